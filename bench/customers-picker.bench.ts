// The customers picker of the recipients page in a slowed phone browser with 5,000 customers
// loaded page by page: how many rows are built, the frame times of a fling through the list and
// the time from a tap to its tick. Run with `npm run bench:picker`, which builds the local app
// (into `www-local`) first.
//
// Ports 3910 (backend) and 8910 (app) are the benchmark's own. The local build talks to
// 127.0.0.1:3000; those calls are redirected to 3910 inside the browser, and its socket is refused,
// so nothing reaches a backend the browser tests may be running.

import { chromium, Page, Route } from '@playwright/test';

import { chromiumPath, startScript, stopScripts, waitUntilUp } from './support/processes';

const BUILT_API = 'http://127.0.0.1:3000';
const API = 'http://127.0.0.1:3910';
const APP = 'http://localhost:8910';
const CUSTOMERS = 5000;
const CPU_SLOWDOWN = 4;
const FLING_FRAMES = 240;
const FLING_STEP_PX = 60;
const STORAGE_PREFIX = '__tamsel/_ionickv/';
const STAFF = { login: 'staff@example.com', password: 'demo-staff' };

const ms = (value: number) => `${value.toFixed(1)} ms`;
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function redirectBackend(page: Page): Promise<void> {
  await page.routeWebSocket(/.*/, (socket) => socket.close());
  await page.route(`${BUILT_API}/**`, async (route: Route) => {
    const response = await route.fetch({ url: route.request().url().replace(BUILT_API, API) });
    await route.fulfill({ response });
  });
}

/** Scrolls the recipients page to its end until the store holds every customer. */
async function loadAll(page: Page): Promise<void> {
  const scroller = page.locator('app-add-chat .add-chat-scroll');
  const started = Date.now();
  while (Date.now() - started < 240_000) {
    const done = await page
      .locator('app-add-chat ion-infinite-scroll')
      .evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
    if (done) break;
    await scroller.evaluate(async (element) => {
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 400 });
      await new Promise((next) => setTimeout(next, 30));
      element.scrollTo({ top: element.scrollHeight });
    });
    await page.waitForTimeout(250);
  }
}

async function main(): Promise<void> {
  startScript(['bench/picker-backend.mjs', '3910']);
  startScript(['scripts/serve-static.mjs', 'www-local/browser', '8910']);
  await Promise.all([waitUntilUp(`${API}/api/health`), waitUntilUp(APP)]);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await redirectBackend(page);
    const pair = (await (
      await fetch(`${API}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(STAFF),
      })
    ).json()) as { accessToken: string; refreshToken: string };
    await page.addInitScript(
      ({ prefix, pair: tokens }) => {
        localStorage.setItem(`${prefix}access_token`, JSON.stringify(tokens.accessToken));
        localStorage.setItem(`${prefix}refresh_token`, JSON.stringify(tokens.refreshToken));
      },
      { prefix: STORAGE_PREFIX, pair },
    );
    const customerPages: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/client/customers/v2') || request.url().includes('/api/client/customers/v2?')) {
        customerPages.push(request.postDataJSON()?.filter?.page);
      }
    });
    await page.goto(`${APP}/messenger/add-chat`);
    await page.locator('app-add-chat [data-testid="customer-row"]').first().waitFor();

    const loadStart = Date.now();
    await loadAll(page);
    const loadedIn = Date.now() - loadStart;
    const pages = Math.max(...customerPages.filter((n) => typeof n === 'number'));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const rowsBuilt = await page.locator('app-add-chat [data-testid="customer-row"]').count();
    // A fling from the top to far down the list, one step per frame.
    const frames = await page.locator('app-add-chat .add-chat-scroll').evaluate(
      async (element, { count, step }) => {
        element.scrollTo({ top: 0 });
        const times: number[] = [];
        let last = performance.now();
        for (let i = 0; i < count; i++) {
          element.scrollTop += step;
          await new Promise((next) => requestAnimationFrame(next));
          const now = performance.now();
          times.push(now - last);
          last = now;
        }
        return times;
      },
      { count: FLING_FRAMES, step: FLING_STEP_PX },
    );
    const rowsAfterFling = await page.locator('app-add-chat [data-testid="customer-row"]').count();

    // From the tap to the frame that shows the tick, measured inside the page.
    const tapMs = await page
      .locator('app-add-chat [data-testid="customer-row"]')
      .nth(3)
      .evaluate(async (row) => {
        const started = performance.now();
        (row as HTMLElement).click();
        while (row.getAttribute('aria-selected') !== 'true') {
          await new Promise((next) => requestAnimationFrame(next));
        }
        await new Promise((next) => requestAnimationFrame(next));
        return performance.now() - started;
      });

    console.log(
      `customers picker, ${CUSTOMERS} customers in ${pages} pages of 100 (loaded in ${(loadedIn / 1000).toFixed(1)} s), CPU ${CPU_SLOWDOWN}x slower:`,
    );
    console.log(
      `  rows built: ${rowsBuilt} at the end of loading, ${rowsAfterFling} after the fling (goal: a screenful and a few more, not ${CUSTOMERS})`,
    );
    console.log(
      `  fling of ${FLING_FRAMES} frames: median ${ms(percentile(frames, 50))}, 95th percentile ${ms(percentile(frames, 95))}, worst ${ms(Math.max(...frames))} per frame (goal: median ≤ 16.7 ms)`,
    );
    console.log(`  tap to tick: ${ms(tapMs)} (goal: < 100 ms)`);
  } finally {
    await browser.close();
    stopScripts();
  }
}

main().catch((error) => {
  console.error(error);
  stopScripts();
  process.exit(1);
});
