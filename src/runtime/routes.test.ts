/*
 * Pins the assembled route table, the lookups over it and the frozen app settings to literal
 * values, so an edit to a row shows up as a failing expectation. Importing `./routes` hands the
 * full table to `routes-start`, and `findRoute` and `routeHas` therefore search all rows here, not
 * just the start rows. Some cases read `ROUTES` by position or by flag, others go through the
 * lookups, and one compares the start rows with the full table to keep the two in step.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_SETTINGS,
  ENTRY_PAGE,
  findRoute,
  HOME_ROUTE,
  NETWORK_TIMEOUT,
  routeHas,
  ROUTES,
  TAB_PAGES,
  UPDATE_POPUP_ROUTE,
} from './routes';
import {
  FIXED_TAB_ROUTES,
  NO_LOGIN_PROMPT_ROUTES,
  START_ROWS,
} from './routes-start';

/**
 * Sorting makes the comparison independent of table order, which is why the expected lists are
 * sorted as well. `filter` returns a new array, so the in-place sort never touches the frozen
 * `ROUTES`.
 */
const paths = (filter: (r: (typeof ROUTES)[number]) => boolean) =>
  ROUTES.filter(filter)
    .map((r) => r.path)
    .sort();

describe('route table', () => {
  it('has 165 distinct rows, the entry page first and the update popup last', () => {
    expect(ROUTES).toHaveLength(165);
    // The lookup map is keyed by path, so a repeated path would keep only its last row there while
    // `ROUTES` still held both.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(165);
    expect(ROUTES[0]).toMatchObject({
      path: ENTRY_PAGE,
      entry: true,
      title: '首页',
    });
    expect(ROUTES[164]).toMatchObject({
      path: UPDATE_POPUP_ROUTE,
      title: '',
      ownTitleBar: true,
    });
    // `toMatchObject` above checks only the fields it names; this rules out a second row flagged
    // as entry.
    expect(paths((r) => r.entry)).toEqual([ENTRY_PAGE]);
  });

  // Positions count from 1, so row 27 is read from `ROUTES[26]`. The samples are spread through
  // the table, so a row inserted or dropped near the top shifts the later ones and fails them.
  it.each([
    [1, 'pages/index/index', '首页'],
    [8, 'pages/performance/index', '业绩来源'],
    [27, 'pages/product/detail/detail', '商品详情'],
    [67, 'pages/order/refund/index/index', '退款/售后'],
    [104, 'pagesPlus/special/list/list', '秒杀列表'],
    [132, 'pages/user/business-scope/index', '经营范围'],
    [164, 'pagesXindian/collect/collect', '心电采集'],
  ])('row %i is %s titled "%s"', (position, path, title) => {
    expect(ROUTES[position - 1]).toMatchObject({ path, title });
  });

  // Titles are no key: two different list pages are both titled 秒杀列表, and each path must still
  // find its own row.
  it.each([
    ['pagesPlus/special/list/list', '秒杀列表'],
    ['pagesPlus/seckill/list/list', '秒杀列表'],
    ['pagesPlus/special/detail/detail', '秒杀详情'],
    ['pagesPlus/seckill/detail/detail', '秒杀详情'],
    ['pages/user/my_attention/my_attention', '我的收藏'],
    ['pages/user/my_collect/my_collect', '我的关注'],
    ['pages/order/corporate-payment', '对公支付'],
    ['pages/order/offline-payment', '对公支付'],
    ['pages/diy-page/diy-page', '页面'],
  ])(
    'keeps the listed title of %s, also where pages share one',
    (path, title) => {
      expect(findRoute(path)?.title).toBe(title);
    },
  );

  it('leaves exactly the eight listed titles empty', () => {
    expect(paths((r) => r.title === '')).toEqual(
      [
        'pages/shop/index',
        'pages/shop/qualification',
        'pages/shop/index2',
        'pages/webview/webview',
        'pages/webview/ue',
        'pages/privacy/privacy',
        'pages/user/my_shop/after_sale',
        UPDATE_POPUP_ROUTE,
      ].sort(),
    );
  });

  // `TAB_PAGES` is ordered by `tabIndex`, not by table position: the quick-order row comes after
  // the cart and user rows in the table, but its index 2 puts it third here.
  it('makes the five tab pages root pages with their tab index', () => {
    expect(TAB_PAGES).toEqual([
      'pages/index/index',
      'pages/product/category',
      'pages/quick-order/index',
      'pages/cart/cart',
      'pages/user/index/index',
    ]);
    TAB_PAGES.forEach((path, index) =>
      expect(findRoute(path)).toMatchObject({
        tabIndex: index,
        rootPage: true,
      }),
    );
    // Root pages and tab pages have to be the same set, so a row given only one of `rootPage` and
    // `tabIndex` fails here or in the count below.
    expect(paths((r) => r.rootPage)).toEqual([...TAB_PAGES].sort());
    // Compared with null because the home tab has index 0, which a plain truthiness filter would
    // drop.
    expect(ROUTES.filter((r) => r.tabIndex !== null)).toHaveLength(5);
  });

  // `as const` keeps each key a literal type, so `r[key]` is checked as a field of the row.
  it.each([
    ['own title bar', 'ownTitleBar', 22],
    ['pull-down refresh', 'pullDownRefresh', 4],
    ['no scroll indicator', 'noScrollIndicator', 5],
    ['no opening animation', 'noAnimation', 4],
    ['fixed page', 'fixed', 1],
  ] as const)('has %s on %i pages', (_name, key, count) => {
    expect(ROUTES.filter((r) => r[key])).toHaveLength(count);
  });

  it('gives the page styles to the listed pages only', () => {
    expect(paths((r) => r.pullDownRefresh)).toEqual(
      [
        'pages/index/index',
        'pages/user/index/index',
        'pages/user/business-scope/index',
        'pages/user/qualification/qualification',
      ].sort(),
    );
    expect(paths((r) => r.noAnimation)).toEqual(
      [
        'pages/product/category',
        'pages/cart/cart',
        'pages/user/index/index',
        'pages/product/category-three-level',
      ].sort(),
    );
    expect(paths((r) => r.noScrollIndicator)).toEqual(
      [
        'pages/index/index',
        'pages/user/cash/apply',
        'pages/user/cash/list',
        'pages/privacy/privacy',
        'pagesPlus/presale/list',
      ].sort(),
    );
    expect(paths((r) => r.fixed)).toEqual(['pagesXindian/video/video']);
    // The five tab pages and the seventeen others listed make up the 22 counted above; a page that
    // gains or loses its own title bar needs both places changed.
    expect(paths((r) => r.ownTitleBar)).toEqual(
      [
        ...TAB_PAGES,
        'pages/product/category-three-level',
        'pages/super-discount/index',
        'pages/shop/shop_list',
        'pages/shop/noticeDetail',
        'pages/shop/qualification',
        'pages/product/detail/detail',
        'pages/user/my-wallet/my-wallet',
        'pages/login/weblogin',
        'pages/login/openlogin',
        'pages/login/user-register',
        'pages/agent/cash/apply/apply',
        'pages/user/cash/apply',
        'pages/user/cash/list',
        'pages/privacy/privacy',
        'pagesPlus/presale/list',
        'pagesXindian/video/video',
        UPDATE_POPUP_ROUTE,
      ].sort(),
    );
  });

  // The false and null values matter as much as the true ones: rows leave out flags that are off,
  // and `routeEntry` fills them in. The row of `pages/user/set/set` has only a path and a title,
  // so everything expected of it comes from those defaults.
  it.each([
    [
      'pages/index/index',
      {
        tabIndex: 0,
        pullDownRefresh: true,
        ownTitleBar: true,
        noScrollIndicator: true,
        noAnimation: false,
      },
    ],
    [
      'pages/product/category',
      {
        tabIndex: 1,
        ownTitleBar: true,
        noAnimation: true,
        pullDownRefresh: false,
      },
    ],
    [
      'pages/user/index/index',
      {
        tabIndex: 4,
        pullDownRefresh: true,
        noAnimation: true,
        noScrollIndicator: false,
      },
    ],
    [
      'pagesXindian/video/video',
      { ownTitleBar: true, fixed: true, noScrollIndicator: false },
    ],
    [
      'pages/user/qualification/qualification',
      { pullDownRefresh: true, ownTitleBar: false, tabIndex: null },
    ],
    [
      'pages/user/set/set',
      {
        ownTitleBar: false,
        pullDownRefresh: false,
        noAnimation: false,
        noScrollIndicator: false,
        fixed: false,
        rootPage: false,
      },
    ],
  ])('styles %s as listed', (path, style) => {
    expect(findRoute(path)).toMatchObject(style);
  });

  it('names the pages of the login popup, the login pages and the fixed tab pages', () => {
    expect(paths((r) => r.loginPopup)).toEqual(
      [
        HOME_ROUTE,
        'pages/diy-page/diy-page',
        'pages/user/index/index',
        'pages/product/category',
        'pages/product/list/list',
        'pages/quick-order/index',
        'pages/cart/cart',
        'pages/order/confirm-order',
        'pages/shop/shop_list',
        'pages/shop/shop',
        'pages/super-discount/index',
        'pagesPlus/signin/signin',
        'pagesPlus/lottery/lottery',
        'pagesPlus/assemble/detail/detail',
        'pagesPlus/bargain/detail/detail',
        'pagesPlus/bargain/haggle/haggle',
        'pagesXindian/index/index',
      ].sort(),
    );
    // Written in alphabetical order already, since the next check compares it unsorted with the
    // sorted result of `paths`.
    const loginPages = [
      'pages/login/login',
      'pages/login/openlogin',
      'pages/login/weblogin',
    ];
    expect(paths((r) => r.loginPage)).toEqual(loginPages);
    // the registration page is spared the prompt but remembered after a lost login
    expect(paths((r) => r.noLoginPrompt)).toEqual(
      [...loginPages, 'pages/login/user-register'].sort(),
    );
    // the supplier list, not the quick-order tab
    expect(paths((r) => r.fixedTab)).toEqual(
      [
        HOME_ROUTE,
        'pages/product/category',
        'pages/shop/shop_list',
        'pages/cart/cart',
        'pages/user/index/index',
      ].sort(),
    );
  });

  // Until the full table is loaded, `findRoute` knows the start rows alone and `routeHas` answers
  // false for any other page. A row with a tab index or one of these three flags must therefore
  // sit in `START_ROWS`; adding it straight to `routes.ts` fails here. The reverse holds too: a
  // start row with none of them would be surplus.
  it('carries every row the start decides by among the start rows, in their places', () => {
    const start = new Set(Object.values(START_ROWS).map((row) => row.path));
    const decidedAtStart = ROUTES.filter(
      (r) =>
        r.tabIndex !== null || r.fixedTab || r.noLoginPrompt || r.loginPage,
    ).map((r) => r.path);
    expect(decidedAtStart.sort()).toEqual([...start].sort());
    // in the table's order, as the table gave them before
    expect(FIXED_TAB_ROUTES).toEqual(
      ROUTES.filter((r) => r.fixedTab).map((r) => `/${r.path}`),
    );
    // Copied before sorting because the exported array is frozen and an in-place sort would throw.
    // These paths have no leading "/", unlike those in `FIXED_TAB_ROUTES`.
    expect([...NO_LOGIN_PROMPT_ROUTES].sort()).toEqual(
      paths((r) => r.noLoginPrompt),
    );
  });

  // An empty or null route is turned down before any lookup, and an unknown one finds no row;
  // `toBe` demands a real `false` in each case, not undefined or null. The registration page shows
  // that `noLoginPrompt` does not imply `loginPage`.
  it.each([
    ['/pages/cart/cart', 'loginPopup', true],
    ['pages/product/detail/detail', 'loginPopup', false],
    ['pages/login/weblogin', 'loginPopup', false],
    ['pages/login/user-register', 'loginPage', false],
    ['pages/nothing', 'fixedTab', false],
    ['', 'loginPopup', false],
    [null, 'loginPage', false],
  ] as const)('routeHas(%s, %s) is %s', (route, flag, expected) => {
    expect(routeHas(route, flag)).toBe(expected);
  });

  // All three forms reduce to one key: `/pages/user/set/set?x=1` is cut at the "?" and then loses
  // its leading "/".
  it.each([
    'pages/user/set/set',
    '/pages/user/set/set',
    '/pages/user/set/set?x=1',
  ])('finds %s', (path) => {
    expect(findRoute(path)?.path).toBe('pages/user/set/set');
  });

  // The match is exact, so the leading part of a real route finds nothing. Both "" and "/" reduce
  // to the empty key, which no row has.
  it.each(['pages/user/set', 'pages/nothing', '', '/'])(
    'finds no row for "%s"',
    (path) => {
      expect(findRoute(path)).toBeUndefined();
    },
  );

  it('cannot be changed while the app runs', () => {
    // Assigning to a frozen object throws only in strict mode, which ES modules always use;
    // `routeEntry` freezes each row, not just the array around them.
    expect(() => {
      (ROUTES[0] as { title: string }).title = 'x';
    }).toThrow();
    // `Object.freeze` is shallow, so this nested list is frozen only because `deepFreeze` walks
    // down to it.
    expect(Object.isFrozen(APP_SETTINGS.tabBar.list)).toBe(true);
  });
});

