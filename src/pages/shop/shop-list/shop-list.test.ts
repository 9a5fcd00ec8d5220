/*
 * Checks what a merchant card shows and links to, the trimming of the search keyword, and the
 * guard that spaces out refreshes. The card helpers are pure and get the server address as an
 * argument, so a fixed one serves here. The guard depends on setTimeout, so its cases run on fake
 * timers and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRefreshGuard,
  followersText,
  keywordOf,
  shopLink,
  shopLogo,
  showcaseOf,
} from './shop-list';

const BASE = 'https://api.example.com';

describe('a shop card', () => {
  it.each([
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['/static/stores/logo-1.svg', `${BASE}/static/stores/logo-1.svg`],
    ['static/stores/logo-1.svg', `${BASE}/static/stores/logo-1.svg`],
    ['', '/static/shop-default.png'],
    [undefined, '/static/shop-default.png'],
    ['javascript:alert(1)', '/static/shop-default.png'],
  ])('shows the logo %j as %s', (logos, logo) => {
    expect(shopLogo({ logos }, BASE)).toBe(logo);
  });

  // A shop without a count reads the same as one with 0, and the blank at the end belongs to the
  // text.
  it.each([
    [{ fav_count: 1280 }, '1280人关注 '],
    [{ fav_count: 0 }, '0人关注 '],
    [{}, '0人关注 '],
  ])('reads the followers of %j', (shop, text) => {
    expect(followersText(shop)).toBe(text);
  });

  it('opens the shop with its id, encoded', () => {
    expect(shopLink({ shop_supplier_id: 12 })).toBe(
      '/pages/shop/shop?shop_supplier_id=12',
    );
    // Unencoded, the "&" would end the id at "a" and start a second parameter.
    expect(shopLink({ shop_supplier_id: 'a&b' })).toBe(
      '/pages/shop/shop?shop_supplier_id=a%26b',
    );
  });

  // The third product has no id and is filtered out, as its link would lead nowhere. Only the
  // first picture of a product counts, so "x" never appears.
  it('shows the first picture and the frame of each showcase product, and opens its detail', () => {
    expect(
      showcaseOf(
        {
          productList: [
            {
              product_id: 20011,
              image: [
                { file_path: '/static/products/p01.svg' },
                { file_path: 'x' },
              ],
              border_img: 'https://cdn.example.com/frame.png',
            },
            {
              product_id: 20012,
              image: [],
              border_img: null,
            },
            { image: [{ file_path: '/static/products/p03.svg' }] },
          ],
        },
        BASE,
      ),
    ).toEqual([
      {
        key: '0-20011',
        image: `${BASE}/static/products/p01.svg`,
        frame: 'https://cdn.example.com/frame.png',
        link: '/pages/product/detail/detail?product_id=20011',
      },
      {
        key: '1-20012',
        image: '/static/shop-default.png',
        frame: '',
        link: '/pages/product/detail/detail?product_id=20012',
      },
    ]);
  });

  it.each([[{}], [{ productList: [] }], [{ productList: null }]])(
    'has no showcase row for %j',
    (shop) => {
      expect(showcaseOf(shop, BASE)).toEqual([]);
    },
  );

  it.each([
    ['  百济 ', '百济'],
    ['', ''],
    [undefined, ''],
  ])('puts %j in force as %j', (text, keyword) => {
    expect(keywordOf(text)).toBe(keyword);
  });
});

describe('the refresh guard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets one refresh through every 2,000 ms', () => {
    const guard = createRefreshGuard();
    expect(guard.take()).toBe(true);
    // At 1,999 ms the timer is still pending. The refused call does not restart it, so one more
    // millisecond is enough.
    vi.advanceTimersByTime(1999);
    expect(guard.take()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guard.take()).toBe(true);
  });

  it('leaves no timer behind once stopped', () => {
    const guard = createRefreshGuard();
    guard.take();
    guard.stop();
    expect(vi.getTimerCount()).toBe(0);
    // stop() must forget the timer as well as clear it, or take() would go on refusing.
    expect(guard.take()).toBe(true);
  });
});
