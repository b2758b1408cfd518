// The one-line results of the test command's runners, read from their output and reports, and
// the notes on warnings in that output.
import { readFileSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';

// Without colour codes, where a tool sends them anyway.
const plain = (log) => stripVTControlCharacters(log);

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const failedCode = (code) => `failed (exit ${code})`;

function lint(log, code) {
  const problems = /✖ (\d+ problems? \(\d+ errors?, \d+ warnings?\))/.exec(plain(log));
  if (problems) return `lint: ${problems[1]}`;
  return `lint: ${code === 0 ? 'no problems' : failedCode(code)}`;
}

function importCycles(log, code) {
  const line = /^import cycles: .*$/m.exec(plain(log))?.[0];
  return line ?? `import cycles: ${failedCode(code)}`;
}

function format(log, code) {
  if (code === 0) return 'format: every file formatted';
  const files = plain(log)
    .split('\n')
    .filter((line) => line.startsWith('[warn] ') && !line.startsWith('[warn] Code style issues'));
  if (!files.length) return `format: ${failedCode(code)}`;
  return `format: ${files.length} ${files.length === 1 ? 'file' : 'files'} not formatted`;
}

function server(log, code) {
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(log)?.[1] ?? 0);
  const failures = count('fail') + count('cancelled');
  return `server: ${count('pass')} passed, ${failures || (code === 0 ? 0 : 1)} failed`;
}

function unit(_log, code, reportPath = 'reports/unit.json') {
  const report = readJson(reportPath);
  if (!report) return `unit: 0 passed, ${code === 0 ? 0 : 1} failed`;
  const failures = report.numFailedTests || (code === 0 ? 0 : 1);
  return `unit: ${report.numPassedTests} passed, ${failures} failed`;
}

function e2e(_log, code, reportPath = 'reports/e2e.json') {
  const stats = readJson(reportPath)?.stats;
  if (!stats) return `e2e: 0 passed, 1 failed`;
  const failures = (stats.unexpected ?? 0) || (code === 0 ? 0 : 1);
  return `e2e: ${(stats.expected ?? 0) + (stats.flaky ?? 0)} passed, ${failures} failed`;
}

const build = (what, folder) => (log, code) => {
  if (code !== 0) return `${what}: ${failedCode(code)}`;
  const total = /Initial total\s*\|\s*([\d.]+ [kM]B)/.exec(plain(log))?.[1];
  return `${what}: built into ${folder}/${total ? `, initial files ${total}` : ''}`;
};

export const summaries = {
  lint,
  'import cycles': importCycles,
  format,
  server,
  unit,
  build: build('build', 'www'),
  'build-e2e': build('build-e2e', 'www-e2e'),
  e2e,
};

// Warnings that a runner's output holds on purpose or that this project cannot help, with why.
const KNOWN_WARNINGS = {
  unit: [
    {
      line: /^WARNING: sanitizing unsafe URL value/,
      why: "the sanitiser's own warning: tests hand it script addresses on purpose",
    },
    {
      line: /^Sourcemap for ".*node_modules.*" points to missing source files$/,
      why: "an installed package's source map without its sources",
    },
  ],
};

// What a line of a warning looks like in the output of the builds, the test runners and Node.
const WARNING_LINE =
  /^(WARNING\b|▲ \[WARNING\]|\(node:\d+\) \[?\w*Warning\b|Warning: |Sourcemap for .* points to missing)/;

/** One note per kind of known warning in the log (how often, and why), one per other warning. */
export function warningNotes(name, log) {
  const known = KNOWN_WARNINGS[name] ?? [];
  const counts = new Map();
  const others = [];
  for (const line of plain(log)
    .split('\n')
    .map((text) => text.trim())) {
    if (!WARNING_LINE.test(line)) continue;
    const kind = known.find(({ line: pattern }) => pattern.test(line));
    if (kind) counts.set(kind, (counts.get(kind) ?? 0) + 1);
    else others.push(line);
  }
  return [
    ...[...counts].map(([{ why }, count]) => `(known: ${count} × ${why})`),
    ...others.map((line) => `warning: ${line}`),
  ];
}
