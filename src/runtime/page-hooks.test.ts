// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import App from '@/App.vue';
import {
  mountApp,
  mountPage,
  recordingPage,
  type MountedApp,
} from '@/test-utils/page';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
} from './router';

/**
 * Kept outside the tests so that afterEach can unmount the app even when an assertion throws
 * halfway; the optional call covers a run in which nothing was mounted.
 */
let app: MountedApp | null = null;
afterEach(() => app?.unmount());

/**
 * All four pages write to the one array passed in, so a test can check the order of hooks across
 * pages and not only within one.
 */
function setup(log: string[]) {
  return mountApp({
    pages: {
      'pages/index/index': recordingPage('home', log),
      'pages/user/set/set': recordingPage('set', log),
      'pages/order/myorder': recordingPage('orders', log),
      'pages/cart/cart': recordingPage('cart', log),
    },
  });
}

describe('page hooks', () => {
  it('open a page with onLoad(options), onShow, onReady; covering hides the page below', async () => {
    const log: string[] = [];
    app = await setup(log);
    expect(log).toEqual(['home onLoad {}', 'home onShow', 'home onReady']);
    // Emptied in place, because the recording pages hold this same array; they would go on writing
    // to the old one if the test switched to another.
    log.length = 0;
    await app.open('/pages/user/set/set?from=home&n=2');
    // The covered page hides before the new one loads. Query values stay strings: `n=2` arrives as
    // "2".
    expect(log).toEqual([
      'home onHide',
      'set onLoad {"from":"home","n":"2"}',
      'set onShow',
      'set onReady',
    ]);
  });

  it('unload the removed page and show the one uncovered', async () => {
    const log: string[] = [];
    app = await setup(log);
    await app.open('/pages/user/set/set');
    await app.open('/pages/order/myorder');
    log.length = 0;
    await navigateBack({ delta: 2 });
    await app.flush();
    // With home, set and orders open, a delta of 2 closes the upper two, top first. The set page
    // is uncovered only on the way down, so it is unloaded without an onShow; home alone is shown.
    expect(log).toEqual(['orders onUnload', 'set onUnload', 'home onShow']);
  });

  it('unload the replaced page on redirectTo', async () => {
    const log: string[] = [];
    app = await setup(log);
    await app.open('/pages/user/set/set');
    log.length = 0;
    await redirectTo({ url: '/pages/order/myorder' });
    await app.flush();
    // Home has no entry here: it was covered before the redirect and still is afterwards, so it
    // neither shows nor hides.
    expect(log).toEqual([
      'set onUnload',
      'orders onLoad {}',
      'orders onShow',
      'orders onReady',
    ]);
  });

  it('unload every page on reLaunch, top first, before the new page loads', async () => {
    const log: string[] = [];
    app = await setup(log);
    await app.open('/pages/user/set/set');
    await app.open('/pages/order/myorder');
    log.length = 0;
    await reLaunch({ url: '/pages/cart/cart' });
    await app.flush();
    // Pages that lie beneath another are unloaded as well, and none of them gets an onShow while
    // the stack is being cleared.
    expect(log).toEqual([
      'orders onUnload',
      'set onUnload',
      'home onUnload',
      'cart onLoad {}',
      'cart onShow',
      'cart onReady',
    ]);
  });

  it('keep a covered page mounted with its state', async () => {
    app = await mountApp({
      pages: {
        'pages/index/index': recordingPage('home', [], {
          data: () => ({ count: 0 }),
        }),
      },
    });
    // Taken while home is the top page, as `vm()` is read again after the return to compare the
    // two instances.
    const home = app.vm();
    home.count = 5;
    await app.open('/pages/user/set/set');
    await navigateBack();
    await app.flush();
    // An identity check: a page that had been mounted anew would be another instance, with its
    // count back at 0.
    expect(app.vm()).toBe(home);
    expect(app.vm().count).toBe(5);
  });

  it('run the hooks of mixins and of the page, the mixin first', async () => {
    const log: string[] = [];
    const tracking = {
      onLoad: () => log.push('mixin onLoad'),
      onShow: () => log.push('mixin onShow'),
    };
    const Page = defineComponent({
      mixins: [tracking],
      render: () => h('div'),
      onLoad() {
        log.push('page onLoad');
      },
      onShow() {
        log.push('page onShow');
      },
    });
    app = await mountPage(Page, { route: 'pages/user/set/set' });
    // The order goes by hook first and by source second: both onLoad hooks run before either
    // onShow.
    expect(log).toEqual([
      'mixin onLoad',
      'page onLoad',
      'mixin onShow',
      'page onShow',
    ]);
  });

  it('run the hooks of global mixins too', async () => {
    const log: string[] = [];
    app = await mountApp({
      pages: { 'pages/index/index': recordingPage('home', log) },
      global: { mixins: [{ onShow: () => log.push('global onShow') }] },
    });
    // This check has to accompany the next one: for a missing entry indexOf gives -1, which would
    // count as being before home's onShow.
    expect(log).toContain('global onShow');
    expect(log.indexOf('global onShow')).toBeLessThan(
      log.indexOf('home onShow'),
    );
  });

  it('log a failing hook and carry on', async () => {
    const log: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The mixin's onLoad works and the page's own throws, which shows that one failing hook stops
    // neither the hooks beside it nor the later onShow.
    const Broken = recordingPage('broken', log, {
      mixins: [{ onLoad: () => log.push('mixin onLoad') }],
      onLoad() {
        throw new Error('bad page');
      },
      onUnload() {
        throw new Error('bad unload');
      },
    });
    app = await setup(log);
    await app.open('/pages/order/myorder', Broken);
    expect(log).toContain('mixin onLoad');
    expect(log).toContain('broken onShow');
    expect(error).toHaveBeenCalledWith(
      '[runtime] onLoad failed',
      expect.any(Error),
    );
    // The throwing onUnload must not hold the page on the stack: going back still counts as done.
    expect(await navigateBack()).toBe(true);
    expect(error).toHaveBeenCalledWith(
      '[runtime] onUnload failed',
      expect.any(Error),
    );
    // A further navigation proves that the earlier errors did not leave the router stuck.
    expect(await navigateTo({ url: '/pages/user/set/set' })).toBe(true);
  });

  it('log a rejected async hook', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Page = defineComponent({
      render: () => h('div'),
      // An async hook does not throw at the call but returns a rejected promise, so a try/catch
      // around the call alone would miss this error.
      async onLoad() {
        throw new Error('late');
      },
    });
    app = await mountPage(Page);
    await app.flush();
    expect(error).toHaveBeenCalledWith(
      '[runtime] onLoad failed',
      expect.any(Error),
    );
  });

  it('give every page entry its instance', async () => {
    app = await setup([]);
    await app.open('/pages/user/set/set');
    const [home, set] = getCurrentPages();
    // The instance is filled in per entry, so each name must match its own place in the stack,
    // bottom first.
    expect(home!.$vm!.$options.name).toBe('home-page');
    expect(set!.$vm!.$options.name).toBe('set-page');
  });
});

