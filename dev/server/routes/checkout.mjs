// Order confirmation, the cashier and its payments, corporate and offline proofs and payment success.
// Confirmation prices through the one pricing (model/pricing.mjs); a submit places the orders in
// the platform's order list (model/orders.mjs), and the cashier reads what to ask from them.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { batchInfo, productOf } from '../model/catalogue.mjs';
import { cents, money } from '../model/money.mjs';
import { depositOrder } from '../model/deposits.mjs';
import { cartLines, priceOrder, pricedLine } from '../model/pricing.mjs';
import { offered } from '../model/coupons.mjs';
import {
  code,
  markPaid,
  ordersOf,
  placeOrders,
  settleReviews,
  takeProof,
} from '../model/orders.mjs';
import { balanceCents, moveBalance, topUpOrder } from '../model/wallet.mjs';
import { defaultAddress } from '../model/addresses.mjs';
import { ACTIVITY_ORDERS } from './activity-orders.mjs';

/**
 * The order form travels as a JSON string inside the parameters. Broken JSON, or a bare value such
 * as `null` or `5`, becomes an empty record, which on the ordinary routes ends as "nothing to
 * check out" rather than an exception.
 */
function paramsOf(params) {
  try {
    const parsed = JSON.parse(params.params ?? '{}');
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** The lines asked for: cart lines, or one product bought at once. */
function requestedLines(state, route, record, user) {
  // Empty pieces are dropped, so '5001,,5003' asks for two lines and a missing `cart_ids` for
  // none.
  if (route === 'order.order/cart')
    return cartLines(
      state,
      user,
      String(record.cart_ids ?? '')
        .split(',')
        .filter(Boolean),
    );
  // Each kind of purchase sends its product id under its own field; the first one present is used.
  const id =
    record.product_id ??
    record.seckill_product_id ??
    record.point_product_id ??
    record.special_product_id;
  const product = productOf(state, id);
  // A quantity that is missing, 0, negative or not a number is priced as 1. An unknown product
  // gives no lines, which `confirmOrder` refuses.
  return product
    ? [
        pricedLine(product, Math.max(1, Number(record.product_num) || 1), {
          batch_id: record.batch_id,
          buy_type: record.buy_type,
          package_id: record.package_id,
        }),
      ]
    : [];
}

/**
 * Lines brought by an activity replace those read from the record. Only null or undefined lets the
 * record decide, so an activity's empty list stays empty.
 */
function priceRecord(state, route, record, user, lines) {
  return priceOrder(
    state,
    user,
    lines ?? requestedLines(state, route, record, user),
    {
      settings: record.supplier ?? {},
      couponId: record.coupon_id ?? -1,
      usePoints: String(record.is_use_points) === '1',
    },
  );
}

/** The priced order as order confirmation reads it. */
function confirmation(state, user, priced, record) {
  // Amounts are added in cents and turned into text by `money` at the very end.
  // `order_total_price` is goods plus delivery before deductions and `order_pay_price` what is
  // left to pay: goods 5310 and delivery 800 make a total of 61.10.
  const usePoints = String(record.is_use_points) === '1';
  const supplierList = priced.groups.map((g) => ({
    shop_supplier_id: Number(g.supplierId),
    supplier: { name: g.name },
    productList: g.lines.map((l) => ({
      product_id: l.product.product_id,
      product_image: l.product.image,
      product_name: l.product.product_name,
      activity_info: null,
      total_num: l.num,
      product_sku: { product_attr: l.product.specs_data?.package_spec ?? '' },
      is_presale: 0,
      batch_num: batchInfo(l.product, l.form).batch_num,
      batch_info: { expiry_date: batchInfo(l.product, l.form).expiry_date },
      product_price: money(l.unit),
      product_reduce_money: '0.00',
      is_user_grade: 0,
      delivery_name: '',
      custom_form:
        state.checkout.customForms[String(l.product.product_id)] ?? null,
    })),
    buyProduct: [],
    orderData: {
      coupon_id: g.coupon ? g.coupon.user_coupon_id : 0,
      delivery: g.delivery,
      deliverySetting: g.deliverySetting,
      extract_store: g.store ?? [],
      express_price: money(g.express),
      couponList: g.coupons.map(offered),
      coupon_money: money(g.couponMoney),
      reduce: null,
      reduce_money: 0,
      points_money: money(g.points),
      points_num: 0,
      order_total_price: money(g.goods + g.express),
      order_pay_price: money(g.pay),
    },
  }));
  // Having no address is not an error while previewing: `exist_address` reports it, and only a
  // submit that needs delivery refuses.
  const address = defaultAddress(state, user.user_id);
  return {
    address,
    exist_address: address !== null,
    show_address: priced.groups.some((g) => g.delivery === 10),
    show_extract: priced.groups.some((g) => g.delivery === 20),
    last_extract: [],
    coupon_list: priced.platformOffered.map(offered),
    coupon_id_sys: priced.platformCoupon?.user_coupon_id ?? 0,
    coupon_money_sys: money(priced.sysMoney),
    is_coupon: 1,
    order_total_price: money(priced.goods + priced.express),
    order_pay_price: money(priced.pay),
    product_reduce_money: '0.00',
    reduce_money: 0,
    is_allow_points: 1,
    force_points: 0,
    points_money: usePoints ? state.checkout.points.money : '0.00',
    supplierList,
  };
}

/**
 * GET previews the order and any other method places it. Both price the record afresh from the
 * state, so the amount charged never comes from the page.
 */
function confirmOrder({ state, route, method, params, user }) {
  if (!user) return lostLogin();
  const record = paramsOf(params);
  // Routes without an entry give undefined, and the order is priced from the record alone. An
  // activity either refuses or goes on with its own lines.
  const activity = ACTIVITY_ORDERS[route]?.(state, record, user);
  if (activity?.refusal) return refuse(activity.refusal);
  const priced = priceRecord(state, route, record, user, activity?.lines);
  if (priced.groups.length === 0) return refuse('没有可结算的商品');
  if (method === 'GET') {
    const { supplierList, ...orderData } = confirmation(
      state,
      user,
      priced,
      record,
    );
    return ok({ orderInfo: { orderData, supplierList }, template_arr: [] });
  }
  // Every group and line is checked before `placeOrders` runs, so a refusal at the last shop
  // leaves no order behind for the first. Delivery 10 needs an address, 20 a chosen store.
  const address = defaultAddress(state, user.user_id);
  for (const g of priced.groups) {
    if (g.delivery === 10 && !address) return refuse('请先选择收货地址');
    if (g.delivery === 20 && !g.store) return refuse('请选择自提点');
    for (const l of g.lines)
      if (l.num > Number(l.product.product_stock))
        return refuse(`${l.product.product_name}库存不足`);
  }
  const contact = record.linkman
    ? { linkman: String(record.linkman), phone: String(record.phone ?? '') }
    : {};
  // Anything but an array counts as no form, and fields left blank are dropped. A value of 0 is
  // kept, as '0'.
  const customForm = (
    Array.isArray(record.custom_form) ? record.custom_form : []
  )
    .filter((f) => f && String(f.value ?? '') !== '')
    .map((f) => ({ title: String(f.title ?? ''), value: String(f.value) }));
  const orders = placeOrders(state, user, priced, {
    address,
    contact,
    customForm,
    platformCoupon: priced.platformCoupon,
  });
  // Called only once the orders exist, so a refused submit never reaches it. An activity that does
  // not refuse has to supply `placed`.
  activity?.placed();
  // Only a cart checkout clears the cart, and only of the lines it took; buying at once leaves the
  // cart as it was.
  if (route === 'order.order/cart') {
    const key = String(user.user_id);
    const taken = String(record.cart_ids ?? '').split(',');
    state.carts[key] = (state.carts[key] ?? []).filter(
      (l) => !taken.includes(String(l.cart_id)),
    );
  }
  return ok({ order_id: orders.map((o) => o.order_id) }, '下单成功');
}

/**
 * Reviews are settled before the orders are read, so the routes going through here see statuses
 * that are already up to date.
 */
function openOrders(state, ids, user) {
  settleReviews(state);
  return ordersOf(state, ids, user);
}

/**
 * Only orders still at status 10 count. With 53.10 unpaid and 125.40 already paid, 53.10 is due.
 */
function dueOf(orders) {
  return money(
    orders
      .filter((o) => code(o.pay_status) === 10)
      .reduce((sum, o) => sum + cents(o.pay_price), 0),
  );
}

function pay({ state, method, params, user }) {
  if (!user) return lostLogin();
  const orders = openOrders(state, params.order_id, user);
  if (orders.length === 0) return refuse('订单不存在');
  const due = dueOf(orders);
  if (method === 'GET') {
    return ok({
      payTypes: state.checkout.payTypes,
      payPrice: due,
      balance: money(balanceCents(state, user)),
      pingan_balance: '',
    });
  }
  const base = {
    order_id: params.order_id,
    order_type: params.order_type ?? '',
  };
  switch (String(params.payType)) {
    case '10': {
      // The comparison is in cents and a balance equal to the sum is enough. The code -10 sets a
      // short balance apart from ordinary refusals, which the page can act on.
      if (balanceCents(state, user) < cents(due))
        return { code: -10, msg: '账户余额不足', data: {} };
      // One movement covers all the orders together. The loop after it marks just those at status
      // 10, the same ones `dueOf` added up, so the sum taken matches the orders marked.
      moveBalance(state, user.user_id, -cents(due), {
        value: 20,
        text: '用户消费',
      });
      for (const o of orders) if (code(o.pay_status) === 10) markPaid(o, 10);
      return ok({ ...base, pay_type: 10 }, '支付成功');
    }
    // 120 and 130 only hand out what the page needs to pay elsewhere; the orders keep their status
    // here.
    case '120':
      return ok({
        ...base,
        pay_type: 120,
        payment: { appId: state.checkout.wechatAppId },
      });
    case '130':
      return ok({
        ...base,
        pay_type: 130,
        payment: { qr_code: state.checkout.alipayCode },
      });
    default:
      return refuse('暂不支持该支付方式');
  }
}

function orderStatus({ state, params, user }) {
  if (!user) return lostLogin();
  // Deposits (20) and top-ups (40) are kept apart from the shop orders, so the type has to be
  // checked before the id is looked up.
  if (String(params.order_type) === '20') {
    const deposit = depositOrder(state, user, params.order_id);
    if (!deposit) return refuse('订单不存在');
    return ok({
      pay_status: { value: deposit.pay_status },
      order_id: params.order_id,
    });
  }
  if (String(params.order_type) === '40') {
    const topUp = topUpOrder(state, user, params.order_id);
    if (!topUp) return refuse('订单不存在');
    return ok({
      pay_status: { value: topUp.pay_status },
      order_id: params.order_id,
    });
  }
  const orders = openOrders(state, params.order_id, user);
  // This also guards the summary below: `every` is true for an empty list, which would report
  // paid.
  if (orders.length === 0) return refuse('订单不存在');
  const statuses = orders.map((o) => code(o.pay_status));
  // One status stands for several orders: 20 only when all are 20, otherwise the first that is
  // neither 10 nor 20, otherwise 10. So 20, 15 gives 15, and 20, 10 gives 10.
  const value = statuses.every((s) => s === 20)
    ? 20
    : (statuses.find((s) => s !== 10 && s !== 20) ?? 10);
  return ok({ pay_status: { value }, order_id: params.order_id });
}

/**
 * Builds the handler for one payment kind, whose name is the key in `state.checkout`. The settings
 * are read at each request, so a change in the state shows at once.
 */
function proofInfo(kind) {
  return ({ state, params, user }) => {
    if (!user) return lostLogin();
    const orders = openOrders(state, params.order_id, user);
    if (orders.length === 0) return refuse('订单不存在');
    const conf = state.checkout[kind];
    return ok({
      order_info: { pay_price: dueOf(orders) },
      payment_config: conf.payment_config,
      instructions: conf.instructions,
    });
  };
}

/** The proof pictures by upload id, with the address each was kept under. */
function proofImagesOf(state, ids) {
  const files = state.uploadedFiles?.files ?? {};
  return ids.map((id) => {
    // The dot in the prefix matters: id 12 must not match a file named 123.png. An id without a
    // file stays in the list with an empty address.
    const name = Object.keys(files).find((n) => n.startsWith(`${id}.`));
    return {
      image_id: id,
      image_url: name ? `/index.php/uploads/${name}` : '',
    };
  });
}

/**
 * Anything but an array counts as no proof, which both callers refuse.
 */
function proofIds(params) {
  const proof = Array.isArray(params.payment_proof) ? params.payment_proof : [];
  return proof.map(String);
}

/** Corporate transfer (40, re-uploaded on its own page) or offline payment (50). */
function proofSubmit(payType) {
  return ({ state, params, user }) => {
    if (!user) return lostLogin();
    const orders = openOrders(state, params.order_id, user);
    if (orders.length === 0) return refuse('订单不存在');
    const ids = proofIds(params);
    if (ids.length === 0) return refuse('请上传支付凭证');
    // One proof covers all the orders still at status 10. Orders further on are left alone, and
    // the submit is refused only when none is left.
    const unpaid = orders.filter((o) => code(o.pay_status) === 10);
    if (unpaid.length === 0) return refuse('订单已支付');
    for (const o of unpaid)
      takeProof(
        state,
        o,
        payType,
        proofImagesOf(state, ids),
        String(params.remark ?? ''),
      );
    return ok({}, '提交成功');
  };
}

function updateProof({ state, params, user }) {
  if (!user) return lostLogin();
  // Changes one order at a time: if several ids come, the first order found is used.
  const [order] = openOrders(state, params.order_id, user);
  if (!order) return refuse('订单不存在');
  // Replacing a proof is open only at 15 and 30; a first proof, at 10, goes through `proofSubmit`.
  // Payment type and remark are carried over, so only the pictures are new.
  if (code(order.pay_status) !== 15 && code(order.pay_status) !== 30)
    return refuse('当前状态不可修改凭证');
  const ids = proofIds(params);
  if (ids.length === 0) return refuse('请至少上传一张支付凭证');
  takeProof(
    state,
    order,
    code(order.pay_type),
    proofImagesOf(state, ids),
    order.remark ?? '',
  );
  return ok({}, '保存成功');
}

function paySuccess({ state, params, user }) {
  if (!user) return lostLogin();
  const orders = openOrders(state, params.order_id, user);
  if (orders.length === 0) return refuse('订单不存在');
  // The bonus counts whole yuan of the combined sum, rounded down once: 53.60 and 125.40 make
  // 179.00 and earn 179 times the rate, where rounding each order would give 178.
  const paid = orders.reduce((sum, o) => sum + cents(o.pay_price), 0);
  return ok({
    order: {
      pay_price: money(paid),
      points_bonus: Math.floor(paid / 100) * state.checkout.points.bonusPerYuan,
    },
  });
}

/**
 * The order routes share `confirmOrder`, which tells them apart by the route name. An activity
 * with its own rules therefore needs the same name as its key in `ACTIVITY_ORDERS`.
 */
export const routes = {
  'order.order/buy': confirmOrder,
  'order.order/cart': confirmOrder,
  'plus.seckill.order/buy': confirmOrder,
  'plus.points.order/buy': confirmOrder,
  'plus.special.order/buy': confirmOrder,
  'plus.assemble.order/buy': confirmOrder,
  'plus.bargain.order/buy': confirmOrder,
  'user.order/pay': pay,
  'user.order/order_status': orderStatus,
  'user.order/corporatePayInfo': proofInfo('corporate'),
  'user.order/offlinePayInfo': proofInfo('offline'),
  'user.order/corporatePayment': proofSubmit(40),
  'user.order/offlinePayment': proofSubmit(50),
  'user.order/paySuccess': paySuccess,
  'user.order/updatePaymentProof': updateProof,
};
