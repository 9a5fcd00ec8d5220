// Withdrawing the balance as a phone user: the methods the server offers, the sheet that switches
// them, the amount against the balance, what arrives, the application sent once and its records.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, signIn, stackRoutes } from './app';
import { pageView } from './faults';

const WALLET = 'pages/user/my-wallet/my-wallet';
const APPLY = 'pages/user/cash/apply';
const RECORDS = 'pages/user/cash/list';

/**
 * Keeps the whole request, since the tests need the data parameter, which holds the application as
 * JSON text.
 */
function sentTo(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

/** Signs in as the fixture account `userId` with a session of its own. */
async function signInAs(page: Page, server: FixtureServer, userId: number) {
  // The token is built from the user id, so two accounts would not share a session.
  const token = `cash-session-${userId}`;
  // The server has to know the session before the page sends its token, so this comes ahead of
  // opening the app.
  server.state.accounts.sessions.push({ token, user_id: userId });
  // The script runs before the app's own code at each page load, so the app finds the login when
  // it starts. It therefore has to be registered before openApp. Values are stored as JSON text,
  // the user id as a number.
  await page.addInitScript(
    ([t, id]) => {
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('user_id', JSON.stringify(id));
    },
    [token, userId] as const,
  );
}

/**
 * Types key by key instead of setting the value at once, so the field handles each character as it
 * would from a keyboard. The empty fill first removes an earlier amount, which the new keys would
 * otherwise be added to.
 */
async function typeInto(field: ReturnType<Page['locator']>, text: string) {
  await field.tap();
  await field.fill('');
  await field.pressSequentially(text);
}

test.describe('the withdrawal application', () => {
  test('offered Alipay and bank card: opens on Alipay, switches through the sheet and applies once', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${WALLET}`);
    await pageView(page, WALLET).getByRole('button', { name: '去提现' }).tap();
    // The wallet stays under the form on the page stack, which is what the successful application
    // returns to later.
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET, APPLY]);
    const apply = pageView(page, APPLY);
    const method = apply.locator('[data-test="cash-method"]');
    await expect(method).toContainText('支付宝');
    await expect(method).toContainText('实时到账');
    await expect(apply.getByText('提现支付宝')).toBeVisible();
    // The payee field belongs to the WeChat wallet, so it must be missing while Alipay is chosen.
    await expect(apply.getByText('收款账户')).toHaveCount(0);
    await apply.getByPlaceholder('请输入支付宝账号').fill('chen@example.com');

    // a pick taken back with "取消" keeps the method
    await method.tap();
    const sheet = page.locator('[data-test="cash-sheet"]');
    const rows = sheet.locator('[data-test="cash-sheet-row"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('支付宝');
    await expect(rows.nth(1)).toContainText('预计2小时内到账');
    // Tapping a row marks it inside the sheet and no more; the form changes when the pick is
    // confirmed.
    await rows.nth(1).tap();
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toBeHidden();
    await expect(method).toContainText('支付宝');

    await method.tap();
    await rows.nth(1).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(method).toContainText('银行卡');
    await expect(apply.getByText('提现银行卡')).toBeVisible();
    await apply.getByPlaceholder('请输入姓名').fill('陈晓梅');
    await apply.getByPlaceholder('请输入银行卡号').fill('6222020000001234');
    await apply
      .getByPlaceholder('请输入开户行名称/地址')
      .fill('工商银行西湖支行');
    // back on Alipay, its fields start empty
    await method.tap();
    await rows.first().tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    // The account typed at the start is gone: switching the method clears what was entered for the
    // other one.
    await expect(apply.getByPlaceholder('请输入支付宝账号')).toHaveValue('');
    await method.tap();
    await rows.nth(1).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    // The same holds in the other direction, so the bank details have to be typed a second time
    // before applying.
    await expect(apply.getByPlaceholder('请输入银行卡号')).toHaveValue('');
    await apply.getByPlaceholder('请输入姓名').fill('陈晓梅');
    await apply.getByPlaceholder('请输入银行卡号').fill('6222020000001234');
    await apply
      .getByPlaceholder('请输入开户行名称/地址')
      .fill('工商银行西湖支行');

    // 99% of the amount arrives: 100 × 0.99 = 99.00.
    await typeInto(apply.getByLabel('提现金额'), '100');
    await apply.getByRole('button', { name: '提交申请' }).tap();
    const confirm = page.locator('[data-test="cash-confirm"]');
    await expect(confirm.locator('[data-test="cash-over-money"]')).toHaveText(
      '￥ 99.00',
    );
    await expect(confirm).toContainText('99%');
    // the mask closes nothing
    await page
      .locator('.popup__mask')
      .filter({ visible: true })
      .tap({ position: { x: 10, y: 10 } });
    // Had the tap in the mask's corner closed the popup, the submit button needed next would be
    // gone.
    await expect(confirm).toBeVisible();

    // Holding the reply back for half a second keeps the first request open while the second tap
    // lands. With an instant reply the popup might close first, and the double tap would prove
    // nothing.
    server.script('user.cash/submit', { delayMs: 500 });
    await doubleTap(confirm.getByRole('button', { name: '确认提交' }));
    await expect(page.getByText('申请成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET]);
    // The balance drops by the full amount applied for, not by the 99.00 that arrives: 5000.00 −
    // 100 = 4900.00.
    await expect(
      pageView(page, WALLET).locator('[data-test="wallet-balance"]'),
    ).toHaveText('￥4900.00');

    const sent = sentTo(server, 'user.cash/submit');
    // Two taps, one request.
    expect(sent).toHaveLength(1);
    const data = JSON.parse(String(sent[0]!.params.data)) as Record<
      string,
      string
    >;
    // An array comparison is strict about order and extras, so this also shows that nothing from
    // the Alipay form is sent along.
    expect(Object.keys(data)).toEqual([
      'bank_account',
      'bank_card',
      'bank_name',
      'money',
      'pay_type',
      'source',
    ]);
    // The amount travels as the text that was typed, without added decimals.
    expect(data).toMatchObject({
      bank_card: '6222020000001234',
      money: '100',
      pay_type: '30',
    });
  });

  test('a refused application closes the popup and keeps the form', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${APPLY}`);
    const apply = pageView(page, APPLY);
    await apply.getByPlaceholder('请输入支付宝账号').fill('chen@example.com');
    // No name is filled in, which is what the application gets refused for. 20.5 × 0.99 = 20.295
    // is shown rounded to 20.30.
    await typeInto(apply.getByLabel('提现金额'), '20.5');
    await apply.getByRole('button', { name: '提交申请' }).tap();
    const confirm = page.locator('[data-test="cash-confirm"]');
    await expect(confirm.locator('[data-test="cash-over-money"]')).toHaveText(
      '￥ 20.30',
    );
    await confirm.getByRole('button', { name: '确认提交' }).tap();
    await expect(page.getByText('请输入支付宝姓名')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(confirm).toBeHidden();
    // The popup closes but the page stays, with both entries as typed, so the user corrects one
    // field instead of starting over.
    await expect(apply.getByPlaceholder('请输入支付宝账号')).toHaveValue(
      'chen@example.com',
    );
    await expect(apply.getByLabel('提现金额')).toHaveValue('20.5');

    // corrected and sent again
    await apply.getByPlaceholder('请输入姓名').fill('陈晓梅');
    // The amount is not typed again; the second application uses the one the form kept.
    await apply.getByRole('button', { name: '提交申请' }).tap();
    await confirm.getByRole('button', { name: '确认提交' }).tap();
    await expect(page.getByText('申请成功')).toBeVisible();
    // The refused application and the corrected one both reached the server.
    expect(sentTo(server, 'user.cash/submit')).toHaveLength(2);
  });

  test('the amount is held against the balance; "全部提现" takes all of it', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${APPLY}`);
    const apply = pageView(page, APPLY);
    const amount = apply.getByLabel('提现金额');
    await expect(apply.getByText('可提现余额5000.00元,')).toBeVisible();
    // The third decimal is dropped, not rounded, which leaves 5000.01. That is still one cent
    // above the balance, so the warning shows.
    await typeInto(amount, '5000.019');
    await expect(amount).toHaveValue('5000.01');
    await expect(apply.getByText('输入金额超过可提现金额')).toBeVisible();
    const submit = apply.getByRole('button', { name: '提交申请' });
    await expect(submit).toBeDisabled();
    // a tap on the greyed button does nothing
    await submit.tap({ force: true });
    // The tap above is forced because Playwright would otherwise wait for the button to become
    // enabled until the test timed out.
    await expect(page.locator('[data-test="cash-confirm"]')).toBeHidden();

    // Zero is within the balance, so the warning goes away, but the button stays disabled: a valid
    // amount has to be above zero as well.
    await typeInto(amount, '0');
    await expect(apply.getByText('输入金额超过可提现金额')).toHaveCount(0);
    await expect(submit).toBeDisabled();
    await submit.tap({ force: true });
    await expect(page.locator('[data-test="cash-confirm"]')).toBeHidden();

    await apply.getByRole('button', { name: '全部提现' }).tap();
    // An amount equal to the balance is accepted; the limit itself is allowed. 5000.00 × 0.99 =
    // 4950.00 arrives.
    await expect(amount).toHaveValue('5000.00');
    await submit.tap();
    await expect(
      page.locator('[data-test="cash-confirm"] [data-test="cash-over-money"]'),
    ).toHaveText('￥ 4950.00');
  });

  test('the WeChat wallet takes the legal name the server knows, locked, and still sends it', async ({
    page,
    server,
  }) => {
    // Balances are kept under the user id as text. This is set before the page opens, so that the
    // form reads it on its first load.
    server.state.checkout.balances['1002'] = '300.00';
    await signInAs(page, server, 1002);
    await openApp(page, `/#/${APPLY}`);
    const apply = pageView(page, APPLY);
    await expect(apply.locator('[data-test="cash-method"]')).toContainText(
      '微信钱包',
    );
    const name = apply.getByLabel('收款账户');
    // The name comes filled in and cannot be edited, and the hint asking for it is left out.
    await expect(name).toHaveValue('周建国');
    await expect(name).toBeDisabled();
    await expect(
      apply.getByText('请输入收款人真实姓名进行提现操作'),
    ).toHaveCount(0);
    await typeInto(apply.getByLabel('提现金额'), '12.5');
    await apply.getByRole('button', { name: '提交申请' }).tap();
    await page
      .locator('[data-test="cash-confirm"]')
      .getByRole('button', { name: '确认提交' })
      .tap();
    await expect(page.getByText('申请成功')).toBeVisible();
    // The request is read once, which works because the success message has already been seen by
    // then.
    const data = JSON.parse(
      String(sentTo(server, 'user.cash/submit')[0]!.params.data),
    ) as Record<string, string>;
    // An exact comparison: the locked name is in the application although the field is disabled,
    // and no other field is. The source depends on the device being emulated, so either value
    // passes.
    expect(data).toEqual({
      money: '12.5',
      real_name: '周建国',
      pay_type: '10',
      source: expect.stringMatching(/^(ios|android)$/),
    });
  });

  test('without a method offered only the amount is asked for and no method is sent', async ({
    page,
    server,
  }) => {
    server.state.checkout.balances['1004'] = '80.00';
    // Changed on the server before the login, so that the first reply to the form already reflects
    // it.
    server.state.accounts.users.find((u) => u.user_id === 1004)!.is_jump =
      false;
    await signInAs(page, server, 1004);
    await openApp(page, `/#/${APPLY}`);
    const apply = pageView(page, APPLY);
    const method = apply.locator('[data-test="cash-method"]');
    // A plain string has to match the whole text, so the row shows its label and no method name
    // after it.
    await expect(method).toHaveText('提现到');
    await method.tap();
    await expect(
      page.locator('[data-test="cash-sheet"] [data-test="cash-sheet-row"]'),
    ).toHaveCount(0);
    // The sheet can be confirmed with no rows in it, which leaves the form without a method and
    // closes the sheet.
    await page
      .locator('[data-test="cash-sheet"]')
      .getByRole('button', { name: '确定' })
      .tap();
    // The whole balance, so the amount is no reason for a refusal and the missing method is what
    // remains.
    await typeInto(apply.getByLabel('提现金额'), '80');
    await apply.getByRole('button', { name: '提交申请' }).tap();
    await page
      .locator('[data-test="cash-confirm"]')
      .getByRole('button', { name: '确认提交' })
      .tap();
    await expect(page.getByText('请选择提现方式')).toBeVisible();
    const data = JSON.parse(
      String(sentTo(server, 'user.cash/submit')[0]!.params.data),
    ) as Record<string, string>;
    // The application is sent even though no method is picked, and pay_type is left out of it
    // altogether rather than sent empty.
    expect(Object.keys(data)).toEqual(['money', 'source']);
  });
});

