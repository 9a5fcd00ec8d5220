// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteUrl } from '@/runtime/link';
import { defineComponent, h } from 'vue';
import { mountApp, recordingPage, type MountedApp } from '@/test-utils/page';
import {
  navigateBack,
  navigateTo,
  stopPullDownRefresh,
  whenOnTop,
} from './router';
import { setPageLoader } from './page-loader';
import { runtimeState } from './stack';

/**
 * Every test stores its mounted app here so that the hook below can unmount it even when an
 * assertion has thrown; the `?.` covers a first test that fails before anything is mounted.
 */
let app: MountedApp | null = null;
afterEach(() => app?.unmount());

const body = (shell: HTMLElement) =>
  shell.querySelector<HTMLElement>('.page-shell__body')!;
/**
 * Reads the inline style, so a page hidden through a class alone would still count as shown.
 */
const isShown = (shell: HTMLElement) => shell.style.display !== 'none';

/**
 * Uses a plain `Event` with `touches` defined on it by hand. It is cancelable because the tests
 * read `defaultPrevented` from the returned event, and `touchend` carries an empty list, as no
 * finger is left on the screen. `x` stays at 100 by default, which makes the gesture purely
 * vertical.
 */
function touch(el: HTMLElement, type: string, y: number, x = 100) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', {
    value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }],
  });
  el.dispatchEvent(event);
  return event;
}

/**
 * Plays a whole gesture in two moves: a distance of 120 starts at y 100, passes 160 and ends at
 * 220. The last move is returned so that a test can see whether the page shell cancelled it.
 */
function pullDown(el: HTMLElement, distance: number) {
  touch(el, 'touchstart', 100);
  touch(el, 'touchmove', 100 + distance / 2);
  const move = touch(el, 'touchmove', 100 + distance);
  touch(el, 'touchend', 100 + distance);
  return move;
}

/**
 * Replaces the layout sizes with getters that read `metrics` at each access, so a test can let the
 * page grow later by changing the object it passed in.
 */
function setMetrics(
  el: HTMLElement,
  metrics: { scrollHeight: number; clientHeight: number },
) {
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    get: () => metrics.scrollHeight,
  });
  Object.defineProperty(el, 'clientHeight', {
    configurable: true,
    get: () => metrics.clientHeight,
  });
}

/**
 * The position has to be set before the event goes out, because a scroll handler reads `scrollTop`
 * when it is called.
 */
function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
}

describe('title bar', () => {
  it('shows the route title and a back arrow only above the first page', async () => {
    app = await mountApp({ start: '/pages/user/set/set' });
    const first = app.shell();
    expect(first.querySelector('.page-shell__title')!.textContent).toBe('设置');
    expect(first.querySelector('.page-shell__back')).toBeNull();
    await navigateTo({ url: '/pages/order/myorder' });
    await app.flush();
    expect(app.shell().querySelector('.page-shell__title')!.textContent).toBe(
      '我的订单',
    );
    expect(app.shell().querySelector('.page-shell__back')).not.toBeNull();
  });

  it.each([
    'pages/index/index',
    'pages/product/detail/detail',
    'pages/update/popup',
  ])('is left to %s, which draws its own', async (route) => {
    app = await mountApp({ start: `/${route}` });
    expect(app.shell().querySelector('.page-shell__title-bar')).toBeNull();
  });

  it('shows an empty title on a page without one', async () => {
    app = await mountApp({ start: '/pages/shop/index' });
    expect(app.shell().querySelector('.page-shell__title')!.textContent).toBe(
      '',
    );
    // The bar stays empty for such a page, but the document title must still get a text.
    expect(document.title).toBe('Orvelle');
  });
});

