/*
 * Checks which message each registration check gives, or null when it passes. Apart from the
 * progress query, the tables lay small changes over valid values, so a message can be traced to
 * its change. Rows with two faults pin down the order of the tests, since only the first failure
 * is reported. The enterprise step varies both the typed fields and the certificates held, because
 * their tests share one sequence.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCodeRequest,
  checkProgressQuery,
  validateAuthMethod,
  validateBasicInfo,
  validateEnterprise,
  type EnterpriseCerts,
  type EnterpriseFields,
} from './register-checks';

const BASIC = {
  companyName: '杭州仁和堂药业有限公司',
  loginMobile: '13812345678',
  contactName: '王丽',
  mobile: '13912345678',
  smsCode: '246810',
};

describe('validateBasicInfo', () => {
  // 'abcdef' passes because the code is tested for its length of six characters, not for digits.
  it.each([
    [{ companyName: '   ' }, '请输入企业名称'],
    [{ companyName: '', loginMobile: '' }, '请输入企业名称'],
    [{ loginMobile: '1381234567' }, '请输入正确的登录手机号'],
    [{ loginMobile: '12812345678', contactName: '' }, '请输入正确的登录手机号'],
    [{ contactName: ' ' }, '请输入经办人姓名'],
    [{ mobile: '23912345678' }, '请输入正确的手机号'],
    [{ smsCode: '12345' }, '请输入6位验证码'],
    [{ smsCode: '1234567' }, '请输入6位验证码'],
    [{ smsCode: 'abcdef' }, null],
    [{}, null],
  ])('%o gives %s', (change, message) => {
    expect(validateBasicInfo({ ...BASIC, ...change })).toBe(message);
  });

  // An empty login mobile passes here, although `validateBasicInfo` refuses it.
  it.each([
    [{ companyName: '' }, '请输入企业名称'],
    [{ contactName: '' }, '请输入经办人姓名'],
    [{ mobile: '139' }, '请输入正确的手机号'],
    [{ loginMobile: '' }, null],
  ])('asks for a code with %o: %s', (change, message) => {
    expect(checkCodeRequest({ ...BASIC, ...change })).toBe(message);
  });
});

const ENTERPRISE: EnterpriseFields = {
  creditCode: '91330106MA2H3K4L5P',
  enterpriseType: '零售连锁',
  legalPerson: '王建华',
  companyType: '药店',
  institutionType: '',
  receiverName: '李敏',
  receiverMobile: '13700001111',
};

const LICENCE = { type: '11', name: '营业执照', required: 1, multi_image: 0 };
const PERMIT = {
  type: '12',
  name: '药品经营许可证',
  required: '1',
  multi_image: 1,
};
/**
 * Not required, yet being listed is enough to demand both sides: the completeness test does not
 * look at `required`.
 */
const ENTRUST = {
  type: '66',
  name: '委托人身份证',
  required: 0,
  multi_image: 1,
};
const picture = (id: string) => ({ path: `/uploads/${id}.jpg`, id });

/**
 * `change` replaces `certImages` as a whole and does not merge by type, so a row giving only '12'
 * leaves '11' and '66' without pictures.
 */
function certs(change: Partial<EnterpriseCerts> = {}): EnterpriseCerts {
  return {
    showInstitutionType: false,
    companyCert: [LICENCE, PERMIT, ENTRUST],
    certImages: {
      '11': [picture('1')],
      '12': [picture('2')],
      '66': [picture('3'), picture('4')],
    },
    ...change,
  };
}

describe('validateEnterprise', () => {
  // Certificates are tested before the receiver, so the rows that also empty `receiverName` still
  // give the certificate's message. The 21-character credit code passes because only blankness is
  // tested. With no requirements listed, no picture is asked for, not even the two sides of "66".
  it.each([
    [{ creditCode: ' ' }, {}, '请输入统一社会信用代码'],
    [{ enterpriseType: '', legalPerson: '' }, {}, '请选择企业类型'],
    [{ legalPerson: '' }, {}, '请输入法定代表人'],
    [{ companyType: '' }, {}, '请选择公司类型'],
    [{}, { showInstitutionType: true }, '请选择机构证件类型'],
    [
      { institutionType: '医疗机构执业许可证' },
      { showInstitutionType: true },
      null,
    ],
    [
      { receiverName: '' },
      { certImages: { '12': [picture('2')] } },
      '请上传营业执照',
    ],
    [
      {},
      { certImages: { '11': [picture('1')], '12': [] } },
      '请上传药品经营许可证',
    ],
    [
      { receiverName: '' },
      {
        certImages: {
          '11': [picture('1')],
          '12': [picture('2')],
          '66': [picture('3')],
        },
      },
      '请完整上传委托人人像面和国徽面',
    ],
    [
      {},
      {
        certImages: {
          '11': [picture('1')],
          '12': [picture('2')],
          '66': [null, picture('4')],
        },
      },
      '请完整上传委托人人像面和国徽面',
    ],
    [{ receiverName: ' ' }, {}, '请输入收货人'],
    [{ receiverMobile: '0571-8888' }, {}, '请输入正确的收货人电话'],
    [{ creditCode: '9133010'.repeat(3) }, {}, null],
    [{}, { companyCert: [], certImages: {} }, null],
  ])('%o with %o gives %s', (change, certChange, message) => {
    expect(
      validateEnterprise({ ...ENTERPRISE, ...change }, certs(certChange)),
    ).toBe(message);
  });

  // The list has length 2, so counting entries would take it as held. The nulls are filtered out
  // first, and the message is the required certificate's, which comes before the one about both
  // sides.
  it('does not count empty "66" slots as a held picture of a required "66"', () => {
    const required = { ...ENTRUST, required: 1 };
    expect(
      validateEnterprise(ENTERPRISE, {
        showInstitutionType: false,
        companyCert: [required],
        certImages: { '66': [null, null] },
      }),
    ).toBe('请上传委托人身份证');
  });
});

describe('validateAuthMethod', () => {
  const form = {
    legalMobile: '13655556666',
    legalSmsCode: '135790',
    authLetterImage: '',
  };
  // Only the fields of the given mode count: 'legal' passes without a letter, 'agent' with an
  // empty legal mobile. `as const` keeps the modes as literals, which the `mode` parameter needs.
  it.each([
    ['legal', { legalMobile: '1365555666' }, '请输入正确的法人手机号'],
    ['legal', { legalMobile: '', legalSmsCode: '' }, '请输入正确的法人手机号'],
    ['legal', { legalSmsCode: '13579' }, '请输入6位验证码'],
    ['legal', {}, null],
    ['agent', {}, '请上传授权公函'],
    [
      'agent',
      { authLetterImage: '/uploads/letter.jpg', legalMobile: '' },
      null,
    ],
  ] as const)('%s with %o gives %s', (mode, change, message) => {
    expect(validateAuthMethod(mode, { ...form, ...change })).toBe(message);
  });
});

describe('checkProgressQuery', () => {
  // The name is trimmed before its test but the mobile is not, so a leading space passes in one
  // and fails in the other.
  it.each([
    ['   ', '13812345678', '请输入企业名称'],
    ['仁和堂', ' 13812345678', '请输入正确的登录手机号'],
    ['仁和堂', '1381234567', '请输入正确的登录手机号'],
    [' 仁和堂 ', '13812345678', null],
  ])('"%s" and "%s" give %s', (name, mobile, message) => {
    expect(checkProgressQuery(name, mobile)).toBe(message);
  });
});
