// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import type { PageBlock } from '@/types/page-block';
import CountdownAct from '@/components/CountdownAct.vue';
import SeckillProduct from './seckillProduct.vue';
import AssembleProduct from '../assembleProduct/assembleProduct.vue';
import BargainProduct from '../bargainProduct/bargainProduct.vue';
import PreviewProduct from '../previewProduct/previewProduct.vue';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
// The gotoPage imported above is therefore a spy, and the tests read the link of a tap from its
// calls.
vi.mock('@/common/navigation', withGotoPageSpy);

const NOW_MS = 1_800_000_000_000;
/**
 * Sale times in the blocks are in seconds while the clock is set in milliseconds:
 * 1,800,000,000,000 ms becomes 1,800,000,000 s.
 */
const NOW = NOW_MS / 1000;
/**
 * The display switches shared by the blocks below, all on. A test turns one off by spreading its
 * own value after these.
 */
const SHOW_ALL = {
  product_name: 1,
  product_price: 1,
  product_lineprice: 1,
  titleType: 1,
};
const product = (name: string) => ({
  product_name: name,
  file_path: '/static/promo/box.svg',
  border_img: '/static/promo/frame.svg',
});

/**
 * Builds a new block on each call, so a test may change its data without affecting others. The
 * style argument is merged over the defaults, but extra replaces whole top-level fields: passing
 * data drops both the default times and the products.
 */
function seckillBlock(
  extra: Partial<PageBlock> = {},
  style: Record<string, unknown> = {},
): PageBlock {
  return {
    type: 'seckillProduct',
    params: { title: '限时秒杀', more: '更多' },
    style: {
      ...SHOW_ALL,
      product_schedule: 1,
      productSlider_color: '#ff4444',
      ...style,
    },
    data: {
      start_time: NOW - 3600,
      // half a second off the whole, so a beat a frame late reads the same second
      end_time: NOW + 7200.5,
      product_list: [
        {
          product_id: 301,
          saleRate: 35,
          seckill_price: '9.90',
          product_price: '15.00',
          product: product('连花清瘟胶囊'),
        },
        {
          product_id: 302,
          saleRate: 80,
          seckill_price: '19.90',
          product_price: '28.00',
          product: product('板蓝根颗粒'),
        },
      ],
    },
    ...extra,
  };
}

beforeEach(() => {
  // The clock is faked and set before any block mounts, so countdowns start from NOW and move only
  // when a test advances them.
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  // these blocks show prices only while the app shows them
  store.setPriceSettings({ show_price: 1 });
});

/**
 * Reads textContent because text() trims, and the expected prices include their leading space.
 */
const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((n) => n.element.textContent);

