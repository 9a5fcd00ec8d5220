// The tab state of the block renderer: the tab the tab header blocks chose, and the paged product
// grid a category tab shows in place of the page's content blocks (a paged read).
import type { DisplayType } from '@/types/page-block';
import { isGiven } from '@/utils/loose';

export const GRID_ROUTE = 'product.product/lists';
export const GRID_ROWS = 20;

export interface GridRow {
  product_id: number | string;
  product_name?: string | null;
  product_image?: string | null;
  product_sku?: {
    spec_sku_id?: string | number | null;
    product_price?: string | number | null;
    line_price?: string | number | null;
  } | null;
  [field: string]: unknown;
}

export type GridFilters = {
  category_id: number | string;
  search: string;
  sortType: 'all';
  sortPrice: 0;
};

export interface TabState {
  thisindex: number;
  category_id: number | string;
  currentDisplayType: DisplayType;
}

export function createTabState(): TabState {
  return { thisindex: 0, category_id: '', currentDisplayType: 'category' };
}

/** What the renderer is to do after a change of tab. */
export type TabAction = 'none' | 'refreshHome' | 'loadGrid';

function normaliseDisplayType(value: unknown): DisplayType {
  return value === 'shop_list' || value === 'frequent_search'
    ? value
    : 'category';
}

/**
 * Chooses a tab. Returns false when the tab, category and display type are the ones already chosen;
 * otherwise stores them and returns true (the caller then runs `initProduct`).
 */
export function setIndex(
  state: TabState,
  index: number,
  categoryId?: unknown,
  displayType?: unknown,
): boolean {
  const category = isGiven(categoryId) ? (categoryId as number | string) : 0;
  const type = normaliseDisplayType(displayType);
  const sameCategory =
    String(category) ===
    String(isGiven(state.category_id) ? state.category_id : 0);
  if (
    Number(index) === state.thisindex &&
    sameCategory &&
    type === state.currentDisplayType
  )
    return false;
  state.thisindex = Number(index) || 0;
  state.category_id = category;
  state.currentDisplayType = type;
  return true;
}

/** What the chosen tab reloads: the home record on the first tab, the grid on a category tab. */
export function initProduct(state: TabState): TabAction {
  if (state.thisindex === 0) return 'refreshHome';
  return state.currentDisplayType === 'category' ? 'loadGrid' : 'none';
}

/** The grid shows, and reaching the bottom asks for its next page. */
export function gridShown(state: TabState): boolean {
  return state.thisindex !== 0 && state.currentDisplayType === 'category';
}

/** The grid's filters beside `page` and `list_rows`. */
export function gridFilters(state: TabState): GridFilters {
  return {
    category_id: isGiven(state.category_id) ? state.category_id : 0,
    search: '',
    sortType: 'all',
    sortPrice: 0,
  };
}
