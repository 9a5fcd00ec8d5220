/*
 * Pins the tag text, the tag class and the tap target of product cards against the real tables,
 * with no mocks or shared state, so the cases can run in any order. The table cases build the
 * lookups for a page and check both results for one code. The card cases rest on one rule: an
 * activity type that is missing or 0 means no activity.
 */
import { describe, expect, it } from 'vitest';
import {
  activityTagLookups,
  cardLinkOf,
  shownActivityType,
  type TagPage,
} from './activity-tags';

describe('activity tag lookups', () => {
  // Text and class come from separate tables, so a row may have one without the other: on
  // `category`, 90 has only a text and 30 only a class. `shopGrid` with 60 is in neither table and
  // gets the fallback class. The `toString` row guards the own-property check, since a plain index
  // would return the inherited function.
  it.each<[TagPage, unknown, string, string]>([
    ['category', 70, '换购活动', 'exchange-tag'],
    ['category', '70', '换购活动', 'exchange-tag'],
    ['category', 80, '', ''],
    ['category', 90, '超值加享', ''],
    ['category', 30, '', 'group-tag'],
    ['category', 'assemble', '', 'group-tag'],
    ['category', 999, '', ''],
    ['category', 'toString', '', ''],
    ['quickOrder', 80, '预售活动', ''],
    ['quickOrder', 90, '超值加享', 'gift-tag'],
    ['quickOrder', 100, '秒杀', 'seckill-tag'],
    ['quickOrder', 60, '礼包活动', ''],
    ['quickOrder', 'seckill', '', ''],
    ['productList', 100, '秒杀', 'gift-tag'],
    ['productList', 30, '', 'activity-tag'],
    ['productList', 'gift', '', 'gift-tag'],
    ['recommend', 90, '超值加享', 'buy-give-tag'],
    ['recommend', 20, '', 'points-tag'],
    ['recommend', 60, '', ''],
    ['shopGrid', 100, '秒杀', 'gift-tag'],
    ['shopGrid', 90, '超值加享', 'buy-give-tag'],
    ['shopGrid', 20, '', 'points-tag'],
    ['shopGrid', 60, '', 'plain-tag'],
    ['shopGrid', 'gift', '', 'plain-tag'],
  ])('on %s, code %j reads %j with class %j', (page, code, text, cls) => {
    const tags = activityTagLookups(page);
    expect(tags.getActivityTagText(code)).toBe(text);
    expect(tags.getActivityTagClass(code)).toBe(cls);
  });
});

describe('a card tap', () => {
  // An array as `activity_info` counts as no activity, and type 0 ignores even a given `/x`. Type
  // 120 without an address yields an empty link, not the detail page.
  it.each([
    [{ product_id: 7 }, '/pages/product/detail/detail?product_id=7'],
    [
      { product_id: 7, activity_info: [] },
      '/pages/product/detail/detail?product_id=7',
    ],
    [
      {
        product_id: 7,
        activity_info: { activity_type: 0, activity_url: '/x' },
      },
      '/pages/product/detail/detail?product_id=7',
    ],
    [
      {
        product_id: 7,
        activity_info: {
          activity_type: '100',
          activity_url: '/pagesPlus/seckill/list/list',
        },
      },
      '/pagesPlus/seckill/list/list',
    ],
    [{ product_id: 7, activity_info: { activity_type: 120 } }, ''],
  ])('of %j opens %j', (card, link) => {
    expect(cardLinkOf(card)).toBe(link);
  });

  it('draws no tag for an activity type of 0 or none', () => {
    expect(
      shownActivityType({
        product_id: 1,
        activity_info: { activity_type: '0' },
      }),
    ).toBeNull();
    expect(shownActivityType({ product_id: 1 })).toBeNull();
    // A numeric type comes back as text, so 110 is expected as "110".
    expect(
      shownActivityType({
        product_id: 1,
        activity_info: { activity_type: 110 },
      }),
    ).toBe('110');
  });
});
