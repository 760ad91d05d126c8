import { registerSW } from 'virtual:pwa-register';
import { attachServiceWorker } from './index';

/**
 * Registers the service worker of the production build. Only the entry calls this: the
 * development server and the unit tests run without a worker.
 */
export function registerServiceWorker(onError: (error: unknown) => void): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) {
    attachServiceWorker(null);
    return;
  }
  let reported = false;
  const updateSW = registerSW({
    immediate: true,
    onRegisteredSW(_url, registration) {
      attachServiceWorker(registration ?? null, () => updateSW(true));
    },
    onRegisterError(error: unknown) {
      attachServiceWorker(null);
      if (!reported) {
        reported = true;
        onError(error);
      }
    },
  });
}
