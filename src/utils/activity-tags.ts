// The activity tag of a product card: its text and style class by activity type code. Each card
// page draws a slightly different set, so the pages are rows of data over one base pair.
import { stringOrEmpty } from '@/utils/loose';
import { linkTo } from '@/runtime/link';

export type TagPage =
  | 'category'
  | 'quickOrder'
  | 'productList'
  | 'recommend'
  | 'shopGrid'
  | 'shopZone';

type CodeTable = Readonly<Record<string, string>>;

const BASE_TEXTS: CodeTable = {
  '20': '积分活动',
  '60': '礼包活动',
  '70': '换购活动',
  '90': '超值加享',
  '100': '秒杀',
  '110': '预售',
  '120': '特惠',
  '130': '特惠',
};

// the server may name an activity by a word instead of its code
const WORD_CLASSES: CodeTable = {
  seckill: 'seckill-tag',
  assemble: 'group-tag',
  bargain: 'bargain-tag',
  exchange: 'exchange-tag',
  points: 'points-tag',
  gift: 'gift-tag',
};

const BASE_CLASSES: CodeTable = {
  '20': 'points-tag',
  '30': 'group-tag',
  '40': 'bargain-tag',
  '50': 'seckill-tag',
  '60': 'gift-tag',
  '70': 'exchange-tag',
  '110': 'presale-tag',
  '120': 'discount-tag',
  '130': 'discount-tag',
  ...WORD_CLASSES,
};

interface TagTables {
  texts: CodeTable;
  classes: CodeTable;
  /** The class of a code the page's table lacks. */
  fallbackClass: string;
}

function only(table: CodeTable, codes: string[]): CodeTable {
  return Object.fromEntries(
    codes.filter((c) => c in table).map((c) => [c, table[c]!]),
  );
}

// the recommendation strip's texts and classes, which a shop's goods grid shares
const STRIP = {
  texts: only(BASE_TEXTS, ['70', '90', '100', '110', '120', '130']),
  classes: {
    '20': 'points-tag',
    '70': 'exchange-tag',
    '90': 'buy-give-tag',
    '100': 'gift-tag',
    '110': 'presale-tag',
    '120': 'discount-tag',
    '130': 'discount-tag',
  },
} satisfies Omit<TagTables, 'fallbackClass'>;

export const TAG_TABLES: Readonly<Record<TagPage, TagTables>> = {
  category: { texts: BASE_TEXTS, classes: BASE_CLASSES, fallbackClass: '' },
  quickOrder: {
    texts: { ...BASE_TEXTS, '80': '预售活动' },
    classes: {
      '20': 'points-tag',
      '70': 'exchange-tag',
      '90': 'gift-tag',
      '100': 'seckill-tag',
      '110': 'presale-tag',
      '120': 'discount-tag',
      '130': 'discount-tag',
    },
    fallbackClass: '',
  },
  productList: {
    texts: BASE_TEXTS,
    classes: {
      ...WORD_CLASSES,
      '20': 'points-tag',
      '70': 'exchange-tag',
      '100': 'gift-tag',
      '110': 'presale-tag',
      '120': 'discount-tag',
      '130': 'discount-tag',
    },
    fallbackClass: 'activity-tag',
  },
  recommend: { ...STRIP, fallbackClass: '' },
  // a shop's goods grid: the strip's texts and classes, and a plain tag for any other code
  shopGrid: { ...STRIP, fallbackClass: 'plain-tag' },
  // a shop's product zone: every activity by its name, a plain tag for any other code
  shopZone: {
    texts: { ...BASE_TEXTS, '80': '预售活动' },
    classes: BASE_CLASSES,
    fallbackClass: 'plain-tag',
  },
};

export interface ActivityTagLookups {
  getActivityTagText(code: unknown): string;
  getActivityTagClass(code: unknown): string;
}

// a code is looked up as a property name, so 70 and "70" find the same row; only own rows count
function lookup(table: CodeTable, code: unknown): string | undefined {
  const key = stringOrEmpty(code);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The pair of lookups a card page holds. */
export function activityTagLookups(page: TagPage): ActivityTagLookups {
  const tables = TAG_TABLES[page];
  return {
    getActivityTagText: (code) => lookup(tables.texts, code) ?? '',
    getActivityTagClass: (code) =>
      lookup(tables.classes, code) ?? tables.fallbackClass,
  };
}

interface TaggedCard {
  product_id: number | string;
  activity_info?: unknown;
}

function activityOf(card: TaggedCard): Record<string, unknown> | null {
  const info = card.activity_info;
  return typeof info === 'object' && info !== null && !Array.isArray(info)
    ? (info as Record<string, unknown>)
    : null;
}

/** The card's activity type when it draws a tag: neither missing, empty nor 0. */
export function shownActivityType(card: TaggedCard): string | null {
  const type = stringOrEmpty(activityOf(card)?.activity_type);
  return type === '' || type === '0' ? null : type;
}

/**
 * Where a tap on a card of the category or quick-order tab leads: the activity's own route while
 * the product is in one (empty when the server gave none, so the tap opens nothing), else the detail.
 */
export function cardLinkOf(card: TaggedCard): string {
  if (shownActivityType(card) !== null)
    return stringOrEmpty(activityOf(card)?.activity_url);
  return linkTo('pages/product/detail/detail', {
    product_id: stringOrEmpty(card.product_id),
  });
}
