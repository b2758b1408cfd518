import { Page, expect, test } from '@playwright/test';

import { API, collectErrors, control, resetBackend, signIn } from './support/backend';
import { DOWNTOWN, bubble, bubbles, emit, openDialog, openDialogRow, tops } from './support/dialog';
import { animationsDone, requestsTo, screenshot, unnamedControls } from './support/screens';

const MAYA = { dialogId: '65a500000000000000000013', customerId: '65a400000000000000000013' };
const FISCHER = '65a500000000000000000012';

const messageList = (page: Page) => page.getByTestId('message-list');
const area = (page: Page) => page.getByTestId('dialog-body');

let serial = 0;
const customerMessage = (text: string, patch: Record<string, unknown> = {}) => ({
  _id: `65b9${String(++serial).padStart(20, '0')}`,
  author: 0,
  text,
  date: new Date(Date.UTC(2026, 0, 1, 0, serial)).toISOString(),
  media: '',
  ...patch,
});

const pushMessages = (dialogId: string, messages: unknown[]) =>
  emit('dialog-add-messages', { dialogId, data: messages });

/** The area's distance from its bottom end. */
const fromBottom = (page: Page) =>
  area(page).evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight);

test.beforeEach(async () => {
  await resetBackend();
});

test('a dialog opened from the inbox shows its history newest at the bottom, each kind in its form', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const watched = requestsTo(page, '/watch', 'GET');
  await openDialog(page, 'Fischer');

  const newest = bubble(page, 'OK, see you tomorrow');
  await expect(newest).toBeInViewport();
  await expect(bubbles(page)).toHaveCount(13);
  const shown = await tops(bubbles(page).filter({ hasText: /\S/ }));
  // Document order is newest first, drawn from the bottom up.
  expect(shown).toEqual([...shown].sort((a, b) => b - a));

  // Media by kind, each a link to its file; the automatic quote and the call line centred.
  await expect(bubble(page, 'voice note').locator('audio source')).toHaveAttribute(
    'src',
    /\/files\/voicemail-brakes\.wav$/,
  );
  await expect(bubble(page, 'quote as a PDF').locator('a ion-icon[name="picture-as-pdf"]')).toHaveCount(1);
  await expect(bubble(page, 'contact card').locator('a ion-icon[name="contact-phone"]')).toHaveCount(1);
  await expect(bubble(page, 'clip of the new model').locator('video source')).toHaveAttribute('type', 'video/mp4');
  await expect(page.locator('chat-message.system .system-line')).toHaveText([
    'Incoming call, 2 minutes',
    'From Rizezo Zivovir: Leon Fischer says, "Automatic follow-up started"',
  ]);
  // Sender marks: the customer's initials under the newest bubble, the automatic senders' icons.
  await expect(newest.locator('.sender-mark')).toHaveText('LF');
  await expect(bubble(page, 'Reply: thanks').locator('.sender-mark ion-icon')).toHaveAttribute('name', 'replay');
  await expect(bubble(page, 'summer ride').locator('.sender-mark ion-icon')).toHaveAttribute('name', 'present-to-all');
  await expect(bubble(page, 'quote as a PDF').locator('.sender-mark')).toHaveCount(0);
  await expect(bubble(page, 'contact card').locator('.sender-mark')).toHaveText('OO');
  // A screen reader names every file link and automatic sender.
  for (const name of ['Audio file', 'Video file', 'PDF file', 'Contact card']) {
    await expect(messageList(page).getByRole('link', { name, exact: true })).toHaveCount(1);
  }
  await expect(bubble(page, 'Reply: thanks').getByRole('img', { name: 'Reply' })).toBeVisible();
  expect(await unnamedControls(page.locator('app-dialog'), { pictures: true })).toEqual([]);
  await screenshot(page, 'dialog-history');

  await area(page).evaluate((element) => (element.scrollTop = 0));
  await screenshot(page, 'dialog-history-top');
  expect(watched).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('scheduled messages stand under the messages in their stored order, right above the composer', async ({
  page,
}) => {
  await openDialog(page, 'Kim');
  const rows = page.locator('chat-schedule-message');
  await expect(rows).toHaveCount(3);
  const [first, second, third] = await tops(rows);
  const [lowestMessage] = await tops(bubbles(page));
  // Rows are in the document in reverse, so the first stored stands highest.
  expect(third).toBeGreaterThan(lowestMessage);
  expect(second).toBeGreaterThan(third);
  expect(first).toBeGreaterThan(second);
  await expect(rows.nth(2)).toContainText('Reminder: your bike service is due.');
  await expect(rows.nth(2).locator('ion-icon[name="insert-link"]')).toHaveCount(1);
  await expect(rows.nth(1).locator('.schedule-media a ion-icon[name="picture-as-pdf"]')).toHaveCount(1);
  await expect(rows.nth(0).locator('.schedule-media a img')).toHaveAttribute('src', /demo-after-service\.gif$/);
  await expect(rows.nth(0).locator('.schedule-time')).toHaveText('01/17/30');
  await expect(rows.locator('[name="close"]')).toHaveCount(0);
  await screenshot(page, 'dialog-scheduled');
});

test('pushed messages appear once each, in arrival order, and the view follows only near the bottom', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openDialog(page, 'M . Rossi');
  const first = customerMessage('first pushed');
  await pushMessages(MAYA.dialogId, [first, customerMessage('second pushed')]);
  await pushMessages(MAYA.dialogId, [first, customerMessage('third pushed')]);
  await expect(bubble(page, 'third pushed')).toBeInViewport();
  const texts = await bubbles(page).locator('.bubble-text').allTextContents();
  expect(texts.slice(0, 3)).toEqual(['third pushed', 'second pushed', 'first pushed']);
  expect(texts.filter((text) => text === 'first pushed')).toHaveLength(1);

  // A long history, read from its top: more of it is drawn as the user reaches its oldest end.
  // In batches small enough for the view to follow each (less than 1,200 px of new rows).
  for (let batch = 0; batch < 24; batch++) {
    const history = Array.from({ length: 5 }, (_, n) => customerMessage(`older ${batch * 5 + n + 1}.`));
    await pushMessages(MAYA.dialogId, history);
    await expect(bubble(page, `older ${batch * 5 + 5}.`)).toBeInViewport();
  }
  expect(await bubbles(page).count()).toBeLessThan(120);
  // Each arrival at the top draws more; keep going up until the oldest is drawn.
  await expect(async () => {
    await area(page).evaluate((element) => (element.scrollTop = 0));
    await expect(bubble(page, 'first pushed')).toBeVisible({ timeout: 200 });
  }).toPass();
  await area(page).evaluate((element) => (element.scrollTop = 0));
  await expect(bubble(page, 'first pushed')).toBeInViewport();

  // Far from the bottom: the position stays.
  await pushMessages(MAYA.dialogId, [customerMessage('while reading')]);
  await expect(bubble(page, 'while reading')).toHaveCount(1);
  // Nothing to wait for when nothing should happen: the screen's follow-up scroll is a 100 ms
  // timer set on arrival, so a timer of the same delay set now runs after it; then the place must
  // still be kept.
  await page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(() => done(null)), 100)));
  await expect(bubble(page, 'first pushed')).toBeInViewport();
  await expect(bubble(page, 'while reading')).not.toBeInViewport();

  // Back at the bottom: the view follows again.
  await area(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
  await pushMessages(MAYA.dialogId, [customerMessage('at the bottom')]);
  await expect(bubble(page, 'at the bottom')).toBeInViewport();
  expect(await fromBottom(page)).toBeLessThan(2);
  expect(errors).toEqual([]);
});

