// What the login popup sends and does with the replies: the sign-in, the SMS code and the way to
// the registration. Each works on the popup it is handed; a reply to an opening that has been
// closed meanwhile is dropped (`closings` counts the closings).
import { platform } from '@/platform';
import type { CodeButton } from '@/components/countdown/code-countdown';
import { appEvents } from '@/runtime/app-events';
import { getCurrentPages } from '@/runtime/router';
import { HOME_ROUTE } from '@/runtime/routes-start';
import { gotoPage as openLink } from '@/common/navigation';
import { navSettingsSettled } from '@/app/settings';
import type { LoginRoute } from '@/types/api/signin';
import type { ReplyEnvelope } from '@/types/reply';
import { request } from '@/utils/request';
import { session } from '@/utils/session';
import { failureToTell, underIndicator } from '@/utils/submit';
import {
  removeRememberedLogin,
  saveRememberedLogin,
} from '@/utils/remembered-login';
import { withChosenQiyeId, type LoginAccount } from './account-lookup';
import {
  checkCodeRequest,
  type LoginFields,
  type LoginMode,
} from './login-form';
import {
  opensInAppRegistration,
  readLoginReply,
  refusalMessage,
  registerDeepLink,
  untoldLoginFailure,
} from './login-reply';
import { returnTargetUrl } from './return-target';

export type PolicyType = 'service' | 'privacy';

const SEND_CODE_ROUTE = 'user.useropen/sendCode';
const QUALIFICATION_PAGE = '/pages/user/qualification/qualification';
const REGISTER_PAGE = '/pages/login/user-register';
const OPEN_FAILED_TEXT = '打开失败，请确认安装微信并登录';
const LOG_SOURCE = '[login-popup]';

export interface LoginPopupHost {
  formData: { mobile: string; password: string; code: string };
  is_login: LoginMode;
  isRead: boolean;
  rememberPassword: boolean;
  selectedAccount: LoginAccount | null;
  /** A login request is on its way; "立即登录" does nothing meanwhile. */
  submitting: boolean;
  readonly closings: number;
  readonly codeButton: CodeButton;
  readonly is_dovra: unknown;
  readonly common_register_app_id: string;
  readonly common_register_app_path: string;
  toast(title: string, duration?: number): void;
  hidePopup(): void;
  /** Closes the popup, then opens the link. */
  gotoPage(link: string): void;
}

/** What was typed when the login went out; the reply is judged against it, not the form as it is now. */
interface SentLogin {
  mode: LoginMode;
  mobile: string;
  password: string;
  remember: boolean;
}

/** Sends a checked login under the indicator "正在提交". */
export async function sendLogin(
  popup: LoginPopupHost,
  route: LoginRoute,
  fields: LoginFields,
): Promise<void> {
  const typed: SentLogin = {
    mode: popup.is_login,
    mobile: popup.formData.mobile,
    password: popup.formData.password,
    remember: popup.rememberPassword,
  };
  const closings = popup.closings;
  popup.submitting = true;
  const result = await underIndicator(
    () =>
      request(route, withChosenQiyeId(fields, popup.selectedAccount), {
        method: 'POST',
        caller: popup,
      }),
    { title: '正在提交' },
  );
  // the popup that signed in closes by itself once it has said so: it is still submitting meanwhile
  if (result.ok && closings === popup.closings)
    finishLogin(popup, result.reply, typed);
  popup.submitting = false;
  if (result.ok || closings !== popup.closings) return;
  const failure = untoldLoginFailure(result.failure.raw);
  if (failure) popup.toast(failure);
}

function finishLogin(
  popup: LoginPopupHost,
  res: ReplyEnvelope,
  typed: SentLogin,
): void {
  const login = readLoginReply(res);
  if (!login) {
    popup.toast(refusalMessage(res));
    return;
  }
  session.signIn(login);
  // the code is spent; what the next opening shows comes from the remembered login alone
  popup.formData = { mobile: '', password: '', code: '' };
  if (login.is_jump) {
    popup.gotoPage(QUALIFICATION_PAGE);
    return;
  }
  if (typed.mode === 1 && typed.remember)
    void saveRememberedLogin(typed.mobile, typed.password);
  else void removeRememberedLogin();
  // the app asks for the new user's settings on this; the page opens once they are in
  appEvents.emit('loginSuccess');

  const target = returnTargetUrl(platform.storage);
  const onHome = getCurrentPages().at(-1)?.route === HOME_ROUTE;
  popup.hidePopup();
  if (onHome || !target) return;
  void navSettingsSettled().then(() => openLink(target));
}

/**
 * The code button: the countdown starts at the tap; a reply other than code 1 ends it at once
 * (a refusal once its message has gone), while a request that got no reply lets it run out.
 */
export async function sendCode(popup: LoginPopupHost): Promise<void> {
  if (popup.codeButton.is_send) return;
  const problem = checkCodeRequest({
    isRead: popup.isRead,
    mobile: popup.formData.mobile,
  });
  if (problem) {
    popup.toast(problem);
    return;
  }
  const closings = popup.closings;
  popup.codeButton.start();
  const result = await request(
    SEND_CODE_ROUTE,
    { mobile: popup.formData.mobile, type: 'sms' },
    { method: 'POST', caller: popup },
  );
  if (result.ok) {
    if (result.reply.code === 1) {
      if (closings === popup.closings) popup.toast('发送成功');
      return;
    }
    popup.codeButton.stop();
    if (closings === popup.closings)
      popup.toast(String(result.reply.msg ?? ''));
    return;
  }
  const { failure } = result;
  if ((await failureToTell(failure)) && 'statusCode' in failure.raw)
    popup.codeButton.stop();
}

/** "用户注册": the registration page in the app, or the registration mini program. */
export async function openRegistration(popup: LoginPopupHost): Promise<void> {
  if (opensInAppRegistration(popup.is_dovra)) {
    popup.gotoPage(REGISTER_PAGE);
    return;
  }
  const link = registerDeepLink(
    popup.common_register_app_id,
    popup.common_register_app_path,
  );
  if (link === null) {
    popup.toast('注册功能暂未配置');
    return;
  }
  let opened = false;
  try {
    opened = await platform.links.openURL(link);
  } catch (err) {
    console.warn(LOG_SOURCE, 'registration mini program not opened', err);
  }
  if (!opened) popup.toast(OPEN_FAILED_TEXT, 5000);
}
