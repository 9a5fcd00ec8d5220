// @vitest-environment happy-dom
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
} from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { getCurrentPages, stopPullDownRefresh } from '@/runtime/router';
import { answerByRoute, held, ok, routeOf, sent } from '@/test-utils/fake-api';
import { mountPage, type MountedPage } from '@/test-utils/page';
import type { HomeReply } from '@/types/page-block';
import { installAppHelpers } from '@/app/install';
import { setOverlayOpen } from '@/runtime/overlays';
import IndexPage from './index.vue';

// the blocks themselves are tested on their own; here the renderer draws none of them
vi.mock('@/components/diy/block-loader', () => ({
  hasBlockComponent: () => false,
  blockComponent: () => null,
  blockCodeReady: () => true,
  blockCodeSettled: () => Promise.resolve(),
}));
const ads = vi.hoisted(() => ({ opened: [] as string[] }));
// the overlays are tested on their own; the ad popup stands in as a stub that records each opening
vi.mock('./optional-components', async () => {
  const { defineComponent, h, markRaw } = await import('vue');
  const AdPopup = markRaw(
    defineComponent({
      name: 'AdPopupStub',
      props: {
        imageUrl: { type: String, required: true },
        targetUrl: { type: String, default: '' },
      },
      emits: ['close', 'imageClick'],
      methods: {
        open(): void {
          ads.opened.push(this.imageUrl);
        },
      },
      render: () => h('div', { class: 'ad-stub' }),
    }),
  );
  return {
    optionalComponent: (name: string) => (name === 'AdPopup' ? AdPopup : null),
  };
});
vi.mock('@/runtime/router', async (original) => {
  const actual = await original<typeof import('@/runtime/router')>();
  return { ...actual, stopPullDownRefresh: vi.fn(actual.stopPullDownRefresh) };
});

let fake: FakePlatform;
let app: MountedPage | null = null;
let adsAnswer: FakeHttpAnswer;
let homeAnswers: (FakeHttpAnswer | Promise<FakeHttpAnswer>)[];

const home = (extra: Partial<HomeReply> = {}): FakeHttpAnswer =>
  ok({
    page: {
      params: { name: '首页', share_title: '医药采购', share_img: '/s.png' },
    },
    items: {},
    is_youke: 0,
    ...extra,
  });

// the failure view's code loads when it is first shown: here it is in beforehand
beforeAll(async () => {
  await import('@/components/LoadFailed.vue');
});

beforeEach(() => {
  fake = installFakePlatform();
  homeAnswers = [];
  ads.opened = [];
  adsAnswer = ok({ list: [] });
  vi.mocked(stopPullDownRefresh).mockClear();
  answerByRoute({
    'index/index': () => homeAnswers.shift() ?? home(),
    'ads.ads/home': () => adsAnswer,
  });
});

afterEach(() => {
  app?.unmount();
  app = null;
});

async function openHome(
  query: Record<string, string> = {},
): Promise<MountedPage> {
  app = await mountPage(IndexPage, {
    query,
    global: {
      plugins: [{ install: installAppHelpers }],
      stubs: { tabBar: true },
    },
  });
  await flushPromises();
  return app;
}

const text = () => app!.shell().textContent ?? '';
const loadingShown = () =>
  app!.shell().querySelector('[data-test="home-loading"]') !== null;

