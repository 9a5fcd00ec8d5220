// A shop's home blocks (data/shop-blocks.json, by shop id). A product zone that the server fills
// by rule is given the rule's first page at the time it is read, from the same list its further
// pages come from, so its cards carry the buyer's cart quantities of the moment.
import { routes as productRoutes } from '../routes/products.mjs';

function firstPage(context, shopId, params) {
  const auto = params?.auto ?? {};
  const category = Array.isArray(auto.category) ? auto.category[0] : undefined;
  const reply = productRoutes['product.product/lists']({
    ...context,
    params: {
      shop_supplier_id: shopId,
      page: 1,
      list_rows: auto.showNum || 20,
      ...(category !== undefined ? { category_id: category } : {}),
      ...(auto.sortType ? { sortType: auto.sortType } : {}),
    },
  });
  return reply?.data?.list?.data ?? [];
}

/**
 * The block record of shop `shopId` as the shop home answers it; the empty text, as the server
 * sends it, for a shop without blocks.
 */
export function shopItems(context, shopId) {
  const template = context.state['shop-blocks']?.[String(shopId)];
  if (!template) return '';
  const items = structuredClone(template);
  for (const block of Object.values(items)) {
    if (block?.type === 'productZone' && block.data?.firstPage)
      block.data = firstPage(context, shopId, block.params);
  }
  return items;
}
