// The distribution centre as a distributor walks it: reached from the user centre, its figures and
// entries, the upgrade sheet and its tasks, and the shop shared from it.
import { expect, test } from './fixtures';
import { openApp, signIn, signInAs, stackRoutes, tapSteady } from './app';
import { pageView } from './faults';

const CENTRE = 'pages/agent/index/index';

test.describe('the distribution centre', () => {
  test('from the user centre: figures, six entries, the upgrade sheet and the shared shop', async ({
    page,
    server,
  }) => {
    // The sign-in registers a script that runs before the app's own, so it has to come before
    // openApp loads the page.
    await signIn(page, server);
    await openApp(page, '/#/pages/user/index/index');
    await tapSteady(page.getByText('分销中心'));
    // The stack changes some time after the tap, so it is polled. The exact array also proves that
    // the centre was pushed on top of the user centre and did not replace it.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/user/index/index', CENTRE]);
    const view = pageView(page, CENTRE);
    await expect(view.locator('[data-test="agent-money"]')).toHaveText(
      '128.50',
    );
    await expect(view.getByText('可提现佣金')).toBeVisible();
    // An array fixes both the number of figures and their order. The patterns leave room for
    // whitespace between an amount and its label.
    await expect(view.locator('[data-test="agent-figure"]')).toHaveText([
      /560\.00\s*累计佣金/,
      /86\.20\s*待结算佣金/,
      /345\.30\s*已提现佣金/,
    ]);
    await expect(view.locator('[data-test="agent-entry"]')).toHaveText([
      '提现明细',
      '分销订单',
      '我的团队',
      '推广二维码',
      '商品管理',
      '等级说明',
    ]);
    await expect(view.getByText('推荐人：平台')).toBeVisible();

    await view.locator('[data-test="agent-grade"]').tap();
    const sheet = page.locator('[data-test="upgrade-sheet"]');
    await expect(sheet).toContainText('银牌分销商未解锁');
    const tasks = sheet.locator('[data-test="upgrade-task"]');
    await expect(tasks).toHaveCount(3);
    // The same pair of numbers drives the bar below: 3 of 10 gives a width of 30%.
    await expect(
      tasks.first().locator('[data-test="task-figures"]'),
    ).toHaveText('3/10');
    await expect(
      tasks.first().locator('[data-test="task-bar"]'),
    ).toHaveAttribute('style', /width: 30%/);
    // a task asking for 0 stands empty; a done one reads "已完成"
    await expect(
      tasks.nth(2).locator('[data-test="task-bar"]'),
    ).toHaveAttribute('style', /width: 0%/);
    await expect(tasks.nth(1).getByRole('button')).toHaveText('已完成');
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toBeHidden();

    await view.getByRole('button', { name: '分享店铺' }).tap();
    await expect(page.getByText('微信好友')).toBeVisible();
    await page.getByText('取消').tap();

    // a task without a page opens the home tab
    await view.locator('[data-test="agent-grade"]').tap();
    // Locators are looked up at each use, so `tasks` finds the rows of the sheet just opened
    // again.
    await tasks.nth(2).getByRole('button', { name: '去完成' }).tap();
    // One route alone means that the centre and the user centre have left the stack.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });

  test('a distributor without a grade and without some texts: defaults and 0.00', async ({
    page,
    server,
  }) => {
    // Account 2012 gets a session of its own on the fixture server; the token in the browser must
    // match it.
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${CENTRE}`);
    const view = pageView(page, CENTRE);
    await expect(view.locator('[data-test="agent-money"]')).toHaveText('0.00');
    await expect(view.locator('[data-test="agent-figure"]')).toHaveText([
      /0\.00/,
      /0\.00/,
      /12\.00/,
    ]);
    await expect(view.locator('[data-test="agent-entry"]').nth(5)).toHaveText(
      '等级说明',
    );
    // An absence also holds on a page still loading, so it is checked after the money and figures
    // have appeared.
    await expect(view.locator('[data-test="agent-grade"]')).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual([CENTRE]);
  });
});
