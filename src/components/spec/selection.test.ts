/*
 * Checks the rules that keep price, stock limit, quantity, batch, package and bulk unit in step
 * while a product is bound and the buyer makes choices. A case builds a product with detailOf,
 * binds it with bound, drives the exported rule functions and reads back sel.model and sel.state,
 * because those rules report their results by writing into the selection. The order of calls
 * inside a case therefore matters. PACKAGES and BULK are shared fixtures, so a change to their
 * ids, prices, minimums or steps moves the numbers expected in several cases.
 */
import { describe, expect, it } from 'vitest';
import type {
  BulkConfig,
  ProductBatch,
  ProductDetail,
  ProductPackage,
} from '@/types/api/product';
import { bound, detailOf, twoGroupSpec } from '@/test-utils/purchase-options';
import {
  applyUnitInfo,
  bulkAdd,
  bulkSub,
  getAvailablePackages,
  minPurchaseQuantity,
  onBulkQuantityChange,
  selectAttr,
  selectBatch,
  selectBulkConfig,
  selectPackage,
  setPurchaseType,
  shouldShowBatchSelection,
  specHeaderText,
  updatePriceDisplay,
  type Selection,
} from './selection';

/**
 * Plays the step that settlePending asks for: the price of the purchase mode, then a ladder price
 * if there is one. Binding leaves that undone, so cases that need the settled price call this or
 * hand it to bound.
 */
const settle = (sel: Selection) => updatePriceDisplay(sel);

/**
 * The records mix numbers and text in package_type and price, and the last one gives its minimum
 * as min_quantity instead of min_purchase. Their order matters, since cases pick a package by
 * index: 0 is id 5, 1 is id 6 and 2 is id 7.
 */
const PACKAGES: ProductPackage[] = [
  {
    package_id: 5,
    package_type: 1,
    package_name: '拆零',
    unit: '板',
    price: 1.15,
    stock: 50,
    min_purchase: 1,
  },
  {
    package_id: 6,
    package_type: '2',
    package_name: '盒装',
    unit: '盒',
    price: '11.50',
    stock: 20,
    min_purchase: 2,
  },
  {
    package_id: 7,
    package_type: 3,
    package_name: '中包装',
    unit: '中包',
    price: '55.00',
    stock: 4,
    min_quantity: 10,
  },
];

/**
 * Step 5 makes the first unit round quantities to multiples of 5. Step 0 in the second has to
 * become 1, because typed quantities are divided by the step.
 */
const BULK: BulkConfig[] = [
  { id: 1, unit_name: '袋', unit_code: 'bag', step: 5, unit_price: '2.30' },
  { id: 2, unit_name: '克', step: 0, unit_price: '0.6' },
];

describe('reset to the product defaults', () => {
  it.each<[string, Partial<ProductDetail>, object]>([
    ['an ordinary product', {}, { purchaseType: 'normal', stock: 100 }],
    [
      'a product in packages',
      { is_package: 1, packages: PACKAGES },
      { purchaseType: 'package' },
    ],
    [
      'a product in bulk units',
      { is_bulk: 1, bulk_configs: BULK },
      { purchaseType: 'bulk', bulkQuantity: 5, currentBulkUnit: '袋' },
    ],
    [
      'a package flag sent as text',
      { is_package: '1' },
      { purchaseType: 'normal' },
    ],
    ['a chosen batch', { batch_stock: 7 }, { stock: 7 }],
  ])('binds %s', (_name, fields, state) => {
    // Compares just the listed fields. In the bulk row, quantity 5 is one step of the first unit;
    // in the row with the flag '1', the strict comparison with the number 1 fails and the mode
    // falls through to normal.
    expect(bound(detailOf(fields)).state).toMatchObject(state);
  });

  // A low_num of 0 is no usable minimum, so the quantity starts at 1; 10 is taken as it stands.
  it.each([
    [0, 1],
    [10, 10],
  ])('starts a product with low_num %j at quantity %j', (low, sum) => {
    expect(bound(detailOf({ low_num: low })).model.show_sku.sum).toBe(sum);
  });

  it('shows the range of a multi-spec product until the opening settles; a preview keeps it', () => {
    const range = {
      spec_type: 20,
      product_price: '10.00',
      product_max_price: '19.80',
    };
    const ordinary = bound(detailOf(range), { specData: twoGroupSpec() });
    expect(ordinary.model.show_sku.product_price).toBe('10.00-19.80');
    // The mode is normal, so settling writes the single product_price and '10.00-19.80' becomes
    // '10.00'.
    settle(ordinary);
    expect(ordinary.model.show_sku.product_price).toBe('10.00');

    // With a plus_name both updatePrice and updatePriceDisplay return before they write, so the
    // same settling step leaves the range in place.
    const preview = bound(
      detailOf(range),
      { specData: twoGroupSpec(), plus_name: 'preview' },
      settle,
    );
    expect(preview.model.show_sku.product_price).toBe('10.00-19.80');
  });

  // The advance row shows 88 as '88.00' and blanks the line price. The seckill row shows 66.6 as
  // '66.60' and moves product_price into the line price. The stock comes from the field named
  // after the activity: 12 or 3.
  it.each([
    ['advance', { product_price: '88', advance_stock: 12 }, '88.00', '', 12],
    [
      'seckill',
      { product_price: '88', seckill_price: '66.6', seckill_stock: 3 },
      '66.60',
      '88.00',
      3,
    ],
  ] as const)('takes the first %s SKU', (plusName, sku, price, line, stock) => {
    const sel = bound(detailOf(), {
      plus_name: plusName,
      plus_sku: [
        {
          productSku: {
            spec_sku_id: 0,
            image: { file_path: '/static/sk.png' },
          },
          ...sku,
        },
      ],
    });
    expect(sel.model.show_sku).toMatchObject({
      product_price: price,
      line_price: line,
      stock_num: stock,
      sku_image: '/static/sk.png',
    });
  });
});

