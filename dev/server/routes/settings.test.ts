/*
 * Exercises the account settings routes and the account lookups by mobile number against a fixture
 * server. Requests go through `call`, which posts a body as the account of `NO_MOBILE` unless a
 * test passes another token. Changes are checked by reading `user.index/setting` again, so a test
 * sees what the server kept and not just what it answered.
 */
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';

/**
 * Token of account 1005, which holds no mobile number; the `sessions` option below is what makes
 * the server know it.
 */
const NO_MOBILE = 'orvelle-demo-session-1005';
// the demo's one SMS code (accounts.smsCode)
const SMS_CODE = '246810';
const server = useFixtureServer({
  sessions: [{ token: NO_MOBILE, user_id: 1005 }],
});

const call = (
  route: string,
  body: Record<string, unknown> = {},
  token = NO_MOBILE,
) =>
  callRoute<{ userInfo: Record<string, unknown> }>(server, route, body, {
    method: 'POST',
    token,
  });

describe('account settings', () => {
  // The whole record goes back with four fields altered. `nickName` and `mobile` must come out as
  // they were, because the route reads only `avatarUrl` and `personalized_recommend`.
  it('keeps only the avatar and the switch of a record sent back', async () => {
    const { data } = await call('user.index/setting');
    await call('user.user/updatePersonalizedRecommend', {
      ...data.userInfo,
      nickName: '别人',
      mobile: '13800001234',
      avatarUrl: '/static/none.png',
      personalized_recommend: false,
    });
    const after = (await call('user.index/setting')).data.userInfo;
    expect(after).toMatchObject({
      nickName: '百草堂药店',
      mobile: '',
      avatarUrl: '/static/none.png',
      personalized_recommend: false,
    });
  });

  // The first number gets the right code and is still refused, since another account holds it. For
  // the second number, the wrong code leaves the sent one in place, as only a successful binding
  // deletes it, so `SMS_CODE` then works without a second send.
  it('binds a number only with the code sent to it, and not one another account holds', async () => {
    expect(
      (await call('user.userweb/sendCode', { mobile: '13800001234' })).code,
    ).toBe(1);
    expect(
      (
        await call('user.userweb/bindMobile', {
          mobile: '13800001234',
          code: '246810',
        })
      ).code,
    ).toBe(0);
    await call('user.userweb/sendCode', { mobile: '13512345678' });
    expect(
      (
        await call('user.userweb/bindMobile', {
          mobile: '13512345678',
          code: '111111',
        })
      ).code,
    ).toBe(0);
    const bound = await call('user.userweb/bindMobile', {
      mobile: '13512345678',
      code: SMS_CODE,
    });
    expect(bound).toMatchObject({ code: 1, msg: '绑定成功' });
    expect((await call('user.index/setting')).data.userInfo.mobile).toBe(
      '13512345678',
    );
  });

  it('ends the session on sign-out', async () => {
    expect((await call('user.User/logOut', { token: NO_MOBILE })).code).toBe(1);
    // The same token is sent again; with its session removed it finds no user, which answers -1,
    // the lost login.
    expect((await call('user.index/setting')).code).toBe(-1);
  });
});

describe('an account without a mobile number', () => {
  it.each([
    [
      'the password login',
      'user.useropen/phonelogin',
      { password: 'baicao2024' },
    ],
    ['the account lookup', 'user.useropen/sub_user', {}],
  ])('is reached by no number through %s', async (_, route, fields) => {
    // The explicit empty token replaces the default, so these calls carry no session. An empty
    // number matches no account, so the login is refused before any password is compared.
    const reply = await call(route, { mobile: '', ...fields }, '');
    if (route.endsWith('sub_user')) expect(reply.data).toEqual([]);
    else expect(reply.code).not.toBe(1);
  });
});
