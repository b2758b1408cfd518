// In-memory data of the local backend, started from the seed and reset to it on demand.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { hashPassword } from './passwords.mjs';
import { generateBusinesses, generateCustomers, generateDialogs } from './seed-rules.mjs';

const DEFAULT_SEED_URL = new URL('../seed.json', import.meta.url);

export function loadSeed(source = DEFAULT_SEED_URL) {
  return JSON.parse(readFileSync(source, 'utf8'));
}

function prepareSeed({ generate = {}, ...seed }) {
  const users = (seed.users ?? []).map(({ password, ...user }, index) => {
    if (typeof user.email !== 'string' || typeof password !== 'string' || !password) {
      throw new Error(`seed user #${index} needs an email and a password`);
    }
    return { ...user, credentials: hashPassword(password) };
  });
  const locations = seed.locations ?? [];
  const scaled = generateDialogs(generate.dialogs, locations);
  return {
    ...seed,
    users,
    locations,
    businesses: [...(seed.businesses ?? []), ...generateBusinesses(generate.businesses)],
    customers: [...(seed.customers ?? []), ...generateCustomers(generate.customers, locations), ...scaled.customers],
    dialogs: [...(seed.dialogs ?? []), ...scaled.dialogs],
  };
}

/** A user record as the API may show it. */
export function withoutSecrets({ credentials, ...user }) {
  return user;
}

/** A new id of 24 hexadecimal digits, the backend's id form. */
export const newId = () => randomBytes(12).toString('hex');

export function createStore(seed = loadSeed()) {
  const prepared = prepareSeed(seed);
  const store = {
    data: null,
    /** Uploaded files by key: { contentType, bytes }. Kept apart from `data`, which tests dump. */
    files: new Map(),
    /** The one restore token still valid per user id, and the last one issued (control use). */
    restore: { jtiByUser: new Map(), last: null },
    reset() {
      store.data = structuredClone(prepared);
      store.files.clear();
      store.restore.jtiByUser.clear();
      store.restore.last = null;
    },
    findUserById(id) {
      return store.data.users.find((user) => user._id === id);
    },
    findUserByEmail(email) {
      const wanted = email.trim().toLowerCase();
      return store.data.users.find((user) => user.email.toLowerCase() === wanted);
    },
    findBusiness(id) {
      return id ? store.data.businesses.find((business) => business._id === id) : undefined;
    },
    findLocation(id) {
      return store.data.locations?.find((location) => location._id === id);
    },
    locationsOf(businessId) {
      return store.data.locations.filter((location) => location.businessId === businessId);
    },
    usersOf(businessId) {
      return store.data.users.filter((user) => user.businessId === businessId);
    },
    customersOf(locationId) {
      return store.data.customers.filter((customer) => customer.locationId === locationId);
    },
    findCustomer(id) {
      return store.data.customers.find((customer) => customer._id === id);
    },
    findDialog(id) {
      return store.data.dialogs.find((dialog) => dialog._id === id);
    },
    /** The location's record of a per-location table (`metering`, `voip`, …), or null. */
    perLocation(table, locationId) {
      return store.data[table]?.[locationId] ?? null;
    },
  };
  store.reset();
  return store;
}