describe('page stack', () => {
  it('shows only the top page and brings the covered one back', async () => {
    app = await mountApp();
    await navigateTo({ url: '/pages/user/set/set' });
    await app.flush();
    expect(isShown(app.shell('pages/index/index'))).toBe(false);
    expect(isShown(app.shell('pages/user/set/set'))).toBe(true);
    await navigateBack();
    await app.flush();
    expect(isShown(app.shell('pages/index/index'))).toBe(true);
  });

  it('keeps the covered page visible while the new one slides in, and its taps off', async () => {
    vi.useFakeTimers();
    app = await mountApp();
    // Turned on after the first page is mounted, so that the navigation below is the one that
    // slides.
    runtimeState.transitions = true;
    await navigateTo({ url: '/pages/user/set/set' });
    await app.flush();
    expect(app.shell().classList.contains('page-shell--enter')).toBe(true);
    expect(isShown(app.shell('pages/index/index'))).toBe(true);
    // a second tap of a double tap must not open something on the page going under
    expect(
      app.shell('pages/index/index').classList.contains('page-shell--covered'),
    ).toBe(true);
    expect(app.shell().classList.contains('page-shell--covered')).toBe(false);
    // The end of the animation, not the end of the navigation, is what hides the covered page;
    // until then both pages are displayed.
    app.shell().dispatchEvent(new Event('animationend'));
    await app.flush();
    expect(isShown(app.shell('pages/index/index'))).toBe(false);
    expect(app.shell().classList.contains('page-shell--enter')).toBe(false);
  });

  it('ends the slide-in even when no animation end comes', async () => {
    vi.useFakeTimers();
    app = await mountApp();
    runtimeState.transitions = true;
    await navigateTo({ url: '/pages/user/set/set' });
    await app.flush();
    // No `animationend` is dispatched here, so a timer has to finish the slide within 400 ms.
    // Without it the covered page would stay displayed and dead to taps.
    vi.advanceTimersByTime(400);
    await app.flush();
    expect(isShown(app.shell('pages/index/index'))).toBe(false);
  });

  it('opens the pages without an opening animation at once', async () => {
    app = await mountApp({ start: '/pages/user/set/set' });
    runtimeState.transitions = true;
    await navigateTo({ url: '/pages/product/category-three-level' });
    await app.flush();
    // With no slide to wait for, the covered page must be hidden right after the navigation,
    // without an animation event or a timer.
    expect(app.shell().classList.contains('page-shell--enter')).toBe(false);
    expect(isShown(app.shell('pages/user/set/set'))).toBe(false);
  });

  it('restores the scroll position of a page that was covered', async () => {
    app = await mountApp({ start: '/pages/order/myorder' });
    const orders = body(app.shell());
    // The test sends no scroll event for this position, so it has to be picked up from the element
    // itself when the page is covered.
    orders.scrollTop = 420;
    await navigateTo({
      url: '/pages/order/order-detail?order_id=3' as RouteUrl,
    });
    await app.flush();
    // Stands for what a browser does to an element with `display: none`: its scroll position is
    // lost. The 420 checked below can therefore only come from a saved value.
    orders.scrollTop = 0;
    await navigateBack();
    await app.flush();
    expect(orders.scrollTop).toBe(420);
  });

  it('closes the start screen once the first page has rendered', async () => {
    app = await mountApp();
    expect(app.wrapper.find('.app-splash').exists()).toBe(false);
    expect(app.wrapper.find('.test-page, .page-shell').exists()).toBe(true);
  });

  it('renders the app overlays beside the pages', async () => {
    app = await mountApp({
      slots: { default: () => h('div', { class: 'overlay-probe' }) },
    });
    expect(app.wrapper.find('.app-overlays .overlay-probe').exists()).toBe(
      true,
    );
  });
});

