// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { type DOMWrapper } from '@vue/test-utils';
import {
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import PageStack from '@/runtime/PageStack.vue';
import { getCurrentPages } from '@/runtime/router';
import { store } from '@/store';
import { answerByRoute, ok } from '@/test-utils/fake-api';
import {
  mountApp,
  mountPage,
  type MountedApp,
  mountComponent,
} from '@/test-utils/page';
import { serverTabBar } from '@/test-utils/tab-bar';
import type { TabBarDefinition } from '@/types/tabbar';
import { resetSettings } from '@/app/settings';
import TabBar from './TabBar.vue';

// a bare app object: the real one's launch would fetch the settings and store its own `TabBar`
const Root = defineComponent({ name: 'TestRoot', render: () => h(PageStack) });

/**
 * A page holding nothing but the bar, so that whatever a test finds comes from TabBar.
 */
const TabPage = defineComponent({
  name: 'TabPage',
  components: { TabBar },
  render: () => h('div', { class: 'tab-page' }, [h(TabBar)]),
});

/**
 * A server definition that can be told from the built-in one. Its sixth item 活动 does not exist
 * there, so seeing that label proves the server's list is drawn. The entry 商户 is there to be
 * replaced by 快速下单.
 */
function serverDefinition(
  extra: Partial<TabBarDefinition> = {},
): TabBarDefinition {
  const item = (text: string, link: string, icon: string) => ({
    text,
    link_url: link,
    iconPath: `/static/tabbar/${icon}.png`,
    selectedIconPath: `/static/tabbar/${icon}_3.png`,
  });
  return serverTabBar(
    [
      item('首页', '/pages/index/index', 'home'),
      item('分类', '/pages/product/category', 'category'),
      { ...item('商户', '/pages/shop/shop_list', 'shop'), is_show: true },
      item('购物车', '/pages/cart/cart', 'cart'),
      item('我的', '/pages/user/index/index', 'user'),
      item('活动', '/pages/diy-page/diy-page?page_id=7', 'home'),
    ],
    extra,
  );
}

/**
 * Wraps a definition the way index/nav delivers it, under vars.data. The extra fields land beside
 * vars, where show_price and price_text are read from.
 */
function navReply(
  definition: unknown,
  extra: Record<string, unknown> = {},
): FakeHttpAnswer {
  return ok({ vars: { data: definition }, theme: { theme: 3 }, ...extra });
}

let fake: FakePlatform;
let app: MountedApp | null = null;
/** Replies to `index/nav` waiting for the test to release them. */
let heldNav: ((answer: FakeHttpAnswer) => void)[] = [];

/**
 * Sets the reply for index/nav. With 'hold' each request stays pending and its resolver goes into
 * heldNav, so a test can release it later.
 */
function answerNav(answer: FakeHttpAnswer | 'hold'): void {
  answerByRoute({
    'index/nav': () => {
      if (answer !== 'hold') return answer;
      return new Promise<FakeHttpAnswer>((resolve) => heldNav.push(resolve));
    },
  });
}

/**
 * Opens on the cart page unless told otherwise, which makes 购物车 the active item in most tests. The
 * category page is registered as well because the tap test relaunches to it.
 */
async function open(
  route = 'pages/cart/cart',
  query: Record<string, string> = {},
): Promise<MountedApp> {
  app = await mountPage(TabPage, {
    route,
    query,
    root: Root,
    pages: { 'pages/product/category': TabPage },
  });
  return app;
}

/**
 * Pages lower in the stack stay mounted with their own bars, so the last one found is the bar of
 * the top page.
 */
function bar(): DOMWrapper<Element> {
  return app!.wrapper.findAll('.tab-bar').at(-1)!;
}

function labels(): string[] {
  return bar()
    .findAll('.tab-bar__label')
    .map((label) => label.text());
}

/**
 * Throws with the label in the message, so a missing item fails clearly and not as an error on an
 * undefined wrapper.
 */
function itemOf(text: string): DOMWrapper<Element> {
  const found = bar()
    .findAll('.tab-bar__item')
    .find((item) => item.find('.tab-bar__label').text() === text);
  if (!found) throw new Error(`no tab item ${text}`);
  return found;
}

const storedBar = () => fake.storage.get<TabBarDefinition>('TabBar');

// The store and the settings outlive a single test, so both are put into a known state before the
// app mounts. The console spies keep the output quiet and also let tests check the fallback
// messages.
beforeEach(() => {
  fake = installFakePlatform();
  resetSettings();
  heldNav = [];
  store.commit('changeTheme', 3);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The listener test unmounts the app itself, so this can be the second unmount of the same app.
// The theme is set back because the store is shared.
afterEach(() => {
  app?.unmount();
  app = null;
  store.commit('changeTheme', 0);
  vi.restoreAllMocks();
});

describe('tabBar with the server definition', () => {
  it('shows the server items with "快速下单" where "商户" was, in the server colours, and stores them', async () => {
    answerNav(
      navReply(serverDefinition(), { show_price: 0, price_text: '登录可见' }),
    );
    await open();

    expect(labels()).toEqual([
      '首页',
      '分类',
      '快速下单',
      '购物车',
      '我的',
      '活动',
    ]);
    // The bar's background and the grey of idle items come from the server definition.
    expect(bar().find('.tab-bar__bar').attributes('style')).toContain(
      'background-color: #FAFAFA',
    );
    // The cart page is open, so 购物车 gets the active colour and its selectedIconPath, while 分类
    // below keeps the plain icon and colour.
    expect(
      itemOf('购物车').find('.tab-bar__label').attributes('style'),
    ).toContain('color: #33a7ff');
    expect(itemOf('购物车').find('img').attributes('src')).toBe(
      '/static/tabbar/cart_3.png',
    );
    expect(
      itemOf('分类').find('.tab-bar__label').attributes('style'),
    ).toContain('color: #666666');
    expect(itemOf('分类').find('img').attributes('src')).toBe(
      '/static/tabbar/category.png',
    );
    // The server's entry 商户 had shop.png, so the replacement brings its own icon along with its
    // own text.
    expect(itemOf('快速下单').find('img').attributes('src')).toBe(
      '/static/tabbar/cart.png',
    );

    // What is stored is the list after the replacement, not the raw reply.
    expect(storedBar()?.list.map((item) => item.text)).toEqual([
      '首页',
      '分类',
      '快速下单',
      '购物车',
      '我的',
      '活动',
    ]);
    // A price setting of 0 is stored as it is and not skipped for being falsy.
    expect(fake.storage.get('show_price')).toBe(0);
    expect(fake.storage.get('price_text')).toBe('登录可见');
  });

  it("takes the start's navigation settings: bars on two pages ask once", async () => {
    answerNav(navReply(serverDefinition()));
    await open();
    // Opens a second page on top of the first. Both bars stay mounted, yet they share one
    // index/nav request.
    await app!.open('/pages/article/list/list', TabPage);
    expect(app!.wrapper.findAll('.tab-bar')).toHaveLength(2);
    expect(labels()).toContain('活动');
    const sent = fake.http.requests.filter((request) =>
      request.url.endsWith('/index/nav'),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', data: { app_id: 10001 } });
  });

  it('raises no login popup on a lost-login reply', async () => {
    // Code -1 is the lost-login reply. For this request it must only lead to the built-in items:
    // the old token stays and no popup flag is stored.
    answerNav({
      statusCode: 200,
      data: { code: -1, msg: '请先登录', data: {} },
    });
    fake.storage.set('token', 'tk-old');
    await open();
    expect(labels()).toEqual(['首页', '分类', '快速下单', '购物车', '我的']);
    expect(fake.storage.get('token')).toBe('tk-old');
    expect(fake.storage.get('showPopupLogin')).toBeUndefined();
  });

  // Type "1" draws icons without labels and type "2" labels without icons.
  it.each([
    ['icon only', '1', false, true],
    ['label only', '2', true, false],
  ])('draws %s for type "%s"', async (_what, type, withLabels, withIcons) => {
    answerNav(navReply(serverDefinition({ type })));
    await open();
    expect(bar().find('.tab-bar__label').exists()).toBe(withLabels);
    expect(bar().find('img').exists()).toBe(withIcons);
  });

  it('draws an empty bar for an empty server list, with no fallback later', async () => {
    vi.useFakeTimers();
    // An empty list is still a valid definition. The clock then runs well past the 500 ms limit to
    // show that the built-in items do not fill the gap.
    answerNav(navReply(serverDefinition({ list: [] })));
    await open();
    vi.advanceTimersByTime(1000);
    await app!.flush();
    expect(bar().findAll('.tab-bar__item')).toHaveLength(0);
    expect(storedBar()?.list).toEqual([]);
  });
});

describe('tabBar falling back to the built-in definition', () => {
  it('shows the built-in items after 500 ms without a reply, then the server items when they come', async () => {
    vi.useFakeTimers();
    answerNav('hold');
    await open();
    // At 499 ms the bar is still empty, and one millisecond more brings the built-in items.
    vi.advanceTimersByTime(499);
    await app!.flush();
    expect(labels()).toEqual([]);

    vi.advanceTimersByTime(1);
    await app!.flush();
    expect(labels()).toEqual(['首页', '分类', '快速下单', '购物车', '我的']);
    // The built-in 快速下单 uses shop.png, while the one put into a server list uses cart.png. The
    // icon therefore tells which definition is drawn.
    expect(itemOf('快速下单').find('img').attributes('src')).toBe(
      '/static/tabbar/shop.png',
    );
    expect(
      itemOf('购物车').find('.tab-bar__label').attributes('style'),
    ).toContain('color: #33a7ff');
    // Idle items are black in the built-in definition and #666666 in the server's.
    expect(
      itemOf('首页').find('.tab-bar__label').attributes('style'),
    ).toContain('color: #000000');
    // The stored is_auto tells the two definitions apart: "0" for the built-in one and "1" for the
    // server's.
    expect(storedBar()?.is_auto).toBe('0');
    expect(console.log).toHaveBeenCalledWith(
      '[footTabbar] getData fallback -> hardcoded getNav()',
    );

    // The fallback is not final. A late reply replaces the drawn items and the stored definition
    // too.
    heldNav.shift()!(navReply(serverDefinition()));
    await app!.flush();
    expect(labels()).toEqual([
      '首页',
      '分类',
      '快速下单',
      '购物车',
      '我的',
      '活动',
    ]);
    expect(itemOf('快速下单').find('img').attributes('src')).toBe(
      '/static/tabbar/cart.png',
    );
    expect(storedBar()?.is_auto).toBe('1');
  });

  // In all three cases a reply has arrived but holds nothing usable, so the built-in items are
  // expected without advancing a clock. A server definition with is_auto "0" counts as one not to
  // use, even though its list is complete.
  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }],
    [
      'a definition with is_auto "0"',
      navReply(serverDefinition({ is_auto: '0' })),
    ],
    ['a reply without vars.data', navReply(undefined)],
  ])('uses the built-in items on %s', async (_what, answer) => {
    answerNav(answer);
    await open();
    expect(labels()).toEqual(['首页', '分类', '快速下单', '购物车', '我的']);
    expect(storedBar()?.list.map((item) => item.selectedIconPath)).toEqual([
      '/static/tabbar/home_3.png',
      '/static/tabbar/category_3.png',
      '/static/tabbar/shop_3.png',
      '/static/tabbar/cart_3.png',
      '/static/tabbar/user_3.png',
    ]);
  });

  it('logs the failed request', async () => {
    answerNav({ errMsg: 'request:fail' });
    await open();
    expect(console.warn).toHaveBeenCalledWith(
      '[footTabbar] getData _get failed -> hardcoded getNav()',
    );
  });

  // The reply is in before the 500 ms are over, so passing that mark must neither change the items
  // nor log the fallback message.
  it('does not fall back over a server definition that came in time', async () => {
    vi.useFakeTimers();
    answerNav(navReply(serverDefinition()));
    await open();
    vi.advanceTimersByTime(1000);
    await app!.flush();
    expect(labels()).toContain('活动');
    expect(console.log).not.toHaveBeenCalledWith(
      '[footTabbar] getData fallback -> hardcoded getNav()',
    );
  });
});

