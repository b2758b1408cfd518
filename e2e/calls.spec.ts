/*
 * Exercises phone calls in the app from both ends. The remote side's moves are posted to the demo
 * backend through voice(), the page's own buttons play the user, and the status text of call-popup
 * tells how far a call has come. openMessenger() leads each test into the app, as it stores a
 * sign-in ahead of the page load and then waits for a voice device that commands can reach. From
 * there the app moves by itself between /messenger and /voip as calls come and go, and the tests
 * assert on those moves as much as on the screens.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { API, collectErrors, resetBackend, setBackendDown, signIn, storeBeforeLoad } from './support/backend';
import { backendCalls, requestsTo, returnToForeground, screenshot, toast, unnamedControls } from './support/screens';

/**
 * The tests expect Alice Walker and Ben Ortiz for the first two numbers. STRANGER belongs to
 * nobody the app can name, so its call screen shows the number itself.
 */
const ALICE = '+15550100001';
const BEN = '+15550100002';
const STRANGER = '+15559990001';
// Customers far down the location's list, so only the lookup by phone names them.
const NOAH = { phone: '+15551010230', name: 'Noah Garcia' };
const OLIVIA = { phone: '+15551010231', name: 'Olivia Carter' };

/**
 * The tests post fail-connect and no-answer before the app dials, because they decide how the
 * coming call goes. The hangup commands sent here name their caller, which keeps them clear when
 * two calls have been in play.
 */
type VoiceCommand =
  | { action: 'incoming'; from: string }
  | { action: 'hangup'; from?: string }
  | { action: 'fail-connect' }
  | { action: 'no-answer' };

/** Hands a caller's move to the demo voice devices; answers how many devices it reached. */
async function voice(command: VoiceCommand): Promise<number> {
  const res = await fetch(`${API}/__demo/voice`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(command),
  });
  // A refused command fails here, at its cause, and not later as a screen that never changes.
  expect(res.ok).toBe(true);
  return ((await res.json()) as { delivered: number }).delivered;
}

/** How many demo voice devices listen to the backend: one while an account is signed in. */
async function voiceReady(count = 1): Promise<void> {
  const devices = async () => ((await (await fetch(`${API}/__demo/voice`)).json()) as { devices: number }).devices;
  // Polled because devices come and go some time after a page load or a sign-out. The match is
  // exact: 0 waits until the last device has gone, and a second device where one is expected
  // fails.
  await expect.poll(devices, { timeout: 10_000 }).toBe(count);
}

const callScreen = (page: Page) => page.locator('call-popup');
/**
 * Holds INCOMING or CONNECTING before a call is up and its running time, such as 00:03,
 * afterwards, so one locator follows a call through its stages.
 */
const callState = (page: Page) => callScreen(page).getByRole('status');
const dialer = (page: Page) => page.locator('dial-popup');

async function openMessenger(page: Page): Promise<void> {
  const pair = await signIn('staff');
  // Has to come before goto(): the app finds the tokens at start-up and opens the messenger
  // instead of the login page.
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await page.goto('/messenger');
  await expect(page.locator('app-messenger')).toBeVisible();
  // Without this wait, a caller's move posted straight after could reach no device, and the
  // ringing tests would then wait for a call that never arrives.
  await voiceReady();
}

/** The shell's call button: the dialer, or the in-call screen while a call is up. */
async function openDialer(page: Page, face: Locator = dialer(page)): Promise<void> {
  await page.locator('app-messenger').getByRole('button', { name: 'Actions' }).click();
  // The exact match keeps out buttons whose longer names merely contain "call", which Playwright
  // would otherwise accept too.
  await page.locator('app-messenger').getByRole('button', { name: 'Call', exact: true }).click();
  // With a call up the same button leads to the in-call screen, so such tests pass
  // callScreen(page) as the face to wait for.
  await expect(face).toBeVisible();
}

/** A screenshot to look at, and every control of the screen named for screen readers. */
async function showsNamed(page: Page, name: string, scope: Locator): Promise<void> {
  await screenshot(page, name);
  // Comparing the whole list with an empty one makes a failure print what was found, which a bare
  // count would not.
  expect(await unnamedControls(scope)).toEqual([]);
}

/** Back to the messenger inside the app, as the back button leads. */
async function leaveCallArea(page: Page): Promise<void> {
  // A goto() would load the document anew and lose what the page holds in memory. Going back in
  // history leaves the page running, which the tests with a call up depend on.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(page.locator('app-messenger')).toBeVisible();
}

