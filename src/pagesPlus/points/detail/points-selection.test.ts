import { describe, expect, it } from 'vitest';
import { selectionLine } from '@/pagesPlus/activity/activity-selection';
import { closeSummary } from '@/pagesPlus/activity/activity-detail';
import type { PointsDetailReply } from '@/types/api/points-mall';
import { loadPoints } from './points-detail';
import {
  AT_LEAST_ONE,
  CHOOSE_SPEC,
  LIMIT_MESSAGE,
  STOCK_MESSAGE,
  chooseItem,
  clampQuantity,
  confirmChoice,
  firstOpening,
  minus,
  openingSelection,
  plus,
  type PointsSelection,
} from './points-selection';

function twoGroups(): PointsDetailReply {
  return {
    detail: {
      point_product_id: 7101,
      stock: 20,
      limit_num: 2,
      spec_type: 20,
      product: {
        spec_type: 20,
        image: [{ file_path: 'https://x/p.png' }],
      },
      sku: [
        {
          point_product_sku_id: 11,
          product_sku_id: 'a',
          point_num: 300,
          point_money: '9.90',
          point_stock: 5,
          productSku: { spec_sku_id: '1_3' },
        },
        {
          point_product_sku_id: 12,
          product_sku_id: 'b',
          point_num: 400,
          point_money: '0.00',
          point_stock: 3,
          productSku: { spec_sku_id: '1_4' },
        },
        {
          point_product_sku_id: 13,
          product_sku_id: 'c',
          point_num: 500,
          point_money: '1.00',
          point_stock: 0,
          productSku: { spec_sku_id: '2_3' },
        },
      ],
    },
    specData: {
      spec_attr: [
        {
          group_name: '规格',
          spec_items: [
            { item_id: 1, spec_value: '180丸' },
            { item_id: 2, spec_value: '270丸' },
            { item_id: 9, spec_value: '无' },
          ],
        },
        {
          group_name: '包装',
          spec_items: [
            { item_id: 3, spec_value: '单盒' },
            { item_id: 4, spec_value: '礼盒' },
          ],
        },
      ],
      spec_list: [
        {
          spec_sku_id: '1_3',
          product_sku_id: 'a',
          spec_form: { image_id: 7, image_path: 'https://x/a.png' },
        },
        {
          spec_sku_id: '1_4',
          product_sku_id: 'b',
          spec_form: { image_id: 0, image_path: 'https://x/b.png' },
        },
        { spec_sku_id: '2_3', product_sku_id: 'c', spec_form: { image_id: 0 } },
      ] as never,
    },
  };
}

function opened(reply = twoGroups()): PointsSelection {
  const load = loadPoints(reply)!;
  const sel = openingSelection(load);
  firstOpening(sel);
  return sel;
}

describe('the points record', () => {
  it.each([
    ['no record', null],
    ['no detail', {}],
    ['a detail without its product', { detail: { point_product_id: 1 } }],
  ])('is no product with %s', (_what, reply) => {
    expect(loadPoints(reply as PointsDetailReply)).toBeNull();
  });

  it('keeps only the items a SKU uses and names the groups in the choice row', () => {
    const load = loadPoints(twoGroups())!;
    expect(
      load.specData!.spec_attr[0]!.spec_items.map((i) => i.item_id),
    ).toEqual([1, 2]);
    expect(load.alreadyChioce).toBe('规格 / 包装');
    expect(load.serviceType).toBe(10);
  });
});

