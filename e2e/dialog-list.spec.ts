/*
 * Checks the inbox list as the user sees it: placeholders while loading, folders, search, sort
 * order, row options and the number of rows drawn. Rows change in two ways: through requests the
 * app makes, which the tests record or wait for, and through events the backend pushes unasked by
 * way of emit. A pushed event reaches the app only when its socket has joined the room, so the
 * tests that emit first poll the backend's sockets for it.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { collectErrors, controlState, emitEvent, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { chooseFolder, dialogNames, openInbox, requestsTo, screenshot } from './support/screens';

/**
 * Serves as the socket room: tests wait until the app has joined it, and emit addresses its events
 * to it.
 */
const DOWNTOWN = '65a000000000000000000101';

const rows = (page: Page) => page.getByTestId('dialog-row');
const names = dialogNames;
const searchToggle = (page: Page) => page.locator('app-chat').getByRole('button', { name: 'Search', exact: true });
/**
 * Looks only at the name element, so a last message that happens to contain the name does not
 * select the wrong row.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('.chat-name', { hasText: name }) });

/** A drag across a row, as a finger would make it; Ionic ignores drags from the screen's edge. */
async function drag(page: Page, target: Locator, fromX: number, toX: number): Promise<void> {
  // The box is null for a row that is not visible, so the row must be on screen. fromX and toX are
  // positions on the page, not offsets within the row.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Ten small moves let the gesture follow a path instead of a single jump: from 330 to 120 each
  // step goes 21 pixels to the left.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 10, y);
  }
  await page.mouse.up();
}

const emit = (event: string, body: unknown) => emitEvent(DOWNTOWN, event, body);

/**
 * The date is n minutes after the start of 2024 (UTC), so a higher n is newer and 300 falls on
 * 05:00. The patch is spread last and replaces whole members: a patched customer must bring all
 * its fields, as nothing is merged inside it.
 */
const pushedDialog = (n: number, patch: Record<string, unknown> = {}) => {
  // Adding 900 keeps the numbering apart from low ids: n of 1 ends in "00901".
  const id = `65a5000000000000000${String(900 + n).padStart(5, '0')}`;
  return {
    _id: id,
    customer: { _id: `c-${id}`, fName: `guest${n}`, lName: 'pushed', phone: `+1555077${String(n).padStart(4, '0')}` },
    lastMessage: {
      _id: `m-${id}`,
      author: 1,
      text: `pushed ${n}`,
      date: new Date(Date.UTC(2024, 0, 1, 0, n)).toISOString(),
    },
    unreadMessagesCounter: 0,
    customerMessagesCounter: 3,
    starred: false,
    closed: false,
    resolved: false,
    assignedTo: null,
    scheduledMessages: [],
    ...patch,
  };
};

test.beforeEach(async () => {
  await resetBackend();
});

