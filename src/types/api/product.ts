// Replies of the product detail page, the option selector, the evaluations, certificates and
// purchase-application pages. Values keep the server's types: ids, counts and flags come as numbers
// or as text, prices as text; read them through src/utils/loose.ts and src/utils/money.ts.
import type { Route, Field } from './route';
import type { ActivityInfo, PriceDisplay, PriceRange } from '@/types/product';
import type { NoData } from '@/types/reply';

/** An id or a count: a number or numeric text. */
export type Loose = number | string;

export interface FileRecord {
  file_path?: string | null;
  file_id?: Loose;
}

// ---- purchase options ------------------------------------------------------------------------

export interface SpecItem {
  item_id: Loose;
  spec_value: string;
  /** Set by the selection; the page clears every flag when it loads the spec data. */
  checked?: boolean;
}

export interface SpecGroup {
  group_id?: Loose;
  group_name: string;
  spec_items: SpecItem[];
}

export interface SpecForm {
  product_price?: Loose | null;
  line_price?: Loose | null;
  stock_num?: Loose | null;
  image_id?: Loose | null;
  image_path?: string | null;
  /** On an activity SKU's `productSku`, standing in for the form. */
  image?: FileRecord | null;
  spec_sku_id?: Loose;
}

/** One SKU of `spec_list`: the item ids of one item per group, in group order, joined by "_". */
export interface SpecSku {
  spec_sku_id: Loose;
  spec_form: SpecForm;
  /** A preview product's SKUs may carry their own price and stock. */
  product_price?: Loose | null;
  preview_stock?: Loose | null;
}

export interface SpecData {
  spec_attr: SpecGroup[];
  spec_list: SpecSku[];
}

/** A SKU of an advance sale (`advance.sku`) or a seckill (`secKill.seckillSku`). */
export interface ActivitySku {
  productSku?: {
    spec_sku_id?: Loose;
    image?: FileRecord | null;
    product_price?: Loose | null;
    line_price?: Loose | null;
    stock_num?: Loose | null;
  } | null;
  /** Given to the entry from `productSku` when it arrives without one. */
  spec_form?: SpecForm;
  product_price?: Loose | null;
  seckill_price?: Loose | null;
  /** The reduction of an advance sale's balance. */
  advance_price?: Loose | null;
  advance_stock?: Loose | null;
  seckill_stock?: Loose | null;
  advance_product_sku_id?: Loose;
  advance_product_id?: Loose;
  seckill_product_id?: Loose;
  seckill_product_sku_id?: Loose;
}

export interface ProductBatch {
  batch_id: Loose;
  batch_num?: string | null;
  product_date?: string | null;
  expiry_date?: string | null;
  batch_price?: Loose | null;
  batch_stock?: Loose | null;
  /** 1 for the batch to prefer. */
  is_active?: Loose | null;
}

/** A package as the server sends it; most fields have alternative names. */
export interface ProductPackage {
  package_id: Loose;
  /** 1 retail, 2 base (standard) pack, 3 middle, 4 whole case, or one of the words. */
  package_type?: Loose | null;
  package_name?: string | null;
  unit?: string | null;
  unit_name?: string | null;
  base_unit?: string | null;
  convert_ratio?: Loose | null;
  base_quantity?: Loose | null;
  conversion_rate?: Loose | null;
  price?: Loose | null;
  unit_price?: Loose | null;
  default_price?: Loose | null;
  line_price?: Loose | null;
  original_price?: Loose | null;
  stock?: Loose | null;
  package_stock?: Loose | null;
  min_purchase?: Loose | null;
  min_quantity?: Loose | null;
  /** The batch the pack belongs to; empty for all batches. */
  batch_id?: Loose | null;
  /** Percent; shown when below 100. */
  discount_rate?: Loose | null;
}

/** A package normalised for the selection: one name for each field, prices as two-decimal text. */
export interface DisplayPackage {
  package_id: Loose;
  package_type: Loose | null | undefined;
  package_name: string;
  unit: string;
  unit_name: string;
  base_unit: string;
  convert_ratio: number;
  default_price: string;
  price: string;
  unit_price: string;
  line_price: string;
  stock: number;
  min_quantity: number;
  min_purchase: number;
  batch_id: Loose | null;
  discount_rate?: Loose | null;
}

/** What the package list offers: normalised packages, or the server's own when none is left. */
export type AvailablePackage = DisplayPackage | ProductPackage;

export interface BulkConfig {
  id: Loose;
  unit_name?: string | null;
  unit_code?: string | null;
  /** Quantity step in bulk units; missing or 0 means 1. */
  step?: Loose | null;
  unit_price?: Loose | null;
  conversion_rate?: Loose | null;
  base_unit_name?: string | null;
}

export interface LadderPrice {
  start_qty: Loose;
  end_qty?: Loose | null;
  ladder_price: Loose;
}

