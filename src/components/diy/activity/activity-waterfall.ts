// The activity waterfall's rules: card normalisation and links, banner modules, dealing into two
// columns, the tags and the price bar of a card, and the feed's query and replies.
import type { ActivityInfo, ProductCard } from '@/types/product';
import { linkTo } from '@/runtime/link';
import { fieldsOf, textOf, toNumber } from '../block-frame';
import { isGiven, isNumberOrText, isRecord, isSet } from '@/utils/loose';
import type { RequestBody } from '@/types/api';

export const PAGE_ROWS = 10;
export const MORE_TEXT = '上拉加载更多';
export const APPLY_TEXT = '申请采购';
export const DETAIL_ROUTE = 'pages/product/detail/detail';
export const WEBVIEW_ROUTE = 'pages/webview/webview';
export const SHOP_ROUTE = 'pages/shop/shop';

const LOG_SOURCE = '[activityProduct]';

export interface WaterfallActivityInfo extends ActivityInfo {
  activity_product_id?: number | string | null;
  activity_id?: number | string | null;
  activity_image_url?: string | null;
}

/** A card of the waterfall as the server sends it, plus the two fields normalisation adds. */
export interface WaterfallCard {
  product_id?: number | string | null;
  id?: number | string | null;
  app_id?: number | string | null;
  file_path?: string | null;
  product_image?: string | null;
  image?: string;
  activity_link?: string;
  border_img?: string | null;
  activity_info?: WaterfallActivityInfo | null;
  product_name?: string | null;
  is_stimulant?: unknown;
  is_presale?: number | string | null;
  specs_data?: {
    trace_code?: number | string | null;
    expiry_date?: string | null;
  } | null;
  product_stock?: number | string | null;
  stock_num?: number | string | null;
  is_login?: unknown;
  is_apply?: unknown;
  is_near_expire?: unknown;
  expire_zone?: number | string | null;
  supplier_name?: string | null;
  shop_supplier_id?: number | string | null;
  tags?: ProductCard['tags'];
  has_tracecode?: ProductCard['has_tracecode'];
  traceable?: ProductCard['traceable'];
  medical_insurance_type?: ProductCard['medical_insurance_type'];
  product_type_tag?: ProductCard['product_type_tag'];
  sales_count?: number | string | null;
  price_display?: ProductCard['price_display'];
  product_price?: string | number | null;
  [field: string]: unknown;
}

export type Column = 'left' | 'right';

/** The card's product id: `product_id`, else `id`; null without either. */
export function cardIdOf(card: WaterfallCard): number | string | null {
  if (isGiven(card.product_id)) return card.product_id as number | string;
  if (isGiven(card.id)) return card.id as number | string;
  return null;
}

function typeOf(card: WaterfallCard): unknown {
  return isRecord(card.activity_info)
    ? card.activity_info.activity_type
    : undefined;
}

/** The activity page of a card. A code matches only as a number here, a word only as that word. */
export function activityLinkOf(
  card: WaterfallCard,
  id: number | string,
): string {
  const info = isRecord(card.activity_info) ? card.activity_info : {};
  const type = info.activity_type;
  const appId = textOf(card.app_id);
  const activityProductId = textOf(info.activity_product_id);
  if (type === 'assemble' || type === 30) {
    return linkTo('pagesPlus/assemble/detail/detail', {
      assemble_product_id: activityProductId,
      app_id: appId,
    });
  }
  if (type === 'bargain' || type === 40) {
    return linkTo('pagesPlus/bargain/detail/detail', {
      bargain_product_id: activityProductId,
      app_id: appId,
    });
  }
  if (type === 'exchange' || type === 70) {
    return linkTo('pagesPlus/exchange/detail/detail', {
      activity_id: textOf(info.activity_id),
      register_id: activityProductId,
      product_id: id,
    });
  }
  return linkTo(DETAIL_ROUTE, { product_id: id, app_id: appId });
}

/**
 * The cards of a list with `image` and `activity_link` added. The server's records are copied, not
 * changed, so that a block record handed in again reads the same.
 */
export function processActivityProducts(list: unknown): WaterfallCard[] {
  if (!Array.isArray(list)) return [];
  const cards: WaterfallCard[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const card: WaterfallCard = { ...(item as WaterfallCard) };
    const image = isGiven(card.file_path) ? card.file_path : card.product_image;
    card.image = typeof image === 'string' ? image : '';
    const id = cardIdOf(card);
    if (id === null) console.warn(LOG_SOURCE, '商品ID缺失:', item);
    else card.activity_link = activityLinkOf(card, id);
    cards.push(card);
  }
  return cards;
}

