// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteUrl } from '@/runtime/link';
import type { ComponentInternalInstance } from 'vue';
import { mountApp, recordingPage, type MountedApp } from '@/test-utils/page';
import { closeOnBack } from './back-sheets';
import { depthOf, isGuardEntry } from './history-sync';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
} from './router';

let app: MountedApp | null = null;
afterEach(() => app?.unmount());

/**
 * The open pages from the bottom of the stack to the top, so the last route is the one on screen.
 */
const routes = () => getCurrentPages().map((p) => p.route);

/**
 * The test browser reports its travel asynchronously, as a real one does, so the stack has changed
 * only after the flush.
 */
async function pressBrowserBack(steps = 1) {
  app!.browser.history.go(-steps);
  await app!.flush();
}

describe('browser history as the back key', () => {
  it('adds an entry per opened page and shows the top page in the address', async () => {
    app = await mountApp();
    // The `%26` must reach the address still encoded; decoded, the search text `a&b` would split
    // into two parameters.
    await navigateTo({
      url: '/pages/product/list/list?search=a%26b&category_id=0' as RouteUrl,
    });
    await navigateTo({
      url: '/pages/product/detail/detail?product_id=5' as RouteUrl,
    });
    expect(app.browser.appUrls).toEqual([
      '/#/pages/index/index',
      '/#/pages/product/list/list?search=a%26b&category_id=0',
      '/#/pages/product/detail/detail?product_id=5',
    ]);
    // Depth counts from 1 at the first page, so three open pages give 3.
    expect(depthOf(app.browser.history.state)).toBe(3);
  });

  it('goes back one page on a back press', async () => {
    const log: string[] = [];
    app = await mountApp({
      pages: { 'pages/user/set/set': recordingPage('set', log) },
    });
    await app.open('/pages/user/set/set');
    await pressBrowserBack();
    expect(routes()).toEqual(['pages/index/index']);
    expect(log).toContain('set onUnload');
    expect(app.browser.hash).toBe('#/pages/index/index');
  });

  it('goes back as many pages as the browser went back', async () => {
    app = await mountApp();
    for (const url of [
      '/pages/user/set/set',
      '/pages/order/myorder',
      '/pages/order/order-detail?order_id=1',
    ]) {
      await navigateTo({ url: url as RouteUrl });
    }
    // Four pages are open, so the browser lands on the entry of depth 2 in one jump, and the two
    // pages above it have to close together.
    await pressBrowserBack(2);
    expect(routes()).toEqual(['pages/index/index', 'pages/user/set/set']);
  });

  it('asks the top page first and stays when it keeps itself', async () => {
    const asked: unknown[] = [];
    const Guarded = recordingPage('guarded', [], {
      onBackPress(event: unknown) {
        asked.push(event);
        // A return of `true` means the page has dealt with the press and stays; the test after
        // this one shows that `undefined` lets it close.
        return true;
      },
    });
    app = await mountApp();
    await app.open('/pages/login/user-register', Guarded);
    await pressBrowserBack();
    expect(asked).toEqual([{ from: 'backbutton' }]);
    expect(routes()).toEqual([
      'pages/index/index',
      'pages/login/user-register',
    ]);
    // The browser has already moved when the page is asked, so keeping the page also means putting
    // its entry back. The second press proves it: without the restored entry it would start from
    // the first page and not ask this one.
    expect(app.browser.hash).toBe('#/pages/login/user-register');
    await pressBrowserBack();
    expect(asked).toHaveLength(2);
  });

  it('goes back when onBackPress returns nothing', async () => {
    app = await mountApp();
    await app.open(
      '/pages/user/set/set',
      recordingPage('set', [], { onBackPress: () => undefined }),
    );
    await pressBrowserBack();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('leaves the app from the only page', async () => {
    app = await mountApp();
    await pressBrowserBack();
    expect(app.browser.left).toBe(true);
  });

  it('leaves the app from a tab page', async () => {
    app = await mountApp({ start: '/pages/cart/cart' });
    await pressBrowserBack();
    expect(app.browser.left).toBe(true);
    // Leaving the app does not pop the tab page; the stack keeps its last page while the browser
    // moves out.
    expect(routes()).toEqual(['pages/cart/cart']);
  });

  it('keeps the history in step with navigateBack from code', async () => {
    app = await mountApp();
    await navigateTo({ url: '/pages/user/set/set' });
    await navigateTo({ url: '/pages/order/myorder' });
    await navigateBack({ delta: 2 });
    await app.flush();
    expect(app.browser.hash).toBe('#/pages/index/index');
    expect(routes()).toEqual(['pages/index/index']);
    // Opening a page from the first entry discards the two entries ahead of it, so no trace of the
    // closed pages is left in the expected list.
    await navigateTo({ url: '/pages/order/myorder' });
    expect(app.browser.appUrls).toEqual([
      '/#/pages/index/index',
      '/#/pages/order/myorder',
    ]);
  });

  it('replaces the entry on redirectTo', async () => {
    app = await mountApp();
    await navigateTo({ url: '/pages/login/login' });
    await redirectTo({ url: '/pages/user/set/set' });
    expect(app.browser.appUrls).toEqual([
      '/#/pages/index/index',
      '/#/pages/user/set/set',
    ]);
    await pressBrowserBack();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it.each([
    ['reLaunch', reLaunch],
    ['switchTab', switchTab],
  ] as const)(
    'collapses the history to one app entry on %s',
    async (_name, method) => {
      app = await mountApp();
      await navigateTo({ url: '/pages/user/set/set' });
      await navigateTo({ url: '/pages/order/myorder' });
      // Three entries have to shrink to one, which needs a travel back in the browser. The next
      // navigation follows without a flush, so its entry must wait for that travel and land above
      // the cart, not above an old page.
      await method({ url: '/pages/cart/cart' });
      await navigateTo({
        url: '/pages/product/detail/detail?product_id=1' as RouteUrl,
      });
      await app.flush();
      expect(
        app.browser.entries
          .slice(0, app.browser.index + 1)
          .filter((e) => !e.outside && !isGuardEntry(e.state))
          .map((e) => e.url),
      ).toEqual([
        '/#/pages/cart/cart',
        '/#/pages/product/detail/detail?product_id=1',
      ]);
      expect(routes()).toEqual([
        'pages/cart/cart',
        'pages/product/detail/detail',
      ]);
      await pressBrowserBack();
      expect(routes()).toEqual(['pages/cart/cart']);
      await pressBrowserBack();
      expect(app.browser.left).toBe(true);
    },
  );

  it('goes back with the system title bar arrow, asking the page first', async () => {
    // Read by `onBackPress` at each press, so the same open page can refuse the first click and
    // allow the second.
    let keep = true;
    app = await mountApp();
    await app.open(
      '/pages/user/set/set',
      recordingPage('set', [], { onBackPress: () => keep }),
    );
    const arrow = () =>
      app!.shell().querySelector<HTMLButtonElement>('.page-shell__back')!;
    arrow().click();
    await app.flush();
    expect(routes()).toEqual(['pages/index/index', 'pages/user/set/set']);
    keep = false;
    arrow().click();
    await app.flush();
    expect(routes()).toEqual(['pages/index/index']);
    // The arrow changes the stack from code, and the browser has to follow it back to the first
    // page's address.
    expect(app.browser.hash).toBe('#/pages/index/index');
  });
});

describe('the back key with a sheet open', () => {
  /** A page whose sheet is open until the back key (or the page) closes it. */
  const sheetPage = (name: string, log: string[]) =>
    recordingPage(name, log, {
      data: () => ({ sheetOpen: true }),
      created(this: { sheetOpen: boolean; $: ComponentInternalInstance }) {
        // The sheet is already open when the page is created. `closeOnBack` checks `isOpen`
        // immediately, so it is registered without any later change of `sheetOpen`.
        closeOnBack(
          this,
          () => this.sheetOpen,
          () => {
            log.push(`${name} sheet closed`);
            // This is what takes the sheet off the list: the watcher in `closeOnBack` sees
            // `isOpen` turn false and calls the removal.
            this.sheetOpen = false;
          },
        );
      },
    });

  it('closes the sheet and keeps the page; the next press leaves the page', async () => {
    const log: string[] = [];
    app = await mountApp();
    await app.open('/pages/product/detail/detail', sheetPage('detail', log));
    await pressBrowserBack();
    expect(log).toContain('detail sheet closed');
    expect(routes()).toEqual([
      'pages/index/index',
      'pages/product/detail/detail',
    ]);
    expect(app.browser.hash).toBe('#/pages/product/detail/detail');
    // The sheet is no longer registered, so this press reaches the page itself; the count of one
    // below shows that the sheet was not asked again.
    await pressBrowserBack();
    expect(routes()).toEqual(['pages/index/index']);
    expect(log.filter((l) => l.endsWith('sheet closed'))).toHaveLength(1);
  });

  it('on a tab page closes the sheet instead of leaving the app', async () => {
    const log: string[] = [];
    app = await mountApp({
      start: '/pages/cart/cart',
      pages: { 'pages/cart/cart': sheetPage('cart', log) },
    });
    // A tab page would let the app be left at this press, so the sheet has to be looked at before
    // that is decided.
    await pressBrowserBack();
    expect(app.browser.left).toBe(false);
    expect(log).toContain('cart sheet closed');
    await pressBrowserBack();
    expect(app.browser.left).toBe(true);
  });

  it('a sheet that stays open when asked holds the back key only once', async () => {
    app = await mountApp();
    await app.open(
      '/pages/product/detail/detail',
      recordingPage('stubborn', [], {
        created(this: { $: ComponentInternalInstance }) {
          // `isOpen` stays true and closing does nothing, so the sheet never leaves the list. The
          // first press marks it as asked and is used up; the second skips it and closes the page.
          // Without that mark the user could never get out of this page.
          closeOnBack(
            this,
            () => true,
            () => undefined,
          );
        },
      }),
    );
    await pressBrowserBack();
    expect(routes()).toHaveLength(2);
    await pressBrowserBack();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('leaves a sheet open on a page below to that page', async () => {
    const log: string[] = [];
    app = await mountApp();
    await app.open('/pages/product/detail/detail', sheetPage('detail', log));
    // The sheet below is still registered, but its page is not the top entry, so the first press
    // passes over it and closes the settings page. Only then does the sheet's page match the top,
    // and the second press closes the sheet while both pages stay.
    await navigateTo({ url: '/pages/user/set/set' });
    await pressBrowserBack();
    expect(routes()).toEqual([
      'pages/index/index',
      'pages/product/detail/detail',
    ]);
    expect(log).not.toContain('detail sheet closed');
    await pressBrowserBack();
    expect(log).toContain('detail sheet closed');
    expect(routes()).toHaveLength(2);
  });
});
