// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { navigateTo } from '@/runtime/router';
import { gotoPage } from '@/common/navigation';
import type { PageBlock } from '@/types/page-block';
import CountdownAct from '@/components/CountdownAct.vue';
import SpecialProduct from './specialProduct.vue';
import { sizeOr, specialLook } from './special-product';
import { mountComponent } from '@/test-utils/page';

/**
 * Both spy factories must exist before the lifted vi.mock calls run, so they are loaded through
 * vi.hoisted.
 */
const { withGotoPageSpy, withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);
// The router is spied on beside gotoPage so the tests can tell by which of the two a tap travels.
vi.mock('@/runtime/router', withNavigateToSpy);

const NOW_MS = 1_800_000_000_000;
/**
 * The block's start_time and end_time are in seconds while the system clock is set in
 * milliseconds, hence the division.
 */
const NOW = NOW_MS / 1000;
const NAMES = [
  '健胃消食片',
  '阿胶补血口服液',
  '维生素C片',
  '金银花露',
  '蒲地蓝消炎片',
  '感冒灵颗粒',
];

/**
 * Only the first entry has an activity_image; the empty text in the others makes them fall back to
 * file_path. Prices rise by one per entry, so a card drawn out of order would show. No more than
 * six entries can be made, the length of NAMES.
 */
function entries(count: number) {
  return NAMES.slice(0, count).map((name, i) => ({
    product_id: 500 + i,
    special_price: `${10 + i}.80`,
    product_price: `${20 + i}.00`,
    product: {
      product_name: name,
      file_path: `/static/promo/box.svg`,
      activity_image: i === 0 ? '/static/promo/box-red.svg' : '',
    },
  }));
}

/**
 * Overrides are spread after the defaults, so a test can drop one by passing undefined, as the
 * case without a component_id does.
 */
function block(
  data: Record<string, unknown>,
  params: Record<string, unknown> = {},
  style: Record<string, unknown> = {},
): PageBlock {
  return {
    type: 'specialProduct',
    params: {
      title: '特惠专区',
      more: '查看更多',
      component_id: 'sp01',
      isShowCountdown: true,
      ...params,
    },
    style: { titleType: 1, ...style },
    data,
  };
}

beforeEach(() => {
  // Timers are faked before a block is mounted, so its countdown starts on the fake clock and
  // reads the fixed time set next.
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  // these blocks show prices only while the app shows them
  store.setPriceSettings({ show_price: 1 });
});

/**
 * Began a minute ago and ends in an hour, so the countdown is in its running state.
 */
const active = { start_time: NOW - 60, end_time: NOW + 3600 };

