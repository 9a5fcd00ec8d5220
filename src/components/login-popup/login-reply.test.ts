import { describe, expect, it } from 'vitest';
import {
  opensInAppRegistration,
  readLoginReply,
  readPopupSettings,
  refusalMessage,
  registerDeepLink,
  untoldLoginFailure,
} from './login-reply';

describe('readLoginReply', () => {
  it('takes a code-1 reply with a token and a user id', () => {
    expect(
      readLoginReply({
        code: 1,
        msg: '',
        data: { token: 't1', user_id: 1001, is_jump: false },
      }),
    ).toEqual({
      token: 't1',
      user_id: 1001,
      is_jump: false,
    });
    expect(
      readLoginReply({
        code: 1,
        data: { token: 't1', user_id: '1001', is_jump: 1 },
      })?.is_jump,
    ).toBe(true);
  });

  it.each([
    ['code -2', { code: -2, data: { token: 't', user_id: 1 } }],
    ['code 2', { code: 2, data: { token: 't', user_id: 1 } }],
    ['code 1 without a token', { code: 1, data: { user_id: 1 } }],
    [
      'code 1 with an empty token',
      { code: 1, data: { token: '', user_id: 1 } },
    ],
    ['code 1 without a user id', { code: 1, data: { token: 't' } }],
    ['code 1 without data', { code: 1, data: [] }],
    ['code as text', { code: '1', data: { token: 't', user_id: 1 } }],
  ])('grants no login for %s', (_what, reply) => {
    expect(readLoginReply(reply)).toBeNull();
  });

  it('shows the server text of a refusal, and a fixed text where that would read as success', () => {
    expect(refusalMessage({ code: 2, msg: '账号已冻结' })).toBe('账号已冻结');
    expect(refusalMessage({ code: 1, msg: '登录成功' })).toBe(
      '登录失败，请重试',
    );
    expect(refusalMessage({ code: -2, msg: '  ' })).toBe('登录失败，请重试');
  });
});

describe('readPopupSettings', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('h5_sms_open %o turns SMS-code login on: %s', (value, on) => {
    expect(readPopupSettings({ h5_sms_open: value })?.sms_open).toBe(on);
  });

  it('reads the registration settings as text, and nothing without a record', () => {
    const settings = readPopupSettings({
      common_register_app_id: 'gh_1',
      is_dovra: '1',
    });
    expect(settings).toMatchObject({
      common_register_app_id: 'gh_1',
      common_register_app_path: '',
      is_dovra: '1',
    });
    expect(readPopupSettings(null)).toBeNull();
  });
});

describe('registration', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    [undefined, false],
  ])('is_dovra %o opens the in-app registration: %s', (value, inApp) => {
    expect(opensInAppRegistration(value)).toBe(inApp);
  });

  it('builds the deep link with the page path as it reads, escaping only what would add keys; none while a part is missing', () => {
    expect(registerDeepLink('gh_reg', 'pages/register/index')).toBe(
      'weixin://dl/business/?appid=gh_reg&path=pages/register/index&query=orv',
    );
    expect(registerDeepLink('gh', 'pages/reg&query=x#y')).toBe(
      'weixin://dl/business/?appid=gh&path=pages/reg%26query%3Dx%23y&query=orv',
    );
    expect(registerDeepLink('gh&x=1', 'p')).toBe(
      'weixin://dl/business/?appid=gh%26x%3D1&path=p&query=orv',
    );
    expect(registerDeepLink('', 'p')).toBeNull();
    expect(registerDeepLink('gh', '')).toBeNull();
  });
});

describe('untoldLoginFailure', () => {
  const reply = (statusCode: number, data: unknown) => ({
    statusCode,
    data,
    header: {},
  });

  it.each([
    ['no reply', { errMsg: 'request:fail abort' }, '登录失败，请重试'],
    ['an error page', reply(500, '<html>500</html>'), '登录失败，请重试'],
    ['a body that is not JSON', reply(200, '{"code":1,'), '登录失败，请重试'],
    ['a lost login', reply(200, { code: -1, msg: '' }), '登录失败，请重试'],
    // the request layer shows these itself
    ['a refusal', reply(200, { code: 0, msg: '密码错误' }), null],
    [
      'a qualification reply',
      reply(200, { code: 0, msg: '', data: { is_jump: true } }),
      null,
    ],
    // the caller reads what is passed on as a success
    ['a login', reply(200, { code: 1, data: { token: 't' } }), null],
    ['another code', reply(200, { code: 2, msg: '账号已冻结' }), null],
  ])('%s → %s', (_what, result, text) => {
    expect(untoldLoginFailure(result)).toBe(text);
  });
});
