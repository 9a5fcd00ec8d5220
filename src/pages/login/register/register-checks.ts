// The checks that guard each step, the code buttons and the progress query. Each gives the message
// of its first failing test, or null when everything passes.
import { isPoneAvailable } from '@/utils/validators';
import {
  ENTRUST_TYPE,
  entrustSlots,
  heldImages,
  isRequired,
  type CertImages,
  type CertRequirementLike,
} from './register-certs';

const filled = (text: string): boolean => text.trim() !== '';
const sixChars = (text: string): boolean => Array.from(text).length === 6;

type Test = readonly [passes: boolean, message: string];

function firstFailure(tests: readonly Test[]): string | null {
  return tests.find(([passes]) => !passes)?.[1] ?? null;
}

export interface BasicInfoFields {
  companyName: string;
  loginMobile: string;
  contactName: string;
  mobile: string;
  smsCode: string;
}

/** Going forward from step 0. The ID number and photos are the server's to check. */
export function validateBasicInfo(form: BasicInfoFields): string | null {
  return firstFailure([
    [filled(form.companyName), '请输入企业名称'],
    [isPoneAvailable(form.loginMobile), '请输入正确的登录手机号'],
    [filled(form.contactName), '请输入经办人姓名'],
    [isPoneAvailable(form.mobile), '请输入正确的手机号'],
    [sixChars(form.smsCode), '请输入6位验证码'],
  ]);
}

/** Asking for the handler's code; the login mobile is checked later, on "下一步". */
export function checkCodeRequest(
  form: Pick<BasicInfoFields, 'companyName' | 'contactName' | 'mobile'>,
): string | null {
  return firstFailure([
    [filled(form.companyName), '请输入企业名称'],
    [filled(form.contactName), '请输入经办人姓名'],
    [isPoneAvailable(form.mobile), '请输入正确的手机号'],
  ]);
}

export interface EnterpriseFields {
  creditCode: string;
  enterpriseType: string;
  legalPerson: string;
  companyType: string;
  institutionType: string;
  receiverName: string;
  receiverMobile: string;
}

export interface EnterpriseCerts {
  showInstitutionType: boolean;
  companyCert: readonly CertRequirementLike[];
  certImages: CertImages;
}

function missingRequiredCert(certs: EnterpriseCerts): string | null {
  const missing = certs.companyCert.find(
    (req) =>
      isRequired(req) &&
      heldImages(String(req.type), certs.certImages).length === 0,
  );
  return missing ? `请上传${missing.name}` : null;
}

function entrustComplete(certs: EnterpriseCerts): boolean {
  if (!certs.companyCert.some((req) => String(req.type) === ENTRUST_TYPE))
    return true;
  const [front, back] = entrustSlots(certs.certImages[ENTRUST_TYPE]);
  return !!front && !!back;
}

/** Going forward from step 1, after the agreement tick. The credit code's form is the server's to check. */
export function validateEnterprise(
  form: EnterpriseFields,
  certs: EnterpriseCerts,
): string | null {
  const missingCert = missingRequiredCert(certs);
  return firstFailure([
    [filled(form.creditCode), '请输入统一社会信用代码'],
    [form.enterpriseType !== '', '请选择企业类型'],
    [filled(form.legalPerson), '请输入法定代表人'],
    [form.companyType !== '', '请选择公司类型'],
    [
      !certs.showInstitutionType || form.institutionType !== '',
      '请选择机构证件类型',
    ],
    [missingCert === null, missingCert ?? ''],
    [entrustComplete(certs), '请完整上传委托人人像面和国徽面'],
    [filled(form.receiverName), '请输入收货人'],
    [isPoneAvailable(form.receiverMobile), '请输入正确的收货人电话'],
  ]);
}

export interface AuthFields {
  legalMobile: string;
  legalSmsCode: string;
  authLetterImage: string;
}

/** Going forward from step 2, by the way of authorisation shown. */
export function validateAuthMethod(
  mode: 'legal' | 'agent',
  form: AuthFields,
): string | null {
  if (mode === 'agent')
    return firstFailure([[form.authLetterImage !== '', '请上传授权公函']]);
  return firstFailure([
    [isPoneAvailable(form.legalMobile), '请输入正确的法人手机号'],
    [sixChars(form.legalSmsCode), '请输入6位验证码'],
  ]);
}

/** The legal representative's code button. */
export function checkLegalCodeRequest(mobile: string): string | null {
  return isPoneAvailable(mobile) ? null : '请输入正确的手机号';
}

/** The progress popup's query; the mobile is taken as typed. */
export function checkProgressQuery(
  companyName: string,
  mobile: string,
): string | null {
  return firstFailure([
    [filled(companyName), '请输入企业名称'],
    [isPoneAvailable(mobile), '请输入正确的登录手机号'],
  ]);
}
