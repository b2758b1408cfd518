import { Locator, Page, expect, test } from '@playwright/test';

import { API, collectErrors, resetBackend, signIn, storeBeforeLoad } from './support/backend';
import { requestsTo, returnToForeground, screenshot, toast } from './support/screens';

const ALICE = '+15550100001';
const BEN = '+15550100002';
const STRANGER = '+15559990001';

type VoiceCommand =
  { action: 'incoming'; from: string } | { action: 'hangup'; from?: string } | { action: 'fail-connect' };

/** Plays a caller on the demo voice device through the local backend's control route. */
/** Hands a caller's move to the demo voice devices; answers how many devices it reached. */
async function voice(command: VoiceCommand): Promise<number> {
  const res = await fetch(`${API}/__demo/voice`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(command),
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { delivered: number }).delivered;
}

/** How many demo voice devices listen to the backend: one while an account is signed in. */
async function voiceReady(count = 1): Promise<void> {
  const devices = async () => ((await (await fetch(`${API}/__demo/voice`)).json()) as { devices: number }).devices;
  await expect.poll(devices, { timeout: 10_000 }).toBe(count);
}

const callScreen = (page: Page) => page.locator('call-popup');
const callState = (page: Page) => callScreen(page).getByRole('status');
const dialer = (page: Page) => page.locator('dial-popup');

async function openMessenger(page: Page): Promise<void> {
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await page.goto('/messenger');
  await expect(page.locator('app-messenger')).toBeVisible();
  await voiceReady();
}

/** The shell's call button: the dialer, or the in-call screen while a call is up. */
async function openDialer(page: Page, face: Locator = dialer(page)): Promise<void> {
  await page.locator('app-messenger').getByRole('button', { name: 'Actions' }).click();
  await page.locator('app-messenger').getByRole('button', { name: 'Call', exact: true }).click();
  await expect(face).toBeVisible();
}

/** Back to the messenger inside the app, as the back button leads. */
async function leaveCallArea(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(page.locator('app-messenger')).toBeVisible();
}

async function dial(page: Page, number: string): Promise<void> {
  for (const key of number) {
    if (key === '+' || key === '0') {
      // "0" is told from "+" by how long it is held, as a finger would.
      const zero = dialer(page).getByRole('button', { name: '0', exact: true });
      await zero.dispatchEvent('mousedown');
      await page.waitForTimeout(key === '+' ? 600 : 50);
      await zero.dispatchEvent('mouseup');
    } else {
      await dialer(page).getByRole('button', { name: key, exact: true }).click();
    }
  }
}

test.beforeEach(async () => {
  await resetBackend();
});

test('an incoming call rings, is answered, survives leaving the call area and ends once', async ({ page }) => {
  const errors = collectErrors(page);
  await openMessenger(page);

  await voice({ action: 'incoming', from: ALICE });
  await expect(page).toHaveURL(/\/voip$/);
  await expect(callState(page)).toHaveText('INCOMING');
  await expect(callScreen(page)).toContainText('Alice Walker');
  await expect(callScreen(page).getByRole('button', { name: 'Keypad' })).toHaveCount(0);
  await screenshot(page, 'call-incoming');

  await callScreen(page).getByRole('button', { name: 'Accept' }).click();
  await expect(callState(page)).toHaveText(/^00:0\d$/);
  await expect(callScreen(page).getByRole('button', { name: 'Add to conference' })).toHaveCount(0);
  await screenshot(page, 'call-ongoing-incoming');
  // A return to the foreground reconnects the app; the call stays up.
  await returnToForeground(page);
  await expect(callState(page)).toHaveText(/^00:\d\d$/);

  // Leaving the area and coming back by the call button both run the start-up resolver again.
  await leaveCallArea(page);
  await openDialer(page, callScreen(page));
  await expect(callState(page)).toHaveText(/^00:\d\d$/);
  await expect(callScreen(page)).toContainText('Alice Walker');

  await voice({ action: 'hangup', from: ALICE });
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
  await callScreen(page).getByRole('button', { name: 'Hang up' }).click();

  await expect(page).toHaveURL(/\/voip$/);
  await expect(callState(page)).toHaveText('INCOMING');
  await expect(callScreen(page)).toContainText(STRANGER);
  await expect(callScreen(page).getByLabel('No photo')).toBeVisible();
  await screenshot(page, 'call-waiting-taken-up');

  await voice({ action: 'hangup', from: STRANGER });
  await expect(page).toHaveURL(/\/messenger$/);
});

