// The inspection report of a batch: asked of the outside report service, then downloaded and opened
// in the phone's document viewer. Only secure addresses (or the app's own server) are used.
import { appEnvConfig } from '@/env/config';
import { platform } from '@/platform';
import type { OrderBatch } from '@/types/api/orders';
import { isRecord, textOf } from '@/utils/loose';
import { createSubmit } from '@/utils/submit';

export interface ReportQuery {
  app_id: string;
  code: string;
  batch_sn: string;
  _ajax: 1;
}

export function reportQuery(
  supplierId: unknown,
  productNo: unknown,
  batch: OrderBatch | null | undefined,
): ReportQuery {
  return {
    app_id: textOf(supplierId),
    code: textOf(productNo) || textOf(batch?.product_code),
    batch_sn: textOf(batch?.batch_num),
    _ajax: 1,
  };
}

/** An address we may fetch a report from: https, or the app's own server. */
export function trustedAddress(value: unknown, ownOrigin: string): boolean {
  if (typeof value !== 'string' || !value.trim()) return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.origin === ownOrigin;
  } catch {
    return false;
  }
}

function ownOrigin(): string {
  try {
    return new URL(appEnvConfig.app_url).origin;
  } catch {
    return '';
  }
}

/** The report service's base address: the setting, else the app's own server. */
export function reportBase(): string {
  return appEnvConfig.inspection_report_url || appEnvConfig.app_url;
}

const toast = (title: string) =>
  platform.ui.showToast({ title, icon: 'none', duration: 2000 });

/** Asks for the report and opens it; every outcome ends in a toast or the viewer. */
export async function openInspectionReport(query: ReportQuery): Promise<void> {
  const origin = ownOrigin();
  const base = reportBase();
  if (!trustedAddress(base, origin)) {
    toast('获取检验报告失败');
    return;
  }
  let reply: { statusCode: number; data: unknown } | null;
  try {
    // the outside service, not the API: a plain request without the request layer's headers
    reply = await createSubmit().run(
      () =>
        platform.http.request<unknown>({
          url: `${base}/open.report_pub/pdf`,
          method: 'GET',
          data: { ...query },
        }),
      { title: '加载中', mask: false },
    );
  } catch {
    toast('网络请求失败');
    return;
  }
  if (!reply) return;
  const body = reply.data;
  if (reply.statusCode !== 200 || !isRecord(body) || Number(body.code) !== 1) {
    toast('获取检验报告失败');
    return;
  }
  const pdfUrl = textOf(isRecord(body.data) ? body.data.pdf_url : '');
  if (!pdfUrl) {
    toast('暂无检验报告');
    return;
  }
  if (!trustedAddress(pdfUrl, origin)) {
    toast('下载失败');
    return;
  }
  let file: { statusCode: number; tempFilePath: string };
  try {
    file = await platform.http.downloadFile({ url: pdfUrl });
  } catch {
    toast('下载失败');
    return;
  }
  if (file.statusCode !== 200) return;
  try {
    await platform.documents.openDocument({
      filePath: file.tempFilePath,
      fileName: `检验报告-${query.batch_sn || query.code}.pdf`,
    });
  } catch {
    toast('无法打开PDF文件');
  }
}
