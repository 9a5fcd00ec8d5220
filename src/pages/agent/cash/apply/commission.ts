// The commission withdrawal's rules: the methods the settings offer, the fee worked out in double
// precision as the programme fixes it, what arrives (in cents), and the application, which carries
// the chosen method's payee fields alone.
import type { CommissionSettings } from '@/types/api/agent';
import { arrayOf, isRecord, stringOrEmpty, textOf } from '@/utils/loose';
import { exactDoubleText, formatCents, toCents } from '@/utils/money';

export interface PayeeField {
  key: PayeeKey;
  label: string;
  placeholder: string;
}

export type PayeeKey =
  | 'real_name'
  | 'alipay_name'
  | 'alipay_account'
  | 'bank_account'
  | 'bank_card'
  | 'bank_name';

export interface CommissionMethod {
  tab: string;
  fields: readonly PayeeField[];
}

const METHODS: Record<string, CommissionMethod> = {
  '10': {
    tab: '微信',
    fields: [
      { key: 'real_name', label: '账号', placeholder: '请输入您的微信姓名' },
    ],
  },
  '20': {
    tab: '支付宝',
    fields: [
      {
        key: 'alipay_name',
        label: '支付宝姓名',
        placeholder: '请输入支付宝姓名',
      },
      {
        key: 'alipay_account',
        label: '支付宝账号',
        placeholder: '请输入支付宝账号',
      },
    ],
  },
  '30': {
    tab: '银行卡',
    fields: [
      { key: 'bank_account', label: '开户名', placeholder: '请输入开户名' },
      { key: 'bank_card', label: '银行卡号', placeholder: '请输入银行卡号' },
      {
        key: 'bank_name',
        label: '开户行名称',
        placeholder: '请输入开户行名称',
      },
    ],
  },
  '40': { tab: '余额', fields: [] },
};

export function methodOf(code: unknown): CommissionMethod | null {
  const key = textOf(code);
  return Object.hasOwn(METHODS, key) ? METHODS[key]! : null;
}

/** The offered codes as the settings give them, those the page knows, in the server's order. */
export function offeredMethods(
  settings: CommissionSettings | null,
): (number | string)[] {
  return arrayOf(settings?.settlement?.pay_type).filter(
    (code): code is number | string =>
      (typeof code === 'number' || typeof code === 'string') &&
      methodOf(code) !== null,
  );
}

/** The settings the page draws; null without a balance record. */
export function settingsOf(
  data: CommissionSettings | null,
): CommissionSettings | null {
  return isRecord(data) && isRecord(data.settlement) ? data : null;
}

/**
 * The fee: amount × ratio ÷ 100 in double precision, rounded to two decimals on the exact double
 * with an exact half going up; what arrives is the amount less that rounded fee, counted in cents.
 * "0.00" for an amount that is no number.
 */
export function arriving(amount: string, ratio: unknown): string {
  const asked = toCents(amount);
  if (asked === undefined || amount.trim() === '') return '0.00';
  const fee =
    toCents(exactDoubleText((Number(amount) * Number(ratio)) / 100)) ?? 0;
  return formatCents(asked - fee);
}

export type PayeeForm = Record<PayeeKey, string>;

export function emptyPayee(): PayeeForm {
  return {
    real_name: '',
    alipay_name: '',
    alipay_account: '',
    bank_account: '',
    bank_card: '',
    bank_name: '',
  };
}

/**
 * The application as one JSON text: `pay_type` as the settings gave it, `money` as typed, `source`,
 * and the chosen method's payee fields; fields typed for another method stay on the phone.
 */
export function applicationOf(
  code: number | string,
  money: string,
  payee: PayeeForm,
  source: string,
): string {
  const data: Record<string, unknown> = { pay_type: code, money, source };
  for (const field of methodOf(code)?.fields ?? [])
    data[field.key] = stringOrEmpty(payee[field.key]);
  return JSON.stringify(data);
}
