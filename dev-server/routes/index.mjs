// Each module adds the routes of one group of the back end's API.
import { registerHealthRoutes } from './health.mjs';
import { registerAuthRoutes } from './auth.mjs';
import { registerPublicRoutes, registerWorkerRoutes } from './worker.mjs';
import { registerUploadRoutes } from './uploads.mjs';
import { registerDocumentRoutes } from './documents.mjs';
import { registerBulkActionRoutes } from './bulkActions.mjs';
import { registerLegalRoutes } from './legal.mjs';
import { registerCloudFileRoutes } from './cloudFiles.mjs';
import { registerPlatformRoutes } from './platform.mjs';
import { registerPushRoutes } from './push.mjs';
import { registerLocationRoutes } from './location.mjs';
import { registerSurveyRoutes } from './surveys.mjs';
import { registerTileRoutes } from './tiles.mjs';

/**
 * Puts the route groups on one router, all given the same context, which is how they share state:
 * push, for example, looks up the sessions that sign-in opened. Modules such as push and bulk
 * actions create their part of the state on first use, so nothing has to be prepared for them
 * here. A new route module has no effect until it is imported and called in this function.
 */
export function registerRoutes(router, context) {
  // Health and legal declare only the router and ignore the context passed to them.
  registerHealthRoutes(router, context);
  registerAuthRoutes(router, context);
  registerPublicRoutes(router, context);
  registerWorkerRoutes(router, context);
  registerUploadRoutes(router, context);
  registerDocumentRoutes(router, context);
  registerBulkActionRoutes(router, context);
  registerLegalRoutes(router, context);
  registerCloudFileRoutes(router, context);
  registerPlatformRoutes(router, context);
  registerPushRoutes(router, context);
  registerLocationRoutes(router, context);
  registerSurveyRoutes(router, context);
  registerTileRoutes(router, context);
}