/**
 * Serves the digits and the pad's Call button alike. With a loose match, "1" would also find any
 * button that has a 1 somewhere in its name.
 */
const key = (page: Page, name: string) => dialer(page).getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => dialer(page).getByRole('tab', { name });

/** Taps the keys of a number; "+" comes from the keyboard, as the pad takes it too. */
async function dial(page: Page, number: string): Promise<void> {
  // Each press is awaited before the next, so the order holds. For +15550100002 the plus is typed
  // and the eleven digits are clicked. The typed key goes to whatever has focus, so the pad must
  // already be open.
  for (const digit of number) {
    if (digit === '+') await page.keyboard.press('+');
    else await key(page, digit).click();
  }
}

/** A press whose down and up reach the page with no time between them. */
async function instantTap(page: Page, target: Locator): Promise<void> {
  // Waits, as a tap would, until the key is on screen and takes presses.
  await target.click({ trial: true });
  // boundingBox() gives null only for an element that is not visible, which the trial click has
  // just ruled out.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('an incoming call rings, is answered, survives leaving the call area and ends once', async ({ page }) => {
  // Attached before the app loads, so errors from start-up to the end of the call are all in the
  // list compared at the bottom.
  const errors = collectErrors(page);
  await openMessenger(page);

  await voice({ action: 'incoming', from: ALICE });
  // Nothing in the test navigates here: the ringing call itself must take the app from the
  // messenger to the call area.
  await expect(page).toHaveURL(/\/voip$/);
  await expect(callState(page)).toHaveText('INCOMING');
  await expect(callScreen(page)).toContainText('Alice Walker');
  await expect(callScreen(page).getByRole('button', { name: 'Keypad' })).toHaveCount(0);
  await showsNamed(page, 'call-incoming', callScreen(page));

  await callScreen(page).getByRole('button', { name: 'Accept' }).click();
  // Matches 00:00 to 00:09, so the timer must have started from zero, not merely be running.
  await expect(callState(page)).toHaveText(/^00:0\d$/);
  // Only the outgoing call in a later test is offered a conference; an answered one is not.
  await expect(callScreen(page).getByRole('button', { name: 'Add to conference' })).toHaveCount(0);
  await showsNamed(page, 'call-ongoing-incoming', callScreen(page));
  // A return to the foreground reconnects the app; the call stays up.
  await returnToForeground(page);
  // More than ten seconds may have gone by, so any time below a minute passes, for example 00:12.
  // INCOMING or CONNECTING would not, which is what shows that the call was kept.
  await expect(callState(page)).toHaveText(/^00:\d\d$/);

  // Leaving the area and coming back by the call button both run the start-up resolver again.
  await leaveCallArea(page);
  // Waiting for the call screen instead of the dialer proves that the app still knows of the call
  // after the area was left.
  await openDialer(page, callScreen(page));
  await expect(callState(page)).toHaveText(/^00:\d\d$/);
  await expect(callScreen(page)).toContainText('Alice Walker');

  await voice({ action: 'hangup', from: ALICE });
  // The remote hang-up alone must bring the app back; no button is pressed.
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(callScreen(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a second caller waits and is shown once the first call ends', async ({ page }) => {
  await openMessenger(page);
  await voice({ action: 'incoming', from: ALICE });
  await callScreen(page).getByRole('button', { name: 'Accept' }).click();
  await expect(callState(page)).toHaveText(/^00:0\d$/);

  await voice({ action: 'incoming', from: STRANGER });
  await expect(callScreen(page)).toContainText('Alice Walker');
  // This ends only the call with Alice. The stranger's call is still waiting and has to take over
  // the screen.
  await callScreen(page).getByRole('button', { name: 'Hang up' }).click();

  // With a caller waiting the app must stay in the call area. The return to /messenger is due only
  // after the second hang-up below.
  await expect(page).toHaveURL(/\/voip$/);
  await expect(callState(page)).toHaveText('INCOMING');
  await expect(callScreen(page)).toContainText(STRANGER);
  await expect(callScreen(page).getByLabel('No photo')).toBeVisible();
  await showsNamed(page, 'call-waiting-taken-up', callScreen(page));

  await voice({ action: 'hangup', from: STRANGER });
  await expect(page).toHaveURL(/\/messenger$/);
});

test('the dial pad enters every press of a key once, in order, however it is pressed', async ({ page }) => {
  // The page's clock, so a long press is held for as long as it takes without a wait.
  await page.clock.install();
  await openMessenger(page);
  await openDialer(page);
  const number = dialer(page).getByLabel('Number');
  await expect(tab(page, 'Dial pad')).toHaveAttribute('aria-selected', 'true');

  // Three presses without a pause must give exactly three characters, none doubled and none
  // dropped.
  for (const digit of '102') await instantTap(page, key(page, digit));
  await expect(number).toHaveValue('102');

  // tap() sends touch events and click() mouse events. Each must add a single zero, which turns
  // 102 into 10200. A pad that handled both the touch and the click following it would show one
  // zero too many.
  await key(page, '0').tap();
  await key(page, '0').click();
  await expect(number).toHaveValue('10200');

  // The keyboard and screen readers activate the focused key.
  await key(page, '0').focus();
  // Enter and Space each add a zero, and Enter on the 5 key adds one 5, so 10200 grows to
  // 10200005.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await key(page, '5').focus();
  await page.keyboard.press('Enter');
  await expect(number).toHaveValue('10200005');

  // Typed keys: digits and "+" count; shifted symbols and letters do not.
  await page.locator('body').focus();
  // On a US layout "!" and "@" are Shift with 1 and 2, so a pad that went by the physical key
  // would enter those digits. Only the 7 may arrive.
  await page.keyboard.type('7!@a');
  await expect(number).toHaveValue('102000057');

  const zero = (await key(page, '0').boundingBox())!;
  await page.mouse.move(zero.x + zero.width / 2, zero.y + zero.height / 2);
  await page.mouse.down();
  // Moves the page's clock on by 700 milliseconds and fires the timers due in that span, so the
  // hold costs no real waiting.
  await page.clock.runFor(700);
  // Neither "0" nor "+" appears while the key is down. The release enters the character, and after
  // this long a hold it is "+" in place of the zero.
  await expect(number).toHaveValue('102000057');
  await page.mouse.up();
  await expect(number).toHaveValue('102000057+');
  await showsNamed(page, 'dialer-pad-number', dialer(page));

  // The tab of the pad, tapped again, empties the number.
  await tab(page, 'Dial pad').click();
  await expect(number).toHaveValue('');
  await expect(tab(page, 'Dial pad')).toHaveAttribute('aria-selected', 'true');
});

test('a number from the dial pad is called, takes a conference number and reports its result once', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Both lists gather requests as the page sends them, so they are set up before the app has a
  // chance to send any.
  const results = requestsTo(page, '/client/twilio/call/result', 'POST');
  const participants = requestsTo(page, '/client/twilio/voip/add-participants', 'POST');
  await openMessenger(page);
  await openDialer(page);
  await showsNamed(page, 'dialer-pad', dialer(page));

  // An invalid number is refused by the pad itself.
  await key(page, '1').click();
  // A lone 1 is too short to be a phone number, so the app must stay on the pad and explain
  // itself.
  await key(page, 'Call').click();
  await expect(toast(page, "The phone number isn't valid")).toBeVisible();
  await dialer(page).getByRole('button', { name: 'Backspace' }).click();
  // Backspace is offered only while there is something to delete, so its absence shows that the 1
  // is gone and the next number starts from empty.
  await expect(dialer(page).getByRole('button', { name: 'Backspace' })).toHaveCount(0);

  await dial(page, BEN);
  await expect(dialer(page).getByLabel('Number')).toHaveValue(BEN);
  await key(page, 'Call').click();
  await expect(callState(page)).toHaveText('CONNECTING');
  await expect(callScreen(page)).toContainText('Ben Ortiz');
  await showsNamed(page, 'call-connecting', callScreen(page));

  // No voice command was posted: unless told otherwise, the demo side connects an outgoing call by
  // itself.
  await expect(callState(page)).toHaveText(/^00:0\d$/);
  await callScreen(page).getByRole('button', { name: 'Add to conference' }).click();
  await callScreen(page).getByPlaceholder('Search').fill('chloe');
  await showsNamed(page, 'call-conference-picker', callScreen(page));
  await callScreen(page)
    .getByRole('button', { name: /Chloe Nguyen/ })
    .click();
  await expect(callScreen(page)).toContainText('Chloe Nguyen');
  // The whole list is compared, so a second request for the same participant would fail as surely
  // as a wrong number.
  await expect.poll(() => participants.map((request) => request.postDataJSON().phoneNumber)).toEqual(['+15550100003']);

  await callScreen(page).getByRole('button', { name: 'Keypad' }).click();
  await expect(callScreen(page).locator('dial-widget-dial')).toBeVisible();
  // The open keypad takes the place of the hang-up button, so it has to be closed again before the
  // call can be ended below.
  await expect(callScreen(page).getByRole('button', { name: 'Hang up' })).toHaveCount(0);
  await showsNamed(page, 'call-keypad', callScreen(page));
  await callScreen(page).getByRole('button', { name: 'Keypad' }).click();

  await callScreen(page).getByRole('button', { name: 'Mute' }).click();
  await expect(callScreen(page).getByRole('button', { name: 'Unmute' })).toBeVisible();
  await showsNamed(page, 'call-ongoing-outgoing', callScreen(page));

  await callScreen(page).getByRole('button', { name: 'Hang up' }).click();
  await expect(page).toHaveURL(/\/messenger$/);
  // Polled because the result may be sent after the page has already changed.
  await expect.poll(() => results.length).toBe(1);
  expect(results[0].postDataJSON()).toMatchObject({ customerPhone: BEN, callType: 'OUTGOING' });
  expect(errors).toEqual([]);
});

