// The custom product block: rows of hand-composed cards, each with a head and up to two product pictures.
import {
  type BlockFields,
  colour,
  corners,
  designSize,
  fieldsOf,
  frameFill,
  outerArea,
  type StyleMap,
  textOf,
  toNumber,
} from '../block-frame';

export const DEFAULT_PICTURE = '/static/img/default-picture.png';
const PRODUCT_FIELDS = [
  'products',
  'product_list',
  'list',
  'goods',
  'items',
] as const;

export type CustomCard = BlockFields;

/** The rows that hold cards are drawn; anything that is not a list is no row. */
export function rowsOf(data: unknown): CustomCard[][] {
  if (!Array.isArray(data)) return [];
  return data.map((row: unknown) =>
    Array.isArray(row)
      ? row.filter(
          (card): card is CustomCard =>
            typeof card === 'object' && card !== null,
        )
      : [],
  );
}

/** Whether the block draws anything: some row holds a card. */
export function hasCards(data: unknown): boolean {
  return rowsOf(data).some((row) => row.length > 0);
}

/** The shown products of a card, at most two: the first set product field wins, even when it is empty. */
export function getCardProducts(card: CustomCard): BlockFields[] {
  const field = PRODUCT_FIELDS.find(
    (name) => card[name] !== undefined && card[name] !== null,
  );
  const products = field === undefined ? undefined : card[field];
  if (!Array.isArray(products)) return [];
  return products.slice(0, 2).map((product: unknown) => fieldsOf(product));
}

/** The pictures drawn for a card's shown products. */
export function cardPictures(card: CustomCard): string[] {
  return getCardProducts(card).map(
    (product) => textOf(product.image) || DEFAULT_PICTURE,
  );
}

export function moreText(card: CustomCard): string {
  return textOf(card.more) || '更多';
}

function colourOr(value: unknown, fallback: string): string {
  return colour(value) ?? fallback;
}

/** A number param whose default stands for an absent value and for 0. */
function sizeOr(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return n === undefined || n === 0 ? fallback : n;
}

export interface CustomLook {
  outer: StyleMap;
  frame: StyleMap;
  card: StyleMap;
  title: StyleMap;
  more: StyleMap;
  picture: StyleMap;
}

export function customLook(
  paramsValue: unknown,
  styleValue: unknown,
): CustomLook {
  const p = fieldsOf(paramsValue);
  const s = fieldsOf(styleValue);
  return {
    outer: outerArea(s),
    frame: {
      ...corners(s),
      background: frameFill(s, 'bgcolor') ?? 'transparent',
    },
    card: {
      background: colourOr(p.categoryBg_color, '#ffffff'),
      borderRadius: designSize(sizeOr(p.category_Radio, 0)),
    },
    title: {
      color: colourOr(p.catTitle_color, '#333333'),
      fontSize: designSize(sizeOr(p.catTitle_size, 16)),
    },
    more: {
      color: colourOr(p.catMore_color, '#999999'),
      fontSize: designSize(sizeOr(p.catMore_size, 12)),
    },
    picture: { borderRadius: designSize(sizeOr(p.product_imgRadio, 0)) },
  };
}
