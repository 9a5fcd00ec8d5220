// The chat's routes: the conversation's settings and socket base, binding a socket to the signed-in
// account, the history pages and the conversation lists of the buyer, the supplier and the
// platform's staff. Every route reads only conversations the signed-in account takes part in.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import {
  conversation,
  messageView,
  serviceByAccount,
  servicesOfUser,
} from '../model/chat.mjs';

/**
 * Ids arrive as numbers from the state and often as strings from requests, so 1001 must equal
 * '1001'. Null and undefined both become '', which differs from 0.
 */
const same = (a, b) => String(a ?? '') === String(b ?? '');

/** The socket base: this server itself (a loopback address in the demo and the tests). */
function socketBase(headers) {
  // Reusing the request's own Host header sends the socket to the same host and port the page
  // already reached.
  return `ws://${headers.host ?? '127.0.0.1'}`;
}

// pictures as paths on the app's own server: the demo's Vite serves them, as the fixture server
// does in the tests
const picture = (path) => path ?? '';

function buyerOf(state, id) {
  return state.accounts.users.find((u) => same(u.user_id, id)) ?? null;
}

/**
 * `||` rather than `??`, so an empty avatar gets the default picture as well; a null buyer does
 * too.
 */
function buyerPicture(buyer) {
  return buyer?.avatarUrl || picture('/static/login-default.png');
}

/** The staff account of `user` named by `chatUserId`, or null. */
function staffService(state, user, chatUserId) {
  const service = serviceByAccount(state, chatUserId);
  // The ownership check for staff: an account belonging to someone else gives null just as an
  // unknown one does, so callers need a single test.
  return service && service.staff_user_id === user.user_id ? service : null;
}

/** The supplier account `user` answers for, or null. */
function supplierService(state, user) {
  // The account is found from the signed-in user, never from a request parameter, which is why the
  // supplier routes take no `chat_user_id`.
  return (
    servicesOfUser(state, user).find(
      (s) => s.supplier_user_id === user.user_id,
    ) ?? null
  );
}

/**
 * Messages are stored oldest first, and page 1 must hold the newest, so a reversed copy is cut and
 * the stored order stays. With 16 messages and size 15, page 1 has the 15 newest, page 2 the
 * oldest one, and `last` is 2. A page that is missing, 0, negative or not a number becomes 1; an
 * empty conversation still reports one page.
 */
function page(list, params, size) {
  const n = Math.max(1, Number.parseInt(String(params.page ?? 1), 10) || 1);
  const rows = [...list].reverse();
  const last = Math.max(1, Math.ceil(rows.length / size));
  return {
    data: rows.slice((n - 1) * size, n * size).map(messageView),
    last,
  };
}

/**
 * Sets the flag on the message objects themselves. `buyerList` counts messages without
 * `read_by_buyer` and `buyerRows` those without `read_by_service`, so each side's unread number is
 * independent.
 */
function markRead(messages, side) {
  for (const m of messages)
    if (side === 'buyer') m.read_by_buyer = true;
    else m.read_by_service = true;
}

function lastMessage(messages) {
  const m = messages.at(-1);
  return m
    ? { type: m.type, content: m.content, create_time: m.create_time }
    : undefined;
}

// buyer chat: the partner's settings; staff chat: the buyer's
function getInfo({ state, params, user, headers }) {
  if (!user) return lostLogin();
  const base = socketBase(headers);
  // The requested `user_id` decides the side: one's own id means chatting as a buyer, any other id
  // requires owning the staff account named.
  if (same(params.user_id, user.user_id)) {
    const service = serviceByAccount(state, params.chat_user_id);
    if (!service) return refuse('客服不存在');
    return ok({
      info: {
        url: base,
        logo: picture(service.logo),
        avatarUrl: buyerPicture(user),
        name: service.name,
        supplier_logo: service.shop_supplier_id ? picture(service.logo) : '',
      },
    });
  }
  const staff = staffService(state, user, params.chat_user_id);
  if (!staff) return refuse('无权查看该会话');
  // An unknown buyer is not refused here: `buyerOf` gives null and the default picture is sent.
  return ok({
    info: {
      url: base,
      logo: picture(staff.logo),
      avatarUrl: buyerPicture(buyerOf(state, params.user_id)),
      name: staff.name,
      supplier_logo: '',
    },
  });
}

