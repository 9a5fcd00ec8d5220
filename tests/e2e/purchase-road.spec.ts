// The purchase road where a reply goes wrong or a finger taps twice: one payment per intended tap,
// no order counted as placed without its id, no success shown for an unpaid order, no mask over an
// error dialog, and no price shown to a guest.
import type { Locator, Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes, untilQuiet } from './app';
import { TRANSPORT_ERROR, clearInterruptions } from './faults';
import { PLACED_ORDER_ID, placeOrder, setBalance } from './placed-order';

/**
 * The three forms of address differ on purpose: openApp takes the hash link, navigateTo a path
 * with a leading slash, and stackRoutes is compared with the bare route.
 */
const CASHIER = `/#/pages/order/cashier?order_type=10&order_id=${PLACED_ORDER_ID}`;
const CONFIRM = 'pages/order/confirm-order';
const CART_LINK = `/${CONFIRM}?order_type=cart&cart_ids=5001,5002,5003`;

/**
 * A finger's double tap on the middle of `target` against a fast server: the second touch comes
 * 15 ms after the reply to the first, wherever the first led. A page the first tap opened that
 * reads the same route again draws once the second touch is down, so that touch meets that page
 * as a finger meets a page still loading, not a button drawn under it in those 15 ms.
 */
async function doubleTapOnReply(target: Locator, reply: string): Promise<void> {
  const page = target.page();
  // The middle is measured once and both touches go to those coordinates. A locator's tap would
  // look for the button again and wait for it, while a finger lands on whatever is there by then.
  const box = await target.boundingBox();
  if (!box) throw new Error('double tap: the target is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A promise's executor runs at once, so touched is already assigned when it is called below; the
  // "!" tells TypeScript so.
  let touched!: () => void;
  const secondTouch = new Promise<void>((done) => (touched = done));
  let asked = 0;
  // Kept in a constant because unroute has to be given the same function that route was given.
  const matches = (url: URL) => url.href.includes(reply);
  // the held reads, so that none is still held when the route is taken off
  const held: Promise<void>[] = [];
  await page.route(matches, async (route) => {
    asked += 1;
    // The first request passes straight through, and later ones wait for the second touch. The
    // promise is stored before it is awaited, so the end of the helper can wait for it. fallback
    // hands the request on to other handlers instead of answering it here.
    const release = (async () => {
      if (asked > 1) await secondTouch;
      await route.fallback();
    })();
    held.push(release);
    await release;
  });
  // The wait is set up before the first touch, as a fast reply could otherwise arrive unseen.
  const answered = page.waitForResponse((r) => r.url().includes(reply));
  await page.touchscreen.tap(x, y);
  await answered;
  await page.waitForTimeout(15);
  await page.touchscreen.tap(x, y);
  // Held reads are released only once the second touch is down. The route is then taken off after
  // they have gone on.
  touched();
  await Promise.all(held);
  await page.unroute(matches);
}

/**
 * Without a method it counts reads and sends alike. The callers name one where a page reads and
 * posts on the same route, as order confirmation does.
 */
function sent(server: FixtureServer, route: string, method?: string) {
  return server.requests.filter(
    (r) => r.route === route && (method === undefined || r.method === method),
  );
}

function visible(page: Page, selector: string) {
  return page.locator(selector).filter({ visible: true });
}

/**
 * Has to come before the app is opened: show_price is put in storage by an init script, which runs
 * ahead of the page's own scripts. The guest tests below leave this out.
 */
async function buyer(page: Page, server: FixtureServer) {
  server.state.ads = { list: [] };
  await page.addInitScript(() => {
    localStorage.setItem('show_price', JSON.stringify(1));
  });
  await signIn(page, server);
}

test.describe('the cashier', () => {
  // The app is not opened here because each test first sets the payment types, and some the
  // balance, that the cashier is to load.
  test.beforeEach(async ({ page, server }) => {
    placeOrder(server);
    await buyer(page, server);
  });

  // the proof pages read their payment details again when they open: one tap, two reads
  for (const [kind, code, route, method, asked] of [
    ['the balance', 10, 'user.order/pay', 'POST', 1],
    ['WeChat Pay', 120, 'user.order/pay', 'POST', 1],
    ['Alipay', 130, 'user.order/pay', 'POST', 1],
    ['a corporate transfer', 80, 'user.order/corporatePayInfo', 'GET', 2],
    ['an offline payment', 70, 'user.order/offlinePayInfo', 'GET', 2],
  ] as const)
    test(`a double tap on "立即支付" starts one payment by ${kind}`, async ({
      page,
      server,
    }) => {
      // With a single type on offer, the test can tap "立即支付" without choosing a method. The
      // balance of 100.00 covers the 25.00 due, so paying by balance is not refused.
      server.state.checkout.payTypes = [code];
      setBalance(server, '100.00');
      await openApp(page, CASHIER);
      const pay = page.getByRole('button', { name: '立即支付' });
      await expect(page.locator('.cashier__price')).toHaveText('￥25.00');
      await doubleTapOnReply(pay, route);
      // asked - 1 is the number of proof pages expected: 2 reads go with one page ending in
      // "-payment", 1 send with none. Two such pages would mean that the second touch opened
      // another.
      await expect
        .poll(async () =>
          (await stackRoutes(page)).filter((r) => r.endsWith('-payment')),
        )
        .toHaveLength(asked - 1);
      // Where no proof page is expected, the poll above passes at once, so a late request or page
      // would escape it. Requests and pages are therefore counted again after the route has gone
      // quiet.
      await untilQuiet(server, route);
      expect(sent(server, route, method)).toHaveLength(asked);
      expect(
        (await stackRoutes(page)).filter((r) => r.endsWith('-payment')),
      ).toHaveLength(asked - 1);
    });

  test('"立即支付" stays held while Alipay is being opened, and works again once that failed', async ({
    page,
    server,
  }) => {
    server.state.checkout.payTypes = [130];
    await openApp(page, CASHIER);
    // The simulation must be set up before its answers are replaced. Twelve failures are queued so
    // that the addresses tried in turn are refused and the flow ends in "跳转失败".
    await page.evaluate(async () => {
      await window.__orvelle.simulateOutsideApps();
      window.__orvelle.simulated.outsideApps!.answers = Array(12).fill(
        'openURL:fail not found',
      );
    });
    const pay = page.getByRole('button', { name: '立即支付' });
    await pay.tap();
    await page.getByRole('button', { name: '继续' }).tap();
    // the app tries Alipay's addresses one after another meanwhile
    await pay.tap();
    await expect(page.getByText('跳转失败')).toBeVisible();
    // Counted once the failure is on screen, when the tap made during the attempts has had its
    // chance to send. One request shows that it was ignored; after "取消" the next tap brings the
    // total to 2.
    expect(sent(server, 'user.order/pay', 'POST')).toHaveLength(1);
    await page.getByRole('button', { name: '取消' }).tap();
    await pay.tap();
    await expect(
      page.getByText('即将跳转至支付宝进行支付，是否继续？'),
    ).toBeVisible();
    expect(sent(server, 'user.order/pay', 'POST')).toHaveLength(2);
  });

  test('a payment whose flow ended without leaving may be started again', async ({
    page,
    server,
  }) => {
    server.state.checkout.payTypes = [120];
    await openApp(page, CASHIER);
    const pay = page.getByRole('button', { name: '立即支付' });
    await pay.tap();
    // the buyer declines to go to WeChat: the payment did not start
    await page.getByRole('button', { name: '取消' }).tap();
    // The payment request goes out before the question about WeChat is asked, so the declined
    // attempt already counts as one and this tap makes two.
    await pay.tap();
    await expect(page.getByText('即将打开微信，是否继续？')).toBeVisible();
    expect(sent(server, 'user.order/pay', 'POST')).toHaveLength(2);
  });

  test('a payment refused by the server may be tapped again once its message is read', async ({
    page,
    server,
  }) => {
    server.state.checkout.payTypes = [10];
    // 1.00 is less than the 25.00 due, so the server refuses the payment.
    setBalance(server, '1.00');
    await openApp(page, CASHIER);
    const pay = page.getByRole('button', { name: '立即支付' });
    await pay.tap();
    await expect(page.getByText('账户余额不足')).toBeVisible();
    // The first message has to be cleared before the second tap. Left open, it could cover the
    // button, and it would satisfy the next check without a second refusal.
    await clearInterruptions(page);
    await pay.tap();
    await expect(page.getByText('账户余额不足')).toBeVisible();
    expect(sent(server, 'user.order/pay', 'POST')).toHaveLength(2);
  });
});

test.describe('order confirmation', () => {
  test.beforeEach(async ({ page, server }) => {
    await buyer(page, server);
  });

  test('a pricing cut off on the wire keeps the buyer on the page with "重新加载"', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(TRANSPORT_ERROR);
    // The app opens on its first page before the fault is set, so the confirmation page has a page
    // beneath it. Only then does the stack show whether the buyer was kept or sent back.
    await openApp(page);
    server.fault('order.order/cart', { drop: true });
    await navigateTo(page, CART_LINK);
    const failure = visible(page, '[data-test="load-failed"]');
    await expect(failure).toBeVisible();
    await expect(page.getByRole('button', { name: '提交订单' })).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual(['pages/index/index', CONFIRM]);
    // The fault lasts until it is lifted; without this the reload would be cut as well.
    server.fault('order.order/cart', null);
    await failure.getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();
  });

  test('a refused pricing still goes back to the page that sent the buyer, once its message is read', async ({
    page,
    server,
  }) => {
    await openApp(page);
    // Here the server does answer, with a refusal. Unlike the cut connection above, this takes the
    // buyer back, but only after the message is dismissed.
    server.script('order.order/cart', { code: 0, msg: '没有可结算的商品' });
    await navigateTo(page, CART_LINK);
    await expect(page.getByText('没有可结算的商品')).toBeVisible();
    await clearInterruptions(page);
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });

  for (const [name, data] of [
    ['data null', null],
    ['data {}', {}],
    ['data of wrong types', { order_id: 'x', list: 7 }],
  ] as const)
    test(`a submit answered code 1 with ${name} places no order`, async ({
      page,
      server,
    }) => {
      await openApp(page);
      await navigateTo(
        page,
        `/${CONFIRM}?product_id=20011&product_num=2&product_sku_id=50000&batch_id=3000&order_type=buy&buy_type=10&package_type=0`,
      );
      const submit = page.getByRole('button', { name: '提交订单' });
      await expect(submit).toBeVisible();
      // Scripted only once the submit button is shown, because the page's pricing reads the same
      // order.order/buy. Set earlier, this reply could be used up by the pricing instead of the
      // submit.
      server.script('order.order/buy', { code: 1, msg: 'success', data });
      await submit.tap();
      await expect(
        page
          .locator('.van-toast')
          .filter({ hasText: '订单提交失败，请稍后再试' }),
      ).toBeVisible();
      // A page change that must not happen cannot be awaited, so it is given half a second to show
      // itself. The count then takes POST alone, leaving out the pricing read.
      await page.waitForTimeout(500);
      expect(await stackRoutes(page)).toEqual(['pages/index/index', CONFIRM]);
      expect(sent(server, 'order.order/buy', 'POST')).toHaveLength(1);
    });
});

