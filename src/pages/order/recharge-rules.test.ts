/*
 * Checks how plan tiles are worded, what a top-up sends for a selected tile or a typed amount, and
 * when the plans reply is usable.
 */
import { describe, expect, it } from 'vitest';
import { planTile, topUpBody, topUpPageOf } from './recharge-rules';

const tiles = [
  planTile({ plan_id: 1, money: '100.00', give_money: '10.00' }),
  planTile({ plan_id: 3, money: '1000.00', give_money: '0.00' }),
];

describe('the top-up page', () => {
  it('words the bonus only when there is one', () => {
    expect(tiles.map((t) => t.bonus)).toEqual(['送10.00元', '']);
  });

  // Index 0 is a real selection and sends that tile's plan id as text. With -1 the typed amount
  // goes out under plan 0, and with neither there is no body.
  it.each([
    [0, '', { plan_id: '1', user_money: '' }],
    [-1, '50', { plan_id: 0, user_money: '50' }],
    [-1, '', null],
    // a selection that no longer names a tile counts as none
    [5, '', null],
  ])('tile %d with %j sends %j', (active, typed, body) => {
    expect(topUpBody(tiles, active, typed)).toEqual(body);
  });

  it('offers the custom amount for is_plan 1 alone, and needs plans and settings', () => {
    const page = (is_plan: unknown) =>
      topUpPageOf({ list: [], settings: { is_plan: is_plan as never } });
    expect(page(1)?.custom).toBe(true);
    expect(page('1')?.custom).toBe(true);
    expect(page(0)?.custom).toBe(false);
    expect(page(2)?.custom).toBe(false);
    expect(topUpPageOf({ list: [] })).toBeNull();
    expect(topUpPageOf({})).toBeNull();
  });
});
