// A registration looked up by enterprise name and login mobile: reading the lookup's reply, what a
// record changes on the page, and the change snapshot of the basic information.
import { isRecord, listOf, textOf } from '@/utils/loose';
import { stepOf } from './register-flow';
import { certImagesFromRecord, type CertImages } from './register-certs';

export const LOOKUP_FAILED_TEXT = '网络异常，请重试';
export const NOT_FOUND_TEXT = '未查询到数据';

export type ProgressOutcome =
  | { kind: 'found'; data: Record<string, unknown> }
  | { kind: 'notFound'; message: string }
  | { kind: 'lostLogin' }
  | { kind: 'failed'; message: string };

/** Sorts the lookup's reply body; the caller has already sent a missing or non-200 reply to 'failed'. */
export function readProgressReply(body: unknown): ProgressOutcome {
  if (!isRecord(body)) return { kind: 'failed', message: LOOKUP_FAILED_TEXT };
  if (body.code === 0 || body.code === '0')
    return { kind: 'notFound', message: textOf(body.msg) || NOT_FOUND_TEXT };
  if (body.code === -1 || body.code === '-1') return { kind: 'lostLogin' };
  return { kind: 'found', data: isRecord(body.data) ? body.data : {} };
}

// ---- the change snapshot ----------------------------------------------------------------------

export interface BasicInfoSnapshot {
  companyName: string;
  loginMobile: string;
  contactName: string;
  idCard: string;
  idcard_front_image_id: string;
  idcard_back_image_id: string;
  mobile: string;
}

/** FNV-1a over the text: equal texts give equal digests; the digest never leaves the phone. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The digest of the seven texts of the basic information, taken as they stand. */
export function buildDigest(values: BasicInfoSnapshot): string {
  return fnv1a(
    [
      values.companyName,
      values.loginMobile,
      values.contactName,
      values.idCard,
      values.idcard_front_image_id,
      values.idcard_back_image_id,
      values.mobile,
    ].join('|'),
  );
}

/** The same seven texts from a record's `info`, a missing one counting as empty. */
export function snapshotOfInfo(info: unknown): BasicInfoSnapshot {
  const record = isRecord(info) ? info : {};
  return {
    companyName: textOf(record.enterprise_name),
    loginMobile: textOf(record.account),
    contactName: textOf(record.contact_person),
    idCard: textOf(record.card_no),
    idcard_front_image_id: textOf(record.idcard_front_image_id),
    idcard_back_image_id: textOf(record.idcard_back_image_id),
    mobile: textOf(record.mobile),
  };
}

// ---- applying a record ------------------------------------------------------------------------

export interface TypeOption {
  type: unknown;
  name: unknown;
  cert?: unknown;
}

/** A choice in one of the type pickers: the option's index (undefined when none) and the shown name. */
export interface TypeChoice {
  index: number | undefined;
  name: string;
}

export interface ProgressChanges {
  registerId?: string;
  step?: number;
  /** Fields of the form to replace. */
  form: Partial<Record<ProgressFormField, string>>;
  enterpriseType?: TypeChoice;
  companyType?: TypeChoice & { cert?: unknown[] };
  /** The institution type the record names ('' when none); the institution rule takes it. */
  institutionType: string;
  /** Replaces every held certificate picture. */
  certImages?: CertImages;
  authType?: string;
  /** The change snapshot as the server holds the basic information. */
  digest: string;
}

export type ProgressFormField =
  | 'companyName'
  | 'loginMobile'
  | 'contactName'
  | 'mobile'
  | 'idCard'
  | 'idCardFront'
  | 'idcard_front_image_id'
  | 'idCardBack'
  | 'idcard_back_image_id'
  | 'receiverName'
  | 'receiverMobile'
  | 'creditCode'
  | 'legalPerson';

