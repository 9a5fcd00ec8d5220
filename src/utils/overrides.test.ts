/*
 * Runs the toast and image preview overrides against a fake platform and checks what gets past the
 * wrapper. A test calls `platform.ui` as a page would, then reads the modals, toasts, previews,
 * downloads and saved files the fake recorded. The storage permission prompt is replaced by a mock
 * that answers at once from shared state. The fake platform is set up first and the override
 * second; the collected removers undo the overrides after the test, because an installer remembers
 * between calls that it is installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { PreviewImageOptions, ToastOptions } from '@/platform';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import type { PermissionPromptOptions } from '@/common/permission';
import { installPreviewOverride, installToastOverride } from './overrides';

/**
 * Vitest moves `vi.mock` above the imports; hoisting this object too means it exists before the
 * mock factory can run, whichever import triggers it.
 */
const permission = vi.hoisted(() => ({
  prompts: [] as PermissionPromptOptions[],
  answer: 'grant' as 'grant' | 'cancel',
}));

vi.mock('@/common/permission', () => ({
  requestPermissionWithPrompt: (options: PermissionPromptOptions) => {
    // The answer comes synchronously from `permission.answer`, so a test must set it before
    // pressing save; the options are kept so that the wording can be checked.
    permission.prompts.push(options);
    if (permission.answer === 'grant') options.onGranted();
    else options.onCancel?.();
  },
}));

let fake: FakePlatform;
const removers: (() => void)[] = [];

beforeEach(() => {
  fake = installFakePlatform();
  permission.prompts = [];
  permission.answer = 'grant';
});

afterEach(() => {
  // Removes the override installed last first. One left in place would carry over into the next
  // test, including those of the other describe block.
  while (removers.length) removers.pop()!();
});

describe('toast override', () => {
  beforeEach(() => {
    // The outer `beforeEach` has already run here, so the wrapper goes over this test's own fake.
    removers.push(installToastOverride());
  });

  const fourteen = '一二三四五六七八九十一二三四';

  it('shows a text of 14 characters as asked', () => {
    const options: ToastOptions = {
      title: fourteen,
      icon: 'none',
      duration: 3000,
    };
    platform.ui.showToast(options);
    expect(fake.ui.modals).toHaveLength(0);
    expect(fake.ui.toasts).toEqual([options]);
  });

  // Both limits are crossed here: 15 and 17 characters exceed 14, so the modal opens, but the
  // toast keeps the full text; 18 exceeds 17, so the toast is cut to the first 14 characters plus
  // "...".
  it.each([
    ['15 characters', `${fourteen}五`, `${fourteen}五`],
    ['17 characters', `${fourteen}五六七`, `${fourteen}五六七`],
    ['18 characters', `${fourteen}五六七八`, `${fourteen}...`],
  ])(
    'with %s shows the modal with the full text and a toast of %#',
    (_what, text, toastText) => {
      platform.ui.showToast({ title: text, icon: 'none' });
      expect(fake.ui.modals).toHaveLength(1);
      expect(fake.ui.lastModal().options).toEqual({
        title: '提示',
        content: text,
        showCancel: false,
        confirmText: '知道了',
      });
      // No duration was asked, so the default of 2000 ms is capped to 1500; an absent `mask`
      // becomes an explicit false.
      expect(fake.ui.toasts).toEqual([
        { title: toastText, icon: 'none', duration: 1500, mask: false },
      ]);
    },
  );

  // Fourteen emoji are 28 UTF-16 units yet still count as 14, so no modal opens. The second text
  // has 16 + 2 = 18 characters and is cut after 14 whole ones, never inside a surrogate pair.
  it('counts characters, not UTF-16 units', () => {
    platform.ui.showToast({ title: '😀'.repeat(14) });
    expect(fake.ui.modals).toHaveLength(0);
    platform.ui.showToast({ title: `${'𠀀'.repeat(16)}😀😀` });
    expect(fake.ui.lastToast().title).toBe(`${'𠀀'.repeat(14)}...`);
  });

  // The cap only shortens: 3000 becomes 1500, a missing duration starts from 2000 and also ends at
  // 1500, while 1000 is kept. The text has 16 characters, enough to trigger the long-text rule.
  it.each([
    [3000, 1500],
    [undefined, 1500],
    [1000, 1000],
  ])('shows a long toast asking %s ms for %i ms', (duration, shown) => {
    platform.ui.showToast({
      title: '您的资质信息需要更新，请尽快处理',
      duration,
    });
    expect(fake.ui.lastToast().duration).toBe(shown);
  });

  it.each([
    ['success', '操作成功'],
    ['error', '操作失败'],
    ['none', '提示'],
    [undefined, '提示'],
  ] as const)(
    'titles the modal of a %s toast "%s" and keeps the icon',
    (icon, title) => {
      platform.ui.showToast({
        title: '您的资质信息需要更新，请尽快处理',
        icon,
      });
      expect(fake.ui.lastModal().options.title).toBe(title);
      expect(fake.ui.lastToast().icon).toBe(icon);
    },
  );

  it('blocks touches only when the caller asks', () => {
    platform.ui.showToast({
      title: '您的资质信息需要更新，请尽快处理',
      mask: true,
    });
    expect(fake.ui.lastToast().mask).toBe(true);
    platform.ui.showToast({ title: '您的资质信息需要更新，请尽快处理' });
    expect(fake.ui.lastToast().mask).toBe(false);
  });

  // The toast does not wait for the modal. Flushing lets the modal's failure reach its `catch`,
  // which only warns, so it neither blocks the toast nor surfaces as an unhandled rejection.
  it('still shows the toast when the modal cannot be shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.ui.autoAnswer = 'fail';
    platform.ui.showToast({ title: '您的资质信息需要更新，请尽快处理' });
    await flushPromises();
    expect(fake.ui.toasts).toHaveLength(1);
  });

  // The second install returns the existing remover instead of wrapping again. Two layers would
  // show here: the 16-character text passes uncut to the inner layer, still exceeds 14, and would
  // open a second modal.
  it('stays in front when the platform services are replaced, and is installed only once', () => {
    removers.push(installToastOverride());
    fake = installFakePlatform();
    platform.ui.showToast({ title: '您的资质信息需要更新，请尽快处理' });
    expect(fake.ui.modals).toHaveLength(1);
  });

  // The wrapper is a full ui service, so methods an override does not replace must be forwarded to
  // the inner one.
  it('passes the other services through', () => {
    platform.ui.showLoading({ title: '加载中' });
    platform.ui.hideLoading();
    expect(fake.ui.loading.shows).toEqual([{ title: '加载中' }]);
    expect(fake.ui.loading.hides).toBe(1);
  });
});

