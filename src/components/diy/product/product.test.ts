// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { reactive } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { PAGE_ENTRY } from '@/runtime/stack';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
} from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import { answerByRoute, ok, sent } from '@/test-utils/fake-api';
import type { ProductCard } from '@/types/product';
import Product from './product.vue';
import PictureSwipe from './PictureSwipe.vue';
import type { BlockEntry } from './block-frame';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

let pages: (FakeHttpAnswer | 'hold')[];
let held: ((answer: FakeHttpAnswer) => void)[];

function product(id: number, extra: Partial<ProductCard> = {}): ProductCard {
  return {
    product_id: id,
    product_name: `复方丹参片 60片 #${id}`,
    image: `/static/products/p${id}.svg`,
    product_price: '18.60',
    line_price: '22.00',
    batch_id: 7,
    specs_data: {
      package_spec: '60片/瓶',
      approval_no: '国药准字Z44023372',
      product_date: '2026-03-01',
      expiry_date: '2028-02-28',
      manufacturer_name: '广州白云山和记黄埔中药有限公司',
    },
    ...extra,
  };
}

function range(from: number, count: number): ProductCard[] {
  return Array.from({ length: count }, (_, i) => product(from + i));
}

function feedRequests(): Record<string, unknown>[] {
  return sent('product.product/lists');
}

function unlimited(
  data: ProductCard[],
  auto: Record<string, unknown> = {},
  style: Record<string, unknown> = {},
): BlockEntry {
  return {
    type: 'product',
    params: {
      source: 'auto',
      auto: {
        unlimitedMode: false,
        showNum: 12,
        category: [3, 9],
        sortType: 'sales',
        ...auto,
      },
      productName: 1,
      productPrice: 1,
      linePrice: 1,
    },
    style: { display: 'list', column: 2, ...style },
    data,
  };
}

