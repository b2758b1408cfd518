// The inbox in a slowed phone browser: a location with 5,000 more dialogs answered in one page,
// the app's `bench` build (the local build on ports of its own) and a blank app of the same stack.
// Prints each figure with its goal. Run with `npm run bench`; `--no-build` reuses the last builds.
//
// The app is measured twice: as the local build runs it (with the development tooling: the store
// logger, the freezer, the inspector) and without that tooling (`bench-release`), so the tooling's
// share shows. Its cold start is measured beside the blank app and beside the blank app holding
// the root module's lists (the floor those lists set), in turns within one run. Ports 3900
// (backend), 8900 and 8902 (the two builds), 8901 (blank app) and 8904 (blank app with the lists)
// are the benchmark's own, so it runs beside the browser tests without their lock.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Browser, BrowserContext, CDPSession, chromium, Page } from '@playwright/test';

import { initialBundleParts } from './initial-bundle';
import { chromiumPath, startScript, stopScripts, waitUntilUp } from './support/processes';

// npm runs scripts from the repository's root.
const ROOT = resolve(process.cwd());
const API = 'http://127.0.0.1:3900';
const APP = 'http://localhost:8900';
const RELEASE = 'http://localhost:8902';
const BLANK = 'http://localhost:8901';
const FLOOR = 'http://localhost:8904';
const APP_DIR = join(ROOT, 'reports/bench/www/browser');
const RELEASE_DIR = join(ROOT, 'reports/bench/www-release/browser');
const BLANK_DIR = join(ROOT, 'reports/bench/blank/browser');
const FLOOR_DIR = join(ROOT, 'reports/bench/blank-lists/browser');

const SCALE = 5000;
const DOWNTOWN = '65a000000000000000000101';
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const FLING_FRAMES = 240;
const FLING_STEP_PX = 40;
/** `--burst=N` makes a shorter burst, e.g. for a profile. */
const BURST = Number(process.argv.find((arg) => arg.startsWith('--burst='))?.slice('--burst='.length) ?? 1000);
const COLD_RUNS = 7;
/** `--only=cold` measures the cold starts and the bundle alone. */
const COLD_ONLY = process.argv.includes('--only=cold');
/** `--only=fling` measures the release-like build's first rows and fling alone. */
const FLING_ONLY = process.argv.includes('--only=fling');
const LONG_TASK_MS = 50;
/** `--runs=N` repeats the fling-only measurement. */
const FLING_RUNS = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? 3);

const STORAGE_PREFIX = '__tamsel/_ionickv/';
const STAFF = { login: 'staff@example.com', password: 'demo-staff' };

