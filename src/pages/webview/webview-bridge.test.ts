// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewPage } from '@/platform/testing/webview';
import {
  AGREEMENT_FAILED_TEXT,
  BRIDGE_POLL_MS,
  BRIDGE_SCRIPT,
  BridgeMonitor,
  TITLE_CLEANUP_SCRIPT,
  isSecureAddress,
  readBridgeMessage,
  readTitleMarker,
  type MonitorTimers,
} from './webview-bridge';

const ACCEPTED = { type: 'AGREEMENT_ACCEPTED' };
/**
 * Without an argument the `data` key is left out altogether, which makes `readBridgeMessage` take
 * the message itself as the payload.
 */
const wrapper = (data?: unknown) =>
  data === undefined
    ? { type: 'AppBridge', method: 'AGREEMENT_ACCEPTED' }
    : { type: 'AppBridge', method: 'AGREEMENT_ACCEPTED', data };

describe('readBridgeMessage', () => {
  // A wrapper is unpacked only when type, method and data are all there. Otherwise the outer
  // object is judged: its type is `AppBridge`, not `AGREEMENT_ACCEPTED`, so the row with method
  // `X` is ignored although its data holds a valid acceptance. A status other than `fail` still
  // counts as accepted.
  it.each([
    ['null', null, 'ignored'],
    ['text', 'AGREEMENT_ACCEPTED', 'ignored'],
    ['a number', 42, 'ignored'],
    ['a list', [ACCEPTED], 'ignored'],
    ['an unrelated object', { type: 'resize', height: 300 }, 'ignored'],
    ['the payload by type', ACCEPTED, 'accepted'],
    ['the payload by action', { action: 'agreement_accepted' }, 'accepted'],
    [
      'a payload with another status',
      { ...ACCEPTED, status: 'success' },
      'accepted',
    ],
    [
      'the wrapper with an object',
      wrapper({ action: 'agreement_accepted' }),
      'accepted',
    ],
    [
      'the wrapper with JSON text',
      wrapper(JSON.stringify(ACCEPTED)),
      'accepted',
    ],
    ['the wrapper with broken JSON text', wrapper('{"type":'), 'ignored'],
    ['the wrapper without data', wrapper(), 'ignored'],
    [
      'the wrapper with data that is no acceptance',
      wrapper({ type: 'other' }),
      'ignored',
    ],
    [
      'another method: the message itself is the payload',
      { type: 'AppBridge', method: 'X', data: ACCEPTED },
      'ignored',
    ],
  ])('%s: %s', (_name, message, kind) => {
    expect(readBridgeMessage(message).kind).toBe(kind);
  });

  // A missing message and an empty one both give the default text, so the user never sees a blank
  // failure. The third row also shows that the status is read after the JSON text in the wrapper
  // was parsed.
  it.each([
    [{ ...ACCEPTED, status: 'fail', message: '请先阅读协议' }, '请先阅读协议'],
    [{ action: 'agreement_accepted', status: 'fail' }, AGREEMENT_FAILED_TEXT],
    [
      wrapper(JSON.stringify({ ...ACCEPTED, status: 'fail', message: '' })),
      AGREEMENT_FAILED_TEXT,
    ],
  ])('a failed acceptance carries its message: %j', (message, text) => {
    expect(readBridgeMessage(message)).toEqual({
      kind: 'failed',
      message: text,
    });
  });
});

describe('readTitleMarker', () => {
  // Builds the marker the way the bridge script does: JSON text, percent-encoded, behind
  // `BRIDGE|`.
  const marker = (message: unknown) =>
    `BRIDGE|${encodeURIComponent(JSON.stringify(message))}`;

  it('reads the message after the marker, with text before it', () => {
    expect(readTitleMarker(`企业协议 ${marker(wrapper(ACCEPTED))}`)).toEqual({
      message: wrapper(ACCEPTED),
    });
  });

  it('trims white space around the encoded text', () => {
    // The slice after the marker starts with two spaces and ends with a space and a line break. It
    // is trimmed, then decoded to the JSON text, then parsed.
    expect(
      readTitleMarker(
        `BRIDGE|  ${encodeURIComponent('{"type":"AGREEMENT_ACCEPTED"}')} \n`,
      ),
    ).toEqual({ message: ACCEPTED });
  });

  // The rows fail at different steps. Null stops at the type check and the plain title at the
  // marker search. `%7Bnot-json` decodes to `{not-json`, which `JSON.parse` rejects, and
  // `%E0%A4%A` makes `decodeURIComponent` throw. The last two end in the same catch.
  it.each([
    ['no title', null],
    ['no marker', '用户协议'],
    ['a marker whose text does not parse', 'BRIDGE|%7Bnot-json'],
    ['a malformed escape', 'BRIDGE|%E0%A4%A'],
  ])('%s gives nothing', (_name, title) => {
    expect(readTitleMarker(title)).toBeNull();
  });
});

