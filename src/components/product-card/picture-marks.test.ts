/*
 * Runs single cards through the tag list and the trace check, giving the flags as numbers, numeric
 * strings and booleans because the card's fields are typed unknown.
 */
import { describe, expect, it } from 'vitest';
import { hasTraceCode, pictureTagsOf } from './picture-marks';

const card = (fields: Record<string, unknown> = {}) => ({
  product_stock: 10,
  ...fields,
});

describe('the marks over a card picture', () => {
  it.each<[Record<string, unknown>, string[]]>([
    [{}, []],
    [{ is_near_expire: 1 }, ['临期']],
    [{ expire_zone: '1' }, ['临期']],
    [{ expire_zone: 2 }, []],
    [{ price_display: { apply_required: true } }, ['申请采购']],
    [
      { is_near_expire: 1, price_display: { apply_required: 1 } },
      ['临期', '申请采购'],
    ],
  ])('with %j tags its picture %j', (fields, tags) => {
    // Only the texts are compared, in drawing order, so 临期 has to come before 申请采购 when both
    // apply.
    expect(pictureTagsOf(card(fields)).map((t) => t.text)).toEqual(tags);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('with trace_code %j shows "追溯码": %j', (trace, shown) => {
    expect(hasTraceCode(card({ trace_code: trace }))).toBe(shown);
  });
});
