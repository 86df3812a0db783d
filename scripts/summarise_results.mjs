// Prints the final "N passed, N failed" line from the Vitest and Playwright JSON reports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = 'test-results';
const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;

function countPlaywright(suite) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      const outcome = t.status ?? (t.results?.at(-1)?.status === 'passed' ? 'expected' : 'unexpected');
      if (outcome === 'expected' || outcome === 'flaky') passed++;
      else if (outcome !== 'skipped') failed++;
    }
  }
  for (const child of suite.suites ?? []) countPlaywright(child);
}

if (existsSync(dir)) {
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    const report = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    if (name.startsWith('vitest')) {
      passed += report.numPassedTests ?? 0;
      const failedTests = report.numFailedTests ?? 0;
      // A suite that failed to load has no failed tests of its own.
      failed += failedTests > 0 ? failedTests : (report.numFailedTestSuites ?? 0);
    } else if (name === 'playwright.json') {
      for (const suite of report.suites ?? []) countPlaywright(suite);
      failed += report.errors?.length ?? 0;
    }
  }
}
// A step that stopped the run before any report (type check, lint, a crashed runner) still counts.
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 ? 0 : 1);
