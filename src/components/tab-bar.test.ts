/*
 * Checks the tab bar's rules as plain data, without mounting a component. Definitions are built
 * from item texts, passed through the preparing or reply-sorting function, and mostly compared by
 * the texts that would be drawn, so hidden items drop out of the expected lists. The later groups
 * cover the route an item's link is compared with and the reading and capping of the cart count.
 */
import { describe, expect, it } from 'vitest';
import { serverTabBar } from '@/test-utils/tab-bar';
import type { TabBarDefinition, TabBarItem } from '@/types/tabbar';
import {
  badgeText,
  builtInDefinition,
  currentRoute,
  isActive,
  outcomeOfNavReply,
  prepareServerDefinition,
  visibleItems,
  wholeNumber,
} from './tab-bar';

const LINKS: Record<string, string> = {
  首页: '/pages/index/index',
  分类: '/pages/product/category',
  商户: '/pages/shop/shop_list',
  快速下单: '/pages/quick-order/index',
  购物车: '/pages/cart/cart',
  我的: '/pages/user/index/index',
  文章: '/pages/article/list/list',
};

/**
 * The extra fields are spread last, so a test can override any default, even the link with an
 * empty string.
 */
function item(text: string, extra: Partial<TabBarItem> = {}): TabBarItem {
  return {
    text,
    link_url: LINKS[text] ?? `/pages/${text}`,
    iconPath: `/static/tabbar/${text}.png`,
    selectedIconPath: `/static/tabbar/${text}_0.png`,
    ...extra,
  };
}

/**
 * "商户" items start out explicitly shown. Without that flag visibleItems would leave them out
 * anyway, and the tests could not tell whether the preparation had hidden them.
 */
function serverDefinition(
  texts: string[],
  extra: Partial<TabBarDefinition> = {},
): TabBarDefinition {
  return serverTabBar(
    texts.map((text) => item(text, text === '商户' ? { is_show: true } : {})),
    extra,
  );
}

const shownTexts = (definition: TabBarDefinition) =>
  visibleItems(definition).map((i) => i.text);

describe('the server definition made ready', () => {
  // The place comes from an index. With "分类" at 1 and no "商户", the new item is inserted at 2; with
  // neither, the search gives -1 and the item lands at 0. With two "商户" items, the one at 0 is
  // replaced and the other stays in the list, hidden.
  it.each([
    [
      '"商户" is replaced by the quick-order item',
      ['首页', '分类', '商户', '购物车', '我的'],
      ['首页', '分类', '快速下单', '购物车', '我的'],
    ],
    [
      'without "商户" the item goes right after "分类"',
      ['首页', '分类', '购物车', '我的'],
      ['首页', '分类', '快速下单', '购物车', '我的'],
    ],
    [
      '"分类" further down still gets it after it',
      ['首页', '购物车', '分类', '我的'],
      ['首页', '购物车', '分类', '快速下单', '我的'],
    ],
    [
      'without "商户" or "分类" the item goes first',
      ['首页', '购物车', '我的'],
      ['快速下单', '首页', '购物车', '我的'],
    ],
    [
      'a list with "快速下单" gets nothing, its "商户" is hidden',
      ['首页', '快速下单', '商户', '我的'],
      ['首页', '快速下单', '我的'],
    ],
    [
      'only the first of two "商户" is replaced, the other is hidden',
      ['商户', '首页', '商户'],
      ['快速下单', '首页'],
    ],
    ['an empty list stays empty', [], []],
  ])('%s', (_case, texts, shown) => {
    expect(
      shownTexts(prepareServerDefinition(serverDefinition(texts), 0)),
    ).toEqual(shown);
  });

  it('hides every "商户" item even when the server shows it', () => {
    const prepared = prepareServerDefinition(
      serverDefinition(['首页', '快速下单', '商户', '商户']),
      0,
    );
    // Reads the prepared list itself, since hidden items are flagged and kept in it, not removed.
    expect(
      prepared.list.filter((i) => i.text === '商户').map((i) => i.is_show),
    ).toEqual([false, false]);
  });

  it('builds the quick-order item with the cart icons of the current theme', () => {
    const prepared = prepareServerDefinition(
      serverDefinition(['首页', '分类', '商户', '我的']),
      3,
    );
    // "商户" stood at index 2, so its replacement is found there. It is a new item, not the old one
    // renamed: an is_show of false carried over from "商户" would hide it and fail this comparison.
    expect(prepared.list[2]).toEqual({
      text: '快速下单',
      link_url: '/pages/quick-order/index',
      iconPath: '/static/tabbar/cart.png',
      selectedIconPath: '/static/tabbar/cart_3.png',
    });
  });

  it('keeps the server look and leaves the reply untouched', () => {
    const server = serverDefinition(['首页', '商户']);
    // The copy has to be deep. The preparation sets is_show on items, and a shallow copy would
    // share those items and change along with them, so the comparison would pass regardless.
    const before = structuredClone(server);
    const prepared = prepareServerDefinition(server, 0);
    expect(server).toEqual(before);
    expect(prepared).toMatchObject({
      backgroundColor: '#FAFAFA',
      textColor: '#666666',
      textHoverColor: '#33a7ff',
    });
  });

  it('shows a "商户" item that is explicitly shown when the bar draws an unprepared list', () => {
    expect(shownTexts(serverDefinition(['首页', '商户']))).toEqual([
      '首页',
      '商户',
    ]);
    // This "商户" item has no is_show at all, and a missing flag counts as hidden: only true shows
    // it.
    expect(
      shownTexts({ ...serverDefinition([]), list: [item('商户')] }),
    ).toEqual([]);
  });
});

