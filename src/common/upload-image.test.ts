/*
 * Runs the upload functions against a fake platform that records what would be sent and lets a
 * test choose the reply. The first suite looks at the outgoing side: the address, file field,
 * headers and form fields of each kind, and the files that are stopped before sending. The second
 * feeds server answers through `uploadPicture`, which calls `uploadImage`, and checks the outcome
 * a page gets. Both count `fake.http.uploads`, so they depend on a new fake for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { uploadImage, uploadPicture, type UploadKind } from './upload-image';

let fake: FakePlatform;

// The stored token and dsn must be in place before an upload, because the request's auth fields
// and `device_sn` are expected to carry these values.
beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'tok-1');
  fake.storage.set('dsn', 'dsn-7');
});

describe('uploadImage', () => {
  // Rows name only the fields that matter for a kind, as `objectContaining` ignores the rest, such
  // as `accept`. The letter sends the app id as the string '10001' in a header, the other kinds as
  // a number in the form.
  it.each<[string, UploadKind, Record<string, unknown>]>([
    [
      'a picture',
      'image',
      {
        url: expect.stringMatching(
          /\/index\.php\?s=\/api\/file\.upload\/image$/,
        ),
        name: 'iFile',
        formData: { token: 'tok-1', app_id: 10001, file_type: 'image' },
      },
    ],
    [
      'a video',
      'video',
      {
        url: expect.stringMatching(
          /\/index\.php\?s=\/api\/file\.upload\/image$/,
        ),
        name: 'iFile',
        formData: { token: 'tok-1', app_id: 10001, file_type: 'video' },
      },
    ],
    [
      'the letter of authorisation',
      { letter: 55 },
      {
        url: expect.stringMatching(
          /\/index\.php\/api\/user\.register\/uploadAuthLetter$/,
        ),
        name: 'file',
        header: { token: 'tok-1', appid: '10001', device_sn: 'dsn-7' },
        formData: { register_id: 55 },
      },
    ],
    [
      'a qualification picture',
      { cert: 3, user_id: '81' },
      {
        url: expect.stringMatching(
          /\/index\.php\/api\/user\.cert\/uploadCert$/,
        ),
        name: 'iFile',
        header: { token: 'tok-1' },
        formData: { type_id: 3, user_id: '81', app_id: 10001 },
      },
    ],
  ])('sends %s with its own fields', async (_name, kind, sent) => {
    // The path has to suit the kind: a picture sent as 'video' is refused and leaves no upload to
    // compare.
    const path = kind === 'video' ? 'blob:fake/clip.mp4' : 'blob:fake/a.jpg';
    await uploadImage(path, kind);
    expect(fake.http.uploads).toEqual([
      expect.objectContaining({ filePath: path, ...sent }),
    ]);
  });

  // Only 'video' selects the MP4 rule; the letter and the qualification share the picture rule,
  // hence the same text.
  it.each<[UploadKind, string, string]>([
    ['image', 'blob:fake/x.svg', '请上传JPG、PNG或WebP格式的图片'],
    [{ letter: 1 }, 'blob:fake/x.html', '请上传JPG、PNG或WebP格式的图片'],
    [
      { cert: 1, user_id: '1' },
      'blob:fake/x.gif',
      '请上传JPG、PNG或WebP格式的图片',
    ],
    ['image', 'blob:fake/x.mp4', '请上传JPG、PNG或WebP格式的图片'],
    ['video', 'blob:fake/x.png', '请上传MP4格式的视频'],
  ])('never sends as %o the file %s', async (kind, path, msg) => {
    await expect(uploadImage(path, kind)).resolves.toEqual({
      kind: 'refused',
      msg,
    });
    expect(fake.http.uploads).toHaveLength(0);
  });

  it('never sends a file over the size limit', async () => {
    // 50 * 1024 * 1024 is 52,428,800, so this is one byte past the limit.
    fake.http.fileSizes['blob:fake/big.mp4'] = 50 * 1024 * 1024 + 1;
    await expect(uploadImage('blob:fake/big.mp4', 'video')).resolves.toEqual({
      kind: 'refused',
      msg: '视频不能超过50MB',
    });
    expect(fake.http.uploads).toHaveLength(0);
  });
});

describe('uploadPicture', () => {
  // A success without a path becomes a failure: null data is read as an empty record, its path is
  // '', and the empty message falls back to '上传失败'. The numeric id 9 comes back as '9'.
  it.each<[string, FakeHttpAnswer, unknown]>([
    [
      'a stored picture',
      {
        statusCode: 200,
        data: {
          code: 1,
          msg: '',
          data: { file_path: '/up/a.png', file_id: 9 },
        },
      },
      { kind: 'ok', file: { file_path: '/up/a.png', file_id: '9' } },
    ],
    [
      'an error page',
      { statusCode: 502, data: '<html>502 Bad Gateway</html>' },
      { kind: 'failed', msg: '上传失败' },
    ],
    [
      'JSON that is no envelope',
      { statusCode: 200, data: '[1,2]' },
      { kind: 'failed', msg: '上传失败' },
    ],
    [
      'a refusal with a message',
      { statusCode: 200, data: { code: 0, msg: '图片过大' } },
      { kind: 'failed', msg: '图片过大' },
    ],
    [
      'a refusal without a message',
      { statusCode: 200, data: { code: 0, msg: '' } },
      { kind: 'failed', msg: '上传失败' },
    ],
    [
      'a success without a path',
      { statusCode: 200, data: { code: 1, msg: '', data: null } },
      { kind: 'failed', msg: '上传失败' },
    ],
    [
      'a lost login',
      { statusCode: 200, data: { code: -1, msg: '请先登录' } },
      { kind: 'lost' },
    ],
    [
      'no reply',
      { errMsg: 'uploadFile:fail timeout' },
      { kind: 'failed', msg: '上传失败' },
    ],
  ])('%s', async (_case, answer, outcome) => {
    fake.http.replyUpload(() => answer);
    await expect(uploadPicture('blob:fake/a.png')).resolves.toEqual(outcome);
    // One recorded upload even for failures shows that the file was sent and not retried.
    expect(fake.http.uploads).toHaveLength(1);
    expect(fake.http.uploads[0]).toMatchObject({
      filePath: 'blob:fake/a.png',
      name: 'iFile',
      formData: { token: 'tok-1', file_type: 'image' },
    });
  });
});
