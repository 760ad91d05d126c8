import { installSeam } from '../../core/flows/seams';
import { startNetworkLogging } from './requestLogger';

/** Gives the start-up flow the request logger's start, so capture is on before the first request. */
export function installNetworkLoggerSeam(): void {
  installSeam('startNetworkLogger', startNetworkLogging);
}
