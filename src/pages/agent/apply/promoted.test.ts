/*
 * Checks the labels, the category row and the share link of the promoted-products page. The share
 * case signs in first, because the link carries the current user's id as referrer.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/utils/session';
import { categoriesOf, productShare, tabLabel } from './promoted';

describe('the promoted-products tabs and categories', () => {
  // The literal types are needed because a tab's type accepts only 1 or 2, not just any number.
  it.each([
    [{ name: '我的推广', type: 2 as const, count: 0 }, '我的推广'],
    [{ name: '推广商品', type: 1 as const, count: 30 }, '推广商品(30)'],
  ])('%j reads %s', (tab, label) => {
    expect(tabLabel(tab)).toBe(label);
  });

  // The added "全部" entry keeps the number 0 as its id, while ids from the reply become text, so 11
  // turns into "11".
  it('puts "全部" before the reply\'s categories, and stands alone without them', () => {
    expect(
      categoriesOf({ category: [{ category_id: 11, name: '常用药品' }] }),
    ).toEqual([
      { category_id: 0, name: '全部' },
      { category_id: '11', name: '常用药品' },
    ]);
    expect(categoriesOf(null)).toEqual([{ category_id: 0, name: '全部' }]);
  });
});

describe("a promoted product's share", () => {
  it('names the distributor as referrer, and before any share reads product 0 with no title', () => {
    session.signIn({ token: 't', user_id: 1001 });
    const share = productShare({
      product_id: 20011,
      product_name: '阿莫西林',
      product_image: '/p.png',
    });
    expect(share.title).toBe('阿莫西林');
    expect(share.image).toBe('/p.png');
    expect(share.path).toMatch(/^\/pages\/product\/detail\/detail\?/);
    // Parsing the query keeps the check independent of the order of the parameters.
    const query = new URLSearchParams(share.path.split('?')[1]);
    expect(query.get('product_id')).toBe('20011');
    expect(query.get('referee_id')).toBe('1001');
    // With no row the product id is empty text, which gives way to 0, so the link still has a
    // product_id.
    const none = productShare(null);
    expect(none.title).toBe('');
    expect(new URLSearchParams(none.path.split('?')[1]).get('product_id')).toBe(
      '0',
    );
  });
});