describe('preview override', () => {
  const a = 'https://cdn.test/a.png';
  const b = 'https://cdn.test/b.png';
  const c = 'https://cdn.test/c.png';

  beforeEach(() => {
    removers.push(installPreviewOverride());
  });

  function lastPreview(): PreviewImageOptions {
    const preview = fake.ui.previews.at(-1);
    if (!preview) throw new Error('no preview was opened');
    return preview;
  }

  /** Opens the preview, whose code loads with the first one. */
  async function preview(options: PreviewImageOptions): Promise<void> {
    // `previewImage` returns nothing to await. Importing the same module here waits until it is
    // loaded, and the flush then lets the override's own `then` run.
    platform.ui.previewImage(options);
    await import('./picture-preview');
    await flushPromises();
  }

  /** Long-presses the picture and chooses "保存图片". */
  async function pressSave(pressed?: number): Promise<void> {
    // Calls the handler the override passed to the platform; `tapIndex` 0 is its single entry.
    // `pressed` may be undefined, for a long press that does not tell which picture it was on.
    lastPreview().longPressActions!.success({
      tapIndex: 0,
      index: pressed as number,
    });
    // the saving code loads on the first press
    await import('./save-picture');
    await flushPromises();
  }

  it('opens the preview with the caller options and a long-press entry "保存图片"', async () => {
    const options: PreviewImageOptions = { urls: [a, b], current: 1 };
    await preview(options);
    expect(lastPreview()).toMatchObject({
      urls: [a, b],
      current: 1,
      longPressActions: { itemList: ['保存图片'] },
    });
    // The entry is added to a copy, so the caller's options object stays as it was.
    expect(options.longPressActions).toBeUndefined();
  });

  it('leaves out the addresses the app refuses as pictures, and opens nothing without one', async () => {
    await preview({
      urls: ['javascript:alert(1)', a, 'data:image/png;base64,AA'],
    });
    expect(lastPreview().urls).toEqual([a]);
    // The count is compared rather than expected to be zero, since the first preview is already
    // recorded.
    const opened = fake.ui.previews.length;
    await preview({ urls: ['javascript:alert(1)'] });
    expect(fake.ui.previews).toHaveLength(opened);
  });

  it('turns a single address into a list of one', async () => {
    await preview({ urls: a as unknown as string[] });
    expect(lastPreview().urls).toEqual([a]);
  });

  it('asks for the storage permission with the album explanation before saving', async () => {
    permission.answer = 'cancel';
    await preview({ urls: [a] });
    await pressSave(0);
    expect(permission.prompts[0]).toMatchObject({
      permissionKey: 'storage',
      title: '温馨提示',
      content:
        '为了将图片保存到您的手机相册，需要获取您的【存储权限】，是否允许？',
      confirmText: '允许',
      cancelText: '禁止',
    });
    // The permission comes before the download, so a refusal leaves nothing fetched.
    expect(fake.http.downloads).toHaveLength(0);
  });

  it('downloads the picture and saves it to the album when the permission is there', async () => {
    await preview({ urls: [a] });
    await pressSave(0);
    expect(fake.ui.loading.shows).toEqual([
      { title: '保存中...', mask: false },
    ]);
    expect(fake.http.downloads.map((d) => d.url)).toEqual([a]);
    // What goes to the album is the temporary file of the download, not the picture's web address.
    expect(fake.media.saved).toEqual(['blob:fake/download-1']);
    expect(fake.ui.lastToast()).toMatchObject({
      title: '已保存到相册',
      icon: 'success',
    });
    expect(fake.ui.loading.hides).toBe(1);
  });

  // The refusal is signalled only by the error text. The settings must stay closed until the
  // dialog is confirmed, hence the check on both sides of `confirm()`.
  it('offers the settings when the album access was refused', async () => {
    fake.media.failWith = 'saveImageToPhotosAlbum:fail auth deny';
    await preview({ urls: [a] });
    await pressSave(0);
    expect(fake.ui.lastModal().options).toMatchObject({
      title: '提示',
      content: '保存图片需要相册权限，请前往设置开启',
      confirmText: '前往设置',
    });
    expect(fake.system.settingsOpened).toBe(false);
    fake.ui.lastModal().confirm();
    await flushPromises();
    expect(fake.system.settingsOpened).toBe(true);
    expect(fake.ui.loading.hides).toBe(1);
  });

  it('does not open the settings when that dialog is cancelled', async () => {
    fake.media.failWith = 'saveImageToPhotosAlbum:fail auth deny';
    fake.ui.autoAnswer = 'cancel';
    await preview({ urls: [a] });
    await pressSave(0);
    expect(fake.system.settingsOpened).toBe(false);
  });

  // An error without the "auth deny" wording gets a plain toast, as the settings could not help
  // with a full disk.
  it('reports another saving failure as "保存失败"', async () => {
    fake.media.failWith = 'saveImageToPhotosAlbum:fail no space';
    await preview({ urls: [a] });
    await pressSave(0);
    expect(fake.ui.modals).toHaveLength(0);
    expect(fake.ui.lastToast().title).toBe('保存失败');
    expect(fake.ui.loading.hides).toBe(1);
  });

  // A 404 counts as a failure even though it carries a file path; otherwise the error page could
  // be saved as a picture. The loading must be hidden exactly once on both failures.
  it.each([
    ['a 404 reply', { statusCode: 404, tempFilePath: 'blob:fake/x' }],
    ['a failed download', { errMsg: 'downloadFile:fail timeout' }],
  ])(
    'reports %s as "图片下载失败" and saves nothing',
    async (_what, answer) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      fake.http.replyDownload(() => answer);
      await preview({ urls: [a] });
      await pressSave(0);
      expect(fake.media.saved).toEqual([]);
      expect(fake.ui.lastToast().title).toBe('图片下载失败');
      expect(fake.ui.loading.visible).toBe(false);
      expect(fake.ui.loading.hides).toBe(1);
    },
  );

  // A pressed index wins over `current`: opened on 0 and pressed on 2 saves c. Without one, index
  // 2 gives c, while index 9 finds nothing and falls back to a.
  it.each([
    ['the pressed picture, not the one it opened on', 0, 2, c],
    ['the current index without a pressed one', 2, undefined, c],
    ['the first for an index outside the list', 9, undefined, a],
    ['the current address', b, undefined, b],
    [
      'the first for an address not in the list',
      'https://cdn.test/zz.png',
      undefined,
      a,
    ],
    ['the first without a current picture', undefined, undefined, a],
  ])('saves %s', async (_what, current, pressed, expected) => {
    await preview({
      urls: [a, b, c],
      current: current as number | string | undefined,
    });
    await pressSave(pressed as number | undefined);
    expect(fake.http.downloads.map((d) => d.url)).toEqual([expected]);
  });
});
