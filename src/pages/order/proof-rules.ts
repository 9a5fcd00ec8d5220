// Corporate transfer and offline payment: what differs between the two proof pages and where a
// submitted proof leads. Plain data.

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

export type LeaveStep = { kind: 'back' } | { kind: 'redirect'; url: string };

/** Where the page goes once a proof went in. */
export function afterProof(kind: ProofKind, orderType: string): LeaveStep {
  if (kind === 'corporate') {
    if (orderType === '30' || orderType === '40') return { kind: 'back' };
    if (orderType === '20')
      return { kind: 'redirect', url: '/pages/user/my_shop/my_shop' };
  }
  return { kind: 'redirect', url: '/pages/order/myorder' };
}
