/*
 * Drives conversations into the two cases where there is nothing to show, a reload and a failed
 * load, and checks that both end on the inbox. The first test also walks the browser history, so a
 * left conversation must not come back as an empty screen. The second makes one request fail per
 * round and keeps using the same page, so each round starts from the inbox the previous one
 * returned to.
 */
import { Page, expect, test } from '@playwright/test';

import { collectErrors, failNext, resetBackend } from './support/backend';
import { messageBox, openDialog } from './support/dialog';
import { dialogNames, openInbox, screenshot, toast } from './support/screens';

const FISCHER = '/api/client/dialogs/65a500000000000000000012';

/** The inbox, on screen and in the address. */
async function expectInbox(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(dialogNames(page).first()).toBeInViewport();
  await expect(page.locator('app-dialog')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a reload on a conversation lands on the inbox, and so does a step forward into a left one', async ({ page }) => {
  const errors = collectErrors(page);
  await openDialog(page, 'Fischer');
  await page.reload();
  await expectInbox(page);
  await screenshot(page, 'dialog-reloaded');

  // The inbox replaced the empty conversation in the history: a step back leaves no blank screen either.
  await openDialog(page, 'Fischer');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectInbox(page);
  await page.goForward();
  await expectInbox(page);
  await page.goBack();
  await expect(page.locator('app-dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a dialog whose load fails says why and returns to the inbox', async ({ page }) => {
  await openInbox(page);
  const row = dialogNames(page).filter({ hasText: 'Fischer' });
  // The pattern ends in a question mark or the end of the address, so longer paths under the same
  // dialog are not caught. With times set to 1 the route serves one request, and the next is
  // answered normally.
  const noAnswer = () =>
    page.route(new RegExp(`${FISCHER}(\\?|$)`), (route) => route.abort('internetdisconnected'), { times: 1 });
  // The failure is set up before the tap, because the tap starts the load.
  for (const [fail, text] of [
    [() => failNext(FISCHER, 500), 'Error 500'],
    [noAnswer, 'No connection to the server'],
  ] as const) {
    await fail();
    await row.click();
    await expect(toast(page, text)).toBeVisible();
    await expectInbox(page);
  }
  await screenshot(page, 'dialog-load-failed');
  // Nothing stays in the way of the next dialog.
  await row.click();
  await expect(messageBox(page)).toBeEnabled();
});
