import { APM } from '../../core/config';
import { installSeam } from '../../core/flows/seams';
import { wrapAppFetch } from '../../platform/httpFetch';

type LoggerModule = typeof import('./requestLogger');

/**
 * Turns capture on at once while the logger's code is fetched (it is not on the first page): a
 * request sent before the code has arrived waits for it and is logged like any later one. Should
 * the code not load, those requests go out unlogged and the failure is reported.
 */
export function startNetworkLoggingOnLoad(load: () => Promise<LoggerModule> = () => import('./requestLogger')): void {
  let stopWaiting = (): void => {};
  const loading: Promise<LoggerModule | null> = load().then(
    (module) => {
      // In one step, so that no request passes both the waiting step and the logger.
      stopWaiting();
      module.startNetworkLogging();
      return module;
    },
    (error: unknown) => {
      stopWaiting();
      APM.captureException(error, 'The network request logger could not be loaded');
      return null;
    },
  );
  stopWaiting = wrapAppFetch((next) => async (url, init) => {
    const module = await loading;
    return module ? module.requestLogger.capture(next)(url, init) : next(url, init);
  });
}

/** Gives the start-up flow the request logger's start, so capture is on before the first request. */
export function installNetworkLoggerSeam(): void {
  let started = false;
  installSeam('startNetworkLogger', () => {
    if (started) return;
    started = true;
    startNetworkLoggingOnLoad();
  });
}
