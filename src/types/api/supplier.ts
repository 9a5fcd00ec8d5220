// Routes of the suppliers.
import type { Route, Field, NoBody } from './route';
import type { NoData, PagedList } from '@/types/reply';

/** A product chip of a supplier card. */
export interface SupplierProduct {
  product_id?: number | string;
  product_name?: string;
  product_price?: string | number;
  image?: { file_path?: string | null }[] | null;
  sales_actual?: number | string;
  sales_initial?: number | string;
  /** A frame picture laid over the product's picture. */
  border_img?: string | null;
}

/** A supplier as the supplier list sends it. */
export interface SupplierRecord {
  shop_supplier_id?: number | string;
  name?: string;
  logos?: string;
  server_score?: string | number;
  product_count?: number | string;
  product_sales?: number | string;
  review_count?: number | string;
  /** Followers. */
  fav_count?: number | string;
  delivery_money?: string | number;
  full_free?: { is_open?: number | string; money?: string | number } | null;
  create_time?: string;
  productList?: SupplierProduct[] | null;
}

export interface SupplierListReply {
  list?: PagedList<SupplierRecord> | null;
}

/** A shop's home: its record, its block record and its decoration. */
export interface ShopHomeReply {
  detail?: Record<string, unknown> | null;
  /** The shop's blocks; the empty text when it has none. */
  item?: unknown;
  page?: {
    style?: Record<string, unknown> | null;
    params?: Record<string, unknown> | null;
  } | null;
}

export interface SupplierRoutes {
  'supplier.index/index_new': Route<
    { shop_supplier_id?: Field; visitcode?: Field },
    ShopHomeReply
  >;
  'supplier.index/index': Route<
    { shop_supplier_id?: Field; visitcode?: Field },
    Pick<ShopHomeReply, 'detail'>
  >;
  'supplier.index/list': Route<
    {
      page: Field;
      list_rows?: Field;
      /** "all", "sales", "score" or "time". */
      sortType?: string;
      /** The chosen scope ids joined by ",". */
      business_scopes?: string;
      /** The shop list's keyword. */
      name?: string;
    },
    SupplierListReply
  >;
  /** The scopes come as a list in the envelope's `msg`, not in `data`. */
  'supplier.index/businessScopeList': Route<NoBody, NoData>;
}
