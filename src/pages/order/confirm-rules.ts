// Rules of the order confirmation page: money texts, the submit checks, the line tags and the custom
// form carried across pricings. Plain functions; the page binds them.
import { moneyText, toCents } from '@/utils/money';
import {
  isRecord,
  listOf,
  stringOrEmpty,
  textOf,
  toNumber,
} from '@/utils/loose';

/** A money value cut (not rounded) after its second decimal, with two decimals: 1.239 → "1.23". */
export function toDecimal2(value: unknown): string {
  return moneyText(value, '0.00', 'cut');
}

/** A zero amount, as a number or as text such as "0.00". */
export function isZeroMoney(value: unknown): boolean {
  return toCents(value) === 0;
}

export interface CustomFormField {
  label: string;
  title: string;
  status: boolean;
  /** Text, or for "img" the uploaded file records. */
  value: string | UploadedFile[];
}

export interface UploadedFile {
  file_path: string;
  file_id: number | string;
}

const EMAIL = /^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/;
const MOBILE = /^1[3-9]\d{9}$/;

export interface SubmitCheckInput {
  showExtract: boolean;
  showAddress: boolean;
  existAddress: boolean;
  linkman: string;
  phone: string;
  form: CustomFormField[];
}

/** The first message that stops a submit, or null when it may go. */
export function submitProblem(input: SubmitCheckInput): string | null {
  if (input.showExtract && (!input.phone || !input.linkman))
    return '请填写自提信息';
  if (input.showAddress && !input.existAddress) return '请选择收货地址';
  for (const field of input.form) {
    if (!field.status) continue;
    const text = typeof field.value === 'string' ? field.value : '';
    switch (field.label) {
      case 'text':
      case 'data':
      case 'time':
      case 'id':
        if (text.trim() === '') return `请输入${field.title}`;
        break;
      case 'number':
        if (!((toNumber(text) ?? 0) > 0)) return `请输入${field.title}`;
        break;
      case 'email':
        if (!EMAIL.test(text)) return `请输入正确的${field.title}`;
        break;
      case 'phone':
        if (!MOBILE.test(text)) return `请输入正确的${field.title}`;
        break;
      case 'img':
        if (!Array.isArray(field.value) || field.value.length === 0)
          return `请上传${field.title}`;
        break;
    }
  }
  return null;
}

function fieldOf(raw: Record<string, unknown>): CustomFormField {
  const label = textOf(raw.label);
  return {
    label,
    title: textOf(raw.title),
    status: raw.status === true || raw.status === 1 || raw.status === '1',
    value:
      label === 'img'
        ? listOf<UploadedFile>(raw.value)
        : stringOrEmpty(raw.value),
  };
}

function keyOf(field: CustomFormField, position: number): string {
  return `${position}:${field.label}:${field.title}`;
}

/**
 * The custom form of a pricing reply: the fields of every line that has a form, in order, with the
 * values the buyer already entered kept (matched by place, kind and title) so a re-pricing loses nothing.
 */
export function mergeCustomForm(
  lineForms: unknown[],
  previous: CustomFormField[],
): CustomFormField[] {
  const entered = new Map(previous.map((f, i) => [keyOf(f, i), f.value]));
  const fields = lineForms.flatMap((form) =>
    listOf(form).map((raw) => fieldOf(raw)),
  );
  return fields.map((field, i) => {
    const kept = entered.get(keyOf(field, i));
    return kept === undefined ? field : { ...field, value: kept };
  });
}

const TAGS: Record<string, readonly [text: string, style: string]> = {
  70: ['换购', 'exchange-tag'],
  20: ['积分', 'points-tag'],
  60: ['礼包', 'gift-tag'],
  80: ['预售', 'activity-tag'],
  90: ['加享', 'activity-tag'],
  100: ['秒杀', 'activity-tag'],
  120: ['特惠', 'discount-tag'],
  130: ['特惠', 'discount-tag'],
};

/** An order line's activity tag: its text ('' for none) and style class. */
export function lineTag(activityInfo: unknown): {
  text: string;
  style: string;
} {
  const type = isRecord(activityInfo) ? textOf(activityInfo.activity_type) : '';
  const tag = Object.hasOwn(TAGS, type) ? TAGS[type] : undefined;
  return tag
    ? { text: tag[0], style: tag[1] }
    : { text: '', style: 'activity-tag' };
}

const PACKAGE_NAMES: Record<string, string> = {
  1: '拆零',
  3: '中包装',
  4: '整件',
  retail: '拆零',
  original: '整盒',
  bulk: '中包装',
};

export function packageName(packageType: unknown): string {
  const key = textOf(packageType);
  return Object.hasOwn(PACKAGE_NAMES, key) ? (PACKAGE_NAMES[key] ?? '') : '';
}

/** The number of entries of a coupon list sent as a list or as a keyed object. */
export function entriesOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return listOf(value);
  return isRecord(value) ? listOf(Object.values(value)) : [];
}
