// What every benchmark starts and finds: servers that end with it, however it ends, and the
// Chromium it drives.
import { ChildProcess, execFileSync, spawn } from 'node:child_process';

const children: ChildProcess[] = [];

/** Stops every server the benchmark started. */
export function stopScripts(): void {
  for (const child of children) child.kill('SIGTERM');
}

let hooked = false;

/** The servers go with the benchmark, also when it is stopped or its output is cut off. */
function stopWithBenchmark(): void {
  if (hooked) return;
  hooked = true;
  process.on('exit', stopScripts);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGPIPE'] as const) {
    process.on(signal, () => process.exit(1));
  }
  process.stdout.on('error', () => process.exit(1));
}

/** Starts a node script of this repository (run from its root) that ends with the benchmark. */
export function startScript(args: string[], env: Record<string, string> = {}): ChildProcess {
  stopWithBenchmark();
  const child = spawn(process.execPath, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  return child;
}

/** Resolves once the address answers at all (any status below 500). */
export async function waitUntilUp(url: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      /* not listening yet */
    }
    if (Date.now() > end) throw new Error(`${url} did not come up within ${timeoutMs} ms`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

export function chromiumPath(): string {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}
