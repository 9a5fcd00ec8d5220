/*
 * Checks the age, the form checks and the birthday picker against one fixed day. The picker tests
 * turn positions into columns, bound dates into positions, and turned positions back into dates,
 * so the functions are also checked against each other.
 */
import { describe, expect, it } from 'vitest';
import {
  buildColumns,
  dateOf,
  handleColumnChange,
  syncIndex,
  type PickerIndex,
} from './birthday-columns';
import {
  calcAge,
  emptyForm,
  validateForm,
  type PatientForm,
} from './patient-rules';

/**
 * Date counts months from 0. The fixed day is passed to each dated call, which keeps ages and
 * column lengths the same whenever the tests run.
 */
const TODAY = new Date(2027, 0, 15); // 15 January 2027

describe('calcAge', () => {
  // The birthday itself completes the year: born on 15 January gives 47, on the 16th still 46. For
  // 2026-06-01 the years differ by 1, but June is not reached, leaving 0.
  it.each([
    ['1980-01-15', 47],
    ['1980-01-16', 46],
    ['1980-02-01', 46],
    ['1979-12-31', 47],
    ['2027-01-15', 0],
    ['2026-06-01', 0],
    ['2025-06-01', 1],
    ['1900-01-01', 127],
    ['', 0],
    ['not a date', 0],
  ])('%s is %i', (birthday, age) => {
    expect(calcAge(birthday, TODAY)).toBe(age);
  });
});

/**
 * The padded name passes because the check trims it.
 */
const GOOD: PatientForm = {
  ...emptyForm(),
  name: '  孙海燕 ',
  birthday: '1980-01-01',
  mobile: '13855556666',
  emergency_mobile: '13700001111',
};

describe('the checks of the add and edit forms, first fault only', () => {
  // The 1900 birthday fails as age 127, above the limit of 120, while a birth today is age 0 and
  // passes. An empty emergency phone fails only when adding. In the last row two fields are wrong
  // and the mobile is reported, being checked before the ID number.
  it.each([
    // change, add page's answer, edit form's answer
    [{}, null, null],
    [{ name: '   ', birthday: '' }, '请输入就诊人姓名', '请输入就诊人姓名'],
    [{ birthday: '' }, '请选择出生日期', '请选择出生日期'],
    [{ birthday: '1900-01-01' }, '出生日期不正确', '出生日期不正确'],
    [{ birthday: '2027-01-15' }, null, null],
    [{ mobile: '12855556666' }, '请输入正确的手机号', '请输入正确的手机号'],
    [{ mobile: ' 13855556666 ' }, null, null],
    [{ emergency_mobile: '' }, '请输入正确的紧急联系电话', null],
    [
      { emergency_mobile: '12' },
      '请输入正确的紧急联系电话',
      '紧急联系人电话格式不正确',
    ],
    [{ id_card: '11010119800101001x' }, null, null],
    [
      { id_card: '11010119800101001Y' },
      '请输入正确的身份证号',
      '请输入正确的身份证号',
    ],
    [{ id_card: '1101011980' }, '请输入正确的身份证号', '请输入正确的身份证号'],
    [{ mobile: '', id_card: 'x' }, '请输入正确的手机号', '请输入正确的手机号'],
  ] as const)('%j: add %s, edit %s', (change, onAdd, onEdit) => {
    const form = { ...GOOD, ...change };
    expect(validateForm(form, 'add', TODAY)).toBe(onAdd);
    expect(validateForm(form, 'edit', TODAY)).toBe(onEdit);
  });
});

/**
 * Reduces a column to its length and end labels, enough to show its range.
 */
const texts = (columns: { text: string }[][]) =>
  columns.map((c) => [c.length, c[0]?.text, c.at(-1)?.text]);

describe('the birthday picker', () => {
  // 1900 to 2027 inclusive makes 128 years. February shows the leap years, and the current month
  // stops at today, the 15th.
  it.each([
    // year, month → [count, first, last] of each column
    [
      1980,
      2,
      [
        [128, '1900年', '2027年'],
        [12, '1月', '12月'],
        [29, '1日', '29日'],
      ],
    ],
    [
      1981,
      2,
      [
        [128, '1900年', '2027年'],
        [12, '1月', '12月'],
        [28, '1日', '28日'],
      ],
    ],
    [
      2000,
      2,
      [
        [128, '1900年', '2027年'],
        [12, '1月', '12月'],
        [29, '1日', '29日'],
      ],
    ],
    [
      2026,
      12,
      [
        [128, '1900年', '2027年'],
        [12, '1月', '12月'],
        [31, '1日', '31日'],
      ],
    ],
    [
      2027,
      1,
      [
        [128, '1900年', '2027年'],
        [1, '1月', '1月'],
        [15, '1日', '15日'],
      ],
    ],
  ])('columns for %i-%i', (year, month, expected) => {
    expect(texts(buildColumns(year, month, TODAY))).toEqual(expected);
  });

  // Positions count from 0, so 1980 is 80. A later day this month is cut to the 15th, position 14;
  // slashes open at 1980-01-01; 1850 moves to 1900 but keeps its month and day.
  it.each([
    ['1980-03-31', [80, 2, 30]],
    ['2027-01-20', [127, 0, 14]],
    ['1990/05/05', [80, 0, 0]],
    ['', [80, 0, 0]],
    ['1850-06-10', [0, 5, 9]],
  ])('a bound %j opens at %j', (value, index) => {
    expect(syncIndex(value, TODAY)).toEqual(index);
  });

  // Turning 2026-12-31 to 2027 leaves only January, so the month drops to 0 and the day to 14.
  // Turning back to 2026 gives 15 January: the cut positions are not remembered.
  it.each([
    // from, column turned, to position → positions, date
    [[80, 2, 30], 1, 3, [80, 3, 29], '1980-04-30'],
    [[80, 0, 30], 1, 1, [80, 1, 28], '1980-02-29'],
    [[126, 11, 30], 0, 127, [127, 0, 14], '2027-01-15'],
    [[127, 0, 14], 0, 126, [126, 0, 14], '2026-01-15'],
    [[81, 1, 27], 2, 27, [81, 1, 27], '1981-02-28'],
  ] as const)(
    'turning %j column %i to %i gives %j',
    (from, column, position, index, date) => {
      const next = handleColumnChange(
        [...from] as PickerIndex,
        column,
        position,
        TODAY,
      );
      expect(next).toEqual(index);
      expect(dateOf(next)).toBe(date);
    },
  );
});
