// The local backend for the customers-picker benchmark: the demo data with 5,000 customers in
// the first location, on a port of its own (argument 1, default 3910).
import { createServer } from '../dev-server/server.mjs';
import { loadSeed } from '../dev-server/lib/store.mjs';

const DOWNTOWN = '65a000000000000000000101';
const CUSTOMERS = 5000;

const seed = loadSeed();
const listed = seed.customers.filter((customer) => customer.locationId === DOWNTOWN).length;
seed.generate.customers = seed.generate.customers.map((rule) =>
  rule.locationId === DOWNTOWN ? { ...rule, count: CUSTOMERS - listed } : rule,
);
const server = await createServer({ port: Number(process.argv[2] ?? 3910), seed });
console.log(`picker backend on ${server.url}`);
process.once('SIGTERM', () => server.close().then(() => process.exit(0)));
