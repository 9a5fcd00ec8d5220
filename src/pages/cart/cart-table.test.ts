/*
 * Checks how a cart reply becomes groups of lines and how ticks spread beyond a single line. The
 * tick functions change the lines of the groups they are given, so the cases act first and then
 * read the ticked cart ids back through `ticks`. Edit mode needs its calls paired: what
 * `enterEdit` returns is handed to `leaveEdit`.
 */
import { describe, expect, it } from 'vitest';
import type { CartGroupState, CartLineState } from './cart-lines';
import {
  cartOf,
  enterEdit,
  leaveEdit,
  linesOf,
  tableOf,
  tickGoodsOf,
  tickMainsOf,
  untickSupplier,
} from './cart-table';

function line(
  cartId: number,
  extra: Partial<CartLineState> = {},
): CartLineState {
  return { cart_id: cartId, product_id: 1, checked: false, ...extra };
}

function ticks(groups: CartGroupState[]): number[] {
  return linesOf(groups)
    .filter((l) => l.checked)
    .map((l) => Number(l.cart_id));
}

describe('a cart reply', () => {
  it.each([
    ['lines', { productList: [] }, true],
    ['only a count', { totalNum: 0 }, true],
    ['neither', { unusedCoupons: {} }, false],
    ['no record', null, false],
  ])('with %s is a cart: %s', (_name, data, isCart) => {
    expect(cartOf(data as never) !== null).toBe(isCart);
  });

  it('becomes groups of unticked lines, whatever the server ticked', () => {
    const groups = tableOf({
      productList: [
        {
          supplier: { shop_supplier_id: 1, name: 'a' },
          productList: [{ cart_id: 5, product_id: 2, is_selected: 1 }],
        },
        { supplier: { shop_supplier_id: 2, name: 'b' } } as never,
      ],
    });
    // The second group came without a `productList` and still has to end up with an empty one.
    expect(groups.map((g) => g.productList.length)).toEqual([1, 0]);
    expect(groups[0]!.productList[0]).toMatchObject({
      cart_id: 5,
      checked: false,
    });
  });
});

describe('ticks past one line', () => {
  const tradeUp = () => [
    {
      productList: [
        line(1, { product_id: 70, product_source: 70 }),
        line(2, { product_id: 70, product_source: '70' }),
        line(3, { product_source: 71, main_cart_id: 70 }),
        line(4, { product_source: 71, main_cart_id: '70' }),
        line(5, { product_source: 71, main_cart_id: 99 }),
      ],
    },
  ];

  it('a trade-up good ticks the main products it names', () => {
    const groups = tradeUp();
    tickMainsOf(groups, groups[0]!.productList[2]!);
    expect(ticks(groups)).toEqual([1, 2]);
  });

  it('a main product ticks the goods taken under it', () => {
    const groups = tradeUp();
    tickGoodsOf(groups, 70);
    expect(ticks(groups)).toEqual([3, 4]);
  });

  it('"取消购买" unticks only the ticked lines of that supplier, its id compared strictly', () => {
    const groups: CartGroupState[] = [
      {
        supplier: { shop_supplier_id: 12, name: '' },
        productList: [line(1, { checked: true }), line(2)],
      },
      {
        supplier: { shop_supplier_id: '12' as never, name: '' },
        productList: [line(3, { checked: true })],
      },
      {
        supplier: { shop_supplier_id: 12, name: '' },
        productList: [line(4, { checked: true })],
      },
    ];
    expect(untickSupplier(groups, 12).map((l) => l.cart_id)).toEqual([1, 4]);
    expect(ticks(groups)).toEqual([3]);
  });

  it('edit mode unticks all but changed lines and gives the ticks back by cart id', () => {
    const groups: CartGroupState[] = [
      {
        productList: [
          line(1, { checked: true }),
          line(2),
          line(3, { checked: true, is_change: 1 }),
          line(4, { checked: true }),
        ],
      },
    ];
    const saved = enterEdit(groups);
    expect(ticks(groups)).toEqual([3]);
    groups[0]!.productList.splice(0, 1);
    leaveEdit(groups, saved);
    expect(ticks(groups)).toEqual([4]);
    // With no saved ticks, leaving edit mode clears the ones still set.
    leaveEdit(groups, null);
    expect(ticks(groups)).toEqual([]);
  });
});
