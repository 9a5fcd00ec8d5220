// The staff pages answer with the signed-in user's own service account only: it is read from the
// user's record, and a link naming another account is refused.
import { navBack } from '@/common/navigation';
import { platform } from '@/platform';
import { isSet, recordOf, textOf } from '@/utils/loose';

export const NO_SERVICE = '暂未设置客服';
export const OTHER_SERVICE = '无权查看该客服的消息';

/** The staff account of a `user.index/detail` reply ('' for none). */
export function staffAccountOf(data: unknown): { chat_user_id: string } | null {
  const record = recordOf(data);
  if (!('chat_user_id' in record) && !('userInfo' in record)) return null;
  const id = textOf(record.chat_user_id);
  return { chat_user_id: isSet(id) ? id : '' };
}

/**
 * What a staff page may do with the account the user has and the one its link names: go on with
 * the user's own, or stop with the text to show.
 */
export function staffDecision(
  own: string,
  named: string,
): { account: string } | { refused: string } {
  if (!own) return { refused: NO_SERVICE };
  if (named && named !== own) return { refused: OTHER_SERVICE };
  return { account: own };
}

/** The refusal's modal, whose only button "退出" goes back. */
export async function leaveRefused(text: string): Promise<void> {
  await platform.ui.showModal({
    title: '提示',
    content: text,
    showCancel: false,
    confirmText: '退出',
  });
  await navBack();
}
