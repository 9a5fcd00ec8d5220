// The conversation lists of the three sides: what a row shows and the conversation it opens.
import { linkTo, type RouteLink } from '@/runtime/link';
import { isRecord, listOf, recordOf, textOf, toNumber } from '@/utils/loose';
import { rowPreview } from './chat-records';

export const NO_CHATS = '您当前并没有与任何人聊天哦！';

export interface ListRow {
  key: string;
  avatar: string;
  name: string;
  /** Empty when the row has no last message. */
  time: string;
  preview: string;
  /** The unread count; the badge shows above 0. */
  num: number;
  link: RouteLink | null;
}

function lastMessage(row: Record<string, unknown>) {
  const last = isRecord(row.newMessage) ? row.newMessage : null;
  return {
    time: last ? textOf(last.create_time) : '',
    preview: rowPreview(last),
  };
}

const unread = (value: unknown): number => Math.max(0, toNumber(value) ?? 0);

/** The rows of a list reply, or null when it holds no list. */
function rowsOf(
  data: unknown,
  row: (r: Record<string, unknown>, index: number) => ListRow,
): ListRow[] | null {
  const list = recordOf(data).list;
  return Array.isArray(list) ? listOf(list).map(row) : null;
}

/** The buyer's list (`plus.chat.chat/index`). */
export function buyerRows(data: unknown): ListRow[] | null {
  return rowsOf(data, (r, i) => ({
    key: `${textOf(r.chat_user_id)}-${i}`,
    avatar: textOf(r.serviceLogo),
    name: textOf(r.nickName),
    ...lastMessage(r),
    num: unread(r.num),
    link: linkTo('pagesPlus/chat/chat', {
      chat_user_id: textOf(r.chat_user_id),
      shop_supplier_id: textOf(r.shop_supplier_id),
      nickName: textOf(r.nickName),
    }),
  }));
}

/** The supplier's list (`plus.chat.supplierChat/index`). */
export function supplierRows(data: unknown): ListRow[] | null {
  return rowsOf(data, (r, i) => {
    const user = recordOf(r.user);
    return {
      key: `${textOf(r.user_id)}-${i}`,
      avatar: textOf(user.avatarUrl),
      name: textOf(user.nickName),
      ...lastMessage(r),
      num: unread(r.num),
      link: linkTo('pagesPlus/chat/supplier_chat', {
        user_id: textOf(r.user_id),
        nickName: textOf(user.nickName),
      }),
    };
  });
}

/** The staff's list (`plus.chat.chat/userList`); a row opens nothing while no staff account is known. */
export function staffRows(data: unknown, staffId: string): ListRow[] | null {
  const known = staffId !== '' && staffId !== '0';
  return rowsOf(data, (r, i) => ({
    key: `${textOf(r.user_id)}-${i}`,
    avatar: textOf(r.avatarUrl),
    name: textOf(r.nickName),
    time: textOf(r.create_time),
    preview: rowPreview(r.newMessage),
    num: unread(r.num),
    link: known
      ? linkTo('pagesPlus/chat/notice', {
          user_id: textOf(r.user_id),
          chat_user_id: staffId,
          nickName: textOf(r.nickName),
        })
      : null,
  }));
}
