/*
 * Runs the backend as a child process under different settings and checks the text it prints.
 * startMain waits for the accounts heading, takes the URL from the output and hands back a stop
 * function that returns all the text collected. The cases send the same two requests, so only the
 * request lines may differ between them.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { seedUser } from './testing/harness.mjs';

const MAIN = fileURLToPath(new URL('./main.mjs', import.meta.url));

/** Starts the backend as `npm start` does, on a free port; collects what it prints. */
async function startMain(args, env = {}) {
  // The caller's env is spread last, so a case can set LOG_REQUESTS to 1 over the blank that hides
  // an inherited value.
  const child = spawn(process.execPath, [MAIN, '--demo-calls', ...args], {
    env: { ...process.env, PORT: '0', APP_URL: 'http://localhost:8100', LOG_REQUESTS: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  const url = await new Promise((resolve, reject) => {
    // Fails the start early with the output so far; when stop ends the process later, the promise
    // is already settled and this does nothing.
    child.once('exit', (code) => reject(new Error(`the backend ended (${code}): ${output}`)));
    // Registered after the collecting listener, so output already holds the current chunk. The URL
    // line has to be printed before the heading, or the match is null.
    child.stdout.on('data', () => {
      if (output.includes('Demo sign-in accounts:')) resolve(/Local backend on (\S+)/.exec(output)[1]);
    });
  });
  return {
    url,
    async stop() {
      child.kill('SIGTERM');
      await once(child, 'exit');
      return output;
    },
  };
}

describe('what the backend prints when started by hand', () => {
  const cases = [
    { name: 'by default', args: [], env: {}, logsRequests: false },
    { name: 'with --log-requests', args: ['--log-requests'], env: {}, logsRequests: true },
    { name: 'with LOG_REQUESTS=1', args: [], env: { LOG_REQUESTS: '1' }, logsRequests: true },
  ];
  for (const { name, args, env, logsRequests } of cases) {
    it(`${name}: the accounts and the restore link, ${logsRequests ? 'and' : 'but not'} a line per request`, async () => {
      const backend = await startMain(args, env);
      const user = seedUser(4);
      assert.equal((await fetch(`${backend.url}/api/health`)).status, 200);
      await fetch(`${backend.url}/api/auth/restore-pwd?email=${encodeURIComponent(user.email)}`);
      const output = await backend.stop();

      assert.ok(output.includes(`${user.email}  /  ${user.password}`));
      assert.match(
        output,
        new RegExp(`^Restore mail for ${user.email}: http://localhost:8100/auth/restore\\?token=`, 'm'),
      );
      assert.equal(/^GET \/api\/health 200$/m.test(output), logsRequests);
      // The request line never shows the query, which holds the address.
      assert.equal(/^GET \/api\/auth\/restore-pwd 200$/m.test(output), logsRequests);
    });
  }
});
