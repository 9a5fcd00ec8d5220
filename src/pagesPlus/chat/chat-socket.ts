// One chat socket of a page: opening at the side's address, the ping, binding the connection to
// the signed-in account, reconnecting after a loss with growing pauses, the messages that wait
// for the connection, and leaving with one close frame. Frames are never logged.
import { reactive } from 'vue';
import { platform, type SocketHandle } from '@/platform';
import { isRecord } from '@/utils/loose';
import {
  PING_EVERY_MS,
  PING_START,
  closeFrame,
  pingFrame,
  socketAddress,
  type ChatIds,
  type ChatSide,
  type Frame,
} from './chat-frames';

/** Pauses before each new attempt after a loss; the last one repeats. */
export const RECONNECT_DELAYS = [1000, 2000, 4000, 8000, 16_000, 30_000];
/** How long a message waits for the connection before it shows as not sent. */
export const SEND_PATIENCE_MS = 15_000;

/** What a bind call answered: refused, or bound (with the partner's presence when it said). */
export type BindOutcome = { bound: false } | { bound: true; online?: boolean };

export interface ChatSocketConfig {
  side: ChatSide;
  /** The socket base and the ids, as the page knows them when a socket opens. */
  base(): unknown;
  ids(): ChatIds;
  /** Binds a connection to the signed-in account; the sides without one leave it out. */
  bind?(clientId: string): Promise<BindOutcome>;
  /** Every received frame, after presence and init were taken from it. */
  onFrame?(frame: Frame): void;
  /** The partner came or went (a frame's `Online`, or the bind reply's). */
  onPresence?(online: boolean): void;
}

/** Where a message stands: out, waiting for the connection, or given up. */
export type Delivery = 'sent' | 'waiting' | 'failed';

interface Waiting {
  text: string;
  report: (delivery: Delivery) => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface ChatSocket {
  readonly status: {
    /** A socket is open. */
    open: boolean;
    /** Messages may leave: open, and bound where the side binds. */
    ready: boolean;
    /** The page was left: nothing opens again. */
    left: boolean;
    /** The server's address was refused. */
    refused: boolean;
  };
  /**
   * Opens a socket unless one is open or on its way (a page's show); an open one whose bind was
   * refused is bound again.
   */
  start(): void;
  /** Sends a message frame now, or once the connection is back and bound. */
  send(frame: Frame, report: (delivery: Delivery) => void): void;
  /** Sends the close frame, closes and stops for good. */
  leave(): void;
}

function presenceOf(value: unknown): boolean | null {
  return value === 'on' ? true : value === 'off' ? false : null;
}

export function createChatSocket(config: ChatSocketConfig): ChatSocket {
  const status = reactive({
    open: false,
    ready: false,
    left: false,
    refused: false,
  });
  let socket: SocketHandle | null = null;
  let ping: ReturnType<typeof setInterval> | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let attempts = 0;
  let stopWake: (() => void) | null = null;
  /** The open socket's connection id, and whether its bind call is on its way. */
  let clientId: string | null = null;
  let binding = false;
  const waiting: Waiting[] = [];

  const stopPing = () => {
    if (ping !== null) clearInterval(ping);
    ping = null;
  };
  const stopRetry = () => {
    if (retry !== null) clearTimeout(retry);
    retry = null;
  };

  function startPing(handle: SocketHandle) {
    const frame = pingFrame(config.side, config.ids());
    if (!frame) return;
    const text = JSON.stringify(frame);
    if (PING_START[config.side] === 'atOnce') handle.send(text);
    ping = setInterval(() => handle.send(text), PING_EVERY_MS);
  }

  function flush() {
    while (waiting.length > 0 && socket && status.ready) {
      const next = waiting[0]!;
      if (!socket.send(next.text)) return;
      waiting.shift();
      clearTimeout(next.timer);
      next.report('sent');
    }
  }

  function becameReady() {
    status.ready = true;
    attempts = 0;
    flush();
  }

  async function bindConnection(handle: SocketHandle, id: string) {
    if (!config.bind) return;
    clientId = id;
    binding = true;
    const outcome = await config.bind(id).finally(() => {
      if (handle === socket) binding = false;
    });
    if (handle !== socket || status.left || !outcome.bound) return;
    if (outcome.online !== undefined) config.onPresence?.(outcome.online);
    becameReady();
  }

  function received(handle: SocketHandle, text: string) {
    if (handle !== socket || status.left) return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(frame)) return;
    const online = presenceOf(frame.Online);
    if (online !== null) config.onPresence?.(online);
    if (frame.type === 'init' && typeof frame.client_id === 'string')
      void bindConnection(handle, frame.client_id);
    else if (frame.type === 'init' && typeof frame.client_id === 'number')
      void bindConnection(handle, String(frame.client_id));
    config.onFrame?.(frame);
  }

  function lost(handle: SocketHandle) {
    if (handle !== socket) return;
    socket = null;
    clientId = null;
    binding = false;
    status.open = false;
    status.ready = false;
    stopPing();
    if (status.left) return;
    const pause =
      RECONNECT_DELAYS[Math.min(attempts, RECONNECT_DELAYS.length - 1)]!;
    attempts++;
    stopRetry();
    retry = setTimeout(() => {
      retry = null;
      connect();
    }, pause);
  }

  function connect() {
    if (status.left || socket) return;
    const address = socketAddress(config.base(), config.side, config.ids());
    status.refused = address === null && Boolean(config.base());
    if (address === null) return;
    const handle = platform.socket.connect(address);
    socket = handle;
    handle.onOpen(() => {
      if (handle !== socket || status.left) return;
      status.open = true;
      startPing(handle);
      if (!config.bind) becameReady();
    });
    handle.onMessage((text) => received(handle, text));
    handle.onClose(() => lost(handle));
  }

  function wake() {
    if (status.left || socket) return;
    stopRetry();
    connect();
  }

  return {
    status,
    start() {
      if (status.left) return;
      stopWake ??= platform.socket.onWake(wake);
      if (!socket && retry === null) connect();
      // a connection whose bind was refused is bound again when asked
      else if (socket && status.open && !status.ready && clientId && !binding)
        void bindConnection(socket, clientId);
    },
    send(frame, report) {
      const text = JSON.stringify(frame);
      if (status.left) {
        report('failed');
        return;
      }
      if (socket && status.ready && socket.send(text)) {
        report('sent');
        return;
      }
      const entry: Waiting = {
        text,
        report,
        timer: setTimeout(() => {
          const i = waiting.indexOf(entry);
          if (i >= 0) waiting.splice(i, 1);
          report('failed');
        }, SEND_PATIENCE_MS),
      };
      waiting.push(entry);
      report('waiting');
    },
    leave() {
      if (status.left) return;
      const handle = socket;
      if (handle && status.open)
        handle.send(JSON.stringify(closeFrame(config.side, config.ids())));
      status.left = true;
      socket = null;
      clientId = null;
      status.open = false;
      status.ready = false;
      stopPing();
      stopRetry();
      stopWake?.();
      stopWake = null;
      for (const entry of waiting.splice(0)) clearTimeout(entry.timer);
      handle?.close();
    },
  };
}
