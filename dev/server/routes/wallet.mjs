// The buyer's money in the account: the wallet and its balance log, the top-up plans and their
// orders (paid at the cashier through `balance.plan/pay`), withdrawals and their records, and the
// points log with the transfer of points into the balance. All on the one wallet of model/wallet.mjs.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { cents, money } from '../model/money.mjs';
import {
  TOP_UP_SCENE,
  balanceCents,
  balanceLog,
  moveBalance,
  movePoints,
  now,
  payTopUp,
  placeTopUp,
  pointsLog,
  pointsOf,
  topUpOrder,
} from '../model/wallet.mjs';

/** One page of `rows` as the paged routes answer it. */
function paged(rows, params, size = 20) {
  // Missing, zero or non-numeric values fall back to the default, and negative ones are raised to
  // 1.
  const perPage = Math.max(1, Number(params.list_rows) || size);
  const page = Math.max(1, Number(params.page) || 1);
  // With 45 rows at 20 a page, last_page is 3 and page 3 holds the last 5. No rows still give one
  // page, and a page past the end gives empty data.
  const last = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    list: {
      data: rows.slice((page - 1) * perPage, page * perPage),
      current_page: page,
      per_page: perPage,
      last_page: last,
      total: rows.length,
    },
  };
}

/** A typed amount: digits with at most two decimals, in cents; null otherwise. */
function typedCents(value) {
  // The text is checked before cents() sees it: "12.5" passes, while "12.345", "-1" and "" give
  // null. "0" passes too, so callers must test for an amount above zero themselves.
  const text = String(value ?? '').trim();
  return /^\d+(\.\d{1,2})?$/.test(text) ? cents(text) : null;
}

// ---- wallet and balance log -----------------------------------------------------------------

function walletIndex({ state, user }) {
  if (!user) return lostLogin();
  const { balance_open, cash_open } = state.wallet.settings;
  // The index shows only the first five log entries; walletLog pages through the whole log.
  return ok({
    list: balanceLog(state, user.user_id).slice(0, 5),
    balance: money(balanceCents(state, user)),
    balance_open,
    cash_open,
  });
}

function walletLog({ state, params, user }) {
  if (!user) return lostLogin();
  const all = balanceLog(state, user.user_id);
  // Only "rechange" narrows the log, to entries of the top-up scene; another type, or none,
  // returns everything.
  const rows =
    params.type === 'rechange'
      ? all.filter((l) => l.scene?.value === TOP_UP_SCENE.value)
      : all;
  return ok(paged(rows, params));
}

// ---- top-up ---------------------------------------------------------------------------------

function plans({ state, user }) {
  if (!user) return lostLogin();
  const { plans: list, settings } = state.wallet.topUp;
  return ok({ list, settings });
}

function submitTopUp({ state, params, user }) {
  if (!user) return lostLogin();
  const { plans: list, settings } = state.wallet.topUp;
  // A missing, zero or non-numeric plan_id becomes 0, which leads to the typed amount. A positive
  // id decides alone, and user_money is then ignored.
  const planId = Number(params.plan_id) || 0;
  if (planId > 0) {
    const plan = list.find((p) => Number(p.plan_id) === planId);
    if (!plan) return refuse('充值套餐不存在');
    // Price and bonus come from the stored plan, not from the request, so the client cannot set
    // them. Nothing is credited yet; payTopUpOrder does that.
    const order = placeTopUp(
      state,
      user,
      cents(plan.money),
      cents(plan.give_money),
      planId,
    );
    return ok({ order_id: order.order_id });
  }
  // Typed amounts are taken only while is_plan is 1; otherwise the buyer has to pick a plan.
  if (Number(settings.is_plan) !== 1) return refuse('请选择充值套餐');
  const amount = typedCents(params.user_money);
  if (amount === null || amount <= 0) return refuse('请输入正确的充值金额');
  // Both sides are in cents: "5" is 500, below a minimum of "10.00", which is 1000.
  if (amount < cents(settings.min_money))
    return refuse(`最低充值金额为${settings.min_money}元`);
  // A typed amount earns no bonus and belongs to no plan, hence the two zeros.
  const order = placeTopUp(state, user, amount, 0, 0);
  return ok({ order_id: order.order_id });
}

/**
 * The cashier of a top-up order. The demo has no payment app: the one method it offers is the
 * instant payment (10), which stands in for the buyer's payment and credits the amount and its bonus.
 */
function payTopUpOrder({ state, method, params, user }) {
  if (!user) return lostLogin();
  const order = topUpOrder(state, user, params.order_id);
  if (!order) return refuse('订单不存在');
  // A GET only describes the order for the cashier page and changes nothing, so it also answers
  // for an order already paid. The checks below apply to the payment itself.
  if (method === 'GET')
    return ok({
      payTypes: state.wallet.topUp.payTypes,
      payPrice: order.pay_price,
      balance: money(balanceCents(state, user)),
      pingan_balance: '',
    });
  // This must come before payTopUp: it keeps a repeated request from crediting the amount and
  // bonus twice.
  if (order.pay_status !== 10) return refuse('订单已支付');
  if (String(params.payType) !== '10') return refuse('暂不支持该支付方式');
  payTopUp(state, order);
  return ok(
    { order_id: order.order_id, order_type: 40, pay_type: 10 },
    '支付成功',
  );
}

// ---- withdrawal -----------------------------------------------------------------------------