describe('app settings', () => {
  it('carries the name, version, entry page and window style', () => {
    expect(APP_SETTINGS).toMatchObject({
      name: 'Orvelle',
      version: { name: '3.3.0', code: 3000040 },
      language: 'zh-Hans',
      entryPage: ENTRY_PAGE,
      windowBackground: '#F5F5F5',
      titleBar: { background: '#FFFFFF', textColor: '#000000' },
      safeAreaBottom: { background: '#ffffff' },
    });
  });

  it('declares the platform tab list in tab order, white on white', () => {
    // Tab labels are written apart from the route titles and may differ: the user tab reads 我的
    // while its page is titled 个人中心.
    expect(APP_SETTINGS.tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/product/category', '分类'],
      ['pages/quick-order/index', '快速下单'],
      ['pages/cart/cart', '购物车'],
      ['pages/user/index/index', '我的'],
    ]);
    // The settings list its tabs by hand while `TAB_PAGES` is derived from the rows, so a tab
    // moved in one place must be moved in the other.
    expect(APP_SETTINGS.tabBar.list.map((t) => t.pagePath)).toEqual(TAB_PAGES);
    expect(APP_SETTINGS.tabBar).toMatchObject({
      color: '#ffffff',
      selectedColor: '#ffffff',
      backgroundColor: '#ffffff',
    });
    for (const item of APP_SETTINGS.tabBar.list) {
      expect(item).toMatchObject({
        iconPath: '/static/tabbar/no.png',
        selectedIconPath: '/static/tabbar/no.png',
      });
    }
  });

  it('uses 60,000 ms for every network time-out', () => {
    expect(NETWORK_TIMEOUT).toBe(60000);
    // Comparing the whole value list also fixes the number of time-outs at four; a fifth kind
    // would fail even at 60,000 ms.
    expect(Object.values(APP_SETTINGS.networkTimeout)).toEqual([
      60000, 60000, 60000, 60000,
    ]);
  });
});
