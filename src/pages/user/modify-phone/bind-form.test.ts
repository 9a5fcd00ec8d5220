/*
 * Covers the two checks of the binding form, the mobile number on its own and then the number
 * together with the code.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_MOBILE,
  bindFormError,
  codeRequestError,
  NO_CODE,
} from './bind-form';

describe('the mobile binding checks', () => {
  it.each([
    ['13800001234', null],
    ['19912345678', null],
    ['12800001234', BAD_MOBILE],
    ['1380000123', BAD_MOBILE],
    ['138000012345', BAD_MOBILE],
    ['138 0000123', BAD_MOBILE],
    [' 13800001234', BAD_MOBILE],
    ['23800001234', BAD_MOBILE],
    ['', BAD_MOBILE],
  ])('a code for %j: %s', (mobile, error) => {
    expect(codeRequestError(mobile)).toBe(error);
  });

  // In the first row both fields are wrong, and the number's error is the one returned because it
  // is checked first.
  it.each([
    [{ mobile: '1380000123', code: '' }, BAD_MOBILE],
    [{ mobile: '1380000123', code: '246810' }, BAD_MOBILE],
    [{ mobile: '13800001234', code: '' }, NO_CODE],
    [{ mobile: '13800001234', code: '246810' }, null],
  ])('submitting %j: %s', (form, error) => {
    expect(bindFormError(form)).toBe(error);
  });
});
