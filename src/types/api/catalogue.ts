// Routes of the catalogue: product lists, frequent products and search suggestions.
import type { Route, Field, NoBody } from './route';
import type { FeedPageBody } from './home';
import type { ProductCard, ProductTagEntry } from '@/types/product';
import type { NoData, PagedList } from '@/types/reply';

export interface ProductListReply {
  list?: PagedList<ProductCard> | null;
  is_youke?: number | string | null;
}

/**
 * One route, three shapes: the home block's list of cards, the frequent products page's page object
 * under `list`, and the filtered list's rows under `list` with `last_page` beside them.
 */
export interface FrequentListReply {
  list?: ProductCard[] | PagedList<FrequentRow> | FilteredRow[] | null;
  last_page?: number | string | null;
}

/** A row of the frequent products page (and of its recommendations). */
export interface FrequentRow {
  product_id: number | string;
  product_name?: string | null;
  image?: { file_path?: string | null }[] | null;
  package_spec?: string | null;
  spec?: string | null;
  company_name?: string | null;
  manufacturer?: string | null;
  product_price?: string | number | null;
  price?: string | number | null;
  purchase_count?: number | string | null;
}

/** A row of the filtered list: one product of one supplier. */
export interface FilteredRow {
  product_id: number | string;
  product_name?: string | null;
  product_image?: string | null;
  image?: { file_path?: string | null }[] | null;
  expiry_date?: string | null;
  validity_date?: string | null;
  manufacturer_name?: string | null;
  package_spec?: string | null;
  min_price?: string | number | null;
  max_price?: string | number | null;
  supplier_name?: string | null;
  shop_supplier_id?: number | string | null;
  [field: string]: unknown;
}

/** The cart's figures beside a coupon's threshold. */
export interface CartInfoReply {
  totalAmount?: number | string | null;
  needAmount?: number | string | null;
  userCoupon?: { reduce_price?: number | string | null } | null;
  /** With `supplier_id`: how far the supplier's goods are from its minimum order and free shipping. */
  shippingInfo?: {
    is_reach_min_order?: boolean | number | string;
    is_free_shipping?: boolean | number | string;
    min_order_money?: number | string;
    min_full_free?: number | string;
    remaining_order_amount?: number | string;
    remaining_amount?: number | string;
  } | null;
}

/** A supplier's activity: the page object sits right under `data`. */
export type SupplierActivityReply = PagedList<ProductCard>;

export interface ZoneProduct {
  product_id: number | string;
  product_name?: string | null;
  product_image?: string | null;
  activity_image?: string | null;
  activity_price?: string | number | null;
  expiry_date?: string | null;
  sales_actual?: number | string | null;
  sales?: number | string | null;
  spec?: string | null;
  tags?: ProductTagEntry[] | null;
  supplier_name?: string | null;
  shop_supplier_id?: number | string | null;
  low_num?: number | string | null;
  purchase_step?: number | string | null;
  cart_quantity?: number | string | null;
  border_img?: string | null;
  [field: string]: unknown;
}

export interface ZoneRecord {
  zone_id: number | string;
  zone_name?: string | null;
  recommend_products?: ZoneProduct[] | null;
}

export interface ZoneCategory {
  category_id: number | string;
  name?: string | null;
}

export interface ZoneProductsReply {
  products?: ZoneProduct[] | null;
  categories?: ZoneCategory[] | null;
}

/** One suggestion of the search box; `highlight` marks the typed text with <em>, nothing else counts. */
export interface Suggestion {
  id?: string | number | null;
  keyword?: string | null;
  label?: string | null;
  value?: string | null;
  highlight?: string | null;
}

export interface SuggestReply {
  suggestions?: Suggestion[] | null;
}

export interface CategoryImage {
  file_path?: string | null;
}

/** A category as `product.category/index` sends it, down to the third level. */
export interface CategoryRecord {
  category_id: number | string;
  name?: string | null;
  images?: CategoryImage | null;
  child?: CategoryRecord[] | null;
}

export interface CartSummaryLine {
  cart_id: number | string;
  product_id: number | string;
  spec_sku_id?: number | string | null;
  product_name?: string | null;
  product_image?: string | null;
  product_attr?: string | null;
  product_price?: string | number | null;
  total_num?: number | string | null;
}

