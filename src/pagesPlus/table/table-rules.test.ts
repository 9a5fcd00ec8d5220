/*
 * Covers a platform-defined form from loading to sending. `checkFields` is run on small made-up
 * fields to see which rule and which `is_required` value yield a message, and which message
 * survives when several fields fail. The body tests parse the text from `tableDataText` back into
 * fields, and the last test covers the blank answers and the comma-split choices.
 */
import { describe, expect, it } from 'vitest';
import {
  checkFields,
  freshFields,
  groupValue,
  optionsOf,
  tableDataText,
  type FormField,
} from './table-rules';

/**
 * Leaves `is_required` out entirely when no value is given, so the default case is a field that
 * lacks the key.
 */
const field = (
  rule: string,
  value: string,
  is_required?: string,
): FormField => ({
  name: rule,
  type: 'text',
  rule,
  value,
  ...(is_required === undefined ? {} : { is_required }),
});

describe('form checks', () => {
  it.each([
    // rule, value, message
    ['mobile', '13812345678', null],
    ['mobile', '1381234', '请输入正确的手机号'],
    ['mobile', '', '请输入正确的手机号'],
    ['idcard', '11010519491231002X', null],
    ['idcard', '123', '请输入正确的身份证号码'],
    ['phone', '0571-88776655', null],
    ['phone', 'abc', '请输入正确的座机或手机号'],
    ['email', 'a@b.cn', null],
    ['email', 'a@', '请输入正确的电子邮箱'],
    ['number', '12.5', null],
    ['number', 'x1', '请输入正确的数字'],
    ['no', 'x', null],
    ['no', '', '必填项不能为空'],
    ['', '', null],
    ['unknown', '', null],
  ])('a required field of rule %j with %j: %s', (rule, value, message) => {
    // No `is_required` here means the field is checked; the empty and unknown rules pass because
    // no check is registered under those names.
    expect(checkFields([field(rule, value)])).toBe(message);
  });

  // Only the exact text 'false' exempts a field, so '0' and a missing value still count as
  // required.
  it.each([
    ['false', null],
    ['true', '请输入正确的手机号'],
    ['0', '请输入正确的手机号'],
    [undefined, '请输入正确的手机号'],
  ])('is_required %j checks a bad mobile: %s', (required, message) => {
    expect(checkFields([field('mobile', 'x', required)])).toBe(message);
  });

  // The loop overwrites its message without stopping: 'no' fails first, the email passes, then the
  // mobile replaces the earlier text.
  it('keeps the message of the last failing field', () => {
    expect(
      checkFields([
        field('no', ''),
        field('email', 'ok@x.cn'),
        field('mobile', '1'),
      ]),
    ).toBe('请输入正确的手机号');
  });

  // The typed address is not looked at, so an empty region fails even though the address is filled
  // in.
  it('tests an area field by its region alone', () => {
    const area = { type: 'area', rule: 'no', value: '', address: '文三路1号' };
    expect(checkFields([area])).toBe('必填项不能为空');
  });
});

describe('form body', () => {
  it.each([
    ['R', 'D', 'RD'],
    ['R', undefined, 'R'],
    ['', undefined, ''],
  ])('an area of region %j and address %j sends %j', (value, address, sent) => {
    const fields: FormField[] = [
      { type: 'area', value, ...(address ? { address } : {}), extra: 1 },
    ];
    const body = JSON.parse(tableDataText(fields)) as FormField[];
    expect(body[0]).toMatchObject({ type: 'area', value: sent, extra: 1 });
    // the answers on the page stay as typed
    expect(fields[0]!.value).toBe(value);
  });

  it('starts every answer empty and splits the options', () => {
    expect(freshFields([{ value: 'x', type: 'text' }])).toEqual([
      { value: '', type: 'text' },
    ]);
    expect(optionsOf({ select_value: 'a,b,c' })).toEqual(['a', 'b', 'c']);
    expect(groupValue('a,c')).toEqual(['a', 'c']);
    expect(groupValue('')).toEqual([]);
  });
});
