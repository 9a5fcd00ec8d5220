// Each buyer's account balance (data/checkout.json `balances`), paid from at the cashier and paid
// back into by an after-sales refund, with the movements of the balance, the top-up orders, the
// withdrawal applications and the points (data/wallet.json). Every change of the balance goes
// through `moveBalance`, so the wallet, the cashier and the user centre read the same figure.
import { cents, money } from './money.mjs';
import { localTime } from './clock.mjs';

export function balanceCents(state, user) {
  return cents(state.checkout.balances?.[String(user.user_id)] ?? 0);
}

/**
 * Adds `change` cents (negative to pay) to the buyer's balance; with `scene` (`{ value, text }`)
 * the movement is written to the buyer's balance log, newest first.
 */
export function moveBalance(state, userId, change, scene) {
  state.checkout.balances ??= {};
  const key = String(userId);
  state.checkout.balances[key] = money(
    cents(state.checkout.balances[key] ?? 0) + change,
  );
  if (scene) {
    const logs = balanceLog(state, userId);
    const top = logs.reduce((n, l) => Math.max(n, Number(l.log_id) || 0), 0);
    logs.unshift({
      log_id: top + 1,
      scene,
      money: money(change),
      create_time: now(),
    });
  }
}

/** The buyer's balance movements, newest first. */
export function balanceLog(state, userId) {
  const logs = (state.wallet.logs ??= {});
  return (logs[String(userId)] ??= []);
}

/** The top-up scene: the movements that "充值记录" lists. */
export const TOP_UP_SCENE = { value: 10, text: '用户充值' };

/** A time as the server writes it: "2027-01-01 08:00:00". */
export function now() {
  return localTime();
}

// ---- top-up orders --------------------------------------------------------------------------

/** A new unpaid top-up order of `payCents`, crediting `giveCents` on top once paid. */
export function placeTopUp(state, user, payCents, giveCents, planId) {
  const topUp = state.wallet.topUp;
  const order = {
    order_id: topUp.nextOrderId++,
    user_id: user.user_id,
    plan_id: planId,
    pay_price: money(payCents),
    give_money: money(giveCents),
    pay_status: 10,
  };
  topUp.orders.push(order);
  return order;
}

export function topUpOrder(state, user, orderId) {
  return (
    state.wallet.topUp.orders.find(
      (o) =>
        String(o.order_id) === String(orderId) && o.user_id === user.user_id,
    ) ?? null
  );
}

/** Pays a top-up order: the amount and its bonus are credited to the balance. */
export function payTopUp(state, order) {
  order.pay_status = 20;
  moveBalance(
    state,
    order.user_id,
    cents(order.pay_price) + cents(order.give_money),
    TOP_UP_SCENE,
  );
}

// ---- points ---------------------------------------------------------------------------------

export function pointsOf(state, user) {
  return Number(state.wallet.points.byUser[String(user.user_id)]?.points ?? 0);
}

export function pointsLog(state, userId) {
  const logs = state.wallet.points.logs;
  return (logs[String(userId)] ??= []);
}

/** Adds `change` points (negative to spend) with a record of what they were for. */
export function movePoints(state, userId, change, describe) {
  const byUser = state.wallet.points.byUser;
  const key = String(userId);
  byUser[key] ??= { points: 0 };
  byUser[key].points = Number(byUser[key].points ?? 0) + change;
  pointsLog(state, userId).unshift({
    log_id: state.wallet.points.nextId++,
    describe,
    value: change,
    create_time: now(),
  });
}
