/*
 * Walks the app's paths, overlays and controls in a real browser and fails on errors, warnings or
 * unnamed controls. The tests share one pattern: tokens from signIn are put into storage before
 * the first signed-in page loads, a collector or a map gathers findings along the way, and a
 * single comparison at the end judges them. Within a test the steps build on each other, since an
 * overlay left open or a session ended early would block what follows. Backend state is reset
 * before each test, so pushed events and changes do not carry over.
 */
import { Page, expect, test } from '@playwright/test';

import { collectErrors, emitEvent, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { openSideMenu, screenshot, unnamedControls } from './support/screens';

const DOWNTOWN = '65a000000000000000000101';

/**
 * Every path of the route table, with where it leads. The administrator's list is opened with an
 * administrator's token, every other one with a business user's.
 */
const BUSINESS_ROUTES: [path: string, lands: RegExp][] = [
  ['/', /\/messenger$/],
  ['/messenger', /\/messenger$/],
  ['/messenger/add-chat', /\/messenger\/add-chat$/],
  ['/messenger/add-chat/filter', /\/messenger\/add-chat\/filter$/],
  // With no dialog to show, the conversation gives way to the inbox.
  ['/messenger/dialog', /\/messenger$/],
  ['/voip', /\/voip$/],
  ['/auth', /\/auth\/login$/],
  ['/auth/login', /\/auth\/login$/],
  ['/auth/restore', /\/auth\/restore$/],
  ['/auth/restore?token=not-a-real-token', /\/auth\/restore\?token=not-a-real-token$/],
  ['/auth/success', /\/auth\/success$/],
];

/** The screen on top of the innermost outlet. */
const shownScreen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Loads the paths one after the other with a full navigation, not through the app's own links. The
 * path is handed to both expectations as their message, so a failure names the route it happened
 * on. The screen check comes after the address check because a redirect may still be replacing the
 * first screen.
 */
async function openEach(page: Page, routes: [string, RegExp][]): Promise<void> {
  for (const [path, lands] of routes) {
    await page.goto(path);
    await expect(page, path).toHaveURL(lands);
    await expect(shownScreen(page), path).toBeVisible();
  }
}

// Limits a single click or key press to ten seconds, so a missing button fails at its own step
// instead of using up the 90 seconds that the long tests below allow themselves.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async () => {
  await resetBackend();
});

test('every route opens for a signed-in user without a page or console error', async ({ page }) => {
  const errors = collectErrors(page);
  const admin = await signIn('admin');
  const staff = await signIn('staff');

  // The administrator goes first because this call has to precede the first navigation, while the
  // later change of user can be written straight into the open page.
  await storeBeforeLoad(page, { access_token: admin.accessToken, refresh_token: admin.refreshToken });
  await openEach(page, [['/admin', /\/admin$/]]);

  // Changes the user without a new browser context. The page is already on the app's origin, so
  // the script reaches the same localStorage, and the next goto starts the app again with the
  // business user's pair. Values are stored as JSON, which puts a token in quotes. The tokens are
  // passed as an argument because the function runs in the browser and cannot see the test's
  // variables.
  await page.evaluate(
    ([access, refresh]) => {
      const prefix = '__tamsel/_ionickv/';
      localStorage.setItem(`${prefix}access_token`, JSON.stringify(access));
      localStorage.setItem(`${prefix}refresh_token`, JSON.stringify(refresh));
    },
    [staff.accessToken, staff.refreshToken],
  );
  await openEach(page, BUSINESS_ROUTES);

  expect(errors).toEqual([]);
});

test('the recipient filter page shows its bar on screen, and Apply and Cancel lead to the recipients', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const staff = await signIn('staff');
  await storeBeforeLoad(page, { access_token: staff.accessToken, refresh_token: staff.refreshToken });
  const filterPage = page.locator('app-add-chat-filter');
  await page.goto('/messenger/add-chat/filter');

  // Both buttons must lead to the same place, so one body serves both. The step back at the end of
  // the Apply round reopens the filter page, and the Cancel round starts by waiting for it.
  for (const button of ['Apply', 'Cancel']) {
    await expect(filterPage).toBeVisible();
    const bar = filterPage.locator('.filter-bar');
    await expect(bar.getByRole('button', { name: button })).toBeInViewport();
    // A box exists only for a visible element; the viewport check above has already established
    // that, hence the non-null assertion.
    const box = (await bar.boundingBox())!;
    expect(Math.round(box.height)).toBe(70);
    // The viewport check passes as soon as part of the button shows, so the bar's lower edge is
    // measured as well. A bar 70 high may start at 774 at the latest: 774 + 70 = 844 passes, 775
    // does not. Rounding keeps fractions of a pixel from deciding the result.
    expect(Math.round(box.y + box.height)).toBeLessThanOrEqual(844);
    if (button === 'Apply') await screenshot(page, 'recipient-filter');

    await bar.getByRole('button', { name: button }).click();
    await expect(page).toHaveURL(/\/messenger\/add-chat$/);
    await expect(filterPage).not.toBeVisible();
    await expect(shownScreen(page)).toBeVisible();
    await page.goBack();
  }
  expect(errors).toEqual([]);
});

