// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserWebView, sandboxFor } from './webview';

/**
 * The origin is this address without its path and query; it is what messages and later page
 * addresses are compared with.
 */
const PAGE_URL = 'https://sign.example.com/agreement?id=3';
const ORIGIN = 'https://sign.example.com';

/** What the test lets the frame's window be: the test environment loads no page into an iframe. */
function frameWindow(href: string) {
  const win = {
    location: { href },
    document: { title: '企业协议' },
    // `evalJS` calls `Function(script)()` on the frame's window. Here the script is compiled with
    // a parameter named `window` that is bound to this object, so `window.document.title = ...`
    // changes the fake page and not the test's own document.
    Function: (body: string) => () => new Function('window', body)(win),
  };
  return win;
}

function attach(frame: HTMLIFrameElement, win: unknown): void {
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    get: () => win,
  });
}

/**
 * `dispatchEvent` runs the listeners before it returns, so a test can look at the result right
 * after posting.
 */
function post(data: unknown, origin: string, source: unknown): void {
  window.dispatchEvent(
    new MessageEvent('message', { data, origin, source: source as Window }),
  );
}

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  // The test environment loads no page into a frame and complains on trying, so the frame is an
  // element that only keeps what it is given; the tests hand it the window a loaded page would have.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    if (tag !== 'iframe') return create(tag);
    const frame = create('x-frame') as unknown as HTMLIFrameElement;
    // Null is what the web view takes for a frame without a page: nothing can be read or scripted
    // until `attach` supplies a window.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: null,
    });
    return frame;
  });
});

afterEach(() => {
  container.remove();
  vi.unstubAllGlobals();
});

describe('the browser web view', () => {
  // The first two addresses parse but their protocol is not `https:`; the last two do not parse at
  // all without a base address. All four end in the same closed handle, and no frame is added.
  it.each([
    ['a cleartext address', 'http://sign.example.com/agreement'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/pages/index/index'],
    ['no address', ''],
  ])('opens nothing for %s', async (_name, url) => {
    const view = createBrowserWebView().open(container, url);

    expect(
      container.querySelector<HTMLIFrameElement>('.platform-webview'),
    ).toBeNull();
    expect(view.title()).toBeNull();
    await expect(view.evalJS('window.x = 1')).rejects.toThrow();
  });

  it('shows a secure address in a sandboxed frame', () => {
    const view = createBrowserWebView().open(container, PAGE_URL);
    const frame =
      container.querySelector<HTMLIFrameElement>('.platform-webview')!;

    expect(frame.src).toBe(PAGE_URL);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Taken from the address given to `open`, so it is known although the frame has no window yet.
    expect(view.origin()).toBe(ORIGIN);
  });

  it.each([
    ['another origin', true, 'https://sign.example.com/agreement'],
    [
      "the app's own origin",
      false,
      'https://shop.example.com/index.php/uploads/9001.png',
    ],
    [
      "the app's own origin, written otherwise",
      false,
      'https://SHOP.example.com:443/x',
    ],
  ])('frames a page of %s keeping its origin: %s', (_name, sameOrigin, url) => {
    // Has to be in place before `open`, which compares the page's origin with the app's once,
    // while building the frame.
    vi.stubGlobal(
      'location',
      new URL('https://shop.example.com/#/pages/index/index'),
    );
    createBrowserWebView().open(container, url);
    const sandbox = container
      .querySelector<HTMLIFrameElement>('.platform-webview')!
      .getAttribute('sandbox')!
      .split(' ');

    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it("never lets a page of the app's origin keep that origin", () => {
    // The page's origin comes first, the app's second.
    expect(sandboxFor('https://a.test', 'https://a.test')).not.toMatch(
      /allow-same-origin/,
    );
    expect(sandboxFor('https://b.test', 'https://a.test')).toMatch(
      /allow-same-origin/,
    );
  });

  it('passes on messages only from its own frame and the opened origin', () => {
    const view = createBrowserWebView().open(container, PAGE_URL);
    const frame =
      container.querySelector<HTMLIFrameElement>('.platform-webview')!;
    const win = frameWindow(PAGE_URL);
    attach(frame, win);
    const received: [unknown, string][] = [];
    view.onMessage((data, origin) => void received.push([data, origin]));

    // Only this one has both the frame's window as its source and the opened origin. The second
    // and fifth come from the right window with a wrong origin (the fifth differs just in its
    // scheme); the third and fourth have the right origin but the app's own window, or none, as
    // source.
    post({ n: 1 }, ORIGIN, win);
    post({ n: 2 }, 'https://evil.example', win);
    post({ n: 3 }, ORIGIN, window);
    post({ n: 4 }, ORIGIN, null);
    post({ n: 5 }, 'http://sign.example.com', win);

    expect(received).toEqual([[{ n: 1 }, ORIGIN]]);
  });

  it('reads and scripts the page only while it is of the opened origin', async () => {
    const view = createBrowserWebView().open(container, PAGE_URL);
    const frame =
      container.querySelector<HTMLIFrameElement>('.platform-webview')!;
    // Another path than the one opened, but the same origin, so the page stays readable.
    const win = frameWindow(`${ORIGIN}/agreement/step2`);
    attach(frame, win);

    expect(view.title()).toBe('企业协议');
    await view.evalJS('window.document.title = "已读"');
    expect(win.document.title).toBe('已读');

    // The address is looked at afresh on each call, so a frame that moves on is cut off at once.
    // The script is refused before it runs, which is why the title stays as it was.
    win.location.href = 'https://elsewhere.example/next';
    expect(view.title()).toBeNull();
    await expect(view.evalJS('window.document.title = "x"')).rejects.toThrow();
    expect(win.document.title).toBe('已读');
  });

  it('gives up the frame and its messages when destroyed', () => {
    const view = createBrowserWebView().open(container, PAGE_URL);
    const frame =
      container.querySelector<HTMLIFrameElement>('.platform-webview')!;
    const win = frameWindow(PAGE_URL);
    attach(frame, win);
    const listener = vi.fn();
    view.onMessage(listener);

    view.destroy();
    // The window is still attached and the origin is right, so this message would be delivered had
    // `destroy` not removed the listener.
    post({ n: 1 }, ORIGIN, win);

    expect(listener).not.toHaveBeenCalled();
    expect(
      container.querySelector<HTMLIFrameElement>('.platform-webview'),
    ).toBeNull();
  });
});
