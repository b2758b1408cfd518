import { Locator, Page, Request, expect } from '@playwright/test';

import { API, STORAGE_PREFIX, signIn, storeBeforeLoad, TokenPair } from './backend';

/** A value of the device store, decoded; null when the key is not there. */
export async function storedItem(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([prefix, name]) => {
      const raw = localStorage.getItem(prefix + name);
      return raw === null ? null : JSON.parse(raw);
    },
    [STORAGE_PREFIX, key] as const,
  );
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length))
        .sort(),
    STORAGE_PREFIX,
  );
}

/** Waits for fades and page transitions to finish; endless animations (spinners, shimmer) are left running. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Screenshots for looking at by eye; they stay out of the repository. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The calls to the backend under way; `settled` waits until each has its answer and the page has taken it in. */
export function backendCalls(page: Page): { settled(): Promise<void> } {
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (request.url().startsWith(`${API}/api/`)) pending.add(request);
  });
  const done = (request: Request) => void pending.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const idle = () => expect.poll(() => pending.size).toBe(0);
  return {
    async settled() {
      await idle();
      // A frame for the app to handle the last answer, which may ask for more.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      await idle();
    },
  };
}

/** Every request whose path ends with `path`, in the order sent. */
export function requestsTo(page: Page, path: string, method?: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path) && (!method || request.method() === method)) seen.push(request);
  });
  return seen;
}

export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Records from now on how each toast went: "timeout" when its time ran out, "dismissed" when the
 * app took it down. Gives a reader of that list.
 */
export async function toastEndings(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toastEndings: string[] };
    w.__toastEndings = [];
    document.addEventListener('ionToastDidDismiss', (event) => {
      const role = (event as CustomEvent<{ role?: string }>).detail?.role;
      w.__toastEndings.push(role === 'timeout' ? 'timeout' : 'dismissed');
    });
  });
  return () => page.evaluate(() => (window as unknown as { __toastEndings: string[] }).__toastEndings);
}

/** No blocking overlay stays behind: neither a loader nor an alert. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Decodes the payload of a JSON Web Token without checking it. */
export function claimsOf(token: unknown): Record<string, unknown> {
  const [, payload] = String(token).split('.');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
}

/**
 * Stands in for the store inspector's browser extension, which development builds report to,
 * so a test can read the state the app holds (with secrets masked as the inspector sees them).
 */
export async function watchStoreState(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = (state: unknown) => ((window as unknown as { __lastState: unknown }).__lastState = state);
    const lifted = (state: { computedStates?: { state: unknown }[]; currentStateIndex?: number }) =>
      state?.computedStates?.[state.currentStateIndex ?? 0]?.state;
    (window as unknown as { __REDUX_DEVTOOLS_EXTENSION__: unknown }).__REDUX_DEVTOOLS_EXTENSION__ = {
      connect: () => ({
        init: () => undefined,
        // Full-control builds dispatch what the inspector sends once it has started.
        subscribe: (listener: (change: unknown) => void) => {
          (window as unknown as { __inspectorListener: unknown }).__inspectorListener = listener;
        },
        unsubscribe: () => undefined,
        error: () => undefined,
        send: (_action: unknown, state: unknown) => record(state),
      }),
      send: (_action: unknown, liftedState: Parameters<typeof lifted>[0]) => record(lifted(liftedState)),
    };
  });
}

export async function storeState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => (window as unknown as { __lastState: Record<string, unknown> }).__lastState);
}

/** Opens the side menu, unless it is open, and waits until it stands open. */
export async function openSideMenu(page: Page): Promise<void> {
  // The menu ignores a close while it is still sliding in, so the next tap waits until it is open.
  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const menu = document.querySelector('ion-menu') as (HTMLElement & { isOpen(): Promise<boolean> }) | null;
        if (!menu) return resolve();
        menu.addEventListener('ionDidOpen', () => resolve(), { once: true });
        void menu.isOpen().then((open) => open && resolve());
      }),
  );
  if (!(await page.locator('ion-menu').evaluate((menu: HTMLElement & { isOpen(): Promise<boolean> }) => menu.isOpen())))
    await page.locator('ion-menu-button').click();
  await opened;
}