function bindClient({ state, params, user, chat }) {
  if (!user) return lostLogin();
  const type = Number(params.type);
  if (type === 1) {
    if (!same(params.user_id, user.user_id)) return refuse('无权绑定');
    // A `chat_user_id` of 0 binds the conversation list rather than one conversation, so there is
    // no service to look up and the reply says 'off'. A missing id is not 0 and is refused as an
    // unknown service.
    const list = same(params.chat_user_id, 0);
    if (!list && !serviceByAccount(state, params.chat_user_id))
      return refuse('客服不存在');
    const binding = {
      side: 'buyer',
      list,
      user_id: user.user_id,
      chat_user_id: list ? 0 : Number(params.chat_user_id),
    };
    // A falsy result from `bind` means the client id could not be bound, so the page is told its
    // connection is gone instead of waiting for messages.
    if (!chat.bind(params.client_id, binding)) return refuse('连接已断开');
    return ok({
      Online: !list && chat.serviceOnline(binding.chat_user_id) ? 'on' : 'off',
    });
  }
  if (type === 2) {
    const staff = staffService(state, user, params.chat_user_id);
    const buyer = buyerOf(state, params.user_id);
    if (!staff || !buyer) return refuse('无权绑定');
    // The ids come from the records found, not from the request, so the binding holds them in the
    // type the state uses.
    const binding = {
      side: 'staff',
      user_id: buyer.user_id,
      chat_user_id: staff.chat_user_id,
    };
    if (!chat.bind(params.client_id, binding)) return refuse('连接已断开');
    return ok({ Online: chat.buyerOnline(buyer.user_id) ? 'on' : 'off' });
  }
  return refuse('无效的绑定');
}

function record({ state, params, user }) {
  if (!user) return lostLogin();
  const buyerSide = same(params.user_id, user.user_id);
  if (!buyerSide && !staffService(state, user, params.chat_user_id))
    return refuse('无权查看该会话');
  const messages = conversation(state, params.user_id, params.chat_user_id);
  // The whole conversation is marked, not just the page sent, so opening page 1 clears the unread
  // count. The access check above has to come first, or a refused request would change the flags.
  markRead(messages, buyerSide ? 'buyer' : 'service');
  // A `list_rows` that is missing, 0 or unreadable falls back to the configured page size.
  const size =
    Number.parseInt(String(params.list_rows ?? ''), 10) || state.chat.pageSize;
  const { data, last } = page(messages, params, size);
  return ok({ list: { data }, lastPage: last });
}

function buyerList({ state, user, headers }) {
  if (!user) return lostLogin();
  const rows = state.chat.services
    .map((service) => {
      const messages = conversation(state, user.user_id, service.chat_user_id);
      // A service the buyer has no messages with gives null and is filtered out, which also keeps
      // `messages.at(-1).id` from failing. `last_id` serves only to sort newest first and is
      // stripped from the row afterwards.
      if (messages.length === 0) return null;
      return {
        chat_user_id: service.chat_user_id,
        shop_supplier_id: service.shop_supplier_id,
        nickName: service.name,
        serviceLogo: picture(service.logo),
        newMessage: lastMessage(messages),
        num: messages.filter((m) => !m.read_by_buyer).length,
        last_id: messages.at(-1).id,
      };
    })
    .filter(Boolean)
    .sort((a, b) => b.last_id - a.last_id)
    .map(({ last_id: _, ...row }) => row);
  return ok({ list: rows, url: socketBase(headers) });
}

/** The buyers who wrote to `service`, newest conversation first. */
function buyerRows(state, service) {
  // The set keeps one entry per buyer however many messages there are; ids become strings first so
  // that 1001 and '1001' do not count twice.
  const buyers = new Set(
    state.chat.messages
      .filter((m) => same(m.chat_user_id, service.chat_user_id))
      .map((m) => String(m.user_id)),
  );
  // Each id comes from a message with this service, which is what lets the sort read a last
  // message. Buyers without an account record are dropped before that sort.
  return [...buyers]
    .map((id) => {
      const messages = conversation(state, id, service.chat_user_id);
      return {
        buyer: buyerOf(state, id),
        messages,
        unread: messages.filter((m) => !m.read_by_service).length,
      };
    })
    .filter((row) => row.buyer)
    .sort((a, b) => b.messages.at(-1).id - a.messages.at(-1).id);
}

