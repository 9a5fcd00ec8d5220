/*
 * Runs the link, sharing and answer functions against the fake platform. A test sets the fakes'
 * failure switches first, calls the function under test, then reads what the fakes recorded:
 * shares, toasts, loading state, clipboard text and compressed pictures. The exact lists expected
 * here need fakes that start empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type {
  FakeClipboard,
  FakeImages,
  FakeShare,
  FakeUi,
} from '@/platform/testing';
import {
  buildReportShareObject,
  reportSharePath,
  shareReportLink,
  SHARE_LOGO,
} from './report-share';

/**
 * These are functions rather than constants, so the platform member is looked up at each use.
 */
const share = () => platform.share as FakeShare;
const ui = () => platform.ui as FakeUi;
const clipboard = () => platform.clipboard as FakeClipboard;
const images = () => platform.images as FakeImages;
const FALLBACK = '/pagesXindian/report/view?report_id=6001';

describe('reportSharePath', () => {
  // The link is trimmed and its scheme matched without regard to case, but the text passed on
  // keeps its capitals, hence HTTPS%3A. An empty title becomes undefined and leaves no title
  // parameter. Another scheme, a site-relative path, blanks and a missing link give the fallback
  // path unchanged.
  it.each([
    [
      'https://r.example/6001',
      '报告',
      '/pages/webview/webview?url=https%3A%2F%2Fr.example%2F6001&title=%E6%8A%A5%E5%91%8A',
    ],
    [
      ' HTTPS://r.example/a?b=1&c=2 ',
      '',
      '/pages/webview/webview?url=HTTPS%3A%2F%2Fr.example%2Fa%3Fb%3D1%26c%3D2',
    ],
    ['ftp://r.example/6001', '报告', FALLBACK],
    ['/index.php/xindian-report/6001', '报告', FALLBACK],
    ['   ', '报告', FALLBACK],
    [undefined, '', FALLBACK],
  ])('%o titled %o → %s', (link, title, path) =>
    expect(reportSharePath(link, FALLBACK, title)).toBe(path),
  );
});

describe('shareReportLink', () => {
  const LINK = 'https://r.example/6001';

  it('shares the link to one chat as a web page with the small logo', async () => {
    await shareReportLink({
      shareUrl: ` ${LINK} `,
      title: '王五 心电评估报告',
    });
    // The link went in with a space on both sides, so href also proves the trimming. The picture
    // name holds the current time and can only be matched by pattern.
    expect(share().shared).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 0,
        href: LINK,
        title: '王五 心电评估报告',
        summary: '点击查看心电评估报告',
        imageUrl: expect.stringMatching(/report_share_\d+\.jpg$/),
      }),
    ]);
    expect(images().compressed[0]).toMatchObject({ quality: 20, width: 240 });
    // Loading is hidden in a finally block before the share starts, so it ends whether or not the
    // picture could be made.
    expect(ui().loading).toMatchObject({ visible: false });
    expect(ui().loading.shows[0]).toEqual({
      title: '正在准备分享...',
      mask: true,
    });
    expect(ui().toasts).toEqual([]);
  });

  // The two flags fail different steps. When only compression fails, the uncompressed logo path is
  // used; when the logo itself can't be had, the thumbnail is '' and imageUrl is left out of the
  // request, so it reads as undefined.
  it.each([
    [
      'no compression: the logo itself',
      false,
      true,
      `file:///app${SHARE_LOGO}`,
    ],
    ['no local logo: no picture', true, false, undefined],
  ])('%s', async (_case, failPackaged, failCompress, image) => {
    images().failPackaged = failPackaged;
    images().failCompress = failCompress;
    await shareReportLink({ shareUrl: LINK });
    expect(share().shared[0]?.imageUrl).toBe(image);
  });

  // Columns after the name: the share's failure text, whether copying fails too, the toasts, and
  // the clipboard afterwards. Text containing "cancel" returns before the copy, so the clipboard
  // stays empty.
  it.each([
    ['a cancel is silent', 'share:fail cancel', false, [], ''],
    [
      'a failure copies the link',
      'share:fail not installed',
      false,
      ['分享链接已复制'],
      LINK,
    ],
    [
      'a failed copy says so',
      'share:fail not installed',
      true,
      ['分享失败，请重试'],
      '',
    ],
  ])('%s', async (_case, failure, copyFails, toasts, copied) => {
    share().shareFailWith = failure;
    // The replacement rejects without storing anything, which is why the expected clipboard text
    // is ''.
    if (copyFails)
      clipboard().setText = () => Promise.reject(new Error('denied'));
    await shareReportLink({ shareUrl: LINK });
    expect(ui().toasts.map((t) => t.title)).toEqual(toasts);
    expect(clipboard().text).toBe(copied);
  });

  // Two blanks trim to nothing, and the function returns before it shows loading or builds a
  // picture.
  it('an empty link says it is not ready and opens no share sheet', async () => {
    await shareReportLink({ shareUrl: '  ' });
    expect(ui().toasts.map((t) => t.title)).toEqual(['分享链接暂未生成']);
    expect(share().shared).toEqual([]);
  });
});

describe('buildReportShareObject', () => {
  it('answers at once, and later with the report’s current link', async () => {
    const answer = buildReportShareObject({
      title: '心电评估报告',
      shareUrl: '',
      fallbackPath: FALLBACK,
      loadShareUrl: async () => 'https://r.example/new',
    });
    expect(answer).toMatchObject({ path: FALLBACK, imageUrl: SHARE_LOGO });
    // Only the url part is matched, because the encoded title follows it in the path.
    expect((await answer.promise)?.path).toMatch(
      /url=https%3A%2F%2Fr\.example%2Fnew/,
    );
  });

  // Both rows end at the first path by different routes: '' falls back to the given shareUrl,
  // while a rejection is caught and resolves to the first answer.
  it.each([
    ['an empty loaded link keeps the given one', async () => ''],
    [
      'a failing loader keeps the first answer',
      () => Promise.reject(new Error('x')),
    ],
  ])('%s', async (_case, loadShareUrl) => {
    const answer = buildReportShareObject({
      shareUrl: 'https://r.example/6001',
      fallbackPath: FALLBACK,
      loadShareUrl,
    });
    // The promise is taken off before comparing, since the later answer carries none itself.
    const { promise, ...first } = answer;
    expect(await promise).toEqual(first);
  });

  it('without a loader there is no later answer', () => {
    expect(buildReportShareObject({ shareUrl: '' })).toEqual({
      title: '心电评估报告',
      path: '',
      imageUrl: SHARE_LOGO,
    });
  });
});
