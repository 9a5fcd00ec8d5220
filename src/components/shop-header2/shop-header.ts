// The shop header's rules, free of Vue: the decoration's colours, what the card and its figures
// show, the search link, the goods as the grid takes them, and the contact button's decision.
import { linkTo } from '@/runtime/link';
import { colour } from '@/runtime/colour';
import { mediaUrl } from '@/utils/media-url';
import { isGiven, isRecord, textOf } from '@/utils/loose';
import { pictureUrl } from '@/components/diy/merchant/merchant-card';

export const SHOP_DEFAULT_PICTURE = '/static/shop-default.png';
export const DEFAULT_BACKGROUND =
  'linear-gradient(45deg, #4f516a 0%, #394263 100%)';
/** Laid over the decoration's picture, which is drawn behind the whole header. */
export const PICTURE_SHADE = 'rgba(0, 0, 0, 0.3)';
export const DEFAULT_TEXT_COLOUR = '#ffffff';
export const CATEGORY_LOAD_FAILED = '获取分类数据失败';
export const NO_SERVICE = '尚未设置客服';
export const NO_SERVICE_MS = 2000;

export type ShopTab = 'home' | 'goods';

export interface Decoration {
  /** Behind the search row, the card and the menu row. */
  background: string;
  /** A checked picture address drawn behind the whole header, or ''. */
  picture: string;
  /** The figures, the tags and the menu. */
  text: string;
  /** The shop's name; undefined keeps the card's own colour. */
  name: string | undefined;
}

/**
 * The header's colours from the shop's decoration style. Only plain colours and checked picture
 * addresses reach the styles; anything else counts as not set.
 */
export function decorationOf(page: unknown, base: string): Decoration {
  const style = isRecord(page) && isRecord(page.style) ? page.style : null;
  if (!style)
    return {
      background: DEFAULT_BACKGROUND,
      picture: '',
      text: DEFAULT_TEXT_COLOUR,
      name: undefined,
    };
  const picture = mediaUrl(style.backgroundImage)
    ? pictureUrl(style.backgroundImage, base)
    : '';
  const text = colour(style.text_color);
  return {
    background: picture
      ? PICTURE_SHADE
      : (colour(style.background) ?? DEFAULT_BACKGROUND),
    picture,
    text: text ?? DEFAULT_TEXT_COLOUR,
    name: colour(style.merchant_name_color) ?? text,
  };
}

function nonZero(value: unknown): boolean {
  if (!isGiven(value)) return false;
  const n = Number(value);
  return Number.isNaN(n) ? textOf(value) !== '' : n !== 0;
}

/** The card's lines under the shop's name. */
export interface ShopCard {
  logo: string;
  name: string;
  /** "上架…种 发货…件", or '' when both figures are 0. */
  stock: string;
  /** "…元起配 …元包邮", the parts that are set. */
  terms: string;
  tags: string[];
  figures: { key: string; label: string; value: string }[];
}

/** What the card shows of a shop record; a server path takes the server's `base` address. */
export function shopCardOf(shop: unknown, base: string): ShopCard {
  const s = isRecord(shop) ? shop : {};
  const count = s.product_count;
  const sales = s.product_sales;
  const stock =
    nonZero(count) || nonZero(sales)
      ? `上架${textOf(count) || '0'}种 发货${textOf(sales) || '0'}件`
      : '';
  const freeShipping = isRecord(s.full_free) ? s.full_free : {};
  const terms = [
    nonZero(s.delivery_money) ? `${textOf(s.delivery_money)}元起配 ` : '',
    String(freeShipping.is_open) === '1' && nonZero(freeShipping.money)
      ? `${textOf(freeShipping.money)}元包邮`
      : '',
  ].join('');
  const figures = [
    { key: 'score', label: '综合', value: s.server_score, unit: '' },
    { key: 'reply', label: '回复时长', value: s.reply_time, unit: '分钟' },
    { key: 'delivery', label: '出库速度', value: s.delivery_time, unit: '天' },
  ]
    .filter((f) => nonZero(f.value))
    .map((f) => ({
      key: f.key,
      label: f.label,
      value: `${textOf(f.value)}${f.unit}`,
    }));
  return {
    logo: pictureUrl(s.logos, base),
    name: textOf(s.store_name),
    stock,
    terms,
    tags: Array.isArray(s.supplier_tags)
      ? s.supplier_tags.map(textOf).filter((t) => t !== '')
      : [],
    figures,
  };
}

