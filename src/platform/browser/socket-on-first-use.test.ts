/*
 * Checks a socket service that can be used before the code behind it has loaded. The tests drive
 * both ends by hand: a gated loader decides when, or whether, the real service arrives, and a fake
 * service records each connection and lets the test fire its events. What is done to a handle
 * before loading must carry over to the real socket afterwards, and a handle that ended early must
 * never connect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SocketHandle, SocketService } from '../types';
import { socketOnFirstUse } from './socket-on-first-use';

/** A real socket service stand-in: each connect gives a handle the test drives. */
function fakeService() {
  const sockets: {
    url: string;
    open?: () => void;
    message?: (text: string) => void;
    close?: () => void;
    sent: string[];
    isOpen: boolean;
  }[] = [];
  const stopWake = vi.fn();
  const service: SocketService = {
    connect(url): SocketHandle {
      const s = {
        url,
        sent: [] as string[],
        isOpen: false,
      } as (typeof sockets)[number];
      sockets.push(s);
      return {
        onOpen: (h) => (s.open = h),
        onMessage: (h) => (s.message = h),
        onClose: (h) => (s.close = h),
        // Records and accepts text only while the test has marked the socket open, so a true
        // result means the text really reached this socket.
        send: (text) => (s.isOpen ? (s.sent.push(text), true) : false),
        // Fires the close handler on each call, with no guard of its own, so a repeated close that
        // got through would show up as a second event.
        close: () => s.close?.(),
      };
    },
    onWake: vi.fn(() => stopWake),
  };
  return { service, sockets, stopWake };
}

/** A loader the test lets through (or fails) when it wants. */
function gate<T>() {
  let pass!: (value: T) => void;
  let fail!: (err: unknown) => void;
  // The executor runs synchronously, so `pass` and `fail` are set before they are returned; the
  // `!` on their declarations rests on that.
  const promise = new Promise<T>((resolve, reject) => {
    pass = resolve;
    fail = reject;
  });
  return { load: vi.fn(() => promise), pass, fail };
}

type Gate = ReturnType<typeof gate<SocketService>>;

/**
 * A zero timeout fires after the pending promise callbacks, so what follows the loader has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('socket loaded on first use', () => {
  it('hands the handlers set before its code came to the real socket', async () => {
    const { service, sockets } = fakeService();
    const code = gate<SocketService>();
    const handle = socketOnFirstUse(code.load).connect('wss://a.example/s');
    const seen: string[] = [];
    handle.onOpen(() => seen.push('open'));
    handle.onMessage((text) => seen.push(text));
    handle.onClose(() => seen.push('closed'));
    // Text sent before loading is refused, not queued: `real.sent` later holds only "ping".
    expect(handle.send('early')).toBe(false);

    code.pass(service);
    await settle();
    const real = sockets[0]!;
    expect(real.url).toBe('wss://a.example/s');
    // Set by hand, because firing the open event does not change what the fake's `send` checks.
    real.isOpen = true;
    real.open?.();
    real.message?.('hello');
    expect(handle.send('ping')).toBe(true);
    expect(real.sent).toEqual(['ping']);
    handle.close();
    handle.close();
    expect(seen).toEqual(['open', 'hello', 'closed']);
  });

  it.each([
    [
      'closed before its code came',
      (handle: SocketHandle, code: Gate, service: SocketService) => {
        // The loader succeeds only after the close, so its late arrival must neither connect nor
        // report a second close.
        handle.close();
        code.pass(service);
      },
    ],
    [
      'whose code did not load',
      (_: SocketHandle, code: Gate) => code.fail(new Error('offline')),
    ],
  ])('ends once, never connecting, a socket %s', async (_, act) => {
    const { service, sockets } = fakeService();
    const code = gate<SocketService>();
    const handle = socketOnFirstUse(code.load).connect('wss://a.example/s');
    const closed = vi.fn();
    handle.onClose(closed);
    act(handle, code, service);
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sockets).toEqual([]);
    expect(handle.send('x')).toBe(false);
  });

  it('loads its code once, and a wake stopped before it came is never listened for', async () => {
    const { service, stopWake } = fakeService();
    const code = gate<SocketService>();
    const socket = socketOnFirstUse(code.load);
    const stopEarly = socket.onWake(() => undefined);
    const stopLate = socket.onWake(() => undefined);
    // Stopped while loading is still pending, so of the two wakes only the second may reach the
    // real service.
    stopEarly();
    code.pass(service);
    await settle();
    expect(service.onWake).toHaveBeenCalledTimes(1);
    // Stopped after loading, so the call has to be passed on to the stop function the real service
    // returned.
    stopLate();
    expect(stopWake).toHaveBeenCalledTimes(1);
    socket.connect('wss://a.example/s');
    expect(code.load).toHaveBeenCalledTimes(1);
  });
});
