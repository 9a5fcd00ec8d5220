// Suppliers (data/suppliers.json): the account that runs each shop, its minimum order, its
// free-shipping amount and shipping fee, and the delivery kinds it offers. The cart's minimum
// sheet and the order's shipping both come from these rules.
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
