import { Page, expect, test } from '@playwright/test';

import { collectErrors, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { requestsTo, screenshot, storeState, watchStoreState } from './support/screens';

async function openDialog(page: Page, name: string): Promise<void> {
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await watchStoreState(page);
  await page.goto('/');
  const row = page.locator('[data-testid="dialog-row"]').filter({ hasText: name });
  await row.first().click();
  await expect(page).toHaveURL(/\/messenger\/dialog$/);
  await expect(page.getByTestId('dialog-title')).toContainText('Rossi');
  await expect(messageBox(page)).toBeEnabled();
}

const messageBox = (page: Page) => page.getByRole('textbox', { name: 'Message' });

test.beforeEach(async () => {
  await resetBackend();
});

test('a typed message is sent to the dialog customer, the box empties and the message arrives by the socket', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const sends = requestsTo(page, '/client/dialogs/v2/send', 'PUT');
  await openDialog(page, 'M . Rossi');
  await messageBox(page).fill('See you at 5');
  await screenshot(page, 'dialog-typed');
  await page.getByRole('button', { name: 'Send' }).click();

  await expect(messageBox(page)).toHaveValue('');
  expect(sends).toHaveLength(1);
  expect(sends[0].postDataJSON()).toEqual({
    messageData: {
      customersIds: ['65a400000000000000000013'],
      groupsIds: [],
      text: 'See you at 5',
      media: '',
      link: '',
      date: '',
      payment: null,
      type: '[MESSENGER] send message [...]',
    },
  });
  await expect
    .poll(async () => {
      const state = (await storeState(page)) as {
        messengerState: { activeDialog: { _id: string; messages: { text: string }[] } };
      };
      return state.messengerState.activeDialog.messages.filter((m) => m.text === 'See you at 5').length;
    })
    .toBe(1);
  await screenshot(page, 'dialog-sent');
  expect(errors).toEqual([]);
});
