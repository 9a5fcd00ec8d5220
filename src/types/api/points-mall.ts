// Routes of the points mall: the goods a buyer takes for points (some for points plus money) and a
// product's detail. The order itself goes through order confirmation (`plus.points.order/buy`).
import type { Field, Route } from './route';
import type {
  DetailSupplier,
  FileRecord,
  Loose,
  ServiceEntry,
  SpecData,
} from './product';

/** A SKU of a points product: its points price, the money asked on top and its stock. */
export interface PointsSku {
  product_sku_id?: Loose;
  point_product_sku_id?: Loose;
  point_num?: Loose | null;
  point_money?: Loose | null;
  point_stock?: Loose | null;
  productSku?: { spec_sku_id?: Loose } | null;
}

/** A points product as the mall lists it. */
export interface PointsProduct {
  point_product_id?: Loose;
  product_image?: string | null;
  product?: { product_name?: string | null } | null;
  stock?: Loose | null;
  sku?: PointsSku[] | null;
}

export interface PointsListReply {
  list?: { data?: PointsProduct[] | null; last_page?: Loose | null } | null;
  /** The buyer's points. */
  points?: Loose | null;
}

/** A points product's full record. */
export interface PointsProductDetail {
  point_product_id?: Loose;
  product_id?: Loose;
  spec_type?: Loose | null;
  stock?: Loose | null;
  limit_num?: Loose | null;
  sku?: PointsSku[] | null;
  server?: ServiceEntry[] | null;
  supplier?: DetailSupplier | null;
  chat_user_id?: Loose | null;
  product?: {
    image?: FileRecord[] | null;
    product_name?: string | null;
    selling_point?: string | null;
    line_price?: Loose | null;
    spec_type?: Loose | null;
    is_picture?: Loose | null;
    content?: string | null;
    contentImage?: FileRecord[] | null;
  } | null;
}

export interface PointsDetailReply {
  detail?: PointsProductDetail | null;
  specData?: SpecData | null;
  mp_service?: { service_type?: Loose | null } | null;
}

export interface PointsMallRoutes {
  'plus.points.product/index': Route<
    { page: Field; list_rows: Field },
    PointsListReply
  >;
  'plus.points.product/detail': Route<
    { point_product_id: Field },
    PointsDetailReply
  >;
}
