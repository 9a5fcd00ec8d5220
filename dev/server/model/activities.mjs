// The activities of data/activities.json (group buys with their open groups, bargains with their
// tasks, and beside them the other kinds), one module for every route that shows or sells one. The
// seed holds times as seconds from now (`start_in`, `end_in`, `created_in`); the first read after
// a reset turns them into stamps, so a demo always has activities running, coming and ended.
import { cents, money } from './money.mjs';
import { timeText } from './orders.mjs';

const OFFSETS = {
  start_in: 'start_time',
  end_in: 'end_time',
  created_in: 'create_time',
};

export function nowSeconds() {
  return Math.floor(Date.now() / 1000);
}

function stampAll(node, now) {
  if (Array.isArray(node)) {
    for (const entry of node) stampAll(entry, now);
    return;
  }
  if (!node || typeof node !== 'object') return;
  for (const [from, to] of Object.entries(OFFSETS))
    if (typeof node[from] === 'number') {
      node[to] = now + node[from];
      delete node[from];
    }
  for (const value of Object.values(node)) stampAll(value, now);
}

/** The activities' state, its times made stamps on the first read after a reset. */
export function activities(state) {
  const all = state.activities;
  if (!all.stamped) {
    stampAll(all, nowSeconds());
    all.stamped = true;
  }
  return all;
}

/** A stamp as the platform's display text. */
export function stampText(stamp) {
  return timeText(stamp * 1000);
}

/** Whether an activity is on: started or coming, not ended. */
export function listed(activity, now = nowSeconds()) {
  return activity.end_time > now;
}

/** A buyer as the activity pages show one: an account of the platform or a demo buyer. */
export function buyerOf(state, userId) {
  const key = String(userId);
  const account = state.accounts.users.find((u) => String(u.user_id) === key);
  const demo = activities(state).buyers.find((b) => String(b.user_id) === key);
  const who = account ?? demo;
  return {
    user_id: Number(userId),
    nickName: who?.nickName ?? '',
    avatarUrl: who?.avatarUrl || '/static/login-default.png',
  };
}

/**
 * A priced line of order confirmation for an activity product: the activity's own product record
 * sold at the activity's price (model/pricing.mjs prices it like any other line).
 */
export function activityLine(product, unitPrice, num) {
  const card = {
    product_id: product.product_id,
    product_name: product.product.product_name,
    image: product.product.image?.[0]?.file_path ?? '',
    product_price: unitPrice,
    product_stock: product.stock,
    spec_type: product.product.spec_type,
    specs_data: { package_spec: '' },
    supplier: product.supplier,
  };
  const unit = cents(unitPrice);
  return { product: card, num, form: {}, unit, amount: unit * num };
}

export { cents, money };
