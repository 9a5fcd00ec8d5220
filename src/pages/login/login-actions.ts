// The server side of the two full-page login forms: the login itself, the SMS code, the policy texts
// and the registration mini program. The pages keep a submit of their own for the login and one
// for the code, and hand them in.
import { platform } from '@/platform';
import { linkTo } from '@/runtime/link';
import { session } from '@/utils/session';
import { appEnvConfig } from '@/env/config';
import { navigateTo } from '@/runtime/router';
import { confirmOpenWeChat } from '@/common/leave-app';
import type { Submit } from '@/utils/submit';
import type { RequestBody } from '@/types/api';
import type { LoginRoute } from '@/types/api/signin';
import type { ReplyEnvelope } from '@/types/reply';
import type { LoginReply } from '@/components/login-popup/login-reply';
import {
  codeReplyOutcome,
  loginOutcome,
  untoldLoginFailure,
} from './login-shared';

const QUALIFICATION_PAGE = '/pages/user/qualification/qualification';
const POLICY_PAGE = 'pages/webview/ue';
const TOAST_MS = 2000;
const OPEN_FAILED_TEXT = '打开失败，请确认安装微信并登录';
const OPEN_FAILED_MS = 5000;

export type PolicyType = 'service' | 'privacy';

/** A form check's message: 2000 ms, no icon. */
export function formToast(title: string): void {
  platform.ui.showToast({ title, icon: 'none', duration: TOAST_MS });
}

export interface LoginRequest {
  /** The page, so that a lost login clears its loading flags. */
  caller: unknown;
  /** False once the page has gone: its late reply is dropped. */
  isCurrent: () => boolean;
  route: LoginRoute;
  fields: RequestBody<LoginRoute>;
  /** Runs once the Login state is stored and no qualification update is due. */
  onLoggedIn: (login: LoginReply) => void;
  /** The page's login submit: a tap while a login is on its way sends nothing. */
  submit: Submit;
}

/**
 * Posts a login under the loading indicator "正在提交" (the request layer hides it at the end).
 * Only a code-1 reply with a token and a user id is stored; any other reply passed on as a success
 * shows its message and leaves the form as it is, and a login that ends with no word from the
 * request layer says that it failed.
 */
export async function postLogin(request: LoginRequest): Promise<void> {
  const result = await request.submit.send(request.route, request.fields, {
    caller: request.caller,
  });
  if (!result || !request.isCurrent()) return;
  if (result.ok) {
    takeLogin(request, result.reply);
    return;
  }
  const failure = untoldLoginFailure(result.failure.raw);
  if (failure) formToast(failure);
}

function takeLogin(request: LoginRequest, res: ReplyEnvelope): void {
  const outcome = loginOutcome(res);
  if (outcome.kind === 'refused') {
    formToast(outcome.message);
    return;
  }
  session.signIn(outcome.login);
  if (outcome.kind === 'qualification')
    void navigateTo({ url: QUALIFICATION_PAGE });
  else request.onLoggedIn(outcome.login);
}

export interface CodeRequest {
  caller: unknown;
  isCurrent: () => boolean;
  mobile: string;
  /** "sms" on the web login page, "login" on the open login page. */
  type: string;
  /** Runs on reply code 1 only. */
  onSent: () => void;
  /** The page's code submit (no indicator): a second tap meanwhile sends nothing. */
  submit: Submit;
}

/** Asks for an SMS code; a refusal shows its message and starts nothing. */
export async function postCodeRequest(request: CodeRequest): Promise<void> {
  const result = await request.submit.send(
    'user.useropen/sendCode',
    { mobile: request.mobile, type: request.type },
    { indicator: false, caller: request.caller },
  );
  if (!result?.ok || !request.isCurrent()) return;
  const outcome = codeReplyOutcome(result.reply);
  if (outcome.sent) {
    platform.ui.showToast({ title: '发送成功', icon: 'success' });
    request.onSent();
  }
  // code 0 has been shown by the request layer; other codes arrive here unexplained
  else if (outcome.message) formToast(outcome.message);
}

/** Opens the user agreement ("service") or the privacy policy ("privacy") on top of the page. */
export function xieyi(type: PolicyType): void {
  void navigateTo({ url: linkTo(POLICY_PAGE, { type }) });
}

/** The messaging app's deep link into the companion registration mini program. */
export function registerLink(appId: string): string {
  return `weixin://dl/business/?appid=${encodeURIComponent(appId)}&path=pages/register/register&query=orv`;
}

/** Hands the user to the registration mini program once they agreed to leave the app. */
export async function openRegisterMiniProgram(): Promise<void> {
  if (!(await confirmOpenWeChat())) return;
  let opened = false;
  try {
    opened = await platform.links.openURL(
      registerLink(appEnvConfig.register_mp_app_id),
    );
  } catch (err) {
    console.warn('[login] the registration link did not open', err);
  }
  if (!opened)
    platform.ui.showToast({
      title: OPEN_FAILED_TEXT,
      icon: 'none',
      duration: OPEN_FAILED_MS,
    });
}
