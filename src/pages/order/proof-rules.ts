// Corporate transfer and offline payment: what differs between the two proof pages and where a
// submitted proof leads. Plain data.
import type { RouteUrl } from '@/runtime/link';

export const MAX_PROOF_IMAGES = 6;
/** After a submitted proof the page stays this long, so the buyer reads the message. */
export const LEAVE_AFTER_MS = 1500;

export type ProofKind = 'corporate' | 'offline';

export const PROOF_PAGES = {
  corporate: {
    title: '对公银行转账',
    defaultPaymentType: '40',
    infoRoute: 'user.order/corporatePayInfo',
    instructionsHead: '转账说明',
    submitText: '提交凭证',
  },
  offline: {
    title: '线下支付',
    defaultPaymentType: '70',
    infoRoute: 'user.order/offlinePayInfo',
    instructionsHead: '操作步骤',
    submitText: '确认支付',
  },
} as const;

export type ProofSubmitRoute =
  | 'user.order/corporatePayment'
  | 'plus.advance.Order/corporatePayment'
  | 'user.order/offlinePayment';

export function proofSubmitRoute(
  kind: ProofKind,
  orderType: string,
): ProofSubmitRoute {
  if (kind === 'offline') return 'user.order/offlinePayment';
  return orderType === '50'
    ? 'plus.advance.Order/corporatePayment'
    : 'user.order/corporatePayment';
}

export type LeaveStep = { kind: 'back' } | { kind: 'redirect'; url: RouteUrl };

/** Where the page goes once a proof went in. */
export function afterProof(kind: ProofKind, orderType: string): LeaveStep {
  if (kind === 'corporate') {
    if (orderType === '30' || orderType === '40') return { kind: 'back' };
    if (orderType === '20')
      return { kind: 'redirect', url: '/pages/user/my_shop/my_shop' };
  }
  return { kind: 'redirect', url: '/pages/order/myorder' };
}

/** A proof picture as the proof page holds it. */
export interface ProofImage {
  id: string;
  url: string;
}

const PAY_STATES: Record<string, [text: string, style: string]> = {
  15: ['待审核', 'status-pending'],
  20: ['已审核通过', 'status-approved'],
  30: ['审核未通过', 'status-rejected'],
};

/** The pay status text and class; any other status shows the order's own text without class. */
export function payState(
  value: unknown,
  ownText: unknown,
): { text: string; style: string } {
  const key = String(value ?? '');
  const known = Object.hasOwn(PAY_STATES, key) ? PAY_STATES[key] : undefined;
  return known
    ? { text: known[0], style: known[1] }
    : { text: typeof ownText === 'string' ? ownText : '', style: '' };
}

const AUDIT_STATES: Record<string, [text: string, style: string]> = {
  15: ['待审核', 'audit-pending'],
  20: ['审核通过', 'audit-approved'],
  30: ['审核拒绝', 'audit-rejected'],
};

export function auditState(value: unknown): {
  text: string;
  style: string;
  rejected: boolean;
} {
  const key = String(value ?? '');
  const known = Object.hasOwn(AUDIT_STATES, key)
    ? AUDIT_STATES[key]
    : undefined;
  return {
    text: known?.[0] ?? '未知状态',
    style: known?.[1] ?? '',
    rejected: key === '30',
  };
}

/** Whether the pictures differ from the saved ones, by their ids whatever the order. */
export function proofChanged(now: ProofImage[], saved: ProofImage[]): boolean {
  const ids = (list: ProofImage[]) =>
    list
      .map((i) => i.id)
      .sort()
      .join(',');
  return ids(now) !== ids(saved);
}
