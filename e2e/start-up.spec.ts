/*
 * Loads the app from different starting points (stored tokens, none, another build, a lost
 * connection) and checks which screen or overlay results. Tokens come from a real sign-in and are
 * written by a script that runs ahead of the app's own, so `storeBeforeLoad` has to precede the
 * first `goto`.
 */
import { expect, test } from '@playwright/test';

import { API, controlState, resetBackend, signIn, STORAGE_PREFIX, storeBeforeLoad } from './support/backend';
import { PRODUCTION_APP_PORT } from './support/ports';

const PROD_APP = `http://localhost:${PRODUCTION_APP_PORT}`;
const DOWNTOWN = '65a000000000000000000101';

test.beforeEach(async () => {
  await resetBackend();
});

test('a stored business token opens the messenger, loads its data and connects the socket', async ({ page }) => {
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  const asked: string[] = [];
  // Listens before the page loads, or the first calls would be missed; keeping the pathname alone
  // lets a query string vary.
  page.on('request', (req) => {
    if (req.url().startsWith(`${API}/api/`)) asked.push(new URL(req.url()).pathname);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/messenger$/);
  await expect.poll(async () => (await controlState()).sockets.length).toBe(1);
  // Other calls, repeats and any order are accepted, as long as both paths turn up.
  await expect.poll(() => asked).toEqual(expect.arrayContaining(['/api/client/users/me', '/api/client/business']));
  // The test seeds only the two tokens, so the app itself must have written this key. The raw
  // value is JSON, hence the quotes that `JSON.stringify` adds.
  await expect
    .poll(async () => page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}active_location`))
    .toBe(JSON.stringify(DOWNTOWN));
});

test('no stored token opens the log-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test("an administrator's token opens the business list", async ({ page }) => {
  const pair = await signIn('admin');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await page.goto('/admin');
  await expect(page).toHaveURL(/\/admin$/);
  // The seeding runs once per tab and origin, so this load works with whatever the app left in the
  // store.
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('the call screens open in a non-production build and are refused in the production build', async ({ page }) => {
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await page.goto('/voip');
  await expect(page.locator('dial-popup')).toBeVisible();

  // The router's own refusal: once the guard says no, no route takes the address.
  const refused = page.waitForEvent(
    'console',
    (message) => message.type() === 'error' && message.text().includes("NG04002: 'voip'"),
  );
  // Another port is another origin with storage of its own, so the seeding runs again and the
  // staff tokens are present here too.
  await page.goto(`${PROD_APP}/voip`);
  await refused;
  await expect(page.locator('app-root ion-app')).toBeAttached();
  // A count of 0 would also pass on a page still blank, so the refusal and the app's shell are
  // awaited first.
  await expect(page.locator('dial-popup')).toHaveCount(0);
});

test('going offline shows one loader and coming back removes it', async ({ page, context }) => {
  await page.goto('/auth/login');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await context.setOffline(true);
  // Sent by hand as well, so the app hears of it even if the browser stays silent; if both arrive,
  // there must still be one loader.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  const loader = page.locator('ion-loading', { hasText: 'Waiting for connection...' });
  await expect(loader).toHaveCount(1);
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(loader).toHaveCount(0);
});
