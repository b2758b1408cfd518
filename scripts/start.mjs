// Starts the local backend and serves the app, built against it, on http://localhost:8100.
// Both stop together, however this command ends. `npm start -- --log-requests` logs each request
// the backend answers; by default it prints only the accounts, restore links and failures.
import { requireNodeVersion } from './node-version.mjs';
import { runTogether } from './run-together.mjs';

requireNodeVersion();

const APP_URL = 'http://localhost:8100';
const OPTIONS = ['--log-requests'];

const unknown = process.argv.slice(2).filter((arg) => !OPTIONS.includes(arg));
if (unknown.length) {
  console.error(`npm start: unknown option ${unknown.join(' ')} (known: ${OPTIONS.join(' ')})`);
  process.exit(2);
}

runTogether([
  // The backend prints the restore mail's link, which points at the app.
  { command: 'node', args: ['dev-server/main.mjs', '--demo-calls', ...process.argv.slice(2)], env: { APP_URL } },
  { command: 'npx', args: ['ng', 'serve', '--configuration', 'local', '--port', '8100'] },
]);