function cashSettings(state, user) {
  // A user's own entry replaces the default settings as a whole; the two are not merged, so such
  // an entry must hold every field that is read from it.
  const cash = state.wallet.cash;
  return cash.byUser[String(user.user_id)] ?? cash.default;
}

function cashIndex({ state, user }) {
  if (!user) return lostLogin();
  const { pay_type, real_name, cash_ratio } = cashSettings(state, user);
  return ok({
    balance: money(balanceCents(state, user)),
    cash_ratio,
    real_name,
    pay_type,
  });
}

/** The payee fields each method needs, with the refusal for a missing one. */
const PAYEE_FIELDS = {
  10: [['real_name', '请输入收款人真实姓名']],
  20: [
    ['alipay_name', '请输入支付宝姓名'],
    ['alipay_account', '请输入支付宝账号'],
  ],
  30: [
    ['bank_account', '请输入银行卡户名'],
    ['bank_card', '请输入银行卡号'],
    ['bank_name', '请输入开户行名称'],
  ],
};

function cashSubmit({ state, params, user }) {
  if (!user) return lostLogin();
  let form;
  try {
    // The form arrives as JSON text inside the `data` field. A missing field becomes "", which
    // JSON.parse rejects, so it gets the same refusal as broken JSON.
    form = JSON.parse(String(params.data ?? ''));
  } catch {
    return refuse('提交的数据有误');
  }
  // The text "null" parses without error and has typeof "object", so it needs the first test
  // before any field is read.
  if (!form || typeof form !== 'object') return refuse('提交的数据有误');
  const settings = cashSettings(state, user);
  const payType = String(form.pay_type ?? '');
  // The offered methods are compared as strings, so it does not matter whether settings or form
  // hold numbers or text.
  if (!settings.pay_type.map(String).includes(payType))
    return refuse('请选择提现方式');
  // Stops at the first empty field, so the order in PAYEE_FIELDS decides which message is shown. A
  // method without an entry there needs no payee fields.
  for (const [field, message] of PAYEE_FIELDS[payType] ?? [])
    if (String(form[field] ?? '').trim() === '') return refuse(message);
  const amount = typedCents(form.money);
  if (amount === null || amount <= 0) return refuse('请输入正确的提现金额');
  // The whole balance may be withdrawn; one cent more is refused.
  if (amount > balanceCents(state, user))
    return refuse('提现金额超过可提现余额');
  // The money leaves the balance at once, while the application is still pending. Every check has
  // to stand above this line, since nothing below takes the move back.
  moveBalance(state, user.user_id, -amount, { value: 50, text: '用户提现' });
  const cash = state.wallet.cash;
  // The user's first application creates the list. New records go to the front because cashLists
  // pages them in stored order, without sorting.
  const records = (cash.records[String(user.user_id)] ??= []);
  records.unshift({
    id: cash.nextId++,
    money: money(amount),
    pay_type: { value: Number(payType) },
    apply_status: { value: 10, text: '待审核' },
    create_time: now(),
  });
  return ok({}, '申请成功');
}

function cashLists({ state, params, user }) {
  if (!user) return lostLogin();
  const records = state.wallet.cash.records[String(user.user_id)] ?? [];
  // -1, also used when status is missing, means no filter.
  const status = Number(params.status ?? -1);
  const rows =
    status === -1
      ? records
      : records.filter((r) => r.apply_status.value === status);
  return ok(paged(rows, params));
}

// ---- points ---------------------------------------------------------------------------------

function pointsIndex({ state, params, user }) {
  if (!user) return lostLogin();
  const { discount_ratio, is_open, is_trans_balance } =
    state.wallet.points.settings;
  // The spread adds the paged `list` beside the points figures, so one request fills the whole
  // page.
  return ok({
    points: pointsOf(state, user),
    discount_ratio,
    is_open,
    is_trans_balance,
    ...paged(pointsLog(state, user.user_id), params),
  });
}

/** Points into balance at `discount_ratio` a point; whole points only, no more than are held. */
function transPoints({ state, params, user }) {
  if (!user) return lostLogin();
  const settings = state.wallet.points.settings;
  // Number() makes the text "0" count as off; as a plain string it would be truthy.
  if (!Number(settings.is_trans_balance)) return refuse('暂未开启积分提现');
  const text = String(params.points ?? '').trim();
  if (!/^\d+$/.test(text) || Number(text) <= 0)
    return refuse('请输入正确的积分数量');
  const points = Number(text);
  if (points > pointsOf(state, user)) return refuse('积分不足');
  // The ratio is turned into cents per point: at 0.01, 500 points give 500 cents, which is 5.00.
  // Math.floor keeps the credit in whole cents.
  const credit = Math.floor(points * cents(settings.discount_ratio));
  // Two separate moves, points out and money in, each under its own log. They have to stay
  // together after the checks, or one side would change without the other.
  movePoints(state, user.user_id, -points, '积分提现');
  moveBalance(state, user.user_id, credit, { value: 60, text: '积分提现' });
  return ok({}, '提现成功');
}

export const routes = {
  'balance.log/index': walletIndex,
  'balance.log/lists': walletLog,
  'balance.plan/index': plans,
  'balance.plan/submit': submitTopUp,
  'balance.plan/pay': payTopUpOrder,
  'user.cash/index': cashIndex,
  'user.cash/submit': cashSubmit,
  'user.cash/lists': cashLists,
  'points.log/index': pointsIndex,
  'user.User/transPoints': transPoints,
};