describe('the cart badge', () => {
  // Runs after the outer beforeEach, which has just installed the new fake platform.
  beforeEach(() => answerNav(navReply(serverDefinition())));

  const badge = () => itemOf('购物车').find('.tab-bar__badge');
  // the badge is drawn in the frame after the change that moved it
  const framesPassed = async () => {
    for (let i = 0; i < 3; i++)
      await new Promise((resolve) => requestAnimationFrame(resolve));
    await app!.flush();
  };

  it('starts from the stored count', async () => {
    // The stored count may be a string; it is shown as it stands.
    fake.storage.set('cartNum', '7');
    await open();
    expect(badge().text()).toBe('7');
  });

  it('follows cartNumChange, stores the count, reads "99+" above 99 and goes at 0', async () => {
    await open();
    expect(badge().exists()).toBe(false);

    appEvents.emit('cartNumChange', 120);
    // Checked before any frame passes: the count is stored as soon as the event is sent, and as
    // the full 120 although the badge reads 99+.
    expect(fake.storage.get('cartNum')).toBe(120);
    await framesPassed();
    expect(badge().text()).toBe('99+');

    appEvents.emit('cartNumChange', 0);
    await framesPassed();
    expect(badge().exists()).toBe(false);
    // Zero is stored too, so a bar created later does not start from an old count.
    expect(fake.storage.get('cartNum')).toBe(0);
  });

  it('stops listening when its page goes', async () => {
    await open();
    // One bar adds exactly one listener and has to remove it again, or events would keep reaching
    // a bar that is gone.
    expect(appEvents.listenerCount('cartNumChange')).toBe(1);
    app!.unmount();
    expect(appEvents.listenerCount('cartNumChange')).toBe(0);
  });
});

