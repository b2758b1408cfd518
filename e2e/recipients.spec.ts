/*
 * Exercises the choice of recipients for a new conversation: ticking customers and groups,
 * searching, filtering, loading further pages and starting the conversation. openRecipients signs
 * in and waits for the first rows; the tests start their request recorders after it, so the first
 * load is not counted. What they mostly compare is the filter object in the request body, with its
 * search text, page number and conditions. The whole list of requests is usually compared, so one
 * too many fails like a wrong one, and polling allows for loads that follow a typing pause or a
 * scroll.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { failNext, resetBackend, setBackendDown, signIn, storeBeforeLoad } from './support/backend';
import { requestsTo, screenshot, storeState, watchStoreState } from './support/screens';

const CUSTOMERS_PATH = '/api/client/customers/v2';
const STARRED_GROUP = '65a700000000000000000002';
/**
 * The filter builder marks its row with this id and the customer query repeats it as _id, so the
 * same constant serves on both sides.
 */
const BIKE_MODEL = '65ab00000000000000000001';
const LAST_SERVICE = '65ab00000000000000000005';

/**
 * Named with a dollar sign to stay apart from the page that each test has in scope.
 */
const page$ = (page: Page) => page.locator('app-add-chat');
const rows = (page: Page) => page$(page).getByTestId('customer-row');
/**
 * Matches any part of a row's text, so a name must fit one row only; Playwright refuses to click
 * when there are two.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * postDataJSON gives null for a request without a body. The result is then undefined, which fails
 * a comparison instead of throwing here.
 */
const bodyOf = (request: Request) => request.postDataJSON()?.filter;

async function openRecipients(page: Page): Promise<void> {
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await page.goto('/messenger');
  await page.getByRole('button', { name: 'New conversation' }).click();
  await expect(page).toHaveURL(/\/messenger\/add-chat$/);
  // Once a row shows, the first page of customers has been answered, so a recorder started after
  // this call does not pick up that request.
  await expect(rows(page).first()).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('recipients are ticked in order with a group, and the conversation starts with them', async ({ page }) => {
  // Has to come before openRecipients, which loads the page; storeState reads the store further
  // down.
  await watchStoreState(page);
  await openRecipients(page);
  // Only the rows in view are built out of the first hundred.
  expect(await rows(page).count()).toBeLessThan(40);
  await expect(page$(page).locator('.add-chat-footer')).toHaveCount(0);
  await screenshot(page, 'add-chat');

  // Ben is ticked before Alice on purpose. The sent ids, ending in 2 and then 1, show that the
  // order of the clicks is kept and not the order of the ids.
  await row(page, 'Ben Ortiz').click();
  await row(page, 'Alice Walker').click();
  await expect(row(page, 'Ben Ortiz')).toHaveAttribute('aria-selected', 'true');

  await page$(page).locator('ion-select.add-chat-groups-select').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-checkbox-label')).toHaveText([
    'All Customers',
    'Starred',
    'Connected On Messenger',
    'Service Due',
    'Weekend Riders',
  ]);
  await alert.getByRole('checkbox', { name: 'Starred' }).click();
  await alert.getByRole('button', { name: 'Select' }).click();
  await expect(page$(page).getByRole('button', { name: 'Start conversation' })).toBeVisible();
  await screenshot(page, 'add-chat-chosen');

  // Both recorders start after the choice is made, so they hold only what starting the
  // conversation and sending the message cause.
  const customerLoads = requestsTo(page, CUSTOMERS_PATH, 'POST');
  const sends = requestsTo(page, '/client/dialogs/v2/send', 'PUT');
  await page$(page).getByRole('button', { name: 'Start conversation' }).click();
  await expect(page).toHaveURL(/\/messenger\/dialog$/);
  await expect(page.getByText('New Conversation')).toBeVisible();
  // The store's filter is already back at its first values when the dialog page opens; the request
  // that follows from it comes later.
  const state = (await storeState(page)) as { customersState: { filter: unknown } };
  expect(state.customersState.filter).toEqual({ search: '', page: 1, filter: [] });
  // The emptied filter reloads the first page of all customers after the pause.
  await expect.poll(() => customerLoads.map(bodyOf)).toEqual([{ search: '', page: 1, filter: [] }]);

  const box = page.getByRole('textbox', { name: 'Message' });
  await box.fill('Spring service week');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => sends.length).toBe(1);
  // toMatchObject lets the body hold other fields, but the arrays are still compared whole, so a
  // missing, extra or swapped recipient fails.
  expect(sends[0].postDataJSON().messageData).toMatchObject({
    customersIds: ['65a400000000000000000002', '65a400000000000000000001'],
    groupsIds: [STARRED_GROUP],
    text: 'Spring service week',
  });
  // Back on the recipients page nothing is chosen any more.
  await expect(page).toHaveURL(/\/messenger\/add-chat$/);
  await expect(page$(page).locator('.add-chat-footer')).toHaveCount(0);
  await expect(row(page, 'Ben Ortiz')).toHaveAttribute('aria-selected', 'false');
});

