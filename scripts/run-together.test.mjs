/*
 * Tests the runner from outside, because it ends the process it runs in. Each test starts a
 * separate Node process that calls it, gathers the process ids the commands print, and then checks
 * the runner's exit code and that those processes are gone.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const RUNNER = new URL('./run-together.mjs', import.meta.url).href;

// A command that starts a helper of its own (as npx starts the CLI) and runs until stopped.
const WITH_HELPER = `
  const { spawn } = require('node:child_process');
  spawn(process.execPath, ['-e', 'console.log("pid", process.pid); setInterval(() => {}, 1000)'], { stdio: 'inherit' });
  console.log('pid', process.pid);
  setInterval(() => {}, 1000);
`;
/**
 * Prints its id only after the handler is set, so once the id is seen the process is sure to
 * ignore SIGTERM.
 */
const DEAF = `process.on('SIGTERM', () => {}); console.log('pid', process.pid); setInterval(() => {}, 1000);`;
const node = (code) => ({ command: process.execPath, args: ['-e', code] });

/** Starts a process that runs the commands together; collects the ids its commands print. */
function start(commands, graceMs = 300) {
  // The inner `JSON.stringify` calls turn the address and the commands into literals, so quotes
  // and line breaks in them survive inside the generated code.
  const code = `import { runTogether } from ${JSON.stringify(RUNNER)};
    runTogether(${JSON.stringify(commands)}, { graceMs: ${graceMs} });`;
  const runner = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  const pids = [];
  runner.stdout.on('data', (chunk) => {
    // One chunk may carry several lines, hence `matchAll`.
    for (const [, pid] of String(chunk).matchAll(/pid (\d+)/g)) pids.push(Number(pid));
  });
  // Keeps the signal as well: null there shows that the runner exited by itself and was not
  // killed.
  const ended = new Promise((resolve) => runner.once('exit', (code, signal) => resolve({ code, signal })));
  return { runner, pids, ended };
}

// A process that has ended but was not reaped yet counts as gone.
function alive(pid) {
  try {
    // Linux only: the file reads like `123 (node) S 1 …`, so the first letter after the bracket is
    // the state, and Z marks an ended process not yet reaped. A missing file means it is gone.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return false;
  }
}

async function until(probe, what, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!probe()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('running commands together', () => {
  it('stops every command, with what it started, when one of them ends, and passes on its code', async () => {
    const { pids, ended } = start([node(WITH_HELPER), node('setTimeout(() => process.exit(3), 500)')]);
    await until(() => pids.length === 2, 'the ids');
    assert.ok(pids.every(alive));
    assert.deepEqual(await ended, { code: 3, signal: null });
    await until(() => !pids.some(alive), 'everything to stop');
  });

  it('stops everything when it is told to stop, also a command that ignores the polite signal', async () => {
    const { runner, pids, ended } = start([node(WITH_HELPER), node(DEAF)]);
    // Two ids come from the command with a helper and one from the deaf command.
    await until(() => pids.length === 3, 'the ids');
    runner.kill('SIGTERM');
    assert.notEqual((await ended).code, 0);
    // The deaf command goes only with the SIGKILL that follows the 300 ms grace period.
    await until(() => !pids.some(alive), 'everything to stop');
  });

  it('stops the others when a command cannot be started', async () => {
    // A missing program gives an `error` event on the child, which the runner turns into code 1.
    const { pids, ended } = start([node(WITH_HELPER), { command: 'no-such-command-here' }]);
    assert.equal((await ended).code, 1);
    await until(() => !pids.some(alive), 'everything to stop');
  });
});
