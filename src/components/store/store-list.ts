// The pickup store list as every list of stores reads and draws it: the store list page and order
// confirmation's pickup sheet.
import type { PickupStore } from '@/types/pickup-store';
import { listOf, stringOrEmpty, textOf } from '@/utils/loose';
import { createRead } from '@/utils/read';

/** The read of `store.store/lists`; a reply without a list is a failure, an empty list is none. */
export function createStoreListRead() {
  return createRead('store.store/lists', {
    accept: (data): PickupStore[] | null =>
      Array.isArray(data?.list) ? listOf<PickupStore>(data.list) : null,
  });
}

/** Province, city, district and street address, joined without separators. */
export function storeWhere(store: PickupStore): string {
  const region = store.region;
  return [region?.province, region?.city, region?.region, store.address]
    .map((part) => stringOrEmpty(part))
    .join('');
}

/** Whether `store` is the one chosen: ids compared by value ("12" is the store 12). */
export function isChosenStore(store: PickupStore, chosenId: unknown): boolean {
  const id = textOf(store.store_id);
  return id !== '' && id === textOf(chosenId).trim();
}