/** Console errors and warnings (Ionic reports misuse of its overlays as either), and page errors. */
function collectConsoleProblems(page: Page): string[] {
  // The list is returned at once and filled by the listeners afterwards, so the caller must attach
  // it before the first navigation and read it only at the end. Console entries carry their type
  // in front, as in "warning: text", while page errors are the bare message.
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') problems.push(`${msg.type()}: ${msg.text()}`);
  });
  return problems;
}

/** Opens an overlay with `open`, waits for it, then closes it with `close` and waits until it is gone. */
async function openAndClose(page: Page, overlay: string, open: () => Promise<void>, close: () => Promise<void>) {
  await open();
  // The opening looks at the last match, the one added most recently if several are in the
  // document. The closing counts all matches, so an overlay that is merely hidden, or a second one
  // left behind, still fails.
  const shown = page.locator(overlay).last();
  await expect(shown, overlay).toBeVisible();
  await close();
  await expect(page.locator(overlay), overlay).toHaveCount(0);
}

test('every modal, sheet, alert and pop-over of the app opens and closes without a console error or warning', async ({
  page,
}) => {
  // Some ten overlays are opened and closed in one session, each with its animations, so the test
  // gets more time than a single check would need.
  test.setTimeout(90_000);
  const problems = collectConsoleProblems(page);
  const staff = await signIn('staff');
  await storeBeforeLoad(page, { access_token: staff.accessToken, refresh_token: staff.refreshToken });
  await page.goto('/messenger');
  const rows = page.locator('[data-testid="dialog-row"]');
  await expect(rows.first()).toBeVisible();
  const escape = () => page.keyboard.press('Escape');

  // The inbox: the sort pop-over, the side menu's modal, the shell's actions and the progress ring.
  await openAndClose(
    page,
    'ion-popover',
    () => page.getByRole('button', { name: 'Sort', exact: true }).click(),
    () => page.locator('ion-popover').getByText('Newest First').click(),
  );
  await openAndClose(
    page,
    'ion-modal',
    async () => {
      await openSideMenu(page);
      await page.getByText('Create New Customer').click();
    },
    () => page.locator('ion-modal create-customer').getByRole('button', { name: 'Cancel' }).click(),
  );
  await openAndClose(
    page,
    'ion-modal',
    async () => {
      await page.getByRole('button', { name: 'Actions' }).click();
      await page.getByRole('button', { name: 'Send review invite' }).click();
    },
    () => page.locator('ion-modal send-invite-review').getByRole('button', { name: 'Cancel' }).click(),
  );
  // The progress button depends on a job being under way, and none is started here. The event
  // reports 5 of 10 sent, which leaves the job unfinished and the button available to the next
  // step.
  await emitEvent(DOWNTOWN, 'dialog-bulk-sending-progress', {
    data: { session: 's1', type: 2, errors: 0, success: 5, total: 10 },
  });
  await openAndClose(
    page,
    'ion-modal',
    () => page.getByRole('button', { name: 'Active processes' }).click(),
    () => page.locator('ion-modal progress-modal').getByRole('button', { name: 'Close' }).click(),
  );
  // Cancel is the way out of this alert on purpose: confirming would end the session that the
  // conversation and recipients steps still need.
  await openAndClose(
    page,
    'ion-alert',
    async () => {
      await openSideMenu(page);
      await page.locator('[data-testid="user-avatar"]').click();
      await page.getByRole('button', { name: 'Sign Out' }).click();
    },
    () => page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click(),
  );
  // A tap beside the open menu closes it.
  await page.mouse.click(380, 420);
  await expect(page.locator('ion-menu')).not.toBeVisible();

  // The conversation: the composer's sheets and modals.
  await rows.first().click();
  // The composer's buttons are used only once the message box is enabled, so the sheets are not
  // opened while the conversation is still loading.
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeEnabled();
  for (const entry of ['Templates', 'Links']) {
    await openAndClose(
      page,
      'ion-action-sheet',
      async () => {
        await page.getByRole('button', { name: 'Inserts' }).click();
        await page.getByRole('button', { name: entry }).click();
      },
      escape,
    );
  }
  await openAndClose(
    page,
    'ion-action-sheet',
    () => page.getByRole('button', { name: 'Attach photo' }).click(),
    escape,
  );
  await openAndClose(
    page,
    'ion-modal',
    () => page.getByRole('button', { name: 'GIF', exact: true }).click(),
    () => page.locator('ion-modal gifs-selector').getByRole('button', { name: 'Close' }).click(),
  );
  await openAndClose(
    page,
    'ion-modal',
    () => page.getByRole('button', { name: 'Payment request' }).click(),
    () => page.locator('ion-modal pay-out').getByRole('button', { name: 'Cancel' }).click(),
  );

  // The recipients page: the groups choice and the filter page's calendar.
  await page.goto('/messenger/add-chat');
  await openAndClose(
    page,
    'ion-alert',
    () => page.locator('app-add-chat ion-select.add-chat-groups-select').click(),
    () => page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click(),
  );
  await page.getByRole('button', { name: 'Filter' }).click();
  const birthday = page.locator('custom-grouping [data-condition-id="5"]');
  // The condition is switched on first and then set to a range, and only then is its date picker
  // used.
  await birthday.getByRole('checkbox').first().check();
  await birthday.getByRole('radio', { name: 'Range' }).check();
  // A range needs two picks, so closing takes two clicks: the first day sets the start and the
  // second the end. The cells are taken in calendar order, which keeps the end after the start.
  await openAndClose(
    page,
    'mat-calendar',
    () => birthday.locator('mat-datepicker-toggle button').click(),
    async () => {
      const days = page.locator('mat-calendar .mat-calendar-body-cell');
      await days.nth(0).click();
      await days.nth(1).click();
    },
  );

  expect(problems).toEqual([]);
});