function build(): void {
  const ng = join(ROOT, 'node_modules/.bin/ng');
  console.log('building the app (bench configuration) and the blank app …');
  const builds = [
    ['bench', 'reports/bench/www'],
    ['bench-release', 'reports/bench/www-release'],
  ];
  for (const [configuration, output] of FLING_ONLY ? builds.slice(1) : builds) {
    execFileSync(ng, ['build', '--configuration', configuration, '--output-path', output], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  if (FLING_ONLY) return;
  for (const args of [['build'], ['build', '--configuration', 'lists']]) {
    execFileSync(ng, args, { cwd: join(ROOT, 'bench/blank-app'), stdio: ['ignore', 'ignore', 'inherit'] });
  }
}

// ---------------------------------------------------------------------------------------------
// Page probes

declare global {
  interface Window {
    __bench: { longTasks: { start: number; duration: number }[]; seen: Record<string, number> };
  }
}

/** Long tasks from the start of the page; `watchFor` marks (by the wall clock) when a text shows. */
function installProbes(): void {
  window.__bench = { longTasks: [], seen: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The moment the first screen's button is shown; a signed-in start shows the inbox instead,
  // where looking on would weigh on every frame measured there.
  const poll = () => {
    if (document.querySelector('[data-testid="dialog-row"]')) return;
    const button = [...document.querySelectorAll('button, ion-button')].find(
      (el) =>
        el.textContent?.trim() === 'Log In' &&
        el.getBoundingClientRect().height > 0 &&
        (el.tagName !== 'ION-BUTTON' || el.classList.contains('hydrated')),
    );
    if (button) {
      window.__bench.seen['login'] = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

const pageOf = new WeakMap<CDPSession, Page>();

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  pageOf.set(cdp, page);
  return { context, page, cdp };
}

// With --profile, each phase of the inbox is recorded as a CPU profile and its heaviest
// functions (by self time) are printed; build with NG_BUILD_MANGLE=0 to read their names.
const PROFILE = process.argv.includes('--profile');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const TRACE = process.argv.includes('--trace');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { functionName?: string; url?: string; lineNumber?: number; type?: string } };
}

/** With --trace: what the renderer's main thread did inside each task over 50 ms. */
async function traced<T>(page: Page, name: string, work: () => Promise<T>): Promise<T> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const result = await work();
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const tasks = events.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) > LONG_TASK_MS * 1000);
  const inside = new Map<string, number>();
  for (const task of tasks) {
    for (const event of events) {
      if (
        event.tid === task.tid &&
        event.ph === 'X' &&
        event !== task &&
        event.ts >= task.ts &&
        event.ts < task.ts + task.dur!
      ) {
        inside.set(event.name, (inside.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
      }
    }
  }
  for (const task of [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, 3)) {
    const parts = events
      .filter(
        (event) =>
          event.tid === task.tid &&
          event.ph === 'X' &&
          event !== task &&
          event.ts >= task.ts &&
          event.ts < task.ts + task.dur! &&
          (event.dur ?? 0) > 2000,
      )
      .slice(0, 8)
      .map((event) => {
        const data = event.args?.data;
        const where =
          data?.functionName || data?.url
            ? ` ${data.functionName ?? ''}@${data.url?.split('/').pop() ?? ''}:${data.lineNumber ?? ''}`
            : data?.type
              ? ` ${data.type}`
              : '';
        return `${event.name}${where} ${ms((event.dur ?? 0) / 1000)}`;
      });
    console.log(`    a task of ${ms(task.dur! / 1000)}: ${parts.join(' | ')}`);
  }
  console.log(`    inside the ${tasks.length} long tasks of "${name}" (nested times overlap):`);
  for (const [event, time] of [...inside].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`      ${ms(time).padStart(9)}  ${event}`);
  }
  return result;
}

async function profiled<T>(cdp: CDPSession, name: string, work: () => Promise<T>): Promise<T> {
  if (TRACE) return traced(pageOf.get(cdp)!, name, work);
  if (!PROFILE) return work();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  writeFileSync(join(ROOT, `reports/bench/${name}.cpuprofile`), JSON.stringify(profile));
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, k) => {
    const { functionName, url, lineNumber } = byNode.get(id)!.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[k] / 1000);
  });
  console.log(`    heaviest functions of "${name}" (self time):`);
  for (const [key, time] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`      ${ms(time).padStart(9)}  ${key}`);
  }
  return result;
}

/** Resolves (in the page) with Date.now() once the top row's last message line reads `text`. */
function topRowShows(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((done) => {
        const poll = () => {
          const line = document.querySelector('[data-testid="dialog-row"] .chat-last');
          if (line?.textContent?.trim() === wanted) done(Date.now());
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    text,
  );
}

/** A figure that takes longer than this is reported as not reached. */
const GIVE_UP_MS = 120_000;

function within<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const giveUp = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: nothing within ${GIVE_UP_MS / 1000} s`)), GIVE_UP_MS);
  });
  return Promise.race([work, giveUp]).finally(() => clearTimeout(timer));
}

const step = (what: string) => console.error(`  … ${what}`);

const pagePerfNow = (page: Page) => page.evaluate(() => performance.now());

async function longTasksSince(page: Page, since: number): Promise<number[]> {
  return page.evaluate(
    (from) => window.__bench.longTasks.filter((task) => task.start >= from).map((task) => task.duration),
    since,
  );
}

/** Waits until the page has gone a whole second without a long task. */
async function settle(page: Page): Promise<void> {
  await within(
    'a quiet second',
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          const check = () => {
            const last = window.__bench.longTasks.at(-1);
            const quietSince = last ? last.start + last.duration : 0;
            if (performance.now() - quietSince > 1000) done();
            else setTimeout(check, 200);
          };
          check();
        }),
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// Figures

interface Figure {
  name: string;
  value: string;
  goal: string;
  met: boolean | null;
}

const figures: Figure[] = [];
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)];

function report(name: string, value: string, goal: string, met: boolean | null): void {
  figures.push({ name, value, goal, met });
  console.log(`  ${name}: ${value}  (goal: ${goal})${met === null ? '' : met ? '  met' : '  NOT met'}`);
}

async function signIn(): Promise<{ accessToken: string; refreshToken: string }> {
  const res = await fetch(`${API}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(STAFF),
  });
  return (await res.json()) as { accessToken: string; refreshToken: string };
}

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${API}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
}

