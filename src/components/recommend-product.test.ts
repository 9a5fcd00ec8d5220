/*
 * Checks when the recommended strip is shown, and which link, price and cover a product gets when
 * its preferred field is filled, empty or missing.
 */
import { describe, expect, it } from 'vitest';
import {
  recommendCoverOf,
  recommendLinkOf,
  recommendPriceOf,
  stripOf,
} from './recommend-product';

const PRODUCT = { product_id: 7, product_name: '感冒灵颗粒' };

describe('recommended strip', () => {
  it.each([
    ['is_recommend 0', { is_recommend: 0, list: [PRODUCT] }, false],
    ['an empty list', { is_recommend: 1, list: [] }, false],
    ['no data', null, false],
    [
      'is_recommend "1" with products',
      { is_recommend: '1', list: [PRODUCT] },
      true,
    ],
  ])('%s: shown %s', (_name, data, shown) => {
    expect(stripOf(data).isShow).toBe(shown);
  });

  // An empty activity_url has to act like a missing one; otherwise the tap would lead nowhere.
  it.each([
    [
      { ...PRODUCT, activity_info: { activity_url: '/pagesPlus/x/x?id=1' } },
      '/pagesPlus/x/x?id=1',
    ],
    [
      { ...PRODUCT, activity_info: { activity_url: '' } },
      '/pages/product/detail/detail?product_id=7',
    ],
    [PRODUCT, '/pages/product/detail/detail?product_id=7'],
  ])('%j opens %s', (product, link) => {
    expect(recommendLinkOf(product)).toBe(link);
  });

  // The second case has an empty display price, not a missing one, so a fallback on null or
  // undefined alone would show a blank price.
  it.each([
    [{ ...PRODUCT, display_price: '9.90', product_price: '12.00' }, '9.90'],
    [{ ...PRODUCT, display_price: '', product_price: '12.00' }, '12.00'],
  ])('%j shows the price %s', (product, price) => {
    expect(recommendPriceOf(product)).toBe(price);
  });

  // Both pictures are present, so this proves precedence: the activity's is taken over the
  // product's.
  it('covers with the activity picture when there is one', () => {
    expect(
      recommendCoverOf({
        ...PRODUCT,
        product_image: '/a.png',
        activity_info: { activity_image_url: '/b.png' },
      }),
    ).toBe('/b.png');
  });
});
