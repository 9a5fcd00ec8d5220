// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { SpecData } from '@/types/api/product';
import {
  closeSummary,
  detailBody,
  hasSpec,
  loadActivity,
  pruneSpecData,
  serverNames,
  skuIdLists,
} from './activity-detail';

/**
 * Makes a spec record from pairs of group name and item ids. Items start out checked, so a test
 * can tell that pruning cleared the flags, and an item's value is its id behind a "v": id 12 reads
 * "v12" in a summary.
 */
function specData(groups: [string, (number | string)[]][]): SpecData {
  return {
    spec_attr: groups.map(([name, ids]) => ({
      group_name: name,
      spec_items: ids.map((id) => ({
        item_id: id,
        spec_value: `v${id}`,
        checked: true,
      })),
    })),
    spec_list: [],
  };
}

/**
 * The ids left in each group. Pruning copies `item_id` as it came, so a kept "12" is turned into
 * 12 here to compare with plain numbers.
 */
const kept = (data: SpecData) =>
  data.spec_attr.map((g) => g.spec_items.map((i) => Number(i.item_id)));

describe('spec pruning', () => {
  // Gives [[12, 7], [13, 8]]: the third entry has no `productSku` and is dropped. The inner index
  // is the group's position, so 12 and 13 belong to the first group, 7 and 8 to the second.
  const lists = skuIdLists([
    { productSku: { spec_sku_id: '12_7' } },
    { productSku: { spec_sku_id: '13_8' } },
    { product_sku_id: 3 },
  ]);

  it('reads each SKU with a product SKU as numbers, in list order', () => {
    expect(lists).toEqual([
      [12, 7],
      [13, 8],
    ]);
  });

  // An id counts only at its own position: 7 is found at 1 but not at 0, where the lists hold 12
  // and 13. Text is compared as a number, and "x", which gives no number, matches nothing.
  it.each([
    [12, 0, true],
    ['12', 0, true],
    [7, 0, false],
    [7, 1, true],
    ['8', 1, true],
    [12, 1, false],
    ['x', 0, false],
  ])('hasSpec(%j, %i) is %s', (id, position, expected) => {
    expect(hasSpec(lists, id, position)).toBe(expected);
  });

  // In the first case 7 leaves group A and 12 leaves group B, though both ids occur at the other
  // position. The second case has 1 and 2, then 3 and 4, side by side, which removal by index
  // during a walk would skip over. An emptied group stays in the list, because dropping it would
  // shift the positions of the groups after it.
  it.each([
    [
      'keeps items by position',
      [
        ['A', [12, 7, 13]],
        ['B', [7, 12, 8]],
      ],
      [
        [12, 13],
        [7, 8],
      ],
    ],
    [
      'takes out neighbours that both fall away',
      [
        ['A', [1, 2, 12, 3, 4, 13]],
        ['B', [8]],
      ],
      [[12, 13], [8]],
    ],
    [
      'leaves a group without items',
      [
        ['A', ['12']],
        ['B', [99, 98]],
      ],
      [[12], []],
    ],
  ] as const)('%s', (_name, groups, expected) => {
    const source = specData(groups as unknown as [string, number[]][]);
    const pruned = pruneSpecData(source, lists);
    expect(kept(pruned)).toEqual(expected);
    expect(
      pruned.spec_attr
        .flatMap((g) => g.spec_items)
        .every((i) => i.checked === false),
    ).toBe(true);
    // the reply's own record is not changed
    expect(source.spec_attr[0]!.spec_items[0]!.checked).toBe(true);
  });
});

describe('summaries', () => {
  // One unchosen group replaces the whole summary: with 1 chosen in A and nothing in B the result
  // is "B", without "v1". Only when nothing is missing do the values show, with the trailing " / "
  // cut off.
  it.each([
    [
      'all chosen',
      [
        ['A', [1, 2]],
        ['B', [3]],
      ],
      [1, 3],
      '已选：v1 / v3',
    ],
    [
      'one unchosen',
      [
        ['A', [1, 2]],
        ['B', [3]],
      ],
      [1],
      'B',
    ],
    [
      'none chosen, names run together',
      [
        ['A', [1]],
        ['B', [3]],
      ],
      [],
      'AB',
    ],
    [
      'a group without items counts as unchosen',
      [
        ['A', [1]],
        ['B', []],
      ],
      [1],
      'B',
    ],
  ] as const)('close summary: %s', (_n, groups, chosen, expected) => {
    const data = specData(groups as unknown as [string, number[]][]);
    // The fixture has every item checked, so the flags are set both ways here; otherwise the first
    // item of each group would count as chosen.
    data.spec_attr.forEach((g) =>
      g.spec_items.forEach(
        (i) =>
          (i.checked = (chosen as readonly number[]).includes(
            Number(i.item_id),
          )),
      ),
    );
    expect(closeSummary(data)).toBe(expected);
  });

  it('joins service names with "·"', () => {
    expect(serverNames([{ name: '正品保障' }, { name: '极速发货' }])).toBe(
      '正品保障·极速发货',
    );
    expect(serverNames(null)).toBe('');
  });
});