describe('the points popup', () => {
  it('opens on the first item of every group with that SKU’s figures', () => {
    const sel = opened();
    expect(sel.productSpecArr).toEqual([1, 3]);
    expect(sel.show_sku).toMatchObject({
      product_sku_id: '1_3',
      point_product_sku_id: 11,
      point_num: 300,
      point_money: '9.90',
      point_stock: 5,
      sku_image: 'https://x/a.png',
      sum: 1,
    });
    expect(selectionLine(sel)).toBe('已选: "180丸" "单盒" ');
  });

  it.each([
    // taps (group, item) after the opening → shown SKU key, points, stock, picture
    ['the second packaging', [[1, 1]], '1_4', 400, 3, 'https://x/p.png'],
    [
      'a pair no SKU has',
      [
        [0, 1],
        [1, 1],
      ],
      0,
      300,
      20,
      'https://x/p.png',
    ],
    ['an un-chosen group', [[1, 0]], 0, 300, 20, 'https://x/p.png'],
  ] as const)('looks up %s', (_what, taps, key, pointNum, stock, image) => {
    const sel = opened();
    for (const [g, i] of taps) chooseItem(sel, g, i);
    expect(sel.show_sku.product_sku_id).toBe(key);
    expect(sel.show_sku.point_num).toBe(pointNum);
    expect(sel.stock).toBe(stock);
    expect(sel.show_sku.sku_image).toBe(image);
  });

  it('writes the open groups and, once closed, the chosen values', () => {
    const sel = opened();
    chooseItem(sel, 1, 0);
    expect(selectionLine(sel)).toBe('请选择: 包装 ');
    expect(closeSummary(sel.specData)).toBe('包装');
    chooseItem(sel, 1, 1);
    expect(closeSummary(sel.specData)).toBe('已选：180丸 / 礼盒');
  });

  it.each([
    // quantity before, SKU stock → quantity after the choice
    [5, 3, 3],
    [5, 0, 1],
    [2, 3, 2],
  ])('brings quantity %s down to a stock of %s: %s', (sum, stock, after) => {
    const reply = twoGroups();
    reply.detail!.sku![1]!.point_stock = stock;
    const sel = opened(reply);
    sel.show_sku.sum = sum;
    chooseItem(sel, 1, 1);
    expect(sel.show_sku.sum).toBe(after);
  });

  it.each([
    // stock, limit, quantity → "+" message and quantity after
    ['stops at the limit', 5, 2, 2, LIMIT_MESSAGE, 2],
    ['stops at the stock', 3, 5, 3, STOCK_MESSAGE, 3],
    ['adds one', 5, 2, 1, undefined, 2],
    ['does nothing without stock', 0, 2, 1, undefined, 1],
  ])('"+" %s', (_what, stock, limit, sum, message, after) => {
    const sel = opened();
    sel.stock = stock;
    sel.detail.limit_num = limit;
    sel.show_sku.sum = sum;
    expect(plus(sel)).toBe(message);
    expect(sel.show_sku.sum).toBe(after);
  });

  it.each([
    ['stops at 1', 5, 1, AT_LEAST_ONE, 1],
    ['takes one', 5, 3, undefined, 2],
    ['does nothing without stock', 0, 3, undefined, 3],
  ])('"−" %s', (_what, stock, sum, message, after) => {
    const sel = opened();
    sel.stock = stock;
    sel.show_sku.sum = sum;
    expect(minus(sel)).toBe(message);
    expect(sel.show_sku.sum).toBe(after);
  });
});

describe('the quantity that goes to order confirmation', () => {
  it.each([
    // typed, stock, limit → quantity
    ['3', 5, 2, 2],
    ['9', 4, undefined, 4],
    ['0', 5, 2, 1],
    ['-2', 5, 2, 1],
    ['', 5, 2, 1],
    ['abc', 5, 2, 1],
    ['1&x=2', 5, 5, 1],
    ['2.7', 5, 5, 2],
    [' 2 ', 5, 5, 2],
    ['4', 0, 5, 1],
  ])('%j with stock %s and limit %s is %s', (typed, stock, limit, expected) => {
    expect(clampQuantity(typed, stock, limit)).toBe(expected);
  });
});

describe('"确认"', () => {
  it.each([
    ['while a group is open', [[0, 0]]],
    [
      'for a choice no SKU has',
      [
        [0, 1],
        [1, 1],
      ],
    ],
  ] as const)('refuses %s', (_what, taps) => {
    const sel = opened();
    for (const [g, i] of taps) chooseItem(sel, g, i);
    expect(confirmChoice(sel)).toEqual({ refusal: CHOOSE_SPEC });
  });

  it('hands the clamped quantity and the chosen SKU to order confirmation, every value encoded', () => {
    const sel = opened();
    sel.show_sku.sum = '5&order_type=buy';
    const choice = confirmChoice(sel);
    expect(choice).toEqual({
      link: '/pages/order/confirm-order?product_num=1&point_product_id=7101&product_sku_id=1_3&point_product_sku_id=11&order_type=points',
    });
    expect(sel.show_sku.sum).toBe(1);
  });

  it('sends 0 for the SKU ids of a one-spec product', () => {
    const sel = opened({
      detail: {
        point_product_id: 'a&b',
        stock: 8,
        limit_num: 3,
        product: { spec_type: 10 },
        sku: [
          {
            point_product_sku_id: 5,
            point_num: 200,
            point_money: '0.00',
            point_stock: 8,
          },
        ],
      },
    });
    expect(sel.specData).toBeNull();
    expect(selectionLine(sel)).toBe('');
    sel.show_sku.sum = 7;
    expect(confirmChoice(sel)).toEqual({
      link: '/pages/order/confirm-order?product_num=3&point_product_id=a%26b&product_sku_id=0&point_product_sku_id=0&order_type=points',
    });
  });
});
