// The special-price list's rules: the sort tabs, what a reply gives the list and what a card shows.
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import {
  litArrow,
  tapSort as tapListSort,
  type SortState as ListSortState,
} from '@/pages/product/list/list-sort';
import type { SpecialListEntry } from '@/types/api/activities';
import { isRecord, listOf, recordOf, toNumber } from '@/utils/loose';

/** The catalogue's sort state, in the values this list sends. */
export interface SortState extends ListSortState {
  type_active: 0 | 1 | 2;
  sortType: '' | 'all' | 'sales' | 'price';
  sortPrice: 0 | 1;
}

export function firstSort(): SortState {
  return { type_active: 0, sortType: '', sortPrice: 0, price_top: false };
}

/** A tap on sort tab `tab`; here "销量" leaves the price direction as it is. */
export function tapSort(state: SortState, tab: 0 | 1 | 2): SortState {
  // the shared rule sets only these values
  return tapListSort(state, tab, false) as SortState;
}

/** The lit arrow of "价格". */
export const priceArrow = litArrow;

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