describe('special-offer block', () => {
  // An absent showNum and a 0 both give three cards. With showNum 6 all six entries pass that
  // limit, and the grid then cuts them to three. In the last row the layout follows the two
  // entries left after the cut, not the four sent.
  it.each([
    [5, undefined, 3, 'grid'],
    [5, 0, 3, 'grid'],
    [6, 6, 3, 'grid'],
    [2, undefined, 2, 'pair'],
    [1, undefined, 1, 'single'],
    [4, 2, 2, 'pair'],
  ])(
    '%i entries with showNum %s: %i cards in the %s layout',
    (count, showNum, shown, layout) => {
      const wrapper = mountComponent(SpecialProduct, {
        props: {
          itemData: block(
            { ...active, product_list: entries(count) },
            { showNum },
          ),
        },
      });
      expect(wrapper.findAll('[data-test="special-card"]')).toHaveLength(shown);
      expect(wrapper.find(`.special-product__list--${layout}`).exists()).toBe(
        true,
      );
    },
  );

  it.each([
    ['empty', { product_list: [] }],
    ['absent', {}],
    ['not a list', { product_list: { a: 1 } }],
  ])('draws nothing when product_list is %s', (_name, data) => {
    // The search covers the whole markup for the class prefix, so an empty frame or a lone head
    // would fail too.
    expect(
      mountComponent(SpecialProduct, {
        props: { itemData: block(data) },
      }).html(),
    ).not.toContain('special-product');
  });

  it('shows picture, name, offer and regular prices; a missing price reads " ¥0.00"', () => {
    const list = entries(2);
    // This entry has neither price, and both of its picture fields are empty, so it reaches the
    // last fallback of each: the default picture and "0.00". The cast lets it differ from the type
    // inferred for the fixture.
    list.push({
      product_id: 9,
      product: { product_name: '无价药', file_path: '', activity_image: '' },
    } as never);
    const wrapper = mountComponent(SpecialProduct, {
      props: { itemData: block({ ...active, product_list: list }) },
    });
    const cards = wrapper.findAll('[data-test="special-card"]');
    expect(cards[0]!.find('img').attributes('src')).toBe(
      '/static/promo/box-red.svg',
    );
    expect(cards[1]!.find('img').attributes('src')).toBe(
      '/static/promo/box.svg',
    );
    expect(cards[2]!.find('img').attributes('src')).toBe(
      '/static/img/default-picture.png',
    );
    // Read through textContent because text() trims, which would hide whether the blank before "¥"
    // is there.
    expect(
      cards.map((c) => c.find('.special-product__price').element.textContent),
    ).toEqual([' ¥10.80', ' ¥11.80', ' ¥0.00']);
    expect(
      cards.map((c) => c.find('.special-product__regular').element.textContent),
    ).toEqual([' ¥20.00', ' ¥21.00', ' ¥0.00']);
    expect(cards[0]!.find('.special-product__tag').text()).toBe('秒杀');
  });

  it('falls back to price when special_price is missing and hides the strip when asked', () => {
    // With special_price left out, the offer falls to price, while product_price still fills the
    // regular one.
    const list = [
      {
        price: '7.50',
        product_price: '9.00',
        product: { product_name: '板蓝根', file_path: '/static/promo/box.svg' },
      },
    ];
    const wrapper = mountComponent(SpecialProduct, {
      props: {
        itemData: block(
          { ...active, product_list: list },
          { isShowBottomArea: false },
        ),
      },
    });
    expect(wrapper.find('.special-product__price').element.textContent).toBe(
      ' ¥7.50',
    );
    expect(wrapper.find('.special-product__strip').exists()).toBe(false);
  });

  it('opens the list with its component_id from the more link and every card, by plain navigation', async () => {
    const wrapper = mountComponent(SpecialProduct, {
      props: { itemData: block({ ...active, product_list: entries(3) }) },
    });
    await wrapper.find('[data-test="special-more"]').trigger('click');
    await wrapper.findAll('[data-test="special-card"]')[2]!.trigger('click');
    // Comparing the full call list also fixes the number of navigations: one for the link and one
    // for the card, with no second call from a tap that bubbles.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [{ url: '/pagesPlus/special/list/list?component_id=sp01' }],
      [{ url: '/pagesPlus/special/list/list?component_id=sp01' }],
    ]);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('opens the list without a query when the block has no component_id', async () => {
    const wrapper = mountComponent(SpecialProduct, {
      props: {
        itemData: block(
          { ...active, product_list: entries(1) },
          { component_id: undefined },
        ),
      },
    });
    // The undefined component_id must leave no trailing "?" or empty parameter in the url.
    await wrapper.find('[data-test="special-card"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pagesPlus/special/list/list',
    });
  });

  // The title colour fills both back_color and color, and the first gradient colour becomes
  // cut_color; the second gradient colour does not reach the countdown.
  it('counts down in the preview variant, in the title colour, with the gradient colour for digits', async () => {
    const style = {
      titleColor: '#ffeeaa',
      bgcolor_color1: '#aa0000',
      bgcolor_color2: '#ff8800',
    };
    const wrapper = mountComponent(SpecialProduct, {
      props: {
        itemData: block({ ...active, product_list: entries(3) }, {}, style),
      },
    });
    const countdown = wrapper.findComponent(CountdownAct);
    expect(countdown.props()).toMatchObject({
      config: {
        startstamp: NOW - 60,
        endstamp: NOW + 3600,
        title: '',
        type: 'preview',
      },
      back_color: '#ffeeaa',
      color: '#ffeeaa',
      cut_color: '#aa0000',
      activeName: 'noborder',
    });
    // the countdown beats with the first frame after its second
    vi.advanceTimersByTime(1000 + 16);
    // The tick changes state only; the title text is in the DOM after Vue's next flush.
    await wrapper.vm.$nextTick();
    expect(countdown.find('.countdown-act__title').text()).toBe('距结束');
    wrapper.unmount();
    // A countdown that outlived its block would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The rows cover how the flags are read: 1 is enough to switch the countdown on, undefined
  // leaves it off, and undefined keeps the more link, which goes only with false. An end_time of 0
  // removes the countdown although its switch is on.
  it.each([
    [
      'no countdown when end_time is 0, more link stays',
      { isShowCountdown: true },
      { end_time: 0 },
      false,
      true,
    ],
    [
      'no right part with both off',
      { isShowCountdown: false, isShowMore: false },
      {},
      false,
      false,
    ],
    [
      'countdown only',
      { isShowCountdown: 1, isShowMore: false },
      {},
      true,
      false,
    ],
    [
      'more by default',
      { isShowCountdown: undefined, isShowMore: undefined },
      {},
      false,
      true,
    ],
  ])('%s', (_name, params, times, countdown, more) => {
    // The row's times come after the running window, so an end_time of 0 replaces the valid one.
    const data = { ...active, ...times, product_list: entries(1) };
    const wrapper = mountComponent(SpecialProduct, {
      props: { itemData: block(data, params) },
    });
    expect(wrapper.findComponent(CountdownAct).exists()).toBe(countdown);
    expect(wrapper.find('[data-test="special-more"]').exists()).toBe(more);
    // In these rows the container is expected just when at least one of its two parts is drawn.
    expect(wrapper.find('.special-product__right').exists()).toBe(
      countdown || more,
    );
  });

  it.each([
    [1, 'text'],
    [2, 'image'],
    [0, 'none'],
  ])('titleType %s shows the %s title', (titleType, shown) => {
    // The picture is set in all three rows, so its absence in the text and none cases must come
    // from titleType. This titleType also overrides the 1 that block() puts in.
    const style = { titleType, title_image: '/static/promo/title-special.svg' };
    const wrapper = mountComponent(SpecialProduct, {
      props: {
        itemData: block({ ...active, product_list: entries(1) }, {}, style),
      },
    });
    expect(wrapper.find('.special-product__title').exists()).toBe(
      shown === 'text',
    );
    expect(wrapper.find('.special-product__title-img').exists()).toBe(
      shown === 'image',
    );
  });
});

describe('special-offer sizes', () => {
  // The two rows with 0 differ only in the flag, and the last shows that numeric text is accepted.
  it.each([
    [undefined, 10, false, 10],
    [0, 10, false, 10],
    [0, 10, true, 0],
    ['4', 10, true, 4],
  ])(
    'value %s with default %i (0 honoured: %s) is %i',
    (value, fallback, zero, expected) => {
      expect(sizeOr(value, fallback, zero)).toBe(expected);
    },
  );

  it('applies the defaults of an empty style', () => {
    // An empty style leaves the defaults alone at work, and the expected lengths are these
    // doubled: list padding 10 gives 20 rpx, the link's font size 14 gives 28 and the price row's
    // margin 2 gives 4.
    const look = specialLook({});
    expect(look.list.padding).toBe('calc(var(--rpx) * 20)');
    expect(look.more).toEqual({
      color: '#666666',
      fontSize: 'calc(var(--rpx) * 28)',
    });
    expect(look.priceRow.marginTop).toBe('calc(var(--rpx) * 4)');
    expect(look.price.color).toBe('#ff2d2d');
    expect(look.frame.background).toBe('transparent');
    // A listPadding of 0 is honoured here instead of returning to 10, and comes out as a bare "0"
    // without the rpx calculation.
    expect(specialLook({ headPadding: 0, listPadding: 0 }).list.padding).toBe(
      '0',
    );
  });
});
