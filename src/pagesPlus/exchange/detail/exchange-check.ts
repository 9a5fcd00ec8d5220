// The exchange check before "加入购物车": the sheet opens only when the server says the registration
// can still be exchanged. A refusal's reason is shown by the request layer; then the buyer is told
// the product cannot go into the cart and, on confirming, led to the activity's list.
import { platform } from '@/platform';
import type { RequestBody } from '@/types/api';
import { textOf, toNumber } from '@/utils/loose';
import type { Submit } from '@/utils/submit';

const REFUSED = '商品状态异常，无法加入购物车';

/** True when the sheet may open; a tap while a check is on its way asks nothing (false). */
export async function askExchange(
  check: Submit,
  body: RequestBody<'plus.exchange.product/checkExchange'>,
  toList: () => void,
): Promise<boolean> {
  const result = await check.send('plus.exchange.product/checkExchange', body, {
    indicator: false,
  });
  if (!result) return false;
  if (result.ok) {
    if (toNumber(result.reply.code) === 1) return true;
    void platform.ui.showModal({
      title: '提示',
      content: textOf(result.reply.msg) || REFUSED,
      showCancel: false,
    });
    return false;
  }
  const failure = result.failure;
  // a lost login is the login popup's
  if (failure.kind === 'code' && failure.code !== 0) return false;
  if (failure.kind === 'code') await failure.messageGone;
  if (failure.kind === 'transport')
    platform.ui.showToast({
      title: '网络异常，请重试',
      icon: 'none',
      duration: 2000,
    });
  const answer = await platform.ui.showModal({
    title: '提示',
    content: REFUSED,
    showCancel: false,
  });
  if (answer.confirm) toList();
  return false;
}