describe('spec choice', () => {
  // Built anew for each case, because taps set checked flags inside the spec data and would leak
  // into the next case.
  const multi = () =>
    bound(
      detailOf({
        spec_type: 20,
        product_price: '10.00',
        product_max_price: '19.80',
      }),
      {
        specData: twoGroupSpec(),
      },
    );

  // A tap is a pair of indexes, group then item, not of item ids. Taps [0, 1] and [1, 0] choose
  // the items with ids 2 and 3, which gives the SKU '2_3'.
  it.each<[string, [number, number][], string, unknown]>([
    ['nothing chosen', [], '请选择: 颜色 规格 ', 0],
    ['one group', [[0, 0]], '请选择: 规格 ', 0],
    [
      'both groups',
      [
        [0, 0],
        [1, 0],
      ],
      '已选: "红色" "10片" ',
      '1_3',
    ],
    [
      'a chosen item tapped again',
      [
        [0, 0],
        [1, 0],
        [1, 0],
      ],
      '请选择: 规格 ',
      0,
    ],
    [
      'another item of a group',
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
      '已选: "蓝色" "10片" ',
      '2_3',
    ],
  ])('with %s reads the header and SKU', (_name, taps, header, skuId) => {
    const sel = multi();
    for (const [group, item] of taps) selectAttr(sel, group, item);
    expect(specHeaderText(sel.model)).toBe(header);
    expect(sel.model.show_sku.spec_sku_id).toBe(skuId);
  });

  it('applies the SKU figures and picture', () => {
    const sel = multi();
    selectAttr(sel, 0, 1);
    selectAttr(sel, 1, 0);
    expect(sel.model.show_sku).toMatchObject({
      product_price: '11.00',
      stock_num: 5,
      sku_image: '/static/blue.png',
    });
    // The slots hold item ids in group order; joined with an underscore they form the SKU id.
    expect(sel.model.productSpecArr).toEqual([2, 3]);
  });

  it('stops the purchase on a combination without SKU and lifts it on the next full one', () => {
    const sel = multi();
    selectAttr(sel, 0, 0);
    selectAttr(sel, 1, 1);
    // Items 1 and 4 would form '1_4', which the spec data has no SKU for, so clock goes up and the
    // shown SKU id returns to 0.
    expect(sel.state.clock).toBe(true);
    expect(sel.model.show_sku.spec_sku_id).toBe(0);
    // The reset after the miss leaves the checked flags alone. One more tap in the first group is
    // then enough to turn the choice into '2_4'.
    expect(sel.model.specData!.spec_attr[1]!.spec_items[1]!.checked).toBe(true);
    selectAttr(sel, 0, 1);
    expect(sel.state.clock).toBe(false);
    expect(sel.model.show_sku.spec_sku_id).toBe('2_4');
  });

  it('has no header text without spec groups', () => {
    expect(specHeaderText(bound(detailOf()).model)).toBe('');
  });

  it('lowers a quantity above the new stock to the minimum purchase, not to the stock', () => {
    const sel = multi();
    sel.model.detail.low_num = 2;
    sel.model.show_sku.sum = 8;
    selectAttr(sel, 0, 1);
    selectAttr(sel, 1, 0);
    expect(sel.model.show_sku.sum).toBe(2);
  });
});

