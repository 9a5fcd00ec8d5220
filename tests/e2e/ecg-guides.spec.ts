// The usage guides: a video guide with its tips and sections, its hand-over to the video page,
// a guide of tabs, a guide that is a web page (https only), and the video page opened alone.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, reLaunch, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const HOME = 'pagesXindian/index/index';
const GUIDE = 'pagesXindian/guide/guide';
const VIDEO = 'pagesXindian/video/video';

/**
 * Reads the query options of the page on top of the stack, or `undefined` when the stack is empty.
 * Numbers in them may be text, so callers convert `start` with `Number`.
 */
function topOptions(page: Page) {
  return page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
}

test('a video guide plays, and "全屏" hands its position over to the video page', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, `/#/${HOME}`);
  await pageView(page, HOME).getByText('设备佩戴').tap();
  const guide = pageView(page, GUIDE);
  await expect(guide.getByText('1. 清洁皮肤并擦干后再贴电极片')).toBeVisible();
  await expect(guide.getByText('心电记录仪佩戴演示')).toBeVisible();
  // one tab: no tab row; the first section a list, the next paragraphs under "问"
  await expect(guide.getByRole('tab')).toHaveCount(0);
  await expect(
    guide.getByRole('listitem').filter({ hasText: '打开手机蓝牙' }),
  ).toBeVisible();
  // `exact` is needed because the single character 问 would also be found inside longer texts.
  await expect(guide.getByText('问', { exact: true })).toBeVisible();
  await expect(
    guide.getByText('必要时更换新的电极片。', { exact: true }),
  ).toBeVisible();

  await guide.getByRole('button', { name: '播放' }).tap();
  await expect(guide.getByRole('button', { name: '暂停' })).toBeVisible();
  // Lets the video run before the jump. After about 2.5 s of play, +15s lands near 17.5, but the
  // check below asks only for 15, so a slow start of playback does not fail it.
  await page.waitForTimeout(2500);
  await guide.getByRole('button', { name: '+15s' }).tap();
  await guide.getByRole('button', { name: '全屏' }).tap();
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, GUIDE, VIDEO]);
  const options = await topOptions(page);
  expect(Number(options?.start)).toBeGreaterThanOrEqual(15);
  expect(options).toMatchObject({ title: '心电记录仪佩戴演示' });
  expect(options?.src).toMatch(/\/index\.php\/files\/ecg-wear\.webm$/);
  const video = pageView(page, VIDEO);
  await expect(video.getByText('心电记录仪佩戴演示')).toBeVisible();
  // Seeking takes effect only once the video has loaded enough, so the position is polled until it
  // reaches the `start` handed over.
  await expect
    .poll(async () =>
      video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThanOrEqual(Number(options?.start));
  await video.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, GUIDE]);
  // The guide is back with 播放 rather than 暂停: its own player does not run on after the hand-over.
  await expect(
    pageView(page, GUIDE).getByRole('button', { name: '播放' }),
  ).toBeVisible();
});

test('a guide of two tabs shows both names; a web page guide opens only over https', async ({
  page,
}) => {
  // the guides are read without a login; the outside page is played here
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>服务说明</p>' }),
  );
  // No `signIn` in this test: the guide has to load for a visitor.
  await openApp(page, `/#/${GUIDE}?key=faq&title=FAQ`);
  const guide = pageView(page, GUIDE);
  await expect(guide.getByRole('tab', { name: '设备' })).toBeVisible();
  await guide.getByRole('tab', { name: '报告' }).tap();
  await expect(
    guide.getByText('上传后一般 30 分钟内出具评估报告。'),
  ).toBeVisible();

  // `reLaunch` empties the stack first, so the checks below see only what the new address opened.
  // A guide that may not be opened as a web page stays on the guide page with the empty text.
  await reLaunch(page, `/${GUIDE}?key=plain`);
  await expect(pageView(page, GUIDE).getByText('内容暂未配置')).toBeVisible();
  expect(await stackRoutes(page)).toEqual([GUIDE]);

  await reLaunch(page, `/${GUIDE}?key=service`);
  // The web view is the only entry: the guide page gives up its place to it instead of staying
  // underneath, so going back does not land on a guide that would forward again.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/webview/webview']);
  expect(await topOptions(page)).toEqual({
    url: 'https://example.com/ecg-service',
    title: '服务说明',
  });
});

test('the video page opened alone goes back by relaunching the ECG home', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  // Both values are encoded because the title holds an `&`; unencoded, it would end the title
  // there and begin another parameter.
  await openApp(
    page,
    `/#/${VIDEO}?src=${encodeURIComponent('/index.php/files/ecg-wear.webm')}&start=3&title=${encodeURIComponent('演示 & 说明')}`,
  );
  const video = pageView(page, VIDEO);
  await expect(video.getByText('演示 & 说明')).toBeVisible();
  // A `start` from the address works like one handed over by the guide: playback must reach at
  // least second 3.
  await expect
    .poll(() =>
      video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThanOrEqual(3);
  await video.getByRole('button', { name: '返回' }).tap();
  // The video page was the only entry, so there was nothing to go back to and the home takes its
  // place.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME]);
});

sweepFirstReads(
  'ECG guide first reads',
  [
    {
      path: `${GUIDE}?key=faq`,
      route: 'xindian/guide/detail',
      shows: '设备无法连接',
      // An answer without usable content ends in the same text as a guide that has not been set
      // up.
      instead: (view) => view.getByText('内容暂未配置'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