test('the inbox lists the seeded dialogs and switches folders from the side menu', async ({ page }) => {
  const errors = collectErrors(page);
  // The first page is held back until the placeholder rows have been seen.
  let held = false;
  let releaseFirstPage: () => void = () => undefined;
  // The promise's function runs at once, so releaseFirstPage is already the real resolver when the
  // step below calls it.
  const firstPageReleased = new Promise<void>((resolve) => (releaseFirstPage = resolve));
  // Set before the page is opened, or the first load could slip past. The exact path leaves the
  // query aside and does not catch longer paths below it.
  await page.route(
    (url) => url.pathname === '/api/client/dialogs/v2',
    async (route) => {
      // The flag is set before the wait, so only the first POST is held and a second one made
      // meanwhile passes.
      if (!held && route.request().method() === 'POST') {
        held = true;
        await firstPageReleased;
      }
      await route.continue();
    },
  );
  await test.step('placeholder rows stand in until the first page comes', async () => {
    const pair = await signIn('staff');
    // The tokens are in the browser's storage before the first load, so the app starts signed in
    // and goes straight to loading the list.
    await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
    await page.goto('/');
    await expect(page.locator('.chat-skeleton-row')).toHaveCount(22);
    // Read together, so the answer cannot arrive between the two counts.
    expect(
      await page.evaluate(() => [
        document.querySelectorAll('.chat-skeleton-row').length,
        document.querySelectorAll('[data-testid="dialog-row"]').length,
        document.querySelectorAll('.chat-empty').length,
      ]),
    ).toEqual([22, 0, 0]);
    await screenshot(page, 'dialog-list-loading');
    // Without this the held request would never be answered and the next step would wait for rows
    // in vain.
    releaseFirstPage();
  });

  await test.step('the inbox lists the open dialogs, newest first', async () => {
    await expect(names(page).first()).toHaveText('M . Rossi');
    // Not closed and not resolved, newest first.
    await expect(names(page)).toHaveText([
      'M . Rossi',
      'B . Ortiz',
      'H . Silva',
      'A . Walker',
      'C . Nguyen',
      'D . Reyes',
      'E . Brooks',
      'F . Moreau',
      'G . Kim',
      'K . Patel',
      'L . Fischer',
    ]);
    // A row without a text to show holds a no-break space in its last line.
    await expect(row(page, 'C . Nguyen').locator('.chat-last')).toHaveText('\u00a0');
    await expect(row(page, 'C . Nguyen').locator('mat-icon.chat-badge')).toHaveAttribute(
      'data-mat-icon-name',
      'fb-messenger-mini',
    );
    await screenshot(page, 'dialog-list-inbox');
  });

  await test.step('the side menu switches folders', async () => {
    await page.locator('ion-menu-button').click();
    // Patterns instead of full texts, so a label may carry more, such as a count; number and order
    // of the folders are still fixed.
    await expect(page.locator('chat-filter [data-testid="folder-tab"]')).toHaveText([
      /Inbox/,
      /Unread/,
      /Facebook/,
      /Shopify/,
      /Bigcommerce/,
      /Starred/,
      /My Messages/,
      /Resolved/,
      /Closed/,
      /VIP/,
      /Follow up/,
    ]);
    await screenshot(page, 'dialog-list-folders');
    await page.locator('chat-filter [data-testid="folder-tab"]').filter({ hasText: 'Starred' }).click();
    // Choosing a folder must also close the menu.
    await expect(page.locator('ion-menu')).not.toBeVisible();
    await expect(names(page)).toHaveText(['F . Moreau']);

    await chooseFolder(page, 'My Messages');
    await expect(names(page)).toHaveText(['H . Silva']);

    await chooseFolder(page, 'Closed');
    await expect(names(page)).toHaveText(['J . Turner']);

    await chooseFolder(page, 'VIP');
    await expect(names(page)).toHaveText(['A . Walker', 'L . Fischer']);
  });

  // The local build's voice device cannot reach its service; nothing else may fail.
  expect(errors.filter((text) => !/twilio|ERR_NAME_NOT_RESOLVED/i.test(text))).toEqual([]);
});

test('a search asks the server once after typing and closing the field brings the folder back', async ({ page }) => {
  await openInbox(page);
  // Recorded from here on, after the inbox has loaded, so the first load is not among the searches
  // counted below.
  const loads = requestsTo(page, '/client/dialogs/v2', 'POST');
  await searchToggle(page).click();
  const field = page.locator('app-chat ion-searchbar input');
  await expect(field).toBeVisible();
  await field.pressSequentially('zzz', { delay: 40 });
  await expect(page.locator('.chat-empty')).toHaveText('There are no such dialogs');
  await expect(rows(page)).toHaveCount(0);
  await screenshot(page, 'dialog-list-empty');
  // Emptying the field and typing on at once falls within one pause, which is why no search for an
  // empty text appears between the two.
  await field.fill('');
  await field.pressSequentially('ortiz', { delay: 40 });
  await expect(names(page)).toHaveText(['B . Ortiz']);
  // One request per pause in typing, not one per letter.
  expect(loads.map((req) => req.postDataJSON().filter.search)).toEqual(['zzz', 'ortiz']);
  await screenshot(page, 'dialog-list-search');

  await searchToggle(page).click();
  // Closing the field sends one more request with an empty search, which brings back all eleven
  // rows.
  await expect(names(page)).toHaveCount(11);
  expect(loads.map((req) => req.postDataJSON().filter.search)).toEqual(['zzz', 'ortiz', '']);
});

test('the sort pick re-orders the list and is kept for the next start', async ({ page }) => {
  await openInbox(page);
  await page.locator('.chat-sort-button').click();
  await expect(page.locator('ion-popover')).toBeVisible();
  await screenshot(page, 'dialog-list-sort');
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: 'Oldest First' }).first().click();
  await expect(names(page).first()).toHaveText('L . Fischer');
  // The reload drops everything held in the page's memory, so the order can only come from
  // something stored.
  await page.reload();
  await expect(names(page).first()).toHaveText('L . Fischer');
});

