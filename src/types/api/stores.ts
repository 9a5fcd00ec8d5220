// Routes of the pickup stores (their detail) and of the clerk's verification of pickup orders. The
// store list itself, which order confirmation reads too, is in `checkout.ts`.
import type { PickupStore } from '../pickup-store';
import type { OrderRecord } from './orders';
import type { Route, Field } from './route';

/** A pickup order as the store's clerk sees it. */
export interface ClerkOrder extends OrderRecord {
  order_price?: number | string;
}

export interface StoreRoutes {
  'store.store/detail': Route<{ store_id: Field }, { detail?: PickupStore }>;
  'store.order/detail': Route<{ order_no: Field }, { order?: ClerkOrder }>;
  /** Marks a pickup order as handed over. */
  'store.order/extract': Route<{ order_id: Field }, unknown>;
}
