// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import { navigateTo } from '@/runtime/router';
import AdPopup from './AdPopup.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest moves `vi.mock` calls above the imports, so the factories they use must exist earlier
 * still. Loading them inside `vi.hoisted` provides that; an ordinary import would not be ready in
 * time.
 */
const { withGotoPageSpy, withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/runtime/router', withNavigateToSpy);

type Popup = VueWrapper<InstanceType<typeof AdPopup>>;

/** How the next page navigation ends. */
let navigation: 'ok' | 'fail';

// Fake timers go in before any popup is mounted, so that its delays run on the test's clock. The
// reset drops calls and any implementation a previous test put in, which the navigation counts
// below rely on.
beforeEach(() => {
  vi.useFakeTimers();
  navigation = 'ok';
  vi.mocked(navigateTo).mockReset();
  // The body has no await, so the success or fail callback runs during the call itself, before the
  // returned promise resolves. `navigation` is read at call time, so a test may change it until
  // the tap.
  vi.mocked(navigateTo).mockImplementation(async (options) => {
    if (navigation === 'ok') options.success?.();
    else
      options.fail?.({
        errMsg: 'navigateTo:fail page "pages/index/index" is a tab page',
      });
    return navigation === 'ok';
  });
});

/**
 * Mounting alone does not start an ad; `open()` does, and the tick lets the popup render before it
 * is searched. Props given by the test come last and can replace the default picture.
 */
async function opened(props: Record<string, unknown> = {}): Promise<Popup> {
  const wrapper = mountComponent(AdPopup, {
    props: { imageUrl: '/static/ads/ad-spring.svg', ...props },
  }) as Popup;
  wrapper.vm.open();
  await wrapper.vm.$nextTick();
  return wrapper;
}

async function tap(wrapper: Popup, test: string): Promise<void> {
  await wrapper.find(`[data-test="${test}"]`).trigger('click');
}

/**
 * A closed popup is taken out of the DOM, so existence is enough to tell open from closed.
 */
const shown = (wrapper: Popup) =>
  wrapper.find('[data-test="ad-popup"]').exists();

describe('ad popup', () => {
  // The load and error events are triggered by hand. The picture is changed while the popup stays
  // open, and a failed picture must not block closing.
  it('opens loading, then shows the picture or "图片加载失败"', async () => {
    const wrapper = await opened();
    expect(wrapper.emitted('open')).toHaveLength(1);
    expect(wrapper.text()).toContain('加载中...');
    await wrapper.find('img').trigger('load');
    expect(wrapper.text()).not.toContain('加载中...');
    expect(wrapper.emitted('imageLoad')).toHaveLength(1);
    await wrapper.setProps({ imageUrl: '/static/ads/missing.svg' });
    await wrapper.find('img').trigger('error');
    expect(wrapper.text()).toContain('图片加载失败');
    expect(wrapper.emitted('imageError')).toHaveLength(1);
    // the close button still works
    await tap(wrapper, 'ad-popup-close');
    expect(shown(wrapper)).toBe(false);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // `emitted` gives undefined for an event that never fired, hence the `?? []` before counting.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with maskClosable %s a mask tap closes %i times',
    async (maskClosable, closes) => {
      const wrapper = await opened({ maskClosable });
      await tap(wrapper, 'ad-popup-mask');
      expect(wrapper.emitted('close') ?? []).toHaveLength(closes);
      expect(shown(wrapper)).toBe(closes === 0);
    },
  );

  // Both requests fall at fake time 0 with a delay of 400: nothing at 399, one close at 400. Had
  // the second request started its own timer, two closes would show by then.
  it('closes closeDelay ms after the request, once, however often it is asked', async () => {
    const wrapper = await opened({ closeDelay: 400, showActions: true });
    await tap(wrapper, 'ad-popup-close');
    await tap(wrapper, 'ad-popup-action-close');
    vi.advanceTimersByTime(399);
    expect(wrapper.emitted('close')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // On the fake clock: opened at 0, closes itself at 3000; reopened at 3000, closed by hand and
  // reopened at 5000. At 7000 the count is still 2, although the cancelled timer was due at 6000.
  // The last opening ends at 8000, giving 3.
  it('closes itself autoClose ms after it opened, and not after it was closed and reopened', async () => {
    const wrapper = await opened({ autoClose: 3000 });
    vi.advanceTimersByTime(3000);
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.vm.open();
    vi.advanceTimersByTime(2000);
    wrapper.vm.close();
    wrapper.vm.open();
    vi.advanceTimersByTime(2000);
    expect(wrapper.emitted('close')).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('close')).toHaveLength(3);
  });

  // A tap leads to either a jump or a request for the next picture, not both, and `imageClickable:
  // false` blocks it even when there is a link.
  it.each([
    [
      'with a link jumps',
      { targetUrl: '/pages/user/set/set' },
      { beforeJump: 1, imageClick: 0 },
    ],
    [
      'without a link asks for the next picture',
      {},
      { beforeJump: 0, imageClick: 1 },
    ],
    [
      'not clickable does nothing',
      { targetUrl: '/pages/user/set/set', imageClickable: false },
      { beforeJump: 0, imageClick: 0 },
    ],
  ])('a picture tap %s', async (_title, props, counts) => {
    const wrapper = await opened(props);
    await wrapper.find('img').trigger('click');
    expect(wrapper.emitted('beforeJump') ?? []).toHaveLength(counts.beforeJump);
    expect(wrapper.emitted('imageClick') ?? []).toHaveLength(counts.imageClick);
  });

  // A path with a leading slash goes to `navigateTo` and bypasses `gotoPage`. The close is seen
  // without advancing the clock, so without a `closeDelay` prop the popup does not wait.
  it('opens a page path on the page stack and closes', async () => {
    const link = '/pages/product/detail/detail?product_id=20011';
    const wrapper = await opened({ targetUrl: link });
    await wrapper.find('img').trigger('click');
    expect(vi.mocked(navigateTo).mock.calls[0]![0]).toMatchObject({
      url: link,
    });
    expect(vi.mocked(gotoPage)).not.toHaveBeenCalled();
    expect(wrapper.emitted('beforeJump')).toEqual([[link]]);
    expect(wrapper.emitted('jump')).toEqual([[link]]);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it.each([
    [
      'a page that fails to open',
      '/pages/product/detail/detail?product_id=1',
      1,
    ],
    // plain navigation refuses a tab page, as the runtime does
    ['a tab page', '/pages/index/index?from=ad', 1],
    ['another tab page', '/pages/cart/cart', 1],
  ])('stays open with jumpError for %s', async (_title, link, navigations) => {
    // Must be set before the tap, since the mock decides how to end when it is called.
    navigation = 'fail';
    const wrapper = await opened({ targetUrl: link, showActions: true });
    // The jump button exists only with `showActions`; it takes the same route as a tap on the
    // picture.
    await tap(wrapper, 'ad-popup-jump');
    expect(wrapper.emitted('jumpError')?.[0]?.[0]).toMatchObject({
      errMsg: expect.stringContaining('navigateTo:fail'),
    });
    expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(navigations);
    expect(wrapper.emitted('jump')).toBeUndefined();
    expect(shown(wrapper)).toBe(true);
  });

  // The first link is a page path lacking only its leading slash, which is enough to send it to
  // `gotoPage`. The link is passed on unchanged, and `jump` carries the same text.
  it.each([
    'pages/product/detail/detail?product_id=20011',
    'https://m.example.com/promo',
    'javascript:alert(1)',
  ])(
    'hands the link %s, which is no page path, to the app link rule and closes',
    async (link) => {
      const wrapper = await opened({ targetUrl: link });
      await wrapper.find('img').trigger('click');
      expect(vi.mocked(navigateTo)).not.toHaveBeenCalled();
      expect(vi.mocked(gotoPage)).toHaveBeenCalledWith(link);
      expect(wrapper.emitted('jump')).toEqual([[link]]);
      expect(shown(wrapper)).toBe(false);
    },
  );

  // Position, shape and size each add their own class; `arrayContaining` leaves room for others.
  // Hiding the close button of the action row does not affect the separate '×' button.
  it('draws the close button where and how it is asked, and the action row texts', async () => {
    const wrapper = await opened({
      closeBtnPosition: 'outside-bottom-left',
      closeBtnStyle: 'square',
      closeBtnSize: 'large',
      showActions: true,
      jumpButtonText: '去看看',
      showCloseInActions: false,
    });
    const close = wrapper.find('[data-test="ad-popup-close"]');
    expect(close.classes()).toEqual(
      expect.arrayContaining([
        'ad-popup__close--outside-bottom-left',
        'ad-popup__close--square',
        'ad-popup__close--large',
      ]),
    );
    expect(close.text()).toBe('×');
    expect(wrapper.find('[data-test="ad-popup-jump"]').text()).toBe('去看看');
    expect(wrapper.find('[data-test="ad-popup-action-close"]').exists()).toBe(
      false,
    );
  });

  // The reset comes while the 1000 ms auto-close is pending. After the second opening a 500 ms
  // close is waiting when the component unmounts; advancing 5000 outlasts both timers, so one left
  // running would have had time to fire.
  it('reset hides it without a close event, and going away ends its timers', async () => {
    const wrapper = await opened({ autoClose: 1000, closeDelay: 500 });
    wrapper.vm.reset();
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toBe(false);
    wrapper.vm.open();
    wrapper.vm.close();
    wrapper.unmount();
    vi.advanceTimersByTime(5000);
    expect(wrapper.emitted('close')).toBeUndefined();
  });
});

describe('one ad popup for a run of ads', () => {
  it('shows each new picture loading again, and the same picture again without hanging on "加载中..."', async () => {
    const wrapper = await opened();
    await wrapper.find('img').trigger('load');
    await wrapper.find('[data-test="ad-popup-close"]').trigger('click');
    await wrapper.setProps({ imageUrl: '/static/ads/ad-chronic.svg' });
    wrapper.vm.open();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('img').attributes('src')).toBe(
      '/static/ads/ad-chronic.svg',
    );
    expect(wrapper.text()).toContain('加载中...');
    await wrapper.find('img').trigger('load');
    // the next ad has the same picture: the browser fires no second load event
    Object.defineProperty(wrapper.find('img').element, 'complete', {
      value: true,
    });
    // A broken picture also reports `complete`, but with a natural width of 0, so a positive width
    // is needed to pass as loaded. Both are read-only in the DOM, which is why they are defined on
    // the element instead of assigned.
    Object.defineProperty(wrapper.find('img').element, 'naturalWidth', {
      value: 600,
    });
    // Called while the popup is still shown: it counts as a new opening, which makes the third
    // `open` event. No load event is triggered after it, so the loading text can only go away
    // through the state of the image element.
    wrapper.vm.open();
    await wrapper.vm.$nextTick();
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).not.toContain('加载中...');
    expect(wrapper.emitted('open')).toHaveLength(3);
  });

  // The guard belongs to the opening, not to the component: two taps give one request, and
  // `open()` with the next picture allows one more.
  it('asks once per opening for the next picture, however often the picture is tapped', async () => {
    const wrapper = await opened();
    await wrapper.find('img').trigger('click');
    await wrapper.find('img').trigger('click');
    expect(wrapper.emitted('imageClick')).toHaveLength(1);
    await wrapper.setProps({ imageUrl: '/static/ads/ad-chronic.svg' });
    wrapper.vm.open();
    await wrapper.vm.$nextTick();
    await wrapper.find('img').trigger('click');
    expect(wrapper.emitted('imageClick')).toHaveLength(2);
  });

  // The picture and the jump button share one guard, so a tap on each still makes a single
  // navigation. Keeping the options lets the test decide when each attempt ends.
  it('opens a linked page once for a double tap, and can try again after a failure', async () => {
    const pending: Parameters<typeof navigateTo>[0][] = [];
    vi.mocked(navigateTo).mockImplementation((options) => {
      pending.push(options);
      // This promise never settles, so the popup can learn the result only through the `success`
      // and `fail` callbacks.
      return new Promise<boolean>(() => undefined);
    });
    const wrapper = await opened({
      targetUrl: '/pages/user/set/set',
      showActions: true,
    });
    await wrapper.find('img').trigger('click');
    await tap(wrapper, 'ad-popup-jump');
    expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('beforeJump')).toHaveLength(1);
    // Failure releases the guard and leaves the popup open, so the next tap navigates again.
    pending[0]!.fail!({ errMsg: 'navigateTo:fail page limit exceeded' });
    await wrapper.find('img').trigger('click');
    expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(2);
    pending[1]!.success!();
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('jump')).toEqual([['/pages/user/set/set']]);
    expect(shown(wrapper)).toBe(false);
  });

  // The first tap has already handed over the link, but the popup stays visible for another 500
  // ms. A tap in that time must not open the link again or add a second close.
  it('opens nothing more while the ad waits out its closeDelay', async () => {
    const wrapper = await opened({
      targetUrl: 'https://m.example.com/promo',
      closeDelay: 500,
    });
    await wrapper.find('img').trigger('click');
    await wrapper.find('img').trigger('click');
    expect(vi.mocked(gotoPage)).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // Closing an ad that is already closed emits nothing. The extra 1000 ms would bring out a late
  // close from a leftover timer, which would make a run skip an ad.
  it('reports one close per ad, so that a run moves on by one', async () => {
    const wrapper = await opened();
    await tap(wrapper, 'ad-popup-close');
    wrapper.vm.close();
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
