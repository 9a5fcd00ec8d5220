/*
 * Drives the chat socket through its whole life against a fake socket service and fake timers. The
 * chat helper builds a controller whose callbacks write into arrays; a test then opens, feeds or
 * drops the latest fake socket by hand, moves the clock and checks what was sent, reported or
 * opened. Order matters throughout: a side that binds may send messages only after open, an init
 * frame and a successful bind reply, and a lost socket has to go through all three again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakeSocketService } from '@/platform/testing';
import { flushPromises } from '@/platform/testing';
import type { ChatIds, ChatSide } from './chat-frames';
import {
  RECONNECT_DELAYS,
  SEND_PATIENCE_MS,
  createChatSocket,
  type BindOutcome,
  type ChatSocketConfig,
  type Delivery,
} from './chat-socket';

const IDS: ChatIds = {
  app_id: 10001,
  user_id: 1001,
  chat_user_id: 3012,
  shop_supplier_id: 12,
  supplier_user_id: 2012,
};
const sockets = () => platform.socket as FakeSocketService;

/**
 * Builds a controller with recording callbacks. The overrides are spread last, so a test can
 * replace the base or the bind call; nothing connects until start is called.
 */
function chat(side: ChatSide, over: Partial<ChatSocketConfig> = {}) {
  const presence: boolean[] = [];
  const frames: Record<string, unknown>[] = [];
  const binds: string[] = [];
  // Read when a bind call runs, not when the controller is made, so answerBind changes the reply
  // to later binds only.
  let bindAnswer: BindOutcome = { bound: true, online: true };
  // Without a bind function the controller counts as ready as soon as its socket opens, so
  // staffList is built without one.
  const withBind = side !== 'staffList';
  const controller = createChatSocket({
    side,
    base: () => 'wss://chat.example.com',
    ids: () => IDS,
    ...(withBind
      ? {
          bind: async (clientId: string) => {
            binds.push(clientId);
            return bindAnswer;
          },
        }
      : {}),
    onFrame: (frame) => frames.push(frame),
    onPresence: (online) => presence.push(online),
    ...over,
  });
  return {
    controller,
    presence,
    frames,
    binds,
    answerBind(answer: BindOutcome) {
      bindAnswer = answer;
    },
    // The bind reply is awaited inside the controller, so promises must be flushed before the
    // connection counts as bound.
    async openAndBind(clientId = 'c1') {
      sockets().last!.open();
      sockets().last!.receive({ type: 'init', client_id: clientId });
      await flushPromises();
    },
  };
}

const types = () =>
  sockets()
    .last!.frames()
    .map((f) => f.type);

beforeEach(() => {
  vi.useFakeTimers();
});

describe('ping schedule', () => {
  // Sides that ping at once are one ahead at each reading. No init frame is received here, so the
  // pings depend on the open socket alone, not on a bind. buyerList has no ping frame, so no
  // interval is started for it.
  it.each<[ChatSide, number[]]>([
    // pings sent after open, at 0 s, 10 s, 20 s
    ['buyer', [1, 2, 3]],
    ['staff', [1, 2, 3]],
    ['supplier', [0, 1, 2]],
    ['staffList', [0, 1, 2]],
    ['buyerList', [0, 0, 0]],
  ])('%s', (side, counts) => {
    chat(side).controller.start();
    sockets().last!.open();
    const pings = () => types().filter((t) => t === 'ping').length;
    const seen = [pings()];
    vi.advanceTimersByTime(10_000);
    seen.push(pings());
    vi.advanceTimersByTime(10_000);
    seen.push(pings());
    expect(seen).toEqual(counts);
  });

  it('stops while the socket is down', () => {
    chat('buyer').controller.start();
    // The handle is kept because the retry opens another socket within the 30 seconds, and
    // sockets().last would then point to that one. The single frame expected on it is the ping
    // sent at open.
    const first = sockets().last!;
    first.open();
    first.drop();
    vi.advanceTimersByTime(30_000);
    expect(first.sent).toHaveLength(1);
  });
});