/**
 * A flash-sale reply that loads in full. The single SKU "1_3" keeps item 1 of group A and item 3
 * of group B, so item 2 is pruned. The cases below spread it and override one part, leaving the
 * shared object unchanged.
 */
const base = {
  active: { start_time: 100, end_time: 200 },
  detail: {
    seckill_price: '9.90',
    spec_type: 20,
    server: [{ name: 'a' }],
    supplier: { shop_supplier_id: 3, name: 'S' },
    seckillSku: [{ product_sku_id: 5, productSku: { spec_sku_id: '1_3' } }],
    product: {
      spec_type: 20,
      content: '<p onclick="x()">好<script>alert(1)</script></p>',
      image: [{ file_path: 'https://a/1.png' }],
    },
  },
  specData: specData([
    ['A', [1, 2]],
    ['B', [3]],
  ]),
};

describe('the load', () => {
  it('derives stamps, pruned groups, summary, services, supplier and a clean description', () => {
    const load = loadActivity('seckill', base)!;
    expect(load.countdown).toEqual({ startstamp: 100, endstamp: 200 });
    expect(kept(load.specData!)).toEqual([[1], [3]]);
    expect(load.alreadyChioce).toBe('A / B');
    expect(load.serverList).toBe('a');
    expect(load.shop_info.name).toBe('S');
    expect(load.content).toContain('好');
    // The description must pass through `format_content` on its way into the load, so neither the
    // script element nor the click handler survives, while the text does.
    expect(load.content).not.toMatch(/script|onclick/);
    expect(load.serviceType).toBe(10);
  });

  // `detail.spec_type` is still 20 here, which shows that the product's own `spec_type` decides.
  // The three fields fall together, since the SKU lists and the summary depend on the same
  // condition.
  it('a product that is not of spec type 20 gets no groups, SKU lists or summary', () => {
    const load = loadActivity('seckill', {
      ...base,
      detail: { ...base.detail, product: { spec_type: 10 } },
    })!;
    expect([load.specData, load.productSku, load.alreadyChioce]).toEqual([
      null,
      [],
      '',
    ]);
  });

  // Outside the special price, stamps and product are both required, and lacking either gives null
  // instead of a half-filled page state.
  it.each([
    ['no stamps', { ...base, active: null }],
    ['no product', { ...base, detail: { ...base.detail, product: null } }],
    ['no detail', { active: base.active }],
    ['no data', null],
  ])('fails with %s', (_n, data) => {
    expect(loadActivity('seckill', data as never)).toBeNull();
  });

  // The base has no `assembleSku`, so its groups are pruned empty under this kind, but the service
  // type is read independently of them. Only 20, as number or text, gives 20; a missing setting
  // falls back to 10.
  it.each([
    [undefined, 10],
    [{ service_type: 20 }, 20],
    [{ service_type: '20' }, 20],
    [{ service_type: 10 }, 10],
  ])('contact setting %j gives %i', (mp, type) => {
    const load = loadActivity('assemble', {
      ...base,
      mp_service: mp,
    } as never)!;
    expect(load.serviceType).toBe(type);
  });

  it('fills the special price gaps and puts the activity picture first', () => {
    // The special price still needs a `detail` record: without one the load is null, while an
    // empty one is filled with defaults, including stamps of 0.
    expect(loadActivity('special', {})).toBeNull();
    const empty = loadActivity('special', { detail: {} })!;
    expect(empty.detail.special_price).toBe('0.00');
    expect(empty.detail.line_price).toBe('');
    expect(empty.detail.product_sales).toBe(0);
    expect(empty.product.image).toEqual([]);
    expect(empty.countdown).toEqual({ startstamp: 0, endstamp: 0 });

    // A price of 0 counts as missing and becomes "0.00". For this kind the stamps come from
    // `detail.active`, not from the reply's top-level `active`.
    const load = loadActivity('special', {
      detail: {
        special_price: 0,
        active: { start_time: 1, end_time: 2 },
        activity_info: { activity_image_url: 'https://a/act.png' },
        product: { image: [{ file_path: 'https://a/1.png' }] },
      },
    })!;
    expect(load.detail.special_price).toBe('0.00');
    expect(load.product.image!.map((i) => i.file_path)).toEqual([
      'https://a/act.png',
      'https://a/1.png',
    ]);
    expect(load.countdown).toEqual({ startstamp: 1, endstamp: 2 });
  });

  // The id is passed on with the type it came in, so "9" stays text. The url field goes with the
  // bargain alone.
  it('sends the bargain an empty url', () => {
    expect(detailBody('bargain', 4)).toEqual({
      bargain_product_id: 4,
      url: '',
    });
    expect(detailBody('seckill', '9')).toEqual({ seckill_product_id: '9' });
  });
});
