// Routes of a user's supplier application and of the supplier's own back office.
import type { Route, Field, NoBody } from './route';
import type { NoData, PagedList } from '@/types/reply';
import type { OrderRecord } from './orders';

export interface ApplyCategory {
  category_id?: number | string;
  name?: string;
}

export interface ApplyCategoryReply {
  list?: ApplyCategory[] | null;
  sms_open?: number | string;
}

export interface EnterpriseReply {
  enterprise?: { title?: string; name?: string; mobile?: string } | null;
}

export interface ApplyBody {
  store_name: string;
  user_name: string;
  mobile: string;
  password: string;
  /** Only while the server asks for an SMS code. */
  code?: string;
  business_id: Field;
  category_ids: Field[];
}

/** An application: `status` 0 under review, 1 approved, 2 rejected (`content` says why). */
export interface ApplyDetailReply {
  detail?: { status?: number | string; content?: string } | null;
}

export interface TradeSupplier {
  shop_supplier_id?: number | string;
  name?: string;
  logo?: { file_path?: string } | null;
  /** 0 trading; anything else stopped. */
  is_recycle?: number | string;
  category?: { name?: string } | null;
  create_time?: string;
  cash_money?: string | number;
  money?: string | number;
  /** The security deposit: 0 paid, 10 leaving, 20 to be paid. */
  status?: number | string;
}

export interface TradeDataReply {
  supplier?: TradeSupplier | null;
  totalCount?: number | string;
  todayCount?: number | string;
  is_open?: number | string;
}

export interface DepositReply {
  category?: { name?: string; deposit_money?: string | number } | null;
}

export interface DepositOrderReply {
  order_id?: number | string;
}

export interface ShopProduct {
  product_id?: number | string;
  product_name?: string;
  product_image?: string;
  product_price?: string | number;
  product_stock?: string | number;
  /** 20: added by the shop itself, which may edit it. */
  add_source?: number | string;
}

/** A figure of the figures screen: today's value. */
export type DayFigure = { today?: string | number } | null;

export interface SettlementRecord {
  settled_id?: number | string;
  orderMaster?: { order_no?: string } | null;
  create_time?: string;
  order_money?: string | number;
  pay_money?: string | number;
  express_money?: string | number;
  real_supplier_money?: string | number;
  supplier_money?: string | number;
  refund_money?: string | number;
  agent_money?: string | number;
  sys_money?: string | number;
  real_sys_money?: string | number;
  refund_sys_money?: string | number;
}

export interface StoreDataReply {
  order?: Record<string, DayFigure> | null;
  visit?: Record<string, DayFigure> | null;
  ordersettle?: PagedList<SettlementRecord> | null;
}

export interface SettleDetailReply {
  model?: SettlementRecord | null;
  order?: { product?: OrderRecord['product'] } | null;
}

/** The product form's load: its choice lists, and in edit mode the product. */
export interface ProductFormReply {
  category?: unknown;
  delivery?: unknown;
  model?: Record<string, unknown> | null;
  specData?: Record<string, unknown> | null;
  audit_setting?: { edit_audit?: number | string } | null;
}

export interface BackofficeRoutes {
  'supplier.product/index': Route<
    { page: Field; shop_supplier_id?: Field; type: string },
    { productList?: PagedList<ShopProduct> | null }
  >;
  /** `product_status` 10 puts a product on sale, 20 takes it off. */
  'supplier.product/modify': Route<
    { product_status: 10 | 20; product_id: Field },
    NoData
  >;
  /** GET loads the lists; POST sends the whole form as `params`. */
  'supplier.Product/add': Route<{ params?: string }, ProductFormReply>;
  'supplier.Product/edit': Route<
    { product_id: Field; params?: string },
    ProductFormReply
  >;
  'supplier.Spec/addSpec': Route<
    { spec_name: string; spec_value: string },
    { spec_id?: number | string; spec_value_id?: number | string }
  >;
  'supplier.Spec/addSpecValue': Route<
    { spec_id: Field; spec_value: string },
    { spec_value_id?: number | string }
  >;
  'supplier.index/storedata': Route<{ page: Field }, StoreDataReply>;
  'supplier.index/settledetail': Route<
    { settled_id: Field },
    SettleDetailReply
  >;
  /** The shop is the signed-in supplier's; `shop_supplier_id` is sent as the page has it. */
  'supplier.order/index': Route<
    {
      shop_supplier_id?: Field;
      dataType: string;
      page: Field;
      list_rows: Field;
      pay_source?: Field;
    },
    { list?: PagedList<OrderRecord> | null }
  >;
  'supplier.order/orderCancel': Route<
    { order_no: string; cancel_remark: string },
    NoData
  >;
  'user.user/getEnterpriseInfo': Route<NoBody, EnterpriseReply>;
  'supplier.apply/category': Route<NoBody, ApplyCategoryReply>;
  'supplier.apply/sendCode': Route<{ mobile: string }, NoData>;
  'supplier.apply/index': Route<ApplyBody, NoData>;
  'supplier.apply/detail': Route<NoBody, ApplyDetailReply>;
  'supplier.index/tradeData': Route<NoBody, TradeDataReply>;
  /** GET reads the deposit; POST makes the deposit order. */
  'supplier.index/deposit': Route<NoBody, DepositReply & DepositOrderReply>;
}
