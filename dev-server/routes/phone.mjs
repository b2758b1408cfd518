// Phone number check of the dial pad: the number in international form, or '' when invalid.
import { normalisePhone } from '../lib/checks.mjs';
import { businessUser } from '../lib/scope.mjs';

function validatePhone(ctx) {
  businessUser(ctx);
  return { phone: normalisePhone(ctx.params.phone) ?? '' };
}

export function phoneRoutes(router) {
  router.get('/phone/:phone/validate-phone', validatePhone);
}
