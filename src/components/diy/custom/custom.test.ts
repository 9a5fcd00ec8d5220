// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/runtime/router';
import { gotoPage } from '@/common/navigation';
import type { PageBlock } from '@/types/page-block';
import CustomProduct from './custom.vue';
import { cardPictures, customLook, getCardProducts } from './custom-product';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest lifts `vi.mock` calls above the imports, so factories brought in by an ordinary import
 * would not be ready when the mocks are registered. `vi.hoisted` runs early enough to supply them.
 */
const { withGotoPageSpy, withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/runtime/router', withNavigateToSpy);

const pic = (n: number) => ({ image: `/static/promo/box-${n}.svg` });
/**
 * `style` stays empty, so the drawing cases depend on `data` and `params` alone.
 */
const block = (
  data: unknown,
  params: Record<string, unknown> = {},
): PageBlock => ({ type: 'custom', params, style: {}, data });

beforeEach(() => {
  // Keeps the output quiet and records the calls, which the row case checks at its end.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('custom product block', () => {
  // `getCardProducts` takes the first field that is neither undefined nor null, in the order
  // products, product_list, list, goods, items. An empty `products` therefore hides a full
  // `goods`, while a null one is passed over. The chosen list is then cut to two.
  it.each([
    [
      'five products: two pictures',
      { products: [pic(1), pic(2), pic(3), pic(4), pic(5)] },
      ['/static/promo/box-1.svg', '/static/promo/box-2.svg'],
    ],
    [
      'empty products and full goods: none',
      { products: [], goods: [pic(1)] },
      [],
    ],
    [
      'null products, then product_list',
      { products: null, product_list: [pic(7)] },
      ['/static/promo/box-7.svg'],
    ],
    ['items only', { items: [pic(8)] }, ['/static/promo/box-8.svg']],
    ['a product field that is no list: none', { products: 'abc' }, []],
    [
      'a product without image: the default picture',
      { list: [{}] },
      ['/static/img/default-picture.png'],
    ],
    ['no product field: none', {}, []],
  ])('%s', (_name, card, pictures) => {
    expect(cardPictures(card)).toEqual(pictures);
    // Each shown product yields exactly one picture, since one without an image gets the default
    // instead of being dropped.
    expect(getCardProducts(card)).toHaveLength(pictures.length);
  });

  it('draws rows of cards side by side with title, icon, more text and pictures', () => {
    const data = [
      [
        {
          title: '感冒用药',
          icon: '/static/promo/icon-cold.svg',
          more: '去看看',
          linkUrl: '/pages/product/list/list?category_id=12',
          products: [pic(1), pic(2)],
        },
        { title: '滋补调理', products: [pic(3)] },
      ],
      [],
    ];
    const wrapper = mountComponent(CustomProduct, {
      props: { itemData: block(data) },
    });
    // The data has two rows, but the empty one gets no row element.
    expect(wrapper.findAll('.custom-product__row')).toHaveLength(1);
    const cards = wrapper.findAll('[data-test="custom-card"]');
    expect(cards.map((c) => c.find('.custom-product__title').text())).toEqual([
      '感冒用药',
      '滋补调理',
    ]);
    expect(cards[0]!.find('.custom-product__icon').attributes('src')).toBe(
      '/static/promo/icon-cold.svg',
    );
    expect(cards[1]!.find('.custom-product__icon').exists()).toBe(false);
    // `textContent` is not trimmed, so stray whitespace around the text would fail here. The
    // second card sets no `more` and falls back to "更多".
    expect(
      cards.map((c) => c.find('.custom-product__more').element.textContent),
    ).toEqual(['去看看 ›', '更多 ›']);
    // A picture is wide when it is the card's only one: the first card shows two, the second a
    // single one.
    expect(cards[0]!.findAll('.custom-product__picture--wide')).toHaveLength(0);
    expect(cards[1]!.findAll('.custom-product__picture--wide')).toHaveLength(1);
    expect(console.log).toHaveBeenCalled();
  });

  // Each input leaves `rowsOf` without a card: two empty rows, no rows, and no rows again because
  // an object is not a list. `hasCards` is then false.
  it.each([
    ['only empty rows', [[], []]],
    ['an empty list', []],
    ['not a list', { a: 1 }],
  ])('draws nothing with %s', (_name, data) => {
    expect(
      mountComponent(CustomProduct, { props: { itemData: block(data) } })
        .find('.custom-product')
        .exists(),
    ).toBe(false);
  });

  it('opens a card link by plain navigation and ignores a card without one', async () => {
    const data = [
      [
        { title: 'A', linkUrl: '/pagesPlus/seckill/list/list' },
        { title: 'B', linkUrl: '' },
      ],
    ];
    const wrapper = mountComponent(CustomProduct, {
      props: { itemData: block(data) },
    });
    const cards = wrapper.findAll('[data-test="custom-card"]');
    await cards[0]!.trigger('click');
    await cards[1]!.trigger('click');
    // Compares the whole call list, so it also proves that the tap on the card with an empty link
    // navigated nowhere.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [{ url: '/pagesPlus/seckill/list/list' }],
    ]);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('takes the defaults for absent or 0 params', () => {
    // A size of 0 counts as absent: the title falls back to 16, drawn at twice that, 32.
    // `colourOr` replaces only null or undefined, so the empty colour has to come out of `colour`
    // as absent.
    const look = customLook({ catTitle_size: 0, categoryBg_color: '' }, {});
    expect(look.card.background).toBe('#ffffff');
    expect(look.title).toEqual({
      color: '#333333',
      fontSize: 'calc(var(--rpx) * 32)',
    });
    expect(look.more).toEqual({
      color: '#999999',
      fontSize: 'calc(var(--rpx) * 24)',
    });
    // A radius that is set replaces the default and is doubled as well: 6 becomes 12.
    expect(
      customLook({ catTitle_size: 18, category_Radio: 6 }, {}).card
        .borderRadius,
    ).toBe('calc(var(--rpx) * 12)');
  });
});