describe('the batch the server proposes', () => {
  const batches: ProductBatch[] = [
    {
      batch_id: 71,
      batch_num: 'B240315A01',
      batch_price: '10.50',
      batch_stock: 9,
    },
    {
      batch_id: 72,
      batch_num: 'B240601A02',
      batch_price: '10.80',
      batch_stock: 40,
    },
  ];

  it('pre-selects the items of its SKU', () => {
    const sel = bound(
      detailOf({
        spec_type: 20,
        current_batch: { batch_id: 72, spec_sku_id: '2_3' },
        batches_by_spec: { '2_3': batches },
      }),
      { specData: twoGroupSpec() },
    );
    // Nobody tapped here: the proposed '2_3' was split into item ids 2 and 3, and each was checked
    // in its own group.
    expect(sel.model.productSpecArr).toEqual([2, 3]);
    expect(specHeaderText(sel.model)).toBe('已选: "蓝色" "10片" ');
    expect(sel.state.currentBatchId).toBe(72);
    // The SKU has two batches in batches_by_spec, so there is something to choose between.
    expect(shouldShowBatchSelection(sel)).toBe(true);
  });

  it('tries a SKU that the activity does not cover once, instead of resetting for ever', () => {
    const sel = bound(
      detailOf({
        spec_type: 20,
        current_batch: { batch_id: 71, spec_sku_id: '1_3' },
      }),
      {
        specData: twoGroupSpec(),
        plus_name: 'seckill',
        plus_sku: [
          {
            productSku: { spec_sku_id: '2_3' },
            seckill_price: '9.9',
            seckill_stock: 4,
          },
        ],
      },
    );
    // '1_3' exists in the spec data but not in plus_sku. The miss runs the reset again, which
    // meets the same proposal; batchSkuTried is what ends the loop there, with items 1 and 3 still
    // checked.
    expect(sel.state.clock).toBe(true);
    expect(sel.state.batchSkuTried).toBe(true);
    expect(sel.model.show_sku.spec_sku_id).toBe(0);
    expect(sel.model.productSpecArr).toEqual([1, 3]);
  });

  it('chooses the active batch of a single-spec product and writes it into the product', () => {
    const sel = bound(
      detailOf({
        low_num: 2,
        available_batches: [
          { ...batches[0]! },
          { ...batches[1]!, is_active: 1 },
        ],
      }),
    );
    // Batch 72 is second in the list but carries is_active 1, so it is preferred to the first.
    expect(sel.model.detail).toMatchObject({
      batch_id: 72,
      batch_num: 'B240601A02',
    });
    expect(sel.model.show_sku).toMatchObject({
      product_price: '10.80',
      stock_num: 40,
    });

    // Batch 71 holds 9, less than the quantity of 20, so the quantity falls to low_num 2 rather
    // than to 9.
    sel.model.show_sku.sum = 20;
    selectBatch(sel, 71);
    expect(sel.model.show_sku).toMatchObject({
      product_price: '10.50',
      stock_num: 9,
      sum: 2,
    });
  });

  it('keeps a batch id it cannot find without touching prices', () => {
    const sel = bound(detailOf({ available_batches: batches }));
    // The text '71' does not equal the number 71 already chosen. The id is stored, the lookup
    // finds no batch, and the rule returns before it writes into the product.
    selectBatch(sel, '71');
    expect(sel.state.currentBatchId).toBe('71');
    expect(sel.model.detail.batch_id).toBe(71);
  });
});

