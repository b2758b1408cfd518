// The locations of the signed-in user's business, in the seed's order.
import { businessUser } from '../lib/scope.mjs';

function locations(ctx) {
  const { business } = businessUser(ctx);
  return ctx.store.locationsOf(business._id);
}

export function locationsRoutes(router) {
  router.get('/client/business/locations', locations);
}
