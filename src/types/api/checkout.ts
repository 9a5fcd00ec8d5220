// Routes of order confirmation, the cashier, corporate and offline payment and payment success.
import type { Route, Field } from './route';
import type { PickupStore } from '@/types/pickup-store';

export interface OrderAddress {
  name?: string;
  phone?: string;
  /**
   * The inner `region` is the third level below province and city, so it is read as
   * `address.region?.region`.
   */
  region?: { province?: string; city?: string; region?: string } | null;
  detail?: string;
}

/**
 * Every field is optional because one line type serves all the purchase kinds in the routes below.
 * Code that shows a line must test for the part it needs instead of assuming, say, `advance` or
 * `activity_info` is there.
 */
export interface OrderLine {
  product_image?: string;
  product_name?: string;
  activity_info?: {
    activity_type?: number | string;
    days_delivery_start?: number | string;
    days_delivery_end?: number | string;
  } | null;
  total_num?: number | string;
  package_info?: { package_type?: number | string } | null;
  /**
   * Specification text can come from `product_sku`, `advance_sku` or the plain `product_attr`.
   * They are independent optional fields, so a reader has to decide which takes precedence.
   */
  product_sku?: { product_attr?: string } | null;
  advance_sku?: { product_attr?: string } | null;
  product_attr?: string;
  advance?: { active_time?: string[] } | null;
  is_presale?: number | string;
  batch_num?: string;
  batch_info?: { expiry_date?: string } | null;
  /**
   * The same pair of delivery days also exists inside `activity_info`; the type does not tie the
   * two pairs together, so they may differ or only one may be present.
   */
  days_delivery_start?: number | string;
  days_delivery_end?: number | string;
  /**
   * Amounts may be text, so convert before adding: "10" + "5" gives "105", not 15.
   */
  product_price?: number | string;
  product_reduce_money?: number | string;
  is_user_grade?: number | string;
  grade_product_price?: number | string;
  delivery_name?: string;
  custom_form?: unknown[] | null;
}

export interface AddOnLine {
  product_image?: string;
  product_name?: string;
  product_sku?: { product_attr?: string } | null;
  /**
   * Text here, while an order line holds its activity type as a number or text inside
   * `activity_info`; the two are not interchangeable.
   */
  activity_type?: string;
  product_price?: number | string;
  line_price?: number | string;
  total_num?: number | string;
}

/**
 * The colour and both dates are wrapped in objects with a `text`, and the kind in one with a
 * `value`. Each wrapper can be null, so reading through it needs optional chaining.
 */
export interface OrderCoupon {
  user_coupon_id?: number | string;
  name?: string;
  color?: { text?: string } | null;
  start_time?: { text?: string } | null;
  end_time?: { text?: string } | null;
  max_price?: number | string;
  coupon_type?: { value?: number | string } | null;
  reduce_price?: number | string;
  discount?: number | string;
  min_price?: number | string;
}

/**
 * Totals and choices of one supplier's part of the order. `OrderData` has fields of the same names
 * for the whole order, so check which level a value is read from before showing or summing it.
 */
export interface SupplierOrderData {
  coupon_id?: number | string;
  delivery?: number | string;
  deliverySetting?: string[];
  extract_store?: PickupStore | null;
  express_price?: number | string;
  /**
   * Either a list or an object keyed by text, so `.length` and `.map` fail on the second form.
   * `Object.values` accepts both, once null and undefined are replaced by an empty value.
   */
  couponList?: OrderCoupon[] | Record<string, OrderCoupon> | null;
  coupon_money?: number | string;
  reduce?: { active_name?: string; reduced_price?: number | string } | null;
  reduce_money?: number | string;
  points_money?: number | string;
  points_num?: number | string;
  order_total_price?: number | string;
  order_pay_price?: number | string;
}

/**
 * Ordinary lines and add-on lines are kept in two lists of different types, so anything that walks
 * all the goods of a supplier has to visit both.
 */
export interface OrderSupplierGroup {
  shop_supplier_id?: number | string;
  supplier?: { name?: string } | null;
  productList?: OrderLine[];
  buyProduct?: AddOnLine[];
  orderData?: SupplierOrderData | null;
}

