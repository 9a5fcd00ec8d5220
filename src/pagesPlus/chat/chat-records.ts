// The chat's message records: what a conversation holds, how a card is read back from a frame or a
// history row, which received frame belongs to the conversation, the local time and the preview
// of a conversation row.
import {
  isRecord,
  positiveInteger,
  recordOf,
  textOf,
  toNumber,
} from '@/utils/loose';

/** Who wrote a message: the buyer, or the supplier's or the platform's service account. */
export const BUYER = 2;
export const SERVICE = 1;
export type Writer = typeof BUYER | typeof SERVICE;

export const TEXT = 0;
export const IMAGE = 1;
export const PRODUCT_CARD = 2;
export const ORDER_CARD = 3;
export type ContentType = 0 | 1 | 2 | 3;

export interface ChatProductCard {
  product_name: string;
  product_img: string;
  product_price: string;
}

export interface ChatOrderCard {
  order_num: number;
  order_price: string;
  order_no: string;
  create_time: string;
  order_id: number;
  product_name: string;
  product_img: string;
}

/** How a message is sent: out (or history), waiting for the connection, or lost. */
export type SendState = 'sent' | 'waiting' | 'failed';

export interface ChatMessage {
  /** Unique on the page, for drawing. */
  key: number;
  msg_type: Writer;
  type: ContentType;
  /** Text, picture address, or a card (as the record or its JSON text, read when drawn). */
  content: unknown;
  create_time: string;
  user_id?: unknown;
  chat_user_id?: unknown;
  /** The writer's picture, where the page keeps it per message. */
  avatarUrl?: string;
  /** Own messages only: whether it went out. */
  state?: SendState;
}

/** What a message draws: a bad card or picture draws as its text. */
export type Drawn =
  | { kind: 'text'; text: string }
  | { kind: 'image'; src: string }
  | { kind: 'product'; card: ChatProductCard }
  | { kind: 'order'; card: ChatOrderCard };

let nextKey = 1;
/** A key no other message of the run has. */
export function messageKey(): number {
  return nextKey++;
}

function cardRecord(content: unknown): Record<string, unknown> | null {
  if (isRecord(content)) return content;
  if (typeof content !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const shown = (value: unknown): string | null => {
  const text = textOf(value);
  return text.trim() ? text : null;
};

/** A product card from its record or JSON text, every field checked; null when it is none. */
export function productCardOf(content: unknown): ChatProductCard | null {
  const r = cardRecord(content);
  if (!r) return null;
  const product_name = shown(r.product_name);
  const product_price = shown(r.product_price);
  if (product_name === null || product_price === null) return null;
  if (r.product_img !== undefined && typeof r.product_img !== 'string')
    return null;
  return { product_name, product_price, product_img: textOf(r.product_img) };
}

/** An order card from its record or JSON text, every field checked; null when it is none. */
export function orderCardOf(content: unknown): ChatOrderCard | null {
  const r = cardRecord(content);
  if (!r) return null;
  const order_id = positiveInteger(r.order_id);
  const order_num = toNumber(r.order_num);
  const order_no = shown(r.order_no);
  const order_price = shown(r.order_price);
  const product_name = shown(r.product_name);
  if (
    order_id === undefined ||
    order_num === undefined ||
    order_no === null ||
    order_price === null ||
    product_name === null
  )
    return null;
  if (r.product_img !== undefined && typeof r.product_img !== 'string')
    return null;
  return {
    order_id,
    order_num,
    order_no,
    order_price,
    product_name,
    create_time: textOf(r.create_time),
    product_img: textOf(r.product_img),
  };
}

function asText(content: unknown): string {
  if (typeof content === 'string') return content;
  if (typeof content === 'number') return String(content);
  return content === undefined || content === null
    ? ''
    : JSON.stringify(content);
}

/** What a message draws. Pictures only from http(s) addresses. */
export function drawnOf(message: Pick<ChatMessage, 'type' | 'content'>): Drawn {
  const text = asText(message.content);
  if (message.type === IMAGE) {
    return /^https?:\/\//i.test(text.trim())
      ? { kind: 'image', src: text.trim() }
      : { kind: 'text', text };
  }
  if (message.type === PRODUCT_CARD) {
    const card = productCardOf(message.content);
    return card ? { kind: 'product', card } : { kind: 'text', text };
  }
  if (message.type === ORDER_CARD) {
    const card = orderCardOf(message.content);
    return card ? { kind: 'order', card } : { kind: 'text', text };
  }
  return { kind: 'text', text };
}

/** A content type from the wire; anything unknown counts as text. */
export function contentTypeOf(value: unknown): ContentType {
  const n = toNumber(value);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/** The local time as the chat writes it: 2025-3-1 07:05:09. */
export function formatDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The preview of a conversation row's last message. */
export function rowPreview(newMessage: unknown): string {
  if (!isRecord(newMessage)) return '';
  const type = contentTypeOf(newMessage.type);
  if (type === TEXT) return asText(newMessage.content);
  if (type === IMAGE) return '[图片]';
  if (type === PRODUCT_CARD) return '[商品]';
  return '';
}

const sameId = (a: unknown, b: unknown): boolean =>
  textOf(a) !== '' && textOf(a) === textOf(b);

/** The conversation a page holds, as far as telling its frames apart goes. */
export type Conversation =
  | { side: 'buyer'; ownId: unknown; partnerId: unknown }
  | { side: 'supplier' | 'staff'; buyerId: unknown };

/**
 * Whether a received frame is a message of this conversation: on the buyer's page it is for the
 * buyer and, when it names one, from this partner; on the service side it is from this buyer.
 */
export function belongs(
  frame: Record<string, unknown>,
  conversation: Conversation,
): boolean {
  if (frame.type === 'init' || frame.type === 'ping') return false;
  if (asText(frame.contentJson ?? frame.content) === '') return false;
  if (conversation.side === 'buyer')
    return (
      sameId(frame.user_id, conversation.ownId) &&
      (frame.chat_user_id === undefined ||
        sameId(frame.chat_user_id, conversation.partnerId))
    );
  return sameId(frame.user_id, conversation.buyerId);
}

/** The partner's message a frame of the conversation becomes. */
export function receivedMessage(
  frame: Record<string, unknown>,
  writer: Writer,
  now: Date,
): ChatMessage {
  return {
    key: messageKey(),
    msg_type: writer,
    type: contentTypeOf(frame.type),
    content: frame.contentJson ?? frame.content,
    create_time: formatDate(now),
    user_id: frame.user_id,
    chat_user_id: frame.chat_user_id,
  };
}

/** History rows (newest first, as they come) as messages, oldest first. */
export function historyMessages(rows: unknown): ChatMessage[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(isRecord)
    .map((row): ChatMessage => ({
      key: messageKey(),
      msg_type: toNumber(row.msg_type) === BUYER ? BUYER : SERVICE,
      type: contentTypeOf(row.type),
      content: row.content,
      create_time: textOf(row.create_time),
      user_id: row.user_id,
      chat_user_id: row.chat_user_id,
      avatarUrl: textOf(recordOf(row.user).avatarUrl) || undefined,
    }))
    .reverse();
}
