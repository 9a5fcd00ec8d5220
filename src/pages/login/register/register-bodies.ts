// What each registration request sends, from the form as it stands. Plain functions: the page hands
// in the registration id and the option lists, so that every field can be read in one place.
import type { RequestBody } from '@/types/api';
import { textOf, toNumber } from '@/utils/loose';
import type { CertRequirement, RegisterTypeOption } from '@/types/api/register';
import { certificatesPayload } from './register-certs';
import { chosenOption, type RegisterForm } from './register-form';

export type RegisterId = number | string;

/** What a registration is looked up by (the lookup adds `version` itself). */
export type RegistrationLookup = Omit<
  RequestBody<'user.register/getRegisterProgress'>,
  'version'
>;

/** "获取验证码" on step 0: the handler's details open or update the registration. */
export function personalAuthBody(
  registerId: RegisterId,
  form: RegisterForm,
): RequestBody<'user.register/personalAuth'> {
  return {
    register_id: registerId,
    enterprise_name: form.companyName,
    account: form.loginMobile,
    contact_person: form.contactName,
    mobile: form.mobile,
    card_no: form.idCard,
    idcard_front_image_id: form.idcard_front_image_id,
    idcard_back_image_id: form.idcard_back_image_id,
  };
}

/** "下一步" on step 0: the handler's code. */
export function verifyCodeBody(
  registerId: RegisterId,
  form: RegisterForm,
): RequestBody<'user.register/verifySmsCode'> {
  return {
    register_id: registerId,
    mobile: form.mobile,
    sms_code: form.smsCode,
  };
}

/** "提交认证" by the legal representative: their mobile and code. */
export function submitAuthBody(
  registerId: RegisterId,
  form: RegisterForm,
): RequestBody<'user.register/submitAuth'> {
  return {
    register_id: registerId,
    mobile: form.legalMobile,
    sms_code: form.legalSmsCode,
  };
}

/** The `type` of the chosen option, or of the option carrying the shown name; else empty. */
export function typeValueOf(
  options: readonly RegisterTypeOption[],
  index: number | undefined,
  name: string,
): string | number {
  const type = chosenOption(options, index, name)?.type;
  return typeof type === 'number' ? type : textOf(type);
}

export interface TypeLists {
  enterpriseTypes: readonly RegisterTypeOption[];
  companyTypes: readonly RegisterTypeOption[];
  institutionTypes: readonly RegisterTypeOption[];
  /** The company type is a medical institution: its own type goes too. */
  showInstitutionType: boolean;
  companyCert: readonly CertRequirement[];
}

/** "下一步" on step 1: the enterprise, its types, the receiver and the certificates. */
export function enterpriseAuthBody(
  registerId: RegisterId,
  form: RegisterForm,
  lists: TypeLists,
): RequestBody<'user.register/enterpriseAuth'> {
  return {
    register_id: registerId,
    credit_code: form.creditCode,
    enterprise_type: typeValueOf(
      lists.enterpriseTypes,
      form.enterpriseTypeIndex,
      form.enterpriseType,
    ),
    legal_person: form.legalPerson,
    company_type: typeValueOf(
      lists.companyTypes,
      form.companyTypeIndex,
      form.companyType,
    ),
    institution_type: lists.showInstitutionType
      ? typeValueOf(
          lists.institutionTypes,
          form.institutionTypeIndex,
          form.institutionType,
        )
      : '',
    consignee_name: form.receiverName,
    consignee_phone: form.receiverMobile,
    certificates: certificatesPayload(lists.companyCert, form.certImages),
  };
}

/**
 * The lookup run on leaving the enterprise name or the login mobile: both are needed; a
 * registration the page already holds is named, and only a finished one is reported.
 */
export function nameLookupFields(
  registerId: RegisterId,
  form: Pick<RegisterForm, 'companyName' | 'loginMobile'>,
): RegistrationLookup | null {
  const name = form.companyName.trim();
  const account = form.loginMobile.trim();
  if (!name || !account) return null;
  const fields: RegistrationLookup = {
    enterprise_name: name,
    account,
    only_success: true,
  };
  if ((toNumber(registerId) ?? 0) > 0) fields.register_id = registerId;
  return fields;
}
