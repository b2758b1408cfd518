import { Locator, Page, expect } from '@playwright/test';

import { API, signIn, storeBeforeLoad } from './backend';
import { watchStoreState } from './screens';

export const DOWNTOWN = '65a000000000000000000101';

export const messageBox = (page: Page) => page.getByRole('textbox', { name: 'Message' });
export const bubbles = (page: Page) => page.locator('chat-message');
export const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });

/** Signs the staff user in and taps the inbox row that shows `name`. */
export async function openDialogRow(page: Page, name: string): Promise<void> {
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await watchStoreState(page);
  await page.goto('/');
  const row = page.locator('[data-testid="dialog-row"]').filter({ hasText: name });
  await row.first().click();
  await expect(page).toHaveURL(/\/messenger\/dialog$/);
}

/** The same, once the dialog has loaded. */
export async function openDialog(page: Page, name: string): Promise<void> {
  await openDialogRow(page, name);
  await expect(messageBox(page)).toBeEnabled();
}

/** Pushes a server event to the location's room, as the backend does. */
export async function emit(event: string, body: unknown, room = DOWNTOWN): Promise<void> {
  const res = await fetch(`${API}/__control/emit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ room, event, data: body }),
  });
  expect(res.ok).toBe(true);
}

/** Top edges of the elements, in document order. */
export async function tops(locator: Locator): Promise<number[]> {
  return locator.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
}
