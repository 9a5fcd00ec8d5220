/*
 * Checks which blocks of a shop's record are drawn, in what order, and which one is told it is the
 * last. Records go either straight to the last-block rule and the type lookup, or through the
 * shared block renderer's entry list with the shop's block set plugged in. Nothing is mounted, so
 * the results are plain data.
 */
import { describe, expect, it } from 'vitest';
import { passEntries } from '@/components/diy/diy-blocks';
import type { PageBlock, PageItems } from '@/types/page-block';
import { isLastComponent, SHOP_BLOCKS, shopBlockSpec } from './shop-blocks';

/**
 * Data defaults to an empty list, which still counts as data, so the zone is drawn.
 */
const zone = (data: unknown = []): PageBlock => ({ type: 'productZone', data });

/**
 * Keeps only key, type and last mark of each entry, so the expectations do not depend on the rest
 * of the block.
 */
function drawn(items: PageItems | null) {
  return passEntries(items, 'content', false, SHOP_BLOCKS).map((e) => ({
    key: e.key,
    type: e.block.type,
    last: e.isLastComponent,
  }));
}

describe('the last-block rule', () => {
  // N counts the keys, not the highest one: keys 0, 2 and 5 give N − 2 = 1, which no entry has, so
  // none is last.
  it.each([
    ['a record of one entry (N − 2 is −1)', { 0: zone() }, '0', false],
    [
      'the second-highest of three',
      { 0: zone(), 1: zone(), 2: zone() },
      '1',
      true,
    ],
    ['the highest of three', { 0: zone(), 1: zone(), 2: zone() }, '2', false],
    ['the first of two', { 0: zone(), 1: zone() }, '0', true],
    [
      'keys with gaps: N is 3, no key 1',
      { 0: zone(), 2: zone(), 5: zone() },
      '2',
      false,
    ],
    [
      'a key that is no whole number',
      { 0: zone(), a: zone(), 2: zone() },
      'a',
      false,
    ],
    ['a list', [zone(), zone(), zone()], '1', false],
    ['no record', null, '0', false],
    ['the empty text of a shop not loaded yet', '', '0', false],
    ['a number', 3, '1', false],
  ])('%s', (_name, items, key, last) => {
    expect(isLastComponent(items, key)).toBe(last);
  });
});

describe('the shop block set', () => {
  it('knows the fourteen types by their exact names only', () => {
    const types = [
      'banner',
      'imageSingle',
      'window',
      'article',
      'special',
      'notice',
      'noticeTwo',
      'title',
      'productZone',
      'coupon',
      'service',
      'richText',
      'blank',
      'guide',
    ];
    for (const type of types) expect(shopBlockSpec(type)).toBeDefined();
    // Near misses in case, types outside the shop's set, and 'toString', which every object
    // inherits and a plain property lookup would find.
    for (const type of [
      'imagesingle',
      'NoticeTwo',
      'productzone',
      'richtext',
      'product',
      'navBar',
      'search',
      'toString',
    ])
      expect(shopBlockSpec(type)).toBeUndefined();
  });

  // Key 10 is written first but drawn last, since order is by number. Keys 2 and 4 drop out for
  // lack of data, 5 and 6 for their unknown types, while the notice stays despite its null data.
  it('draws entries in ascending key order, "with data" ones only with data, "always" ones always', () => {
    const items: PageItems = {
      10: { type: 'blank' },
      2: { type: 'banner', data: null },
      1: { type: 'notice', data: null },
      0: zone([]),
      3: { type: 'banner', data: [] },
      4: { type: 'productZone' },
      5: { type: 'product', data: [] },
      6: { type: 'navBar', data: [] },
    };
    expect(drawn(items).map((e) => [e.key, e.type])).toEqual([
      ['0', 'productZone'],
      ['1', 'notice'],
      ['3', 'banner'],
      ['10', 'blank'],
    ]);
  });

  it('marks only the zone at N − 2 as last', () => {
    expect(
      drawn({ 0: zone(), 1: zone(), 2: zone() }).map((e) => e.last),
    ).toEqual([false, true, false]);
    expect(drawn({ 0: zone() })[0]?.last).toBe(false);
  });

  // The zone sits at index 1 of three, where a keyed record would mark it as last; a list never
  // does.
  it('draws a list in list order with no block last', () => {
    expect(drawn([{ type: 'title' }, zone(), { type: 'blank' }])).toEqual([
      { key: '0', type: 'title', last: false },
      { key: '1', type: 'productZone', last: false },
      { key: '2', type: 'blank', last: false },
    ]);
  });

  it('hands the zone its shop and its place', () => {
    expect(shopBlockSpec('productZone')?.props).toEqual([
      'isLastComponent',
      'shop_supplier_id',
    ]);
  });
});
