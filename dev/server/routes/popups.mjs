// The home ads and the coupon pack of the home push.
import { lostLogin, ok, refuse } from '../envelope.mjs';

function homeAds({ state }) {
  return ok({ list: Array.isArray(state.ads?.list) ? state.ads.list : [] });
}

function parseIds(text) {
  try {
    const ids = JSON.parse(String(text ?? ''));
    return Array.isArray(ids)
      ? ids.map(Number).filter((id) => Number.isInteger(id) && id > 0)
      : [];
  } catch {
    return [];
  }
}

// The pack is received as a whole; a buyer gets each pack once.
function receiveList({ state, params, user }) {
  if (!user) return lostLogin();
  const ids = parseIds(params.coupon_ids);
  if (!ids.length) return refuse('请选择要领取的优惠券');
  const key = `${user.user_id}:${ids.join(',')}`;
  const received = (state.ads.received ??= []);
  if (received.includes(key)) return refuse('您已领取过该礼包');
  received.push(key);
  return ok({ coupon_ids: ids }, '领取成功');
}

export const routes = {
  'ads.ads/home': homeAds,
  'user.coupon/receiveList': receiveList,
};
