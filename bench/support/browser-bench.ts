// A browser benchmark's surroundings: the local backend in this process (its data open to the
// benchmark), the app built with the `bench-release` configuration (the local backend on the
// benchmarks' own port, without the development tooling) served as the browser tests serve it,
// and a phone-sized Chromium page with its CPU slowed down. Its ports are not the browser
// tests', so it needs no lock; it runs after the inbox benchmark, which uses the same backend port.
import { ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';

import { chromiumPath, startScript, waitUntilUp } from './processes';

// The backend's port is the one the `bench-release` build points at.
export const BACKEND_PORT = 3900;
export const APP_PORT = 8903;
export const APP_URL = `http://localhost:${APP_PORT}`;
const APP_DIR = 'reports/bench/www-release/browser';
const STORAGE_PREFIX = '__tamsel/_ionickv/';

/** The in-process local backend, as `createServer` of dev-server gives it. */
interface Backend {
  url: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  state: { data: any; reset(): void };
  io: { to(room: string): { emit(event: string, ...args: unknown[]): void } };
  close(): Promise<void>;
}

interface BenchPage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
}

interface BenchEnv {
  backend: Backend;
  browser: Browser;
  /** A fresh phone-sized page, signed in as `login`, its CPU slowed `cpuSlowdown` times. */
  newPage(options?: { login?: string; password?: string; cpuSlowdown?: number }): Promise<BenchPage>;
  close(): Promise<void>;
}

/** Serves the `bench-release` build, which the npm script makes first. */
async function serveApp(): Promise<ChildProcess> {
  const child = startScript(['scripts/serve-static.mjs', APP_DIR, String(APP_PORT)]);
  await waitUntilUp(`${APP_URL}/`);
  return child;
}

export async function startBench(): Promise<BenchEnv> {
  // Loaded where it lies, not bundled: it finds its seed file next to itself.
  const server = await import(pathToFileURL(resolve('dev-server/server.mjs')).href);
  const backend: Backend = await server.createServer({ port: BACKEND_PORT, control: true });
  const app = await serveApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });

  async function newPage({ login = 'staff@example.com', password = 'demo-staff', cpuSlowdown = 4 } = {}) {
    const answer = await fetch(`${backend.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login, password }),
    });
    const { accessToken, refreshToken } = (await answer.json()) as { accessToken: string; refreshToken: string };
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(
      ({ prefix, tokens }) => {
        for (const [key, value] of Object.entries(tokens)) localStorage.setItem(prefix + key, JSON.stringify(value));
      },
      { prefix: STORAGE_PREFIX, tokens: { access_token: accessToken, refresh_token: refreshToken } },
    );
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return { page, context, cdp };
  }

  return {
    backend,
    browser,
    newPage,
    async close() {
      await browser.close();
      app.kill();
      await backend.close();
    },
  };
}

/** What the probes of a page recorded: page clock times in ms. */
interface Probes {
  lastTap: number;
  longTasks: { start: number; duration: number }[];
  /** Page time at which a socket frame holding each watched marker arrived. */
  framesSeen: Record<string, number>;
}

/**
 * Runs in the page before the app: the time of the last tap, every long task, and the arrival
 * time of socket frames that hold a watched text.
 */
function installProbes(): void {
  const probes = { lastTap: 0, longTasks: [], framesSeen: {} as Record<string, number>, watched: [] as string[] };
  (window as unknown as { __probes: typeof probes }).__probes = probes;
  document.addEventListener('click', () => (probes.lastTap = performance.now()), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      (probes.longTasks as { start: number; duration: number }[]).push({
        start: entry.startTime,
        duration: entry.duration,
      });
    }
  }).observe({ type: 'longtask', buffered: true });
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        for (const marker of probes.watched) {
          if (event.data.includes(marker)) probes.framesSeen[marker] = performance.now();
        }
      });
    }
  };
}

export async function watchFrames(page: Page, ...markers: string[]): Promise<void> {
  await page.evaluate((list) => {
    (window as unknown as { __probes: { watched: string[] } }).__probes.watched.push(...list);
  }, markers);
}

export async function probes(page: Page): Promise<Probes> {
  return page.evaluate(() => (window as unknown as { __probes: Probes }).__probes);
}

/**
 * Page time of the first frame in which an element matching `selector` and holding `text` lies
 * in the viewport; checked once per frame.
 */
export async function whenVisible(page: Page, selector: string, text: string, timeoutMs = 30_000): Promise<number> {
  return page.evaluate(
    ({ selector, text, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`"${text}" not visible in ${timeoutMs} ms`)), timeoutMs);
        const look = (now: number) => {
          for (const element of Array.from(document.querySelectorAll(selector))) {
            if (!element.textContent?.includes(text)) continue;
            const box = element.getBoundingClientRect();
            if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
              clearTimeout(give);
              resolve(now);
              return;
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { selector, text, timeoutMs },
  );
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

/** One line per figure, with its goal and whether it is met. */
export function report(name: string, value: number, goal: number, unit = 'ms'): void {
  const met = value <= goal ? 'met' : 'NOT met';
  console.log(`${name}: ${value.toFixed(0)} ${unit} (goal at most ${goal} ${unit}) ${met}`);
}
