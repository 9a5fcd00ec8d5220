// Routes of the buyer's own records: followed products and shops, the evaluations written,
// purchase applications and the purchase history. Values keep the server's types; read them through
// src/utils/loose.ts.
import type { Route, Field } from './route';
import type { FileRecord, Loose } from './product';
import type { NoData } from '@/types/reply';
import type { CartAddReplyData } from '@/types/cart';

/** A followed product (`type` 20). */
export interface FollowedProduct {
  product_id: Loose;
  product_image?: string | null;
  product_name?: string | null;
  product_price?: Loose | null;
}

export interface FollowedShopProduct {
  product_id: Loose;
  logo?: string | null;
  product_price?: Loose | null;
  line_price?: Loose | null;
}

/** A followed shop (`type` 10). */
export interface FollowedShop {
  shop_supplier_id: Loose;
  logo?: string | null;
  store_name?: string | null;
  categoryName?: string | null;
  product_sales?: Loose | null;
  fav_count?: Loose | null;
  score?: Loose | null;
  productList?: FollowedShopProduct[] | null;
}

export interface FavouriteListData<T> {
  list?: { data?: T[] | null; last_page?: Loose | null } | null;
}

/** An evaluation the buyer wrote. */
export interface WrittenEvaluation {
  comment_id: Loose;
  create_time?: string | null;
  content?: string | null;
  image?: FileRecord[] | null;
  OrderProduct?: {
    product_name?: string | null;
    product_attr?: string | null;
    image?: FileRecord | null;
  } | null;
}

export interface WrittenEvaluationsData {
  list?: { data?: WrittenEvaluation[] | null } | null;
  /** The number of pages, beside `list`. */
  lastPage?: Loose | null;
}

/** A purchase application, as the buyer's own list and its detail give it. */
export interface PurchaseApplicationRecord {
  apply_id: Loose;
  apply_status?: { value?: Loose | null; text?: string | null } | null;
  product?: {
    image?: FileRecord[] | null;
    product_name?: string | null;
    supplier?: { supplier_name?: string | null } | null;
    product_price?: Loose | null;
  } | null;
  product_id?: Loose | null;
  apply_quantity?: Loose | null;
  contact_name?: string | null;
  contact_phone?: string | null;
  company_name?: string | null;
  apply_reason?: string | null;
  /** Unix seconds. */
  create_time?: Loose | null;
  audit_time?: Loose | null;
  audit_remark?: string | null;
  expire_time?: Loose | null;
}

export interface PurchaseTag {
  tag_id?: Loose;
  tag?: {
    tag_name?: string | null;
    tag_color?: string | null;
    tag_bg_color?: string | null;
  } | null;
}

/** A product bought before. */
export interface PurchaseRecord {
  product_id: Loose;
  product_name?: string | null;
  product_image?: string | null;
  product_sku?: {
    spec_sku_id?: Loose | null;
    product_price?: Loose | null;
    package_spec?: string | null;
    trace_code?: Loose | null;
  } | null;
  manufacturer_name?: string | null;
  tags?: PurchaseTag[] | null;
  purchase_count?: Loose | null;
  total_purchase_amount?: Loose | null;
  stock?: Loose | null;
  is_available?: Loose | boolean | null;
  cart_quantity?: Loose | null;
  min_purchase_num?: Loose | null;
  purchase_step?: Loose | null;
  batch_id?: Loose | null;
  product_attr?: unknown;
  supplier_name?: string | null;
  shop_id?: Loose | null;
  supplier_id?: Loose | null;
}

export interface PurchaseHistoryData {
  list?: PurchaseRecord[] | null;
  has_more?: Loose | boolean | null;
}

/** The cart request of the purchase history (no `product_source`). */
export interface PurchaseCartRequest {
  product_id: Field;
  spec_sku_id: Field;
  batch_id: Field;
  total_num: number;
  product_attr?: unknown;
}

export interface RecordRoutes {
  'user.Favorite/list': Route<
    { page?: Field; type?: Field; list_rows?: Field },
    FavouriteListData<FollowedProduct & FollowedShop>
  >;
  'product.comment/userLists': Route<
    { page?: Field; list_rows?: Field },
    WrittenEvaluationsData
  >;
  'product.comment/delete': Route<{ comment_id: Field }, NoData>;
  'product.purchaseApply/myList': Route<
    { page?: Field; list_rows?: Field; apply_status?: Field },
    { list?: { data?: PurchaseApplicationRecord[] | null } | null }
  >;
  'product.purchaseApply/detail': Route<
    { apply_id: Field },
    { model?: PurchaseApplicationRecord | null }
  >;
  'product.purchaseApply/cancel': Route<{ apply_id: Field }, NoData>;
  'user.purchase/lists': Route<
    { page?: Field; sort_type?: string },
    PurchaseHistoryData
  >;
  'user.purchase/addToCart': Route<PurchaseCartRequest, CartAddReplyData>;
}
