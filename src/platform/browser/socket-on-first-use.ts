import type { SocketHandle, SocketService } from '../types';

/**
 * The socket service whose code loads on the first `connect` or `onWake`. Both answer at once: the
 * handle keeps the handlers it is given and hands them to the real socket once that is open, and a
 * socket that cannot be had because its code did not load ends as a refused address does.
 */
export function socketOnFirstUse(
  load: () => Promise<SocketService>,
): SocketService {
  let service: Promise<SocketService> | null = null;
  const real = () => (service ??= load());
  return {
    connect(url: string): SocketHandle {
      let handle: SocketHandle | null = null;
      let closeHandler: (() => void) | null = null;
      let closed = false;
      const closedOnce = () => {
        if (closed) return;
        closed = true;
        closeHandler?.();
      };
      const waiting: ((handle: SocketHandle) => void)[] = [];
      const onReal = (use: (handle: SocketHandle) => void) => {
        if (handle) use(handle);
        else waiting.push(use);
      };
      real().then(
        (socket) => {
          if (closed) return;
          handle = socket.connect(url);
          handle.onClose(closedOnce);
          for (const use of waiting.splice(0)) use(handle);
        },
        () => closedOnce(),
      );
      return {
        onOpen: (handler) => onReal((h) => h.onOpen(handler)),
        onMessage: (handler) => onReal((h) => h.onMessage(handler)),
        onClose: (handler) => {
          closeHandler = handler;
        },
        send: (text) => handle?.send(text) ?? false,
        close() {
          handle?.close();
          closedOnce();
        },
      };
    },
    onWake(handler) {
      let stop: (() => void) | null = null;
      let stopped = false;
      real().then(
        (socket) => {
          if (!stopped) stop = socket.onWake(handler);
        },
        // without its code there is no socket to wake
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