/** The tree of the category tab, in the template the back office chose. */
export interface CategoryIndexReply {
  template?: {
    category_style?: number | string | null;
    wind_style?: number | string | null;
  } | null;
  list?: CategoryRecord[] | null;
}

/** The cart behind the category tab's quick-buy bar; no `productList` means no signed-in buyer. */
export interface CategoryCartReply {
  productList?: { productList?: CartSummaryLine[] | null }[] | null;
}

/** One tab of the quick-order reply, as the server sends it. */
export interface QuickOrderTabReply {
  tab_title?: string | null;
  sort?: number | string | null;
  total?: number | string | null;
  page?: number | string | null;
  limit?: number | string | null;
  list?: unknown;
}

/** Either the tab list itself, or the list under `data` with the cart's total. */
export type QuickOrderReply =
  | QuickOrderTabReply[]
  | {
      data?: QuickOrderTabReply[] | null;
      cart_total_num?: number | string | null;
    };

/** The sort of a product list: `sortType` "all", "sales" or "price"; `sortPrice` 1 highest first. */
interface ListSort {
  sortType?: string;
  sortPrice?: Field;
}

/**
 * A page of products: the category grids, the blocks' feeds, a shop's goods and the product list
 * with its filters (the exact fields go only when the link gave them).
 */
export interface ProductListsBody extends FeedPageBody, ListSort {
  search?: string;
  shop_supplier_id?: Field;
  self_zone?: Field;
  expire_zone?: Field;
  product_name?: string;
  /** "eq": `product_name` is the whole name. */
  name_type?: string;
  manufacturer_id?: string;
  manufacturer_name?: string;
  package_spec?: string;
  approval_no?: string;
}

export interface CatalogueRoutes {
  /** With `shop_supplier_id`: that shop's categories, flat, in `list`. */
  'product.category/index': Route<
    { shop_supplier_id?: Field },
    CategoryIndexReply
  >;
  'product.Category/lists': Route<NoBody, CategoryCartReply>;
  'product.product/quickOrder': Route<NoBody, QuickOrderReply>;
  'product.product/lists': Route<ProductListsBody, ProductListReply>;
  'product.product/frequentList': Route<
    {
      list_rows?: Field;
      page?: Field;
      source?: Field;
      type?: Field;
      /** The filtered list's fields. */
      aggregate?: Field;
      limit?: Field;
      sort_field?: string;
      sort_order?: 'asc' | 'desc';
      search?: string;
      manufacturer_id?: string;
      manufacturer_name?: string;
      package_spec?: string;
    },
    FrequentListReply
  >;
  'product.product/recommendProducts': Route<
    { page?: Field; list_rows?: Field },
    { list?: PagedList<FrequentRow> | null }
  >;
  'product.product/searchHistory': Route<NoBody, { history?: string[] | null }>;
  'product.product/clearSearchHistory': Route<NoBody, NoData>;
  'product.activityProduct/list': Route<
    ListSort & {
      page: Field;
      list_rows?: Field;
      activity_id: Field;
      type?: string;
      search?: string;
      shop_supplier_id?: Field;
    },
    ProductListReply
  >;
  /** A supplier's activity: the keyword goes as `keywords`, the supplier as `supplier_id`. */
  'activity.activity/list': Route<
    ListSort & {
      page: Field;
      list_rows?: Field;
      only_id: Field;
      keywords?: string;
      supplier_id?: Field;
    },
    SupplierActivityReply
  >;
  /** Each field only when the page has one. */
  'order.cart/info': Route<
    { coupon_id?: Field; supplier_id?: Field },
    CartInfoReply
  >;
  'plus.superdiscount.zone/index': Route<
    NoBody,
    { list?: ZoneRecord[] | null }
  >;
  /** A zone alone, or one of its categories in a sort (`sort_field` 0 to 2). */
  'plus.superdiscount.zone/productList': Route<
    {
      zone_id: Field;
      category_id?: Field;
      sort_field?: Field;
      sort_order?: 'asc' | 'desc';
    },
    ZoneProductsReply
  >;
  'plus.superdiscount.zone/search': Route<
    { keyword?: Field; zone_id?: Field },
    ZoneProductsReply
  >;
  'search.keyword/suggest': Route<
    { keyword?: Field; limit?: Field },
    SuggestReply
  >;
}
