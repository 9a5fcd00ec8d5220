// Routes of the trade-up exchange pages. Values keep the server's types (ids and counts as numbers
// or text, prices as text); read them through src/utils/loose.ts and src/utils/money.ts.
import type { Field, Route } from './route';
import type { FileRecord, Loose, SpecData } from './product';

/**
 * Fields here can be absent or null; `??` covers both cases, whereas a default in destructuring
 * applies to undefined alone.
 */
export interface ExchangeSku {
  spec_sku_id?: Loose;
  package_spec?: string | null;
  approval_no?: string | null;
  product_date?: string | null;
  expiry_date?: string | null;
}

/** The product of a registration or a gift. */
export interface ExchangeProduct {
  product_id?: Loose;
  product_name?: string | null;
  product_price?: Loose | null;
  product_stock?: Loose | null;
  product_sales?: Loose | null;
  /**
   * A single address as text, next to `image`, a list of file records. Either may be missing, so a
   * picture needs a fallback between them.
   */
  image_url?: string | null;
  image?: FileRecord[] | null;
  border_img?: string | null;
  is_stimulant?: Loose | null;
  sku?: ExchangeSku[] | null;
  manufacturer_name?: string | null;
  selling_point?: string | null;
  expiry_date?: string | null;
  batch_id?: Loose | null;
  low_num?: Loose | null;
  purchase_step?: Loose | null;
  spec_type?: Loose | null;
  product_tags?:
    { tag_name?: string; tag_color?: string; tag_bg_color?: string }[] | null;
  /**
   * Separate from the length of `commentData`, which need not hold every comment; take the total
   * from here and the entries from the list.
   */
  comment_data_count?: Loose | null;
  commentData?:
    | {
        user?: { avatarUrl?: string; nickName?: string } | null;
        create_time?: string;
        content?: string;
      }[]
    | null;
  brand_name?: string | null;
  is_picture?: Loose | null;
  content?: string | null;
  contentImage?: FileRecord[] | null;
  instruction_book?: string | null;
}

/** One main product registered in an activity. */
export interface ExchangeRegister {
  /**
   * Together with `product_id` this identifies the registration that the detail and check routes
   * ask for, so carry both along when opening a row.
   */
  register_id?: Loose;
  activity_id?: Loose;
  product_id?: Loose;
  spec_sku_id?: Loose;
  product_name?: string | null;
  image?: string | null;
  condition_type?: Loose | null;
  condition_value?: Loose | null;
  exchange_price?: Loose | null;
  product_price?: Loose | null;
  cart_quantity?: Loose | null;
  available_exchange_num?: Loose | null;
  /**
   * One object in spite of the plural name: a single chosen gift and its quantity, or null.
   * Looping over it as a list fails.
   */
  select_exchange_products?: { product_id?: Loose; total_num?: Loose } | null;
  supplier_name?: string | null;
  /**
   * The nested product adds its own `register_id`, so the id can appear at two levels, and names
   * and prices also repeat between the row and the product.
   */
  product?: (ExchangeProduct & { register_id?: Loose }) | null;
}

/** One gift offered for a registration. */
export interface ExchangeGift {
  product_id?: Loose;
  register_id?: Loose;
  /**
   * Present on gifts but not on registrations; being optional, it must be checked before a gift is
   * linked to a cart row.
   */
  main_cart_id?: Loose;
  product_name?: string | null;
  image_url?: string | null;
  exchange_price?: Loose | null;
  product_price?: Loose | null;
  spec_sku_id?: Loose;
  product?: ExchangeProduct | null;
}

export interface ExchangeListReply {
  activity?: {
    activity_id?: Loose;
    title?: string | null;
    banner_image?: string | null;
  } | null;
  page_config?: { backgroundColor?: string } | null;
  list?: ExchangeRegister[] | null;
  /**
   * `has_more` may be a number or text. Convert it before testing, since "0" is truthy and would
   * keep the list loading.
   */
  pagination?: { has_more?: Loose } | null;
}

export interface ExchangeSupplier {
  shop_supplier_id?: Loose;
  user_id?: Loose;
  store_type?: Loose;
  /**
   * `logos` is an address as text, while `logo` is an object with a `file_path`; each can be null,
   * so a reader has to try both forms.
   */
  logos?: string | null;
  logo?: { file_path?: string } | null;
  shop_name?: string | null;
  name?: string | null;
  category_name?: string | null;
  product_sales?: Loose | null;
  server_score?: Loose | null;
}

/** The `detail` of an exchange product. */
export interface ExchangeDetailRecord {
  /**
   * The ids repeat at this level and inside `product`; `register_id` and `activity_id` exist here
   * but not in `ExchangeProduct`, so keep the whole record, not just the product.
   */
  product_id?: Loose;
  register_id?: Loose;
  activity_id?: Loose;
  activity_type?: Loose;
  condition_type?: Loose | null;
  condition_value?: Loose | null;
  condition_text?: string | null;
  exchange_price?: Loose | null;
  exchange_stock?: Loose | null;
  chat_user_id?: Loose | null;
  product?: ExchangeProduct | null;
  supplier?: ExchangeSupplier | null;
}

/**
 * These fields can be absent but not null, unlike most others here. Types and values may be text,
 * so convert them before computing a reduction.
 */
export interface ExchangeReduceRule {
  full_type?: Loose;
  full_value?: Loose;
  reduce_type?: Loose;
  reduce_value?: Loose;
}

export interface ExchangeDiscount {
  /**
   * The entries are unknown, in contrast to the typed reduce rules below, so they need narrowing
   * before any field is read.
   */
  product_coupon?: unknown[] | null;
  product_reduce?: ExchangeReduceRule[] | null;
  give_points?: Loose | null;
}

export interface ExchangeDetailReply {
  /**
   * Can be null while the sibling fields are filled, so test it first and treat null as a product
   * that cannot be shown.
   */
  detail?: ExchangeDetailRecord | null;
  active?: { end_time?: Loose | null } | null;
  specData?: SpecData | null;
  mp_service?: { service_type?: Loose } | null;
  service_open?: Loose | null;
  cart_total_num?: Loose | null;
  discount?: ExchangeDiscount | null;
}

/**
 * The four routes differ in what they require: the detail needs product, registration and
 * activity, the check just the first two.
 */
export interface ExchangeRoutes {
  'plus.exchange.product/list': Route<
    { activity_id: Field; page: Field; list_rows: Field; product_id?: Field },
    ExchangeListReply
  >;
  'plus.exchange.product/detail': Route<
    { product_id: Field; register_id: Field; activity_id: Field },
    ExchangeDetailReply
  >;
  'plus.exchange.product/checkExchange': Route<
    { product_id: Field; register_id: Field },
    Record<string, unknown>
  >;
  'plus.exchange.product/getExchangeProductList': Route<
    {
      /**
       * All six fields are required, including the cart quantity and price that the offer depends
       * on. The reply has no page count, so a caller that pages has to judge the end from the rows
       * it gets.
       */
      product_id: Field;
      register_id: Field;
      cart_quantity: Field;
      join_price: Field;
      page: Field;
      list_rows: Field;
    },
    { exchangeProducts?: ExchangeGift[] | null }
  >;
}