describe('flash sale block', () => {
  it('shows the items with their sold share, prices and a running countdown to the end', async () => {
    const wrapper = mountComponent(SeckillProduct, {
      props: { itemData: seckillBlock() },
    });
    expect(wrapper.find('.promotion__title').text()).toBe('限时秒杀');
    expect(
      wrapper.find('[data-test="promotion-more"]').element.textContent,
    ).toBe('更多 ›');
    expect(texts(wrapper, '.promotion__name')).toEqual([
      '连花清瘟胶囊',
      '板蓝根颗粒',
    ]);
    expect(texts(wrapper, '.promotion__rate-text')).toEqual([
      '已抢35%',
      '已抢80%',
    ]);
    // The bar's width comes from the saleRate of the first item, 35, the same number its label
    // shows.
    expect(
      (wrapper.find('[data-test="promotion-rate"]').element as HTMLElement)
        .style.width,
    ).toBe('35%');
    expect(texts(wrapper, '.promotion__price')).toEqual([' ¥9.90', ' ¥19.90']);
    expect(texts(wrapper, '.promotion__line')).toEqual([' ¥15.00', ' ¥28.00']);
    // Two products are arranged as a pair; the single-product blocks further down expect other
    // arrangements.
    expect(wrapper.find('.promotion__items--pair').exists()).toBe(true);

    // the countdown beats with the first frame after its second
    vi.advanceTimersByTime(1000 + 16);
    // The beat changes state at once, but the DOM follows on the next tick, so the boxes are read
    // after it.
    await wrapper.vm.$nextTick();
    const countdown = wrapper.findComponent(CountdownAct);
    expect(countdown.props()).toMatchObject({ activeName: 'noborder' });
    // The sale times reach the countdown in seconds, unrounded, just as the record holds them.
    expect(countdown.props('config')).toEqual({
      startstamp: NOW - 3600,
      endstamp: NOW + 7200.5,
      title: ' ',
      type: 'hours',
    });
    expect(countdown.find('.countdown-act__title').text()).toBe('距结束');
    // After 1.016 s, 7,199.484 s of the 7,200.5 remain. The whole part, 7,199, is 3,600 + 59 × 60
    // + 59, hence 1 hour, 59 minutes and 59 seconds.
    expect(
      countdown.findAll('.countdown-act__box').map((b) => b.text()),
    ).toEqual(['1', '59', '59']);
  });

  it('counts down to the start before the sale, and items still open the product page', async () => {
    const block = seckillBlock();
    // Moves the start to ten minutes after the fixed clock, so the sale has not begun and the
    // countdown's label names the start instead of the end.
    (block.data as Record<string, unknown>).start_time = NOW + 600;
    const wrapper = mountComponent(SeckillProduct, {
      props: { itemData: block },
    });
    // the countdown beats with the first frame after its second
    vi.advanceTimersByTime(1000 + 16);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.countdown-act__title').text()).toBe('距开始');
    // Taps the second item, so the link must carry that item's own id, 302, and not the first
    // one's.
    await wrapper.findAll('[data-test="promotion-item"]')[1]!.trigger('click');
    expect(gotoPage).toHaveBeenLastCalledWith(
      '/pages/product/detail/detail?product_id=302',
    );
    await wrapper.find('[data-test="promotion-more"]').trigger('click');
    expect(gotoPage).toHaveBeenLastCalledWith('/pagesPlus/seckill/list/list');
  });

  it('keeps the sale times it was made with when the record changes', async () => {
    const wrapper = mountComponent(SeckillProduct, {
      props: { itemData: seckillBlock() },
    });
    const later = seckillBlock();
    (later.data as Record<string, unknown>).end_time = NOW + 99999;
    await wrapper.setProps({ itemData: later });
    // The new record ends at NOW + 99999, yet the countdown still holds the end from mounting.
    // Passing itemData times on reactively would break this.
    expect(wrapper.findComponent(CountdownAct).props('config')).toMatchObject({
      endstamp: NOW + 7200.5,
    });
  });

  // An empty array and an absent list must behave alike. The times given with them are valid, so
  // only the lack of products keeps the countdown away.
  it.each([
    ['empty', []],
    ['missing', undefined],
  ])(
    'draws nothing, not even a countdown, with a %s product list',
    (_name, list) => {
      const wrapper = mountComponent(SeckillProduct, {
        props: {
          itemData: seckillBlock({
            data: { start_time: NOW, end_time: NOW + 60, product_list: list },
          }),
        },
      });
      expect(wrapper.find('.promotion').exists()).toBe(false);
      expect(wrapper.findComponent(CountdownAct).exists()).toBe(false);
      // A block that draws nothing must not leave a timer running either.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('hands the countdown only plain colours', () => {
    // Two of these values hold more than a colour: url() would load a picture, and the semicolon
    // would begin a second declaration. Both reach the countdown as empty strings, while the hex
    // colour passes unchanged. title_color1 feeds back_color and number_color feeds cut_color.
    const style = {
      title_color1: 'url(https://evil.example/x.png)',
      color: '#e93323',
      number_color: 'red;position:fixed',
    };
    const countdown = mountComponent(SeckillProduct, {
      props: { itemData: seckillBlock({}, style) },
    }).findComponent(CountdownAct);
    expect(countdown.props()).toMatchObject({
      back_color: '',
      color: '#e93323',
      cut_color: '',
    });
  });

  it('stops its countdown when the block goes', () => {
    const wrapper = mountComponent(SeckillProduct, {
      props: { itemData: seckillBlock() },
    });
    // Checking for one pending timer first gives the zero after the unmount its meaning: a timer
    // was there and has been cleared.
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only 1 and 2 select a title. The undefined row overrides the 1 from SHOW_ALL, because a spread
  // copies a key even when its value is undefined. The picture is supplied in every row, so having
  // one is not enough to show it.
  it.each([
    [1, 'text'],
    [2, 'image'],
    [3, 'none'],
    [undefined, 'none'],
  ])('with titleType %s the head shows the %s title', (titleType, shown) => {
    const wrapper = mountComponent(SeckillProduct, {
      props: {
        itemData: seckillBlock(
          {},
          { titleType, title_image: '/static/promo/title-seckill.svg' },
        ),
      },
    });
    expect(wrapper.find('.promotion__title').exists()).toBe(shown === 'text');
    expect(wrapper.find('.promotion__title-img').exists()).toBe(
      shown === 'image',
    );
  });

  it('hides name, bar, price and reference price when their switches are off', () => {
    const style = {
      product_name: 0,
      product_price: 0,
      product_lineprice: 0,
      product_schedule: 0,
    };
    const wrapper = mountComponent(SeckillProduct, {
      props: { itemData: seckillBlock({}, style) },
    });
    // The items themselves stay, so the absent parts below are due to the switches and not to an
    // empty list.
    expect(wrapper.findAll('[data-test="promotion-item"]')).toHaveLength(2);
    for (const part of [
      '.promotion__name',
      '.promotion__rate',
      '.promotion__price',
      '.promotion__line',
    ]) {
      // The second argument names the selector in the failure message, which otherwise would not
      // tell which part was still drawn.
      expect(wrapper.find(part).exists(), part).toBe(false);
    }
  });
});

describe('group buy, bargain and upcoming blocks', () => {
  // These three blocks are shared by the tests below, so a test that needs a variant spreads a
  // copy instead of changing them.
  const assemble: PageBlock = {
    type: 'assembleProduct',
    params: { title: '拼团', more: '更多', btntext: '去拼团' },
    style: {
      ...SHOW_ALL,
      product_numberbtn: 1,
      title_color1: '#ff6600',
      number_color: '#ffffff',
      product_btn: 1,
      productLine_btnRadius: 12,
    },
    data: {
      product_list: [
        {
          assemble_product_id: 71,
          assemble_num: 3,
          assemble_price: '45.00',
          product_price: '58.00',
          product: product('六味地黄丸'),
        },
      ],
    },
  };
  const bargain: PageBlock = {
    type: 'bargainProduct',
    params: { title: '砍价', more: '更多' },
    style: {
      ...SHOW_ALL,
      product_sales: 1,
      salesColor: '#ffffff',
      bgSales: '#e93323',
    },
    data: {
      product_list: [
        {
          bargain_product_id: 81,
          total_sales: 12,
          bargain_price: '3.50',
          product_price: '12.00',
          product: product('藿香正气水'),
        },
      ],
    },
  };
  // Here data is the product array itself, and name, picture and prices sit directly on the item
  // instead of in a nested product.
  const preview: PageBlock = {
    type: 'previewProduct',
    params: { title: '新品预告', more: '更多' },
    style: {
      ...SHOW_ALL,
      product_tag: 1,
      tagColor: '#ffffff',
      bgTag: '#1989fa',
      titleColor: '#222222',
    },
    data: [
      {
        product_id: 91,
        product_image: '/static/promo/box.svg',
        product_name: '复方丹参滴丸',
        product_price: '26.80',
        line_price: '32.00',
      },
    ],
  };

  // Each row lists, after the block, its mark, price, reference price, arrangement, item link and
  // list link. Texts are compared untrimmed, so spaces count: the group-buy price has no leading
  // space while the other two do. Each item link uses the id field of its own type, such as
  // bargain_product_id=81.
  it.each([
    [
      'group buy',
      AssembleProduct,
      assemble,
      '3人团',
      '¥45.00',
      ' ¥58.00',
      'scroll',
      '/pagesPlus/assemble/detail/detail?assemble_product_id=71',
      '/pagesPlus/assemble/list/list',
    ],
    [
      'bargain',
      BargainProduct,
      bargain,
      ' 已砍12人 ',
      ' ¥3.50',
      ' ¥12.00',
      'three',
      '/pagesPlus/bargain/detail/detail?bargain_product_id=81',
      '/pagesPlus/bargain/list/list',
    ],
    [
      'upcoming',
      PreviewProduct,
      preview,
      ' 预告 ',
      ' ¥26.80',
      ' ¥32.00',
      'three',
      '/pages/product/detail/detail?product_id=91',
      '/pagesPlus/preview/list',
    ],
  ])(
    '%s: mark, prices, arrangement and links',
    async (
      _name,
      component,
      block,
      mark,
      price,
      line,
      arrangement,
      detail,
      list,
    ) => {
      const wrapper = mountComponent(component, { props: { itemData: block } });
      expect(wrapper.find('.promotion__mark').element.textContent).toBe(mark);
      expect(wrapper.find('.promotion__price').element.textContent).toBe(price);
      expect(wrapper.find('.promotion__line').element.textContent).toBe(line);
      expect(wrapper.find(`.promotion__items--${arrangement}`).exists()).toBe(
        true,
      );
      // None of these blocks counts down, unlike the flash sale, although all share the promotion
      // markup.
      expect(wrapper.findComponent(CountdownAct).exists()).toBe(false);
      await wrapper.find('[data-test="promotion-item"]').trigger('click');
      // Only the latest call is compared, since the tap on the list link below adds another to the
      // same spy.
      expect(gotoPage).toHaveBeenLastCalledWith(detail);
      await wrapper.find('[data-test="promotion-more"]').trigger('click');
      expect(gotoPage).toHaveBeenLastCalledWith(list);
    },
  );

  it('the group-buy button belongs to the item tap and the mark has its gradient', async () => {
    const wrapper = mountComponent(AssembleProduct, {
      props: { itemData: assemble },
    });
    const mark = wrapper.find('.promotion__mark').element as HTMLElement;
    // The gradient runs from title_color1 to number_color, in that order.
    expect(mark.style.background).toContain(
      'linear-gradient(to right, #ff6600, #ffffff)',
    );
    const button = wrapper.find('.promotion__btn');
    expect(button.text()).toBe('去拼团');
    // productLine_btnRadius is a plain 12 in the style and becomes 12px.
    expect((button.element as HTMLElement).style.borderRadius).toBe('12px');
    await button.trigger('click');
    // The click on the button bubbles up to the item, which opens the product. A handler of the
    // button's own that also navigated would make this two calls. The count relies on the spy
    // holding no calls from earlier tests.
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenCalledWith(
      '/pagesPlus/assemble/detail/detail?assemble_product_id=71',
    );
  });

  // Each row has no products in a different way: an empty product_list, data without that field,
  // and an empty bare array.
  it.each([
    ['group buy', AssembleProduct, { ...assemble, data: { product_list: [] } }],
    ['bargain', BargainProduct, { ...bargain, data: {} }],
    ['upcoming', PreviewProduct, { ...preview, data: [] }],
  ])('%s with no products draws nothing', (_name, component, block) => {
    expect(
      mountComponent(component, { props: { itemData: block } })
        .find('.promotion')
        .exists(),
    ).toBe(false);
  });

  // With titleSize 20, the flash sale and upcoming blocks give the title 40 rpx, twice the number.
  // Group buy and bargain set no inline size, so the expected value is an empty string.
  it.each([
    ['flash sale', SeckillProduct, 'seckillProduct', 'calc(var(--rpx) * 40)'],
    ['group buy', AssembleProduct, 'assembleProduct', ''],
    ['bargain', BargainProduct, 'bargainProduct', ''],
    ['upcoming', PreviewProduct, 'previewProduct', 'calc(var(--rpx) * 40)'],
  ])(
    '%s title text size from titleSize: %j',
    (_name, component, type, size) => {
      // One record is built for all four types, so data has to switch to the bare array that the
      // upcoming block reads.
      const itemData: PageBlock = {
        type,
        params: { title: '促销' },
        style: { ...SHOW_ALL, titleSize: 20 },
        data:
          type === 'previewProduct'
            ? [{ product_id: 1, product_name: '维生素C片' }]
            : {
                product_list: [
                  { product_id: 1, product: product('维生素C片') },
                ],
              },
      };
      const title = mountComponent(component, { props: { itemData } }).find(
        '.promotion__title',
      ).element as HTMLElement;
      expect(title.style.fontSize).toBe(size);
    },
  );

  it('switched-off marks are not drawn; the upcoming title takes its colour', () => {
    // Copies the shared bargain block and its style with only product_sales off, so the missing
    // mark can be put down to that switch.
    const off = mountComponent(BargainProduct, {
      props: {
        itemData: { ...bargain, style: { ...bargain.style, product_sales: 0 } },
      },
    });
    expect(off.find('.promotion__mark').exists()).toBe(false);
    const titled = mountComponent(PreviewProduct, {
      props: { itemData: preview },
    });
    // The value comes from titleColor in the block's style, applied inline to the title.
    expect(
      (titled.find('.promotion__title').element as HTMLElement).style.color,
    ).toBe('#222222');
  });
});
