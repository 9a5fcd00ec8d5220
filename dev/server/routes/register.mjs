// Enterprise registration: the type lists and the agreement, the registration record through its
// four steps, its audit, the lookup by enterprise name and login mobile, and the uploads it takes.
// Every SMS code sent is `register.smsCode`, remembered per mobile number.
import { ok, refuse } from '../envelope.mjs';
import { isImageFile, isPdfFile, keepUpload, publicBase } from '../uploads.mjs';

/**
 * Turns missing values into '' and everything else into a string, so an id sent as 11 equals one
 * sent as '11', and a 0 survives as '0'.
 */
const text = (value) =>
  value === undefined || value === null ? '' : String(value);
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. 13888880001 passes and 12888880001 does
 * not.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** A path of this server as the address the app reaches it at. */
const absolute = (base, address) =>
  typeof address === 'string' && address.startsWith('/')
    ? base + address
    : address;

/**
 * Number() lets '101' find record 101. A missing id becomes NaN, which equals nothing, so the
 * result is undefined and callers have to refuse.
 */
function registrationOf(state, registerId) {
  const id = Number(registerId);
  return state.register.registrations.find((r) => r.register_id === id);
}

/**
 * Both fields must match exactly. personalAuth stores them trimmed, so a caller has to trim its
 * input before looking up.
 */
function byNameAndAccount(state, name, account) {
  return state.register.registrations.find(
    (r) => r.info.enterprise_name === name && r.info.account === account,
  );
}

/**
 * A code works once: a match deletes it, while a wrong entry leaves it in place so the user can
 * try again. Codes are kept by mobile number, so the number checked must be the one the code was
 * sent to.
 */
function checkCode(state, mobile, code) {
  const sent = state.register.sentCodes[mobile];
  if (!sent || text(code) !== sent) return false;
  delete state.register.sentCodes[mobile];
  return true;
}

/** The record as the lookup answers it, with addresses the app can reach. */
function progressOf(registration, base) {
  // Works on copies of info, enterprise and each certificate, because writing the absolute
  // addresses into the stored record would fix it to the host of one request.
  const info = { ...registration.info };
  for (const key of ['idcard_front_url', 'idcard_back_url'])
    if (info[key]) info[key] = absolute(base, info[key]);
  const enterprise = { ...registration.enterprise };
  if (Array.isArray(enterprise.certificates))
    enterprise.certificates = enterprise.certificates.map((c) => ({
      ...c,
      file_url: absolute(base, c.file_url),
    }));
  // user_id and msg are left out when they are not set, rather than sent empty. The audit is not
  // part of this answer; getAuditStatus gives it.
  return {
    register_id: registration.register_id,
    ...(registration.user_id ? { user_id: registration.user_id } : {}),
    step: registration.step,
    ...(registration.msg ? { msg: registration.msg } : {}),
    info,
    enterprise,
  };
}

function getRegisterProgress({ state, params, headers }) {
  const registration = byNameAndAccount(
    state,
    text(params.enterprise_name).trim(),
    text(params.account).trim(),
  );
  if (!registration) return refuse('未查询到该企业的注册信息');
  // the lookup on leaving a name field only wants the note; it gets nothing personal
  if (params.only_success === true || params.only_success === 'true')
    return ok(registration.msg ? { msg: registration.msg } : {});
  return ok(progressOf(registration, publicBase(headers)));
}

/**
 * Creates or updates the registration and sends the first code. A register_id above 0 must name an
 * existing record; with 0 or none, the name and account are looked up, so sending the same form
 * twice reuses one record instead of adding a second.
 */
