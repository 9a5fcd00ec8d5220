// The agreement bridge of the web page container: what an outside agreement page sends when the
// user accepts, how it reaches the app (the web view's message channel, or a marker in the
// document title), the script that gives the page its entries, and the monitor that polls it.
import { isRecord } from '@/utils/loose';

export const BRIDGE_MARKER = 'BRIDGE|';
export const AGREEMENT_FAILED_TEXT = '协议确认失败';

export const BRIDGE_POLL_MS = 2000;
/** Ticks after the first poll; with it, 31 polls over 60 seconds. */
export const BRIDGE_POLL_TICKS = 30;

const WRAPPER_TYPE = 'AppBridge';
const ACCEPTED_METHOD = 'AGREEMENT_ACCEPTED';
const ACCEPTED_TYPE = 'AGREEMENT_ACCEPTED';
const ACCEPTED_ACTION = 'agreement_accepted';

export type BridgeVerdict =
  | { kind: 'ignored' }
  | { kind: 'failed'; message: string }
  | { kind: 'accepted' };

/** Only secure web addresses are shown in the container. */
export function isSecureAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The scheme of an address, for a log line that must not carry the address itself. */
export function schemeOf(url: string): string {
  return (
    /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '(none)'
  );
}

/**
 * Sorts one message of the agreement page: the wrapper `{ type: "AppBridge", method:
 * "AGREEMENT_ACCEPTED", data }` (data an object or its JSON text) or the payload alone.
 */
export function readBridgeMessage(message: unknown): BridgeVerdict {
  if (!isRecord(message)) return { kind: 'ignored' };
  let payload: unknown = message;
  if (
    message.type === WRAPPER_TYPE &&
    message.method === ACCEPTED_METHOD &&
    message.data !== undefined
  ) {
    payload = message.data;
  }
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload) as unknown;
    } catch {
      return { kind: 'ignored' };
    }
  }
  if (!isRecord(payload)) return { kind: 'ignored' };
  if (payload.type !== ACCEPTED_TYPE && payload.action !== ACCEPTED_ACTION)
    return { kind: 'ignored' };
  if (payload.status === 'fail') {
    const text = payload.message;
    return {
      kind: 'failed',
      message:
        text === undefined || text === null || text === ''
          ? AGREEMENT_FAILED_TEXT
          : String(text),
    };
  }
  return { kind: 'accepted' };
}

/**
 * The message carried by a title marker ("BRIDGE|" and the percent-encoded JSON text), or null when
 * the title holds no marker or its text does not decode; then the title is left as it is.
 */
export function readTitleMarker(
  title: string | null | undefined,
): { message: unknown } | null {
  if (typeof title !== 'string') return null;
  const at = title.indexOf(BRIDGE_MARKER);
  if (at < 0) return null;
  try {
    return {
      message: JSON.parse(
        decodeURIComponent(title.slice(at + BRIDGE_MARKER.length).trim()),
      ) as unknown,
    };
  } catch {
    return null;
  }
}

/** Run in the page once a marker was read: the title keeps only the text before the marker. */
export const TITLE_CLEANUP_SCRIPT = `(function (w) {
  try {
    var title = String(w.document.title);
    var at = title.indexOf(${JSON.stringify(BRIDGE_MARKER)});
    if (at >= 0) w.document.title = title.slice(0, at);
  } catch (e) {}
})(window);`;

// Runs inside the outside page, so it is plain ES5 and touches nothing but that page's `window`.
// Window messages are forwarded only when the page posted them to itself: a frame inside the
// agreement page, or a page of another origin, must not be able to fake an acceptance.
export const BRIDGE_SCRIPT = `(function (w) {
  if (!w || w.__bridgeInjected) return;
  w.__bridgeInjected = true;
  var MARKER = ${JSON.stringify(BRIDGE_MARKER)};
  function send(message) {
    try {
      w.document.title = MARKER + encodeURIComponent(JSON.stringify(message));
    } catch (e) {}
    try {
      if (w.parent && w.parent !== w) w.parent.postMessage(message, w.location.origin);
    } catch (e) {}
  }
  function wrap(payload) {
    return { type: ${JSON.stringify(WRAPPER_TYPE)}, method: ${JSON.stringify(ACCEPTED_METHOD)}, data: payload };
  }
  try {
    if (!w.AppBridge) w.AppBridge = {};
    w.AppBridge.onAgreementAccepted = function (payload) {
      var data = payload;
      if (typeof data === 'string') {
        try {
          data = JSON.parse(data);
        } catch (e) {
          return;
        }
      }
      send(wrap(data));
    };
  } catch (e) {}
  try {
    if (!w.webkit) w.webkit = {};
    if (!w.webkit.messageHandlers) w.webkit.messageHandlers = {};
    if (!w.webkit.messageHandlers.AppBridge) {
      Object.defineProperty(w.webkit.messageHandlers, 'AppBridge', {
        value: {
          postMessage: function (payload) {
            send(wrap(payload));
          }
        },
        writable: false,
        configurable: true,
        enumerable: true
      });
    }
  } catch (e) {}
  try {
    w.addEventListener('message', function (event) {
      if (event.source !== w || event.origin !== w.location.origin) return;
      var data = event.data;
      if (data && typeof data === 'object') send(data);
    });
  } catch (e) {}
})(window);`;

export interface MonitorTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const globalTimers: MonitorTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * Runs `poll` at once and then every 2,000 ms for 30 ticks. It runs once per page: neither a
 * second start nor a start after it stopped does anything.
 */
export class BridgeMonitor {
  private timer: unknown = null;
  private started = false;
  private ticks = 0;

  constructor(
    private readonly poll: () => void,
    private readonly timers: MonitorTimers = globalTimers,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.timer = this.timers.setInterval(() => this.tick(), BRIDGE_POLL_MS);
    this.safePoll();
  }

  stop(): void {
    if (this.timer === null) return;
    this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  private safePoll(): void {
    try {
      this.poll();
    } catch (err) {
      // one bad poll must not end the monitor, nor escape into the timer or the page's ready hook
      console.warn(
        '[webview bridge] poll failed',
        err instanceof Error ? err.message : err,
      );
    }
  }

  private tick(): void {
    this.safePoll();
    this.ticks += 1;
    if (this.ticks >= BRIDGE_POLL_TICKS) this.stop();
  }
}
