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

/** A picture of the server: an address, or an uploaded file's record. */
export type PictureField = string | { file_path?: string | null };

/** A shop's profile. */
export interface ShopProfile {
  shop_supplier_id?: number | string;
  store_name?: string;
  logos?: string;
  server_score?: string | number | null;
  fav_count?: number | string;
  isfollow?: number | string | boolean;
  description?: string;
  address?: string;
  create_time?: string;
  /** One address, a list of addresses, or a list of records with `file_path`. */
  business_image?: PictureField | PictureField[] | null;
  /** 0: the security deposit is paid. */
  status?: number | string;
}

export interface ShopCertificate {
  litpic?: string;
  zhengjian_name?: string;
}

export interface ShopQualification {
  jingyingfanwei_list?: string[] | null;
  certificates?: ShopCertificate[] | null;
}

export interface ShopReturnTerms {
  return_note?: string;
  return_method?: string;
  return_fee?: string;
}

export interface ShopQualificationInfo {
  name?: string;
  logo?: { file_path?: string | null } | null;
  score?: string | number | null;
  isfollow?: number | string;
  description?: string;
  qualification?: ShopQualification | null;
  /** Rich text. */
  logistics_description?: string;
  return_data?: ShopReturnTerms | null;
}

export interface ShopReview {
  comment_id?: number | string;
  user_id?: number | string;
  /** Date and time, separated by a blank. */
  create_time?: string;
  describe_score?: number | string;
  server_score?: number | string;
  express_score?: number | string;
  content?: string;
  image?: { file_path?: string | null }[] | null;
}

export interface ShopReviewTotals {
  total?: number | string;
  praise?: number | string;
  review?: number | string;
  negative?: number | string;
  product_satisfaction?: number | string;
  server_satisfaction?: number | string;
  express_satisfaction?: number | string;
}

export interface ShopReviewsReply {
  list?: {
    data?: ShopReview[] | null;
    users?: { user_id?: number | string; nickName?: string }[] | null;
    total_data?: ShopReviewTotals | null;
  } | null;
}

export interface SupplierRoutes {
  'supplier.Index/detail': Route<
    { shop_supplier_id?: Field },
    { detail?: ShopProfile | null }
  >;
  'supplier.index/getQualification': Route<
    { shop_supplier_id?: Field },
    ShopQualification
  >;
  'supplier.index/qualificationInfo': Route<
    { shop_supplier_id?: Field },
    ShopQualificationInfo
  >;
  'supplier.comment/lists': Route<
    {
      shop_supplier_id?: Field;
      page: Field;
      /** Reviews a page (the list's own rows field). */
      size?: Field;
      /** "10", "20" or "30"; none for every review. */
      score_type?: string;
    },
    ShopReviewsReply
  >;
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
