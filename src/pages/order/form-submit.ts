// Sending a filled form from the order pages (refund application, return parcel, supplier audit and
// receipt, evaluation).
import type { ApiRoute, RequestBody } from '@/types/api';
import { platform } from '@/platform';
import { showError } from '@/utils/helpers';
import { _post, type SuccessCallback } from '@/utils/request';

/**
 * Posts a form behind a masked loading indicator. Only code 1 counts as accepted: any other code
 * shows the reply's message. `busy(false)` is called unless the form was accepted, so a refused form
 * can be sent again while an accepted one never goes twice.
 */
export function submitForm<R extends ApiRoute>(
  page: unknown,
  route: R,
  fields: RequestBody<R>,
  busy: (on: boolean) => void,
  accepted: SuccessCallback<R>,
  loadingTitle = '正在提交',
): void {
  busy(true);
  let sent = false;
  platform.ui.showLoading({ title: loadingTitle, mask: true });
  _post(
    route,
    fields,
    (res) => {
      if (res.code !== 1) {
        showError(res.msg || '提交失败，请重试');
        return;
      }
      sent = true;
      accepted(res);
    },
    undefined,
    () => {
      if (!sent) busy(false);
    },
  );
}
