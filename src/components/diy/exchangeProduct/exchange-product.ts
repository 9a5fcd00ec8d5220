// The exchange block: one trade-up activity's products, whatever shape the server sends them in,
// made into one card record. Every tap leads to the activity's list page.
import {
  colour,
  designSize,
  fieldsOf,
  isOn,
  listOf,
  spacing,
  textOf,
  toNumber,
  type BlockFields,
  type StyleMap,
} from '../block-frame';
import { linkTo, type RouteLink } from '@/runtime/link';
import { isGiven } from '@/utils/loose';
import { productCardLook, type ProductCardLook } from '../product-card-look';

export const LIST_ROUTE = 'pagesPlus/exchange/list/list';
/**
 * Also replaces a `showNum` of 0, because displayCards joins them with `||`.
 */
const DEFAULT_COUNT = 4;
const DEFAULT_CONDITION = '去换购';
const APPLY_TEXT = '申请采购';

/**
 * Extends the raw record, so server fields that are not normalised here stay readable; priceSpot
 * takes `price_display` from the card that way.
 */
export interface ExchangeCard extends BlockFields {
  image: string;
  product_name: string;
  exchange_price: string | number;
  line_price: string | number;
  condition_text: string;
}

/**
 * Returns the first usable text or number in order of preference. Objects, lists and booleans are
 * passed over, so a field of an unexpected shape falls through to the next candidate. For example
 * [0, 5] gives 5, while ["0.00", 5] gives "0.00".
 */
function firstSet(
  values: unknown[],
  fallback: string | number,
): string | number {
  for (const value of values) {
    // the number 0 counts as not set, the text "0" as set
    if (
      isGiven(value) &&
      value !== 0 &&
      (typeof value === 'string' || typeof value === 'number')
    )
      return value;
  }
  return fallback;
}

/**
 * Accepts a list of image records, of which the first counts, or a single record.
 */
function filePathOf(value: unknown): unknown {
  if (Array.isArray(value)) return fieldsOf(value[0]).file_path;
  return fieldsOf(value).file_path;
}

/**
 * The record's own image fields come before the nested product's, and flat paths before image
 * records. `image` may be text or a record, so it is tried twice: as text first, and through its
 * `file_path` later.
 */
function imageOf(record: BlockFields): string {
  const image = record.image;
  const product = fieldsOf(record.product);
  const found = firstSet(
    [
      typeof image === 'string' ? image : undefined,
      record.image_url,
      record.image_path,
      record.file_path,
      filePathOf(image),
      filePathOf(product.image),
    ],
    '',
  );
  // firstSet may hand back a number, while the card promises text.
  return String(found);
}

/** The badge text: `btnText` when present (even empty), else "去换购". */
export function conditionText(params: unknown): string {
  // An empty text is kept on purpose of the check for undefined and null alone, so a page can
  // blank the badge.
  const text = fieldsOf(params).btnText;
  return text === undefined || text === null ? DEFAULT_CONDITION : textOf(text);
}

/**
 * The raw record is spread first, so the normalised fields below replace server fields of the same
 * name. A record with `exchange_price` 0 and `price` 5 ends up with `exchange_price` 5.
 */
export function exchangeCard(
  record: BlockFields,
  condition: string,
): ExchangeCard {
  const product = fieldsOf(record.product);
  return {
    ...record,
    image: imageOf(record),
    product_name: String(
      firstSet([record.product_name, record.name, product.product_name], ''),
    ),
    exchange_price: firstSet(
      [record.exchange_price, record.selling_price, record.price],
      0,
    ),
    line_price: firstSet(
      [
        record.line_price,
        record.product_price_bak,
        record.original_price,
        record.product_price,
      ],
      0,
    ),
    condition_text: condition,
  };
}

/** The cards shown: the first `showNum` (4 when unset or 0), in the server's order; null when there is no list. */
export function displayCards(
  data: unknown,
  params: unknown,
): ExchangeCard[] | null {
  // A missing list gives null and an empty one gives an empty array, so callers have to handle
  // both.
  const list = fieldsOf(data).product_list;
  if (list === undefined || list === null) return null;
  // The text is worked out once, since every card of the block shares it.
  const count = toNumber(fieldsOf(params).showNum) || DEFAULT_COUNT;
  const condition = conditionText(params);
  return listOf<BlockFields>(list)
    .slice(0, count)
    .map((record) => exchangeCard(record, condition));
}

