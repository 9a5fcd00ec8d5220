/*
 * Checks the application form's messages, the waiting state and the referrer's name and id. The
 * form rows depend on the order of the checks, as only the first failure is reported.
 */
import { describe, expect, it } from 'vitest';
import { keepReferee } from '@/utils/referral';
import {
  applyCheck,
  isWaiting,
  refereeNameOf,
  storedRefereeOr,
} from './apply-rules';

describe('the application checks, in order', () => {
  // A row may break several rules at once: the first has no name, no mobile and no agreement, yet
  // reports the name. The mobile rows probe both parts of the pattern, a second digit from 3 to 9
  // and exactly eleven digits.
  it.each([
    ['both fields empty', '', '', false, '请输入姓名！'],
    ['a name of spaces', '  ', '13800001234', true, '请输入姓名！'],
    ['no mobile', '陈', '', true, '请输入手机号！'],
    ['a mobile beginning 12', '陈', '12800001234', true, '手机有误,请重填！'],
    ['ten digits', '陈', '1380000123', true, '手机有误,请重填！'],
    ['twelve digits', '陈', '138000012345', true, '手机有误,请重填！'],
    ['letters', '陈', '1380000123a', true, '手机有误,请重填！'],
    ['not agreed', '陈', '13800001234', false, '请同意协议！'],
    ['a sound form', '陈', '13800001234', true, null],
    ['a sound form beginning 19', '陈', '19900001234', true, null],
  ])('%s', (_name, name, mobile, agreed, message) => {
    expect(applyCheck({ name, mobile, agreed })).toBe(message);
  });
});

describe('the application state', () => {
  it.each([
    [10, true],
    ['10', true],
    [20, false],
    [30, false],
    [undefined, false],
  ])('is_applying %j waits: %s', (value, waiting) => {
    expect(isWaiting(value)).toBe(waiting);
  });

  it.each([
    ['康宁诊所', '康宁诊所'],
    ['', '平台'],
    [null, '平台'],
    [undefined, '平台'],
  ])('the referrer %j reads %s', (value, name) => {
    expect(refereeNameOf(value)).toBe(name);
  });

  it('sends a stored referrer only when it is a valid id', () => {
    keepReferee('2012');
    expect(storedRefereeOr(0)).toBe('2012');
    keepReferee('abc');
    // After "abc" the earlier 2012 must not come back. The caller's own "none" value is returned
    // unchanged, the number 0 here and empty text below.
    expect(storedRefereeOr(0)).toBe(0);
    expect(storedRefereeOr('')).toBe('');
  });
});
