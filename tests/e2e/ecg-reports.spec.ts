// The ECG reports: the overview and a patient's list with their share and free-retest controls,
// the report view with its turned images, preview and saving, the interpretation page, and the
// first reads of all four under server faults.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';
import {
  addWaitingReport,
  evaluateReport,
} from '../../dev/server/model/ecg-reports.mjs';

const REPORTS = 'pagesXindian/report/reports';
const LIST = 'pagesXindian/report/list';
const VIEW = 'pagesXindian/report/view';
const INTERPRET = 'pagesXindian/report/interpret';

/**
 * The locator is looked up again at each use, so one card can be held across a refresh of the
 * list. The text is matched as a substring: 6001 would also match a number such as 60010, so the
 * ids in use must not be prefixes of one another.
 */
function card(view: Locator, reportId: number): Locator {
  return view
    .locator('[data-test="report-card"]')
    .filter({ hasText: `编号：ECG${reportId}` });
}

/**
 * Returns only after card 6001 is on screen. By then the first read of the list is over, and a
 * test can count requests or change the server's state from a known point.
 */
async function openReports(page: Page) {
  await openApp(page, `/#/${REPORTS}`);
  const view = pageView(page, REPORTS);
  await expect(card(view, 6001)).toBeVisible();
  return view;
}

/** A finger held on `target` for `ms`, then lifted. */
async function longPress(target: Locator, ms = 800): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the target has to be on screen
  // before the call. The touch lands in the middle: a box at x = 20 with a width of 300 gives
  // clientX = 170.
  const box = (await target.boundingBox())!;
  const touch = {
    identifier: 1,
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height / 2,
  };
  // `touches` lists the fingers still on the screen and `changedTouches` those that caused the
  // event. That is why the finger is in both here, but only in `changedTouches` when it is lifted.
  await target.dispatchEvent('touchstart', {
    touches: [touch],
    changedTouches: [touch],
    targetTouches: [touch],
  });
  // A real pause, during which the page's own long-press timer runs. A value of `ms` below that
  // timer's delay would turn the press into a short touch.
  await target.page().waitForTimeout(ms);
  await target.dispatchEvent('touchend', {
    touches: [],
    changedTouches: [touch],
    targetTouches: [],
  });
}

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test('once a waiting report is evaluated the overview shows "已评估" and "分享"', async ({
  page,
  server,
}) => {
  const view = await openReports(page);
  const waiting = card(view, 6007);
  await expect(waiting.getByText('待评估')).toBeVisible();
  await expect(
    waiting.getByText('专家正在评估中，评估完成后将短信通知就诊人。'),
  ).toBeVisible();
  // a waiting level-4 report offers neither
  await expect(waiting.getByRole('button', { name: '分享' })).toHaveCount(0);
  await expect(
    waiting.getByRole('button', { name: '免费重新测试' }),
  ).toHaveCount(0);

  // This changes the server alone, so the open overview keeps showing the old state until it reads
  // again. The emergency value 2 is the one expected as "紧急" further down.
  evaluateReport(server.state, 6007, { emergency: 2 });
  // back from a report the first page is read again
  await waiting.tap();
  // The view must be on the stack before goBack. Going back too early would leave the overview
  // instead of returning to it.
  await expect.poll(() => stackRoutes(page)).toEqual([REPORTS, VIEW]);
  await page.goBack();
  await expect(waiting.getByText('已评估')).toBeVisible();
  await expect(waiting.getByText('紧急')).toBeVisible();
  await expect(waiting.getByRole('button', { name: '分享' })).toBeVisible();
});

test('typing a search asks once, 300 ms after the last key', async ({
  page,
  server,
}) => {
  const view = await openReports(page);
  // A function and not a stored array, because `server.requests` grows while the test runs and has
  // to be filtered afresh for each count.
  const lists = () =>
    server.requests.filter((r) => r.route === 'xindian/report/allList');
  // Opening the page has already asked for the list. Only requests after this mark are compared:
  // with one earlier read, slice(1) leaves those the typing caused.
  const before = lists().length;
  await view.getByPlaceholder('搜索就诊人姓名 / 手机号').tap();
  // Keys come 60 ms apart, well inside the 300 ms wait, so each key starts the wait again. A page
  // that asked on every key would send '1', '13', '139' and so on, and the comparison below would
  // fail.
  await view
    .getByPlaceholder('搜索就诊人姓名 / 手机号')
    .pressSequentially('13912', { delay: 60 });
  // Waiting for the three hits makes sure the search has been sent and answered before its
  // requests are compared.
  await expect(view.locator('[data-test="report-card"]')).toHaveCount(3);
  expect(
    lists()
      .slice(before)
      .map((r) => r.params.keyword),
  ).toEqual(['13912']);
});

