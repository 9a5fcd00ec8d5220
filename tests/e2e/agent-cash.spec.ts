// Taking commission out as a distributor: the methods on offer, what arrives, the application with
// the chosen method's fields alone, a refusal that keeps the form, and the records by status.
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, signIn, signInAs, stackRoutes } from './app';
import { pageView } from './faults';
import { CENTRE, openFromCentre } from './agent';

const APPLY = 'pages/agent/cash/apply/apply';
const RECORDS = 'pages/agent/cash/list/list';

/**
 * The form travels as JSON text in the data field, so it is parsed before comparing. Amounts
 * remain strings, exactly as they were typed.
 */
const applications = (server: FixtureServer) =>
  server.requests
    .filter((r) => r.route === 'plus.agent.cash/submit')
    .map((r) => JSON.parse(String(r.params.data)) as Record<string, unknown>);

test.describe('the commission withdrawal', () => {
  test('by bank card after typing Alipay too: what arrives, and only the bank fields go', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${CENTRE}`);
    await pageView(page, CENTRE).getByRole('button', { name: '去提现' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual([CENTRE, APPLY]);
    const view = pageView(page, APPLY);
    await expect(view.locator('[data-test="cash-balance"]')).toHaveText(
      '128.50',
    );
    const tabs = view.getByRole('tab');
    await expect(tabs).toHaveText(['微信', '支付宝', '银行卡', '余额']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(
      view.getByText('请输入收款人真实姓名进行提现操作！'),
    ).toBeVisible();
    const arriving = view.locator('[data-test="cash-arriving"]');
    // With no amount entered, the arriving sum is a plain 0 without decimals.
    await expect(arriving).toHaveText('提现手续费0.6%,实际到账￥0');

    const amount = view.getByPlaceholder('最低提现￥10.00');
    await amount.fill('100');
    // The fee is 0.6 percent of the amount: 100 loses 0.60 and leaves 99.40. For the full balance,
    // 128.50 loses 0.771 and leaves 127.729, shown as 127.73.
    await expect(arriving).toHaveText('提现手续费0.6%,实际到账￥99.40');
    await view.getByRole('button', { name: '全部提现' }).tap();
    await expect(amount).toHaveValue('128.50');
    await expect(arriving).toContainText('￥127.73');
    // Back to 100, so that the request and the remaining balance checked at the end differ from a
    // full withdrawal.
    await amount.fill('100');

    // These two fields are filled and then abandoned by changing the tab. The exact comparison
    // below fails if either of them is still sent.
    await tabs.nth(1).tap();
    await view.getByPlaceholder('请输入支付宝姓名').fill('陈晓梅');
    await view.getByPlaceholder('请输入支付宝账号').fill('chen@example.com');
    await tabs.nth(2).tap();
    await view.getByPlaceholder('请输入开户名').fill('陈晓梅');
    await view.getByPlaceholder('请输入银行卡号').fill('6222020000001234');
    await view.getByPlaceholder('请输入开户行名称').fill('工商银行西湖支行');
    // a double tap sends one application
    await doubleTap(view.getByRole('button', { name: '提交申请' }));

    await expect(page.getByText('申请成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([CENTRE]);
    // pay_type 30 stands for the bank card tab. The source may be any text, since its value is not
    // what this test is about.
    expect(applications(server)).toEqual([
      {
        pay_type: 30,
        money: '100',
        source: expect.any(String),
        bank_account: '陈晓梅',
        bank_card: '6222020000001234',
        bank_name: '工商银行西湖支行',
      },
    ]);
    // 128.50 less the 100 applied for leaves 28.50: the fee comes out of the payout and not out of
    // the balance on top.
    await expect(
      pageView(page, CENTRE).locator('[data-test="agent-money"]'),
    ).toHaveText('28.50');
  });

  test('a single method: the name on file locked; a refusal keeps the form', async ({
    page,
    server,
  }) => {
    // Must be set before the page opens, because the methods on offer decide its layout. With a
    // single one there are no tabs. The next test leaves this account as it is and gets pay_type
    // 40 instead.
    server.state.agent.agents['2012']!.pay_type = [10];
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${APPLY}`);
    const view = pageView(page, APPLY);
    await expect(view.getByRole('tab')).toHaveCount(0);
    const name = view.getByPlaceholder('请输入您的微信姓名');
    await expect(name).toHaveValue('陈晓梅');
    await expect(name).toBeDisabled();
    await expect(
      view.getByText('请输入收款人真实姓名进行提现操作！'),
    ).toHaveCount(0);
    // 5 passes the minimum of 1.00 shown in the field, so the application does reach the server
    // and is refused there. That is why it still appears among the recorded ones below.
    await view.getByPlaceholder('最低提现￥1.00').fill('5');
    await view.getByRole('button', { name: '提交申请' }).tap();
    const refusal = page
      .getByRole('dialog')
      .filter({ hasText: '提现金额超过可提现佣金' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button').first().tap();
    await expect(view.getByPlaceholder('最低提现￥1.00')).toHaveValue('5');
    expect(applications(server)).toEqual([
      {
        pay_type: 10,
        money: '5',
        source: expect.any(String),
        real_name: '陈晓梅',
      },
    ]);
    expect(await stackRoutes(page)).toEqual([APPLY]);
  });

  test('to the balance alone: no tabs and no payee fields', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${APPLY}`);
    const view = pageView(page, APPLY);
    await expect(view.locator('[data-test="cash-balance"]')).toHaveText('0.00');
    await expect(view.getByRole('tab')).toHaveCount(0);
    // The one input is the amount; a payee field would raise the count.
    await expect(view.locator('input')).toHaveCount(1);
    await view.getByRole('button', { name: '提交申请' }).tap();
    // Polls because no change on the screen is awaited after the tap. The amount was left empty
    // and goes out as an empty string.
    await expect
      .poll(() => applications(server))
      .toEqual([{ pay_type: 40, money: '', source: expect.any(String) }]);
  });
});

test.describe('the commission records', () => {
  test('five tabs from the texts, paged to the end, and one status alone', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const view = await openFromCentre(page, '提现明细', RECORDS);
    const tabs = view.getByRole('tab');
    await expect(tabs).toHaveText([
      '全部',
      '审核中',
      '审核通过',
      '已打款',
      '驳回',
    ]);
    const records = view.locator('[data-test="commission-record"]');
    // The first page holds 20 records. Scrolling to the footer adds the remaining 6, which makes
    // 26 and turns the footer to its end text.
    await expect(records).toHaveCount(20);
    await expect(records.first()).toContainText('佣金提现到微信');
    await expect(records.first()).toContainText('提现手续费:0.6%');
    const footer = view.locator('.load-more');
    await expect(footer).toHaveText('上拉显示更多');
    await footer.scrollIntoViewIfNeeded();
    await expect(records).toHaveCount(26);
    await expect(footer).toHaveText('已经到底了');

    await tabs.nth(3).tap();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    // Earlier reads asked for the full list, so just the latest one counts, and it may not have
    // been made yet when the tab turns active. Polling the log covers that gap.
    await expect
      .poll(
        () =>
          server.requests
            .filter((r) => r.route === 'plus.agent.cash/lists')
            .at(-1)?.params.status,
      )
      .toBe('40');
    await expect(records).toHaveCount(6);
    await expect(footer).toHaveText('已经到底了');

    await tabs.nth(2).tap();
    // The locator is resolved again at each check, so it follows the list as the tab's records
    // replace the old ones.
    const approved = records.first().locator('[data-test="commission-state"]');
    await expect(approved).toHaveText('审核通过');
    await expect(approved).toHaveClass(/approved/);
    await tabs.nth(1).tap();
    await expect(
      records.first().locator('[data-test="commission-state"]'),
    ).not.toHaveClass(/approved/);
  });
});
