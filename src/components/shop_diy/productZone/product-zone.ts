// What a shop's product zone shows and asks for: its four card variants as rows of one table, the
// query of a further page, the end of a horizontal row and where a card leads.
import type { RequestBody } from '@/types/api';
import type { ProductCard } from '@/types/product';
import { detailLinkOf, feedQuery } from '@/components/diy/product/product-card';
import { isOn, isSet, recordOf, stringOrEmpty, toNumber } from '@/utils/loose';

export { isUnlimitedMode } from '@/components/diy/product/product-card';

export const DEFAULT_TITLE = '商品专区';
export const MORE_TEXT = '下拉加载更多';
/** A horizontal row this close to its end (px) asks for the next page. */
export const ROW_END_PX = 400;
export const SCROLL_SETTLE_MS = 200;
const APPLY_TEXT = '申请采购';

export type ZoneLayout = 'list' | 'slide' | 'columns';

export function layoutOf(params: Record<string, unknown>): ZoneLayout {
  if (params.display === 'list') return 'list';
  return params.display === 'slide' ? 'slide' : 'columns';
}

/** How a card of one variant draws. */
export interface ZoneVariant {
  /** "临期" also on `expire_zone` 1. */
  expireZoneTag: boolean;
  /** Which tags head the name line. */
  nameTags: 'activity' | 'activityAndStimulant' | 'none';
  /** `always`, `switch` (the block's `showSpecs`), `specOnly` ("规格：" alone, by the switch), `never`. */
  specLines: 'always' | 'switch' | 'specOnly' | 'never';
  expiryLabel: string | null;
  priceRange: boolean;
  linePrice: boolean;
  /** With prices hidden and no `price_text`. */
  hiddenText: string;
  /** The block's switches count any set value as on, not only 1. */
  looseSwitches: boolean;
}

const LIST_ONE: ZoneVariant = {
  expireZoneTag: false,
  nameTags: 'activityAndStimulant',
  specLines: 'always',
  expiryLabel: '有效期至：',
  priceRange: true,
  linePrice: true,
  hiddenText: '登录可见',
  looseSwitches: true,
};
const LOGIN_FOR_PRICE = '请登录后查看价格';

/** A: the endless list; B: the record's list; C: slides; D: a row in columns. */
export const ZONE_VARIANTS = {
  endlessOne: { ...LIST_ONE, nameTags: 'activity' },
  endlessMany: {
    ...LIST_ONE,
    specLines: 'switch',
    expiryLabel: '有效期：',
    hiddenText: LOGIN_FOR_PRICE,
    looseSwitches: false,
  },
  recordOne: LIST_ONE,
  recordMany: {
    ...LIST_ONE,
    expireZoneTag: true,
    specLines: 'never',
    expiryLabel: null,
    linePrice: false,
    hiddenText: LOGIN_FOR_PRICE,
    looseSwitches: false,
  },
  slide: {
    ...LIST_ONE,
    expireZoneTag: true,
    specLines: 'specOnly',
    expiryLabel: null,
    priceRange: false,
    linePrice: false,
    hiddenText: LOGIN_FOR_PRICE,
    looseSwitches: false,
  },
  columns: {
    ...LIST_ONE,
    nameTags: 'none',
    specLines: 'switch',
    expiryLabel: '有效期：',
    hiddenText: LOGIN_FOR_PRICE,
    looseSwitches: false,
  },
} as const satisfies Record<string, ZoneVariant>;

export type ZoneVariantName = keyof typeof ZONE_VARIANTS;

export function variantOf(
  layout: ZoneLayout,
  endless: boolean,
  column: unknown,
): ZoneVariantName {
  if (layout === 'slide') return 'slide';
  if (layout === 'columns') return 'columns';
  const one = Number(column) === 1;
  if (endless) return one ? 'endlessOne' : 'endlessMany';
  return one ? 'recordOne' : 'recordMany';
}

/** Cards per row of a list: `style.column`, 2 when it gives none. */
export function columnsOf(column: unknown): number {
  const n = toNumber(column);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : 2;
}

