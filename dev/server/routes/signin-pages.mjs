// The login pages' own routes: the messaging app's sign-in (welcome page), its session key
// (mobile binding page) and the user centre read by which a handed-over token is confirmed.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { balanceCents } from '../model/wallet.mjs';
import { money } from '../model/money.mjs';

// a login code of the messaging app is good for one sign-in; the demo accepts any non-empty one
function codeOf(params) {
  return typeof params.code === 'string' ? params.code.trim() : '';
}

function messagingLogin({ state, params }) {
  if (!codeOf(params)) return refuse('登录失败');
  const user = state.accounts.users[0];
  if (!user) return refuse('登录失败');
  return ok({ user_id: user.user_id, mobile: user.mobile });
}

function session({ params }) {
  if (!codeOf(params)) return refuse('获取失败');
  return ok({ session_key: `demo-session-key-${codeOf(params).length}` });
}

function center({ state, user }) {
  if (!user) return lostLogin();
  const { user_id, nickName, mobile } = user;
  return ok({
    userInfo: {
      user_id,
      nickName,
      mobile,
      avatarUrl: '',
      points: 0,
      balance: money(balanceCents(state, user)),
    },
    coupon: (state.coupons.owned ?? []).filter(
      (c) => c.user_id === user.user_id && !c.is_use,
    ).length,
    orderCount: {},
    msgcount: 0,
    getPhone: false,
  });
}

export const routes = {
  'user.user/login': messagingLogin,
  'user.user/getSession': session,
  'user.index/center': center,
};
