// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import type { FakeHttpAnswer } from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';
import { mountPage, type MountedPage } from '@/test-utils/page';
import QualificationPage from './qualification.vue';

let fake: FakePlatform;

function routeOf(request: HttpRequestOptions): string {
  return request.url.split('/index.php/api/')[1] ?? '';
}

const LIST = {
  code: 1,
  msg: '',
  data: {
    cert: [
      { type: 11, name: '营业执照', required: 1, list: [] },
      { type: 12, name: '药品经营许可证', required: 1, list: [] },
    ],
    qual_status_text: '资质待完善',
  },
};

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'session-1');
  fake.storage.set('cert_user_id', 1001);
  fake.permissions.androidResult = null;
  // Answers each plain request with the list, until a test sets another reply.
  fake.http.reply(() => ({ statusCode: 200, data: LIST }));
});

async function openPage(): Promise<MountedPage> {
  const page = await mountPage(QualificationPage, {
    route: 'pages/user/qualification/qualification',
  });
  await flushPromises();
  return page;
}

/**
 * Counts reads of the list so far, the opening one included, which shows whether an upload caused
 * another.
 */
function listReads(): number {
  return fake.http.requests.filter(
    (r) => routeOf(r) === 'user.cert/getCertList',
  ).length;
}

describe('qualification page', () => {
  // The last two columns say whether the local picture survives the answer, and how many list
  // reads there are by then. An answered upload, even a refused one, brings a second read; without
  // a reply the count stays at 1.
  it.each<[string, FakeHttpAnswer, string, boolean, number]>([
    [
      'code 1',
      { statusCode: 200, data: { code: 1, msg: '' } },
      '上传成功',
      true,
      2,
    ],
    [
      'code 0',
      { statusCode: 200, data: '{"code":0,"msg":"证件已过期"}' },
      '证件已过期',
      false,
      2,
    ],
    [
      'another code',
      { statusCode: 200, data: { code: 3 } },
      '上传失败，请重试',
      false,
      2,
    ],
    [
      'no reply',
      { errMsg: 'uploadFile:fail timeout' },
      '上传失败，请重试',
      false,
      1,
    ],
  ])(
    'after an upload answered with %s shows "%s"',
    async (_case, answer, message, kept, reads) => {
      fake.storage.set('permission_granted', { storage: true });
      // Set when the page starts the upload, so `release` can be called only after the pick has
      // been flushed.
      let release!: () => void;
      fake.http.replyUpload(
        () => new Promise((resolve) => (release = () => resolve(answer))),
      );
      const { page } = await openPage();
      fake.imagePicker.pick('licence.jpg');
      page.choosePicture(page.list[0]);
      await flushPromises();

      expect(page.list[0].localPath).toBe('blob:fake/licence.jpg');
      // Holds back the second list read, so the state between the upload's answer and the new list
      // can be seen. It is set after the page has opened, because the opening read needs its
      // answer at once.
      let answerList!: () => void;
      fake.http.reply(
        () =>
          new Promise((resolve) => {
            answerList = () => resolve({ statusCode: 200, data: LIST });
          }),
      );
      release();
      await flushPromises();

      expect(page.list[0].uploadMsg).toBe(message);
      expect(page.list[0].localPath !== '').toBe(kept);
      expect(listReads()).toBe(reads);
      // Without a second read `answerList` was never assigned, and calling it would throw.
      if (reads === 2) {
        answerList();
        await flushPromises();
        // the server's list replaces the kinds, and the outcome stays under its card
        expect(page.list[0].localPath).toBe('');
        expect(page.list[0].uploadMsg).toBe(message);
      }
      // The stored numeric `cert_user_id` goes out as the text '1001', while `type_id` stays the
      // number the list gave.
      expect(fake.http.uploads[0]).toMatchObject({
        name: 'iFile',
        header: { token: 'session-1' },
        formData: { type_id: 11, user_id: '1001', app_id: 10001 },
      });
      // `toMatchObject` would accept further headers; comparing the keys pins `token` as the sole
      // one.
      expect(Object.keys(fake.http.uploads[0]!.header ?? {})).toEqual([
        'token',
      ]);
    },
  );

  it('lets no second upload start while one runs', async () => {
    fake.storage.set('permission_granted', { storage: true });
    // This promise never resolves, which keeps the first upload running for the rest of the test.
    fake.http.replyUpload(() => new Promise(() => undefined));
    const { page } = await openPage();
    fake.imagePicker.pick('licence.jpg');
    page.choosePicture(page.list[0]);
    await flushPromises();

    page.choosePicture(page.list[1]);
    await flushPromises();
    expect(fake.ui.lastToast().title).toBe('请等待当前文件上传完成');
    // The second tap is on another card and is still refused, before the picker opens: the limit
    // holds across the cards, not per card.
    expect(fake.imagePicker.calls).toHaveLength(1);
    expect(page.addText(page.list[0])).toBe('上传中…');
  });
});
