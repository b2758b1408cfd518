// Customer groups of a location: the built-in kinds first, as stored, then custom groups.
import { groupMembers } from '../lib/group-members.mjs';
import { locationScope } from '../lib/scope.mjs';

function groups(ctx) {
  const { location } = locationScope(ctx);
  return ctx.store.data.groups
    .filter((group) => group.locationId === location._id)
    .map(({ customerIds, ...group }) => ({ ...group, customersCount: groupMembers(ctx.store, group).length }));
}

export function groupsRoutes(router) {
  router.get('/client/customer-groups', groups);
}