describe('packages', () => {
  const packaged = (extra: Partial<ProductDetail> = {}) =>
    bound(detailOf({ is_package: 1, packages: PACKAGES, ...extra }));

  it('starts with the standard pack and its price, stock and minimum', () => {
    // Id 6 is chosen although id 5 comes first in the list, and the starting quantity of 1 is
    // raised to its min_purchase of 2.
    const sel = packaged();
    expect(sel.state.currentPackageId).toBe(6);
    expect(sel.state.currentPackageType).toBe('2');
    expect(sel.model.show_sku).toMatchObject({
      product_price: '11.50',
      stock_num: 20,
      sum: 2,
    });
  });

  it('prices a tapped package in cents and drops it on a second tap', () => {
    const sel = packaged();
    // The quantity stays 2: a package raises a quantity below its minimum, here 1, but does not
    // lower a larger one.
    selectPackage(sel, getAvailablePackages(sel)[0]!);
    expect(sel.model.show_sku).toMatchObject({
      product_price: '1.15',
      stock_num: 50,
      sum: 2,
    });
    // Without a batch, dropping the package brings back the product's own price and stock, and the
    // quantity restarts from low_num or 1.
    selectPackage(sel, getAvailablePackages(sel)[0]!);
    expect(sel.state.currentPackageId).toBeNull();
    expect(sel.model.show_sku).toMatchObject({
      product_price: '12.50',
      stock_num: 100,
      sum: 1,
    });
  });

  it('offers each package id once, and every package when none belongs to the batch', () => {
    const twice = packaged({
      packages: [
        PACKAGES[0]!,
        { ...PACKAGES[0]!, package_name: '又一个' },
        PACKAGES[1]!,
      ],
    });
    expect(getAvailablePackages(twice).map((p) => p.package_id)).toEqual([
      5, 6,
    ]);

    // The product's batch 71 matches none of the packages, which belong to 99. The filtered list
    // is empty, so the query falls back to the product's list.
    const elsewhere = packaged({
      batch_id: 71,
      packages: PACKAGES.map((p) => ({ ...p, batch_id: 99 })),
    });
    expect(getAvailablePackages(elsewhere)).toEqual(
      elsewhere.model.detail.packages,
    );
  });

  it.each<[string, (sel: Selection) => void, number]>([
    ['the standard pack', () => {}, 2],
    [
      'a pack with min_quantity',
      (sel) => selectPackage(sel, getAvailablePackages(sel)[2]!),
      10,
    ],
    [
      'no pack and low_num 5',
      (sel) => {
        sel.model.detail.low_num = 5;
        // Package 6 is current after binding, so this tap drops it, and the minimum comes from
        // low_num.
        selectPackage(sel, getAvailablePackages(sel)[1]!);
      },
      5,
    ],
  ])('takes the minimum purchase with %s', (_name, act, min) => {
    const sel = packaged();
    act(sel);
    expect(minPurchaseQuantity(sel)).toBe(min);
  });

  it('applies the ladder price in package mode, and rebuilds the packages on a switch back', () => {
    const sel = bound(
      detailOf({
        is_package: 1,
        is_bulk: 1,
        packages: PACKAGES,
        bulk_configs: BULK,
      }),
      { ladder_prices: [{ start_qty: 1, ladder_price: '1.15' }] },
      settle,
    );
    // The quantity is 2, which reaches the ladder's start of 1, so the ladder price replaces
    // 11.50.
    expect(sel.model.show_sku.product_price).toBe('1.15');
    setPurchaseType(sel, 'bulk');
    // Switching modes writes the plain price of the mode. The ladder is not applied by
    // setPurchaseType, which is why 2.30 and later 11.50 appear instead of 1.15.
    expect(sel.model.show_sku.product_price).toBe('2.30');
    setPurchaseType(sel, 'package');
    expect(sel.state.currentPackageId).toBe(6);
    expect(sel.model.show_sku.product_price).toBe('11.50');
  });
});

describe('bulk units', () => {
  const bulk = () => bound(detailOf({ is_bulk: 1, bulk_configs: BULK }));

  // With step 5, 7 rounds up to 10 and '12.9' is cut to 12 and then rounded up to 15. Empty text
  // counts as 0 and is raised to one step.
  it.each([
    [7, 10],
    ['', 5],
    ['12.9', 15],
    [20, 20],
  ])('takes a typed quantity %j as %j', (typed, quantity) => {
    const sel = bulk();
    onBulkQuantityChange(sel, typed);
    expect(sel.state.bulkQuantity).toBe(quantity);
  });

  it('steps by the unit and prices one unit', () => {
    const sel = bulk();
    bulkAdd(sel);
    expect(sel.state.bulkQuantity).toBe(10);
    bulkSub(sel);
    bulkSub(sel);
    // The first subtraction goes from 10 to 5; the second would reach 0 and is held at one step.
    expect(sel.state.bulkQuantity).toBe(5);
    selectBulkConfig(sel, 2);
    expect(sel.state).toMatchObject({
      currentBulkStep: 1,
      bulkQuantity: 1,
      currentBulkUnit: '克',
    });
    expect(sel.model.show_sku.product_price).toBe('0.60');
  });

  it('asks for the unit info of a packaged product without packages, and a late reply keeps the picked unit', () => {
    const sel = bound(
      detailOf({ is_package: 1, is_bulk: 1, bulk_configs: BULK }),
    );
    // The product is flagged as packaged but has no packages, so binding leaves package
    // initialisation open and asks for the unit info.
    expect(sel.state.unitInfoWanted).toBe(true);
    selectBulkConfig(sel, 2);
    applyUnitInfo(sel, {
      bulk_configs: [{ id: 9, unit_name: '箱', unit_price: '300' }],
    });
    // The reply's unit 9 is ignored because unit 2 was picked before it came, yet the reply still
    // completes the package initialisation.
    expect(sel.state.bulkConfigId).toBe(2);
    expect(sel.state.packageInitialized).toBe(true);

    const untouched = bound(detailOf({ is_package: 1 }));
    applyUnitInfo(untouched, {
      bulk_configs: [{ id: 9, unit_name: '箱', unit_price: '300' }],
    });
    // Without an earlier pick, the reply's first unit becomes current.
    expect(untouched.state.currentBulkUnit).toBe('箱');
  });
});
