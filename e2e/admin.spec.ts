import { expect, Page, Request, test } from '@playwright/test';

import { API, DEMO, failNext, resetBackend, signIn, withBackend } from './support/backend';
import {
  backendCalls,
  claimsOf,
  expectNoOverlay,
  logInThroughForm,
  requestsTo,
  returnToForeground,
  screenshot,
  signOutOfMessenger,
  storedItem,
  storedKeys,
  storeState,
  toast,
  watchStoreState,
} from './support/screens';

const LIST_PATH = '/api/admin/businesses/short/paged';
const screen = (page: Page) => page.locator('app-admin');
const rows = (page: Page) => screen(page).getByTestId('business-row');
const rowNames = (page: Page) => rows(page).locator('.admin-row-name');
const viewport = (page: Page) => screen(page).locator('cdk-virtual-scroll-viewport');
// Closed, the bar is hidden from assistive technology, yet its value is still read.
const searchInput = (page: Page) => screen(page).getByRole('searchbox', { includeHidden: true });
const searchToggle = (page: Page) => screen(page).getByRole('button', { name: 'Search', exact: true });
const actAsButton = (page: Page, name: string) =>
  screen(page).getByRole('button', { name: `Act as ${name}`, exact: true });
const infiniteScroll = (page: Page) => screen(page).locator('ion-infinite-scroll');

interface Summary {
  _id: string;
  name: string;
}

/** All businesses in the order the backend lists them, asked for with the administrator's own token. */
async function allBusinesses(filter = ''): Promise<Summary[]> {
  const { accessToken } = await signIn('admin');
  return withBackend(async (api) => {
    const found: Summary[] = [];
    for (let pageIndex = 0; ; pageIndex++) {
      const res = await api.post(LIST_PATH, {
        data: { filter, pageIndex, pageSize: 25 },
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      const { items } = (await res.json()) as { items: Summary[] };
      found.push(...items);
      if (items.length < 25) return found;
    }
  });
}

const bodies = (requests: Request[]) => requests.map((request) => request.postDataJSON());

async function scrollListToEnd(page: Page): Promise<void> {
  await viewport(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function signInAsAdmin(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await logInThroughForm(page, DEMO.admin);
  await expect(page).toHaveURL(/\/admin$/);
}

/** The app going to the background and coming back, as the device reports it. */

/** The slices that hold an account's data; after a change of account they are as when signed out. */
const ACCOUNT_SLICES = [
  'userState',
  'locationsState',
  'messengerState',
  'customersState',
  'linksState',
  'templatesState',
  'reviewTemplatesState',
  'voipState',
];

function expectNoAccountData(state: Record<string, unknown>, signedOut: Record<string, unknown>): void {
  for (const slice of ACCOUNT_SLICES) expect(state[slice], slice).toEqual(signedOut[slice]);
}

/** The next load of the business answers 401. */
async function refuseBusinessLoad(page: Page): Promise<void> {
  await page.route(
    `${API}/api/client/business`,
    (route) => route.fulfill({ status: 401, json: { statusCode: 401, message: 'Unauthorized' } }),
    { times: 1 },
  );
}

/** Holds the answers to `url` back until the returned release is called. */
async function holdAnswers(page: Page, url: string, times?: number): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    url,
    async (route) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response }).catch(() => undefined);
    },
    times === undefined ? undefined : { times },
  );
  return release;
}

/** The calls to the backend sent once the business's load has been refused. */
function requestsAfterRefusal(page: Page): Request[] {
  const seen: Request[] = [];
  let refused = false;
  page.on('response', (response) => {
    if (response.url() === `${API}/api/client/business` && response.status() === 401) refused = true;
  });
  page.on('request', (request) => {
    if (refused && request.url().startsWith(`${API}/api/`)) seen.push(request);
  });
  return seen;
}

