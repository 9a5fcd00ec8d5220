// @vitest-environment happy-dom
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
} from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import type { RouteUrl } from '@/runtime/link';
import type { FakeUi, FakeWebView } from '@/platform/testing';
import type { FakeWebViewPage } from '@/platform/testing/webview';
import PageStack from '@/runtime/PageStack.vue';
import { navigateTo } from '@/runtime/router';
import { mountApp, type MountedApp } from '@/test-utils/page';
import WebviewPage from './webview.vue';

const ROUTE = 'pages/webview/webview';
/**
 * The address has a query of its own, with escapes and an `&`, so it shows whether the address
 * survives being carried inside the route's query.
 */
const AGREEMENT_URL =
  'https://sign.example.com/agreement?company=%E6%B5%8B%E8%AF%95&id=3';
const ACCEPTED = { type: 'AGREEMENT_ACCEPTED' };

// a bare app object: the real one's launch would fetch settings and open pages of its own
const Root = defineComponent({ name: 'TestRoot', render: () => h(PageStack) });

let app: MountedApp;
let confirmed: Mock<(...args: unknown[]) => void>;

/**
 * Opens the container through the router, as a calling page would, and returns the last web view,
 * or undefined if none was opened. Encoding the values matters: a raw `&id=3` inside the address
 * would be read as a parameter of the route.
 */
async function openContainer(
  query: Record<string, string>,
): Promise<FakeWebViewPage | undefined> {
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  // A new mock for each opening, so the counts concern this container alone. It is handed over as
  // the opener's `agreementConfirmed` listener.
  confirmed = vi.fn();
  await navigateTo({
    url: `/${ROUTE}?${search}` as RouteUrl,
    events: { agreementConfirmed: confirmed },
  });
  await app.flush();
  return (platform.webview as FakeWebView).last();
}

/**
 * Writes the title as the bridge script would; `before` adds page text in front of the marker.
 */
function markTitle(page: FakeWebViewPage, message: unknown, before = ''): void {
  page.window.document.title = `${before}BRIDGE|${encodeURIComponent(JSON.stringify(message))}`;
}

beforeEach(async () => {
  // Fake timers go in before the app mounts, so the polling interval moves only when a test
  // advances the clock.
  vi.useFakeTimers();
  app = await mountApp({ root: Root, pages: { [ROUTE]: WebviewPage } });
});

afterEach(() => {
  app.unmount();
});

