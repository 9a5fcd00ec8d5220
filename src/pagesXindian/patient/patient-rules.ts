// The rules of a patient record on the add and edit forms: the age, the ordered checks, what is sent
// and how a received record is read.
import type {
  PatientFields,
  PatientRecord,
  PatientTag,
} from '@/types/api/ecg-collect';
import {
  listOf,
  positiveInteger,
  stringOrEmpty,
  toNumber,
} from '@/utils/loose';

export const SEX_OPTIONS = ['未知', '男', '女'] as const;

const MOBILE = /^1[3-9]\d{9}$/;
const ID_CARD = /^\d{17}[\dXx]$/;

/** Whole years from a YYYY-MM-DD birthday to `today`; 0 for an unreadable date or below 1. */
export function calcAge(birthday: unknown, today: Date = new Date()): number {
  const text = stringOrEmpty(birthday).replace(/-/g, '/');
  if (!text) return 0;
  const born = new Date(text);
  if (Number.isNaN(born.getTime())) return 0;
  let years = today.getFullYear() - born.getFullYear();
  const month = today.getMonth() - born.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < born.getDate()))
    years -= 1;
  return years < 1 ? 0 : years;
}

/** The form of a record: every text as typed, the history as codes. */
export interface PatientForm {
  name: string;
  birthday: string;
  mobile: string;
  emergency_contact: string;
  emergency_mobile: string;
  id_card: string;
  medical_history: number[];
  remark: string;
}

export function emptyForm(): PatientForm {
  return {
    name: '',
    birthday: '',
    mobile: '',
    emergency_contact: '',
    emergency_mobile: '',
    id_card: '',
    medical_history: [],
    remark: '',
  };
}

/**
 * The first fault of the form in check order, as its toast text; null when it passes. On the add
 * page the emergency phone is required, on the edit form only checked when given.
 */
export function validateForm(
  form: PatientForm,
  mode: 'add' | 'edit',
  today: Date = new Date(),
): string | null {
  if (!form.name.trim()) return '请输入就诊人姓名';
  if (!form.birthday) return '请选择出生日期';
  if (calcAge(form.birthday, today) > 120) return '出生日期不正确';
  if (!MOBILE.test(form.mobile.trim())) return '请输入正确的手机号';
  const emergency = form.emergency_mobile.trim();
  if (mode === 'add' && !MOBILE.test(emergency))
    return '请输入正确的紧急联系电话';
  if (mode === 'edit' && emergency && !MOBILE.test(emergency))
    return '紧急联系人电话格式不正确';
  const idCard = form.id_card.trim();
  if (idCard && !ID_CARD.test(idCard)) return '请输入正确的身份证号';
  return null;
}

/** What `patient/create` and `patient/update` are sent: the trimmed fields, the sex code and the age. */
export function formBody(
  form: PatientForm,
  sex: number,
  today: Date = new Date(),
): PatientFields {
  return {
    name: form.name.trim(),
    sex,
    birthday: form.birthday,
    age: calcAge(form.birthday, today),
    mobile: form.mobile.trim(),
    emergency_contact: form.emergency_contact.trim(),
    emergency_mobile: form.emergency_mobile.trim(),
    id_card: form.id_card.trim(),
    medical_history: [...form.medical_history],
    remark: form.remark.trim(),
  };
}

/** A received record as the detail page shows it. */
export interface ShownPatient {
  patient_id: number;
  name: string;
  sex: number;
  age: number;
  birthday: string;
  mobile: string;
  emergency_contact: string;
  emergency_mobile: string;
  id_card: string;
  medical_history: PatientTag[];
  remark: string;
}

const wholeOrZero = (value: unknown): number => {
  const n = toNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
};

export function applyDetail(record: unknown): ShownPatient {
  const r = (
    typeof record === 'object' && record !== null ? record : {}
  ) as PatientRecord;
  return {
    patient_id: positiveInteger(r.patient_id) ?? 0,
    name: stringOrEmpty(r.name),
    sex: wholeOrZero(r.sex),
    age: wholeOrZero(r.age),
    birthday: stringOrEmpty(r.birthday),
    mobile: stringOrEmpty(r.mobile),
    emergency_contact: stringOrEmpty(r.emergency_contact),
    emergency_mobile: stringOrEmpty(r.emergency_mobile),
    id_card: stringOrEmpty(r.id_card),
    medical_history: listOf<PatientTag>(r.medical_history),
    remark: stringOrEmpty(r.remark),
  };
}

/** The edit copy of a shown record: the history as the codes of its tags. */
export function startEdit(detail: ShownPatient): PatientForm {
  const codes: number[] = [];
  for (const tag of detail.medical_history) {
    const code = positiveInteger(tag.type);
    if (code !== undefined && !codes.includes(code)) codes.push(code);
  }
  return {
    name: detail.name,
    birthday: detail.birthday,
    mobile: detail.mobile,
    emergency_contact: detail.emergency_contact,
    emergency_mobile: detail.emergency_mobile,
    id_card: detail.id_card,
    medical_history: codes,
    remark: detail.remark,
  };
}

/** The sex as the picker names it; "未知" outside its codes. */
export function sexText(sex: number): string {
  return SEX_OPTIONS[sex] ?? '未知';
}

/** The sex code of a picker position; 0 outside the options. */
export function sexCode(index: unknown): number {
  const n = toNumber(index);
  return n !== undefined && n >= 0 && n < SEX_OPTIONS.length
    ? Math.trunc(n)
    : 0;
}

/** "35 岁", or "年龄未知" when the age is 0 or missing. */
export function ageText(age: unknown): string {
  const n = toNumber(age) ?? 0;
  return n > 0 ? `${n} 岁` : '年龄未知';
}

export function tagNames(tags: unknown): string[] {
  return listOf<PatientTag>(tags)
    .map((t) => stringOrEmpty(t.name))
    .filter(Boolean);
}
