/*
 * Checks in the browser how the app renews an expired access token and how it keeps one account's
 * token away from the next. The control calls shape the backend: they shorten token lifetimes,
 * hold the renewal request or answer it with a page. Each renewal test then waits for the token to
 * expire and brings the app to the foreground, which sets off the renewal. Results are read from
 * the claims in stored and sent tokens. The last two tests move the page's clock instead.
 */
import { expect, Page, Request, test } from '@playwright/test';

import { API, control, DEMO, resetBackend } from './support/backend';
import {
  claimsOf,
  dialogNames,
  logInThroughForm,
  openInbox,
  requestsTo,
  returnToForeground,
  screenshot,
  signOutOfMessenger,
  storedItem,
  storedKeys,
  toast,
} from './support/screens';

const HARBOUR = '65a000000000000000000001';
const CEDAR = '65a000000000000000000002';
const CEDAR_OWNER = { login: 'cedar-owner@example.com', password: 'demo-cedar-owner' };
// Short enough to run out within a test, long enough for the steps before it does.
const SHORT_LIFETIME = 4;
const TWO_HOURS = 2 * 60 * 60 * 1000;

const names = dialogNames;

const post = (route: string, data: object = {}) => control('post', route, data);

/** Waits until the device clock has passed the token's expiry. */
async function outlive(token: unknown): Promise<void> {
  // `exp` counts seconds and `Date.now()` milliseconds, hence the division. With a lifetime of 4
  // the poll may take 9 seconds, which leaves 5 to spare even for a token issued just now.
  const { exp } = claimsOf(token) as { exp: number };
  await expect.poll(() => Date.now() / 1000 > exp, { timeout: (SHORT_LIFETIME + 5) * 1000 }).toBe(true);
}

/** The claims of the bearer token of every backend call sent from now on (renewals excluded). */
function bearersFromNow(page: Page): Record<string, unknown>[] {
  // The caller gets this array while the listener goes on filling it, so its length can be polled.
  // A call without a bearer is kept as `{}`: its claims read as undefined and fail the comparisons
  // instead of going unnoticed.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    const auth = request.headers()['authorization'];
    if (request.url().startsWith(`${API}/api/client`) || request.url().startsWith(`${API}/api/admin`)) {
      seen.push(auth ? claimsOf(auth.replace(/^Bearer /, '')) : {});
    }
  });
  return seen;
}

test.beforeEach(async () => {
  await resetBackend();
});

test.afterEach(async () => {
  // Lets go of a renewal still held when a test fails before its own release.
  await post('release');
});

test('a renewal still running when the user signs out never reaches the next account', async ({ page }) => {
  // Must come before the sign-in, because the lifetime applies to tokens issued from then on.
  await post('token-lifetime', { access: SHORT_LIFETIME });
  const renewals = requestsTo(page, '/api/auth/refresh');
  const staffToken = (await openInbox(page)).accessToken;

  // The hold is in place before the token expires, so the first renewal is the one that gets
  // caught.
  await post('hold-next', { path: '/api/auth/refresh' });
  await outlive(staffToken);
  await returnToForeground(page);
  // Signing out only makes sense here once the renewal is on its way; without this wait the
  // sign-out could come first and the race would not be tested.
  await expect.poll(() => renewals.length).toBe(1);

  await signOutOfMessenger(page);
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(await storedKeys(page)).toEqual([]);
  // Attached between the two accounts: after the sign-out, so the first account's calls stay out,
  // and before the log-in, so the second account's are recorded from the first one.
  const bearers = bearersFromNow(page);
  await logInThroughForm(page, CEDAR_OWNER);
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(names(page)).toHaveText(['Q . Hale']);

  // The first account's renewal is answered now, with the first account's token.
  await post('release');
  await returnToForeground(page);
  // Gives the late answer time to do harm: the check below needs a fair number of calls to judge,
  // not an empty list.
  await expect.poll(() => bearers.length).toBeGreaterThan(10);
  await expect(names(page)).toHaveText(['Q . Hale']);
  await screenshot(page, 'renewal-after-account-change');

  // A set of one value proves all calls agree. A single call with the first business's token would
  // make it two entries, and one with no token would add undefined.
  expect(new Set(bearers.map((claims) => claims['businessId']))).toEqual(new Set([CEDAR]));
  expect(claimsOf(await storedItem(page, 'access_token'))['businessId']).toBe(CEDAR);
  expect(claimsOf(await storedItem(page, 'access_token'))['businessId']).not.toBe(HARBOUR);
});

