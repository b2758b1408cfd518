// Bulk demo records made from small rules in the seed, so the seed file stays readable.
// Everything here is deterministic: the same seed always gives the same records.

const FIRST_NAMES = ['Liam', 'Emma', 'Noah', 'Olivia', 'Mia', 'Lucas', 'Ava', 'Ethan', 'Zoe', 'Mason', 'Isla', 'Leo'];
const LAST_NAMES = ['Baker', 'Carter', 'Diaz', 'Evans', 'Foster', 'Garcia', 'Hughes', 'Ito', 'Jensen', 'Khan', 'Lopez'];
const STREETS = ['Harbour Rd', 'Mill Lane', 'Oak Street', 'Pier Avenue', 'Station Road'];
const BUSINESS_WORDS = ['Cedar', 'Maple', 'Summit', 'Willow', 'Granite', 'Lakeside', 'Copper', 'Bluebird'];
const BUSINESS_KINDS = ['Dental', 'Bakery', 'Motors', 'Florist', 'Fitness', 'Optics', 'Pet Care'];

const digits = (n, width) => String(n).padStart(width, '0');

/** An id of 24 hexadecimal digits (the backend's id form) from a kind prefix and numbers. */
const idOf = (prefix, group, n) => `${prefix}${digits(group, 3)}${digits(n, 24 - prefix.length - 3)}`;

function generatedCustomer(locationId, locationIndex, n) {
  const first = FIRST_NAMES[n % FIRST_NAMES.length];
  const last = LAST_NAMES[(n * 7 + locationIndex) % LAST_NAMES.length];
  const customer = {
    _id: idOf('65c', locationIndex, n),
    locationId,
    fName: first,
    lName: last,
    // +1 555, three digits of the location, four of the customer: a valid-looking demo number.
    phone: `+1555${digits(100 + locationIndex, 3)}${digits(n, 4)}`,
    email: n % 3 === 0 ? '' : `${first}.${last}${n}@example.com`.toLowerCase(),
    gender: n % 2 ? 'FEMALE' : 'MALE',
    birthday: `19${digits(60 + (n % 40), 2)}-${digits(1 + (n % 12), 2)}-${digits(1 + (n % 28), 2)}T00:00:00.000Z`,
    address: `${1 + (n % 200)} ${STREETS[n % STREETS.length]}`,
    photo: '',
    customProperties: {},
    starred: n % 10 === 0,
  };
  return customer;
}

/** `rules` is a list of { locationId, count }; the location index comes from the locations. */
export function generateCustomers(rules = [], locations = []) {
  const customers = [];
  for (const { locationId, count } of rules) {
    const locationIndex = locations.findIndex((location) => location._id === locationId);
    if (locationIndex === -1) throw new Error(`customer rule for unknown location ${locationId}`);
    for (let n = 1; n <= count; n++) customers.push(generatedCustomer(locationId, locationIndex + 1, n));
  }
  return customers;
}

/** Businesses without users or locations, so the administrator's list has pages to scroll. */
export function generateBusinesses({ count = 0 } = {}) {
  return Array.from({ length: count }, (_, i) => ({
    _id: idOf('65b', 0, i + 1),
    name: `${BUSINESS_WORDS[i % BUSINESS_WORDS.length]} ${BUSINESS_KINDS[(i * 3) % BUSINESS_KINDS.length]} ${digits(i + 1, 2)}`,
    featureAvailability: [],
    departments: [],
  }));
}

const DIALOG_TEXTS = ['Is my order ready?', 'Thanks, see you then!', 'Can I change the time?', 'Got it.', ''];
const SCALE_START = Date.UTC(2025, 4, 1);

/**
 * Extra dialogs for load tests, each with a customer of its own and two messages: the newest
 * dialog first a minute apart, all in the inbox, some unread or starred.
 */
export function generateDialogs({ locationId, count = 0 } = {}, locations = []) {
  if (!count) return { customers: [], dialogs: [] };
  const locationIndex = locations.findIndex((location) => location._id === locationId);
  if (locationIndex === -1) throw new Error(`dialog rule for unknown location ${locationId}`);
  const customers = [];
  const dialogs = [];
  for (let n = 1; n <= count; n++) {
    const customer = {
      ...generatedCustomer(locationId, locationIndex + 1, n),
      _id: idOf('65d', locationIndex + 1, n),
      phone: `+1556${digits(100 + locationIndex, 3)}${digits(n, 4)}`,
    };
    const at = SCALE_START - n * 60_000;
    const message = (k, author, offset) => ({
      _id: idOf('65f', locationIndex + 1, n * 2 + k),
      author,
      text: DIALOG_TEXTS[(n + k) % DIALOG_TEXTS.length],
      date: new Date(at + offset).toISOString(),
      media: '',
      showLogo: false,
    });
    customers.push(customer);
    dialogs.push({
      _id: idOf('65e', locationIndex + 1, n),
      locationId,
      customerId: customer._id,
      assignedTo: null,
      starred: n % 7 === 0,
      closed: false,
      resolved: false,
      unreadMessagesCounter: n % 3 === 0 ? 1 : 0,
      folderIds: [],
      messages: [message(0, 1, -30_000), message(1, 0, 0)],
      scheduledMessages: [],
    });
  }
  return { customers, dialogs };
}
