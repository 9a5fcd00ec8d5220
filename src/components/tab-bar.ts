// The rules of the bottom tab bar: the built-in definition, how the server's definition is made
// ready (its "商户" items hidden, a quick-order item added), which item is active, and the badge.
// Plain data in, plain data out: the component binds them to the screen and to storage.
import type { TabBarDefinition, TabBarItem } from '@/types/tabbar';
import { HOME_URL } from '@/runtime/routes-start';
import { isRecord } from '@/utils/loose';

export const HOME_TEXT = '首页';
export const CATEGORY_TEXT = '分类';
export const SHOP_TEXT = '商户';
export const QUICK_ORDER_TEXT = '快速下单';
export const CART_TEXT = '购物车';

const QUICK_ORDER_LINK = '/pages/quick-order/index';
const ICON_DIR = '/static/tabbar/';
const BADGE_MAX = 99;

/** Pages whose query tells one instance from another, so an item lights only on its very page. */
const ROUTES_MATCHED_WITH_QUERY: readonly string[] = [
  '/pages/diy-page/diy-page',
  '/pages/article/detail/detail',
];

/** The bar before any definition arrived: nothing to draw yet. */
export function emptyDefinition(): TabBarDefinition {
  return {
    backgroundColor: '#FFFFFF',
    is_auto: '0',
    textColor: '',
    textHoverColor: '',
    type: '0',
    list: [],
  };
}

function builtInItem(
  text: string,
  link: string,
  icon: string,
  themeIndex: number,
): TabBarItem {
  return {
    text,
    link_url: link,
    iconPath: `${ICON_DIR}${icon}.png`,
    selectedIconPath: `${ICON_DIR}${icon}_${themeIndex}.png`,
  };
}

/** The app's own five items, in the theme's colour. */
export function builtInDefinition(
  themeIndex: number,
  themeColor: string,
): TabBarDefinition {
  return {
    backgroundColor: '#FFFFFF',
    is_auto: '0',
    textColor: '#000000',
    textHoverColor: themeColor,
    type: '0',
    list: [
      builtInItem(HOME_TEXT, HOME_URL, 'home', themeIndex),
      builtInItem(
        CATEGORY_TEXT,
        '/pages/product/category',
        'category',
        themeIndex,
      ),
      builtInItem(QUICK_ORDER_TEXT, QUICK_ORDER_LINK, 'shop', themeIndex),
      builtInItem(CART_TEXT, '/pages/cart/cart', 'cart', themeIndex),
      builtInItem('我的', '/pages/user/index/index', 'user', themeIndex),
    ],
  };
}

function quickOrderItem(themeIndex: number): TabBarItem {
  return {
    text: QUICK_ORDER_TEXT,
    link_url: QUICK_ORDER_LINK,
    iconPath: `${ICON_DIR}cart.png`,
    selectedIconPath: `${ICON_DIR}cart_${themeIndex}.png`,
  };
}

/**
 * The server's definition as the bar shows it: every "商户" item hidden and, unless the list already
 * has one, a quick-order item in place of the first "商户" item, else right after "分类", else first.
 * An empty list stays empty. The input is left untouched.
 */
export function prepareServerDefinition(
  definition: TabBarDefinition,
  themeIndex: number,
): TabBarDefinition {
  const source: unknown[] = Array.isArray(definition.list)
    ? definition.list
    : [];
  const list = source
    .filter(isRecord)
    .map((item) => ({ ...item }) as unknown as TabBarItem);
  const prepared: TabBarDefinition = { ...definition, list };
  if (!list.length) return prepared;

  for (const item of list) if (item.text === SHOP_TEXT) item.is_show = false;
  if (list.some((item) => item.text === QUICK_ORDER_TEXT)) return prepared;

  const quickOrder = quickOrderItem(themeIndex);
  const shopAt = list.findIndex((item) => item.text === SHOP_TEXT);
  if (shopAt >= 0) {
    list.splice(shopAt, 1, quickOrder);
    return prepared;
  }
  // without a "分类" item the index is -1, so the item goes first
  const categoryAt = list.findIndex((item) => item.text === CATEGORY_TEXT);
  list.splice(categoryAt + 1, 0, quickOrder);
  return prepared;
}

/** What the bar does with a successful `index/nav` reply. */
export interface NavReplyOutcome {
  /** The definition to show and store. */
  definition: TabBarDefinition;
  /** The server's own definition was taken (false: the built-in one). */
  fromServer: boolean;
}

/** Sorts the `data` of an `index/nav` reply. */
export function outcomeOfNavReply(
  data: unknown,
  themeIndex: number,
  themeColor: string,
): NavReplyOutcome {
  const reply = isRecord(data) ? data : {};
  const vars = isRecord(reply.vars) ? reply.vars : {};
  const server = isRecord(vars.data)
    ? (vars.data as unknown as TabBarDefinition)
    : null;
  const useServer = server !== null && String(server.is_auto) !== '0';
  return {
    definition: useServer
      ? prepareServerDefinition(server, themeIndex)
      : builtInDefinition(themeIndex, themeColor),
    fromServer: useServer,
  };
}

/** The items drawn: all but a "商户" item that is not explicitly shown. */
export function visibleItems(definition: TabBarDefinition): TabBarItem[] {
  const list = Array.isArray(definition.list) ? definition.list : [];
  return list.filter(
    (item) => item.text !== SHOP_TEXT || item.is_show === true,
  );
}

/**
 * The route the items' links are compared with: "/" and the page's route, or for the designer and
 * article pages the full path with its query.
 */
export function currentRoute(
  page: { route: string; fullPath: string } | undefined,
): string {
  if (!page) return '';
  const route = `/${page.route.replace(/^\/+/, '')}`;
  return ROUTES_MATCHED_WITH_QUERY.includes(route) ? page.fullPath : route;
}

export function isActive(item: TabBarItem, route: string): boolean {
  return route !== '' && item.link_url === route;
}

export function iconOf(item: TabBarItem, active: boolean): string {
  return active ? item.selectedIconPath : item.iconPath;
}

/** A count as a whole number: "12" → 12, 3.7 → 3; anything unreadable is 0. */
export function wholeNumber(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The cart badge: none at 0, the count up to 99, "99+" above. */
export function badgeText(cartNum: number): string | null {
  if (!(cartNum > 0)) return null;
  return cartNum > BADGE_MAX ? `${BADGE_MAX}+` : String(cartNum);
}
