/*
 * Drives the cart page in a browser against a fixture server and compares what the page shows,
 * what it keeps in browser storage and which requests reached the server. All but the failing-load
 * test start with openCart, so the seeded cart is on screen before anything is tapped. From there
 * a test taps through the page, reads ticks back with tickedIds and requests with sentTo. The
 * expected amounts, badges and id lists are worked out from the seeded cart, so a change to that
 * data moves many of them at once.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes, stored, untilQuiet } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const CART = 'pages/cart/cart';
// the seeded cart of the first account (data/carts.json): 13 pieces in seven lines of three
// suppliers; 5002 is unticked and 5001/5006 ticked on the server, 5007 is a changed line. The ids
// in table order, by supplier:
const ALL_IDS = ['5001', '5002', '5004', '5005', '5003', '5006', '5007'];

/**
 * The visibility filter keeps the locator on the cart that is on screen, even when a hidden copy
 * is still in the document.
 */
function cartPage(page: Page) {
  return page.locator('.cart-page').filter({ visible: true });
}

/**
 * Lines are found by cart id rather than by position, so a locator still means the same line after
 * others are deleted or the groups change order.
 */
function line(page: Page, cartId: number) {
  return cartPage(page).locator(`[data-cart-id="${cartId}"]`);
}

function lineBox(page: Page, cartId: number) {
  return line(page, cartId).locator('.van-checkbox__icon');
}

/**
 * evaluateAll reads the document once and does not wait, so callers poll this until the ticks have
 * settled. The ids come back in table order, which is why comparisons with toEqual depend on order
 * as well as content.
 */
async function tickedIds(page: Page): Promise<string[]> {
  return cartPage(page)
    .locator('[data-test="cart-line"]')
    .evaluateAll((lines) =>
      lines
        .filter((l) => l.querySelector('.van-checkbox__icon--checked'))
        .map((l) => l.getAttribute('data-cart-id') ?? ''),
    );
}

/**
 * Leaves app_id out, so an exact comparison needs to name just the parameters a test cares about.
 * Requests stay in the order they arrived, and a route nobody asked for gives an empty list.
 */
function sentTo(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map(({ params: { app_id: _appId, ...rest } }) => rest);
}

/**
 * Signing in comes before the app opens, so the first cart request already belongs to the account.
 * Waiting for the three groups means the list reply has been drawn when this returns.
 */
async function openCart(page: Page, server: FixtureServer): Promise<void> {
  await signIn(page, server);
  await openApp(page, `/#/${CART}`);
  await expect(cartPage(page).locator('[data-test="cart-group"]')).toHaveCount(
    3,
  );
}

