/*
 * Pins down how the request helpers and request() turn a server answer into callbacks, dialogs and
 * login state. A fake platform supplies transport, storage and dialogs, while the router,
 * showError and confirmOpenWeChat are mocked, so a test decides which pages are open and when a
 * message has been shown. MATRIX gives the expected outcome per answer and helper, and send() runs
 * each case while logging the callback order. Later groups cover the promise form, the built
 * request, the lost login and the qualification prompts.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
} from 'vitest';
import { platform, setPlatform } from '@/platform';
import type { HttpResponse } from '@/platform/types';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { appEnvConfig } from '@/env/config';
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime/router';
import { confirmOpenWeChat } from '@/common/leave-app';
import { getAppId, showError } from '@/utils/helpers';
import type { RawReply, ReplyEnvelope } from '@/types/reply';
import {
  _get,
  _get_no_auth,
  _goQualificationInternalPage,
  _post,
  _post2,
  _post_no_auth,
  _post_raw,
  doLogin,
  request,
  showPopupLogin,
  showQualificationInternalPage,
  showQualificationUpdateModal,
  type RequestHelper,
} from './request';

/**
 * vi.mock() calls are hoisted above the imports, so the stack their functions read is made with
 * vi.hoisted() to exist by then. It is wrapped in an object so that a test can replace `pages` and
 * the mocks still see the current array.
 */
const stack = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string> }[],
}));

