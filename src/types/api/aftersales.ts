// Routes of after-sales (applications, the list, the detail and its actions) and of evaluation.
import type { UploadedFile } from '@/types/upload';
import type { Route, Field } from './route';

import type { NoData, PagedList } from '@/types/reply';

type Loose = number | string;
/** A coded field as the server sends it: `{ value }`, and for the kind also `{ text }`. */
export interface Coded {
  value?: Loose;
  text?: string;
}

export interface RefundOrderLine {
  image?: { file_path?: string } | null;
  product_name?: string;
  product_attr?: string;
  total_price?: Loose;
  total_pay_price?: Loose;
  max_refund_money?: Loose;
  is_agent?: Loose;
  advance?: { money_return?: boolean | Loose; pay_price?: Loose } | null;
}

/** An after-sales request, as the list's items and the detail's `detail`. */
export interface RefundRecord {
  order_refund_id?: Loose;
  create_time?: string;
  state_text?: string;
  type?: Coded | null;
  status?: Coded | null;
  is_agree?: Coded | null;
  plate_status?: Coded | null;
  is_user_send?: Loose;
  is_receipt?: Loose;
  is_plate_send?: Loose;
  apply_desc?: string;
  image?: UploadedFile[] | null;
  refund_money?: Loose;
  refuse_desc?: string;
  plate_desc?: string;
  express?: { express_name?: string } | null;
  express_no?: string;
  sendexpress?: { express_name?: string } | null;
  send_express_no?: string;
  address?: { name?: string; phone?: string; detail?: string } | null;
  orderproduct?: RefundOrderLine | null;
  order_master?: {
    order_source?: Loose;
    pay_price?: Loose;
    advance?: { pay_price?: Loose } | null;
  } | null;
}

/** The order line an application is for. */
export interface RefundApplyLine {
  image?: { file_path?: string } | null;
  product_name?: string;
  spec_type?: Loose;
  product_attr?: string;
  product_price?: Loose;
  total_num?: Loose;
  total_pay_price?: Loose;
  is_order_exchange?: Loose;
  orderM?: { delivery_type?: Coded | null } | null;
}

export interface RefundApplyData {
  detail?: RefundApplyLine | null;
  template_arr?: unknown[] | null;
}

export interface ReturnAddress {
  address_id?: Loose;
  detail?: string;
}

export interface ExpressCompany {
  express_id?: Loose;
  express_name?: string;
}

export interface RefundDetailData {
  detail?: RefundRecord | null;
  address?: ReturnAddress[] | null;
  expressList?: ExpressCompany[] | null;
  template_arr?: unknown[] | null;
}

/** A product of the order to evaluate. */
export interface EvaluationProduct {
  order_product_id?: Loose;
  product_id?: Loose;
  image?: { file_path?: string } | null;
  product_name?: string;
  product_price?: Loose;
}

export interface AftersalesRoutes {
  /** GET: the line to apply for; POST: the application (`msg` only). */
  'user.refund/apply': Route<
    { order_product_id?: Field; platform?: Field },
    RefundApplyData
  >;
  'user.refund/lists': Route<
    {
      list_rows?: Field;
      page?: Field;
      state?: Field;
      type?: Field;
      /** A supplier's list names its shop. */
      shop_supplier_id?: Field;
    },
    { list?: PagedList<RefundRecord> | null }
  >;
  'user.refund/plateapply': Route<{ order_refund_id?: Field }, NoData>;
  'user.refund/detail': Route<
    { order_refund_id?: Field; platform?: Field; source?: Field },
    RefundDetailData
  >;
  /** The buyer's return parcel; `express_id` 0 when no company was chosen. */
  'user.refund/delivery': Route<
    { order_refund_id: Field; express_no: Field; express_id: Field },
    NoData
  >;
  /** The supplier's audit: `is_agree` 10 agrees, 20 refuses with `refuse_desc`. */
  'user.refund/audit': Route<
    {
      order_refund_id: Field;
      is_agree: Field;
      refuse_desc?: string;
      refund_money?: Field;
      address_id?: Field;
    },
    NoData
  >;
  /** The supplier's receipt of a return, or its replacement parcel (`refund_money` 0). */
  'user.refund/receipt': Route<
    {
      order_refund_id: Field;
      refund_money: Field;
      send_express_no?: Field;
      send_express_id?: Field;
    },
    NoData
  >;
  /** GET: the products to evaluate; POST: the evaluation (`msg` only). */
  'user.comment/order': Route<
    /** POST: `formData` is the JSON text of the evaluations, one per product. */
    { order_id?: Field; formData?: string },
    { productList?: EvaluationProduct[] | null }
  >;
}
