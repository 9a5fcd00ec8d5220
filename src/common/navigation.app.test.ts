// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { mountApp, type MountedApp } from '@/test-utils/page';
import { gotoPage, navBack } from './navigation';

// The same links as in navigation.test.ts, through the real page stack.

let fake: FakePlatform;
let app: MountedApp;

beforeEach(async () => {
  // The fake goes in before the app is mounted, so the app starts on it and each test reads its
  // own records.
  fake = installFakePlatform();
  app = await mountApp();
});

afterEach(() => {
  app.unmount();
});

/**
 * Lists the stack from the bottom up, so the last entry is the page on show.
 */
function stack(): string[] {
  return getCurrentPages().map((page) => page.fullPath);
}

describe('gotoPage on the page stack', () => {
  it('pushes a page of the route table with its query', async () => {
    gotoPage('pages/product/detail/detail?product_id=12');
    // `gotoPage` gives back no promise to wait for, so the flush lets the navigation finish before
    // the stack is read.
    await app.flush();
    expect(stack()).toEqual([
      '/pages/index/index',
      '/pages/product/detail/detail?product_id=12',
    ]);
    expect(app.top()?.options).toEqual({ product_id: '12' });
  });

  it.each([
    'http://m.example.com/a?b=1',
    'javascript:alert(1)',
    'weixin://dl/business/?t=abc',
    '//evil.example/x',
  ])('lets %j fail quietly as a route that names no page', async (link) => {
    // The spy only watches, and the check below expects that the refused link logs no error.
    const errors = vi.spyOn(console, 'error');
    gotoPage(link);
    await app.flush();
    expect(stack()).toEqual(['/pages/index/index']);
    // An unchanged stack is not enough: the link must not have been passed outside, nor have
    // raised a dialog or a toast.
    expect(fake.links.opened).toEqual([]);
    expect(fake.ui.modals).toEqual([]);
    expect(fake.ui.toasts).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(app.browser.appUrls).toEqual(['/#/pages/index/index']);
  });

  it('opens a secure web address in the web page container above the current page', async () => {
    const link = 'https://m.example.com/activity?id=7&from=home';
    gotoPage(link);
    await app.flush();
    expect(getCurrentPages().map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/webview/webview',
    ]);
    // The link has its own "?" and "&", so it arrives as one `url` option only if it was encoded
    // whole.
    expect(app.top()?.options).toEqual({ url: link });
  });

  it('relaunches at a tab page, clearing the stack and keeping the query', async () => {
    gotoPage('pages/product/detail/detail?product_id=12');
    await app.flush();
    // A plain redirect would replace just the detail page and leave the home page below; the
    // single entry left shows that the tab page overrides the mode.
    gotoPage('pages/cart/cart?from=detail', 'redirect');
    await app.flush();
    expect(stack()).toEqual(['/pages/cart/cart?from=detail']);
  });
});

describe('navBack on the page stack', () => {
  it('goes back one page', async () => {
    gotoPage('pages/product/detail/detail?product_id=12');
    await app.flush();
    await navBack();
    await app.flush();
    expect(stack()).toEqual(['/pages/index/index']);
  });

  it('relaunches at the home tab from a lone page', async () => {
    // Relaunching leaves the detail page alone on the stack, so there is nothing to go back to.
    gotoPage('/pages/product/detail/detail?product_id=12', 'reLaunch');
    await app.flush();
    expect(stack()).toEqual(['/pages/product/detail/detail?product_id=12']);
    await navBack();
    await app.flush();
    expect(stack()).toEqual(['/pages/index/index']);
  });
});