/** One cold start: a fresh page opens `url` and the "Log In" button shows (page time). */
async function coldStart(browser: Browser, url: string, name: string): Promise<number> {
  const { context, page, cdp } = await newPage(browser);
  await profiled(cdp, `cold start ${name}`, async () => {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.seen['login'] !== undefined, undefined, { timeout: 60_000 });
  });
  const seen = await page.evaluate(() => window.__bench.seen['login']);
  await context.close();
  return seen;
}

interface ColdTarget {
  name: string;
  url: string;
  times: number[];
}

/**
 * Cold starts of every target in turns, so that a busy spell of the machine (other builds and
 * tests share it) weighs on each alike; the ratios are taken within each turn.
 */
async function coldStarts(browser: Browser, targets: ColdTarget[]): Promise<void> {
  for (let run = 0; run < COLD_RUNS; run++) {
    for (const target of targets) target.times.push(await coldStart(browser, target.url, target.name));
  }
}

/** Median with the range of the runs. */
const spread = (times: number[]) => `${ms(median(times))} (${ms(Math.min(...times))}–${ms(Math.max(...times))})`;

/** The ratio of the medians, with the range of the ratios within each turn. */
function ratio(times: number[], to: number[]): { value: number; text: string } {
  const turns = times.map((time, k) => time / to[k]);
  const value = median(times) / median(to);
  return {
    value,
    text: `${value.toFixed(2)}x (turns ${Math.min(...turns).toFixed(2)}–${Math.max(...turns).toFixed(2)}x)`,
  };
}

async function coldStartFigures(browser: Browser): Promise<void> {
  const blank: ColdTarget = { name: 'blank app', url: `${BLANK}/`, times: [] };
  const floor: ColdTarget = { name: 'blank app with the lists', url: `${FLOOR}/`, times: [] };
  const release: ColdTarget = { name: 'without the tooling', url: `${RELEASE}/`, times: [] };
  const local: ColdTarget = { name: 'local build', url: `${APP}/`, times: [] };
  // At "/" the router loads the messenger area before its guard sends the visitor to the sign-in
  // screen; started at the sign-in address, the app goes there directly.
  const atLogin: ColdTarget = { name: 'at the sign-in address', url: `${RELEASE}/auth/login`, times: [] };
  await coldStarts(browser, [blank, floor, release, local, atLogin]);
  console.log(`  cold start to the "Log In" button, median of ${COLD_RUNS} (range), CPU slowed ${CPU_SLOWDOWN}x:`);
  report('blank app of the stack', spread(blank.times), 'the reference', null);
  report(
    "blank app holding the root module's lists (core module with the control kit, shared module, HTTP client, animations, store inspector)",
    `${spread(floor.times)}, ${ratio(floor.times, blank.times).text} the blank app`,
    'the floor those lists set',
    null,
  );
  for (const target of [release, local]) {
    const { value, text } = ratio(target.times, blank.times);
    report(
      `the app, ${target.name === 'local build' ? 'local build' : 'release-like build'}`,
      `${spread(target.times)}, ${text} the blank app, ${ratio(target.times, floor.times).text} the floor`,
      'at most 1.10x the blank app',
      value <= 1.1,
    );
  }
  report(
    'the app, release-like build, started at "/auth/login"',
    `${spread(atLogin.times)}, ${ratio(atLogin.times, blank.times).text} the blank app`,
    'shows what loading the messenger area before the guard of "/" costs',
    null,
  );
}

/** Raw and gzip bytes of a build's initial files, and its initial code by origin. */
function initialBundle(dir: string): { raw: number; gzip: number; parts: Map<string, number> } {
  const { files, parts } = initialBundleParts(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, parts: new Map(parts) };
}

function bundle(): void {
  const app = initialBundle(RELEASE_DIR);
  const blank = initialBundle(BLANK_DIR);
  const floor = initialBundle(FLOOR_DIR);
  const size = (of: { raw: number; gzip: number }) => `${kB(of.raw)} raw / ${kB(of.gzip)} gzip`;
  report(
    'initial bundle, release-like build',
    `${size(app)}, ${(app.gzip / blank.gzip).toFixed(2)}x the blank app's ${size(blank)}; ` +
      `the blank app with the root module's lists ${size(floor)}`,
    'only what the root and the first screen need',
    null,
  );
  console.log('    initial code by origin (raw, from the source maps), beside the blank app with the lists:');
  for (const [origin, bytes] of app.parts) {
    console.log(`      ${origin.padEnd(28)} ${kB(bytes).padStart(9)}  ${kB(floor.parts.get(origin) ?? 0).padStart(9)}`);
  }
}

