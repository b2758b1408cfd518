// The signed-in user, the business's users and the device's push id.
import { requiredText } from '../lib/checks.mjs';
import { businessUser, locationScope } from '../lib/scope.mjs';
import { withoutSecrets } from '../lib/store.mjs';

// The push id is kept per user and location; no push is ever sent by the local build.
const publicUser = ({ playerIds, ...user }) => withoutSecrets(user);

function me(ctx) {
  return publicUser(businessUser(ctx).user);
}

function users(ctx) {
  const { business } = businessUser(ctx);
  return ctx.store.usersOf(business._id).map(publicUser);
}

async function setPlayerId(ctx) {
  const { user, location } = locationScope(ctx);
  const id = requiredText(await ctx.body(), 'id', { max: 200 });
  user.playerIds = { ...user.playerIds, [location._id]: id };
  return { ok: true };
}

export function usersRoutes(router) {
  router.get('/client/users/me', me);
  router.get('/client/users', users);
  router.post('/client/users/playerId', setPlayerId);
}
