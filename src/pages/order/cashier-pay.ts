// Sending one payment request of the cashier. The page holds "立即支付" from the tap until the
// payment's flow has ended; a request that brought no reply to hand on (a refusal, no reply) ends
// it here, while one whose reply was handed on leaves the ending to that reply's flow.
import type { ApiRoute, RequestBody } from '@/types/api';
import {
  request,
  type RequestFailure,
  type SuccessCallback,
} from '@/utils/request';
import { underIndicator } from '@/utils/submit';

export interface PaymentSend {
  /** GET for the proof pre-reads; POST (the default) for a payment. */
  method?: 'GET' | 'POST';
  /** A payment goes behind the masked "加载中"; a pre-read shows none. */
  masked?: boolean;
}

/** Sends `route` once; `handOn` gets the reply, `ended` gets the failure when there was none to hand on. */
export async function sendPayment<R extends ApiRoute>(
  route: R,
  body: RequestBody<R>,
  handOn: SuccessCallback<R>,
  ended: (failure: RequestFailure) => void,
  how: PaymentSend = {},
): Promise<void> {
  const send = () => request(route, body, { method: how.method ?? 'POST' });
  const result = await (how.masked === false
    ? send()
    : underIndicator(send, { title: '加载中', mask: true }));
  if (result.ok) handOn(result.reply);
  else ended(result.failure);
}
