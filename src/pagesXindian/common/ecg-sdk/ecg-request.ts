// The ECG API client: its own success rule (the reply's code must be the number 1), its own
// rejection record and headers, over the platform's transport; and the route calls several pages
// share.
import { platform } from '@/platform';
import { appEnvConfig } from '@/env/config';
import { NETWORK_TIMEOUT } from '@/runtime/routes-start';
import type { Field } from '@/types/api/route';
import type { EcgBody, EcgPath, EcgReply } from '@/types/api/ecg';
import { getAppId } from '@/utils/helpers';
import { isRecord, stringOrEmpty } from '@/utils/loose';
import { doLogin } from '@/utils/request';
import { session } from '@/utils/session';

/** What every failed ECG call rejects with: the server's code (0 when no usable reply came) and the text to show. */
export class EcgApiError extends Error {
  constructor(
    readonly code: unknown,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'EcgApiError';
  }
}

export const REQUEST_REFUSED = '请求失败';
export const BAD_REPLY = '网络请求失败';
export const NO_REPLY = '网络异常，请稍后重试';

export interface EcgRequestOptions<P extends EcgPath> {
  path: P;
  method?: 'GET' | 'POST';
  data?: EcgBody<P>;
  /** The server base address; the configured one when absent. */
  baseUrl?: string;
  /** The app id; the app's own when absent. */
  appId?: number | string;
}

/** An empty `data` (missing, null, 0, '') is an empty record. */
function dataOf(value: unknown): unknown {
  return value === undefined || value === null || value === 0 || value === ''
    ? {}
    : value;
}

/** Sends one ECG API request; resolves with the reply's `data`, rejects with an `EcgApiError`. */
export async function ecgRequest<P extends EcgPath>(
  options: EcgRequestOptions<P>,
): Promise<EcgReply<P>> {
  const method = options.method ?? 'GET';
  const appId = options.appId ?? getAppId();
  const header: Record<string, string> = {
    token: session.token(),
    appid: stringOrEmpty(appId),
  };
  if (method === 'POST')
    header['content-type'] = 'application/json;charset=UTF-8';
  let res;
  try {
    res = await platform.http.request<unknown>({
      url:
        (options.baseUrl ?? appEnvConfig.app_url) +
        '/index.php/xindian/' +
        options.path,
      method,
      data: { app_id: stringOrEmpty(appId), ...options.data },
      header,
      timeout: NETWORK_TIMEOUT,
    });
  } catch {
    throw new EcgApiError(0, NO_REPLY);
  }
  const body = res.data;
  if (res.statusCode !== 200 || !isRecord(body))
    throw new EcgApiError(0, BAD_REPLY);
  if (body.code !== 1)
    throw new EcgApiError(
      body.code,
      stringOrEmpty(body.msg) || REQUEST_REFUSED,
    );
  return dataOf(body.data) as EcgReply<P>;
}

/** A page's standard answer to a failed call: a lost login (-1) signs in again, anything else is a toast. */
export function handleEcgError(page: unknown, error: unknown): void {
  const code = isRecord(error) ? error.code : undefined;
  if (code === -1) {
    doLogin.call(page);
    return;
  }
  const msg = isRecord(error) ? stringOrEmpty(error.msg) : '';
  platform.ui.showToast({ title: msg || REQUEST_REFUSED, icon: 'none' });
}

const idOf = (id: Field | undefined | null): Field => id ?? 0;
const orEmpty = (text: string | undefined | null): string => text ?? '';

export function getLatestPaid(deviceNo?: string, afterId?: Field) {
  return ecgRequest({
    path: 'order/latestPaid',
    data: { device_no: orEmpty(deviceNo), after_id: idOf(afterId) },
  });
}

export function holdOrder(orderId?: Field, deviceNo?: string, remark?: string) {
  return ecgRequest({
    path: 'order/hold',
    method: 'POST',
    data: {
      order_id: idOf(orderId),
      device_no: orEmpty(deviceNo),
      remark: orEmpty(remark),
    },
  });
}

export function saveEcgReport(
  patientId?: Field,
  deviceNo?: string,
  orderId?: Field,
  collectId?: Field,
  ecgNo?: string,
  ecgId?: string,
  physicalCondition?: number[],
) {
  return ecgRequest({
    path: 'report/saveEcg',
    method: 'POST',
    data: {
      patient_id: idOf(patientId),
      device_no: orEmpty(deviceNo),
      order_id: idOf(orderId),
      collect_id: idOf(collectId),
      ecg_no: orEmpty(ecgNo),
      ecg_id: orEmpty(ecgId),
      physical_condition: physicalCondition ?? [],
    },
  });
}

export function createCollect(
  patientId?: Field,
  deviceNo?: string,
  orderId?: Field,
) {
  return ecgRequest({
    path: 'collect/create',
    method: 'POST',
    data: {
      patient_id: idOf(patientId),
      device_no: orEmpty(deviceNo),
      order_id: idOf(orderId),
    },
  });
}

export function finishCollect(collectId?: Field, ecgId?: string) {
  return ecgRequest({
    path: 'collect/finish',
    method: 'POST',
    data: { collect_id: idOf(collectId), ecg_id: orEmpty(ecgId) },
  });
}

export function getReportDetail(reportId?: Field) {
  return ecgRequest({
    path: 'report/detail',
    data: { report_id: idOf(reportId) },
  });
}

/** The report's share address, trimmed; '' when it has none. */
export async function getReportShareUrl(reportId?: Field): Promise<string> {
  const data = await getReportDetail(reportId);
  const report = isRecord(data) ? data.report : undefined;
  return isRecord(report) ? stringOrEmpty(report.share_url).trim() : '';
}

export function getPatientDetail(patientId?: Field) {
  return ecgRequest({
    path: 'patient/detail',
    data: { patient_id: idOf(patientId) },
  });
}

export function getPatientTags() {
  return ecgRequest({ path: 'patient/tags' });
}
