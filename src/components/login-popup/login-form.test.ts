import { describe, expect, it } from 'vitest';
import {
  checkCodeRequest,
  checkLoginForm,
  FORM_MESSAGES,
  loginModeTexts,
  type LoginFormInput,
} from './login-form';

const base: LoginFormInput = {
  mode: 1,
  mobile: '13800001234',
  password: 'secret',
  code: '',
  isRead: true,
  smsOpen: true,
  invitationId: undefined,
  refereeId: undefined,
};

describe('checkLoginForm', () => {
  it.each([
    [
      'consent unticked comes before an empty mobile',
      { isRead: false, mobile: '' },
      FORM_MESSAGES.consent,
    ],
    ['empty mobile', { mobile: '' }, FORM_MESSAGES.emptyMobile],
    [
      'eleven digits starting with 12',
      { mobile: '12800001234' },
      FORM_MESSAGES.badMobile,
    ],
    ['ten digits', { mobile: '1380000123' }, FORM_MESSAGES.badMobile],
    [
      'empty password in password mode',
      { password: '' },
      FORM_MESSAGES.emptyPassword,
    ],
    ['empty code in code mode', { mode: 2, code: '' }, FORM_MESSAGES.emptyCode],
  ] as const)('refuses: %s', (_what, change, message) => {
    expect(checkLoginForm({ ...base, ...change })).toEqual({
      ok: false,
      message,
    });
  });

  it('sends a password login with the stored ids, 0 when none are stored', () => {
    expect(checkLoginForm(base)).toEqual({
      ok: true,
      route: 'user.useropen/phonelogin',
      fields: {
        mobile: '13800001234',
        invitation_id: 0,
        referee_id: 0,
        password: 'secret',
      },
    });
    const withIds = checkLoginForm({
      ...base,
      invitationId: 7,
      refereeId: '12',
    });
    expect(withIds.ok && withIds.fields).toMatchObject({
      invitation_id: 7,
      referee_id: '12',
    });
  });

  it('sends an SMS-code login without the password', () => {
    expect(checkLoginForm({ ...base, mode: 2, code: '2468' })).toEqual({
      ok: true,
      route: 'user.useropen/smslogin',
      fields: {
        mobile: '13800001234',
        invitation_id: 0,
        referee_id: 0,
        code: '2468',
      },
    });
  });

  it('with SMS-code login off, mode 2 posts the code route with an empty code', () => {
    const check = checkLoginForm({
      ...base,
      mode: 2,
      smsOpen: false,
      code: 'stale',
    });
    expect(check).toMatchObject({
      ok: true,
      route: 'user.useropen/smslogin',
      fields: { code: '' },
    });
  });
});

describe('checkCodeRequest', () => {
  it.each([
    [{ isRead: false, mobile: '' }, FORM_MESSAGES.consent],
    [{ isRead: true, mobile: '' }, FORM_MESSAGES.emptyMobile],
    [{ isRead: true, mobile: '12345678901' }, FORM_MESSAGES.badMobile],
    [{ isRead: true, mobile: '19912345678' }, null],
  ])('%o → %s', (input, message) => {
    expect(checkCodeRequest(input)).toBe(message);
  });
});

describe('loginModeTexts', () => {
  it('titles the form by its mode and offers the other one', () => {
    expect(loginModeTexts(1)).toEqual({
      title: '账号登录',
      switchText: '验证码登录',
    });
    expect(loginModeTexts(2)).toEqual({
      title: '验证码登录',
      switchText: '账号登录',
    });
  });
});