function personalAuth({ state, params }) {
  const name = text(params.enterprise_name).trim();
  const account = text(params.account).trim();
  const mobile = text(params.mobile);
  if (!name) return refuse('请输入企业名称');
  if (!text(params.contact_person).trim()) return refuse('请输入经办人姓名');
  if (!MOBILE.test(mobile)) return refuse('手机号格式错误');
  let registration =
    Number(params.register_id) > 0
      ? registrationOf(state, params.register_id)
      : byNameAndAccount(state, name, account);
  if (Number(params.register_id) > 0 && !registration)
    return refuse('注册信息不存在');
  // An audit status of 1 closes the record to changes. One that is still waiting, with status 0,
  // or that has no audit yet can be filled in again.
  if (registration?.audit?.audit_status === 1)
    return refuse('该企业已完成注册，请直接登录');
  if (!registration) {
    registration = {
      register_id: state.register.nextRegisterId++,
      step: 0,
      info: {},
      enterprise: {},
      audit: null,
    };
    state.register.registrations.push(registration);
  }
  // Replaces info as a whole, so a field absent from this request becomes '' even if it was filled
  // before. The step, enterprise data and audit stay as they were.
  registration.info = {
    enterprise_name: name,
    account,
    contact_person: text(params.contact_person),
    mobile,
    card_no: text(params.card_no),
    idcard_front_image_id: text(params.idcard_front_image_id),
    idcard_back_image_id: text(params.idcard_back_image_id),
  };
  // Kept under the mobile number for verifySmsCode to check; sending again simply writes the entry
  // anew.
  state.register.sentCodes[mobile] = state.register.smsCode;
  return ok({ register_id: registration.register_id }, '验证码已发送');
}

function verifySmsCode({ state, params }) {
  const registration = registrationOf(state, params.register_id);
  if (!registration) return refuse('请先获取验证码');
  if (!checkCode(state, text(params.mobile), params.sms_code))
    return refuse('验证码错误或已过期');
  // Math.max keeps the step from going backwards: a record already at 3 that verifies again stays
  // at 3, and a new one moves from 0 to 1.
  registration.step = Math.max(registration.step, 1);
  return ok({}, '验证成功');
}

function typeName(list, type) {
  return list.find((o) => text(o.type) === text(type))?.name ?? '';
}

function enterpriseAuth({ state, params }) {
  const registration = registrationOf(state, params.register_id);
  if (!registration) return refuse('注册信息不存在，请重新填写基本信息');
  const company = state.register.companyTypes.find(
    (o) => text(o.type) === text(params.company_type),
  );
  if (!company) return refuse('请选择公司类型');
  const sent = Array.isArray(params.certificates) ? params.certificates : [];
  // Walks the company type's certificate list, skips the optional ones and refuses at the first
  // required type with no entry in the request, naming it in the message.
  for (const req of company.cert) {
    if (Number(req.required) !== 1) continue;
    if (!sent.some((c) => text(c.type_id) === req.type))
      return refuse(`请上传${req.name}`);
  }
  const files = state.uploadedFiles?.files ?? {};
  // Uploads are keyed by id and extension, such as 8103.png. The dot in the prefix matters:
  // without it id 81 would also match 8103.png. An unknown id gives an empty address.
  const addressOf = (id) => {
    const name = Object.keys(files).find((n) => n.startsWith(`${id}.`));
    return name ? `/index.php/uploads/${name}` : '';
  };
  // Spreads the old record first so that fields set elsewhere, such as auth_method, survive a
  // second submission. One certificate entry may carry several files: type 11 with file_id
  // '8103,8104' becomes two records, both with attach_type '11'.
  registration.enterprise = {
    ...registration.enterprise,
    credit_code: text(params.credit_code),
    enterprise_type: params.enterprise_type,
    enterprise_type_text: typeName(
      state.register.enterpriseTypes,
      params.enterprise_type,
    ),
    legal_person: text(params.legal_person),
    company_type: params.company_type,
    company_type_text: company.name,
    institution_type: params.institution_type,
    consignee_name: text(params.consignee_name),
    consignee_phone: text(params.consignee_phone),
    certificates: sent.flatMap((c) =>
      text(c.file_id)
        .split(',')
        .filter(Boolean)
        .map((id) => ({
          attach_type: text(c.type_id),
          file_url: addressOf(id),
          file_id: Number(id),
        })),
    ),
  };
  // With an agreement site the step only reaches 1 here and the reply carries the address to sign
  // at; submitEnterpriseInfo moves it to 2 once signed. Without a site there is nothing to sign,
  // so the step goes to 2 at once.
  const site = state.register.agreementSite;
  if (site) {
    registration.step = Math.max(registration.step, 1);
    return ok(
      {
        agreement_confirm_url: `${site}?register_id=${registration.register_id}`,
      },
      '请确认协议',
    );
  }
  registration.step = Math.max(registration.step, 2);
  return ok({}, '提交成功');
}

