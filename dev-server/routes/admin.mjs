// The administrator's business list and acting as a business.
import { optionalText, queryParam, wholeNumber } from '../lib/checks.mjs';
import { HttpError } from '../lib/http.mjs';
import { adminUser } from '../lib/scope.mjs';

const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;

async function businessesPage(ctx) {
  adminUser(ctx);
  const body = await ctx.body();
  const filter = optionalText(body, 'filter', { max: 200 }).trim().toLowerCase();
  const pageIndex = wholeNumber(body.pageIndex ?? 0, 'pageIndex');
  const pageSize = wholeNumber(body.pageSize ?? DEFAULT_PAGE_SIZE, 'pageSize', { min: 1, max: MAX_PAGE_SIZE });
  // filter() makes a new array, so sorting it leaves the stored order alone. An empty filter keeps
  // every business, since any name includes the empty string.
  const matching = ctx.store.data.businesses
    .filter((business) => business.name.toLowerCase().includes(filter))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  // Index 2 with size 25 takes positions 50 to 74; an index past the end gives an empty list. Only
  // id and name leave the server here.
  const items = matching
    .slice(pageIndex * pageSize, (pageIndex + 1) * pageSize)
    .map(({ _id, name }) => ({ _id, name }));
  // `total` counts the matches before the page is cut, so a client can work out the number of
  // pages.
  return { items, total: matching.length, pageIndex, pageSize };
}

// The tokens of the business's highest-ranking user (the lowest role number).
function impersonate(ctx) {
  adminUser(ctx);
  const businessId = queryParam(ctx.query, 'businessId');
  if (!businessId) throw new HttpError(400, 'businessId is required');
  if (!ctx.store.findBusiness(businessId)) throw new HttpError(404, 'No such business');
  // With roles 4 and 2 the user with role 2 is taken. A business without users leaves `owner`
  // undefined, which the next line answers with 404.
  const [owner] = ctx.store.usersOf(businessId).sort((a, b) => a.role - b.role);
  if (!owner) throw new HttpError(404, 'The business has no user to act as');
  return ctx.tokens.issueTokenPair(owner);
}

export function adminRoutes(router) {
  router.post('/admin/businesses/short/paged', businessesPage);
  router.get('/admin/users/impersonate', impersonate);
}
