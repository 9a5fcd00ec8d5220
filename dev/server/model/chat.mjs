// The chat of the platform: the service accounts (a supplier's, or the platform's staff), the
// messages of each conversation (a buyer with a service account) and the sockets that carry them
// live. A socket is tied to an account only by the bind call, which carries the token; a message
// frame of a socket that is not bound is dropped, and a bound socket writes only into its own
// conversation, whatever its frame names.
import { WebSocketServer } from 'ws';
import { localTime } from './clock.mjs';

const MAX_CONTENT = 4000;

export function chatState(state) {
  return state.chat;
}

export function serviceByAccount(state, chatUserId) {
  return (
    chatState(state).services.find(
      (s) => String(s.chat_user_id) === String(chatUserId),
    ) ?? null
  );
}

/** The service account a supplier answers with, or null. */
export function serviceOfSupplier(state, shopSupplierId) {
  const id = String(shopSupplierId ?? '');
  if (!id || id === '0') return null;
  return (
    chatState(state).services.find((s) => String(s.shop_supplier_id) === id) ??
    null
  );
}

/** The service account whose answers `user` writes: as the supplier's user, or as its staff. */
export function servicesOfUser(state, user) {
  return chatState(state).services.filter(
    (s) =>
      s.supplier_user_id === user.user_id || s.staff_user_id === user.user_id,
  );
}

export function conversation(state, buyerId, chatUserId) {
  return chatState(state)
    .messages.filter(
      (m) =>
        String(m.user_id) === String(buyerId) &&
        String(m.chat_user_id) === String(chatUserId),
    )
    .sort((a, b) => a.id - b.id);
}

export function addMessage(state, message) {
  const chat = chatState(state);
  const stored = {
    id: chat.nextId++,
    ...message,
    read_by_buyer: message.msg_type === 2,
    read_by_service: message.msg_type === 1,
  };
  chat.messages.push(stored);
  return stored;
}

/** A message as the app reads it in a history page or a frame. */
export function messageView(m) {
  return {
    user_id: m.user_id,
    chat_user_id: m.chat_user_id,
    msg_type: m.msg_type,
    type: m.type,
    content: m.content,
    create_time: m.create_time,
  };
}

/**
 * The sockets of the chat. `attach(server)` answers upgrades at /socket; `bind` ties a connection
 * to an account (from a route that checked the token); the controls are for the end-to-end tests.
 */