/** Acts as the named business from the list and waits until its data has arrived. */
async function actAs(page: Page, name: string): Promise<void> {
  await searchToggle(page).click();
  await searchInput(page).fill(name);
  await actAsButton(page, name).click();
  await expect(page).toHaveURL(/\/messenger$/);
  await expect
    .poll(async () => ((await storeState(page))['locationsState'] as { activeLocationId: unknown }).activeLocationId)
    .toBeTruthy();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('an administrator signs in, searches, pages, acts as a business and comes back with the own tokens', async ({
  page,
}) => {
  const all = await allBusinesses();
  const harbour = all.find((business) => business.name === 'Harbour Bikes')!;
  await watchStoreState(page);
  const lists = requestsTo(page, LIST_PATH, 'POST');
  const impersonations = requestsTo(page, '/api/admin/users/impersonate');
  const adminPair = { access: '', refresh: '' };

  await test.step('the first page shows the skeleton until it comes', async () => {
    const releaseFirstPage = await holdAnswers(page, `${API}${LIST_PATH}`, 1);
    await signInAsAdmin(page);
    await expect(screen(page).locator('.admin-skeleton .admin-row')).toHaveCount(30);
    await screenshot(page, 'admin-skeleton');
    adminPair.access = String(await storedItem(page, 'access_token'));
    adminPair.refresh = String(await storedItem(page, 'refresh_token'));
    releaseFirstPage();

    await expect(rowNames(page).first()).toHaveText(all[0].name);
    expect(bodies(lists)).toEqual([{ filter: '', pageIndex: 0, pageSize: 25 }]);
    // Only the rows in view are built.
    expect(await rows(page).count()).toBeLessThan(25);
    await screenshot(page, 'admin-list');
  });

  await test.step('scrolling to the end asks for the second page and appends it', async () => {
    await scrollListToEnd(page);
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1].postDataJSON()).toEqual({ filter: '', pageIndex: 1, pageSize: 25 });
    // Row 50 lies at the end of the second page; showing it may already ask for the third.
    await expect
      .poll(async () => {
        await viewport(page).evaluate((el) => el.scrollTo({ top: 44 * 45 }));
        return rowNames(page).allTextContents();
      })
      .toContain(all[49].name);
    await screenshot(page, 'admin-second-page');
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
  });

  await test.step('three quick letters make one request, 500 ms after the last', async () => {
    await searchToggle(page).click();
    await expect(searchInput(page)).toBeVisible();
    await searchInput(page).pressSequentially('Har', { delay: 60 });
    await expect(rowNames(page).first()).toHaveText('Harbour Bikes');
    // A request per letter would have gone out before the one with all three.
    const searches = () => bodies(lists).filter((body) => body.filter !== '');
    await expect.poll(searches).toEqual([{ filter: 'Har', pageIndex: 0, pageSize: 25 }]);
    await expect(screen(page).locator('ion-searchbar .searchbar-clear-button')).toBeVisible();
    await screenshot(page, 'admin-search');
  });

  await test.step("a tap on the name does nothing; the row's icon acts as the business", async () => {
    await rows(page).filter({ hasText: 'Harbour Bikes' }).locator('.admin-row-name').click();
    await expect(page).toHaveURL(/\/admin$/);

    const releaseImpersonation = await holdAnswers(page, `${API}/api/admin/users/impersonate**`);
    await actAsButton(page, 'Harbour Bikes').click();
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    await screenshot(page, 'admin-acting-as-overlay');
    // The tap on the name sent none of its own.
    await expect.poll(() => impersonations.length).toBe(1);
    expect(new URL(impersonations[0].url()).searchParams.get('businessId')).toBe(harbour._id);
    releaseImpersonation();

    await expect(page).toHaveURL(/\/messenger$/);
    await expectNoOverlay(page);
    expect(await storedItem(page, 'admin_access_token')).toBe(adminPair.access);
    expect(await storedItem(page, 'admin_refresh_token')).toBe(adminPair.refresh);
    const businessAccess = await storedItem(page, 'access_token');
    expect(businessAccess).not.toBe(adminPair.access);
    expect(claimsOf(businessAccess)['userRole']).toBeTruthy();
    // The business's data has arrived in the messenger shell.
    await expect
      .poll(async () => ((await storeState(page))['locationsState'] as { activeLocationId: unknown }).activeLocationId)
      .toBeTruthy();
    await expect.poll(async () => ((await storeState(page))['userState'] as { user: unknown }).user).toBeTruthy();
  });

  await test.step("signing out of the business's messenger returns to the administrator", async () => {
    const listsBefore = lists.length;
    await screenshot(page, 'admin-acting-as-messenger');
    const afterReturn = await signOutOfMessenger(page);

    await expect(page).toHaveURL(/\/admin$/);
    await expect(rowNames(page).first()).toHaveText(all[0].name);
    expect(await storedItem(page, 'access_token')).toBe(adminPair.access);
    expect(await storedItem(page, 'refresh_token')).toBe(adminPair.refresh);
    expect(await storedKeys(page)).not.toContain('admin_access_token');
    expect(await storedKeys(page)).not.toContain('admin_refresh_token');
    // The list starts afresh: first page, no search, the bar closed.
    expect(bodies(lists.slice(listsBefore))[0]).toEqual({ filter: '', pageIndex: 0, pageSize: 25 });
    await expect(screen(page).locator('.sliding-search-field')).toHaveClass(/sliding-search-closed/);

    // The business and its location are gone: no later request names the location, the
    // administrator's calls carry the administrator's token. (The other slices: see below.)
    await expect
      .poll(async () => {
        const back = await storeState(page);
        return [
          (back['businessState'] as { business: unknown }).business,
          (back['locationsState'] as { activeLocationId: unknown }).activeLocationId,
        ];
      })
      .toEqual([null, null]);
    const adminCalls = afterReturn.filter((request) => request.url().includes('/api/admin/'));
    expect(adminCalls.length).toBeGreaterThan(0);
    for (const request of adminCalls) expect(request.headers()['authorization']).toBe(`Bearer ${adminPair.access}`);
    for (const request of afterReturn) expect(request.url()).not.toContain('locationId');
    await screenshot(page, 'admin-back');
  });
});

