// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { SpecData } from '@/types/api/product';
import {
  loadExchange,
  reduceText,
  sectionTab,
  specRowChosen,
  specRowStart,
} from './exchange-detail';

/**
 * Two groups with one item each; an item is checked only when the argument equals its value, so
 * leaving an argument out leaves that group open.
 */
const groups = (a?: string, b?: string): SpecData => ({
  spec_attr: [
    {
      group_name: 'A',
      spec_items: [{ item_id: 1, spec_value: 'a1', checked: a === 'a1' }],
    },
    {
      group_name: 'B',
      spec_items: [{ item_id: 2, spec_value: 'b1', checked: b === 'b1' }],
    },
  ],
  spec_list: [],
});

describe('the spec row', () => {
  it.each([
    ['nothing chosen', groups(), 'AB'],
    ['only A chosen', groups('a1'), 'B'],
    ['both chosen', groups('a1', 'b1'), '已选：a1 / b1'],
  ])('%s', (_name, specData, text) => {
    // While a group is open the row names just the open groups, without a separator; the chosen
    // values appear once every group has one.
    expect(specRowChosen(specData)).toBe(text);
  });

  it('starts from the group names, every item unchosen', () => {
    // Only spec_type 20 keeps the spec data. The reply arrives with a1 checked, which loading must
    // clear.
    const load = loadExchange({
      detail: { product: { spec_type: 20 } },
      specData: groups('a1'),
    });
    expect(specRowStart(load!.specData)).toBe('A / B');
    expect(load!.specData!.spec_attr[0]!.spec_items[0]!.checked).toBe(false);
  });
});

describe('a detail reply', () => {
  it('keeps no spec data for a single spec, draws rich text safely and fills the defaults', () => {
    const load = loadExchange({
      detail: {
        product: {
          spec_type: 10,
          content: '<p onclick="x()">ok</p><script>bad()</script>',
        },
      },
      specData: groups(),
    })!;
    // The reply does carry groups, but spec_type 10 discards them.
    expect(load.specData).toBeNull();
    expect(load.contentHtml).not.toMatch(/script|onclick/);
    expect([
      load.serviceType,
      load.serviceOpen,
      load.cartTotal,
      load.endTime,
    ]).toEqual([10, false, 0, 0]);
  });

  it.each([null, {}, { detail: 'x' }])('takes %j as no detail', (data) => {
    // A detail that is not a record counts as missing.
    expect(loadExchange(data as never)).toBeNull();
  });
});

describe('reduction chips', () => {
  it.each([
    [
      { full_type: 1, full_value: 100, reduce_type: 1, reduce_value: 10 },
      ' 满100元  减10元 ',
    ],
    [
      { full_type: 1, full_value: 50, reduce_type: 2, reduce_value: 20 },
      ' 满50元 8折 ',
    ],
    [
      { full_type: 2, full_value: 3, reduce_type: 2, reduce_value: 15 },
      ' 满3件 8.5折 8.5折 ',
    ],
  ])('%j', (rule, text) => {
    // The condition and the reduction are appended separately, each with its own blanks. A
    // reduction of 20 percent reads (100 - 20) / 10 = 8折.
    expect(reduceText(rule)).toBe(text);
  });
});

describe('section tabs by scroll offset', () => {
  it.each([
    [0, { open: false, active: 'goods' }],
    [99, { open: false, active: 'goods' }],
    [400, { open: true, active: 'goods' }],
    [499, { open: true, active: 'comment' }],
    [900, { open: true, active: 'comment' }],
    [901, { open: true, active: 'content' }],
  ])('offset %i', (offset, nav) => {
    // The offset is raised by 1 before comparing: 499 becomes 500 and reaches the comments, 900
    // becomes 901, which is not yet past 901, and 901 becomes 902 and is content. The bar itself
    // opens from 100.
    expect(sectionTab(offset, 500, 901)).toEqual(nav);
  });
});
