// The registration form as the page holds it.
import type { CertImages } from './register-certs';
import type { ProgressFormField } from './register-progress';

export interface RegisterForm {
  companyName: string;
  loginMobile: string;
  contactName: string;
  idCard: string;
  idCardFront: string;
  idCardBack: string;
  idcard_front_image_id: string;
  idcard_back_image_id: string;
  mobile: string;
  smsCode: string;
  creditCode: string;
  enterpriseTypeIndex: number | undefined;
  enterpriseType: string;
  legalPerson: string;
  companyTypeIndex: number | undefined;
  companyType: string;
  institutionTypeIndex: number | undefined;
  institutionType: string;
  certImages: CertImages;
  receiverName: string;
  receiverMobile: string;
  legalMobile: string;
  legalSmsCode: string;
  authLetterImage: string;
  authLetterFileName: string;
}

/** The text fields a screen may change by typing. */
export type RegisterTextField = {
  [K in keyof RegisterForm]: RegisterForm[K] extends string ? K : never;
}[keyof RegisterForm];

export type IdSide = 'front' | 'back';

export function emptyRegisterForm(): RegisterForm {
  return {
    companyName: '',
    loginMobile: '',
    contactName: '',
    idCard: '',
    idCardFront: '',
    idCardBack: '',
    idcard_front_image_id: '',
    idcard_back_image_id: '',
    mobile: '',
    smsCode: '',
    creditCode: '',
    enterpriseTypeIndex: undefined,
    enterpriseType: '',
    legalPerson: '',
    companyTypeIndex: undefined,
    companyType: '',
    institutionTypeIndex: undefined,
    institutionType: '',
    certImages: {},
    receiverName: '',
    receiverMobile: '',
    legalMobile: '',
    legalSmsCode: '',
    authLetterImage: '',
    authLetterFileName: '',
  };
}

/** The option at `index`, else the one whose name is `name` (compared as text). */
export function chosenOption<T extends { name: unknown }>(
  options: readonly T[],
  index: number | undefined,
  name: string,
): T | undefined {
  if (index !== undefined && options[index]) return options[index];
  return options.find((option) => String(option.name) === name);
}

/**
 * Takes the fields of a registration brought back by a lookup. The ID photos are held by their ids
 * but not shown; true when an ID number came, which the page then holds masked.
 */
export function takeLookedUpFields(
  form: RegisterForm,
  fields: Partial<Record<ProgressFormField, string>>,
): boolean {
  const { idCardFront, idCardBack, ...rest } = fields;
  Object.assign(form, rest);
  if (idCardFront !== undefined) form.idCardFront = '';
  if (idCardBack !== undefined) form.idCardBack = '';
  return rest.idCard !== undefined;
}
