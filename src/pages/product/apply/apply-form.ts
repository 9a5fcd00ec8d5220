// The purchase application form: its start values, the checks before sending, and the look of an
// application's audit state.
import { textOf, toNumber } from '@/utils/loose';

export interface ApplyForm {
  apply_quantity: number | string;
  contact_name: string;
  contact_phone: string;
  company_name: string;
  apply_reason: string;
}

export const REASON_MAX = 500;

export function startForm(
  user: { nickName?: unknown; mobile?: unknown } | null | undefined,
): ApplyForm {
  return {
    apply_quantity: 1,
    contact_name: textOf(user?.nickName),
    contact_phone: textOf(user?.mobile),
    company_name: '',
    apply_reason: '',
  };
}

/** The first thing missing, in the order the form is read; null when it may be sent. */
export function checkApplyForm(form: ApplyForm): string | null {
  const quantity = toNumber(form.apply_quantity);
  if (quantity === undefined || !(quantity > 0)) return '请输入有效的申请数量';
  if (!textOf(form.contact_name).trim()) return '请输入联系人姓名';
  if (!textOf(form.contact_phone).trim()) return '请输入联系电话';
  if (!textOf(form.apply_reason).trim()) return '请输入申请理由';
  return null;
}

const STATUS_CLASSES: Record<string, string> = {
  '0': 'status-pending',
  '10': 'status-approved',
  '20': 'status-rejected',
  '30': 'status-cancelled',
};

/** An unknown state looks like one waiting for audit. */
export function statusClass(value: unknown): string {
  return STATUS_CLASSES[textOf(value)] ?? 'status-pending';
}