test('typing fast sends one search after the pause; closing the field reloads all', async ({ page }) => {
  await openRecipients(page);
  const loads = requestsTo(page, CUSTOMERS_PATH, 'POST');
  await page$(page).getByRole('button', { name: 'Search' }).click();
  const field = page$(page).locator('ion-searchbar input');
  await expect(field).toBeVisible();
  // The three keys come 60 ms apart, faster than the search pause, so "w" and "wa" must not be
  // sent and "wal" is the only load.
  await field.pressSequentially('wal', { delay: 60 });
  await expect(row(page, 'Alice Walker')).toBeVisible();
  await expect.poll(() => loads.map(bodyOf)).toEqual([{ search: 'wal', page: 1, filter: [] }]);
  // The groups narrow at once by any field's text.
  await expect(page$(page).locator('.add-chat-groups')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await screenshot(page, 'add-chat-search');

  // Closing the field always reloads with the empty search.
  await page$(page).getByRole('button', { name: 'Search' }).click();
  // Only the latest load is compared, because the "wal" request is still first in the list.
  await expect.poll(() => loads.map(bodyOf).at(-1)).toEqual({ search: '', page: 1, filter: [] });
  await expect(page$(page).locator('.add-chat-groups')).toBeVisible();

  // The footer only shows with a choice; without one the page refuses and stays.
  await expect(page$(page).locator('.add-chat-footer')).toHaveCount(0);
});

test('the filter button stays in reach while the search is open, and the search stays as typed', async ({ page }) => {
  await openRecipients(page);
  const loads = requestsTo(page, CUSTOMERS_PATH, 'POST');
  await page$(page).getByRole('button', { name: 'Search' }).click();
  const field = page$(page).locator('ion-searchbar input');
  await expect(field).toBeVisible();
  await field.pressSequentially('wal');
  await expect.poll(() => loads.map(bodyOf)).toEqual([{ search: 'wal', page: 1, filter: [] }]);
  await screenshot(page, 'add-chat-search-open');

  await page$(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page).toHaveURL(/\/add-chat\/filter$/);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/messenger\/add-chat$/);
  // The search field has to come back open and filled after the trip to the filter page, not just
  // the rows that it found.
  await expect(field).toHaveValue('wal');
  await expect(row(page, 'Alice Walker')).toBeVisible();
  // Still the single load from before the trip: cancelling the filter must not query the customers
  // again.
  expect(loads.map(bodyOf)).toEqual([{ search: 'wal', page: 1, filter: [] }]);
});

test('reloaded with the backend out of reach, the recipients page does not call the customers none', async ({
  page,
}) => {
  await openRecipients(page);
  // Taken down only after a good first load, so the reload is what meets the silence.
  await setBackendDown(true);
  // The finally block brings the backend up again even when a check fails; otherwise the tests
  // after this one would start with it down.
  try {
    await page.reload();
    const status = page$(page).getByRole('status');
    await expect(status).toHaveText('No connection to the server');
    // The skeleton stands for customers not known yet. The text for an empty list would claim an
    // answer that never came.
    await expect(page$(page).locator('.add-chat-skeleton')).toBeVisible();
    await expect(page.getByText('There are no such customers')).toHaveCount(0);
    await screenshot(page, 'add-chat-no-answer');
  } finally {
    await setBackendDown(false);
  }
  // Back again, the shell reloads the location's data, the customers with it.
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page$(page).getByRole('status')).toHaveCount(0);
});

