// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { answerByRoute, ok, routeOf, sent } from '@/test-utils/fake-api';
import { gotoPage } from '@/common/navigation';
import type { PageBlock } from '@/types/page-block';
import Merchant from './merchant.vue';
import Store from '../store/store.vue';
import { pictureUrl, scopeOptions, supplierCard } from './merchant-card';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

const BASE = 'https://api.example.com';
let fake: FakePlatform;
/**
 * Replies for supplier list requests, used up in order of arrival. An entry may be a promise,
 * which lets a test hold a reply back and settle it later.
 */
let listAnswers: (FakeHttpAnswer | Promise<FakeHttpAnswer>)[];
let scopeAnswer: FakeHttpAnswer;

const listRequests = () => sent('supplier.index/list');
/**
 * Shop ids follow the position of the names, starting at 1.
 */
const suppliers = (...names: string[]) =>
  ok({
    list: { data: names.map((name, i) => ({ shop_supplier_id: i + 1, name })) },
  });

/**
 * The number shows up in each field that varies: `product(1)` has id 101 and sales of 1, which
 * later assertions rely on.
 */
function product(n: number) {
  return {
    product_id: 100 + n,
    product_name: `药品${n}`,
    product_price: '9.90',
    sales_actual: n,
    image: [{ file_path: `/p${n}.png` }],
  };
}

/**
 * A new object for each call, because the mounted block writes its cards into `data`; a shared
 * entry would carry one test's cards into the next.
 */
function block(): PageBlock {
  return {
    type: 'merchant',
    params: { limit: 6 },
    style: { merchant_name_color: '#333', merchant_rating_color: '#ff6b35' },
    data: [],
  };
}

/**
 * The flush lets the requests made on mounting settle, so replies meant for them must be queued
 * before this call. A test that passes its own entry can inspect what the block wrote into it.
 */
async function mountBlock(entry = block()): Promise<VueWrapper> {
  const wrapper = mountComponent(Merchant, { props: { itemData: entry } });
  await flushPromises();
  return wrapper;
}

const names = (wrapper: VueWrapper) =>
  wrapper.findAll('.merchant-card__name').map((n) => n.text());

/**
 * The menu has to be opened before an option is picked. The reply to the new request is not
 * awaited here; callers flush afterwards.
 */
async function chooseSort(wrapper: VueWrapper, label: string): Promise<void> {
  await wrapper.find('[data-test="merchant-sort"]').trigger('click');
  const option = wrapper
    .findAll('[data-test="merchant-sort-menu"] .van-dropdown-item__option')
    .find((o) => o.text().includes(label));
  await option!.trigger('click');
}

beforeEach(() => {
  fake = installFakePlatform();
  listAnswers = [];
  // The scopes go in as the second argument because `scopeOptions` reads its list from `msg`, not
  // from the reply's data.
  scopeAnswer = ok({}, [
    { id: 1, name: '化学药制剂' },
    { id: 3, name: '中成药' },
  ]);
  // Both answers are looked up at request time, so a test can still push to the queue or replace
  // `scopeAnswer` after this setup. With an empty queue, a list request gets a single supplier,
  // 康泰医药.
  answerByRoute({
    'supplier.index/list': () => listAnswers.shift() ?? suppliers('康泰医药'),
    'supplier.index/businessScopeList': () => scopeAnswer,
  });
});