describe('scroll container', () => {
  it('hides the scroll bar where the route says so and does not scroll the fixed page', async () => {
    app = await mountApp({ start: '/pages/user/cash/list' });
    expect(
      body(app.shell()).classList.contains('page-shell__body--no-scrollbar'),
    ).toBe(true);
    await navigateTo({ url: '/pagesXindian/video/video' });
    await app.flush();
    expect(
      body(app.shell()).classList.contains('page-shell__body--fixed'),
    ).toBe(true);
    await navigateTo({ url: '/pages/user/set/set' });
    await app.flush();
    // Compares the whole class name, which shows that neither modifier of the two earlier routes
    // carries over to a page that asks for none.
    expect(body(app.shell()).className).toBe('page-shell__body');
  });

  it('reports scrolling and the bottom, once until the page grows', async () => {
    const log: string[] = [];
    const Page = recordingPage('list', log, {
      onPageScroll(event: { scrollTop: number }) {
        log.push(`scroll ${event.scrollTop}`);
      },
      onReachBottom() {
        log.push('bottom');
      },
    });
    app = await mountApp({
      pages: { 'pages/order/myorder': Page },
      start: '/pages/order/myorder',
    });
    // Empties the array in place, dropping what was logged while mounting; the page's hooks hold
    // this same array, so a new one would stay empty.
    log.length = 0;
    const el = body(app.shell());
    // With these sizes the furthest scroll is 1000 - 600 = 400. At 300 there are 100 left, which
    // is not yet the bottom; at 360 there are 40 left and the bottom is reported; at 400 it is not
    // reported again. Once the height is 1600, position 960 again leaves 1600 - 600 - 960 = 40,
    // and the growth has made a second report possible. The scroll is logged ahead of the bottom
    // it leads to.
    const metrics = { scrollHeight: 1000, clientHeight: 600 };
    setMetrics(el, metrics);
    scrollTo(el, 300);
    scrollTo(el, 360);
    scrollTo(el, 400);
    metrics.scrollHeight = 1600;
    scrollTo(el, 960);
    expect(log).toEqual([
      'scroll 300',
      'scroll 360',
      'bottom',
      'scroll 400',
      'scroll 960',
      'bottom',
    ]);
  });
});

describe('pull-down refresh', () => {
  // The page also logs its lifecycle under the name `refresh`, as in `refresh onUnload`, which is
  // why the tests compare whole entries with `refresh` instead of searching for the word.
  function refreshingPage(log: string[]) {
    return recordingPage('refresh', log, {
      onPullDownRefresh() {
        log.push('refresh');
      },
    });
  }

  it.each([
    'pages/user/qualification/qualification',
    'pages/user/business-scope/index',
    'pages/index/index',
    'pages/user/index/index',
  ])(
    'refreshes %s on a pull from the top until the page stops it',
    async (route) => {
      const log: string[] = [];
      app = await mountApp({
        pages: { [route]: refreshingPage(log) },
        start: `/${route}`,
      });
      const shell = app.shell();
      // A function rather than a stored element, since the spinner is created and removed during
      // the test.
      const spinner = () => shell.querySelector('.page-shell__refresh > *');
      // no spinner turns while nobody pulls
      expect(spinner()).toBeNull();
      const move = pullDown(body(shell), 120);
      await app.flush();
      // The move must be cancelled, or the browser would act on the same drag with its own
      // scrolling.
      expect(move.defaultPrevented).toBe(true);
      expect(log.filter((l) => l === 'refresh')).toHaveLength(1);
      const indicator = shell.querySelector<HTMLElement>(
        '.page-shell__refresh',
      )!;
      expect(indicator.classList.contains('page-shell__refresh--running')).toBe(
        true,
      );
      // A second pull while the first refresh is running must not call the page again, so the
      // count stays at one.
      pullDown(body(shell), 120);
      expect(log.filter((l) => l === 'refresh')).toHaveLength(1);
      // The refresh has no end of its own in this test: the indicator keeps running until the page
      // side calls this, and then it collapses and drops its spinner.
      await stopPullDownRefresh();
      await app.flush();
      expect(indicator.classList.contains('page-shell__refresh--running')).toBe(
        false,
      );
      expect(indicator.style.height).toBe('0px');
      expect(spinner()).toBeNull();
    },
  );

  // Each row breaks one condition: the route has no pull-down, the distance of 40 is too short
  // where 120 would do, or the body is already scrolled by 200 when the finger goes down.
  it.each([
    ['a page without pull-down', 'pages/user/set/set', 0, 120],
    ['a short pull', 'pages/user/qualification/qualification', 0, 40],
    [
      'a pull that starts below the top',
      'pages/user/qualification/qualification',
      200,
      120,
    ],
  ])('does nothing on %s', async (_name, route, scrollTop, distance) => {
    const log: string[] = [];
    app = await mountApp({
      pages: { [route]: refreshingPage(log) },
      start: `/${route}`,
    });
    const el = body(app.shell());
    el.scrollTop = scrollTop;
    const move = pullDown(el, distance);
    await app.flush();
    expect(log).not.toContain('refresh');
    // Cancelling the move and refreshing are separate decisions. The short pull is cancelled
    // although it refreshes nothing, while the other two rows must leave the move to the browser,
    // or normal scrolling would break.
    expect(move.defaultPrevented).toBe(
      route !== 'pages/user/set/set' && scrollTop === 0,
    );
    expect(
      app.shell().querySelector('.page-shell__refresh--running'),
    ).toBeNull();
  });
});

