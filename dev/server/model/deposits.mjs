// The security deposits of the shops (data/backoffice.json): the shop an account runs, and the
// deposit orders its back office makes, which the cashier pays as order type 20.

/** The shop the signed-in user runs, as { id, shop }, or null. */
export function ownShop(state, user) {
  const entry = state.backoffice.users?.[String(user.user_id)];
  if (!entry || entry.supplierStatus !== 2 || !entry.shop_supplier_id)
    return null;
  const id = String(entry.shop_supplier_id);
  const shop = state.backoffice.shops?.[id];
  return shop ? { id, shop } : null;
}

/** A deposit order of the user's own shop, or null. */
export function depositOrder(state, user, orderId) {
  const own = ownShop(state, user);
  if (!own) return null;
  return (
    state.backoffice.deposits.orders.find(
      (o) =>
        String(o.order_id) === String(orderId ?? '') &&
        o.shop_supplier_id === own.id,
    ) ?? null
  );
}