test('star, read toggle and socket events change the rows', async ({ page }) => {
  await openInbox(page);
  // An event emitted before the socket joins the room would be lost, and the row would never
  // change.
  await expect.poll(async () => (await controlState()).sockets.some((socket) => socket.room === DOWNTOWN)).toBe(true);

  // Star: the options open by a drag to the left; the row's star follows the pushed "dialog-star".
  const walker = row(page, 'A . Walker');
  const star = walker.locator('.chat-option-star ion-icon');
  await expect(star).toHaveClass(/ion-color-light/);
  await drag(page, walker, 330, 120);
  await expect(walker.locator('.chat-option-star')).toBeVisible();
  await screenshot(page, 'dialog-list-row-options');
  // The wait is set up before the click, so a quick answer cannot be missed.
  const starred = page.waitForResponse((res) => res.url().includes('/star') && res.request().method() === 'PUT');
  await walker.locator('.chat-option-star').click();
  expect((await starred).request().postDataJSON()).toEqual({ starred: true });
  await expect(star).toHaveClass(/ion-color-primary/);

  await chooseFolder(page, 'Starred');
  await expect(names(page)).toHaveText(['A . Walker', 'F . Moreau']);
  await chooseFolder(page, 'Inbox');
  await expect(names(page)).toHaveCount(11);

  // A full drag to the right marks an unread dialog read a second later.
  const ortiz = row(page, 'B . Ortiz');
  // The icon names the action on offer, not the state: an unread dialog shows the open envelope,
  // and once read it shows the unread one.
  await expect(ortiz.locator('.chat-option-read ion-icon')).toHaveAttribute('name', 'mail-open-outline');
  const watched = page.waitForRequest((req) => req.url().includes('/watch'));
  await drag(page, ortiz, 40, 300);
  await watched;
  await expect(ortiz.locator('.chat-option-read ion-icon')).toHaveAttribute('name', 'mail-unread-outline');

  // Pushed by the backend without any request of the app.
  await emit('dialog-add', {
    dialogId: '65a500000000000000000077',
    data: pushedDialog(0, {
      _id: '65a500000000000000000077',
      customer: { _id: 'c77', fName: 'nora', lName: 'quinn', phone: '+15550107777' },
      lastMessage: { _id: 'm77', author: 1, text: 'Just arrived', date: new Date().toISOString() },
      unreadMessagesCounter: 1,
      customerMessagesCounter: 1,
    }),
  });
  // Its message is dated now, so the new row must take the first place rather than be added at the
  // end.
  await expect(names(page).first()).toHaveText('N . Quinn');
  await expect(rows(page).first().locator('.chat-last')).toHaveText('Just arrived');
  await expect(rows(page).first().locator('.chat-dot')).toHaveCSS('background-color', 'rgb(108, 108, 252)');

  // Inbox holds only dialogs that are not closed, so the row must leave by the event alone,
  // without a reload of the folder.
  await emit('dialog-close', { dialogId: '65a500000000000000000077', data: { closed: true } });
  await expect(names(page).first()).toHaveText('M . Rossi');
  await expect(row(page, 'N . Quinn')).toHaveCount(0);
  await screenshot(page, 'dialog-list-after-events');
});

test('hundreds of dialogs keep only the rows near the visible part', async ({ page }) => {
  await openInbox(page);
  await expect.poll(async () => (await controlState()).sockets.some((socket) => socket.room === DOWNTOWN)).toBe(true);
  // Each event is awaited before the next, so they are emitted one after another.
  for (let n = 1; n <= 300; n++) {
    const dialog = pushedDialog(n);
    await emit('dialog-add', { dialogId: dialog._id, data: dialog });
  }
  const viewport = page.locator('cdk-virtual-scroll-viewport');
  // At 60 pixels or more a row, 300 rows need over 18,000 pixels. The height is polled because the
  // app takes in the events after emit returns.
  await expect.poll(() => viewport.evaluate((el) => el.scrollHeight)).toBeGreaterThan(300 * 60);
  // Of 311 dialogs fewer than 40 may be in the document; the full height above comes from the
  // viewport, not from drawn rows.
  expect(await rows(page).count()).toBeLessThan(40);

  await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The first pushed dialog has the oldest date of the pushed ones, so newest first puts it at the
  // very end.
  await expect(rows(page).last().locator('.chat-last')).toHaveText('pushed 1');
  expect(await rows(page).count()).toBeLessThan(40);
  await screenshot(page, 'dialog-list-scrolled');
});
