// The browser tests' own ports, apart from `npm start` (3000 and 8100) and the benchmarks (39xx, 89xx),
// so the tests run while the app is started by hand. The `e2e` build's backend address matches
// BACKEND_PORT (src/environments/environment.e2e.ts).
export const BACKEND_PORT = 3100;
/** The `e2e` build, against the tests' backend. */
export const APP_PORT = 8200;
/** The production build, for what it refuses. */
export const PRODUCTION_APP_PORT = 8300;