export function createChatHub(state) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const clients = new Map();
  let next = 1;
  const framesSeen = [];

  const send = (client, frame) => {
    if (client.ws.readyState === client.ws.OPEN)
      client.ws.send(JSON.stringify(frame));
  };

  const bound = () => [...clients.values()].filter((c) => c.binding);

  function serviceOnline(chatUserId) {
    return bound().some(
      (c) =>
        c.binding.side !== 'buyer' &&
        String(c.binding.chat_user_id) === String(chatUserId),
    );
  }
  function buyerOnline(buyerId) {
    return bound().some(
      (c) =>
        c.binding.side === 'buyer' &&
        String(c.binding.user_id) === String(buyerId),
    );
  }

  /** The sockets that show the conversation of `buyerId` with `chatUserId` to the other side of `from`. */
  function partners(from, buyerId, chatUserId) {
    return bound().filter((c) => {
      const b = c.binding;
      if (from === 'buyer')
        return (
          b.side !== 'buyer' &&
          String(b.chat_user_id) === String(chatUserId) &&
          String(b.user_id) === String(buyerId)
        );
      return (
        b.side === 'buyer' &&
        String(b.user_id) === String(buyerId) &&
        (b.list || String(b.chat_user_id) === String(chatUserId))
      );
    });
  }

  function tellPresence(binding, online) {
    if (binding.list) return;
    if (binding.side === 'buyer') {
      for (const c of bound())
        if (
          c.binding.side !== 'buyer' &&
          String(c.binding.chat_user_id) === String(binding.chat_user_id) &&
          String(c.binding.user_id) === String(binding.user_id)
        )
          send(c, { Online: online ? 'on' : 'off' });
    } else {
      for (const c of bound())
        if (
          c.binding.side === 'buyer' &&
          !c.binding.list &&
          String(c.binding.chat_user_id) === String(binding.chat_user_id)
        )
          send(c, { Online: online ? 'on' : 'off' });
    }
  }

  /** Lists that have no binding learn that something changed, and nothing more. */
  function nudgeLists(service) {
    const staffId = service?.staff_user_id;
    if (!staffId) return;
    for (const c of clients.values())
      if (!c.binding && String(c.query.user_id) === String(staffId))
        send(c, { type: 'update' });
  }

  function received(client, text) {
    let frame;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
    framesSeen.push({ client_id: client.id, frame });
    if (frame.type === 'ping') return;
    if (frame.type === 'close') {
      client.closing = true;
      return;
    }
    const b = client.binding;
    // a message of a socket that nobody bound, or of a list, goes nowhere
    if (!b || b.list) return;
    const type = Number(frame.type);
    if (![0, 1, 2, 3].includes(type)) return;
    const content =
      typeof frame.content === 'string'
        ? frame.content.slice(0, MAX_CONTENT)
        : '';
    if (!content) return;
    // the buyer writes every kind; the service side text and pictures
    if (b.side !== 'buyer' && type > 1) return;
    const from = b.side === 'buyer' ? 'buyer' : 'service';
    const stored = addMessage(state, {
      user_id: b.user_id,
      chat_user_id: b.chat_user_id,
      msg_type: from === 'buyer' ? 2 : 1,
      type,
      content,
      create_time: localTime(),
    });
    for (const c of partners(from, b.user_id, b.chat_user_id))
      send(c, messageView(stored));
    if (from === 'buyer') nudgeLists(serviceByAccount(state, b.chat_user_id));
  }

  wss.on('connection', (ws, query) => {
    const client = {
      id: `c${next++}`,
      ws,
      query,
      binding: null,
      closing: false,
    };
    clients.set(client.id, client);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) received(client, data.toString('utf8'));
    });
    ws.on('close', () => {
      clients.delete(client.id);
      if (client.binding) {
        const b = client.binding;
        const still =
          b.side === 'buyer'
            ? buyerOnline(b.user_id)
            : serviceOnline(b.chat_user_id);
        if (!still) tellPresence(b, false);
      }
    });
    ws.on('error', () => {});
    send(client, { type: 'init', client_id: client.id });
  });

  return {
    attach(server) {
      server.on('upgrade', (req, socket, head) => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        if (url.pathname !== '/socket') {
          socket.destroy();
          return;
        }
        const query = Object.fromEntries(url.searchParams);
        wss.handleUpgrade(req, socket, head, (ws) =>
          wss.emit('connection', ws, query),
        );
      });
    },
    /**
     * Ties `clientId` to a side of a conversation: a buyer (`list` for the conversation list) or a
     * service account answering one buyer. False when there is no such connection.
     */
    bind(clientId, binding) {
      const client = clients.get(String(clientId));
      if (!client) return false;
      client.binding = binding;
      tellPresence(binding, true);
      return true;
    },
    serviceOnline,
    buyerOnline,
    /** Ends every connection (a reset, or a test's dropped network). */
    dropAll() {
      for (const c of clients.values()) c.ws.terminate();
    },
    /** Sends a frame to every socket of a buyer's own pages, bound or not (a test's stray frame). */
    pushToBuyer(buyerId, frame) {
      for (const c of clients.values())
        if (
          (c.binding?.side === 'buyer' &&
            String(c.binding.user_id) === String(buyerId)) ||
          (!c.binding && String(c.query.user_id) === String(buyerId))
        )
          send(c, frame);
    },
    /** Every frame the sockets sent, parsed, since the last reset. */
    frames: framesSeen,
    clients: () =>
      [...clients.values()].map((c) => ({
        client_id: c.id,
        query: c.query,
        binding: c.binding,
      })),
    reset() {
      this.dropAll();
      framesSeen.length = 0;
    },
    close() {
      this.dropAll();
      wss.close();
    },
  };
}