// Keeps a small working page stack rather than bare spies, so tests can check the pages left open
// as well as the calls. getCurrentPages() returns a copy, so changing that array does not change
// the stack.
vi.mock('@/runtime/router', () => ({
  getCurrentPages: vi.fn(() => [...stack.pages]),
  navigateTo: vi.fn(async ({ url }: { url: string }) => {
    // Stores the route without its leading slash and query, so
    // '/pages/user/qualification/qualification' is kept as
    // 'pages/user/qualification/qualification'. The query is dropped, not parsed into `options`.
    stack.pages.push({
      route: url.replace(/^\//, '').split('?')[0] ?? '',
      options: {},
    });
    return true;
  }),
  navigateBack: vi.fn(async ({ delta = 1 }: { delta?: number } = {}) => {
    // The bottom page cannot be removed: with one page and delta 1 this returns false, with two
    // pages one is taken off.
    if (stack.pages.length <= delta) return false;
    stack.pages.splice(-delta, delta);
    return true;
  }),
}));

// showError keeps its continuation; a test runs it when "the message has been shown"
vi.mock('@/utils/helpers', () => ({
  getAppId: vi.fn(() => 10001),
  showError: vi.fn((_message: string, _then?: () => void) => undefined),
}));

vi.mock('@/common/leave-app', () => ({
  confirmOpenWeChat: vi.fn(async () => true),
}));

type Fake = ReturnType<typeof installFakePlatform>;
let fake: Fake;

const TOKEN = 'tok-secret-123';

function page(route: string, options: Record<string, string> = {}) {
  return { route, options };
}

/**
 * The body goes in as given, so a row can send plain text or an array as well as an envelope.
 */
function reply(data: unknown, statusCode = 200): HttpResponse<unknown> {
  return { statusCode, data, header: {} };
}

/**
 * Takes `data` before `msg`, the reverse of envelope() below: envelopeReply(0, {}, 'x') carries
 * the same body as reply(envelope(0, 'x')).
 */
function envelopeReply(
  code: number,
  data: unknown = {},
  msg = '',
): HttpResponse<unknown> {
  return reply({ code, msg, data });
}

function envelope(code: number, msg = '', data: unknown = {}): ReplyEnvelope {
  return { code, msg, data };
}

/** Sends one request and records what reached the page, in order. */
async function send(
  helper: RequestHelper,
  answer: HttpResponse<unknown> | { errMsg: string },
  caller?: unknown,
) {
  fake.http.reply(() => answer);
  // One log shared by the three callbacks, because their separate call counts would not show which
  // ran first.
  const log: string[] = [];
  const success = vi.fn((res: ReplyEnvelope) => {
    log.push('success');
    return res;
  });
  const fail = vi.fn((raw: RawReply) => {
    log.push('fail');
    return raw;
  });
  const complete = vi.fn((result: RawReply) => {
    log.push('complete');
    return result;
  });
  // The helper gets `caller` as its `this`, the way a page method would call it.
  helper.call(caller, 'order.cart/lists', {}, success, fail, complete);
  // On return, callbacks that wait for nothing have run. Those held back by a modal or by
  // showError have not, which lets a test look at both moments.
  await flushPromises();
  return { success, fail, complete, log };
}

function errorCalls() {
  return vi.mocked(showError).mock.calls;
}

/** Lets the last shared error message finish, as showError does once it has been shown. */
async function finishError() {
  // The second argument of the latest showError call is the continuation. The mock only records
  // it, so nothing that follows the message happens before this runs it.
  const then = errorCalls().at(-1)?.[1];
  then?.();
  await flushPromises();
}

// the qualification prompts' code loads on their first use: in before the replies that ask for them
beforeAll(() => import('./qualification-prompts'));

beforeEach(() => {
  // Comes before the storage writes below, which go to the platform installed here.
  fake = installFakePlatform();
  appEvents.off();
  vi.clearAllMocks();
  // clearAllMocks() empties the recorded calls but leaves replaced implementations in place, so
  // the default answers are set again, among them the `true` that one test turns into false.
  vi.mocked(getAppId).mockImplementation(() => 10001);
  vi.mocked(confirmOpenWeChat).mockImplementation(async () => true);
  stack.pages = [page('pages/index/index')];
  platform.storage.set('token', TOKEN);
  platform.storage.set('user_id', 7);
  platform.storage.set('dsn', 'SN-42');
  // The three console spies keep the test output quiet and also record the arguments, which
  // several tests read back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restored here and not at the end of the test that fakes the timers, so a failed expectation
  // there does not leave later tests without real time.
  vi.useRealTimers();
});

const HELPERS = { _get, _post, _post2, _get_no_auth, _post_no_auth, _post_raw };
type HelperName = keyof typeof HELPERS;

/**
 * What one answer leads to for the page. The completion callback is not part of it, since it has
 * to run once whatever the outcome.
 */
type Outcome =
  | 'success' // success callback with the envelope
  | 'fail' // failure callback at once with the raw reply
  | 'modal, then fail' // "友情提示" modal; failure callback once it is closed
  | 'error, then fail' // showError; failure callback once it has been shown
  | 'error, then drop token' // showError; token removed once it has been shown; no callback
  | 'login' // doLogin; no callback
  | 'silent'; // neither callback

const html = reply('<html><body>500 Internal Server Error</body></html>', 500);
/**
 * Has no statusCode, which is how the tests tell a failed transport from a reply.
 */
const transportError = { errMsg: 'request:fail timeout' };

/** The same outcome on every helper, except where named. */
function every(
  outcome: Outcome,
  except: Partial<Record<HelperName, Outcome>> = {},
): Record<HelperName, Outcome> {
  // Starts with the same outcome for all helpers and lets `except` win by spreading it last:
  // every('silent', { _post_raw: 'fail' }) gives 'fail' for _post_raw and 'silent' for the other
  // five.
  const all = Object.fromEntries(
    Object.keys(HELPERS).map((name) => [name, outcome]),
  ) as Record<HelperName, Outcome>;
  return { ...all, ...except };
}

/**
 * The rows read best by helper. _post_raw takes any envelope as a success, whatever its code, and
 * fails on a body that is none. The helpers without login treat -1 as a success too. Code -2 is
 * special to _get alone.
 */
const MATRIX: [
  string,
  HttpResponse<unknown> | { errMsg: string },
  Record<HelperName, Outcome>,
][] = [
  ['code 1', reply(envelope(1, '成功', { list: [1] })), every('success')],
  ['code 2', reply(envelope(2, '其他')), every('success')],
  [
    'code 0',
    reply(envelope(0, '库存不足')),
    every('error, then fail', {
      _get: 'modal, then fail',
      _get_no_auth: 'modal, then fail',
      _post_raw: 'success',
    }),
  ],
  [
    'code -1',
    reply(envelope(-1, '请先登录')),
    every('login', {
      _get_no_auth: 'success',
      _post_no_auth: 'success',
      _post_raw: 'success',
    }),
  ],
  [
    'code -2',
    reply(envelope(-2, '登录已过期')),
    every('success', { _get: 'error, then drop token' }),
  ],
  ['HTTP 500 with an HTML body', html, every('silent', { _post_raw: 'fail' })],
  [
    'HTTP 200 with a text body',
    reply('ok'),
    every('silent', { _post_raw: 'fail' }),
  ],
  // an array is an object in JS, but no envelope: it counts as "not an object"
  [
    'HTTP 200 with an array body',
    reply([{ code: 1 }]),
    every('silent', { _post_raw: 'fail' }),
  ],
  ['no reply (transport failure)', transportError, every('fail')],
];

/**
 * Nine answers times six helpers make 54 cases. The tuple order matters: the first three values
 * fill the test title, and the answer comes last because it is not printed.
 */
const ROWS = MATRIX.flatMap(([name, answer, outcomes]) =>
  (Object.keys(HELPERS) as HelperName[]).map(
    (helper) => [name, helper, outcomes[helper], answer] as const,
  ),
);

describe('reply handling', () => {
  it.each(ROWS)('%s on %s: %s', async (_name, helperName, outcome, answer) => {
    // The indicator is raised beforehand, so that the check after the request can tell a helper
    // that hides it from one that leaves it.
    platform.ui.showLoading({ title: '加载中' });
    // A failed transport has no body, which leaves `msg` undefined; the outcomes that compare it
    // come from replies with an envelope.
    const body = 'statusCode' in answer ? answer.data : undefined;
    const msg = (body as ReplyEnvelope | undefined)?.msg;

    const { success, fail, complete, log } = await send(
      HELPERS[helperName],
      answer,
    );

    // the completion always runs once, with the transport's result; _post2 leaves the indicator up
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete.mock.calls[0]?.[0]).toEqual(answer);
    expect(fake.ui.loading.visible).toBe(helperName === '_post2');

    // Shared by the outcomes that must pass without any message to the user.
    const noDialog = () => {
      expect(fake.ui.modals).toHaveLength(0);
      expect(showError).not.toHaveBeenCalled();
    };

    switch (outcome) {
      case 'success':
        expect(success).toHaveBeenCalledOnce();
        expect(success).toHaveBeenCalledWith(body);
        expect(fail).not.toHaveBeenCalled();
        expect(log).toEqual(['success', 'complete']);
        noDialog();
        break;
      case 'fail':
        expect(fail).toHaveBeenCalledOnce();
        expect(fail.mock.calls[0]?.[0]).toEqual(answer);
        expect(success).not.toHaveBeenCalled();
        expect(log).toEqual(['fail', 'complete']);
        noDialog();
        break;
      case 'modal, then fail': {
        expect(fake.ui.modals).toHaveLength(1);
        expect(fake.ui.lastModal()?.options).toMatchObject({
          title: '友情提示',
          content: msg,
          showCancel: false,
        });
        // The modal is still open here and the completion has already run. The failure callback
        // waits for the modal to close, hence the order 'complete', 'fail' below.
        expect(fail).not.toHaveBeenCalled();
        fake.ui.lastModal()?.confirm();
        await flushPromises();
        expect(fail).toHaveBeenCalledOnce();
        expect(fail).toHaveBeenCalledWith(answer);
        expect(success).not.toHaveBeenCalled();
        expect(log).toEqual(['complete', 'fail']);
        expect(showError).not.toHaveBeenCalled();
        break;
      }
      case 'error, then fail':
        expect(errorCalls()).toHaveLength(1);
        expect(errorCalls()[0]?.[0]).toBe(msg);
        // Same order as with the modal, but the message goes through showError, and finishError()
        // plays the moment it has been shown.
        expect(fail).not.toHaveBeenCalled();
        await finishError();
        expect(fail).toHaveBeenCalledOnce();
        expect(fail).toHaveBeenCalledWith(answer);
        expect(success).not.toHaveBeenCalled();
        expect(log).toEqual(['complete', 'fail']);
        expect(fake.ui.modals).toHaveLength(0);
        break;
      case 'error, then drop token':
        expect(errorCalls()).toHaveLength(1);
        expect(errorCalls()[0]?.[0]).toBe(msg);
        // The token has to survive while the message is on screen and go once it has been shown.
        // The user id stays, unlike in the 'login' outcome, which drops both.
        expect(platform.storage.get('token')).toBe(TOKEN);
        await finishError();
        expect(platform.storage.get('token')).toBeUndefined();
        expect(platform.storage.get('user_id')).toBe(7);
        expect(success).not.toHaveBeenCalled();
        expect(fail).not.toHaveBeenCalled();
        break;
      case 'login':
        expect(success).not.toHaveBeenCalled();
        expect(fail).not.toHaveBeenCalled();
        expect(platform.storage.get('token')).toBeUndefined();
        expect(platform.storage.get('user_id')).toBeUndefined();
        // The stored flag asks for the login popup, and the page saved next to it is the single
        // one that beforeEach put on the stack.
        expect(platform.storage.get('showPopupLogin')).toBe(true);
        expect(platform.storage.get('currentPage')).toBe('pages/index/index');
        expect(console.log).toHaveBeenCalledWith('登录态失效, 重新登录');
        noDialog();
        break;
      case 'silent':
        expect(success).not.toHaveBeenCalled();
        expect(fail).not.toHaveBeenCalled();
        // With neither callback called, the completion is the page's one sign that the request has
        // ended.
        expect(log).toEqual(['complete']);
        noDialog();
        break;
    }

    // In the other outcomes the stored login must be untouched and no popup requested.
    if (outcome !== 'login' && outcome !== 'error, then drop token') {
      expect(platform.storage.get('token')).toBe(TOKEN);
      expect(platform.storage.get('showPopupLogin')).toBeUndefined();
    }
  });

  it('runs the failure callback of a read when its modal cannot be shown', async () => {
    // The fake now fails to show the modal instead of waiting for an answer. The failure callback
    // must still run, or the page would wait for a close that cannot happen.
    fake.ui.autoAnswer = 'fail';
    const { fail, complete } = await send(_get, reply(envelope(0, '库存不足')));
    expect(fail).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });

  it('hands a failure callback no top-level msg, so the page falls back to its own text', async () => {
    fake.ui.autoAnswer = 'confirm';
    fake.http.reply(() => reply(envelope(0, '库存不足')));
    let shown = '';
    // The callback gets the transport's response, where the server's text sits in `data.msg`. A
    // top-level `msg` is therefore undefined and the fallback text is used.
    _get('order.cart/lists', {}, undefined, (raw) => {
      shown = String((raw as unknown as { msg?: string }).msg ?? '加载失败');
    });
    await flushPromises();
    expect(shown).toBe('加载失败');
  });

  it.each([
    ['success', reply(envelope(1))],
    ['failure', transportError],
  ] as const)(
    'still completes when the %s callback throws',
    async (which, answer) => {
      fake.http.reply(() => answer);
      const complete = vi.fn();
      const boom = () => {
        throw new Error('page bug');
      };
      // The throwing callback is put on the side that the answer reaches; the other side stays
      // empty, so the error can come from one place only.
      const success = which === 'success' ? boom : undefined;
      const fail = which === 'failure' ? boom : undefined;
      _get('order.cart/lists', {}, success, fail, complete);
      await flushPromises();
      expect(complete).toHaveBeenCalledOnce();
      // A throw in page code must not skip the clean-up: the indicator is hidden once and the
      // error is logged.
      expect(fake.ui.loading.hides).toBe(1);
      expect(console.error).toHaveBeenCalled();
    },
  );

  it('treats a transport that throws at once as a failed request', async () => {
    setPlatform({
      http: {
        ...platform.http,
        // Throws synchronously rather than returning a failed result, a path on which the helper
        // gets nothing back to wait for.
        request: () => {
          throw new Error('offline');
        },
      },
    });
    const fail = vi.fn();
    const complete = vi.fn();
    _post('order.cart/add', {}, undefined, fail, complete);
    await flushPromises();
    // The thrown error arrives in the same { errMsg } form as an ordinary transport failure, so
    // pages need one kind of handling.
    expect(fail).toHaveBeenCalledWith({
      errMsg: expect.stringContaining('offline'),
    });
    expect(complete).toHaveBeenCalledOnce();
  });

  it('lets a list clear its loading flag in the completion after a lost login', async () => {
    // Three spellings of the flag are in play. The completion below clears `loading`, while
    // `loadding` and `isloadding` are cleared by the lost-login handling, which receives the list
    // as `this`.
    const list = { loading: true, loadding: true, isloadding: true };
    fake.http.reply(() => reply(envelope(-1)));
    _get.call(
      list,
      'product.product/lists',
      { page: 2 },
      undefined,
      undefined,
      () => {
        list.loading = false;
      },
    );
    await flushPromises();
    expect(list).toEqual({
      loading: false,
      loadding: false,
      isloadding: false,
    });
  });

  it('logs a failed transport with its route and message only', async () => {
    fake.http.reply(() => transportError);
    _post('user.useropen/phonelogin', {
      mobile: '13800000000',
      password: 'p4ss!',
    });
    await flushPromises();
    // Exactly two arguments are expected, so the mobile number and password sent above cannot be
    // part of the line.
    expect(console.warn).toHaveBeenCalledWith(
      '[request] user.useropen/phonelogin failed',
      'request:fail timeout',
    );
  });

  it('never logs the token or the fields of a sign-in request', async () => {
    // Covers four ways a sign-in can go wrong: no reply, a lost login, a refusal and an error
    // page.
    for (const answer of [
      transportError,
      reply(envelope(-1)),
      reply(envelope(0, '密码错误')),
      html,
    ]) {
      fake.http.reply(() => answer);
      _post('user.useropen/phonelogin', {
        mobile: '13800000000',
        password: 'p4ss!',
      });
      await flushPromises();
      // The -1 answer removes the token, so it is put back for the rounds that follow; without it
      // they would have no token to leak into a log.
      platform.storage.set('token', TOKEN);
    }
    // Turns the calls of all three spies into one text, so a value nested inside a logged object
    // is found as well.
    const logged = JSON.stringify(
      [console.log, console.warn, console.error].flatMap(
        (fn) => vi.mocked(fn).mock.calls,
      ),
    );
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain('p4ss!');
    expect(logged).not.toContain('13800000000');
  });
});