/** Where a tap on a card leads; null for a card without id. */
export function cardTargetOf(card: WaterfallCard): string | null {
  const id = cardIdOf(card);
  if (id === null) {
    console.log(LOG_SOURCE, '商品ID缺失:', card);
    return null;
  }
  const url = isRecord(card.activity_info)
    ? card.activity_info.activity_url
    : undefined;
  if (typeof url === 'string' && url !== '' && url !== 'null') return url;
  if (card.activity_link) return card.activity_link;
  return linkTo(DETAIL_ROUTE, { product_id: id });
}

export function shopLinkOf(shopSupplierId: unknown): string {
  return linkTo(SHOP_ROUTE, { shop_supplier_id: textOf(shopSupplierId) });
}

// ---- banner modules ----

export interface BannerEntry {
  image: string;
  link: string;
}

export interface BannerModule {
  entries: BannerEntry[];
  /** px */
  height: number | undefined;
}

/** An entry's picture: `image` when it is text, else `url`, else `src`, else `image.url`. */
export function bannerImageOf(entry: Record<string, unknown>): string {
  const { image, url, src } = entry;
  if (typeof image === 'string' && image !== '') return image;
  if (typeof url === 'string' && url !== '') return url;
  if (typeof src === 'string' && src !== '') return src;
  if (isRecord(image) && typeof image.url === 'string') return image.url;
  return '';
}

function bannerEntryOf(entry: Record<string, unknown>): BannerEntry | null {
  const image = bannerImageOf(entry);
  if (image === '') return null;
  return { image, link: typeof entry.link === 'string' ? entry.link : '' };
}

/** The banner modules of `carouselImagesList`, dealt alternately: 1st, 3rd, … left; 2nd, 4th, … right. */
export function initBannerData(list: unknown): {
  left: BannerModule[];
  right: BannerModule[];
  count: number;
} {
  const left: BannerModule[] = [];
  const right: BannerModule[] = [];
  for (const module of Array.isArray(list) ? list : []) {
    if (!isRecord(module)) continue;
    const entries: BannerEntry[] = [];
    if (Array.isArray(module.images)) {
      for (const image of module.images) {
        const entry = isRecord(image) ? bannerEntryOf(image) : null;
        if (entry) entries.push(entry);
        else
          console.warn(
            LOG_SOURCE,
            'banner entry without a picture skipped',
            image,
          );
      }
    } else {
      const entry = bannerEntryOf(module);
      if (entry) entries.push(entry);
    }
    if (entries.length === 0) continue;
    const built: BannerModule = { entries, height: toNumber(module.height) };
    ((left.length + right.length) % 2 === 0 ? left : right).push(built);
  }
  return { left, right, count: left.length + right.length };
}

/** The turning interval of the k-th module (from 0) of a column, in ms. */
export function bannerIntervalOf(
  column: Column,
  k: number,
  carouselInterval: unknown,
): number {
  const base = toNumber(carouselInterval);
  return column === 'left'
    ? 900 * (base ?? 2) + 1000 * k
    : 1000 * (base ?? 3) + 700 * k;
}

/** A banner tap: an in-app web page for a secure web address, else a route; null does nothing. */
export function bannerTargetOf(link: string): string | null {
  if (link === '') return null;
  if (link.startsWith('http')) {
    // cleartext pages are not opened inside the app
    if (!link.startsWith('https://')) {
      console.warn(LOG_SOURCE, 'banner link refused (not https)', link);
      return null;
    }
    return linkTo(WEBVIEW_ROUTE, { url: link });
  }
  return link;
}

// ---- dealing ----

/**
 * Deals cards after `offset` items (banner modules and cards already dealt): item n goes left when
 * offset + n is even.
 */
export function dealCards<T>(
  cards: readonly T[],
  offset: number,
): { left: T[]; right: T[] } {
  const left: T[] = [];
  const right: T[] = [];
  cards.forEach((card, n) =>
    ((offset + n) % 2 === 0 ? left : right).push(card),
  );
  return { left, right };
}

// ---- tags and price bar ----

export interface ActivityTag {
  text: string;
  className: string;
  action: string;
}

const ACTIVITY_TAGS: Readonly<Record<string, ActivityTag>> = Object.freeze({
  '20': { text: '积分活动', className: 'points-tag', action: '兑' },
  '60': { text: '礼包活动', className: 'activity-tag', action: '抢' },
  '70': { text: '换购活动', className: 'exchange-tag', action: '换购' },
  '80': { text: '预售活动', className: 'activity-tag', action: '抢' },
  '90': { text: '超值加享', className: 'gift-tag', action: '抢' },
  '100': { text: '秒杀', className: 'activity-tag', action: '抢' },
  '120': { text: '特惠', className: 'discount-tag', action: '抢' },
  '130': { text: '特惠', className: 'discount-tag', action: '抢' },
  exchange: { text: '', className: 'exchange-tag', action: '抢' },
  points: { text: '', className: 'points-tag', action: '抢' },
  gift: { text: '', className: 'gift-tag', action: '抢' },
});
const OTHER_TAG: ActivityTag = Object.freeze({
  text: '',
  className: 'activity-tag',
  action: '抢',
});

