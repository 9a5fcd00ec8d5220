// Order confirmation, the cashier and its payments, corporate and offline proofs and payment success.
// Prices come from products.json, suppliers' delivery, coupons and stores from checkout.json; placed
// orders live in state.placedOrders. Money is worked in integer cents.
import { lostLogin, ok, refuse } from '../envelope.mjs';

const cents = (value) => Math.round(Number(value || 0) * 100);
const money = (c) => (c / 100).toFixed(2);

function paramsOf(params) {
  try {
    const parsed = JSON.parse(params.params ?? '{}');
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** A detail-only product (data/product-details.json) in the catalogue's shape. */
function cardOfDetail(detail) {
  const sku = detail.product_sku ?? {};
  return {
    ...detail,
    image: detail.image?.[0]?.file_path ?? '',
    specs_data: {
      package_spec: sku.package_spec ?? '',
      expiry_date: detail.expiry_date ?? '',
    },
  };
}

function productOf(state, id) {
  const key = String(id);
  const card = state.products.catalogue.find(
    (p) => String(p.product_id) === key,
  );
  if (card) return card;
  const rich = state['product-details']?.products.find(
    (p) => String(p.detail.product_id) === key,
  );
  return rich ? cardOfDetail(rich.detail) : undefined;
}

/** The lines asked for, as { product, num }: cart lines, or one product bought at once. */
function requestedLines(state, route, record, user) {
  if (route === 'order.order/cart') {
    const ids = String(record.cart_ids ?? '')
      .split(',')
      .filter(Boolean);
    return (state.carts[String(user.user_id)] ?? [])
      .filter((l) => ids.includes(String(l.cart_id)))
      .map((l) => ({
        product: productOf(state, l.product_id),
        num: Number(l.total_num),
      }))
      .filter((l) => l.product);
  }
  const id =
    record.product_id ??
    record.seckill_product_id ??
    record.point_product_id ??
    record.special_product_id;
  const product = productOf(state, id);
  return product
    ? [{ product, num: Math.max(1, Number(record.product_num) || 1) }]
    : [];
}

function couponCut(coupon, totalCents) {
  if (!coupon || totalCents < cents(coupon.min_price)) return 0;
  if (String(coupon.coupon_type?.value) === '20') {
    const cut = Math.round(
      (totalCents * (100 - Number(coupon.discount) * 10)) / 100,
    );
    const max = cents(coupon.max_price);
    return max > 0 ? Math.min(cut, max) : cut;
  }
  return Math.min(cents(coupon.reduce_price), totalCents);
}

function storeOf(state, id) {
  return state.checkout.stores.find((s) => String(s.store_id) === String(id));
}

/** The priced order: one group per supplier, with the buyer's settings applied. */
function price(state, route, record, user) {
  const lines = requestedLines(state, route, record, user);
  const bySupplier = new Map();
  for (const line of lines) {
    const id = String(line.product.supplier?.shop_supplier_id ?? 0);
    if (!bySupplier.has(id)) bySupplier.set(id, []);
    bySupplier.get(id).push(line);
  }
  const settingsMap = record.supplier ?? {};
  const usePoints = String(record.is_use_points) === '1';
  let pointsLeft = usePoints ? cents(state.checkout.points.money) : 0;
  const groups = [];
  let total = 0;
  let pay = 0;
  for (const [supplierId, supplierLines] of bySupplier) {
    const conf = state.checkout.suppliers[supplierId] ?? {
      deliverySetting: ['10'],
      express_price: '0.00',
      coupons: [],
    };
    const settings = settingsMap[supplierId] ?? {};
    const delivery = String(settings.delivery ?? 10);
    const store = storeOf(state, settings.store_id) ?? null;
    const goods = supplierLines.reduce(
      (sum, l) => sum + cents(l.product.product_price) * l.num,
      0,
    );
    const coupon = conf.coupons.find(
      (c) => String(c.user_coupon_id) === String(settings.coupon_id),
    );
    const couponMoney = couponCut(coupon, goods);
    const express = delivery === '10' ? cents(conf.express_price) : 0;
    const points = Math.min(pointsLeft, goods - couponMoney);
    pointsLeft -= points;
    const groupPay = goods - couponMoney - points + express;
    total += goods + express;
    pay += groupPay;
    groups.push({
      shop_supplier_id: Number(supplierId),
      supplier: { name: supplierLines[0].product.supplier?.name ?? '' },
      productList: supplierLines.map((l) => ({
        product_id: l.product.product_id,
        product_image: l.product.image,
        product_name: l.product.product_name,
        activity_info: null,
        total_num: l.num,
        product_sku: { product_attr: l.product.specs_data?.package_spec ?? '' },
        is_presale: 0,
        batch_num: `B${l.product.batch_id}`,
        batch_info: { expiry_date: l.product.specs_data?.expiry_date ?? '' },
        product_price: l.product.product_price,
        product_reduce_money: '0.00',
        is_user_grade: 0,
        delivery_name: '',
        custom_form:
          state.checkout.customForms[String(l.product.product_id)] ?? null,
      })),
      buyProduct: [],
      orderData: {
        coupon_id: coupon ? coupon.user_coupon_id : 0,
        delivery: Number(delivery),
        deliverySetting: conf.deliverySetting,
        extract_store: delivery === '20' && store ? store : [],
        express_price: money(express),
        couponList: conf.coupons.filter((c) => goods >= cents(c.min_price)),
        coupon_money: money(couponMoney),
        reduce: null,
        reduce_money: 0,
        points_money: money(points),
        points_num: 0,
        order_total_price: money(goods + express),
        order_pay_price: money(groupPay),
      },
    });
  }
  const platformCoupon = state.checkout.platformCoupons.find(
    (c) => String(c.user_coupon_id) === String(record.coupon_id),
  );
  const sysCut = Math.min(couponCut(platformCoupon, pay), pay);
  pay -= sysCut;
  const address = state.checkout.addresses[String(user.user_id)] ?? null;
  const delivers = groups.some((g) => g.orderData.delivery === 10);
  const picksUp = groups.some((g) => g.orderData.delivery === 20);
  return {
    groups,
    orderData: {
      address,
      exist_address: address !== null,
      show_address: delivers,
      show_extract: picksUp,
      last_extract: [],
      coupon_list: state.checkout.platformCoupons,
      coupon_id_sys: platformCoupon ? platformCoupon.user_coupon_id : 0,
      coupon_money_sys: money(sysCut),
      is_coupon: 1,
      order_total_price: money(total),
      order_pay_price: money(pay),
      product_reduce_money: '0.00',
      reduce_money: 0,
      is_allow_points: 1,
      force_points: 0,
      points_money: usePoints ? state.checkout.points.money : '0.00',
    },
  };
}

function placed(state) {
  state.placedOrders ??= { nextId: 80001, orders: {} };
  return state.placedOrders;
}

function confirmOrder({ state, route, method, params, user }) {
  if (!user) return lostLogin();
  const record = paramsOf(params);
  const priced = price(state, route, record, user);
  if (priced.groups.length === 0) return refuse('没有可结算的商品');
  if (method === 'GET') {
    return ok({
      orderInfo: { orderData: priced.orderData, supplierList: priced.groups },
      template_arr: [],
    });
  }
  const store = placed(state);
  const ids = priced.groups.map((group) => {
    const id = store.nextId++;
    store.orders[id] = {
      order_id: id,
      user_id: user.user_id,
      order_no: `2026${id}`,
      pay_price: group.orderData.order_pay_price,
      pay_status: 10,
      proof: [],
    };
    return id;
  });
  if (route === 'order.order/cart') {
    const key = String(user.user_id);
    const taken = String(record.cart_ids ?? '').split(',');
    state.carts[key] = (state.carts[key] ?? []).filter(
      (l) => !taken.includes(String(l.cart_id)),
    );
  }
  return ok({ order_id: ids }, '下单成功');
}

function ordersOf(state, ids, user) {
  const store = placed(state);
  return String(ids ?? '')
    .split(',')
    .map((id) => store.orders[id])
    .filter((o) => o && o.user_id === user.user_id);
}

function dueOf(orders) {
  return money(
    orders
      .filter((o) => o.pay_status === 10)
      .reduce((sum, o) => sum + cents(o.pay_price), 0),
  );
}

function pay({ state, method, params, user }) {
  if (!user) return lostLogin();
  const orders = ordersOf(state, params.order_id, user);
  if (orders.length === 0) return refuse('订单不存在');
  const due = dueOf(orders);
  if (method === 'GET') {
    return ok({
      payTypes: state.checkout.payTypes,
      payPrice: due,
      balance: state.checkout.balance,
      pingan_balance: '',
    });
  }
  const base = {
    order_id: params.order_id,
    order_type: params.order_type ?? '',
  };
  switch (String(params.payType)) {
    case '10': {
      if (cents(state.checkout.balance) < cents(due))
        return { code: -10, msg: '账户余额不足', data: {} };
      state.checkout.balance = money(
        cents(state.checkout.balance) - cents(due),
      );
      for (const o of orders) o.pay_status = 20;
      return ok({ ...base, pay_type: 10 }, '支付成功');
    }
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
  const orders = ordersOf(state, params.order_id, user);
  if (orders.length === 0) return refuse('订单不存在');
  const statuses = orders.map((o) => o.pay_status);
  const value = statuses.every((s) => s === 20)
    ? 20
    : (statuses.find((s) => s !== 10 && s !== 20) ?? 10);
  return ok({ pay_status: { value }, order_id: params.order_id });
}

function proofInfo(kind) {
  return ({ state, params, user }) => {
    if (!user) return lostLogin();
    const orders = ordersOf(state, params.order_id, user);
    if (orders.length === 0) return refuse('订单不存在');
    const conf = state.checkout[kind];
    return ok({
      order_info: { pay_price: dueOf(orders) },
      payment_config: conf.payment_config,
      instructions: conf.instructions,
    });
  };
}

function proofSubmit({ state, params, user }) {
  if (!user) return lostLogin();
  const orders = ordersOf(state, params.order_id, user);
  if (orders.length === 0) return refuse('订单不存在');
  const proof = Array.isArray(params.payment_proof) ? params.payment_proof : [];
  if (proof.length === 0) return refuse('请上传支付凭证');
  for (const o of orders) {
    o.pay_status = 15;
    o.proof = proof.map(String);
  }
  return ok({}, '提交成功');
}

const PAY_STATUS_TEXTS = {
  10: '待付款',
  15: '待审核',
  20: '已付款',
  30: '审核未通过',
};

function proofImagesOf(state, ids) {
  const files = state.uploadedFiles?.files ?? {};
  return ids.map((id) => {
    const name = Object.keys(files).find((n) => n.startsWith(`${id}.`));
    return {
      image_id: id,
      image_url: name ? `/index.php/uploads/${name}` : '',
    };
  });
}

function orderDetail({ state, params, user }) {
  if (!user) return lostLogin();
  const [order] = ordersOf(state, params.order_id, user);
  if (!order) return refuse('订单不存在');
  return ok({
    order: {
      order_no: order.order_no,
      pay_price: order.pay_price,
      pay_status: {
        value: order.pay_status,
        text: PAY_STATUS_TEXTS[order.pay_status] ?? '',
      },
      payment_proof_images: proofImagesOf(state, order.proof),
      payment_proof_audit: order.audit ?? null,
      audit_reject_reason: order.audit_reject_reason ?? '',
      remark: order.remark ?? '',
    },
  });
}

function updateProof({ state, params, user }) {
  if (!user) return lostLogin();
  const [order] = ordersOf(state, params.order_id, user);
  if (!order) return refuse('订单不存在');
  if (order.pay_status !== 15 && order.pay_status !== 30)
    return refuse('当前状态不可修改凭证');
  const proof = Array.isArray(params.payment_proof) ? params.payment_proof : [];
  if (proof.length === 0) return refuse('请至少上传一张支付凭证');
  order.proof = proof.map(String);
  order.pay_status = 15;
  return ok({}, '保存成功');
}

function paySuccess({ state, params, user }) {
  if (!user) return lostLogin();
  const orders = ordersOf(state, params.order_id, user);
  if (orders.length === 0) return refuse('订单不存在');
  const paid = orders.reduce((sum, o) => sum + cents(o.pay_price), 0);
  return ok({
    order: {
      pay_price: money(paid),
      points_bonus: Math.floor(paid / 100) * state.checkout.points.bonusPerYuan,
    },
  });
}

function storeList({ state, params }) {
  return ok({
    list: state.checkout.stores.filter(
      (s) => String(s.shop_supplier_id) === String(params.shop_supplier_id),
    ),
  });
}

export const routes = {
  'order.order/buy': confirmOrder,
  'order.order/cart': confirmOrder,
  'plus.seckill.order/buy': confirmOrder,
  'plus.points.order/buy': confirmOrder,
  'plus.special.order/buy': confirmOrder,
  'store.store/lists': storeList,
  'user.order/pay': pay,
  'user.order/order_status': orderStatus,
  'user.order/corporatePayInfo': proofInfo('corporate'),
  'user.order/offlinePayInfo': proofInfo('offline'),
  'user.order/corporatePayment': proofSubmit,
  'user.order/offlinePayment': proofSubmit,
  'user.order/paySuccess': paySuccess,
  'user.order/detail': orderDetail,
  'user.order/updatePaymentProof': updateProof,
};
