// The registration's four steps: how one leads to the next, the audit result and what step 2 offers.
import type { AuditStatusData, EnterpriseAuthData } from '@/types/api/register';
import { isRecord, textOf, toNumber } from '@/utils/loose';

export const STEPS = ['基本信息', '企业认证', '认证方式', '审核等待'] as const;
export const LAST_STEP = STEPS.length - 1;

/** A step number the page can show, or undefined for anything else. */
export function stepOf(value: unknown): number | undefined {
  const n = toNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 && n <= LAST_STEP
    ? n
    : undefined;
}

/** What moves the page from one step to another. */
export type StepEvent =
  /** any reply to user.register/verifySmsCode */
  | { type: 'smsVerified' }
  /** a code-1 reply to user.register/enterpriseAuth, with its data */
  | { type: 'enterpriseAuthorised'; data: EnterpriseAuthData | null }
  /** a reply to user.register/submitEnterpriseInfo */
  | { type: 'enterpriseInfoSubmitted' }
  /** user.register/submitEnterpriseInfo failed */
  | { type: 'enterpriseInfoFailed' }
  /** any reply to user.register/submitAuth */
  | { type: 'authSubmitted' }
  /** "上一步" */
  | { type: 'back' }
  /** "去修改" after the audit */
  | { type: 'edit'; jumpType: number }
  /** a registration record was applied */
  | { type: 'progress'; step: unknown };

export type StepOutcome =
  | { step: number }
  /** the agreement at this address is to be confirmed in the web page container first */
  | { agreementUrl: string }
  /** corrections go to the qualification page */
  | { qualificationPage: true };

/** Where the enterprise certification's reply sends the page. */
function afterEnterpriseAuth(data: EnterpriseAuthData | null): StepOutcome {
  const reply: EnterpriseAuthData = isRecord(data) ? data : {};
  if (toNumber(reply.step_status) === 1) return { step: LAST_STEP };
  const jump = reply.jump_step;
  if (jump !== undefined && jump !== null && jump !== '') {
    const step = stepOf(jump);
    if (step !== undefined) return { step };
  }
  const agreementUrl = textOf(reply.agreement_confirm_url).trim();
  if (agreementUrl) return { agreementUrl };
  return { step: 2 };
}

/** The step (or the other page) that `event` leads to from step `current`. */
export function nextStepOf(current: number, event: StepEvent): StepOutcome {
  switch (event.type) {
    case 'smsVerified':
      return { step: 1 };
    case 'enterpriseAuthorised':
      return afterEnterpriseAuth(event.data);
    case 'enterpriseInfoSubmitted':
      return { step: 2 };
    case 'enterpriseInfoFailed':
      return { step: 1 };
    case 'authSubmitted':
      return { step: LAST_STEP };
    case 'back':
      return { step: current === 1 || current === 2 ? current - 1 : current };
    case 'edit':
      return event.jumpType === 1 ? { qualificationPage: true } : { step: 1 };
    case 'progress':
      return { step: stepOf(event.step) ?? current };
  }
}

export type ReviewStatus =
  'pending' | 'reviewing' | 'success' | 'failed' | 'editing' | 'error';

export interface AuditResult {
  reviewStatus: ReviewStatus;
  rejectReason: string;
  auditMessage: string;
  statusText: string;
  /** 1 sends corrections to the qualification page; 2 when the server names none. */
  jumpType: number;
}

const REVIEW_BY_AUDIT: Record<number, ReviewStatus> = {
  0: 'reviewing',
  1: 'success',
  2: 'failed',
  4: 'editing',
};

/** The audit as a user.register/getAuditStatus reply's data tells it. */
export function readAuditStatus(data: AuditStatusData | null): AuditResult {
  const reply: AuditStatusData = isRecord(data) ? data : {};
  const audit = toNumber(reply.audit_status);
  return {
    reviewStatus: (audit !== undefined && REVIEW_BY_AUDIT[audit]) || 'error',
    rejectReason: textOf(reply.reject_reason),
    auditMessage: textOf(reply.message),
    statusText: textOf(reply.status_text),
    jumpType: toNumber(reply.jump_type) ?? 2,
  };
}

export type AuditAction = 'login' | 'edit';

export interface AuditScreen {
  /** The ring's look. */
  ring: 'plain' | 'reviewing' | 'success' | 'failed' | 'error';
  /** What stands inside the ring; '' for the pulsing ring. */
  mark: '' | '✓' | '✕' | '⚠';
  title: string;
  line: string;
  action: AuditAction | null;
  actionText: string;
  /** The server's message, shown in every state. */
  message: string;
  /** "驳回原因：…" in the rejected state. */
  rejectLine: string;
}

const REVIEWING_TITLE = '审核中...';
const REVIEWING_LINE = '您的资质资料正在审核中，请耐心等待';

/** What step 3 shows for the audit state. */
export function auditScreenOf(
  audit: Pick<
    AuditResult,
    'reviewStatus' | 'statusText' | 'auditMessage' | 'rejectReason'
  >,
): AuditScreen {
  const base = {
    message: audit.auditMessage,
    rejectLine: '',
    action: null,
    actionText: '',
    line: '',
  };
  switch (audit.reviewStatus) {
    case 'pending':
    case 'reviewing':
      return {
        ...base,
        ring: audit.reviewStatus === 'pending' ? 'plain' : 'reviewing',
        mark: '',
        title: REVIEWING_TITLE,
        line: REVIEWING_LINE,
      };
    case 'success':
      return {
        ...base,
        ring: 'success',
        mark: '✓',
        title: '审核通过',
        line: '恭喜！您的账号已成功注册',
        action: 'login',
        actionText: '前往登录',
      };
    case 'failed':
      return {
        ...base,
        ring: 'failed',
        mark: '✕',
        title: '审核未通过',
        action: 'edit',
        actionText: '去修改',
        rejectLine: audit.rejectReason ? `驳回原因：${audit.rejectReason}` : '',
      };
    case 'editing':
      return {
        ...base,
        ring: 'error',
        mark: '⚠',
        title: audit.statusText || '资料待更新',
        action: 'edit',
        actionText: '去修改',
      };
    case 'error':
      return { ...base, ring: 'error', mark: '⚠', title: audit.statusText };
  }
}

export type AuthMode = 'legal' | 'agent';

/** The way of authorisation a server value names, or the current one when it names none. */
export function authModeAfter(authType: string, current: AuthMode): AuthMode {
  if (authType === 'legal_rep_self') return 'legal';
  if (authType === 'letter_online') return 'agent';
  return current;
}

/** What step 2 offers: both ways to choose from, one marked way, or nothing to show. */
export function authWaysOf(authType: string): 'both' | AuthMode | 'none' {
  if (authType === 'all') return 'both';
  if (authType === 'legal_rep_self') return 'legal';
  if (authType === 'letter_online') return 'agent';
  return 'none';
}
