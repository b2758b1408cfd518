// Runs commands side by side as one unit: when one of them ends, or this process is told to stop,
// all of them stop, with whatever they started themselves (npx, the CLI and its build workers).
import { spawn } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** Sends a signal to a child's whole process group; a group already gone is no error. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Nothing is left of it.
  }
}

/**
 * Starts each `{ command, args, env }` in a process group of its own, so a signal reaches what
 * the command started too. Input is not shared: a child in the background of a terminal must
 * never wait for it. Exits this process once everything has stopped, with the first child's exit
 * code (or 1 after a signal or a child that was killed).
 */
export function runTogether(commands, { graceMs = 5000 } = {}) {
  let stopping = false;
  const children = commands.map(({ command, args = [], env = {} }) =>
    spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env: { ...process.env, ...env } }),
  );
  const exited = children.map((child) => new Promise((resolve) => child.once('exit', resolve)));

  async function stop(code) {
    if (stopping) return;
    stopping = true;
    for (const child of children) signalGroup(child, 'SIGTERM');
    const grace = new Promise((resolve) => setTimeout(resolve, graceMs));
    await Promise.race([Promise.all(exited), grace]);
    // Whatever did not end by itself, also a leftover of a child that did, ends now.
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }

  for (const child of children) {
    child.once('exit', (code) => void stop(code ?? 1));
    child.once('error', (error) => {
      console.error(`${child.spawnfile} failed to start: ${error.message}`);
      void stop(1);
    });
  }
  for (const signal of STOP_SIGNALS) process.on(signal, () => void stop(1));
  process.on('uncaughtException', (error) => {
    console.error(error);
    void stop(1);
  });
  // A last resort when this process goes anyway: nothing it started stays behind.
  process.on('exit', () => children.forEach((child) => signalGroup(child, 'SIGKILL')));
  return children;
}
