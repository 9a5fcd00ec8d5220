/*
 * Runs a buyer's conversation against canned history pages and the fake platform's socket and
 * toasts. History tests drive loadFirst and older and compare the pages asked for with the
 * messages shown; message tests push frames through the fake socket or send texts and watch the
 * state of the echo. Timers are faked before each test, so waiting is done by advancing the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakeSocketService, FakeUi } from '@/platform/testing';
import { flushPromises } from '@/platform/testing';
import {
  EMPTY_TEXT,
  createConversation,
  type HistoryPage,
} from './chat-conversation';

const sockets = () => platform.socket as FakeSocketService;

/**
 * A page number absent from `pages` reads as null, which the conversation takes as a failed fetch.
 * The object is looked up at each call, so a test may change it between loads.
 */
function buyerChat(pages: Record<number, HistoryPage | null>) {
  const asked: number[] = [];
  const chat = createConversation({
    side: 'buyer',
    own: 2,
    conversation: () => ({ side: 'buyer', ownId: 1001, partnerId: 3012 }),
    fetchPage: async (page) => {
      asked.push(page);
      return pages[page] ?? null;
    },
    base: () => 'wss://chat.example.com',
    ids: () => ({
      app_id: 10001,
      user_id: 1001,
      chat_user_id: 3012,
      shop_supplier_id: 12,
    }),
    bind: async () => ({ bound: true }),
    onPresence: () => {},
    // Months count from 0, so this is 1 March, shown as 2025-3-1.
    now: () => new Date(2025, 2, 1, 7, 5, 9),
  });
  return { chat, asked };
}

/**
 * Rows are given newest first, as the history tests expect: 'c', 'b' end up shown as 'b', 'c'.
 */
const rows = (...contents: string[]) =>
  contents.map((content) => ({ msg_type: 1, type: 0, content }));

beforeEach(() => {
  vi.useFakeTimers();
});

describe('history paging', () => {
  // Page 2 equals lastPage and sets `complete`, so the third call returns before fetching.
  it('puts older pages in front and asks for nothing once the last page is in', async () => {
    const { chat, asked } = buyerChat({
      1: { rows: rows('c', 'b'), lastPage: 2 },
      2: { rows: rows('a'), lastPage: 2 },
    });
    await chat.loadFirst();
    await chat.older();
    await chat.older();
    expect(chat.messages.map((m) => m.content)).toEqual(['a', 'b', 'c']);
    expect(asked).toEqual([1, 2]);
    expect(chat.complete).toBe(true);
  });

  // A null page steps the counter back from 2 to 1, so the next call asks for 2 again instead of
  // skipping to 3.
  it('a failed older page is asked for again at the next reach of the top', async () => {
    const pages: Record<number, HistoryPage | null> = {
      1: { rows: rows('b'), lastPage: 3 },
      2: null,
    };
    const { chat, asked } = buyerChat(pages);
    await chat.loadFirst();
    await chat.older();
    pages[2] = { rows: rows('a'), lastPage: 3 };
    await chat.older();
    expect(asked).toEqual([1, 2, 2]);
    expect(chat.messages.map((m) => m.content)).toEqual(['a', 'b']);
  });
});

describe('messages', () => {
  it("shows only the frames of this conversation, as the partner's", async () => {
    const { chat } = buyerChat({ 1: { rows: [], lastPage: 1 } });
    await chat.loadFirst();
    chat.socket.start();
    const socket = sockets().last!;
    socket.open();
    // Partner 3999 is not this conversation's 3012, so the frame is dropped.
    socket.receive({
      user_id: 1001,
      chat_user_id: 3999,
      type: 0,
      content: 'other',
    });
    socket.receive({
      user_id: 1001,
      chat_user_id: 3012,
      type: 0,
      content: 'mine',
    });
    // The own side is 2, so a received message is stamped with the other writer, 1.
    expect(
      chat.messages.map((m) => [m.msg_type, m.content, m.create_time]),
    ).toEqual([[1, 'mine', '2025-3-1 07:05:09']]);
  });

  it('an empty text is refused with a toast; blanks go out as they are', async () => {
    const { chat } = buyerChat({ 1: { rows: [], lastPage: 1 } });
    expect(chat.send(0, '')).toBe(false);
    expect((platform.ui as FakeUi).toasts.map((t) => t.title)).toEqual([
      EMPTY_TEXT,
    ]);
    // Only the exact empty string is refused. The socket was never started, so the echo stays
    // waiting.
    expect(chat.send(0, '  ')).toBe(true);
    expect(chat.messages.map((m) => [m.content, m.state])).toEqual([
      ['  ', 'waiting'],
    ]);
  });

  it('a message that never got out shows failed, and a retry sends it once', async () => {
    const { chat } = buyerChat({ 1: { rows: [], lastPage: 1 } });
    chat.socket.start();
    chat.send(0, 'hello');
    vi.advanceTimersByTime(15_000);
    expect(chat.messages[0]!.state).toBe('failed');
    // Retry acts only on a failed message and reuses the frame stored under its key. It also
    // starts the socket, so the latest fake socket is read after it.
    chat.retry(chat.messages[0]!);
    const socket = sockets().last!;
    socket.open();
    socket.receive({ type: 'init', client_id: 'c1' });
    await flushPromises();
    expect(chat.messages[0]!.state).toBe('sent');
    // One copy shows that the failed first attempt was not sent along with the retry.
    expect(socket.frames().filter((f) => f.content === 'hello')).toHaveLength(
      1,
    );
  });
});
