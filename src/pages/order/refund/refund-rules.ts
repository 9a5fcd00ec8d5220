// After-sales requests: their codes, which action each viewer is offered for them, the picture
// rule of the application, and the check of a refund amount.
import type { RefundRecord } from '@/types/api/aftersales';
import { isRecord, textOf } from '@/utils/loose';
import { formatCents, toCents } from '@/utils/money';

export const REFUND_TYPE = {
  RETURN: 10,
  EXCHANGE: 20,
  REFUND_ONLY: 30,
} as const;

/** Who looks at a request and where: the buyer's list card, the buyer's detail, the supplier's detail. */
export type RefundViewer = 'buyer-list' | 'buyer' | 'supplier';

export type RefundAction =
  /** "平台介入" on the buyer's card */
  | 'platform-apply'
  /** the text "平台介入处理中" on the buyer's card */
  | 'platform-pending'
  /** the buyer's return-parcel form */
  | 'return-parcel'
  /** the supplier's audit block */
  | 'audit'
  /** the supplier's replacement-parcel form of an exchange */
  | 'replacement-parcel'
  /** the supplier's receipt of a returned parcel, with the refund */
  | 'receipt';

export interface RefundCodes {
  type: number;
  status: number;
  is_agree: number;
  plate_status: number;
  is_user_send: number;
  is_receipt: number;
  is_plate_send: number;
  is_agent: number;
}

/** A code as a number; -1 when it is missing or not a number, so that it matches no rule. */
function codeOf(value: unknown): number {
  const raw = isRecord(value) ? value.value : value;
  if (raw === null || raw === undefined || raw === '') return -1;
  const n = Number(raw);
  return Number.isFinite(n) ? n : -1;
}

export function refundCodes(
  record: RefundRecord | null | undefined,
): RefundCodes {
  const r = record ?? {};
  return {
    type: codeOf(r.type),
    status: codeOf(r.status),
    is_agree: codeOf(r.is_agree),
    plate_status: codeOf(r.plate_status),
    is_user_send: codeOf(r.is_user_send),
    is_receipt: codeOf(r.is_receipt),
    is_plate_send: codeOf(r.is_plate_send),
    // a line that does not say otherwise is no agent line
    is_agent: Math.max(0, codeOf(r.orderproduct?.is_agent)),
  };
}

interface ActionRule {
  action: RefundAction;
  viewer: RefundViewer;
  when: (c: RefundCodes) => boolean;
}

const openOrRefused = (c: RefundCodes) => c.status === 0 || c.status === 10;

/** The actions by viewer and codes; for one viewer at most one detail action holds for a request. */
export const ACTION_TABLE: readonly ActionRule[] = Object.freeze([
  {
    action: 'platform-apply',
    viewer: 'buyer-list',
    when: (c) =>
      c.type === REFUND_TYPE.REFUND_ONLY &&
      openOrRefused(c) &&
      c.plate_status === 0 &&
      c.is_agent === 0,
  },
  {
    action: 'platform-pending',
    viewer: 'buyer-list',
    when: (c) => c.plate_status === 10 && openOrRefused(c) && c.is_agent === 0,
  },
  {
    action: 'return-parcel',
    viewer: 'buyer',
    // a refund without return has nothing to send back
    when: (c) =>
      c.type !== REFUND_TYPE.REFUND_ONLY &&
      c.status === 0 &&
      c.is_agree === 10 &&
      c.is_user_send === 0,
  },
  {
    action: 'audit',
    viewer: 'supplier',
    when: (c) => c.is_agree === 0,
  },
  {
    action: 'replacement-parcel',
    viewer: 'supplier',
    when: (c) =>
      c.type === REFUND_TYPE.EXCHANGE &&
      c.is_agree === 10 &&
      c.is_user_send === 1 &&
      c.is_plate_send === 0,
  },
  {
    action: 'receipt',
    viewer: 'supplier',
    when: (c) =>
      c.type === REFUND_TYPE.RETURN &&
      c.is_agree === 10 &&
      c.is_user_send === 1 &&
      c.is_receipt === 0,
  },
]);

/** What `viewer` is offered for `record`. */
export function offeredActions(
  record: RefundRecord | null | undefined,
  viewer: RefundViewer,
): RefundAction[] {
  const codes = refundCodes(record);
  return ACTION_TABLE.filter((r) => r.viewer === viewer && r.when(codes)).map(
    (r) => r.action,
  );
}

/** The viewer of the detail page: the supplier's only when the link asks for it and the server granted it. */
export function detailViewer(
  source: string | undefined,
  supplierGranted: boolean,
): 'buyer' | 'supplier' | 'none' {
  if (source === 'supplier') return supplierGranted ? 'supplier' : 'none';
  return 'buyer';
}

export const MAX_APPLY_PICTURES = 6;

export type AmountCheck =
  { ok: true; amount: string } | { ok: false; message: string };

const MONEY_INPUT = /^\d+(\.\d{1,2})?$/;

/**
 * A refund amount typed by the supplier, against the highest refund allowed. Compared in cents;
 * an empty, negative or non-numeric amount is refused, and so is one above the highest.
 */
export function checkRefundAmount(
  input: string,
  highest: unknown,
): AmountCheck {
  const text = input.trim();
  if (text === '') return { ok: false, message: '请输入退款金额' };
  if (!MONEY_INPUT.test(text))
    return { ok: false, message: '请输入正确的退款金额' };
  const cents = toCents(text);
  const limit = toCents(highest);
  if (cents === undefined)
    return { ok: false, message: '请输入正确的退款金额' };
  if (limit !== undefined && cents > limit)
    return { ok: false, message: '退款金额超过最大值' };
  return { ok: true, amount: formatCents(cents) };
}

/** The highest refund of a request: the server's `max_refund_money`, else the amount paid for the line. */
export function highestRefund(record: RefundRecord | null | undefined): string {
  const line = record?.orderproduct;
  const max = textOf(line?.max_refund_money);
  return toCents(max) !== undefined ? max : textOf(line?.total_pay_price);
}
