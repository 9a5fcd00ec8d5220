import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../index.mjs';

let server: FixtureServer;
const NO_MOBILE = 'orvelle-demo-session-1005';
// the demo's one SMS code (accounts.smsCode)
const SMS_CODE = '246810';

beforeAll(async () => {
  server = await createFixtureServer();
});

beforeEach(() => {
  server.reset();
  server.state.accounts.sessions.push({ token: NO_MOBILE, user_id: 1005 });
});

afterAll(async () => {
  await server.close();
});

async function call(
  route: string,
  body: Record<string, unknown> = {},
  token = NO_MOBILE,
) {
  const res = await fetch(`${server.url}/index.php/api/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as {
    code: number;
    msg: string;
    data: { userInfo: Record<string, unknown> };
  };
}

describe('account settings', () => {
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
    expect((await call('user.index/setting')).code).toBe(-1);
  });
});