const INFO_FIELDS: readonly (readonly [string, ProgressFormField])[] = [
  ['enterprise_name', 'companyName'],
  ['account', 'loginMobile'],
  ['contact_person', 'contactName'],
  ['mobile', 'mobile'],
  ['card_no', 'idCard'],
  ['idcard_front_url', 'idCardFront'],
  ['idcard_front_image_id', 'idcard_front_image_id'],
  ['idcard_back_url', 'idCardBack'],
  ['idcard_back_image_id', 'idcard_back_image_id'],
];

const ENTERPRISE_FIELDS: readonly (readonly [string, ProgressFormField])[] = [
  ['consignee_name', 'receiverName'],
  ['consignee_phone', 'receiverMobile'],
  ['credit_code', 'creditCode'],
  ['legal_person', 'legalPerson'],
];

function copyFilled(
  source: Record<string, unknown>,
  fields: readonly (readonly [string, ProgressFormField])[],
  into: ProgressChanges['form'],
): void {
  for (const [from, to] of fields) {
    const value = textOf(source[from]);
    if (value !== '') into[to] = value;
  }
}

/**
 * The option a record's type names: by `type` or `name`, else by the shown text; unmatched, only the
 * text (or the type itself) becomes the shown name and the index is kept.
 */
function matchType(
  options: readonly TypeOption[],
  value: string,
  shownText: string,
  currentIndex: number | undefined,
): TypeChoice & { option?: TypeOption } {
  let index = options.findIndex(
    (o) => textOf(o.type) === value || textOf(o.name) === value,
  );
  if (index < 0) {
    const wanted = shownText || value;
    index = options.findIndex((o) => textOf(o.name) === wanted);
  }
  const option = options[index];
  if (option) return { index, name: textOf(option.name), option };
  return { index: currentIndex, name: shownText || value };
}

export interface ProgressContext {
  enterpriseTypes: readonly TypeOption[];
  companyTypes: readonly TypeOption[];
  enterpriseTypeIndex: number | undefined;
  companyTypeIndex: number | undefined;
}

/** What applying a registration record changes; a missing or empty field changes nothing. */
export function progressChanges(
  record: Record<string, unknown>,
  context: ProgressContext,
): ProgressChanges {
  const info = isRecord(record.info) ? record.info : {};
  const enterprise = isRecord(record.enterprise) ? record.enterprise : {};
  const changes: ProgressChanges = {
    form: {},
    institutionType:
      textOf(enterprise.institution_type) || textOf(enterprise.org_type),
    digest: buildDigest(snapshotOfInfo(info)),
  };

  const registerId = textOf(record.register_id);
  if (registerId !== '') changes.registerId = registerId;
  const step = stepOf(record.step);
  if (step !== undefined) changes.step = step;

  copyFilled(info, INFO_FIELDS, changes.form);
  copyFilled(enterprise, ENTERPRISE_FIELDS, changes.form);

  const enterpriseType = textOf(enterprise.enterprise_type);
  if (enterpriseType !== '') {
    const { index, name } = matchType(
      context.enterpriseTypes,
      enterpriseType,
      textOf(enterprise.enterprise_type_text),
      context.enterpriseTypeIndex,
    );
    changes.enterpriseType = { index, name };
  }

  const companyType = textOf(enterprise.company_type);
  if (companyType !== '') {
    const { index, name, option } = matchType(
      context.companyTypes,
      companyType,
      textOf(enterprise.company_type_text),
      context.companyTypeIndex,
    );
    changes.companyType = option
      ? { index, name, cert: listOf(option.cert) }
      : { index, name };
  }

  if (Array.isArray(enterprise.certificates))
    changes.certImages = certImagesFromRecord(enterprise.certificates);

  const authType = textOf(enterprise.auth_method);
  if (authType !== '') changes.authType = authType;
  return changes;
}

/** An ID number shown without its middle: "330106********1234". */
export function maskIdNumber(idNumber: string): string {
  const chars = Array.from(idNumber);
  if (chars.length <= 8) return '*'.repeat(chars.length);
  return (
    chars.slice(0, 6).join('') +
    '*'.repeat(chars.length - 10) +
    chars.slice(-4).join('')
  );
}
