/*
 * Drives the dialogs that open over the messenger: creating a customer, asking for a payment,
 * following a bulk sending and inviting to a review. Each test starts from a reset backend, and
 * openShell then signs in, stores the tokens and waits for the page's socket before anything is
 * clicked. Where requests matter, a recorder starts before the form is used and its list is
 * compared later, so both a missing and a surplus request fail. Steps inside a test build on each
 * other: a refusal may come from failNext or from data that an earlier step left on the backend.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { controlState, emitEvent, failNext, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { expectNoOverlay, openSideMenu, requestsTo, screenshot, toast } from './support/screens';

const DOWNTOWN = '65a000000000000000000101';
/**
 * Seven ids that differ only in their last digit. The create request must carry each one as a key,
 * even when its field was left empty.
 */
const PROPERTY_IDS = [1, 2, 3, 4, 5, 6, 7].map((n) => `65ab0000000000000000000${n}`);
/**
 * One name with markup, an accent, an emoji and a ready-made entity. The requests must hold it
 * character for character, and window.__hacked would be set only if the image tag were rendered as
 * live HTML.
 */
const HOSTILE = '<img src=x onerror="window.__hacked=1">Zoë 😀 &amp;';

async function openShell(page: Page): Promise<void> {
  // The tokens must be in place before goto, so that the app finds them on its first load and
  // opens the messenger instead of asking for a log-in.
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await page.goto('/messenger');
  await expect(page.locator('app-chat')).toBeVisible();
  // A visible chat does not prove that the socket has joined. Polling until the backend lists
  // exactly one socket, in the DOWNTOWN room, makes sure that an event emitted afterwards has a
  // listener.
  await expect.poll(async () => (await controlState()).sockets.map((socket) => socket.room)).toEqual([DOWNTOWN]);
}

/**
 * Sends to the same room that openShell waits for, so a test has to call openShell before it
 * emits.
 */
const emit = (event: string, data: unknown) => emitEvent(DOWNTOWN, event, data);

/**
 * A locator is looked up anew on each use, so a form held in a constant still works after its
 * modal was closed and opened again.
 */
const modal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

test.beforeEach(async () => {
  await resetBackend();
});

