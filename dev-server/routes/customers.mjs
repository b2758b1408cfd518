// Customers of a location: paged search, creation and look-up by phone.
import { isPlainObject, normalisePhone, objectMember, optionalText, textList, wholeNumber } from '../lib/checks.mjs';
import { matchesConditions, matchesCustomerSearch } from '../lib/customer-conditions.mjs';
import { HttpError, json } from '../lib/http.mjs';
import { businessUser, locationScope } from '../lib/scope.mjs';
import { customerRecord } from '../lib/customer-record.mjs';

export const CUSTOMERS_PAGE_SIZE = 100;
/**
 * The empty string is allowed so that a customer can be stored without a gender.
 */
const GENDERS = ['', 'MALE', 'FEMALE'];

async function loadCustomers(ctx) {
  const { location } = locationScope(ctx);
  const filter = objectMember(await ctx.body(), 'filter');
  const search = optionalText(filter, 'search', { max: 200 });
  const page = wholeNumber(filter.page ?? 1, 'page', { min: 1 });
  const conditions = filter.filter ?? [];
  if (!Array.isArray(conditions)) throw new HttpError(400, 'filter.filter must be a list');
  // Search and conditions apply before the cut, so pages count matches, not all customers: page 2
  // holds matches 101 to 200, and a page past the end is empty.
  return ctx.store
    .customersOf(location._id)
    .filter((customer) => matchesCustomerSearch(customer, search) && matchesConditions(customer, conditions))
    .slice((page - 1) * CUSTOMERS_PAGE_SIZE, page * CUSTOMERS_PAGE_SIZE);
}

// Not location-scoped by the query: the body's `locationId` names the location.
async function addCustomer(ctx) {
  const { business } = businessUser(ctx);
  const fields = objectMember(await ctx.body(), 'customer');
  const locationId = optionalText(fields, 'locationId', { max: 100 });
  if (!locationId) throw new HttpError(400, 'customer.locationId is required');
  const location = ctx.store.findLocation(locationId);
  // An unknown location and one of another business get the same answer, so the caller can't tell
  // which ids exist.
  if (!location || location.businessId !== business._id) {
    throw new HttpError(403, 'The location is not one of your business');
  }
  // The number is normalised first because the duplicate check and the phone look-ups compare it
  // exactly with the stored form.
  const phone = normalisePhone(fields.phone);
  if (!phone) throw new HttpError(412, 'Phone number is invalid');
  // Numbers are unique per location, so another location may hold the same one. Nothing is awaited
  // between this check and the push below, so two simultaneous requests can't both pass; an
  // `await` added in between would break that.
  if (ctx.store.customersOf(locationId).some((customer) => customer.phone === phone)) {
    throw new HttpError(409, 'A customer with this phone number already exists');
  }
  const gender = optionalText(fields, 'gender');
  if (!GENDERS.includes(gender)) throw new HttpError(400, 'gender must be MALE or FEMALE');
  if (fields.customProperties !== undefined && !isPlainObject(fields.customProperties)) {
    throw new HttpError(400, 'customProperties must be an object');
  }
  // The remaining fields are checked while the record is being built, so a field that is refused
  // stops the request before anything is stored.
  const customer = customerRecord({
    locationId,
    phone,
    gender,
    fName: optionalText(fields, 'fName', { max: 100 }),
    lName: optionalText(fields, 'lName', { max: 100 }),
    email: optionalText(fields, 'email', { max: 200 }),
    birthday: optionalText(fields, 'birthday', { max: 40 }),
    address: optionalText(fields, 'address', { max: 300 }),
    customProperties: fields.customProperties ?? {},
  });
  ctx.store.data.customers.push(customer);
  return json(customer, 201);
}

/**
 * A number that can't be normalised counts as not found and raises no error; the callers turn
 * undefined into null or drop it.
 */
function findByPhone(ctx, locationId, raw) {
  const phone = normalisePhone(raw);
  return phone ? ctx.store.customersOf(locationId).find((customer) => customer.phone === phone) : undefined;
}

// An unknown number is no error: the caller simply has no contact yet (null).
async function customerByPhone(ctx) {
  const { location } = locationScope(ctx);
  const body = await ctx.body();
  if (typeof body.phone !== 'string') throw new HttpError(400, 'phone is required');
  return json(findByPhone(ctx, location._id, body.phone) ?? null);
}

async function customersByPhones(ctx) {
  const { location } = locationScope(ctx);
  const phones = textList(await ctx.body(), 'phones', { max: 500 });
  // Numbers without a contact are dropped, so the answer may be shorter than the request and does
  // not line up with it by position.
  const found = phones.map((phone) => findByPhone(ctx, location._id, phone)).filter(Boolean);
  // Two spellings of one number find the same customer, and keying by id keeps that customer once:
  // finds A, B, A give A, B.
  return [...new Map(found.map((customer) => [customer._id, customer])).values()];
}

export function customersRoutes(router) {
  router.post('/client/customers/v2/phone/multiple', customersByPhones);
  router.post('/client/customers/v2/phone', customerByPhone);
  router.post('/client/customers/v2', loadCustomers);
  router.post('/client/customers', addCustomer);
}
