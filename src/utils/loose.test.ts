/*
 * Pins how the loose readers treat the same awkward values, in tables that put related readers
 * side by side. Each row holds a value and what each reader makes of it, so the rows where the
 * columns differ show which reader a caller needs. The last group covers records and lists.
 */
import { describe, expect, it } from 'vitest';
import {
  isGiven,
  isOn,
  isRecord,
  isSet,
  listOf,
  positiveInteger,
  recordOf,
  stringOrEmpty,
  textOf,
  toNumber,
  truthOf,
} from './loose';

// The two differ on what is neither text nor a finite number: textOf drops NaN, true and records,
// while stringOrEmpty writes them out and empties only null and undefined.
describe('text readers', () => {
  it.each([
    ['abc', 'abc', 'abc'],
    [12.5, '12.5', '12.5'],
    [0, '0', '0'],
    [Number.NaN, '', 'NaN'],
    [null, '', ''],
    [undefined, '', ''],
    [true, '', 'true'],
    [{ a: 1 }, '', '[object Object]'],
  ])('%j: textOf %j, stringOrEmpty %j', (value, text, string) => {
    expect(textOf(value)).toBe(text);
    expect(stringOrEmpty(value)).toBe(string);
  });
});

// Plain Number() would turn blank text into 0, true into 1 and [5] into 5; toNumber gives
// undefined for all three. positiveInteger narrows that result further, so "0", -4 and "2.5" are
// numbers but not positive integers.
describe('number readers', () => {
  it.each([
    [3, 3, 3],
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['2.5', 2.5, undefined],
    ['0', 0, undefined],
    [-4, -4, undefined],
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['12abc', undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
    [true, undefined, undefined],
    [[5], undefined, undefined],
    [null, undefined, undefined],
  ])('%j: toNumber %j, positiveInteger %j', (value, number, positive) => {
    expect(toNumber(value)).toBe(number);
    expect(positiveInteger(value)).toBe(positive);
  });
});

describe('flag readers', () => {
  // [value, isOn, isSet, truthOf]
  it.each([
    [true, true, true, true],
    [1, true, true, true],
    ['1', true, true, true],
    ['true', true, true, true],
    [2, false, true, true],
    ['yes', false, true, true],
    ['false', false, true, false],
    ['FALSE', false, true, false],
    [{}, false, true, false],
    ['0', false, false, false],
    [0, false, false, false],
    ['', false, false, false],
    [false, false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%j: isOn %s, isSet %s, truthOf %s', (value, on, set, truth) => {
    // The value 2 is set and true but not on; the text "false" is set, yet neither on nor true.
    expect(isOn(value)).toBe(on);
    expect(isSet(value)).toBe(set);
    expect(truthOf(value)).toBe(truth);
  });

  // Zero and false count as given, so this asks whether a value is present, not whether it is
  // truthy.
  it.each([
    ['x', true],
    [0, true],
    [false, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is given: %s', (value, given) => {
    expect(isGiven(value)).toBe(given);
  });
});

describe('record and list readers', () => {
  it.each([
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('%j is a record: %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(recordOf(value)).toEqual(record ? value : {});
  });

  // An array is an object to typeof, so listOf keeps the entry [2] although isRecord refuses
  // arrays.
  it('keeps the object entries of a list and nothing of a non-list', () => {
    expect(listOf([{ id: 1 }, null, 'x', 3, [2]])).toEqual([{ id: 1 }, [2]]);
    expect(listOf({ 0: { id: 1 } })).toEqual([]);
  });
});
