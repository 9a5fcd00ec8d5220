// The frames each side of the chat sends, with their keys in the order the server reads them, the
// socket's address per side and the ping schedule.
import type { ContentType } from './chat-records';

export type ChatSide =
  'buyer' | 'buyerList' | 'supplier' | 'staff' | 'staffList';

type Id = number | string;

/** The ids a side's frames carry, as the page knows them when the socket opens. */
export interface ChatIds {
  app_id: Id;
  /** The buyer: the own id on the buyer's pages and the staff list, the conversation's buyer elsewhere. */
  user_id: Id;
  /** The service account: the partner on the buyer's page, the staff's own on the staff page. */
  chat_user_id?: Id;
  shop_supplier_id?: Id;
  supplier_user_id?: Id;
}

export type Frame = Record<string, unknown>;

export const PING_EVERY_MS = 10_000;

/** When the first ping leaves: at once, after the first interval, or never. */
export const PING_START: Record<ChatSide, 'atOnce' | 'afterInterval' | 'none'> =
  {
    buyer: 'atOnce',
    buyerList: 'none',
    supplier: 'afterInterval',
    staff: 'atOnce',
    staffList: 'afterInterval',
  };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * The socket's address: the base from the server and the side's query, each value encoded. Only a
 * `wss:` base is taken, or `ws:` to this phone's own loopback (a local demo server); null otherwise.
 */
export function socketAddress(
  base: unknown,
  side: ChatSide,
  ids: ChatIds,
): string | null {
  if (typeof base !== 'string' || !base.trim()) return null;
  let url: URL;
  try {
    url = new URL(base.trim());
  } catch {
    return null;
  }
  const secure = url.protocol === 'wss:';
  const local = url.protocol === 'ws:' && LOOPBACK.has(url.hostname);
  if (!(secure || local) || url.username || url.password) return null;
  const e = (value: Id | undefined) => encodeURIComponent(String(value ?? ''));
  const query =
    side === 'supplier'
      ? `user_id=${e(ids.user_id)}&usertype=supplier`
      : side === 'staff'
        ? `chat_user_id=${e(ids.chat_user_id)}&usertype=service`
        : `user_id=${e(ids.user_id)}&usertype=user&to=0`;
  const root = `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  return `${root}/socket?${query}`;
}

/** The side's ping, or null for the side that sends none. */
export function pingFrame(side: ChatSide, ids: ChatIds): Frame | null {
  switch (side) {
    case 'buyer':
      return {
        type: 'ping',
        to: ids.chat_user_id,
        from: ids.user_id,
        msg_type: 2,
      };
    case 'supplier':
      return {
        type: 'ping',
        app_id: ids.app_id,
        user_id: ids.user_id,
        shop_supplier_id: ids.shop_supplier_id,
        supplier_user_id: ids.supplier_user_id,
        msg_type: 1,
      };
    case 'staff':
      return {
        type: 'ping',
        to: ids.user_id,
        from: ids.chat_user_id,
        msg_type: 1,
        app_id: ids.app_id,
      };
    case 'staffList':
      return { type: 'ping', appId: ids.app_id, user_id: '', msg_type: 1 };
    case 'buyerList':
      return null;
  }
}

/** A message of the conversation pages; null on the list pages, which send none. */
export function messageFrame(
  side: ChatSide,
  ids: ChatIds,
  type: ContentType,
  content: string,
): Frame | null {
  switch (side) {
    case 'buyer':
      return {
        to: ids.chat_user_id,
        from: ids.user_id,
        msg_type: 2,
        type,
        content,
        app_id: ids.app_id,
      };
    case 'supplier':
      return type === 1
        ? {
            supplier_user_id: ids.supplier_user_id,
            user_id: ids.user_id,
            shop_supplier_id: ids.shop_supplier_id,
            msg_type: 1,
            usertype: 'supplier',
            type: 1,
            content,
            app_id: ids.app_id,
          }
        : {
            user_id: ids.user_id,
            shop_supplier_id: ids.shop_supplier_id,
            supplier_user_id: ids.supplier_user_id,
            msg_type: 1,
            type: 0,
            content,
            app_id: ids.app_id,
          };
    case 'staff':
      return {
        to: ids.user_id,
        from: ids.chat_user_id,
        msg_type: 1,
        type,
        content,
        app_id: ids.app_id,
      };
    default:
      return null;
  }
}

/** The frame a page sends once when it is left. */
export function closeFrame(side: ChatSide, ids: ChatIds): Frame {
  switch (side) {
    case 'buyer':
      return {
        type: 'close',
        app_id: ids.app_id,
        chat_user_id: ids.chat_user_id,
        user_id: ids.user_id,
        shop_supplier_id: ids.shop_supplier_id ?? 0,
        msg_type: 2,
      };
    case 'buyerList':
      return {
        type: 'close',
        app_id: ids.app_id,
        chat_user_id: 0,
        user_id: ids.user_id,
        shop_supplier_id: 0,
        msg_type: 2,
      };
    case 'supplier':
      return {
        type: 'close',
        app_id: ids.app_id,
        supplier_user_id: ids.supplier_user_id,
        user_id: ids.user_id,
        shop_supplier_id: ids.shop_supplier_id,
        msg_type: 1,
      };
    case 'staff':
      return {
        type: 'close',
        app_id: ids.app_id,
        user_id: ids.user_id,
        chat_user_id: ids.chat_user_id,
        ...(ids.shop_supplier_id === undefined
          ? {}
          : { shop_supplier_id: ids.shop_supplier_id }),
        msg_type: 2,
      };
    case 'staffList':
      return {
        type: 'close',
        appId: ids.app_id,
        supplier_user_id: 0,
        user_id: ids.user_id,
        shop_supplier_id: 0,
        msg_type: 2,
      };
  }
}
