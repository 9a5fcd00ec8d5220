/*
 * Exercises what happens to a selection after the choice is made: stepping the quantity, checking
 * the confirm, and building either the cart request or the order link. Each case binds product
 * details to a fresh selection, adjusts the quantity or state where needed, then calls one
 * function and compares its result. The functions read the selection's model and state together,
 * so several tests write to those directly to reach a branch. Stepper and typing tests also look
 * at the stored quantity, since those functions change the selection in place.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetail, ProductPackage } from '@/types/api/product';
import {
  bound,
  detailOf,
  twoGroupSpec,
  type ModelOptions,
} from '@/test-utils/purchase-options';
import {
  buildBuyLink,
  buildCartRequest,
  checkConfirm,
  stepAdd,
  stepSub,
  typeQuantity,
} from './purchase';
import {
  getAvailablePackages,
  selectAttr,
  selectPackage,
  setPurchaseType,
  type Selection,
} from './selection';

/**
 * The two packs differ in type, minimum and unit, so a result shows which one was current. The
 * first has a minimum of 5, which brings its name into the refusal message; the second has a
 * minimum of 1, which gives the general wording.
 */
const PACKAGES: ProductPackage[] = [
  {
    package_id: 5,
    package_type: 2,
    package_name: '盒装',
    unit: '盒',
    price: '11.50',
    stock: 60,
    min_purchase: 5,
  },
  {
    package_id: 6,
    package_type: 3,
    package_name: '中包装',
    unit: '中包',
    price: '55',
    stock: 9,
    min_purchase: 1,
  },
];

/**
 * Binds a product and then overwrites the quantity, so the row's number holds whatever binding
 * left there. The value bypasses the stepper and may lie below a minimum, which the refusal rows
 * depend on.
 */
function at(
  fields: Partial<ProductDetail>,
  sum: number,
  options: ModelOptions = {},
): Selection {
  const sel = bound(detailOf(fields), options);
  sel.model.show_sku.sum = sum;
  return sel;
}

describe('the quantity stepper', () => {
  // Each row gives the details, starting quantity, direction, quantity afterwards and message.
  // With step 10, plus lifts 1 to 10 rather than 11, then 10 to 20. With step 2 and limit 5, plus
  // from 4 would reach 6, so it is refused and 4 stays. Without stock both buttons do nothing and
  // give no message.
  it.each<
    [
      string,
      Partial<ProductDetail>,
      number,
      'add' | 'sub',
      number,
      string | undefined,
    ]
  >([
    [
      'plus from below one step',
      { purchase_step: 10 },
      1,
      'add',
      10,
      undefined,
    ],
    ['plus by one step', { purchase_step: 10 }, 10, 'add', 20, undefined],
    [
      'minus to the minimum',
      { purchase_step: 10, low_num: 10 },
      20,
      'sub',
      10,
      undefined,
    ],
    [
      'minus past the minimum',
      { purchase_step: 10, low_num: 10 },
      10,
      'sub',
      10,
      '最低10件起购',
    ],
    ['minus without a minimum', {}, 1, 'sub', 1, '商品数量至少为1'],
    [
      'plus past the stock',
      { product_stock: 20 },
      20,
      'add',
      20,
      '数量超过了库存',
    ],
    [
      'plus past the limit',
      { purchase_step: 2, limit_num: 5 },
      4,
      'add',
      4,
      '最多购买5件',
    ],
    ['plus without stock', { product_stock: 0 }, 1, 'add', 1, undefined],
    [
      'minus without stock',
      { product_stock: 0, low_num: 1 },
      3,
      'sub',
      3,
      undefined,
    ],
  ])('%s', (_name, fields, sum, direction, after, message) => {
    const sel = at(fields, sum);
    const result = direction === 'add' ? stepAdd(sel) : stepSub(sel);
    expect(sel.model.show_sku.sum).toBe(after);
    expect(result.message).toBe(message);
  });

  it.each([
    [0, '盒装最低5件起购'],
    [1, '商品数量至少为1'],
  ])('names the minimum of package %j on a minus past it', (index, message) => {
    const sel = bound(detailOf({ is_package: 1, packages: PACKAGES }));
    const pkg = getAvailablePackages(sel)[index]!;
    // Package 0 is expected to be current from binding alone, so only the other one is selected
    // explicitly.
    if (index !== 0) selectPackage(sel, pkg);
    // Set after the selection so that the minus aims at 0, which is below the minimum of either
    // pack.
    sel.model.show_sku.sum = 1;
    expect(stepSub(sel).message).toBe(message);
  });

  // Typing ignores the stock of 20. Text that is a number is stored as a number, while an emptied
  // field stays an empty string instead of turning into 0.
  it('takes a typed quantity above the stock as it is', () => {
    const sel = at({ product_stock: 20 }, 1);
    typeQuantity(sel, '999');
    expect(sel.model.show_sku.sum).toBe(999);
    typeQuantity(sel, '');
    expect(sel.model.show_sku.sum).toBe('');
  });
});