describe('supplier cards', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/uploads/a.png', `${BASE}/uploads/a.png`],
    ['uploads/a.png', `${BASE}/uploads/a.png`],
    ['', '/static/shop-default.png'],
    [undefined, '/static/shop-default.png'],
    ['javascript:alert(1)', '/static/shop-default.png'],
    ['data:image/png;base64,AAAA', '/static/shop-default.png'],
  ])('logo %s is shown as %s', (logos, expected) => {
    // Checking the card as well as the helper proves that `supplierCard` takes its logo from
    // `logos` and passes the base on.
    expect(supplierCard({ logos }, BASE).logo).toBe(expected);
    expect(pictureUrl(logos, BASE)).toBe(expected);
  });

  it('fills the figures, the rating and the chips, with their defaults', () => {
    const card = supplierCard(
      {
        name: '康泰',
        productList: [
          {
            product_id: 1,
            product_name: 'a',
            product_price: '1.00',
            sales_actual: 0,
            sales_initial: 30,
            image: [],
          },
          {
            product_id: 2,
            product_price: '2.00',
            image: [{ file_path: 'http://img/x.png' }],
          },
        ],
      },
      BASE,
    );
    expect(card).toMatchObject({
      rating: '5.0',
      online_count: 0,
      shipped_count: 0,
      review_count: 0,
      name: '康泰',
    });
    // The first product has an empty picture list and actual sales of 0, so it gets the default
    // picture and its initial 30. The second has no sales figures and no name, which become 0 and
    // an empty string.
    expect(card.products).toEqual([
      {
        product_id: 1,
        image: '/static/shop-default.png',
        price: '1.00',
        name: 'a',
        sales: 30,
      },
      {
        product_id: 2,
        image: 'http://img/x.png',
        price: '2.00',
        name: '',
        sales: 0,
      },
    ]);
    expect(
      supplierCard({ server_score: '4.8', product_count: 12 }, BASE),
    ).toMatchObject({ rating: '4.8', online_count: 12 });
  });

  // The second case has a proper list but the wrong code, the third the right code but a text in
  // `msg`. Each condition of `scopeOptions` is thus tested alone.
  it.each([
    [
      { code: 1, msg: [{ id: 2, name: '中药饮片' }] },
      [{ label: '中药饮片', value: 2 }],
    ],
    [{ code: 0, msg: [{ id: 2, name: '中药饮片' }] }, []],
    [{ code: 1, msg: 'success' }, []],
  ])('scope reply %j gives options %j', (res, expected) => {
    expect(scopeOptions(res)).toEqual(expected);
  });

  it('draws at most three chips, the tags, the rating and the sales', async () => {
    listAnswers.push(
      ok({
        list: {
          data: [
            {
              shop_supplier_id: 1,
              name: '甲',
              delivery_money: '500.00',
              full_free: { is_open: 1, money: '1000' },
              productList: [1, 2, 3, 4, 5].map(product),
            },
            {
              shop_supplier_id: 2,
              name: '乙',
              delivery_money: 0,
              full_free: { is_open: 0, money: '800' },
              server_score: null,
            },
          ],
        },
      }),
    );
    // The first supplier has five products and both delivery offers. The second turns each offer
    // off in its own way: a zero order amount, and a free shipping amount of 800 whose flag is 0.
    // Its null score must show as 5.0, and without products the chip row is not drawn at all.
    const wrapper = await mountBlock();
    const [first, second] = wrapper.findAll('[data-test="merchant-card"]');
    expect(first!.findAll('[data-test="merchant-chip"]')).toHaveLength(3);
    expect(
      first!.findAll('[data-test="merchant-tag"]').map((t) => t.text()),
    ).toEqual(['500.00元起配', '1000元包邮']);
    expect(first!.text()).toContain('销量: 1');
    expect(second!.findAll('[data-test="merchant-tag"]')).toHaveLength(0);
    expect(second!.find('[data-test="merchant-rating"]').text()).toBe('5.0');
    expect(second!.find('.merchant-card__products').exists()).toBe(false);
  });

  it('opens the product from a chip and the shop from the rest of the card', async () => {
    listAnswers.push(
      ok({
        list: {
          data: [
            { shop_supplier_id: 9, name: '甲', productList: [product(1)] },
          ],
        },
      }),
    );
    const wrapper = await mountBlock();
    await wrapper.find('[data-test="merchant-chip"]').trigger('click');
    // The count matters as much as the address: a tap on a chip that also reached the surrounding
    // card would open the shop too and make two calls.
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenLastCalledWith(
      '/pages/product/detail/detail?product_id=101',
    );
    await wrapper.find('.merchant-card__name').trigger('click');
    expect(gotoPage).toHaveBeenLastCalledWith(
      '/pages/shop/shop?shop_supplier_id=9',
    );
  });
});

