/*
 * Tests the frame around the messenger: header, side menu, location switch, action button and
 * progress ring. The first tests compare what is on screen with what reached the backend, using
 * the rooms of its sockets and the recorded reload calls, so a location change must show in both.
 * The later ones send a bulk progress event to bring up the ring, then check names, positions and
 * taps. The last repeats one round trip and compares the browser's own counters, which only means
 * something if each round ends in the same state.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { controlState, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { emit, messageBox } from './support/dialog';
import { domCounters } from './support/memory';
import { animationsDone, openInbox, requestsTo, screenshot } from './support/screens';

const DOWNTOWN = '65a000000000000000000101';
const RIVERSIDE = '65a000000000000000000102';

/** Calls of one location's reload that carry the location id. */
const SCOPED_RELOAD = [
  '/api/client/messenger-settings',
  '/api/client/dialogs/gifs',
  '/api/client/customers/v2',
  '/api/client/customer-groups',
  '/api/client/links',
  '/api/client/templates',
  '/api/client/dialogs/v2',
  '/api/client/business/locations/metering/limits',
];

const shell = (page: Page) => page.locator('app-messenger');
const sideMenu = (page: Page) => shell(page).locator('ion-menu');
const switcher = (page: Page) => sideMenu(page).locator('dropdown-menu.location-switcher');
/**
 * Asks the backend afresh on each call, which makes it fit for polling.
 */
const rooms = async () => (await controlState()).sockets.map((socket) => socket.room);

/** Location ids of the scoped reload calls made so far, per path. */
function scopedCalls(page: Page): () => Record<string, string[]> {
  // Recording starts here, so this must run before the page is opened or the first reload is
  // missed. The returned function reads the growing lists each time it is called. A request
  // without a locationId appears as an empty string and so fails the comparison instead of
  // vanishing from it.
  const seen = SCOPED_RELOAD.map((path) => [path, requestsTo(page, path)] as const);
  return () =>
    Object.fromEntries(
      seen.map(([path, requests]) => [
        path,
        requests.map((request) => new URL(request.url()).searchParams.get('locationId') ?? ''),
      ]),
    );
}

