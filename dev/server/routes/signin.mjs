// The login popup's routes: the accounts behind a mobile number, password and SMS-code login, and
// the SMS code itself (every code sent is `accounts.smsCode`, remembered per mobile number).
import { randomUUID } from 'node:crypto';
import { ok, refuse } from '../envelope.mjs';

const text = (value) =>
  value === undefined || value === null ? '' : String(value);

/** The accounts of a mobile number; an account without one is reached by no number. */
function usersOf(state, mobile) {
  if (mobile === '') return [];
  return state.accounts.users.filter((user) => user.mobile === mobile);
}

/** The account a login means: the chosen enterprise account, else the number's first one. */
function accountFor(state, params) {
  const users = usersOf(state, text(params.mobile));
  if (users.length === 0) return null;
  const qiyeId = text(params.qiye_id);
  if (qiyeId === '') return users[0];
  return users.find((user) => text(user.qiye?.id) === qiyeId) ?? null;
}

function startSession(state, user) {
  const token = randomUUID();
  state.accounts.sessions.push({ token, user_id: user.user_id });
  return ok(
    { token, user_id: user.user_id, is_jump: user.is_jump === true },
    '登录成功',
  );
}

function subUser({ state, params }) {
  return ok(
    usersOf(state, text(params.mobile)).map((user) => ({
      user_id: user.user_id,
      qiye: user.qiye,
    })),
  );
}

function phoneLogin({ state, params }) {
  const user = accountFor(state, params);
  if (!user) return refuse('账号不存在');
  if (text(params.password) !== user.password) return refuse('密码错误');
  return startSession(state, user);
}

function smsLogin({ state, params }) {
  const mobile = text(params.mobile);
  const sent = state.accounts.sentCodes[mobile];
  if (!sent || text(params.code) !== sent) return refuse('验证码错误');
  const user = accountFor(state, params);
  if (!user) return refuse('账号不存在');
  delete state.accounts.sentCodes[mobile];
  return startSession(state, user);
}

function sendCode({ state, params }) {
  const mobile = text(params.mobile);
  if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('手机号格式错误');
  state.accounts.sentCodes[mobile] = state.accounts.smsCode;
  return ok({}, '发送成功');
}

export const routes = {
  'user.useropen/sub_user': subUser,
  'user.useropen/phonelogin': phoneLogin,
  'user.useropen/smslogin': smsLogin,
  'user.useropen/sendCode': sendCode,
};
