// Routes of the coupon centre, the coupon detail and the buyer's own coupons.
import type { Route, Field } from './route';

/** A coupon as the coupon routes send it; every field loose. */
export interface CouponRecord {
  coupon_id?: unknown;
  /** The buyer's own copy (my coupons). */
  user_coupon_id?: unknown;
  name?: unknown;
  color?: { text?: unknown } | null;
  coupon_type?: { value?: unknown; text?: unknown } | null;
  reduce_price?: unknown;
  discount?: unknown;
  min_price?: unknown;
  max_price?: unknown;
  expire_type?: unknown;
  expire_day?: unknown;
  start_time?: { text?: unknown } | null;
  end_time?: { text?: unknown } | null;
  apply_range?: unknown;
  state?: { value?: unknown; text?: unknown } | null;
  is_get?: unknown;
  is_use?: unknown;
  is_expire?: unknown;
  supplier?: { name?: unknown } | null;
  /** The coupon as issued (my coupons). */
  coupon?: { is_new_user_only?: unknown } | null;
}

/** A product of a coupon's goods (the detail's product section). */
export interface CouponProduct {
  product_id?: unknown;
  product_name?: unknown;
  product_image?: unknown;
  product_sales?: unknown;
  product_price?: unknown;
  line_price?: unknown;
}

export interface CouponDetailModel extends CouponRecord {
  /** The designated products of a coupon of range 20. */
  product?: CouponProduct[] | null;
}

export interface CouponDetailReply {
  model?: CouponDetailModel | null;
  /** The first page of a category coupon's products (range 30). */
  product_list?: { data?: CouponProduct[] | null; last_page?: unknown } | null;
}

export interface CouponListReply {
  list?: CouponRecord[] | null;
}

export interface CouponRoutes {
  'coupon.coupon/lists': Route<
    { page?: Field; list_rows?: Field },
    CouponListReply
  >;
  'coupon.coupon/detail': Route<{ coupon_id: Field }, CouponDetailReply>;
  /** `data_type` "not_use", "is_use" or "is_expire". */
  'user.coupon/lists': Route<{ data_type: Field }, CouponListReply>;
}