test('a call hung up while it connects ends at once, and the next call is placed at once', async ({ page }) => {
  await openMessenger(page);
  await openDialer(page);
  // Posted before dialling, so that the call stays at CONNECTING. Otherwise it would connect by
  // itself and the hang-up would meet a running call.
  await voice({ action: 'no-answer' });
  await dial(page, BEN);
  await key(page, 'Call').click();
  await expect(callState(page)).toHaveText('CONNECTING');

  await callScreen(page).getByRole('button', { name: 'Hang up' }).click();
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(callScreen(page)).toHaveCount(0);

  await openDialer(page);
  await dial(page, BEN);
  await key(page, 'Call').click();
  // The second call connects without a new command, so no-answer held for one attempt only, and
  // nothing left of the cancelled call stands in the way.
  await expect(callState(page)).toHaveText(/^00:0\d$/);
  await callScreen(page).getByRole('button', { name: 'Hang up' }).click();
  await expect(page).toHaveURL(/\/messenger$/);
});

test("a caller's name, once found, stays with the call; a waiting caller is looked up too", async ({ page }) => {
  await openMessenger(page);
  await voice({ action: 'incoming', from: NOAH.phone });
  // The name comes from a lookup by phone, so the assertion keeps retrying until it has replaced
  // the bare number.
  await expect(callScreen(page)).toContainText(NOAH.name);
  await callScreen(page).getByRole('button', { name: 'Accept' }).click();
  await expect(callState(page)).toHaveText(/^00:0\d$/);

  // Coming back loads the first contacts page again, which does not hold the caller.
  await leaveCallArea(page);
  await openDialer(page, callScreen(page));
  await expect(callState(page)).toHaveText(/^00:\d\d$/);
  await expect(callScreen(page)).toContainText(NOAH.name);

  await voice({ action: 'incoming', from: OLIVIA.phone });
  await callScreen(page).getByRole('button', { name: 'Hang up' }).click();
  // Hanging up on Noah brings the waiting call forward, and the name expected next must be
  // Olivia's, not the one found for the call before.
  await expect(callState(page)).toHaveText('INCOMING');
  await expect(callScreen(page)).toContainText(OLIVIA.name);
  await voice({ action: 'hangup', from: OLIVIA.phone });
  await expect(page).toHaveURL(/\/messenger$/);
});

