// Routes of the chat: the conversation's settings, binding a socket, history pages and the
// conversation lists of the buyer, the supplier and the platform's staff.
import type { Field, NoBody, Route } from './route';

/**
 * A value may arrive as 1 or as "1", so a strict comparison such as `=== 1` misses the text form;
 * convert before comparing.
 */
type Loose = number | string;

/** A message row of a history page, newest first. */
export interface ChatRow {
  /**
   * `msg_type` and `type` are separate optional fields, so code that picks a message's kind has to
   * cope with either one being absent.
   */
  msg_type?: Loose;
  type?: Loose;
  content?: unknown;
  create_time?: string;
  user_id?: Loose;
  chat_user_id?: Loose;
  /**
   * Can be absent or null as well as lack `avatarUrl`, so a reader needs a fallback picture for
   * all three cases.
   */
  user?: { avatarUrl?: string } | null;
}

/**
 * Shared by the buyer's and the supplier's `getInfo` routes: a field changed here changes the type
 * on both sides of the chat.
 */
export interface ChatInfoReply {
  info?: {
    url?: string;
    logo?: string;
    avatarUrl?: string;
    name?: string;
    supplier_logo?: string;
    shop_supplier_id?: Loose;
    supplier_user_id?: Loose;
  } | null;
}

export interface ChatBindReply {
  Online?: string;
}

/**
 * The page count sits beside `list` here as `lastPage`, while the supplier's reply keeps it inside
 * `list` as `last_page`. Paging code for one shape finds undefined in the other.
 */
export interface ChatRecordReply {
  list?: { data?: ChatRow[] | null } | null;
  lastPage?: Loose;
}

export interface SupplierMessagesReply {
  list?: { data?: ChatRow[] | null; last_page?: Loose } | null;
}

/** The last message of a conversation row. */
export interface ChatNewMessage {
  type?: Loose;
  content?: unknown;
  create_time?: string;
}

export interface BuyerConversationRow {
  chat_user_id?: Loose;
  shop_supplier_id?: Loose;
  nickName?: string;
  serviceLogo?: string;
  newMessage?: ChatNewMessage | null;
  num?: Loose;
}

/**
 * The name and picture are nested under a nullable `user`, whereas buyer and staff rows carry
 * `nickName` flat on the row, so the lists cannot share one row reader.
 */
export interface SupplierConversationRow {
  user_id?: Loose;
  user?: { nickName?: string; avatarUrl?: string } | null;
  newMessage?: ChatNewMessage | null;
  num?: Loose;
}

export interface StaffConversationRow {
  user_id?: Loose;
  nickName?: string;
  avatarUrl?: string;
  create_time?: string;
  newMessage?: ChatNewMessage | null;
  num?: Loose;
}

/**
 * Each key is a literal route path paired with its request body and its reply. Changing the
 * spelling or the letter case of a key makes it a different route to the type checker.
 */
export interface ChatRoutes {
  'plus.chat.chat/getInfo': Route<
    { shop_supplier_id: Field; chat_user_id: Field; user_id: Field },
    ChatInfoReply
  >;
  /** `type` 1 a buyer (with `chat_user_id` 0 for the list), 2 the staff. */
  'plus.chat.chat/bindClient': Route<
    { client_id: string; chat_user_id: Field; user_id: Field; type: 1 | 2 },
    ChatBindReply
  >;
  'plus.chat.chat/record': Route<
    {
      page: number;
      list_rows: number;
      chat_user_id: Field;
      user_id: Field;
      msg_type: Field;
    },
    ChatRecordReply
  >;
  'plus.chat.chat/index': Route<
    NoBody,
    { list?: BuyerConversationRow[] | null; url?: string }
  >;
  'plus.chat.chat/userList': Route<
    { chat_user_id: Field },
    { list?: StaffConversationRow[] | null; url?: string }
  >;
  'plus.chat.supplierChat/index': Route<
    NoBody,
    { list?: SupplierConversationRow[] | null }
  >;
  'plus.chat.supplierChat/getInfo': Route<{ user_id: Field }, ChatInfoReply>;
  'plus.chat.supplierChat/bindClient': Route<
    { client_id: string; user_id: Field },
    ChatBindReply
  >;
  'plus.chat.supplierChat/message': Route<
    { page: number; user_id: Field },
    SupplierMessagesReply
  >;
}
