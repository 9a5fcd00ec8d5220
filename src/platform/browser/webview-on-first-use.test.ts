/*
 * Checks the web view whose code loads on the first `open` by making calls on its handle before
 * and after the load settles. In the first two tests `gate` holds the load until the test lets it
 * through, while the third uses a loader that fails once and then works. `fakeService` records
 * what reaches the real service, so each test can compare what was asked of the handle with what
 * was passed on. Calls meant to count as early have to come before `code.pass`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewHandle, WebViewService } from '../types';
import { webViewOnFirstUse } from './webview-on-first-use';

/** A loader the test lets through (or fails) when it wants. */
function gate() {
  // A promise runs its executor at once, so both are assigned before `gate` returns; the `!` tells
  // the compiler so.
  let pass!: (value: WebViewService) => void;
  let fail!: (err: unknown) => void;
  const promise = new Promise<WebViewService>((resolve, reject) => {
    pass = resolve;
    fail = reject;
  });
  return { load: vi.fn(() => promise), pass, fail };
}

/** A real web view stand-in: each open gives a handle the test drives. */
function fakeService() {
  const views: {
    url: string;
    listeners: ((data: unknown, origin: string) => void)[];
    scripts: string[];
    destroyed: boolean;
  }[] = [];
  const service: WebViewService = {
    open(_container, url): WebViewHandle {
      const view = {
        url,
        listeners: [] as ((data: unknown, origin: string) => void)[],
        scripts: [] as string[],
        destroyed: false,
      };
      views.push(view);
      return {
        title: () => 'Page',
        evalJS: async (script) => void view.scripts.push(script),
        origin: () => 'https://a.example',
        onMessage: (listener) => view.listeners.push(listener),
        destroy: () => (view.destroyed = true),
      };
    },
  };
  return { service, views };
}

/**
 * A zero timer fires only after the pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only passed along and never read by the fake, so an empty object will do without a DOM.
 */
const container = {} as HTMLElement;

describe('web view loaded on first use', () => {
  it('hands listeners and scripts given before its code came to the real view', async () => {
    const { service, views } = fakeService();
    const code = gate();
    const view = webViewOnFirstUse(code.load).open(
      container,
      'https://a.example/p',
    );
    const heard: unknown[] = [];
    view.onMessage((data) => heard.push(data));
    const ran = view.evalJS('1');
    expect(view.title()).toBeNull();
    expect(view.origin()).toBe('null');
    code.pass(service);
    // `evalJS` waits on the same promise that opens the view and hands over the waiting listeners,
    // so both are done once this resolves.
    await ran;
    expect(views.map((v) => [v.url, v.scripts])).toEqual([
      ['https://a.example/p', ['1']],
    ]);
    views[0]!.listeners.forEach((listener) =>
      listener('hello', 'https://a.example'),
    );
    expect(heard).toEqual(['hello']);
    expect(view.title()).toBe('Page');
    expect(view.origin()).toBe('https://a.example');
  });

  it('opens nothing for a view destroyed before its code came', async () => {
    const { service, views } = fakeService();
    const code = gate();
    const view = webViewOnFirstUse(code.load).open(
      container,
      'https://a.example/',
    );
    view.destroy();
    code.pass(service);
    // The load succeeds, but the handle was destroyed first: the open yields null instead of a
    // view, and the script is refused.
    await expect(view.evalJS('1')).rejects.toThrow('no page is shown');
    expect(views).toEqual([]);
  });

  it('ends as an address not opened when its code does not load, and loads anew on the next open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service, views } = fakeService();
    const load = vi
      .fn<() => Promise<WebViewService>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(service);
    const webview = webViewOnFirstUse(load);
    const lost = webview.open(container, 'https://a.example/');
    await expect(lost.evalJS('1')).rejects.toThrow('no page is shown');
    expect(lost.title()).toBeNull();
    await settle();
    const shown = webview.open(container, 'https://a.example/');
    await shown.evalJS('2');
    // The failed load cleared the remembered promise, so the second `open` called the loader
    // again. Script '1' never reached a view, which leaves only '2'.
    expect(load).toHaveBeenCalledTimes(2);
    expect(views.map((v) => v.scripts)).toEqual([['2']]);
  });
});
