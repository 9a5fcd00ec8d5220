// Routes of the catalogue: product lists, frequent products and search suggestions.
import type { ProductCard } from '@/types/product';
import type { PagedList } from '@/types/reply';

export interface ProductListReply {
  list?: PagedList<ProductCard> | null;
}

export interface FrequentListReply {
  list?: ProductCard[] | null;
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

export interface CatalogueRoutes {
  'product.category/index': CategoryIndexReply;
  'product.Category/lists': CategoryCartReply;
  'product.product/quickOrder': QuickOrderReply;
  'product.product/lists': ProductListReply;
  'product.product/frequentList': FrequentListReply;
  'search.keyword/suggest': SuggestReply;
}
