// The sort row under a product list's search (ListHead): "综合", "销量" and "价格", and which price
// arrow is lit.

/** The sort row's state. */
export interface SortState {
  /** 0 "综合", 1 "销量", 2 "价格". */
  type_active: number;
  price_top: boolean;
  sortType: string;
  sortPrice: number | string;
}

/**
 * A tap on a sort tab. "价格" flips its direction at every tap, also after other tabs; on the
 * catalogue's lists "销量" flips the price direction too, as their row always did
 * (`salesFlipsPrice`).
 */
export function tapSort(
  state: SortState,
  tab: number,
  salesFlipsPrice = true,
): SortState {
  if (tab === 1)
    return {
      ...state,
      type_active: 1,
      sortType: 'sales',
      price_top: salesFlipsPrice ? !state.price_top : state.price_top,
    };
  if (tab === 2) {
    const price_top = !state.price_top;
    return {
      type_active: 2,
      price_top,
      sortType: 'price',
      sortPrice: price_top ? 0 : 1,
    };
  }
  return { ...state, type_active: 0, sortType: 'all', sortPrice: 0 };
}

/** Which of the two price arrows is lit: only while "价格" is the active tab. */
export function litArrow(state: SortState): 'up' | 'down' | null {
  if (state.type_active !== 2) return null;
  return state.price_top ? 'up' : 'down';
}