export function switchOn(variant: ZoneVariant, value: unknown): boolean {
  return variant.looseSwitches ? isSet(value) && value !== '' : isOn(value);
}

/** The next page of the zone's products. */
export function zoneQuery(
  params: Record<string, unknown>,
  shopSupplierId: string,
  page: number,
): RequestBody<'product.product/lists'> {
  const query = feedQuery(params, page);
  if (params.source !== 'auto') {
    delete query.category_id;
    delete query.sortType;
  }
  return { shop_supplier_id: shopSupplierId, ...query };
}

/** What is left to scroll in a horizontal row; a value it does not report counts as 0. */
export function distanceLeft(row: {
  scrollWidth?: unknown;
  scrollLeft?: unknown;
  clientWidth?: unknown;
}): number {
  const n = (v: unknown) => toNumber(v) ?? 0;
  return Math.max(
    0,
    n(row.scrollWidth) - n(row.scrollLeft) - n(row.clientWidth),
  );
}

/** A card's activity page when it has one, else its detail page with its batch. */
export function cardLink(card: ProductCard): string {
  const url = stringOrEmpty(recordOf(card.activity_info).activity_url);
  return url !== '' ? url : detailLinkOf(card.product_id, card.batch_id);
}

export function needsApplication(card: ProductCard): boolean {
  return isSet(recordOf(card.price_display).apply_required);
}

export function coverOf(card: ProductCard): string {
  return (
    stringOrEmpty(recordOf(card.activity_info).activity_image_url) ||
    stringOrEmpty(card.product_image)
  );
}

export function coverTagsOf(card: ProductCard, variant: ZoneVariant): string[] {
  const tags: string[] = [];
  if (needsApplication(card)) tags.push(APPLY_TEXT);
  if (
    Number(card.is_near_expire) === 1 ||
    (variant.expireZoneTag && Number(card.expire_zone) === 1)
  )
    tags.push('临期');
  return tags;
}

export function specLinesOf(
  card: ProductCard,
  variant: ZoneVariant,
  showSpecs: unknown,
): string[] {
  const specs = recordOf(card.specs_data);
  const mode = variant.specLines;
  if (mode === 'never') return [];
  if (mode !== 'always' && !switchOn(variant, showSpecs)) return [];
  const line = (label: string, value: unknown) =>
    stringOrEmpty(value) !== '' ? `${label}${stringOrEmpty(value)}` : null;
  const lines =
    mode === 'specOnly'
      ? [line('规格：', specs.package_spec)]
      : [
          line('规格：', specs.package_spec),
          line('批准文号：', specs.approval_no),
          line('生产日期：', specs.product_date),
          variant.expiryLabel === null
            ? null
            : line(variant.expiryLabel, specs.expiry_date),
        ];
  return lines.filter((l): l is string => l !== null);
}

export type ZonePrice =
  | { kind: 'text'; text: string }
  | { kind: 'price'; price: string | null; linePrice: string | null };

/** The price spot: the price, the application's text, or the hidden-price text. */
export function priceOf(
  card: ProductCard,
  variant: ZoneVariant,
  prices: { shown: boolean; text: string },
  switches: { productPrice: unknown; linePrice: unknown },
): ZonePrice {
  if (!prices.shown)
    return { kind: 'text', text: prices.text || variant.hiddenText };
  if (needsApplication(card))
    return {
      kind: 'text',
      text:
        stringOrEmpty(recordOf(card.price_display).button_text) || APPLY_TEXT,
    };
  let price: string | null = null;
  if (switchOn(variant, switches.productPrice)) {
    const range = recordOf(card.price_range);
    price =
      variant.priceRange && isSet(range.has_range)
        ? `${stringOrEmpty(range.min)} ~ ${stringOrEmpty(range.max)}`
        : stringOrEmpty(card.display_price) ||
          stringOrEmpty(card.product_price);
  }
  const linePrice =
    variant.linePrice &&
    switchOn(variant, switches.linePrice) &&
    Number(card.line_price) > 0
      ? stringOrEmpty(card.line_price)
      : null;
  return { kind: 'price', price, linePrice };
}
