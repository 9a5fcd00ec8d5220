// The account settings page and the mobile binding page: the signed-in account's settings record,
// its avatar and recommendation switch, sign-out, and binding a mobile number by an SMS code (every
// code sent is `accounts.smsCode`, remembered per mobile number, as for the login).
import { lostLogin, ok, refuse } from '../envelope.mjs';

const MOBILE = /^1[3-9]\d{9}$/;

const text = (value) =>
  value === undefined || value === null ? '' : String(value);

function settingsRecord(user) {
  return {
    user_id: user.user_id,
    qiye_id: user.user_id,
    nickName: user.nickName,
    avatarUrl: user.avatarUrl ?? '',
    mobile: user.mobile ?? '',
    enterpriseInfo: user.qiye
      ? { qiye_id: user.qiye.id, title: user.qiye.title }
      : null,
    personalized_recommend: user.personalized_recommend !== false,
  };
}

function setting({ user }) {
  if (!user) return lostLogin();
  return ok({ userInfo: settingsRecord(user) });
}

// the record comes back whole; only the avatar and the switch are the buyer's to change
function updatePersonalizedRecommend({ user, params }) {
  if (!user) return lostLogin();
  if (typeof params.avatarUrl === 'string') user.avatarUrl = params.avatarUrl;
  if ('personalized_recommend' in params)
    user.personalized_recommend =
      params.personalized_recommend === true ||
      params.personalized_recommend === 1 ||
      params.personalized_recommend === '1';
  return ok({}, '修改成功');
}

function algorithmInfo() {
  // no text of the platform's own: the app shows its built-in note
  return ok({ algorithm_info: '' });
}

function logOut({ state, token }) {
  state.accounts.sessions = state.accounts.sessions.filter(
    (s) => s.token !== token,
  );
  return ok({}, '退出成功');
}

function sendCode({ state, user, params }) {
  if (!user) return lostLogin();
  const mobile = text(params.mobile);
  if (!MOBILE.test(mobile)) return refuse('手机号格式错误');
  state.accounts.sentCodes[mobile] = state.accounts.smsCode;
  return ok({}, '发送成功');
}

function bindMobile({ state, user, params }) {
  if (!user) return lostLogin();
  const mobile = text(params.mobile);
  if (!MOBILE.test(mobile)) return refuse('手机号格式错误');
  const sent = state.accounts.sentCodes[mobile];
  if (!sent || text(params.code) !== sent) return refuse('验证码错误');
  if (state.accounts.users.some((u) => u !== user && u.mobile === mobile))
    return refuse('该手机号已绑定其他账号');
  delete state.accounts.sentCodes[mobile];
  user.mobile = mobile;
  return ok({}, '绑定成功');
}

export const routes = {
  'user.index/setting': setting,
  'user.user/updatePersonalizedRecommend': updatePersonalizedRecommend,
  'user.user/getAlgorithmInfo': algorithmInfo,
  'user.User/logOut': logOut,
  'user.userweb/sendCode': sendCode,
  'user.userweb/bindMobile': bindMobile,
};
