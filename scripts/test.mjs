// `npm test`: install what is missing, type-check, lint and look for unused code, run the unit and
// component tests, then the browser tests, and end with one line "N passed, N failed" over both.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';
import { ensureChromium } from './ensure_chromium.mjs';
import { checkFormat } from './format.mjs';
import { checkUnused } from './knip.mjs';
import { checkLayers } from './layers.mjs';
import { lint } from './lint.mjs';
import { typecheck } from './typecheck.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const reports = join(repoRoot, '.test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const [typesOk, lintOk, layersOk, unusedOk, formatOk] = await Promise.all([
  typecheck(),
  lint(),
  checkLayers(),
  checkUnused(),
  checkFormat(),
]);
const vitest = join(repoRoot, 'node_modules', 'vitest', 'vitest.mjs');

const outsideErrors = [];

function runVitest(label, extraArgs) {
  const report = join(reports, `${label}.json`);
  console.log(`\n== ${label} tests`);
  const result = spawnSync(
    process.execPath,
    [vitest, 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...extraArgs],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium },
    },
  );
  const counts = countResults(report);
  const ok = result.status === 0;
  // Vitest also fails a run for an error outside any test (an unhandled rejection, a worker that
  // would not stop): it is said again at the end, where a reader of a long log looks first, and
  // counts as one failure, as a test file that did not load does.
  if (!ok && counts.failed === 0) {
    outsideErrors.push(
      `The ${label} tests ended with ${result.status ?? result.signal} though no test failed: see the errors after their test list.`,
    );
    return { ok, passed: counts.passed, failed: 1 };
  }
  return { ok, ...counts };
}

/** Names of what failed, said again at the end: a long log is read from its end. */
const failures = [];

/** Counts tests; a test file that failed without a failing test (it did not load) counts as one failure. */
function countResults(report) {
  if (!existsSync(report)) return { passed: 0, failed: 1 };
  const json = JSON.parse(readFileSync(report, 'utf8'));
  let failed = json.numFailedTests ?? 0;
  for (const file of json.testResults ?? []) {
    const where = relative(repoRoot, file.name ?? '');
    const failedTests = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const test of failedTests)
      failures.push(`${where} > ${test.fullName ?? test.title}: ${firstLine(test.failureMessages?.[0])}`);
    if (file.status === 'failed' && failedTests.length === 0) {
      failed += 1;
      failures.push(`${where}: ${firstLine(file.message)}`);
    }
  }
  return { passed: json.numPassedTests ?? 0, failed };
}

/** What the Chromium says it is: a browser test failing in one build and not another is read against it. */
function chromiumVersion(path) {
  const answer = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  return (
    firstLine(answer.stdout) ||
    `version unknown (${firstLine(answer.stderr) || answer.error?.message || answer.status})`
  );
}

function firstLine(text) {
  return (
    (text ?? '')
      .split('\n')
      .find((line) => line.trim() !== '')
      ?.trim()
      .slice(0, 300) ?? ''
  );
}

const unit = runVitest('unit', []);
console.log(`\n== browser: ${chromiumVersion(chromium)} (${chromium})`);
const browser = runVitest('browser', ['--config', 'e2e/vitest.config.ts']);
const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
const ok = typesOk && lintOk && layersOk && unusedOk && formatOk && unit.ok && browser.ok && failed === 0;
if (failures.length > 0) console.log(`\nFailed:\n${failures.map((line) => `- ${line}`).join('\n')}`);
for (const line of outsideErrors) console.log(`\n${line}`);
if (!typesOk) console.log('\nType errors: see the type check output above.');
if (!lintOk) console.log('\nLint errors: see the lint output above.');
if (!layersOk) console.log('\nLayer errors: see the layers output above.');
if (!unusedOk) console.log('\nUnused code or dependencies: see the knip output above.');
if (!formatOk) console.log('\nFiles not as the formatter writes them: see the format output above (npm run format).');
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
