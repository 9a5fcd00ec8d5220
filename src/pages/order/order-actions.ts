// The confirm-then-send steps shared by the order list, the group-buy list and the order detail.
import { platform } from '@/platform';
import type { ReplyEnvelope } from '@/types/reply';
import { textOf } from '@/utils/loose';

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

/** The reply's message as a success toast, when there is one. */
export function replyToast(res: ReplyEnvelope<unknown>): void {
  successToast(textOf(res.msg) || '操作成功');
}

export function working(): void {
  platform.ui.showLoading({ title: '正在处理', mask: true });
}

/** The text of "以下商品未能加入购物车：" with each left-out product on its own line. */
export function ignoredText(names: readonly unknown[]): string {
  return ['以下商品未能加入购物车：', ...names.map(textOf)]
    .map((line) => `${line}\r\n`)
    .join('');
}
