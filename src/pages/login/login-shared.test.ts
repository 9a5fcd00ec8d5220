/*
 * Pins down how loosely typed input is read: login and code replies, the settings record, the
 * seconds left on the code button and the page remembered in storage. Each table feeds raw values
 * to one function and compares its verdict, with most of the weight on odd shapes such as numbers
 * sent as text, blank messages and absent records. The pages act on these verdicts, so a changed
 * row means changed behaviour on screen.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from '@/platform/testing';
import {
  codeButtonState,
  codeReplyOutcome,
  loginOutcome,
  returnTargetUrl,
  smsLoginSetting,
} from './login-shared';

describe('loginOutcome', () => {
  // A login needs the number 1 as code, a token that is not empty and a user id, which may be
  // text. The text "1" is refused here although codeReplyOutcome accepts it. With a valid login,
  // is_jump true or 1 turns the result into a qualification update.
  it.each([
    [
      'code 1 with token and user id',
      { code: 1, msg: 'ok', data: { token: 't1', user_id: 7 } },
      'signed-in',
    ],
    [
      'user id as text',
      { code: 1, data: { token: 't1', user_id: '7', is_jump: false } },
      'signed-in',
    ],
    [
      'is_jump true',
      { code: 1, data: { token: 't1', user_id: 7, is_jump: true } },
      'qualification',
    ],
    [
      'is_jump 1',
      { code: 1, data: { token: 't1', user_id: 7, is_jump: 1 } },
      'qualification',
    ],
    [
      'code 1 without a token',
      { code: 1, msg: 'ok', data: { user_id: 7 } },
      'refused',
    ],
    [
      'code 1 with an empty token',
      { code: 1, data: { token: '', user_id: 7 } },
      'refused',
    ],
    ['code 1 without a user id', { code: 1, data: { token: 't1' } }, 'refused'],
    [
      'code -2 passed on as a success',
      { code: -2, msg: '账号已停用', data: { token: 't1', user_id: 7 } },
      'refused',
    ],
    ['code 2', { code: 2, msg: '请稍后再试', data: {} }, 'refused'],
    [
      'code "1" as text',
      { code: '1', data: { token: 't1', user_id: 7 } },
      'refused',
    ],
    ['no data', { code: 1 }, 'refused'],
  ])('%s → %s', (_name, reply, kind) => {
    expect(loginOutcome(reply).kind).toBe(kind);
  });

  // A message of blanks counts as none and falls back to the standard failure text.
  it.each([
    [{ code: -2, msg: '账号已停用', data: {} }, '账号已停用'],
    [{ code: 2, msg: '  ', data: {} }, '登录失败，请重试'],
    // a code-1 text reads as a success, so it is never shown for a refused login
    [{ code: 1, msg: '登录成功', data: {} }, '登录失败，请重试'],
  ])('a refusal of %j shows "%s"', (reply, message) => {
    expect(loginOutcome(reply)).toEqual({ kind: 'refused', message });
  });
});

describe('codeReplyOutcome', () => {
  // Codes 1 and "1" both count as sent. The comparison is strict, so true does not pass for 1 and
  // its message "x" is handed back. A null reply is treated as an empty record, and an empty
  // message becomes null, which tells the caller to show nothing.
  it.each([
    [{ code: 1, msg: '发送成功' }, { sent: true }],
    [{ code: '1', msg: '' }, { sent: true }],
    [
      { code: 2, msg: '发送太频繁' },
      { sent: false, message: '发送太频繁' },
    ],
    [
      { code: -2, msg: '' },
      { sent: false, message: null },
    ],
    [
      { code: true, msg: 'x' },
      { sent: false, message: 'x' },
    ],
    [null, { sent: false, message: null }],
  ])('%j → %j', (reply, outcome) => {
    expect(codeReplyOutcome(reply)).toEqual(outcome);
  });
});

describe('codeButtonState', () => {
  // While locked, the label follows the count. At 0 the lock opens and the count is back at 60 for
  // the next round.
  it.each([
    [60, { is_send: true, second: 60, send_btn_txt: '60秒' }],
    [1, { is_send: true, second: 1, send_btn_txt: '1秒' }],
    [0, { is_send: false, second: 60, send_btn_txt: '获取验证码' }],
  ])('%i seconds left', (left, state) => {
    expect(codeButtonState(left)).toEqual(state);
  });
});

describe('smsLoginSetting', () => {
  // False and null differ: a record without the switch means SMS login is off, while null means
  // there was no record, and loadSettings then leaves the page's value alone. An empty array
  // counts as no record.
  it.each([
    [{ h5_sms_open: 1 }, true],
    [{ h5_sms_open: true }, true],
    [{ h5_sms_open: 0 }, false],
    [{}, false],
    // no settings record: the page keeps what it had
    [null, null],
    [[], null],
  ])('%j → %s', (reply, open) => {
    expect(smsLoginSetting(reply)).toBe(open);
  });
});

describe('the Login state and the return target', () => {
  // No remembered page, or an empty one, gives null even when options are stored. Empty options
  // add no question mark. In the last row & and = become %26 and %3D, so the text stays one search
  // value instead of adding a category_id.
  it.each([
    [undefined, undefined, null],
    ['', { a: '1' }, null],
    [
      'pages/product/detail/detail',
      { product_id: '5' },
      '/pages/product/detail/detail?product_id=5',
    ],
    ['pages/cart/cart', {}, '/pages/cart/cart'],
    // a value cannot add keys of its own to the query
    [
      'pages/product/list/list',
      { search: 'a&category_id=9' },
      '/pages/product/list/list?search=a%26category_id%3D9',
    ],
  ])('currentPage %j with %j → %j', (page, options, url) => {
    const storage = new FakeStorage();
    // Undefined stands for a key that was never written, so it is not set at all.
    if (page !== undefined) storage.set('currentPage', page);
    if (options !== undefined) storage.set('currentPageOptions', options);
    expect(returnTargetUrl(storage)).toBe(url);
  });
});
