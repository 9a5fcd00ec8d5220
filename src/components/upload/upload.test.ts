/*
 * Runs pickAndUpload against a fake platform that queues picks, answers uploads and records what
 * was sent and shown. Each case queues files on the fake picker first, then sets the upload
 * replies, then calls the uploader, and last reads the result beside the recorded uploads, modals
 * and loading calls. The cases fix which outcomes reach the returned list, which raise a modal and
 * which call the lost-login hook. A closed picker gives null, while a pick whose files all fail
 * gives an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import type { UploadOptions } from '@/platform/types';
import { IMAGE_UPLOAD_PATH as UPLOAD_PATH } from '@/common/upload-image';
import { pickAndUpload, pictureCount } from './upload';

/**
 * Replaced before each test, so the recorded uploads and modals a test counts are its own.
 */
let fake: FakePlatform;
const onLostLogin = vi.fn();

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'tok-secret');
  fake.ui.autoAnswer = 'confirm';
});

/**
 * A reply that counts as stored: code 1 and a non-empty file_path, without which uploadOne would
 * turn it into a refusal. The field extra stands for data the uploader does not know, to show that
 * records are not trimmed.
 */
const stored = (name: string) => ({
  statusCode: 200,
  data: {
    code: 1,
    msg: '',
    data: { file_id: name, file_path: `/up/${name}`, extra: 7 },
  },
});

/** Answers each upload by the picked file's name. */
function answerUploads(
  byName: Record<string, (o: UploadOptions) => unknown>,
): void {
  fake.http.replyUpload(async (options) => {
    // The fake picker's paths carry this prefix, so "blob:fake/a.png" is looked up as "a.png".
    const name = options.filePath.replace('blob:fake/', '');
    const answer = byName[name];
    // A name without an entry succeeds, so a test lists only its exceptions and {} means that all
    // uploads succeed.
    if (!answer) return stored(name);
    // Awaiting lets an answer be a promise that the test settles later. The cast lets malformed
    // replies through on purpose.
    return (await answer(options)) as ReturnType<typeof stored>;
  });
}

