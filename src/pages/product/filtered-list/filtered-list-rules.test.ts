/*
 * Checks the plain functions behind the filtered list and the frequent products list, with no page
 * mounted and no request sent. Requests are checked for the fields they carry and their order,
 * replies for what counts as a page, and rows for the pictures and texts that stand in for missing
 * data. Small literal rows go straight into the view functions, so an expected value can be traced
 * to the row itself or to a fallback.
 */
import { describe, expect, it } from 'vitest';
import { frequentRowView } from '../frequent/frequent-page';
import {
  filterInfoOf,
  filteredCardView,
  filteredPageOf,
  filteredRequest,
} from './filtered-list-rules';

describe('the filtered list', () => {
  it('sends only the filters it was given, in order', () => {
    // The keys are compared as a list because `toEqual` on two objects ignores key order.
    expect(
      Object.keys(filteredRequest(filterInfoOf({}), 'default', 1)),
    ).toEqual(['aggregate', 'page', 'limit', 'sort_field', 'sort_order']);
    const full = filteredRequest(
      filterInfoOf({
        product_name: '阿莫西林',
        manufacturer_id: '3',
        manufacturer_name: '石药',
        package_spec: '24粒',
      }),
      'price_asc',
      2,
    );
    // The product name goes out as `search`, and 'price_asc' becomes a field and a direction.
    expect(full).toEqual({
      aggregate: 0,
      page: 2,
      limit: 15,
      sort_field: 'product_price',
      sort_order: 'asc',
      search: '阿莫西林',
      manufacturer_id: '3',
      manufacturer_name: '石药',
      package_spec: '24粒',
    });
  });

  it('counts a reply without last_page as one page, and one without a list as nothing', () => {
    // An empty array is still a page; only a `list` that is no array gives null.
    expect(filteredPageOf({ list: [] })?.last_page).toBe(1);
    expect(filteredPageOf({ list: 'x' })).toBeNull();
  });

  // In order: a relative path gets the site address, an absolute one stays, `product_image` wins
  // and is passed on unchanged, and a row without pictures gets the default.
  it.each([
    [{ image: [{ file_path: '/up/a.png' }] }, 'https://shop.test/up/a.png'],
    [
      { image: [{ file_path: 'https://cdn.test/a.png' }] },
      'https://cdn.test/a.png',
    ],
    [
      { product_image: '/p.png', image: [{ file_path: '/up/a.png' }] },
      '/p.png',
    ],
    [{}, '/static/imgs/default-product.png'],
  ])('draws the picture of %j', (row, image) => {
    expect(
      filteredCardView({ product_id: 1, ...row }, 'https://shop.test').image,
    ).toBe(image);
  });

  it('fills a card without dates, maker or supplier', () => {
    expect(filteredCardView({ product_id: 1 }, '')).toMatchObject({
      expiry: '暂无',
      maker: '暂无厂家信息',
      supplier: '暂无供应商',
    });
  });
});

describe('a frequent products row', () => {
  const shown = { shown: true, text: '' };
  it('falls back to the default picture, spec and maker, and hides a zero supplier count', () => {
    expect(
      frequentRowView(
        'frequent',
        { product_id: 1, purchase_count: 0, price: '3.00' },
        shown,
      ),
    ).toMatchObject({
      image: '/static/imgs/default-product.png',
      spec: '规格信息',
      maker: '生产厂家',
      price: '¥3.00',
      suppliers: '',
    });
    expect(
      frequentRowView(
        'frequent',
        { product_id: 1, spec: '10g', purchase_count: 3 },
        shown,
      ),
    ).toMatchObject({ spec: '10g', suppliers: '3个商家在售' });
  });

  it('shows the stored price text while prices are hidden', () => {
    // The row does have a price, so this shows that the text replaces it, and without a "¥" in
    // front.
    const row = { product_id: 1, product_price: '9.90' };
    expect(
      frequentRowView('recommend', row, { shown: false, text: '会员可见' })
        .price,
    ).toBe('会员可见');
  });
});