test.describe('payment success', () => {
  test('opened for an unpaid order, shows its state and the way to the cashier', async ({
    page,
    server,
  }) => {
    placeOrder(server, 10);
    await buyer(page, server);
    await openApp(
      page,
      `/#/pages/order/pay-success/pay-success?order_id=${PLACED_ORDER_ID}`,
    );
    const unpaid = visible(page, '[data-test="pay-success-unpaid"]');
    await expect(unpaid).toContainText('订单待支付');
    // The match is on the whole text, so a longer sentence that contains these words does not
    // count as a success message.
    await expect(page.getByText('支付成功', { exact: true })).toHaveCount(0);
    await unpaid.getByRole('button', { name: '去支付' }).tap();
    // The cashier stands alone on the stack: it replaces the success page instead of opening on
    // top of it, so going back cannot return there.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/order/cashier']);
    await expect(page.locator('.cashier__price')).toHaveText('￥25.00');
  });
});

test.describe('the cart', () => {
  test('shows that it is loading while it asks again after a cut connection', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(TRANSPORT_ERROR);
    await buyer(page, server);
    // every read is cut until the page is waiting to ask again; then the cart comes
    server.fault('order.cart/lists', { drop: true });
    // The listener is attached before the app opens, so the first cut reads are counted too.
    let cut = 0;
    page.on('requestfailed', (r) => {
      if (r.url().includes('order.cart/lists')) cut += 1;
    });
    await openApp(page, '/#/pages/cart/cart');
    // the tab bar's badge read and the page's own read have both been cut
    await expect.poll(() => cut).toBeGreaterThanOrEqual(2);
    const cart = visible(page, '.cart-page');
    await expect(cart.locator('[data-test="page-loading"]')).toBeVisible();
    // Nothing is tapped after the fault is lifted: the page has to ask again by itself. It must be
    // lifted while a retry is still to come, or the failure view would take the place of the
    // loading one.
    server.fault('order.cart/lists', null);
    await expect(cart.locator('[data-test="cart-group"]')).toHaveCount(3);
    await expect(cart.locator('[data-test="page-loading"]')).toHaveCount(0);
  });

  for (const [code, msg] of [
    [0, '服务繁忙，请稍后再试'],
    [-2, '账号状态异常'],
  ] as const)
    test(`answered code ${code}, leaves its error dialog free to tap and shows its failure`, async ({
      page,
      server,
    }) => {
      await buyer(page, server);
      // The fault is not lifted in this test, so the page must end on its failure view.
      server.fault('order.cart/lists', { code, msg });
      await openApp(page, '/#/pages/cart/cart');
      const dialog = visible(page, '.van-dialog').filter({ hasText: msg });
      // Two dialogs with the same message can be open at once, and a locator matching more than
      // one element fails a strict check, hence first().
      await expect(dialog.first()).toBeVisible();
      // the tab bar's badge may raise its own: each is tapped away, which a mask over it would stop
      while ((await dialog.count()) > 0) {
        // A covered button makes tap wait until it can be reached; the 3 s limit turns that into a
        // prompt failure.
        await dialog
          .first()
          .getByRole('button', { name: '确定' })
          .tap({ timeout: 3000 });
        // Gives the dismissed dialog time to go, so the next count does not take a closing one for
        // another still open.
        await page.waitForTimeout(400);
      }
      await expect(visible(page, '.request-loading')).toHaveCount(0);
      await expect(
        visible(page, '.cart-page').locator('[data-test="load-failed"]'),
      ).toBeVisible();
    });
});

