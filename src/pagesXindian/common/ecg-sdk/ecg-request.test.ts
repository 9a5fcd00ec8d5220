/*
 * Checks the ECG client against the fake HTTP layer: which replies count as success, what a call
 * sends, how a failed call is answered, and how the server settings and the bound device are kept.
 * Each case queues a reply, makes the call and then reads the outcome or the recorded requests.
 * The session is shared state, so cases that depend on a login sign in first, and the settings
 * cases also drop the held record so that request counts start from nothing held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { FakeHttp, FakeUi } from '@/platform/testing';
import { session } from '@/utils/session';
import { EcgApiError, ecgRequest, handleEcgError } from './ecg-request';
import { loadSdkConfig, resetSdkConfig } from './sdk-config';
import {
  clearBoundDevice,
  getBoundDevice,
  saveBoundDevice,
} from './bound-device';

const http = () => platform.http as FakeHttp;

/**
 * Folds a resolve and a reject into one plain value, so a single table can hold both. Only `code`
 * and `msg` are copied from the error, which keeps `toEqual` away from the Error object itself.
 */
async function outcome(path: 'pay/info' = 'pay/info') {
  try {
    return { data: await ecgRequest({ path, baseUrl: 'https://srv' }) };
  } catch (err) {
    const e = err as EcgApiError;
    return { code: e.code, msg: e.msg };
  }
}

describe('ecgRequest', () => {
  // Success needs HTTP 200, an object body and the number 1 as code, tested in that order. So HTTP
  // 500 fails although its body says code 1, and the text '1' is refused with its own code and msg
  // kept. Code -1 with an empty msg falls back to the standard refusal text.
  it.each([
    ['code 1 with data', 200, { code: 1, data: { a: 1 } }, { data: { a: 1 } }],
    ['code 1, data null', 200, { code: 1, data: null }, { data: {} }],
    ['code 1, data 0', 200, { code: 1, data: 0 }, { data: {} }],
    ['code 1 as text', 200, { code: '1', msg: 'x' }, { code: '1', msg: 'x' }],
    [
      'code 0 with msg',
      200,
      { code: 0, msg: '无权限' },
      { code: 0, msg: '无权限' },
    ],
    [
      'code -1, empty msg',
      200,
      { code: -1, msg: '' },
      { code: -1, msg: '请求失败' },
    ],
    ['HTTP 500', 500, { code: 1, data: {} }, { code: 0, msg: '网络请求失败' }],
    ['not an object', 200, '<html>', { code: 0, msg: '网络请求失败' }],
    ['a list', 200, [1], { code: 0, msg: '网络请求失败' }],
  ])('%s', async (_name, statusCode, body, expected) => {
    http().reply(() => ({ statusCode, data: body }));
    expect(await outcome()).toEqual(expected);
  });

  it('no reply rejects with the network text', async () => {
    // A reply with only `errMsg` makes the transport call itself reject, so the error carries the
    // no-reply text rather than the bad-reply one.
    http().reply(() => ({ errMsg: 'request:fail timeout' }));
    expect(await outcome()).toEqual({ code: 0, msg: '网络异常，请稍后重试' });
  });

  it('sends the app id first, the token and app id headers, and a POST as JSON', async () => {
    session.signIn({ token: 'tk', user_id: 7 });
    await ecgRequest({
      path: 'order/hold',
      method: 'POST',
      baseUrl: 'https://srv',
      appId: 10001,
      data: { order_id: 3, device_no: '', remark: 'r' },
    });
    const sent = http().lastRequest();
    expect(sent.url).toBe('https://srv/index.php/xindian/order/hold');
    // `app_id` is written before the caller's data is spread in, and string keys keep their
    // insertion order, so it has to come out first.
    expect(Object.keys(sent.data ?? {})[0]).toBe('app_id');
    expect(sent.header).toEqual({
      token: 'tk',
      appid: '10001',
      'content-type': 'application/json;charset=UTF-8',
    });
    // A GET carries no content type; `toEqual` would fail on the extra header.
    await ecgRequest({ path: 'pay/info', baseUrl: 'https://srv', appId: 1 });
    expect(http().lastRequest().header).toEqual({ token: 'tk', appid: '1' });
  });
});

