/*
 * Types the ECG reports kept in the state: addWaitingReport appends one as 'wait', and
 * evaluateReport changes that same object to 'done', once only.
 */
import type { FixtureState } from '../index.mjs';

export interface FixtureEcgReport {
  report_id: number;
  operator_id: number;
  patient_id: number;
  order_id: number;
  status: string;
  /**
   * 0 while waiting, then 1 to 4; evaluating with 7 stores 1.
   */
  emergency: number;
  retest_report_id: number;
  /**
   * Names the order's earlier level-4 report, whose retest_report_id then points back here; 0
   * without one.
   */
  retest_of_report_id: number;
  share_url: string;
  images: string[];
  ecg_report_url: string;
  [field: string]: unknown;
}

export const EMERGENCY_TEXTS: Record<1 | 2 | 3 | 4, string>;
export function reportsOf(state: FixtureState): FixtureEcgReport[];
export function findReport(
  state: FixtureState,
  reportId: unknown,
): FixtureEcgReport | null;
export function addWaitingReport(
  state: FixtureState,
  fields?: Record<string, unknown>,
  now?: Date,
): FixtureEcgReport;
/** Evaluates a waiting report (level 1 by default); null when it is unknown or done already. */
export function evaluateReport(
  state: FixtureState,
  reportId: unknown,
  fields?: Partial<
    Pick<FixtureEcgReport, 'emergency' | 'images'> & {
      /**
       * When omitted, the default text depends on whether the level is 4.
       */
      summary: string;
      conclusion: string;
      interpret_list: { title: string; content: string }[];
    }
  >,
  now?: Date,
): FixtureEcgReport | null;
