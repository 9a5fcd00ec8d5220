/*
 * Replays what a shopper does in the option selector of the activity pages and checks the
 * quantity, messages, confirmation and order link that follow. `selection` builds a product record
 * for a kind, opens it through `openingModel` and `firstOpening`, and returns the selection the
 * selector functions work on. `run` then applies a list of taps to that same object, which is
 * changed in place, so the order of taps matters and each case needs a fresh selection. The tables
 * set the kinds side by side, because their minimum, limit and step rules differ.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityKind } from './activity-detail';
import {
  chooseItem,
  confirmCheck,
  firstOpening,
  minus,
  minusLooksOff,
  openingModel,
  orderLink,
  plus,
  plusLooksOff,
  selectionLine,
  typeQuantity,
  type ActivitySelection,
} from './activity-selection';

/**
 * Holds key prefixes, not amounts: the fixture builds names such as `seckill_price`,
 * `seckill_stock` and `seckillSku` from them.
 */
const PRICE: Record<ActivityKind, string> = {
  seckill: 'seckill',
  special: 'special',
  assemble: 'assemble',
  bargain: 'bargain',
};

/**
 * What a case may vary in the fixture; anything left out takes the default given in `selection`.
 */
interface Setup {
  /**
   * Stock of the product record itself, 50 by default, apart from the stocks of its two SKUs.
   */
  stock?: number;
  /**
   * Stocks of SKU 1_3 and SKU 2_3 in that order, 20 and 5 by default.
   */
  skuStocks?: readonly [number, number];
  /**
   * Goes to `low_num` on the activity record, which sets the minimum in the flash-sale and bargain
   * cases; the group-buy case with 5 still answers with a minimum of 1.
   */
  lowNum?: number;
  /**
   * The default 0 sets no limit: a flash sale with it goes up to its stock.
   */
  limitNum?: number;
  /**
   * Goes to `low_num` on the nested product, where the special price finds its minimum.
   */
  productLow?: number;
  step?: number;
  groups?: boolean;
}

/** A product with groups A (1, 2) and B (3); SKU 1_3 and 2_3, each with its activity SKU. */
function selection(kind: ActivityKind, setup: Setup = {}): ActivitySelection {
  const k = PRICE[kind];
  // With `??` an explicit false survives, where `||` would turn it back into true. The stocks of 0
  // below are kept the same way.
  const groups = setup.groups ?? true;
  const [s1, s2] = setup.skuStocks ?? [20, 5];
  // The base price 9.00 and the SKU prices 8.00 and 7.00 differ on purpose of comparison, so a
  // figure shows which record it came from. The "&" in the product id lets the link test see
  // whether the query is encoded.
  const detail: Record<string, unknown> = {
    [`${k}_product_id`]: 'P&1',
    [`${k}_price`]: '9.00',
    line_price: '19.00',
    stock: setup.stock ?? 50,
    limit_num: setup.limitNum ?? 0,
    low_num: setup.lowNum ?? 0,
    spec_type: groups ? 20 : 10,
    product_id: 77,
    bargain_activity_id: 4,
    product: {
      image: [{ file_path: 'https://x/p.png' }],
      low_num: setup.productLow ?? 0,
      purchase_step: setup.step ?? 0,
      batch: [{ batch_id: 31 }],
    },
    [`${k}Sku`]: [
      {
        product_sku_id: 501,
        [`${k}_price`]: '8.00',
        [`${k}_stock`]: s1,
        [`${k}_product_sku_id`]: 901,
        productSku: { spec_sku_id: '1_3' },
      },
      {
        product_sku_id: 502,
        [`${k}_price`]: '7.00',
        [`${k}_stock`]: s2,
        [`${k}_product_sku_id`]: 902,
        productSku: { spec_sku_id: '2_3' },
      },
    ],
  };
  // The first SKU has image id 0 and no path, so the product picture stays; the second brings its
  // own picture. Without groups the spec data is null, as in a real load.
  const specData = groups
    ? {
        spec_attr: [
          {
            group_name: 'A',
            spec_items: [
              { item_id: 1, spec_value: 'a1' },
              { item_id: 2, spec_value: 'a2' },
            ],
          },
          { group_name: 'B', spec_items: [{ item_id: 3, spec_value: 'b3' }] },
        ],
        spec_list: [
          {
            spec_sku_id: '1_3',
            product_sku_id: 501,
            spec_form: { product_price: '18.00', image_id: 0 },
          },
          {
            spec_sku_id: '2_3',
            product_sku_id: 502,
            spec_form: {
              product_price: '17.00',
              image_id: 6,
              image_path: 'https://x/s2.png',
            },
          },
        ],
      }
    : null;
  // Only the group buy gets a bill id, and this 12 is the `assemble_bill_id` in its order link.
  const form = openingModel(
    kind,
    { detail: detail as never, specData, productSku: [] },
    'order',
    kind === 'assemble' ? 12 : undefined,
  );
  // `firstOpening` has to run before any tap: it chooses the first item of each group and brings
  // in that SKU's figures, so tests with groups begin at SKU 1_3.
  const sel: ActivitySelection = { kind, form, stock: 0 };
  firstOpening(sel);
  return sel;
}