test('scrolling to the end appends pages until a short one; a failed page is asked for again', async ({ page }) => {
  await openRecipients(page);
  const loads = requestsTo(page, CUSTOMERS_PATH, 'POST');
  // Queued once the first page is in, so it is the request for page 2 that fails.
  await failNext(CUSTOMERS_PATH, 500);
  // From a little above the end, so each call makes a scroll event.
  const scrollToEnd = () =>
    page$(page)
      .locator('.add-chat-scroll')
      .evaluate(async (element) => {
        element.scrollTo({ top: element.scrollHeight - element.clientHeight - 300 });
        // A frame apart, so the two moves make two scroll events.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // The height is read again here, because rows built during the two frames may have changed
        // it.
        element.scrollTo({ top: element.scrollHeight });
      });

  await scrollToEnd();
  await expect.poll(() => loads.map((request) => bodyOf(request).page)).toEqual([2]);
  // The spinner ends after the failure and the same page is asked for again.
  await expect(page$(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  await scrollToEnd();
  // Page 2 appears twice because the page number moves on only after a success. Had the failure
  // counted, the list would read 2, 3 and a hundred customers would be skipped.
  await expect.poll(() => loads.map((request) => bodyOf(request).page)).toEqual([2, 2]);
  await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
  // The infinite scroll raises no new event while a load is running, so the next scroll has to
  // wait until this class is gone.
  await expect(page$(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  await scrollToEnd();
  // The repeated page 2 came in full, so page 3 follows. With a hundred to a page, 240 customers
  // would leave 40 for it.
  await expect.poll(() => loads.map((request) => bodyOf(request).page)).toEqual([2, 2, 3]);
  // 240 and more seeded customers: the third page is short, so the end asks no more.
  await expect(page$(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
  await scrollToEnd();
  // Disabled, the infinite scroll cannot ask again.
  expect(loads).toHaveLength(3);
});

test('a condition on a custom property and a birthday range reach the customer query', async ({ page }) => {
  await openRecipients(page);
  const loads = requestsTo(page, CUSTOMERS_PATH, 'POST');
  await page$(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page).toHaveURL(/\/add-chat\/filter$/);
  const builder = page.locator('custom-grouping');
  await expect(builder.getByTestId('condition-row')).toHaveCount(14);
  await screenshot(page, 'add-chat-filter');

  const bike = builder.locator(`[data-condition-id="${BIKE_MODEL}"]`);
  // The first checkbox of a row switches its condition on; rows left unticked are still sent, with
  // enabled false.
  await bike.getByRole('checkbox').first().check();
  await bike.getByLabel('Value').fill('trek');

  const birthday = builder.locator('[data-condition-id="5"]');
  await birthday.getByRole('checkbox').first().check();
  await birthday.getByRole('radio', { name: 'Range' }).check();
  await birthday.locator('mat-datepicker-toggle button').click();
  await screenshot(page, 'add-chat-filter-calendar');
  const calendar = page.locator('mat-calendar');
  // Cells count from zero, so 0 and 1 are the first and second of the month. The later picks, 2
  // and 3, are the third and fourth, which the query must carry.
  await calendar.locator('.mat-calendar-body-cell').nth(0).click();
  await calendar.locator('.mat-calendar-body-cell').nth(1).click();
  // The second click completes the range, and the calendar closes by itself.
  await expect(calendar).toHaveCount(0);
  // A second range picked replaces the first.
  await birthday.locator('mat-datepicker-toggle button').click();
  await calendar.locator('.mat-calendar-body-cell').nth(2).click();
  await calendar.locator('.mat-calendar-body-cell').nth(3).click();
  await expect(calendar).toHaveCount(0);

  const service = builder.locator(`[data-condition-id="${LAST_SERVICE}"]`);
  await service.getByRole('checkbox').first().check();
  // No date is entered for this condition, which tests that one switched on without a value is
  // sent all the same.
  await service.getByRole('radio', { name: 'Before' }).check();

  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page).toHaveURL(/\/messenger\/add-chat$/);
  await expect.poll(() => loads.length).toBe(1);
  const sent = bodyOf(loads[0]) as { search: string; page: number; filter: Record<string, unknown>[] };
  // All the conditions go out, not just the three ticked ones. An untouched one carries its id, an
  // empty value and enabled false, with neither type nor params.
  expect(sent.filter).toHaveLength(14);
  expect(sent.filter[0]).toEqual({ _id: 0, value: '', enabled: false });
  expect(sent.filter.find((entry) => entry['_id'] === BIKE_MODEL)).toEqual({
    _id: BIKE_MODEL,
    value: 'trek',
    enabled: true,
    type: 'TEXTFIELD',
  });
  // The third and fourth days of the shown month, each as its local midnight in UTC.
  const [begin, end] = await page.evaluate(() => {
    // Worked out in the browser, whose time zone may differ from the test runner's. In a zone two
    // hours ahead of UTC, local midnight of the third becomes 22:00 on the second.
    const now = new Date();
    return [3, 4].map((day) => new Date(now.getFullYear(), now.getMonth(), day).toISOString());
  });
  // A range is sent as an object with begin and end. params is 0 for the "Range" choice here and 1
  // for "Before" in the next check.
  expect(sent.filter.find((entry) => entry['_id'] === 5)).toEqual({
    _id: 5,
    value: { begin, end },
    enabled: true,
    params: 0,
  });
  expect(sent.filter.find((entry) => entry['_id'] === LAST_SERVICE)).toEqual({
    _id: LAST_SERVICE,
    value: '',
    enabled: true,
    type: 'DATE',
    params: 1,
  });
  // No seeded customer had a birthday then: the list ends empty, with no spinner left.
  await expect(rows(page)).toHaveCount(0);
  await expect(page$(page).locator('.add-chat-skeleton')).toHaveCount(0);

  // Reopened, the builder shows what was applied.
  await page$(page).getByRole('button', { name: 'Filter' }).click();
  // The builder page was left in between, so the text has to be restored from the applied filter.
  await expect(
    page.locator('custom-grouping').locator(`[data-condition-id="${BIKE_MODEL}"]`).getByLabel('Value'),
  ).toHaveValue('trek');
});
