/*
 * Checks the step between what the user typed and what is posted: a form goes in, and either one
 * error text or a route with its fields comes out. Each case starts from a valid form and
 * overrides only what it is about, so the result can be traced to that change. The functions are
 * called directly, with no page, storage or request involved.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCodeMobile,
  checkOpenLogin,
  checkWebLogin,
  type WebLoginForm,
} from './login-forms';

/**
 * A valid password login by default; the overrides are spread last so that they win.
 */
const web = (over: Partial<WebLoginForm>): WebLoginForm => ({
  isRead: true,
  is_login: 1,
  sms_open: true,
  mobile: '13800001234',
  password: 'secret',
  code: '',
  invitation_id: undefined,
  referee_id: undefined,
  ...over,
});

describe('checkWebLogin', () => {
  // Order matters in the first row: consent and mobile are both wrong, and the consent text must
  // win. An empty mobile gets the wrong-number text because checkWebLogin swaps the popup's own
  // message for it.
  it.each([
    [
      'consent first, even with an empty mobile',
      { isRead: false, mobile: '' },
      '请先阅读并接受用户协议及隐私政策',
    ],
    [
      'an empty mobile reads as a wrong one',
      { mobile: '' },
      '手机有误,请重填！',
    ],
    [
      'a number beginning with 12',
      { mobile: '12800001234' },
      '手机有误,请重填！',
    ],
    ['ten digits', { mobile: '1380000123' }, '手机有误,请重填！'],
    ['password mode, empty password', { password: '' }, '密码不能为空！'],
    [
      'code mode with SMS login on, empty code',
      { is_login: 2, code: '' },
      '验证码不能为空！',
    ],
  ] as const)('%s', (_name, over, error) => {
    expect(checkWebLogin(web(over))).toEqual({ error });
  });

  it('posts a password login with the stored ids, 0 when none', () => {
    // The missing invitation_id is sent as 0 while the stored referee_id 12 goes through
    // unchanged.
    expect(checkWebLogin(web({ referee_id: 12 }))).toEqual({
      route: 'user.useropen/phonelogin',
      fields: {
        mobile: '13800001234',
        invitation_id: 0,
        referee_id: 12,
        password: 'secret',
      },
    });
  });

  it('posts an SMS login with the typed code', () => {
    expect(
      checkWebLogin(web({ is_login: 2, code: '1234', invitation_id: 3 })),
    ).toEqual({
      route: 'user.useropen/smslogin',
      fields: {
        mobile: '13800001234',
        invitation_id: 3,
        referee_id: 0,
        code: '1234',
      },
    });
  });

  it('with SMS login off, code mode posts an empty code', () => {
    // The typed "99" is dropped rather than posted, and the empty code raises no error, unlike
    // code mode with SMS login on.
    expect(
      checkWebLogin(web({ is_login: 2, sms_open: false, code: '99' })),
    ).toEqual({
      route: 'user.useropen/smslogin',
      fields: {
        mobile: '13800001234',
        invitation_id: 0,
        referee_id: 0,
        code: '',
      },
    });
  });
});

describe('checkOpenLogin', () => {
  // Passes in password mode as it stands; the empty code matters only once is_code is true.
  const open = {
    isRead: true,
    is_code: false,
    mobile: '13800001234',
    password: 'pw',
    code: '',
  };

  it.each([
    ['consent', { isRead: false }, '请同意并勾选协议内容'],
    ['empty mobile', { mobile: '' }, '手机有误,请重填！'],
    ['empty password', { password: '' }, '密码不能为空！'],
    ['empty code', { is_code: true }, '验证码不能为空！'],
  ])('%s', (_name, over, error) => {
    expect(checkOpenLogin({ ...open, ...over })).toEqual({ error });
  });

  it.each([
    [{}, 'user.useropen/phonelogin', { mobile: '13800001234', password: 'pw' }],
    [
      { is_code: true, code: '5678' },
      'user.useropen/smslogin',
      { mobile: '13800001234', code: '5678' },
    ],
  ])('sends neither inviter nor referrer (%j)', (over, route, fields) => {
    // toEqual compares the fields as a whole, so an invitation_id or referee_id with a value would
    // fail here.
    expect(checkOpenLogin({ ...open, ...over })).toEqual({ route, fields });
  });
});

describe('checkCodeMobile', () => {
  // The last number has eleven digits but begins with 2, so length alone is not enough. Consent is
  // not even passed in, as asking for a code does not need it.
  it.each([
    ['13800001234', null],
    ['', '手机有误,请重填！'],
    ['23800001234', '手机有误,请重填！'],
  ])('%j → %j', (mobile, error) => {
    expect(checkCodeMobile(mobile)).toBe(error);
  });
});