/** Runs taps ("+", "-", "type:x", "pick:g,i") and gives the quantity and messages. */
function run(sel: ActivitySelection, taps: string[]) {
  // Messages gather in tap order, and a tap that returns none adds nothing. The quantity is read
  // once, after the last tap.
  const messages: string[] = [];
  for (const t of taps) {
    let m: string | undefined;
    if (t === '+') m = plus(sel);
    else if (t === '-') m = minus(sel);
    else if (t.startsWith('type:')) typeQuantity(sel, t.slice(5));
    else if (t.startsWith('pick:')) {
      // These are positions, not item ids: "pick:0,1" takes the second item of the first group,
      // which is item 2. Picking an item already chosen unchooses it.
      const [g, i] = t.slice(5).split(',').map(Number);
      m = chooseItem(sel, g!, i!);
    }
    if (m) messages.push(m);
  }
  return { sum: sel.form.show_sku.sum, messages };
}

describe('the first opening', () => {
  // The chosen ids 1 and 3 give the key "1_3", and that text is what `product_sku_id` holds, not
  // the 501 of the spec list. The activity SKU's own id, 901, has a separate field.
  it('chooses the first item of each group and takes that SKU’s figures', () => {
    const sel = selection('seckill');
    const sku = sel.form.show_sku;
    expect(sel.form.productSpecArr).toEqual([1, 3]);
    expect([
      sku.seckill_price,
      sku.line_price,
      sku.product_sku_id,
      sku.seckill_product_sku_id,
      sku.seckill_stock,
    ]).toEqual(['8.00', '18.00', '1_3', 901, 20]);
    expect(sku.sku_image).toBe('https://x/p.png');
    expect(selectionLine(sel.form)).toBe('已选: "a1" "b3" ');
  });

  // With a minimum of 10 and a step of 5, "+" raises the quantity to 15; unchoosing item 1 then
  // sets it back to 10 and the price from 8.00 to 9.00. The slot becomes null and is not removed,
  // so item 3 keeps its position.
  it('unchoosing an item empties its slot and brings back the base figures', () => {
    const sel = selection('special', { productLow: 10, step: 5, stock: 50 });
    run(sel, ['+', 'pick:0,0']);
    const sku = sel.form.show_sku;
    expect(sel.form.productSpecArr).toEqual([null, 3]);
    expect([sku.special_price, sku.product_sku_id, sku.sum]).toEqual([
      '9.00',
      0,
      10,
    ]);
    expect(selectionLine(sel.form)).toBe('请选择: A ');
  });

  it('takes a SKU picture when it has one', () => {
    const sel = selection('seckill');
    run(sel, ['pick:0,1']);
    expect(sel.form.show_sku.sku_image).toBe('https://x/s2.png');
  });

  // With no group to choose from, the bargain takes the id of its first activity SKU, while the
  // other kinds stay at 0. Confirming passes, since no choice is missing.
  it.each([
    ['seckill', 0],
    ['special', 0],
    ['assemble', 0],
    ['bargain', 901],
  ] as const)('%s without groups hands on activity SKU id %i', (kind, id) => {
    const sel = selection(kind, { groups: false });
    expect(sel.form.show_sku[`${kind}_product_sku_id`]).toBe(id);
    expect(selectionLine(sel.form)).toBe('');
    expect(confirmCheck(sel)).toBeNull();
  });
});

