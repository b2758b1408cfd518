/*
 * Tests the Node version check at two levels. The comparison is called directly with made-up
 * versions, and the start and test scripts are run as real processes that are made to believe they
 * run on another major.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { nodeVersionProblem, wantedMajor } from './node-version.mjs';

// Loaded before a script: the running Node says it is another major, and any command the script
// would start fails at once, so a missing check can neither start servers nor run the suite.
const AS_OTHER_NODE = `
  import childProcess from 'node:child_process';
  import { syncBuiltinESMExports } from 'node:module';
  Object.defineProperty(process, 'version', { value: 'v18.19.1' });
  childProcess.spawn = childProcess.spawnSync = () => { throw new Error('a command was started'); };
  syncBuiltinESMExports();
`;

describe('the Node version check', () => {
  const dir = mkdtempSync(join(tmpdir(), 'node-version-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('passes the wanted major only, whatever its minor, and names both versions otherwise', () => {
    // The near misses matter: 2 and 200 would pass a comparison by prefix or substring. The empty
    // string yields NaN, which equals no number, so it is refused too.
    const cases = [
      ['v20.20.2', true],
      ['v20.0.0', true],
      ['20.11.1', true],
      ['v2.0.0', false],
      ['v200.1.0', false],
      ['v18.19.1', false],
      ['v22.12.0', false],
      ['', false],
    ];
    for (const [version, passes] of cases) {
      const problem = nodeVersionProblem(version, 20);
      assert.equal(problem === null, passes, version);
      if (!passes) {
        assert.match(problem, /needs Node 20\b/, version);
        // The closing dot pins the whole version: `v18.19.1` must appear as `Node 18.19.1.`,
        // without its v.
        assert.ok(problem.includes(`Node ${version.replace(/^v/, '')}.`), version);
      }
    }
  });

  it('wants the major that package.json states for npm', () => {
    const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
    // Keeps the two places in step: a major of 20 in .nvmrc requires exactly `20.x` in
    // package.json.
    assert.equal(engines.node, `${wantedMajor()}.x`);
  });

  it('stops the start and test commands on another major with one line and a failing code', () => {
    // Passed with `--import`, so it runs before the script and its imports see the changed version
    // and `spawn`.
    const preload = join(dir, 'as-other-node.mjs');
    writeFileSync(preload, AS_OTHER_NODE);
    for (const script of ['start.mjs', 'test.mjs']) {
      // An empty folder: nothing of the worktree is touched whatever the script does.
      const run = spawnSync(process.execPath, ['--import', preload, fileURLToPath(new URL(script, import.meta.url))], {
        cwd: dir,
        encoding: 'utf8',
        timeout: 20_000,
      });
      // A script stopped by the timeout would have status null and fail here.
      assert.equal(run.status, 1, script);
      assert.equal(run.stdout, '', script);
      // Anchored at both ends with one newline, so a stack trace or second line fails. The 20 is
      // written out and has to follow .nvmrc.
      assert.match(
        run.stderr,
        /^This project needs Node 20 \(see \.nvmrc\); this is Node 18\.19\.1\.[^\n]*\n$/,
        script,
      );
    }
  });
});
