// The supplier side of an account: the application to become a supplier (categories, SMS code,
// the application and its status), and the back office of a supplier's own shop (its figures and
// the security deposit, paid at the cashier as order type 20). Everything is answered for the
// signed-in user: a shop id in the request is never trusted, the shop is the one the user runs.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { depositOrder, ownShop } from '../model/deposits.mjs';
import {
  allOrders,
  closeOrder,
  code,
  settleReviews,
} from '../model/orders.mjs';
import { ORDER_TABS, view as orderView } from './orders.mjs';
import { supplierOf } from '../model/suppliers.mjs';

const text = (value) =>
  value === undefined || value === null ? '' : String(value);

const PHONE = /^(0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/;

/** The supplier record of an account; an account the data does not name has not applied. */
function entryOf(state, user) {
  const users = (state.backoffice.users ??= {});
  return (users[String(user.user_id)] ??= { supplierStatus: 0 });
}

function userDetail({ state, user }) {
  if (!user) return lostLogin();
  const entry = entryOf(state, user);
  const own = ownShop(state, user);
  return ok({
    userInfo: {
      user_id: user.user_id,
      nickName: user.nickName,
      mobile: user.mobile,
      supplierUser: own ? { shop_supplier_id: Number(own.id) } : null,
    },
    supplierStatus: entry.supplierStatus,
    setting: { supplier_image: state.backoffice.apply.supplier_image },
  });
}

function enterpriseInfo({ user }) {
  if (!user) return lostLogin();
  if (!user.qiye) return ok({});
  return ok({
    enterprise: {
      title: user.qiye.title ?? '',
      name: user.real_name ?? '',
      mobile: user.mobile ?? '',
    },
  });
}

function applyCategory({ state, user }) {
  if (!user) return lostLogin();
  const { categories, sms_open } = state.backoffice.apply;
  return ok({ list: categories, sms_open });
}

function applySendCode({ state, params, user }) {
  if (!user) return lostLogin();
  const mobile = text(params.mobile);
  if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('请输入正确的手机号码');
  state.accounts.sentCodes[mobile] = state.accounts.smsCode;
  return ok({}, '发送成功');
}

function applySubmit({ state, params, user }) {
  if (!user) return lostLogin();
  const entry = entryOf(state, user);
  const rejected = entry.application?.status === 2;
  if (entry.supplierStatus !== 0 && !rejected) return refuse('您已提交过申请');
  const ids = Array.isArray(params.category_ids)
    ? params.category_ids.map(String)
    : [];
  const known = state.backoffice.apply.categories.map((c) =>
    String(c.category_id),
  );
  if (ids.length === 0 || ids.some((id) => !known.includes(id)))
    return refuse('请选择主营类别');
  for (const [field, message] of [
    ['store_name', '请输入商户名称'],
    ['user_name', '请输入真实姓名'],
    ['password', '请填写登录密码'],
  ])
    if (text(params[field]).trim() === '') return refuse(message);
  const mobile = text(params.mobile);
  if (!PHONE.test(mobile)) return refuse('手机号码格式不正确');
  if (Number(state.backoffice.apply.sms_open) === 1) {
    const sent = state.accounts.sentCodes[mobile];
    if (!sent || text(params.code) !== sent) return refuse('验证码错误');
    delete state.accounts.sentCodes[mobile];
  }
  // the password goes to the account service, never into the application record
  entry.supplierStatus = 1;
  entry.application = {
    status: 0,
    content: '',
    store_name: text(params.store_name),
    user_name: text(params.user_name),
    mobile,
    category_ids: ids,
  };
  return ok({}, '提交成功，请等待审核');
}

function applyDetail({ state, user }) {
  if (!user) return lostLogin();
  const { application } = entryOf(state, user);
  return ok({
    detail: application
      ? { status: application.status, content: application.content }
      : {},
  });
}

// ---- the back office ------------------------------------------------------------------------

function tradeData({ state, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  const { id, shop } = own;
  const row =
    (state.merchants?.suppliers ?? []).find(
      (r) => String(r.shop_supplier_id) === id,
    ) ?? {};
  return ok({
    supplier: {
      shop_supplier_id: Number(id),
      name: supplierOf(state, id).name,
      logo: { file_path: row.logos ? `/${row.logos}` : '' },
      is_recycle: shop.is_recycle,
      category: { name: shop.category.name },
      create_time: row.create_time ?? '',
      cash_money: shop.cash_money,
      money: shop.money,
      status: shop.status,
    },
    totalCount: shop.totalCount,
    todayCount: shop.todayCount,
    is_open: shop.is_open,
  });
}

function deposit({ state, method, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  const { id, shop } = own;
  if (method === 'GET')
    return ok({
      category: {
        name: shop.category.name,
        deposit_money: shop.category.deposit_money,
      },
    });
  if (shop.status !== 20) return refuse('无需交纳保证金');
  const store = state.backoffice.deposits;
  const order = {
    order_id: store.nextId++,
    shop_supplier_id: id,
    pay_price: shop.category.deposit_money,
    pay_status: 10,
  };
  store.orders.push(order);
  return ok({ order_id: order.order_id });
}

/**
 * The cashier of a deposit order. As for top-ups, the demo has no payment app: its one method, the
 * instant payment (10), pays the deposit and sets the shop's deposit state to paid (0).
 */
function depositPay({ state, method, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  const order = depositOrder(state, user, params.order_id);
  if (!own || !order) return refuse('订单不存在');
  if (method === 'GET')
    return ok({ payTypes: [10], payPrice: order.pay_price, balance: '0.00' });
  if (order.pay_status !== 10) return refuse('订单已支付');
  if (String(params.payType) !== '10') return refuse('暂不支持该支付方式');
  order.pay_status = 20;
  own.shop.status = 0;
  return ok(
    { order_id: order.order_id, order_type: 20, pay_type: 10 },
    '支付成功',
  );
}

// ---- the shop's orders -----------------------------------------------------------------------

function shopOrders({ state, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  settleReviews(state);
  const filter = ORDER_TABS[params.dataType] ?? ORDER_TABS.all;
  const rows = allOrders(state)
    .filter((o) => String(o.supplier?.shop_supplier_id) === own.id)
    .filter(filter)
    .map(orderView);
  const size = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  return ok({
    list: {
      data: rows.slice((page - 1) * size, page * size),
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      current_page: page,
      total: rows.length,
    },
  });
}

/** The shop cancels a paid order it has not shipped; the buyer is paid back. */
function shopCancel({ state, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  const order = own
    ? allOrders(state).find(
        (o) =>
          o.order_no === text(params.order_no) &&
          String(o.supplier?.shop_supplier_id) === own.id,
      )
    : null;
  if (!order) return refuse('订单不存在');
  if (
    code(order.pay_status) !== 20 ||
    code(order.delivery_status) !== 10 ||
    code(order.order_status) !== 10
  )
    return refuse('订单状态不允许取消');
  order.cancel_remark = text(params.cancel_remark);
  closeOrder(state, order);
  return ok({}, '操作成功');
}

export const routes = {
  'supplier.order/index': shopOrders,
  'supplier.order/orderCancel': shopCancel,
  'user.index/detail': userDetail,
  'user.user/getEnterpriseInfo': enterpriseInfo,
  'supplier.apply/category': applyCategory,
  'supplier.apply/sendCode': applySendCode,
  'supplier.apply/index': applySubmit,
  'supplier.apply/detail': applyDetail,
  'supplier.index/tradeData': tradeData,
  'supplier.index/deposit': deposit,
  'supplier.index/pay': depositPay,
};
