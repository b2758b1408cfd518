// The conversation at Chromium's 4x CPU slow-down, against the local backend:
// - opening a dialog of 2,000 messages from the inbox: tap to the newest message visible;
// - a burst of 1,000 "dialog-add-messages" into the open dialog: the longest task, and the
//   time from the last event's arrival to the last message visible.
// `BENCH_ONLY=burst` measures the burst alone; `BENCH_RUNS=N` sets the number of runs;
// `BENCH_TRACE=file.json` keeps a Chromium trace of each burst (its CPU samples included, best
// read from a `NG_BUILD_MANGLE=0` build) for the performance panel.
import { writeFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { APP_URL, median, probes, report, startBench, watchFrames, whenVisible } from './support/browser-bench';

const HISTORY = 2_000;
const BURST = 1_000;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const BURST_ONLY = process.env['BENCH_ONLY'] === 'burst';
const TRACE = process.env['BENCH_TRACE'];
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];
const SHORT = 5;
const DOWNTOWN = '65a000000000000000000101';
const DIALOG_ID = '65a500000000000000000001';
const START = Date.UTC(2026, 0, 1);

const text = (n: number) => `history message ${n} of ${HISTORY}`;
const newest = text(HISTORY);

const historyMessage = (n: number) => ({
  _id: `65b7${String(n).padStart(20, '0')}`,
  author: n % 3 === 0 ? 0 : 1,
  ...(n % 3 === 0 ? {} : { userId: '65a000000000000000000202' }),
  text: `${text(n)}${n % 10 === 0 ? ' with a link https://example.com/p/' + n : ''}`,
  date: new Date(START + n * 60_000).toISOString(),
  media: '',
});

const burstMessage = (n: number) => ({
  _id: `65b8${String(n).padStart(20, '0')}`,
  author: 0,
  text: `burst ${n} of ${BURST}`,
  date: new Date(START + (HISTORY + n) * 60_000).toISOString(),
  media: '',
});

type Bench = Awaited<ReturnType<typeof startBench>>;

/** A fresh app on the inbox, the dialog holding `count` messages; resolves when the tap is due. */
async function inboxWithDialog(bench: Bench, count: number) {
  bench.backend.state.reset();
  const dialog = bench.backend.state.data.dialogs.find((entry: { _id: string }) => entry._id === DIALOG_ID);
  dialog.messages = Array.from({ length: count }, (_, i) => historyMessage(HISTORY - count + i + 1));
  const customer = bench.backend.state.data.customers.find((entry: { _id: string }) => entry._id === dialog.customerId);
  const opened = await bench.newPage();
  await opened.page.goto(`${APP_URL}/`);
  const row = opened.page.locator('[data-testid="dialog-row"]').filter({ hasText: customer.lName }).first();
  await row.waitFor();
  // The inbox settles (its loads and the socket) before the tap is timed.
  await opened.page.waitForTimeout(1_000);
  return { ...opened, row };
}

async function visible(page: Page, text: string): Promise<number> {
  return whenVisible(page, 'chat-message', text).catch(async (error) => {
    await page.screenshot({ path: 'reports/bench/dialog-failed.png' });
    throw error;
  });
}

/** Tap on the inbox row to the dialog's newest message in view. */
async function timeOpening(bench: Bench, count: number): Promise<number> {
  const { page, context, row } = await inboxWithDialog(bench, count);
  await row.click();
  const shownAt = await visible(page, newest);
  const { lastTap } = await probes(page);
  await context.close();
  return shownAt - lastTap;
}

/** The longest task from the first pushed event on, and the last event's arrival to its message in view. */
async function timeBurst(bench: Bench): Promise<{ longest: number; lag: number; fromSend: number }> {
  const { page, context, row } = await inboxWithDialog(bench, HISTORY);
  await row.click();
  await visible(page, newest);
  await page.waitForTimeout(1_500);
  const first = `burst 1 of ${BURST}`;
  const last = `burst ${BURST} of ${BURST}`;
  await watchFrames(page, first, last);
  if (TRACE) {
    await context.browser()!.startTracing(page, { categories: TRACE_CATEGORIES });
  }
  const room = bench.backend.io.to(DOWNTOWN);
  for (let n = 1; n <= BURST; n++) {
    room.emit('dialog-add-messages', { dialogId: DIALOG_ID, data: [burstMessage(n)] });
  }
  const sentAt = Date.now();
  const lastShownAt = await visible(page, last);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  await page.waitForTimeout(500);
  if (TRACE) {
    writeFileSync(traceFile(), await context.browser()!.stopTracing());
  }
  const seen = await probes(page);
  await context.close();
  const from = seen.framesSeen[first] ?? 0;
  const tasks = seen.longTasks.filter((task) => task.start + task.duration > from);
  return {
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    lag: lastShownAt - (seen.framesSeen[last] ?? lastShownAt),
    // Both clocks are this machine's.
    fromSend: timeOrigin + lastShownAt - sentAt,
  };
}

let traces = 0;
/** One file per run: the given name with the run's number before its extension. */
const traceFile = () => TRACE!.replace(/(\.json)?$/, `-${++traces}.json`);

const list = (values: number[]) => values.map((value) => value.toFixed(0)).join('/');

async function main(): Promise<void> {
  const bench = await startBench();
  try {
    const opened: number[] = [];
    const openedShort: number[] = [];
    const longest: number[] = [];
    const lags: number[] = [];
    const fromSend: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (!BURST_ONLY) {
        opened.push(await timeOpening(bench, HISTORY));
        openedShort.push(await timeOpening(bench, SHORT));
      }
      const burst = await timeBurst(bench);
      longest.push(burst.longest);
      lags.push(burst.lag);
      fromSend.push(burst.fromSend);
    }
    console.log(`dialog of ${HISTORY} messages, burst of ${BURST}, CPU slowed 4x, median of ${RUNS} runs`);
    if (!BURST_ONLY) {
      report(`tap to newest message visible (${HISTORY} messages)`, median(opened), 300);
      console.log(
        `  the same for a dialog of ${SHORT} messages (the screen without a long list): ${median(openedShort).toFixed(0)} ms`,
      );
    }
    // The browser reports tasks of 50 ms or more only: 0 means none.
    report('longest task during the burst', median(longest), 50);
    report('last event to last message visible', median(lags), 1_000);
    console.log(`  the same counted from the server's last send: ${median(fromSend).toFixed(0)} ms`);
    const opening = BURST_ONLY ? '' : `open ${list(opened)} ms (${SHORT} messages: ${list(openedShort)} ms); `;
    console.log(
      `  runs: ${opening}longest task ${list(longest)} ms; last visible ${list(lags)} ms (from the send: ${list(fromSend)} ms)`,
    );
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
