/*
 * Checks `parseUrl` as a pure function, from address to route, options and full path. One table
 * covers splitting and decoding, another covers relative paths, which need the current route as a
 * base.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from './url';

describe('parseUrl', () => {
  // `%E0%A4%A` is cut short and makes decoding throw, so the raw text stays while `ok` is still
  // parsed. A part with an empty key (`=lost`) is dropped, and the later `a=2` overwrites `a=1`.
  // The full path keeps the query undecoded but loses the hash and a bare `?`.
  it.each([
    ['/pages/user/set/set', 'pages/user/set/set', {}, '/pages/user/set/set'],
    ['pages/user/set/set', 'pages/user/set/set', {}, '/pages/user/set/set'],
    [
      '/pages/product/detail/detail?product_id=12&batch_id=0',
      'pages/product/detail/detail',
      { product_id: '12', batch_id: '0' },
      '/pages/product/detail/detail?product_id=12&batch_id=0',
    ],
    [
      '/pages/product/list/list?search=%E6%84%9F%E5%86%92&category_id=0',
      'pages/product/list/list',
      { search: '感冒', category_id: '0' },
      '/pages/product/list/list?search=%E6%84%9F%E5%86%92&category_id=0',
    ],
    [
      '/pages/x?bad=%E0%A4%A&ok=1',
      'pages/x',
      { bad: '%E0%A4%A', ok: '1' },
      '/pages/x?bad=%E0%A4%A&ok=1',
    ],
    [
      '/pages/x?flag&empty=&=lost&&a=1&a=2',
      'pages/x',
      { flag: '', empty: '', a: '2' },
      '/pages/x?flag&empty=&=lost&&a=1&a=2',
    ],
    [
      '/pages/x?url=https%3A%2F%2Fa.example%2F%3Fq%3D1%26r%3D2',
      'pages/x',
      { url: 'https://a.example/?q=1&r=2' },
      '/pages/x?url=https%3A%2F%2Fa.example%2F%3Fq%3D1%26r%3D2',
    ],
    ['/pages/x?a=1#top', 'pages/x', { a: '1' }, '/pages/x?a=1'],
    ['/pages/x?', 'pages/x', {}, '/pages/x'],
  ])('parses %s', (url, route, options, fullPath) => {
    expect(parseUrl(url)).toEqual({ route, options, fullPath });
  });

  it('keeps values as strings', () => {
    expect(parseUrl('/p?n=5&b=true').options).toEqual({ n: '5', b: 'true' });
  });

  // The last segment of the base is dropped first, leaving `pagesPlus/seckill/list`; `..` then
  // removes `list` as well. A path with a leading slash ignores the base.
  it.each([
    [
      './detail?id=1',
      'pagesPlus/seckill/list/list',
      'pagesPlus/seckill/list/detail',
    ],
    [
      '../detail/detail',
      'pagesPlus/seckill/list/list',
      'pagesPlus/seckill/detail/detail',
    ],
    ['/pages/cart/cart', 'pagesPlus/seckill/list/list', 'pages/cart/cart'],
  ])('resolves %s against %s', (url, base, route) => {
    expect(parseUrl(url, base).route).toBe(route);
  });
});