test('malformed events for the open dialog change nothing and the screen keeps following the socket', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openDialog(page, 'M . Rossi');
  await expect(bubbles(page)).toHaveCount(1);
  const before = await messageList(page).innerHTML();
  const { dialogId } = MAYA;
  const malformed: [string, unknown][] = [
    ['dialog-add-messages', { dialogId }],
    ['dialog-add-messages', { dialogId, data: null }],
    ['dialog-add-messages', { dialogId, data: 'text' }],
    ['dialog-add-messages', { dialogId, data: [{}, null, 7, { text: 'no id' }] }],
    ['dialog-add-messages', { dialogId: 42, data: [customerMessage('wrong id type')] }],
    ['dialog-add-messages', { data: [customerMessage('no dialog')] }],
    ['dialog-add-messages', { dialogId: '65a5ffffffffffffffffffff', data: [customerMessage('unknown dialog')] }],
    ['dialog-add-messages', null],
    ['dialog-add-messages', 'nonsense'],
    ['dialog-add-scheduled-msg', { dialogId, data: 5 }],
    ['dialog-add-scheduled-msg', { dialogId, data: { message: { text: 'no id' } } }],
    ['dialog-remove-scheduled-msg', { dialogId, data: null }],
    ['dialog-update-invite', { dialogId, data: { messageId: 7, invite: 'x' } }],
    ['group-of-messages', { data: [{ dialogBasic: null, messages: [customerMessage('no basic')] }] }],
    ['group-of-messages', { data: 'nonsense' }],
  ];
  for (const [event, body] of malformed) {
    await emit(event, body);
  }
  // Members of the wrong type in a message that names itself show as empty.
  await pushMessages(dialogId, [
    customerMessage('', { text: 42, media: { key: 1 }, fbAttachments: 'x', date: [] }),
    customerMessage('still following'),
  ]);
  await expect(bubble(page, 'still following')).toBeInViewport();
  await expect(bubbles(page)).toHaveCount(3);
  expect(before).not.toEqual('');
  await expect(page.getByText(/wrong id type|no dialog|unknown dialog|no basic|no id/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Texts that try to become markup, links that try to run script or leave the web, broken
// markup and character references typed as text.
const HOSTILE = [
  '<script>window.__ran = "script"</script>',
  '<img src=x onerror="window.__ran = \'img\'">',
  '<svg onload="window.__ran = \'svg\'"></svg>',
  '<a href="javascript:window.__ran = \'href\'">tap</a> javascript:window.__ran=1',
  '<a href="data:text/html,<script>parent.__ran=1</script>">x</a> data:text/html;base64,PHNjcmlwdD4=',
  'https://example.com/"onmouseover="window.__ran=1" x=\'y',
  "http://example.com/'><img src=x onerror=window.__ran=1>",
  '<b>unclosed <i>broken <div title="',
  '&amp; &lt;b&gt; &#60;script&#62; &quot; &nbsp;',
  'Hi <<first_name>> & >> see https://www.example.com/a?b=1&c=2#top',
  'book at www.example.com/book, today',
];

/** Exactly one bubble shows `text` as typed, and it holds no markup but http(s) links. */
async function expectShownAsTyped(page: Page, text: string): Promise<void> {
  const found = () =>
    page.locator('chat-message .bubble-text').evaluateAll(
      (elements, typed) =>
        elements
          .filter((root) => root.textContent === typed)
          .map((root) =>
            Array.from(root.querySelectorAll('*')).flatMap((element) => [
              ...(element.tagName === 'A' ? [] : [`element ${element.tagName}`]),
              ...(element.tagName === 'A' && !/^https?:\/\//.test(element.getAttribute('href') ?? '')
                ? [`link ${element.getAttribute('href')}`]
                : []),
              ...Array.from(element.attributes)
                .filter((attribute) => !['href', 'target', 'rel'].includes(attribute.name))
                .map((attribute) => `attribute ${attribute.name}`),
            ]),
          ),
      text,
    );
  await expect.poll(found, { message: text }).toEqual([[]]);
}

test('hostile texts loaded with the dialog and pushed into it show exactly as typed and run nothing', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const pair = await signIn('staff');
  for (const text of HOSTILE) {
    const res = await fetch(`${API}/api/client/dialogs/v2/send?locationId=${DOWNTOWN}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${pair.accessToken}` },
      body: JSON.stringify({
        messageData: { customersIds: [MAYA.customerId], groupsIds: [], text, media: '', link: '', date: '' },
      }),
    });
    expect(res.ok).toBe(true);
  }
  await openDialog(page, 'M . Rossi');
  for (const text of HOSTILE) {
    await expectShownAsTyped(page, text);
  }
  await screenshot(page, 'dialog-hostile-loaded');

  await pushMessages(
    MAYA.dialogId,
    HOSTILE.map((text) => customerMessage(`pushed ${text}`)),
  );
  for (const text of HOSTILE) {
    await expectShownAsTyped(page, `pushed ${text}`);
  }
  // Hovering and tapping what could carry a handler or a script address does nothing.
  await page.locator('chat-message .bubble-text').last().hover();
  const onAttributes = await messageList(page).evaluate(
    (root) =>
      Array.from(root.querySelectorAll('*')).filter((element) =>
        Array.from(element.attributes).some((attribute) => attribute.name.startsWith('on')),
      ).length,
  );
  expect(onAttributes).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  expect(alerts).toEqual([]);
  await screenshot(page, 'dialog-hostile-pushed');
  expect(errors).toEqual([]);
});

