// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summarize } from './summarize.mjs';

/**
 * Shaped like Vitest's report: `countReport` takes its first branch because `numPassedTests` is a
 * number.
 */
const unit = (passed, failed = 0) => ({ numPassedTests: passed, numFailedTests: failed });
/**
 * Shaped like Playwright's report. `errors` counts only when `unexpected` is 0, so e2e(0, 0, [{},
 * {}]) gives 2 failures.
 */
const e2e = (expected, unexpected = 0, errors = []) => ({ stats: { expected, unexpected, flaky: 0 }, errors });
/**
 * An undefined `report` means a step that runs no tests, so with status 0 it adds nothing to
 * either total.
 */
const ok = (name) => ({ name, status: 0, report: undefined });
/**
 * With no report to count, the non-zero status alone makes Math.max(0, 1), one failure.
 */
const broken = (name) => ({ name, status: 1, report: undefined });

describe('the summary line', () => {
  it.each([
    ['every step passed', [ok('lint'), { name: 'unit', status: 0, report: unit(10) }], '10 passed, 0 failed'],
    [
      'a failed type check, lint, format and build each count once',
      [
        broken('type check'),
        broken('lint'),
        broken('format'),
        broken('build (Hendrel)'),
        { name: 'unit', status: 0, report: unit(10) },
      ],
      '10 passed, 4 failed',
    ],
    [
      'failed tests count as themselves, not once more for their step',
      [{ name: 'unit', status: 1, report: unit(8, 2) }],
      '8 passed, 2 failed',
    ],
    [
      'a runner that fails with no failed test in its report',
      [{ name: 'unit', status: 1, report: unit(10) }],
      '10 passed, 1 failed',
    ],
    ['a runner that wrote no report', [{ name: 'browser', status: 0, report: null }], '0 passed, 1 failed'],
    [
      'a browser run whose global set-up threw',
      [{ name: 'browser', status: 1, report: e2e(0, 0, [{}, {}]) }],
      '0 passed, 2 failed',
    ],
    [
      'a failed benchmark',
      [{ name: 'unit', status: 0, report: unit(3) }, broken('benchmark (quick)')],
      '3 passed, 1 failed',
    ],
  ])('%s', (_case, steps, line) => {
    // The line is built from both totals, so comparing it checks the passed and failed counts
    // together.
    expect(summarize(steps).line).toBe(line);
  });
});