test("returning from acting as a business while its renewal runs keeps the administrator's own token", async ({
  page,
}) => {
  const renewals = requestsTo(page, '/api/auth/refresh');
  await page.goto('/auth/login');
  await logInThroughForm(page, DEMO.admin);
  await expect(page).toHaveURL(/\/admin$/);

  // Only the business's token, issued from here on, runs out within the test.
  await post('token-lifetime', { access: SHORT_LIFETIME });
  await page.locator('app-admin').getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator('app-admin ion-searchbar input').fill('Harbour Bikes');
  await page
    .locator('app-admin [data-testid="business-row"]')
    .filter({ has: page.getByText('Harbour Bikes', { exact: true }) })
    .locator('.admin-row-act')
    .click();
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(names(page).first()).toHaveText('M . Rossi');

  await post('hold-next', { path: '/api/auth/refresh' });
  // The stored token is by now the business's, since acting as it replaced the administrator's;
  // that one is the short-lived token to wait for.
  await outlive(await storedItem(page, 'access_token'));
  await returnToForeground(page);
  await expect.poll(() => renewals.length).toBe(1);

  // Signing out while acting as a business leads back to the administrator's page, not to the
  // log-in form.
  await signOutOfMessenger(page);
  await expect(page).toHaveURL(/\/admin$/);
  await expect(page.locator('app-admin [data-testid="business-row"]').first()).toBeVisible();
  const bearers = bearersFromNow(page);

  await post('release');
  await page.locator('app-admin').getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator('app-admin ion-searchbar input').fill('Cedar');
  // By name: the search is answered, so it went with a token the backend takes for the administrator's.
  await expect(page.locator('app-admin [data-testid="business-row"] .admin-row-name').first()).toHaveText(
    'Cedar Bakery 41',
  );

  // Guards the next line, which would also hold for an empty list.
  expect(bearers.length).toBeGreaterThan(0);
  // Builds a list of zeros as long as the calls, so three calls must give [0, 0, 0] and a failure
  // shows which call carried another role.
  expect(bearers.map((claims) => claims['userRole'])).toEqual(bearers.map(() => 0));
  expect(claimsOf(await storedItem(page, 'access_token'))['userRole']).toBe(0);
});

test('a renewal answered with an HTML page signs out once instead of leaving the requests waiting', async ({
  page,
}) => {
  await post('token-lifetime', { access: SHORT_LIFETIME });
  const renewals = requestsTo(page, '/api/auth/refresh');
  const staffToken = (await openInbox(page)).accessToken;

  // The reply is HTML where the app expects tokens, as a network's own sign-in page would give.
  await post('answer-next', {
    path: '/api/auth/refresh',
    text: '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>',
  });
  await outlive(staffToken);
  await returnToForeground(page);

  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  // Exactly one: the unusable answer must not set off another renewal.
  expect(renewals).toHaveLength(1);
  expect(await storedKeys(page)).toEqual([]);
});

test('a device clock two hours ahead still uses the token the backend has just issued', async ({ page }) => {
  const renewals = requestsTo(page, '/api/auth/refresh');
  // Installed before the page loads, so the app sees the shifted time from its first script on.
  // The backend keeps real time, so a token valid for one hour would look an hour past its expiry
  // to the device.
  await page.clock.install({ time: Date.now() + TWO_HOURS });
  await page.goto('/auth/login');
  await logInThroughForm(page, DEMO.staff);

  await expect(page).toHaveURL(/\/messenger$/);
  await expect(names(page).first()).toHaveText('M . Rossi');
  await expect(page.locator('.chat-skeleton')).toHaveCount(0);
  // A renewal here would mean the app had judged the new token by the device clock alone.
  expect(renewals).toHaveLength(0);
});

test('a sign-in that gets no answer gives up after 30 s and "Log In" works again', async ({ page }) => {
  // Puts the page's timers under the test's control before the app starts any, so the 30 seconds
  // need not be waited out.
  await page.clock.install();
  // The first sign-in is never answered.
  await page.route(`${API}/api/auth/login`, () => undefined, { times: 1 });
  await page.goto('/auth/login');
  await logInThroughForm(page, DEMO.staff);
  // Shows that the request is pending before time is moved; otherwise the jump could come before
  // its time limit has started.
  await expect(page.locator('login ion-spinner')).toBeVisible();

  await page.clock.fastForward('00:30');
  await expect(toast(page, 'No connection to the server')).toBeVisible();
  await expect(page.locator('login ion-spinner')).toHaveCount(0);
  await screenshot(page, 'login-no-answer');

  // The route above caught one request only, so this one reaches the backend. The form is not
  // filled in again: the fields must have kept their values.
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/messenger$/);
});
