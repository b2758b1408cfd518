// Starts the local backend and serves the app, built against it, on http://localhost:8100.
// Both stop together, however this command ends.
import { runTogether } from './run-together.mjs';

const APP_URL = 'http://localhost:8100';

runTogether([
  // The backend prints the restore mail's link, which points at the app.
  { command: 'node', args: ['dev-server/main.mjs', '--demo-calls'], env: { APP_URL } },
  { command: 'npx', args: ['ng', 'serve', '--configuration', 'local', '--port', '8100'] },
]);