test.describe('a guest', () => {
  // No sign-in and no show_price in storage: this is what makes the visitor a guest.
  test.beforeEach(({ server }) => {
    server.state.ads = { list: [] };
  });

  test('sees "登录可见" on the cart\'s recommended strip', async ({ page }) => {
    await openApp(page, '/#/pages/cart/cart');
    await clearInterruptions(page);
    const strip = visible(page, '.recommend');
    // The four products are awaited first; on a strip still empty, the check for a missing price
    // sign would pass without proving anything.
    await expect(strip.locator('[data-test="recommend-product"]')).toHaveCount(
      4,
    );
    await expect(strip.locator('.recommend__price').first()).toHaveText(
      '登录可见',
    );
    // Both the half-width and the full-width yen sign are ruled out, as they are different
    // characters.
    await expect(strip).not.toContainText(/[¥￥]/);
  });

  test('sees "登录可见" and no stepper on the quick-order tab', async ({
    page,
  }) => {
    await openApp(page, '/#/pages/quick-order/index');
    await clearInterruptions(page);
    const tab = visible(page, '.quick-order');
    await expect(tab.locator('.quick-order__card').first()).toBeVisible();
    await expect(tab.locator('.quick-order__price-text').first()).toHaveText(
      '登录可见',
    );
    // A class selector matches the whole class name, so .quick-order__price does not catch the
    // .quick-order__price-text found above. The count of 0 means something only because a card has
    // already been seen.
    await expect(tab.locator('.quick-order__price')).toHaveCount(0);
    await expect(tab.locator('.card-stepper')).toHaveCount(0);
  });
});
