// Custom dialog folders and customer properties of a location.
import { locationScope } from '../lib/scope.mjs';

function messengerSettings(ctx) {
  const { location } = locationScope(ctx);
  return ctx.store.perLocation('messengerSettings', location._id) ?? { folders: [], customerProperties: [] };
}

export function messengerSettingsRoutes(router) {
  router.get('/client/messenger-settings', messengerSettings);
}
