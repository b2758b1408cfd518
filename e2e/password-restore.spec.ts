/*
 * Covers a forgotten password from asking for the mail, through the link that sets a new one, to
 * signing in with it. One screen serves both modes: a token in the address decides whether it
 * shows the e-mail or the password field. Both modes call the same backend path and differ in the
 * query parameter and in the Authorization header, which only the password change carries. The
 * failure tests are built from two tables; each row arranges its failure before the page opens,
 * then checks that the typed value stays and that a second submit goes out.
 */
import { expect, Page, test } from '@playwright/test';

import { API, DEMO, failNext as failNextCall, resetBackend, restoreToken, withBackend } from './support/backend';
import { expectNoOverlay, requestsTo, screenshot, toast } from './support/screens';

/**
 * The field locators start from this element because the log-in screen has a password field with
 * the same control name.
 */
const screen = (page: Page) => page.locator('reset-password');
const emailField = (page: Page) => screen(page).locator('input[formcontrolname="email"]');
const passwordField = (page: Page) => screen(page).locator('input[formcontrolname="password"]');
const submit = (page: Page) => screen(page).getByRole('button', { name: 'Submit' });
const errors = (page: Page) => screen(page).locator('mat-error');
const spinner = (page: Page) => screen(page).locator('ion-spinner');
const success = (page: Page) => page.locator('app-success');

/**
 * Both modes use this path, so the failure hits whichever restore request comes next, be it for
 * the mail or for the change.
 */
const failNext = (status: number) => failNextCall('/api/auth/restore-pwd', status);

test.beforeEach(async () => {
  // The first test changes the owner's password on the backend, and others queue failures there.
  // Without a reset these would carry over into the next test.
  await resetBackend();
});

