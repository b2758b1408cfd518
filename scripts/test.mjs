// The whole test suite: lint, import cycles, format, local-backend tests, unit tests, production
// build, the browser tests' build and the browser tests against the local backend. Each runner's
// output goes to reports/<runner>.log; what is printed is one plain result line per runner, a
// note for each warning in a log, and the whole output of a runner that failed.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { requireNodeVersion } from './node-version.mjs';
import { summaries, warningNotes } from './test-output.mjs';

requireNodeVersion();

const results = [];
let failed = false;

function print(line) {
  results.push(line);
  console.log(line);
}

/** Runs one runner with its output in reports/<name>.log; prints its line, its notes, and its output if it failed. */
function run(name, cmd, args) {
  const logPath = `reports/${name.replaceAll(' ', '-')}.log`;
  if (process.stdout.isTTY) process.stdout.write(`${name}: running (output in ${logPath})`);
  const fd = openSync(logPath, 'w');
  const { status, error } = spawnSync(cmd, args, { stdio: ['ignore', fd, fd] });
  closeSync(fd);
  if (process.stdout.isTTY) process.stdout.write('\r\x1b[K');
  const log = readFileSync(logPath, 'utf8') + (error ? `\n${cmd} could not be started: ${error.message}\n` : '');
  const code = error ? 1 : (status ?? 1);
  print(summaries[name](log, code));
  for (const note of warningNotes(name, log)) console.log(`  ${note}`);
  if (code !== 0) {
    failed = true;
    console.log(`--- ${name} failed (exit ${code}); its output, kept in ${logPath}:`);
    console.log(log.trim());
    console.log(`--- end of ${name}`);
  }
  return code;
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

run('lint', 'npx', ['ng', 'lint']);
run('import cycles', 'node', ['scripts/import-cycles.mjs']);
run('format', 'npx', ['prettier', '--check', '.']);
// Named one by one: scripts/ also holds this file, which the test runner would take for a test.
const scriptTests = readdirSync('scripts')
  .filter((file) => file.endsWith('.test.mjs'))
  .map((file) => `scripts/${file}`);
run('server', 'node', ['--test', '--test-reporter=tap', 'dev-server/', ...scriptTests]);
run('unit', 'npx', ['ng', 'test', '--watch=false']);
const prod = run('build', 'npx', ['ng', 'build']);
// The browser tests' own build: the local build pointed at their backend port.
const e2eBuild = run('build-e2e', 'npx', ['ng', 'build', '--configuration', 'e2e']);

if (prod === 0 && e2eBuild === 0 && existsSync('www-e2e/browser/index.html')) {
  run('e2e', 'npx', ['playwright', 'test']);
} else {
  failed = true;
  console.log('  (the browser tests did not run: a build failed)');
  print('e2e: 0 passed, 1 failed');
}

if (failed) {
  console.log('\nsummary:');
  for (const line of results) console.log(line);
}
process.exit(failed ? 1 : 0);
