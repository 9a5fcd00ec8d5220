// The special-offer block: one activity's head and up to three cards, every tap leading to the
// activity's list page. Prices are shown as sent, or the hidden-price text while the app hides them
// (a signed-in account may still be one whose prices are hidden).
import {
  colour,
  corners,
  designSize,
  fieldsOf,
  frameFill,
  listOf,
  textOf,
  toNumber,
  type BlockFields,
  type StyleMap,
} from '../block-frame';
import { linkTo, type RouteLink } from '@/runtime/link';

export const DEFAULT_PICTURE = '/static/img/default-picture.png';
export const LIST_ROUTE = 'pagesPlus/special/list/list';

export type SpecialLayout = 'grid' | 'pair' | 'single';

export interface SpecialCard {
  key: string;
  image: string;
  border: string;
  name: string;
  /** " ¥" and the offer price. */
  price: string;
  /** " ¥" and the regular price. */
  regular: string;
}

/** A size with its default: the default stands for an absent value, and for 0 unless 0 is honoured. */
export function sizeOr(
  value: unknown,
  fallback: number,
  zeroHonoured = false,
): number {
  // With a default of 10, an absent value gives 10, 0 gives 10 or, when honoured, 0, and the text
  // "4" gives 4.
  const n = toNumber(value);
  if (n === undefined) return fallback;
  if (n === 0 && !zeroHonoured) return fallback;
  return n;
}

function colourOr(value: unknown, fallback: string): string {
  return colour(value) ?? fallback;
}

/** A price field counts as set unless it is absent or the empty text. */
function firstPrice(...values: unknown[]): string {
  // The order of the arguments is the order of preference: with no special_price and a price of
  // "7.50" the result is "7.50". The text "0" is not empty, so it counts as a set price.
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '0.00';
}

export function shownEntries(data: unknown, params: unknown): BlockFields[] {
  const list = fieldsOf(data).product_list;
  // Anything but an array, for instance an object sent in place of the list, counts as no entries;
  // slice below depends on this check.
  if (!Array.isArray(list)) return [];
  // A showNum of 0 means the default of 3, not an empty block, because sizeOr is called without
  // honouring 0.
  const count = sizeOr(fieldsOf(params).showNum, 3);
  return listOf<BlockFields>(list.slice(0, count));
}

/**
 * Expects the count left after showNum has been applied: four products with showNum 2 stand as a
 * pair. A count of 0 also yields "single", so emptiness has to be checked separately.
 */
export function layoutOf(count: number): SpecialLayout {
  if (count >= 3) return 'grid';
  return count === 2 ? 'pair' : 'single';
}

/** The cards; `hiddenPriceText` takes the prices' place while the app hides them (null: shown). */
export function specialCards(
  data: unknown,
  params: unknown,
  hiddenPriceText: string | null = null,
): SpecialCard[] {
  const entries = shownEntries(data, params);
  // the three-across grid never shows more than three, whatever showNum allows
  const drawn =
    layoutOf(entries.length) === 'grid' ? entries.slice(0, 3) : entries;
  return drawn.map((entry, index) => {
    const product = fieldsOf(entry.product);
    // The index leads the key, so a repeated or missing product id still gives distinct keys. The
    // picture is chosen with || because an empty text must move on to the next source, where ??
    // would stop at it. The price uses ?? instead, so even an empty hidden-price text replaces the
    // amount.
    return {
      key: `${index}-${textOf(entry.product_id ?? product.product_id)}`,
      image:
        textOf(product.activity_image) ||
        textOf(product.file_path) ||
        DEFAULT_PICTURE,
      border: textOf(product.border_img),
      name: textOf(product.product_name),
      price:
        hiddenPriceText ?? ' ¥' + firstPrice(entry.special_price, entry.price),
      regular:
        hiddenPriceText === null ? ' ¥' + firstPrice(entry.product_price) : '',
    };
  });
}

export function listLink(params: unknown): RouteLink {
  const id = textOf(fieldsOf(params).component_id);
  // An empty id is passed as undefined so that the route carries no component_id query at all.
  return linkTo(LIST_ROUTE, { component_id: id === '' ? undefined : id });
}

/**
 * The shown flag follows the two switches alone, while countdown also needs an end time; with the
 * countdown switched on and no end time, shown is true and countdown false.
 */
export interface HeadRight {
  shown: boolean;
  countdown: boolean;
  more: boolean;
}