/** The activity tag by type; a code matches whether it comes as a number or as text. */
export function activityTagOf(type: unknown): ActivityTag {
  const key =
    typeof type === 'number' || typeof type === 'string' ? String(type) : '';
  return Object.prototype.hasOwnProperty.call(ACTIVITY_TAGS, key)
    ? ACTIVITY_TAGS[key]!
    : OTHER_TAG;
}

function isType(card: WaterfallCard, code: number): boolean {
  const type = typeOf(card);
  return (
    (typeof type === 'number' || typeof type === 'string') &&
    String(type) === String(code)
  );
}

/** Whether the title line shows the activity tag: on the left only for a card that is not presale. */
export function showsActivityTag(card: WaterfallCard, column: Column): boolean {
  if (!isGiven(typeOf(card))) return false;
  if (column === 'right') return true;
  return card.is_presale === 0 || card.is_presale === '0';
}

export interface StatusTag {
  text: string;
  className: string;
}

/** The status tag on the cover, or null. */
export function statusTagOf(card: WaterfallCard): StatusTag | null {
  if (card.product_stock === 0 || card.stock_num === 0)
    return { text: '已售罄', className: 'sold-out' };
  if (isSet(card.is_login)) return { text: '已登录', className: 'login-tag' };
  if (isSet(card.is_apply)) return { text: '已申请', className: 'apply-tag' };
  if (isSet(card.is_near_expire) || Number(card.expire_zone) === 1)
    return { text: '临期', className: 'near-expire-tag' };
  return null;
}

/** The expiry line; null for a presale product (type 110), '' keeps an empty line. */
export function expiryLineOf(card: WaterfallCard): string | null {
  if (isType(card, 110)) return null;
  const date = textOf(card.specs_data?.expiry_date);
  return date === '' ? '' : `有效期至:${date}`;
}

export function hasTraceMark(card: WaterfallCard): boolean {
  return Number(card.specs_data?.trace_code) === 1;
}

/** The left part of the price bar: "预售" for presale products, else the sold count. */
export function soldTextOf(card: WaterfallCard, column: Column): string {
  if (isType(card, 110)) return '预售';
  const count = textOf(card.sales_count);
  return column === 'left' ? `已售 ${count} +` : `已售${count}+`;
}

export type PriceBar =
  | { kind: 'price'; price: string; action: string }
  | { kind: 'text'; text: string };

/**
 * The right part of the price bar. With prices hidden the stored price text stands in for the price;
 * otherwise the price shows only when `price_display` says no application is needed.
 */
export function priceBarOf(
  card: WaterfallCard,
  priceShown: boolean,
  priceText: string,
): PriceBar {
  if (!priceShown) return { kind: 'text', text: priceText };
  const display = card.price_display;
  if (!isRecord(display) || display.apply_required !== false)
    return { kind: 'text', text: APPLY_TEXT };
  const activityPrice = textOf(
    isRecord(card.activity_info)
      ? card.activity_info.activity_price
      : undefined,
  );
  const price =
    isType(card, 70) || isType(card, 90) || activityPrice === ''
      ? textOf(card.product_price)
      : activityPrice;
  return { kind: 'price', price, action: activityTagOf(typeOf(card)).action };
}

export function isPresaleLook(card: WaterfallCard): boolean {
  return Number(card.is_presale) === 1;
}

// ---- feed ----

/** The query of one feed page. */
export function feedQuery(
  params: unknown,
  page: number,
): RequestBody<'index/getIndexProductList'> {
  const auto = fieldsOf(fieldsOf(params).auto);
  const query: RequestBody<'index/getIndexProductList'> = {
    page,
    list_rows: PAGE_ROWS,
  };
  const category: unknown = Array.isArray(auto.category)
    ? auto.category[0]
    : undefined;
  if (isNumberOrText(category)) query.category_id = category;
  if (isGiven(auto.sortType)) query.sortType = textOf(auto.sortType);
  return query;
}

/** The cards and last page of a feed reply's `data`, or null when it holds no list. */
export function feedPageOf(
  data: unknown,
): { cards: WaterfallCard[]; lastPage: number } | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  const lastPage = toNumber(data.last_page);
  return { cards: processActivityProducts(data.data), lastPage: lastPage ?? 0 };
}