describe('the web page container', () => {
  it('opens the address it was given, with the title from the query', async () => {
    const view = await openContainer({ url: AGREEMENT_URL, title: '协议确认' });

    expect(view?.url).toBe(AGREEMENT_URL);
    expect(app.top()?.title).toBe('协议确认');
    // The query has no `confirm`, so the container is a plain viewer and injects nothing.
    expect(view?.scripts).toEqual([]);
  });

  it.each([
    ['a cleartext address', 'http://sign.example.com/agreement'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['no address', ''],
  ])('opens nothing for %s', async (_name, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An empty `url` is left out of the query instead of being sent empty, and the page must then
    // still hold an empty string. The two other rows keep the refused address in the page's state
    // while no web view is created.
    const view = await openContainer(
      url ? { url, confirm: '1' } : { confirm: '1' },
    );

    expect(view).toBeUndefined();
    expect(app.vm().url).toBe(url);
    // the address itself is not written to the log
    expect(JSON.stringify(warn.mock.calls)).not.toContain('sign.example.com');
    vi.advanceTimersByTime(10_000);
  });

  // Both ways in are tried, a channel message and a title marker. Sixty seconds cover the whole
  // polling span, so a monitor started by mistake would have run its scripts by then.
  it('outside agreement mode runs no script and passes no message on', async () => {
    const view = (await openContainer({
      url: AGREEMENT_URL,
      title: '心电报告',
    }))!;
    view.post(ACCEPTED);
    markTitle(view, ACCEPTED);
    vi.advanceTimersByTime(60_000);

    expect(view.scripts).toEqual([]);
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('agreement mode', () => {
  async function openAgreement(): Promise<FakeWebViewPage> {
    const view = await openContainer({
      url: AGREEMENT_URL,
      confirm: '1',
      title: '协议确认',
    });
    // Narrows the type and makes a failed opening report itself here, not as an undefined access
    // later in the test.
    if (!view) throw new Error('no web view opened');
    return view;
  }

  it('injects the bridge once the page is ready and every 2 s after, 31 times in all', async () => {
    const view = await openAgreement();
    expect(view.scriptsWith('__bridgeInjected')).toBe(1);

    vi.advanceTimersByTime(2000);
    expect(view.scriptsWith('__bridgeInjected')).toBe(2);

    // The 120 seconds would hold 60 more ticks, but the monitor ends after 30 in all: one
    // injection when the page is ready and 30 from ticks make 31.
    vi.advanceTimersByTime(120_000);
    expect(view.scriptsWith('__bridgeInjected')).toBe(31);
  });

  // The page's own call leaves a marker that the poll at 2 s reads, and the same acceptance then
  // comes by the channel. The opener must hear of it once, and without arguments: the payload is
  // not passed on.
  it('tells the opener once when the acceptance comes by both the channel and the title', async () => {
    const view = await openAgreement();
    (
      view.window.AppBridge as { onAgreementAccepted(p: unknown): void }
    ).onAgreementAccepted(ACCEPTED);
    vi.advanceTimersByTime(2000);
    view.post(ACCEPTED);
    vi.advanceTimersByTime(4000);

    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(confirmed).toHaveBeenCalledWith();
  });

  it('takes channel messages only from the origin of the page it opened', async () => {
    const view = await openAgreement();
    view.post(ACCEPTED, 'https://evil.example');
    // Same host but another scheme, which is a different origin, so comparing host names alone
    // would not do.
    view.post(ACCEPTED, 'http://sign.example.com');
    expect(confirmed).not.toHaveBeenCalled();

    view.post(ACCEPTED);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  // A failure shows a toast and does not use up the single confirmation. The second failure has no
  // message and gets the default text. The acceptance that follows, wrapped and as JSON text,
  // still goes through.
  it('shows a failed acceptance and still takes a later one', async () => {
    const view = await openAgreement();
    view.post({ ...ACCEPTED, status: 'fail', message: '签署失败，请重试' });
    view.post({ action: 'agreement_accepted', status: 'fail' });

    const ui = platform.ui as FakeUi;
    expect(ui.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['签署失败，请重试', 'none'],
      ['协议确认失败', 'none'],
    ]);
    expect(confirmed).not.toHaveBeenCalled();

    view.post({
      type: 'AppBridge',
      method: 'AGREEMENT_ACCEPTED',
      data: JSON.stringify(ACCEPTED),
    });
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('reads a title marker, keeps the text before it and cleans the rest', async () => {
    const view = await openAgreement();
    markTitle(
      view,
      { type: 'AppBridge', method: 'AGREEMENT_ACCEPTED', data: ACCEPTED },
      '企业入驻协议',
    );
    // One poll period is enough to read the marker and to run the clean-up, which cuts the title
    // back to the text in front of it.
    vi.advanceTimersByTime(2000);

    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(view.window.document.title).toBe('企业入驻协议');
  });

  it('leaves a marker that does not parse in the title', async () => {
    const view = await openAgreement();
    view.window.document.title = '协议BRIDGE|%7Bbroken';
    // Two polls see the broken marker. The title is cleaned only after a message was read, so it
    // stays unchanged both times.
    vi.advanceTimersByTime(4000);

    expect(view.window.document.title).toBe('协议BRIDGE|%7Bbroken');
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('stops reading the title after 60 s while the channel still works', async () => {
    const view = await openAgreement();
    // The thirtieth tick falls at 60 s and ends the monitor, so a marker set afterwards is not
    // seen. Channel messages do not depend on the polling and still arrive.
    vi.advanceTimersByTime(60_000);
    markTitle(view, ACCEPTED);
    vi.advanceTimersByTime(10_000);
    expect(confirmed).not.toHaveBeenCalled();

    view.post(ACCEPTED);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('logs a page it cannot reach once and keeps polling', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await openAgreement();
    // The page becomes unreachable after the first injection. Ten seconds bring five more
    // attempts, six in all, yet the failure is logged a single time so that it does not fill the
    // log.
    view.readable = false;
    vi.advanceTimersByTime(10_000);
    await app.flush();

    expect(view.scriptsWith('__bridgeInjected')).toBe(6);
    expect(
      warn.mock.calls.filter((c) => String(c[1]).includes('injecting')),
    ).toHaveLength(1);
  });

  it('stops the monitor and closes the web view when the page goes', async () => {
    const view = await openAgreement();
    // Going back removes the page from the stack. The count stays at the one injection made on
    // opening, although five more periods pass.
    app.browser.back();
    await app.flush();
    vi.advanceTimersByTime(10_000);

    expect(view.destroyed).toBe(true);
    expect(view.scriptsWith('__bridgeInjected')).toBe(1);
  });
});