export function headRight(data: unknown, params: unknown): HeadRight {
  const p = fieldsOf(params);
  // The defaults differ: the link stays unless the flag is exactly false, so undefined keeps it,
  // whereas the countdown needs a truthy flag, so undefined leaves it off.
  const more = p.isShowMore !== false;
  const countdownOn = Boolean(p.isShowCountdown);
  // An absent end time becomes 0, which is read below as having nothing to count towards.
  const end = toNumber(fieldsOf(data).end_time) ?? 0;
  return {
    shown: more || countdownOn,
    countdown: countdownOn && end !== 0,
    more,
  };
}

export function countdownConfig(data: unknown): {
  startstamp: number;
  endstamp: number;
  title: string;
  type: string;
} {
  const fields = fieldsOf(data);
  return {
    startstamp: toNumber(fields.start_time) ?? 0,
    endstamp: toNumber(fields.end_time) ?? 0,
    title: '',
    type: 'preview',
  };
}

/**
 * Converts designer px to a CSS length in rpx at twice the number: 10 becomes calc(var(--rpx) *
 * 20).
 */
const px2 = (n: number): string | undefined => designSize(n);

export interface SpecialLook {
  outer: StyleMap;
  frame: StyleMap;
  head: StyleMap;
  title: StyleMap;
  gap: StyleMap;
  more: StyleMap;
  list: StyleMap;
  card: StyleMap;
  picture: StyleMap;
  name: StyleMap;
  priceRow: StyleMap;
  price: StyleMap;
  strip: StyleMap;
  /**
   * Plain colours handed to the countdown component as props, not a style map like the other
   * fields.
   */
  countdown: { back: string; color: string; cut: string };
}

/**
 * Each measure goes through sizeOr before px2, so the default is chosen in designer px and doubled
 * afterwards. The third argument is passed where the default is not 0 and the designer may still
 * want none, as with listPadding; moreSize lacks it, so a font size of 0 falls back to 14.
 */
export function specialLook(styleValue: unknown): SpecialLook {
  const s = fieldsOf(styleValue);
  const cardTop = px2(sizeOr(s.product_topRadio, 0));
  const cardBottom = px2(sizeOr(s.product_bottomRadio, 0));
  // The left padding serves both sides, which keeps the block centred.
  const side = px2(sizeOr(s.paddingLeft, 0));
  const headPadding = px2(sizeOr(s.headPadding, 10, true));
  // Left without a default here because its users need different ones: the title falls back to
  // dark grey, the countdown to white.
  const titleColour = colour(s.titleColor);
  return {
    outer: {
      background: colour(s.bgcolor),
      paddingTop: px2(sizeOr(s.paddingTop, 0)),
      paddingBottom: px2(sizeOr(s.paddingBottom, 0)),
      paddingLeft: side,
      paddingRight: side,
    },
    frame: {
      ...corners(s),
      background: frameFill(s, 'bgcolor') ?? 'transparent',
    },
    head: { paddingLeft: headPadding, paddingRight: headPadding },
    title: {
      fontSize: designSize(s.titleSize),
      color: titleColour ?? '#333333',
    },
    gap: { marginRight: px2(sizeOr(s.countdownGap, 6, true)) },
    more: {
      color: colourOr(s.moreColor, '#666666'),
      fontSize: px2(sizeOr(s.moreSize, 14)),
    },
    list: { padding: px2(sizeOr(s.listPadding, 10, true)) },
    card: {
      background: colourOr(s.productBg_color, '#ffffff'),
      borderTopLeftRadius: cardTop,
      borderTopRightRadius: cardTop,
      borderBottomLeftRadius: cardBottom,
      borderBottomRightRadius: cardBottom,
    },
    picture: { borderRadius: px2(sizeOr(s.product_imgRadio, 0)) },
    name: {
      color: colourOr(s.productName_color, '#333333'),
      marginTop: px2(sizeOr(s.productName_marginTop, 0)),
      marginBottom: px2(sizeOr(s.productName_marginBottom, 0)),
      marginLeft: px2(sizeOr(s.productName_marginLeft, 0)),
      marginRight: px2(sizeOr(s.productName_marginRight, 0)),
    },
    priceRow: {
      marginTop: px2(sizeOr(s.priceRow_marginTop, 2, true)),
      marginBottom: px2(sizeOr(s.priceRow_marginBottom, 2, true)),
      marginLeft: px2(sizeOr(s.priceRow_marginLeft, 0)),
      marginRight: px2(sizeOr(s.priceRow_marginRight, 0)),
    },
    price: { color: colourOr(s.productPrice_color, '#ff2d2d') },
    strip: { marginTop: px2(sizeOr(s.bottomArea_marginTop, 6, true)) },
    countdown: {
      back: titleColour ?? '#ffffff',
      color: titleColour ?? '#ffffff',
      cut: colour(s.bgcolor_color1) ?? '#ff4444',
    },
  };
}