describe('request(), the promise form', () => {
  it.each([
    [
      'success',
      envelopeReply(1, { totalNum: 3 }),
      { ok: true, data: { totalNum: 3 } },
    ],
    [
      'HTTP 500',
      reply('<html>500</html>', 500),
      { ok: false, failure: { kind: 'http', status: 500 } },
    ],
    [
      'no reply',
      { errMsg: 'request:fail timeout' },
      {
        ok: false,
        failure: { kind: 'transport', message: 'request:fail timeout' },
      },
    ],
    [
      'not JSON',
      reply('{"code":1,"da'),
      { ok: false, failure: { kind: 'not-json' } },
    ],
    [
      'code 0',
      envelopeReply(0, {}, '库存不足'),
      { ok: false, failure: { kind: 'code', code: 0, msg: '库存不足' } },
    ],
    [
      'code -1',
      envelopeReply(-1, {}, '登录失效'),
      { ok: false, failure: { kind: 'code', code: -1 } },
    ],
    [
      'code -2',
      envelopeReply(-2, {}, '已在别处登录'),
      { ok: false, failure: { kind: 'code', code: -2 } },
    ],
  ] as const)('%s on a read settles as %j', async (_name, answer, expected) => {
    fake.http.reply(() => answer);
    const result = await request('order.cart/lists', {});
    // A partial match: the expected objects leave out members such as `raw`, which the next line
    // checks for the failures.
    expect(result).toMatchObject(expected);
    if (!result.ok) expect(result.failure.raw).toEqual(answer);
  });

  it("settles while a refusal is still on screen, with the helpers' modal", async () => {
    fake.http.reply(() => envelopeReply(0, {}, '库存不足'));
    // The promise settles while the modal is still open, whereas the failure callback of _get
    // waits for it to close.
    const result = await request('order.cart/lists');
    expect(result.ok).toBe(false);
    expect(fake.ui.lastModal()?.options).toMatchObject({ content: '库存不足' });
    // messageGone belongs to failures of kind 'code', so the type has to be narrowed first.
    // Throwing makes any other result fail the test instead of skipping the checks.
    if (result.ok || result.failure.kind !== 'code')
      throw new Error('no refusal');
    let gone = false;
    void result.failure.messageGone.then(() => (gone = true));
    await flushPromises();
    // A flush has passed and the promise is still pending, which shows that it waits for the modal
    // and not merely for the next tick.
    expect(gone).toBe(false);
    fake.ui.lastModal()?.confirm();
    await flushPromises();
    expect(gone).toBe(true);
  });

  it('shares the handling of a lost login and of code -2 with the helpers', async () => {
    fake.http.reply(() => envelopeReply(-1));
    await request('order.cart/lists');
    expect(platform.storage.get('token')).toBeUndefined();
    expect(platform.storage.get('showPopupLogin')).toBe(true);

    // The -1 above removed the token. It has to be back before the -2 case, or the final check
    // would pass without anything being dropped.
    platform.storage.set('token', TOKEN);
    fake.http.reply(() => envelopeReply(-2, {}, '已在别处登录'));
    await request('order.cart/lists');
    expect(errorCalls()[0]?.[0]).toBe('已在别处登录');
    // request() has already settled at this point; the token goes only once the message has been
    // shown.
    await finishError();
    expect(platform.storage.get('token')).toBeUndefined();
  });

  // Code -2 tells the modes apart: it is a failure for the default signed-in GET, and a success
  // for a POST or a request without login, as it is for _post and _get_no_auth.
  it.each([
    [{ method: 'POST' }, 'POST', TOKEN, 'success'],
    [{ signedIn: false }, 'GET', undefined, 'success'],
    [{}, 'GET', TOKEN, 'failure'],
  ] as const)(
    'with %j sends %s (token %s) and takes code -2 as a %s',
    async (options, method, token, outcome) => {
      fake.http.reply(() => envelopeReply(-2, { a: 1 }));
      const result = await request('index/checkLogin', {}, options);
      expect(fake.http.requests[0]).toMatchObject({ method });
      // Undefined means the header is left out altogether. A signed-in request with no stored
      // token sends an empty one instead.
      expect(fake.http.requests[0]?.header?.token).toBe(token);
      expect(result.ok).toBe(outcome === 'success');
    },
  );
});

