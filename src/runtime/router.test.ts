// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteUrl } from '@/runtime/link';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@/platform/testing';
import { mountApp, recordingPage, type MountedApp } from '@/test-utils/page';
import { builtPages, setPageLoader } from './page-loader';
import { PAGE_FILE_ROUTES } from './page-files';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  setNavigationBarTitle,
  switchTab,
} from './router';
import { findRoute, HOME_ROUTE } from './routes';

let app: MountedApp | null = null;
afterEach(() => app?.unmount());

/**
 * Bottom first, so the last route is the page the user sees.
 */
const routes = () => getCurrentPages().map((p) => p.route);

/**
 * Each call makes new spies, so the call counts checked in a test belong to one navigation.
 */
function callbacks() {
  return { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
}

describe('navigation', () => {
  it('pushes a page with its decoded query and reports success', async () => {
    app = await mountApp();
    const cb = callbacks();
    // The cast is there because RouteUrl accepts a route of the table or a link built by `linkTo`,
    // not a query written by hand.
    const done = await navigateTo({
      url: '/pages/product/list/list?search=%E6%84%9F%E5%86%92&category_id=0' as RouteUrl,
      ...cb,
    });
    expect(done).toBe(true);
    expect(cb.success).toHaveBeenCalledTimes(1);
    expect(cb.fail).not.toHaveBeenCalled();
    expect(cb.complete).toHaveBeenCalledTimes(1);
    const [first, second] = getCurrentPages();
    expect(first).toMatchObject({
      route: 'pages/index/index',
      options: {},
      fullPath: '/pages/index/index',
    });
    // The options hold the decoded text while fullPath keeps the address exactly as it was given,
    // percent signs included. The title is the one the route table has for this page.
    expect(second).toMatchObject({
      route: 'pages/product/list/list',
      options: { search: '感冒', category_id: '0' },
      fullPath:
        '/pages/product/list/list?search=%E6%84%9F%E5%86%92&category_id=0',
      title: '商品列表',
    });
    // The entry can be on the stack before its component exists, and `$vm` is null until then, so
    // pending rendering has to finish first.
    await flushPromises();
    expect(second!.$vm).not.toBeNull();
  });

  it('replaces the top page on redirectTo', async () => {
    app = await mountApp();
    await navigateTo({ url: '/pages/login/login' });
    expect(await redirectTo({ url: '/pages/user/set/set' })).toBe(true);
    // Only the login page on top is swapped; the home page below it stays.
    expect(routes()).toEqual(['pages/index/index', 'pages/user/set/set']);
  });

  // Both methods relaunch, but only the second case uses a tab page. The `as const` keeps the
  // addresses literal types, so they pass as RouteUrl without a cast.
  it.each([
    ['reLaunch', reLaunch, '/pages/user/set/set', 'pages/user/set/set'],
    ['switchTab', switchTab, '/pages/cart/cart', 'pages/cart/cart'],
  ] as const)(
    '%s clears the stack and opens one page',
    async (_name, method, url, route) => {
      app = await mountApp();
      await navigateTo({ url: '/pages/login/login' });
      // A third page makes sure that the whole stack is cleared and not just the top page or the
      // first one.
      await navigateTo({
        url: '/pages/order/myorder?dataType=payment' as RouteUrl,
      });
      expect(await method({ url })).toBe(true);
      expect(routes()).toEqual([route]);
    },
  );

  it('runs navigations asked for in a row in that order', async () => {
    app = await mountApp();
    // None of these calls waits for the one before it, so the router itself must keep them in
    // order. Traced: home, then set on top, then myorder on top, which the redirect replaces with
    // order-detail. A redirect that overtook the others would have replaced a different page.
    const results = await Promise.all([
      navigateTo({ url: '/pages/user/set/set' }),
      navigateTo({ url: '/pages/order/myorder' }),
      redirectTo({ url: '/pages/order/order-detail?order_id=9' as RouteUrl }),
    ]);
    expect(results).toEqual([true, true, true]);
    expect(routes()).toEqual([
      'pages/index/index',
      'pages/user/set/set',
      'pages/order/order-detail',
    ]);
  });

  it('resolves a path relative to the current page', async () => {
    app = await mountApp({ start: '/pagesPlus/seckill/list/list' });
    // The path is resolved from the folder of the open page: `..` leads from
    // pagesPlus/seckill/list up to pagesPlus/seckill, and `detail/detail` is added to that.
    expect(
      await navigateTo({
        url: '../detail/detail?seckill_product_id=4' as RouteUrl,
      }),
    ).toBe(true);
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesPlus/seckill/detail/detail',
      options: { seckill_product_id: '4' },
    });
  });

  describe('going back', () => {
    // Each case starts from four open pages. A delta of 2 leaves two of them, a delta of 10 stops
    // at the first page instead of failing, and a delta of 0 closes one page, just as 1 does.
    it.each([
      [1, ['pages/index/index', 'pages/user/set/set', 'pages/order/myorder']],
      [2, ['pages/index/index', 'pages/user/set/set']],
      [3, ['pages/index/index']],
      [10, ['pages/index/index']],
      [0, ['pages/index/index', 'pages/user/set/set', 'pages/order/myorder']],
    ])('navigateBack with delta %i leaves %j', async (delta, left) => {
      app = await mountApp();
      for (const url of [
        '/pages/user/set/set',
        '/pages/order/myorder',
        '/pages/order/order-detail',
      ]) {
        await navigateTo({ url: url as RouteUrl });
      }
      expect(await navigateBack({ delta })).toBe(true);
      expect(routes()).toEqual(left);
    });

    it('fails on the first page', async () => {
      app = await mountApp();
      const cb = callbacks();
      // Too large a delta is cut down while there is something to close, but with a single page
      // open there is nothing to close, so the call resolves with false.
      expect(await navigateBack({ ...cb })).toBe(false);
      expect(cb.fail).toHaveBeenCalledWith({
        errMsg: 'navigateBack:fail cannot navigate back at first page.',
      });
      // `complete` runs after a failure too, so callers can use it to end a loading state.
      expect(cb.complete).toHaveBeenCalledTimes(1);
      expect(routes()).toEqual(['pages/index/index']);
    });
  });

  describe('failures', () => {
    it.each([
      ['navigateTo', navigateTo],
      ['redirectTo', redirectTo],
      ['reLaunch', reLaunch],
      ['switchTab', switchTab],
    ] as const)(
      '%s fails for a route that is not in the table',
      async (name, method) => {
        app = await mountApp();
        const cb = callbacks();
        expect(
          await method({
            url: '/pages/nowhere/nowhere?x=1' as RouteUrl,
            ...cb,
          }),
        ).toBe(false);
        // The message begins with the method that was called, and names the route without its
        // leading slash and query.
        expect(cb.fail).toHaveBeenCalledWith({
          errMsg: `${name}:fail page "pages/nowhere/nowhere" is not found`,
        });
        expect(cb.success).not.toHaveBeenCalled();
        expect(cb.complete).toHaveBeenCalledTimes(1);
        expect(routes()).toEqual(['pages/index/index']);
      },
    );

    it('fails for a page of the table that is not built', async () => {
      // With `stubMissing` off only the pages listed here exist. The popup route is in the table,
      // so it passes that check and fails for want of a page, with the same message as an unknown
      // route.
      app = await mountApp({
        stubMissing: false,
        pages: { 'pages/index/index': recordingPage('home', []) },
      });
      const cb = callbacks();
      expect(await navigateTo({ url: '/pages/update/popup', ...cb })).toBe(
        false,
      );
      expect(cb.fail).toHaveBeenCalledWith({
        errMsg: 'navigateTo:fail page "pages/update/popup" is not found',
      });
      expect(routes()).toEqual(['pages/index/index']);
    });

    it.each([
      ['navigateTo', navigateTo],
      ['redirectTo', redirectTo],
    ] as const)(
      '%s cannot open a tab page, which only a relaunch reaches',
      async (method, go) => {
        app = await mountApp({ start: '/pages/user/set/set' });
        const cb = callbacks();
        expect(await go({ url: '/pages/cart/cart', ...cb })).toBe(false);
        // Only the prefix follows the method that was called; the rest of the text says navigateTo
        // for a redirect as well.
        expect(cb.fail).toHaveBeenCalledWith({
          errMsg: `${method}:fail can not navigateTo a tabbar page`,
        });
        expect(routes()).toEqual(['pages/user/set/set']);
      },
    );

    it('fails the eleventh page', async () => {
      app = await mountApp();
      // Nine pushes on top of the start page make ten, the most the stack takes. The route is the
      // same each time, which is allowed: every push adds an entry of its own.
      for (let i = 1; i < 10; i++)
        expect(
          await navigateTo({ url: `/pages/user/set/set?n=${i}` as RouteUrl }),
        ).toBe(true);
      expect(getCurrentPages()).toHaveLength(10);
      const cb = callbacks();
      expect(
        await navigateTo({
          url: '/pages/user/set/set?n=10' as RouteUrl,
          ...cb,
        }),
      ).toBe(false);
      expect(cb.fail).toHaveBeenCalledWith({
        errMsg: 'navigateTo:fail page limit exceeded',
      });
      expect(getCurrentPages()).toHaveLength(10);
      // A redirect still works on a full stack, since it takes one page away for the one it adds
      // and the count stays at 10.
      expect(await redirectTo({ url: '/pages/order/myorder' })).toBe(true);
      expect(getCurrentPages()).toHaveLength(10);
    });

    it('fails when the page cannot be loaded, and says why on the console', async () => {
      app = await mountApp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Set after mounting, so that the home page is already up and only the navigation below
      // meets this loader. `has` answers true to get past the lookup, which leaves `load` as the
      // step that fails.
      setPageLoader({
        has: () => true,
        load: () => Promise.reject(new Error('chunk lost')),
      });
      const cb = callbacks();
      expect(await navigateTo({ url: '/pages/user/set/set', ...cb })).toBe(
        false,
      );
      // The text differs from the "is not found" one, so a lost chunk can be told from a wrong
      // route. The cause itself goes only to the console.
      expect(cb.fail).toHaveBeenCalledWith({
        errMsg: 'navigateTo:fail page "pages/user/set/set" failed to load',
      });
      expect(error).toHaveBeenCalled();
      expect(routes()).toEqual(['pages/index/index']);
    });

    it('never rejects when a callback throws', async () => {
      app = await mountApp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const complete = vi.fn();
      const done = await navigateTo({
        url: '/pages/user/set/set',
        // The navigation is done by the time this runs, so the error is logged, `complete` is
        // still called and the result stays true.
        success: () => {
          throw new Error('oops');
        },
        complete,
      });
      expect(done).toBe(true);
      expect(complete).toHaveBeenCalled();
      expect(error).toHaveBeenCalled();
    });
  });

  it('changes only the shown title', async () => {
    app = await mountApp();
    await app.open('/pages/webview/webview?url=https%3A%2F%2Fa.example');
    // A function, because the text has to be read from the page again after each change.
    const title = () =>
      app!.shell().querySelector('.page-shell__title')!.textContent;
    expect(title()).toBe('');
    expect(await setNavigationBarTitle({ title: '用户协议' })).toBe(true);
    // The title is set on the stack entry at once, but the title bar shows it only after the next
    // render.
    await flushPromises();
    expect(title()).toBe('用户协议');
    expect(getCurrentPages().at(-1)!.title).toBe('用户协议');
    // The entry carries its own copy of the title. Writing to the route table instead would change
    // the title of every later page opened on this route.
    expect(findRoute('pages/webview/webview')!.title).toBe('');
    expect(document.title).toBe('用户协议');
  });

  it('lets an opened page talk to its opener through the event channel', async () => {
    app = await mountApp();
    const heard = vi.fn();
    const Container = defineComponent({
      render: () => h('div'),
      onLoad() {
        // Emitting from onLoad, the first page hook, requires the opener's listeners to be
        // attached before the page loads.
        this.getOpenerEventChannel().emit('agreementConfirmed');
      },
    });
    // Registered before the navigation, so that the route opens this component.
    app.register('pages/webview/webview', Container);
    await navigateTo({
      url: '/pages/webview/webview?confirm=1' as RouteUrl,
      events: { agreementConfirmed: heard },
    });
    await flushPromises();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('gives a page that was not opened with listeners a channel that goes nowhere', async () => {
    app = await mountApp();
    // The home page has no opener, yet it gets a channel as well, so pages can emit without
    // checking how they were opened.
    expect(() =>
      app!.vm().getOpenerEventChannel().emit('agreementConfirmed'),
    ).not.toThrow();
  });
});

describe('start page', () => {
  // An address that matches no route starts on the home page and loses its query: `x=1` from the
  // unknown page does not reach the options.
  it.each([
    ['', 'pages/index/index', {}],
    [
      '/pages/product/detail/detail?product_id=7',
      'pages/product/detail/detail',
      { product_id: '7' },
    ],
    ['/pages/nowhere?x=1', 'pages/index/index', {}],
    ['/', 'pages/index/index', {}],
  ])(
    'opening the address "#%s" starts at %s',
    async (start, route, options) => {
      app = await mountApp({ start: start || undefined });
      // The start page is the only entry, with no home page put underneath it, even when the
      // address leads deep into the app.
      expect(getCurrentPages()).toHaveLength(1);
      expect(getCurrentPages()[0]).toMatchObject({ route, options });
    },
  );

  it('falls back to the entry page for a page that is not built', async () => {
    app = await mountApp({
      stubMissing: false,
      start: '/pages/cart/cart',
      pages: { 'pages/index/index': recordingPage('home', []) },
    });
    // The cart route is known but has no page here, so the start falls back to home, where a
    // navigation would have reported a failure.
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('built pages', () => {
  it.each([
    ['pages/performance/index', true],
    ['pages/user/set/set', true],
    ['pages/user/no-such-page/no-such-page', false],
    ['pages/../App', false],
  ])('finds %s by its file under src/pages*: %s', async (route, found) => {
    // `has` may answer with a plain boolean or a promise, and await takes both. The lookup
    // compares whole keys and does not resolve paths, so `pages/../App` is not found although
    // src/App.vue exists.
    expect(await builtPages.has(route)).toBe(found);
  });

  it('loads a page from the table of page files, and the home page without it', async () => {
    const component = await builtPages.load('pages/performance/index');
    expect(component).toMatchObject({ name: 'PerformancePage' });
    // the start page answers at once: the first screen does not wait for the table
    expect(builtPages.has(HOME_ROUTE)).toBe(true);
    // An identity check works here because a module is evaluated once: both imports give the same
    // component object.
    expect(await builtPages.load(HOME_ROUTE)).toBe(
      (await import('@/pages/index/index.vue')).default,
    );
  });

  it('holds the page files of routes and no part of a page', () => {
    // a page's own parts (popups, steps, cards) are never opened as pages; a new one named in
    // lower case has to be left out of the loader by name
    const notRoutes = PAGE_FILE_ROUTES.filter((route) => !findRoute(route));
    // Compared with an empty list and not by length, so that a failure prints the routes that do
    // not belong.
    expect(notRoutes).toEqual([]);
    // Without this, an empty table would pass the check above, having no route that could be
    // wrong.
    expect(PAGE_FILE_ROUTES).toEqual(
      expect.arrayContaining([
        'pages/index/index',
        'pages/cart/cart',
        'pages/product/detail/detail',
        'pages/order/confirm-order',
      ]),
    );
  });
});
