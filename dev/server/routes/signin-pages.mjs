// The login pages' own routes: the messaging app's sign-in (welcome page) and its session key
// (mobile binding page). The user centre read that confirms a handed-over token is user-blocks.mjs.
import { ok, refuse } from '../envelope.mjs';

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

export const routes = {
  'user.user/login': messagingLogin,
  'user.user/getSession': session,
};
