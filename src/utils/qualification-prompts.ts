// The prompts of a reply that asks the buyer to update their qualifications: in the app, or in the
// companion mini program.
import { platform } from '@/platform';
import { appEnvConfig } from '@/env/config';
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime/router';
import { confirmOpenWeChat } from '@/common/leave-app';
import type { RawReply } from '@/types/reply';
import { isRecord, stringOrEmpty } from '@/utils/loose';
import { session } from '@/utils/session';
import { envelopeOf, QUALIFICATION_PAGE, type FailCallback } from './request';

const OPEN_FAILED_TEXT = '打开失败，请确认安装微信并登录';

/**
 * The reply asks the user to update qualifications inside the app. The page's failure callback is
 * not run. Resolves when the prompt is done; never rejects.
 */
export async function showQualificationInternalPage(
  raw: RawReply,
  _fail?: FailCallback,
): Promise<void> {
  const envelope = envelopeOf(raw);
  const data = isRecord(envelope.data) ? envelope.data : {};
  session.keepCertificationLogin(data.user_id, data.token);

  const msg = stringOrEmpty(envelope.msg);
  try {
    const answer = await platform.ui.showModal({
      title: '友情提示',
      content: msg || '您的资质信息需要更新。',
      confirmText: '去更新',
      cancelText: '取消',
    });
    if (answer.confirm) await navigateTo({ url: QUALIFICATION_PAGE });
  } catch (err) {
    console.error('[request] qualification prompt failed', err);
  }
}

/**
 * The reply asks the user to update qualifications in the companion mini program. The page's failure
 * callback is not run. Resolves when the prompt is done; never rejects.
 */
export async function showQualificationUpdateModal(
  raw: RawReply,
  _fail?: FailCallback,
): Promise<void> {
  const msg = stringOrEmpty(envelopeOf(raw).msg);
  try {
    const answer = await platform.ui.showModal({
      title: '友情提示',
      content: msg + '，是否跳转到首营平台进行更新？',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (answer.confirm) await openQualificationMiniProgram();
    else if (answer.cancel && getCurrentPages().length > 1)
      await navigateBack({ delta: 1 });
  } catch (err) {
    console.error('[request] qualification update prompt failed', err);
  }
}

async function openQualificationMiniProgram(): Promise<void> {
  if (!(await confirmOpenWeChat())) return;
  const link =
    'weixin://dl/business/?appid=' +
    encodeURIComponent(appEnvConfig.qualification_mp_app_id) +
    '&path=pages/index/index&query=orv';
  let opened = false;
  try {
    opened = await platform.links.openURL(link);
  } catch (err) {
    console.warn(
      '[request] opening the qualification mini program failed',
      err,
    );
  }
  if (!opened)
    platform.ui.showToast({
      title: OPEN_FAILED_TEXT,
      icon: 'none',
      duration: 5000,
    });
}
