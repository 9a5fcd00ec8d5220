// The cart: lines live in state.carts by user id (data/carts.json); `order.cart/lists` builds the
// supplier groups from the one catalogue, the suppliers' minimums and free shipping
// (data/suppliers.json), the buyer's coupons and the add-ons and trade-up offers
// (data/cart-extras.json). Every change answers with the cart's new total.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { productOf, unitCents } from '../model/catalogue.mjs';
import { hasReceived, ownedCoupons } from '../model/coupons.mjs';
import { money } from '../model/money.mjs';
import { cartLimits } from '../model/suppliers.mjs';
import {
  GIFT_SOURCE,
  MAIN_SOURCE,
  placeGift,
  registerOf,
} from '../model/exchange.mjs';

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

/** A trade-up line (main product or gift) is a line of its own beside the product's ordinary one. */
function tradeUpOf(value) {
  const source = Number(value);
  return source === MAIN_SOURCE || source === GIFT_SOURCE ? source : null;
}

function sameLine(line, params) {
  // the cart's own steps name a line by product, SKU and batch only
  const tradeUp = tradeUpOf(params.product_source);
  if (
    params.product_source !== undefined &&
    tradeUpOf(line.product_source) !== tradeUp
  )
    return false;
  // a main product is one line per product, whichever of the exchange pages adds to it
  if (tradeUp === MAIN_SOURCE)
    return String(line.product_id) === String(params.product_id);
  return (
    String(line.product_id) === String(params.product_id) &&
    idOf(line.spec_sku_id) === idOf(params.spec_sku_id) &&
    idOf(line.batch_id) === idOf(params.batch_id) &&
    idOf(line.package_id) === idOf(params.package_id)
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

/** What a trade-up main line keeps of its registration: the activity, the register and its price. */
function mainOfExchange(state, params) {
  if (Number(params.product_source) !== MAIN_SOURCE) return {};
  const found = registerOf(
    state,
    params.activity_source_id ?? params.register_id,
  );
  if (!found) return {};
  return {
    activity_id: found.activity.activity_id,
    register_id: found.register.register_id,
    exchange_price: found.register.exchange_price,
    ...(params.specs && typeof params.specs === 'object'
      ? { specs: params.specs }
      : {}),
  };
}

/** The change asked for: a whole number above 0, or null. */
function changeOf(params) {
  const n = Number(params.total_num);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** Adds a line to the cart as the selector and the cards do; also the order list's "buy again". */
export function add({ state, params, user }) {
  if (!user) return lostLogin();
  const product = productOf(state, params.product_id);
  if (!product) return refuse('商品不存在或已下架');
  const change = changeOf(params);
  if (change === null) return refuse('请输入正确的购买数量');
  const lines = linesOf(state, user);
  const nextId =
    Math.max(
      5000,
      ...Object.values(state.carts)
        .flat()
        .map((l) => Number(l.cart_id) || 0),
    ) + 1;
  if (Number(params.product_source) === GIFT_SOURCE) {
    const placed = placeGift(state, lines, params, product, nextId);
    if (placed.refused) return refuse(placed.refused);
    return ok({ cart_total_num: totalOf(lines) }, '换购成功');
  }
  let line = lines.find((l) => sameLine(l, params));
  const inCart = line ? Number(line.total_num) : 0;
  if (inCart + change > Number(product.product_stock))
    return refuse('商品库存不足');
  if (!line) {
    line = {
      cart_id: nextId,
      product_id: product.product_id,
      product_name: product.product_name,
      spec_sku_id: idOf(params.spec_sku_id),
      batch_id: idOf(params.batch_id),
      product_source: Number(params.product_source) || 10,
      ...purchaseForm(params),
      ...mainOfExchange(state, params),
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

/** A stored line as the cart page reads it, filled from its product. */
function cartLine(line, product) {
  return {
    is_change: 0,
    ...line,
    product_name: product.product_name,
    product_image: product.image,
    // a trade-up line is bought at its exchange price
    product_price: line.exchange_price ?? money(unitCents(product, line)),
    low_num: product.low_num,
    purchase_step: product.purchase_step,
    product_sku: {
      stock_num: product.product_stock,
      product_attr: product.specs_data?.package_spec ?? '',
    },
    batch_info: {
      batch_id: product.batch_id,
      expiry_date: product.specs_data?.expiry_date ?? '',
    },
  };
}

/** The platform coupons of the cart's coupon line: those the buyer owns, and those to receive. */
function platformCoupons(state, user) {
  const unused = ownedCoupons(state, user, 'platform').map((c) => ({
    ...c,
    coupon_id: c.coupon_id || c.user_coupon_id,
    is_get: 1,
  }));
  const unclaimed = (state.coupons.list ?? [])
    .filter((c) => c.scope === 'platform')
    .filter((c) => !hasReceived(state, user, c.coupon_id))
    .map((c) => ({ ...c, is_get: 0 }));
  return { unused, unclaimed };
}

function lists({ state, token, user }) {
  // a guest has an empty cart; a token the server does not know is a lost login
  if (!token) return ok({ totalNum: 0 });
  if (!user) return lostLogin();
  const extras = state['cart-extras'];
  const groups = new Map();
  for (const line of state.carts[String(user.user_id)] ?? []) {
    const product = productOf(state, line.product_id);
    if (!product) continue;
    const key = String(product.supplier.shop_supplier_id);
    if (!groups.has(key)) {
      const group = { supplier: product.supplier, productList: [] };
      // an add-on offer names a catalogue product and the price it is offered at
      if (extras.addOns[key])
        group.buyProduct = extras.addOns[key].map((offer) => {
          const good = productOf(state, offer.product_id);
          return {
            ...offer,
            product_name: good?.product_name ?? '',
            product_image: good?.image ?? '',
          };
        });
      group.free_shipping_info = cartLimits(state, key);
      groups.set(key, group);
    }
    groups.get(key).productList.push(cartLine(line, product));
  }
  const coupons = platformCoupons(state, user);
  const lines = state.carts[String(user.user_id)] ?? [];
  return ok({
    productList: [...groups.values()],
    // the lines ungrouped, for the cards that show how many of a product the cart holds
    list: lines.map(({ cart_id, product_id, total_num }) => ({
      cart_id,
      product_id,
      total_num,
    })),
    totalNum: totalOf(lines),
    unusedCoupons: { platform: coupons.unused },
    unclaimedCoupons: { platform: coupons.unclaimed },
  });
}

function idsOf(params) {
  return String(params.cart_id ?? '')
    .split(',')
    .filter((id) => id !== '');
}

function updateSelected({ state, params, user }) {
  if (!user) return lostLogin();
  const ids = new Set(idsOf(params));
  const lines = linesOf(state, user);
  for (const line of lines)
    if (ids.has(String(line.cart_id)))
      line.is_selected = Number(params.is_selected) === 1 ? 1 : 0;
  return ok({ cart_total_num: totalOf(lines) });
}

function remove({ state, params, user }) {
  if (!user) return lostLogin();
  const ids = new Set(idsOf(params));
  if (ids.size === 0) return refuse('请选择要删除的商品');
  const key = String(user.user_id);
  state.carts[key] = linesOf(state, user).filter(
    (line) => !ids.has(String(line.cart_id)),
  );
  return ok({ cart_total_num: totalOf(state.carts[key]) }, '删除成功');
}

/** Ticks (or unticks) the trade-up goods bought under a main product. */
function exchangeGoods(selected) {
  return ({ state, params, user }) => {
    if (!user) return lostLogin();
    const lines = linesOf(state, user);
    for (const line of lines)
      if (
        Number(line.product_source) === 71 &&
        String(line.main_cart_id) === String(params.main_cart_id)
      )
        line.is_selected = selected;
    return ok({ cart_total_num: totalOf(lines) });
  };
}

/** The trade-up offers of the suppliers the ticked lines come from, with what they bring. */
function availableActivities({ state, params, user }) {
  if (!user) return lostLogin();
  let products = params.cart_products;
  if (typeof products === 'string') {
    try {
      products = JSON.parse(products);
    } catch {
      products = [];
    }
  }
  if (!Array.isArray(products)) products = [];
  const activities = [];
  for (const offer of state['cart-extras'].exchange) {
    const supplier = String(
      offer.shop_supplier_id ?? offer.register_record?.shop_supplier_id,
    );
    const mine = products.filter(
      (p) => String(p.shop_supplier_id) === supplier,
    );
    if (mine.length === 0) continue;
    // in cents, so that the amounts the phone reads back are exact
    const cents = mine.reduce(
      (sum, p) => sum + Math.round(Number(p.total_price) * 100),
      0,
    );
    const quantity = mine.reduce((sum, p) => sum + Number(p.total_num), 0);
    const brought = offer.condition_type === 2 ? quantity : cents / 100;
    activities.push({
      ...offer,
      check_result: {
        qualified: brought >= Number(offer.condition_value),
        total_amount: (cents / 100).toFixed(2),
        total_quantity: quantity,
        message: '',
      },
    });
  }
  return ok({ activities });
}

export const routes = {
  'order.cart/add': add,
  'order.cart/sub': sub,
  'order.cart/lists': lists,
  'order.cart/updateSelected': updateSelected,
  'order.cart/delete': remove,
  'order.cart/addExchange': exchangeGoods(1),
  'order.cart/delExchange': exchangeGoods(0),
  'plus.exchange.product/availableActivities': availableActivities,
};
