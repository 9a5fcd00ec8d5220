// Suppliers (data/suppliers.json): the account that runs each shop, its minimum order, its
// free-shipping amount and shipping fee, and the delivery kinds it offers. The cart's minimum
// sheet and the order's shipping both come from these rules. The same entry carries the shop's
// figures (score, reply and delivery times, tags, followers) and its service set-up
// (`category_id` 0: none; `chat_user_id` 0: no chat account); data/merchants.json adds the logo.
import { withShopShelf } from './catalogue.mjs';
import { cents } from './money.mjs';

const NO_RULES = {
  name: '',
  user_id: 0,
  min_order_money: '0.00',
  min_full_free: '0.00',
  express_price: '0.00',
  deliverySetting: ['10'],
};

export function supplierOf(state, shopId) {
  return { ...NO_RULES, ...(state.suppliers?.[String(shopId)] ?? {}) };
}

/** The shipping fee in cents of a group whose goods come to `goodsCents`, for a delivery kind. */
export function shippingCents(state, shopId, goodsCents, delivery = 10) {
  if (String(delivery) !== '10') return 0;
  const rules = supplierOf(state, shopId);
  const free = cents(rules.min_full_free);
  if (free > 0 && goodsCents >= free) return 0;
  return cents(rules.express_price);
}

/** What the cart's minimum sheet reads of a supplier. */
export function cartLimits(state, shopId) {
  const rules = supplierOf(state, shopId);
  return {
    min_order_money: rules.min_order_money,
    min_full_free: rules.min_full_free,
  };
}

/** True when `user` is the account that runs the shop. */
export function runsShop(state, user, shopId) {
  return !!user && supplierOf(state, shopId).user_id === user.user_id;
}

/** The catalogue's goods of a shop, best sellers first. */
export function shopGoods(state, shopId) {
  return withShopShelf(state)
    .filter((p) => String(p.supplier?.shop_supplier_id) === String(shopId))
    .sort((a, b) => b.sales - a.sales);
}

/** The shop record (`Supplier`) of a shop, or null for a shop the platform does not have. */
export function shopRecord(state, shopId) {
  const key = String(shopId ?? '');
  if (!state.suppliers?.[key]) return null;
  const rules = supplierOf(state, key);
  const row =
    (state.merchants?.suppliers ?? []).find(
      (r) => String(r.shop_supplier_id) === key,
    ) ?? {};
  const name = rules.name || row.name || '';
  return {
    shop_supplier_id: Number(key),
    name,
    store_name: name,
    logos: row.logos ?? '',
    user_id: rules.user_id,
    category_id: rules.category_id ?? 0,
    chat_user_id: rules.chat_user_id ?? 0,
    server_score: rules.server_score || null,
    reply_time: rules.reply_time ?? 0,
    delivery_time: rules.delivery_time ?? 0,
    supplier_tags: rules.supplier_tags ?? [],
    fav_count: rules.fav_count ?? 0,
    product_count: shopGoods(state, key).length,
    product_sales: rules.product_sales ?? 0,
    delivery_money: rules.min_order_money,
    full_free: {
      is_open: cents(rules.min_full_free) > 0 ? 1 : 0,
      money: rules.min_full_free,
    },
  };
}
