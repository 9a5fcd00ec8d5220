/*
 * Tests the chat over real sockets and HTTP together: a socket gets its client id, an HTTP route
 * binds that id to an account and a conversation, and then messages are relayed. Three sessions
 * play buyer, supplier and staff. The tests check who receives a message, what is kept, and what
 * is refused to an account outside a conversation.
 */
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { callRoute, useFixtureServer } from '../test-harness';

const BUYER = 'orvelle-demo-session-1001';
const SUPPLIER = 'chat-test-supplier';
const STAFF = 'chat-test-staff';
/**
 * These sessions make the two tokens valid: user 2012 answers for chat account 3012 and user 1006
 * for 3000.
 */
const server = useFixtureServer({
  sessions: [
    { token: SUPPLIER, user_id: 2012 },
    { token: STAFF, user_id: 1006 },
  ],
});

const call = (route: string, token: string, body: Record<string, unknown>) =>
  callRoute<Record<string, unknown>>(server, route, body, {
    method: 'POST',
    token,
  });

/** A socket with its received frames; resolves once the init frame came. */
async function connect(query: string) {
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}/socket?${query}`,
  );
  const frames: Record<string, unknown>[] = [];
  // The listener is attached before anything is awaited, so no early frame is lost. It stays on
  // after the init frame, and `frames` keeps growing for the tests to search.
  const init = new Promise<string>((resolve) => {
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Record<string, unknown>;
      frames.push(frame);
      if (frame.type === 'init') resolve(String(frame.client_id));
    });
  });
  return { ws, frames, clientId: await init };
}

/**
 * Frames arrive some time after the send, so this looks every 10 ms for up to about a second. The
 * closing `expect` turns a condition that never came true into a failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++)
    await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('the chat socket', () => {
  it('relays a bound buyer message to the supplier of that conversation only, and keeps it', async () => {
    const buyer = await connect('user_id=1001&usertype=user&to=0');
    const supplier = await connect('user_id=1001&usertype=supplier');
    const other = await connect('user_id=1002&usertype=supplier');
    // The bind order sets the answers: the supplier is not bound yet, so the buyer reads 'off';
    // the supplier, coming second, reads 'on'.
    expect(
      (
        await call('plus.chat.chat/bindClient', BUYER, {
          client_id: buyer.clientId,
          chat_user_id: 3012,
          user_id: 1001,
          type: 1,
        })
      ).data,
    ).toEqual({ Online: 'off' });
    expect(
      (
        await call('plus.chat.supplierChat/bindClient', SUPPLIER, {
          client_id: supplier.clientId,
          user_id: 1001,
        })
      ).data,
    ).toEqual({ Online: 'on' });
    // The same supplier bound to buyer 1002: this socket would show a relay that looked at the
    // service alone and not at the buyer.
    await call('plus.chat.supplierChat/bindClient', SUPPLIER, {
      client_id: other.clientId,
      user_id: 1002,
    });
    // The buyer is told when the supplier comes online, without asking again.
    await until(() => buyer.frames.some((f) => f.Online === 'on'));

    buyer.ws.send(
      JSON.stringify({
        to: 3012,
        from: 1001,
        msg_type: 2,
        type: 0,
        content: '在吗',
        app_id: 10001,
      }),
    );
    await until(() => supplier.frames.some((f) => f.content === '在吗'));
    expect(supplier.frames.find((f) => f.content === '在吗')).toMatchObject({
      user_id: 1001,
      chat_user_id: 3012,
      msg_type: 2,
    });
    expect(other.frames.some((f) => f.content === '在吗')).toBe(false);

    const history = await call('plus.chat.supplierChat/message', SUPPLIER, {
      page: 1,
      user_id: 1001,
    });
    // History pages run newest first, so the message just sent is the first row.
    expect(
      (history.data.list as { data: { content: string }[] }).data[0]!.content,
    ).toBe('在吗');
    for (const s of [buyer, supplier, other]) s.ws.close();
  });

  it('drops the messages of a socket nobody bound, and refuses a bind for another account', async () => {
    const stranger = await connect('user_id=1001&usertype=user&to=0');
    const before = server.state.chat;
    // The supplier's session names user 1001, which is not its own account, so a buyer bind is
    // refused.
    expect(
      (
        await call('plus.chat.chat/bindClient', SUPPLIER, {
          client_id: stranger.clientId,
          chat_user_id: 3012,
          user_id: 1001,
          type: 1,
        })
      ).code,
    ).toBe(0);
    // The buyer is who they say, but does not own staff account 3000, so a staff bind is refused
    // too.
    expect(
      (
        await call('plus.chat.chat/bindClient', BUYER, {
          client_id: stranger.clientId,
          chat_user_id: 3000,
          user_id: 1001,
          type: 2,
        })
      ).code,
    ).toBe(0);
    const count = (before as { messages: unknown[] }).messages.length;
    stranger.ws.send(
      JSON.stringify({
        to: 3012,
        from: 1001,
        msg_type: 2,
        type: 0,
        content: 'x',
        app_id: 10001,
      }),
    );
    // A message that must not be stored gives nothing to poll for, hence a fixed wait before
    // counting again.
    await new Promise((r) => setTimeout(r, 50));
    expect(
      (server.state.chat as { messages: unknown[] }).messages,
    ).toHaveLength(count);
    stranger.ws.close();
  });

  it('reads only the conversations of the signed-in account', async () => {
    const own = await call('plus.chat.chat/record', BUYER, {
      page: 1,
      list_rows: 15,
      chat_user_id: 3012,
      user_id: 1001,
      msg_type: 1,
    });
    // Two pages at 15 rows means the seeded conversation holds 16 to 30 messages.
    expect(own.data).toMatchObject({ lastPage: 2 });
    expect((own.data.list as { data: unknown[] }).data).toHaveLength(15);
    expect(
      (
        await call('plus.chat.chat/record', BUYER, {
          page: 1,
          chat_user_id: 3012,
          user_id: 1002,
        })
      ).code,
    ).toBe(0);
    expect(
      (await call('plus.chat.chat/userList', BUYER, { chat_user_id: 3000 }))
        .data.list,
    ).toEqual([]);
    const staff = await call('plus.chat.chat/userList', STAFF, {
      chat_user_id: 3000,
    });
    // Buyer 1002 comes first because the order follows the latest message, not the user id.
    expect(
      (staff.data.list as { user_id: number }[]).map((r) => r.user_id),
    ).toEqual([1002, 1001]);
    expect((await call('user.index/detail', STAFF, {})).data.chat_user_id).toBe(
      3000,
    );
    expect((await call('user.index/detail', BUYER, {})).data.chat_user_id).toBe(
      0,
    );
  });
});
