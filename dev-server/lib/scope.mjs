// Who may call what: administrators, business users, and the location a call is scoped to.
import { authenticate } from './bearer-auth.mjs';
import { queryParam } from './checks.mjs';
import { HttpError } from './http.mjs';

const isAdmin = (user) => !user.role;

/** The signed-in administrator; any other user gets a 403. */
export function adminUser(ctx) {
  const { user } = authenticate(ctx);
  if (!isAdmin(user)) throw new HttpError(403, 'Only an administrator may do this');
  return user;
}

/** The signed-in user of a business with that business; administrators have none. */
export function businessUser(ctx) {
  const { user } = authenticate(ctx);
  const business = !isAdmin(user) && ctx.store.findBusiness(user.businessId);
  if (!business) throw new HttpError(403, 'This call needs a user of a business');
  return { user, business };
}

/**
 * For location-scoped calls: the caller and the location named by the `locationId` query
 * parameter, which must belong to the caller's business.
 */
export function locationScope(ctx) {
  const { user, business } = businessUser(ctx);
  const locationId = queryParam(ctx.query, 'locationId');
  if (!locationId) throw new HttpError(400, 'locationId is required');
  const location = ctx.store.findLocation(locationId);
  if (!location || location.businessId !== business._id) {
    throw new HttpError(403, 'The location is not one of your business');
  }
  return { user, business, location };
}
