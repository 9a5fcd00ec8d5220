/*
 * Takes an order from the confirmation page through the cashier to payment success, the proof
 * pages or the user centre, on a phone page against the fixture server. Tests prepare the server's
 * state, act on the page, then check the page stack and the requests the server recorded. The
 * order of the steps matters: the payment types are set before the order is placed, and orders are
 * marked paid before the buyer comes back to the app. Most tests share `placeCartOrder` as their
 * start, which leaves the cashier on top.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const CART_LINK =
  '/pages/order/confirm-order?order_type=cart&cart_ids=5001,5002,5003';
const CASHIER = 'pages/order/cashier';
/**
 * What the three cart lines of `CART_LINK` become: the cashier gets all the order ids in one
 * comma-separated value. Buying a single product directly gives just "80001".
 */
const ORDER_IDS = '80001,80002,80003';

/**
 * One route serves both pricing and placing, told apart by the method: GET prices, POST places.
 * The details are a JSON string in a parameter itself called `params`, hence the parse. Results
 * are in request order, so index 0 is the first pricing.
 */
function pricings(server: FixtureServer, route = 'order.order/cart') {
  return server.requests
    .filter((r) => r.route === route && r.method === 'GET')
    .map((r) => JSON.parse(String(r.params.params)) as Record<string, unknown>);
}

/** The payment service reports the placed orders paid, as a WeChat Pay return would find them. */
function payPlacedOrders(server: FixtureServer) {
  // Placed orders are numbered from 80001, so the bound marks those and leaves orders numbered
  // 90000 and above with the payment status they have.
  for (const order of server.state.orders.orders)
    if (order.order_id < 90000) order.pay_status = { value: 20 };
}

/**
 * Gives the link parameters of the page on top of the stack, or undefined when the stack is empty.
 * Callers that have just navigated poll it or wait for the route first.
 */
function topOptions(page: Page) {
  return page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
}

async function openConfirmation(page: Page, link = CART_LINK) {
  // The app is opened at its start page and the confirmation is pushed from there. That is why
  // "pages/index/index" stays at the bottom of the stacks expected below.
  await openApp(page);
  await navigateTo(page, link);
  await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text });
}

/** The buyer leaves for another app and comes back to this one. */
async function leaveAndComeBack(page: Page) {
  // Two passes, hidden then visible, since the page is to see a real departure before the return.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // Puts a property on the document itself that hides the browser's read-only one. It must be
      // configurable, or the second pass would throw on defining it again.
      Object.defineProperty(document, 'visibilityState', {
        value: s,
        configurable: true,
      });
      Object.defineProperty(document, 'hidden', {
        value: s === 'hidden',
        configurable: true,
      });
      // Changing the properties fires nothing by itself; listeners hear of the change only through
      // this event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function placeCartOrder(page: Page) {
  await openConfirmation(page);
  // The cart's order isn't accepted without the patient's details: a missing name is refused with
  // a toast. Both fields are therefore filled before submitting.
  const form = page.locator('.custom-form');
  await form.getByPlaceholder('请填写身份证号').fill('420102199003078888');
  await form.getByPlaceholder('请填写用药人姓名').fill('李晓梅');
  await page.getByRole('button', { name: '提交订单' }).tap();
  await expect.poll(() => stackRoutes(page)).toContain(CASHIER);
}

