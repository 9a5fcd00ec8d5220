// The promoted-products page's rules: the two main tabs with their counts, the category row and
// the share of a row (its link names the distributor as referrer).
import type { PromotedProduct, PromotedReply } from '@/types/api/agent';
import { listOf, textOf } from '@/utils/loose';
import { getShareUrlParams } from '@/utils/helpers';

export interface MainTab {
  name: string;
  /** Sent as `type`: 2 the distributor's own list, 1 the products open for promotion. */
  type: 2 | 1;
  count: number;
}

export function mainTabs(): MainTab[] {
  return [
    { name: '我的推广', type: 2, count: 0 },
    { name: '推广商品', type: 1, count: 0 },
  ];
}

/** A tab's label: its name, with its count in brackets when that is not 0. */
export function tabLabel(tab: MainTab): string {
  return tab.count ? `${tab.name}(${tab.count})` : tab.name;
}

export interface Category {
  category_id: number | string;
  name: string;
}

/** "全部" (0) first, then the reply's categories. */
export function categoriesOf(data: PromotedReply | null): Category[] {
  return [
    { category_id: 0, name: '全部' },
    ...listOf<{ category_id?: unknown; name?: unknown }>(data?.category).map(
      (c) => ({ category_id: textOf(c.category_id), name: textOf(c.name) }),
    ),
  ];
}

/** The share of a row, or of none (`{}`) before any row was shared. */
export function productShare(row: PromotedProduct | null): {
  title: string;
  path: string;
  image: string;
} {
  const shared = row ?? {};
  return {
    title: textOf(shared.product_name),
    path: `/pages/product/detail/detail?${getShareUrlParams({ product_id: textOf(shared.product_id) || 0 })}`,
    image: textOf(shared.product_image),
  };
}
