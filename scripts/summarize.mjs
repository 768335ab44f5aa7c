// Sums the test command's steps into the one line CI reads: "N passed, N failed". A test runner's step counts
// its report's tests; any other step that fails counts as one failure, so "0 failed" means every step passed.
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Tests passed and failed in one runner's JSON report (Vitest's or Playwright's), or null when it has none. */
export function countReport(report) {
  if (report && typeof report.numPassedTests === 'number') {
    return {
      passed: report.numPassedTests,
      failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
    };
  }
  if (report?.stats) {
    const unexpected = report.stats.unexpected ?? 0;
    // Errors outside any test (a global set-up that threw) leave no failed test behind.
    const errors = unexpected === 0 ? (report.errors ?? []).length : 0;
    return { passed: (report.stats.expected ?? 0) + (report.stats.flaky ?? 0), failed: unexpected + errors };
  }
  return null;
}

/**
 * The summary of `steps` ({ name, status, report }: `report` is the runner's parsed report, undefined for a step
 * without one, null when a runner wrote none). A runner that exited with an error its report does not show, or
 * wrote no report, is one failure.
 */
export function summarize(steps) {
  let passed = 0;
  let failed = 0;
  for (const { status, report } of steps) {
    const counts = report === undefined ? null : countReport(report);
    passed += counts?.passed ?? 0;
    const runnerFailures = counts?.failed ?? 0;
    failed += status !== 0 || (report !== undefined && !counts) ? Math.max(runnerFailures, 1) : runnerFailures;
  }
  return { passed, failed, line: `${passed} passed, ${failed} failed` };
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** reports/steps.tsv as test.sh writes it: name, exit status, report path (empty for a step without one). */
function readSteps(path) {
  if (!existsSync(path)) return [{ name: 'test command', status: 1, report: undefined }];
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [name, status, reportPath] = line.split('\t');
      return { name, status: Number(status), report: reportPath ? readJson(reportPath) : undefined };
    });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const steps = readSteps('reports/steps.tsv');
  for (const { name, status } of steps) if (status !== 0) console.log(`failed step: ${name}`);
  const { failed, line } = summarize(steps);
  console.log(line);
  process.exit(failed > 0 ? 1 : 0);
}