test('a share that fails puts the link on the clipboard', async ({
  page,
  context,
  server,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // the system share sheet refuses for a reason of its own (not a cancel)
  await page.addInitScript(() => {
    // Gives navigator an own `share` property that stands before the browser's built-in one, if
    // there is one. As an init script it has to be registered before openReports loads the app.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The name of the error decides the case: browsers report a cancelled share as AbortError,
      // so DataError stands for a real failure and the page has to fall back to the clipboard.
      value: () =>
        Promise.reject(new DOMException('share failed', 'DataError')),
    });
  });
  const view = await openReports(page);
  await card(view, 6001).getByRole('button', { name: '分享' }).tap();
  await expect(page.getByText('分享链接已复制')).toBeVisible();
  // Polled, because writing to the clipboard is asynchronous and need not be finished when the
  // toast is seen.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${server.url}/index.php/xindian-report/6001`);
  // the tap shared and did not also open the report
  expect(await stackRoutes(page)).toEqual([REPORTS]);
});

test('a level-4 report offers the free retest and no share; its retest tag leads to the retest', async ({
  page,
}) => {
  const view = await openReports(page);
  const unevaluable = card(view, 6004);
  await expect(unevaluable.getByRole('button', { name: '分享' })).toHaveCount(
    0,
  );
  await unevaluable.getByRole('button', { name: '免费重新测试' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '重新测试' });
  await expect(
    dialog.getByText(
      '本次报告无法评估，可使用原订单免费重新采集，是否现在开始？',
    ),
  ).toBeVisible();
  // Cancelling keeps the overview as the current page, so the second half of the test can go on
  // with card 6005 without opening it again.
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toBeHidden();

  // retested already: no offer, and the tag opens the retest
  const retested = card(view, 6005);
  await expect(
    retested.getByRole('button', { name: '免费重新测试' }),
  ).toHaveCount(0);
  // The tag sits inside a card that opens a report itself. The waiting text in the view tells the
  // two apart, since it belongs to the new recording.
  await retested.getByText('已重测').tap();
  await expect.poll(() => stackRoutes(page)).toEqual([REPORTS, VIEW]);
  await expect(
    pageView(page, VIEW).getByText(
      '专家正在评估本次采集数据，报告生成后将通过短信通知就诊人。',
    ),
  ).toBeVisible();
});

test('a level-4 report’s free retest runs on its own order without the condition sheet', async ({
  page,
  server,
}) => {
  const view = await openReports(page);
  await card(view, 6004).getByRole('button', { name: '免费重新测试' }).tap();
  await page
    .getByRole('dialog')
    .filter({ hasText: '重新测试' })
    .getByRole('button', { name: '开始采集' })
    .tap();
  // Until the request is sent, `find` gives undefined and the poll goes on. The id arrives as the
  // string '4904', so a number would not match here.
  await expect
    .poll(
      () =>
        server.requests.find((r) => r.route === 'xindian/order/pending')?.params
          .order_id,
    )
    .toBe('4904');
  // Checked only after the pending request was seen, when the flow is already past the point where
  // the sheet would have come up.
  await expect(page.getByText('采集前身体状况')).toHaveCount(0);
});

