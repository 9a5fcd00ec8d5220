// The tab state of the block renderer: the tab the tab header blocks chose, and the paged product
// grid a category tab shows in place of the page's content blocks.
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

export interface GridQuery {
  page: number;
  category_id: number | string;
  search: string;
  sortType: 'all';
  sortPrice: 0;
  list_rows: number;
}

export interface TabState {
  thisindex: number;
  category_id: number | string;
  currentDisplayType: DisplayType;
  listData: GridRow[];
  page: number;
  last_page: number;
  no_more: boolean;
  loading: boolean;
  /** The page last asked for failed; the next bottom asks for it again. */
  retry: boolean;
  /** Id of the grid request whose reply counts; 0 while none does. */
  activeRequest: number;
  lastRequest: number;
}

export function createTabState(): TabState {
  return {
    thisindex: 0,
    category_id: '',
    currentDisplayType: 'category',
    listData: [],
    page: 1,
    last_page: 0,
    no_more: false,
    loading: true,
    retry: false,
    activeRequest: 0,
    lastRequest: 0,
  };
}

/** What the renderer is to do after a change of tab. */
export type TabAction = 'none' | 'refreshHome' | 'loadGrid';

/** Callbacks of one grid request, handed to the request helper. */
export interface GridRequest {
  query: GridQuery;
  success(reply: { data?: unknown }): void;
  fail(): void;
  complete(): void;
}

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

/** Reloads what the chosen tab shows; for a category tab the grid starts over. */
export function initProduct(state: TabState): TabAction {
  if (state.thisindex === 0) return 'refreshHome';
  if (state.currentDisplayType !== 'category') return 'none';
  state.listData = [];
  state.page = 1;
  state.no_more = false;
  state.loading = false;
  state.retry = false;
  // a reply still on its way belongs to the grid that was just emptied
  state.activeRequest = 0;
  return 'loadGrid';
}

function listPageOf(
  data: unknown,
): { data?: unknown; last_page?: unknown } | null {
  if (typeof data !== 'object' || data === null) return null;
  const list = (data as Record<string, unknown>).list;
  return typeof list === 'object' && list !== null
    ? (list as { data?: unknown; last_page?: unknown })
    : null;
}

/**
 * Starts loading the grid's current page; null while a page is loading. `onPage` runs when a page
 * that still counts has arrived (the renderer then ends the pull-down refresh).
 */
export function getProduct(
  state: TabState,
  onPage: () => void,
): GridRequest | null {
  if (state.loading) return null;
  const id = ++state.lastRequest;
  state.activeRequest = id;
  state.loading = true;
  state.retry = false;
  const asked = state.page || 1;
  const counts = () => state.activeRequest === id;
  return {
    query: {
      page: asked,
      category_id: isGiven(state.category_id) ? state.category_id : 0,
      search: '',
      sortType: 'all',
      sortPrice: 0,
      list_rows: GRID_ROWS,
    },
    success(reply) {
      if (!counts()) return;
      state.activeRequest = 0;
      state.loading = false;
      const list = listPageOf(reply.data);
      if (list && Array.isArray(list.data)) {
        state.listData = [...state.listData, ...(list.data as GridRow[])];
        state.last_page = Number(list.last_page) || 0;
        if (state.last_page <= asked) state.no_more = true;
      } else {
        state.no_more = true;
      }
      onPage();
    },
    fail() {
      if (!counts()) return;
      state.activeRequest = 0;
      state.loading = false;
      state.retry = true;
    },
    // runs also when the request layer kept the reply to itself (lost login, an error page)
    complete() {
      if (!counts()) return;
      state.activeRequest = 0;
      state.loading = false;
      state.retry = true;
    },
  };
}

/** The page reached its bottom: the next grid page, the failed one again, or nothing. */
export function nextGridPage(
  state: TabState,
  onPage: () => void,
): GridRequest | null {
  if (state.thisindex === 0 || state.currentDisplayType !== 'category')
    return null;
  if (state.loading) return null;
  if (state.retry) return getProduct(state, onPage);
  if (state.page < state.last_page) {
    state.page += 1;
    return getProduct(state, onPage);
  }
  state.no_more = true;
  return null;
}

/** The footer state: 1 loading, 2 no more (with rows), else 0. */
export function footerState(
  state: Pick<TabState, 'loading' | 'no_more' | 'listData'>,
): 0 | 1 | 2 {
  if (state.loading) return 1;
  if (state.listData.length > 0 && state.no_more) return 2;
  return 0;
}
