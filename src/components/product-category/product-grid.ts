// What the shop's goods grid draws of a card and in which order: the phone-side sort, the card's
// price, sales line, chips, activity tag and picture, and what the bottom of the list asks for.
import type { ProductCard } from '@/types/product';
import { activityTagLookups } from '@/utils/activity-tags';
import { isSet, recordOf, stringOrEmpty, toNumber } from '@/utils/loose';
import { formatCents } from '@/utils/money';

export type SortKey = 'default' | 'sales' | 'price';
export type SortDirection = 1 | -1;

export interface GridSort {
  key: SortKey;
  direction: SortDirection;
}

export const SORT_TABS: readonly { key: SortKey; text: string }[] = [
  { key: 'default', text: '综合' },
  { key: 'sales', text: '销量' },
  { key: 'price', text: '价格' },
];

export const FIRST_SORT: GridSort = { key: 'default', direction: 1 };

/** The sort after a tap on a tab: the current tab turns round, another starts ascending. */
export function sortBy(current: GridSort, tapped: SortKey): GridSort {
  if (tapped === 'default') return { key: 'default', direction: 1 };
  if (tapped === current.key)
    return { key: tapped, direction: current.direction === 1 ? -1 : 1 };
  return { key: tapped, direction: 1 };
}

function above0(value: unknown): boolean {
  return (toNumber(value) ?? 0) > 0;
}

/** The price a card shows and sorts by: the activity's above 0, else its own above 0, else the shown one. */
export function getProductPrice(card: ProductCard): unknown {
  const activityPrice = recordOf(card.activity_info).activity_price;
  if (above0(activityPrice)) return activityPrice;
  if (above0(card.product_price)) return card.product_price;
  if (stringOrEmpty(card.display_price) !== '') return card.display_price;
  return card.product_price ?? 0;
}

function sortValue(card: ProductCard, key: SortKey): number {
  const value = key === 'sales' ? card.product_sales : getProductPrice(card);
  return toNumber(value) ?? 0;
}

/**
 * The cards as the grid shows them: the server's order, or sorted by the key with equal values in
 * the server's order. The same records, so a count written into a shown card is the host's too.
 */
export function sortProducts(list: unknown, sort: GridSort): ProductCard[] {
  if (!Array.isArray(list)) return [];
  const shown = list.filter(
    (card): card is ProductCard => typeof card === 'object' && card !== null,
  );
  if (sort.key === 'default' || shown.length === 0) return shown;
  // Array.prototype.sort is stable, so equal values keep the server's order either way round
  return shown.sort(
    (a, b) =>
      (sortValue(a, sort.key) - sortValue(b, sort.key)) * sort.direction,
  );
}

/** "销量 " and the count, in 万 with two decimals from 10000 on; empty for none. */
export function salesText(sales: unknown): string {
  const n = toNumber(sales) ?? 0;
  if (n <= 0) return '';
  if (n < 10000) return `销量 ${n}`;
  return `销量 ${formatCents(Math.round(n / 100))}万`;
}

export interface GridChip {
  text: string;
  background: string;
  color: string;
  borderColor: string;
}

const CHIPS: readonly (GridChip & { flag: string })[] = [
  {
    flag: 'is_new',
    text: '新品',
    background: '#FFF2F0',
    color: '#FF4D4F',
    borderColor: '#FFCCC7',
  },
  {
    flag: 'is_hot',
    text: '热销',
    background: '#FFF7E6',
    color: '#FA8C16',
    borderColor: '#FFD591',
  },
  {
    flag: 'is_recommend',
    text: '推荐',
    background: '#F6FFED',
    color: '#52C41A',
    borderColor: '#B7EB8F',
  },
  {
    flag: 'free_shipping',
    text: '包邮',
    background: '#E6F7FF',
    color: '#1890FF',
    borderColor: '#91D5FF',
  },
];

/** The card's chips, in their fixed order, each only when its flag is set. */
export function buildProductTags(card: ProductCard): GridChip[] {
  return CHIPS.filter((chip) => isSet(card[chip.flag])).map(
    ({ flag: _flag, ...chip }) => chip,
  );
}

const TAGS = activityTagLookups('shopGrid');

/** The activity tag before the name; drawn (empty when its code has no text) for any code given. */
export function activityTag(
  card: ProductCard,
): { text: string; className: string } | null {
  const type = recordOf(card.activity_info).activity_type;
  if (!isSet(type)) return null;
  return {
    text: TAGS.getActivityTagText(type),
    className: TAGS.getActivityTagClass(type),
  };
}

export const DEFAULT_PICTURE = '/static/shop-default.png';

/** The card's picture: the activity's, the product's, its plain picture, else the default. */
export function cardPicture(card: ProductCard): string {
  const candidates = [
    recordOf(card.activity_info).activity_image_url,
    card.product_image,
    card.image,
  ];
  for (const value of candidates)
    if (typeof value === 'string' && value !== '') return value;
  return DEFAULT_PICTURE;
}

export interface PagingState {
  loading: boolean;
  hasMore: boolean;
  currentPage: number;
  totalPages: number;
}

/** What the bottom of the product pane asks for: the next page, the end, or nothing while one loads. */
export function atBottom(state: PagingState): 'load-more' | 'no-more' | 'wait' {
  if (state.loading) return 'wait';
  if (state.hasMore && state.currentPage < state.totalPages) return 'load-more';
  return 'no-more';
}

/** The footer under the cards. */
export function footerText(
  loading: boolean,
  noMore: boolean,
  hasMore: boolean,
): string {
  if (loading) return '加载中...';
  if (noMore || !hasMore) return '没有更多商品了';
  return '';
}