test.describe('the cart', () => {
  test('the first load ticks every line but the changed one; after a reload the server ticks win', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    await expect
      .poll(() => tickedIds(page))
      .toEqual(ALL_IDS.filter((id) => id !== '5007'));
    // The two stored lists differ by one id: 5007 was seen, so it is among the previous ids, but
    // it was not ticked, so it is missing from the checked ones.
    expect(await stored(page, 'PreviousCartIds')).toEqual(ALL_IDS);
    expect(await stored(page, 'CheckedData')).toEqual(
      ALL_IDS.filter((id) => id !== '5007'),
    );
    await expect(line(page, 5007)).toContainText(
      '商品价格已变动，请删除后重新加购',
    );
    await expect(cartPage(page).locator('.tab-bar__badge')).toHaveText('13');

    // Browser storage survives a reload, so this load starts with the seven ids already
    // remembered, unlike the first.
    await page.reload();
    await expect(
      cartPage(page).locator('[data-test="cart-group"]'),
    ).toHaveCount(3);
    // 5002 was ticked on the page a moment ago but is unticked on the server, so it drops out
    // here. 5007 stays unticked as before, which leaves five of the seven.
    await expect
      .poll(() => tickedIds(page))
      .toEqual(['5001', '5004', '5005', '5003', '5006']);
    expect(await stored(page, 'CheckedData')).toEqual([
      '5001',
      '5004',
      '5005',
      '5003',
      '5006',
    ]);
  });

  test('the quantity entry refuses with the exact texts and sends the difference once', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    // 阿莫西林胶囊: minimum 10, step 5, stock 860, 2 in the cart
    const amoxicillin = line(page, 5001);
    // Each entry breaks a different rule: 3 is under the minimum of 10, 13 is above it but no
    // multiple of 5, and 900 meets both but exceeds the stock of 860. Zero gets a message of its
    // own instead of the minimum one.
    const refusals: [string, string][] = [
      ['3', '该商品最低10件起购'],
      ['13', '该商品每次需5件起购，请输入5的倍数'],
      ['900', '库存不足，最多可购买860件'],
      ['0', '请输入有效的数量'],
    ];
    for (const [typed, message] of refusals) {
      // The tap puts the field into entry mode, where the placeholder spells out the minimum and
      // the step. A refused entry leaves that mode, so each round taps again.
      await amoxicillin.locator('.cart-stepper input').tap();
      const entry = amoxicillin.locator('.cart-stepper input');
      await expect(entry).toHaveAttribute('placeholder', '最低10件，5的倍数');
      await entry.fill(typed);
      await entry.press('Enter');
      // A long text can be on the page twice, as a passing message and in the modal; first() keeps
      // the locator from failing on two matches.
      await expect(page.getByText(message).first()).toBeVisible();
      // a text over 14 characters is shown in a modal as well
      const dialog = page.locator('.van-dialog').filter({ visible: true });
      // Of the four texts just the one about multiples of 5 gets here, with 18 characters; the
      // stock message has exactly 14 and stays out. The modal has to be gone before the next
      // round, or it would cover the field.
      if (message.length > 14) {
        await dialog.locator('.van-dialog__confirm').tap();
        await expect(dialog).toHaveCount(0);
      }
    }
    // Checked before the valid entry, so the single request expected further down cannot be one
    // that a refused quantity sent.
    expect(sentTo(server, 'order.cart/add')).toEqual([]);

    await amoxicillin.locator('.cart-stepper input').tap();
    // 12 is not a multiple of 5 and is still accepted: 2 pieces are in the cart already, so 12 − 2
    // = 10 are added, which satisfies both the minimum and the step.
    await amoxicillin.locator('.cart-stepper input').fill('12');
    await amoxicillin.locator('.cart-stepper input').press('Enter');
    await expect(amoxicillin.locator('.cart-stepper input')).toHaveValue('12');
    // Gives a second request time to arrive. The list is read once after the pause, and without it
    // a late duplicate would go unnoticed.
    await page.waitForTimeout(400);
    expect(sentTo(server, 'order.cart/add')).toEqual([
      expect.objectContaining({ product_id: 20011, total_num: 10 }),
    ]);
    // The badge counts pieces, not lines: 13 + 10 = 23.
    await expect(cartPage(page).locator('.tab-bar__badge')).toHaveText('23');
  });

  test('an edit-mode delete removes the ids from the memory and the other ticks stay on their lines', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    await expect.poll(() => tickedIds(page)).toHaveLength(6);
    // untick a line after the deleted ones: put back by position, its tick would land on another line
    await lineBox(page, 5006).tap();
    await expect.poll(() => tickedIds(page)).not.toContain('5006');

    await cartPage(page).getByRole('button', { name: '管理' }).tap();
    // Edit mode starts with nothing ticked, so the two taps below select exactly the lines to
    // delete. The purchase ticks have to be remembered elsewhere and come back on leaving the
    // mode.
    await expect.poll(() => tickedIds(page)).toEqual([]);
    await lineBox(page, 5001).tap();
    await lineBox(page, 5002).tap();
    await cartPage(page)
      .locator('.cart-bar')
      .getByRole('button', { name: '删除' })
      .tap();
    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await expect(dialog).toContainText('您确定要移除选择的商品吗?');
    await dialog.locator('.van-dialog__confirm').tap();

    await expect(line(page, 5001)).toHaveCount(0);
    await expect(line(page, 5002)).toHaveCount(0);
    // Storage is read once, so the two lines must have left the page first.
    const memory = (await stored(page, 'CheckedData')) as string[];
    expect(memory).not.toContain('5001');
    expect(memory).not.toContain('5002');

    await cartPage(page).getByRole('button', { name: '取消' }).tap();
    // 5006 was unticked by hand and 5007 was not ticked to begin with, so three remain. The order
    // is the table's own: 5003 now stands ahead of 5004 and 5005, where ALL_IDS has it behind
    // them.
    await expect.poll(() => tickedIds(page)).toEqual(['5003', '5004', '5005']);
    // The deleted lines held 2 and 1 pieces: 13 − 3 = 10.
    await expect(cartPage(page).locator('.tab-bar__badge')).toHaveText('10');
  });

  test('a supplier below its minimum blocks checkout; "取消购买" unticks it', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    await expect.poll(() => tickedIds(page)).toHaveLength(6);
    const rows = cartPage(page).locator('[data-test="threshold-row"]');
    await expect(rows.nth(0)).toContainText('100.00元起配 , 300.00元包邮');
    await expect(rows.nth(0)).toContainText('去凑单');
    await expect(rows.nth(2)).not.toContainText('去凑单');
    await expect(cartPage(page).locator('.cart-bar')).toContainText('¥ 234.80');

    await cartPage(page).getByRole('button', { name: '去结算' }).tap();
    const sheet = page.locator('[data-test="threshold-sheet"]');
    await expect(sheet).toContainText('起配/包邮提醒');
    await expect(sheet.locator('[data-test="no-min-order"]')).toContainText(
      '以下商家未满足起配金额，补单起配后商家进行配送',
    );
    // The first supplier has 2 × 12.50 = 25.00 ticked against a minimum of 100.00, which leaves
    // 75.00.
    await expect(sheet.locator('[data-test="no-min-order"]')).toContainText(
      '九州通医药集团100.00元起配，还差75.00元',
    );
    // The second supplier's ticked lines come to 84.40, and 200.00 − 84.40 = 115.60.
    await expect(sheet.locator('[data-test="no-free-shipping"]')).toContainText(
      '国药控股浙江有限公司200.00元包邮，还差115.60元',
    );
    await expect(
      sheet.getByRole('button', { name: '暂不补单，提交订单' }),
    ).toHaveClass(/footer-btn-secondary-disabled/);

    await sheet.getByRole('button', { name: '取消购买' }).tap();
    await expect(sheet.locator('[data-test="no-min-order"]')).toHaveCount(0);
    await expect.poll(() => tickedIds(page)).not.toContain('5001');
    // The tick is changed on the server too, not just on the page. The request can arrive after
    // the page has redrawn, hence the poll.
    await expect
      .poll(() => sentTo(server, 'order.cart/updateSelected'))
      .toContainEqual({ cart_id: '5001', is_selected: 0 });
    // Unticking 5001 does nothing for the second supplier's free-shipping gap, yet the button
    // opens up: a missed minimum blocks the order, missed free shipping does not.
    await expect(
      sheet.getByRole('button', { name: '暂不补单，提交订单' }),
    ).toHaveClass(/footer-btn-secondary-enabled/);
    await expect(cartPage(page).locator('.cart-bar')).toContainText('¥ 209.80');
  });

  test('checkout opens order confirmation with the ticked cart and batch ids', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    // 5001 is the line that keeps its supplier under the minimum. With it unticked the sheet still
    // comes up, but its submit button can be used.
    await lineBox(page, 5001).tap();
    await cartPage(page).getByRole('button', { name: '去结算' }).tap();
    await page
      .locator('[data-test="threshold-sheet"]')
      .getByRole('button', { name: '暂不补单，提交订单' })
      .tap();
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe(
        '#/pages/order/confirm-order?order_type=cart&cart_ids=5002,5004,5005,5003,5006&batch_ids=3001,3007,3010,3002,3008',
      );
    expect(await stackRoutes(page)).toContain('pages/order/confirm-order');
  });

  test('the trade-up banners and the platform coupon line show the computed texts', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    // The first banner's gap is 100.00 − 84.40 = 15.60. For the second, 6 pieces at 5 a trade-up
    // give one, and the next needs 10, so 4 more.
    const banners = cartPage(page).locator('[data-test="exchange-banner"]');
    await expect(banners).toHaveCount(2);
    // 国药控股: 16.80 + 2 × 26.50 + 14.60 ticked against 100.00 a trade-up
    await expect(banners.nth(0)).toContainText('再选购15.60元商品可换购');
    await expect(banners.nth(0)).toHaveClass(/unqualified/);
    // 华东医药: 3 + 3 pieces against 5 a trade-up, at most 3
    await expect(banners.nth(1)).toContainText(
      '已可换购1，再选购4件商品可换购2',
    );
    await expect(banners.nth(1)).toHaveClass(/qualified/);

    const coupon = cartPage(page).locator('[data-test="coupon-line"]');
    // Measured against the whole ticked total rather than one supplier's: 300.00 − 234.80 = 65.20.
    await expect(coupon).toContainText(
      '平台券满300.00减30.00再买65.20元减30.00元',
    );
    await expect(coupon.getByRole('button')).toHaveText('领取并凑单>');
  });

  test('the coupon sheet claims a coupon and reloads its lists', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    await cartPage(page).getByRole('button', { name: '领券' }).first().tap();
    const sheet = page.locator('[data-test="coupon-sheet"]');
    await expect(sheet).toContainText('领取优惠券');
    // The locator is resolved anew at each use, so after the claim it reads the redrawn list and
    // not the old card.
    const first = sheet.locator('[data-test="sheet-coupon"]').first();
    await expect(first).toContainText('九州通满100减8');
    await expect(first).toContainText('仅可购买九州通医药集团内产品使用');
    await first.getByRole('button', { name: '立即领取' }).tap();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(first.locator('.received')).toHaveText('已领取');
    expect(sentTo(server, 'user.coupon/receive')).toEqual([{ coupon_id: 821 }]);
    // One read for opening the sheet and one after the claim.
    expect(sentTo(server, 'coupon.coupon/combinedLists').length).toBe(2);

    await sheet.getByRole('tab', { name: '平台券' }).tap();
    await expect(
      sheet
        .locator('[data-test="sheet-coupon"]')
        .filter({ visible: true })
        .first(),
    ).toContainText('仅可购买平台内产品使用');
    await sheet.getByRole('button', { name: '×' }).tap();
    await expect(sheet).toBeHidden();
  });

  test('the recommended strip shows at location 10', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    const strip = cartPage(page).locator('.recommend');
    await expect(strip).toContainText('为你推荐');
    await expect(strip.locator('[data-test="recommend-product"]')).toHaveCount(
      4,
    );
    expect(sentTo(server, 'product.product/recommendProduct')).toEqual([
      { location: 10 },
    ]);
  });

  test('a failing cart load asks again a bounded number of times, then offers a retry', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // The scripted failures make the browser log errors, so this has to be in place before the
    // page loads.
    allowConsoleError(/status of 500/);
    // the tab bar asks for the badge once; the page asks, then asks again twice
    for (let i = 0; i < 4; i += 1)
      server.script('order.cart/lists', { status: 500, body: 'error' });
    // the page's own clock: time still runs, and can be moved past any pause it is waiting out
    await page.clock.install();
    // openCart is not used here, because it waits for groups that a failed load does not draw.
    await signIn(page, server);
    await openApp(page, `/#/${CART}`);
    const failed = cartPage(page).locator('[data-test="load-failed"]');
    await expect(failed).toContainText('页面加载失败', { timeout: 10_000 });
    const asked = sentTo(server, 'order.cart/lists').length;
    // All four scripted failures are used up at this point, so the next request gets the normal
    // reply. The retry at the end relies on that.
    expect(asked).toBe(4);
    // well past the longest pause between asks: a page still asking would ask now
    await page.clock.fastForward(10_000);
    // Lets requests under way finish before the count is compared again.
    await untilQuiet(server, 'order.cart/lists');
    expect(sentTo(server, 'order.cart/lists')).toHaveLength(asked);
    await failed.getByRole('button', { name: '重新加载' }).tap();
    await expect(
      cartPage(page).locator('[data-test="cart-group"]'),
    ).toHaveCount(3);
  });
});
