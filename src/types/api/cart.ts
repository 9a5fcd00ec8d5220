// Routes of the cart.
import type { CartAddReplyData } from '@/types/cart';

export interface CartListReply {
  /** The cart's total quantity, for the tab bar badge. */
  totalNum?: number | string;
}

export interface CartRoutes {
  'order.cart/add': CartAddReplyData;
  'order.cart/sub': CartAddReplyData;
  'order.cart/lists': CartListReply;
  'order.cart/delete': Record<string, never>;
}
