// The orders of the demo platform: the seeded orders (data/orders.json) and every order a submit
// places, in one list that the order list and detail, the cashier, the supplier's view, logistics,
// after-sales and evaluation all read. Codes follow the order record: `order_status` 10 in
// progress, 20 cancelled, 21 cancellation asked, 30 completed; `pay_status` 10 unpaid, 15 proof
// under review, 20 paid; `delivery_status` and `receipt_status` 10 not yet, 20 done.
import { lineFigures } from './pricing.mjs';
import { cents, money } from './money.mjs';
import { moveBalance } from './wallet.mjs';
import { takeStock } from './catalogue.mjs';
import { useUp } from './coupons.mjs';

export const coded = (value, text = '') => ({ value, text });
export const code = (field) => Number(field?.value ?? field);

const pad = (n) => String(n).padStart(2, '0');
/** The platform's clock as its texts show it (UTC). */
export function timeText(ms = Date.now()) {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const DELIVERY_TEXT = { 10: '快递配送', 20: '上门自提', 30: '无需物流' };
export const PAY_TYPE_TEXT = {
  10: '余额支付',
  40: '对公转账',
  50: '线下支付',
  120: '微信支付',
  130: '支付宝支付',
};

export function allOrders(state) {
  return state.orders.orders;
}

export function findOrder(state, id) {
  return allOrders(state).find(
    (o) => String(o.order_id) === String(id) && !o.deleted,
  );
}

/** The orders `ids` (a comma list) that belong to `user`. */
export function ordersOf(state, ids, user) {
  return String(ids ?? '')
    .split(',')
    .map((id) => findOrder(state, id))
    .filter((o) => o && o.user_id === user.user_id);
}

export function setState(order, status, text) {
  order.order_status = coded(status);
  order.state_text = text;
}

function nextOrderId(state) {
  state.orders.nextId ??= 80001;
  return state.orders.nextId++;
}

/** Places one order per priced supplier group; the newest come first in the buyer's list. */
export function placeOrders(
  state,
  user,
  priced,
  { address, contact, customForm, platformCoupon },
) {
  const now = Date.now();
  const orders = priced.groups.map((group) => {
    const id = nextOrderId(state);
    const delivery = group.delivery;
    const num = group.lines.reduce((s, l) => s + l.num, 0);
    return {
      order_id: id,
      user_id: user.user_id,
      order_no: `2026${id}`,
      state_text: '待付款',
      order_source: 10,
      order_source_text: '普通订单',
      order_status: coded(10, '进行中'),
      pay_status: coded(10, '待付款'),
      delivery_status: coded(10, '待发货'),
      receipt_status: coded(10, '待收货'),
      delivery_type: coded(delivery, DELIVERY_TEXT[delivery] ?? ''),
      pay_type: coded(0, ''),
      pay_source: '',
      supplier: {
        shop_supplier_id: Number(group.supplierId),
        name: group.name,
        user_id: group.account,
      },
      product: group.lines.map((line, i) => {
        const figures = lineFigures(group, line);
        return {
          order_product_id: id * 10 + i + 1,
          product_id: line.product.product_id,
          product_name: line.product.product_name,
          image: { file_path: line.product.image },
          border_img: '',
          total_num: line.num,
          product_price: money(line.unit),
          is_user_grade: 0,
          grade_product_price: '',
          spec_type: Number(line.product.spec_type ?? 10),
          product_attr: line.product.specs_data?.package_spec ?? '',
          package_info: null,
          is_presale: 0,
          batch_num: figures.batch_num,
          batch: {
            batch_num: figures.batch_num,
            expiry_date: figures.expiry_date,
            product_code: `PC${line.product.product_id}`,
          },
          product_no: `YP${line.product.product_id}`,
          is_gift: 0,
          allowRefund: false,
          bill_source_id: 0,
          total_price: figures.total_price,
          total_pay_price: figures.total_pay_price,
        };
      }),
      productNum: num,
      pay_price: money(group.pay),
      total_price: money(group.goods),
      express_price: money(group.express),
      product_reduce_money: '0.00',
      points_money: money(group.points),
      coupon_money: money(group.couponMoney),
      coupon_money_sys: money(group.sysMoney),
      fullreduce_money: '0.00',
      balance: '0.00',
      online_money: '0.00',
      address: delivery === 10 ? address : null,
      extractStore:
        delivery === 20 && group.store
          ? {
              store_name: group.store.store_name,
              phone: group.store.phone,
              region: group.store.region,
              address: group.store.address,
            }
          : null,
      // who collects a pickup order, as the buyer typed it
      extract_contact: delivery === 20 ? contact : null,
      create_time: timeText(now),
      pay_time: '',
      delivery_time: '',
      receipt_time: '',
      pay_end_time: '23小时59分',
      pay_end_time_format: '',
      is_comment: 0,
      express_no: '',
      express_id: 0,
      express: { express_name: '' },
      is_single: 0,
      orderDeliverList: [],
      invoice_url: '',
      invoice_image_url: '',
      payment_proof_images: [],
      payment_proof_audit: null,
      virtual_content: '',
      buyer_remark: group.remark,
      cancel_remark: '',
      custom_form: customForm,
      isAllowRefund: false,
      assemble_status: 0,
      orderSupplierCount: 0,
      advance: null,
      trade_no: '',
      transaction_id: '',
    };
  });
  for (const group of priced.groups) {
    for (const line of group.lines)
      takeStock(state, line.product.product_id, line.num);
    if (group.coupon)
      useUp(
        group.coupon,
        orders.map((o) => o.order_id),
      );
  }
  if (platformCoupon)
    useUp(
      platformCoupon,
      orders.map((o) => o.order_id),
    );
  allOrders(state).unshift(...orders);
  return orders;
}

export function markPaid(order, payType, ms = Date.now()) {
  order.pay_status = coded(20, '已付款');
  order.pay_type = coded(payType, PAY_TYPE_TEXT[payType] ?? '');
  order.pay_time = timeText(ms);
  order.pay_end_time = '';
  if (code(order.order_status) === 10) order.state_text = '待发货';
}

/** A proof sent for `order`: it waits for the platform's review. */
export function takeProof(state, order, payType, images, remark) {
  order.pay_status = coded(15, '待审核');
  order.pay_type = coded(payType, PAY_TYPE_TEXT[payType] ?? '');
  order.state_text = '待审核';
  order.pay_end_time = '';
  order.payment_proof_images = images;
  order.payment_proof_audit = null;
  order.remark = remark;
  order.proof_sent_at = Date.now();
}

/**
 * The platform reviews a proof `checkout.proofReview.afterSeconds` after it was sent (the demo's
 * back office has no page in the app); a read after that finds the order paid.
 */
export function settleReviews(state) {
  const after = Number(state.checkout.proofReview?.afterSeconds ?? 60) * 1000;
  const now = Date.now();
  for (const order of allOrders(state)) {
    if (code(order.pay_status) !== 15 || !order.proof_sent_at) continue;
    if (now - order.proof_sent_at < after) continue;
    const at = order.proof_sent_at + after;
    order.payment_proof_audit = {
      audit_status: 1,
      reject_reason: '',
      audit_time: timeText(at),
      can_reupload: false,
    };
    markPaid(order, code(order.pay_type), at);
  }
}

/** The supplier ships: one parcel per tracking number given, the lines shared out over them. */
export function ship(state, order, company, numbers) {
  const parcels = numbers.map((no) => ({
    express_id: company.express_id,
    express_name: company.express_name,
    express_no: no,
    product_list: [],
  }));
  order.product.forEach((line, i) => {
    parcels[i % parcels.length].product_list.push({
      image_path: line.image?.file_path ?? '',
      product_name: line.product_name,
      delivery_num: line.total_num,
    });
  });
  const now = timeText();
  for (const p of parcels)
    state.orders.tracking[p.express_no] ??= [
      {
        status: '已揽收',
        time: now,
        context: `${company.express_name}已收取快件，单号${p.express_no}`,
      },
    ];
  order.delivery_status = coded(20, '已发货');
  order.delivery_time = now;
  order.state_text = '待收货';
  order.express_id = company.express_id;
  order.express = { express_name: company.express_name };
  order.express_no = numbers[0];
  order.is_single = parcels.length > 1 ? 1 : 0;
  order.orderDeliverList = parcels;
}

/** The buyer confirms receipt: the order is completed, open to evaluation and after-sales. */
export function receive(state, order) {
  const now = timeText();
  setState(order, 30, '已完成');
  order.receipt_status = coded(20, '已收货');
  order.receipt_time = now;
  order.isAllowRefund = true;
  for (const p of order.orderDeliverList ?? [])
    state.orders.tracking[p.express_no]?.unshift({
      status: '已签收',
      time: now,
      context: '买家已确认收货',
    });
}

/**
 * The order is closed: an unpaid one gives its stock back; a paid one (a cancellation the supplier
 * agreed to) also pays back what was paid, into the buyer's balance.
 */
export function closeOrder(state, order) {
  const paid = code(order.pay_status) === 20;
  setState(order, 20, '已取消');
  for (const line of order.product ?? [])
    takeStock(state, line.product_id, -Number(line.total_num));
  if (paid) moveBalance(state, order.user_id, cents(order.pay_price));
}