test('signing out asks first: "Cancel" stays, "Ok" clears the device store', async ({ page }) => {
  await signInAsAdmin(page);
  const openSignOut = async (look = false) => {
    await screen(page).getByRole('button', { name: 'Menu' }).click();
    if (look) await screenshot(page, 'admin-menu');
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to log out?');
  };
  await openSignOut(true);
  await expect(page.locator('ion-alert button')).toHaveText(['Cancel', 'Ok']);
  await screenshot(page, 'admin-sign-out-alert');
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/admin$/);
  expect(await storedItem(page, 'access_token')).toBeTruthy();

  await openSignOut();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(await storedKeys(page)).toEqual([]);
});

test('the whole list scrolls to its last page and then asks no more', async ({ page }) => {
  const all = await allBusinesses();
  const lists = requestsTo(page, LIST_PATH, 'POST');
  await signInAsAdmin(page);
  await expect(rowNames(page).first()).toHaveText(all[0].name);
  for (let expected = 2; expected <= 3; expected++) {
    await expect
      .poll(async () => {
        await scrollListToEnd(page);
        return lists.length;
      })
      .toBe(expected);
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
  }
  expect(bodies(lists).map((body) => body.pageIndex)).toEqual([0, 1, 2]);
  await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-enabled/);
  await scrollListToEnd(page);
  await expect(rowNames(page).last()).toHaveText(all.at(-1)!.name);
  // Disabled, the infinite scroll cannot ask again.
  expect(lists).toHaveLength(3);
});

