/*
 * Checks that a query value survives being built into a link and parsed back, and which strings
 * are accepted as route addresses. Acceptance is tested with the route table loaded and before it
 * is in. The loaded group uses the statically imported modules, while the last group imports fresh
 * copies after a module reset, so the table loaded earlier doesn't reach it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkTo, routeLinkOf } from './link';
import { parseUrl } from './url';
import { loadRouteTable } from './routes-start';

describe('linkTo', () => {
  it.each([
    ['a plain id', '30001'],
    ['an id with "&"', 'a&b=1'],
    ['an id with "#"', '30#01'],
    ['an id with "?" and "%"', '?x=%20'],
    ['an id with spaces and Chinese', '阿莫西林 0.25g'],
    ['a list of ids', '5001,5002'],
  ])('brings %s to the detail page whole', (_case, id) => {
    const link = linkTo('pages/product/detail/detail', { product_id: id });
    const parsed = parseUrl(link);
    expect(parsed.route).toBe('pages/product/detail/detail');
    expect(parsed.options).toEqual({ product_id: id });
  });

  it('leaves out undefined and null values, sends numbers and flags as text', () => {
    // Only null and undefined are skipped, so a falsy 0 still gives category_id=0, and the pairs
    // keep the order of the object's keys.
    expect(
      linkTo('pages/product/list/list', {
        search: null,
        category_id: 0,
        sortType: undefined,
        auto_focus: true,
      }),
    ).toBe('/pages/product/list/list?category_id=0&auto_focus=true');
    expect(linkTo('pages/user/set/set')).toBe('/pages/user/set/set');
  });
});

describe('routeLinkOf', () => {
  beforeAll(() => loadRouteTable());

  it.each([
    ['pages/cart/cart', '/pages/cart/cart'],
    [
      '/pages/shop/shop?shop_supplier_id=7',
      '/pages/shop/shop?shop_supplier_id=7',
    ],
    ['/pages/nowhere/nowhere', null],
    ['https://m.example.com/', null],
    ['javascript:alert(1)', null],
  ])('takes %j as %j', (link, expected) => {
    expect(routeLinkOf(link)).toBe(expected);
  });
});

describe('routeLinkOf before the route table is in', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  // For a route findRoute() doesn't know yet, the shape decides: "https:" and "javascript:" fail
  // at the colon, and "pages" fails for lack of a "/" between words.
  it.each([
    [
      'a start page',
      '/pages/cart/cart?from=home',
      '/pages/cart/cart?from=home',
    ],
    ['a page found later', 'pages/shop/shop?id=7', '/pages/shop/shop?id=7'],
    [
      'a route the table lacks',
      '/pages/nowhere/nowhere',
      '/pages/nowhere/nowhere',
    ],
    ['a web address', 'https://m.example.com/a/b', null],
    ['a script', 'javascript:alert(1)', null],
    ['a single word', 'pages', null],
    ['nothing', '', null],
  ])('takes %s (%j) as %j', async (_what, link, expected) => {
    // Imported after the same reset, both modules share one routes-start instance, so start
    // reports the very state that fresh() consults.
    const { routeLinkOf: fresh } = await import('./link');
    const start = await import('./routes-start');
    expect(start.routeTableIn()).toBe(false);
    expect(fresh(link)).toBe(expected);
  });

  it('refuses an unknown route once the router has loaded the table', async () => {
    const { routeLinkOf: fresh } = await import('./link');
    const start = await import('./routes-start');
    expect(fresh('/pages/nowhere/nowhere')).toBe('/pages/nowhere/nowhere');
    // taking a link loads nothing: the table comes with the first navigation
    expect(start.routeTableIn()).toBe(false);
    await start.loadRouteTable();
    // The same link now gives null: routeTableIn() is true, so the shape no longer counts.
    expect(fresh('/pages/nowhere/nowhere')).toBeNull();
    expect(fresh('/pages/shop/shop?id=7')).toBe('/pages/shop/shop?id=7');
  });
});
