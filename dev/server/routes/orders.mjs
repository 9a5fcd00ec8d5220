// The order list and detail (buyer and supplier), the actions on an order, logistics, group-buy
// orders, the browser payment pages and the inspection-report service. Every order, seeded or
// placed by a submit, is one record of model/orders.mjs; the cashier pays the same records.
import { serviceOfSupplier } from '../model/chat.mjs';
import { lostLogin, ok, refuse } from '../envelope.mjs';
import {
  allOrders,
  closeOrder,
  code,
  findOrder,
  receive,
  setState,
  settleReviews,
  ship as shipOrder,
} from '../model/orders.mjs';
import { add as addToCart } from './cart.mjs';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** An order as the server sends it: presale times made from now. */
export function view(order) {
  // The clone keeps changes made here away from the stored order. The owner's id is dropped from
  // the reply, so callers must filter by user_id before they map through this function.
  const {
    user_id: _owner,
    proof_sent_at: _sent,
    ...rest
  } = structuredClone(order);
  if (rest.advance) {
    // The record holds seconds from now and the reply holds absolute times, so each read counts
    // afresh: pay_end_in 600 read at second 1000 becomes pay_end_time 1600. A missing value gives
    // the current second.
    const { pay_end_in, end_in, ...advance } = rest.advance;
    rest.advance = {
      ...advance,
      pay_end_time: nowSeconds() + Number(pay_end_in ?? 0),
      end_time: nowSeconds() + Number(end_in ?? 0),
    };
  }
  return rest;
}

/**
 * Reviews are settled first so the caller checks the order's state after that step. An unknown
 * order and another buyer's order both give null, so callers answer them alike.
 */
function buyersOrder(state, params, user) {
  settleReviews(state);
  const order = findOrder(state, params.order_id);
  return order && order.user_id === user.user_id ? order : null;
}

/** Which orders each tab of the order list shows; the user centre counts them the same way. */
export const ORDER_TABS = {
  all: () => true,
  payment: (o) => code(o.order_status) === 10 && code(o.pay_status) === 10,
  // Asking for order_status 10 keeps out a paid order whose cancellation is waiting, as that one
  // stands at 21.
  delivery: (o) =>
    code(o.order_status) === 10 &&
    code(o.pay_status) === 20 &&
    code(o.delivery_status) === 10,
  received: (o) =>
    code(o.delivery_status) === 20 && code(o.receipt_status) === 10,
  comment: (o) => code(o.order_status) === 30 && Number(o.is_comment) === 0,
  // This tab matches the text that cancel sets, not a code, so the wording must stay the same in
  // both places.
  pending_review: (o) => o.state_text === '待审核',
};

/** One page of `rows` as the paged lists read it (`page`, `list_rows`). */
export function paged(rows, params) {
  // Zero or unreadable sizes become 10 and negative ones become 1. With 25 rows and size 10 the
  // last page is 3, and page 4 returns no rows. An empty list still reports one page.
  const size = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  return {
    data: rows.slice((page - 1) * size, page * size),
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    current_page: page,
    total: rows.length,
  };
}

function lists({ state, params, user }) {
  if (!user) return lostLogin();
  // An unknown or missing tab shows all orders.
  const filter = ORDER_TABS[params.dataType] ?? ORDER_TABS.all;
  const search = String(params.search ?? '').trim();
  settleReviews(state);
  // Owner, deleted flag and tab are tested on the stored records, so only the orders that remain
  // are cloned. The search then keeps an order whose number or any product name contains the text.
  const rows = allOrders(state)
    .filter((o) => o.user_id === user.user_id && !o.deleted)
    .filter(filter)
    .map(view)
    .filter(
      (o) =>
        !search ||
        o.order_no.includes(search) ||
        o.product.some((l) => l.product_name.includes(search)),
    );
  return ok({ list: paged(rows, params), mch_id: '1600000001' });
}

/**
 * Buyer and supplier get the same reply, so each caller must check its own right to the order
 * first. Without a service account the chat id is 0 and the service type 10 instead of 20.
 */
function detailReply(state, order) {
  const service = serviceOfSupplier(state, order.supplier?.shop_supplier_id);
  return ok({
    order: view(order),
    expressList: state.orders.expressList,
    // a supplier with a service account answers in the chat
    chat_user_id: service?.chat_user_id ?? 0,
    setting: {
      service_open: 1,
      mp_service: { service_type: service ? 20 : 10 },
    },
    mch_id: '1600000001',
  });
}

