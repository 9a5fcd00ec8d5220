// The steps shared by the order list, the group-buy list and the order detail: confirm then send,
// the pages a card opens, the pickup code.
import { platform } from '@/platform';
import type { HttpMethod } from '@/platform/types';
import { linkTo } from '@/runtime/link';
import type { ApiRoute, ReplyData, RequestBody } from '@/types/api';
import type { OrderRecord } from '@/types/api/orders';
import type { ReplyEnvelope } from '@/types/reply';
import { getPlatform } from '@/utils/helpers';
import { textOf } from '@/utils/loose';
import { mediaUrl } from '@/utils/media-url';
import { createRead } from '@/utils/read';
import { createSubmit } from '@/utils/submit';
import type { CardAction } from './order-rules';

/** A "提示" dialog with both buttons; true when confirmed. A dialog that cannot show counts as no. */
export async function confirmed(content: string): Promise<boolean> {
  try {
    const result = await platform.ui.showModal({ title: '提示', content });
    return result.confirm;
  } catch (err) {
    console.error('[order] the confirmation could not be shown', err);
    return false;
  }
}

/** Only code 1 is a success of a write; any other code the request layer let through is not. */
export function succeeded(res: ReplyEnvelope<unknown>): boolean {
  return Number(res.code) === 1;
}

export function successToast(title: string): void {
  platform.ui.showToast({ title, icon: 'success', duration: 2000 });
}

/** Puts `text` on the clipboard and says so with `done`. */
export function copyText(text: string, done = '复制成功'): void {
  platform.clipboard.setText(text).then(
    () => successToast(done),
    (err: unknown) => console.warn('[order] copy failed', err),
  );
}

/** The reply's message as a success toast, when there is one. */
export function replyToast(res: ReplyEnvelope<unknown>): void {
  successToast(textOf(res.msg) || '操作成功');
}

/**
 * Sends an order action (cancel, receipt, ship, review…) behind "正在处理". The reply when it came
 * with code 1; null otherwise (the request layer has shown the message of a refusal).
 */
export async function sendAction<R extends ApiRoute>(
  route: R,
  body: RequestBody<R>,
  method: HttpMethod = 'POST',
): Promise<ReplyEnvelope<ReplyData<R>> | null> {
  const result = await createSubmit().send(route, body, {
    method,
    indicator: { title: '正在处理' },
  });
  return result?.ok && succeeded(result.reply) ? result.reply : null;
}

/** The text of "以下商品未能加入购物车：" with each left-out product on its own line. */
export function ignoredText(names: readonly unknown[]): string {
  return ['以下商品未能加入购物车：', ...names.map(textOf)]
    .map((line) => `${line}\r\n`)
    .join('');
}

/** The page a card control opens, or null for a control that sends something instead. */
export function controlPage(
  order: OrderRecord,
  action: CardAction,
): string | null {
  const id = textOf(order.order_id);
  switch (action) {
    case 'express':
      return linkTo('pages/order/express/express', { order_id: id });
    case 'invoice':
      return linkTo('pages/order/order_invoice', { order_id: id });
    case 'pay':
      return linkTo('pages/order/cashier', { order_type: '1', order_id: id });
    case 'balance':
      return linkTo('pages/order/cashier', { order_id: id });
    case 'deposit':
      return linkTo('pages/order/cashier', {
        order_type: '50',
        order_id: textOf(order.advance?.order_advance_id),
      });
    case 'evaluate':
      return linkTo('pages/order/evaluate/evaluate', { order_id: id });
    case 'proof':
      return linkTo('pages/order/payment-proof', { order_id: id });
    case 'invite':
      return linkTo(
        'pagesPlus/assemble/fight-group-detail/fight-group-detail',
        { assemble_bill_id: textOf(order.product?.[0]?.bill_source_id) },
      );
    default:
      return null;
  }
}

export function shopPage(order: OrderRecord): string {
  return linkTo('pages/shop/shop', {
    shop_supplier_id: textOf(order.supplier?.shop_supplier_id),
  });
}

export function detailPage(order: OrderRecord): string {
  return linkTo('pages/order/order-detail', {
    order_id: textOf(order.order_id),
  });
}

/** The receipt question of the lists; a no is answered with "取消收货". */
export async function receiptConfirmed(): Promise<boolean> {
  if (await confirmed('您确定要收货吗?')) return true;
  platform.ui.showToast({ title: '取消收货', icon: 'none', duration: 1000 });
  return false;
}

/** Reads an order's pickup code; `show` gets the picture's address once there is one. */
export async function fetchPickupCode(
  orderId: string,
  show: (image: string) => void,
): Promise<void> {
  const read = createRead('user.order/qrcode', {
    accept: (data) => mediaUrl(data?.qrcode) || null,
  });
  await read.run({ order_id: orderId, source: getPlatform() });
  if (read.data) show(read.data);
}