export function listLink(data: unknown): RouteLink {
  // An empty id becomes undefined, which keeps the parameter out of the address instead of sending
  // it blank.
  const id = textOf(fieldsOf(data).activity_id);
  return linkTo(LIST_ROUTE, { activity_id: id === '' ? undefined : id });
}

/** The frame's fill: the gradient, else `background`, else `bgcolor`, else white. */
export function containerFill(styleValue: unknown): string {
  const s = fieldsOf(styleValue);
  const from = colour(s.bgcolor_color1);
  const to = colour(s.bgcolor_color2);
  // The gradient needs both colours. With only one of them set, the plain fills below decide.
  if (from && to) return `linear-gradient(to bottom, ${from}, ${to})`;
  return colour(s.background) ?? colour(s.bgcolor) ?? '#ffffff';
}

/**
 * Two radii serve four corners: `topRadio` the upper pair and `bottomRadio` the lower pair, each 0
 * when unset.
 */
export function getContainerStyle(styleValue: unknown): StyleMap {
  const s = fieldsOf(styleValue);
  const top = designSize(toNumber(s.topRadio) ?? 0);
  const bottom = designSize(toNumber(s.bottomRadio) ?? 0);
  return {
    background: containerFill(s),
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/**
 * An unset padding is passed on as 0, in design units, and spacing turns the numbers into styles.
 */
export function outerStyle(styleValue: unknown): StyleMap {
  const s = fieldsOf(styleValue);
  return spacing({
    paddingTop: toNumber(s.paddingTop) ?? 0,
    paddingBottom: toNumber(s.paddingBottom) ?? 0,
    paddingLeft: toNumber(s.paddingLeft) ?? 0,
  });
}

export type ExchangeTitle =
  { kind: 'image'; src: string } | { kind: 'text'; text: string };

/**
 * An image title needs both the type and a non-empty source; otherwise the text title is used,
 * even when the type says image.
 */
export function exchangeTitle(params: unknown): ExchangeTitle {
  const p = fieldsOf(params);
  const image = textOf(p.titleImage);
  if (p.titleType === 'image' && image) return { kind: 'image', src: image };
  return { kind: 'text', text: textOf(p.title) };
}

export interface ExchangeLook extends ProductCardLook {
  title: StyleMap;
  more: StyleMap;
  badge: StyleMap;
}

/**
 * The shared card look comes first, so the three styles added here win over entries of the same
 * name.
 */
export function exchangeLook(params: unknown): ExchangeLook {
  const p = fieldsOf(params);
  return {
    ...productCardLook(p),
    title: { color: colour(p.titleColor), fontSize: designSize(p.titleSize) },
    more: { color: colour(p.moreColor), fontSize: designSize(p.moreSize) },
    badge: {
      background: colour(p.condition_background),
      color: colour(p.condition_color),
    },
  };
}

/** What a card's price spot shows under the app's price-visibility setting. */
export type PriceSpot =
  | { kind: 'prices'; price: string; line: string }
  | { kind: 'text'; text: string };

/**
 * The order of the checks matters: hidden prices win over a product that must be applied for, and
 * both come before the prices. The result is either one text or a pair of prices, never a mix.
 */
export function priceSpot(
  card: ExchangeCard,
  shown: boolean,
  priceText: string,
): PriceSpot {
  if (!shown) return { kind: 'text', text: priceText };
  const display = fieldsOf(card.price_display);
  // An empty button text falls back too, because of `||`; conditionText, by contrast, keeps an
  // empty text.
  if (isOn(display.apply_required))
    return { kind: 'text', text: textOf(display.button_text) || APPLY_TEXT };
  return {
    kind: 'prices',
    price: '¥' + textOf(card.exchange_price),
    line: '¥' + textOf(card.line_price),
  };
}
