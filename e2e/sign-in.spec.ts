/*
 * Drives the log-in form in a browser against the local backend and follows what is typed through
 * the request it sends to the tokens stored, the message shown or the messenger opened. The
 * locators at the top are functions of the page, so every step looks the element up afresh.
 * Request recorders fill only from the moment they are made, so they come before the click that
 * sends. The backend is reset before each test, since a planned failure or a changed state there
 * would otherwise reach the next one.
 */
import { expect, Page, test } from '@playwright/test';

import { API, DEMO, failNext, resetBackend } from './support/backend';
import {
  claimsOf,
  expectNoOverlay,
  requestsTo,
  screenshot,
  storedItem,
  storedKeys,
  toast,
  toastEndings,
} from './support/screens';

/**
 * Also the default of `shows` in the table further down, so a row without its own text, even the
 * one answering 500, expects this message.
 */
const WRONG = 'Incorrect login or password';

const email = (page: Page) => page.locator('login input[formcontrolname="login"]');
const password = (page: Page) => page.locator('login input[formcontrolname="password"]');
const logIn = (page: Page) => page.getByRole('button', { name: 'Log In' });
const spinner = (page: Page) => page.locator('login ion-spinner');

async function openLogin(page: Page): Promise<void> {
  // Starts at the parent address, so the redirect to the log-in screen is exercised by every test
  // that opens the form this way.
  await page.goto('/auth');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(logIn(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a business user signs in and lands in the messenger with both tokens stored', async ({ page }) => {
  const logins = requestsTo(page, '/api/auth/login', 'POST');
  await openLogin(page);
  await expect(page.locator('auth-root .auth-brand')).toContainText('Tamsel');
  await screenshot(page, 'login');

  // Blanks around the address are dropped by the field; the password goes exactly as typed.
  await email(page).fill(`  ${DEMO.staff.login} `);
  await password(page).fill(DEMO.staff.password);
  await logIn(page).click();

  await expect(page).toHaveURL(/\/messenger$/);
  expect(logins).toHaveLength(1);
  expect(logins[0].postDataJSON()).toEqual({ login: DEMO.staff.login, password: DEMO.staff.password });
  expect(logins[0].headers()['authorization']).toBeUndefined();

  const access = await storedItem(page, 'access_token');
  expect(claimsOf(access)['userRole']).toBeTruthy();
  // `expect.any(String)` accepts an empty string as well, hence the second check.
  expect(await storedItem(page, 'refresh_token')).toEqual(expect.any(String));
  expect(await storedItem(page, 'refresh_token')).not.toBe('');
});

test('a wrong password shows the message, keeps the form and stores nothing', async ({ page }) => {
  await openLogin(page);
  await email(page).fill(DEMO.staff.login);
  await password(page).fill('not-the-password');
  // Submits from the keyboard, a different way into the form than the button used elsewhere.
  await password(page).press('Enter');

  await expect(toast(page, WRONG)).toBeVisible();
  await screenshot(page, 'login-wrong-password');
  await expect(spinner(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(email(page)).toHaveValue(DEMO.staff.login);
  await expect(password(page)).toHaveValue('not-the-password');
  // Only keys under the store's prefix are listed, so an empty list means neither token was
  // written, whatever else localStorage holds.
  expect(await storedKeys(page)).toEqual([]);
});

test('empty fields show "Field is required" and send nothing', async ({ page }) => {
  // Without a method the recorder takes a request of any kind to this path.
  const logins = requestsTo(page, '/api/auth/login');
  await openLogin(page);

  // Leaving the e-mail field empty shows its error before any submit.
  await email(page).focus();
  await password(page).focus();
  // An array asks for exactly these elements in this order, so one entry also proves that the
  // untouched password field shows no error yet.
  await expect(page.locator('login mat-error')).toHaveText(['Field is required']);

  await logIn(page).click();
  await expect(page.locator('login mat-error')).toHaveText(['Field is required', 'Field is required']);
  await screenshot(page, 'login-empty');

  // One valid field is not enough: the error left belongs to the e-mail, and the second click must
  // send nothing either.
  await password(page).fill('something');
  await logIn(page).click();
  await expect(page.locator('login mat-error')).toHaveText(['Field is required']);
  await expect(spinner(page)).toHaveCount(0);
  expect(logins).toHaveLength(0);
});

test('the log-in button cannot send twice while a sign-in runs', async ({ page }) => {
  const logins = requestsTo(page, '/api/auth/login', 'POST');
  // The promise callback runs at once, so `release` is the real resolver before the route can need
  // it; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the answer back until `release()`, which keeps the sign-in running for as long as the
  // test needs. The recorder still sees a held request, so a second one would raise the count to
  // 2.
  await page.route(`${API}/api/auth/login`, async (route) => {
    await held;
    await route.continue();
  });
  await openLogin(page);
  await email(page).fill(DEMO.owner.login);
  await password(page).fill(DEMO.owner.password);

  await logIn(page).click();
  await expect(spinner(page)).toBeVisible();
  await screenshot(page, 'login-in-progress');
  // The click waits for an enabled button and `release()` comes only afterwards, so the button has
  // to stay enabled and keep its name during the sign-in; a disabled one would stall the test
  // here.
  await logIn(page).click();
  await password(page).press('Enter');
  release();

  await expect(page).toHaveURL(/\/messenger$/);
  expect(logins).toHaveLength(1);
});

test('the password toggle shows and masks the text', async ({ page }) => {
  await openLogin(page);
  await password(page).fill('secret words');
  const toggle = page.locator('login .password-toggle');
  await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'eye');
  await expect(password(page)).toHaveAttribute('type', 'password');
  await toggle.click();
  await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'eye-off');
  await expect(password(page)).toHaveAttribute('type', 'text');
  await toggle.click();
  await expect(password(page)).toHaveAttribute('type', 'password');
});

/**
 * Long enough to show a cut: the field's value and the posted body are both compared with all 5000
 * characters.
 */
const LONG_PASSWORD = 'p'.repeat(5000);

for (const { name, login, secret, prepare, shows = WRONG } of [
  { name: 'an address with a "+"', login: 'staff+team@example.com', secret: DEMO.staff.password },
  { name: 'a very long password', login: DEMO.staff.login, secret: LONG_PASSWORD },
  {
    name: 'the backend answering 500',
    login: DEMO.staff.login,
    secret: DEMO.staff.password,
    // Fails one call only, so the second sign-in at the end of the test gets a normal answer.
    prepare: () => failNext('/api/auth/login', 500),
  },
  {
    name: 'no answer at all',
    login: DEMO.staff.login,
    secret: DEMO.staff.password,
    // Unlike the planned 500, this route refuses every call until it is removed, which the test
    // does before signing in again.
    prepare: async (page: Page) => page.route(`${API}/api/auth/login`, (route) => route.abort('connectionrefused')),
    shows: 'No connection to the server',
  },
] as {
  name: string;
  login: string;
  secret: string;
  prepare?: (page: Page) => Promise<unknown>;
  shows?: string;
}[]) {
  test(`${name}: the message shows, nothing stays stuck and the form keeps its content`, async ({ page }) => {
    const logins = requestsTo(page, '/api/auth/login', 'POST');
    await prepare?.(page);
    await openLogin(page);
    await email(page).fill(login);
    await password(page).fill(secret);
    await logIn(page).click();

    await expect(toast(page, shows)).toBeVisible();
    // The other message must be absent: a refused log-in must not be reported as a lost
    // connection, nor the reverse.
    await expect(toast(page, shows === WRONG ? 'No connection' : WRONG)).toHaveCount(0);
    await expect(spinner(page)).toHaveCount(0);
    await expectNoOverlay(page);
    await expect(email(page)).toHaveValue(login);
    await expect(password(page)).toHaveValue(secret);
    expect(await storedKeys(page)).toEqual([]);
    // What was typed reaches the backend unchanged.
    expect(logins[0].postDataJSON()).toEqual({ login, password: secret });

    // The form can be sent again at once; the message stays behind with its screen.
    const endings = await toastEndings(page);
    // Lifts the refused connection; for the other rows there is no route to remove.
    await page.unroute(`${API}/api/auth/login`);
    await email(page).fill(DEMO.staff.login);
    await password(page).fill(DEMO.staff.password);
    await logIn(page).click();
    await expect(page).toHaveURL(/\/messenger$/);
    // Exactly one toast ended, and the app took it down; one that ran out of time would read
    // "timeout". The list lives on the window, so it survives only because the sign-in changes
    // screens without reloading the page.
    await expect.poll(endings).toEqual(['dismissed']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
}

test('the brand strip and the restore link move between the sign-in screens', async ({ page }) => {
  await openLogin(page);
  await email(page).fill('kept@example.com');
  await page.getByText('Forgot password?').click();
  await expect(page).toHaveURL(/\/auth\/restore$/);
  // The address can change before the screen is there, so the tap on the brand waits for it.
  await page.locator('reset-password').waitFor();
  await page.locator('auth-root .auth-brand').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // Back on the screen beneath, with its input.
  await expect(email(page)).toHaveValue('kept@example.com');
});