test('a search that finds nothing says so; closing the bar lists everything again', async ({ page }) => {
  const lists = requestsTo(page, LIST_PATH, 'POST');
  await signInAsAdmin(page);
  await searchToggle(page).click();
  await searchInput(page).fill('no such name at all');
  await expect(screen(page).locator('.admin-empty')).toHaveText('There are no such businesses');
  await screenshot(page, 'admin-empty');

  await searchToggle(page).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(searchInput(page)).toHaveValue('');
  expect(bodies(lists).at(-1)).toEqual({ filter: '', pageIndex: 0, pageSize: 25 });

  // Closing with an empty text reloads as well.
  const count = lists.length;
  await searchToggle(page).click();
  await searchToggle(page).click();
  await expect.poll(() => lists.length).toBe(count + 1);
});

test('a failed later page is asked for again on the next scroll', async ({ page }) => {
  const all = await allBusinesses();
  const lists = requestsTo(page, LIST_PATH, 'POST');
  await signInAsAdmin(page);
  await expect(rowNames(page).first()).toHaveText(all[0].name);
  await failNext(LIST_PATH, 500);

  await scrollListToEnd(page);
  await expect.poll(() => lists.length).toBe(2);
  await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
  await viewport(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return lists.length;
    })
    .toBe(3);
  expect(bodies(lists).map((body) => body.pageIndex)).toEqual([0, 1, 1]);
  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return rowNames(page).last().textContent();
    })
    .toBe(all[49].name);
});

test('a failed acting-as request shows "Server error" and leaves the administrator on the list', async ({ page }) => {
  await signInAsAdmin(page);
  await expect(rows(page).first()).toBeVisible();
  const access = await storedItem(page, 'access_token');
  await failNext('/api/admin/users/impersonate', 500);

  // A business that has a user to act as.
  await actAsButton(page, 'Cedar Dental').click();
  await expect(toast(page, 'Server error')).toBeVisible();
  await expectNoOverlay(page);
  await expect(page).toHaveURL(/\/admin$/);
  expect(await storedItem(page, 'access_token')).toBe(access);
  expect(await storedKeys(page)).not.toContain('admin_access_token');

  // A later tap is served as before.
  await actAsButton(page, 'Cedar Dental').click();
  await expect(page).toHaveURL(/\/messenger$/);
});

/** Opens the app signed out and gives the state it starts from. */
async function signedOutState(page: Page): Promise<Record<string, unknown>> {
  await watchStoreState(page);
  await page.goto('/auth/login');
  await expect.poll(() => storeState(page)).toBeTruthy();
  return storeState(page);
}

// The messenger shell must not reload when the reset clears the active location, or its users
// call would go out with the business's stored token and fill the users again after the return.
test("signing out of the messenger leaves none of the business's data behind", async ({ page }) => {
  const signedOut = await signedOutState(page);
  const calls = backendCalls(page);
  await signInAsAdmin(page);
  await actAs(page, 'Harbour Bikes');
  await calls.settled();
  await signOutOfMessenger(page);
  await expect(page).toHaveURL(/\/admin$/);
  await expect(rows(page).first()).toBeVisible();
  await calls.settled();
  expectNoAccountData(await storeState(page), signedOut);
});

// Loads of the business still in flight when its sign-in ends must not answer after the reset
// and fill their slices again (the locations, with the business's active location id).
test('loads of the business still running at the return leave nothing behind', async ({ page }) => {
  const signedOut = await signedOutState(page);
  const calls = backendCalls(page);
  await signInAsAdmin(page);
  await actAs(page, 'Harbour Bikes');
  await calls.settled();

  const afterReturn = requestsAfterRefusal(page);
  const releaseLocations = await holdAnswers(page, `${API}/api/client/business/locations`);
  await refuseBusinessLoad(page);
  await returnToForeground(page);
  await expect(page).toHaveURL(/\/admin$/);
  await expect(rows(page).first()).toBeVisible();
  // The business's locations answer only now, after its sign-in has ended.
  releaseLocations();
  await calls.settled();
  for (const request of afterReturn) expect(request.url()).not.toContain('locationId');
  expectNoAccountData(await storeState(page), signedOut);
});
