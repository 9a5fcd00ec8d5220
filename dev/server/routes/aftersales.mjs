// After-sales requests and evaluations (data/aftersales.json). A request is made for a line of an
// order of the platform (model/orders.mjs) once the order allows it, or for one of the seeded
// lines; a refund is paid back into the buyer's balance. The buyer is the session's user; supplier
// reads and actions are answered only for the account that runs the request's shop, whatever the
// app sends. An evaluation of a received order shows under its products. Money is in cents.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { cents, money } from '../model/money.mjs';
import { allOrders, code, timeText } from '../model/orders.mjs';
import { runsShop } from '../model/suppliers.mjs';
import { moveBalance } from '../model/wallet.mjs';

const KIND_TEXT = { 10: '退货退款', 20: '换货', 30: '仅退款' };
/**
 * Accepts digits with at most two decimals: '50' and '99.5' pass, while '', '-1', '.5' and '1.234'
 * do not. Amounts are tested against it before they are turned into cents.
 */
const MONEY = /^\d+(\.\d{1,2})?$/;

/**
 * Ids arrive as strings from a query and as numbers from the state, so both sides are compared as
 * strings: '5001' equals 5001.
 */
const same = (a, b) => String(a) === String(b);

function store(state) {
  return state.aftersales;
}

/** The order and line of the platform's orders with that line id. */
function orderLine(state, orderProductId) {
  for (const order of allOrders(state)) {
    const line = order.product?.find((l) =>
      same(l.order_product_id, orderProductId),
    );
    if (line) return { order, line };
  }
  return null;
}

/** An order line as after-sales reads it: a seeded after-sales line, else a line of an order. */
function lineOf(state, orderProductId) {
  // A seeded line wins over an order line with the same id. With neither, the result is undefined,
  // which apply turns into a refusal.
  const seeded = store(state).lines[String(orderProductId)];
  if (seeded) return seeded;
  const found = orderLine(state, orderProductId);
  if (!found) return undefined;
  const { order, line } = found;
  // Order lines are given the shape of seeded ones, so the callers need not tell them apart. What
  // was paid for the line is the most that can be refunded, and exchange is switched on; apply
  // still narrows the types by delivery_type.
  return {
    user_id: order.user_id,
    shop_supplier_id: order.supplier?.shop_supplier_id,
    order_id: order.order_id,
    image: line.image,
    product_name: line.product_name,
    spec_type: line.spec_type,
    product_attr: line.product_attr,
    product_price: line.product_price,
    total_num: line.total_num,
    total_price: line.total_price,
    total_pay_price: line.total_pay_price,
    max_refund_money: line.total_pay_price,
    is_order_exchange: 1,
    delivery_type: code(order.delivery_type),
    is_agent: 0,
    order_pay_price: order.pay_price,
  };
}

/**
 * A shop listed in the after-sales data is judged by that entry alone. The general supplier check
 * is asked only about shops without an entry, so a listed shop never falls through to it.
 */
function ownsShop(state, user, shopId) {
  const shop = store(state).shops[String(shopId)];
  if (shop) return !!user && shop.user_id === user.user_id;
  return runsShop(state, user, shopId);
}

/** Pays a refund back into the buyer's balance. */
function payBack(state, line, refundCents) {
  moveBalance(state, line.user_id, refundCents, {
    value: 40,
    text: '订单退款',
  });
}

/**
 * Derives the text from the flags, and the order of the tests matters. Finished states come first,
 * since a refunded return still has is_agree 10. An approved exchange goes from 等待买家退货 to 等待商家发货
 * once the buyer has sent the goods, then to 商家已发货 when is_plate_send is 1.
 */
function stateText(r) {
  if (r.status === 20) return '已退款';
  if (r.status === 10) return '商家已拒绝';
  if (r.is_agree === 0) return '等待商家审核';
  if (r.type === 20 && r.is_plate_send === 1) return '商家已发货';
  if (r.is_user_send === 0) return '等待买家退货';
  if (r.type === 20) return '等待商家发货';
  return '等待商家收货';
}

/**
 * Gives '' for an unknown id. The shipping steps rely on that to test whether the chosen carrier
 * exists, so it must stay falsy.
 */
function expressName(state, id) {
  return (
    store(state).expressList.find((e) => same(e.express_id, id))
      ?.express_name ?? ''
  );
}