describe('quantity rules per kind', () => {
  // A refused tap leaves the quantity alone and gives a message; a pick can lower it silently. In
  // a flash sale 8 typed at stock 20 becomes 5 on moving to the SKU with 5 in stock. The special
  // price adds its step to whatever is there, 12 + 5 = 17, ignores `limit_num`, and refuses 10 + 5
  // when only 12 are in stock.
  it.each([
    // kind, setup, taps, quantity, messages
    ['seckill', { lowNum: 3 }, ['-'], 1, ['最低3件起购']],
    ['seckill', {}, ['-'], 1, ['商品数量至少为1']],
    ['seckill', { limitNum: 3 }, ['+', '+', '+'], 3, ['最大购买3件']],
    ['seckill', { skuStocks: [2, 5] }, ['+', '+'], 2, ['数量超过了库存']],
    ['seckill', {}, ['type:8', 'pick:0,1'], 5, []],
    ['seckill', { skuStocks: [20, 0] }, ['type:8', 'pick:0,1', '+'], 1, []],
    ['assemble', { limitNum: 2 }, ['+', '+'], 2, ['数量超过了限购数量']],
    ['assemble', { lowNum: 5 }, ['-'], 1, ['商品数量至少为1']],
    ['assemble', {}, ['type:3', '-', '-', '-'], 1, ['商品数量至少为1']],
    ['bargain', { lowNum: 2 }, ['-'], 1, ['最低2件起购']],
    ['bargain', { limitNum: 1 }, ['+'], 1, ['最大购买1件']],
    ['special', { productLow: 10, step: 5 }, [], 10, []],
    ['special', { productLow: 10, step: 5 }, ['+'], 15, []],
    ['special', { productLow: 10, step: 5 }, ['-'], 10, ['最低10件起购']],
    ['special', { productLow: 10, step: 5 }, ['type:12', '+'], 17, []],
    ['special', { productLow: 10, step: 5, limitNum: 1 }, ['+', '+'], 20, []],
    [
      'special',
      { productLow: 10, step: 5, skuStocks: [12, 5] },
      ['+'],
      10,
      ['数量超过了库存'],
    ],
    ['special', { productLow: 10, skuStocks: [20, 6] }, ['pick:0,1'], 10, []],
    [
      'special',
      { productLow: 10, skuStocks: [20, 6] },
      ['type:4', 'pick:0,1'],
      6,
      ['该规格库存不足10件'],
    ],
    [
      'special',
      { productLow: 2, skuStocks: [20, 6] },
      ['type:9', 'pick:0,1'],
      6,
      [],
    ],
  ] as const)('%s %j after %j: %s', (kind, setup, taps, sum, messages) => {
    // The row's taps are a readonly tuple, so they are copied into the mutable array `run`
    // accepts.
    const sel = selection(kind, setup);
    expect(run(sel, [...taps])).toEqual({ sum, messages });
  });

  // Both SKUs are at 0, and the taps give neither a change nor a message, unlike a tap beyond a
  // positive stock.
  it('does nothing on "+" or "−" while the stock is 0 (flash sale)', () => {
    const sel = selection('seckill', { skuStocks: [0, 0] });
    expect(run(sel, ['+', '-'])).toEqual({ sum: 1, messages: [] });
  });

  it.each([
    ['seckill', { lowNum: 3 }, 3, true],
    ['seckill', { lowNum: 3 }, 4, false],
    ['bargain', { lowNum: 3 }, 2, false],
    ['assemble', {}, 1, true],
    ['special', { productLow: 10 }, 10, true],
  ] as const)('%s %j at %i: "−" looks off: %s', (kind, setup, sum, off) => {
    const sel = selection(kind, setup);
    // The quantity is written directly, past the tap and typing rules, so the look is tested for
    // exactly this number.
    sel.form.show_sku.sum = sum;
    expect(minusLooksOff(sel)).toBe(off);
  });

  it('"+" looks off at the stock or at limit_num', () => {
    // SKU 1_3 has 20 in stock, so at 4 it is the limit that turns the button off, and at 3 it is
    // on again.
    const sel = selection('seckill', { limitNum: 4 });
    sel.form.show_sku.sum = 4;
    expect(plusLooksOff(sel)).toBe(true);
    sel.form.show_sku.sum = 3;
    expect(plusLooksOff(sel)).toBe(false);
  });
});

