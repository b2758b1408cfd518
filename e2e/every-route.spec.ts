import { Page, expect, test } from '@playwright/test';

import { collectErrors, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { screenshot } from './support/screens';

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

async function openEach(page: Page, routes: [string, RegExp][]): Promise<void> {
  for (const [path, lands] of routes) {
    await page.goto(path);
    await expect(page, path).toHaveURL(lands);
    await expect(shownScreen(page), path).toBeVisible();
  }
}

test.beforeEach(async () => {
  await resetBackend();
});

test('every route opens for a signed-in user without a page or console error', async ({ page }) => {
  const errors = collectErrors(page);
  const admin = await signIn('admin');
  const staff = await signIn('staff');

  await storeBeforeLoad(page, { access_token: admin.accessToken, refresh_token: admin.refreshToken });
  await openEach(page, [['/admin', /\/admin$/]]);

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

  for (const button of ['Apply', 'Cancel']) {
    await expect(filterPage).toBeVisible();
    const bar = filterPage.locator('.filter-bar');
    await expect(bar.getByRole('button', { name: button })).toBeInViewport();
    const box = (await bar.boundingBox())!;
    expect(Math.round(box.height)).toBe(70);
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
