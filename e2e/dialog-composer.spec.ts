/*
 * Drives the message composer of a dialog in a real browser and checks both ends of a send: what
 * the screen shows and what body the PUT carries. Tests that count requests register their
 * recorder before the dialog opens, so an early request is not missed. The recorders are arrays
 * that fill as requests go out, which is why they are read after a visible effect or by polling.
 * Refusals and delays are armed on the backend over its control calls, ahead of the action that
 * should meet them.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { API, collectErrors, control, resetBackend } from './support/backend';
import { bubble } from './support/dialog';
import {
  animationsDone,
  dispatchToStore,
  openInbox,
  requestsTo,
  screenshot,
  storeState,
  toast,
  watchStoreState,
} from './support/screens';

/**
 * The customer behind the row that openDialog opens by default, so a plain send must carry exactly
 * this id.
 */
const MAYA = '65a400000000000000000013';
/**
 * Written without the "/api" prefix: the request recorders take it as it stands, while
 * failNextSend puts the prefix in front.
 */
const SEND = '/client/dialogs/v2/send';
/**
 * The number fills the last two places, so 3 ends the id in "03"; from 100 on the id would come
 * out longer than the others.
 */
const customerIds = (...n: number[]) => n.map((i) => `65a4000000000000000000${String(i).padStart(2, '0')}`);

// A PNG as far as its content tells.
const PICTURE = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(2040, 7)]);

const messageBox = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/**
 * Role names match by substring and without regard to case by default; "exact" keeps out other
 * buttons whose name merely contains "send".
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });

/**
 * The store watch comes before the inbox opens, and the calls in these tests that read the store
 * or dispatch to it run after this helper.
 */
async function signInToInbox(page: Page): Promise<void> {
  await watchStoreState(page);
  await openInbox(page);
}

/**
 * The name is matched as part of the row's text and the first match is taken, so several matching
 * rows do not fail the click. Returning only once the box is enabled lets callers type at once.
 */
async function openDialog(page: Page, name = 'M . Rossi'): Promise<void> {
  await signInToInbox(page);
  await page.locator('[data-testid="dialog-row"]').filter({ hasText: name }).first().click();
  await expect(page).toHaveURL(/\/messenger\/dialog$/);
  await expect(messageBox(page)).toBeEnabled();
}

/**
 * Called from the test process, not the page, so the recorders of page requests do not see it. It
 * covers one send only and has to be armed again for each refusal. Without a body the key is left
 * out of the control request altogether.
 */
