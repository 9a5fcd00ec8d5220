// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClipboardService, ShareRequest, ToastOptions } from '../types';
import { createBrowserShare } from './share';

const WEB_SHARE: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: '阿莫西林胶囊',
  summary: '0.25g*24粒',
  imageUrl: 'https://img.example/logo.png',
  href: 'https://shop.example/h5/#/pages/product/detail/detail?product_id=7',
};
/**
 * Has no `href`, so its link has to come from `miniProgram.webUrl`, and no `summary`, so the
 * shared data carries no `text`.
 */
const CARD: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '阿莫西林胶囊',
  miniProgram: {
    id: 'gh_abc',
    path: '/pages/index/index',
    webUrl: 'https://m.example/h5/',
    type: 0,
  },
};

/**
 * With `fail` set, `setText` rejects before recording anything, so `copied` stays empty just as
 * when no copy was tried.
 */
function clipboard(fail = false) {
  const copied: string[] = [];
  const service: ClipboardService = {
    setText: async (text) => {
      if (fail) throw { errMsg: 'setClipboardData:fail' };
      copied.push(text);
    },
    getText: async () => copied.at(-1) ?? '',
  };
  return { service, copied };
}

function toasts() {
  const shown: ToastOptions[] = [];
  return {
    ui: { showToast: (options: ToastOptions) => void shown.push(options) },
    shown,
  };
}

function withWebShare(impl: (data: ShareData) => Promise<void>) {
  const share = vi.fn(impl);
  // Defined as configurable so that the clean-up after each test can delete it again; a property
  // defined without that flag could not be removed.
  Object.defineProperty(navigator, 'share', {
    value: share,
    configurable: true,
    writable: true,
  });
  return share;
}

afterEach(() => {
  // The share code picks its path by whether `navigator.share` is a function. A sheet left over
  // from one test would send the "without a share sheet" cases down the wrong path.
  delete (navigator as { share?: unknown }).share;
});

describe('browser share', () => {
  it('offers nothing of the messaging app', async () => {
    const share = createBrowserShare(clipboard().service, toasts().ui);
    await expect(share.getProviders()).resolves.toEqual([]);
    await expect(
      share.launchMiniProgram({ id: 'gh', path: '', type: 0 }),
    ).rejects.toHaveProperty('errMsg');
  });

  // Fields without a value are left out of the data: the third case has neither `href` nor mini
  // program, its link comes out empty, and only title and text are passed.
  it.each([
    [
      'a web page share',
      WEB_SHARE,
      { title: '阿莫西林胶囊', text: '0.25g*24粒', url: WEB_SHARE.href },
    ],
    [
      'a card, by its web page',
      CARD,
      { title: '阿莫西林胶囊', url: 'https://m.example/h5/' },
    ],
    [
      'a share without a link',
      { ...WEB_SHARE, href: undefined },
      { title: '阿莫西林胶囊', text: '0.25g*24粒' },
    ],
  ])('hands %s to the system share sheet', async (_what, request, expected) => {
    const sheet = withWebShare(async () => {});
    const { service, copied } = clipboard();
    const { ui, shown } = toasts();
    await createBrowserShare(service, ui).share(request);
    expect(sheet).toHaveBeenCalledWith(expected);
    // A sheet that succeeds ends the share, so the clipboard fallback and its notice must not run
    // as well.
    expect(copied).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('rejects as cancelled when the user closes the share sheet', async () => {
    // `AbortError` is how the Web Share API reports a closed sheet. The user chose not to share,
    // so this must not fall through to copying the link.
    withWebShare(() =>
      Promise.reject(new DOMException('cancelled', 'AbortError')),
    );
    const { service, copied } = clipboard();
    await expect(
      createBrowserShare(service, toasts().ui).share(WEB_SHARE),
    ).rejects.toEqual({
      errMsg: 'share:fail cancel',
    });
    expect(copied).toEqual([]);
  });

  it('copies the link when the share sheet is refused outright', async () => {
    // `NotAllowedError` is the one sheet failure that goes on to the clipboard, and only when
    // there is a link. Other errors reject with their own message.
    withWebShare(() =>
      Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    );
    const { service, copied } = clipboard();
    await createBrowserShare(service, toasts().ui).share(WEB_SHARE);
    expect(copied).toEqual([WEB_SHARE.href]);
  });

  it.each([
    ['a web page share', WEB_SHARE, WEB_SHARE.href],
    ['a card', CARD, 'https://m.example/h5/'],
  ])(
    'without a share sheet copies the link of %s and says so',
    async (_what, request, link) => {
      const { service, copied } = clipboard();
      const { ui, shown } = toasts();
      await createBrowserShare(service, ui).share(request);
      expect(copied).toEqual([link]);
      expect(shown).toEqual([{ title: '链接已复制', icon: 'none' }]);
    },
  );

  // The first case stops at the empty link, before the clipboard is touched; the second stops when
  // the copy rejects.
  it.each([
    ['there is no link', { ...WEB_SHARE, href: undefined }, false],
    ['the link cannot be copied', WEB_SHARE, true],
  ])(
    'without a share sheet rejects, and says nothing, when %s',
    async (_what, request, failCopy) => {
      const { ui, shown } = toasts();
      await expect(
        createBrowserShare(clipboard(failCopy).service, ui).share(request),
      ).rejects.toHaveProperty('errMsg');
      // The notice is shown only after the copy has succeeded, so the user is never told of a link
      // that is not on the clipboard.
      expect(shown).toEqual([]);
    },
  );
});