describe('确认', () => {
  // A missing choice blocks with a text that differs for the special price. That kind also checks
  // the minimum and then the step: with 10 and 5, a typed 9 is too few, 12 falls between steps,
  // and 15 passes with null.
  it.each([
    ['seckill', {}, ['pick:0,0'], '请选择规格'],
    ['assemble', {}, ['pick:1,0'], '请选择规格'],
    ['bargain', {}, ['pick:1,0'], '请选择规格'],
    ['special', {}, ['pick:0,0'], '请选择属性'],
    ['special', { productLow: 10, step: 5 }, ['type:9'], '最低10件起购'],
    [
      'special',
      { productLow: 10, step: 5 },
      ['type:12'],
      '购买数量必须以5件为单位增加',
    ],
    ['special', { productLow: 10, step: 5 }, ['type:15'], null],
    ['seckill', { lowNum: 3 }, ['type:2.5'], '最低3件起购'],
    ['seckill', {}, ['type:abc'], '商品数量至少为1'],
    ['assemble', {}, ['type:0'], '商品数量至少为1'],
    ['seckill', {}, ['type:7'], null],
    ['bargain', {}, ['type:abc'], null],
  ] as const)('%s %j after %j: %s', (kind, setup, taps, message) => {
    const sel = selection(kind, setup);
    run(sel, [...taps]);
    expect(confirmCheck(sel)).toBe(message);
  });

  // The whole link is compared as text, so the order of the parameters counts too. "P&1" must
  // appear as "P%261", since a bare "&" would end the product id early.
  it.each([
    [
      'seckill',
      '/pages/order/confirm-order?product_num=2&seckill_product_id=P%261&product_sku_id=1_3&seckill_product_sku_id=901&order_type=seckill',
    ],
    [
      'special',
      '/pages/order/confirm-order?product_num=2&special_product_id=P%261&product_sku_id=1_3&special_product_sku_id=901&order_type=special',
    ],
    [
      'assemble',
      '/pages/order/confirm-order?product_num=2&assemble_product_id=P%261&product_sku_id=1_3&assemble_product_sku_id=901&assemble_bill_id=12&order_type=assemble',
    ],
  ] as const)('%s hands on its query in order, encoded', (kind, link) => {
    const sel = selection(kind);
    run(sel, ['type:2']);
    expect(orderLink(sel)).toBe(link);
  });
});

describe('the page’s close handler', () => {
  // An empty group list counts as no groups and gives no summary, and a count given as text comes
  // back as a number. `toEqual` ignores properties that are undefined, so these checks do not tell
  // an absent field from an undefined one.
  it('rebuilds the summary only with groups and takes a count only when one came', async () => {
    const { closedSelector } = await import('./activity-selection');
    const sel = selection('seckill');
    expect(closedSelector(sel.form.specData, undefined)).toEqual({
      summary: '已选：a1 / b3',
    });
    expect(closedSelector(null, 6)).toEqual({ cartCount: 6 });
    expect(closedSelector({ spec_attr: [], spec_list: [] }, '2')).toEqual({
      cartCount: 2,
    });
  });
});
