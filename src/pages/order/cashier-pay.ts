// Sending one payment request of the cashier. The page holds "立即支付" from the tap until the
// payment's flow has ended; a request that reached no success callback (a refusal, no reply) ends
// it here, while one whose reply was handed on leaves the ending to that reply's flow.
import type { ApiRoute, RequestBody } from '@/types/api';
import { platform } from '@/platform';
import { _get, _post, type SuccessCallback } from '@/utils/request';

export interface PaymentSend {
  /** GET for the proof pre-reads; POST (the default) for a payment. */
  method?: 'GET' | 'POST';
  /** A payment goes behind the masked "加载中"; a pre-read shows none. */
  masked?: boolean;
}

/** Sends `route` once; `handOn` gets the reply, `ended` runs when no reply was handed on. */
export function sendPayment<R extends ApiRoute>(
  route: R,
  body: RequestBody<R>,
  handOn: SuccessCallback<R>,
  ended: () => void,
  how: PaymentSend = {},
): void {
  const masked = how.masked ?? true;
  if (masked) platform.ui.showLoading({ title: '加载中', mask: true });
  // set once the reply has been handed on: from then on its flow ends the payment
  let sent = false;
  const helper = how.method === 'GET' ? _get : _post;
  helper(
    route,
    body,
    (res) => {
      sent = true;
      if (masked) platform.ui.hideLoading();
      handOn(res);
    },
    undefined,
    () => {
      if (!sent) ended();
    },
  );
}
