// Each module adds the routes of one group of the back end's API.
import { registerHealthRoutes } from './health.mjs';

export function registerRoutes(router, context) {
  registerHealthRoutes(router, context);
}