test.describe('order confirmation and payment', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await signIn(page, server);
  });

  test('prices the cart, re-prices a coupon keeping what was typed, checks and places', async ({
    page,
    server,
  }) => {
    await openConfirmation(page);
    // On the first pricing nothing has been chosen, so the coupon is -1 and there is no `supplier`
    // part. That part comes with the re-pricing.
    const first = pricings(server)[0]!;
    expect(first.coupon_id).toBe(-1);
    expect(first).not.toHaveProperty('supplier');
    expect(first.cart_ids).toBe('5001,5002,5003');

    // Both fields are filled before the coupon is picked, because the new prices redraw the groups
    // and could wipe what was typed.
    const group = page.locator('.order-group').first();
    await group.getByPlaceholder('选填,请先和商家协商一致').fill('请开发票');
    const idField = page.getByPlaceholder('请填写身份证号');
    await idField.fill('420102199003078888');

    await group.getByText('有2张优惠券可用').tap();
    await page.getByText('九州通满20减3元券').tap();
    await expect(group.getByText('-￥3.00')).toBeVisible();
    // The choices are keyed by supplier id: 12 has the coupon and the remark, while 15, where
    // nothing was picked, is sent with coupon 0 and not -1.
    const second = pricings(server).at(-1)!;
    expect(second.supplier).toMatchObject({
      12: { coupon_id: 7101, remark: '请开发票' },
      15: { coupon_id: 0 },
    });
    await expect(group.getByPlaceholder('选填,请先和商家协商一致')).toHaveValue(
      '请开发票',
    );
    await expect(idField).toHaveValue('420102199003078888');

    await page.getByRole('button', { name: '提交订单' }).tap();
    await expect(toast(page, '请输入用药人姓名')).toBeVisible();
    // Looked at after the toast, when the check has already refused the form. The method is tested
    // too, as the pricings use the same route.
    expect(
      server.requests.some(
        (r) => r.route === 'order.order/cart' && r.method === 'POST',
      ),
    ).toBe(false);

    await page.getByPlaceholder('请填写用药人姓名').fill('李晓梅');
    await page.getByRole('button', { name: '提交订单' }).tap();
    // The cashier takes the confirmation's place in the stack, so going back from it can't lead to
    // a form whose order is already placed.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/index/index', CASHIER]);
    expect(await topOptions(page)).toEqual({
      order_type: '10',
      order_id: ORDER_IDS,
    });
    const placed = server.requests.find(
      (r) => r.route === 'order.order/cart' && r.method === 'POST',
    )!;
    const record = JSON.parse(String(placed.params.params));
    expect(record).toMatchObject({
      pay_type: 120,
      room_id: 0,
      cart_ids: '5001,5002,5003',
    });
    expect(record.supplier[12].coupon_id).toBe(7101);
  });

  test('asks for the pickup contact when a supplier delivers to a store', async ({
    page,
  }) => {
    await openConfirmation(page);
    const group = page.locator('.order-group').first();
    await group.getByText('配送方式').tap();
    await page.locator('.dist').getByText('门店自提：').tap();
    // Tapped before a pickup point is chosen, to see the refusal. The sheet stays open and the
    // choice is made in it.
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(toast(page, '请选择自提点')).toBeVisible();
    // The toast shown just before has the same words as the field, so the text alone may match
    // more than one element.
    await page.getByText('请选择自提点').first().tap();
    await page.getByText('九州通汉阳自提点').tap();
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(group.getByText('九州通汉阳自提点')).toBeVisible();
    const contact = page.locator('.confirm-order__contact');
    // The contact may come filled in; emptying the first field makes sure that the submission is
    // refused for it.
    await contact.getByPlaceholder('请填写').first().fill('');
    await page.getByRole('button', { name: '提交订单' }).tap();
    await expect(toast(page, '请填写自提信息')).toBeVisible();
  });

  test('WeChat Pay hands the companion cashier its link and the return finds the order paid', async ({
    page,
    server,
  }) => {
    await placeCartOrder(page);
    // Must come before the payment button, so that the hand-over to the other app is recorded in
    // `opened` and the test can read the link.
    await page.evaluate(() => window.__orvelle.simulateOutsideApps());
    const wechat = page
      .locator('.cashier__row')
      .filter({ hasText: '微信支付：' });
    await expect(wechat).toHaveClass(/active/);
    await page.getByRole('button', { name: '立即支付' }).tap();
    await expect(page.getByText('即将打开微信，是否继续？')).toBeVisible();
    await page.getByRole('button', { name: '继续' }).tap();
    // The query is encoded as a whole after its values were encoded, so the commas are encoded
    // twice: "," becomes "%2C" and then "%252C", while the "=" signs, encoded once, are "%3D".
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__orvelle.simulated.outsideApps?.opened.map((o) => o.url),
        ),
      )
      .toEqual([
        'weixin://dl/business/?appid=wx_orvelle_cashier&path=pages/order/cashier&query=' +
          'order_id%3D80001%252C80002%252C80003%26source%3Dandroid%26user_id%3D1001' +
          '%26huifu_scan_type%3Dwx_app%26otype%3D10',
      ]);

    // The orders are paid on the server while the page still shows the cashier. Coming back has to
    // find that out and put payment success in the cashier's place.
    payPlacedOrders(server);
    await leaveAndComeBack(page);
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/index/index', 'pages/order/pay-success/pay-success']);
  });

  test('balance payment ends on payment success with the points and the strip', async ({
    page,
    server,
  }) => {
    // Balance is the only type offered, so the button can be tapped without choosing a row. It is
    // set before the order because the cashier loads its types on opening.
    server.state.checkout.payTypes = [10];
    await placeCartOrder(page);
    await page.getByRole('button', { name: '立即支付' }).tap();
    await expect(page.locator('.pay-success__title')).toHaveText('支付成功');
    await expect(page.getByText('￥82.40')).toBeVisible();
    await expect(page.locator('.pay-success__points')).toContainText('82');
    // location 30 of the fixture's strip (cart-extras.json)
    await expect(page.locator('.recommend__name')).toHaveText('猜你喜欢');
    await expect(page.locator('[data-test="recommend-product"]')).toHaveCount(
      2,
    );
    expect(await topOptions(page)).toEqual({ order_id: ORDER_IDS });
  });

  test('Alipay on Android tries its schemes 200 ms apart, then offers to copy the code', async ({
    page,
    server,
  }) => {
    // Alipay is put first and no row is tapped, so the test relies on the cashier preselecting the
    // first type.
    server.state.checkout.payTypes = [130, 120];
    await placeCartOrder(page);
    await page.evaluate(async () => {
      // Awaited first, because the next line needs the `outsideApps` it creates. Six failures are
      // lined up, one for each attempt expected below, so no attempt succeeds and ends the series
      // early.
      await window.__orvelle.simulateOutsideApps();
      window.__orvelle.simulated.outsideApps!.answers = Array(6).fill(
        'openURL:fail not found',
      );
    });
    await page.getByRole('button', { name: '立即支付' }).tap();
    await expect(
      page.getByText('即将跳转至支付宝进行支付，是否继续？'),
    ).toBeVisible();
    await page.getByRole('button', { name: '继续' }).tap();
    await expect(page.getByText('跳转失败')).toBeVisible();
    const opened = await page.evaluate(
      () => window.__orvelle.simulated.outsideApps!.opened,
    );
    // Only the part before the colon is compared: two tries with "alipays", two with "alipay", and
    // two with "alipays" again.
    expect(opened.map((o) => o.url.split(':')[0])).toEqual([
      'alipays',
      'alipays',
      'alipay',
      'alipay',
      'alipays',
      'alipays',
    ]);
    // Six openings give five gaps. The limit is 190 and not 200 so that a rounded timestamp
    // doesn't fail the test.
    for (let i = 1; i < opened.length; i++)
      expect(opened[i]!.at - opened[i - 1]!.at).toBeGreaterThanOrEqual(190);
    await expect(
      page.getByRole('button', { name: '复制支付码' }),
    ).toBeVisible();
  });

  test('corporate transfer takes two proof pictures and sends them once', async ({
    page,
    server,
  }) => {
    server.state.checkout.payTypes = [80];
    await placeCartOrder(page);
    await page.getByRole('button', { name: '立即支付' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toContain('pages/order/corporate-payment');
    expect(server.requests.map((r) => r.route)).toContain(
      'user.order/corporatePayInfo',
    );
    await expect(page.getByText('武汉奥维医药科技有限公司')).toBeVisible();

    // Listens before the tap, so the chooser can't open unnoticed. Both files are then handed over
    // in one go.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传凭证' }).tap();
    await (
      await chooser
    ).setFiles(['tests/e2e/files/proof-1.png', 'tests/e2e/files/proof-2.png']);
    await expect(page.locator('.proof__thumb')).toHaveCount(2);

    await page.getByRole('button', { name: '提交凭证' }).tap();
    await expect(toast(page, '支付凭证已提交，等待审核')).toBeVisible();
    // `force` skips the checks that the button can be tapped, which would otherwise hold the test
    // up if it is covered or disabled. The second tap must not lead to a second request.
    await page.getByRole('button', { name: '提交凭证' }).tap({ force: true });
    const sent = server.requests.filter(
      (r) => r.route === 'user.order/corporatePayment',
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toMatchObject({
      order_id: ORDER_IDS,
      payment_type: '40',
      remark: '对公银行转账',
      pay_source: 'android',
      order_type: '10',
    });
    expect(sent[0]!.params.payment_proof).toHaveLength(2);
  });

  test('the status check on show sends a paid order to payment success', async ({
    page,
    server,
  }) => {
    // The payment button is never tapped here: showing the page again is enough to start the
    // status check.
    await placeCartOrder(page);
    payPlacedOrders(server);
    await leaveAndComeBack(page);
    await expect
      .poll(() => stackRoutes(page))
      .toContain('pages/order/pay-success/pay-success');
  });

  test('buy now prices one product and reaches the cashier the same way', async ({
    page,
    server,
  }) => {
    await openConfirmation(
      page,
      '/pages/order/confirm-order?product_id=20011&product_num=2&product_sku_id=50000&batch_id=3000&order_type=buy&buy_type=10&package_type=0',
    );
    // Values taken from the link arrive as strings, such as "2" for the quantity, while the
    // coupon's -1 is the page's own number.
    const first = pricings(server, 'order.order/buy')[0]!;
    expect(first).toMatchObject({
      product_id: '20011',
      product_num: '2',
      batch_id: '3000',
      package_type: '0',
      coupon_id: -1,
    });
    // No patient's details are filled in for this product, and the order is placed all the same.
    await page.getByRole('button', { name: '提交订单' }).tap();
    await expect
      .poll(() => topOptions(page))
      .toEqual({
        order_type: '10',
        order_id: '80001',
      });
  });

  test('the proof page shows a proof under audit and saves a changed one', async ({
    page,
    server,
  }) => {
    server.state.checkout.payTypes = [80];
    await placeCartOrder(page);
    await page.getByRole('button', { name: '立即支付' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传凭证' }).tap();
    await (
      await chooser
    ).setFiles(['tests/e2e/files/proof-1.png', 'tests/e2e/files/proof-2.png']);
    await expect(page.locator('.proof__thumb')).toHaveCount(2);
    await page.getByRole('button', { name: '提交凭证' }).tap();
    await expect(toast(page, '支付凭证已提交，等待审核')).toBeVisible();

    // Opens the proof through the first of the three orders, though it was handed in for all of
    // them together. It shows both pictures, as "2/6".
    await navigateTo(page, '/pages/order/payment-proof?order_id=80001');
    const proof = page.locator('.payment-proof');
    await expect(proof.getByText('待审核')).toBeVisible();
    await expect(proof.getByText('支付凭证 (2/6)')).toBeVisible();
    // Saving an unchanged proof must stop at the toast. The single request counted at the end
    // covers this tap too: had it sent anything, there would be 2.
    await proof.getByRole('button', { name: '保存修改' }).tap();
    await expect(toast(page, '没有修改内容')).toBeVisible();
    // Deleting asks first, and the picture goes only after "确定", which takes the counter from 2 to
    // 1.
    await proof.locator('.payment-proof__delete').first().tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(proof.getByText('支付凭证 (1/6)')).toBeVisible();
    await proof.getByRole('button', { name: '保存修改' }).tap();
    await expect(toast(page, '保存成功')).toBeVisible();
    const saved = server.requests.filter(
      (r) => r.route === 'user.order/updatePaymentProof',
    );
    expect(saved).toHaveLength(1);
    expect(saved[0]!.params.payment_proof).toHaveLength(1);
  });

  test.describe('the back key on an unpaid order', () => {
    test.beforeEach(async ({ page }) => {
      await placeCartOrder(page);
      // The cashier has to be drawn before going back, so that the page is there to catch the back
      // key and ask instead of leaving.
      await expect(
        page.getByRole('button', { name: '立即支付' }),
      ).toBeVisible();
      await page.goBack();
      await expect(
        page.getByText('您的订单如在规定时间内未支付将被取消，请尽快完成支付'),
      ).toBeVisible();
    });

    test('keeps the cashier on "继续支付"', async ({ page }) => {
      await page.getByRole('button', { name: '继续支付' }).tap();
      await expect(page.locator('.van-dialog')).toBeHidden();
      // Read once with no polling: the dialog is already gone, so any move away from the cashier
      // would be an error.
      expect(await stackRoutes(page)).toEqual(['pages/index/index', CASHIER]);
    });

    test('opens the user centre on "确认离开"', async ({ page }) => {
      await page.getByRole('button', { name: '确认离开' }).tap();
      // The user centre is left alone in the stack; both the cashier and the start page are gone
      // from under it.
      await expect
        .poll(() => stackRoutes(page))
        .toEqual(['pages/user/index/index']);
    });
  });
});
