// Coupons handed out from the page blocks, the cart and its sheet: a signed-in buyer receives a
// coupon once, and owns it from then on (model/coupons.mjs) until an order uses it.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { hasReceived, receive as own } from '../model/coupons.mjs';

function receive({ state, params, user }) {
  if (!user) return lostLogin();
  const id = Number(params.coupon_id);
  const coupon = state.coupons?.list?.find((c) => c.coupon_id === id);
  if (!coupon) return refuse('优惠券不存在');
  if (hasReceived(state, user, id)) return refuse('您已领取过该优惠券');
  if (coupon.receive_num >= coupon.total_num) return refuse('优惠券已被领完');
  coupon.receive_num += 1;
  own(state, user, coupon);
  return ok({}, '领取成功');
}

function withClaim(state, user, coupon) {
  return {
    ...coupon,
    is_get: hasReceived(state, user, coupon.coupon_id) ? 1 : 0,
  };
}

/** The cart's coupon sheet: the platform's coupons and one supplier's (or every supplier's, by supplier). */
function combinedLists({ state, params, user }) {
  if (!user) return lostLogin();
  const list = (state.coupons.list ?? []).filter((c) => c.scope !== undefined);
  const supplier = Number(params.shop_supplier_id) || 0;
  const shop = list.filter((c) => c.scope !== 'platform');
  const merchant_coupons =
    supplier > 0
      ? shop
          .filter((c) => c.scope === supplier)
          .map((c) => withClaim(state, user, c))
      : Object.fromEntries(
          [...new Set(shop.map((c) => c.scope))].map((id) => [
            id,
            {
              coupons: shop
                .filter((c) => c.scope === id)
                .map((c) => withClaim(state, user, c)),
            },
          ]),
        );
  return ok({
    platform_coupons: list
      .filter((c) => c.scope === 'platform')
      .map((c) => withClaim(state, user, c)),
    merchant_coupons,
  });
}

export const routes = {
  'user.coupon/receive': receive,
  'coupon.coupon/combinedLists': combinedLists,
};