async function mountBlock(
  itemData: BlockEntry,
  isLastComponent = true,
): Promise<VueWrapper> {
  const wrapper = mountComponent(Product, {
    props: { itemData, isLastComponent },
  });
  await flushPromises();
  return wrapper;
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

const footer = (wrapper: VueWrapper) => wrapper.find('.diy-product__footer');

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  store.setPriceSettings({ show_price: 1, price_text: '登录可见' });
  pages = [];
  held = [];
  answerByRoute({
    'product.product/lists': () => {
      const next = pages.shift() ?? ok({ list: { data: [], last_page: 1 } });
      if (next === 'hold')
        return new Promise<FakeHttpAnswer>((resolve) => held.push(resolve));
      return next;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('product block, endless feed', () => {
  it.each<[string, Record<string, unknown>]>([
    ['unlimitedMode true', { source: 'auto', auto: { unlimitedMode: true } }],
    ['unlimitedMode absent', { source: 'auto', auto: {} }],
    [
      'a hand-picked list',
      { source: 'choice', auto: { unlimitedMode: false } },
    ],
  ])(
    "%s: the record's cards only, no request, no footer",
    async (_what, params) => {
      const wrapper = await mountBlock({
        type: 'product',
        params,
        style: { display: 'list', column: 2 },
        data: range(1, 3),
      });
      (
        wrapper.vm as unknown as { loadMoreProducts(): void }
      ).loadMoreProducts();
      await wait(400);
      expect(wrapper.findAll('.product-card')).toHaveLength(3);
      expect(feedRequests()).toHaveLength(0);
      expect(footer(wrapper).exists()).toBe(false);
    },
  );

  it('asks for page 2 with the record as page 1, and folds calls 100 ms apart into one request', async () => {
    pages.push(ok({ list: { data: range(13, 12), last_page: 3 } }));
    const wrapper = await mountBlock(unlimited(range(1, 12)));
    expect(feedRequests()).toHaveLength(0);
    const block = wrapper.vm as unknown as { loadMoreProducts(): void };
    block.loadMoreProducts();
    await wait(100);
    block.loadMoreProducts();
    await wait(299);
    expect(feedRequests()).toHaveLength(0);
    await wait(1);
    expect(feedRequests()).toEqual([
      expect.objectContaining({
        page: 2,
        list_rows: 12,
        category_id: 3,
        sortType: 'sales',
      }),
    ]);
    expect(wrapper.findAll('.product-card')).toHaveLength(24);
    expect(footer(wrapper).text()).toBe('加载中...');
  });

  it('loads page 1 300 ms after mount for an empty record and ends the feed on last_page 1', async () => {
    pages.push(ok({ list: { data: range(1, 4), last_page: 1 } }));
    const wrapper = await mountBlock(unlimited([]));
    await wait(299);
    expect(feedRequests()).toHaveLength(0);
    await wait(1);
    expect(feedRequests()).toEqual([expect.objectContaining({ page: 1 })]);
    expect(wrapper.findAll('.product-card')).toHaveLength(4);
    expect(footer(wrapper).text()).toBe('没有更多了');
    (wrapper.vm as unknown as { loadMoreProducts(): void }).loadMoreProducts();
    await wait(400);
    expect(feedRequests()).toHaveLength(1);
  });

  it('ignores calls while a page is on its way', async () => {
    pages.push('hold');
    const wrapper = await mountBlock(unlimited([]));
    const block = wrapper.vm as unknown as { loadMoreProducts(): void };
    block.loadMoreProducts();
    await wait(400);
    expect(feedRequests()).toHaveLength(1);
  });

  it('shows the retry text after a failure and asks for the same page again on a tap', async () => {
    pages.push(
      { errMsg: 'request:fail timeout' },
      ok({ list: { data: range(13, 2), last_page: 2 } }),
    );
    const wrapper = await mountBlock(unlimited(range(1, 12)));
    (wrapper.vm as unknown as { loadMoreProducts(): void }).loadMoreProducts();
    await wait(300);
    expect(footer(wrapper).text()).toBe('加载失败，点击重试');
    expect(wrapper.findAll('.product-card')).toHaveLength(12);
    await footer(wrapper).trigger('click');
    await wait(300);
    expect(feedRequests().map((q) => q.page)).toEqual([2, 2]);
    expect(wrapper.findAll('.product-card')).toHaveLength(14);
    expect(footer(wrapper).text()).toBe('没有更多了');
  });

  it('shows no footer and asks for no further page when it is not the last block', async () => {
    pages.push(ok({ list: { data: range(1, 4), last_page: 5 } }));
    const wrapper = await mountBlock(unlimited([]), false);
    await wait(300);
    expect(feedRequests()).toHaveLength(1);
    expect(footer(wrapper).exists()).toBe(false);
  });

  it('drops a page that arrives after the block record changed', async () => {
    pages.push('hold');
    const wrapper = await mountBlock(unlimited(range(1, 12)));
    (wrapper.vm as unknown as { loadMoreProducts(): void }).loadMoreProducts();
    await wait(300);
    expect(feedRequests()).toHaveLength(1);
    await wrapper.setProps({ itemData: unlimited(range(101, 12)) });
    await flushPromises();
    held[0]!(ok({ list: { data: range(13, 12), last_page: 3 } }));
    await flushPromises();
    const names = wrapper.findAll('.product-card__title').map((t) => t.text());
    expect(names).toHaveLength(12);
    expect(names[0]).toBe('复方丹参片 60片 #101');
    // the restarted feed asks for its own page 2
    (wrapper.vm as unknown as { loadMoreProducts(): void }).loadMoreProducts();
    await wait(300);
    expect(feedRequests().map((q) => q.page)).toEqual([2, 2]);
  });

  it('cancels a pending load when the block goes', async () => {
    const wrapper = await mountBlock(unlimited(range(1, 12)));
    (wrapper.vm as unknown as { loadMoreProducts(): void }).loadMoreProducts();
    wrapper.unmount();
    await wait(400);
    expect(feedRequests()).toHaveLength(0);
  });

  it('puts the carousels before the cards in list display only', async () => {
    const images = [
      {
        image: '/static/products/banner-1.svg',
        link: '/pages/product/list/list?category_id=3',
      },
      { image: '/static/products/banner-2.svg' },
    ];
    const entry = unlimited(range(1, 2));
    entry.params = {
      ...entry.params,
      enableCarousel: true,
      carouselImages: images,
      carouselImages2: [],
    };
    const wrapper = await mountBlock(entry);
    expect(wrapper.findAll('.diy-product__carousel')).toHaveLength(1);
    expect(
      wrapper
        .find('.diy-product__grid')
        .element.firstElementChild?.classList.contains('diy-product__carousel'),
    ).toBe(true);
    expect(wrapper.findAll('.product-carousel__dot')).toHaveLength(2);
    const slide = await mountBlock({ ...entry, style: { display: 'slide' } });
    expect(slide.findAll('.diy-product__carousel')).toHaveLength(0);
  });

  it("opens a picture's link and marks the shown picture of each carousel on its own", async () => {
    const first = [
      {
        image: '/static/products/banner-1.svg',
        link: '/pages/product/list/list?category_id=3',
      },
      { image: '/static/products/banner-2.svg' },
    ];
    const second = [
      { image: '/static/products/banner-3.svg' },
      {
        image: '/static/products/banner-4.svg',
        link: '/pages/product/list/list?category_id=9',
      },
    ];
    const entry = unlimited(range(1, 2));
    entry.params = {
      ...entry.params,
      enableCarousel: true,
      carouselImages: first,
      carouselImages2: second,
    };
    const wrapper = await mountBlock(entry);
    const carousels = wrapper.findAll('.diy-product__carousel');
    expect(carousels).toHaveLength(2);
    const active = () =>
      carousels.map((c) =>
        c
          .findAll('.product-carousel__dot')
          .findIndex((d) => d.classes('product-carousel__dot--active')),
      );
    expect(active()).toEqual([0, 0]);
    wrapper.findAllComponents(PictureSwipe)[1]!.vm.$emit('change', 1);
    await flushPromises();
    expect(active()).toEqual([0, 1]);
    await carousels[1]!.findAll('img')[0]!.trigger('click');
    await carousels[1]!.findAll('img')[1]!.trigger('click');
    await carousels[0]!.findAll('img')[0]!.trigger('click');
    expect(vi.mocked(gotoPage).mock.calls.map(([link]) => link)).toEqual([
      '/pages/product/list/list?category_id=9',
      '/pages/product/list/list?category_id=3',
    ]);
  });
});

describe('product block, card forms', () => {
  const forms: [string, BlockEntry['style'], boolean][] = [
    ['one-column', { display: 'list', column: 1 }, false],
    ['grid-unlimited', { display: 'list', column: 2 }, true],
    ['grid-record', { display: 'list', column: 3 }, false],
    ['slide', { display: 'slide', column: 2 }, false],
  ];

  function entry(
    style: BlockEntry['style'],
    endless: boolean,
    data: ProductCard[],
    params: Record<string, unknown> = {},
  ): BlockEntry {
    return {
      type: 'product',
      params: {
        source: 'auto',
        auto: { unlimitedMode: endless ? false : true, showNum: 2 },
        productName: 1,
        productPrice: 1,
        linePrice: 1,
        ...params,
      },
      style,
      data,
    };
  }

  it.each(forms)('%s cards', async (form, style, endless) => {
    const wrapper = await mountBlock(
      entry(style, endless, [product(1)], { showSpecs: 1 }),
    );
    const card = wrapper.find('.product-card');
    expect(card.classes()).toContain(`product-card--${form}`);
    expect(card.find('.product-card__title').text()).toBe('复方丹参片 60片 #1');
    expect(card.find('.product-card__price').text()).toBe('¥18.60');
    expect(card.find('.product-card__line-price').text()).toBe('¥22.00');
    const lines = card.findAll('.product-card__line').map((l) => l.text());
    const expected: Record<string, string[]> = {
      'one-column': [
        '规格：60片/瓶',
        '批准文号：国药准字Z44023372',
        '生产日期：2026-03-01',
        '有效期至：2028-02-28',
      ],
      'grid-unlimited': [
        '规格：60片/瓶',
        '批准文号：国药准字Z44023372',
        '生产日期：2026-03-01',
        '有效期：2028-02-28',
      ],
      'grid-record': [
        '60片/瓶',
        '国药准字Z44023372',
        '广州白云山和记黄埔中药有限公司',
        '有效期至：2028-02-28',
      ],
      slide: [
        '规格：60片/瓶',
        '批准文号：国药准字Z44023372',
        '生产日期：2026-03-01',
        '有效期：2028-02-28',
      ],
    };
    expect(lines).toEqual(expected[form]);
    await card.trigger('click');
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      ['/pages/product/detail/detail?product_id=1&batch_id=7'],
    ]);
  });

  it.each(forms)(
    '%s cards hide the registration lines of the unlimited forms without showSpecs',
    async (form, style, endless) => {
      const wrapper = await mountBlock(entry(style, endless, [product(1)]));
      const shown = wrapper.findAll('.product-card__line').length > 0;
      expect(shown).toBe(form === 'one-column' || form === 'grid-record');
    },
  );

  it('reads the switches: 2 counts as on only for the one-column card', async () => {
    const params = { productName: 2, productPrice: 0, linePrice: 2 };
    const one = await mountBlock(
      entry({ display: 'list', column: 1 }, false, [product(1)], params),
    );
    expect(one.find('.product-card__title').exists()).toBe(true);
    expect(one.find('.product-card__price').exists()).toBe(false);
    expect(one.find('.product-card__line-price').exists()).toBe(true);
    const grid = await mountBlock(
      entry({ display: 'list', column: 2 }, false, [product(1)], params),
    );
    expect(grid.find('.product-card__title').exists()).toBe(false);
    expect(grid.find('.product-card__line-price').exists()).toBe(false);
  });

  it('shows a price range, the apply text and the near-expiry tag', async () => {
    const wrapper = await mountBlock(
      entry({ display: 'list', column: 2 }, false, [
        product(1, {
          price_range: { has_range: true, min: '9.80', max: '12.00' },
          line_price: '0.00',
        }),
        product(2, {
          price_display: { apply_required: true, button_text: '' },
          is_near_expire: 1,
        }),
        product(3, { display_price: '16.00' }),
      ]),
    );
    const cards = wrapper.findAll('.product-card');
    expect(cards[0]!.find('.product-card__price').text()).toBe('¥9.80 ~ 12.00');
    expect(cards[0]!.find('.product-card__line-price').exists()).toBe(false);
    expect(cards[1]!.find('.product-card__box').text()).toBe('申请采购');
    expect(cards[1]!.find('.product-card__price').exists()).toBe(false);
    expect(
      cards[1]!.findAll('.product-card__tag').map((t) => t.text()),
    ).toEqual(['申请采购', '临期']);
    expect(cards[2]!.find('.product-card__price').text()).toBe('¥16.00');
  });

  // guests: the price area and the cover tag read the stored text, else each form's own default
  it.each<[string, string | undefined, Record<string, string>, string]>([
    [
      'a stored price text',
      '会员可见',
      {
        'one-column': '会员可见',
        'grid-unlimited': '会员可见',
        'grid-record': '会员可见',
        slide: '会员可见',
      },
      '会员可见',
    ],
    [
      'nothing stored',
      undefined,
      {
        'one-column': '登录可见',
        'grid-unlimited': '请登录后查看价格',
        'grid-record': '请登录后查看价格',
        slide: '请登录后查看价格',
      },
      '登录可见',
    ],
  ])('with prices hidden and %s', async (_what, text, boxes, coverTag) => {
    store.setPriceSettings({ show_price: undefined });
    if (text === undefined) store.setPriceSettings({ price_text: undefined });
    else store.setPriceSettings({ price_text: text });
    for (const [form, style, endless] of forms) {
      const wrapper = await mountBlock(
        entry(style, endless, [
          product(1, {
            price_display: { apply_required: true, button_text: '去申请' },
          }),
        ]),
      );
      expect(wrapper.find('.product-card__box').text(), form).toBe(boxes[form]);
      expect(
        wrapper.findAll('.product-card__tag').map((t) => t.text()),
        form,
      ).toEqual([coverTag]);
      expect(wrapper.text(), form).not.toContain('¥');
    }
  });

  it('reads the price settings again when its page shows again', async () => {
    store.setPriceSettings({ show_price: 0 });
    const host = reactive({ shown: true });
    const wrapper = mountComponent(Product, {
      props: {
        itemData: entry({ display: 'list', column: 2 }, false, [product(1)]),
      },
      global: { provide: { [PAGE_ENTRY]: host } },
    });
    await flushPromises();
    expect(wrapper.find('.product-card__box').text()).toBe('登录可见');
    store.setPriceSettings({ show_price: 1 });
    host.shown = false;
    await flushPromises();
    host.shown = true;
    await flushPromises();
    expect(wrapper.find('.product-card__price').text()).toBe('¥18.60');
  });

  it('draws the frame at twice the designer sizes and takes only plain colours', async () => {
    const style = {
      display: 'list',
      column: 2,
      bgcolor: 'url(https://track.example.com/p.png)',
      background: '#fafafa',
      paddingLeft: 6,
      topRadio: 8,
      product_name_color: 'var(--x)',
      product_price_color: '#ff4d4f',
    };
    const wrapper = await mountBlock(entry(style, false, [product(1)]));
    const outer = wrapper.find('.diy-product').element as HTMLElement;
    const inner = wrapper.find('.diy-product__frame').element as HTMLElement;
    expect(outer.style.background).toBe('');
    expect(outer.style.paddingLeft).toBe('calc(var(--rpx) * 12)');
    expect(outer.style.paddingRight).toBe('calc(var(--rpx) * 12)');
    expect(inner.style.borderTopLeftRadius).toBe('calc(var(--rpx) * 16)');
    expect(inner.style.background).toBe('#fafafa');
    expect(
      (wrapper.find('.product-card__title').element as HTMLElement).style.color,
    ).toBe('');
    expect(
      (wrapper.find('.product-card__price').element as HTMLElement).style.color,
    ).toBe('#ff4d4f');
  });
});
