// The property conditions of a customer query: built-in fields 0 to 6, then custom properties.
import { isPlainObject } from './checks.mjs';

const TEXT_FIELDS = { 0: 'fName', 1: 'lName', 2: 'phone', 3: 'email', 6: 'address' };
const GENDER = 4;
const BIRTHDAY = 5;
const RANGE = 0;
const BEFORE = 1;
const AFTER = 2;

/**
 * The number 0 and false are not empty, so a condition asking for 0 still filters.
 */
const isEmpty = (value) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length);

const containsText = (field, value) =>
  typeof field === 'string' && typeof value === 'string' && field.toLowerCase().includes(value.trim().toLowerCase());

/** Compares by a preset; a missing preset ("All") admits everything. */
function compare(actual, params, value, toNumber) {
  if (params === undefined || params === null) return true;
  const number = toNumber(actual);
  // A customer without a usable value fails every preset.
  if (Number.isNaN(number)) return false;
  if (params === RANGE) {
    if (!isPlainObject(value)) return false;
    // Both ends are inclusive, and a bound that does not parse leaves its side open: with begin 10
    // and no end, 10 passes and 9 does not.
    const low = toNumber(value.begin ?? value.from);
    const high = toNumber(value.end ?? value.to);
    return (Number.isNaN(low) || number >= low) && (Number.isNaN(high) || number <= high);
  }
  const bound = toNumber(value);
  if (Number.isNaN(bound)) return false;
  // Strict, unlike the range: a bound of 10 excludes 10 itself.
  if (params === BEFORE) return number < bound;
  if (params === AFTER) return number > bound;
  return true;
}

const asDate = (value) => (typeof value === 'string' ? Date.parse(value) : NaN);
/**
 * Blank text becomes NaN, because Number(' ') would give 0 and pass for a real value.
 */
const asNumber = (value) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;

function matchesCustom(customer, condition) {
  const actual = customer.customProperties?.[condition._id];
  const { value, params } = condition;
  switch (condition.type) {
    case 'TEXTFIELD':
    case 'TEXTAREA':
      return containsText(actual, value);
    case 'NUMBER':
      return compare(actual, params, value, asNumber);
    case 'DATE':
      return compare(actual, params, value, asDate);
    case 'CHECKBOX':
      // A property that was never set counts as unchecked, so a false value finds those customers
      // too.
      return Boolean(actual) === Boolean(value);
    case 'MULTISELECT':
      return Array.isArray(value) && Array.isArray(actual) && value.some((option) => actual.includes(option));
    default:
      // A kind this server does not know filters nothing out.
      return true;
  }
}

function matches(customer, condition) {
  if (!isPlainObject(condition) || condition.enabled !== true) return true;
  // A single digit may arrive as text: '4' becomes 4, while '12' stays text and is looked up as a
  // custom property.
  const id = typeof condition._id === 'string' && /^\d$/.test(condition._id) ? Number(condition._id) : condition._id;
  if (id === BIRTHDAY)
    return (
      condition.params === undefined ||
      condition.params === null ||
      compare(customer.birthday, condition.params, condition.value, asDate)
    );
  // An empty value switches the condition off, except for a checkbox, where it means unchecked.
  if (isEmpty(condition.value) && condition.type !== 'CHECKBOX') return true;
  if (id in TEXT_FIELDS && typeof id === 'number') return containsText(customer[TEXT_FIELDS[id]], condition.value);
  if (id === GENDER) return customer.gender === condition.value;
  return matchesCustom(customer, condition);
}

/**
 * An empty list of conditions admits every customer.
 */
export const matchesConditions = (customer, conditions) =>
  conditions.every((condition) => matches(customer, condition));

export function matchesCustomerSearch(customer, search) {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return true;
  // Lets a search such as 'ann lee' match across the two name fields, neither of which contains it
  // alone.
  const fullName = `${customer.fName ?? ''} ${customer.lName ?? ''}`;
  return [customer.fName, customer.lName, customer.phone, customer.email, fullName].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
  );
}