describe('request building', () => {
  it('addresses the route under the API path with the network time-out', async () => {
    _get('order.cart/lists', {});
    // The route goes into the address unchanged, so the capital letter in `user.Favorite` has to
    // survive.
    _post('user.Favorite/add', { pid: 3 });
    await flushPromises();
    expect(fake.http.requests.map((r) => [r.method, r.url, r.timeout])).toEqual(
      [
        [
          'GET',
          appEnvConfig.app_url + '/index.php/api/order.cart/lists',
          60000,
        ],
        [
          'POST',
          appEnvConfig.app_url + '/index.php/api/user.Favorite/add',
          60000,
        ],
      ],
    );
  });

  it.each([
    ['absent', {}, 10001],
    ['empty', { app_id: '' }, 10001],
    ['present', { app_id: 20002 }, 20002],
  ])(
    'with app_id %s, sends %s and leaves it in the caller record',
    async (_case, fields, expected) => {
      const data: Record<string, unknown> = fields;
      _post('order.cart/add', data);
      await flushPromises();
      // transportOptions() writes the id into the very record it was given, so the caller's object
      // changes along with what is sent. An empty app_id counts as not given and is filled in;
      // 20002 is kept.
      expect(data.app_id).toBe(expected);
      expect(fake.http.requests[0]?.data).toMatchObject({ app_id: expected });
    },
  );

  it('uses an empty record carrying the app id when no data is given', async () => {
    _get('index/checkLogin');
    await flushPromises();
    expect(fake.http.requests[0]?.data).toEqual({ app_id: 10001 });
  });

  const JSON_TYPE = { 'content-type': 'application/json;charset=UTF-8' };
  // The header carries the app id as text, while the request body carries it as the number 10001.
  const IDS = { appid: '10001', device_sn: 'SN-42' };
  // The JSON content type goes with the POST helpers and the token with the signed-in ones. The
  // comparison is on the whole header, so an extra field fails a case as much as a lacking one.
  it.each([
    ['_get', _get, { token: TOKEN, ...IDS }],
    ['_post', _post, { token: TOKEN, ...IDS, ...JSON_TYPE }],
    ['_post2', _post2, { token: TOKEN, ...IDS, ...JSON_TYPE }],
    ['_post_raw', _post_raw, { token: TOKEN, ...IDS, ...JSON_TYPE }],
    ['_get_no_auth', _get_no_auth, { ...IDS }],
    ['_post_no_auth', _post_no_auth, { ...IDS, ...JSON_TYPE }],
  ])(
    '%s sends exactly the headers it should',
    async (_name, helper, header) => {
      helper('index/checkLogin', {});
      await flushPromises();
      expect(fake.http.requests[0]?.header).toEqual(header);
    },
  );

  it('sends empty token and device serial when none are stored, and reads them afresh each time', async () => {
    platform.storage.remove('token');
    platform.storage.remove('dsn');
    _get('index/checkLogin');
    // The token is stored between two calls with no wait. The first request still shows '', so its
    // header was built when the helper was called and not later.
    platform.storage.set('token', 'new-token');
    _get('index/checkLogin');
    await flushPromises();
    expect(
      fake.http.requests.map((r) => [r.header?.token, r.header?.device_sn]),
    ).toEqual([
      ['', ''],
      ['new-token', ''],
    ]);
  });
});