test('a slow load shows the placeholder instead of the rows, then the rows', async ({ page }) => {
  const errors = collectErrors(page);
  // Holds the dialog's answer back until the placeholder has been looked at.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/client\/dialogs\/65a500000000000000000012(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  await openDialogRow(page, 'Fischer');
  const placeholder = page.locator('ghost-dialog-message');
  await expect(placeholder).toBeVisible();
  await expect(placeholder.locator('.ghost-sender-mark')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(0);
  await screenshot(page, 'dialog-loading');
  release();
  await expect(bubble(page, 'OK, see you tomorrow')).toBeInViewport();
  await expect(placeholder).toBeHidden();
  expect(errors).toEqual([]);
});

test('reading up a long conversation draws older messages once per reach, keeping the reader in place', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const history = 2_000;
  const { accessToken } = await signIn('staff');
  const path = `/api/client/dialogs/${FISCHER}`;
  const answer = await (
    await fetch(`${API}${path}?locationId=${DOWNTOWN}`, { headers: { Authorization: `Bearer ${accessToken}` } })
  ).json();
  // Stored oldest first, as the backend keeps them.
  answer.dialog.messages = Array.from({ length: history }, (_, n) =>
    customerMessage(`history ${n + 1}`, n % 3 ? { author: 1, userId: '65a000000000000000000202' } : {}),
  );
  await control('post', 'answer-next', {
    path,
    method: 'GET',
    text: JSON.stringify(answer),
    contentType: 'application/json',
  });
  await openDialog(page, 'Fischer');
  await expect(bubble(page, `history ${history}`)).toBeInViewport();
  const drawn = () => bubbles(page).count();
  // Positions are compared: the screen's entrance has ended.
  await animationsDone(page);
  const opened = await drawn();
  expect(opened).toBeLessThan(100);

  /** Reaches the top of what is drawn and waits until more is drawn; gives the new count. */
  const reachTop = async (before: number): Promise<number> => {
    const oldest = bubbles(page).nth(before - 1);
    const text = (await oldest.locator('.bubble-text').textContent())!;
    const at = await area(page).evaluate((element, last) => {
      element.scrollTop = 0;
      return element.querySelector(`chat-message:nth-of-type(${last})`)!.getBoundingClientRect().top;
    }, before);
    await expect.poll(drawn).toBeGreaterThan(before);
    // The message the reader was looking at stays where it was.
    expect(Math.abs((await bubble(page, text).boundingBox())!.y - at)).toBeLessThan(2);
    return drawn();
  };
  /** Left alone for a good many frames, the list draws nothing more. */
  const staysAt = async (count: number) => {
    await page.evaluate(
      () =>
        new Promise((done) => {
          let frames = 60;
          const next = () => (--frames ? requestAnimationFrame(next) : done(null));
          requestAnimationFrame(next);
        }),
    );
    expect(await drawn()).toBe(count);
  };

  const once = await reachTop(opened);
  await staysAt(once);
  await screenshot(page, 'dialog-long-read-up');
  const twice = await reachTop(once);
  await staysAt(twice);
  expect(twice).toBeLessThan(history);
  expect(errors).toEqual([]);
});