/**
 * Builds a root component on top of the real App whose hooks write to the same log as the pages;
 * the "app" prefix tells the two apart.
 */
function probeApp(log: string[]) {
  return defineComponent({
    extends: App,
    onLaunch(query) {
      log.push(`app onLaunch ${JSON.stringify(query)}`);
    },
    onShow() {
      log.push('app onShow');
    },
    onHide() {
      log.push('app onHide');
    },
  });
}

describe('app hooks', () => {
  it('launch with the start query, then show, before the first page loads', async () => {
    const log: string[] = [];
    app = await mountApp({
      root: probeApp(log),
      start: '/pages/product/detail/detail?product_id=3&referee_id=12',
      pages: { 'pages/product/detail/detail': recordingPage('detail', log) },
    });
    // The start query reaches both the app's onLaunch and the page's onLoad, with the ids still
    // strings.
    expect(log).toEqual([
      'app onLaunch {"product_id":"3","referee_id":"12"}',
      'app onShow',
      'detail onLoad {"product_id":"3","referee_id":"12"}',
      'detail onShow',
      'detail onReady',
    ]);
  });

  it('see the start page on the stack while launching', async () => {
    let seen: string[] = [];
    const Root = defineComponent({
      extends: App,
      onLaunch() {
        // Read inside the hook on purpose: after mounting, the start page would be on the stack in
        // any case and the check would prove nothing.
        seen = getCurrentPages().map((p) => p.route);
      },
    });
    app = await mountApp({ root: Root, start: '/pages/login/login' });
    expect(seen).toEqual(['pages/login/login']);
  });

  it('follow the document into the background and back, with the top page', async () => {
    const log: string[] = [];
    app = await mountApp({
      root: probeApp(log),
      pages: { 'pages/user/set/set': recordingPage('set', log) },
    });
    await app.open('/pages/user/set/set');
    log.length = 0;
    app.browser.setHidden(true);
    // Hiding twice in a row must count once, so the log below still has a single pair of onHide
    // entries.
    app.browser.setHidden(true);
    expect(log).toEqual(['set onHide', 'app onHide']);
    app.browser.setHidden(false);
    // The way back mirrors the way out: the page hides before the app, and the app shows before
    // the page.
    expect(log).toEqual([
      'set onHide',
      'app onHide',
      'app onShow',
      'set onShow',
    ]);
  });

  it('let a page opened while the app is hidden show only when the app comes back', async () => {
    const log: string[] = [];
    app = await mountApp({
      pages: { 'pages/user/set/set': recordingPage('set', log) },
    });
    app.browser.setHidden(true);
    await app.open('/pages/user/set/set');
    // Loading and readiness do not wait for the document to be visible; only onShow is held back,
    // so here it comes after onReady.
    expect(log).toEqual(['set onLoad {}', 'set onReady']);
    app.browser.setHidden(false);
    expect(log).toEqual(['set onLoad {}', 'set onReady', 'set onShow']);
  });
});
