// The lottery as a buyer walks it: a draw paid in points lands on the server's prize, the outcome
// popup follows its type, a product prize is claimed for the default address from the winning
// record, and a refused draw leaves the start button working.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { doubleTap, navigateTo, openApp, signIn } from './app';
import { pageView, sweepFirstReads } from './faults';

const LOTTERY = 'pagesPlus/lottery/lottery';
const RECORD = 'pagesPlus/lottery/WinningRecord';
const RECEIVE = 'pagesPlus/lottery/receive';

/**
 * The part of the fixture server's lottery state that the tests write to. `outcomes` takes the
 * prize id the next draw should give, and `used` holds the draws a buyer has spent, by user id.
 */
interface LotteryState {
  outcomes: number[];
  used: Record<string, number>;
}
/**
 * Hands out the live state object and no copy, so a push or an assignment made by a test is what
 * the next request meets.
 */
const lottery = (server: FixtureServer) =>
  server.state.loyalty.lottery as LotteryState;
/** Sets the buyer's points (the wallet's, which draws spend). */
const setPoints = (server: FixtureServer, points: number) => {
  // Replaces the buyer's whole points entry. The key is the user id that the draws in `used` are
  // counted under as well.
  server.state.wallet.points.byUser['1001'] = { points };
};
const asked = (server: FixtureServer, route: string) =>
  server.requests.filter((r) => r.route === route).length;

/**
 * Opens the lottery over the home page and returns once the eight prize pictures are in the grid,
 * so a test does not press the start button on an empty one.
 */
async function openLottery(page: Page) {
  await openApp(page);
  await navigateTo(page, `/${LOTTERY}`);
  const view = pageView(page, LOTTERY);
  await expect(view.locator('[data-test="lottery-cell"] img')).toHaveCount(8);
  return view;
}

/**
 * Looked up on the page and not inside the lottery view. As a locator it is resolved again at each
 * use, so one expression serves both the open and the closed popup.
 */
const outcome = (page: Page) => page.locator('[data-test="lottery-outcome"]');

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test('a product prize lands on its cell, and "领奖" leads to its claim for the default address', async ({
  page,
  server,
}) => {
  // Queued before the draw. Prize 18 is a product, which is why the popup offers "领奖" and no
  // "知道了".
  lottery(server).outcomes.push(18);
  const view = await openLottery(page);
  await expect(view.locator('[data-test="lottery-cost"]')).toHaveText(
    '每次抽奖消耗 20 积分,今日剩余5次',
  );
  await expect(view.locator('[data-test="winner"]').first()).toContainText(
    '仁***房',
  );
  await view.getByRole('button', { name: '开始' }).tap();
  // The popup waits for the run around the grid to end, which takes longer than the usual patience
  // of an assertion.
  await expect(outcome(page)).toBeVisible({ timeout: 10_000 });
  await expect(outcome(page)).toContainText('恭喜您获得了');
  await expect(outcome(page)).toContainText('医用口罩一盒，请领奖');
  await expect(
    outcome(page).getByRole('button', { name: '知道了' }),
  ).toHaveCount(0);
  // the load after the run brings the server's figures
  await expect(view.locator('[data-test="lottery-cost"]')).toHaveText(
    '每次抽奖消耗 20 积分,今日剩余4次',
  );
  // The balance the server holds after the draw has taken its 20 points.
  await expect(view.locator('[data-test="user-points"]')).toHaveText('3580');

  await outcome(page).getByRole('button', { name: '领奖' }).tap();
  const record = pageView(page, RECORD);
  // Matched by the prize's name and cut to the first row, which is the prize just won. The locator
  // is used again after the claim to see the same row changed.
  const row = record
    .locator('[data-test="winning-row"]')
    .filter({ hasText: '医用口罩一盒' })
    .first();
  // An unclaimed row carries its state on a button, and that button opens the claim page.
  await row.getByRole('button', { name: '未领取' }).tap();
  const claim = pageView(page, RECEIVE);
  await expect(claim).toContainText('李晓梅 13871234567');
  await expect(claim).toContainText('￥29.90');
  // A second quick tap must not claim the prize twice; the requests are counted at the end of the
  // test.
  await doubleTap(claim.getByRole('button', { name: '确认领取' }));
  const told = page.locator('.van-dialog').filter({ visible: true });
  await expect(told).toContainText('领取成功，请等待工作人员处理');
  await told.getByRole('button', { name: '确定' }).tap();
  // Closing the message leads back to the record, whose row must now read "已领取" without a reload
  // by the test.
  await expect(record).toBeVisible();
  await expect(row.getByText('已领取')).toBeVisible();
  // The claim page reads its details from the same route, so the requests are narrowed to POST. A
  // single id in the list also proves that the double tap sent one claim.
  expect(
    server.requests
      .filter(
        (r) => r.route === 'plus.lottery.order/buy' && r.method === 'POST',
      )
      .map((r) => r.params.record_id),
  ).toEqual(['400']);
});

