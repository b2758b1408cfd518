/*
 * Loads the root page and checks that the Ionic shell comes up at 390 by 844, listening for errors
 * before navigation so that start-up failures count too.
 */
import { expect, test } from '@playwright/test';

test('the built app renders its root at phone size without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));

  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeVisible();
  await expect(page.locator('ion-app > ion-router-outlet')).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(errors).toEqual([]);
});
