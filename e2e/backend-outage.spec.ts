import { Page, expect, test } from '@playwright/test';

import { controlState, resetBackend, setBackendDown, signIn, storeBeforeLoad } from './support/backend';
import { chooseFolder, requestsTo, screenshot, toast } from './support/screens';

const DOWNTOWN = '65a000000000000000000101';
const NO_CONNECTION = 'No connection to the server';

const names = (page: Page) => page.locator('[data-testid="dialog-row"] .chat-name');
const rooms = async () => (await controlState()).sockets.map((socket) => socket.room);

async function storeSignIn(page: Page): Promise<void> {
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
}

/** Only toasts of the app's own wording: never a bare status. */
async function expectOnePlainToast(page: Page): Promise<void> {
  await expect(toast(page, NO_CONNECTION)).toHaveCount(1);
  await expect(page.locator('ion-toast').filter({ hasText: /Error \d/ })).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetBackend();
});

test.afterEach(async () => {
  await setBackendDown(false);
});

test('started with the backend out of reach, the inbox says so plainly and loads once it is back', async ({ page }) => {
  await storeSignIn(page);
  await setBackendDown(true);
  const listLoads = requestsTo(page, '/api/client/dialogs/v2', 'POST');
  await page.goto('/messenger');

  await expect(page.locator('app-messenger')).toBeVisible();
  await expect(toast(page, NO_CONNECTION)).toBeVisible();
  await expectOnePlainToast(page);
  // Nothing is known of the inbox: it is not called empty, and its loader stays.
  await expect(page.locator('app-chat').getByRole('status')).toHaveText(NO_CONNECTION);
  await expect(page.locator('.chat-skeleton-row').first()).toBeVisible();
  await expect(page.getByText('There are no such dialogs')).toHaveCount(0);
  await screenshot(page, 'outage-at-start');

  await setBackendDown(false);
  // The socket comes back by itself; the shell then loads the location's data once.
  await expect(names(page).first()).toHaveText('M . Rossi', { timeout: 15_000 });
  await expect.poll(rooms).toEqual([DOWNTOWN]);
  expect(listLoads).toHaveLength(1);
  await screenshot(page, 'outage-at-start-recovered');
});

test('lost while in use, a folder change keeps the list; back again, one reload and the room', async ({ page }) => {
  await storeSignIn(page);
  const listLoads = requestsTo(page, '/api/client/dialogs/v2', 'POST');
  await page.goto('/messenger');
  await expect(names(page).first()).toHaveText('M . Rossi');
  await expect.poll(rooms).toEqual([DOWNTOWN]);
  await expect.poll(() => listLoads.length).toBe(1);

  await setBackendDown(true);
  await expect.poll(async () => (await controlState()).sockets).toEqual([]);
  await chooseFolder(page, 'Starred');
  await expect.poll(() => listLoads.length).toBe(2);
  await expect(toast(page, NO_CONNECTION)).toBeVisible();
  await expectOnePlainToast(page);
  // The inbox rows that the server had sent stay, seen through the folder's own rule.
  await expect(names(page)).toHaveText(['F . Moreau']);
  await expect(page.locator('.chat-skeleton-row')).toHaveCount(0);
  await screenshot(page, 'outage-folder-change');

  await setBackendDown(false);
  // Back in the location's room, with its data loaded once more: the inbox again.
  await expect.poll(rooms, { timeout: 15_000 }).toEqual([DOWNTOWN]);
  await expect(names(page).first()).toHaveText('M . Rossi');
  await expect.poll(() => listLoads.length).toBe(3);
  expect(await rooms()).toEqual([DOWNTOWN]);
});

for (const [name, body] of [
  ['no list', { locations: 'none' }],
  ['a list of records without ids', [{ name: 'x' }, null]],
] as const) {
  test(`a locations answer with ${name} leaves no skeleton up`, async ({ page }) => {
    await storeSignIn(page);
    await page.route(
      (url) => url.pathname === '/api/client/business/locations',
      (route) => route.fulfill({ json: body }),
    );
    await page.goto('/messenger');
    await expect(page.locator('app-chat')).toBeVisible();
    await expect(page.locator('.chat-skeleton-row')).toHaveCount(0);
    await expect(page.locator('.chat-empty')).toBeVisible();
  });
}
