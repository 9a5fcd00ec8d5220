/*
 * Exercises the plain rules of order confirmation through tables of inputs and expected results.
 * Money texts and the zero check come first, then the submit checks, where each case overrides
 * part of a passing `base`. The merge of custom forms is run twice in a row, the first result
 * being edited and fed back as the previous form, as happens on a re-pricing. The tag and package
 * lookups close the file with both known and unknown keys.
 */
import { describe, expect, it } from 'vitest';
import {
  isZeroMoney,
  lineTag,
  mergeCustomForm,
  packageName,
  submitProblem,
  toDecimal2,
  type CustomFormField,
  type SubmitCheckInput,
} from './confirm-rules';

describe('toDecimal2', () => {
  // 1.15 and 0.29 guard against binary fractions: 0.29 * 100 is 28.999999999999996, which a plain
  // cut would turn into 0.28. 1e-7 prints in exponent form and must still read as zero, and -2.567
  // is cut toward zero, where rounding down would give -2.57.
  it.each([
    [3, '3.00'],
    [2.5, '2.50'],
    [1.239, '1.23'],
    [1.15, '1.15'],
    [0.29, '0.29'],
    ['19.999', '19.99'],
    ['abc', '0.00'],
    [null, '0.00'],
    [1e-7, '0.00'],
    [-2.567, '-2.56'],
  ])('writes %s as %s', (value, text) => {
    expect(toDecimal2(value)).toBe(text);
  });

  // '0.001' is zero because the part below a cent is cut away. Empty text is no amount at all, so
  // it does not count as zero.
  it.each([
    [0, true],
    ['0.00', true],
    ['0.001', true],
    ['0.01', false],
    ['', false],
  ])('counts %o as zero money: %s', (value, zero) => {
    expect(isZeroMoney(value)).toBe(zero);
  });
});

const field = (
  label: string,
  value: CustomFormField['value'],
  status = true,
): CustomFormField => ({
  label,
  title: '字段',
  status,
  value,
});
/**
 * This input passes every check. The blank contact is allowed because `showExtract` is false, so a
 * case's message comes from what it overrides.
 */
const base: SubmitCheckInput = {
  showExtract: false,
  showAddress: true,
  existAddress: true,
  linkman: '',
  phone: '',
  form: [],
};

describe('submit checks', () => {
  // The pickup case also lacks an address, which fixes the order: the contact is checked first and
  // its message wins. The malformed e-mail that is not required passes because a field with a
  // false `status` is skipped before its format is looked at.
  it.each<[string, Partial<SubmitCheckInput>, string | null]>([
    [
      'pickup without a name',
      {
        showExtract: true,
        phone: '13800138000',
        showAddress: true,
        existAddress: false,
      },
      '请填写自提信息',
    ],
    ['no address', { existAddress: false }, '请选择收货地址'],
    ['blank required text', { form: [field('text', '  ')] }, '请输入字段'],
    ['blank identity card', { form: [field('id', '')] }, '请输入字段'],
    ['empty number', { form: [field('number', '')] }, '请输入字段'],
    [
      'malformed e-mail',
      { form: [field('email', 'a..b@x.cn')] },
      '请输入正确的字段',
    ],
    [
      'e-mail without a dot',
      { form: [field('email', 'ab@localhost')] },
      '请输入正确的字段',
    ],
    ['good e-mail', { form: [field('email', 'li.ming+p@ya-o.com.cn')] }, null],
    [
      'malformed e-mail not required',
      { form: [field('email', 'nope', false)] },
      null,
    ],
    [
      'phone starting 12',
      { form: [field('phone', '12800138000')] },
      '请输入正确的字段',
    ],
    ['good phone', { form: [field('phone', '19912345678')] }, null],
    ['no picture', { form: [field('img', [])] }, '请上传字段'],
    [
      'a picture',
      { form: [field('img', [{ file_path: '/a.png', file_id: 1 }])] },
      null,
    ],
  ])('%s', (_name, change, message) => {
    expect(submitProblem({ ...base, ...change })).toBe(message);
  });
});

describe('custom form across pricings', () => {
  it('takes the forms of every line and keeps what was entered', () => {
    // The undefined form adds no field and takes no place, so the picture field lands at position
    // 1. Its `status` of 1 is read as true and its missing value as an empty list.
    const first = mergeCustomForm(
      [
        [{ label: 'id', title: '身份证', status: true, value: '' }],
        undefined,
        [{ label: 'img', title: '处方', status: 1 }],
      ],
      [],
    );
    expect(first.map((f) => f.title)).toEqual(['身份证', '处方']);
    first[0]!.value = '110101199003078888';
    first[1]!.value = [{ file_path: '/p.png', file_id: 9 }];
    // The picture now comes from the second line instead of the third, yet its key is still
    // "1:img:处方", since positions count fields and not lines. Both entered values therefore
    // replace the blank ones of the new reply.
    const again = mergeCustomForm(
      [
        [{ label: 'id', title: '身份证', status: true, value: '' }],
        [{ label: 'img', title: '处方', status: true, value: [] }],
      ],
      first,
    );
    expect(again.map((f) => f.value)).toEqual([
      '110101199003078888',
      [{ file_path: '/p.png', file_id: 9 }],
    ]);
  });
});

describe('line labels', () => {
  // 55 has no entry in the tag table, so the text is empty while a style class is still returned.
  it.each([
    [70, '换购', 'exchange-tag'],
    [130, '特惠', 'discount-tag'],
    [55, '', 'activity-tag'],
  ])('tags activity %s as %s', (type, text, style) => {
    expect(lineTag({ activity_type: type })).toEqual({ text, style });
  });
  it.each([
    [1, '拆零'],
    [2, ''],
    [4, '整件'],
    ['original', '整盒'],
    ['x', ''],
  ])('names package %s %s', (type, name) => {
    expect(packageName(type)).toBe(name);
  });
});