async function openAsBusiness(page: Page, stored: Record<string, string> = {}): Promise<void> {
  const pair = await signIn('staff');
  // The extra entries are spread last, so a caller can add a setting such as the active location,
  // or replace a token, before the app first reads its storage.
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken, ...stored });
  await page.goto('/messenger');
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(shell(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the shell frames the messenger, follows the chosen location and signs out', async ({ page }) => {
  // Uncaught failures only: the voice client logs its own unreachable service in the console.
  const errors: string[] = [];
  // Attached before the app is opened, so failures during start-up are recorded too.
  page.on('pageerror', (error) => errors.push(error.message));
  const calls = scopedCalls(page);
  await openAsBusiness(page);

  // Header of the dialog list: the menu button, no back button, no title.
  await expect(shell(page).locator('ion-header ion-menu-button')).toBeVisible();
  await expect(shell(page).locator('ion-header .messenger-back')).toHaveCount(0);
  await expect(shell(page).locator('.messenger-title')).toHaveCount(0);
  await expect(shell(page).locator('ion-router-outlet app-chat')).toBeAttached();

  // Comparing the whole list also rules out a second socket: one connection, in the chosen
  // location's room.
  await expect.poll(rooms).toEqual([DOWNTOWN]);
  // Waiting for this call before touching the menu fixes the order of the recorded ids, with
  // Downtown's opening load first.
  await expect.poll(() => calls()['/api/client/dialogs/v2']).toEqual([DOWNTOWN]);

  await shell(page).locator('ion-header ion-menu-button').click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await expect(switcher(page)).toContainText('Harbour Bikes Downtown');
  await expect(sideMenu(page).locator('chat-filter')).toBeVisible();
  await expect(sideMenu(page).getByText('Create New Customer')).toBeVisible();
  await screenshot(page, 'messenger-shell');

  // A folder other than the Inbox is marked until the location changes.
  const tab = (name: string) => sideMenu(page).getByTestId('folder-tab').filter({ hasText: name });
  // Choosing a folder closes the menu, so it has to be opened again to see which tab is marked.
  await tab('Starred').click();
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await shell(page).locator('ion-header ion-menu-button').click();
  await expect(tab('Starred')).toHaveClass(/folder-tab-active/);

  await switcher(page).locator('.dropdown-default-toggle').click();
  await switcher(page).getByRole('button', { name: 'Harbour Bikes Riverside' }).click();

  // The old room must be gone as well, because a leftover Downtown socket would make this a list
  // of two.
  await expect.poll(rooms).toEqual([RIVERSIDE]);
  await expect(switcher(page)).toContainText('Harbour Bikes Riverside');
  // Every scoped call of the reload ran once for each location, in the order of the choices;
  // the Starred folder asked for Downtown's list once more.
  await expect.poll(calls).toEqual({
    ...Object.fromEntries(SCOPED_RELOAD.map((path) => [path, [DOWNTOWN, RIVERSIDE]])),
    '/api/client/dialogs/v2': [DOWNTOWN, DOWNTOWN, RIVERSIDE],
  });
  // The reload shows the Inbox, and the Inbox is the tab marked.
  await expect(tab('Inbox')).toHaveClass(/folder-tab-active/);
  await expect(tab('Starred')).not.toHaveClass(/folder-tab-active/);
  // Each location's first metering record is tested: Riverside's 95 % warns after the switch.
  const warning = page.locator('ion-alert');
  await expect(warning).toContainText('950/1000 credits have been used.');
  await screenshot(page, 'messenger-second-location-warning');
  // The warning has to be dismissed first, since an open alert lies over the avatar that the next
  // step taps.
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);

  await shell(page).locator('[data-testid="user-avatar"]').click();
  await shell(page).getByRole('button', { name: 'Sign Out' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to log out?');
  await alert.getByRole('button', { name: 'Ok' }).click();

  await expect(page).toHaveURL(/\/auth\/login$/);
  // The shell must be removed, not just hidden behind the sign-in page.
  await expect(shell(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stored location near its credit limit warns once on opening', async ({ page }) => {
  // With the location already in storage the app joins Riverside's room directly, so the warning
  // here comes from opening and not from a switch.
  await openAsBusiness(page, { active_location: RIVERSIDE });
  await expect.poll(rooms).toEqual([RIVERSIDE]);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Limit will be reached soon!');
  await expect(alert).toContainText('950/1000 credits have been used.');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
});

test('the header gives the recipients page a back button that returns to the list', async ({ page }) => {
  await openAsBusiness(page);
  // The page is loaded by its address instead of being reached through the app, so the back button
  // has to work without a list opened beforehand in the same app run.
  await page.goto('/messenger/add-chat');
  await expect(page).toHaveURL(/\/messenger\/add-chat$/);

  const back = shell(page).locator('ion-header .messenger-back');
  await expect(back).toBeVisible();
  await expect(shell(page).locator('ion-header ion-menu-button')).toHaveCount(0);
  await back.click();

  await expect(page).toHaveURL(/\/messenger$/);
  await expect(shell(page).locator('ion-header ion-menu-button')).toBeVisible();
});

/**
 * The child selector keeps to the shell's own header; headers of the screens inside the outlet are
 * not matched. The action button below is found the same way.
 */
const header = (page: Page) => shell(page).locator('> ion-header');
const actions = (page: Page) => shell(page).locator('> ion-fab');
const ring = (page: Page) => header(page).getByRole('button', { name: 'Active processes' });
const dialogRow = (page: Page, name: string) =>
  page.locator('[data-testid="dialog-row"]').filter({ hasText: name }).first();

/** A bulk send under way, as the backend reports it. */
const bulkJobRunning = () =>
  emit('dialog-bulk-sending-progress', { data: { session: 's1', type: 2, errors: 0, success: 5, total: 10 } });

async function openMenu(page: Page): Promise<void> {
  // The listener is requested before the click and deliberately not awaited there: waiting for it
  // first would never end, and adding it after the click could miss the event. Awaiting it at the
  // end means the menu has finished sliding in, so positions can be measured. The menu must be
  // closed beforehand, as the event comes only with an opening.
  const opened = sideMenu(page).evaluate(
    (menu) => new Promise<void>((resolve) => menu.addEventListener('ionDidOpen', () => resolve(), { once: true })),
  );
  await header(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await opened;
}

/** Fails on any button among the locator's that a screen reader could only call "button". */
async function expectEveryButtonNamed(area: Locator): Promise<void> {
  // The accessibility snapshot has one line per element, and the m flag applies the pattern to
  // each line. A bare "- button", "- button:" or "- button [expanded]:" matches and fails, while
  // '- button "Menu"' has a name and does not match.
  expect(await area.ariaSnapshot()).not.toMatch(/^\s*- button(:|\s*\[[^\]]*\]:?)?\s*$/m);
}

test('every icon-only control of the header, the actions and the side menu has a name', async ({ page }) => {
  await openInbox(page);
  // Without a running job the ring would be missing from the header, and its name would go
  // unchecked.
  await bulkJobRunning();
  await expect(ring(page)).toBeVisible();
  await expect(header(page).getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await expectEveryButtonNamed(header(page));

  await actions(page).getByRole('button', { name: 'Actions', exact: true }).click();
  await expect(actions(page).getByRole('button', { name: 'Call', exact: true })).toBeVisible();
  await expect(actions(page).getByRole('button', { name: 'Send review invite', exact: true })).toBeVisible();
  await expectEveryButtonNamed(actions(page));
  // The same button folds the actions away again, so they do not stay open over the menu that
  // comes next.
  await actions(page).getByRole('button', { name: 'Actions', exact: true }).click();

  await openMenu(page);
  await expect(sideMenu(page).getByRole('button', { name: 'Choose location', exact: true })).toBeVisible();
  await expect(sideMenu(page).getByRole('button', { name: 'User menu', exact: true })).toBeVisible();
  await expectEveryButtonNamed(sideMenu(page));
  // The avatar opens its menu from the keyboard as well.
  await sideMenu(page).getByRole('button', { name: 'User menu', exact: true }).press('Enter');
  await expect(sideMenu(page).getByRole('button', { name: 'Sign Out' })).toBeVisible();
});

/**
 * Has the fields of Playwright's bounding box, so a rectangle measured inside the page can be
 * compared with an element's.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Fails when the two boxes (of elements, or given) share any area. */
async function expectApart(a: Locator | Box, b: Locator | Box): Promise<void> {
  // Only a locator has a boundingBox member, which tells the two kinds of argument apart. An
  // element must be visible when passed in, since a hidden one has no box.
  const box = async (item: Locator | Box) => ('boundingBox' in item ? (await item.boundingBox())! : item);
  const [one, two] = [await box(a), await box(b)];
  // Two boxes overlap only if they do so both across and down. The comparison is strict, so
  // touching edges count as apart: a box from 0 to 48 and one starting at 48 give 48 > 48, which
  // is false.
  const overlap =
    Math.min(one.x + one.width, two.x + two.width) > Math.max(one.x, two.x) &&
    Math.min(one.y + one.height, two.y + two.height) > Math.max(one.y, two.y);
  expect(overlap, `${JSON.stringify(one)} and ${JSON.stringify(two)} overlap`).toBe(false);
}

// Registers a separate test for each size, so one can fail without hiding the result of the other.
for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width}x${size.height} the ring, the action button and the titles stand clear of each other`, async ({
    page,
  }) => {
    // Set before the app opens, so it is laid out for this size from the start.
    await page.setViewportSize(size);
    await openInbox(page);
    await bulkJobRunning();
    await expect(ring(page)).toBeVisible();
    const name = `shell-${size.width}`;

    const actionButton = actions(page).getByRole('button', { name: 'Actions', exact: true });
    await expectApart(ring(page), actionButton);
    await screenshot(page, `${name}-inbox-ring`);

    await openMenu(page);
    await expectApart(ring(page), actionButton);
    await screenshot(page, `${name}-menu-ring`);
    // Tapping the folder is how the menu is closed here; the row behind it can be tapped only
    // after the menu has gone.
    await sideMenu(page).getByTestId('folder-tab').filter({ hasText: 'Inbox' }).click();
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);

    await dialogRow(page, 'M . Rossi').click();
    const title = header(page).getByTestId('dialog-title');
    await expect(title).toHaveText('M . Rossi');
    // The menu button fades out beside the back button that replaces it.
    await animationsDone(page);
    await expectApart(title, ring(page));
    // The title's own box starts beside the back button's; its text stands clear of it.
    const text = await title.evaluate((element) => {
      // A range over the contents measures the text as drawn, not the element around it. The four
      // numbers are copied into a plain object because the result has to be serialised on its way
      // from the browser to the test.
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    await expectApart(text, header(page).getByRole('button', { name: 'Back', exact: true }));
    await expectApart(ring(page), actionButton);
    // Both take a tap of their own.
    await ring(page).click();
    await expect(page.locator('ion-modal progress-modal')).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    // The modal must be gone before the action button is tapped, or it would take the tap.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await actionButton.click();
    await expect(actions(page).getByRole('button', { name: 'Send review invite', exact: true })).toBeVisible();
    await screenshot(page, `${name}-dialog-ring-actions`);
  });
}

test('opening and closing a conversation again and again leaves no nodes or listeners behind', async ({
  page,
  context,
}) => {
  await openInbox(page);
  // Opens a direct line to the browser's debugging protocol, which Playwright offers for Chromium
  // only. The same session serves both readings.
  const cdp = await context.newCDPSession(page);
  const back = header(page).getByRole('button', { name: 'Back', exact: true });
  // Each wait belongs to the measurement. The message box shows that the conversation has fully
  // loaded, the count of zero that it has been removed, and the menu button that the header is
  // back in its inbox form. Counting earlier would include elements still on their way out.
  const openAndClose = async () => {
    await dialogRow(page, 'M . Rossi').click();
    await expect(page).toHaveURL(/\/messenger\/dialog$/);
    await expect(messageBox(page)).toBeEnabled();
    await back.click();
    await expect(page).toHaveURL(/\/messenger$/);
    await expect(page.locator('app-dialog')).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  };

  // The first rounds fill the caches that stay (styles, icons, the conversation's chunk).
  for (let round = 0; round < 3; round++) await openAndClose();
  const before = await domCounters(cdp);
  // Twenty rounds make a small leak add up: 35 nodes and 5 listeners left per round would come to
  // 700 and 100.
  for (let round = 0; round < 20; round++) await openAndClose();
  const after = await domCounters(cdp);

  // A round that left its header buttons behind would add some 35 nodes and 5 listeners.
  expect(after.nodes - before.nodes).toBeLessThan(35);
  expect(after.jsEventListeners - before.jsEventListeners).toBeLessThan(5);
});
