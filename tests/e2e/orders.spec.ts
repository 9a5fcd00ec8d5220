// The buyer follows orders: the list by state and its card actions, the detail (also in the
// supplier's view), the inspection report, the parcels and the group-buy list.
import type { Page } from '@playwright/test';
import type { FixtureServer, ScriptedReply } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes } from './app';
import { sweepFirstReads } from './faults';

const LIST = 'pages/order/myorder';
const DETAIL = 'pages/order/order-detail';

function shell(page: Page, route: string) {
  return page.locator(`.page-shell[data-route="${route}"]`);
}

/**
 * The search stays inside the order list's shell, so the group-buy list, which also has order
 * cards, needs its own locator.
 */
function card(page: Page, orderId: number) {
  return shell(page, LIST).locator(
    `[data-test="order-card"][data-order="${orderId}"]`,
  );
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text });
}

/**
 * Hidden dialogs are left out, so a closed one still in the page can't match. The locator is
 * evaluated on each use, so one call may meet a confirmation and the next call the dialog that
 * follows it.
 */
const dialog = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true });

/**
 * Returns a new array on each call, a snapshot of what has arrived so far. A check that waits for
 * a request must therefore call it again inside expect.poll rather than keep the result.
 */
function sent(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

test.describe('the order list', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
  });

  test('opened on the received tab asks for received orders', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${LIST}?dataType=received`);
    await expect(card(page, 90002)).toBeVisible();
    // The visible card shows that the list has been read. Index 0 is the first read, so the tab
    // from the address must be applied from the start and not by a second request.
    expect(sent(server, 'user.order/lists')[0]?.params.dataType).toBe(
      'received',
    );
    await expect(shell(page, LIST).locator('.van-tab--active')).toHaveText(
      '待收货',
    );
  });

  test('confirming receipt sends it, shows the reply and reloads from page 1', async ({
    page,
    server,
  }) => {
    await openApp(page, `/#/${LIST}`);
    await card(page, 90002).getByRole('button', { name: '确认收货' }).tap();
    await expect(dialog(page)).toContainText('您确定要收货吗?');
    // Counted while the confirmation is still open, so the reload that follows the receipt is the
    // one request added to it.
    const before = sent(server, 'user.order/lists').length;
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '收货成功')).toBeVisible();
    expect(sent(server, 'user.order/receipt')[0]?.params.order_id).toBe(
      '90002',
    );
    // The toast may appear before the reload is sent, hence the poll instead of a single look.
    await expect
      .poll(() => sent(server, 'user.order/lists').length)
      .toBe(before + 1);
    expect(sent(server, 'user.order/lists').at(-1)?.params.page).toBe('1');
    // The same card now carries the finished state, so the reload has reached the screen and not
    // only the server.
    await expect(
      card(page, 90002).locator('[data-test="order-state"]'),
    ).toHaveText('已完成');
  });

  test('buying again with left-out products opens the cart only after the modal', async ({
    page,
  }) => {
    await openApp(page, `/#/${LIST}`);
    await card(page, 90004).getByRole('button', { name: '再次购买' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // Filtering by text keeps the confirmation just answered from being taken for this second
    // dialog, which names the products left out.
    const modal = dialog(page).filter({ hasText: '以下商品未能加入购物车' });
    await expect(modal).toContainText('头孢克肟片');
    await expect(modal).toContainText('复方甘草片');
    // A single look without polling: while the modal is open the stack must still hold the list
    // alone.
    expect(await stackRoutes(page)).toEqual([LIST]);
    await modal.getByRole('button', { name: '确定' }).tap();
    // The cart is the only entry expected, so the list must be gone from the stack and not lie
    // beneath the cart.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/cart/cart']);
  });

  test('a presale card offers the deposit with its countdown, and a card pays at the cashier', async ({
    page,
  }) => {
    await openApp(page, `/#/${LIST}`);
    const presale = card(page, 90005);
    await expect(
      presale.getByRole('button', { name: '支付定金' }),
    ).toBeVisible();
    // Only the hour is fixed, because the countdown runs while the test looks: 2时59分58秒 matches,
    // 1时59分58秒 does not.
    await expect(presale.locator('[data-test="deposit-countdown"]')).toHaveText(
      /定金支付截止时间:2时\d+分\d+秒/,
    );
    await card(page, 90001).getByRole('button', { name: '去付款' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([LIST, 'pages/order/cashier']);
    await expect(page).toHaveURL(/order_type=1&order_id=90001/);
  });

  test('a failed read offers to load again', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // The browser logs a console error of its own for a 500 reply, so this message is expected
    // here.
    allowConsoleError(/Failed to load resource/);
    // Scripted before the app opens so that the first read meets it. The retry below gets the
    // normal list again without any reset.
    server.script('user.order/lists', {
      status: 500,
      body: '<html>500</html>',
    });
    await openApp(page, `/#/${LIST}`);
    await shell(page, LIST).locator('[data-test="load-failed-retry"]').tap();
    await expect(card(page, 90001)).toBeVisible();
  });
});

test.describe('the order detail', () => {
  test('the supplier ships with the chosen company', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${DETAIL}?order_id=90011&source=supplier`);
    const form = shell(page, DETAIL).locator('[data-test="ship-form"]');
    await form.locator('[data-test="ship-company"]').tap();
    await page
      .locator('.van-picker-column__item', { hasText: '中通快递' })
      .tap();
    // Tapping a company only moves the picker's selection; the form receives it on confirm.
    await page.locator('.van-picker__confirm').tap();
    // The test id sits on the field's wrapper, and fill needs the input inside it.
    await form
      .locator('[data-test="ship-number"]')
      .locator('input')
      .fill('ZT998877');
    await form.locator('[data-test="ship"]').tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '发货成功')).toBeVisible();
    // The picker shows a company name, but the request carries its id. Values are compared as
    // strings, and further parameters are allowed.
    expect(sent(server, 'supplier.order/delivery')[0]?.params).toMatchObject({
      order_id: '90011',
      express_id: '2',
      express_no: 'ZT998877',
    });
    await expect(form).toBeHidden();
  });

  test('a supplier link for another shop grants nothing', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // The next test opens this same order without source=supplier and reaches its report link, so
    // the refusal here comes from the supplier view and not from the order number.
    await openApp(page, `/#/${DETAIL}?order_id=90001&source=supplier`);
    await expect(dialog(page)).toContainText('无权查看该订单');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(
      shell(page, DETAIL).locator('[data-test="load-failed"]'),
    ).toBeVisible();
    // Checked after the failure block is visible, so the form is not absent merely because the
    // page is still loading.
    await expect(
      shell(page, DETAIL).locator('[data-test="ship-form"]'),
    ).toHaveCount(0);
  });

  test('the inspection report goes through its outcomes', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // Two patterns are needed because the aborted request further down is logged with a net::ERR_
    // code.
    allowConsoleError(/Failed to load resource|net::ERR_/);
    await signIn(page, server);
    await openApp(page, `/#/${DETAIL}?order_id=90001`);
    const link = shell(page, DETAIL).locator('[data-test="inspection-report"]');
    // Each reply is paired with the toast it must lead to. A success code alone is not enough:
    // code 1 with an empty address means there is no report, and code 1 with an ftp address ends
    // as a failed download.
    const outcomes: [ScriptedReply, string][] = [
      [{ code: 0, msg: 'x' }, '获取检验报告失败'],
      [{ code: 1, data: { pdf_url: '' } }, '暂无检验报告'],
      [{ code: 1, data: { pdf_url: 'ftp://example.com/r.pdf' } }, '下载失败'],
    ];
    for (const [reply, text] of outcomes) {
      server.script('open.report_pub/pdf', reply);
      // The count before the tap proves that this round sent its own request, since earlier rounds
      // have already left theirs in the log.
      const before = sent(server, 'open.report_pub/pdf').length;
      await link.tap();
      await expect
        .poll(() => sent(server, 'open.report_pub/pdf').length)
        .toBeGreaterThan(before);
      await expect(toast(page, text)).toBeVisible();
      // Waiting for the toast to go lets the next round start with none on screen.
      await expect(toast(page, text)).toBeHidden();
    }
    // the connection fails before the server is reached
    await page.route('**/open.report_pub/pdf**', (route) =>
      route.abort('failed'),
    );
    // This request is aborted in the browser and never enters the server's log, so only the toast
    // can be waited for.
    await link.tap();
    await expect(toast(page, '网络请求失败')).toBeVisible();
    await expect(toast(page, '网络请求失败')).toBeHidden();
    // The route must be lifted before the last tap, or the real download would be aborted too.
    await page.unroute('**/open.report_pub/pdf**');

    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await link.tap();
    expect((await download).suggestedFilename()).toContain('检验报告');
    const asked = sent(server, 'open.report_pub/pdf').at(-1)!;
    expect(asked.params).toMatchObject({
      app_id: '12',
      code: 'RPT-001',
      batch_sn: 'B2026900011',
      _ajax: '1',
    });
    // The user is signed in, yet the report request must go out without the token header.
    expect(asked.headers.token).toBeUndefined();
  });
});

