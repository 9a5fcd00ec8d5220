import { beforeEach, describe, expect, it } from 'vitest';
import {
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { uploadPicture } from './upload-image';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'tok-1');
});

describe('uploadPicture', () => {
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
    expect(fake.http.uploads).toHaveLength(1);
    expect(fake.http.uploads[0]).toMatchObject({
      filePath: 'blob:fake/a.png',
      name: 'iFile',
      formData: { token: 'tok-1', file_type: 'image' },
    });
  });
});