describe('doLogin', () => {
  it('drops the login, remembers the top page and clears the calling page flags', () => {
    // The top route is given with a leading slash, and the saved `currentPage` is expected without
    // it.
    stack.pages = [
      page('pages/index/index'),
      page('/pages/product/detail/detail', { product_id: '9' }),
    ];
    // These two values must outlive the lost login; only the token and the user id are dropped.
    platform.storage.set('cert_user_id', 5);
    platform.storage.set('is_youke', 1);
    const caller = { isloadding: true, loadding: true };

    doLogin.call(caller);

    expect(fake.storage.dump()).toMatchObject({
      currentPage: 'pages/product/detail/detail',
      currentPageOptions: { product_id: '9' },
      cert_user_id: 5,
      is_youke: 1,
      showPopupLogin: true,
    });
    expect(platform.storage.get('token')).toBeUndefined();
    expect(platform.storage.get('user_id')).toBeUndefined();
    expect(caller).toEqual({ isloadding: false, loadding: false });
  });

  it.each([
    'pages/login/login',
    'pages/login/weblogin',
    'pages/login/openlogin',
  ])('keeps the page saved before while %s is on top', (route) => {
    // The page saved earlier has to stay. Saving a login page over it would lose 'pages/cart/cart'
    // and its options.
    platform.storage.set('currentPage', 'pages/cart/cart');
    platform.storage.set('currentPageOptions', { from: 'tab' });
    stack.pages = [page('pages/cart/cart'), page(route, { code: 'x' })];
    doLogin();
    expect(platform.storage.get('currentPage')).toBe('pages/cart/cart');
    expect(platform.storage.get('currentPageOptions')).toEqual({ from: 'tab' });
    expect(platform.storage.get('showPopupLogin')).toBe(true);
  });

  it('saves the registration page like any other', () => {
    // The route shares the 'pages/login/' prefix with the three above but is saved, so the
    // exception goes by single routes and not by folder.
    stack.pages = [page('pages/login/register', { step: '2' })];
    doLogin();
    expect(platform.storage.get('currentPage')).toBe('pages/login/register');
  });

  it('saves no page when none is open and tolerates a call without a page', () => {
    stack.pages = [];
    // With no object as `this` there are no flags to clear, and the rest must still happen: the
    // popup is requested, and no page is saved as the stack is empty.
    expect(() => doLogin.call(undefined)).not.toThrow();
    expect(platform.storage.get('currentPage')).toBeUndefined();
    expect(platform.storage.get('showPopupLogin')).toBe(true);
  });
});

