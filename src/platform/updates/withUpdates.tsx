import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { updateService } from './index';
import type { UpdateCheckOptions, UpdatePromptRequest } from './types';

// The dialog's code is fetched when a check first finds a newer build.
const UpdatePrompt = lazy(() => import('./UpdatePrompt').then((module) => ({ default: module.UpdatePrompt })));

interface PendingPrompt {
  request: UpdatePromptRequest;
  answer: (install: boolean) => void;
}

/** The update service's own dialog, shown when a manual check finds a newer build. */
export function UpdatePromptHost() {
  const [pending, setPending] = useState<PendingPrompt | null>(null);

  useEffect(() => {
    updateService.setPrompt((request) => new Promise<boolean>((answer) => setPending({ request, answer })));
    return () => updateService.setPrompt(null);
  }, []);

  if (!pending) return null;
  const { request, answer } = pending;
  const close = (install: boolean) => {
    setPending(null);
    answer(install);
  };

  return (
    <Suspense fallback={null}>
      <UpdatePrompt request={request} onAnswer={close} />
    </Suspense>
  );
}

/**
 * The update service's wrapper of the root component. With a manual check frequency it neither
 * checks nor asks by itself; it only hosts the dialog that a manual check raises.
 */
export function withUpdates<P extends object>(Component: ComponentType<P>, _options: UpdateCheckOptions): ComponentType<P> {
  function WithUpdates(props: P) {
    return (
      <>
        <Component {...props} />
        <UpdatePromptHost />
      </>
    );
  }
  WithUpdates.displayName = `withUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUpdates;
}
