/*
 * Runs the login, code, policy and registration actions against a fake platform whose HTTP
 * replies, modal answers and link results are set by each test. The login and code calls are
 * started without awaiting them, then flushPromises lets the reply through, and the tests read
 * what was left in storage, toasts, navigation and callbacks. The router's navigateTo is replaced
 * by a spy, so a page change is seen as a recorded call. Replies and modal answers have to be set
 * before the action starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import {
  flushPromises,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { navigateTo } from '@/runtime/router';
import { createSubmit } from '@/utils/submit';
import {
  openRegisterMiniProgram,
  postCodeRequest,
  postLogin,
  xieyi,
} from './login-actions';

/**
 * Vitest moves vi.mock above the imports, so the factory it is given must be loaded just as early.
 * An ordinary import binding would not be ready at that point; vi.hoisted makes it ready.
 */
const { withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/runtime/router', withNavigateToSpy);

/**
 * The static type is the real platform's, hence the cast to reach the fake's controls such as
 * http.reply and ui.autoAnswer.
 */
const fake = () => platform as unknown as FakePlatform;

/**
 * The status is fixed at 200, so in the tests using it the code in the body decides the outcome,
 * not the HTTP layer.
 */
function answer(data: unknown): FakeHttpAnswer {
  return { statusCode: 200, data };
}

describe('postLogin', () => {
  // Starts a login and returns at once, without waiting for it, so that a test can look at the
  // state in flight as well as after flushPromises. Pass isCurrent to play a page that has gone.
  function login(reply: FakeHttpAnswer, isCurrent = () => true) {
    fake().http.reply(() => reply);
    const onLoggedIn = vi.fn();
    const submit = createSubmit();
    void postLogin({
      caller: {},
      isCurrent,
      route: 'user.useropen/phonelogin',
      fields: { mobile: '13800001234', password: 'secret' },
      onLoggedIn,
      submit,
    });
    return { onLoggedIn, submit };
  }

  // Each row follows one path through postLogin. Code 1 with token and user id is stored and calls
  // onLoggedIn; with is_jump it is stored too, but opens the qualification page instead. The row
  // without a token shows the standard failure text, because its msg "ok" would read as a success.
  // Code -2 brings a token that must not be stored. Code 0 adds no toast of its own, as the
  // request layer has already told the user.
  it.each([
    // reply, stored token, signed in, qualification page opened, toast
    [
      'code 1 with a login',
      { code: 1, data: { token: 't', user_id: 7 } },
      't',
      true,
      false,
      null,
    ],
    [
      'a qualification update',
      { code: 1, data: { token: 't', user_id: 7, is_jump: true } },
      't',
      false,
      true,
      null,
    ],
    [
      'code 1 without a token',
      { code: 1, msg: 'ok', data: { user_id: 7 } },
      undefined,
      false,
      false,
      '登录失败，请重试',
    ],
    [
      'code -2',
      { code: -2, msg: '账号已冻结', data: { token: 't', user_id: 7 } },
      undefined,
      false,
      false,
      '账号已冻结',
    ],
    [
      'code 0 (the request layer shows it)',
      { code: 0, msg: '密码错误', data: {} },
      undefined,
      false,
      false,
      null,
    ],
  ] as const)(
    '%s',
    async (_name, reply, token, signedIn, qualification, toast) => {
      const { onLoggedIn, submit } = login(answer(reply));
      // postLogin runs synchronously up to its first await, so the busy flag and the indicator
      // must be there before any promise is flushed.
      expect(submit.busy).toBe(true);
      expect(fake().ui.loading.shows).toEqual([
        { title: '正在提交', mask: true },
      ]);
      await flushPromises();

      expect(fake().storage.get('token')).toBe(token);
      // Token and user id are stored together or not at all: 7 next to a token, undefined without
      // one.
      expect(fake().storage.get('cert_user_id')).toBe(token ? 7 : undefined);
      expect(onLoggedIn).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      // The whole call list is compared, so rows that expect no qualification page fail on any
      // navigation.
      expect(vi.mocked(navigateTo).mock.calls).toEqual(
        qualification
          ? [[{ url: '/pages/user/qualification/qualification' }]]
          : [],
      );
      expect(fake().ui.toasts.map((t) => t.title)).toEqual(
        toast ? [toast] : [],
      );
      // Whatever the reply, the submit must be free again, or the form could not be sent a second
      // time.
      expect(submit.busy).toBe(false);
      expect(fake().ui.loading.visible).toBe(false);
    },
  );

  it('says the login failed when it ended with no reply, and still settles', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // There is no status code and no body here, only an error text, so postLogin takes its failure
    // branch and untoldLoginFailure supplies the toast.
    const { onLoggedIn, submit } = login({ errMsg: 'request:fail timeout' });
    await flushPromises();
    expect(fake().ui.toasts.map((t) => t.title)).toEqual(['登录失败，请重试']);
    expect(fake().ui.loading.visible).toBe(false);
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(submit.busy).toBe(false);
  });

  // The request still goes out, since postLogin asks isCurrent only after send has resolved. It
  // then returns before takeLogin, so nothing is stored; the submit is released all the same.
  it('drops a reply that comes after the page has gone', async () => {
    const { onLoggedIn, submit } = login(
      answer({ code: 1, data: { token: 't', user_id: 7 } }),
      () => false,
    );
    await flushPromises();
    expect(fake().storage.get('token')).toBeUndefined();
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(submit.busy).toBe(false);
  });

  it('logs neither the password nor the token', async () => {
    // The spies must be in place before the login starts, or lines written while sending would be
    // missed.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    login(answer({ code: 1, data: { token: 'tok-123', user_id: 7 } }));
    await flushPromises();
    // Turning all recorded arguments into one string also finds a secret nested inside a logged
    // object.
    const logged = JSON.stringify(spies.map((spy) => spy.mock.calls));
    expect(logged).not.toContain('secret');
    expect(logged).not.toContain('tok-123');
  });
});