test('a number from the dial pad is called, takes a conference number and reports its result once', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const results = requestsTo(page, '/client/twilio/call/result', 'POST');
  const participants = requestsTo(page, '/client/twilio/voip/add-participants', 'POST');
  await openMessenger(page);
  await openDialer(page);
  await screenshot(page, 'dialer-pad');

  // An invalid number is refused by the pad itself.
  await dialer(page).getByRole('button', { name: '1', exact: true }).click();
  await dialer(page).getByRole('button', { name: 'Call', exact: true }).click();
  await expect(toast(page, "The phone number isn't valid")).toBeVisible();
  await dialer(page).getByRole('button', { name: 'Backspace' }).click();
  await expect(dialer(page).getByRole('button', { name: 'Backspace' })).toHaveCount(0);

  await dial(page, BEN);
  await expect(dialer(page).getByLabel('Number')).toHaveValue(BEN);
  await dialer(page).getByRole('button', { name: 'Call', exact: true }).click();
  await expect(callState(page)).toHaveText('CONNECTING');
  await expect(callScreen(page)).toContainText('Ben Ortiz');
  await screenshot(page, 'call-connecting');

  await expect(callState(page)).toHaveText(/^00:0\d$/);
  await callScreen(page).getByRole('button', { name: 'Add to conference' }).click();
  await callScreen(page).getByPlaceholder('Search').fill('chloe');
  await screenshot(page, 'call-conference-picker');
  await callScreen(page)
    .getByRole('button', { name: /Chloe Nguyen/ })
    .click();
  await expect(callScreen(page)).toContainText('Chloe Nguyen');
  await expect.poll(() => participants.map((request) => request.postDataJSON().phoneNumber)).toEqual(['+15550100003']);

  await callScreen(page).getByRole('button', { name: 'Keypad' }).click();
  await expect(callScreen(page).locator('dial-widget-dial')).toBeVisible();
  await expect(callScreen(page).getByRole('button', { name: 'Hang up' })).toHaveCount(0);
  await screenshot(page, 'call-keypad');
  await callScreen(page).getByRole('button', { name: 'Keypad' }).click();

  await callScreen(page).getByRole('button', { name: 'Mute' }).click();
  await expect(callScreen(page).getByRole('button', { name: 'Unmute' })).toBeVisible();
  await screenshot(page, 'call-ongoing-outgoing');

  await callScreen(page).getByRole('button', { name: 'Hang up' }).click();
  await expect(page).toHaveURL(/\/messenger$/);
  await expect.poll(() => results.length).toBe(1);
  expect(results[0].postDataJSON()).toMatchObject({ customerPhone: BEN, callType: 'OUTGOING' });
  expect(errors).toEqual([]);
});

test('a contact is called from the contacts tab; a failed connect ends with a message', async ({ page }) => {
  await openMessenger(page);
  await openDialer(page);
  await dialer(page).getByRole('button', { name: 'Contacts' }).click();
  const alice = dialer(page).getByRole('listitem').filter({ hasText: 'Alice Walker' });
  await expect(alice).toBeVisible();
  await screenshot(page, 'dialer-contacts');

  await voice({ action: 'fail-connect' });
  await alice.click();
  await alice.getByRole('button', { name: 'Call contact' }).click();
  await expect(callState(page)).toHaveText('CONNECTING');
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(toast(page, 'The demo call could not be connected')).toBeVisible();
});

test('the call log and voicemail tabs show the location records; a voice mail is deleted', async ({ page }) => {
  const deletions = requestsTo(page, '/client/twilio/voip-info/voice-mail/65ad00000000000000000001', 'DELETE');
  await openMessenger(page);
  await openDialer(page);

  await dialer(page).getByRole('button', { name: 'Call log' }).click();
  const logs = dialer(page).locator('dial-widget-activity-log li');
  await expect(logs).toHaveCount(3);
  await expect(logs.first()).toContainText('+15557770001');
  await expect(logs.last()).toContainText('Alice Walker');
  await screenshot(page, 'dialer-call-log');
  // The search covers the names shown as well as the fields.
  await dialer(page).getByRole('button', { name: 'Search' }).click();
  await dialer(page).locator('ion-searchbar input').fill('alice');
  await expect(logs).toHaveCount(1);

  await dialer(page).getByRole('button', { name: 'Voicemail' }).click();
  const mails = dialer(page).locator('dial-widget-voicemail li');
  await expect(mails).toHaveCount(2);
  await expect(mails.last()).toContainText('Alice Walker');
  await screenshot(page, 'dialer-voicemail');

  await mails.last().getByRole('button', { name: 'Delete options' }).click();
  await mails.last().getByRole('button', { name: 'Delete voice mail' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Voice mail will be deleted.');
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
  await expect(callScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/auth\/login$/);
});
