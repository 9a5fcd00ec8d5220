// Turning the server's reply to a payment request into the next step on the phone: a payment already
// completed goes on at once, WeChat Pay is handed to the companion mini program by deep link, Alipay
// to the Alipay app by its URL schemes. Whether an outside payment went through is learnt later, by
// the calling page asking the server again.
import { platform } from '@/platform';
import { linkTo } from '@/runtime/link';
import { reLaunch } from '@/runtime/router';
import { confirmOpenPayApp, confirmOpenWeChat } from '@/common/leave-app';
import { getPlatform, showError } from '@/utils/helpers';
import { isRecord, recordOf, stringOrEmpty, textOf } from '@/utils/loose';
import type { ReplyEnvelope } from '@/types/reply';

/** What the handler reads of the page that paid. */
export interface PayingPage {
  order_id?: unknown;
  user_id?: unknown;
  user?: unknown;
  userInfo?: unknown;
}

const APP_ID = /^[A-Za-z0-9_]+$/;

/**
 * The deep link into the companion mini program's cashier. The query is encoded pair by pair and then
 * once more as a whole; null when the server's mini program id is not a plain id (it could otherwise
 * add or replace parameters of the link).
 */
export function weChatDeepLink(
  appId: unknown,
  fields: {
    order_id: string;
    source: string;
    user_id: string;
    otype: string;
  },
): string | null {
  const id = textOf(appId);
  if (!APP_ID.test(id)) return null;
  const pairs: [string, string][] = [
    ['order_id', fields.order_id],
    ['source', fields.source],
    ['user_id', fields.user_id],
    ['huifu_scan_type', 'wx_app'],
    ['otype', fields.otype],
  ];
  const query = pairs
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `weixin://dl/business/?appid=${encodeURIComponent(id)}&path=pages/order/cashier&query=${encodeURIComponent(query)}`;
}

/** The failure toast for a deep link the phone could not open, by the words of its report. */
export function deepLinkFailure(report: string): string {
  if (report.includes('permission'))
    return '请开启App的「关联启动」和「后台弹出」权限';
  if (report.includes('not found')) return '小程序路径或AppID错误';
  return '打开失败，请确认安装微信并登录';
}

const ALIPAY_TEMPLATES = {
  android: [
    'alipays://platformapi/startapp?saId=10000007&qrcode={CODE}',
    'alipay://qrCode/?code={CODE}',
    'alipays://alipayclient/?qrcode={CODE}',
  ],
  ios: ['alipay://platformapi/startapp?saId=10000007&qrcode={CODE}'],
} as const;

function doubleForm(code: string): string {
  try {
    const text = encodeURIComponent(encodeURIComponent(code))
      .replace(/%25/g, '%')
      .replace(/\+/g, '%2B');
    return text === '' || text.length > code.length * 3 ? code : text;
  } catch {
    return code;
  }
}

function singleForm(code: string): string {
  try {
    return encodeURIComponent(code).replace(/\+/g, '%2B');
  } catch {
    return code;
  }
}

/** The addresses tried for a payment code, in order: each template with the double, then the single form. */
export function alipayCandidates(
  system: 'android' | 'ios',
  code: string,
): string[] {
  return ALIPAY_TEMPLATES[system].flatMap((template) => [
    template.replace('{CODE}', doubleForm(code)),
    template.replace('{CODE}', singleForm(code)),
  ]);
}

const READY_WAIT_MS = 500;
const FIRST_ATTEMPT_MS = 300;
const BETWEEN_ATTEMPTS_MS = 200;
/** An open that never reports would leave the launcher waiting for good; it counts as failed. */
export const ATTEMPT_TIMEOUT_MS = 2000;

const wait = (ms: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, ms));

function toast(
  title: string,
  icon: 'none' | 'success' = 'none',
  duration = 2000,
) {
  platform.ui.showToast({ title, icon, duration });
}

