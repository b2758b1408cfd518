/*
 * Checks the one-line results and the warning notes of the test command by feeding each summary
 * function a made-up log and exit code and comparing the exact text. Runners judged by their
 * output get it as a string; the unit and browser runners are judged by a JSON report, so their
 * cases write real files to a temporary folder and pass the path in. No runner is started. Whole
 * strings are compared, so a change of wording in a summary has to be made here too.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { summaries, warningNotes } from './test-output.mjs';

describe("the test command's result lines", () => {
  // Made while the suite is being declared, so it exists before the first test; the hook below
  // removes it, with the reports in it, once the tests have run.
  const dir = mkdtempSync(join(tmpdir(), 'test-output-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // Writes a report and answers its path. A string is written as it stands, which lets a case
  // store JSON that breaks off, while an object is serialised whole.
  const report = (name, body) => {
    const path = join(dir, name);
    writeFileSync(path, typeof body === 'string' ? body : JSON.stringify(body));
    return path;
  };

  it('reads each runner from its own output, and a failing exit is never read as a pass', () => {
    // The server line adds failed and cancelled tests, here 1 + 0. A log without these lines, such
    // as a syntax error's, counts zero of each and takes its one failure from the exit code.
    const TAP = '# tests 12\n# suites 3\n# pass 11\n# fail 1\n# cancelled 0\n';
    const cases = [
      ['lint', 'Linting "app"...\n\nAll files pass linting.\n', 0, 'lint: no problems'],
      [
        'lint',
        'x.ts\n  6:36  error  Bad\n\n\u001b[31m✖ 3 problems (2 errors, 1 warning)\u001b[39m\n',
        1,
        'lint: 3 problems (2 errors, 1 warning)',
      ],
      ['lint', 'Cannot find builder\n', 1, 'lint: failed (exit 1)'],
      [
        'import cycles',
        'cycle: a > b\nimport cycles: 1 found, 0 imports not found, in 9 files\n',
        1,
        'import cycles: 1 found, 0 imports not found, in 9 files',
      ],
      [
        'format',
        'Checking formatting...\nAll matched files use Prettier code style!\n',
        0,
        'format: every file formatted',
      ],
      [
        'format',
        'Checking formatting...\n[warn] a.ts\n[warn] Code style issues found in the above file.\n',
        1,
        'format: 1 file not formatted',
      ],
      [
        'format',
        'Checking formatting...\n[warn] a.ts\n[warn] b.mjs\n[warn] Code style issues found in 2 files. Run Prettier with --write to fix.\n',
        1,
        'format: 2 files not formatted',
      ],
      ['server', TAP, 1, 'server: 11 passed, 1 failed'],
      ['server', 'SyntaxError: Unexpected token\n', 1, 'server: 0 passed, 1 failed'],
      ['build', 'Initial total      |   1.84 MB |  407.55 kB\n', 0, 'build: built into www/, initial files 1.84 MB'],
      ['build-e2e', '✘ [ERROR] TS2304: Cannot find name\n', 1, 'build-e2e: failed (exit 1)'],
    ];
    for (const [runner, log, code, line] of cases)
      assert.equal(summaries[runner](log, code), line, `${runner}: ${log}`);
  });

  it('reads the unit and browser tests from their reports; a missing one is a failure', () => {
    const unit = report('unit.json', { numPassedTests: 1850, numFailedTests: 4 });
    // A flaky test passed in the end, so it counts as passed: 78 + 1 gives the 79 expected below.
    const e2e = report('e2e.json', { stats: { expected: 78, flaky: 1, unexpected: 1 } });
    const cases = [
      [summaries.unit('', 1, unit), 'unit: 1850 passed, 4 failed'],
      [summaries.unit('', 1, join(dir, 'none.json')), 'unit: 0 passed, 1 failed'],
      // The tests passed but the runner did not (a setup that threw, a report cut short).
      [
        summaries.unit('', 1, report('unit-ok.json', { numPassedTests: 5, numFailedTests: 0 })),
        'unit: 5 passed, 1 failed',
      ],
      [summaries.e2e('', 1, e2e), 'e2e: 79 passed, 1 failed'],
      [summaries.e2e('', 1, report('e2e-cut.json', '{"stats":')), 'e2e: 0 passed, 1 failed'],
      [
        summaries.e2e('', 0, report('e2e-ok.json', { stats: { expected: 80, flaky: 0, unexpected: 0 } })),
        'e2e: 80 passed, 0 failed',
      ],
    ];
    for (const [actual, line] of cases) assert.equal(actual, line);
  });

  it('explains a known warning once per kind and shows any other warning as it is', () => {
    // Five of these seven lines start as a warning does: three of two known kinds and two others.
    // The last one only has the word within a test's name, and the pattern looks at the start of
    // the trimmed line.
    const log = [
      ' ✓ src/app/a.spec.ts (4 tests)',
      'WARNING: sanitizing unsafe URL value javascript:alert(1) (see https://angular.dev/security)',
      'WARNING: sanitizing unsafe URL value javascript:alert(2) (see https://angular.dev/security)',
      'Sourcemap for "/w/node_modules/pkg/index.js" points to missing source files',
      "\u001b[33m▲ [WARNING]\u001b[0m File 'src/x.ts' not found in TypeScript compilation.",
      '(node:42) ExperimentalWarning: something new',
      '  ✓ shows a warning toast when the upload fails',
    ].join('\n');
    // Known kinds come first, in the order of their first appearance, and the other warnings
    // follow in log order.
    assert.deepEqual(warningNotes('unit', log), [
      "(known: 2 × the sanitiser's own warning: tests hand it script addresses on purpose)",
      "(known: 1 × an installed package's source map without its sources)",
      "warning: ▲ [WARNING] File 'src/x.ts' not found in TypeScript compilation.",
      'warning: (node:42) ExperimentalWarning: something new',
    ]);
    // What is known of one runner is news in another.
    assert.equal(warningNotes('build', log).filter((note) => note.startsWith('warning:')).length, 5);
    assert.deepEqual(warningNotes('e2e', '  ✓ 3 a warning toast (1.2s)\n  80 passed (3.8m)\n'), []);
  });
});
