// The daily sign-in as a buyer walks it: the week strip and its gift, the sign action with its
// success overlay, the month calendar on the phone's clock, the rule text and the paged record.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { doubleTap, navigateTo, openApp, signIn, scrollToEnd } from './app';
import { pageView, sweepFirstReads, TRANSPORT_ERROR } from './faults';

const SIGNIN = 'pagesPlus/signin/signin';
const RECORD = 'pagesPlus/signin/record';
const RULE = 'pagesPlus/signin/rule/rule';

/**
 * Opens the sign-in page over the home page and waits for its heading, so tests begin with the
 * page's data drawn.
 */
async function openSignin(page: Page) {
  await openApp(page);
  await navigateTo(page, `/${SIGNIN}`);
  const view = pageView(page, SIGNIN);
  await expect(view.getByText('签到打卡')).toBeVisible();
  return view;
}

// The server's day and the phone's clock must name the same date: the calendar is drawn for the
// phone's month but marks the days the server reports. Both are set before a page opens, so no
// script of the app sees the real date.
test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
  server.state.loyalty.sign.date = '2027-03-10';
  // the phone's clock runs from that morning
  await page.clock.install({ time: new Date('2027-03-10T10:00:00') });
  // Keeps the installed clock running, so that timers in the page still fire while the tests wait.
  await page.clock.resume();
});

test('signing in shows what it earned, once on a double tap, and the button turns "已签到"', async ({
  page,
  server,
}) => {
  const view = await openSignin(page);
  await expect(view.locator('[data-test="streak-hint"]')).toHaveText(
    '! 再连续签到1天可额外得到10积分1张优惠券',
  );
  // a text this long comes as a dialog (the toast rule)
  await view.locator('[data-test="week-gift"]').first().tap();
  const told = page.locator('.van-dialog').filter({ visible: true });
  // The gift's full text also names the coupon, which the hint above the strip gives as a mere
  // count.
  await expect(told).toContainText('再连续签到1天，可获得10积分,满50减5(1张)');
  await told.getByRole('button', { name: '知道了' }).tap();
  await expect(told).toHaveCount(0);

  // Two quick taps on the sign button; the request count below shows that one of them was sent.
  await doubleTap(view.getByRole('button', { name: '立即签到' }));
  const success = page.locator('[data-test="sign-success"]');
  await expect(success).toContainText('恭喜您，签到成功获得');
  // A list here also fixes the number of lines: exactly two, the coupon first with its "+", then
  // the points.
  await expect(success.locator('[data-test="reward-line"]')).toHaveText([
    /满50减5x1\s*\+/,
    /15积分/,
  ]);
  expect(
    server.requests.filter((r) => r.route === 'plus.sign.sign/add'),
  ).toHaveLength(1);
  await success.getByRole('button', { name: '知道了' }).tap();
  await expect(success).toBeHidden();
  // The button changes both its text and its state, so a second sign-in that day cannot be started
  // from it.
  await expect(view.getByRole('button', { name: '已签到' })).toBeDisabled();
  await expect(view.getByText('已连续签到3天')).toBeVisible();
});

