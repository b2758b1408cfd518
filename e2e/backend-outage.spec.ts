import { Page, WebSocketRoute, expect, test } from '@playwright/test';

import { API, controlState, resetBackend, setBackendDown, signIn, storeBeforeLoad } from './support/backend';
import { bubble, messageBox, openDialog } from './support/dialog';
import { animationsDone, chooseFolder, requestsTo, screenshot, toast } from './support/screens';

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

/** The app's socket, which the test can cut and keep cut while the backend itself stays in reach. */
async function cuttableSocket(page: Page): Promise<{ cut(): Promise<void>; restore(): void }> {
  let isCut = false;
  const open: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/socket\.io\//, (socket) => {
    if (isCut) {
      void socket.close();
      return;
    }
    open.push(socket, socket.connectToServer());
  });
  return {
    async cut() {
      isCut = true;
      await Promise.all(open.splice(0).map((side) => side.close()));
    },
    restore() {
      isCut = false;
    },
  };
}

test('what was sent while the socket was down shows in the open conversation once it is back, in place', async ({
  page,
}) => {
  const MAYA = { dialogId: '65a500000000000000000013', customerId: '65a400000000000000000013' };
  const socket = await cuttableSocket(page);
  const dialogLoads = requestsTo(page, `/api/client/dialogs/${MAYA.dialogId}`, 'GET');
  // A history long enough to read up in: older messages before the backend's own, on each load.
  await page.route(
    (url) => url.pathname === `/api/client/dialogs/${MAYA.dialogId}`,
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const older = Array.from({ length: 30 }, (_, n) => ({
        _id: `65b8${String(n).padStart(20, '0')}`,
        author: 0,
        text: `older ${n}`,
        date: new Date(Date.UTC(2025, 0, 1, 0, n)).toISOString(),
        media: '',
      }));
      // The answer lists a dialog's messages oldest first.
      body.dialog.messages.unshift(...older);
      await route.fulfill({ response, json: body });
    },
  );
  await openDialog(page, 'M . Rossi');
  await expect.poll(rooms).toEqual([DOWNTOWN]);
  await expect(bubble(page, 'Hi from Messenger!')).toBeInViewport();
  await messageBox(page).fill('A draft');
  // The reader goes up a little; the bubble read stays the same element, in the same place.
  const area = page.getByTestId('dialog-body');
  await animationsDone(page);
  await area.hover();
  // Older bubbles are drawn once the reader reaches the top of what is drawn, so the reader goes on scrolling.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -400);
      return area.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop);
    })
    .toBeGreaterThan(300);
  const readText = await area.evaluate((element) => {
    const { top, bottom } = element.getBoundingClientRect();
    const middle = (top + bottom) / 2;
    const atMiddle = Array.from(element.querySelectorAll('chat-message')).find((row) => {
      const box = row.getBoundingClientRect();
      return box.top <= middle && box.bottom >= middle;
    });
    return atMiddle?.querySelector('.bubble-text')?.textContent?.trim() ?? '';
  });
  expect(readText).toMatch(/^older \d+$/);
  const read = bubble(page, readText);
  await read.evaluate((element) => ((element as unknown as { kept: boolean }).kept = true));
  const place = async () => (await read.boundingBox())?.y;
  const readAt = await place();

  await socket.cut();
  await expect.poll(async () => (await controlState()).sockets).toEqual([]);
  // A colleague answers meanwhile; the backend pushes it to a room the app has left.
  const { accessToken } = await signIn('staff');
  const sent = await fetch(`${API}/api/client/dialogs/v2/send?locationId=${DOWNTOWN}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      messageData: { customersIds: [MAYA.customerId], groupsIds: [], text: 'Sent meanwhile', media: '', link: '' },
    }),
  });
  expect(sent.ok).toBe(true);
  await expect(bubble(page, 'Sent meanwhile')).toHaveCount(0);

  socket.restore();
  await expect.poll(rooms, { timeout: 15_000 }).toEqual([DOWNTOWN]);
  await expect(bubble(page, 'Sent meanwhile')).toHaveCount(1);
  expect(dialogLoads).toHaveLength(2);
  expect(await read.evaluate((element) => (element as unknown as { kept?: boolean }).kept)).toBe(true);
  expect(await place()).toBe(readAt);
  await expect(messageBox(page)).toHaveValue('A draft');
  await expect(page.locator('ghost-dialog-message .ghost-sender-mark')).toBeHidden();

  await area.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(bubble(page, 'Sent meanwhile')).toBeInViewport();
  await screenshot(page, 'outage-dialog-reloaded');
});