test('the view turns a landscape image, previews it on a tap and saves it on a long press', async ({
  page,
}) => {
  await openApp(page, `/#/${VIEW}?report_id=6001`);
  const view = pageView(page, VIEW);
  await expect(
    view.getByText('窦性心律，心率 72 次/分，未见明显异常。'),
  ).toBeVisible();
  await expect(
    view.getByText('评估完成时间：2026-12-20 10:02:11'),
  ).toBeVisible();
  await expect(view.getByText('静息')).toBeVisible();
  const frames = view.locator('[data-test="report-image"]');
  await expect(frames).toHaveCount(2);
  await expect(frames.nth(0)).toHaveAttribute('data-rotated', '1');
  await expect(frames.nth(1)).toHaveAttribute('data-rotated', '0');
  // the landscape frame is twice as tall as wide, the image inside it turned a quarter
  const box = (await frames.nth(0).boundingBox())!;
  // One digit of precision allows a difference of less than 0.05, which leaves room for rounded
  // pixels: a frame 300 wide and 600 high gives exactly 2, and 590 high gives 1.97 and still
  // passes.
  expect(box.height / box.width).toBeCloseTo(2, 1);

  await frames.nth(0).tap();
  const preview = page.locator('[data-test="report-preview"]');
  await expect(preview).toBeVisible();
  await expect(preview.getByText('双指缩放查看，点右上角关闭')).toBeVisible();
  await preview.getByRole('button', { name: '关闭预览' }).tap();
  // The preview has to be gone before the long press, or the later check that the press opened
  // none would find this one.
  await expect(preview).toHaveCount(0);

  await longPress(frames.nth(1));
  const ask = page.getByRole('dialog').filter({ hasText: '保存图片' });
  await expect(
    ask.getByText('是否将报告图片保存到相册？保存需要「访问相册」权限。'),
  ).toBeVisible();
  // the long press did not also open the preview
  await expect(preview).toHaveCount(0);
  // The wait starts before the tap and is awaited after it. A download that began during the tap
  // would be missed if the listener were added later.
  const download = page.waitForEvent('download');
  await ask.getByRole('button', { name: '保存' }).tap();
  await download;
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('a refused album offers the settings; a report without images shows the wave', async ({
  page,
}) => {
  await openApp(page, `/#/${VIEW}?report_id=6002`);
  const view = pageView(page, VIEW);
  // no list of images: the one report image
  await expect(view.locator('[data-test="report-image"]')).toHaveCount(1);
  await expect(
    view.getByText('频发房性早搏，建议心内科门诊就诊。'),
  ).toBeVisible();
  // The refusal is set up in the loaded page, so it has to come after openApp, and before "保存" is
  // tapped, as that is when the album is used.
  await page.evaluate(() => window.__orvelle.simulateAlbumRefusal());
  await longPress(view.locator('[data-test="report-image"]'));
  await page
    .getByRole('dialog')
    .filter({ hasText: '保存图片' })
    .getByRole('button', { name: '保存' })
    .tap();
  await expect(
    page
      .getByRole('dialog')
      .filter({ hasText: '提示' })
      .getByText('保存失败，请在系统设置中允许访问相册'),
  ).toBeVisible();
  await page.getByRole('button', { name: '去设置' }).tap();

  // Report 6003 opens through the app's own navigation, on the same route as 6002 but with another
  // id, so the page must show the new report's content and not the one before.
  await navigateTo(page, `/${VIEW}?report_id=6003`);
  const bare = pageView(page, `${VIEW}`);
  await expect(bare.getByText('疑似急性心肌缺血，请立即就医。')).toBeVisible();
  await expect(bare.locator('[data-test="ecg-wave"]')).toBeVisible();
  // Waiting for the wave first gives this zero count its meaning, since a page still loading has
  // no images either.
  await expect(bare.locator('[data-test="report-image"]')).toHaveCount(0);
  // no web link yet: the share says so and opens nothing
  await bare.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByText('分享链接暂未生成')).toBeVisible();
});

test('the interpretation lists the sections and shares the report’s own link', async ({
  page,
  context,
  server,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, `/#/${INTERPRET}?report_id=6001`);
  const view = pageView(page, INTERPRET);
  await expect(view.getByRole('heading', { name: '心律' })).toBeVisible();
  await expect(
    view.getByText('本次记录未见需要特别处理的改变，可按原计划复查。'),
  ).toBeVisible();
  // Counts every element with the heading role in the view, so "心律" is the single section of this
  // report. A page title marked up as a heading would raise the count and break the test.
  await expect(view.getByRole('heading')).toHaveCount(1);
  await view.getByRole('button', { name: '分享给就诊人' }).tap();
  // a browser without a share sheet copies the link
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${server.url}/index.php/xindian-report/6001`);
});

test('a patient’s page opens on the evaluated tab and switches without asking again', async ({
  page,
  server,
}) => {
  await openApp(page, `/#/${LIST}?patient_id=3001`);
  const view = pageView(page, LIST);
  await expect(view.getByText('男 · 62 岁 · 13912345678')).toBeVisible();
  await expect(view.getByRole('tab', { name: '已评估（2）' })).toBeVisible();
  // Either the card or the summary text is enough, but both must not match at once: toBeVisible
  // works on a single element and fails when the locator finds two.
  await expect(
    card(view, 6001).or(view.getByText('窦性心律，心电图大致正常')),
  ).toBeVisible();
  // Taken after the list is on screen, and over all routes. Switching the tab must send nothing at
  // all, not merely skip the list request.
  const asked = server.requests.length;
  await view.getByRole('tab', { name: '待评估（1）' }).tap();
  await expect(view.getByRole('button', { name: '查看报告' })).toBeVisible();
  expect(server.requests.length).toBe(asked);
});

test('a patient with only a waiting report opens on "待评估" and stays there once it is evaluated', async ({
  page,
  server,
}) => {
  // Added before the page opens, so the first read already contains it. The returned object
  // carries the report_id that is needed later to evaluate the same report.
  const waiting = addWaitingReport(server.state, {
    device_no: 'ORV-ECG-1001',
    patient_id: 3009,
    patient_name: '孙七',
    patient_sex: 2,
    patient_age: 30,
  });
  await openApp(page, `/#/${LIST}?patient_id=3009`);
  const view = pageView(page, LIST);
  await expect(view.getByRole('tab', { name: '待评估（1）' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await view.getByRole('button', { name: '查看报告' }).tap();
  await expect.poll(() => stackRoutes(page)).toEqual([LIST, VIEW]);
  // Done while the report view is on top, so the list learns of it only by reading again on
  // return.
  evaluateReport(server.state, waiting.report_id);
  await page.goBack();
  await expect(view.getByRole('tab', { name: '已评估（1）' })).toBeVisible();
  // The tab is chosen from the counts when the page opens, not again on the later read. After the
  // evaluation the counts are 1 and 0, yet the now empty waiting tab stays selected.
  await expect(view.getByRole('tab', { name: '待评估（0）' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(view.getByText('该就诊人暂无待评估记录')).toBeVisible();
});

// Each row becomes a test of its own. The route is part of the title because Playwright refuses
// two tests with the same title in a file, and the first two rows share their message.
for (const [route, said, read] of [
  [VIEW, '报告不存在', 'xindian/report/detail'],
  [INTERPRET, '报告不存在', 'xindian/report/detail'],
  [LIST, '就诊人信息不存在', 'xindian/report/reportList'],
] as const)
  test(`${route} without its id says "${said}" and goes back without asking`, async ({
    page,
    server,
  }) => {
    // Gives the stack a page to return to. With the faulty page opened directly there would be
    // nothing beneath it to go back to.
    await openReports(page);
    await navigateTo(page, `/${route}`);
    await expect(page.getByText(said)).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([REPORTS]);
    // Counted after the return to the overview, so a request sent at any moment of the short visit
    // would be in the list.
    expect(server.requests.filter((r) => r.route === read)).toHaveLength(0);
  });

sweepFirstReads(
  'ECG report first reads',
  [
    {
      path: REPORTS,
      route: 'xindian/report/allList',
      shows: '编号：ECG6001',
      instead: (view) => view.getByText('暂无心电报告'),
    },
    {
      path: `${LIST}?patient_id=3001`,
      route: 'xindian/report/reportList',
      shows: '窦性心律，心电图大致正常',
      // a reply without rows: the page opens on the (empty) waiting tab
      instead: (view) =>
        view
          .getByText(/该就诊人暂无(已评估报告|待评估记录)/)
          .filter({ visible: true }),
      // the evaluated and the waiting tab ask the same route
      asks: 4,
    },
    {
      path: `${VIEW}?report_id=6001`,
      route: 'xindian/report/detail',
      shows: '窦性心律，心率 72 次/分，未见明显异常。',
      // With no report data the view falls back to the drawn wave, the same element that stands in
      // for images with report 6003 above.
      instead: (view) => view.locator('[data-test="ecg-wave"]'),
    },
    {
      path: `${INTERPRET}?report_id=6001`,
      route: 'xindian/report/detail',
      shows: '心律',
      instead: (view) => view.getByText('暂无报告解读内容'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
