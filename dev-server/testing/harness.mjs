// Shared by the server's tests: start a server on a free port and talk to it.
import { createServer } from '../server.mjs';
import { loadSeed } from '../lib/store.mjs';

export const SEED = loadSeed();
export const seedUser = (role) => SEED.users.find((user) => user.role === role);

export function startServer(options = {}) {
  return createServer({ port: 0, ...options });
}

/** fetch with a JSON body; answers { status, headers, body } with the body parsed when JSON. */
export async function call(server, method, path, { json, raw, headers = {} } = {}) {
  // A Content-Type among `headers` stands; otherwise a body is sent as JSON.
  const init = { method, headers: { 'Content-Type': 'application/json', ...headers } };
  if (json !== undefined) {
    init.body = JSON.stringify(json);
  } else if (raw !== undefined) {
    init.body = raw;
  } else {
    delete init.headers['Content-Type'];
  }
  const res = await fetch(server.url + path, init);
  const textBody = await res.text();
  const isJson = res.headers.get('content-type')?.startsWith('application/json');
  return { status: res.status, headers: res.headers, body: isJson && textBody ? JSON.parse(textBody) : textBody };
}

export const login = (server, user) =>
  call(server, 'POST', '/api/auth/login', { json: { login: user.email, password: user.password } });

export const bearer = (token) => ({ Authorization: `Bearer ${token}` });

export function decodeClaims(token) {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/** Signs the seed user in and answers the Authorization header of its access token. */
export async function authHeaders(server, user) {
  const { status, body } = await login(server, user);
  if (status !== 200) throw new Error(`sign-in of ${user.email} failed with ${status}`);
  return bearer(body.accessToken);
}

/** The path with `locationId` appended last, as the app's location interceptor does. */
export function scoped(path, locationId) {
  return `${path}${path.includes('?') ? '&' : '?'}locationId=${encodeURIComponent(locationId)}`;
}

export const [DOWNTOWN, RIVERSIDE, CEDAR_MAIN] = SEED.locations.map((location) => location._id);
export const seedCustomer = (fName) => SEED.customers.find((customer) => customer.fName === fName);
export const seedDialogOf = (fName) => SEED.dialogs.find((dialog) => dialog.customerId === seedCustomer(fName)._id);
