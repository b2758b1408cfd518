// The signed-in user's business and the message credits of a location.
import { businessUser, locationScope } from '../lib/scope.mjs';

function business(ctx) {
  return businessUser(ctx).business;
}

function meteringLimits(ctx) {
  const { location } = locationScope(ctx);
  return ctx.store.perLocation('metering', location._id) ?? { limits: { current: 0, limit: 0 } };
}

export function businessRoutes(router) {
  router.get('/client/business', business);
  router.get('/client/business/locations/metering/limits', meteringLimits);
}