test("the run lands on the cell of the server's prize", async ({
  page,
  server,
}) => {
  // Prize 15 wins nothing, so the popup shows its regret text and "知道了" in place of "领奖".
  lottery(server).outcomes.push(15);
  const view = await openLottery(page);
  // hold the load after the run, so the landing cell can be read before the grid is redrawn
  server.script('plus.lottery.Lottery/getLottery', { delayMs: 3000 });
  await view.getByRole('button', { name: '开始' }).tap();
  await expect(outcome(page)).toContainText('很遗憾!', { timeout: 10_000 });
  await expect(
    outcome(page).getByRole('button', { name: '知道了' }),
  ).toBeVisible();
  await expect(view.locator('[data-test="lottery-cell"]')).toHaveCount(8);
  // Reads the lit cell once, in the browser. `findIndex` gives -1 when no cell is lit, which would
  // fail the comparison below just as a wrong cell would.
  const on = await view
    .locator('[data-test="lottery-cell"]')
    .evaluateAll((cells) =>
      cells.findIndex((c) => c.getAttribute('data-on') === 'true'),
    );
  // Cells count from 0, so prize 15 stands in the fifth cell of the grid.
  expect(on).toBe(4);
  await outcome(page).getByRole('button', { name: '知道了' }).tap();
  await expect(outcome(page)).toBeHidden();

  // a prize's picture opens the viewer over every prize, at the one tapped
  await view.locator('[data-test="lottery-cell"] img').nth(3).tap();
  // The fourth picture was tapped (index 3), and the viewer counts from 1, hence "4 / 8".
  const viewer = page.locator('.van-image-preview').filter({ visible: true });
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('4 / 8');
});

test('after a refused draw the start button works again; with no draws left nothing is sent', async ({
  page,
  server,
}) => {
  // A draw costs 20 points, so 10 are too few and the server refuses it.
  setPoints(server, 10);
  const view = await openLottery(page);
  await view.getByRole('button', { name: '开始' }).tap();
  const told = page.locator('.van-dialog').filter({ visible: true });
  await expect(told).toContainText('积分不足');
  await told.getByRole('button', { name: '确定' }).tap();

  // Changes the server's balance without reloading the page. The next draw must go through from
  // the same view, so the refusal may not leave the button locked.
  setPoints(server, 100);
  lottery(server).outcomes.push(13);
  await view.getByRole('button', { name: '开始' }).tap();
  await expect(outcome(page)).toContainText('10积分已到账', {
    timeout: 10_000,
  });
  // Two, because the refused draw was sent as well: a lack of points is answered by the server,
  // not by the page.
  expect(asked(server, 'plus.lottery.Lottery/draw')).toBe(2);
  await outcome(page).getByRole('button', { name: '知道了' }).tap();

  // Five is the day's full allowance, as the first test shows with "今日剩余5次" before any draw.
  lottery(server).used['1001'] = 5;
  // The page holds the figures of its last load, so it must read them again. The locators made
  // before the reload still work, since they are resolved at each use.
  await page.reload();
  await expect(view.locator('[data-test="lottery-cost"]')).toContainText(
    '今日剩余0次',
  );
  // Waits for the grid to be drawn again before the start button is pressed.
  await expect(view.locator('[data-test="lottery-cell"] img')).toHaveCount(8);
  // Taken just before the tap, so the comparison covers this tap alone and not the two draws made
  // earlier.
  const before = asked(server, 'plus.lottery.Lottery/draw');
  await view.getByRole('button', { name: '开始' }).tap();
  await expect(told).toContainText('次数不足');
  // With no draws left the page itself refuses, so the count must stand still, unlike in the case
  // of too few points.
  expect(asked(server, 'plus.lottery.Lottery/draw')).toBe(before);
});

// Needs no draw of its own: the rows come from the records the fixture server already holds.
test('the winning record filters by prize type and follows a shipped prize', async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, `/${RECORD}`);
  const record = pageView(page, RECORD);
  const rows = record.locator('[data-test="winning-row"]');
  await expect(rows).toHaveCount(10);
  await expect(record.getByText('上拉显示更多')).toBeVisible();
  await record.getByRole('tab', { name: '商品' }).tap();
  // The filter brings the list from ten rows down to two, too few for another page, so the end
  // text shows at once.
  await expect(rows).toHaveCount(2);
  await expect(record.getByText('已经到底了')).toBeVisible();
  const shipped = rows.filter({ hasText: '蓝牙血压计' });
  await expect(shipped.getByText('已领取')).toBeVisible();
  await shipped.getByRole('button', { name: '查看物流' }).tap();
  await expect(pageView(page, 'pages/order/express/lottery')).toContainText(
    '韵达快递',
  );
});

// The claim page cannot open without a record, so its path names one the server already has.
sweepFirstReads(
  'lottery pages when their first read goes wrong',
  [
    {
      path: LOTTERY,
      route: 'plus.lottery.Lottery/getLottery',
      shows: '我的中奖记录',
    },
    { path: RECORD, route: 'plus.lottery.lottery/record', shows: '蓝牙血压计' },
    {
      path: `${RECEIVE}?record_id=302`,
      route: 'plus.lottery.order/buy',
      shows: '确认领取',
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
