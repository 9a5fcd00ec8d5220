// The points page as a phone user: reached from the user centre's points figure, titled with the
// points name, its log paged to the end, the mall button, and the transfer into the balance.
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, signIn, stackRoutes, tapSteady } from './app';
import { pageView } from './faults';

const CENTRE = 'pages/user/index/index';
const POINTS = 'pages/user/points/points';
const LOG = 'points.log/index';
const TRANSFER = 'user.User/transPoints';

function sentTo(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

test.describe('the points page', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
  });

  test('the user centre’s points figure opens it, under the points name', async ({
    page,
    server,
  }) => {
    // Set before the app opens, so that the figure's unit, the page title and the mall button all
    // take the custom name.
    (server.state.shell.nav as { points_name?: string }).points_name = '药豆';
    await openApp(page, `/#/${CENTRE}`);
    const figure = pageView(page, CENTRE).locator(
      '.diy-base [data-test="base-points"]',
    );
    await expect(figure).toHaveText('3600药豆');
    await tapSteady(figure);
    await expect.poll(() => stackRoutes(page)).toEqual([CENTRE, POINTS]);
    const view = pageView(page, POINTS);
    await expect(view.locator('.page-shell__title')).toHaveText('药豆');
    await expect(view.locator('[data-test="points-total"]')).toHaveText('3600');
    await expect(view.getByRole('button', { name: '药豆商城' })).toBeVisible();
  });

  test('shows signed changes and pages the log to its end', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${POINTS}`);
    const view = pageView(page, POINTS);
    const changes = view.locator('[data-test="points-change"]');
    await expect(changes.first()).toBeVisible();
    // A gain is written with a plus, a loss with a minus, and a change of zero with no sign at
    // all.
    await expect(changes.nth(0)).toHaveText('+5');
    await expect(changes.nth(1)).toHaveText('-15');
    await expect(changes.nth(2)).toHaveText('+15');
    await expect(changes.nth(4)).toHaveText('0');
    const rows = view.locator('[data-test="points-row"]');
    await expect(rows).toHaveCount(20);
    // The log comes 20 rows at a time, the last page with 7. Waiting for the count after each
    // scroll matters: the new rows push the footer out of view, and only then can the next scroll
    // bring it back.
    for (const count of [40, 47]) {
      await view.locator('.load-more').scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(count);
    }
    await expect(view.locator('.load-more')).toHaveText('已经到底了');
    // Scrolls up to row 30 and down again after the end is reached. The log must not ask for a
    // fourth page.
    await rows.nth(30).scrollIntoViewIfNeeded();
    await view.locator('.load-more').scrollIntoViewIfNeeded();
    await expect
      .poll(() => sentTo(server, LOG).map((r) => r.params.page))
      .toEqual(['1', '2', '3']);

    // With no custom name set, the button falls back to 积分.
    await expect(view.locator('[data-test="points-mall"]')).toHaveText(
      '积分商城',
    );
  });

  test('a double tap on "确认" sends one transfer, and the log starts again from page 1', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${POINTS}`);
    const view = pageView(page, POINTS);
    const rows = view.locator('[data-test="points-row"]');
    await expect(rows).toHaveCount(20);
    // Loads a second page first, so that the later return from 40 rows to 20 shows that the log
    // was reset.
    await view.locator('.load-more').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);

    await view.getByRole('button', { name: '提现' }).tap();
    const popup = page.locator('[data-test="points-recharge"]');
    await expect(popup).toContainText('注:1积分 = 0.01 余额');
    const amount = popup.getByPlaceholder('请输入兑换积分值');
    await amount.tap();
    await amount.pressSequentially('500');
    // The delay holds the first transfer open for half a second, so the second tap of the double
    // tap falls while it is still running.
    server.script(TRANSFER, { delayMs: 500 });
    await doubleTap(popup.getByRole('button', { name: '确认' }));
    await expect(page.getByText('提现成功')).toBeVisible();
    await expect(popup).toBeHidden();
    // Counted after the success text has shown and the popup has closed, when a second transfer
    // sent by the double tap would already be in the list.
    expect(sentTo(server, TRANSFER)).toHaveLength(1);
    expect(sentTo(server, TRANSFER)[0]!).toMatchObject({
      method: 'GET',
      params: { points: '500' },
    });

    // 3600 - 500 = 3100. The page reads the new total without being reopened.
    await expect(view.locator('[data-test="points-total"]')).toHaveText('3100');
    await expect(rows).toHaveCount(20);
    // The transfer is itself a log entry and comes first, so the restarted log has to hold it on
    // page 1.
    await expect(rows.first()).toContainText('积分提现');
    await expect(rows.first()).toContainText('-500');
    // The final 1 is the restart after the transfer; continuing the old paging would have asked
    // for page 3.
    expect(sentTo(server, LOG).map((r) => r.params.page)).toEqual([
      '1',
      '2',
      '1',
    ]);

    // opened again, the field is empty
    await view.getByRole('button', { name: '提现' }).tap();
    await expect(popup.getByPlaceholder('请输入兑换积分值')).toHaveValue('');
  });

  test('a refused transfer keeps the popup open with what was typed; the mask closes it', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${POINTS}`);
    const view = pageView(page, POINTS);
    await view.getByRole('button', { name: '提现' }).tap();
    const popup = page.locator('[data-test="points-recharge"]');
    // Nothing has been typed. The page does not stop the empty value itself: the request goes out
    // with points as an empty string, and the message follows.
    await popup.getByRole('button', { name: '确认' }).tap();
    await expect(page.getByText('请输入正确的积分数量')).toBeVisible();
    expect(sentTo(server, TRANSFER)[0]!.params.points).toBe('');
    // The message is a dialog of its own over the popup. Dismissing it must not close the popup
    // beneath.
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(popup).toBeVisible();

    const amount = popup.getByPlaceholder('请输入兑换积分值');
    // More than the 3600 points the account holds, so this transfer is refused for lack of points
    // and not for its format.
    await amount.pressSequentially('99999');
    await popup.getByRole('button', { name: '确认' }).tap();
    await expect(page.getByText('积分不足')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(amount).toHaveValue('99999');

    // a tap on the dark background closes it without a transfer: the log stays as it was
    await page
      .locator('.popup__mask')
      .filter({ visible: true })
      .tap({ position: { x: 10, y: 10 } });
    await expect(popup).toBeHidden();
    // A completed transfer restarts the log, as the test above shows, so a single log read means
    // that neither refusal nor the closing did so.
    expect(sentTo(server, LOG)).toHaveLength(1);
  });

  test('without the transfer switched on there is no "提现", nor a mall while it is closed', async ({
    page,
    server,
  }) => {
    // Both switches are off before the page opens and reads them.
    server.state.wallet.points.settings.is_trans_balance = 0;
    server.state.wallet.points.settings.is_open = 0;
    await openApp(page, `/#/${POINTS}`);
    const view = pageView(page, POINTS);
    // The total and the rows are awaited first. Without that, the two checks for absent buttons
    // would pass on a page that has not drawn anything yet.
    await expect(view.locator('[data-test="points-total"]')).toHaveText('3600');
    await expect(view.locator('[data-test="points-row"]')).toHaveCount(20);
    await expect(view.getByRole('button', { name: '提现' })).toHaveCount(0);
    await expect(view.locator('[data-test="points-mall"]')).toHaveCount(0);
  });
});
