// Rules of the supplier application: what the page shows for each supplier status, the form's checks
// in their order, the category ticks and how the status view draws an application. Plain functions.

export interface ApplyForm {
  store_name: string;
  user_name: string;
  mobile: string;
  password: string;
  code: string;
}

/** A landline ("0", two or three digits, "-", seven or eight digits) or a mobile number. */
export const PHONE_PATTERN = /^(0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/;

/** The first failing check's message, or null. */
export function applyFailure(
  form: ApplyForm,
  categoryCount: number,
  smsOpen: boolean,
): string | null {
  if (categoryCount === 0) return '请选择主营类别';
  if (form.store_name === '') return '请输入商户名称';
  if (form.user_name === '') return '请输入真实姓名';
  if (form.mobile === '') return '请输入手机号码';
  if (smsOpen && form.code === '') return '请填写验证码';
  if (form.password === '') return '请填写登录密码';
  if (!PHONE_PATTERN.test(form.mobile)) return '手机号码格式不正确';
  return null;
}

export type StatusView =
  'form' | 'application' | 'backoffice' | 'abnormal' | 'none';

/** What the application page does for a supplier status. */
export function statusView(status: number): StatusView {
  if (status === 0) return 'form';
  if (status === 1) return 'application';
  if (status === 2) return 'backoffice';
  if (status === 3) return 'abnormal';
  return 'none';
}

/** The page title for a status the page stays on. */
export const statusTitle = (status: number): string =>
  status === 0 ? '申请入驻' : '申请审核中';

/** A tick: removed when there (the rest keep their order), else appended. Ids compared as text. */
export function toggleTick<T extends { category_id: number | string }>(
  ticked: readonly T[],
  entry: T,
): T[] {
  const key = String(entry.category_id);
  return ticked.some((t) => String(t.category_id) === key)
    ? ticked.filter((t) => String(t.category_id) !== key)
    : [...ticked, entry];
}

export type Tone = 'running' | 'done' | 'rejected' | 'plain';

export interface ApplicationLook {
  word: string;
  wordTone: Tone;
  /** The bar's fill in percent, or null for no bar. */
  bar: number | null;
  /** Step 2's word, or null for none. */
  step2: { word: string; tone: Tone } | null;
  step3: { icon: 'success' | 'cross'; tone: Tone; word: string } | null;
  result: string;
  reason: boolean;
  again: boolean;
}

const LOOKS: Record<number, ApplicationLook> = {
  0: {
    word: '审核中',
    wordTone: 'running',
    bar: 50,
    step2: { word: '审核中', tone: 'running' },
    step3: { icon: 'success', tone: 'plain', word: '审核通过' },
    result: '',
    reason: false,
    again: false,
  },
  1: {
    word: '审核通过',
    wordTone: 'done',
    bar: 100,
    step2: { word: '审核中', tone: 'plain' },
    step3: { icon: 'success', tone: 'done', word: '审核通过' },
    result: '恭喜，您的入驻审核已通过！',
    reason: false,
    again: false,
  },
  2: {
    word: '审核失败',
    wordTone: 'rejected',
    bar: 100,
    step2: { word: '审核中', tone: 'plain' },
    step3: { icon: 'cross', tone: 'rejected', word: '审核失败' },
    result: '抱歉，您的入驻审核未通过！',
    reason: true,
    again: true,
  },
};

const UNKNOWN: ApplicationLook = {
  word: '',
  wordTone: 'plain',
  bar: null,
  step2: null,
  step3: null,
  result: '',
  reason: false,
  again: false,
};

/** How the status view draws an application of `status` (0, 1, 2; anything else, or none, draws the bare view). */
export function applicationLook(status: unknown): ApplicationLook {
  const text =
    typeof status === 'number' || typeof status === 'string'
      ? String(status)
      : '';
  return text !== '' && Object.hasOwn(LOOKS, text)
    ? LOOKS[Number(text)]!
    : UNKNOWN;
}
