// The route facts the app needs before its route table (routes.ts, a file of its own loaded by the
// first navigation) has arrived: where it opens, how long a request may take, and the rows of the
// tab pages, of the pages links open as tabs and of the login pages, which the shell, the taps of the
// first screen and the login prompt decide by at once. `routes.ts` carries these rows in their places and hands on the rest.
import type { RouteEntry, RoutePath, RouteRow } from './routes';

export type RouteFlag =
  'loginPopup' | 'loginPage' | 'noLoginPrompt' | 'fixedTab';

// prettier-ignore
export const START_ROWS = {
  home: { path: 'pages/index/index', title: '首页', tabIndex: 0, entry: true, rootPage: true, pullDownRefresh: true, ownTitleBar: true, noScrollIndicator: true, loginPopup: true, fixedTab: true },
  category: { path: 'pages/product/category', title: '分类', tabIndex: 1, rootPage: true, ownTitleBar: true, noAnimation: true, loginPopup: true, fixedTab: true },
  cart: { path: 'pages/cart/cart', title: '购物车', tabIndex: 3, rootPage: true, ownTitleBar: true, noAnimation: true, loginPopup: true, fixedTab: true },
  user: { path: 'pages/user/index/index', title: '个人中心', tabIndex: 4, rootPage: true, pullDownRefresh: true, ownTitleBar: true, noAnimation: true, loginPopup: true, fixedTab: true },
  quickOrder: { path: 'pages/quick-order/index', title: '快速下单', tabIndex: 2, rootPage: true, ownTitleBar: true, loginPopup: true },
  shopList: { path: 'pages/shop/shop_list', title: '商户列表', ownTitleBar: true, loginPopup: true, fixedTab: true },
  login: { path: 'pages/login/login', title: '登录', loginPage: true, noLoginPrompt: true },
  webLogin: { path: 'pages/login/weblogin', title: '登录', ownTitleBar: true, loginPage: true, noLoginPrompt: true },
  openLogin: { path: 'pages/login/openlogin', title: '登录', ownTitleBar: true, loginPage: true, noLoginPrompt: true },
  register: { path: 'pages/login/user-register', title: '用户注册', ownTitleBar: true, noLoginPrompt: true },
} as const satisfies Record<string, RouteRow>;

/** The home tab. */
export const HOME_ROUTE = START_ROWS.home.path satisfies RoutePath;
/** The app opens at its home tab. */
export const ENTRY_PAGE = HOME_ROUTE;
/** The home tab as pages open it. */
export const HOME_URL = `/${HOME_ROUTE}` as const;
/** The page of the update package that shows the update prompt (the check runs at start). */
export const UPDATE_POPUP_ROUTE = 'pages/update/popup' satisfies RoutePath;
/** The app's name, the title of a page without one. */
export const APP_NAME = 'Orvelle';

export const NETWORK_TIMEOUT = 60000;

/** The row with every flag it leaves out turned off. */
export function routeEntry(row: RouteRow): RouteEntry {
  return Object.freeze({
    tabIndex: null,
    rootPage: false,
    entry: false,
    pullDownRefresh: false,
    ownTitleBar: false,
    noAnimation: false,
    noScrollIndicator: false,
    fixed: false,
    loginPopup: false,
    loginPage: false,
    noLoginPrompt: false,
    fixedTab: false,
    ...row,
  } as RouteEntry);
}

const START_ROUTES: ReadonlyMap<string, RouteEntry> = new Map(
  Object.values(START_ROWS).map((row) => [row.path, routeEntry(row)]),
);

/** The routes that relaunch the app at them (all of them are start rows). */
export const FIXED_TAB_ROUTES: readonly string[] = Object.freeze(
  [...START_ROUTES.values()].filter((r) => r.fixedTab).map((r) => `/${r.path}`),
);

/** The login pages, on which the app neither prompts for a login nor asks for the cart (all start rows). */
export const NO_LOGIN_PROMPT_ROUTES: readonly string[] = Object.freeze(
  [...START_ROUTES.values()].filter((r) => r.noLoginPrompt).map((r) => r.path),
);

let allRoutes: ReadonlyMap<string, RouteEntry> | null = null;
let loading: Promise<void> | null = null;

/** Called by the route table as it is evaluated. */
export function useRouteTable(routes: ReadonlyMap<string, RouteEntry>): void {
  allRoutes = routes;
}

/** Whether the whole table is in (before, only the start rows are known). */
export function routeTableIn(): boolean {
  return allRoutes !== null;
}

/** The whole route table; loaded once, on first need, and asked for again after a failed load. */
export function loadRouteTable(): Promise<void> {
  if (allRoutes) return Promise.resolve();
  return (loading ??= import('./routes').then(
    () => undefined,
    (err: unknown) => {
      loading = null;
      throw err;
    },
  ));
}

/**
 * The row of a route, given with or without a leading "/"; a query, if any, is ignored. Before the
 * table is in, only the start rows are found: every page on the stack got there through the router,
 * which loads the table for any other, so the rows of the pages shown are always found.
 */
export function findRoute(path: string): RouteEntry | undefined {
  const route = path.split(/[?#]/, 1)[0]!.replace(/^\/+/, '');
  return (allRoutes ?? START_ROUTES).get(route);
}

/** Whether the route (with or without a leading "/") has the flag in the table; false for no route. */
export function routeHas(
  route: string | null | undefined,
  flag: RouteFlag,
): boolean {
  return !!route && findRoute(route)?.[flag] === true;
}