function submitEnterpriseInfo({ state, params }) {
  const registration = registrationOf(state, params.register_id);
  if (!registration) return refuse('注册信息不存在');
  // the signing service tells this server itself; the app's word alone is not enough
  if (state.register.agreementSite && !registration.agreement_signed)
    return refuse('协议尚未签署完成，请重新签署');
  registration.step = Math.max(registration.step, 2);
  // Stored with the enterprise data, so a later progress lookup returns it too.
  registration.enterprise.auth_method = state.register.authType;
  return ok({ auth_type: state.register.authType });
}

/**
 * Sends the code that submitAuth checks. The number comes from the request and need not be the one
 * given in personalAuth.
 */
function sendEnterpriseSmsCode({ state, params }) {
  if (!registrationOf(state, params.register_id))
    return refuse('注册信息不存在');
  const mobile = text(params.mobile);
  if (!MOBILE.test(mobile)) return refuse('手机号格式错误');
  state.register.sentCodes[mobile] = state.register.smsCode;
  return ok({}, '验证码已发送');
}

function getAuthLetterUrl({ state, params, headers }) {
  if (!registrationOf(state, params.register_id))
    return refuse('注册信息不存在');
  return ok({
    letterUrl: absolute(publicBase(headers), state.register.letterTemplate),
  });
}

/**
 * Checks the kind of file before keepUpload, so a refused file is not stored. The path saved on
 * the record is what lets submitAuth pass without a mobile number.
 */
function uploadAuthLetter({ state, params, files, headers }) {
  const registration = registrationOf(state, params.register_id);
  if (!registration) return refuse('注册信息不存在');
  const file = files.file;
  if (!file || file.size === 0) return refuse('请选择授权公函');
  if (!isImageFile(file) && !isPdfFile(file))
    return refuse('授权公函须为图片或PDF文件');
  const { file_path } = keepUpload(state, file, publicBase(headers));
  registration.auth_letter = file_path;
  return ok({ file_path }, '上传成功');
}

function submitAuth({ state, params }) {
  const registration = registrationOf(state, params.register_id);
  if (!registration) return refuse('注册信息不存在');
  const mobile = text(params.mobile);
  // The mobile number picks the way to authorise: when present, its code must match even if a
  // letter was uploaded; when absent, an uploaded letter is required.
  if (mobile) {
    if (!checkCode(state, mobile, params.sms_code))
      return refuse('验证码错误或已过期');
  } else if (!registration.auth_letter) {
    return refuse('请上传授权公函');
  }
  // Every successful submission sets step 3 and starts a fresh audit at status 0, replacing the
  // result of an earlier one.
  registration.step = 3;
  registration.audit = {
    audit_status: 0,
    message: '预计1-2个工作日内完成审核',
  };
  return ok({}, '提交成功');
}

/**
 * Before submitAuth the audit is null and the answer is a bare status 0, the same status as a
 * waiting audit but without its message.
 */
function getAuditStatus({ state, params }) {
  const registration = registrationOf(state, params.register_id);
  if (!registration) return refuse('注册信息不存在');
  return ok(registration.audit ?? { audit_status: 0 });
}

export const routes = {
  'user.register/enterpriseType': ({ state }) =>
    ok(state.register.enterpriseTypes),
  'user.register/companyType': ({ state }) => ok(state.register.companyTypes),
  'user.register/institutionType': ({ state }) =>
    ok(state.register.institutionTypes),
  'user.userapple/caAgreement': ({ state }) => ok(state.register.agreement),
  'user.register/getRegisterProgress': getRegisterProgress,
  'user.register/personalAuth': personalAuth,
  'user.register/verifySmsCode': verifySmsCode,
  'user.register/enterpriseAuth': enterpriseAuth,
  'user.register/submitEnterpriseInfo': submitEnterpriseInfo,
  'user.register/sendEnterpriseSmsCode': sendEnterpriseSmsCode,
  'user.register/getAuthLetterUrl': getAuthLetterUrl,
  'user.register/uploadAuthLetter': uploadAuthLetter,
  'user.register/submitAuth': submitAuth,
  'user.register/getAuditStatus': getAuditStatus,
};
