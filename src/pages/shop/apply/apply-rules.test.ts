/*
 * Pins down the supplier application's rules with tables of inputs and expected results. The form
 * rows alter one valid form, so a message can be traced to the altered fields, and the status rows
 * include values outside the known range to check the fallbacks. The tick case instead chains
 * calls, feeding each returned list into the next.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationLook,
  applyFailure,
  statusView,
  toggleTick,
  type ApplyForm,
} from './apply-rules';

const full: ApplyForm = {
  store_name: '仁心大药房',
  user_name: '陈晓梅',
  mobile: '13800001234',
  password: 'pw',
  code: '246810',
};

describe('applyFailure', () => {
  // After the name come the form change, the category count, whether an SMS code is required, and
  // the message. Rows with two faults fix the order of the checks: category goes before store
  // name, and an empty password is reported before a malformed number because the phone pattern is
  // tested last.
  it.each<[string, Partial<ApplyForm>, number, boolean, string | null]>([
    ['a full form', {}, 1, true, null],
    ['no category first', { store_name: '' }, 0, true, '请选择主营类别'],
    ['no store name', { store_name: '' }, 1, true, '请输入商户名称'],
    ['no name', { user_name: '' }, 1, true, '请输入真实姓名'],
    ['no mobile', { mobile: '' }, 1, true, '请输入手机号码'],
    ['no code while asked for', { code: '' }, 1, true, '请填写验证码'],
    ['no code, none asked for', { code: '' }, 1, false, null],
    ['no password', { password: '' }, 1, true, '请填写登录密码'],
    [
      'a bad number only after code and password',
      { mobile: '123', password: '' },
      1,
      true,
      '请填写登录密码',
    ],
    ['landline, three-digit area', { mobile: '0571-1234567' }, 1, true, null],
    [
      'landline, four-digit area, eight digits',
      { mobile: '0755-12345678' },
      1,
      true,
      null,
    ],
    [
      'landline without hyphen',
      { mobile: '05711234567' },
      1,
      true,
      '手机号码格式不正确',
    ],
    [
      'mobile with second digit 2',
      { mobile: '12012345678' },
      1,
      true,
      '手机号码格式不正确',
    ],
    [
      'mobile of ten digits',
      { mobile: '1380000123' },
      1,
      true,
      '手机号码格式不正确',
    ],
    [
      'text around the number',
      { mobile: ' 13800001234' },
      1,
      true,
      '手机号码格式不正确',
    ],
  ])('%s', (_name, change, count, sms, expected) => {
    // The pattern is anchored at both ends and the form is not trimmed, so one leading space is
    // enough to fail an otherwise valid number.
    expect(applyFailure({ ...full, ...change }, count, sms)).toBe(expected);
  });
});

describe('statusView', () => {
  it.each([
    [0, 'form'],
    [1, 'application'],
    [2, 'backoffice'],
    [3, 'abnormal'],
    [7, 'none'],
  ])('status %s shows %s', (status, view) => {
    expect(statusView(status)).toBe(view);
  });
});

type Tick = { category_id: number | string };

describe('toggleTick', () => {
  it('keeps ticks in tick order; a tick taken back and given again moves to the end', () => {
    const [a, b, c]: [Tick, Tick, Tick] = [
      { category_id: 1 },
      { category_id: 2 },
      { category_id: 3 },
    ];
    let ticked = toggleTick(toggleTick(toggleTick([], c), a), b);
    expect(ticked).toEqual([c, a, b]);
    // A fresh object with the text id '3' removes c, whose id is the number 3, because ids are
    // compared as text and not by identity.
    ticked = toggleTick(ticked, { category_id: '3' });
    expect(ticked).toEqual([a, b]);
    expect(toggleTick(ticked, c)).toEqual([a, b, c]);
  });
});

describe('applicationLook', () => {
  it.each([
    [0, { word: '审核中', bar: 50, again: false, result: '' }],
    ['1', { word: '审核通过', bar: 100, result: '恭喜，您的入驻审核已通过！' }],
    [
      2,
      {
        word: '审核失败',
        bar: 100,
        reason: true,
        again: true,
        step3: { icon: 'cross', tone: 'rejected', word: '审核失败' },
      },
    ],
    [undefined, { word: '', bar: null, step2: null, step3: null }],
    [9, { word: '', bar: null }],
  ])('status %s', (status, look) => {
    // Only the fields listed in a row are compared. The text '1' finds its look just as a number
    // does, while undefined and 9 fall back to the blank one.
    expect(applicationLook(status)).toMatchObject(look);
  });
});
