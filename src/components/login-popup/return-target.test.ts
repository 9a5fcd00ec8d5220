import { describe, expect, it } from 'vitest';
import { buildReturnTarget } from './return-target';

const TABS = ['pages/cart/cart'];

describe('buildReturnTarget', () => {
  it.each([
    [
      'a page with one option',
      'pages/product/detail/detail',
      { product_id: 5 },
      '/pages/product/detail/detail?product_id=5',
    ],
    [
      'options in their stored order',
      'pages/order/list',
      { b: '2', a: '1' },
      '/pages/order/list?b=2&a=1',
    ],
    ['no options', 'pages/order/list', {}, '/pages/order/list'],
    [
      'options that are no record',
      'pages/order/list',
      'x=1',
      '/pages/order/list',
    ],
    [
      'a stored leading slash',
      '/pages/order/list',
      undefined,
      '/pages/order/list',
    ],
    [
      'a value that would add a key',
      'pages/product/list',
      { search: 'a&category_id=9' },
      '/pages/product/list?search=a%26category_id%3D9',
    ],
  ])('%s', (_what, page, options, url) => {
    expect(buildReturnTarget(page, options, TABS)?.url).toBe(url);
  });

  it('marks a tab page for a relaunch', () => {
    expect(buildReturnTarget('pages/cart/cart', {}, TABS)).toEqual({
      url: '/pages/cart/cart',
      relaunch: true,
    });
  });

  it.each([undefined, null, '', '  ', 12])(
    'opens nothing when the stored page is %o',
    (page) => {
      expect(buildReturnTarget(page, { a: 1 }, TABS)).toBeNull();
    },
  );
});
