import { expect, Page, test } from '@playwright/test';

import { controlState, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { requestsTo, screenshot } from './support/screens';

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
const rooms = async () => (await controlState()).sockets.map((socket) => socket.room);

/** Location ids of the scoped reload calls made so far, per path. */
function scopedCalls(page: Page): () => Record<string, string[]> {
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
  page.on('pageerror', (error) => errors.push(error.message));
  const calls = scopedCalls(page);
  await openAsBusiness(page);

  // Header of the dialog list: the menu button, no back button, no title.
  await expect(shell(page).locator('ion-header ion-menu-button')).toBeVisible();
  await expect(shell(page).locator('ion-header .messenger-back')).toHaveCount(0);
  await expect(shell(page).locator('.messenger-title')).toHaveCount(0);
  await expect(shell(page).locator('ion-router-outlet app-chat')).toBeAttached();

  await expect.poll(rooms).toEqual([DOWNTOWN]);
  await expect.poll(() => calls()['/api/client/dialogs/v2']).toEqual([DOWNTOWN]);

  await shell(page).locator('ion-header ion-menu-button').click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await expect(switcher(page)).toContainText('Harbour Bikes Downtown');
  await expect(sideMenu(page).locator('chat-filter')).toBeVisible();
  await expect(sideMenu(page).getByText('Create New Customer')).toBeVisible();
  await screenshot(page, 'messenger-shell');

  // A folder other than the Inbox is marked until the location changes.
  const tab = (name: string) => sideMenu(page).getByTestId('folder-tab').filter({ hasText: name });
  await tab('Starred').click();
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await shell(page).locator('ion-header ion-menu-button').click();
  await expect(tab('Starred')).toHaveClass(/folder-tab-active/);

  await switcher(page).locator('.dropdown-default-toggle').click();
  await switcher(page).getByRole('button', { name: 'Harbour Bikes Riverside' }).click();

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
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);

  await shell(page).locator('[data-testid="user-avatar"]').click();
  await shell(page).getByRole('button', { name: 'Sign Out' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to log out?');
  await alert.getByRole('button', { name: 'Ok' }).click();

  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(shell(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stored location near its credit limit warns once on opening', async ({ page }) => {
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
  await page.goto('/messenger/add-chat');
  await expect(page).toHaveURL(/\/messenger\/add-chat$/);

  const back = shell(page).locator('ion-header .messenger-back');
  await expect(back).toBeVisible();
  await expect(shell(page).locator('ion-header ion-menu-button')).toHaveCount(0);
  await back.click();

  await expect(page).toHaveURL(/\/messenger$/);
  await expect(shell(page).locator('ion-header ion-menu-button')).toBeVisible();
});