function detail({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  if (!order) return refuse('订单不存在');
  return detailReply(state, order);
}

/**
 * The supplier's counterpart of buyersOrder: it matches the account on the order's supplier block,
 * not the buyer. An order without a supplier gives null.
 */
function suppliersOrder(state, params, user) {
  settleReviews(state);
  const order = findOrder(state, params.order_id);
  return order && order.supplier?.user_id === user.user_id ? order : null;
}

function supplierDetail({ state, params, user }) {
  if (!user) return lostLogin();
  const order = suppliersOrder(state, params, user);
  if (!order) return refuse('无权查看该订单');
  return detailReply(state, order);
}

/**
 * The outcome depends on how far the order has got. Unpaid, it closes at once; paid but not
 * shipped, it moves to 21 and waits for the supplier; shipped, it is refused. From 21, retract or
 * confirmCancel leads on.
 */
function cancel({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  if (!order) return refuse('订单不存在');
  if (code(order.order_status) !== 10) return refuse('订单状态不允许取消');
  if (code(order.pay_status) === 10) closeOrder(state, order);
  else if (code(order.delivery_status) === 10) setState(order, 21, '待审核');
  else return refuse('订单已发货，不能取消');
  return ok({}, '操作成功');
}

function retract({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  if (!order || code(order.order_status) !== 21)
    return refuse('没有可撤回的申请');
  // Going back to 10 with the text for awaiting shipment fits because cancel puts only paid,
  // unshipped orders at 21.
  setState(order, 10, '待发货');
  return ok({}, '操作成功');
}

function remove({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  if (!order || code(order.order_status) !== 20) return refuse('订单不能删除');
  // The order is only flagged: the lists skip it, but the record stays in the state and can still
  // be found by id.
  order.deleted = true;
  return ok({}, '删除成功');
}

function receipt({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  if (!order || code(order.delivery_status) !== 20) return refuse('订单未发货');
  // Stops a second confirmation from running receive again on the same order.
  if (code(order.receipt_status) === 20) return refuse('订单已收货');
  receive(state, order);
  return ok({}, '收货成功');
}

/**
 * The filter below does the work as well as the sorting: it tries to add each line to the cart and
 * keeps those whose reply is not code 1. With three lines and the second refused, two land in the
 * cart and ignored_products holds the second's name. The reply is a success even when no line
 * could be added.
 */
function reBuy({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  if (!order) return refuse('订单不存在');
  // the goods still sold go into the cart; the others are named
  const ignored = order.product
    .filter(
      (line) =>
        addToCart({
          state,
          user,
          params: {
            product_id: line.product_id,
            total_num: line.total_num,
            spec_sku_id: '0',
            batch_id: '0',
          },
        }).code !== 1,
    )
    .map((line) => line.product_name);
  return ok({ ignored_products: ignored }, '已加入购物车');
}

function qrcode({ state, params, user }) {
  if (!user) return lostLogin();
  if (!buyersOrder(state, params, user)) return refuse('订单不存在');
  return ok({ qrcode: '/index.php/files/licence-sample.png' });
}

/**
 * Here order_id carries the id of the advance part, not the order's own id, so buyersOrder cannot
 * be used for the lookup.
 */
function cancelFront({ state, params, user }) {
  if (!user) return lostLogin();
  const order = allOrders(state).find(
    (o) =>
      o.user_id === user.user_id &&
      String(o.advance?.order_advance_id) === String(params.order_id),
  );
  if (!order) return refuse('订单不存在');
  // 20 is the state that remove asks for, so the buyer can delete the order afterwards.
  setState(order, 20, '已取消');
  return ok({}, '操作成功');
}

function confirmCancel({ state, params, user }) {
  if (!user) return lostLogin();
  const order = suppliersOrder(state, params, user);
  if (!order || code(order.order_status) !== 21) return refuse('订单不存在');
  // Only '1' accepts the cancellation. Any other value, or none, turns it down and puts the order
  // back to awaiting shipment.
  if (String(params.is_cancel) === '1') closeOrder(state, order);
  else setState(order, 10, '待发货');
  return ok({}, '审核成功');
}

function ship({ state, params, user }) {
  if (!user) return lostLogin();
  const order = suppliersOrder(state, params, user);
  if (!order) return refuse('订单不存在');
  const company = state.orders.expressList.find(
    (e) => String(e.express_id) === String(params.express_id),
  );
  if (!company) return refuse('请选择物流公司');
  // several tracking numbers, separated by commas or blanks, are several parcels
  const numbers = String(params.express_no ?? '')
    .split(/[\s,，]+/)
    .filter(Boolean);
  // Input of only commas or blanks splits into empty pieces, which are filtered out, so it is
  // refused like a missing number. 'A1, B2' gives two parcels.
  if (numbers.length === 0) return refuse('请填写物流单号');
  // The order_status check also holds back an order at 21, so nothing ships while a cancellation
  // is undecided.
  if (code(order.pay_status) !== 20 || code(order.order_status) !== 10)
    return refuse('订单未付款，不能发货');
  if (code(order.delivery_status) !== 10) return refuse('订单已发货');
  shipOrder(state, order, company, numbers);
  return ok({}, '发货成功');
}

/**
 * A number with no stored track gives an empty list rather than a refusal, so a newly shipped
 * parcel can still be shown.
 */
function tracking(state, no, name) {
  return {
    express_name: name,
    express_no: no,
    list: state.orders.tracking[no] ?? [],
  };
}

function express({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  if (!order) return refuse('订单不存在');
  return ok({
    express: tracking(state, order.express_no, order.express?.express_name),
  });
}

/**
 * Finds one parcel of an order sent in several, where express reads the single number on the order
 * itself. Number and carrier must both match. A missing order leaves parcel undefined and ends in
 * the same refusal.
 */
function multiExpress({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  const parcel = order?.orderDeliverList.find(
    (p) =>
      String(p.express_no) === String(params.express_no) &&
      String(p.express_id) === String(params.express_id),
  );
  if (!parcel) return refuse('包裹不存在');
  return ok({
    express: tracking(state, parcel.express_no, parcel.express_name),
  });
}

function lotteryExpress({ state, params, user }) {
  if (!user) return lostLogin();
  const record = state.orders.lotteryExpress[String(params.record_id)];
  if (!record) return refuse('记录不存在');
  return ok({ express: record });
}

/**
 * The keys are the list's own type values, not order codes: type 30 selects assemble_status 10, 40
 * selects 20 and 50 selects 30. Type 20 tests for unpaid orders instead.
 */
const GROUP_FILTERS = {
  10: () => true,
  20: (o) => code(o.order_status) === 10 && code(o.pay_status) === 10,
  30: (o) => Number(o.assemble_status) === 10,
  40: (o) => Number(o.assemble_status) === 20,
  50: (o) => Number(o.assemble_status) === 30,
};

function assembleLists({ state, params, user }) {
  if (!user) return lostLogin();
  const filter = GROUP_FILTERS[params.type] ?? GROUP_FILTERS[10];
  // Ownership is tested before view removes user_id. The type filter can run after it because the
  // fields it reads survive.
  const rows = allOrders(state)
    .filter((o) => o.user_id === user.user_id && !o.deleted)
    .filter((o) => Number(o.order_source) === 30)
    .map(view)
    .filter(filter);
  return ok({ list: paged(rows, params) });
}

function payH5({ state, params, user }) {
  if (!user) return lostLogin();
  const order = buyersOrder(state, params, user);
  if (!order) return refuse('订单不存在');
  // The stored payment data is spread last, so a key it shares with the reply would win.
  return ok({
    order: { pay_price: order.pay_price, order_no: order.order_no },
    ...state.orders.payH5,
  });
}

function alipayH5({ state, params, user }) {
  if (!user) return lostLogin();
  // The order is looked up only to check that it is the buyer's; the payment sent is the same for
  // any order.
  if (!buyersOrder(state, params, user)) return refuse('订单不存在');
  return ok({ payment: state.orders.alipayH5 });
}

/** The outside inspection-report service; the fixture serves one report for every batch. */
function reportPdf({ headers }) {
  // The link is built from the host the request came to, so it leads back to this server on
  // whatever port it was reached.
  const origin = `http://${headers.host ?? '127.0.0.1'}`;
  return ok({ pdf_url: `${origin}/index.php/files/gsp-template.pdf` });
}

export const routes = {
  'user.order/lists': lists,
  'user.order/detail': detail,
  'supplier.order/detail': supplierDetail,
  'user.order/cancel': cancel,
  'user.order/retract': retract,
  'user.order/delete': remove,
  'user.order/receipt': receipt,
  'user.order/reBuyOrder': reBuy,
  'user.order/qrcode': qrcode,
  'plus.advance.Order/cancelFront': cancelFront,
  'supplier.order/confirmCancel': confirmCancel,
  'supplier.order/delivery': ship,
  'user.order/express': express,
  'user.order/multiExpress': multiExpress,
  'plus.lottery.lottery/express': lotteryExpress,
  'user.Assemble/lists': assembleLists,
  'user.userweb/payH5': payH5,
  'user.userweb/alipayH5': alipayH5,
  'open.report_pub/pdf': reportPdf,
};
