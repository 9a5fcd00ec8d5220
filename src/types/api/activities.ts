// Routes of the activity pages: flash sales, special prices, group buys and bargains. Values keep
// the server's types (ids and counts as numbers or text, prices as text); read them through
// src/utils/loose.ts and src/utils/money.ts.
import type { Field, Route } from './route';
import type {
  DetailSupplier,
  FileRecord,
  Loose,
  ProductBatch,
  ServiceEntry,
  SpecData,
} from './product';

/**
 * The same words stand in the route names below, as in `plus.seckill.product/detail`.
 */
export type ActivityKind = 'seckill' | 'special' | 'assemble' | 'bargain';

/** An activity's period, Unix seconds. */
export interface ActivityPeriod {
  /**
   * May arrive as text, so convert it before calculating. Date.now() counts milliseconds and has
   * to be divided by 1000 to compare with it.
   */
  start_time?: Loose | null;
  end_time?: Loose | null;
  /** Group buy: 1 when a single purchase is offered too. */
  is_single?: Loose | null;
  /**
   * Fields not listed here read as unknown and must be narrowed before use.
   */
  [key: string]: unknown;
}

/** An activity SKU of a kind's SKU list (`seckillSku`, `specialSku`, …). */
export interface ActivityDetailSku {
  /**
   * Both ids may be absent, and productSku may be null, so a lookup by either one needs a case for
   * no match.
   */
  product_sku_id?: Loose;
  productSku?: { spec_sku_id?: Loose } | null;
  [key: string]: unknown;
}

/**
 * Every field is optional, so a page must cope with a product that has hardly any of them. There
 * is no index signature: a further field has to be declared here before it can be read.
 */
export interface ActivityProduct {
  product_id?: Loose;
  spec_type?: Loose | null;
  image?: FileRecord[] | null;
  product_name?: string | null;
  selling_point?: string | null;
  border_img?: string | null;
  product_price?: Loose | null;
  content?: string | null;
  is_picture?: Loose | null;
  contentImage?: FileRecord[] | null;
  is_stimulant?: Loose | null;
  low_num?: Loose | null;
  purchase_step?: Loose | null;
  batch?: ProductBatch[] | null;
  product_sku?: {
    approval_no?: string | null;
    package_spec?: string | null;
    manufacturer?: string | null;
  } | null;
}

/** `detail` of an activity record; the kind's price, SKU list and ids go by the kind's names. */
export interface ActivityProductDetail {
  /**
   * low_num, spec_type and product_id also occur on the nested `product`. The types do not say
   * which one wins, so the reader has to choose.
   */
  line_price?: Loose | null;
  product_sales?: Loose | null;
  stock?: Loose | null;
  product_stock?: Loose | null;
  limit_num?: Loose | null;
  low_num?: Loose | null;
  spec_type?: Loose | null;
  server?: ServiceEntry[] | null;
  supplier?: DetailSupplier | null;
  chat_user_id?: Loose | null;
  product_id?: Loose;
  bargain_activity_id?: Loose;
  active?: ActivityPeriod | null;
  activity_info?: {
    activity_image_url?: string | null;
    activity_price?: Loose | null;
  } | null;
  goods?: { mid_package?: Loose | null; whole_package?: Loose | null } | null;
  product?: ActivityProduct | null;
  /**
   * Lets the price, SKU list and ids named after the kind through as unknown. A misspelt key is
   * therefore not caught as a missing field.
   */
  [key: string]: unknown;
}

/**
 * Shared by the detail routes of all four kinds. `active` can come here or inside `detail`, and
 * either may be missing or null.
 */
export interface ActivityDetailReply {
  active?: ActivityPeriod | null;
  detail?: ActivityProductDetail | null;
  specData?: SpecData | null;
  mp_service?: { service_type?: Loose | null } | null;
  bill?: unknown[] | null;
  setting?: Record<string, unknown> | null;
}

export interface SeckillActivity {
  seckill_activity_id?: Loose;
  title?: string | null;
  /**
   * Typed as text only, unlike the Unix seconds of ActivityPeriod, so the two must not be compared
   * directly.
   */
  day_start_time?: string | null;
  day_end_time?: string | null;
}

/**
 * Prices and stock sit on the entry itself, name and picture on the nested `product`, which may be
 * null.
 */
export interface SeckillProductEntry {
  product_id?: Loose;
  seckill_price?: Loose | null;
  product_price?: Loose | null;
  product_sales?: Loose | null;
  stock?: Loose | null;
  is_stimulant?: Loose | null;
  product?: {
    product_name?: string | null;
    file_path?: string | null;
    border_img?: string | null;
  } | null;
}

export interface SeckillProductsReply {
  list?: SeckillProductEntry[] | null;
  recommend?: SeckillProductEntry[] | null;
  /**
   * Not an ActivityProductDetail: just a picture and a period for the list as a whole.
   */
  detail?: {
    file_path?: string | null;
    start_time?: Loose | null;
    end_time?: Loose | null;
  } | null;
}

export interface SpecialListEntry {
  special_product_id?: Loose;
  product_id?: Loose;
  special_price?: Loose | null;
  product_price?: Loose | null;
  stock?: Loose | null;
  is_stimulant?: Loose | null;
  activity_img?: string | null;
  /**
   * Also present on the nested `product`, as is product_id.
   */
  cart_quantity?: Loose | null;
  supplier?: { name?: string | null } | null;
  product?: {
    product_id?: Loose;
    product_name?: string | null;
    file_path?: string | null;
    border_img?: string | null;
    manufacturer_name?: string | null;
    cart_quantity?: Loose | null;
    purchase_step?: Loose | null;
    current_package?: { product_sku_id?: Loose } | null;
    default_batch?: { batch_id?: Loose } | null;
  } | null;
}

export interface SpecialListReply {
  list?: SpecialListEntry[] | null;
  /**
   * Convert before comparing with a page number: as text, "10" sorts before "9".
   */
  last_page?: Loose | null;
}

/**
 * Maps each route to the fields it takes and the data it replies with. The keys have the form
 * routeOf returns, without a leading slash or the api prefix.
 */
export interface ActivityRoutes {
  'plus.seckill.product/active': Route<
    { param?: Field },
    { list?: SeckillActivity[] | null }
  >;
  'plus.seckill.product/product': Route<
    { seckill_activity_id: Field },
    SeckillProductsReply
  >;
  'plus.seckill.product/detail': Route<
    { seckill_product_id: Field },
    ActivityDetailReply
  >;
  'plus.special.product/allProduct': Route<
    {
      /**
       * None of the six is optional, so a caller without a filter or sorting still has to pass
       * each of them.
       */
      page: Field;
      list_rows: Field;
      sortType: Field;
      sortPrice: Field;
      keywords: Field;
      component_id: Field;
    },
    SpecialListReply
  >;
  'plus.special.product/detail': Route<
    { special_product_id: Field },
    ActivityDetailReply
  >;
  'plus.assemble.product/detail': Route<
    { assemble_product_id: Field },
    ActivityDetailReply
  >;
  'plus.bargain.task/add': Route<
    {
      /**
       * All four ids are required, while the task id in the reply may be missing or null and needs
       * a check before use.
       */
      bargain_activity_id: Field;
      bargain_product_id: Field;
      bargain_product_sku_id: Field;
      product_sku_id: Field;
    },
    { bargain_task_id?: Loose | null }
  >;
  'plus.bargain.product/detail': Route<
    { bargain_product_id: Field; url: Field },
    ActivityDetailReply
  >;
}
