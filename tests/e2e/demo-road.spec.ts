// The purchase road on the demo platform, as a buyer and the supplier tap it: sign in, a home
// card, the option selector, the cart with its coupon, confirmation, the cashier with an offline
// proof, the order in "我的订单", the supplier's shipment, logistics, receipt, the evaluation under
// the product, an after-sales return with a picture, the supplier's audit and receipt, the refund.
// One figure is followed all the way: what the buyer confirms is what the cashier asks, the order
// card and the order detail show and the after-sales refund may give back.
import type { Locator, Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, stackRoutes, stored } from './app';

const HOME = 'pages/index/index';
const DETAIL = 'pages/product/detail/detail';
const CONFIRM = 'pages/order/confirm-order';
const CASHIER = 'pages/order/cashier';
const OFFLINE = 'pages/order/offline-payment';
const ORDERS = 'pages/order/myorder';
const ORDER = 'pages/order/order-detail';
const EXPRESS = 'pages/order/express/express';
const EVALUATE = 'pages/order/evaluate/evaluate';
const APPLY = 'pages/order/refund/apply/apply';
const REFUNDS = 'pages/order/refund/index/index';
const REFUND = 'pages/order/refund/detail/detail';

const BUYER = { mobile: '13800001234', password: 'renxin2024' };
const SUPPLIER = { mobile: '13600001212', password: 'jiuzhou2024' };
const PICTURE = 'tests/e2e/files/proof-1.png';

interface Session {
  token: string;
  user_id: number;
}

function shell(page: Page, route: string): Locator {
  return page
    .locator(`.page-shell[data-route="${route}"]`)
    .filter({ visible: true });
}

function dialog(page: Page): Locator {
  return page.locator('.van-dialog').filter({ visible: true });
}

function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ hasText: text });
}

/** The last "¥ 1.23"-like figure of a text, as it was printed. */
function figure(text: string | null): string {
  const all = (text ?? '').match(/\d+\.\d{2}/g) ?? [];
  return all.at(-1) ?? '';
}

/** Signs in on the login popup the app raises for a guest, as the user types it. */
async function signInByPopup(
  page: Page,
  route: string,
  who: { mobile: string; password: string },
): Promise<Session> {
  const popup = page.locator(`[data-route="${route}"] .login-popup`).last();
  await expect(popup.locator('.login-popup__title')).toHaveText('账号登录');
  await popup.getByPlaceholder('请填写手机号').fill(who.mobile);
  await popup.getByPlaceholder('请输入密码').fill(who.password);
  await popup.getByText('我已阅读并接受').tap();
  await popup.getByRole('button', { name: '立即登录' }).tap();
  await expect.poll(() => stored(page, 'token')).toBeTruthy();
  return {
    token: String(await stored(page, 'token')),
    user_id: Number(await stored(page, 'user_id')),
  };
}

/** Opens the app afresh at `path` as `who` (the other phone of the road). */
async function openAs(page: Page, who: Session, path: string): Promise<void> {
  await page.goto('/static/none.png');
  await page.evaluate((w) => {
    localStorage.setItem('token', JSON.stringify(w.token));
    localStorage.setItem('user_id', JSON.stringify(w.user_id));
  }, who);
  await openApp(page, `/#/${path}`);
}

async function pickFiles(page: Page, tile: Locator, files: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  await (await chooser).setFiles(files);
}

async function choosePicked(page: Page, option: string) {
  const picker = page.locator('.van-picker').filter({ visible: true });
  await picker.locator('.van-picker-column__item', { hasText: option }).tap();
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').tap();
  await expect(picker).toBeHidden();
}

function balanceOf(server: FixtureServer, userId: number): string {
  return server.state.checkout.balances[String(userId)] ?? '0.00';
}

