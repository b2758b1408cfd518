// Message templates and review-invitation settings of a location.
import { locationScope } from '../lib/scope.mjs';

/**
 * Both handlers read the store for the caller's location: message templates are rows filtered by
 * locationId, review settings one object looked up per location.
 */
function templates(ctx) {
  const { location } = locationScope(ctx);
  return ctx.store.data.templates.filter((template) => template.locationId === location._id);
}

function reviewTemplatesSettings(ctx) {
  const { location } = locationScope(ctx);
  // A location without settings gets empty lists, not null.
  return ctx.store.perLocation('reviewTemplatesSettings', location._id) ?? { templates: [], folders: [] };
}

export function templatesRoutes(router) {
  router.get('/client/templates', templates);
  router.get('/client/review-templates-settings', reviewTemplatesSettings);
}
