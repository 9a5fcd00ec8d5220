/*
 * Checks the held-order rules with numbers, text and missing values where another type is
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { heldEntries, isHeld, shortOrderNo } from './held-rules';

describe('held credits', () => {
  // Six characters stay whole; at seven the first gives way to the mark, so 1234567 becomes
  // …234567.
  it.each([
    ['123456', '123456'],
    ['1234567', '…234567'],
    ['', ''],
    [undefined, ''],
    [20260101123456, '…123456'],
  ])('shortOrderNo(%o) = %s', (no, text) =>
    expect(shortOrderNo(no)).toBe(text),
  );

  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('hold_status %o held: %o', (status, held) =>
    expect(isHeld({ order_id: 1, hold_status: status })).toBe(held),
  );

  it('a list that is none is empty', () => {
    expect(heldEntries({ list: 'x' as never })).toEqual([]);
    expect(heldEntries({})).toEqual([]);
  });
});