describe('handleEcgError', () => {
  // Signing in before each row means a signed-out session afterwards can only come from the
  // handler.
  beforeEach(() => session.signIn({ token: 'tk', user_id: 7 }));

  // Only the number -1 leads to the login; the text '-1' fails the strict comparison and is shown
  // as a toast. An empty msg becomes the standard refusal text, and an `EcgApiError` is read just
  // like a plain record.
  it.each([
    [{ code: -1, msg: '请登录' }, true, []],
    [{ code: '-1', msg: '请登录' }, false, ['请登录']],
    [{ code: 0, msg: '' }, false, ['请求失败']],
    [new EcgApiError(5, '设备异常'), false, ['设备异常']],
  ])('%o', (error, signsIn, toasts) => {
    handleEcgError(null, error);
    expect(!session.isSignedIn()).toBe(signsIn);
    expect((platform.ui as FakeUi).toasts.map((t) => t.title)).toEqual(toasts);
  });
});

describe('loadSdkConfig', () => {
  beforeEach(() => {
    resetSdkConfig();
    session.signIn({ token: 'tk', user_id: 7 });
  });

  it('shares one request among callers and keeps a record with an app id', async () => {
    http().replyJson({
      code: 1,
      data: {
        app_id: 'A1',
        app_secret: 'S',
        sdk_mode: null,
        ecg_card_no: 'C',
        ecg_card_key: 'K',
      },
    });
    // Both calls start before either has finished, so they must join one request; `toBe` asks for
    // the very same object, not an equal copy.
    const [a, b] = await Promise.all([loadSdkConfig(), loadSdkConfig()]);
    expect(a).toBe(b);
    expect(a).toEqual({
      appId: 'A1',
      appSecret: 'S',
      sdkMode: '0',
      cardNo: 'C',
      cardKey: 'K',
    });
    // A third call after the reply must be served from the held record, so the count stays at one.
    await loadSdkConfig();
    expect(http().requests).toHaveLength(1);
  });

  // The refusal uses code -1, which `handleEcgError` would turn into a new login; loading the
  // settings must leave the session alone.
  it.each([
    ['no app id', () => http().replyJson({ code: 1, data: { sdk_mode: 2 } })],
    ['a refusal', () => http().replyJson({ code: -1, msg: 'x' })],
    ['no reply', () => http().reply(() => ({ errMsg: 'fail' }))],
  ])(
    '%s gives nothing, asks again next time and signs nobody out',
    async (_n, answer) => {
      answer();
      expect(await loadSdkConfig()).toBeNull();
      await loadSdkConfig();
      // Two loads, two requests: a null result is not held.
      expect(http().requests).toHaveLength(2);
      expect(session.isSignedIn()).toBe(true);
    },
  );

  it('is not asked for without a login', async () => {
    session.signOut();
    expect(await loadSdkConfig()).toBeNull();
    expect(http().requests).toHaveLength(0);
  });
});

describe('bound device', () => {
  it.each([
    [
      { device_no: 'D1', ecg_card_key: 'k' },
      { device_no: 'D1', ecg_card_key: 'k' },
    ],
    [{ device_no: '' }, null],
    [undefined, null],
  ])('stored %o reads back as %o', async (device, expected) => {
    // A device with an empty number, or none at all, must read back as null rather than as an
    // empty record.
    await saveBoundDevice(device);
    expect(await getBoundDevice()).toEqual(expected);
    await clearBoundDevice();
    expect(await getBoundDevice()).toBeNull();
  });

  it('lives in the encrypted storage only', async () => {
    await saveBoundDevice({ device_no: 'D1', ecg_card_key: 'secret' });
    // Looks at the ordinary storage, where a saved device must leave no key behind.
    expect(platform.storage.keys()).toEqual([]);
  });
});
