// What a tap on a report row does, the same on both report lists: open the view, follow the
// retest link, share, start the free retest, answer a share request.
import { platform } from '@/platform';
import { navigateBack, navigateTo } from '@/runtime/router';
import type { EcgReport } from '@/types/api/ecg-report';
import { stringOrEmpty, toNumber } from '@/utils/loose';
import { getReportShareUrl } from '../ecg-sdk';
import { startCollectFlow } from '../collect-flow';
import {
  reportFallbackPath,
  reportIdOf,
  reportViewUrl,
  retestTarget,
} from './report-rules';
import {
  buildReportShareObject,
  REPORT_SUMMARY,
  reportShareTitle,
  shareReportLink,
  type ReportShareObject,
} from './report-share';

export function openReport(reportId: number): void {
  if (reportId > 0) void navigateTo({ url: reportViewUrl(reportId) });
}

export function followRetest(report: EcgReport): void {
  openReport(retestTarget(report));
}

export function shareReport(
  report: EcgReport,
  patientName: unknown,
): Promise<void> {
  return shareReportLink({
    shareUrl: stringOrEmpty(report.share_url),
    title: reportShareTitle(patientName),
    summary: stringOrEmpty(report.summary) || REPORT_SUMMARY,
  });
}

/** The free retest on the report's own paid test, without the condition sheet. */
export async function startRetest(
  page: { orderId: number },
  report: EcgReport,
  patientId: number,
): Promise<void> {
  if (!patientId) {
    platform.ui.showToast({ title: '就诊人信息不存在', icon: 'none' });
    return;
  }
  const answer = await platform.ui
    .showModal({
      title: '重新测试',
      content: '本次报告无法评估，可使用原订单免费重新采集，是否现在开始？',
      confirmText: '开始采集',
    })
    .catch(() => null);
  if (!answer?.confirm) return;
  page.orderId = toNumber(report.order_id) ?? 0;
  await startCollectFlow(page, patientId);
}

/** A share request's answer for `report` (none: id 0), with the report's current link to follow. */
export function reportShareAnswer(
  report: EcgReport | undefined,
  patientName: unknown,
): ReportShareObject {
  const id = reportIdOf(report);
  return buildReportShareObject({
    title: reportShareTitle(patientName),
    shareUrl: stringOrEmpty(report?.share_url),
    fallbackPath: reportFallbackPath(id),
    ...(id ? { loadShareUrl: () => getReportShareUrl(id) } : {}),
  });
}

const LEAVE_DELAY_MS = 800;

/**
 * An id from the page's query; without one `missing` is said and the page goes back 800 ms later
 * (the page clears `timer` when it unloads).
 */
export function idOrLeave(
  value: unknown,
  missing: string,
  timer: (handle: ReturnType<typeof setTimeout>) => void,
): number {
  const id = toNumber(value) ?? 0;
  if (!id) {
    platform.ui.showToast({ title: missing, icon: 'none' });
    timer(setTimeout(() => void navigateBack({ delta: 1 }), LEAVE_DELAY_MS));
  }
  return id;
}
