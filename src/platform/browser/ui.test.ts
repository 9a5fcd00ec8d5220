// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeDialog,
  closeToast,
  showImagePreview,
  showLoadingToast,
  showToast,
} from 'vant';
import { flushPromises } from '../testing';

// toasts and the preview are checked by what reaches Vant; dialogs and action sheets run for real
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showImagePreview: vi.fn(),
}));

// the test setup has loaded the platform with the real Vant already
vi.resetModules();
const { createBrowserUi } = await import('./ui');
// toasts and dialogs load on first use; loaded here once, so that each test shows them at once
await import('./ui-toast');
await import('./ui-dialogs');

let ui = createBrowserUi();
beforeEach(() => {
  ui = createBrowserUi();
  vi.clearAllMocks();
});
afterEach(async () => {
  closeDialog();
  // a toast still waiting for its frame is drawn before the next test counts
  await framePassed();
});

/** A few frames and the promises after them: a toast waits for the frame after the current one. */
async function framePassed(): Promise<void> {
  for (let i = 0; i < 3; i++)
    await new Promise((resolve) => requestAnimationFrame(resolve));
  await flushPromises();
}

async function press(selector: string): Promise<void> {
  await flushPromises();
  const button = document.querySelector<HTMLElement>(
    `.van-dialog:not([style*="display: none"]) ${selector}`,
  );
  if (!button) throw new Error(`no ${selector} on screen`);
  button.click();
  await flushPromises();
}

describe('showModal', () => {
  it('shows the texts with the default buttons and resolves confirm', async () => {
    const answer = ui.showModal({
      title: '温馨提示',
      content: '即将打开微信，是否继续？',
    });
    await flushPromises();
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe(
      '温馨提示',
    );
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '即将打开微信，是否继续？',
    );
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe(
      '确定',
    );
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe(
      '取消',
    );
    await press('.van-dialog__confirm');
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('resolves cancel for the cancel button, with the texts asked for', async () => {
    const answer = ui.showModal({
      content: '确定删除？',
      confirmText: '继续',
      cancelText: '禁止',
    });
    await flushPromises();
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe(
      '继续',
    );
    await press('.van-dialog__cancel');
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('shows no cancel button when showCancel is false', async () => {
    const answer = ui.showModal({
      content: '保存图片需要相册权限',
      showCancel: false,
      confirmText: '知道了',
    });
    await flushPromises();
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    await press('.van-dialog__confirm');
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('counts a dialog closed by the back button as cancel', async () => {
    const answer = ui.showModal({ content: '离开？' });
    await flushPromises();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await flushPromises();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('shows a second modal only after the first is answered, and answers both', async () => {
    const first = ui.showModal({ content: '第一个' });
    const second = ui.showModal({ content: '第二个' });
    await flushPromises();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '第一个',
    );
    await press('.van-dialog__cancel');
    await expect(first).resolves.toEqual({ confirm: false, cancel: true });
    await flushPromises();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '第二个',
    );
    await press('.van-dialog__confirm');
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });
});

describe('toasts and the loading indicator', () => {
  it.each([
    [
      { title: '已保存到相册', icon: 'success' as const },
      { type: 'success', duration: 2000, forbidClick: false },
    ],
    [
      { title: '保存失败', icon: 'error' as const, duration: 1500, mask: true },
      { type: 'fail', duration: 1500, forbidClick: true },
    ],
    [{ title: '请选择规格', icon: 'none' as const }, { type: 'text' }],
    [{ title: '请选择规格' }, { type: 'text' }],
  ])('shows %j as a Vant toast %j', async (options, expected) => {
    ui.showToast(options);
    await flushPromises();
    // drawn a frame later, once the change that asked for it is on the screen
    expect(showToast).not.toHaveBeenCalled();
    await framePassed();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: options.title, ...expected }),
    );
  });

  it('shows the loading indicator until hidden', async () => {
    ui.showLoading({ title: '保存中...', mask: true });
    await flushPromises();
    expect(showLoadingToast).toHaveBeenCalledWith({
      message: '保存中...',
      forbidClick: true,
      duration: 0,
    });
    ui.hideLoading();
    await flushPromises();
    expect(closeToast).toHaveBeenCalledTimes(1);
  });

  it('leaves a toast that replaced the loading indicator to run its time', async () => {
    ui.showLoading();
    ui.showToast({ title: '图片下载失败', icon: 'none' });
    ui.hideLoading();
    await flushPromises();
    expect(closeToast).not.toHaveBeenCalled();
  });

  it('shows and hides in the order asked, also while its code is still loading', async () => {
    ui.showLoading({ title: '加载中' });
    ui.hideLoading();
    ui.showToast({ title: '已保存' });
    ui.hideToast();
    ui.showLoading({ title: '加载中' });
    await framePassed();
    // a toast drawn a frame later holds back what was asked after it
    const calls = (
      [
        ['loading', showLoadingToast],
        ['close', closeToast],
        ['toast', showToast],
      ] as const
    ).flatMap(([name, fn]) =>
      vi.mocked(fn).mock.invocationCallOrder.map((at) => ({ name, at })),
    );
    expect(calls.sort((a, b) => a.at - b.at).map((c) => c.name)).toEqual([
      'loading',
      'close',
      'toast',
      'close',
      'loading',
    ]);
  });

  it('does not close a loading indicator on hideToast', async () => {
    ui.showLoading();
    ui.hideToast();
    await flushPromises();
    expect(closeToast).not.toHaveBeenCalled();
  });
});

describe('showActionSheet', () => {
  async function tap(selector: string, index = 0): Promise<void> {
    await flushPromises();
    const sheet = document.querySelector('.van-action-sheet')!;
    // the overlay sits beside the sheet, the entries inside it
    const entries =
      sheet.parentElement!.querySelectorAll<HTMLElement>(selector);
    entries[index]!.click();
    await flushPromises();
  }

  // the sheet takes itself off the page once its closing transition is over
  afterEach(async () => {
    await vi.waitFor(() =>
      expect(document.querySelector('.van-action-sheet')).toBeNull(),
    );
  });

  it('resolves the index of the chosen entry', async () => {
    const answer = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await tap('.van-action-sheet__item', 1);
    await expect(answer).resolves.toEqual({ tapIndex: 1 });
  });

  it('shows the title and the entries', async () => {
    const answer = ui.showActionSheet({
      title: '选择图片',
      itemList: ['拍照', '从相册选择'],
    });
    await flushPromises();
    expect(
      document.querySelector('.van-action-sheet__header')?.textContent,
    ).toBe('选择图片');
    expect(
      [...document.querySelectorAll('.van-action-sheet__name')].map(
        (e) => e.textContent,
      ),
    ).toEqual(['拍照', '从相册选择']);
    await tap('.van-action-sheet__item');
    await expect(answer).resolves.toEqual({ tapIndex: 0 });
  });

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['a tap beside the sheet', '.van-overlay'],
  ])('rejects when the sheet is dismissed by %s', async (_how, selector) => {
    const answer = ui.showActionSheet({ itemList: ['保存图片'] });
    await tap(selector);
    await expect(answer).rejects.toEqual({
      errMsg: 'showActionSheet:fail cancel',
    });
  });
});

