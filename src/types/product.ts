// Product records as the server builds them for lists, blocks and cards. Values keep the types the
// server uses: ids and counts may come as numbers or as text, prices always as text.

/** The activity a product is sold under, on activity-aware cards. */
export interface ActivityInfo {
  /** Activity type code (20 points, 60 gift pack, 70 exchange, 100 flash sale, …). */
  activity_type?: number | string | null;
  activity_price?: string | number | null;
  /** Where a tap on the card leads while the product is in the activity. */
  activity_url?: string | null;
  [field: string]: unknown;
}

/** One tag of a card's tag list, with its own colours. */
export interface ProductTag {
  tag_name?: string | null;
  tag_bg_color?: string | null;
  tag_color?: string | null;
  tag_border_color?: string | null;
}

export interface ProductTagEntry {
  tag?: ProductTag | null;
}

/** Registration data of a medicine. */
export interface ProductSpecsData {
  package_spec?: string | null;
  approval_no?: string | null;
  product_date?: string | null;
  expiry_date?: string | null;
  manufacturer_name?: string | null;
}

/** Set when the product must be applied for before it can be bought; its price is then not shown. */
export interface PriceDisplay {
  apply_required?: boolean | number | string | null;
  button_text?: string | null;
}

export interface PriceRange {
  has_range?: boolean | number | string | null;
  min?: string | number | null;
  max?: string | number | null;
}

export interface ProductImage {
  file_path?: string | null;
  [field: string]: unknown;
}

export interface ProductSupplier {
  name?: string | null;
  shop_supplier_id?: number | string | null;
}

/** The card record of a product, shared by the home blocks, the catalogue, shops and activities. */
export interface ProductCard {
  product_id: number | string;
  product_name?: string | null;
  product_image?: string | null;
  /** A picture address on block cards; a list of uploaded files on the frequent-products cards. */
  image?: string | ProductImage[] | null;
  border_img?: string | null;
  product_price?: string | number | null;
  display_price?: string | number | null;
  line_price?: string | number | null;
  price_range?: PriceRange | null;
  price_display?: PriceDisplay | null;
  product_stock?: number | string | null;
  is_presale?: number | string | null;
  is_near_expire?: number | string | null;
  /** Minimum purchase. */
  low_num?: number | string | null;
  purchase_step?: number | string | null;
  /** How many units of the product the cart holds. */
  cart_quantity?: number | string | null;
  spec_type?: number | string | null;
  batch_id?: number | string | null;
  current_package?: {
    product_sku_id?: number | string | null;
    [field: string]: unknown;
  } | null;
  activity_info?: ActivityInfo | null;
  manufacturer_name?: string | null;
  specs_data?: ProductSpecsData | null;
  tags?: ProductTagEntry[] | null;
  has_tracecode?: boolean | number | string | null;
  traceable?: number | string | null;
  medical_insurance_type?: string | null;
  product_type_tag?: string | null;
  behavior_data?: { order_count?: number | string | null } | null;
  supplier?: ProductSupplier | null;
  [field: string]: unknown;
}
