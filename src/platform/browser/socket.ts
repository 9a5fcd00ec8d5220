/*
 * Opens WebSocket connections behind a handle that reports its end at most once, whether the close
 * event, an error, a refused address or the caller's own close brings it about. Each connection
 * keeps its state in its own closure, while the wake-up listeners belong to no connection and stay
 * until the returned function is called.
 */
import type { SocketHandle, SocketService } from '../types';

/** The browser's WebSocket behind the platform's socket. */
export function createBrowserSocket(): SocketService {
  return {
    connect(url: string): SocketHandle {
      let closeHandler: (() => void) | null = null;
      let closed = false;
      // A later `onClose` replaces the earlier handler, and one set after the end was reported is
      // not called.
      const closedOnce = () => {
        if (closed) return;
        closed = true;
        closeHandler?.();
      };
      let ws: WebSocket | null = null;
      try {
        ws = new WebSocket(url);
      } catch {
        // a refused address: the socket is closed from the start
        setTimeout(closedOnce, 0);
      }
      ws?.addEventListener('close', closedOnce);
      ws?.addEventListener('error', () => ws?.close());
      return {
        onOpen: (handler) => ws?.addEventListener('open', () => handler()),
        onMessage: (handler) =>
          ws?.addEventListener('message', (event: MessageEvent) => {
            if (typeof event.data === 'string') handler(event.data);
          }),
        onClose: (handler) => {
          closeHandler = handler;
        },
        send(text) {
          // Also covers the refused address, where `ws` stayed null.
          if (!ws || ws.readyState !== WebSocket.OPEN) return false;
          ws.send(text);
          return true;
        },
        close() {
          ws?.close();
          // Reports the end without waiting for the browser's close event, which `closed` then
          // turns into a no-op.
          closedOnce();
        },
      };
    },
    onWake(handler) {
      const visible = () => {
        if (document.visibilityState === 'visible') handler();
      };
      window.addEventListener('online', handler);
      document.addEventListener('visibilitychange', visible);
      return () => {
        window.removeEventListener('online', handler);
        document.removeEventListener('visibilitychange', visible);
      };
    },
  };
}