// ---- the product record ----------------------------------------------------------------------

export interface ProductActivityInfo extends ActivityInfo {
  activity_product_id?: Loose;
  activity_text?: string | null;
  activity_image_url?: string | null;
  days_delivery_start?: Loose | null;
  days_delivery_end?: Loose | null;
}

export interface DetailProductSku {
  line_price?: Loose | null;
  is_batch?: Loose | null;
  product_price?: Loose | null;
  approval_no?: string | null;
  package_spec?: string | null;
  manufacturer?: string | null;
  brand?: string | null;
  base_unit?: string | null;
  support_bulk_order?: Loose | boolean | null;
  support_package_order?: Loose | boolean | null;
}

export interface DetailTag {
  tag_name?: string | null;
  tag_color?: string | null;
  tag_bg_color?: string | null;
}

export interface ServiceEntry {
  name?: string | null;
  describe?: string | null;
}

export interface CommentPreview {
  comment_id?: Loose;
  user?: { avatarUrl?: string | null; nickName?: string | null } | null;
  create_time?: string | null;
  content?: string | null;
}

export interface DetailSupplier {
  shop_supplier_id?: Loose;
  name?: string | null;
  logos?: string | null;
  category_name?: string | null;
  product_sales?: Loose | null;
  server_score?: Loose | null;
  /** The shop owner's own user id. */
  user_id?: Loose | null;
  /** 20 the platform's own shop. */
  store_type?: Loose | null;
}

export interface AdvanceSale {
  /** The deposit. */
  money?: Loose | null;
  sku?: ActivitySku[] | null;
  start_time?: Loose | null;
  end_time?: Loose | null;
  /** The balance period's start and end, as texts. */
  active_time?: string[] | null;
}

export interface SeckillSale {
  seckillSku?: ActivitySku[] | null;
  active?: { start_time?: Loose | null; end_time?: Loose | null } | null;
  /** Copied from `active` when the page reads the product. */
  start_time?: Loose | null;
  end_time?: Loose | null;
  specData?: SpecData | null;
}

export interface ProductDetail {
  product_id: Loose;
  product_name?: string | null;
  selling_point?: string | null;
  image?: FileRecord[] | null;
  border_img?: string | null;
  video_link?: string | null;
  poster?: FileRecord | null;
  video_link_detail?: string | null;
  contentPoster?: FileRecord | null;
  /** 0 rich text `content`, 1 the picture list `contentImage`. */
  is_picture?: Loose | null;
  content?: string | null;
  contentImage?: FileRecord[] | null;
  instruction_book?: string | null;
  product_price?: Loose | null;
  product_max_price?: Loose | null;
  line_price?: Loose | null;
  display_price?: Loose | null;
  is_user_special_price?: Loose | boolean | null;
  user_special_price?: Loose | null;
  original_price?: Loose | null;
  is_user_grade?: Loose | boolean | null;
  batch_price_range?: PriceRange | null;
  price_display?: PriceDisplay | null;
  product_sku?: DetailProductSku | null;
  product_stock?: Loose | null;
  product_sales?: Loose | null;
  /** 10 single spec, 20 several spec groups. */
  spec_type?: Loose | null;
  low_num?: Loose | null;
  purchase_step?: Loose | null;
  limit_num?: Loose | null;
  is_package?: Loose | null;
  is_bulk?: Loose | null;
  packages?: ProductPackage[] | null;
  bulk_configs?: BulkConfig[] | null;
  available_batches?: ProductBatch[] | null;
  batches_by_spec?: Record<string, ProductBatch[]> | null;
  current_batch?: { batch_id?: Loose; spec_sku_id?: Loose } | null;
  batch_id?: Loose | null;
  batch_num?: string | null;
  batch_price?: Loose | null;
  batch_stock?: Loose | null;
  unit?: string | null;
  base_unit?: string | null;
  goods?: { mid_package?: Loose | null; whole_package?: Loose | null } | null;
  product_date?: string | null;
  expiry_date?: string | null;
  product_tags?: DetailTag[] | null;
  is_stimulant?: Loose | boolean | null;
  server?: ServiceEntry[] | null;
  comment_data_count?: Loose | null;
  commentData?: CommentPreview[] | null;
  supplier?: DetailSupplier | null;
  isfollow?: Loose | null;
  is_virtual?: Loose | boolean | null;
  custom_form?: unknown;
  chat_user_id?: Loose | null;
  activity_info?: ProductActivityInfo | null;
  is_preview?: Loose | null;
  /** The sale's start, seconds since 1970. */
  preview_time?: Loose | null;
  /** Added by the page in preview mode: from the moment of loading to the sale's start. */
  preview?: { start_time: number; end_time: number } | null;
  advance?: AdvanceSale | null;
  secKill?: SeckillSale | null;
}

