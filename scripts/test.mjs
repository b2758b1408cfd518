// The whole test suite: lint, import cycles, local-backend tests, unit tests, production build,
// browser tests against the local backend. Prints one plain result line per runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = [];
let failed = false;

function run(name, cmd, args, opts = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, {
    stdio: opts.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    ...opts,
  });
  if (opts.capture) process.stdout.write(r.stdout ?? '');
  if (r.status !== 0) {
    failed = true;
    console.log(`=== ${name} failed (exit ${r.status})`);
  }
  return r;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

run('lint', 'npx', ['ng', 'lint']);
run('import cycles', 'npm', ['run', '--silent', 'lint:imports']);
run('format', 'npx', ['prettier', '--check', '.']);

// The start command's tests are named: scripts/ also holds this file.
const SERVER_TESTS = ['dev-server/', 'scripts/run-together.test.mjs'];
const server = run('server', 'node', ['--test', '--test-reporter=tap', ...SERVER_TESTS], { capture: true });
const tap = server.stdout ?? '';
const pick = (key) => Number((tap.match(new RegExp(`^# ${key} (\\d+)`, 'm')) ?? [])[1] ?? 0);
results.push(`server: ${pick('pass')} passed, ${pick('fail')} failed`);

const unit = run('unit', 'npx', ['ng', 'test', '--watch=false']);
const unitReport = readJson('reports/unit.json');
if (unitReport) {
  results.push(`unit: ${unitReport.numPassedTests} passed, ${unitReport.numFailedTests} failed`);
} else {
  results.push(`unit: 0 passed, ${unit.status === 0 ? 0 : 1} failed`);
}

const prod = run('build', 'npx', ['ng', 'build']);
const local = run('build-local', 'npx', ['ng', 'build', '--configuration', 'local']);

if (prod.status === 0 && local.status === 0 && existsSync('www-local/browser/index.html')) {
  run('e2e', 'npx', ['playwright', 'test']);
  const e2e = readJson('reports/e2e.json');
  const stats = e2e?.stats ?? {};
  results.push(
    `e2e: ${(stats.expected ?? 0) + (stats.flaky ?? 0)} passed, ${stats.unexpected ?? (e2e ? 0 : 1)} failed`,
  );
} else {
  failed = true;
  results.push('e2e: 0 passed, 1 failed');
}

console.log('');
for (const line of results) console.log(line);
process.exit(failed ? 1 : 0);