describe('the active item and a tap', () => {
  beforeEach(() => answerNav(navReply(serverDefinition())));

  const active = () =>
    bar()
      .findAll('.tab-bar__item--active')
      .map((item) => item.find('.tab-bar__label').text());

  it('lights the item of the page the bar is on', async () => {
    // The extra from query does not stop the match, because the cart item's link has no query.
    await open('pages/cart/cart', { from: 'detail' });
    expect(active()).toEqual(['购物车']);
  });

  // The link of 活动 includes page_id=7, so the route alone is not enough: page_id 8 is the same
  // route and lights nothing.
  it.each([
    ['the very designer page', { page_id: '7' }, ['活动']],
    ['another designer page', { page_id: '8' }, []],
  ])('on %s compares the full path', async (_what, query, lit) => {
    await open('pages/diy-page/diy-page', query);
    expect(active()).toEqual(lit);
  });

  it('records the home tab when created on the home page', async () => {
    // Cleared first, so the value checked below can only come from opening the home page.
    store.commit('changefootTab', '');
    await open('pages/index/index');
    expect(store.state.footTab).toBe('首页');
  });

  it('records the tapped item and relaunches the app at its page', async () => {
    await open('pages/cart/cart');
    await itemOf('分类').trigger('click');
    await app!.flush();
    expect(store.state.footTab).toBe('分类');
    // A single entry is left: the relaunch replaced the whole stack and did not put a page on top
    // of the cart.
    expect(getCurrentPages().map((page) => page.route)).toEqual([
      'pages/product/category',
    ]);
  });

  it('opens the active item again too', async () => {
    await open('pages/cart/cart');
    // The route is the same before and after, so only the page id can show that a new page was
    // made.
    const before = getCurrentPages()[0]!.id;
    await itemOf('购物车').trigger('click');
    await app!.flush();
    expect(getCurrentPages().map((page) => page.route)).toEqual([
      'pages/cart/cart',
    ]);
    expect(getCurrentPages()[0]!.id).not.toBe(before);
  });
});

describe('a bar outside the page stack', () => {
  it('follows the top page', async () => {
    answerNav(navReply(serverDefinition()));
    app = await mountApp({ root: Root, start: '/pages/cart/cart' });
    // Mounted on its own, this bar has no page around it and must take its active item from the
    // top page of the stack.
    const loose = mountComponent(TabBar);
    await app.flush();
    expect(
      loose.findAll('.tab-bar__item--active').map((item) => item.text()),
    ).toEqual(['购物车']);
    // The shared afterEach only unmounts the app, so this bar has to be removed here.
    loose.unmount();
  });
});
