// Sending from the order pages behind the loading indicator: the filled forms (refund application,
// return parcel, supplier audit and receipt, evaluation), the order actions and the placing of an
// order, and the steps that are no request of the API (an upload, the outside report service). The
// one place of the order pages that raises the indicator by hand; reads go through `createRead`.
import type { ApiRoute, RequestBody } from '@/types/api';
import type { HttpMethod } from '@/platform/types';
import { platform } from '@/platform';
import { showError } from '@/utils/helpers';
import {
  request,
  type RequestData,
  type RequestResult,
  type SuccessCallback,
} from '@/utils/request';

/** The indicator of a step: its text, and whether it keeps taps out (it does unless said). */
export interface StepIndicator {
  title: string;
  mask?: boolean;
}

function raise(indicator: StepIndicator): void {
  platform.ui.showLoading({
    title: indicator.title,
    mask: indicator.mask ?? true,
  });
}

/**
 * Sends a write behind the masked indicator ("正在处理" unless said); the request layer hides it as
 * the reply comes and shows a refusal's message. Resolves as `request()` does; never rejects.
 */
export function sendWrite<R extends ApiRoute>(
  route: R,
  body: RequestBody<R>,
  how: { method?: HttpMethod; title?: string } = {},
): Promise<RequestResult<R>> {
  raise({ title: how.title ?? '正在处理' });
  return request(route, body, { method: how.method ?? 'POST' });
}

/** Runs `step` (an upload, an outside fetch) behind the indicator, which goes however it ends. */
export async function withIndicator<T>(
  indicator: StepIndicator,
  step: () => Promise<T>,
): Promise<T> {
  raise(indicator);
  try {
    return await step();
  } finally {
    platform.ui.hideLoading();
  }
}

/**
 * Posts a form behind a masked loading indicator. Only code 1 counts as accepted: any other code
 * shows the reply's message. `busy(false)` is called unless the form was accepted, so a refused form
 * can be sent again while an accepted one never goes twice.
 */
export function submitForm<R extends ApiRoute>(
  _page: unknown,
  route: R,
  fields: RequestData,
  busy: (on: boolean) => void,
  accepted: SuccessCallback<R>,
  loadingTitle = '正在提交',
): void {
  busy(true);
  void sendWrite(route, fields as RequestBody<R>, {
    title: loadingTitle,
  }).then((result) => {
    if (result.ok && result.reply.code === 1) {
      try {
        accepted(result.reply);
      } catch (err) {
        console.error('[order] handling the accepted form of ' + route, err);
      }
      return;
    }
    if (result.ok) showError(result.reply.msg || '提交失败，请重试');
    busy(false);
  });
}
