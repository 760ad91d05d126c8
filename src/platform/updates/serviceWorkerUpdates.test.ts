/*
 * Drives the service-worker update service against a fake registration and mocked hooks, so no
 * browser worker is needed. The fake registration plays out one outcome of update(), and service()
 * wires it to an update service running as build-2 with a Map for storage. The cases follow a
 * check through the prompt to activation or refusal, and cover the stored build label and
 * restarts.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServiceWorkerUpdateService, type WorkerRegistration } from './serviceWorkerUpdates';
import type { UpdateCheckOptions } from './types';

const options: UpdateCheckOptions = {
  checkFrequency: 'manual',
  updateDialog: {
    title: 'Update available',
    mandatoryUpdateMessage: 'must',
    mandatoryContinueButtonLabel: 'Install now',
    optionalUpdateMessage: 'recommended',
    optionalIgnoreButtonLabel: 'Later',
    optionalInstallButtonLabel: 'Install now',
  },
};

type Listener = () => void;

/** A registration whose update() finds a newer worker that then installs, or fails to. */
function fakeRegistration(outcome: 'none' | 'installed' | 'redundant' | 'waiting') {
  const listeners: Listener[] = [];
  const registration = {
    waiting: outcome === 'waiting' ? {} : null,
    installing: null as WorkerRegistration['installing'],
    update: vi.fn(async () => {
      if (outcome === 'none' || outcome === 'waiting') return;
      const worker = { state: 'installing', addEventListener: (_: 'statechange', fn: Listener) => listeners.push(fn) };
      registration.installing = worker;
      // The delay lets update() resolve while the worker is still installing, so the check has to
      // wait for statechange to learn the result.
      setTimeout(() => {
        worker.state = outcome;
        // Must be set before the listeners run: on installed they read registration.waiting, and a
        // null there would turn the answer to false.
        if (outcome === 'installed') registration.waiting = worker;
        listeners.forEach((fn) => fn());
      }, 5);
    }),
  };
  return registration;
}

/**
 * Passing the same Map to two calls acts like two page loads sharing one storage.
 */
function service(registration: WorkerRegistration | null, storage = new Map<string, string>()) {
  const hooks = {
    registration: async () => registration,
    activateWaiting: vi.fn(async () => {}),
    reload: vi.fn(),
    storage: { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => void storage.set(k, v) },
  };
  return { updates: createServiceWorkerUpdateService('build-2', hooks), hooks };
}

describe('service-worker updates', () => {
  it.each([
    ['none', false],
    ['installed', true],
    ['redundant', false],
    ['waiting', true],
  ] as const)('a check that finds %s answers %s', async (outcome, available) => {
    const { updates } = service(fakeRegistration(outcome));
    expect(await updates.checkForUpdate()).toBe(available);
  });

  it('answers no update without a worker', async () => {
    // The null registration ends the check as false before any prompt is sought.
    const { updates } = service(null);
    expect(await updates.sync(options)).toBe('up_to_date');
  });

  it('asks with the optional texts and installs when the driver agrees', async () => {
    const { updates, hooks } = service(fakeRegistration('installed'));
    const prompt = vi.fn(async () => true);
    updates.setPrompt(prompt);
    expect(await updates.sync(options)).toBe('update_installed');
    expect(prompt).toHaveBeenCalledWith({ title: 'Update available', message: 'recommended', installLabel: 'Install now', ignoreLabel: 'Later' });
    expect(hooks.activateWaiting).toHaveBeenCalledTimes(1);
  });

  it('leaves the running build when the driver chooses later, and reports failures as an error', async () => {
    const { updates, hooks } = service(fakeRegistration('waiting'));
    updates.setPrompt(async () => false);
    expect(await updates.sync(options)).toBe('update_ignored');
    expect(hooks.activateWaiting).not.toHaveBeenCalled();

    const broken = fakeRegistration('none');
    // The rejected update() surfaces as a status because sync catches it; the promise sync returns
    // does not reject.
    broken.update.mockRejectedValueOnce(new Error('offline'));
    expect(await service(broken).updates.sync(options)).toBe('unknown_error');
  });

  it('labels a build only when it is not the one first installed', async () => {
    const storage = new Map<string, string>();
    expect(await service(null, storage).updates.getRunningLabel()).toBe('');
    // The first call stored build-2 as the installed build; overwriting it with build-1 makes the
    // running build-2 differ, so its label is returned.
    storage.set('@korvi_installed_build', 'build-1');
    expect(await service(null, storage).updates.getRunningLabel()).toBe('build-2');
  });

  it('restarts on the waiting build, or by reloading', async () => {
    const waiting = service(fakeRegistration('waiting'));
    waiting.updates.restartApp();
    // restartApp returns nothing to await and looks up the registration asynchronously, so the
    // mock is polled.
    await vi.waitFor(() => expect(waiting.hooks.activateWaiting).toHaveBeenCalled());
    const plain = service(fakeRegistration('none'));
    plain.updates.restartApp();
    await vi.waitFor(() => expect(plain.hooks.reload).toHaveBeenCalled());
  });
});