describe('the uploader', () => {
  it('sends each picture as iFile with token, app id and file type, and hands the records on whole', async () => {
    fake.imagePicker.pick('a.png', 'b.png');
    answerUploads({});
    const files = await pickAndUpload({}, { onLostLogin });

    expect(files).toEqual([
      { file_id: 'a.png', file_path: '/up/a.png', extra: 7 },
      { file_id: 'b.png', file_path: '/up/b.png', extra: 7 },
    ]);
    expect(fake.http.uploads).toHaveLength(2);
    for (const upload of fake.http.uploads) {
      expect(upload.url.endsWith(UPLOAD_PATH)).toBe(true);
      expect(upload.name).toBe('iFile');
      // An exact match, so an additional form field would fail here too.
      expect(upload.formData).toEqual({
        token: 'tok-secret',
        app_id: 10001,
        file_type: 'image',
      });
      expect(upload.header).toBeUndefined();
    }
    expect(fake.imagePicker.calls[0]).toMatchObject({
      count: 9,
      sourceType: ['album', 'camera'],
    });
    // One indicator covers the whole pick: two files, yet a single show.
    expect(fake.ui.loading.shows).toEqual([{ title: '上传中', mask: false }]);
    expect(fake.ui.loading.visible).toBe(false);
  });

  it('starts every upload at once and keeps the order in which they finished', async () => {
    // Filled as each upload reaches the fake server; calling an entry lets that upload finish.
    const release: Record<string, () => void> = {};
    const later = (name: string) => () =>
      new Promise((resolve) => {
        release[name] = () => resolve(stored(name));
      });
    fake.imagePicker.pick('a', 'b', 'c');
    answerUploads({ a: later('a'), b: later('b'), c: later('c') });
    const result = pickAndUpload({}, { onLostLogin });
    // Nothing has been released yet, so three entries can appear only if no upload waits for
    // another. Sent one after the other, they would stop at one and this wait would time out.
    await vi.waitFor(() => expect(Object.keys(release)).toHaveLength(3));
    // Finishing in the reverse of the pick order tells the two orders apart: each file is pushed
    // when its own upload ends, which gives c, b, a.
    release.c!();
    release.b!();
    release.a!();
    expect((await result)?.map((f) => f.file_id)).toEqual(['c', 'b', 'a']);
  });

  it.each([
    {
      case: 'a refusal',
      answer: () => ({ statusCode: 200, data: { code: 0, msg: '文件过大' } }),
      modals: ['文件过大'],
      logins: 0,
    },
    {
      case: 'a reply that is not JSON',
      // There is no server message to show here, so the modal falls back to the general failure
      // text.
      answer: () => ({ statusCode: 200, data: '<html>502</html>' }),
      modals: ['上传失败'],
      logins: 0,
    },
    {
      case: 'no reply at all',
      // Without a reply the result is of kind "none", which is dropped silently: no modal and no
      // file.
      answer: () => ({ errMsg: 'uploadFile:fail timeout' }),
      modals: [],
      logins: 0,
    },
    {
      case: 'a lost login',
      // The hook is called in place of a modal, so the message that came with the reply is not
      // shown.
      answer: () => ({ statusCode: 200, data: { code: -1, msg: '请先登录' } }),
      modals: [],
      logins: 1,
    },
    {
      case: 'a success without a record',
      answer: () => ({
        statusCode: 200,
        data: { code: 1, msg: '', data: null },
      }),
      modals: ['上传失败'],
      logins: 0,
    },
    {
      case: 'a success without an address',
      // The reply reports success, but uploadOne needs a file_path; with msg empty as well, the
      // general failure text is shown.
      answer: () => ({
        statusCode: 200,
        data: { code: 1, msg: '', data: { file_id: 3 } },
      }),
      modals: ['上传失败'],
      logins: 0,
    },
  ])('$case for the second of three files leaves the other two', async (c) => {
    fake.imagePicker.pick('a', 'b', 'c');
    answerUploads({ b: c.answer });
    const files = await pickAndUpload({}, { onLostLogin });

    // Each outcome is handled inside its own callback, so a failed file does not reject the
    // Promise.all that the others belong to.
    expect(files?.map((f) => f.file_id)).toEqual(['a', 'c']);
    expect(fake.ui.modals.map((m) => m.options.content)).toEqual(c.modals);
    for (const modal of fake.ui.modals)
      expect(modal.options.title).toBe('提示');
    expect(onLostLogin).toHaveBeenCalledTimes(c.logins);
  });

  it.each([
    ['pictures', {}, 'b.svg', '请上传JPG、PNG或WebP格式的图片'],
    ['pictures', {}, 'b.gif', '请上传JPG、PNG或WebP格式的图片'],
    ['a video', { isVideo: true }, 'b.mov', '请上传MP4格式的视频'],
  ])(
    'never sends, among %s, the file %s and says why',
    async (_kind, options, name, message) => {
      // Only the video row has the isVideo key, so its presence selects the picker. The picture
      // rows put the bad file between two good ones.
      if ('isVideo' in options) fake.imagePicker.pickVideo(name);
      else fake.imagePicker.pick('a', name, 'c');
      // Every upload would succeed if sent, so a missing file was held back before the request and
      // not refused by the server.
      answerUploads({});
      const files = await pickAndUpload(options, { onLostLogin });

      expect(fake.http.uploads.map((u) => u.filePath)).not.toContain(
        `blob:fake/${name}`,
      );
      // The rejected video gives an empty list and not null, because something was picked.
      expect(files?.map((f) => f.file_id)).toEqual(
        'isVideo' in options ? [] : ['a', 'c'],
      );
      expect(fake.ui.modals.map((m) => m.options.content)).toEqual([message]);
    },
  );

  it('never sends a picture over 10 MB', async () => {
    fake.imagePicker.pick('a', 'big');
    // 10485761 bytes, one more than the limit of 10485760.
    fake.http.fileSizes['blob:fake/big'] = 10 * 1024 * 1024 + 1;
    answerUploads({});
    const files = await pickAndUpload({}, { onLostLogin });

    expect(files?.map((f) => f.file_id)).toEqual(['a']);
    expect(fake.ui.modals.map((m) => m.options.content)).toEqual([
      '图片不能超过10MB',
    ]);
  });

  it('gives an empty list, not null, when every upload is refused', async () => {
    fake.imagePicker.pick('a', 'b');
    fake.http.replyUpload(() => ({
      statusCode: 200,
      data: { code: 0, msg: '不支持的格式' },
    }));
    expect(await pickAndUpload({}, { onLostLogin })).toEqual([]);
    // One modal for each refused file, not one for the pick.
    expect(fake.ui.modals).toHaveLength(2);
  });

  it.each([
    ['pictures', { isVideo: false }],
    ['a video', { isVideo: true }],
  ])(
    'gives null at once when the %s picker is closed',
    async (_kind, options) => {
      // No file is queued, so pickPaths gives null and pickAndUpload returns before it opens the
      // indicator.
      expect(await pickAndUpload(options, { onLostLogin })).toBeNull();
      expect(fake.http.uploads).toHaveLength(0);
      expect(fake.ui.loading.shows).toHaveLength(0);
      expect(fake.ui.modals).toHaveLength(0);
    },
  );

  it('takes one video of at most 60 s from album or back camera and sends it as a video', async () => {
    fake.imagePicker.pickVideo('clip.mp4');
    answerUploads({});
    const files = await pickAndUpload({ isVideo: true }, { onLostLogin });

    expect(files).toHaveLength(1);
    expect(fake.imagePicker.videoCalls).toEqual([
      { sourceType: ['album', 'camera'], camera: 'back', maxDuration: 60 },
    ]);
    // The two pickers exclude each other: a video pick must not open the picture picker as well.
    expect(fake.imagePicker.calls).toHaveLength(0);
    expect(fake.http.uploads[0]!.url.endsWith(UPLOAD_PATH)).toBe(true);
    expect(fake.http.uploads[0]!.formData?.file_type).toBe('video');
  });

  it('sends an empty token when nobody is signed in', async () => {
    fake.storage.remove('token');
    fake.imagePicker.pick('a');
    await pickAndUpload({}, { onLostLogin });
    expect(fake.http.uploads[0]!.formData?.token).toBe('');
  });

  // undefined and "x" become NaN and 0 is not above zero, so all three fall back to MAX_PICTURES.
  it.each([
    [undefined, 9],
    [0, 9],
    [1, 1],
    [6, 6],
    ['x', 9],
  ])('num %s lets the picker take %i', (num, count) => {
    expect(pictureCount(num)).toBe(count);
  });
});