export interface OrderData {
  address?: OrderAddress | null;
  /**
   * Flags typed like this may be true or 1, so `=== true` would miss the number; test for
   * truthiness instead.
   */
  exist_address?: boolean | number;
  show_address?: boolean | number;
  show_extract?: boolean | number;
  /**
   * Typed unknown, unlike the supplier's `extract_store`, so its shape must be checked before it
   * is used as a pickup store.
   */
  last_extract?: unknown;
  /**
   * Has the same two forms as a supplier's `couponList` and needs the same conversion before it is
   * iterated.
   */
  coupon_list?: OrderCoupon[] | Record<string, OrderCoupon> | null;
  coupon_id_sys?: number | string;
  coupon_money_sys?: number | string;
  is_coupon?: boolean | number;
  order_total_price?: number | string;
  order_pay_price?: number | string;
  product_reduce_money?: number | string;
  reduce_money?: number | string;
  is_allow_points?: boolean | number;
  force_points?: boolean | number;
  points_money?: number | string;
  order_total_front_price?: number | string;
  order_total_pay_price?: number | string;
}

/** A pricing reply (GET) or a placing reply (POST) of an order type's route. */
export interface OrderConfirmData {
  /**
   * Both this object and its `orderData` can be null, and `supplierList` can be absent. A placing
   * reply may hold just `order_id`, so do not read prices from it unchecked.
   */
  orderInfo?: {
    orderData?: OrderData | null;
    supplierList?: OrderSupplierGroup[];
  } | null;
  template_arr?: unknown[];
  /** Placing: one id for deposits and balances, a list for every other type. */
  order_id?: number | string | (number | string)[];
}

/** The cashier's read and its payment request share the route of the payment kind. */
export interface CashierPayData {
  /**
   * A list such as [10, 20] or an object such as {"a": 10, "b": 20}; `Object.values` turns both
   * into [10, 20]. The entries may still be text, so normalise them before matching a payment
   * type.
   */
  payTypes?: (number | string)[] | Record<string, number | string> | null;
  payPrice?: number | string;
  balance?: number | string;
  pingan_balance?: number | string;
  pay_type?: number | string;
  order_id?: number | string;
  order_type?: number | string;
  /**
   * Belongs to the answer of a payment request; since the cashier's read shares this type, every
   * part of it is optional and must be tested before a payment is started from it.
   */
  payment?: {
    appId?: string;
    qr_code?: string;
    status?: number | string;
  } | null;
  msg?: string;
}

export interface OrderStatusData {
  pay_status?: { value?: number | string } | null;
  order_id?: number | string;
}

/**
 * The capital U in `return_Url` is part of the key: reading `return_url` gives undefined.
 */
export interface JdPayData {
  return_Url?: string;
  result?: { resultDesc?: string } | null;
}

export interface PaymentInfoData {
  order_info?: { pay_price?: number | string } | null;
  payment_config?: {
    account_name?: string;
    account_number?: string;
    bank_name?: string;
    bank_branch?: string;
    remark?: string;
    instructions?: string;
  } | null;
  /**
   * Text or a list of texts, beside another `instructions` inside `payment_config`. Test with
   * `Array.isArray` before looping, because iterating a string yields single characters.
   */
  instructions?: string | string[];
}

export interface PaySuccessData {
  order?: {
    pay_price?: number | string;
    points_bonus?: number | string;
  } | null;
}

export interface RecommendData {
  /**
   * Convert before testing it as a flag: the text "0" is truthy, while the number 0 is not.
   */
  is_recommend?: number | string;
  recommend?: { name?: string } | null;
  list?: {
    product_id?: number | string;
    product_name?: string;
    product_image?: string;
    display_price?: string;
    product_price?: number | string;
    product_sales?: number | string;
    supplier?: { name?: string } | null;
    activity_info?: {
      activity_url?: string;
      activity_image_url?: string;
    } | null;
  }[];
}

/**
 * The audit's outcome is spread over two levels: status and time are in the nullable
 * `payment_proof_audit`, while the reject reason lies directly on the order.
 */
export interface OrderProofData {
  order?: {
    order_no?: string;
    pay_price?: number | string;
    pay_status?: { value?: number | string; text?: string } | null;
    /**
     * Pictures are read as objects with an id and an address, but the update route takes a plain
     * list of ids, so map each entry to its `image_id` and drop entries without one.
     */
    payment_proof_images?: { image_id?: number | string; image_url?: string }[];
    payment_proof_audit?: {
      audit_status?: number | string;
      audit_time?: string;
    } | null;
    audit_reject_reason?: string;
    remark?: string;
  } | null;
}

/**
 * Order confirmation prices (GET) and places (POST) an order with one field: its record as JSON
 * text, whose fields depend on the kind of purchase (see pages/order/order-types.ts).
 */
export interface OrderParamsBody {
  /**
   * Being plain text, the record inside is invisible to the type checker: a missing or misnamed
   * field still compiles. Serialise it with `JSON.stringify` just before sending.
   */
  params: string;
}

