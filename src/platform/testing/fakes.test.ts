/*
 * Pins down how the in-memory platform behaves, since other tests rely on it. Each case installs
 * fresh fakes, calls services through `platform` as the app would, and steers or inspects them
 * through the returned fake objects. Covered are isolation between installs, copying of stored and
 * sent values, dialogs answered by hand or automatically, recorded HTTP traffic, and the queued or
 * configured failures of the device services. Failures are compared as plain objects, mostly `{
 * errMsg }`, because callers receive those and not Error instances.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform, rawService } from '@/platform';
import { flushPromises, installFakePlatform } from './index';

describe('installFakePlatform', () => {
  it('puts fresh fakes behind every service', () => {
    const fake = installFakePlatform();
    // Walks the fake's own keys, so a service added to the fake platform is checked without
    // touching this test. Identity is compared on the raw service, as `platform` may put a wrapper
    // in front.
    for (const key of Object.keys(fake) as (keyof typeof fake)[])
      expect(rawService(key)).toBe(fake[key]);
    platform.storage.set('token', 'abc');
    expect(fake.storage.dump()).toEqual({ token: 'abc' });
    // A second install starts with empty storage, so the token written above cannot leak from one
    // test into the next.
    expect(installFakePlatform().storage.dump()).toEqual({});
  });
});

describe('fake storage', () => {
  it('hands out copies, as values pass through JSON', () => {
    const { storage } = installFakePlatform();
    const tabBar = { list: [{ text: '首页' }] };
    storage.set('TabBar', tabBar);
    // Changes the caller's object after the write; the stored value must not follow.
    tabBar.list.push({ text: '分类' });
    // Changes the object that a read handed out; the next read must still show the single original
    // entry.
    storage.get<typeof tabBar>('TabBar')!.list.push({ text: '购物车' });
    expect(storage.get('TabBar')).toEqual({ list: [{ text: '首页' }] });
  });

  it('gives back raw text written by something else', () => {
    const { storage } = installFakePlatform();
    // `setRaw` skips the JSON encoding, so the read meets text it cannot parse and has to return
    // it unchanged instead of throwing.
    storage.setRaw('foreign', 'not json');
    expect(storage.get('foreign')).toBe('not json');
  });
});

describe('fake ui modals', () => {
  it('stays open until the test presses a button', async () => {
    const { ui } = installFakePlatform();
    const answered = vi.fn();
    void platform.ui
      .showModal({ title: '提示', content: '确定？' })
      .then(answered);
    // Gives a wrongly early answer the chance to arrive; without this wait the check below would
    // pass even if the modal answered itself.
    await flushPromises();
    expect(answered).not.toHaveBeenCalled();
    expect(ui.lastModal()).toMatchObject({
      options: { title: '提示', content: '确定？' },
      settled: false,
    });
    ui.lastModal().confirm();
    // The `then` callback runs in a later microtask, so the spy has not been called yet right
    // after the button press.
    await flushPromises();
    expect(answered).toHaveBeenCalledWith({ confirm: true, cancel: false });
    expect(ui.lastModal().settled).toBe(true);
  });

  it('resolves cancel on cancel()', async () => {
    const { ui } = installFakePlatform();
    const answer = platform.ui.showModal({ content: '删除？' });
    // The modal is already listed when `showModal` returns, so it can be answered without waiting
    // first.
    ui.modals[0]!.cancel();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
  });

  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ] as const)(
    'answers %s by itself when told to',
    async (autoAnswer, result) => {
      const { ui } = installFakePlatform();
      ui.autoAnswer = autoAnswer;
      await expect(platform.ui.showModal({ content: 'x' })).resolves.toEqual(
        result,
      );
      // A modal that answers itself is still recorded, so tests can check its text afterwards.
      expect(ui.modals).toHaveLength(1);
    },
  );

  it('rejects as a dialog that cannot be shown on fail', async () => {
    const { ui } = installFakePlatform();
    ui.autoAnswer = 'fail';
    // Failing to show differs from cancelling: the promise rejects, where cancel resolves with
    // `cancel: true`.
    await expect(platform.ui.showModal({ content: 'x' })).rejects.toEqual({
      errMsg: 'showModal:fail cannot be shown',
    });
  });

  it('answers per modal through a function, leaving null ones open', async () => {
    const { ui } = installFakePlatform();
    // The function sees each modal's options; returning null leaves that modal for the test to
    // answer.
    ui.autoAnswer = (options) =>
      options.title === '温馨提示' ? 'confirm' : null;
    await expect(
      platform.ui.showModal({ title: '温馨提示' }),
    ).resolves.toMatchObject({ confirm: true });
    void platform.ui.showModal({ title: '提示' });
    // Null gave no answer, so this modal still waits for a button.
    expect(ui.lastModal().settled).toBe(false);
  });

  it('refuses a second answer, which would be a mistake in the test', () => {
    const { ui } = installFakePlatform();
    void platform.ui.showModal({ content: 'x' });
    ui.lastModal().confirm();
    // The wrapper function is needed because the second answer throws synchronously, not through
    // the modal's promise.
    expect(() => ui.lastModal().cancel()).toThrow(/answered already/);
  });
});

describe('fake ui, other calls', () => {
  it('records toasts and the loading indicator, a toast taking the loading indicator’s place', () => {
    const { ui } = installFakePlatform();
    platform.ui.showLoading({ title: '保存中...' });
    expect(ui.loading).toEqual({
      visible: true,
      shows: [{ title: '保存中...' }],
      hides: 0,
    });
    platform.ui.showToast({ title: '已保存到相册', icon: 'success' });
    // The toast hides the indicator without counting as a hide: after the one `hideLoading` call
    // below, `hides` is 1 and not 2.
    expect(ui.loading.visible).toBe(false);
    platform.ui.hideLoading();
    platform.ui.hideToast();
    expect(ui.loading.hides).toBe(1);
    expect(ui.hideToastCount).toBe(1);
    expect(ui.lastToast()).toEqual({ title: '已保存到相册', icon: 'success' });
  });

  it('lets the test choose or dismiss an action sheet', async () => {
    const { ui } = installFakePlatform();
    const chosen = platform.ui.showActionSheet({ itemList: ['拍照', '相册'] });
    const dismissed = platform.ui.showActionSheet({ itemList: ['保存图片'] });
    // The index counts from zero, so 1 picks the second item.
    ui.actionSheets[0]!.choose(1);
    // Dismissing rejects, unlike cancelling a modal, so callers of an action sheet need a failure
    // path for it.
    ui.actionSheets[1]!.dismiss();
    await expect(chosen).resolves.toEqual({ tapIndex: 1 });
    await expect(dismissed).rejects.toEqual({
      errMsg: 'showActionSheet:fail cancel',
    });
  });
});

describe('fake http', () => {
  it('answers the default envelope and records the request', async () => {
    const { http } = installFakePlatform();
    // With no handler set, a request succeeds with code 1 and empty data, so tests that don't care
    // about a reply need no setup.
    await expect(
      platform.http.request({
        url: '/api/a',
        method: 'POST',
        data: { page: 1 },
      }),
    ).resolves.toEqual({
      statusCode: 200,
      data: { code: 1, msg: '', data: {} },
      header: {},
    });
    expect(http.requests).toEqual([
      { url: '/api/a', method: 'POST', data: { page: 1 } },
    ]);
  });

  it('records the request before the handler answers it, as it was sent', async () => {
    const { http } = installFakePlatform();
    let resolveReply!: () => void;
    // Holds the reply back until the test calls `resolveReply`, which leaves time to look at the
    // request while it is still unanswered.
    http.reply(async (options) => {
      await new Promise<void>((r) => (resolveReply = r));
      return {
        statusCode: 200,
        data: { code: 1, msg: '', data: { route: options.url } },
      };
    });
    const data = { page: 1 };
    const reply = platform.http.request({ url: '/api/list', data });
    // Edits the caller's record after sending; the recorded request must keep page 1, because the
    // fake copies the options before it records them.
    data.page = 2;
    expect(http.lastRequest()).toEqual({ url: '/api/list', data: { page: 1 } });
    await flushPromises();
    resolveReply();
    await expect(reply).resolves.toMatchObject({
      data: { data: { route: '/api/list' } },
      header: {},
    });
  });

  it('rejects with a returned errMsg and resolves any status with replyJson', async () => {
    const { http } = installFakePlatform();
    http.reply(() => ({ errMsg: 'request:fail timeout' }));
    await expect(platform.http.request({ url: '/a' })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    });
    // Replaces the previous handler. Status 500 still resolves, since a reply did arrive; only an
    // answer with `errMsg` and no status rejects.
    http.replyJson({ code: 0, msg: '失败' }, 500);
    await expect(platform.http.request({ url: '/a' })).resolves.toEqual({
      statusCode: 500,
      data: { code: 0, msg: '失败' },
      header: {},
    });
  });

  it('keeps uploads and downloads apart, with text bodies for uploads', async () => {
    const { http } = installFakePlatform();
    // No `accept` is given, so the fake skips its file kind and size checks and the address needs
    // no file ending.
    const upload = await platform.http.uploadFile({
      url: '/up',
      filePath: 'blob:x',
      name: 'iFile',
    });
    const download = await platform.http.downloadFile({ url: '/p.jpg' });
    // The default envelope is turned into JSON text here, while a plain request hands it back as
    // an object.
    expect(upload).toMatchObject({
      statusCode: 200,
      data: '{"code":1,"msg":"","data":{}}',
    });
    expect(download).toEqual({
      statusCode: 200,
      tempFilePath: expect.stringMatching(/^blob:/),
    });
    expect(http.requests).toEqual([]);
    expect(http.uploads).toEqual([
      { url: '/up', filePath: 'blob:x', name: 'iFile' },
    ]);
    expect(http.downloads).toEqual([{ url: '/p.jpg' }]);
  });
});

describe('flushPromises', () => {
  it('runs promise chains under fake timers', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    // Returning a promise from `then` costs extra microtask turns, so this chain is deeper than
    // its three steps suggest and a single turn would not finish it.
    void Promise.resolve()
      .then(() => Promise.resolve())
      .then(async () => {
        await Promise.resolve();
        done();
      });
    await flushPromises();
    expect(done).toHaveBeenCalled();
  });
});

describe('fake device services', () => {
  it('grants what is asked unless told otherwise, and fails with a set error', async () => {
    const { permissions } = installFakePlatform();
    await expect(
      platform.permissions.requestAndroid(['android.permission.CAMERA']),
    ).resolves.toEqual({
      granted: ['android.permission.CAMERA'],
      deniedPresent: [],
      deniedAlways: [],
    });
    // An object with `code` makes the request itself fail, which is not the same as a result that
    // lists denied permissions.
    permissions.androidResult = { code: 12, message: 'boom' };
    await expect(platform.permissions.requestAndroid(['x'])).rejects.toEqual({
      code: 12,
      message: 'boom',
    });
    permissions.iosGranted.location = false;
    await expect(platform.permissions.checkIos('location')).resolves.toBe(
      false,
    );
    // The failed request is listed too, because recording comes before the outcome.
    expect(permissions.androidRequests).toEqual([
      ['android.permission.CAMERA'],
      ['x'],
    ]);
    expect(permissions.iosChecks).toEqual(['location']);
  });

  it('saves to the album or fails with the set errMsg', async () => {
    const { media } = installFakePlatform();
    await platform.media.saveImageToPhotosAlbum('blob:1');
    media.failWith = 'saveImageToPhotosAlbum:fail auth deny';
    await expect(
      platform.media.saveImageToPhotosAlbum('blob:2'),
    ).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail auth deny',
    });
    // Only the first save appears: a failing save throws before it is recorded.
    expect(media.saved).toEqual(['blob:1']);
  });
});

describe('fake image picker', () => {
  it('answers with the queued picks in turn, then as closed without a picture', async () => {
    const { imagePicker } = installFakePlatform();
    // One call queues one pick of three files, not three picks; the count asked for decides how
    // many come back.
    imagePicker.pick('a.jpg', 'b.jpg', 'c.jpg');
    imagePicker.fail('chooseImage:fail auth deny');

    const first = await platform.imagePicker.chooseImage({ count: 2 });
    // The count of 2 cuts the pick to its first two files, and the third is dropped, not kept for
    // the next call.
    expect(first.tempFilePaths).toEqual(['blob:fake/a.jpg', 'blob:fake/b.jpg']);
    await expect(platform.imagePicker.chooseImage()).rejects.toEqual({
      errMsg: 'chooseImage:fail auth deny',
    });
    // Both queued answers are used up by now, so the picker behaves as closed by the user.
    await expect(platform.imagePicker.chooseImage()).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    });
    // Failed calls count as well, and a call without options is recorded as an empty object.
    expect(imagePicker.calls).toEqual([{ count: 2 }, {}, {}]);
  });
});
