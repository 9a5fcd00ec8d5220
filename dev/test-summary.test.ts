/*
 * Checks how test results are turned into the summary line, using small hand-written reports and
 * logs instead of a real run. The counting functions are tested one by one, then summarise with
 * counts given directly. Importing the module prints nothing, because its main runs only when the
 * script itself is launched.
 */
import { describe, expect, it } from 'vitest';
import {
  countPlaywrightJson,
  countVitestJson,
  countVitestLog,
  summarise,
} from './test-summary.mjs';

describe('countVitestJson', () => {
  // In the first row the failed suite is left out of the 2, since suites count only when no single
  // test failed; otherwise the same failure could be counted twice.
  it.each([
    [
      { numPassedTests: 40, numFailedTests: 2, numFailedTestSuites: 1 },
      { passed: 40, failed: 2 },
    ],
    [
      { numPassedTests: 40, numFailedTests: 0, numFailedTestSuites: 0 },
      { passed: 40, failed: 0 },
    ],
    // a file that could not be imported has no failed tests of its own
    [
      { numPassedTests: 12, numFailedTests: 0, numFailedTestSuites: 2 },
      { passed: 12, failed: 2 },
    ],
  ])('counts %o as %o', (report, counts) => {
    expect(countVitestJson(report)).toEqual(counts);
  });
});

describe('countPlaywrightJson', () => {
  // A flaky test passed in the end, so 8 expected + 1 flaky = 9 passed; the 2 skipped appear in
  // neither number. In the second row no test failed, so the one entry in errors becomes the
  // failure.
  it.each([
    [
      {
        stats: { expected: 8, unexpected: 1, flaky: 1, skipped: 2 },
        errors: [],
      },
      { passed: 9, failed: 1 },
    ],
    [
      {
        stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
        errors: [{ message: 'config' }],
      },
      { passed: 0, failed: 1 },
    ],
  ])('counts %o as %o', (report, counts) => {
    expect(countPlaywrightJson(report)).toEqual(counts);
  });
});

describe('countVitestLog', () => {
  // Colour codes stand between the label and the numbers, so they are stripped before matching.
  // The Tests line then reads "3 failed | 27 passed (30)", and the 1 failed file is ignored
  // because failed tests were found.
  it('reads the totals of the default reporter, colours and all', () => {
    const log =
      ' \u001b[2m Test Files \u001b[22m \u001b[1m\u001b[31m1 failed\u001b[39m | 4 passed (5)\n' +
      '\u001b[2m      Tests \u001b[22m \u001b[1m\u001b[31m3 failed\u001b[39m\u001b[22m\u001b[2m | \u001b[22m\u001b[1m\u001b[32m27 passed\u001b[39m (30)\n';
    expect(countVitestLog(log)).toEqual({ passed: 27, failed: 3 });
  });

  // The Tests line names no failure, which gives 0, so the 2 comes from the Test Files line.
  it('counts failed files when no test ran in them', () => {
    expect(
      countVitestLog(
        ' Test Files  2 failed | 1 passed (3)\n      Tests  5 passed (5)\n',
      ),
    ).toEqual({ passed: 5, failed: 2 });
  });

  // Zero failures here do not make a failed run look good: summarise raises them to 1 when the
  // status is not 0.
  it('finds nothing in a log without a Vitest run', () => {
    expect(countVitestLog('error TS2307: Cannot find module')).toEqual({
      passed: 0,
      failed: 0,
    });
  });
});

describe('summarise', () => {
  // A stage that did not run is null and is left out of the sums. In the last row 30 + 0 failures
  // meet status 1, so one failure is added.
  it.each([
    [
      'adds up both stages',
      {
        unit: { passed: 30, failed: 0 },
        e2e: { passed: 9, failed: 1 },
        status: 1,
      },
      '39 passed, 1 failed',
    ],
    [
      'reports a clean run',
      {
        unit: { passed: 30, failed: 0 },
        e2e: { passed: 9, failed: 0 },
        status: 0,
      },
      '39 passed, 0 failed',
    ],
    [
      'counts a stage that failed before its tests ran',
      { unit: null, e2e: null, status: 2 },
      '0 passed, 1 failed',
    ],
    [
      'counts a failed build after passing unit tests',
      { unit: { passed: 30, failed: 0 }, e2e: null, status: 1 },
      '30 passed, 1 failed',
    ],
  ])('%s', (_title, input, line) => {
    expect(summarise(input)).toBe(line);
  });
});
