/**
 * Types the functions of test-summary.mjs for TypeScript importers: reports or logs become Counts,
 * which summarise joins into one line.
 */
export interface Counts {
  passed: number;
  failed: number;
}
export function countVitestJson(report: Record<string, unknown>): Counts;
export function countPlaywrightJson(report: Record<string, unknown>): Counts;
export function countVitestLog(text: string): Counts;
export function summarise(input: {
  unit: Counts | null;
  e2e: Counts | null;
  status: number;
}): string;