test('a contact is called from the contacts tab; a failed connect ends with a message', async ({ page }) => {
  const calls = backendCalls(page);
  await openMessenger(page);
  // Lets the shell's own requests finish first, so none of them lands in the list started next.
  await calls.settled();
  // The shell's customer list asks the same page; only the call area's own requests count here.
  const contactPages = requestsTo(page, '/client/customers/v2', 'POST');
  await openDialer(page);
  await tab(page, 'Contacts').click();
  await expect(tab(page, 'Contacts')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Dial pad')).toHaveAttribute('aria-selected', 'false');
  const alice = dialer(page).getByRole('listitem').filter({ hasText: 'Alice Walker' });
  await expect(alice).toBeVisible();
  // Waits once more, so that a late or repeated request would already be in the list when it is
  // compared.
  await calls.settled();
  // Exactly one request is allowed, for page 1 with no search and no filter. Opening the tab must
  // not ask for the page a second time.
  expect(contactPages.map((request) => request.postDataJSON().filter)).toEqual([{ search: '', page: 1, filter: [] }]);
  await showsNamed(page, 'dialer-contacts', dialer(page));

  await voice({ action: 'fail-connect' });
  // The call button belongs to the opened row, so the contact is tapped first.
  await alice.click();
  await alice.getByRole('button', { name: 'Call contact' }).click();
  await expect(callState(page)).toHaveText('CONNECTING');
  // The failed connect must close the call screen without a tap, and the toast then gives the
  // reason on the messenger.
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(toast(page, 'The demo call could not be connected')).toBeVisible();
});

test('contacts without an answer say so and keep their loader, and load once the backend is back', async ({ page }) => {
  await openMessenger(page);
  // Taken down only now, because signing in and registering the voice device need the backend.
  await setBackendDown(true);
  await openDialer(page);
  await expect(toast(page, 'No connection to the server')).toBeVisible();

  await tab(page, 'Contacts').click();
  await expect(dialer(page).getByLabel('Loading contacts')).toBeVisible();
  // Without an answer the app cannot know whether there are customers, so it must not claim that
  // there are none.
  await expect(dialer(page).getByText('There are no such customers')).toHaveCount(0);
  await screenshot(page, 'dialer-contacts-no-answer');

  await setBackendDown(false);
  // The socket comes back by itself, and the call area asks again.
  await expect(dialer(page).getByRole('listitem').filter({ hasText: 'Alice Walker' })).toBeVisible({
    timeout: 15_000,
  });
});

test('the call log and voicemail tabs show the location records; a voice mail is deleted', async ({ page }) => {
  // The path carries the record's own id, so deleting a different voice mail would leave this list
  // empty.
  const deletions = requestsTo(page, '/client/twilio/voip-info/voice-mail/65ad00000000000000000001', 'DELETE');
  await openMessenger(page);
  await openDialer(page);

  await tab(page, 'Call log').click();
  const logs = dialer(page).locator('dial-widget-activity-log li');
  await expect(logs).toHaveCount(3);
  await expect(logs.first()).toContainText('+15557770001');
  await expect(logs.last()).toContainText('Alice Walker');
  await showsNamed(page, 'dialer-call-log', dialer(page));
  // The search covers the names shown as well as the fields.
  await dialer(page).getByRole('button', { name: 'Search' }).click();
  await dialer(page).locator('ion-searchbar input').fill('alice');
  // The log falls from three rows to the one that shows Alice Walker, although the term is typed
  // in lower case.
  await expect(logs).toHaveCount(1);

  await tab(page, 'Voicemail').click();
  const mails = dialer(page).locator('dial-widget-voicemail li');
  await expect(mails).toHaveCount(2);
  await expect(mails.last()).toContainText('Alice Walker');
  await showsNamed(page, 'dialer-voicemail', dialer(page));

  await mails.last().getByRole('button', { name: 'Delete options' }).click();
  await mails.last().getByRole('button', { name: 'Delete voice mail' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Voice mail will be deleted.');
  // The mail goes only after this confirmation. The list must then drop from two rows to one, with
  // a single DELETE sent.
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(mails).toHaveCount(1);
  expect(deletions).toHaveLength(1);
});

test('signing out during a call ends it, and the next account hears no caller of the previous one', async ({
  page,
}) => {
  await openMessenger(page);
  await voice({ action: 'incoming', from: ALICE });
  await callScreen(page).getByRole('button', { name: 'Accept' }).click();
  await expect(callState(page)).toHaveText(/^00:0\d$/);

  // Sign Out sits in the messenger's menu, so the call area is left first, with the call still up.
  await leaveCallArea(page);
  await page.locator('app-messenger').getByRole('button', { name: 'menu' }).click();
  await page.locator('app-messenger [data-testid="user-avatar"]').click();
  await page.locator('app-messenger').getByRole('button', { name: 'Sign Out' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The demo device's own connection went with it.
  await voiceReady(0);

  // No device is left to ring, so no call screen can come.
  expect(await voice({ action: 'incoming', from: BEN })).toBe(0);
  // The 0 devices reached above and the missing call screen belong together: the caller was turned
  // away at the backend, not merely hidden by the login page.
  await expect(callScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/auth\/login$/);
});