describe('the built-in definition', () => {
  it('has the five items with the selected icons of the theme', () => {
    // The quick-order item has the shop icon here, whereas the one added to a server definition
    // has the cart icon.
    const definition = builtInDefinition(3, '#33a7ff');
    expect(definition).toMatchObject({
      backgroundColor: '#FFFFFF',
      is_auto: '0',
      textColor: '#000000',
      textHoverColor: '#33a7ff',
      type: '0',
    });
    expect(
      definition.list.map((i) => [
        i.text,
        i.link_url,
        i.iconPath,
        i.selectedIconPath,
      ]),
    ).toEqual([
      [
        '首页',
        '/pages/index/index',
        '/static/tabbar/home.png',
        '/static/tabbar/home_3.png',
      ],
      [
        '分类',
        '/pages/product/category',
        '/static/tabbar/category.png',
        '/static/tabbar/category_3.png',
      ],
      [
        '快速下单',
        '/pages/quick-order/index',
        '/static/tabbar/shop.png',
        '/static/tabbar/shop_3.png',
      ],
      [
        '购物车',
        '/pages/cart/cart',
        '/static/tabbar/cart.png',
        '/static/tabbar/cart_3.png',
      ],
      [
        '我的',
        '/pages/user/index/index',
        '/static/tabbar/user.png',
        '/static/tabbar/user_3.png',
      ],
    ]);
  });
});

describe('a successful index/nav reply', () => {
  const reply = (definition: unknown, extra: Record<string, unknown> = {}) => ({
    vars: { data: definition },
    ...extra,
  });

  // is_auto is compared as text, so 0 and "0" both select the built-in bar. The replies of a wrong
  // shape end there too, as no definition can be read from them, and none of them may throw.
  it.each([
    ['is_auto "0"', reply(serverDefinition(['首页'], { is_auto: '0' }))],
    [
      'is_auto 0 as a number',
      reply(serverDefinition(['首页'], { is_auto: 0 as unknown as string })),
    ],
    ['no vars.data', { vars: {} }],
    ['no vars at all', {}],
    ['a list in place of the data', []],
  ])('with %s gives the built-in definition', (_case, data) => {
    const outcome = outcomeOfNavReply(data, 2, '#ffcc00');
    expect(outcome.fromServer).toBe(false);
    expect(outcome.definition).toEqual(builtInDefinition(2, '#ffcc00'));
  });

  it('with a server definition gives it made ready', () => {
    const outcome = outcomeOfNavReply(
      reply(serverDefinition(['首页', '分类', '商户'])),
      0,
      '#ff5704',
    );
    expect(outcome.fromServer).toBe(true);
    expect(shownTexts(outcome.definition)).toEqual([
      '首页',
      '分类',
      '快速下单',
    ]);
  });

  // The choice rests on is_auto and not on the number of items, so a server that sends no items
  // gets a bar without any.
  it('with a server definition whose list is empty gives an empty bar, not the built-in one', () => {
    const outcome = outcomeOfNavReply(
      reply(serverDefinition([])),
      0,
      '#ff5704',
    );
    expect(outcome.fromServer).toBe(true);
    expect(outcome.definition.list).toEqual([]);
  });

  it('with a server definition without a list gives an empty list rather than failing', () => {
    // Takes the list key out altogether, which differs from sending an empty list.
    const { list: _list, ...noList } = serverDefinition(['首页']);
    expect(
      outcomeOfNavReply(reply(noList), 0, '#ff5704').definition.list,
    ).toEqual([]);
  });
});

describe('the active item', () => {
  // The query is dropped for the cart page, so '?from=1' does not stop its item from lighting. It
  // is kept for the two pages where it tells which content is open.
  it.each([
    [
      'a tab page',
      { route: 'pages/cart/cart', fullPath: '/pages/cart/cart?from=1' },
      '/pages/cart/cart',
    ],
    [
      'the designer page',
      {
        route: 'pages/diy-page/diy-page',
        fullPath: '/pages/diy-page/diy-page?page_id=7',
      },
      '/pages/diy-page/diy-page?page_id=7',
    ],
    [
      'the article page',
      {
        route: 'pages/article/detail/detail',
        fullPath: '/pages/article/detail/detail?article_id=3',
      },
      '/pages/article/detail/detail?article_id=3',
    ],
    ['no page', undefined, ''],
  ])('on %s is compared by %s', (_case, page, route) => {
    expect(currentRoute(page)).toBe(route);
  });

  it('on the designer page only lights the item of that very page', () => {
    const route = currentRoute({
      route: 'pages/diy-page/diy-page',
      fullPath: '/pages/diy-page/diy-page?page_id=7',
    });
    expect(
      isActive(
        item('活动', { link_url: '/pages/diy-page/diy-page?page_id=7' }),
        route,
      ),
    ).toBe(true);
    expect(
      isActive(
        item('专题', { link_url: '/pages/diy-page/diy-page?page_id=8' }),
        route,
      ),
    ).toBe(false);
    // A link without the query names no particular page, so it does not light either.
    expect(
      isActive(item('页面', { link_url: '/pages/diy-page/diy-page' }), route),
    ).toBe(false);
  });

  // The empty link and the empty route are equal as strings, so equality alone would light this
  // item.
  it('never lights an item without a link when no page is known', () => {
    expect(isActive(item('空', { link_url: '' }), '')).toBe(false);
  });
});

describe('the cart badge', () => {
  // 99 is the last count written out; 100 is the first to read '99+'.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('for %s reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Fractions are cut off, not rounded, so 3.7 gives 3. Text without a leading number parses to
  // NaN and becomes 0.
  it.each([
    [12, 12],
    ['12', 12],
    [3.7, 3],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('takes the count %s as %s', (value, count) => {
    expect(wholeNumber(value)).toBe(count);
  });
});
