// The history pages of the three sides' routes, read into one form.
import type { ChatRecordReply, SupplierMessagesReply } from '@/types/api/chat';
import { isRecord, toNumber } from '@/utils/loose';
import type { HistoryPage } from './chat-conversation';

/** A page of `plus.chat.chat/record`; null when the reply holds no list of rows. */
export function historyPage(data: ChatRecordReply | null): HistoryPage | null {
  const list = isRecord(data) && isRecord(data.list) ? data.list : null;
  if (!list || !Array.isArray(list.data)) return null;
  return { rows: list.data, lastPage: toNumber(data?.lastPage) ?? 1 };
}

/** A page of `plus.chat.supplierChat/message`, its last page inside the list. */
export function supplierHistoryPage(
  data: SupplierMessagesReply | null,
): HistoryPage | null {
  const list = isRecord(data) && isRecord(data.list) ? data.list : null;
  if (!list || !Array.isArray(list.data)) return null;
  return { rows: list.data, lastPage: toNumber(list.last_page) ?? 1 };
}