// ---- replies ---------------------------------------------------------------------------------

export interface ReduceRule {
  /** 1 an amount, 2 pieces. */
  full_type?: Loose;
  full_value?: Loose;
  /** 1 money off, 2 percent off. */
  reduce_type?: Loose;
  reduce_value?: Loose;
}

export interface ClaimableCoupon {
  coupon_id: Loose;
  name?: string | null;
  color?: { text?: string | null } | null;
  is_get?: Loose | boolean | null;
  is_receive?: Loose | boolean | null;
  coupon_type?: { value?: Loose | null; text?: string | null } | null;
  reduce_price?: Loose | null;
  discount?: Loose | null;
  max_price?: Loose | null;
  min_price?: Loose | null;
  /** 10 days after claiming, 20 a fixed period. */
  expire_type?: Loose | null;
  expire_day?: Loose | null;
  start_time?: { text?: string | null } | null;
  end_time?: { text?: string | null } | null;
  /** 20 chosen products, 30 chosen categories, else all goods. */
  apply_range?: Loose | null;
}

export interface ProductDiscount {
  product_reduce?: ReduceRule[] | null;
  give_points?: Loose | null;
  /** A list, or an object keyed by position. */
  product_coupon?: ClaimableCoupon[] | Record<string, ClaimableCoupon> | null;
}

export interface ProductDetailData {
  detail: ProductDetail;
  specData: SpecData | null;
  ladder_prices?: LadderPrice[] | null;
  discount?: ProductDiscount | null;
  full_free?: { is_open?: Loose | null; money?: Loose | null } | null;
  /** 10 the contact popup, 20 chat. */
  mp_service?: { service_type?: Loose | null } | null;
  service_open?: Loose | boolean | null;
  cart_total_num?: Loose | null;
  batch_list?: ProductBatch[] | null;
}

export interface UnitInfoData {
  bulk_configs?: BulkConfig[] | null;
  units?: unknown;
}

export interface SupplierContact {
  qq?: string | null;
  wechat?: string | null;
  phone?: string | null;
}

export interface MpServiceData {
  mp_service?: SupplierContact | null;
}

export interface PosterData {
  qrcode?: string | null;
}

export interface Evaluation {
  comment_id?: Loose;
  users?: { avatarUrl?: string | null; nickName?: string | null } | null;
  /** 10 good, 20 middling, 30 bad. */
  score?: Loose | null;
  create_time?: string | null;
  content?: string | null;
  image?: FileRecord[] | null;
}

export interface EvaluationTotals {
  all?: Loose;
  praise?: Loose;
  review?: Loose;
  negative?: Loose;
}

export interface CommentListData {
  total?: EvaluationTotals | null;
  list?: { data?: Evaluation[] | null; last_page?: Loose | null } | null;
}

export interface Certificate {
  name?: string | null;
  image?: string | null;
}

/** A list of image addresses, `{ certificates }`, or `{ detail }` with a list of addresses. */
export type CertificateData =
  string[] | { certificates?: Certificate[] | null; detail?: string[] | null };

export interface PurchaseApplication {
  apply_id: Loose;
  apply_status?: { value?: Loose | null; text?: string | null } | null;
  apply_quantity?: Loose | null;
  create_time?: string | null;
  apply_reason?: string | null;
  audit_remark?: string | null;
}

export interface PurchaseApplyListData {
  list?: { data?: PurchaseApplication[] | null } | null;
}

/** Route → the type of its reply's `data`, for the routes these pages call. */
export interface ProductDetailRoutes {
  /** `batch_id` when the link gave one; `referee_id` the stored referrer, empty when none. */
  'product.product/detail': Route<
    {
      product_id?: Field;
      batch_id?: Field;
      url?: string;
      visitcode?: Field;
      referee_id?: unknown;
    },
    ProductDetailData
  >;
  'product.unitConversion/getProductUnitInfo': Route<
    { product_id?: Field },
    UnitInfoData
  >;
  'plus.task.Task/dayTask': Route<{ task_type?: Field }, NoData>;
  'index/mpService': Route<{ shop_supplier_id?: Field }, MpServiceData>;
  'product.product/poster': Route<
    { product_id?: Field; source?: Field },
    PosterData
  >;
  'product.comment/lists': Route<
    { list_rows?: Field; page?: Field; product_id?: Field; scoreType?: Field },
    CommentListData
  >;
  'product.Product/getCertificateData': Route<
    { product_id?: Field },
    CertificateData
  >;
  'product.PurchaseApply/myList': Route<
    { product_id?: Field },
    PurchaseApplyListData
  >;
  'product.PurchaseApply/submit': Route<
    {
      product_id: Field;
      apply_quantity: Field;
      contact_name: string;
      contact_phone: string;
      company_name: string;
      apply_reason: string;
    },
    NoData
  >;
}
