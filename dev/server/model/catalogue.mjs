// The one catalogue: the product cards of data/products.json, the shops' own goods
// (data/shop-goods.json), the products with a rich detail record of their own
// (data/product-details.json) and the goods of the home feed's activities (data/activity.json), read by every route that shows or sells a product. A product's price for a line is worked out here once, from its package or batch.
import { cents } from './money.mjs';

/** A rich detail record in the shape of a catalogue card. */
function cardOfDetail(detail) {
  const sku = detail.product_sku ?? {};
  return {
    ...detail,
    image: detail.image?.[0]?.file_path ?? '',
    manufacturer_name: detail.manufacturer_name ?? sku.manufacturer ?? '',
    specs_data: {
      package_spec: sku.package_spec ?? '',
      approval_no: sku.approval_no ?? '',
      product_date: detail.product_date ?? '',
      expiry_date: detail.expiry_date ?? '',
    },
  };
}

/** A good of the home feed's activities (data/activity.json) in the shape of a catalogue card. */
function cardOfActivityGood(good) {
  return {
    product_id: good.product_id,
    product_name: good.product_name,
    image: good.product_image,
    product_price: good.product_price,
    line_price: '0.00',
    product_stock: good.product_stock,
    low_num: 1,
    purchase_step: 1,
    spec_type: 10,
    batch_id: 0,
    sales: good.sales_count ?? 0,
    specs_data: { expiry_date: good.specs_data?.expiry_date ?? '' },
    manufacturer_name: '',
    supplier: {
      name: good.supplier_name,
      shop_supplier_id: good.shop_supplier_id,
    },
    activity_info: good.activity_info,
  };
}

/**
 * The goods that only their shop's own pages list (data/shop-goods.json), in the shape of catalogue
 * cards; the cart, the detail and a shop's lists take them like any other.
 */
export function shopShelf(state) {
  return state['shop-goods']?.goods ?? [];
}

/** The catalogue's cards and the shops' own goods. */
export function withShopShelf(state) {
  return [...state.products.catalogue, ...shopShelf(state)];
}

/** The product as a catalogue card, whichever file holds it; undefined when there is none. */
export function productOf(state, productId) {
  const key = String(productId);
  const card = withShopShelf(state).find((p) => String(p.product_id) === key);
  if (card) return card;
  const rich = state['product-details']?.products.find(
    (p) => String(p.detail.product_id) === key,
  );
  if (rich) return cardOfDetail(rich.detail);
  const good = state.activity?.products?.find(
    (p) => String(p.product_id) === key,
  );
  return good ? cardOfActivityGood(good) : undefined;
}

/** The batch a line names, when the product has one by that id. */
function batchOf(product, batchId) {
  const list = product.available_batches ?? [];
  return list.find((b) => String(b.batch_id) === String(batchId));
}

/** The unit price of a line in cents: the package bought, else the batch chosen, else the product's. */
export function unitCents(product, line = {}) {
  const pkg = (product.packages ?? []).find(
    (p) => String(p.package_id) === String(line.package_id ?? ''),
  );
  if (Number(line.buy_type) === 30 && pkg) return cents(pkg.unit_price);
  const batch = batchOf(product, line.batch_id);
  if (batch?.batch_price !== undefined) return cents(batch.batch_price);
  return cents(product.product_price);
}

/** The batch number and expiry a line carries. */
export function batchInfo(product, line = {}) {
  const batch = batchOf(product, line.batch_id);
  return {
    batch_id: batch?.batch_id ?? product.batch_id ?? 0,
    batch_num: batch?.batch_num ?? `B${product.batch_id ?? product.product_id}`,
    expiry_date: batch?.expiry_date ?? product.specs_data?.expiry_date ?? '',
  };
}

/** Takes `count` pieces off the product's stock, wherever the product is kept (never below 0). */
export function takeStock(state, productId, count) {
  const key = String(productId);
  const records = [
    ...withShopShelf(state),
    ...(state['product-details']?.products ?? []).map((p) => p.detail),
    ...(state.activity?.products ?? []),
  ].filter((p) => String(p.product_id) === key);
  for (const p of records)
    p.product_stock = Math.max(0, Number(p.product_stock) - count);
}
