// Routes of the cart.
import type { Route, Field, NoBody } from './route';
import type { CartAddReplyData, CartAddRequest } from '@/types/cart';

/** The activity a cart line or add-on is bought under. */
export interface CartActivityInfo {
  activity_id?: number | string;
  activity_url?: string;
  activity_image_url?: string;
  activity_type?: number | string;
}

/** One line of the cart, as `order.cart/lists` sends it. */
export interface CartLine {
  cart_id: number | string;
  product_id: number | string;
  spec_sku_id?: number | string;
  batch_id?: number | string | null;
  batch_num?: number | string;
  batch_info?: { batch_id?: number | string; expiry_date?: string } | null;
  product_name?: string;
  product_image?: string;
  border_img?: string;
  activity_info?: CartActivityInfo | null;
  product_price?: number | string;
  total_num?: number | string;
  low_num?: number | string;
  purchase_step?: number | string;
  product_sku?: { stock_num?: number | string; product_attr?: string } | null;
  /** 70 trade-up main product, 71 trade-up good, 100 flash sale, 120/130 special price. */
  product_source?: number | string;
  /** On a 71 line: the product id of its 70 main product. */
  main_cart_id?: number | string;
  activity_id?: number | string;
  register_id?: number | string;
  is_selected?: number | string;
  is_change?: number | string;
  is_change_text?: string;
  package_info?: {
    package_name?: string;
    package_type?: number | string;
  } | null;
}

/** An add-on good ("加享品") that comes with the lines of its activity. */
export interface CartAddOn {
  activity_info?: CartActivityInfo | null;
  product_id?: number | string;
  product_name?: string;
  product_image?: string;
  border_img?: string;
  product_price?: number | string;
  total_num?: number | string;
}

export interface SupplierCartGroup {
  supplier?: { shop_supplier_id?: number | string; name?: string } | null;
  productList?: CartLine[];
  buyProduct?: CartAddOn[];
  free_shipping_info?: {
    min_order_money?: number | string;
    min_full_free?: number | string;
  } | null;
}

/** A coupon as the cart and its coupon sheet read it. */
export interface CartCoupon {
  coupon_id?: number | string;
  id?: number | string;
  name?: string;
  coupon_type?: { value?: number | string; text?: string } | null;
  reduce_price?: number | string;
  discount?: number | string;
  min_price?: number | string;
  color?: { text?: string; value?: number | string } | null;
  start_time?: { text?: string } | null;
  end_time?: { text?: string } | null;
  is_get?: number | string | boolean;
  supplier?: { name?: string } | null;
}

export interface CartListReply {
  productList?: SupplierCartGroup[];
  /** The cart's total quantity, for the tab bar badge. */
  totalNum?: number | string;
  unusedCoupons?: { platform?: CartCoupon[] } | null;
  unclaimedCoupons?: { platform?: CartCoupon[] } | null;
  /** Every line of the cart, ungrouped: what a shop's cards count their quantities from. */
  list?: Pick<CartLine, 'cart_id' | 'product_id' | 'total_num'>[];
}

/** One trade-up offer as `plus.exchange.product/availableActivities` sends it. */
export interface ExchangeActivityReply {
  activity_id?: number | string;
  product_id?: number | string;
  shop_supplier_id?: number | string;
  register_record?: { shop_supplier_id?: number | string } | null;
  condition_type?: number | string;
  condition_value?: number | string;
  max_exchange_num?: number | string;
  exchange_count?: number | string;
  check_result?: {
    qualified?: boolean | number | string;
    total_amount?: number | string;
    total_quantity?: number | string;
    message?: string;
  } | null;
}

export interface AvailableActivitiesReply {
  activities?: ExchangeActivityReply[];
}

export interface CombinedCouponsReply {
  platform_coupons?: CartCoupon[];
  /** A list for one supplier; keyed by supplier, each with its `coupons`, when asked for all. */
  merchant_coupons?:
    CartCoupon[] | Record<string, { coupons?: CartCoupon[] } | null> | null;
}

/** A product of the recommended strip. */
export interface RecommendedProduct {
  product_id: number | string;
  product_name?: string;
  product_image?: string;
  border_img?: string;
  activity_info?: CartActivityInfo | null;
  display_price?: number | string;
  product_price?: number | string;
  supplier?: { name?: string } | null;
  product_sales?: number | string;
}

export interface RecommendProductReply {
  is_recommend?: number | string;
  recommend?: { name?: string } | null;
  list?: RecommendedProduct[];
}

export interface CartRoutes {
  'order.cart/add': Route<Partial<CartAddRequest>, CartAddReplyData>;
  'order.cart/sub': Route<Partial<CartAddRequest>, CartAddReplyData>;
  'order.cart/lists': Route<NoBody, CartListReply>;
  'order.cart/updateSelected': Route<
    { cart_id?: Field; is_selected?: Field },
    CartAddReplyData
  >;
  'order.cart/delete': Route<{ cart_id?: Field }, CartAddReplyData>;
  'order.cart/addExchange': Route<{ main_cart_id?: Field }, CartAddReplyData>;
  'order.cart/delExchange': Route<{ main_cart_id?: Field }, CartAddReplyData>;
  'plus.exchange.product/availableActivities': Route<
    { cart_products?: readonly Record<string, unknown>[] },
    AvailableActivitiesReply
  >;
  'coupon.coupon/combinedLists': Route<
    { shop_supplier_id?: Field },
    CombinedCouponsReply
  >;
  'product.product/recommendProduct': Route<
    { location?: Field },
    RecommendProductReply
  >;
}