const flings: { p95: number; late: number }[] = [];

async function inbox(browser: Browser, app: string): Promise<void> {
  await control('reset', {});
  const pair = await signIn();
  const { context, page, cdp } = await newPage(browser);
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    {
      prefix: STORAGE_PREFIX,
      entries: Object.entries({ access_token: pair.accessToken, refresh_token: pair.refreshToken }),
    },
  );

  // Answer of the dialog list to its first row on screen.
  step('the dialog list');
  const firstRowAt = await profiled(cdp, 'dialog list', async () => {
    await page.goto(`${app}/`);
    return within(
      'the first row',
      page.evaluate(
        () =>
          new Promise<number>((done) => {
            const poll = () =>
              document.querySelector('[data-testid="dialog-row"]')
                ? done(performance.now())
                : requestAnimationFrame(poll);
            poll();
          }),
      ),
    );
  });
  const answeredAt = await page.evaluate((before) => {
    const answers = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.name.includes('/client/dialogs/v2?') && (entry as PerformanceResourceTiming).responseEnd <= before,
      );
    return (answers.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  }, firstRowAt);
  const rows = await page.locator('[data-testid="dialog-row"]').count();
  const answerToRow = firstRowAt - answeredAt;
  report('dialog-list answer to the first row shown', ms(answerToRow), 'at most 500 ms', answerToRow <= 500);
  await settle(page);

  // Frame times while the list's scroller moves 40 px a frame.
  step('the fling');
  const deltas = await profiled(cdp, 'fling', () =>
    within(
      'the fling',
      page.evaluate(
        ({ frames, step }) =>
          new Promise<number[]>((done) => {
            const scroller = document.querySelector('cdk-virtual-scroll-viewport') as HTMLElement;
            const seen: number[] = [];
            let last: number | undefined;
            const frame = (time: number) => {
              if (last !== undefined) seen.push(time - last);
              last = time;
              if (seen.length >= frames) return done(seen);
              scroller.scrollTop += step;
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
        { frames: FLING_FRAMES, step: FLING_STEP_PX },
      ),
    ),
  );
  const p95 = percentile(deltas, 95);
  // A frame is late when at least one display refresh passed without it.
  const late = deltas.filter((delta) => delta > FRAME_MS * 1.5).length / deltas.length;
  flings.push({ p95, late });
  report(
    `frame time while flinging (${rows} rows in the page), p95`,
    `${p95.toFixed(1)} ms (${(late * 100).toFixed(0)} % of frames late)`,
    'at most 16.7 ms',
    p95 <= FRAME_MS + 0.5,
  );
  if (FLING_ONLY) {
    await context.close();
    return;
  }
  await page.evaluate(() => ((document.querySelector('cdk-virtual-scroll-viewport') as HTMLElement).scrollTop = 0));
  await settle(page);

  // A burst of pushed messages, each to another dialog, the last one newest; all dated before
  // the bulk send that follows, which may come within a second.
  const stamp = Date.now();
  const each = Array.from({ length: BURST }, (_, i) => {
    const n = 1 + ((i * 7) % SCALE);
    const dialogId = `65e001${String(n).padStart(18, '0')}`;
    return {
      dialogId,
      data: [
        {
          _id: `65f9${String(i).padStart(20, '0')}`,
          author: 0,
          text: `burst ${i + 1}`,
          date: new Date(stamp - BURST + i).toISOString(),
          media: '',
          showLogo: false,
        },
      ],
    };
  });
  let from = await pagePerfNow(page);
  const shown = topRowShows(page, `burst ${BURST}`);
  step('the burst');
  const lastShown = await profiled(cdp, 'burst', async () => {
    await control('emit', { room: DOWNTOWN, event: 'dialog-add-messages', each });
    const pushedAt = Date.now();
    return (await within('the last message of the burst', shown).catch(() => NaN)) - pushedAt;
  });
  if (Number.isNaN(lastShown)) {
    // The page is still busy with the burst: nothing after it could be measured.
    report(
      `${BURST} "dialog-add-messages": the list shows the last one`,
      `not within ${GIVE_UP_MS / 1000} s`,
      'within 1,000 ms',
      false,
    );
    await context.close();
    return;
  }
  await settle(page);
  let tasks = await longTasksSince(page, from);
  report(
    `${BURST} "dialog-add-messages" in a row: longest task`,
    `${ms(Math.max(0, ...tasks))} (${tasks.length} long tasks, ${ms(tasks.reduce((a, b) => a + b, 0))} in all)`,
    `no task over ${LONG_TASK_MS} ms`,
    tasks.every((task) => task <= LONG_TASK_MS),
  );
  report(
    `${BURST} "dialog-add-messages": the list shows the last one`,
    ms(lastShown),
    'within 1,000 ms',
    lastShown <= 1000,
  );

  // A real bulk send to every customer of the location that had no dialog of the scale.
  const customers = JSON.parse(readFileSync(join(ROOT, 'dev-server/seed.json'), 'utf8')) as {
    generate: { customers: { locationId: string; count: number }[] };
    customers: { _id: string; locationId: string }[];
  };
  const seeded = customers.customers.filter((customer) => customer.locationId === DOWNTOWN).map((c) => c._id);
  const generatedCount = customers.generate.customers.find((rule) => rule.locationId === DOWNTOWN)?.count ?? 0;
  const generated = Array.from({ length: generatedCount }, (_, i) => `65c001${String(i + 1).padStart(18, '0')}`);
  const recipients = [...seeded, ...generated];
  from = await pagePerfNow(page);
  const text = `bulk ${stamp}`;
  step('the bulk send');
  await profiled(cdp, 'bulk send', async () => {
    const bulkShown = topRowShows(page, text);
    const sent = await fetch(`${API}/api/client/dialogs/v2/send?locationId=${DOWNTOWN}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${pair.accessToken}` },
      body: JSON.stringify({ messageData: { text, media: '', customersIds: recipients } }),
    });
    if (!sent.ok) throw new Error(`the bulk send answered ${sent.status}: ${await sent.text()}`);
    await within('the bulk send', bulkShown).catch(async (err: Error) => {
      const top = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="dialog-row"]')]
          .slice(0, 3)
          .map(
            (row) =>
              `${row.querySelector('.chat-name')?.textContent} / ${row.querySelector('.chat-last')?.textContent}`,
          ),
      );
      throw new Error(`${err.message}; the top rows show: ${top.join(' | ')}`);
    });
    // What follows the first row (the rest of the new dialogs, the counts) is measured too.
    await settle(page);
  });
  tasks = await longTasksSince(page, from);
  report(
    `bulk send to ${recipients.length} customers: longest task`,
    `${ms(Math.max(0, ...tasks))} (${tasks.length} long tasks, ${ms(tasks.reduce((a, b) => a + b, 0))} in all)`,
    `no task over ${LONG_TASK_MS} ms`,
    tasks.every((task) => task <= LONG_TASK_MS),
  );
  await context.close();
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build();
  startScript(['dev-server/main.mjs', '--control'], {
    PORT: '3900',
    SEED_DIALOGS: String(SCALE),
    DIALOGS_PAGE_SIZE: String(SCALE * 2),
  });
  const served: [string, string][] = FLING_ONLY
    ? [[RELEASE_DIR, RELEASE]]
    : [
        [APP_DIR, APP],
        [BLANK_DIR, BLANK],
        [RELEASE_DIR, RELEASE],
        [FLOOR_DIR, FLOOR],
      ];
  for (const [dir, url] of served) startScript(['scripts/serve-static.mjs', dir, new URL(url).port]);
  await Promise.all([waitUntilUp(`${API}/api/health`), ...served.map(([, url]) => waitUntilUp(`${url}/`))]);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(`inbox of ${SCALE.toLocaleString('en-US')} more dialogs, CPU slowed ${CPU_SLOWDOWN}x, 390x844`);
    if (FLING_ONLY) {
      console.log('the build without the development tooling:');
      for (let run = 0; run < FLING_RUNS; run++) await inbox(browser, RELEASE);
      report(
        `frame time while flinging, median of ${FLING_RUNS} runs`,
        `p95 ${median(flings.map((run) => run.p95)).toFixed(1)} ms, ` +
          `${(median(flings.map((run) => run.late)) * 100).toFixed(0)} % of frames late`,
        'at most 16.7 ms',
        median(flings.map((run) => run.p95)) <= FRAME_MS + 0.5,
      );
      return;
    }
    if (!COLD_ONLY) {
      console.log('the local build (with the development tooling):');
      await inbox(browser, APP);
      console.log('the same build without the development tooling:');
      await inbox(browser, RELEASE);
    }
    step('cold starts');
    await coldStartFigures(browser);
    bundle();
  } finally {
    await browser.close();
    stopScripts();
  }
}

main().catch((err) => {
  console.error(err);
  stopScripts();
  process.exit(1);
});