/** The product list a search opens: the shop's goods, in the chosen category when there is one. */
export function searchLink(
  text: string,
  shopId: string,
  categoryId: number | string,
): string {
  const category = Number(categoryId);
  return linkTo('pages/product/list/list', {
    search: text,
    sortType: 'all',
    supplier_id: shopId,
    category_id: category > 0 ? String(categoryId) : undefined,
  });
}

/** A category as the grid lists it. */
export interface ShopCategory extends Record<string, unknown> {
  name: string;
}

/** Shown until the first category reply. */
export function standbyCategories(): ShopCategory[] {
  return [{ name: '全部', child: [{ name: '爆款商品' }], products: [] }];
}

/** The id of a category entry: `category_id`, else `id`, else 0. */
export function categoryIdOf(entry: unknown): number | string {
  if (!isRecord(entry)) return 0;
  if (isGiven(entry.category_id)) return entry.category_id as number | string;
  if (isGiven(entry.id)) return entry.id as number | string;
  return 0;
}

/** The shop's categories of a reply; null when the reply holds no list. */
export function categoriesOf(data: unknown): ShopCategory[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  return data.list
    .filter(isRecord)
    .map((entry) => ({ ...entry, name: textOf(entry.name) }));
}

/** A product as the grid takes it, whichever names the server gave its fields. */
export function normaliseProduct(raw: unknown): Record<string, unknown> {
  const p = isRecord(raw) ? raw : {};
  const first = (...values: unknown[]) => values.find(isGiven);
  return {
    ...p,
    id: first(p.product_id, p.id) ?? '',
    product_name: first(p.product_name) ?? '',
    product_image: first(p.product_image, p.image) ?? SHOP_DEFAULT_PICTURE,
    product_price: first(p.product_price, p.price) ?? 0,
    product_sales: first(p.product_sales, p.sales) ?? 0,
    product_stock: first(p.product_stock, p.stock) ?? 0,
  };
}

/** A page of goods: its rows normalised, its last page 1 when the reply names none. */
export function goodsPageOf(
  data: unknown,
): { rows: Record<string, unknown>[]; last_page: number } | null {
  if (!isRecord(data) || !isRecord(data.list)) return null;
  const { data: rows, last_page: last } = data.list;
  return {
    rows: Array.isArray(rows) ? rows.map(normaliseProduct) : [],
    last_page: Number(last) > 0 ? Number(last) : 1,
  };
}

export type ContactAction =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'login' }
  | { kind: 'chat'; link: string };

function sameId(a: unknown, b: unknown): boolean {
  return isGiven(a) && String(a) !== '0' && String(a) === String(b);
}

/**
 * What "联系客服" does, asked in this order: the buyer's own shop opens nothing; a shop without a
 * service set up (`category_id` 0) says so; a guest is asked to log in; a shop with a chat account
 * opens the chat; any other opens nothing.
 */
export function contactAction(
  shop: unknown,
  viewer: { userId: string; signedIn: boolean },
): ContactAction {
  const s = isRecord(shop) ? shop : {};
  if (viewer.userId !== '' && sameId(s.user_id, viewer.userId))
    return { kind: 'none' };
  if (isGiven(s.category_id) && Number(s.category_id) === 0)
    return { kind: 'toast', text: NO_SERVICE };
  if (!viewer.signedIn) return { kind: 'login' };
  if (isGiven(s.chat_user_id) && String(s.chat_user_id) !== '0')
    return {
      kind: 'chat',
      link: linkTo('pagesPlus/chat/chat', {
        chat_user_id: textOf(s.chat_user_id),
        shop_supplier_id: textOf(s.shop_supplier_id),
        nickName: textOf(s.store_name),
      }),
    };
  return { kind: 'none' };
}

/** The shop's own pages the card and the menu open. */
export function shopPageLink(
  route:
    | 'pages/shop/shop_detail'
    | 'pages/shop/childs/zzps'
    | 'pages/shop/childs/dppj',
  shopId: string,
): string {
  return linkTo(route, { shop_supplier_id: shopId });
}

/** The tab a page's query asks for, and whether it asks for the checkout bar. */
export function queryFlags(options: unknown): {
  goods: boolean;
  checkout: boolean;
  couponId: string;
} {
  const o = isRecord(options) ? options : {};
  return {
    goods: String(o.show_all) === '1' || o.nav === 'list',
    checkout: String(o.show_checkout) === '1',
    couponId: textOf(o.coupon_id),
  };
}