describe('reconnecting', () => {
  it('waits longer after each loss, up to a cap, and at once when the network comes back', () => {
    chat('buyer').controller.start();
    const pauses: number[] = [];
    // None of these sockets is opened or bound, so the attempt count keeps growing. The one extra
    // round shows the last pause repeating. The clock moves in 500 ms steps, which measures the
    // pauses exactly because each is a multiple of 500.
    for (let i = 0; i < RECONNECT_DELAYS.length + 1; i++) {
      const count = sockets().sockets.length;
      sockets().last!.drop();
      let waited = 0;
      while (sockets().sockets.length === count) {
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      pauses.push(waited);
    }
    expect(pauses).toEqual([...RECONNECT_DELAYS, RECONNECT_DELAYS.at(-1)]);

    const count = sockets().sockets.length;
    sockets().last!.drop();
    // Waking cancels the running pause and connects in the same call, so the new socket is there
    // without moving the clock.
    sockets().wake();
    expect(sockets().sockets).toHaveLength(count + 1);
  });

  it('starts again from the first pause once a connection was bound', async () => {
    const c = chat('buyer');
    c.controller.start();
    sockets().last!.drop();
    vi.advanceTimersByTime(RECONNECT_DELAYS[0]!);
    sockets().last!.drop();
    vi.advanceTimersByTime(RECONNECT_DELAYS[1]!);
    // Two losses have raised the next pause to 4000 ms; the successful bind resets the count, so
    // 1000 ms is enough for the next socket.
    await c.openAndBind();
    const count = sockets().sockets.length;
    sockets().last!.drop();
    vi.advanceTimersByTime(RECONNECT_DELAYS[0]!);
    expect(sockets().sockets).toHaveLength(count + 1);
  });

  // start connects only when there is neither a socket nor a pending retry. The second call finds
  // a socket that hasn't opened yet, the third finds the pause after the drop.
  it('a show while a socket is on its way or a pause runs opens no second one', () => {
    const c = chat('buyer');
    c.controller.start();
    c.controller.start();
    expect(sockets().sockets).toHaveLength(1);
    sockets().last!.drop();
    c.controller.start();
    expect(sockets().sockets).toHaveLength(1);
  });

  it('opens nothing for a base that is not secure', () => {
    const c = chat('buyer', { base: () => 'ws://chat.example.com' });
    c.controller.start();
    expect(sockets().sockets).toHaveLength(0);
    // refused is set only when a base was given and no address came of it; a base that is still
    // empty opens nothing either but leaves refused false.
    expect(c.controller.status.refused).toBe(true);
  });
});

describe('binding and sending', () => {
  it('binds once per init frame and takes the presence of the reply and of frames', async () => {
    const c = chat('buyer');
    c.controller.start();
    await c.openAndBind('c7');
    sockets().last!.receive({ Online: 'off' });
    expect(c.binds).toEqual(['c7']);
    expect(c.presence).toEqual([true, false]);
    // The init frame also reaches onFrame, after its bind call was started. The presence frame has
    // no type, so its Online value stands in for it here.
    expect(c.frames.map((f) => f.type ?? f.Online)).toEqual(['init', 'off']);
  });

  it('sends no message before the bind succeeded, then the waiting ones once, in order', async () => {
    const c = chat('buyer');
    const reports: [string, Delivery][] = [];
    c.controller.start();
    sockets().last!.open();
    c.controller.send({ content: 'a' }, (d) => reports.push(['a', d]));
    c.controller.send({ content: 'b' }, (d) => reports.push(['b', d]));
    expect(types()).toEqual(['ping']);
    sockets().last!.receive({ type: 'init', client_id: 'c1' });
    await flushPromises();
    expect(
      sockets()
        .last!.frames()
        .map((f) => f.content),
    ).toEqual([undefined, 'a', 'b']);
    expect(reports).toEqual([
      ['a', 'waiting'],
      ['b', 'waiting'],
      ['a', 'sent'],
      ['b', 'sent'],
    ]);
    // A second init binds again and flushes again, but sent messages have left the queue, so
    // neither goes out twice.
    sockets().last!.receive({ type: 'init', client_id: 'c1' });
    await flushPromises();
    expect(
      sockets()
        .last!.frames()
        .filter((f) => f.content),
    ).toHaveLength(2);
  });

  it('a message sent while the connection is lost leaves once after reconnect and bind', async () => {
    const c = chat('buyer');
    const reports: Delivery[] = [];
    c.controller.start();
    await c.openAndBind();
    sockets().last!.drop();
    // With no socket the message is queued. The 1000 ms pause is well within the 15 seconds a
    // message waits, so its timer doesn't give it up before the new connection is bound.
    c.controller.send({ content: 'late' }, (d) => reports.push(d));
    vi.advanceTimersByTime(RECONNECT_DELAYS[0]!);
    await c.openAndBind('c2');
    expect(
      sockets()
        .sockets[0]!.frames()
        .filter((f) => f.content),
    ).toEqual([]);
    expect(
      sockets()
        .last!.frames()
        .filter((f) => f.content === 'late'),
    ).toHaveLength(1);
    expect(reports).toEqual(['waiting', 'sent']);
  });

  it('a refused bind sends nothing, and the message shows failed after a while', async () => {
    const c = chat('staff');
    c.answerBind({ bound: false });
    const reports: Delivery[] = [];
    c.controller.start();
    await c.openAndBind();
    c.controller.send({ content: 'x' }, (d) => reports.push(d));
    // A refused bind leaves the socket open but not ready, so nothing empties the queue; the
    // message's own timer removes it and reports the failure.
    vi.advanceTimersByTime(SEND_PATIENCE_MS);
    expect(
      sockets()
        .last!.frames()
        .filter((f) => f.content),
    ).toEqual([]);
    expect(reports).toEqual(['waiting', 'failed']);
    expect(c.controller.status.ready).toBe(false);
  });

  it('after a refused bind, asking again binds the connection again and the message leaves', async () => {
    const c = chat('buyer');
    c.answerBind({ bound: false });
    const reports: Delivery[] = [];
    c.controller.start();
    await c.openAndBind('c5');
    c.controller.send({ content: 'again' }, (d) => reports.push(d));
    c.answerBind({ bound: true });
    // The socket is open, not ready, and its client id is remembered, so start repeats the bind
    // with 'c5' instead of connecting anew.
    c.controller.start();
    await flushPromises();
    expect(c.binds).toEqual(['c5', 'c5']);
    expect(sockets().sockets).toHaveLength(1);
    expect(
      sockets()
        .last!.frames()
        .filter((f) => f.content === 'again'),
    ).toHaveLength(1);
    expect(reports).toEqual(['waiting', 'sent']);
  });

  it('a bind reply that comes after its socket was lost binds nothing', async () => {
    let answer: (o: BindOutcome) => void = () => {};
    const c = chat('buyer', {
      // Holds the reply back so that the test can drop the socket first. The late answer then
      // finds that its handle is no longer the current socket and is discarded, presence included.
      bind: () => new Promise<BindOutcome>((resolve) => (answer = resolve)),
    });
    c.controller.start();
    sockets().last!.open();
    sockets().last!.receive({ type: 'init', client_id: 'c1' });
    sockets().last!.drop();
    answer({ bound: true, online: true });
    await flushPromises();
    expect(c.presence).toEqual([]);
    expect(c.controller.status.ready).toBe(false);
  });

  it('ignores text that is no JSON object', () => {
    const c = chat('buyer');
    c.controller.start();
    sockets().last!.open();
    // The first text fails to parse; the others are valid JSON but no records, so they are dropped
    // before onFrame.
    for (const text of ['not json', '[1]', '7', 'null'])
      sockets().last!.receive(text);
    expect(c.frames).toEqual([]);
  });
});

describe('leaving', () => {
  it('sends one close frame, stops pinging and never reconnects', async () => {
    const c = chat('buyer');
    c.controller.start();
    await c.openAndBind();
    const socket = sockets().last!;
    c.controller.leave();
    // The second call returns early because the controller is already marked as left, which keeps
    // it to one close frame.
    c.controller.leave();
    socket.receive({ Online: 'off', user_id: 1001, content: 'late' });
    // Two minutes outlast the longest pause and many ping intervals, so a leftover timer would
    // show up as an extra ping or socket.
    vi.advanceTimersByTime(120_000);
    sockets().wake();
    c.controller.start();
    expect(socket.frames().filter((f) => f.type === 'close')).toHaveLength(1);
    expect(socket.frames().filter((f) => f.type === 'ping')).toHaveLength(1);
    expect(sockets().sockets).toHaveLength(1);
    expect(c.presence).toEqual([true]);
    expect(socket.state).toBe('closed');
  });

  // The close frame goes out only on an open socket.
  it('a page left before its socket opened sends no close frame', () => {
    const c = chat('buyerList');
    c.controller.start();
    const socket = sockets().last!;
    c.controller.leave();
    expect(socket.sent).toEqual([]);
  });
});
