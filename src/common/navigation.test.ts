/*
 * Checks which router method and address each link leads to, with the router mocked and the
 * platform faked, so no page is opened. A link may end in a mini program, the web page container,
 * a tab page, an ordinary page or nowhere, and the tests look at both the router calls and the
 * platform's records to show that only the intended way was taken. Links are checked against the
 * real route table, which has to be loaded before the first test. The dialogs for leaving the app
 * and `navBack` are covered with the same fakes.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRouteTable } from '@/runtime/routes-start';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import {
  FIXED_TAB_ROUTES,
  checkAndNavigate,
  gotoPage,
  navBack,
} from './navigation';
import {
  confirmOpenPayApp,
  confirmOpenWeChat,
  openMiniProgram,
} from './leave-app';

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses have to be hoisted too; an
 * ordinary constant would not be initialised yet.
 */
const router = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  navigateTo: vi.fn<(options: { url: string }) => Promise<boolean>>(),
  redirectTo: vi.fn<(options: { url: string }) => Promise<boolean>>(),
  reLaunch: vi.fn<(options: { url: string }) => Promise<boolean>>(),
  navigateBack: vi.fn<(options?: { delta?: number }) => Promise<boolean>>(),
}));

vi.mock('@/runtime/router', () => ({
  navigateTo: router.navigateTo,
  redirectTo: router.redirectTo,
  reLaunch: router.reLaunch,
  navigateBack: router.navigateBack,
  // Reads `pages` at call time, so a test can assign a new array to `router.pages` and have it
  // seen.
  getCurrentPages: () => router.pages,
}));

let fake: FakePlatform;

// links are checked against the whole route table, which the first navigation loads
beforeAll(() => loadRouteTable());

beforeEach(() => {
  fake = installFakePlatform();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  router.pages = [{ route: 'pages/index/index' }];
  for (const fn of [
    router.navigateTo,
    router.redirectTo,
    router.reLaunch,
    router.navigateBack,
  ]) {
    // The reset drops earlier calls and answers, so a `navigateBack` set to resolve to false in
    // one test succeeds again in the next.
    fn.mockReset().mockResolvedValue(true);
  }
});

/** Every router call made, as [method, url]. */
function routerCalls(): [string, string | undefined][] {
  const calls: [string, string | undefined][] = [];
  // Calls come out grouped by method and not in the order they were made: a `reLaunch` is listed
  // after a `navigateTo` even if it came first. `navigateBack` is left out because it takes no
  // url.
  for (const name of ['navigateTo', 'redirectTo', 'reLaunch'] as const) {
    for (const [options] of router[name].mock.calls)
      calls.push([name, options.url]);
  }
  return calls;
}

/**
 * Stores a complete tab bar definition with one item per link, for tests where the stored tabs
 * decide how a page opens.
 */
function storeTabBar(links: string[]): void {
  fake.storage.set('TabBar', {
    backgroundColor: '#FFFFFF',
    is_auto: '1',
    textColor: '#000000',
    textHoverColor: '#ff5704',
    type: '0',
    list: links.map((link_url, i) => ({
      text: `tab${i}`,
      link_url,
      iconPath: '',
      selectedIconPath: '',
    })),
  });
}

const WECHAT_DIALOG = {
  title: '温馨提示',
  content: '即将打开微信，是否继续？',
  confirmText: '继续',
  cancelText: '取消',
};