test('restoring a password: the mail, the new password, the success pages and signing in with it', async ({ page }) => {
  // Records across all three steps: the first entry is the request for the mail, the last one the
  // password change.
  const restoreCalls = requestsTo(page, '/api/auth/restore-pwd', 'GET');
  // The space, the ampersand, the hash and the plus each have a meaning in an address, so the
  // password arrives whole only if it is encoded.
  const newPassword = 'new pass & #1+';

  await test.step('the e-mail mode checks the address and sends the mail', async () => {
    await page.goto('/auth/login');
    await page.getByText('Forgot password?').click();
    await expect(page).toHaveURL(/\/auth\/restore$/);

    // The e-mail mode: one field and the two buttons, nothing else.
    await expect(screen(page).locator('input')).toHaveCount(1);
    await expect(screen(page).getByRole('button')).toHaveText(['Cancel', 'Submit']);
    await screenshot(page, 'restore-mail');

    await submit(page).click();
    await expect(errors(page)).toHaveText(['Field is required']);
    // The second value is a good address with a space in front. It is refused as typed, not
    // trimmed and accepted.
    for (const bad of ['owner.example.com', ` ${DEMO.owner.login}`]) {
      await emailField(page).fill(bad);
      await submit(page).click();
      await expect(errors(page)).toHaveText(['Please enter a valid email address']);
    }
    await screenshot(page, 'restore-mail-invalid');
    // Covers the empty submit and both bad addresses, since recording began before the page was
    // opened.
    expect(restoreCalls).toHaveLength(0);

    await emailField(page).fill(DEMO.owner.login);
    await submit(page).click();
    await expect(page).toHaveURL(/\/auth\/success$/);
    await expect(success(page).locator('h1')).toHaveText('Thank you for the interests!');
    await expect(success(page).locator('p')).toHaveText('Mail with password was sent to your email');
    await expect(success(page).getByRole('button')).toHaveText(['Go Login']);
    await screenshot(page, 'success-mail-sent');
    // searchParams decodes the value, so this compares the address as it was typed and not its
    // encoded form.
    expect(new URL(restoreCalls[0].url()).searchParams.get('email')).toBe(DEMO.owner.login);
    // The mail is asked for while signed out, so no token may go along. Playwright gives header
    // names in lower case.
    expect(restoreCalls[0].headers()['authorization']).toBeUndefined();

    await success(page).getByRole('button', { name: 'Go Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  await test.step("the mail's link sets the new password", async () => {
    // The mail's link opens the new-password mode.
    const token = await restoreToken();
    // A full page load, so the new-password mode has to work from the address alone, with nothing
    // left over from the first step.
    await page.goto(`/auth/restore?token=${encodeURIComponent(token)}`);
    await expect(screen(page).locator('input')).toHaveCount(1);
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    const toggle = screen(page).locator('.password-toggle ion-icon');
    // Icon and input type change together: "visibility" goes with hidden text, "visibility-off"
    // with readable text.
    await expect(toggle).toHaveAttribute('name', 'visibility');
    await submit(page).click();
    await expect(errors(page)).toHaveText(['Field is required']);
    await passwordField(page).fill(newPassword);
    await toggle.click();
    await expect(toggle).toHaveAttribute('name', 'visibility-off');
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await screenshot(page, 'restore-new-password');

    await submit(page).click();
    await expect(success(page).locator('h1')).toHaveText('Password successfully changed');
    await expect(success(page).locator('p')).toHaveText('You can login with a new password');
    await screenshot(page, 'success-password-changed');
    // Read only once the success page is up, when the change request must already be in the list.
    // at(-1) passes over the earlier mail request.
    const change = restoreCalls.at(-1)!;
    expect(new URL(change.url()).searchParams.get('password')).toBe(newPassword);
    // The token belongs in the Authorization header, and the request's address must not repeat it.
    expect(change.url()).not.toContain(token);
    expect(change.headers()['authorization']).toBe(`Bearer ${token}`);
  });

  await test.step('the new password signs in', async () => {
    await success(page).getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Signing in proves that the backend stored the password as typed; one altered on the way
    // would not match here.
    await page.locator('login input[formcontrolname="login"]').fill(DEMO.owner.login);
    await page.locator('login input[formcontrolname="password"]').fill(newPassword);
    await page.locator('login').getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/messenger$/);
  });
});

test('an address with a "+" reaches the backend intact', async ({ page }) => {
  const restoreCalls = requestsTo(page, '/api/auth/restore-pwd', 'GET');
  await page.goto('/auth/restore');
  await emailField(page).fill('Owner+Team@Example.com');
  await submit(page).click();
  await expect(success(page).locator('h1')).toHaveText('Thank you for the interests!');
  // Checked in the raw address, because a bare plus in a query is commonly read as a space. Only
  // %2B keeps Owner+Team whole, and the capitals stay as typed too.
  expect(restoreCalls[0].url()).toContain('email=Owner%2BTeam%40Example.com');
});

// The first two rows queue a status on the backend and ignore the page they are given. The third
// aborts the request in the browser, so it never gets to the backend at all.
for (const { name, prepare, text } of [
  { name: 'answered 500', prepare: () => failNext(500), text: 'Server ERR! Please try again later.' },
  { name: 'answered 404', prepare: () => failNext(404), text: 'Incorrect email address' },
  {
    name: 'not answered at all',
    prepare: (page: Page) => page.route(`${API}/api/auth/restore-pwd**`, (route) => route.abort('connectionrefused')),
    text: 'No connection to the server',
  },
] as { name: string; prepare: (page: Page) => Promise<unknown>; text: string }[]) {
  test(`a restore mail ${name}: "${text}", the address stays and it can be sent again`, async ({ page }) => {
    await prepare(page);
    await page.goto('/auth/restore');
    await emailField(page).fill(DEMO.owner.login);
    await submit(page).click();
    await expect(toast(page, text)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/auth\/restore$/);
    await expect(emailField(page)).toHaveValue(DEMO.owner.login);

    // Lifts the aborting route of the third row and does nothing for the other two, whose queued
    // failure was used up by the first submit. The same address can now go through in all three
    // cases.
    await page.unroute(`${API}/api/auth/restore-pwd**`);
    await submit(page).click();
    await expect(page).toHaveURL(/\/auth\/success$/);
  });
}

for (const { name, useTokenFirst, text } of [
  { name: 'answered 500', useTokenFirst: false, text: 'Server Error! Please try again later.' },
  { name: 'with a used token', useTokenFirst: true, text: 'Change password token expired' },
]) {
  test(`a password change ${name}: "${text}", the typed password stays`, async ({ page }) => {
    // Asks for the mail through the API, without the page, so that restoreToken has a token to
    // return.
    await withBackend((api) => api.get(`/api/auth/restore-pwd?email=${encodeURIComponent(DEMO.owner.login)}`));
    const token = await restoreToken();
    // A token is good for one change. Setting the password to "first" spends it, and the page's
    // own try then meets the expired answer.
    if (useTokenFirst) {
      await withBackend((api) =>
        api.get('/api/auth/restore-pwd?password=first', { headers: { Authorization: `Bearer ${token}` } }),
      );
    } else {
      // Queued only after the mail request, because both go to the same path: set earlier, the 500
      // would hit the mail request instead of the password change.
      await failNext(500);
    }
    const calls = requestsTo(page, '/api/auth/restore-pwd', 'GET');

    await page.goto(`/auth/restore?token=${encodeURIComponent(token)}`);
    // With 150 characters, a field that clips or clears its text after the failure would show in
    // the comparison.
    const longPassword = 'x'.repeat(150);
    await passwordField(page).fill(longPassword);
    await submit(page).click();
    await expect(toast(page, text)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    await expectNoOverlay(page);
    await expect(passwordField(page)).toHaveValue(longPassword);
    // The same token goes again with the next submit.
    await submit(page).click();
    // Polled because nothing on the screen is awaited after the second submit. Only the request
    // and its token matter here, whatever the answer is.
    await expect.poll(() => calls.length).toBe(2);
    expect(calls[1].headers()['authorization']).toBe(`Bearer ${token}`);
  });
}

test('"Cancel" sends nothing and returns to the log-in screen with its input', async ({ page }) => {
  const restoreCalls = requestsTo(page, '/api/auth/restore-pwd');
  await page.goto('/auth/login');
  await page.locator('login input[formcontrolname="login"]').fill('typed@example.com');
  await page.getByText('Forgot password?').click();
  // A different address from the one on the log-in screen, so the check after "Cancel" can tell
  // which of the two was kept.
  await emailField(page).fill(DEMO.owner.login);
  await screen(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.locator('login input[formcontrolname="login"]')).toHaveValue('typed@example.com');
  expect(restoreCalls).toHaveLength(0);
});

test('an empty token opens the e-mail mode, any other the new-password mode', async ({ page }) => {
  // The parameter is there but empty, and has to count as no token at all.
  await page.goto('/auth/restore?token=');
  await expect(emailField(page)).toBeVisible();
  await emailField(page).fill('typed@example.com');
  await submit(page).click();
  await expect(page).toHaveURL(/\/auth\/success$/);
  // The mode depends on a token being there, not on its worth: "abc" opens the password field and
  // shows no field error before a submit.
  await page.goto('/auth/restore?token=abc');
  await expect(passwordField(page)).toBeVisible();
  await expect(emailField(page)).toHaveCount(0);
  await expect(errors(page)).toHaveCount(0);
});

test('the success page opened by its address alone is empty inside the frame', async ({ page }) => {
  await page.goto('/auth/success');
  await expect(page.locator('auth-root .auth-brand')).toBeVisible();
  // Attached rather than visible, because an element without content may have no size and would
  // then count as hidden.
  await expect(success(page)).toBeAttached();
  await expect(success(page).locator('h1, p, button')).toHaveCount(0);
  await screenshot(page, 'success-empty');
  // There is no button to leave by, so the brand in the frame is the way back to the log-in
  // screen.
  await page.locator('auth-root .auth-brand').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
});
