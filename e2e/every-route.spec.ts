import { Page, expect, test } from '@playwright/test';

import { collectErrors, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { screenshot } from './support/screens';

/**
 * Every path of the route table, with what shows that its screen stands. The administrator's
 * list is opened with an administrator's token, every other one with a business user's.
 */
const BUSINESS_ROUTES: [path: string, shown: string][] = [
  ['/', 'app-chat'],
  ['/messenger', 'app-chat'],
  ['/messenger/add-chat', '.placeholder-title:text("New conversation")'],
  ['/messenger/add-chat/filter', 'app-add-chat-filter'],
  ['/messenger/dialog', '.placeholder-title:text("Dialog")'],
  ['/voip', '.placeholder-title:text("Calls")'],
  ['/auth', 'login'],
  ['/auth/login', 'login'],
  ['/auth/restore', 'reset-password'],
  ['/auth/restore?token=not-a-real-token', 'reset-password'],
  ['/auth/success', 'app-success'],
];

async function openEach(page: Page, routes: [string, string][]): Promise<void> {
  for (const [path, shown] of routes) {
    await page.goto(path);
    await expect(page.locator(shown).first(), path).toBeVisible();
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
  await openEach(page, [['/admin', 'app-admin']]);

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
  const recipients = page.locator('.placeholder-title', { hasText: 'New conversation' });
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
    await expect(recipients).toBeVisible();
    await expect(filterPage).not.toBeVisible();
    await page.goBack();
  }
  expect(errors).toEqual([]);
});