describe('gotoPage with a mini-program link', () => {
  it('opens the mini program at the trimmed path once the user agrees', async () => {
    // The call returns before the user has answered; the dialog and the launch follow
    // asynchronously, hence the flushes.
    expect(
      gotoPage('targetGhId=gh_4f2a, path= pages/cert/index '),
    ).toBeUndefined();
    await flushPromises();
    expect(fake.ui.lastModal()?.options).toMatchObject(WECHAT_DIALOG);

    fake.ui.lastModal()?.confirm();
    await flushPromises();
    expect(fake.share.launched).toEqual([
      { id: 'gh_4f2a', path: 'pages/cert/index', type: 0 },
    ]);
    // A mini-program link is used up by the launch and must not reach the router as well.
    expect(routerCalls()).toEqual([]);
  });

  it('opens nothing when the user declines', async () => {
    gotoPage('targetGhId=gh_4f2a,path=pages/cert/index');
    await flushPromises();
    // Declining ends `openMiniProgram` before it even lists the share services.
    fake.ui.lastModal()?.cancel();
    await flushPromises();
    expect(fake.share.launched).toEqual([]);
    expect(routerCalls()).toEqual([]);
  });

  it('explains that a link with only an app id cannot be followed', async () => {
    // The launch needs `targetGhId`, so a link with only the app id gets a notice with a single
    // button instead of the question.
    gotoPage('targetAppId=wx0123456789');
    await flushPromises();
    expect(fake.ui.modals).toHaveLength(1);
    expect(fake.ui.lastModal()?.options).toMatchObject({
      title: '无法跳转到该小程序',
      showCancel: false,
    });
    expect(fake.share.launched).toEqual([]);
    expect(routerCalls()).toEqual([]);
  });

  it.each([
    [
      'later pieces win',
      'targetGhId=gh_old,path=a,targetGhId=gh_new',
      { id: 'gh_new', path: 'a' },
    ],
    [
      'text after a second "=" is dropped',
      'targetGhId=gh_1=extra,path=p',
      { id: 'gh_1', path: 'p' },
    ],
    [
      'an empty path is skipped and "/" used',
      'targetGhId=gh_1,path= ',
      { id: 'gh_1', path: '/' },
    ],
    [
      'pieces without a value are skipped',
      'targetGhId=gh_1,path,=x',
      { id: 'gh_1', path: '/' },
    ],
  ])('reads the link pieces: %s', async (_title, link, launched) => {
    fake.ui.autoAnswer = 'confirm';
    // False means the link has been dealt with, so the caller must not navigate; the launch itself
    // is still to come. In `targetGhId=gh_1,path,=x` the second piece has no value and the third
    // no key, which leaves only the id and the path "/".
    expect(checkAndNavigate(link)).toBe(false);
    await flushPromises();
    expect(fake.share.launched).toEqual([{ ...launched, type: 0 }]);
  });

  it.each(['/pages/cart/cart', 'targetGhId=,path=x', 'a=b,c=d'])(
    'leaves %j to the caller',
    (link) => {
      // True hands the link back to the caller. `targetGhId=,path=x` belongs here because the
      // empty id is skipped, and a path alone names no mini program.
      expect(checkAndNavigate(link)).toBe(true);
      expect(fake.ui.modals).toEqual([]);
    },
  );
});

