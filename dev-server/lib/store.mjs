// In-memory data of the local backend, started from the seed and reset to it on demand.
import { readFileSync } from 'node:fs';
import { hashPassword } from './passwords.mjs';

export const DEFAULT_SEED_URL = new URL('../seed.json', import.meta.url);

export function loadSeed(source = DEFAULT_SEED_URL) {
  return JSON.parse(readFileSync(source, 'utf8'));
}

function prepareSeed(seed) {
  const users = (seed.users ?? []).map(({ password, ...user }, index) => {
    if (typeof user.email !== 'string' || typeof password !== 'string' || !password) {
      throw new Error(`seed user #${index} needs an email and a password`);
    }
    return { ...user, credentials: hashPassword(password) };
  });
  return { ...seed, users };
}

/** A user record as the API may show it. */
export function withoutSecrets({ credentials, ...user }) {
  return user;
}

export function createStore(seed = loadSeed()) {
  const prepared = prepareSeed(seed);
  const store = {
    data: null,
    reset() {
      store.data = structuredClone(prepared);
    },
    findUserById(id) {
      return store.data.users.find((user) => user._id === id);
    },
    findUserByEmail(email) {
      const wanted = email.trim().toLowerCase();
      return store.data.users.find((user) => user.email.toLowerCase() === wanted);
    },
    findLocation(id) {
      return store.data.locations?.find((location) => location._id === id);
    },
  };
  store.reset();
  return store;
}
