// The chips and the activity tag of a product card, shared by the home blocks and the activity lists.
import type { ProductCard } from '@/types/product';
import { colour } from '@/runtime/colour';
import { stringOrEmpty } from '@/utils/loose';

export interface ProductChip {
  text: string;
  background: string;
  color: string;
  borderColor: string;
}

export const CHIP_DEFAULTS: Readonly<Omit<ProductChip, 'text'>> = Object.freeze(
  {
    background: '#eef7ff',
    color: '#1890ff',
    borderColor: '#b7ddff',
  },
);

/** The server's colour when it is a plain colour (never url() or var()), else the default. */
function colourOr(value: unknown, fallback: string): string {
  return colour(value) ?? fallback;
}

function defaultChip(text: string): ProductChip {
  return { text, ...CHIP_DEFAULTS };
}

/** The card's chips: its own tags in their colours, then trace code, medical insurance and product type. */
export function buildTags(
  card: Pick<
    ProductCard,
    | 'tags'
    | 'has_tracecode'
    | 'traceable'
    | 'medical_insurance_type'
    | 'product_type_tag'
  >,
): ProductChip[] {
  const chips: ProductChip[] = [];
  for (const entry of Array.isArray(card.tags) ? card.tags : []) {
    const tag = entry?.tag ?? {};
    chips.push({
      text: stringOrEmpty(tag.tag_name),
      background: colourOr(tag.tag_bg_color, CHIP_DEFAULTS.background),
      color: colourOr(tag.tag_color, CHIP_DEFAULTS.color),
      borderColor: colourOr(tag.tag_border_color, CHIP_DEFAULTS.borderColor),
    });
  }
  const trace = card.has_tracecode;
  const hasTraceCode =
    trace === true ||
    (typeof trace === 'number' && trace !== 0) ||
    (typeof trace === 'string' && trace !== '' && trace !== '0');
  if (hasTraceCode || Number(card.traceable) === 1)
    chips.push(defaultChip('追溯码'));
  const insurance = stringOrEmpty(card.medical_insurance_type);
  if (insurance !== '') chips.push(defaultChip(`医保${insurance}`));
  const typeTag = stringOrEmpty(card.product_type_tag);
  if (typeTag !== '') chips.push(defaultChip(typeTag));
  return chips;
}

const ACTIVITY_TAGS: Readonly<
  Record<string, { text: string; className: string }>
> = Object.freeze({
  '70': { text: '换购活动', className: 'exchange-tag' },
  '20': { text: '积分活动', className: 'points-tag' },
  '60': { text: '礼包活动', className: '' },
  '80': { text: '预售活动', className: '' },
  '90': { text: '超值加享', className: 'gift-tag' },
  '100': { text: '秒杀', className: 'seckill-tag' },
  '110': { text: '预售', className: 'presale-tag' },
  '120': { text: '特惠', className: 'discount-tag' },
  '130': { text: '特惠', className: 'discount-tag' },
});

/** The text of the tag before a card's title; empty for a type without one. */
export function activityTagText(type: unknown): string {
  return ACTIVITY_TAGS[stringOrEmpty(type)]?.text ?? '';
}

/** The style class of that tag; empty for the plain look. */
export function activityTagClass(type: unknown): string {
  return ACTIVITY_TAGS[stringOrEmpty(type)]?.className ?? '';
}

/** A tag drawn in its own colour: white text on `background`. */
export interface SourceTag {
  text: string;
  background: string;
}

/**
 * The tag of a line bought under an activity, by the line's `product_source`, one table per place
 * that draws such lines; a source a table lacks gets no tag.
 */
export const SOURCE_TAGS = Object.freeze({
  cart: Object.freeze({
    '70': { text: '换购活动', background: '#ff4444' },
    '71': { text: '换购优惠商品', background: '#f86205' },
    '100': { text: '秒杀', background: '#ff4444' },
    '120': { text: '特惠', background: '#ff4d4f' },
    '130': { text: '特惠', background: '#ff4d4f' },
  }),
} satisfies Record<string, Readonly<Record<string, SourceTag>>>);

export function sourceTag(
  place: keyof typeof SOURCE_TAGS,
  source: unknown,
): SourceTag | null {
  const table: Readonly<Record<string, SourceTag>> = SOURCE_TAGS[place];
  return table[stringOrEmpty(source)] ?? null;
}

/** The recommended strip's activity tags: texts for fewer codes than the cards, classes of its own. */
const RECOMMEND_TAG_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  '70': '换购活动',
  '90': '超值加享',
  '100': '秒杀',
  '110': '预售',
  '120': '特惠',
  '130': '特惠',
});

const RECOMMEND_TAG_CLASSES: Readonly<Record<string, string>> = Object.freeze({
  '20': 'points-tag',
  '70': 'exchange-tag',
  '90': 'buy-give-tag',
  '100': 'gift-tag',
  '110': 'presale-tag',
  '120': 'discount-tag',
  '130': 'discount-tag',
});

export function recommendTagText(type: unknown): string {
  return RECOMMEND_TAG_TEXTS[stringOrEmpty(type)] ?? '';
}

export function recommendTagClass(type: unknown): string {
  return RECOMMEND_TAG_CLASSES[stringOrEmpty(type)] ?? '';
}
