// The frequent products page's rows and tabs: which list a tab reads and how a row is drawn.
import type { FrequentRow } from '@/types/api/catalogue';
import { listOf, textOf, toNumber } from '@/utils/loose';

/**
 * 'search' has no entry in `TAB_ROUTES` and is not accepted by `frequentRowView`; those two cover
 * the product tabs only.
 */
export type FrequentTab = 'frequent' | 'search' | 'recommend';

export const FREQUENT_TABS: readonly { key: FrequentTab; title: string }[] = [
  { key: 'frequent', title: '常购专区' },
  { key: 'search', title: '常搜管理' },
  { key: 'recommend', title: '精品店' },
];

export const TAB_ROUTES = {
  frequent: 'product.product/frequentList',
  recommend: 'product.product/recommendProducts',
} as const;

/**
 * Also the last resort for the filtered list's cards, which import it from here.
 */
export const DEFAULT_PICTURE = '/static/imgs/default-product.png';

export interface FrequentRowView {
  id: string;
  image: string;
  name: string;
  spec: string;
  maker: string;
  price: string;
  suppliers: string;
}

/**
 * The first value that has a text, or '' when none has, so callers can add their own fallback with
 * `||`.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '';
}

/** A row of either product tab; `recommend` rows have no `spec`, `manufacturer`, `price` or count. */
export function frequentRowView(
  tab: 'frequent' | 'recommend',
  row: FrequentRow,
  prices: { shown: boolean; text: string },
): FrequentRowView {
  // The first picture's path is used as it stands; unlike in `filteredCardView`, no site address
  // is put before it.
  const picture = textOf(
    listOf<{ file_path?: unknown }>(row.image)[0]?.file_path,
  );
  const frequent = tab === 'frequent';
  // On the frequent tab `product_price` wins and `price` fills in: a row with only `price: '3.00'`
  // shows "¥3.00".
  const figure = frequent
    ? firstText(row.product_price, row.price)
    : textOf(row.product_price);
  // An unreadable count becomes 0, and 0 leaves the supplier text empty instead of announcing no
  // sellers.
  const count = frequent ? (toNumber(row.purchase_count) ?? 0) : 0;
  return {
    id: textOf(row.product_id),
    image: picture || DEFAULT_PICTURE,
    name: textOf(row.product_name),
    spec: frequent
      ? firstText(row.package_spec, row.spec) || '规格信息'
      : textOf(row.package_spec) || '规格信息',
    maker: frequent
      ? firstText(row.company_name, row.manufacturer) || '生产厂家'
      : textOf(row.company_name) || '生产厂家',
    price: prices.shown ? `¥${figure}` : prices.text,
    suppliers: count !== 0 ? `${count}个商家在售` : '',
  };
}