async function failNextSend(status: number, body?: unknown): Promise<void> {
  const res = await fetch(`${API}/__control/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status, path: `/api${SEND}`, method: 'PUT', ...(body === undefined ? {} : { body }) }),
  });
  // If arming failed silently, the next send would succeed and the test would break later, at a
  // less telling place.
  expect(res.ok).toBe(true);
}

/** The text of one message as the store holds it for the open dialog. */
async function activeDialogTexts(page: Page): Promise<string[]> {
  const state = (await storeState(page)) as {
    messengerState: { activeDialog: { messages: { text: string }[] } | null };
  };
  // With no open dialog this gives an empty list instead of throwing, so a poll can simply try
  // again.
  return (state.messengerState.activeDialog?.messages ?? []).map((m) => m.text);
}

/** Whether a tap on the control's middle reaches it, not something drawn over it. */
const uncovered = (control: Locator) =>
  control.evaluate((element) => {
    // The rectangle is in viewport coordinates, which is also what elementFromPoint takes: a
    // control 100 wide at x 20 is probed at x 70.
    const { x, y, width, height } = element.getBoundingClientRect();
    const top = document.elementFromPoint(x + width / 2, y + height / 2);
    // For a control inside a shadow root, the document's elementFromPoint answers with the host,
    // so the host counts as a hit. Outside a shadow root the root node is the document and host is
    // undefined, which the check for a non-null hit keeps from matching.
    const host = (element.getRootNode() as ShadowRoot).host;
    return !!top && (element.contains(top) || top === host);
  });

async function chooseInsert(page: Page, entry: 'Templates' | 'Links', choice: string): Promise<void> {
  await page.getByRole('button', { name: 'Inserts' }).click();
  await page.getByRole('button', { name: entry }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: choice }).click();
  // Waits for the sheet to be gone; one still closing could catch the next click or be found in
  // place of the next sheet.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a typed message goes to the dialog customer, the box empties and the message arrives by the socket', async ({
  page,
}) => {
  // Attached before the app loads, so errors during startup count too.
  const errors = collectErrors(page);
  const sends = requestsTo(page, SEND, 'PUT');
  const watches = requestsTo(page, '/watch', 'GET');
  await openDialog(page);
  await messageBox(page).fill('See you at 5');
  await screenshot(page, 'dialog-typed');
  await sendButton(page).click();

  // A refused send keeps the draft, so an empty box means the send went through and the recorded
  // requests can be read without polling.
  await expect(messageBox(page)).toHaveValue('');
  // Compares the whole list and whole bodies: a second PUT or one extra member in the body fails
  // here.
  expect(sends.map((request) => request.postDataJSON())).toEqual([
    {
      messageData: {
        customersIds: [MAYA],
        groupsIds: [],
        text: 'See you at 5',
        media: '',
        link: '',
        date: '',
        payment: null,
        type: '[MESSENGER] send message [...]',
      },
    },
  ]);
  // Looks in the store rather than on the screen. The count is 0 until the message arrives and
  // would be 2 if the same message were added twice.
  await expect.poll(async () => (await activeDialogTexts(page)).filter((t) => t === 'See you at 5').length).toBe(1);
  // The dialog had an unread message: reported watched once.
  expect(watches).toHaveLength(1);
  await screenshot(page, 'dialog-sent');
  expect(errors).toEqual([]);
});

test('a template and a link travel with the message', async ({ page }) => {
  const sends = requestsTo(page, SEND, 'PUT');
  await openDialog(page);

  await chooseInsert(page, 'Templates', 'Service reminder');
  await expect(messageBox(page)).toHaveValue('Your bike is due for a service.');
  await sendButton(page).click();
  // The first send must be finished before the next draft starts, or the two drafts could mix.
  await expect(messageBox(page)).toHaveValue('');

  // The steps of chooseInsert are written out here because the sheet itself is examined between
  // opening it and choosing.
  await page.getByRole('button', { name: 'Inserts' }).click();
  await page.getByRole('button', { name: 'Links' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Links');
  // An array of texts fixes number and order as well as wording, so an additional or moved entry
  // fails.
  await expect(sheet.locator('button.action-sheet-button')).toHaveText([
    'Leave us a review',
    'Pay online',
    'Book a service',
    'Spring offer',
  ]);
  await screenshot(page, 'dialog-links-sheet');
  await sheet.getByRole('button', { name: 'Spring offer' }).click();
  await messageBox(page).fill('Spring is here');
  await sendButton(page).click();
  await expect(messageBox(page)).toHaveValue('');

  // The list must hold exactly two sends, but members not named here are ignored. The empty media
  // of the second shows that the template's GIF did not stay behind in the composer.
  expect(sends.map((request) => request.postDataJSON().messageData)).toMatchObject([
    { text: 'Your bike is due for a service.', media: 'demo-service.gif', link: '65a800000000000000000001' },
    { text: 'Spring is here', media: '', link: '65a800000000000000000002', payment: null },
  ]);
  // Both come back carrying the link's report, and show as sent: text, media and time.
  const shown = async () => {
    await expect(bubble(page, 'Spring is here').locator('.bubble-time')).toBeVisible();
    await expect(bubble(page, 'Your bike is due for a service.').locator('img')).toHaveAttribute(
      'src',
      /demo-service\.gif$/,
    );
  };
  await shown();
  await screenshot(page, 'dialog-sent-with-link');
  // As the dialog is loaded again.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-testid="dialog-row"]').filter({ hasText: 'M . Rossi' }).first().click();
  await shown();
});

test('a payment request goes with the payment link', async ({ page }) => {
  const sends = requestsTo(page, SEND, 'PUT');
  await openDialog(page);
  await page.getByRole('button', { name: 'Payment request' }).click();
  const form = page.locator('pay-out');
  await expect(form.getByText('Request Payment')).toBeVisible();
  await form.getByLabel('Item name').fill('Tune-up');
  await form.getByLabel('Amount, $').fill('0.5');
  await form.getByLabel('Quantity').fill('3');
  await form.getByLabel('Invoice number').fill('INV-12');
  // An amount of 0.5 times a quantity of 3 gives 1.5, shown with two decimals; the fractional
  // amount also proves that cents are not dropped.
  await expect(form.getByTestId('pay-out-total')).toHaveText('Payment Request total: $1.50');
  await screenshot(page, 'pay-out-form');
  await form.getByRole('button', { name: 'Create Payment Link' }).click();
  // Once the form has closed, the payment belongs to the draft and leaves with the next ordinary
  // send.
  await expect(form).toHaveCount(0);

  await messageBox(page).fill('Your invoice');
  await sendButton(page).click();
  await expect(messageBox(page)).toHaveValue('');
  await expect(bubble(page, 'Your invoice')).toBeVisible();
  // Amount and quantity were typed as text but must travel as numbers, since 0.5 does not equal
  // "0.5" here.
  expect(sends[0].postDataJSON().messageData).toMatchObject({
    text: 'Your invoice',
    link: '65a800000000000000000004',
    payment: { payOuts: [{ name: 'Tune-up', amount: 0.5, quantity: 3 }], invoiceNumber: 'INV-12' },
  });
});

/** Picks a file in the gallery's chooser. */
async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'Attach photo' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

test('a photo from the gallery is uploaded as one multipart "file" and sent as media', async ({ page }) => {
  const uploads = requestsTo(page, '/uploader/s3', 'POST');
  const sends = requestsTo(page, SEND, 'PUT');
  await openDialog(page);

  await pickFromGallery(page, { name: 'holiday.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The request is recorded when it starts, so this waits for that moment before the entry is
  // read.
  await expect.poll(() => uploads.length).toBe(1);

  // The browser does not expose a multipart body of a file, so the backend's copy shows its shape:
  // it keeps only a part named "file", and takes the key's extension from the part's file name.
  expect(uploads[0].headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Waits for the upload's answer, whose plain text body is the key under which the file is
  // stored.
  const key = await (await uploads[0].response())!.text();
  // The picked file is holiday.png, yet the key ends in .jpg, so the name of the part is not the
  // name of the picked file.
  expect(key).toMatch(/^[0-9a-f]+\.jpg$/);
  const stored = await fetch(`${API}/files/${key}`);
  // Equal byte for byte: the picture reaches the store without being scaled or encoded again.
  expect(Buffer.from(await stored.arrayBuffer())).toEqual(PICTURE);

  await sendButton(page).click();
  // Polls the requests because the box was empty from the start and so cannot signal that the send
  // is done. An attached picture is enough for a send without text.
  await expect.poll(() => sends.length).toBe(1);
  expect(sends[0].postDataJSON().messageData).toMatchObject({ text: '', media: key });
});

test('a file that is not a picture is refused before any upload', async ({ page }) => {
  const uploads = requestsTo(page, '/uploader/s3', 'POST');
  await openDialog(page);
  // The first file is wrong by type and content. The second claims to be a PNG by name and type
  // but holds HTML, so it is refused only if the content is looked at.
  for (const file of [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('call the supplier') },
    { name: 'offer.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><h1>Win!</h1>') },
  ]) {
    await pickFromGallery(page, file);
    // The toast of the first file may still be up when the second appears; taking the last one
    // avoids an ambiguous match.
    await expect(toast(page, 'Only pictures can be attached').last()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await screenshot(page, 'dialog-not-a-picture');
  await expect(page.getByRole('button', { name: 'Attach photo' })).not.toHaveClass(/composer-attached/);
  expect(uploads).toHaveLength(0);
});

test('back during an upload leaves no overlay over the inbox', async ({ page }) => {
  // Armed before the dialog opens, so the upload is certain to meet the hold and stays unanswered
  // until the release.
  await control('post', 'hold-next', { path: '/api/uploader/s3', method: 'POST' });
  await openDialog(page);
  await pickFromGallery(page, { name: 'holiday.png', mimeType: 'image/png', buffer: PICTURE });
  // Proves that the upload is under way before going back; otherwise the test could pass without
  // any overlay having existed.
  await expect(page.locator('ion-loading')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The answer comes only now, after its screen was left. Opening a dialog next shows that the
  // late answer blocks nothing there.
  await control('post', 'release');
  await page.locator('[data-testid="dialog-row"]').first().click();
  await expect(messageBox(page)).toBeEnabled();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a GIF is searched, chosen and sent as media', async ({ page }) => {
  const searches = requestsTo(page, '/client/dialogs/gifs', 'POST');
  const sends = requestsTo(page, SEND, 'PUT');
  await openDialog(page);
  await page.getByRole('button', { name: 'GIF' }).click();
  const picker = page.locator('gifs-selector');
  // Cells show before anything is searched, so the picker has finished its first fill when the
  // typing starts.
  await expect(picker.locator('.gifs-cell').first()).toBeVisible();
  await picker.getByRole('searchbox', { name: 'Search GIFs' }).fill('bike');
  await picker.getByRole('button', { name: 'Search', exact: true }).click();
  // Only the latest request is compared, so a load made on opening the picker does not disturb the
  // check. While none exists the value is undefined and the poll goes on.
  await expect
    .poll(() => searches.at(-1)?.postDataJSON())
    .toEqual({
      query: { query: 'bike', offset: 0, type: '[MESSENGER] load gifs [...]' },
    });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'gifs-picker');
  // Read before the click, because choosing removes the picker and its images.
  const chosen = await picker.locator('.gifs-cell img').first().getAttribute('src');
  await picker.locator('.gifs-cell').first().click();
  await expect(picker).toHaveCount(0);

  await sendButton(page).click();
  await expect.poll(() => sends.length).toBe(1);
  // A GIF travels as a full web address, unlike an uploaded photo, which travels as the key given
  // by the backend.
  const media: string = sends[0].postDataJSON().messageData.media;
  expect(media).toMatch(/^http/);
  expect(media).not.toBe('');
  expect(chosen).toBeTruthy();
});

test('a refused send shows the reason and keeps the draft for another try', async ({ page }) => {
  const sends = requestsTo(page, SEND, 'PUT');
  await openDialog(page);
  // Blanks alone are no message: the form says so and nothing is sent.
  await messageBox(page).fill('  \n  ');
  await sendButton(page).click();
  await expect(toast(page, 'Message is required')).toBeVisible();
  expect(sends).toHaveLength(0);

  await messageBox(page).fill('Draft to keep');
  // The first three statuses are armed without a body and show a fixed text each; for 400 the
  // toast repeats the message from the body. The same draft goes through all four refusals.
  for (const [status, text, body] of [
    [509, 'Messages limit is reached'],
    [403, 'You do not have permission for this action'],
    [412, 'Phone number is invalid'],
    [400, 'No such link', { statusCode: 400, message: 'No such link', err: 'No such link', error: 'Bad Request' }],
  ] as const) {
    await failNextSend(status, body);
    await sendButton(page).click();
    await expect(toast(page, text)).toBeVisible();
    // The reason stands above the composer, so the next try is at hand.
    await animationsDone(page);
    // Visible is not enough, since a toast could still lie over the button; this asks what a tap
    // on its middle would reach.
    expect(await uncovered(sendButton(page))).toBe(true);
    await expect(messageBox(page)).toHaveValue('Draft to keep');
  }
  await screenshot(page, 'dialog-send-refused');
  // No refusal is armed any more, so the kept draft now goes out without being typed again.
  await sendButton(page).click();
  await expect(messageBox(page)).toHaveValue('');
});

test('leaving ends the presence with "dialog leave", even right after a key', async ({ page }) => {
  const presence: string[] = [];
  // Registered before the page loads, so the frames of the first connection are seen as well.
  page.on('websocket', (ws) =>
    ws.on('framesent', ({ payload }) => {
      // In Socket.IO's framing "42" marks an event, followed by a JSON array that begins with its
      // name. Other frames do not match and are skipped.
      const event = /^42\["(dialog-enter|dialog-leave)"/.exec(String(payload))?.[1];
      if (event) presence.push(event);
    }),
  );
  // The clock is replaced before the app loads, so the timers it sets can be driven by
  // fastForward.
  await page.clock.install();
  await openDialog(page);
  await page.clock.fastForward(1000);
  await expect.poll(() => presence.at(-1)).toBe('dialog-enter');

  // The key may start a delayed presence report, and Back follows at once to catch it while still
  // waiting.
  await messageBox(page).press('a');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/messenger$/);
  await expect.poll(() => presence.at(-1)).toBe('dialog-leave');
  // Past any debounce still waiting: nothing follows the leave.
  await page.clock.fastForward(2000);
  await expect(page.locator('[data-testid="dialog-row"]').first()).toBeVisible();
  expect(presence.at(-1)).toBe('dialog-leave');
  // The last event alone would not reveal a leave that was sent twice.
  expect(presence.filter((event) => event === 'dialog-leave')).toHaveLength(1);
});

test('a new conversation goes only to the chosen customers, after a confirmation for five', async ({ page }) => {
  const sends = requestsTo(page, SEND, 'PUT');
  await signInToInbox(page);
  const chosen = customerIds(1, 2, 3, 4, 5);
  // The recipients are put straight into the store, so the test depends on no screen for choosing
  // them.
  await dispatchToStore(page, {
    type: '[MESSENGER] set new dialog members',
    selectedCustomersIds: chosen,
    selectedGroupsIds: [],
  });
  await dispatchToStore(page, { type: '[MESSENGER] toggle new dialog mode', isNewDialogMode: true });
  // pushState changes the address without telling the router; the popstate event makes it read the
  // new address. A real page load would start the store afresh and lose the recipients dispatched
  // above.
  await page.evaluate(() => {
    history.pushState({}, '', '/messenger/dialog');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('recipients-bar')).toHaveText('Customers: 5');
  await messageBox(page).fill('Spring sale starts today');
  await screenshot(page, 'new-conversation');

  await sendButton(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to send?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  // Cancelling must send nothing, and the second try below shows that text and recipients survived
  // it.
  expect(sends).toHaveLength(0);

  await sendButton(page).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/messenger$/);
  // One request carries all five customers; there is not one request per customer.
  expect(sends.map((request) => request.postDataJSON().messageData)).toMatchObject([
    { customersIds: chosen, groupsIds: [], text: 'Spring sale starts today' },
  ]);
});