/**
 * Builds the page's form of a request. Product data is read again through lineOf on each call, as
 * the request stores only the line id; the return address is likewise looked up by id within the
 * shop's addresses, with blank fields when none matches.
 */
function recordView(state, r) {
  const line = lineOf(state, r.order_product_id);
  const address = (
    store(state).addresses[String(line.shop_supplier_id)] ?? []
  ).find((a) => same(a.address_id, r.address_id));
  return {
    order_refund_id: r.order_refund_id,
    create_time: r.create_time,
    state_text: stateText(r),
    type: { value: r.type, text: KIND_TEXT[r.type] ?? '' },
    status: { value: r.status },
    is_agree: { value: r.is_agree },
    plate_status: { value: r.plate_status },
    is_user_send: r.is_user_send,
    is_receipt: r.is_receipt,
    is_plate_send: r.is_plate_send,
    apply_desc: r.apply_desc,
    image: r.image,
    refund_money: r.refund_money,
    refuse_desc: r.refuse_desc,
    plate_desc: r.plate_desc,
    express: { express_name: expressName(state, r.express_id) },
    express_no: r.express_no ?? '',
    sendexpress: { express_name: expressName(state, r.send_express_id) },
    send_express_no: r.send_express_no ?? '',
    address: address
      ? { name: address.name, phone: address.phone, detail: address.detail }
      : { name: '', phone: '', detail: '' },
    orderproduct: {
      image: line.image,
      product_name: line.product_name,
      product_attr: line.product_attr,
      total_price: line.total_price,
      total_pay_price: line.total_pay_price,
      max_refund_money: line.max_refund_money,
      is_agent: line.is_agent,
      ...(line.advance ? { advance: line.advance } : {}),
    },
    order_master: {
      order_source: line.order_source ?? 10,
      pay_price: line.order_pay_price ?? line.total_pay_price,
      advance: { pay_price: line.order_advance_pay_price ?? '0.00' },
    },
  };
}

function findRefund(state, id) {
  return store(state).refunds.find((r) => same(r.order_refund_id, id));
}

/**
 * Returns the list, or null when the text is not JSON or not an array. A missing value counts as
 * an empty list, but an empty string fails to parse and gives null, which apply refuses.
 */