describe('page host', () => {
  it('lets a component inside a page reach the page channel', async () => {
    const heard = vi.fn();
    const Child = defineComponent({
      render: () => h('i'),
      mounted() {
        // Called on a nested component, not on the page itself, so the channel has to be found
        // through the page that hosts the component.
        this.getOpenerEventChannel().emit('agreementConfirmed');
      },
    });
    const Page = defineComponent({ render: () => h('div', [h(Child)]) });
    app = await mountApp({ pages: { 'pages/store/address/address': Page } });
    await navigateTo({
      url: '/pages/store/address/address',
      events: { agreementConfirmed: heard },
    });
    await app.flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('taps while a page opens', () => {
  it('reach neither the page that asked for it nor the one under the new page', async () => {
    app = await mountApp({ start: '/pages/user/set/set' });
    // The promise executor runs at once, so the empty function is already replaced by the real
    // `resolve` when the test calls `release`.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed after mounting, so the start page is not held up. `load` waits for `held`, which
    // freezes the navigation between the request and the moment the new page exists.
    setPageLoader({
      has: () => true,
      load: async () => {
        await held;
        return defineComponent({ render: () => h('p', 'order list') });
      },
    });
    // Searching from the parent also finds elements that sit beside the wrapper's root element.
    const host = app.wrapper.element.parentElement!;
    // Deliberately not awaited: the promise cannot settle before `release` runs further down, so
    // an `await` here would hang the test.
    const opened = navigateTo({ url: '/pages/order/myorder' });
    await app.flush();
    expect(host.querySelector('.page-stack__shield')).not.toBeNull();

    release();
    await opened;
    await app.flush();
    expect(host.querySelector('.page-stack__shield')).toBeNull();
    const covered = app.shell('pages/user/set/set');
    // From here on the class on the covered page blocks its taps, as the shield is gone and would
    // otherwise have blocked the new page as well.
    expect(covered.classList).toContain('page-shell--covered');
    expect(app.shell().classList).not.toContain('page-shell--covered');
  });

  it('are let through again when the page cannot be opened', async () => {
    app = await mountApp({ start: '/pages/user/set/set' });
    const host = app.wrapper.element.parentElement!;
    // A navigation that fails resolves to `false` instead of rejecting, and this path has to lift
    // the shield too, or the app would no longer react to taps.
    expect(await navigateTo({ url: '/pages/no/such/page' as RouteUrl })).toBe(
      false,
    );
    await app.flush();
    expect(host.querySelector('.page-stack__shield')).toBeNull();
  });
});

describe('a delayed leave', () => {
  it('waits until its page is on top again, and never closes the page above it', async () => {
    app = await mountApp({ start: '/pages/user/set/set' });
    // Taken while the settings page is still on top, because the next line puts another page above
    // it.
    const setPage = app.vm();
    await app.open('/pages/order/myorder');
    const left = vi.fn();
    // Registered while its page is covered, so the callback must wait. Run at once, a leave that
    // goes back one page would close the order list instead.
    whenOnTop(setPage, left);
    expect(left).not.toHaveBeenCalled();
    await navigateBack({ delta: 1 });
    await app.flush();
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('is dropped when its page closes first', async () => {
    app = await mountApp({ start: '/pages/user/set/set' });
    await app.open('/pages/order/myorder');
    const listPage = app.vm();
    await app.open('/pages/order/order-detail?order_id=1');
    const left = vi.fn();
    whenOnTop(listPage, left);
    // The stack is settings, list, detail, and the callback belongs to the list in the middle.
    // Going back by two closes the detail and the list together, so the list never returns to the
    // top and its callback must not run for the settings page.
    await navigateBack({ delta: 2 });
    await app.flush();
    expect(left).not.toHaveBeenCalled();
  });
});