describe('loading the home record', () => {
  it('stores the referrers of the query and sends empty location values without a stored location', async () => {
    await openHome({ invitation_id: '77', referee_id: '1009' });
    expect(fake.storage.get('invitation_id')).toBe('77');
    expect(fake.storage.get('referee_id')).toBe('1009');
    expect(sent('index/index')).toEqual([
      expect.objectContaining({
        url: '',
        addr_code: '',
        rectangle: '',
        latitude: '',
        longitude: '',
      }),
    ]);
    expect(sent('index/index')[0]).toHaveProperty('visitcode');
  });

  it('keeps the gps position of an earlier load when the stored location turns to "ip"', async () => {
    fake.storage.set('user_location', {
      type: 'gps',
      latitude: 30.27,
      longitude: 120.15,
      rectangle: 'r1',
    });
    const { page } = await openHome();
    fake.storage.set('user_location', {
      type: 'ip',
      addr_code: '330100',
      rectangle: 'r2',
    });
    page.refreshHomeData();
    await flushPromises();
    expect(sent('index/index')[1]).toMatchObject({
      latitude: '30.27',
      longitude: '120.15',
      addr_code: '330100',
      rectangle: 'r2',
    });
  });

  it('follows the guest flag of the last reply and tells the guest tip bar', async () => {
    const changes: number[] = [];
    appEvents.on('youkeStatusChange', () => changes.push(1));
    homeAnswers.push(home({ is_youke: 1 }), home({ is_youke: 0 }));
    const { page } = await openHome();
    expect(fake.storage.get('is_youke')).toBe(1);
    page.refreshHomeData();
    await flushPromises();
    expect(fake.storage.get('is_youke')).toBeUndefined();
    expect(changes).toHaveLength(2);
  });

  it.each([
    ['open and new', { is_open: 1, name: 'spring' }, 'winter', true],
    [
      'already closed on this phone',
      { is_open: 1, name: 'spring' },
      'spring',
      false,
    ],
    ['not open', { is_open: 0, name: 'summer' }, 'spring', false],
  ])(
    'shows a home push that is %s accordingly',
    async (_what, homepush, storedName, shown) => {
      fake.storage.set('homepush_name', storedName);
      homeAnswers.push(home({ setting: { homepush } }));
      const { page } = await openHome();
      expect(page.is_homepush).toBe(shown);
    },
  );

  it('does not bring back a push that was closed before the record was reloaded', async () => {
    const push = { setting: { homepush: { is_open: 1, name: 'spring' } } };
    homeAnswers.push(home(push), home(push));
    const { page } = await openHome();
    expect(page.is_homepush).toBe(true);
    fake.storage.set('homepush_name', 'spring');
    page.refreshHomeData();
    await flushPromises();
    expect(page.is_homepush).toBe(false);
  });

  it('checks the qualifications of a signed-in buyer only', async () => {
    await openHome();
    expect(sent('user.user/checkCertification')).toHaveLength(0);
    app!.unmount();
    fake.storage.set('token', 'tok');
    fake.storage.set('user_id', 1001);
    await openHome();
    expect(sent('user.user/checkCertification')).toHaveLength(1);
  });

  it.each<[string, FakeHttpAnswer]>([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['an HTTP 500 page', { statusCode: 500, data: '<h1>500</h1>' }],
    ['a body that is no JSON', { statusCode: 200, data: '{"code":1,' }],
    ['data null', ok(null)],
    ['empty data', ok({})],
    ['data of another type', ok('首页')],
    ['items of another type', ok({ page: {}, items: 'blocks' })],
  ])('offers to try again after %s', async (_what, answer) => {
    homeAnswers.push(answer);
    await openHome();
    expect(text()).toContain('页面加载失败');
    app!
      .shell()
      .querySelector<HTMLElement>('[data-test="load-failed-retry"]')!
      .click();
    await flushPromises();
    expect(sent('index/index')).toHaveLength(2);
    expect(text()).not.toContain('页面加载失败');
    expect(loadingShown()).toBe(false);
  });

  it('raises the loading indicator only for a read still running after 300 ms, and takes it down', async () => {
    vi.useFakeTimers();
    await openHome();
    vi.advanceTimersByTime(1000);
    // the first read was answered at once: nothing went up
    expect(fake.ui.loading.shows).toHaveLength(0);

    const slow = held();
    homeAnswers.push(slow.answer);
    app!.page.refreshHomeData();
    vi.advanceTimersByTime(299);
    expect(fake.ui.loading.visible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(fake.ui.loading.shows).toEqual([{ title: '加载中' }]);
    slow.resolve(home());
    await flushPromises();
    expect(fake.ui.loading.visible).toBe(false);
    vi.useRealTimers();
  });

  it('drops a reply that arrives after the page has gone', async () => {
    const late = held();
    homeAnswers.push(late.answer);
    const { page } = await openHome();
    app!.unmount();
    late.resolve(home({ is_youke: 1 }));
    await flushPromises();
    expect(fake.storage.get('is_youke')).toBeUndefined();
    expect(page.items).toBeNull();
  });
});

describe('sign-in', () => {
  it('brings back the loading view, reloads, and does not fetch the ads again', async () => {
    vi.useFakeTimers();
    await openHome();
    vi.advanceTimersByTime(3000);
    await flushPromises();
    expect(sent('ads.ads/home')).toHaveLength(1);

    const reload = held();
    homeAnswers.push(reload.answer);
    fake.storage.set('is_youke', 1);
    appEvents.emit('loginSuccess');
    await flushPromises();
    expect(loadingShown()).toBe(true);
    expect(fake.storage.get('is_youke')).toBeUndefined();
    reload.resolve(home());
    await flushPromises();
    vi.advanceTimersByTime(5000);
    await flushPromises();
    expect(sent('index/index')).toHaveLength(2);
    expect(sent('ads.ads/home')).toHaveLength(1);
    expect(loadingShown()).toBe(false);
  });

  it("asks for the record again only once the new user's settings are in", async () => {
    await openHome();
    const nav = held();
    fake.http.reply((options) => {
      if (routeOf(options) === 'index/nav') return nav.answer;
      if (routeOf(options) === 'index/index') return home();
      return ok({});
    });
    fake.storage.set('token', 'tk-new');
    appEvents.emit('loginSuccess');
    await flushPromises();
    expect(sent('index/index')).toHaveLength(1);

    nav.resolve(ok({ show_price: 1, price_text: '登录可见' }));
    await flushPromises();
    expect(fake.storage.get('show_price')).toBe(1);
    expect(sent('index/index')).toHaveLength(2);
  });

  it('during a running guest load fetches again and never shows the guest reply', async () => {
    const guest = held();
    homeAnswers.push(guest.answer, home({ is_youke: 0 }));
    await openHome();
    appEvents.emit('loginSuccess');
    await flushPromises();
    expect(sent('index/index')).toHaveLength(1);

    guest.resolve(home({ is_youke: 1 }));
    await flushPromises();
    expect(sent('index/index')).toHaveLength(2);
    expect(fake.storage.get('is_youke')).toBeUndefined();
    expect(loadingShown()).toBe(false);
  });
});

describe('page hooks', () => {
  it('raises the login popup once, 300 ms after showing, when the registration asked for it', async () => {
    vi.useFakeTimers();
    const raised: number[] = [];
    appEvents.on('showPopupLogin', () => raised.push(1));
    fake.storage.set('openLoginPopup', 1);
    await openHome();
    raised.length = 0;
    expect(fake.storage.get('openLoginPopup')).toBeUndefined();
    vi.advanceTimersByTime(299);
    expect(raised).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(raised.length).toBeGreaterThan(0);
  });

  it('fetches the ads 3,000 ms after the load with the platform as channel', async () => {
    vi.useFakeTimers();
    await openHome();
    vi.advanceTimersByTime(2999);
    await flushPromises();
    expect(sent('ads.ads/home')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(sent('ads.ads/home')).toEqual([
      expect.objectContaining({
        channel: expect.stringMatching(/^(ios|android)$/),
      }),
    ]);
  });

  it('ends its timers when the page goes', async () => {
    vi.useFakeTimers();
    fake.storage.set('openLoginPopup', 1);
    await openHome();
    app!.unmount();
    vi.advanceTimersByTime(5000);
    await flushPromises();
    expect(sent('ads.ads/home')).toHaveLength(0);
  });

  it('ends a pull-down at once and sends nothing without an activity waterfall', async () => {
    const { page } = await openHome();
    page.$options.onPullDownRefresh!.call(page);
    await flushPromises();
    expect(stopPullDownRefresh).toHaveBeenCalled();
    expect(sent('index/index')).toHaveLength(1);
  });

  it('reloads the record on a pull-down while an activity waterfall is on the page', async () => {
    const { page } = await openHome();
    appEvents.emit('activityProductVisible', true);
    page.$options.onPullDownRefresh!.call(page);
    await flushPromises();
    expect(sent('index/index')).toHaveLength(2);
  });

  it('raises page-reach-bottom with the time at the bottom', async () => {
    const times: unknown[] = [];
    appEvents.on('page-reach-bottom', (t) => times.push(t));
    const { page } = await openHome();
    page.$options.onReachBottom!.call(page);
    expect(times).toEqual([expect.any(Number)]);
  });

  it('titles itself by the record, black text on white', async () => {
    const { entry } = await openHome();
    expect(entry).toMatchObject({
      title: '首页',
      titleColor: '#000000',
      titleBackground: '#ffffff',
    });
  });

  it('gives a share card from the home record', async () => {
    const { page } = await openHome();
    const card = page.$options.onShareAppMessage!.call(page) as {
      title: string;
      path: string;
      imageUrl: string;
    };
    expect(card.title).toBe('医药采购');
    expect(card.path.startsWith('/pages/index/index?')).toBe(true);
    expect(card.imageUrl).toBe('/s.png');
  });
});

describe('ad sequence', () => {
  const three = () =>
    ok({
      list: [1, 2, 3].map((id) => ({
        id,
        href_url:
          id === 2 ? '' : `/pages/product/detail/detail?product_id=${id}`,
        pic_url: `/ad${id}.png`,
        title: `广告${id}`,
      })),
    });

  async function runUntilAds(): Promise<MountedPage> {
    vi.useFakeTimers();
    const opened = await openHome();
    vi.advanceTimersByTime(3000);
    await flushPromises();
    return opened;
  }

  const popup = () => app!.wrapper.findComponent({ name: 'AdPopupStub' });

  it('shows each ad 500 ms after the one before closed, then removes the popup', async () => {
    adsAnswer = three();
    const { page } = await runUntilAds();
    expect(ads.opened).toEqual(['/ad1.png']);

    popup().vm.$emit('close');
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(ads.opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(ads.opened).toEqual(['/ad1.png', '/ad2.png']);

    // a tap on a picture without a link moves on as a close does
    popup().vm.$emit('imageClick');
    vi.advanceTimersByTime(500);
    await flushPromises();
    popup().vm.$emit('close');
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(ads.opened).toEqual(['/ad1.png', '/ad2.png', '/ad3.png']);
    expect(popup().exists()).toBe(false);
    expect(page.ads).toMatchObject({
      isSequenceRunning: false,
      currentAdIndex: -1,
      currentAd: null,
    });
  });

  it('holds each ad back while the login popup or a dialog is open, and opens it once that has gone', async () => {
    adsAnswer = three();
    const loginPopup = {};
    const dialog = {};
    setOverlayOpen(loginPopup, true);
    await runUntilAds();
    expect(ads.opened).toEqual([]);
    setOverlayOpen(loginPopup, false);
    await flushPromises();
    expect(ads.opened).toEqual(['/ad1.png']);

    popup().vm.$emit('close');
    setOverlayOpen(dialog, true);
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(ads.opened).toEqual(['/ad1.png']);
    setOverlayOpen(dialog, false);
    await flushPromises();
    expect(ads.opened).toEqual(['/ad1.png', '/ad2.png']);
  });

  it('keeps a running sequence and says so when another starts', async () => {
    adsAnswer = three();
    const { page } = await runUntilAds();
    page.startAdSequence([{ id: 9, link: '', image: '/ad9.png', title: '' }]);
    await flushPromises();
    expect(fake.ui.toasts.at(-1)).toMatchObject({
      title: '广告序列正在进行中',
      icon: 'none',
    });
    expect(ads.opened).toEqual(['/ad1.png']);
  });

  it.each([
    [
      'a refusal',
      {
        statusCode: 200,
        data: {
          code: 0,
          msg: '',
          data: { list: [{ id: 1, pic_url: '/a.png' }] },
        },
      },
    ],
    ['an empty list', ok({ list: [] })],
  ])('shows no ad after %s', async (_what, answer) => {
    adsAnswer = answer as FakeHttpAnswer;
    await runUntilAds();
    expect(ads.opened).toEqual([]);
  });
});

describe('the scan', () => {
  it("hands a code the user header's scan reads to the clerk's verification", async () => {
    fake.scanner.result = 'SO-7';
    const { wrapper } = await openHome();
    wrapper.findComponent({ name: 'diy' }).vm.$emit('scanQrcode');
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(fake.scanner.asked).toEqual([{ onlyFromCamera: true }]);
    const top = getCurrentPages().at(-1)!;
    expect([top.route, top.options]).toEqual([
      'pages/store/clerkorder',
      { order_no: 'SO-7' },
    ]);
  });
});