test('the logistics page reads parcel 2 with its own number', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, '/#/pages/order/express/express?order_id=90002');
  const view = shell(page, 'pages/order/express/express');
  await expect(view.locator('[data-test="parcel-count"]')).toHaveText(
    '3个包裹',
  );
  // An array checks the number of tabs and their order as well as their texts.
  await expect(view.locator('[data-test="parcel-tab"]')).toHaveText([
    '包裹1',
    '包裹2',
    '包裹3',
  ]);
  await expect(view.locator('[data-test="tracking-heading"]')).toHaveText(
    '顺丰速运:SF1000001',
  );
  // nth counts from 0, so 1 is the second parcel.
  await view.locator('[data-test="parcel-tab"]').nth(1).tap();
  await expect(view.locator('[data-test="tracking-heading"]')).toHaveText(
    '中通快递:ZT2000002',
  );
  await expect(view.locator('[data-test="tracking-step"]')).toHaveText([
    /中通快递员正在派件/,
  ]);
  // The match is strict about types: express_id is the number 2 here, while order_id is a string.
  expect(sent(server, 'user.order/multiExpress').at(-1)?.params).toMatchObject({
    express_id: 2,
    express_no: 'ZT2000002',
    order_id: '90002',
  });
});

test('the group-buy list shows each tab its buttons', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, '/#/pages/order/assemble-order');
  const view = shell(page, 'pages/order/assemble-order');
  // Builds a locator, not a result, so the same helper stays valid after a tab switch redraws the
  // cards.
  const buttons = (id: number) =>
    view.locator(`[data-order="${id}"] .order-card__controls`);
  // The pattern fixes the order of the buttons and tolerates whitespace between their labels.
  await expect(buttons(90008)).toHaveText(/取消\s*付款/);
  await expect(buttons(90007)).toHaveText(/申请取消\s*邀请好友拼单/);
  await expect(buttons(90009)).toHaveText(/申请取消\s*核销码/);
  await view.getByRole('tab', { name: '拼团成功' }).tap();
  // Order 90009 was already visible before the switch, so its presence alone would prove nothing;
  // the count of 1 shows that the other cards have gone.
  await expect(view.locator('[data-test="order-card"]')).toHaveCount(1);
  await expect(buttons(90009)).toBeVisible();
  expect(sent(server, 'user.Assemble/lists').at(-1)?.params.type).toBe('40');
  await view.getByRole('tab', { name: '待付款' }).tap();
  await expect(view.locator('[data-test="order-card"]')).toHaveCount(1);
  await buttons(90008).getByRole('button', { name: '付款' }).tap();
  await expect(page).toHaveURL(/cashier\?order_type=1&order_id=90008/);
});