/** The cashier's read (GET: `order_id`, `pay_source`) and payment of a payment kind. */
export interface CashierPayBody {
  /**
   * The one required field. The rest are optional because the same body type covers the read,
   * which needs few of them, and the payment, which makes a choice of method and balance.
   */
  order_id: Field;
  pay_source?: Field;
  payType?: Field;
  use_balance?: Field;
  order_type?: Field;
}

/** The hand-off to a proof page: `payment_type` 40 corporate transfer, 70 offline payment. */
interface PaymentInfoBody {
  order_id: Field;
  payment_type: Field;
  order_type?: Field;
}

/** A proof of a corporate transfer; `payment_proof` lists the uploaded pictures' ids. */
interface CorporatePaymentBody {
  order_id: Field;
  payment_type: Field;
  payment_amount?: Field;
  /**
   * `readonly` lets callers pass a frozen or an ordinary array. The list is required, yet an empty
   * one satisfies the type, so a minimum number of pictures must be enforced by the caller.
   */
  payment_proof: readonly Field[];
  remark?: string;
  /** "ios" or "android". */
  pay_source?: string;
  order_type?: Field;
}

/**
 * The ten order routes from `order.order/buy` to `plus.assemble.order/buy` share one body and one
 * reply, so a page can switch the path without changing how it sends or reads. The letter case in
 * the keys matters: `plus.advance.Order` has a capital O, while `plus.points.order` does not.
 */
export interface CheckoutRoutes {
  'order.order/buy': Route<OrderParamsBody, OrderConfirmData>;
  'order.order/cart': Route<OrderParamsBody, OrderConfirmData>;
  'plus.advance.Order/frontBuy': Route<OrderParamsBody, OrderConfirmData>;
  'plus.advance.Order/buy': Route<OrderParamsBody, OrderConfirmData>;
  'plus.points.order/buy': Route<OrderParamsBody, OrderConfirmData>;
  'plus.seckill.order/buy': Route<OrderParamsBody, OrderConfirmData>;
  'plus.special.order/buy': Route<OrderParamsBody, OrderConfirmData>;
  'plus.superdiscount.order/buy': Route<OrderParamsBody, OrderConfirmData>;
  'plus.bargain.order/buy': Route<OrderParamsBody, OrderConfirmData>;
  'plus.assemble.order/buy': Route<OrderParamsBody, OrderConfirmData>;
  'store.store/lists': Route<
    {
      /**
       * All the filters are optional, so a lookup without a position is valid, for instance when
       * the buyer has not shared a location.
       */
      latitude?: Field;
      longitude?: Field;
      shop_supplier_id?: Field;
      url?: Field;
    },
    { list?: PickupStore[] }
  >;
  'user.order/pay': Route<CashierPayBody, CashierPayData>;
  'supplier.index/pay': Route<CashierPayBody, CashierPayData>;
  'plus.live.plan/pay': Route<CashierPayBody, CashierPayData>;
  'balance.plan/pay': Route<CashierPayBody, CashierPayData>;
  'plus.advance.Order/pay': Route<CashierPayBody, CashierPayData>;
  'user.order/order_status': Route<
    { order_id?: Field; order_type?: Field },
    OrderStatusData
  >;
  'user.order/jdpay': Route<
    {
      /**
       * The method is spelled `payType` here, as in the cashier's body, not `pay_type` as in the
       * cashier's reply; copying a reply field across needs a rename.
       */
      order_id?: Field;
      payType?: Field;
      pay_source?: Field;
      use_balance?: Field;
    },
    JdPayData
  >;
  'user.order/corporatePayInfo': Route<PaymentInfoBody, PaymentInfoData>;
  'user.order/offlinePayInfo': Route<PaymentInfoBody, PaymentInfoData>;
  'user.order/corporatePayment': Route<CorporatePaymentBody, unknown>;
  'plus.advance.Order/corporatePayment': Route<CorporatePaymentBody, unknown>;
  /** `payment_method` is the page's payment type; `actual_amount` the amount paid. */
  'user.order/offlinePayment': Route<
    {
      /**
       * The corporate body names the matching fields `payment_type` and `payment_amount`. An
       * object built for that route lacks the required `payment_method` and does not fit here.
       */
      order_id: Field;
      payment_method: Field;
      payment_type_desc?: string;
      actual_amount?: Field;
      payment_account?: string;
      transaction_no?: string;
      payment_proof: readonly Field[];
      remark?: string;
      order_type?: Field;
    },
    unknown
  >;
  'user.order/paySuccess': Route<{ order_id?: Field }, PaySuccessData>;
  'user.order/updatePaymentProof': Route<
    { order_id?: Field; payment_proof?: readonly Field[] },
    unknown
  >;
}