test.describe('the demo platform', () => {
  test.beforeEach(({ server }) => {
    // the buyer starts from an empty cart and a home page without its ad
    server.state.ads = { list: [] };
    server.state.carts['1001'] = [];
  });

  test('an order placed is listed, paid, shipped, received, evaluated and refunded', async ({
    page,
    server,
  }) => {
    test.slow();
    // sign in, then a home card opens the product it shows
    await openApp(page);
    const buyer = await signInByPopup(page, HOME, BUYER);
    const card = shell(page, HOME)
      .locator('.diy-product')
      .filter({ hasText: '阿莫西林胶囊' })
      .first();
    await expect(card).toContainText('12.50');
    await expect(card).toContainText('15.80');
    await card.getByText('阿莫西林胶囊').first().tap();
    const detail = shell(page, DETAIL);
    await expect(detail.locator('[data-test="detail-price"]')).toHaveText(
      '¥12.50',
    );
    await expect(detail).toContainText('国药准字H13023963');
    await expect(detail).toContainText('主营： 中西成药、医疗器械');
    await expect(detail).toContainText('销量：35840件');

    // the option selector puts 30 boxes in the cart
    await detail.locator('[data-test="detail-add"]').tap();
    const selector = page
      .locator('[data-test="spec-popup"]')
      .filter({ visible: true });
    await selector.locator('[data-test="quantity"] input').fill('30');
    await selector.locator('[data-test="spec-confirm"]').tap();
    await expect(toast(page, '加入购物车成功')).toBeVisible();
    await detail.locator('[data-test="detail-cart"]').tap();

    // the cart: 375.00 reaches the minimum and the free shipping; the platform coupon is received
    const cart = shell(page, 'pages/cart/cart');
    await expect(cart.locator('[data-test="cart-line"]')).toHaveCount(1);
    await expect(cart.locator('.cart-bar')).toContainText('¥ 375.00');
    await cart.getByRole('button', { name: '领券' }).first().tap();
    const sheet = page.locator('[data-test="coupon-sheet"]');
    await sheet.getByRole('tab', { name: '平台券' }).tap();
    const platformCoupon = sheet
      .locator('[data-test="sheet-coupon"]')
      .filter({ visible: true })
      .filter({ hasText: '平台满300减30' });
    await platformCoupon.getByRole('button', { name: '立即领取' }).tap();
    await expect(platformCoupon.locator('.received')).toHaveText('已领取');
    await sheet.getByRole('button', { name: '×' }).tap();
    await expect(cart.locator('[data-test="coupon-line"]')).toContainText(
      '已满足使用条件',
    );
    await cart.getByRole('button', { name: '去结算' }).tap();

    // confirmation offers the coupon the cart promised and ships for free
    const confirm = shell(page, CONFIRM);
    await expect(
      confirm.getByRole('button', { name: '提交订单' }),
    ).toBeVisible();
    await expect(confirm.locator('.confirm-order__summary')).toContainText(
      '-￥30.00',
    );
    await expect(confirm.locator('.order-group')).toContainText('快递 免费');
    const confirmed = figure(
      await confirm.locator('.confirm-order__due').textContent(),
    );
    // 375.00 less the coupon's 30.00 and the points' 2.00
    expect(confirmed).toBe('343.00');
    await confirm
      .locator('.order-group')
      .getByPlaceholder('选填,请先和商家协商一致')
      .fill('请随货附发票');
    await confirm.getByRole('button', { name: '提交订单' }).tap();

    // the cashier asks the confirmed sum; the buyer pays offline with a proof
    const cashier = shell(page, CASHIER);
    await expect(cashier.locator('.cashier__price')).toHaveText(
      `￥${confirmed}`,
    );
    await cashier.locator('.cashier__row', { hasText: '线下支付' }).tap();
    await cashier.getByRole('button', { name: '立即支付' }).tap();
    const offline = shell(page, OFFLINE);
    await expect(offline.locator('.proof__price')).toHaveText(confirmed);
    await pickFiles(page, offline.getByRole('button', { name: '上传凭证' }), [
      PICTURE,
    ]);
    await expect(offline.locator('.proof__thumb')).toHaveCount(1);
    await offline.getByRole('button', { name: '确认支付' }).tap();

    // "我的订单": the new order comes first, waiting for the proof's review
    await expect.poll(() => stackRoutes(page)).toContain(ORDERS);
    const list = shell(page, ORDERS);
    const first = list.locator('[data-test="order-card"]').first();
    await expect(first).toHaveAttribute('data-order', '80001');
    await expect(first.locator('[data-test="order-state"]')).toHaveText(
      '待审核',
    );
    await expect(first.locator('[data-test="order-sum"]')).toContainText(
      `¥${confirmed}`,
    );
    await list.getByRole('tab', { name: '待审核' }).tap();
    await expect(
      list.locator('[data-test="order-card"]').first(),
    ).toHaveAttribute('data-order', '80001');

    // the order's detail holds what was confirmed
    await first.locator('[data-test="order-lines"]').tap();
    const order = shell(page, ORDER);
    await expect(order.locator('[data-test="detail-head"]')).toContainText(
      '待审核',
    );
    await expect(order).toContainText('订单编号：202680001');
    await expect(order).toContainText('九州通医药集团');
    await expect(order).toContainText('阿莫西林胶囊');
    await expect(order).toContainText('解放大道688号仁心大药房');
    await expect(order).toContainText('请随货附发票');
    await expect(order).toContainText('配送方式：快递配送');
    await expect(order).toContainText('下单时间：');
    await expect(order).not.toContainText('支付时间：');
    const money = order.locator('[data-test="detail-money"]');
    await expect(money).toContainText('商品总价¥ 375.00');
    await expect(money).toContainText('运费¥ 0.00');
    await expect(money).toContainText('平台优惠券- ¥ 30.00');
    expect(figure(await money.locator('.od__paid').textContent())).toBe(
      confirmed,
    );

    // the platform's review passes the proof (the demo's back office is its clock)
    server.state.checkout.proofReview.afterSeconds = 0;

    // the supplier signs in on its own phone and ships the order in two parcels
    await page.goto('/static/none.png');
    await page.evaluate(() => localStorage.clear());
    await openApp(page);
    const supplier = await signInByPopup(page, HOME, SUPPLIER);
    await openAs(page, supplier, `${ORDER}?order_id=80001&source=supplier`);
    const form = shell(page, ORDER).locator('[data-test="ship-form"]');
    await form.locator('[data-test="ship-company"]').tap();
    await page
      .locator('.van-picker-column__item', { hasText: '顺丰速运' })
      .tap();
    await page.locator('.van-picker__confirm').tap();
    await form
      .locator('[data-test="ship-number"]')
      .locator('input')
      .fill('SF7001,SF7002');
    await form.locator('[data-test="ship"]').tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '发货成功')).toBeVisible();
    await expect(form).toBeHidden();

    // the buyer follows the parcels and confirms receipt
    await openAs(page, buyer, `${ORDER}?order_id=80001`);
    const shipped = shell(page, ORDER);
    await expect(shipped.locator('[data-test="detail-head"]')).toContainText(
      '待收货',
    );
    await expect(shipped).toContainText('支付方式：线下支付');
    await expect(shipped).toContainText('支付时间：');
    await expect(shipped).toContainText('发货时间：');
    await shipped.getByText('查看物流').tap();
    const express = shell(page, EXPRESS);
    await expect(express.locator('[data-test="parcel-count"]')).toContainText(
      '2',
    );
    await expect(
      express.locator('[data-test="tracking-heading"]'),
    ).toContainText('顺丰速运:SF7001');
    await expect(express.locator('[data-test="tracking-step"]')).toContainText(
      '已揽收',
    );
    await express.locator('[data-test="parcel-tab"]').nth(1).tap();
    await expect(
      express.locator('[data-test="tracking-heading"]'),
    ).toContainText('SF7002');
    await page.goBack();
    await shell(page, ORDER).getByText('确认收货').tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(
      shell(page, ORDER).locator('[data-test="detail-head"]'),
    ).toContainText('已完成');

    // "评价" of the received order; the evaluation shows under the product
    await openAs(page, buyer, `${ORDERS}?dataType=comment`);
    const toRate = shell(page, ORDERS)
      .locator('[data-test="order-card"]')
      .first();
    await expect(toRate).toHaveAttribute('data-order', '80001');
    await toRate.getByText('评价', { exact: true }).tap();
    const evaluate = shell(page, EVALUATE);
    await evaluate
      .locator('[data-test="evaluate-product"]')
      .first()
      .getByPlaceholder('请输入评价内容')
      .fill('效期新，到货快');
    await evaluate.getByRole('button', { name: '提交' }).tap();
    await expect(dialog(page)).toContainText('评价成功');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await openAs(page, buyer, `${DETAIL}?product_id=20011`);
    await expect(
      shell(page, DETAIL).locator('[data-test="detail-comments"]'),
    ).toContainText('效期新，到货快');

    // after-sales: a return with a picture for the received line
    await openAs(page, buyer, `${ORDER}?order_id=80001`);
    await shell(page, ORDER).getByText('申请售后').tap();
    const apply = shell(page, APPLY);
    await expect(apply).toContainText(`¥${confirmed}`);
    await apply.getByPlaceholder('请详细填写申请原因').fill('外箱破损');
    await pickFiles(page, apply.getByRole('button', { name: '上传图片' }), [
      PICTURE,
    ]);
    await expect(apply.locator('[data-test="apply-picture"]')).toHaveCount(1);
    await apply.getByRole('button', { name: '确认提交' }).tap();
    const refundCard = shell(page, REFUNDS)
      .locator('[data-test="refund-card"]')
      .first();
    await expect(refundCard).toContainText('阿莫西林胶囊');
    await expect(refundCard).toContainText('等待商家审核');
    const refunds = (
      server.state.aftersales as {
        refunds: { order_refund_id: number; order_product_id: number }[];
      }
    ).refunds;
    const refundId = refunds.find(
      (r) => r.order_product_id === 800011,
    )!.order_refund_id;

    // the supplier sees it in its own after-sales list (the back office's list has no page in this
    // app: this is the read it sends) and agrees with a return address
    await openAs(
      page,
      supplier,
      `${REFUND}?source=supplier&order_refund_id=${refundId}`,
    );
    const supplierList = await page.evaluate(
      () =>
        new Promise((resolve) => {
          window.__orvelle.helpers._get.call(
            window.__orvelle.router.getCurrentPages().at(-1)?.$vm,
            'user.refund/lists',
            { type: 2, shop_supplier_id: 12, state: -1, page: 1 },
            (res) => resolve(res),
          );
        }),
    );
    expect(
      (
        supplierList as {
          data: { list: { data: { order_refund_id: number }[] } };
        }
      ).data.list.data.map((r) => r.order_refund_id),
    ).toContain(refundId);
    const audit = shell(page, REFUND).locator('[data-test="audit-block"]');
    await audit.getByText('请选择退货地址').tap();
    await choosePicked(page, '九州通物流园退货仓');
    await audit.getByRole('button', { name: '确认审核' }).tap();
    await expect(
      shell(page, REFUND).locator('.refund-detail__state'),
    ).toHaveText('等待买家退货');

    // the buyer sends the goods back
    await openAs(page, buyer, `${REFUND}?order_refund_id=${refundId}`);
    const parcel = shell(page, REFUND).locator('[data-test="parcel-form"]');
    await parcel.getByText('请选择物流公司').tap();
    await choosePicked(page, '顺丰速运');
    await parcel.getByPlaceholder('请填写物流单号').fill('SF8001');
    await parcel.getByRole('button', { name: '确认发货' }).tap();
    await expect(
      shell(page, REFUND).locator('[data-test="return-address"]'),
    ).toContainText('SF8001');

    // the supplier receives them and refunds what was paid; the balance gets it back
    const before = balanceOf(server, buyer.user_id);
    await openAs(
      page,
      supplier,
      `${REFUND}?source=supplier&order_refund_id=${refundId}`,
    );
    const receipt = shell(page, REFUND).locator('[data-test="receipt-block"]');
    await expect(receipt).toContainText(`最多${confirmed}元`);
    await receipt.getByPlaceholder('请输入退款金额').fill(confirmed);
    await receipt.getByRole('button', { name: '确认审核' }).tap();
    await expect(
      shell(page, REFUND).locator('.refund-detail__state'),
    ).toHaveText('已退款');
    await expect(shell(page, REFUND)).toContainText(
      `已退款金额：￥${confirmed}`,
    );
    expect(Number(balanceOf(server, buyer.user_id))).toBeCloseTo(
      Number(before) + Number(confirmed),
      2,
    );
  });
});
