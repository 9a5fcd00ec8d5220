// The report vocabulary the lists and the view share: whether a report may be shared, whether it
// offers the free retest, where its retest link leads, the emergency style and the patient line.
import { linkTo } from '@/runtime/link';
import type { EcgReport } from '@/types/api/ecg-report';
import { listOf, recordOf, stringOrEmpty, toNumber } from '@/utils/loose';
import { formatSex } from '../ecg-sdk';

type ReportLike = EcgReport | null | undefined;

const numberOf = (value: unknown): number => toNumber(value) ?? 0;

export const isEvaluated = (report: ReportLike): boolean =>
  stringOrEmpty(report?.status) === 'done';

/** Evaluated, and not a recording that could not be evaluated (level 4). */
export function canShare(report: ReportLike): boolean {
  return isEvaluated(report) && numberOf(report?.emergency) !== 4;
}

/** Evaluated as level 4 and not retested yet. */
export function needRetest(report: ReportLike): boolean {
  return (
    isEvaluated(report) &&
    numberOf(report?.emergency) === 4 &&
    numberOf(report?.retest_report_id) === 0
  );
}

/** The report a retest link opens: the retest, else the report repeated; 0 for none or itself. */
export function retestTarget(report: ReportLike): number {
  const target =
    numberOf(report?.retest_report_id) || numberOf(report?.retest_of_report_id);
  return target !== 0 && target !== numberOf(report?.report_id) ? target : 0;
}

export function reportViewUrl(reportId: number) {
  return linkTo('pagesXindian/report/view', { report_id: reportId });
}

/** The fallback a share request carries: the app's own report view ("…report_id=" for 0). */
export function reportFallbackPath(reportId: number): string {
  return linkTo('pagesXindian/report/view', { report_id: reportId || '' });
}

const EMERGENCY_STYLES: Record<number, string> = {
  1: 'emergency-normal',
  2: 'emergency-urgent',
  3: 'emergency-critical',
  4: 'emergency-unknown',
};

export function emergencyClass(level: unknown): string {
  return EMERGENCY_STYLES[numberOf(level)] ?? '';
}

/** "男 · 62 岁", "女 · 年龄未知". */
export function patientMeta(sex: unknown, age: unknown): string {
  const years = numberOf(age);
  return `${formatSex(sex)} · ${years > 0 ? `${years} 岁` : '年龄未知'}`;
}

export const WAITING_NOTE = '专家正在评估中，评估完成后将短信通知就诊人。';

/** The rows of a list reply, and its total (0 when missing). */
export function reportPage(data: unknown): {
  rows: EcgReport[];
  total: number;
} {
  const page = recordOf(data);
  return { rows: listOf<EcgReport>(page.list), total: numberOf(page.total) };
}

export const reportIdOf = (report: ReportLike): number =>
  numberOf(report?.report_id);
