// The two SMS codes of a registration: the handler's on step 0 (sent with the basic information,
// which opens the registration) and the legal representative's on the authorisation step.
import type { CodeButton } from '@/components/countdown/code-countdown';
import { textOf } from '@/utils/loose';
import type { Submit } from '@/utils/submit';
import { checkCodeRequest, checkLegalCodeRequest } from './register-checks';
import { personalAuthBody, type RegisterId } from './register-bodies';
import type { RegisterForm } from './register-form';
import { buildDigest } from './register-progress';
import { notice, plainToast } from './register-actions';

export interface CodeHost {
  formData: RegisterForm;
  registerId: RegisterId;
  /** The change snapshot the handler's code was sent for. */
  beforemd5: string;
  idCardMasked: boolean;
  smsButton: CodeButton;
  legalButton: CodeButton;
  /** The two code requests: each goes once at a time. */
  codeSend: Submit;
  legalCodeSend: Submit;
  unmaskIdCard(): void;
}

/** "获取验证码" on step 0. */
export async function sendHandlerCode(page: CodeHost): Promise<void> {
  if (page.smsButton.is_send) return;
  const problem = checkCodeRequest(page.formData);
  if (problem) {
    plainToast(problem);
    return;
  }
  // the page holds only the masked number of a looked-up registration: it is typed again
  if (page.idCardMasked) {
    page.unmaskIdCard();
    plainToast('请输入正确的身份证号码');
    return;
  }
  const result = await page.codeSend.send(
    'user.register/personalAuth',
    personalAuthBody(page.registerId, page.formData),
    { indicator: { title: '提交信息中...' }, caller: page },
  );
  if (!result?.ok) return;
  if (result.reply.code !== 1) {
    notice(textOf(result.reply.msg) || '提交失败');
    return;
  }
  const id = textOf(result.data?.register_id);
  if (id) page.registerId = id;
  page.smsButton.start();
  page.beforemd5 = buildDigest(page.formData);
  plainToast(textOf(result.reply.msg) || '验证码已发送');
}

/** The legal representative's "获取验证码". */
export async function sendLegalCode(page: CodeHost): Promise<void> {
  if (page.legalButton.is_send) return;
  const problem = checkLegalCodeRequest(page.formData.legalMobile);
  if (problem) {
    plainToast(problem);
    return;
  }
  const result = await page.legalCodeSend.send(
    'user.register/sendEnterpriseSmsCode',
    { register_id: page.registerId, mobile: page.formData.legalMobile },
    { indicator: { title: '发送中...' }, caller: page },
  );
  if (!result?.ok) return;
  page.legalButton.start();
  plainToast(textOf(result.reply.msg) || '验证码已发送');
}
