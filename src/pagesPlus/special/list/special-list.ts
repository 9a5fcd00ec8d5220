// The special-price list's rules: the sort tabs, what a reply gives the list and what a card shows.
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import type { SpecialListEntry } from '@/types/api/activities';
import { isRecord, listOf, recordOf, toNumber } from '@/utils/loose';

export interface SortState {
  type_active: 0 | 1 | 2;
  sortType: '' | 'all' | 'sales' | 'price';
  sortPrice: 0 | 1;
  price_top: boolean;
}

export function firstSort(): SortState {
  return { type_active: 0, sortType: '', sortPrice: 0, price_top: false };
}

/** A tap on sort tab `tab`; "价格" flips its direction at every tap, also after other tabs. */
export function tapSort(state: SortState, tab: 0 | 1 | 2): SortState {
  if (tab === 0)
    return { ...state, type_active: 0, sortType: 'all', sortPrice: 0 };
  if (tab === 1) return { ...state, type_active: 1, sortType: 'sales' };
  const price_top = !state.price_top;
  return {
    type_active: 2,
    sortType: 'price',
    price_top,
    sortPrice: price_top ? 0 : 1,
  };
}

/** The lit arrow of "价格": only while it is the active tab. */
export function priceArrow(state: SortState): 'up' | 'down' | null {
  if (state.type_active !== 2) return null;
  return state.price_top ? 'up' : 'down';
}

/** A card of the list: the entry with what the one card stepper reads. */
export interface SpecialCard extends StepperCard {
  entry: SpecialListEntry;
}

export function cardOf(entry: SpecialListEntry): SpecialCard {
  const product = recordOf(entry.product) as NonNullable<
    SpecialListEntry['product']
  >;
  const quantity =
    toNumber(entry.cart_quantity) ?? toNumber(product.cart_quantity) ?? 0;
  return {
    entry,
    product_id: (product.product_id ?? entry.product_id ?? '') as
      number | string,
    cart_quantity: quantity > 0 ? quantity : 0,
    purchase_step: product.purchase_step ?? null,
    current_package: product.current_package ?? null,
    default_batch: product.default_batch ?? null,
  };
}

/** A page of the reply: the entries under `data.list`, the page count under `data.last_page` (1 when absent). */
export function specialPage(
  data: unknown,
): { rows: SpecialCard[]; last_page: number } | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  return {
    rows: listOf<SpecialListEntry>(data.list).map(cardOf),
    last_page: toNumber(data.last_page) || 1,
  };
}

export function soldOut(entry: SpecialListEntry): boolean {
  return !((toNumber(entry.stock) ?? 0) > 0);
}