test.describe('the withdrawal records', () => {
  test('show each state, the approved ones green, and page to the end', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${RECORDS}`);
    const list = pageView(page, RECORDS);
    const records = list.locator('[data-test="cash-record"]');
    // One full page: the request asks for 20 rows at a time.
    await expect(records).toHaveCount(20);
    await expect(list.locator('.load-more')).toHaveText('上拉显示更多');
    const states = list.locator('[data-test="cash-state"]');
    await expect(states.nth(0)).toHaveText('待审核');
    await expect(states.nth(1)).toHaveText('审核通过');
    // Approved records are told apart by colour, so the computed colour is checked and not a class
    // name. The third record has the grey of a state that is not approved.
    await expect(states.nth(1)).toHaveCSS('color', 'rgb(25, 173, 87)');
    await expect(states.nth(2)).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(records.first()).toContainText('100.00元');
    // Bringing the footer into view is what loads the next page; there is no button to tap.
    await list.locator('.load-more').scrollIntoViewIfNeeded();
    // The second page adds 3 records to the 20. The footer then says that the end is reached.
    await expect(records).toHaveCount(23);
    await expect(list.locator('.load-more')).toHaveText('已经到底了');
    // The first request starts at page 1. Other parameters are ignored by this comparison.
    expect(sentTo(server, 'user.cash/lists')[0]!.params).toMatchObject({
      status: '-1',
      page: '1',
      list_rows: '20',
    });
  });
});
