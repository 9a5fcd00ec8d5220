// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mountComponent } from '@/test-utils/page';
import { appEnvConfig } from '@/env/config';
import ShopListCard from './ShopListCard.vue';

/**
 * A complete shop that the cases below spread and override, so each of them states only the fields
 * it changes.
 */
const shop = {
  shop_supplier_id: 101,
  name: '百济康医药有限公司',
  logos: '/static/stores/logo-2.svg',
  server_score: '3.5',
  fav_count: 352,
  productList: [
    {
      product_id: 20011,
      image: [{ file_path: '/static/products/p01.svg' }],
      border_img: '/static/products/frame.png',
    },
  ],
};

/**
 * The fixture's server paths are expected with this address in front. Reading it from the config
 * keeps the checks valid whichever address the environment sets.
 */
const base = appEnvConfig.app_url;

describe('ShopListCard', () => {
  it('draws the logo, name, stars, score and followers, and a showcase row', () => {
    const wrapper = mountComponent(ShopListCard, { props: { shop } });
    expect(wrapper.find('.shop-card__logo').attributes('src')).toBe(
      `${base}/static/stores/logo-2.svg`,
    );
    expect(wrapper.get('[data-test="shop-card-name"]').text()).toBe(
      '百济康医药有限公司',
    );
    // A score of 3.5 gives three full stars and one half star.
    expect(wrapper.findAll('[data-test="star-full"]')).toHaveLength(3);
    expect(wrapper.findAll('[data-test="star-half"]')).toHaveLength(1);
    expect(wrapper.text()).toContain('3.5分 352人关注');
    const product = wrapper.get('[data-test="shop-card-product"]');
    // The order matters here: the product picture comes first and its frame second.
    expect(product.findAll('img').map((img) => img.attributes('src'))).toEqual([
      `${base}/static/products/p01.svg`,
      `${base}/static/products/frame.png`,
    ]);
  });

  it('falls back on the default logo and leaves refused pictures out', () => {
    const wrapper = mountComponent(ShopListCard, {
      props: {
        shop: {
          ...shop,
          logos: 'javascript:alert(1)',
          productList: [
            {
              product_id: 20011,
              image: [{ file_path: 'data:image/svg+xml,<svg/>' }],
              border_img: 'javascript:x',
            },
          ],
        },
      },
    });
    // The default logo is a path of the app itself, so it is expected without the server address.
    expect(wrapper.find('.shop-card__logo').attributes('src')).toBe(
      '/static/shop-default.png',
    );
    // One image remains of two: a refused product picture is replaced by the default, while a
    // refused frame becomes an empty text and is not drawn.
    expect(
      wrapper
        .get('[data-test="shop-card-product"]')
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toEqual(['/static/shop-default.png']);
  });

  it('opens the shop from its head and a product from its picture', async () => {
    const wrapper = mountComponent(ShopListCard, { props: { shop } });
    await wrapper.get('[data-test="shop-card-enter"]').trigger('click');
    await wrapper.get('[data-test="shop-card-product"]').trigger('click');
    // Both clicks have happened by now, so a length of 1 also proves that a click on a product
    // does not open the shop as well.
    expect(wrapper.emitted('open')).toHaveLength(1);
    expect(wrapper.emitted('product')).toEqual([
      ['/pages/product/detail/detail?product_id=20011'],
    ]);
  });

  it('has no showcase row without products', () => {
    const wrapper = mountComponent(ShopListCard, {
      props: { shop: { ...shop, productList: [] } },
    });
    expect(wrapper.find('.shop-card__products').exists()).toBe(false);
  });
});