test('every control of the sign-in, inbox, recipients and outreach screens has a name to say', async ({ page }) => {
  test.setTimeout(90_000);
  const screens: Record<string, string[]> = {};
  // Stores the findings under the screen's name; void drops the value of the assignment so that
  // the function resolves to nothing. The search covers the whole body, overlays included. Names
  // must differ, because a second look under the same name would replace the first.
  const look = async (name: string) => void (screens[name] = await unnamedControls(page.locator('body')));

  await page.goto('/auth/login');
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await look('log-in');
  await page.goto('/auth/restore?token=not-a-real-token');
  await expect(page.locator('reset-password')).toBeVisible();
  await look('password restore');

  const staff = await signIn('staff');
  await storeBeforeLoad(page, { access_token: staff.accessToken, refresh_token: staff.refreshToken });
  await page.goto('/messenger');
  // The rows' swipe options are built once the page is idle.
  await expect(page.locator('.chat-option-delete').first()).toBeAttached();
  await look('inbox');
  await openSideMenu(page);
  await look('side menu');
  await page.getByText('Create New Customer').click();
  await expect(page.locator('ion-modal create-customer')).toBeVisible();
  await look('create customer');
  await page.locator('ion-modal create-customer').getByRole('button', { name: 'Cancel' }).click();
  // The modal has to be out of the document before the next look, otherwise its controls would be
  // counted for a screen they do not belong to.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.mouse.click(380, 420);
  await expect(page.locator('ion-menu')).not.toBeVisible();
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('button', { name: 'Send review invite' }).click();
  await expect(page.locator('ion-modal send-invite-review')).toBeVisible();
  await look('review invite');
  await page.locator('ion-modal send-invite-review').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.locator('[data-testid="dialog-row"]').first().click();
  await page.getByRole('button', { name: 'GIF', exact: true }).click();
  // Waiting for the first cell means the pictures' own controls are part of the look, not just the
  // picker's frame.
  await expect(page.locator('ion-modal gifs-selector .gifs-cell').first()).toBeVisible();
  await look('GIF picker');
  await page.locator('ion-modal gifs-selector').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByRole('button', { name: 'Payment request' }).click();
  await expect(page.locator('ion-modal pay-out')).toBeVisible();
  // Adding an item brings its controls into the form before they are checked.
  await page.locator('ion-modal pay-out').getByRole('button', { name: 'Add item' }).click();
  await look('payment form');
  await page.locator('ion-modal pay-out').getByRole('button', { name: 'Cancel' }).click();

  // The recipients while their first page is on its way, then with it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matching on the path alone ignores the query. Requests wait on one shared promise, which keeps
  // the skeleton on screen for as long as the look takes; once released, later requests pass
  // without delay. The route must be in place before the navigation that triggers the first
  // request.
  await page.route(
    (url) => url.pathname === '/api/client/customers/v2',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto('/messenger/add-chat');
  await expect(page.locator('.add-chat-skeleton')).toBeVisible();
  await look('recipients loading');
  release();
  await expect(page.getByTestId('customer-row').first()).toBeVisible();
  await look('recipients');
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator('custom-grouping [data-testid="condition-row"]').first()).toBeVisible();
  await look('recipient filter');

  // Builds the expected result from the names that were looked at, each with an empty list. One
  // comparison then reports the unnamed controls of all screens together, where a check after each
  // look would stop at the first bad one.
  expect(screens).toEqual(Object.fromEntries(Object.keys(screens).map((name) => [name, []])));
});
