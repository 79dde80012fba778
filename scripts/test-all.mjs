// Every test: the type-check, the unit and component tests, a build of the app, the end-to-end
// tests in the browser, and the phone shells (build, sync, native settings).
// Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const reportDir = join('node_modules', '.tmp', 'reports');
mkdirSync(reportDir, { recursive: true });
let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(title, ok) {
  if (ok) passed++;
  else {
    failed++;
    console.log(`*** ${title} failed`);
  }
}

function vitest(title, config, report) {
  const file = join(reportDir, report);
  rmSync(file, { force: true });
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`];
  if (config) args.push('--config', config);
  const ok = run(title, 'npx', args);
  if (!existsSync(file)) {
    check(title, false);
    return;
  }
  const summary = JSON.parse(readFileSync(file, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A file that fails to load counts as a failure even though it ran no test.
  if (!ok && summary.numFailedTests === 0) check(title, false);
}

/** The end-to-end tests drive the system's Chromium; a root shell installs it, anyone else is told how. */
function chromiumReady() {
  const found = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  if (found('chromium') || found('chromium-browser')) return true;
  const install = 'apt-get update && apt-get install -y chromium';
  if (process.getuid?.() === 0) {
    console.log(`\n=== Chromium is missing: ${install}`);
    if (spawnSync('sh', ['-c', install], { stdio: 'inherit' }).status === 0 && found('chromium')) return true;
  }
  console.log(`\n*** Chromium is missing. Install it with:\n    sudo ${install}\n(or set CHROMIUM_PATH to a Chromium executable)`);
  return false;
}

check('type-check', run('type-check', 'npx', ['tsc', '-b']));
vitest('unit and component tests', null, 'unit.json');
const built = run('build for the end-to-end tests', 'npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_TEST_HOOKS: 'true',
});
check('build', built);
if (built) check("first page's size", run("first page's size (JS at most 120 KB gzip)", 'node', ['scripts/firstPageSize.mjs', 'dist-e2e']));
if (built && chromiumReady()) vitest('end-to-end tests', 'vitest.e2e.config.ts', 'e2e.json');
else if (built) check('end-to-end tests (no Chromium)', false);
vitest('phone shells', 'vitest.shells.config.ts', 'shells.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
