#!/usr/bin/env node
// Starts the local backend: `node dev-server/main.mjs [--control] [--demo-calls] [--log-requests]`.
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from './server.mjs';
import { loadSeed } from './lib/store.mjs';
import { DIALOGS_PAGE_SIZE } from './routes/dialogs.mjs';

export { createServer } from './server.mjs';

/**
 * The position is the role number, so role 0 prints as Admin and role 4 as Staff; a number outside
 * the list prints as `role 7` or the like. Reordering the names would mislabel the printed
 * accounts.
 */
const ROLE_NAMES = ['Admin', 'SuperOwner', 'Owner', 'Manager', 'Staff'];

function portFromEnv(raw) {
  // The empty string needs its own test, because Number('') is 0 and would pass the range check as
  // port 0.
  if (raw === undefined || raw === '') return 3000;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${raw}"`);
  return port;
}

/**
 * The fallback is returned without a check against `min`; only a value that was given is tested.
 * SEED_DIALOGS may be 0, while DIALOGS_PAGE_SIZE must be at least 1.
 */
function countFromEnv(name, fallback, min = 0) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const count = Number(raw);
  if (!Number.isInteger(count) || count < min)
    throw new Error(`${name} must be a whole number from ${min}, got "${raw}"`);
  return count;
}

/** Load tests scale the first location's inbox: `SEED_DIALOGS` more dialogs. */
function scaledSeed(seed) {
  const count = countFromEnv('SEED_DIALOGS', 0);
  const locationId = seed.locations?.[0]?._id;
  // Copies both levels, so the loaded seed stays unchanged and its other `generate` settings
  // survive. A count of 0 or a seed without locations returns the seed itself.
  return count && locationId ? { ...seed, generate: { ...seed.generate, dialogs: { locationId, count } } } : seed;
}

function printAccounts(url, seed, { control, demoCalls, logRequests }) {
  console.log(`Local backend on ${url} (REST ${url}/api, Socket.IO on the same port)`);
  if (!logRequests) console.log('Requests are not logged (--log-requests or LOG_REQUESTS=1 logs each one)');
  if (control) console.log(`Control interface on ${url}/__control (test use only)`);
  if (demoCalls) console.log(`Demo callers: POST ${url}/__demo/voice {"action":"incoming","from":"+15550100001"}`);
  console.log('Demo sign-in accounts:');
  for (const user of seed.users ?? []) {
    const role = ROLE_NAMES[user.role] ?? `role ${user.role}`;
    console.log(`  ${role.padEnd(10)}  ${user.email}  /  ${user.password}`);
  }
}

// The app's own address, for the restore link that is printed in place of the mail.
function appUrlFromEnv(raw) {
  if (!raw) return undefined;
  const url = new URL(raw);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`APP_URL must be an http(s) address`);
  return url.href.replace(/\/+$/, '');
}

async function main() {
  const control = process.argv.includes('--control') || process.env.DEV_SERVER_CONTROL === '1';
  // Callers for the demo voice device; the control interface brings them too.
  const demoCalls = control || process.argv.includes('--demo-calls');
  const seed = scaledSeed(loadSeed());
  // Quiet by default, so the accounts and restore links stay in sight.
  const logRequests = process.argv.includes('--log-requests') || process.env.LOG_REQUESTS === '1';
  const server = await createServer({
    port: portFromEnv(process.env.PORT),
    dialogsPageSize: countFromEnv('DIALOGS_PAGE_SIZE', DIALOGS_PAGE_SIZE, 1),
    control,
    demoCalls,
    seed,
    log: (line) => console.log(line),
    logRequests,
    appUrl: appUrlFromEnv(process.env.APP_URL),
  });
  // The address comes from the started server, so the accounts can be printed only after
  // createServer has resolved.
  printAccounts(server.url, seed, { control, demoCalls, logRequests });
  // The process exits once close() has resolved. As each handler is registered with `once`,
  // repeating the same signal gets Node's default handling and ends a shutdown that hangs.
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * Node's module URL holds the real path, so a start through a symbolic link matches only after
 * realpathSync. Importing this module for createServer starts nothing.
 */
const startedDirectly = process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url);
if (startedDirectly) {
  main().catch((err) => {
    console.error(`Local backend failed to start: ${err.message}`);
    process.exit(1);
  });
}
