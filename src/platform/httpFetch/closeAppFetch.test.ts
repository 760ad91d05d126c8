/*
 * Checks that closing the app's fetch refuses new requests at once, yet waits for the one already
 * sent, whose reply the test holds back.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // The closed state lives in the module and is never undone, so a later import needs a fresh
  // copy.
  vi.resetModules();
});

it('refuses every request once closed, and answers only when those already out have their replies', async () => {
  let reply: (response: Response) => void = () => undefined;
  const fetch = vi.fn(() => new Promise<Response>((resolve) => (reply = resolve)));
  vi.stubGlobal('fetch', fetch);
  const { appFetch, closeAppFetch } = await import('./index');

  const out = appFetch('https://api.test/one');
  let closed = false;
  const closing = closeAppFetch().then(() => (closed = true));
  await expect(appFetch('https://api.test/two')).rejects.toThrow(TypeError);
  expect(fetch).toHaveBeenCalledTimes(1);

  await Promise.resolve();
  expect(closed).toBe(false);
  reply(new Response('{}'));
  await out;
  await closing;
  expect(closed).toBe(true);
});
