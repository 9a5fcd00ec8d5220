// A registration looked up by enterprise name and login mobile: reading the lookup's reply, what a
// record changes on the page, and the change snapshot of the basic information.
import type { ReplyData } from '@/types/api';
import type {
  CertRequirement,
  RegisterProgress,
  RegisterProgressEnterprise,
  RegisterProgressInfo,
  RegisterTypeOption,
} from '@/types/api/register';
import type { ReplyEnvelope } from '@/types/reply';
import { isRecord, listOf, textOf } from '@/utils/loose';
import { stepOf } from './register-flow';
import { certImagesFromRecord, type CertImages } from './register-certs';

export const LOOKUP_FAILED_TEXT = '网络异常，请重试';
export const NOT_FOUND_TEXT = '未查询到数据';

export type ProgressOutcome =
  | { kind: 'found'; data: RegisterProgress }
  | { kind: 'notFound'; message: string }
  | { kind: 'lostLogin' }
  | { kind: 'failed'; message: string };

export type ProgressReply = ReplyEnvelope<
  ReplyData<'user.register/getRegisterProgress'>
>;

/** Sorts the lookup's reply body; the caller has already sent a missing or non-200 reply to 'failed'. */
export function readProgressReply(body: ProgressReply): ProgressOutcome {
  if (!isRecord(body)) return { kind: 'failed', message: LOOKUP_FAILED_TEXT };
  // the raw helper passes any body on, so the code may come as text
  const code: unknown = body.code;
  if (code === 0 || code === '0')
    return { kind: 'notFound', message: textOf(body.msg) || NOT_FOUND_TEXT };
  if (code === -1 || code === '-1') return { kind: 'lostLogin' };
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
export function snapshotOfInfo(info: RegisterProgressInfo): BasicInfoSnapshot {
  return {
    companyName: textOf(info.enterprise_name),
    loginMobile: textOf(info.account),
    contactName: textOf(info.contact_person),
    idCard: textOf(info.card_no),
    idcard_front_image_id: textOf(info.idcard_front_image_id),
    idcard_back_image_id: textOf(info.idcard_back_image_id),
    mobile: textOf(info.mobile),
  };
}

// ---- applying a record ------------------------------------------------------------------------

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
  companyType?: TypeChoice & { cert?: CertRequirement[] };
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

type FieldMap<S> = readonly (readonly [keyof S, ProgressFormField])[];

const INFO_FIELDS: FieldMap<RegisterProgressInfo> = [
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

const ENTERPRISE_FIELDS: FieldMap<RegisterProgressEnterprise> = [
  ['consignee_name', 'receiverName'],
  ['consignee_phone', 'receiverMobile'],
  ['credit_code', 'creditCode'],
  ['legal_person', 'legalPerson'],
];

function copyFilled<S>(
  source: S,
  fields: FieldMap<S>,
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
  options: readonly RegisterTypeOption[],
  value: string,
  shownText: string,
  currentIndex: number | undefined,
): TypeChoice & { option?: RegisterTypeOption } {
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
  enterpriseTypes: readonly RegisterTypeOption[];
  companyTypes: readonly RegisterTypeOption[];
  enterpriseTypeIndex: number | undefined;
  companyTypeIndex: number | undefined;
}

/**
 * What applying a registration record changes; a missing or empty field changes nothing. The ID
 * number of the record is taken only in its masked form, for the form and the change snapshot
 * alike: the page never holds the whole number of a registration it looked up, nor sends it back.
 */
export function progressChanges(
  record: RegisterProgress,
  context: ProgressContext,
): ProgressChanges {
  const given: RegisterProgressInfo = isRecord(record.info) ? record.info : {};
  const info: RegisterProgressInfo = {
    ...given,
    card_no: maskIdNumber(textOf(given.card_no)),
  };
  const enterprise: RegisterProgressEnterprise = isRecord(record.enterprise)
    ? record.enterprise
    : {};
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
      ? { index, name, cert: listOf<CertRequirement>(option.cert) }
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