describe('isSecureAddress', () => {
  // The script and data addresses parse as URLs but have another protocol. The address starting
  // with `//` and the empty one have no base to resolve against, so `new URL` throws and the catch
  // answers false.
  it.each([
    ['https://sign.example.com/agreement?id=3', true],
    ['http://sign.example.com/agreement', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//sign.example.com/agreement', false],
    ['', false],
  ])('%s → %s', (url, secure) => {
    expect(isSecureAddress(url)).toBe(secure);
  });
});

describe('the bridge script in a page', () => {
  // Gives the page a title to lose and a parent that records what it is sent. The parent has to be
  // an object other than the window, because the script skips posting when `w.parent === w`.
  // `sent` decodes the title and `channel` holds the posted messages, so both ways out can be
  // checked separately.
  function pageWithBridge(url = 'https://sign.example.com/agreement') {
    const page = new FakeWebViewPage(document.createElement('div'), url);
    page.window.document.title = '企业协议';
    const channel: unknown[] = [];
    page.window.parent = {
      postMessage: (data: unknown) => void channel.push(data),
    };
    // The result is not awaited: the tests use the bridge right after this call, so they depend on
    // the fake page running the script synchronously.
    void page.evalJS(BRIDGE_SCRIPT);
    const sent = () => readTitleMarker(page.window.document.title)?.message;
    return { page, win: page.window, channel, sent };
  }

  type AndroidBridge = { onAgreementAccepted(payload: unknown): void };
  type IosHandlers = {
    messageHandlers: Record<string, { postMessage(payload: unknown): void }>;
  };

  it('gives Android pages AppBridge.onAgreementAccepted, which parses JSON text', () => {
    const { win, channel, sent } = pageWithBridge();
    (win.AppBridge as AndroidBridge).onAgreementAccepted(
      '{"type":"AGREEMENT_ACCEPTED"}',
    );

    // The text was parsed inside the page, so `data` is an object here, unlike on the iOS path.
    // One call goes out both ways, and the title is replaced as a whole: 企业协议 is gone and the
    // marker stands first.
    expect(sent()).toEqual(wrapper(ACCEPTED));
    expect(channel).toEqual([wrapper(ACCEPTED)]);
    expect(win.document.title.startsWith('BRIDGE|')).toBe(true);
  });

  it('drops an Android call whose JSON text does not parse', () => {
    const { win, channel } = pageWithBridge();
    (win.AppBridge as AndroidBridge).onAgreementAccepted('{oops');

    // The parse error returns before `send`, so neither the title nor the channel is touched.
    expect(win.document.title).toBe('企业协议');
    expect(channel).toEqual([]);
  });

  it('gives iOS pages a fixed AppBridge message handler that passes the payload unchanged', () => {
    const { win, sent } = pageWithBridge();
    const handlers = (win.webkit as IosHandlers).messageHandlers;
    handlers.AppBridge!.postMessage('{"type":"AGREEMENT_ACCEPTED"}');

    // The payload stays JSON text inside the wrapper. That is enough, because `readBridgeMessage`
    // parses string data itself.
    expect(sent()).toEqual(wrapper('{"type":"AGREEMENT_ACCEPTED"}'));
    // Not writable means that a plain assignment by the page cannot replace the handler, while
    // configurable still allows it to be redefined.
    expect(
      Object.getOwnPropertyDescriptor(handlers, 'AppBridge'),
    ).toMatchObject({
      writable: false,
      configurable: true,
      enumerable: true,
    });
  });

  it('keeps what the page already has', () => {
    const page = new FakeWebViewPage(
      document.createElement('div'),
      'https://sign.example.com/',
    );
    // The page's own objects are set before the script runs. An existing `AppBridge` gains the
    // method and keeps its other fields, while an existing iOS handler is left entirely alone,
    // hence the identity check on `own`.
    const own = { postMessage: vi.fn() };
    page.window.AppBridge = { version: 2 };
    page.window.webkit = { messageHandlers: { AppBridge: own } };
    void page.evalJS(BRIDGE_SCRIPT);

    expect(page.window.AppBridge).toMatchObject({
      version: 2,
      onAgreementAccepted: expect.any(Function),
    });
    expect((page.window.webkit as IosHandlers).messageHandlers.AppBridge).toBe(
      own,
    );
  });

  // The monitor injects the script again on each poll, so repeated runs are the normal case.
  // Without the `__bridgeInjected` flag the three runs here would add three listeners, and one
  // message would reach the channel three times.
  it('sets a document up once however often it runs', () => {
    const { page, channel } = pageWithBridge();
    void page.evalJS(BRIDGE_SCRIPT);
    void page.evalJS(BRIDGE_SCRIPT);
    page.window.postMessage(ACCEPTED);

    expect(page.window.__bridgeInjected).toBe(true);
    expect(channel).toHaveLength(1);
  });

  it('forwards window messages the page posts to itself, when their data is an object', () => {
    const { page, channel } = pageWithBridge();
    page.window.postMessage('AGREEMENT_ACCEPTED');
    page.window.postMessage(ACCEPTED);

    // The text is dropped by the `typeof` check. The object is passed on as it came, without the
    // wrapper that the Android and iOS entries add.
    expect(channel).toEqual([ACCEPTED]);
  });

  // The listener demands both that the source is the page's own window and that the origin is its
  // own. Each row breaks one of the two, which must be enough to keep the message out of the
  // channel and the title.
  it.each([
    ['a frame inside the page', { source: { frame: 1 } }],
    ['another origin', { origin: 'https://evil.example' }],
    ['no source', { source: null }],
  ])('does not forward a window message from %s', (_name, from) => {
    const { page, channel, win } = pageWithBridge();
    page.dispatchWindowMessage(ACCEPTED, from);

    expect(channel).toEqual([]);
    expect(win.document.title).toBe('企业协议');
  });

  it('the clean-up keeps the title text before the marker', () => {
    const { page, win } = pageWithBridge();
    // The title and the marker touch without a space, so the cut must fall exactly at the start of
    // `BRIDGE|`.
    win.document.title = `企业协议BRIDGE|${encodeURIComponent(JSON.stringify(ACCEPTED))}`;
    void page.evalJS(TITLE_CLEANUP_SCRIPT);

    expect(win.document.title).toBe('企业协议');
  });
});

describe('BridgeMonitor', () => {
  // A clock turned by hand: it keeps the one callback the monitor registers and checks its period.
  // Clearing drops the callback, after which `tick` does nothing and `armed` is false.
  function manualTimers() {
    let callback: (() => void) | null = null;
    const timers: MonitorTimers = {
      setInterval: (cb, ms) => {
        expect(ms).toBe(BRIDGE_POLL_MS);
        callback = cb;
        return 1;
      },
      clearInterval: () => {
        callback = null;
      },
    };
    return { timers, tick: () => callback?.(), armed: () => callback !== null };
  }

  it('polls at once and then for 30 ticks: 31 polls', () => {
    const poll = vi.fn();
    const clock = manualTimers();
    const monitor = new BridgeMonitor(poll, clock.timers);
    monitor.start();
    expect(poll).toHaveBeenCalledTimes(1);

    // Forty ticks go past the limit on purpose. The poll at start plus 30 ticks make 31, the
    // thirtieth tick clears the interval, and the last ten find no callback.
    for (let i = 0; i < 40; i++) clock.tick();

    expect(poll).toHaveBeenCalledTimes(31);
    expect(monitor.running).toBe(false);
    expect(clock.armed()).toBe(false);
  });

  // The poll at start succeeds, the first tick throws and the second runs as usual, which makes
  // three calls. The error is logged by its message and does not escape from `tick`.
  it('keeps going when a poll throws', () => {
    let calls = 0;
    const clock = manualTimers();
    const monitor = new BridgeMonitor(() => {
      calls += 1;
      if (calls === 2) throw new Error('title unreadable');
    }, clock.timers);
    monitor.start();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    clock.tick();
    clock.tick();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('poll failed'),
      'title unreadable',
    );
    expect(calls).toBe(3);
    expect(monitor.running).toBe(true);
  });

  it('keeps going when the first poll, at start, throws', () => {
    let calls = 0;
    const clock = manualTimers();
    const monitor = new BridgeMonitor(() => {
      calls += 1;
      if (calls === 1) throw new Error('page not reachable yet');
    }, clock.timers);
    // The spy must be in place before `start`, which polls synchronously. The interval is
    // registered before that first poll, so the monitor is already running when the error is
    // caught.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    expect(() => monitor.start()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('poll failed'),
      'page not reachable yet',
    );
    clock.tick();
    expect(calls).toBe(2);
    expect(monitor.running).toBe(true);
  });

  // `stop` clears the timer but leaves `started` set. A start after it therefore returns early,
  // with no poll and no new interval.
  it('starts once per page: neither a second start nor a start after stopping does anything', () => {
    const poll = vi.fn();
    const clock = manualTimers();
    const monitor = new BridgeMonitor(poll, clock.timers);
    monitor.start();
    monitor.start();
    expect(poll).toHaveBeenCalledTimes(1);

    monitor.stop();
    monitor.start();
    expect(poll).toHaveBeenCalledTimes(1);
    expect(monitor.running).toBe(false);
  });
});