describe('confirm', () => {
  // The checks stop at the first failure, login before specs and specs before quantity. The last
  // two rows differ only in the model's type, which decides between adding to the cart and buying.
  it.each<[string, Selection, boolean, object]>([
    ['without login', at({}, 1), false, { action: 'login' }],
    [
      'with a spec group unchosen',
      bound(detailOf({ spec_type: 20 }), { specData: twoGroupSpec() }),
      true,
      { action: 'refuse', message: '请选择规格' },
    ],
    [
      'below the minimum',
      at({ low_num: 10 }, 3),
      true,
      { action: 'refuse', message: '最低10件起购' },
    ],
    [
      'below a package minimum',
      at({ is_package: 1, packages: PACKAGES }, 2),
      true,
      { action: 'refuse', message: '盒装最低5件起购' },
    ],
    ['to the cart', at({}, 1), true, { action: 'add' }],
    ['to buy', at({}, 1, { type: 'order' }), true, { action: 'buy' }],
  ])('%s', (_name, sel, signedIn, outcome) => {
    expect(checkConfirm(sel, signedIn)).toEqual(outcome);
  });

  it('asks for a bulk quantity above 0', () => {
    const sel = bound(
      detailOf({ is_bulk: 1, bulk_configs: [{ id: 1, unit_name: '袋' }] }),
    );
    // Bulk mode tests its own quantity in the state and skips the minimum check on show_sku.sum,
    // so this field has to be the one set to 0.
    sel.state.bulkQuantity = 0;
    expect(checkConfirm(sel, true)).toEqual({
      action: 'refuse',
      message: '请输入有效的散装数量',
    });
  });
});

describe('the add-to-cart request', () => {
  // Rows list only the fields that matter to them, as the comparison is partial. In the bulk row
  // total_num stays 1 while the amount of 5 travels in unit_quantity, and the unit code "bag" is
  // preferred to the unit name.
  it.each<[string, Selection, object]>([
    [
      'an ordinary product',
      at({ batch_id: 71 }, 3),
      { product_id: 30001, total_num: 3, spec_sku_id: 0, batch_id: 71 },
    ],
    [
      'a package',
      at({ is_package: 1, packages: PACKAGES }, 5),
      {
        total_num: 5,
        buy_type: 30,
        package_id: 5,
        unit_name: '盒',
        batch_id: 0,
      },
    ],
    [
      'a bulk unit',
      bound(
        detailOf({
          is_bulk: 1,
          bulk_configs: [{ id: 1, unit_name: '袋', unit_code: 'bag', step: 5 }],
        }),
      ),
      {
        total_num: 1,
        buy_type: 20,
        is_bulk_purchase: 1,
        unit_quantity: 5,
        purchase_unit: 'bag',
      },
    ],
    [
      'a special-offer product',
      at(
        { activity_info: { activity_type: '120', activity_product_id: 8 } },
        1,
      ),
      { product_source: 120 },
    ],
  ])('for %s', (_name, sel, fields) => {
    const built = buildCartRequest(sel);
    // The builder returns either a request or a message; the "in" test narrows the type, and a
    // message would leave false here, which fails the match.
    expect('request' in built && built.request).toMatchObject(fields);
  });

  it('sends the batch a package made current when the product names none', () => {
    const sel = bound(
      detailOf({
        is_package: 1,
        packages: PACKAGES,
        available_batches: [{ batch_id: 71, is_active: 1 }, { batch_id: 72 }],
      }),
    );
    // Cleared after binding, so the product's own batch cannot win and the lookup falls to the
    // current batch in the state.
    sel.model.detail.batch_id = 0;
    sel.state.currentBatchId = 72;
    expect(buildCartRequest(sel)).toMatchObject({ request: { batch_id: 72 } });
    // Batch 99 is not among the batches listed for the product, so it is dropped and 0 is sent.
    sel.state.currentBatchId = 99;
    expect(buildCartRequest(sel)).toMatchObject({ request: { batch_id: 0 } });
  });

  it('sends no purchase-mode fields and no source for an ordinary product', () => {
    const built = buildCartRequest(at({}, 1));
    // Compares the full key list, because a partial match would not notice an extra buy_type or
    // product_source.
    expect(Object.keys('request' in built ? built.request : {}).sort()).toEqual(
      ['batch_id', 'product_id', 'spec_sku_id', 'total_num'],
    );
  });

  it('asks for the spec of a multi-spec product first', () => {
    const sel = bound(detailOf({ spec_type: 20 }), {
      specData: twoGroupSpec(),
    });
    // With no SKU applied the builder returns a message instead of a request. Choosing an item in
    // both groups applies the SKU 1_3, and the same call then succeeds.
    expect(buildCartRequest(sel)).toEqual({ message: '请选择属性' });
    selectAttr(sel, 0, 0);
    selectAttr(sel, 1, 0);
    expect(buildCartRequest(sel)).toMatchObject({
      request: { spec_sku_id: '1_3' },
    });
  });
});

