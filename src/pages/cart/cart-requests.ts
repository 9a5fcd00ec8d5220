// The cart's writes that read better as promises: a quantity change of a line, a coupon claim and
// the trade-up goods of a main product.
import { platform } from '@/platform';
import type { CartAddRequest } from '@/types/cart';
import { isGiven, stringOrEmpty } from '@/utils/loose';
import { request } from '@/utils/request';
import { showSuccess } from '@/utils/helpers';
import { createSubmit, failureToTell, underIndicator } from '@/utils/submit';
import type { CartLineState } from './cart-lines';

const TOAST_MS = 2000;

/** A plain toast of the cart: no icon, two seconds. */
export function cartToast(title: string): void {
  platform.ui.showToast({ title, icon: 'none', duration: TOAST_MS });
}

export interface QuantityChange {
  kind: 'add' | 'sub';
  amount: number;
  /** From "+" or "−" (not from the typed entry): "+" shows the server's message, "−" sends the batch. */
  stepper: boolean;
}

/** The line named by product, SKU and batch, with the amount to add or take away. */
function lineBody(
  line: CartLineState,
  amount: number,
): Partial<CartAddRequest> {
  const batch = isGiven(line.batch_id)
    ? line.batch_id
    : line.batch_info?.batch_id;
  return {
    product_id: line.product_id,
    spec_sku_id: line.spec_sku_id ?? 0,
    batch_id: batch ?? 0,
    total_num: amount,
  };
}

/** Sends a quantity change; true when the server took it (the cart is then read again). */
export async function sendQuantity(
  line: CartLineState,
  change: QuantityChange,
): Promise<boolean> {
  const body = lineBody(line, change.amount);
  if (change.kind === 'sub' && change.stepper) body.batch_num = line.batch_num;
  // each tap is sent: two quick "+" add two steps
  const result = await underIndicator(
    () =>
      request(
        change.kind === 'add' ? 'order.cart/add' : 'order.cart/sub',
        body,
        { method: 'POST' },
      ),
    { title: '加载中', mask: false },
  );
  if (!result.ok) return false;
  const msg = stringOrEmpty(result.reply.msg);
  if (change.kind === 'add' && change.stepper && msg !== '') cartToast(msg);
  return true;
}

/** One claim at a time: a second tap while one is on its way sends nothing. */
const claim = createSubmit();

/** Claims a coupon; `then` runs after the success toast. */
export async function claimCoupon(
  couponId: unknown,
  then: () => void,
): Promise<void> {
  const result = await claim.send(
    'user.coupon/receive',
    { coupon_id: couponId },
    { indicator: { title: '领取中...', mask: false } },
  );
  if (!result) return;
  if (result.ok) {
    if (result.reply.code === 1) showSuccess('领取成功', then);
    else cartToast(stringOrEmpty(result.reply.msg) || '领取失败');
  } else if (await failureToTell(result.failure)) cartToast('网络错误，请重试');
}

/**
 * A trade-up main product's tick brings its goods into the cart, or takes them out. Resolves
 * 'added' when the goods came, 'reload' when the cart is to be read again either way, and 'none'
 * when the request layer kept the reply to itself (an error page, a lost login).
 */
export async function syncTradeUp(
  mainId: unknown,
  ticked: boolean,
): Promise<'added' | 'reload' | 'none'> {
  const result = await request(
    ticked ? 'order.cart/addExchange' : 'order.cart/delExchange',
    { main_cart_id: mainId as number | string },
  );
  if (result.ok) return ticked ? 'added' : 'reload';
  return (await failureToTell(result.failure)) ? 'reload' : 'none';
}
