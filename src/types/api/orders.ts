// Routes of the order list, the order detail (buyer and supplier), logistics, group-buy orders and
// the browser payment pages. Coded fields come as { value, text }; everything is loose.
import type { Route, Field } from './route';

/**
 * Either member may be missing, and fields of this type also allow null, so read them as
 * `status?.value`. The code can be 20 or "20"; `=== 20` misses the text form, so convert before
 * comparing.
 */
export interface Coded {
  value?: number | string;
  text?: string;
}

export interface OrderPackage {
  package_type?: number | string;
  package_name?: string;
  unit_name?: string;
  /**
   * May arrive as text, and `+` then joins instead of adding: "10" + 2 gives "102".
   */
  base_quantity?: number | string;
  base_unit?: string;
}

export interface OrderBatch {
  batch_num?: string;
  expiry_date?: string;
  product_code?: string;
}

export interface OrderRecordLine {
  order_product_id?: number | string;
  product_id?: number | string;
  product_name?: string;
  image?: { file_path?: string } | null;
  border_img?: string;
  total_num?: number | string;
  product_price?: number | string;
  is_user_grade?: number | string;
  grade_product_price?: number | string;
  spec_type?: number | string;
  product_attr?: string;
  package_info?: OrderPackage | null;
  is_presale?: number | string;
  days_delivery_start?: number | string;
  days_delivery_end?: number | string;
  batch_num?: string;
  /**
   * The batch number can sit here or in the line's own `batch_num`; either may be absent, so
   * finding one empty doesn't prove the line has no batch.
   */
  batch?: OrderBatch | null;
  product_no?: string;
  is_gift?: number | string;
  /**
   * Takes true/false or a number, so a truth test covers both forms, while `=== true` would miss
   * 1.
   */
  allowRefund?: boolean | number;
  bill_source_id?: number | string;
}

/**
 * The presale part of an order, reached through `advance`. Its `order_status` is a bare value
 * while `pay_status` is a `Coded` record, so the two aren't read the same way, and `order_status`
 * differs in shape from the order's own field of that name.
 */
export interface OrderAdvance {
  /**
   * The id that `plus.advance.Order/cancelFront` expects in its `order_id` field; the order's own
   * `order_id` also compiles there, so the type check can't catch a mix-up.
   */
  order_advance_id?: number | string;
  pay_status?: Coded | null;
  pay_price?: number | string;
  order_status?: number | string;
  money_return?: number | string;
  pay_end_time?: number | string;
  end_time?: number | string;
  end_time_text?: string;
  reduce_money?: number | string;
}

export interface OrderRegion {
  province?: string;
  city?: string;
  region?: string;
}

/**
 * One shape serves the order list, the group-buy list and both detail routes. Each field is
 * optional, so a page must cope with its absence, and a type changed here reaches all of those
 * pages.
 */
export interface OrderRecord {
  order_id?: number | string;
  order_no?: string;
  state_text?: string;
  order_source?: number | string;
  order_source_text?: string;
  order_status?: Coded | null;
  pay_status?: Coded | null;
  delivery_status?: Coded | null;
  receipt_status?: Coded | null;
  delivery_type?: Coded | null;
  pay_type?: Coded | null;
  pay_source?: string;
  supplier?: {
    shop_supplier_id?: number | string;
    name?: string;
    user_id?: number | string;
  } | null;
  product?: OrderRecordLine[];
  productNum?: number | string;
  /**
   * Convert amounts before doing sums: "12.50" + "3.00" gives "12.503.00".
   */
  pay_price?: number | string;
  total_price?: number | string;
  express_price?: number | string;
  product_reduce_money?: number | string;
  points_money?: number | string;
  coupon_money?: number | string;
  coupon_money_sys?: number | string;
  fullreduce_money?: number | string;
  balance?: number | string;
  online_money?: number | string;
  address?: {
    name?: string;
    phone?: string;
    region?: OrderRegion | null;
    detail?: string;
  } | null;
  extractStore?: {
    store_name?: string;
    phone?: string;
    region?: OrderRegion | null;
    /**
     * The store's address text is `address`, whereas the buyer's address above keeps its text in
     * `detail`; code shared between the two must map the names.
     */
    address?: string;
  } | null;
  create_time?: string;
  pay_time?: string;
  delivery_time?: string;
  receipt_time?: string;
  pay_end_time?: string;
  pay_end_time_format?: string;
  is_comment?: number | string;
  express_no?: string;
  express_id?: number | string;
  express?: { express_name?: string } | null;
  is_single?: number | string;
  orderDeliverList?: ParcelRecord[];
  invoice_url?: string;
  invoice_image_url?: string;
  payment_proof_images?: { image_id?: number | string; image_url?: string }[];
  payment_proof_audit?: {
    audit_status?: number | string;
    reject_reason?: string;
    audit_time?: string;
    can_reupload?: boolean | number;
  } | null;
  audit_reject_reason?: string;
  remark?: string;
  virtual_content?: string;
  buyer_remark?: string;
  cancel_remark?: string;
  custom_form?: { title?: string; value?: string }[];
  isAllowRefund?: boolean | number;
  assemble_status?: number | string;
  orderSupplierCount?: number | string;
  advance?: OrderAdvance | null;
  trade_no?: string;
  out_order_id?: string;
  out_trans_id?: string;
  transaction_id?: string;
}

