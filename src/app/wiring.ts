// Where the parts of the app are joined. The start-up, sign-in and sign-out flows sit below the
// parts they drive (the push client, the device stores, background location, the request logger)
// and reach them through the seams in core/flows/seams.ts; each seam is installed here, once,
// before the store is made.
import { installNetworkLoggerSeam } from '../server/diagnostics/loggerSeam';
import { listenToSessionReports } from '../server/http/sessionReports';
import { installPushSeams } from '../server/push/pushSeams';
import { installLocationSeams } from '../tasks/location/locationSeams';
import { sessionDialogs } from '../tasks/session/sessionDialogs';
import { installOfflineStoreSeams } from '../tasks/stores/offlineStoreSeams';

export function wireApp(): void {
  installNetworkLoggerSeam();
  installPushSeams();
  installLocationSeams();
  installOfflineStoreSeams();
  // The request road reports the end of a session; the driver is told here.
  listenToSessionReports(sessionDialogs);
}
