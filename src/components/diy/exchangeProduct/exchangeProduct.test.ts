// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { installFakePlatform } from '@/platform/testing';
import { navigateTo } from '@/runtime/router';
import { gotoPage } from '@/common/navigation';
import type { PageBlock } from '@/types/page-block';
import ExchangeProduct from './exchangeProduct.vue';
import { containerFill, exchangeCard } from './exchange-product';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest moves the vi.mock calls above the imports, so their factories must exist before ordinary
 * imports have run. Loading them inside vi.hoisted, and awaiting that, makes them ready in time.
 */
const { withGotoPageSpy, withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
// Both ways of navigating are replaced, so a test can tell which one a tap took.
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/runtime/router', withNavigateToSpy);

/**
 * Six names are more than the default of four cards, which lets the default limit show.
 */
const NAMES = [
  '云南白药气雾剂',
  '复方甘草片',
  '布洛芬缓释胶囊',
  '红霉素软膏',
  '开塞露',
  '碘伏消毒液',
];
/**
 * Prices follow from the index: the product at index 1 costs 2.00 with a line price of 10.00.
 * Asking for more than six still gives six, because the names are sliced.
 */
const records = (count: number) =>
  NAMES.slice(0, count).map((name, i) => ({
    id: i,
    product_name: name,
    image: `/static/promo/box-${i}.svg`,
    exchange_price: `${i + 1}.00`,
    line_price: `${i + 9}.00`,
  }));

/**
 * `params` is spread after the defaults, so a test can replace the title or add switches such as
 * `isShowCondition`.
 */
function block(
  data: Record<string, unknown>,
  params: Record<string, unknown> = {},
): PageBlock {
  return {
    type: 'exchangeProduct',
    params: { title: '超值换购', more: '更多', ...params },
    style: {},
    data,
  };
}

// The store is shared by all tests here and the last table hides prices in it, so visible prices
// are set again before each test.
beforeEach(() => {
  installFakePlatform();
  store.setPriceSettings({ show_price: 1 });
});

describe('exchange cards', () => {
  it.each([
    [
      'image_url and selling_price',
      { image_url: '/a.png', selling_price: '3.20' },
      { image: '/a.png', exchange_price: '3.20', line_price: 0 },
    ],
    [
      'an image record',
      { image: { file_path: '/b.png' } },
      { image: '/b.png' },
    ],
    [
      'the product image',
      {
        product: {
          image: [{ file_path: '/c.png' }],
          product_name: '藿香正气水',
        },
      },
      { image: '/c.png', product_name: '藿香正气水' },
    ],
    [
      'exchange_price 0 and price 5',
      { exchange_price: 0, price: 5 },
      { exchange_price: 5 },
    ],
    [
      'an empty name, then name',
      { product_name: '', name: '双黄连口服液' },
      { product_name: '双黄连口服液' },
    ],
    [
      'product_price_bak before product_price',
      { product_price_bak: '20.00', product_price: '18.00' },
      { line_price: '20.00' },
    ],
    [
      'nothing at all',
      {},
      { image: '', product_name: '', exchange_price: 0, line_price: 0 },
    ],
  ])('%s', (_name, record, expected) => {
    // A partial match is needed, because a card also keeps the raw fields of its record, such as
    // `image_url`. In the first row the line price is 0, as none of its candidate fields is
    // present.
    expect(exchangeCard(record, '去换购')).toMatchObject(expected);
  });

  it.each([
    [
      {
        bgcolor_color1: '#ff0000',
        bgcolor_color2: '#00ff00',
        background: '#111111',
      },
      'linear-gradient(to bottom, #ff0000, #00ff00)',
    ],
    [
      { bgcolor_color1: '#ff0000', background: '#111111', bgcolor: '#222222' },
      '#111111',
    ],
    [{ bgcolor: '#222222' }, '#222222'],
    [{}, '#ffffff'],
  ])('frame fill of %j is %s', (style, fill) => {
    // The second row has a single gradient colour, so `background` wins, and it also goes before
    // `bgcolor`.
    expect(containerFill(style)).toBe(fill);
  });
});

describe('exchange block', () => {
  it('shows the first four of six products with names and prices', () => {
    const wrapper = mountComponent(ExchangeProduct, {
      props: { itemData: block({ activity_id: 12, product_list: records(6) }) },
    });
    const items = wrapper.findAll('[data-test="exchange-item"]');
    // No `showNum` is given, so the limit of four applies to the six records, and comparing the
    // whole list checks the server's order as well.
    expect(items.map((i) => i.find('.exchange-product__name').text())).toEqual(
      NAMES.slice(0, 4),
    );
    // The card at index 1 carries "2.00" and "10.00", and priceSpot puts the currency sign in
    // front.
    expect(items[1]!.find('.exchange-product__price').text()).toBe('¥2.00');
    expect(items[1]!.find('.exchange-product__line').text()).toBe('¥10.00');
  });

  it.each([
    [undefined, '去换购'],
    ['', ''],
    ['满99可换', '满99可换'],
  ])('btnText %j gives the badge %j', (btnText, badge) => {
    // The badge is switched on through `isShowCondition`, so the rows differ only in its text. A
    // `btnText` that is undefined takes the default, while an empty one leaves an empty badge in
    // place.
    const wrapper = mountComponent(ExchangeProduct, {
      props: {
        itemData: block(
          { product_list: records(1) },
          { btnText, isShowCondition: true },
        ),
      },
    });
    expect(wrapper.find('.exchange-product__badge').text()).toBe(badge);
  });

  it('shows no badge unless asked', () => {
    const wrapper = mountComponent(ExchangeProduct, {
      props: { itemData: block({ product_list: records(1) }) },
    });
    // `isShowCondition` is absent here, and the badge element itself must be missing, not merely
    // empty.
    expect(wrapper.find('.exchange-product__badge').exists()).toBe(false);
  });

  it.each([
    [
      'the second product',
      '[data-test="exchange-item"]:nth-child(2)',
      { activity_id: 12 },
      '/pagesPlus/exchange/list/list?activity_id=12',
    ],
    [
      'the head',
      '[data-test="exchange-head"]',
      { activity_id: 12 },
      '/pagesPlus/exchange/list/list?activity_id=12',
    ],
    [
      'a product without activity_id',
      '[data-test="exchange-item"]',
      {},
      '/pagesPlus/exchange/list/list',
    ],
  ])(
    'a tap on %s opens the list page by plain navigation',
    async (_name, selector, data, url) => {
      // Three products are mounted, so the selector for the second card has something to hit.
      // Spreading the row's data lets the last row leave out `activity_id`, and its address then
      // has no query at all.
      const wrapper = mountComponent(ExchangeProduct, {
        props: { itemData: block({ ...data, product_list: records(3) }) },
      });
      await wrapper.find(selector).trigger('click');
      // Comparing the complete call list also proves that one tap navigates once, which would fail
      // if a click on a card were handled a second time by an outer element.
      expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url }]]);
      expect(gotoPage).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['image', '/static/promo/title-exchange.svg', 'image'],
    ['image', '', 'text'],
    ['text', '/static/promo/title-exchange.svg', 'text'],
  ])(
    'titleType %s with titleImage %j shows the %s title',
    (titleType, titleImage, shown) => {
      const wrapper = mountComponent(ExchangeProduct, {
        props: {
          itemData: block(
            { product_list: records(1) },
            { titleType, titleImage },
          ),
        },
      });
      // Both titles are checked, since exactly one may be present. The middle row asks for an
      // image without a source and has to fall back on the text.
      expect(wrapper.find('.exchange-product__title-img').exists()).toBe(
        shown === 'image',
      );
      expect(wrapper.find('.exchange-product__title').exists()).toBe(
        shown === 'text',
      );
    },
  );

  it.each([
    ['empty', { product_list: [] }],
    ['missing', { activity_id: 3 }],
  ])('draws nothing, not even the head, with a %s list', (_name, data) => {
    // displayCards answers an empty list with an empty array and a missing one with null, so the
    // block has to draw nothing for either.
    expect(
      mountComponent(ExchangeProduct, { props: { itemData: block(data) } })
        .find('.exchange-product')
        .exists(),
    ).toBe(false);
  });

  it('rebuilds its cards when the record changes deeply', async () => {
    const itemData = block({ product_list: records(2) });
    const wrapper = mountComponent(ExchangeProduct, { props: { itemData } });
    // The name is changed deep inside the record after mounting, on the very object the component
    // was given.
    (
      itemData.data as { product_list: { product_name: string }[] }
    ).product_list[0]!.product_name = '维C银翘片';
    // The copy is shallow: the block is a new object but `data` is still the same one. Cards
    // cached by the identity of `data` would keep the old name.
    await wrapper.setProps({ itemData: { ...itemData } });
    expect(wrapper.find('.exchange-product__name').text()).toBe('维C银翘片');
  });

  it.each([
    [
      'hidden prices show the stored text',
      { show_price: 0, price_text: '认证后可见' },
      {},
      '认证后可见',
    ],
    [
      'hidden prices with no text show nothing',
      { show_price: undefined },
      {},
      '',
    ],
    [
      'a product to apply for shows its button text',
      { show_price: 1 },
      { price_display: { apply_required: 1, button_text: '申请资质' } },
      '申请资质',
    ],
    [
      'a product to apply for without text',
      { show_price: 1 },
      { price_display: { apply_required: true } },
      '申请采购',
    ],
  ])('%s in place of the prices', (_name, settings, extra, text) => {
    // Replaces the visible prices set before each test. In the first two rows this setting alone
    // decides, while the others keep prices visible and rely on the product's own `price_display`.
    store.setPriceSettings(settings);
    // The extra fields sit on the raw product and reach the price spot only because exchangeCard
    // copies the whole record into the card.
    const list = [{ ...records(1)[0], ...extra }];
    const wrapper = mountComponent(ExchangeProduct, {
      props: { itemData: block({ product_list: list }) },
    });
    // Neither price element may remain, as the text takes the place of both.
    expect(wrapper.find('.exchange-product__price').exists()).toBe(false);
    expect(wrapper.find('.exchange-product__line').exists()).toBe(false);
    // Without a stored text the element is still drawn, only empty, which is why the second row
    // can read it.
    expect(wrapper.find('.exchange-product__price-text').text()).toBe(text);
  });
});