describe('the buy-now link', () => {
  const BASE = '/pages/order/confirm-order?';
  // The SKU id 0 matches the 0 of a product without specs, since ids are compared as text and 0
  // counts as present.
  const advanceSku = {
    productSku: { spec_sku_id: 0 },
    product_price: '90',
    advance_price: '10',
    advance_stock: 8,
    advance_product_sku_id: 61,
    advance_product_id: 60,
  };
  const seckillSku = {
    productSku: { spec_sku_id: 0 },
    seckill_price: '66',
    seckill_stock: 8,
    seckill_product_id: 70,
    seckill_product_sku_id: 71,
  };

  // Links are compared as whole strings, so parameter order matters too. A special-offer product
  // replaces the ordinary list, which is why room 7 disappears from its link, and the advance and
  // seckill rows replace it again with their own ids. Package id and unit are appended last, with
  // 盒 percent-encoded as %E7%9B%92.
  it.each<[string, Selection, unknown, string]>([
    [
      'an ordinary product',
      at({ batch_id: 71 }, 2, { type: 'order' }),
      undefined,
      'product_id=30001&product_num=2&product_sku_id=0&batch_id=71&order_type=buy&buy_type=10&package_type=0',
    ],
    [
      'a product from a live room',
      at({}, 1, { type: 'order' }),
      '7',
      'product_id=30001&product_num=1&product_sku_id=0&batch_id=0&order_type=buy&room_id=7&buy_type=10&package_type=0',
    ],
    [
      'a room id 0',
      at({}, 1, { type: 'order' }),
      '0',
      'product_id=30001&product_num=1&product_sku_id=0&batch_id=0&order_type=buy&buy_type=10&package_type=0',
    ],
    [
      'a special-offer product',
      at({ activity_info: { activity_type: 120, activity_product_id: 8 } }, 1, {
        type: 'order',
      }),
      '7',
      'sd_product_id=8&product_id=30001&product_sku_id=0&product_num=1&batch_id=0&order_type=superdiscount&buy_type=10&package_type=0',
    ],
    [
      'a special-offer zone product',
      at({ activity_info: { activity_type: 130, activity_product_id: 9 } }, 1, {
        type: 'order',
      }),
      undefined,
      'sdr_product_id=9&product_id=30001&product_sku_id=0&product_num=1&batch_id=0&order_type=superdiscount_zone&buy_type=10&package_type=0',
    ],
    [
      'a package with a unit',
      at({ is_package: 1, packages: PACKAGES }, 5, { type: 'order' }),
      undefined,
      'product_id=30001&product_num=5&product_sku_id=0&batch_id=0&order_type=buy&buy_type=30&package_type=2&package_id=5&unit_name=%E7%9B%92',
    ],
    [
      'an advance sale',
      at({ advance: { money: '20', sku: [advanceSku] } }, 1, {
        type: 'deposit',
        plus_name: 'advance',
        plus_sku: [advanceSku],
      }),
      undefined,
      'product_id=30001&product_num=1&product_sku_id=0&advance_product_sku_id=61&advance_product_id=60&order_type=deposit',
    ],
    [
      'a seckill',
      at({ secKill: { seckillSku: [seckillSku] } }, 1, {
        type: 'deposit',
        plus_name: 'seckill',
        plus_sku: [seckillSku],
      }),
      undefined,
      'seckill_product_id=70&product_num=1&product_sku_id=0&seckill_product_sku_id=71&order_type=seckill',
    ],
  ])('for %s', (_name, sel, roomId, query) => {
    expect(buildBuyLink(sel, roomId)).toBe(BASE + query);
  });

  it('buys a bulk unit with its hidden quantity', () => {
    const sel = bound(
      detailOf({
        is_package: 1,
        is_bulk: 1,
        packages: PACKAGES,
        bulk_configs: [{ id: 1, unit_name: '袋', step: 5 }],
      }),
      { type: 'order' },
    );
    // After the switch the link carries buy_type 20 and no package_id, yet package_type stays 2
    // because a package is still current. product_num is read from show_sku.sum, not from the bulk
    // quantity in the state.
    setPurchaseType(sel, 'bulk');
    expect(buildBuyLink(sel)).toBe(
      BASE +
        'product_id=30001&product_num=5&product_sku_id=0&batch_id=0&order_type=buy&buy_type=20&package_type=2',
    );
  });
});
