// The conversation at Chromium's 4x CPU slow-down, against the local backend:
// - opening a dialog of 2,000 messages from the inbox: tap to the newest message visible;
// - a burst of 1,000 "dialog-add-messages" into the open dialog: the longest task, and the
//   time from the last event's arrival to the last message visible.
import { APP_URL, median, probes, report, startBench, watchFrames, whenVisible } from './support/browser-bench';

const HISTORY = 2_000;
const BURST = 1_000;
const RUNS = 3;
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

async function main(): Promise<void> {
  const bench = await startBench();
  try {
    const opened: number[] = [];
    const longest: number[] = [];
    const lags: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      bench.backend.state.reset();
      const dialog = bench.backend.state.data.dialogs.find((entry: { _id: string }) => entry._id === DIALOG_ID);
      dialog.messages = Array.from({ length: HISTORY }, (_, i) => historyMessage(i + 1));
      const customer = bench.backend.state.data.customers.find(
        (entry: { _id: string }) => entry._id === dialog.customerId,
      );

      const { page, context } = await bench.newPage();
      await page.goto(`${APP_URL}/`);
      const row = page.locator('[data-testid="dialog-row"]').filter({ hasText: customer.lName });
      await row.first().waitFor();
      // The inbox settles (its loads and the socket) before the tap is timed.
      await page.waitForTimeout(1_000);
      await row.first().click();
      const visibleAt = await whenVisible(page, 'chat-message', newest).catch(async (error) => {
        await page.screenshot({ path: 'reports/bench/dialog-failed.png' });
        throw error;
      });
      opened.push(visibleAt - (await probes(page)).lastTap);

      await page.waitForTimeout(1_000);
      const last = `burst ${BURST} of ${BURST}`;
      await watchFrames(page, last);
      const before = (await probes(page)).longTasks.length;
      const pushed = bench.backend.io.to(DOWNTOWN);
      for (let n = 1; n <= BURST; n++) {
        pushed.emit('dialog-add-messages', { dialogId: DIALOG_ID, data: [burstMessage(n)] });
      }
      const lastVisible = await whenVisible(page, 'chat-message', last).catch(async (error) => {
        await page.screenshot({ path: 'reports/bench/dialog-failed.png' });
        throw error;
      });
      await page.waitForTimeout(500);
      const seen = await probes(page);
      const tasks = seen.longTasks.slice(before);
      longest.push(Math.max(0, ...tasks.map((task) => task.duration)));
      lags.push(lastVisible - (seen.framesSeen[last] ?? lastVisible));
      await context.close();
    }
    console.log(`dialog of ${HISTORY} messages, burst of ${BURST}, ${RUNS} runs, CPU slowed 4x (median of runs)`);
    report('tap to newest message visible', median(opened), 300);
    report('longest task during the burst', median(longest), 50);
    report('last event to last message visible', median(lags), 1_000);
    console.log(
      `runs: open ${opened.map((v) => v.toFixed(0)).join('/')} ms; longest task ${longest
        .map((v) => v.toFixed(0))
        .join('/')} ms; last visible ${lags.map((v) => v.toFixed(0)).join('/')} ms`,
    );
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