/** Opens the side menu and picks a folder tab of the dialog list. */
export async function chooseFolder(page: Page, text: string): Promise<void> {
  await openSideMenu(page);
  const tab = page.locator('chat-filter [data-testid="folder-tab"]').filter({ hasText: text });
  await tab.click();
  await expect(page.locator('ion-menu')).not.toBeVisible();
}

/** Fills the log-in form, already on screen or on its way, and sends it. */
export async function logInThroughForm(page: Page, who: { login: string; password: string }): Promise<void> {
  await page.locator('login').waitFor();
  await page.locator('login input[formcontrolname="login"]').fill(who.login);
  await page.locator('login input[formcontrolname="password"]').fill(who.password);
  await page.locator('login').getByRole('button', { name: 'Log In' }).click();
}

/** The app hidden and shown again, as when the user comes back to it. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const report = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    report(true);
    report(false);
  });
}

/** Signs out through the messenger's user menu; gives the calls to the backend sent from then on. */
export async function signOutOfMessenger(page: Page): Promise<Request[]> {
  await page.locator('ion-menu-button').first().click();
  await page.locator('[data-testid="user-avatar"]').click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${API}/api/`)) seen.push(request);
  });
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  return seen;
}

export const dialogNames = (page: Page) => page.locator('[data-testid="dialog-row"] .chat-name');

/** Opens the app signed in as the staff user and waits for the first inbox row; gives the pair used. */
export async function openInbox(page: Page): Promise<TokenPair> {
  const pair = await signIn('staff');
  await storeBeforeLoad(page, { access_token: pair.accessToken, refresh_token: pair.refreshToken });
  await page.goto('/');
  await expect(page).toHaveURL(/\/messenger$/);
  await expect(dialogNames(page).first()).toHaveText('M . Rossi');
  return pair;
}

/** Dispatches an action as the store inspector would (development builds with full control). */
export async function dispatchToStore(page: Page, action: { type: string } & Record<string, unknown>): Promise<void> {
  await page.evaluate((sent) => {
    const w = window as unknown as { __inspectorListener?: (change: unknown) => void; __inspectorStarted?: boolean };
    if (!w.__inspectorListener) throw new Error('watchStoreState was not installed before the app loaded');
    if (!w.__inspectorStarted) {
      w.__inspectorStarted = true;
      w.__inspectorListener({ type: 'START' });
    }
    w.__inspectorListener({ type: 'ACTION', payload: sent });
  }, action);
}

const CONTROL_ROLE =
  /^(button|checkbox|radio|textbox|combobox|link|switch|searchbox|spinbutton|slider|tab|menuitem|option)$/;

/**
 * The controls of `scope` that a screen reader would announce without a name (an icon-only button
 * without its label), as lines of the accessibility tree with the line before each. With `pictures`,
 * unnamed pictures too, except those inside a named control (its decoration).
 */
export async function unnamedControls(scope: Locator, { pictures = false } = {}): Promise<string[]> {
  const lines = (await scope.ariaSnapshot()).split('\n');
  const found: string[] = [];
  // Indents of the named controls around the line being read.
  const named: number[] = [];
  lines.forEach((line, index) => {
    const [, indent, role, name] = /^(\s*)- (\w+)(?: "(.*)")?/.exec(line) ?? [];
    if (!role) return;
    while (named.length && named.at(-1)! >= indent.length) named.pop();
    const control = CONTROL_ROLE.test(role);
    if (!control && !(pictures && role === 'img' && named.length === 0)) return;
    if (!name) found.push(`${line.trim()} after ${lines[index - 1]?.trim() ?? 'nothing'}`);
    else if (control) named.push(indent.length);
  });
  return found;
}
