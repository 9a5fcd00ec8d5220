// Adding to and taking from the cart from product cards. Lines live in state.carts by user id
// (data/carts.json); `order.cart/lists` (shell.mjs) reports their total for the tab bar badge.
import { lostLogin, ok, refuse } from '../envelope.mjs';

function idOf(value) {
  return value === undefined || value === null || value === ''
    ? '0'
    : String(value);
}

function linesOf(state, user) {
  const key = String(user.user_id);
  if (!Array.isArray(state.carts[key])) state.carts[key] = [];
  return state.carts[key];
}

function totalOf(lines) {
  return lines.reduce((sum, line) => sum + Number(line.total_num), 0);
}

/** How many units of each product the user's cart holds, by product id. */
export function cartQuantities(state, user) {
  const counts = {};
  if (!user) return counts;
  for (const line of state.carts[String(user.user_id)] ?? []) {
    const key = String(line.product_id);
    counts[key] = (counts[key] ?? 0) + Number(line.total_num);
  }
  return counts;
}

function sameLine(line, params) {
  return (
    String(line.product_id) === String(params.product_id) &&
    idOf(line.spec_sku_id) === idOf(params.spec_sku_id) &&
    idOf(line.batch_id) === idOf(params.batch_id) &&
    idOf(line.package_id) === idOf(params.package_id)
  );
}

/** A catalogue product, or one of the products with a detail record of their own. */
function productOf(state, productId) {
  const key = String(productId);
  return (
    state.products.catalogue.find((p) => String(p.product_id) === key) ??
    state['product-details']?.products
      .map((p) => p.detail)
      .find((p) => String(p.product_id) === key)
  );
}

/** What the option selector adds beside the quantity: a package, or a bulk unit. */
function purchaseForm(params) {
  const form = {};
  if (Number(params.buy_type) === 30) {
    form.buy_type = 30;
    form.package_id = idOf(params.package_id);
    form.unit_name = String(params.unit_name ?? '');
  } else if (Number(params.buy_type) === 20) {
    form.buy_type = 20;
    form.unit_quantity = Number(params.unit_quantity) || 0;
    form.purchase_unit = String(params.purchase_unit ?? '');
  }
  return form;
}

/** The change asked for: a whole number above 0, or null. */
function changeOf(params) {
  const n = Number(params.total_num);
  return Number.isInteger(n) && n > 0 ? n : null;
}

function add({ state, params, user }) {
  if (!user) return lostLogin();
  const product = productOf(state, params.product_id);
  if (!product) return refuse('商品不存在或已下架');
  const change = changeOf(params);
  if (change === null) return refuse('请输入正确的购买数量');
  const lines = linesOf(state, user);
  let line = lines.find((l) => sameLine(l, params));
  const inCart = line ? Number(line.total_num) : 0;
  if (inCart + change > Number(product.product_stock))
    return refuse('商品库存不足');
  if (!line) {
    const nextId =
      Math.max(
        5000,
        ...Object.values(state.carts)
          .flat()
          .map((l) => Number(l.cart_id) || 0),
      ) + 1;
    line = {
      cart_id: nextId,
      product_id: product.product_id,
      product_name: product.product_name,
      spec_sku_id: idOf(params.spec_sku_id),
      batch_id: idOf(params.batch_id),
      product_source: Number(params.product_source) || 10,
      ...purchaseForm(params),
      total_num: 0,
    };
    lines.push(line);
  }
  line.total_num = inCart + change;
  return ok({ cart_total_num: totalOf(lines) }, '加入购物车成功');
}

function sub({ state, params, user }) {
  if (!user) return lostLogin();
  // the category cart sheet lowers a line by one and sends no quantity
  const change = params.total_num === undefined ? 1 : changeOf(params);
  if (change === null) return refuse('请输入正确的购买数量');
  const lines = linesOf(state, user);
  const index = lines.findIndex((l) => sameLine(l, params));
  if (index < 0) return refuse('购物车中没有该商品');
  const left = Number(lines[index].total_num) - change;
  if (left > 0) lines[index].total_num = left;
  else lines.splice(index, 1);
  return ok({ cart_total_num: totalOf(lines) }, '操作成功');
}

/** Removes the lines of `cart_id`, one id or several joined by ",". */
function remove({ state, params, user }) {
  if (!user) return lostLogin();
  const ids = new Set(
    String(params.cart_id ?? '')
      .split(',')
      .filter(Boolean),
  );
  if (ids.size === 0) return refuse('请选择要删除的商品');
  const lines = linesOf(state, user);
  state.carts[String(user.user_id)] = lines.filter(
    (line) => !ids.has(String(line.cart_id)),
  );
  return ok({}, '删除成功');
}

export const routes = {
  'order.cart/add': add,
  'order.cart/sub': sub,
  'order.cart/delete': remove,
};