async function openReported(url: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<string>((resolve) => {
    timer = setTimeout(
      () => resolve('openURL:fail timeout'),
      ATTEMPT_TIMEOUT_MS,
    );
  });
  try {
    const report = await Promise.race([
      platform.outsideApps.openURL(url),
      silent,
    ]);
    return report === 'OK' || report === 'success';
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function offerCopy(title: string, content: string, code: string) {
  let answer;
  try {
    answer = await platform.ui.showModal({
      title,
      content,
      confirmText: '复制支付码',
      cancelText: '取消',
    });
  } catch {
    return;
  }
  if (!answer.confirm) return;
  try {
    await platform.clipboard.setText(code);
    toast('支付码已复制', 'success');
  } catch {
    toast('复制失败，请手动记录');
  }
}

/** Hands an Alipay payment code to the Alipay app, trying its schemes in turn; offers to copy the code when none opens. */
export async function launchAlipay(code: unknown): Promise<void> {
  if (typeof code !== 'string' || code === '') {
    toast('支付码获取失败');
    return;
  }
  let ready = platform.outsideApps.available();
  if (!ready) {
    await wait(READY_WAIT_MS);
    ready = platform.outsideApps.available();
  }
  if (!ready) {
    await offerCopy('提示', '当前环境不支持自动跳转，请手动复制支付码', code);
    return;
  }
  try {
    await wait(FIRST_ATTEMPT_MS);
    const system = platform.system.platform();
    if (system !== 'android' && system !== 'ios') {
      toast('当前环境不支持支付宝跳转，请手动扫码');
      return;
    }
    const candidates = alipayCandidates(system, code);
    for (const [i, url] of candidates.entries()) {
      if (await openReported(url)) return;
      if (i < candidates.length - 1) await wait(BETWEEN_ATTEMPTS_MS);
    }
    throw new Error('no Alipay scheme opened');
  } catch {
    await offerCopy(
      '跳转失败',
      '无法自动打开支付宝，请手动复制支付码到支付宝识别。',
      code,
    );
  }
}

function userIdOf(page: PayingPage): string {
  const own = stringOrEmpty(page.user_id);
  if (own) return own;
  const fromUser = stringOrEmpty(recordOf(page.user).user_id);
  if (fromUser) return fromUser;
  return stringOrEmpty(recordOf(page.userInfo).user_id);
}

async function openWeChatCashier(
  data: Record<string, unknown>,
  page: PayingPage,
): Promise<void> {
  const link = weChatDeepLink(recordOf(data.payment).appId, {
    order_id: stringOrEmpty(data.order_id) || stringOrEmpty(page.order_id),
    source: stringOrEmpty(getPlatform()),
    user_id: userIdOf(page),
    otype: stringOrEmpty(data.order_type),
  });
  if (link === null) {
    console.warn('[pay] the reply names no usable mini program id');
    toast('小程序路径或AppID错误', 'none', 5000);
    return;
  }
  if (!(await confirmOpenWeChat())) return;
  let report: string;
  try {
    report = await platform.outsideApps.openURL(link);
  } catch (err) {
    report = isRecord(err) ? textOf(err.errMsg) : '';
  }
  if (report === 'OK' || report === 'success') return;
  toast(deepLinkFailure(report), 'none', 5000);
}

/**
 * The next step after a payment request. Returns false for a refusal (its message is shown).
 * `onPaid` receives the reply of a payment completed at once; without it the app opens payment success.
 * `onEnded` runs once the payment has not started or has been handed over and the outside app has
 * reported back (or the buyer declined to go there); it does not run for a payment completed at once.
 * For a refusal it runs with `refused` true, once the buyer has dismissed the message.
 */
export function handlePayReply(
  reply: ReplyEnvelope<unknown>,
  page: PayingPage,
  onPaid?: (reply: ReplyEnvelope<unknown>) => void,
  onEnded: (refused: boolean) => void = () => undefined,
): false | undefined {
  if (reply.code === -10) {
    showError(reply.msg, () => onEnded(true));
    return false;
  }
  const data = recordOf(reply.data);
  switch (textOf(data.pay_type)) {
    case '10':
      if (onPaid) onPaid(reply);
      else
        void reLaunch({
          url: linkTo('pages/order/pay-success/pay-success', {
            order_id: stringOrEmpty(data.order_id),
          }),
        });
      break;
    case '130':
      void confirmOpenPayApp('支付宝')
        .then((go) =>
          go ? launchAlipay(recordOf(data.payment).qr_code) : undefined,
        )
        .finally(() => onEnded(false));
      break;
    case '120':
      void openWeChatCashier(data, page).finally(() => onEnded(false));
      break;
    default:
      onEnded(false);
  }
  return undefined;
}