describe('previewImage', () => {
  const urls = ['https://h/a.jpg', 'https://h/b.jpg', 'https://h/c.jpg'];
  // what Vant's preview does when a picture is held down
  const longPress = (event: { index: number }) => {
    const options = vi.mocked(showImagePreview).mock.calls[0]![0] as {
      onLongPress?: (e: { index: number }) => void;
    };
    options.onLongPress!(event);
  };

  it.each([
    [1, 1],
    ['https://h/c.jpg', 2],
    ['https://h/elsewhere.jpg', 0],
    [7, 0],
    [undefined, 0],
  ])('opens at the picture %j as position %i', async (current, position) => {
    ui.previewImage({ urls, current });
    await flushPromises();
    expect(showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: urls, startPosition: position }),
    );
  });

  it('previews nothing for an empty list', async () => {
    ui.previewImage({ urls: [] });
    await flushPromises();
    expect(showImagePreview).not.toHaveBeenCalled();
  });

  it('offers the long-press entries and reports the picture and the entry chosen', async () => {
    const success = vi.fn();
    ui.previewImage({
      urls,
      current: 0,
      longPressActions: { itemList: ['保存图片'], success },
    });
    await flushPromises();
    longPress({ index: 2 });
    await flushPromises();
    const entry = document.querySelector<HTMLElement>(
      '.van-action-sheet__item',
    );
    expect(entry?.textContent).toBe('保存图片');
    entry!.click();
    await flushPromises();
    expect(success).toHaveBeenCalledWith({ tapIndex: 0, index: 2 });
    await vi.waitFor(() =>
      expect(document.querySelector('.van-action-sheet')).toBeNull(),
    );
  });

  it('offers nothing on a long press when no entries were asked for', async () => {
    ui.previewImage({ urls });
    await flushPromises();
    longPress({ index: 0 });
    await flushPromises();
    expect(document.querySelector('.van-action-sheet')).toBeNull();
  });
});
