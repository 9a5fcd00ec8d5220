// The recommended-products strip: per location a title and products of the catalogue
// (data/cart-extras.json); a location without an entry shows nothing.
import { ok } from '../envelope.mjs';

function recommendProduct({ state, params }) {
  const entry = state['cart-extras'].recommend[String(params.location)];
  if (!entry) return ok({ is_recommend: 0, recommend: null, list: [] });
  const list = entry.products
    .map((id) => state.products.catalogue.find((p) => p.product_id === id))
    .filter(Boolean)
    .map((p) => ({
      product_id: p.product_id,
      product_name: p.product_name,
      product_image: p.image,
      product_price: p.product_price,
      display_price: '',
      supplier: p.supplier,
      product_sales: p.sales,
      activity_info: null,
    }));
  return ok({ is_recommend: 1, recommend: { name: entry.name }, list });
}

export const routes = {
  'product.product/recommendProduct': recommendProduct,
};