/**
 * `express_id` and `express_no` have the names that `user.order/multiExpress` takes beside
 * `order_id`, so one parcel can be tracked apart from the order's other parcels.
 */
export interface ParcelRecord {
  express_id?: number | string;
  express_name?: string;
  express_no?: string;
  product_list?: {
    image_path?: string;
    product_name?: string;
    delivery_num?: number | string;
  }[];
}

export interface TrackingStep {
  status?: string;
  time?: string;
  context?: string;
}

export interface OrderListData {
  /**
   * The rows lie one level down, in `list.data`, and both levels may be missing. Turn `last_page`
   * into a number before comparing pages, because as texts "10" sorts before "9".
   */
  list?: { data?: OrderRecord[]; last_page?: number | string } | null;
  mch_id?: string;
}

export interface OrderDetailData {
  order?: OrderRecord | null;
  expressList?: { express_id?: number | string; express_name?: string }[];
  chat_user_id?: number | string;
  setting?: {
    /**
     * Can be text, and "0" is truthy in JavaScript, so a bare truth test would take it as open.
     */
    service_open?: boolean | number | string;
    /**
     * An empty array is possible here and is truthy, so a null check isn't enough; rule the array
     * out before reading `service_type`.
     */
    mp_service?: { service_type?: number | string } | null | [];
  } | null;
  mch_id?: string;
}

/**
 * Shared by the order, single-parcel and lottery tracking routes; the lottery one is asked by
 * `record_id` instead of `order_id`.
 */
export interface TrackingData {
  express?: {
    express_name?: string;
    express_no?: string;
    list?: TrackingStep[];
  } | null;
}

export interface ReBuyData {
  ignored_products?: string[];
}

export interface PickupCodeData {
  qrcode?: string;
}

export interface PayLinkData {
  order?: { pay_price?: number | string; order_no?: string } | null;
  mweb_url?: string;
  /**
   * Keep the capital U: keys are case-sensitive, and `return_url` would fail the type check.
   */
  return_Url?: string;
}

export interface CheckoutFormData {
  payment?: string;
}

/** An order's detail; `pay_source` is the platform word, `order_no` goes when the link gave it. */
interface OrderDetailBody {
  /**
   * Required, so a detail request without it doesn't compile; `user.order/cancel` leaves it
   * optional and accepts `{}`.
   */
  order_id: Field;
  order_no?: Field;
  pay_source?: Field;
}

/**
 * Merged into `ApiRoutes`, where a key also declared by another area must have an identical type
 * or the merge fails to compile. Replies typed `unknown` stay `unknown` in `ReplyData`, so callers
 * must narrow them before reading a field.
 */
export interface OrderRoutes {
  'user.order/lists': Route<
    {
      dataType?: Field;
      list_rows?: Field;
      page?: Field;
      pay_source?: Field;
      search?: Field;
    },
    OrderListData
  >;
  'user.order/detail': Route<OrderDetailBody, OrderDetailData>;
  /** The supplier's view of the same order. */
  'supplier.order/detail': Route<OrderDetailBody, OrderDetailData>;
  'user.order/cancel': Route<{ order_id?: Field }, unknown>;
  'user.order/retract': Route<{ order_id: Field }, unknown>;
  'user.order/delete': Route<{ order_id: Field }, unknown>;
  'user.order/receipt': Route<{ order_id?: Field }, unknown>;
  'user.order/reBuyOrder': Route<{ order_id?: Field }, ReBuyData>;
  'user.order/qrcode': Route<
    { order_id?: Field; source?: Field },
    PickupCodeData
  >;
  /** `order_id` is the presale's `order_advance_id`. */
  'plus.advance.Order/cancelFront': Route<{ order_id: Field }, unknown>;
  'supplier.order/confirmCancel': Route<
    { cancel_refuse?: Field; is_cancel?: Field; order_id?: Field },
    unknown
  >;
  'supplier.order/delivery': Route<
    { express_id?: Field; express_no?: Field; order_id?: Field },
    unknown
  >;
  'user.order/express': Route<{ order_id?: Field }, TrackingData>;
  'user.order/multiExpress': Route<
    { express_id?: Field; express_no?: Field; order_id?: Field },
    TrackingData
  >;
  'plus.lottery.lottery/express': Route<{ record_id?: Field }, TrackingData>;
  'user.Assemble/lists': Route<
    { list_rows?: Field; page?: Field; pay_source?: Field; type?: Field },
    OrderListData
  >;
  'user.userweb/payH5': Route<
    {
      order_id?: Field;
      order_type?: Field;
      pay_source?: Field;
      use_balance?: Field;
    },
    PayLinkData
  >;
  'user.userweb/alipayH5': Route<
    {
      /**
       * Same body as `user.userweb/payH5`, but the reply carries `payment` instead of a link, so
       * the two callbacks aren't interchangeable.
       */
      order_id?: Field;
      order_type?: Field;
      pay_source?: Field;
      use_balance?: Field;
    },
    CheckoutFormData
  >;
}