test("the calendar of the phone's month marks the server's signed days and the gift days", async ({
  page,
}) => {
  const view = await openSignin(page);
  await view.getByRole('button', { name: '日历' }).tap();
  const calendar = page.locator('[data-test="sign-calendar"]');
  await expect(calendar).toContainText('2027年3月');
  // One element per day drawn, including the days of the neighbouring months that fill up the
  // first and last week. 35 cells make five weeks.
  const cells = calendar.locator('[data-test="calendar-cell"]');
  // March 2027 starts on a Monday: one day of February, 31 days, three of April
  await expect(cells).toHaveCount(35);
  // Returns the indices of the cells with the given look. The function runs in the browser and
  // cannot see this scope, so the look is passed along as an argument.
  const looks = async (look: string) =>
    (await cells.evaluateAll(
      (all, wanted) =>
        all.flatMap((c, i) =>
          c.getAttribute('data-look') === wanted ? [i] : [],
        ),
      look,
    )) as number[];
  // cell index = day (the grid starts with one day of the month before)
  expect(await looks('signed')).toEqual([8, 9]);
  expect(await looks('gift')).toEqual([10, 14]);
  // Index 0 is the last day of February, 1 to 31 are March, and 32 to 34 are the first three days
  // of April.
  expect(await looks('other')).toEqual([0, 32, 33, 34]);

  // Taps near the corner, since the middle of the overlay is covered by the calendar and a tap
  // there would not close it.
  await page
    .locator('.van-overlay')
    .filter({ visible: true })
    .tap({ position: { x: 20, y: 20 } });
  await expect(calendar).toBeHidden();
  await view.getByRole('button', { name: '立即签到' }).tap();
  await page
    .locator('[data-test="sign-success"]')
    .getByRole('button', { name: '知道了' })
    .tap();
  await expect(view.getByRole('button', { name: '已签到' })).toBeVisible();
  await view.getByRole('button', { name: '日历' }).tap();
  // Polled, because the marks may change a moment after the calendar opens. Day 10 was a gift day
  // and is now signed, so it moves from one list to the other.
  await expect.poll(() => looks('signed')).toEqual([8, 9, 10]);
  expect(await looks('gift')).toEqual([14]);
});

test('the rule page shows the rule as text and pictures, running nothing', async ({
  page,
}) => {
  const view = await openSignin(page);
  let alerted = false;
  // Set up before the rule page opens, so a dialog raised while its text is being drawn is noticed
  // too.
  page.on('dialog', () => {
    alerted = true;
  });
  await view.getByRole('button', { name: '活动规则' }).tap();
  const rule = pageView(page, RULE).locator('[data-test="rule-text"]');
  await expect(rule).toContainText('连续签到3天、7天另有奖励');
  // Looks at the drawn page for script elements and error handlers; the flag below covers anything
  // that ran before they could be seen.
  await expect(rule.locator('script, [onerror]')).toHaveCount(0);
  expect(alerted).toBe(false);
});

test('"更多" pages the record ten at a time to "已经到底了"', async ({
  page,
  server,
  allowConsoleError,
}) => {
  // The failed read scripted below makes the browser log an error, which this test has to allow
  // beforehand.
  allowConsoleError(TRANSPORT_ERROR);
  const view = await openSignin(page);
  // The sign-in page shows the three latest rows. They do not come from the list route, as the
  // pages counted at the end begin with a single "1".
  await expect(view.locator('[data-test="sign-record"]')).toHaveCount(3);
  await view.getByRole('button', { name: '更多' }).tap();
  const record = pageView(page, RECORD);
  const rows = record.locator('[data-test="sign-record"]');
  await expect(rows).toHaveCount(10);
  await expect(record.getByText('上拉显示更多')).toBeVisible();

  // a page that fails is asked for again, not skipped
  server.script('plus.sign.sign/list', { status: 500, body: 'down' });
  await scrollToEnd(page);
  // After the failure the list keeps its ten rows and still offers more, so the next scroll can
  // try again.
  await expect(record.getByText('上拉显示更多')).toBeVisible();
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page);
  await expect(rows).toHaveCount(20);
  await scrollToEnd(page);
  // 10 + 10 + 5: the last page is short, and the end text comes with it.
  await expect(rows).toHaveCount(25);
  await expect(record.getByText('已经到底了')).toBeVisible();
  const pages = server.requests
    .filter((r) => r.route === 'plus.sign.sign/list')
    .map((r) => r.params.page);
  // Page 2 appears twice, the failed read and its repeat. Had the page number moved on despite the
  // failure, the list would be 1, 2, 3 and ten rows would be lost.
  expect(pages).toEqual(['1', '2', '2', '3']);
});

sweepFirstReads(
  'sign-in pages when their first read goes wrong',
  [
    { path: SIGNIN, route: 'plus.sign.sign/index', shows: '签到打卡' },
    { path: RECORD, route: 'plus.sign.sign/list', shows: '签到奖励' },
    { path: RULE, route: 'plus.sign.sign/getSign', shows: '签到规则' },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
