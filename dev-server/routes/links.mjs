// Trackable links of a location.
import { locationScope } from '../lib/scope.mjs';

/**
 * Answers with the stored links whose locationId is that of the caller's resolved location.
 */
function links(ctx) {
  const { location } = locationScope(ctx);
  return ctx.store.data.links.filter((link) => link.locationId === location._id);
}

export function linksRoutes(router) {
  router.get('/client/links', links);
}