test('a customer is created with only the required fields; a refused phone keeps the form', async ({ page }) => {
  await openShell(page);
  const adds = requestsTo(page, '/api/client/customers', 'POST');
  await page.locator('ion-menu-button').click();
  await page.getByText('Create New Customer').click();
  const form = modal(page, 'create-customer');
  await expect(form.getByText('Create customer')).toBeVisible();
  await screenshot(page, 'create-customer');

  // Nothing is sent while a check fails.
  await form.getByRole('button', { name: 'Add' }).click();
  // One message for each of the two required fields, first name and phone.
  await expect(form.getByText('Field is required')).toHaveCount(2);
  // Ten digits without a plus and a country code are not enough in this form: 4155552671 is
  // refused, while +14155552671 passes below.
  await form.getByLabel('Phone number').pressSequentially('4155552671');
  await form.getByRole('button', { name: 'Add' }).click();
  await expect(form.getByText('Please enter a valid phone number: (ex: +14155552671)')).toBeVisible();
  await screenshot(page, 'create-customer-errors');
  expect(adds).toHaveLength(0);

  await form.getByLabel('First name').fill(HOSTILE);
  // pressSequentially adds to what the field holds, so the refused digits have to be cleared
  // first.
  await form.getByLabel('Phone number').fill('');
  // Typed key by key, as a person would, to exercise the field's own clean-up: spaces, brackets
  // and the dash drop out, and +1 (415) 555-2671 ends as +14155552671.
  await form.getByLabel('Phone number').pressSequentially('+1 (415) 555-2671');
  await expect(form.getByLabel('Phone number')).toHaveValue('+14155552671');
  await form.getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectNoOverlay(page);
  // Exactly one request, since neither refused try sent anything. Custom properties that were not
  // filled in go out as null rather than being left out.
  expect(adds.map((request) => request.postDataJSON())).toEqual([
    {
      customer: {
        fName: HOSTILE,
        phone: '+14155552671',
        customProperties: Object.fromEntries(PROPERTY_IDS.map((id) => [id, null])),
        locationId: DOWNTOWN,
      },
    },
  ]);

  // The same phone again: the server's text, the overlay gone, everything entered kept.
  const create = page.getByText('Create New Customer');
  // isVisible answers at once without waiting. The menu is opened only if the entry can't be seen,
  // because it may still be open from the first round.
  if (!(await create.isVisible())) await page.locator('ion-menu-button').click();
  await create.click();
  await form.getByLabel('First name').fill('Second');
  await form.getByLabel('Phone number').pressSequentially('+14155552671');
  await form.getByRole('button', { name: 'Add' }).click();
  await expect(toast(page, 'A customer with this phone number already exists')).toBeVisible();
  await expectNoOverlay(page);
  await expect(form.getByLabel('First name')).toHaveValue('Second');

  // A refusal without a text is said plainly.
  await failNext('/api/client/customers', 500, {});
  // The form still holds the duplicate phone, but the queued 500 with its empty body answers
  // instead, so the toast has to fall back on the status number.
  await form.getByRole('button', { name: 'Add' }).click();
  await expect(toast(page, 'The customer could not be created (error 500)')).toBeVisible();
  await screenshot(page, 'create-customer-refused');
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('the first "Add" with a field left wrong scrolls the form back to it', async ({ page }) => {
  await openShell(page);
  await openSideMenu(page);
  await page.getByText('Create New Customer').click();
  const form = modal(page, 'create-customer');
  const firstName = form.getByLabel('First name');
  await expect(firstName).toBeInViewport();
  // Read down to the last custom field, so the name is out of sight.
  await form.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // Shows that the form is long enough to hide the name. If everything fitted on the screen, the
  // check after "Add" would pass without any scrolling back.
  await expect(firstName).not.toBeInViewport();

  await form.getByRole('button', { name: 'Add' }).click();
  await expect(firstName).toBeInViewport();
  // Name and phone are both empty and give two messages; first() takes the one that stands higher
  // in the form.
  await expect(form.getByText('Field is required').first()).toBeInViewport();
});

test('the payment form refuses sums no payment can be; its toast leaves the buttons free and goes with it', async ({
  page,
}) => {
  await openShell(page);
  await page.locator('[data-testid="dialog-row"]').first().click();
  await page.getByRole('button', { name: 'Payment request' }).click();
  const form = modal(page, 'pay-out');
  const amount = form.getByLabel('Amount, $');
  const create = form.getByRole('button', { name: 'Create Payment Link' });
  await form.getByLabel('Item name').fill('Tune-up');

  // 1e300 is a number but above the limit, and 12.345 is within it but has a third decimal. Each
  // pass expects a single error, so the message of the pass before must be gone.
  for (const [typed, error] of [
    ['1e300', 'The value must not be more than 999,999.99'],
    ['12.345', 'The amount must be in whole cents'],
  ]) {
    await amount.fill(typed);
    await create.click();
    await expect(form.locator('mat-error')).toHaveText([error]);
  }

  // 0.5 is 50 whole cents and below the limit, so neither field error applies. The refusal
  // concerns the total and comes as a toast.
  await amount.fill('0.5');
  await create.click();
  const shown = toast(page, 'Payment Request total must not be less than 1$');
  await expect(shown).toBeVisible();
  await screenshot(page, 'pay-out-total-too-low');
  const message = (await shown.locator('.toast-wrapper').boundingBox())!;
  const buttons = (await form.locator('.pay-out-buttons').boundingBox())!;
  // y grows downwards, so the toast's lower edge may touch the button row but not cross it: a
  // toast at 500 with a height of 60 passes if the buttons start at 560 or lower.
  expect(message.y + message.height).toBeLessThanOrEqual(buttons.y);
  // The buttons under it still take a tap.
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('bulk-progress events move the ring and the rows of the open modal; malformed ones change nothing', async ({
  page,
}) => {
  // Gathered from before the first load, because a malformed event could throw in a handler
  // without changing anything on the screen.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openShell(page);
  const ring = page.getByRole('button', { name: 'Active processes' });
  await expect(ring).toHaveCount(0);

  // Each payload lacks something that progress needs: an object, the counters or a numeric
  // success. Two of them name session s1, so anything kept from them could disturb the numbers of
  // the good event that follows.
  for (const junk of [null, 'junk', { session: 's1' }, { session: 's1', type: 2, success: 'x', total: 10 }, []]) {
    await emit('dialog-bulk-sending-progress', { data: junk });
  }
  await emit('dialog-bulk-sending-progress', { data: { session: 's1', type: 2, errors: 0, success: 5, total: 10 } });
  await expect(ring).toBeVisible();
  await expect(ring).toContainText('50');

  await ring.click();
  const rows = modal(page, 'progress-modal').getByTestId('progress-row');
  await expect(rows).toHaveText(['Direct Messages Sending:50.0%']);
  // Both events arrive while the modal is open. s1 moves to 10 of 10, or 100.0%, in its own row,
  // and s2 gets a new one below it. Errors count as processed: 1 error and 0 successes out of 4
  // make 25.0%.
  await emit('dialog-bulk-sending-progress', { data: { session: 's2', type: 3, errors: 1, success: 0, total: 4 } });
  await emit('dialog-bulk-sending-progress', { data: { session: 's1', type: 2, errors: 0, success: 10, total: 10 } });
  await expect(rows).toHaveText(['Direct Messages Sending:100.0%', 'Campaign Messages Sending:25.0%']);
  await screenshot(page, 'progress-modal');
  await modal(page, 'progress-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a review invitation goes out with the composed phone; a refused one keeps the form', async ({ page }) => {
  await openShell(page);
  const sends = requestsTo(page, '/api/client/dialogs/send/invite-msg', 'PUT');
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Send review invite' }).click();
  const form = modal(page, 'send-invite-review');
  await expect(form.getByText('+ 1')).toBeVisible();
  await screenshot(page, 'send-invite-review');

  // The country list: the flag pictures load, so the two "+ 1" rows can be told apart.
  await form.locator('mat-select[formcontrolname="code"]').click();
  // Looked up from the page and not from the form, because Material draws an open select's list in
  // an overlay outside the form's element.
  const countries = page.locator('.invite-code-panel mat-option');
  // Anchored at both ends, so a longer code that merely begins with 1 does not match.
  const plusOne = countries.filter({ hasText: /^\s*\+\s*1\s*$/ });
  await expect(plusOne).toHaveCount(2);
  // A width above 0 means a decoded picture, and complete without a width means that loading
  // failed. evaluateAll reads once without waiting, which is why the two rows are polled.
  const flags = (rows: Locator) =>
    rows
      .locator('img')
      .evaluateAll((images: HTMLImageElement[]) =>
        images.map((image) => (image.naturalWidth > 0 ? 'shown' : image.complete ? 'broken' : 'waiting')),
      );
  await expect.poll(() => flags(plusOne)).toEqual(['shown', 'shown']);
  // None of the list is broken; one further down may still wait for its turn to load.
  expect(await flags(countries)).not.toContain('broken');
  await screenshot(page, 'send-invite-review-countries');
  // Both rows read "+ 1", so only the file name of the flag can pick one of them.
  await plusOne.filter({ has: page.locator('img[src$="/usa.svg"]') }).click();
  await expect(page.locator('.invite-code-panel')).toHaveCount(0);

  await form.getByLabel('First Name').fill(HOSTILE);
  // Eight of the ten digits: the error shows while typing, and the last two, 71, must clear it
  // without a press on Send.
  await form.getByLabel('Phone number').pressSequentially('(415) 555-26');
  await expect(form.getByText('Please enter a valid phone number: (ex: 4155552671)')).toBeVisible();
  await form.getByLabel('Phone number').pressSequentially('71');
  await expect(form.getByLabel('Phone number')).toHaveValue('4155552671');
  await expect(form.getByText('Please enter a valid phone number: (ex: 4155552671)')).toHaveCount(0);
  // Without a template, Send says that one is wanted.
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(
    form.locator('mat-form-field').filter({ hasText: 'Template' }).getByText('Field is required'),
  ).toBeVisible();
  expect(sends).toHaveLength(0);
  await form.locator('mat-select[formcontrolname="template"]').click();
  const options = page.locator('.invite-template-panel mat-option');
  await expect(options.first()).toHaveClass(/invite-template-default/);
  await options.filter({ hasText: 'Review request' }).click();
  await screenshot(page, 'send-invite-review-filled');

  // Refused: the messenger's toast, the form as entered.
  await failNext('/api/client/dialogs/send/invite-msg', 412);
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Phone number is invalid')).toBeVisible();
  await expectNoOverlay(page);
  await expect(form.getByLabel('Phone number')).toHaveValue('4155552671');

  // The queued failure served one request only, so the same form now goes through unchanged.
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectNoOverlay(page);
  expect(sends).toHaveLength(2);
  // The second request is the accepted one. The chosen code and the ten digits are joined into
  // +14155552671, and the last name that was never typed goes out as an empty string.
  expect(sends[1].postDataJSON()).toEqual({
    messageData: {
      text: 'Would you tell others about your visit?',
      media: '',
      link: '65a800000000000000000003',
      customer: { fName: HOSTILE, lName: '', phone: '+14155552671' },
      type: '[MESSENGER] send invite message [...]',
    },
  });
});