describe('showPopupLogin', () => {
  it('sets the flag and announces the popup at once and again 100 ms later', () => {
    // Has to come before the call, as the second announcement is scheduled inside it.
    vi.useFakeTimers();
    const heard = vi.fn();
    appEvents.on('showPopupLogin', heard);

    showPopupLogin();

    expect(platform.storage.get('showPopupLogin')).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(99);
    expect(heard).toHaveBeenCalledTimes(1);
    // 99 + 1 reaches the 100 ms at which the second announcement is due. The further second shows
    // that it is not repeated.
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('弹层登录显示状态已设置');
  });
});

describe('qualification prompts', () => {
  const jumpData = { is_jump: true, user_id: 88, token: 'cert-token' };
  // The message contains the words that otherwise lead to the update prompt, and is_jump is set as
  // well, so the reply fits both prompts and shows which one wins.
  const jumpReply = reply(envelope(0, '请更新资质后再下单', jumpData));

  it.each([
    ['_get', _get],
    ['_post', _post],
  ])(
    '%s takes the in-app path when is_jump is set, even if msg asks for an update',
    async (_name, helper) => {
      const { success, fail, complete } = await send(helper, jumpReply);

      expect(fake.ui.lastModal()?.options).toMatchObject({
        title: '友情提示',
        content: '请更新资质后再下单',
        confirmText: '去更新',
        cancelText: '取消',
      });
      // The certificate user's id and token are stored while the prompt is still open, before the
      // user has answered it.
      expect(fake.storage.dump()).toMatchObject({
        cert_user_id: 88,
        token: 'cert-token',
      });
      expect(complete).toHaveBeenCalledOnce();

      fake.ui.lastModal()?.confirm();
      await flushPromises();
      expect(navigateTo).toHaveBeenCalledWith({
        url: '/pages/user/qualification/qualification',
      });
      expect(getCurrentPages().map((p) => p.route)).toEqual([
        'pages/index/index',
        'pages/user/qualification/qualification',
      ]);
      // The prompt takes the place of both callbacks; the completion is what the page still gets.
      expect(success).not.toHaveBeenCalled();
      expect(fail).not.toHaveBeenCalled();
      expect(showError).not.toHaveBeenCalled();
    },
  );

  // Any truthy is_jump counts, so 1 works like true and 0 like false. The confirm text tells the
  // two dialogs apart: the plain refusal sets none.
  it.each([
    [true, '去更新'],
    [1, '去更新'],
    [false, undefined],
    [0, undefined],
    [undefined, undefined],
  ])(
    'is_jump %s leads to the in-app prompt only when set',
    async (isJump, confirmText) => {
      await send(_get, reply(envelope(0, '库存不足', { is_jump: isJump })));
      expect(fake.ui.lastModal().options.confirmText).toBe(confirmText);
    },
  );

  it('in-app prompt: own text for an empty msg, no cert_user_id from an empty user_id, nothing on cancel', async () => {
    // A value to lose: an empty user_id in the reply must leave this 3 alone, and a reply without
    // a token must leave the stored token.
    platform.storage.set('cert_user_id', 3);
    const done = showQualificationInternalPage(
      reply(envelope(0, '', { is_jump: true, user_id: '' })),
    );
    // Waits until the prompt is up. `done` cannot be awaited yet, because it settles only after
    // the prompt is answered.
    await flushPromises();
    expect(fake.ui.lastModal()?.options.content).toBe('您的资质信息需要更新。');
    expect(platform.storage.get('cert_user_id')).toBe(3);
    expect(platform.storage.get('token')).toBe(TOKEN);
    fake.ui.lastModal()?.cancel();
    await done;
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('_goQualificationInternalPage opens the qualification page on top of the stack', async () => {
    await _goQualificationInternalPage();
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/user/qualification/qualification',
    });
    expect(stack.pages).toHaveLength(2);
  });

  it.each([
    ['_get', _get],
    ['_post', _post],
    ['_post2', _post2],
  ])(
    '%s offers the companion mini program when msg asks for a qualification update',
    async (_name, helper) => {
      const { success, fail, complete } = await send(
        helper,
        reply(envelope(0, '请先更新资质')),
      );
      expect(fake.ui.lastModal()?.options).toMatchObject({
        title: '友情提示',
        content: '请先更新资质，是否跳转到首营平台进行更新？',
        confirmText: '确定',
        cancelText: '取消',
      });
      // The completion has run although the user has not answered the prompt yet.
      expect(complete).toHaveBeenCalledOnce();
      fake.ui.lastModal()?.cancel();
      await flushPromises();
      expect(success).not.toHaveBeenCalled();
      expect(fail).not.toHaveBeenCalled();
      expect(showError).not.toHaveBeenCalled();
    },
  );

  it('does not take the qualification paths on the helpers without login', async () => {
    // The same reply that opens the in-app prompt on _get and _post. Here it ends as an ordinary
    // refusal with a single button, and nothing from its data is stored.
    await send(_get_no_auth, jumpReply);
    expect(fake.ui.lastModal()?.options).toMatchObject({
      content: '请更新资质后再下单',
      showCancel: false,
    });
    expect(platform.storage.get('cert_user_id')).toBeUndefined();
  });

  describe('update prompt', () => {
    const OPEN_FAILED = '打开失败，请确认安装微信并登录';
    const raw = reply(envelope(0, '资质已过期，请更新资质'));
    // Rebuilt from the configured app id, encoded as in a query string, so the expected link
    // follows the configuration.
    const link =
      'weixin://dl/business/?appid=' +
      encodeURIComponent(appEnvConfig.qualification_mp_app_id) +
      '&path=pages/index/index&query=orv';

    it('"确定" asks to leave for the messaging app, then opens the mini program link', async () => {
      // The fake answers the modal by itself, so awaiting the call takes the flow through to its
      // end.
      fake.ui.autoAnswer = 'confirm';
      await showQualificationUpdateModal(raw);
      expect(confirmOpenWeChat).toHaveBeenCalledOnce();
      expect(fake.links.opened).toEqual([link]);
      expect(fake.ui.toasts).toHaveLength(0);
    });

    it('opens nothing when the user does not continue to the messaging app', async () => {
      fake.ui.autoAnswer = 'confirm';
      // Declining to leave the app is a choice and not a failure, so no link is opened and no
      // toast is shown.
      vi.mocked(confirmOpenWeChat).mockImplementation(async () => false);
      await showQualificationUpdateModal(raw);
      expect(fake.links.opened).toEqual([]);
      expect(fake.ui.toasts).toHaveLength(0);
    });

    // Opening a link can fail by resolving to false or by rejecting; the user must see the same
    // toast for both.
    it.each([
      ['resolves false', () => Promise.resolve(false)],
      ['rejects', () => Promise.reject({ errMsg: 'openURL:fail' })],
    ])(
      'shows the 5000 ms toast when opening the link %s',
      async (_case, openURL) => {
        fake.ui.autoAnswer = 'confirm';
        setPlatform({ links: { openURL } });
        await showQualificationUpdateModal(raw);
        expect(fake.ui.toasts).toEqual([
          { title: OPEN_FAILED, icon: 'none', duration: 5000 },
        ]);
      },
    );

    it('shows the toast when nothing can open the link', async () => {
      fake.ui.autoAnswer = 'confirm';
      fake.links.canOpen = false;
      await showQualificationUpdateModal(raw);
      expect(fake.ui.toasts).toEqual([
        { title: OPEN_FAILED, icon: 'none', duration: 5000 },
      ]);
    });

    it('"取消" on the only page of the stack does nothing', async () => {
      fake.ui.autoAnswer = 'cancel';
      await showQualificationUpdateModal(raw);
      // Expects that going back is not even tried. The stack length alone would not show this, as
      // the mocked navigateBack() leaves a single page in place anyway.
      expect(navigateBack).not.toHaveBeenCalled();
      expect(confirmOpenWeChat).not.toHaveBeenCalled();
      expect(stack.pages).toHaveLength(1);
    });

    it('"取消" with two pages on the stack goes back one page', async () => {
      // The page below the order page is what 'cancel' returns to: one step back leaves the index
      // page alone on the stack.
      stack.pages = [
        page('pages/index/index'),
        page('pages/order/confirm-order'),
      ];
      fake.ui.autoAnswer = 'cancel';
      await showQualificationUpdateModal(raw);
      expect(navigateBack).toHaveBeenCalledWith({ delta: 1 });
      expect(stack.pages.map((p) => p.route)).toEqual(['pages/index/index']);
    });

    it('stays when the prompt cannot be shown', async () => {
      // Two pages are needed here: with one, staying put would prove nothing. A prompt that cannot
      // be shown must not count as 'cancel'.
      stack.pages = [
        page('pages/index/index'),
        page('pages/order/confirm-order'),
      ];
      fake.ui.autoAnswer = 'fail';
      await expect(showQualificationUpdateModal(raw)).resolves.toBeUndefined();
      expect(navigateBack).not.toHaveBeenCalled();
    });
  });
});