describe('postCodeRequest', () => {
  // Code 1 alone runs onSent. Code 2 reaches codeReplyOutcome and its message is shown for 2000
  // ms; code 0 comes back from send as not ok, so postCodeRequest returns before any toast or
  // callback.
  it.each([
    [
      'code 1',
      { code: 1, msg: '' },
      true,
      [{ title: '发送成功', icon: 'success' }],
    ],
    [
      'code 2 with a message',
      { code: 2, msg: '发送太频繁' },
      false,
      [{ title: '发送太频繁', icon: 'none', duration: 2000 }],
    ],
    ['code 0', { code: 0, msg: '发送失败' }, false, []],
  ] as const)('%s', async (_name, reply, sent, toasts) => {
    fake().http.reply(() => answer(reply));
    const onSent = vi.fn();
    void postCodeRequest({
      caller: {},
      isCurrent: () => true,
      mobile: '13800001234',
      type: 'login',
      onSent,
      submit: createSubmit(),
    });
    await flushPromises();
    // A partial match, which leaves room for fields added to the request on its way out.
    expect(fake().http.lastRequest().data).toMatchObject({
      mobile: '13800001234',
      type: 'login',
    });
    expect(onSent).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(fake().ui.toasts).toEqual(toasts);
  });
});

describe('policy texts and the registration mini program', () => {
  it.each([
    ['service', '/pages/webview/ue?type=service'],
    ['privacy', '/pages/webview/ue?type=privacy'],
  ] as const)('%s opens %s', (type, url) => {
    // The policy path is kept without a leading slash; linkTo adds it along with the query, so
    // "service" gives /pages/webview/ue?type=service.
    xieyi(type);
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url });
  });

  it('opens nothing when the user declines leaving the app', async () => {
    fake().ui.autoAnswer = 'cancel';
    await openRegisterMiniProgram();
    expect(fake().ui.lastModal().options.content).toBe(
      '即将打开微信，是否继续？',
    );
    // Declining returns before openURL is reached, so the fake has no link on record.
    expect(fake().links.opened).toEqual([]);
  });

  it('hands over the registration link once the user continues', async () => {
    fake().ui.autoAnswer = 'confirm';
    await openRegisterMiniProgram();
    // The app id passes through encodeURIComponent, which leaves letters and underscores as they
    // are, so it appears unchanged in the link.
    expect(fake().links.opened).toEqual([
      'weixin://dl/business/?appid=gh_orvelle_register&path=pages/register/register&query=orv',
    ]);
    expect(fake().ui.toasts).toEqual([]);
  });

  it('says so when the link does not open', async () => {
    fake().ui.autoAnswer = 'confirm';
    // A link that cannot open leaves `opened` false, which leads to the one toast, shown for 5000
    // ms rather than the usual 2000.
    fake().links.canOpen = false;
    await openRegisterMiniProgram();
    expect(fake().ui.toasts).toEqual([
      { title: '打开失败，请确认安装微信并登录', icon: 'none', duration: 5000 },
    ]);
  });
});