describe('merchant block loading', () => {
  it('loads the first page with the limit, writes the cards into the entry and loads the scopes once', async () => {
    const entry = block();
    await mountBlock(entry);
    // The limit of 6 from the block's params arrives as `list_rows`. `supplierQuery` does not set
    // `app_id`; it joins the request further down the line.
    expect(listRequests()).toEqual([
      { page: 1, list_rows: 6, sortType: 'all', app_id: 10001 },
    ]);
    // The cards must land in the entry passed as a prop, not only in the component's own state.
    expect((entry.data as { name: string }[]).map((c) => c.name)).toEqual([
      '康泰医药',
    ]);
    expect(
      fake.http.requests.filter(
        (r) => routeOf(r) === 'supplier.index/businessScopeList',
      ),
    ).toHaveLength(1);
  });

  it.each([
    ['按销量排序', 'sales'],
    ['从新到旧时间', 'time'],
    ['综合排序', 'all'],
  ])(
    'choosing "%s" sends sortType %s and no business_scopes',
    async (label, sortType) => {
      const wrapper = await mountBlock();
      await chooseSort(wrapper, label);
      await flushPromises();
      const last = listRequests().at(-1)!;
      expect(last.sortType).toBe(sortType);
      // The key itself must be absent, matching `supplierQuery`, which adds it only when at least
      // one scope is chosen.
      expect(last).not.toHaveProperty('business_scopes');
      expect(wrapper.find('[data-test="merchant-sort"]').text()).toContain(
        label,
      );
      // the menu's sheet is closed
      const sheet = wrapper.find(
        '[data-test="merchant-sort-menu"] .van-dropdown-item__content',
      );
      // The closed sheet stays in the document and is merely hidden, so its display style is
      // checked, not its existence.
      expect((sheet.element as HTMLElement).style.display).toBe('none');
    },
  );

  it('closes the open sort menu when the filter panel opens', async () => {
    const wrapper = await mountBlock();
    await wrapper.find('[data-test="merchant-sort"]').trigger('click');
    // A function, so that each check looks the sheet up again and reads its current state.
    const sheet = () =>
      wrapper.find(
        '[data-test="merchant-sort-menu"] .van-dropdown-item__content',
      ).element as HTMLElement;
    expect(sheet().style.display).not.toBe('none');
    await wrapper.find('[data-test="merchant-filter"]').trigger('click');
    await flushPromises();
    expect(sheet().style.display).toBe('none');
    // The one request is the load on mounting; opening the sort menu and the filter panel must not
    // fetch anything.
    expect(listRequests()).toHaveLength(1);
  });

  it('drops a reply that arrives after another sort was chosen', async () => {
    let answerFirst: (a: FakeHttpAnswer) => void = () => {};
    // The first entry goes to the request made on mounting and stays pending; the second answers
    // the request made by the sort change. The older reply therefore arrives last.
    listAnswers.push(
      new Promise<FakeHttpAnswer>((resolve) => (answerFirst = resolve)),
      suppliers('按销量'),
    );
    const entry = block();
    const wrapper = await mountBlock(entry);
    await chooseSort(wrapper, '按销量排序');
    await flushPromises();
    expect(names(wrapper)).toEqual(['按销量']);
    // Now the outdated reply comes in. Neither the drawn cards nor the entry's data may change,
    // since both must match the sort the user sees selected.
    answerFirst(suppliers('旧的综合'));
    await flushPromises();
    expect(names(wrapper)).toEqual(['按销量']);
    expect((entry.data as { name: string }[]).map((c) => c.name)).toEqual([
      '按销量',
    ]);
  });

  it.each([
    ['a reply without list', ok({})],
    ['a failed request', { errMsg: 'request:fail timeout' }],
  ])('%s empties the list', async (_case, answer) => {
    const entry = block();
    const wrapper = await mountBlock(entry);
    expect(names(wrapper)).toHaveLength(1);
    // Pushed only after mounting, so the first load gets the default supplier and the bad reply
    // meets the sort request. That way the test sees a filled list being emptied, not one that
    // never had cards.
    listAnswers.push(answer as FakeHttpAnswer);
    await chooseSort(wrapper, '按销量排序');
    await flushPromises();
    expect(wrapper.findAll('[data-test="merchant-card"]')).toHaveLength(0);
    expect(entry.data).toEqual([]);
  });

  // Accepts both ways of being closed: the panel is not in the document, or it is there but
  // hidden.
  function panelShown(wrapper: VueWrapper): boolean {
    const panel = wrapper.find('[data-test="merchant-filter-panel"]');
    return (
      panel.exists() && (panel.element as HTMLElement).style.display !== 'none'
    );
  }

  it('filters by the chosen scopes only after "确定"', async () => {
    const wrapper = await mountBlock();
    await wrapper.find('[data-test="merchant-filter"]').trigger('click');
    const scopes = wrapper.findAll('[data-test="merchant-scope"]');
    expect(scopes.map((s) => s.text())).toEqual(['化学药制剂', '中成药']);
    await scopes[0]!.trigger('click');
    await scopes[1]!.trigger('click');
    // Reset clears both chosen scopes but leaves the panel open. Without the clearing, the taps
    // that follow would act on scopes already chosen.
    await wrapper.find('[data-test="merchant-filter-reset"]').trigger('click');
    expect(panelShown(wrapper)).toBe(true);
    // The scopes are tapped in reverse this time, id 3 before id 1, so the value sent later
    // reveals whether the order of choice is kept.
    await wrapper.findAll('[data-test="merchant-scope"]')[1]!.trigger('click');
    await wrapper.findAll('[data-test="merchant-scope"]')[0]!.trigger('click');
    // closing keeps the choice but loads nothing
    await wrapper.find('[data-test="merchant-filter-mask"]').trigger('click');
    // Still only the load on mounting: choosing, resetting and closing by the mask send nothing.
    expect(listRequests()).toHaveLength(1);
    await wrapper.find('[data-test="merchant-filter"]').trigger('click');
    await wrapper
      .find('[data-test="merchant-filter-confirm"]')
      .trigger('click');
    await flushPromises();
    expect(panelShown(wrapper)).toBe(false);
    expect(listRequests()).toHaveLength(2);
    // '3,1' proves two things: the choice survived closing and reopening the panel, and the ids go
    // out in the order they were tapped, not in list order.
    expect(listRequests()[1]).toMatchObject({
      sortType: 'all',
      business_scopes: '3,1',
    });
  });

  it('leaves the panel without options when the scope reply is refused', async () => {
    // Set before mounting because the block loads its scopes then. The code is 1 but `msg` is a
    // text, so the array check in `scopeOptions` is what leaves the options empty.
    scopeAnswer = { statusCode: 200, data: { code: 1, msg: '暂无', data: {} } };
    const wrapper = await mountBlock();
    await wrapper.find('[data-test="merchant-filter"]').trigger('click');
    expect(wrapper.findAll('[data-test="merchant-scope"]')).toHaveLength(0);
  });
});

describe('store block', () => {
  it('lists the stores and opens the store page', async () => {
    const wrapper = mountComponent(Store, {
      props: {
        itemData: {
          type: 'store',
          style: {},
          data: [
            {
              store_id: 301,
              store_name: '康泰大药房',
              logo_image: '/s.svg',
              region: { province: '北京市', city: '北京市', region: '朝阳区' },
              address: '建国路88号',
              phone: '010-85561234',
            },
          ],
        },
      },
    });
    expect(wrapper.text()).toContain('线下门店');
    const row = wrapper.find('[data-test="store-row"]');
    // Province, city, district and street address are joined without separators. 北京市 appears twice
    // because province and city share the name and are not merged.
    expect(row.text()).toContain('门店地址：北京市北京市朝阳区建国路88号');
    expect(row.text()).toContain('联系电话：010-85561234');
    await row.trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/store/detail/detail?store_id=301',
    );
  });
});
