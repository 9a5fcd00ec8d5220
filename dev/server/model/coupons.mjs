// Coupons: the templates a buyer may receive (data/coupons.json `list`, with their `scope`: a
// supplier id or "platform") and the coupons each buyer owns (`owned`, by `user_coupon_id`), which
// the cart hints at, order confirmation offers and a placed order uses up.
import { cents } from './money.mjs';

const FIELDS = [
  'name',
  'color',
  'start_time',
  'end_time',
  'max_price',
  'coupon_type',
  'reduce_price',
  'discount',
  'min_price',
  'expire_type',
  'expire_day',
  'apply_range',
  'coupon',
];

function owned(state) {
  state.coupons.owned ??= [];
  return state.coupons.owned;
}

/** Gives `user` a coupon of the template, as received from a block, the cart or a sheet. */
export function receive(state, user, template) {
  const list = owned(state);
  const id = Math.max(7300, ...list.map((c) => c.user_coupon_id)) + 1;
  const coupon = { user_coupon_id: id, user_id: user.user_id };
  for (const field of FIELDS)
    if (template[field] !== undefined) coupon[field] = template[field];
  coupon.coupon_id = template.coupon_id;
  coupon.scope = template.scope;
  coupon.is_use = 0;
  list.push(coupon);
  (state.coupons.received ??= []).push({
    coupon_id: template.coupon_id,
    user_id: user.user_id,
  });
  return coupon;
}

export function hasReceived(state, user, couponId) {
  return (state.coupons.received ?? []).some(
    (r) => r.coupon_id === couponId && r.user_id === user.user_id,
  );
}

/** The coupons `user` still holds: neither used nor expired. */
export function usable(coupon) {
  return !coupon.is_use && !coupon.is_expire;
}

/** The usable coupons `user` owns for a scope (a supplier id or "platform"). */
export function ownedCoupons(state, user, scope) {
  return owned(state).filter(
    (c) =>
      c.user_id === user.user_id &&
      usable(c) &&
      String(c.scope) === String(scope),
  );
}

const MINE = {
  not_use: usable,
  is_use: (c) => Boolean(c.is_use),
  is_expire: (c) => !c.is_use && Boolean(c.is_expire),
};

/** The coupons `user` owns of one kind ("not_use", "is_use", "is_expire"), newest first. */
export function ownedOfKind(state, user, kind) {
  const keep = MINE[kind] ?? MINE.not_use;
  return owned(state)
    .filter((c) => c.user_id === user.user_id && keep(c))
    .reverse();
}

/** A coupon as order confirmation lists it. */
export function offered(coupon) {
  const { user_id: _u, scope: _s, is_use: _used, ...shown } = coupon;
  return shown;
}

export function reaches(coupon, goodsCents) {
  return goodsCents >= cents(coupon.min_price);
}

/** What the coupon takes off `baseCents` when the goods come to `goodsCents`. */
export function couponCut(coupon, goodsCents, baseCents = goodsCents) {
  if (!coupon || !reaches(coupon, goodsCents)) return 0;
  if (String(coupon.coupon_type?.value) === '20') {
    const cut = Math.round(
      (baseCents * (100 - Number(coupon.discount) * 10)) / 100,
    );
    const max = cents(coupon.max_price);
    return Math.min(max > 0 ? Math.min(cut, max) : cut, baseCents);
  }
  return Math.min(cents(coupon.reduce_price), baseCents);
}

export function useUp(coupon, orderIds) {
  coupon.is_use = 1;
  coupon.order_ids = orderIds;
}