describe('openMiniProgram', () => {
  beforeEach(() => {
    // Runs after the outer setup, so it sets the answer on the fake just installed for this test.
    fake.ui.autoAnswer = 'confirm';
  });

  it('launches the released version at "/" when no path is given', async () => {
    await openMiniProgram('gh_4f2a');
    expect(fake.share.launched).toEqual([
      { id: 'gh_4f2a', path: '/', type: 0 },
    ]);
  });

  it('tells the user when the messaging app is not there', async () => {
    // The messaging app is looked up by the id "weixin" among the share services; a list with only
    // "qq" ends in the toast.
    fake.share.providers = [{ id: 'qq' }];
    await openMiniProgram('gh_4f2a', 'pages/a');
    expect(fake.share.launched).toEqual([]);
    expect(fake.ui.toasts).toEqual([
      expect.objectContaining({
        title: '当前环境不支持微信操作!',
        icon: 'none',
      }),
    ]);
  });

  it('only logs a failure to list the share services', async () => {
    fake.share.failProviders = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is caught inside, so callers that do not await the promise cannot leave it
    // unhandled.
    await expect(openMiniProgram('gh_4f2a')).resolves.toBeUndefined();
    expect(fake.share.launched).toEqual([]);
    expect(fake.ui.toasts).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('only logs a failed launch', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here the service is listed and the user has agreed, so the failure comes from the launch
    // itself.
    fake.share.launchFailWith = 'launchMiniProgram:fail';
    await expect(openMiniProgram('gh_4f2a')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('gotoPage with a web address', () => {
  it('opens a secure address with a query in the web page container, encoded whole', () => {
    const link = 'https://m.example.com/activity?id=7&from=home#top';
    // The redirect mode has no effect on web addresses: the container goes on top and the current
    // page stays below it.
    gotoPage(link, 'redirect');
    expect(routerCalls()).toEqual([
      ['navigateTo', `/pages/webview/webview?url=${encodeURIComponent(link)}`],
    ]);
    const url = router.navigateTo.mock.calls[0]?.[0].url ?? '';
    // Decoding the query gives the link back unchanged. Unencoded, its "&" would end the `url`
    // value after `id=7`, and "#top" would be cut off as a fragment.
    expect(new URLSearchParams(url.split('?')[1]).get('url')).toBe(link);
  });

  it.each([
    'http://m.example.com/a?b=1',
    'javascript:alert(1)',
    'weixin://dl/business/?t=abc',
    'HTTPS://m.example.com/',
  ])(
    'opens nothing for %j: no route of the app, and never an outside address',
    (link) => {
      // The scheme is matched in lower case only, so even the `HTTPS:` address counts as an
      // unknown route.
      gotoPage(link);
      expect(routerCalls()).toEqual([]);
      expect(fake.links.opened).toEqual([]);
    },
  );
});

describe('gotoPage with a tab page', () => {
  it.each([undefined, 'redirect', 'reLaunch', 'navigateTo'])(
    'relaunches at the cart with its query whatever the mode (%s)',
    (mode) => {
      // The link has no leading slash, while the address passed to the router has one.
      gotoPage('pages/cart/cart?from=detail&id=3', mode);
      expect(routerCalls()).toEqual([
        ['reLaunch', '/pages/cart/cart?from=detail&id=3'],
      ]);
    },
  );

  it.each(FIXED_TAB_ROUTES.map((route) => [route]))(
    'relaunches at %s without a stored tab bar',
    (route) => {
      // Nothing is stored here, so these routes count as tabs by themselves.
      gotoPage(route);
      expect(routerCalls()).toEqual([['reLaunch', route]]);
    },
  );

  it('relaunches at the supplier list even when the stored tab bar does not list it', () => {
    storeTabBar([
      '/pages/index/index',
      '/pages/quick-order/index',
      '/pages/user/index/index',
    ]);
    gotoPage('/pages/shop/shop_list');
    expect(routerCalls()).toEqual([['reLaunch', '/pages/shop/shop_list']]);
  });

  it('relaunches at quick order when the stored tab bar lists it', () => {
    storeTabBar(['/pages/index/index', '/pages/quick-order/index']);
    // The query plays no part in the comparison with the stored links, but it is kept in the
    // address.
    gotoPage('pages/quick-order/index?category_id=5');
    expect(routerCalls()).toEqual([
      ['reLaunch', '/pages/quick-order/index?category_id=5'],
    ]);
  });

  it.each([
    [undefined, 'navigateTo'],
    ['redirect', 'redirectTo'],
  ])(
    'opens quick order as the mode asks (%s) when the stored tab bar lacks it',
    (mode, method) => {
      // Quick order is a tab only while the stored bar lists it; otherwise it opens like an
      // ordinary page and follows the mode.
      storeTabBar(['/pages/index/index', '/pages/cart/cart']);
      gotoPage('/pages/quick-order/index', mode);
      expect(routerCalls()).toEqual([[method, '/pages/quick-order/index']]);
    },
  );

  it.each([
    ['text', 'not a tab bar'],
    ['a list that is no list', { list: '/pages/quick-order/index' }],
    [
      'items without a usable link',
      { list: [null, 7, { link_url: 5 }, { text: 'x' }] },
    ],
    ['an array', ['/pages/quick-order/index']],
  ])('counts a stored tab bar of %s as none', (_title, stored) => {
    // Malformed data must neither throw nor add tabs: quick order opens as an ordinary page, while
    // the cart stays a fixed tab.
    fake.storage.set('TabBar', stored);
    gotoPage('/pages/quick-order/index');
    gotoPage('/pages/cart/cart');
    expect(routerCalls()).toEqual([
      ['navigateTo', '/pages/quick-order/index'],
      ['reLaunch', '/pages/cart/cart'],
    ]);
  });

  it('reads the stored tab bar afresh on every call', () => {
    gotoPage('/pages/quick-order/index');
    // The bar is stored between two identical calls; a result remembered from the first would give
    // `navigateTo` twice.
    storeTabBar(['/pages/quick-order/index']);
    gotoPage('/pages/quick-order/index');
    expect(routerCalls()).toEqual([
      ['navigateTo', '/pages/quick-order/index'],
      ['reLaunch', '/pages/quick-order/index'],
    ]);
  });

  it('matches the tab path exactly, and opens no route the table lacks', () => {
    // Both links begin with the cart's path, so a comparison by prefix would relaunch at the cart
    // by mistake.
    gotoPage('/pages/cart/cart/extra');
    gotoPage('/pages/cart/cartx?x=1');
    expect(routerCalls()).toEqual([]);
  });
});

describe('gotoPage with another route', () => {
  it.each([
    [undefined, 'navigateTo'],
    ['', 'navigateTo'],
    ['navigateTo', 'navigateTo'],
    ['redirectTo', 'navigateTo'],
    ['redirect', 'redirectTo'],
    ['reLaunch', 'reLaunch'],
  ])('mode %j opens the page with %s, query kept', (mode, method) => {
    // Only `redirect` and `reLaunch` change the method. `redirectTo` is not a known mode and falls
    // back to `navigateTo`, as an empty or absent one does.
    expect(
      gotoPage('pages/product/detail/detail?product_id=12', mode),
    ).toBeUndefined();
    expect(routerCalls()).toEqual([
      [method, '/pages/product/detail/detail?product_id=12'],
    ]);
  });

  it.each([[''], [undefined], [null]])(
    'returns false and does nothing for the empty link %j',
    (link) => {
      // Only the empty link returns false; a followed link returns undefined, so callers can tell
      // the two apart.
      expect(gotoPage(link, 'redirect')).toBe(false);
      expect(routerCalls()).toEqual([]);
      expect(fake.ui.modals).toEqual([]);
    },
  );
});

describe('leaving the app', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['fail', false],
  ] as const)(
    'confirmOpenWeChat answers %s with %s',
    async (answer, expected) => {
      // A dialog that fails counts as a refusal, so the user is not sent to another app without
      // having agreed.
      fake.ui.autoAnswer = answer;
      await expect(confirmOpenWeChat()).resolves.toBe(expected);
    },
  );

  it('asks before opening the messaging app', async () => {
    // The promise settles only once the dialog is answered, so awaiting it here would block the
    // test.
    const answer = confirmOpenWeChat();
    await flushPromises();
    expect(fake.ui.lastModal()?.options).toMatchObject({
      ...WECHAT_DIALOG,
      showCancel: true,
    });
    fake.ui.lastModal()?.confirm();
    await expect(answer).resolves.toBe(true);
  });

  it.each(['支付宝', '京东白条'])(
    'names the payment app %s in its question',
    async (name) => {
      const answer = confirmOpenPayApp(name);
      await flushPromises();
      expect(fake.ui.lastModal()?.options).toMatchObject({
        title: '温馨提示',
        content: `即将跳转至${name}进行支付，是否继续？`,
        confirmText: '继续',
        cancelText: '取消',
      });
      fake.ui.lastModal()?.cancel();
      await expect(answer).resolves.toBe(false);
    },
  );

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['fail', false],
  ] as const)(
    'confirmOpenPayApp answers %s with %s',
    async (answer, expected) => {
      fake.ui.autoAnswer = answer;
      await expect(confirmOpenPayApp('支付宝')).resolves.toBe(expected);
    },
  );
});

describe('navBack', () => {
  it('goes back one page when there is one below', async () => {
    // The last entry is the current page, so this stack has one page to go back to.
    router.pages = [
      { route: 'pages/index/index' },
      { route: 'pages/cart/cart' },
    ];
    await expect(navBack()).resolves.toBe(true);
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(router.reLaunch).not.toHaveBeenCalled();
  });

  it('relaunches at the home tab when no page is below', async () => {
    router.pages = [{ route: 'pages/product/detail/detail' }];
    await navBack();
    expect(router.navigateBack).not.toHaveBeenCalled();
    expect(routerCalls()).toEqual([['reLaunch', '/pages/index/index']]);
  });

  it('relaunches at the home tab when going back fails', async () => {
    router.pages = [
      { route: 'pages/index/index' },
      { route: 'pages/cart/cart' },
    ];
    // `navigateBack` reports failure by resolving to false, so `navBack` has to look at the
    // result; catching a rejection would not be enough.
    router.navigateBack.mockResolvedValue(false);
    await navBack();
    expect(routerCalls()).toEqual([['reLaunch', '/pages/index/index']]);
  });
});
