// Sending a filled form from the order pages (refund application, return parcel, supplier audit and
// receipt, evaluation), on the app's one write state (`createSubmit`).
import type { ApiRoute, RequestBody } from '@/types/api';
import { showError } from '@/utils/helpers';
import type { SuccessCallback } from '@/utils/request';
import { createSubmit } from '@/utils/submit';

/**
 * Posts a form behind a masked loading indicator. Only code 1 counts as accepted: any other code
 * shows the reply's message. `busy(false)` is called unless the form was accepted, so a refused form
 * can be sent again while an accepted one never goes twice.
 */
export function submitForm<R extends ApiRoute>(
  _page: unknown,
  route: R,
  fields: RequestBody<R>,
  busy: (on: boolean) => void,
  accepted: SuccessCallback<R>,
  loadingTitle = '正在提交',
): void {
  busy(true);
  void createSubmit()
    .send(route, fields, { indicator: { title: loadingTitle } })
    .then((result) => {
      if (result?.ok && result.reply.code === 1) {
        try {
          accepted(result.reply);
        } catch (err) {
          console.error('[order] handling the accepted form of ' + route, err);
        }
        return;
      }
      if (result?.ok) showError(result.reply.msg || '提交失败，请重试');
      busy(false);
    });
}
