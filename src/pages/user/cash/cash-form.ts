// The withdrawal application's rules: the methods and the rows of the method sheet, the amount
// against the balance, the received amount and the application sent as JSON text. Plain functions.
// The payee's names, accounts and card numbers are sent to the server only, never logged.
import type { CashSettingsReply } from '@/types/api/wallet';
import { arrayOf, isRecord, stringOrEmpty, textOf } from '@/utils/loose';
import { exactDoubleText, toCents } from '@/utils/money';

export type MethodCode = '10' | '20' | '30';

export interface CashMethod {
  name: string;
  arrival: string;
  icon: string;
}

export const METHODS: Record<MethodCode, CashMethod> = {
  '10': { name: '微信钱包', arrival: '实时到账', icon: '/static/wx.png' },
  '20': { name: '支付宝', arrival: '实时到账', icon: '/static/zfb.png' },
  '30': {
    name: '银行卡',
    arrival: '预计2小时内到账',
    icon: '/static/yhk.png',
  },
};

const SHEET_ORDER: readonly MethodCode[] = ['10', '20', '30'];

export function methodOf(code: string): CashMethod | null {
  return Object.hasOwn(METHODS, code) ? METHODS[code as MethodCode] : null;
}

/** The sheet's rows: the codes 10, 20 and 30, in that order, that the server offers. */
export function sheetRows(offered: readonly string[]): MethodCode[] {
  return SHEET_ORDER.filter((code) => offered.includes(code));
}

export interface CashSettings {
  balance: string;
  cashRatio: string;
  /** The payee's legal name known to the server; empty when it knows none. */
  realName: string;
  /** The offered codes as texts, in the server's order. */
  offered: string[];
}

/** What the page keeps of `user.cash/index`; null without a balance. */
export function cashSettingsOf(
  data: CashSettingsReply | null,
): CashSettings | null {
  if (!isRecord(data)) return null;
  const balance = textOf(data.balance);
  if (balance === '') return null;
  return {
    balance,
    cashRatio: textOf(data.cash_ratio),
    realName: stringOrEmpty(data.real_name),
    offered: arrayOf(data.pay_type).map((code) => stringOrEmpty(code)),
  };
}

/**
 * The amount that arrives: amount × ratio ÷ 100 worked in double precision and rounded on the
 * exact double, an exact half up (12.5 at a ratio of 1 gives "0.13"); "0.00" for no amount.
 */
export function receivedAmount(amount: string, ratio: unknown): string {
  if (amount === '') return '0.00';
  return exactDoubleText((Number(amount) * Number(ratio)) / 100);
}

export interface AmountCheck {
  /** The amount is above the balance: the warning shows. */
  over: boolean;
  /** Above 0 and not above the balance: "提交申请" is active. */
  allowed: boolean;
}

/** The amount against the balance, compared in whole cents. */
export function checkAmount(amount: string, balance: string): AmountCheck {
  const asked = toCents(amount);
  const held = toCents(balance);
  if (asked === undefined || held === undefined)
    return { over: false, allowed: false };
  const over = asked > held;
  return { over, allowed: asked > 0 && !over };
}

export interface CashForm {
  money: string;
  real_name: string;
  alipay_name: string;
  alipay_account: string;
  bank_account: string;
  bank_card: string;
  bank_name: string;
}

export function emptyForm(): CashForm {
  return {
    money: '',
    real_name: '',
    alipay_name: '',
    alipay_account: '',
    bank_account: '',
    bank_card: '',
    bank_name: '',
  };
}

/** The form's fields of each method, in the order of the form. */
const FORM_FIELDS: Record<MethodCode, readonly (keyof CashForm)[]> = {
  '10': ['money', 'real_name'],
  '20': ['alipay_name', 'alipay_account', 'money'],
  '30': ['bank_account', 'bank_card', 'bank_name', 'money'],
};

/**
 * The application as one JSON text: the chosen method's fields in form order, then `pay_type` and
 * `source`; without a method only the amount, and no `pay_type`.
 */
export function applicationData(
  method: string,
  form: CashForm,
  source: string,
): string {
  const known = methodOf(method) ? (method as MethodCode) : null;
  const data: Record<string, string> = {};
  for (const field of known ? FORM_FIELDS[known] : (['money'] as const))
    data[field] = form[field];
  if (method !== '') data.pay_type = method;
  data.source = source;
  return JSON.stringify(data);
}

/** A method change shows the fields of 20 and 30 empty. */
export function formForMethod(form: CashForm, method: string): CashForm {
  if (method === '20') return { ...form, alipay_name: '', alipay_account: '' };
  if (method === '30')
    return { ...form, bank_account: '', bank_card: '', bank_name: '' };
  return form;
}

/** The one review state drawn in green on the records page. */
export const APPROVED = '审核通过';