test("the group-buy list's invitation opens the group's share page", async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, '/#/pages/order/assemble-order');
  const view = shell(page, 'pages/order/assemble-order');
  await view
    .locator('[data-order="90007"]')
    .getByRole('button', { name: '邀请好友拼单' })
    .tap();
  const share = 'pagesPlus/assemble/fight-group-detail/fight-group-detail';
  // The share page is expected on top of the list, which stays beneath it in the stack.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['pages/order/assemble-order', share]);
  const sharePage = shell(page, share);
  await expect(sharePage).toContainText('医用口罩');
  await expect(sharePage).toContainText('还差 2 人成团');
  await sharePage.getByRole('button', { name: '分享拼团' }).tap();
  await expect(page.getByText('微信好友')).toBeVisible();
});

// Each row joins a page to the read it depends on and to an element it shows. Three rows share
// user.order/detail and differ only in the page opened, so a change to that reply touches the
// detail, the invoice and the parcels alike.
sweepFirstReads(
  'order pages when their first read goes wrong',
  [
    {
      path: LIST,
      route: 'user.order/lists',
      shows: (view) => view.locator('[data-test="order-card"]'),
    },
    {
      path: `${DETAIL}?order_id=90001`,
      route: 'user.order/detail',
      shows: (view) => view.locator('[data-test="detail-line"]'),
    },
    {
      path: 'pages/order/order_invoice?order_id=90003',
      route: 'user.order/detail',
      shows: (view) => view.locator('[data-test="invoice-image"]'),
    },
    {
      path: 'pages/order/express/express?order_id=90002',
      route: 'user.order/detail',
      shows: (view) => view.locator('[data-test="parcel-tab"]'),
    },
    {
      path: 'pages/order/assemble-order',
      route: 'user.Assemble/lists',
      shows: (view) => view.locator('[data-test="order-card"]'),
    },
    {
      path: 'pages/order/express/lottery?record_id=301',
      route: 'plus.lottery.lottery/express',
      shows: (view) => view.locator('[data-test="lottery-step"]'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
