// The rules of a form the platform defines: its fields' options, the checks of required fields
// (the message kept is the last failing field's) and the body sent back.
import type { FormField } from '@/types/api/loyalty';
import {
  isMail,
  isNum,
  isPoneAvailable,
  isTelAvailable,
  isVail,
} from '@/utils/validators';
import { textOf } from '@/utils/loose';

export type { FormField };

export const FIELD_TYPES = [
  'radio',
  'radio-group',
  'text',
  'textarea',
  'select',
  'date',
  'time',
  'area',
  'image',
] as const;

const RULES: Record<
  string,
  { passes: (value: string) => boolean; message: string }
> = {
  mobile: { passes: isPoneAvailable, message: '请输入正确的手机号' },
  idcard: { passes: isVail, message: '请输入正确的身份证号码' },
  phone: { passes: isTelAvailable, message: '请输入正确的座机或手机号' },
  email: { passes: isMail, message: '请输入正确的电子邮箱' },
  number: { passes: isNum, message: '请输入正确的数字' },
  no: { passes: (value) => value !== '', message: '必填项不能为空' },
};

export const isRequired = (field: FormField): boolean =>
  field.is_required !== 'false';

/** The options of a choice field, split at ",". */
export function optionsOf(field: FormField): string[] {
  const text = textOf(field.select_value);
  return text === '' ? [] : text.split(',');
}

/** The ticked options of a "radio-group" value. */
export function groupValue(value: unknown): string[] {
  const text = textOf(value);
  return text === '' ? [] : text.split(',');
}

/** The fields as loaded, every answer empty. */
export function freshFields(fields: FormField[]): FormField[] {
  return fields.map((f) => ({ ...f, value: '' }));
}

/** The message of the last failing required field; null when every field passes. */
export function checkFields(fields: readonly FormField[]): string | null {
  let message: string | null = null;
  for (const field of fields) {
    if (!isRequired(field)) continue;
    const rule = RULES[textOf(field.rule)];
    if (rule && !rule.passes(textOf(field.value))) message = rule.message;
  }
  return message;
}

/** The answers as sent: an area field's value is its region followed by the typed address. */
export function tableDataText(fields: readonly FormField[]): string {
  const sent = fields.map((f) =>
    f.type === 'area'
      ? { ...f, value: textOf(f.value) + textOf(f.address) }
      : { ...f },
  );
  return JSON.stringify(sent);
}
