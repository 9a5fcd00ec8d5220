/*
 * Checks the way of a login handed over in a query: it is read and trimmed, confirmed by a user
 * centre request, and compared with the session already stored. The confirmation runs against a
 * fake HTTP service, so the tests see both the account returned and the request sent. The last
 * group covers when the buyer has to be asked and the caption shown for the account.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, type FakeHttpAnswer } from '@/platform/testing';
import {
  accountCaption,
  carriesHandover,
  handedLoginOf,
  replacesAnotherSession,
  verifyHandedLogin,
} from './token-handover';

describe('the handed-over login of a query', () => {
  // Both fields must be filled after trimming, and other query fields such as `from` are left out
  // of the result.
  it.each([
    [
      { token: 'abc', user_id: '7' },
      { token: 'abc', user_id: '7' },
    ],
    [
      { token: ' abc ', user_id: '7', from: 'mp' },
      { token: 'abc', user_id: '7' },
    ],
    [{ token: 'abc' }, null],
    [{ user_id: '7' }, null],
    [{ token: '', user_id: '7' }, null],
    [{}, null],
  ])('%j → %j', (query, login) => {
    expect(handedLoginOf(query)).toEqual(login);
  });

  // Presence counts here, not content: an empty `user_id` still carries a handover, although
  // handedLoginOf would return null for it.
  it.each([
    [{ token: 'abc' }, true],
    [{ user_id: '' }, true],
    [{ from: 'mp' }, false],
    [undefined, false],
  ])('%j carries a handover: %s', (query, carries) => {
    expect(carriesHandover(query)).toBe(carries);
  });
});

describe('verifyHandedLogin', () => {
  const login = { token: 'handed-token', user_id: '1001' };
  // Returns the promise without awaiting it, next to the fake, so a test can look at the outcome,
  // the request or both.
  const verify = (answer: FakeHttpAnswer) => {
    const http = new FakeHttp();
    http.reply(() => answer);
    const result = verifyHandedLogin(login, {
      http,
      apiUrl: (route) => 'https://api.test/index.php/api/' + route,
      appId: 10001,
      deviceSn: 'sn',
      timeout: 60000,
    });
    return { http, result };
  };

  // The refusal row names the right user, so only its code 0 turns it down. An empty `userInfo`
  // falls back to the fields beside it, which hold no user id either. The missing reply must end
  // as null, not as a rejection.
  it.each([
    [
      'the same user in userInfo',
      {
        statusCode: 200,
        data: { code: 1, data: { userInfo: { user_id: 1001 } } },
      },
      true,
    ],
    [
      'the same user beside userInfo',
      { statusCode: 200, data: { code: 1, data: { user_id: '1001' } } },
      true,
    ],
    [
      'another user',
      {
        statusCode: 200,
        data: { code: 1, data: { userInfo: { user_id: 1002 } } },
      },
      false,
    ],
    [
      'no user id in the record',
      { statusCode: 200, data: { code: 1, data: { userInfo: {} } } },
      false,
    ],
    [
      'a lost login',
      { statusCode: 200, data: { code: -1, msg: '请先登录', data: {} } },
      false,
    ],
    [
      'a refusal',
      {
        statusCode: 200,
        data: { code: 0, data: { userInfo: { user_id: 1001 } } },
      },
      false,
    ],
    ['an error page', { statusCode: 500, data: '<html></html>' }, false],
    ['no reply', { errMsg: 'request:fail timeout' }, false],
  ] as const)('%s → %s', async (_name, answer, accepted) => {
    expect((await verify(answer).result) !== null).toBe(accepted);
  });

  it('names the account the token signs in', async () => {
    const { result } = verify({
      statusCode: 200,
      data: {
        code: 1,
        data: {
          userInfo: {
            user_id: 1001,
            nickName: ' 安和医药 ',
            mobile: '13700009876',
          },
        },
      },
    });
    expect(await result).toEqual({
      user_id: '1001',
      name: '安和医药',
      mobile: '13700009876',
    });
  });

  it('sends the handed token in the header only, never in the query', async () => {
    const { http, result } = verify({
      statusCode: 200,
      data: { code: 1, data: { userInfo: { user_id: 1001 } } },
    });
    await result;
    const sent = http.lastRequest();
    expect(sent.url).toBe('https://api.test/index.php/api/user.index/center');
    expect(sent.method).toBe('GET');
    expect(sent.header).toMatchObject({
      token: 'handed-token',
      appid: '10001',
      device_sn: 'sn',
    });
    // The request data holds just the app id; the token's place is the header checked above.
    expect(JSON.stringify(sent.data)).not.toContain('handed-token');
  });
});

describe('a handed-over login and the session already there', () => {
  const login = { token: 'handed', user_id: '1004' };

  // Without a stored token there is no session to replace, whatever user id is left over. A number
  // 1004 equals the link's '1004' because both are compared as text, and a token without a user id
  // counts as another user's.
  it.each([
    ['a fresh visitor', { token: undefined, user_id: undefined }, false],
    ['a user id left without a token', { token: '', user_id: 1001 }, false],
    ['the same user', { token: 'old', user_id: 1004 }, false],
    ['another user', { token: 'old', user_id: 1001 }, true],
    ['a token of an unknown user', { token: 'old', user_id: undefined }, true],
  ])('%s: asks first → %s', (_who, stored, asks) => {
    expect(replacesAnotherSession(stored, login)).toBe(asks);
  });

  // Eleven digits keep the first three and the last four: 13700009876 becomes 137****9876. An
  // empty name falls back to the user id, and an empty mobile drops the brackets as well.
  it.each([
    [
      { user_id: '1004', name: '安和医药', mobile: '13700009876' },
      '安和医药（137****9876）',
    ],
    [
      { user_id: '1004', name: '', mobile: '13700009876' },
      '用户1004（137****9876）',
    ],
    [{ user_id: '1004', name: '安和医药', mobile: '' }, '安和医药'],
  ])('%j is asked about as %s', (account, caption) => {
    expect(accountCaption(account)).toBe(caption);
  });
});
