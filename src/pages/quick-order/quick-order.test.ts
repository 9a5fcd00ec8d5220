/*
 * Checks how a loosely typed catalogue reply becomes regular tabs, products and cart counts. The
 * reply cases go through readQuickOrder, which normalises the products itself; the later ones call
 * normalizeProduct directly and hand its result to the status, count and price helpers. Cases
 * share no products, so the in-place count update in one cannot affect another.
 */
import { describe, expect, it } from 'vitest';
import type { QuickOrderTabReply } from '@/types/api/catalogue';
import {
  applyCartItems,
  normalizeProduct,
  parseStoredItems,
  priceShownFor,
  readQuickOrder,
  statusTagOf,
} from './quick-order';

/**
 * The sort key is left out rather than set to undefined. The second group has no products, so
 * every tab built here also exercises the dropping of empty groups.
 */
const tab = (
  title: string,
  sort: number | undefined,
  products: unknown[] = [{ product_id: 1 }],
) => ({
  tab_title: title,
  ...(sort === undefined ? {} : { sort }),
  list: [
    {
      supplier_info: { shop_supplier_id: 3, supplier_name: '九州通' },
      products,
    },
    { products: [] },
  ],
});

describe('the quick-order reply', () => {
  it('reads both shapes alike and sorts the tabs by sort, none first', () => {
    const tabs: QuickOrderTabReply[] = [
      tab('三', 3),
      tab('一', 1),
      tab('无', undefined),
    ];
    const bare = readQuickOrder(tabs);
    const wrapped = readQuickOrder({ data: tabs, cart_total_num: 12 });
    expect(bare.tabs.map((t) => t.tab_title)).toEqual(['无', '一', '三']);
    expect(wrapped.tabs).toEqual(bare.tabs);
    expect(bare.cartTotal).toBeNull();
    expect(wrapped.cartTotal).toBe(12);
    // the group without products is dropped
    expect(bare.tabs[0]!.list).toHaveLength(1);
  });

  // Only an array, bare or under data, is readable, so [] passes while { data: 'x' } does not. The
  // cast to never lets malformed replies past the type checker.
  it.each<[unknown, boolean]>([
    [null, false],
    [{}, false],
    [{ data: null }, false],
    [{ page: 'x', items: 'x', list: 7 }, false],
    [{ data: 'x' }, false],
    [[], true],
    [{ data: [], cart_total_num: 0 }, true],
  ])('reads %j as no tabs, readable: %s', (data, readable) => {
    const read = readQuickOrder(data as never);
    expect(read.tabs).toEqual([]);
    expect(read.readable).toBe(readable);
  });
});

describe('normalizeProduct', () => {
  it.each([
    ['`/uploads/a.png`', '/uploads/a.png'],
    ['  https://cdn.example.com/`a`.png ', 'https://cdn.example.com/`a`.png'],
    [undefined, ''],
  ])('reads the image %j as %j', (image, shown) => {
    expect(
      normalizeProduct({ product_id: 1, product_image: image }).product_image,
    ).toBe(shown);
  });

  it('fills the defaults and takes the first stock that is set', () => {
    // A total of 0 and a blank batch stock both count as unset, so the search falls through to the
    // SKU's 30. trace_code comes from specs_data because the product has none of its own.
    const p = normalizeProduct({
      product_id: 5,
      total_stock: 0,
      batch_stock: '',
      product_sku: { stock_num: 30, product_sku_id: 8 },
      activity_info: [],
      specs_data: { trace_code: 1 },
    });
    expect(p).toMatchObject({
      product_stock: 30,
      low_num: 1,
      purchase_step: 0,
      activity_info: null,
      trace_code: 1,
      current_package: { product_sku_id: 8 },
      spec_sku_id: 0,
      is_presale: 0,
    });
  });
});

describe('one status tag per card', () => {
  it.each([
    [{ product_stock: 0, is_login: 1 }, '已售罄'],
    [{ product_stock: 5, is_login: 1, is_near_expire: 1 }, '已登录'],
    [{ product_stock: 5, is_apply: '1' }, '已申请'],
    [{ product_stock: 5, expire_zone: 1 }, '临期'],
    [{ product_stock: 5 }, null],
  ])('%j shows %j', (fields, shown) => {
    // normalizeProduct derives product_stock from total_stock and ignores an incoming
    // product_stock, so the row's figure has to be passed under that name.
    const p = normalizeProduct({
      product_id: 1,
      ...fields,
      total_stock: fields.product_stock,
    });
    expect(statusTagOf(p)?.text ?? null).toBe(shown);
  });
});

describe('the counts in storage', () => {
  it.each([
    ['{"5":10}', { '5': 10 }],
    [{ '5': 10 }, { '5': 10 }],
    ['not json', {}],
    [null, {}],
  ])('reads %j as %j', (stored, items) => {
    expect(parseStoredItems(stored)).toEqual(items);
  });

  it('adds only what the page lacks and shows every count', () => {
    const products = [
      normalizeProduct({ product_id: 5 }),
      normalizeProduct({ product_id: 6 }),
    ];
    const items = { '5': 20 };
    // Product 5 keeps the page's 20 over the stored 10, while 6 is missing and takes 3; items
    // itself is changed, which the next check relies on.
    applyCartItems(products, items, { '5': 10, '6': 3 });
    expect(items).toEqual({ '5': 20, '6': 3 });
    expect(products.map((p) => p.cart_quantity)).toEqual([20, 3]);
  });
});

it("a product's own price visibility overrides the page's", () => {
  const p = normalizeProduct({
    product_id: 1,
    price_display: { show_price: false, price_text: '认证可见' },
  });
  expect(priceShownFor(p, true, '登录可见')).toEqual({
    show: false,
    priceText: '认证可见',
  });
});