function parseImages(text) {
  try {
    const list = JSON.parse(text ?? '[]');
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/**
 * Serves both halves of the application page: GET returns the line to show in the form, any other
 * method files the request. The ownership check comes first for both, and another buyer's line
 * gets the same answer as a missing one.
 */
function apply({ state, user, method, params }) {
  if (!user) return lostLogin();
  const line = lineOf(state, params.order_product_id);
  if (!line || line.user_id !== user.user_id) return refuse('订单商品不存在');
  const placed = orderLine(state, params.order_product_id);
  // These checks concern only lines that come from a platform order; a line with a seeded entry
  // skips them even if an order holds the same id.
  if (placed && !store(state).lines[String(params.order_product_id)]) {
    if (!placed.order.isAllowRefund) return refuse('该订单不可申请售后');
    // On a line, allowRefund set to true means that a request has already been made, as the end of
    // this function sets it. It blocks a second request, while GET still shows the form.
    if (placed.line.allowRefund && method !== 'GET')
      return refuse('该商品已申请售后');
  }
  if (method === 'GET') {
    // The owner and shop ids are taken out of the reply, and delivery_type moves under orderM as a
    // value object.
    const { user_id: _u, shop_supplier_id: _s, delivery_type, ...shown } = line;
    return ok({
      detail: { ...shown, orderM: { delivery_type: { value: delivery_type } } },
      template_arr: [],
    });
  }
  const type = Number(params.type);
  // Delivery type 30 leaves only the plain refund (30). Otherwise return (10) and refund are open,
  // and exchange (20) is added when the line has is_order_exchange 1.
  const allowed =
    line.delivery_type === 30
      ? [30]
      : line.is_order_exchange === 1
        ? [10, 20, 30]
        : [10, 30];
  if (!allowed.includes(type)) return refuse('售后类型不正确');
  const images = parseImages(params.images);
  if (!images) return refuse('凭证格式不正确');
  if (images.length > 6) return refuse('最多上传6张凭证');
  const data = store(state);
  // A request starts with all its flags at 0, the state that audit expects. The refund amount
  // stays '0.00' until the supplier sets it in audit or receipt.
  data.refunds.push({
    order_refund_id: data.nextRefundId++,
    order_product_id: Number(params.order_product_id),
    create_time: timeText(),
    type,
    status: 0,
    is_agree: 0,
    plate_status: 0,
    is_user_send: 0,
    is_receipt: 0,
    is_plate_send: 0,
    apply_desc: String(params.content ?? ''),
    image: images,
    refund_money: '0.00',
    refuse_desc: '',
    plate_desc: '',
    address_id: 0,
  });
  if (placed) placed.line.allowRefund = true;
  return ok({}, '申请成功，请等待商家审核');
}

/**
 * Status 0 covers an approved request still under way as well as one awaiting audit. Only refusal
 * (10) and refund (20) end it, so an exchange that has been sent out remains pending.
 */
function isPending(r) {
  return r.status === 0;
}

function lists({ state, user, params }) {
  if (!user) return lostLogin();
  // Type 2 asks for the requests of one shop and needs its owner; any other type gives the buyer's
  // own requests.
  const asSupplier = same(params.type, 2);
  if (asSupplier && !ownsShop(state, user, params.shop_supplier_id))
    return refuse('无权查看');
  // State 0 selects pending requests and 1 the finished ones. Anything else, including a missing
  // value, which becomes -1, applies no filter.
  const wanted = Number(params.state ?? -1);
  // The filter makes a new array, so sorting it does not reorder the stored refunds. Ids are
  // handed out in rising order, so sorting them downwards puts the newest first.
  const rows = store(state)
    .refunds.filter((r) => {
      const line = lineOf(state, r.order_product_id);
      return asSupplier
        ? same(line.shop_supplier_id, params.shop_supplier_id)
        : line.user_id === user.user_id;
    })
    .filter((r) =>
      wanted === 0 ? isPending(r) : wanted === 1 ? !isPending(r) : true,
    )
    .sort((a, b) => b.order_refund_id - a.order_refund_id);
  // A missing, zero or unreadable size becomes 5 and a negative one becomes 1. With 12 rows and 5
  // per page there are 3 pages, and page 3 holds rows 11 and 12. An empty list still reports one
  // page, and a page past the end returns no rows.
  const perPage = Math.max(1, Number(params.list_rows) || 5);
  const page = Math.max(1, Number(params.page) || 1);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return ok({
    list: {
      data: rows
        .slice((page - 1) * perPage, page * perPage)
        .map((r) => recordView(state, r)),
      total: rows.length,
      per_page: perPage,
      current_page: page,
      last_page: lastPage,
    },
  });
}

function plateApply({ state, user, params }) {
  if (!user) return lostLogin();
  const r = findRefund(state, params.order_refund_id);
  const line = r && lineOf(state, r.order_product_id);
  if (!r || line.user_id !== user.user_id) return refuse('售后单不存在');
  // The platform can be called in once, and only for a plain refund not yet paid. A refund the
  // supplier has refused (status 10) still qualifies.
  if (r.type !== 30 || r.plate_status !== 0 || r.status === 20)
    return refuse('当前状态不可申请平台介入');
  r.plate_status = 10;
  return ok({}, '申请成功');
}

function detail({ state, user, params }) {
  if (!user) return lostLogin();
  const r = findRefund(state, params.order_refund_id);
  if (!r) return refuse('售后单不存在');
  const line = lineOf(state, r.order_product_id);
  // The source chooses which right is tested, not whether one is: a buyer who sends 'supplier'
  // must own the shop, even for a request of their own.
  const allowed =
    params.source === 'supplier'
      ? ownsShop(state, user, line.shop_supplier_id)
      : line.user_id === user.user_id;
  if (!allowed) return refuse('无权查看该售后单');
  return ok({
    detail: recordView(state, r),
    address: (store(state).addresses[String(line.shop_supplier_id)] ?? []).map(
      (a) => ({ address_id: a.address_id, detail: a.detail }),
    ),
    expressList: store(state).expressList,
    template_arr: [],
  });
}

function delivery({ state, user, params }) {
  if (!user) return lostLogin();
  const r = findRefund(state, params.order_refund_id);
  const line = r && lineOf(state, r.order_product_id);
  if (!r || line.user_id !== user.user_id) return refuse('售后单不存在');
  // The goods can be sent only after approval and only once. An approved plain refund never gets
  // here, because audit has already moved it to status 20.
  if (r.status !== 0 || r.is_agree !== 10 || r.is_user_send !== 0)
    return refuse('当前状态不可发货');
  if (!expressName(state, params.express_id)) return refuse('请选择物流公司');
  if (!String(params.express_no ?? '').trim()) return refuse('请填写物流单号');
  r.express_id = Number(params.express_id);
  r.express_no = String(params.express_no).trim();
  r.is_user_send = 1;
  return ok({}, '发货成功');
}

/** The request, when the session owns its shop. */
function supplierRefund(state, user, id) {
  // A missing request and one of another shop both give null, so the supplier gets the same
  // refusal for either.
  const r = findRefund(state, id);
  if (!r) return null;
  const line = lineOf(state, r.order_product_id);
  return ownsShop(state, user, line.shop_supplier_id) ? { r, line } : null;
}

/**
 * Returns the message to show, or '' when the amount is acceptable. The limit is compared in cents
 * and is inclusive: with a maximum of '20.00', '20' passes (2000) and '20.01' is refused (2001).
 */
function amountError(text, line) {
  const value = String(text ?? '').trim();
  if (!MONEY.test(value)) return '请输入正确的退款金额';
  if (cents(value) > cents(line.max_refund_money)) return '退款金额超过最大值';
  return '';
}

function audit({ state, user, params }) {
  if (!user) return lostLogin();
  const found = supplierRefund(state, user, params.order_refund_id);
  if (!found) return refuse('无权操作');
  const { r, line } = found;
  // A request is decided once. Besides keeping the decision final, this stops a plain refund from
  // being paid a second time.
  if (r.is_agree !== 0) return refuse('该售后单已审核');
  // Refusal (20) closes the request with status 10 and keeps the reason for the buyer.
  if (same(params.is_agree, 20)) {
    r.is_agree = 20;
    r.status = 10;
    r.refuse_desc = String(params.refuse_desc ?? '');
    return ok({}, '审核成功');
  }
  if (!same(params.is_agree, 10)) return refuse('审核状态不正确');
  // With a plain refund no goods come back, so approval also finishes it: the amount is checked
  // before any field changes, then the status becomes 20 and the balance is credited at once.
  if (r.type === 30) {
    const error = amountError(params.refund_money, line);
    if (error) return refuse(error);
    r.is_agree = 10;
    r.status = 20;
    r.refund_money = money(cents(params.refund_money));
    payBack(state, line, cents(params.refund_money));
    return ok({}, '审核成功');
  }
  // Returns and exchanges need a place to send the goods, so approval requires one of this shop's
  // addresses. Status stays 0, and the buyer's delivery step follows.
  const address = (
    store(state).addresses[String(line.shop_supplier_id)] ?? []
  ).find((a) => same(a.address_id, params.address_id));
  if (!address) return refuse('请选择退货地址');
  r.is_agree = 10;
  r.address_id = address.address_id;
  return ok({}, '审核成功');
}

function receipt({ state, user, params }) {
  if (!user) return lostLogin();
  const found = supplierRefund(state, user, params.order_refund_id);
  if (!found) return refuse('无权操作');
  const { r, line } = found;
  // Nothing can be received until the request is approved and the buyer has entered a shipment.
  if (r.is_agree !== 10 || r.is_user_send !== 1)
    return refuse('当前状态不可操作');
  // For an exchange this step records the replacement parcel instead of a payment. No money moves
  // and the status stays 0, so is_plate_send is what blocks a second parcel.
  if (r.type === 20) {
    if (r.is_plate_send === 1) return refuse('换货已发出');
    if (!expressName(state, params.send_express_id))
      return refuse('请选择物流公司');
    if (!String(params.send_express_no ?? '').trim())
      return refuse('请填写物流单号');
    r.send_express_id = Number(params.send_express_id);
    r.send_express_no = String(params.send_express_no).trim();
    r.is_plate_send = 1;
    return ok({}, '发货成功');
  }
  // Only returns are left to handle here. Once is_receipt is 1 the refund has been paid, so a
  // repeated call must stop before payBack.
  if (r.type !== 10 || r.is_receipt === 1) return refuse('当前状态不可操作');
  const error = amountError(params.refund_money, line);
  if (error) return refuse(error);
  r.is_receipt = 1;
  r.status = 20;
  // Going through cents and back stores the amount in one form, so an entered '50' is kept as
  // '50.00'.
  r.refund_money = money(cents(params.refund_money));
  payBack(state, line, cents(params.refund_money));
  return ok({}, '退款成功');
}

/** The order to evaluate: a seeded one, else a received order of the platform not yet evaluated. */
function evaluationOrder(state, orderId) {
  const seeded = store(state).evaluations.orders[String(orderId)];
  // The seeded flag tells evaluate that there is no platform order behind the result, and so
  // nothing to mark as evaluated.
  if (seeded) return { seeded: true, ...seeded };
  const order = allOrders(state).find((o) => same(o.order_id, orderId));
  // Status 30 stands for a received order here. One with is_comment set gives null, so it cannot
  // be evaluated twice.
  if (!order || code(order.order_status) !== 30 || Number(order.is_comment))
    return null;
  return {
    order,
    user_id: order.user_id,
    productList: order.product.map((l) => ({
      order_product_id: l.order_product_id,
      product_id: l.product_id,
      image: l.image,
      product_name: l.product_name,
      product_price: l.product_price,
    })),
  };
}

/** The evaluation of one product, as the product's evaluations list it. */
function commentOf(state, user, item, at, line) {
  const comments = state['product-details'].comments;
  const all = Object.values(comments).flat();
  // Takes one more than the highest comment id over all products, and at least 72001. Ids that are
  // not numbers count as 0.
  const id = Math.max(72000, ...all.map((c) => Number(c.comment_id) || 0)) + 1;
  const who = {
    avatarUrl: '/static/login-default.png',
    nickName: user.nickName,
  };
  // A score other than 10, 20 or 30 becomes 10, and images without a text file_path are dropped,
  // so incomplete entries still give a comment that can be shown.
  return {
    comment_id: id,
    users: who,
    user: who,
    score: [10, 20, 30].includes(Number(item.score)) ? Number(item.score) : 10,
    create_time: at,
    content: String(item.content ?? ''),
    image: (Array.isArray(item.image_list) ? item.image_list : [])
      .filter((f) => f && typeof f.file_path === 'string')
      .map((f) => ({ file_path: f.file_path })),
    from_order: true,
    // the buyer's own list of evaluations shows the line it was written on
    user_id: user.user_id,
    OrderProduct: {
      product_name: line.product_name,
      product_attr: line.product_attr ?? '',
      image: line.image,
    },
  };
}

function evaluate({ state, user, method, params }) {
  if (!user) return lostLogin();
  const order = evaluationOrder(state, params.order_id);
  if (!order || order.user_id !== user.user_id) return refuse('订单不存在');
  if (method === 'GET') return ok({ productList: order.productList });
  let items;
  try {
    items = JSON.parse(params.formData ?? '');
  } catch {
    return refuse('评价内容格式不正确');
  }
  // Items are matched to the order's products by position, so there must be exactly one for each
  // product and in the same order.
  if (!Array.isArray(items) || items.length !== order.productList.length)
    return refuse('请评价订单的每件商品');
  store(state).evaluations.submitted.push({
    order_id: Number(params.order_id),
    items,
  });
  // Seeded orders stop at the submitted list above; only platform orders get comments under their
  // products and are then closed to further evaluation.
  if (!order.seeded) {
    const at = timeText();
    const comments = state['product-details'].comments;
    for (const [i, item] of items.entries()) {
      // Each comment is stored before the next is built, which is how two products of one order
      // get different ids. The newest goes to the front of the product's list.
      const key = String(order.productList[i].product_id);
      (comments[key] ??= []).unshift(
        commentOf(state, user, item, at, order.productList[i]),
      );
    }
    order.order.is_comment = 1;
  }
  return ok({}, '评价成功');
}

export const routes = {
  'user.refund/apply': apply,
  'user.refund/lists': lists,
  'user.refund/plateapply': plateApply,
  'user.refund/detail': detail,
  'user.refund/delivery': delivery,
  'user.refund/audit': audit,
  'user.refund/receipt': receipt,
  'user.comment/order': evaluate,
};
