// Coupons handed out from the page blocks: a signed-in buyer receives a coupon once.
import { lostLogin, ok, refuse } from '../envelope.mjs';

function receive({ state, params, user }) {
  if (!user) return lostLogin();
  const id = Number(params.coupon_id);
  const coupon = state.coupons?.list?.find((c) => c.coupon_id === id);
  if (!coupon) return refuse('优惠券不存在');
  const received = (state.coupons.received ??= []);
  if (received.some((r) => r.coupon_id === id && r.user_id === user.user_id))
    return refuse('您已领取过该优惠券');
  if (coupon.receive_num >= coupon.total_num) return refuse('优惠券已被领完');
  coupon.receive_num += 1;
  received.push({ coupon_id: id, user_id: user.user_id });
  return ok({}, '领取成功');
}

export const routes = {
  'user.coupon/receive': receive,
};
