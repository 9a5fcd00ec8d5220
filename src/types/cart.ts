/**
 * The body of `order.cart/add` and `order.cart/sub`. `total_num` is always the size of the change,
 * never the new total.
 */
export interface CartAddRequest {
  product_id: number | string;
  /** The SKU: a package's SKU id, or the chosen spec item ids joined by "_"; 0 for a single spec. */
  spec_sku_id: number | string;
  batch_id: number | string;
  total_num: number;
  /** 10 for an ordinary product, otherwise the activity type the line is bought under. */
  product_source?: number | string;
  /** 20 bulk buying, 30 a package. */
  buy_type?: 20 | 30;
  package_id?: number | string;
  unit_name?: string;
  is_bulk_purchase?: 1;
  purchase_unit?: string;
  unit_quantity?: number;
  min_order_price?: string | number;
  /** The cart page's decrease names the batch quantity too. */
  batch_num?: number | string;
  /** The purchase history sends back the SKU's attributes as they came. */
  product_attr?: unknown;
  /** A trade-up main product: its registration in the activity. */
  activity_source_id?: number | string;
  register_id?: number | string;
  activity_id?: number | string;
  price?: number | string;
  /** The chosen value of each spec group by the group's name; null without spec groups. */
  specs?: Record<string, string> | null;
  /** A trade-up gift: the activity, its registration and the main line it goes under. */
  exchange_data?: {
    activity_id: number | string;
    register_id: number | string;
    product_id: number | string;
    product_source: number;
    main_cart_id: number | string;
  };
}

/** `data` of the reply to `order.cart/add`. */
export interface CartAddReplyData {
  /** The cart's total quantity after the change. */
  cart_total_num?: number | string;
}

/** `product_source` of an ordinary product. */
export const ORDINARY_PRODUCT_SOURCE = 10;
