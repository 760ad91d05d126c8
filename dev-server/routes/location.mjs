// The driver's position, as the app's presence update and the location tracker send it.
import { authenticated } from './tokens.mjs';

export function registerLocationRoutes(router, context) {
  router.on(
    'PUT',
    '/api/v3/worker/location',
    authenticated(({ body, session }) => {
      const { lat, lng } = body ?? {};
      if (typeof lat !== 'number' || typeof lng !== 'number') return { status: 422, body: { data: { location: ['lat and lng must be numbers'] } } };
      const position = { workerId: String(session.workerId), lat, lng, at: new Date(context.now()).toISOString() };
      context.state.locations = [...(context.state.locations ?? []), position];
      return { body: { message: 'OK' } };
    }),
  );
}
