/*
 * Sets up the end-to-end run: a phone-sized Chromium against three local servers, which are the
 * backend with its control routes and static servers for the e2e build and the production build.
 * Both builds must already be in their folders, as nothing here creates them.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { APP_PORT, BACKEND_PORT, PRODUCTION_APP_PORT } from './e2e/support/ports';

function chromium(): string {
  // An empty CHROME_BIN counts as unset.
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  try {
    // `command -v` is a shell builtin, which works because `execSync` goes through a shell. It
    // fails when nothing is found, which throws and leads to the fixed path.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * One worker and no parallel tests, because the specs share one backend and reset its state.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node dev-server/main.mjs --control',
      env: { PORT: String(BACKEND_PORT) },
      url: `http://127.0.0.1:${BACKEND_PORT}/api/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-static.mjs www-e2e/browser ${APP_PORT}`,
      url: `http://localhost:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-static.mjs www/browser ${PRODUCTION_APP_PORT}`,
      url: `http://localhost:${PRODUCTION_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
