// Prints the one summary line of a CI run, "N passed, N failed", from the results `npm test`
// leaves in test-results/ (Vitest and Playwright JSON), falling back to Vitest's console output.
//   node dev/test-summary.mjs --status <npm test exit code> [--log test-results/npm-test.log] [--dir test-results]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

/** Counts from Vitest's JSON reporter; a file that failed to load counts as one failure. */
export function countVitestJson(report) {
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  if (failed === 0 && (report.numFailedTestSuites ?? 0) > 0)
    failed = report.numFailedTestSuites;
  return { passed, failed };
}

/** Counts from Playwright's JSON reporter; an error outside the tests counts as one failure each. */
export function countPlaywrightJson(report) {
  const stats = report.stats ?? {};
  const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
  let failed = stats.unexpected ?? 0;
  if (failed === 0) failed = (report.errors ?? []).length;
  return { passed, failed };
}

const ESC = String.fromCharCode(27);
const stripAnsi = (text) =>
  text
    .split(ESC)
    .map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, '')))
    .join('');

/** Counts from Vitest's default console output, for a run that wrote no JSON. */
export function countVitestLog(text) {
  const plain = stripAnsi(text);
  const tests = plain.match(/^\s*Tests\s+(.+)$/m)?.[1] ?? '';
  const files = plain.match(/^\s*Test Files\s+(.+)$/m)?.[1] ?? '';
  const number = (line, word) =>
    Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  const passed = number(tests, 'passed');
  let failed = number(tests, 'failed');
  if (failed === 0) failed = number(files, 'failed');
  return { passed, failed };
}

function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Adds up the counts of every stage that ran. A failed run whose results show no failure (a stage
 * failed before its tests ran: type check, build, a crash) counts as one failure, so the line never
 * reads "0 failed" for a failed run.
 */
export function summarise({ unit, e2e, status }) {
  const parts = [unit, e2e].filter(Boolean);
  const passed = parts.reduce((sum, p) => sum + p.passed, 0);
  let failed = parts.reduce((sum, p) => sum + p.failed, 0);
  if (status !== 0 && failed === 0) failed = 1;
  return `${passed} passed, ${failed} failed`;
}

function main() {
  const { values } = parseArgs({
    options: {
      status: { type: 'string' },
      log: { type: 'string' },
      dir: { type: 'string', default: 'test-results' },
    },
  });
  const status = Number(values.status ?? 1);
  const unitJson = readJson(path.join(values.dir, 'unit.json'));
  const e2eJson = readJson(path.join(values.dir, 'e2e.json'));
  let unit = unitJson ? countVitestJson(unitJson) : null;
  if (!unit && values.log && existsSync(values.log))
    unit = countVitestLog(readFileSync(values.log, 'utf8'));
  const e2e = e2eJson ? countPlaywrightJson(e2eJson) : null;
  console.log(
    summarise({ unit, e2e, status: Number.isFinite(status) ? status : 1 }),
  );
}

if (
  process.argv[1] &&
  import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href
)
  main();
