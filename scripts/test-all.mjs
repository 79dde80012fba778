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

check('type-check', run('type-check', 'npx', ['tsc', '-b']));
vitest('unit and component tests', null, 'unit.json');
const built = run('build for the end-to-end tests', 'npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_TEST_HOOKS: 'true',
});
check('build', built);
if (built) check("first page's size", run("first page's size (JS at most 120 KB gzip)", 'node', ['scripts/firstPageSize.mjs', 'dist-e2e']));
if (built) vitest('end-to-end tests', 'vitest.e2e.config.ts', 'e2e.json');
vitest('phone shells', 'vitest.shells.config.ts', 'shells.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