function staffList({ state, params, user, headers }) {
  if (!user) return lostLogin();
  const staff = staffService(state, user, params.chat_user_id);
  // Someone who does not own the staff account gets an empty list, not a refusal, unlike the
  // routes that open one conversation.
  if (!staff) return ok({ list: [], url: socketBase(headers) });
  const list = buyerRows(state, staff).map(({ buyer, messages, unread }) => ({
    user_id: buyer.user_id,
    nickName: buyer.nickName,
    avatarUrl: buyerPicture(buyer),
    create_time: messages.at(-1).create_time,
    newMessage: lastMessage(messages),
    num: unread,
  }));
  return ok({ list, url: socketBase(headers) });
}

function supplierList({ state, user }) {
  if (!user) return lostLogin();
  const service = supplierService(state, user);
  if (!service) return ok({ list: [] });
  // Same rows as `staffList`, but name and picture sit under `user` here, so the two shapes cannot
  // be swapped.
  const list = buyerRows(state, service).map(({ buyer, messages, unread }) => ({
    user_id: buyer.user_id,
    user: { nickName: buyer.nickName, avatarUrl: buyerPicture(buyer) },
    newMessage: lastMessage(messages),
    num: unread,
  }));
  return ok({ list });
}

function supplierInfo({ state, params, user, headers }) {
  if (!user) return lostLogin();
  const service = supplierService(state, user);
  const buyer = buyerOf(state, params.user_id);
  if (!service || !buyer) return refuse('无权查看该会话');
  return ok({
    info: {
      url: socketBase(headers),
      logo: picture(service.logo),
      avatarUrl: buyerPicture(buyer),
      shop_supplier_id: service.shop_supplier_id,
      supplier_user_id: service.supplier_user_id,
    },
  });
}

function supplierBind({ state, params, user, chat }) {
  if (!user) return lostLogin();
  const service = supplierService(state, user);
  const buyer = buyerOf(state, params.user_id);
  if (!service || !buyer) return refuse('无权绑定');
  // Only the buyer is chosen by the request; the service side is the supplier's own account, so a
  // supplier cannot bind to another's conversation.
  const binding = {
    side: 'supplier',
    user_id: buyer.user_id,
    chat_user_id: service.chat_user_id,
  };
  if (!chat.bind(params.client_id, binding)) return refuse('连接已断开');
  return ok({ Online: chat.buyerOnline(buyer.user_id) ? 'on' : 'off' });
}

function supplierMessages({ state, params, user }) {
  if (!user) return lostLogin();
  const service = supplierService(state, user);
  const buyer = buyerOf(state, params.user_id);
  if (!service || !buyer) return refuse('无权查看该会话');
  // Unlike `record`, the page size is fixed by the state, and the page count goes inside `list` as
  // `last_page`.
  const messages = conversation(state, buyer.user_id, service.chat_user_id);
  markRead(messages, 'service');
  const { data, last } = page(messages, params, state.chat.pageSize);
  const avatarUrl = buyerPicture(buyer);
  return ok({
    list: {
      data: data.map((m) =>
        m.msg_type === 2 ? { ...m, user: { avatarUrl } } : m,
      ),
      last_page: last,
    },
  });
}

// the account's own record, with the staff account it answers with (0 for none)
/** The chat account of a service staff member (0 for anyone else), which the user record carries. */
export function staffChatUserId(state, user) {
  // Only `staff_user_id` is looked at, so a supplier account that is nobody's staff account gets
  // 0.
  const staff = state.chat.services.find(
    (s) => s.staff_user_id === user.user_id,
  );
  return staff?.chat_user_id ?? 0;
}

export const routes = {
  'plus.chat.chat/getInfo': getInfo,
  'plus.chat.chat/bindClient': bindClient,
  'plus.chat.chat/record': record,
  'plus.chat.chat/index': buyerList,
  'plus.chat.chat/userList': staffList,
  'plus.chat.supplierChat/index': supplierList,
  'plus.chat.supplierChat/getInfo': supplierInfo,
  'plus.chat.supplierChat/bindClient': supplierBind,
  'plus.chat.supplierChat/message': supplierMessages,
};
