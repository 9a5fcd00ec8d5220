// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserSocket } from './socket';

/** A WebSocket the test drives: open, a frame, an error, the end. */
class StubWebSocket extends EventTarget {
  /**
   * `socket.ts` compares `readyState` with `WebSocket.OPEN`, and this class takes that global's
   * place, so the constant has to exist here too.
   */
  static OPEN = 1;
  static last: StubWebSocket | null = null;
  /**
   * Follows the WebSocket numbering: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: string[] = [];
  constructor(readonly url: string) {
    super();
    StubWebSocket.last = this;
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // A second close dispatches nothing, as with a real socket, so any doubled report would come
    // from the code under test.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.dispatchEvent(new Event('close'));
  }
  open() {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
  }
  frame(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('browser socket', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends only while open, hands on text frames and reports its end once', () => {
    vi.stubGlobal('WebSocket', StubWebSocket);
    const handle = createBrowserSocket().connect(
      'wss://chat.example.com/socket',
    );
    const seen: string[] = [];
    let ends = 0;
    handle.onOpen(() => seen.push('open'));
    handle.onMessage((text) => seen.push(text));
    handle.onClose(() => ends++);
    // `readyState` is still 0 here, so the text is dropped rather than queued: `sent` holds only
    // 'hello' at the end.
    expect(handle.send('early')).toBe(false);
    const ws = StubWebSocket.last!;
    ws.open();
    expect(handle.send('hello')).toBe(true);
    ws.frame('{"type":"init"}');
    // Binary data is not a string, so this frame must not reach `seen`.
    ws.frame(new ArrayBuffer(2));
    // The error makes the service close the stub, whose close event reports the end. The
    // `handle.close()` that follows must not report it again, hence one end in total.
    ws.dispatchEvent(new Event('error'));
    handle.close();
    expect(seen).toEqual(['open', '{"type":"init"}']);
    expect(ws.sent).toEqual(['hello']);
    expect(ends).toBe(1);
  });

  it('an address the browser refuses ends at once', async () => {
    vi.stubGlobal(
      'WebSocket',
      class {
        constructor() {
          throw new SyntaxError('bad url');
        }
      },
    );
    const handle = createBrowserSocket().connect('nonsense');
    // Setting the handler after `connect` has returned is still in time, because a refused address
    // reports its end from a timer.
    const ended = new Promise<void>((resolve) => handle.onClose(resolve));
    expect(handle.send('x')).toBe(false);
    await ended;
  });

  it('wakes when the network comes back or the app comes to the front', () => {
    const socket = createBrowserSocket();
    const wake = vi.fn();
    const stop = socket.onWake(wake);
    window.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    window.dispatchEvent(new Event('online'));
    // The first 'online' counts once, the visibility change only if the page is visible, and the
    // 'online' after `stop()` not at all.
    expect(wake).toHaveBeenCalledTimes(
      document.visibilityState === 'visible' ? 2 : 1,
    );
  });
});
