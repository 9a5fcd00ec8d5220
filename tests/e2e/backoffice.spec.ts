// A supplier's back office as a phone user: the home read for the signed-in supplier, the deposit
// state's label and lock, the deposit paid once at the cashier, and the home unlocked after it.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { doubleTap, openApp, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';
import { signInAs } from './supplier';

const HOME = 'pages/user/my_shop/my_shop';
const DEPOSIT = 'pages/order/deposit-pay';
const CASHIER = 'pages/order/cashier';

function sentTo(server: FixtureServer, route: string, method?: string) {
  return server.requests.filter(
    (r) => r.route === route && (!method || r.method === method),
  );
}

function topOptions(page: Page) {
  return page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
}

test.describe('the back-office home and the deposit', () => {
  test('an unpaid deposit locks products; one tap-twice order is paid at the cashier and unlocks them', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 2012);
    // another shop's id in the link changes nothing: the home is the signed-in supplier's
    await openApp(page, `/#/${HOME}?shop_supplier_id=15`);
    const home = pageView(page, HOME);
    await expect(home.getByText('九州通医药集团')).toBeVisible();
    await expect(home.getByText('正常营业')).toBeVisible();
    await expect(home.getByText('318')).toBeVisible();
    const products = home.locator('[data-test="my-shop-products"]');
    const deposit = home.locator('[data-test="my-shop-deposit"]');
    await expect(products).toContainText('未缴纳保证金');
    await expect(deposit).toContainText('立即交纳');
    await products.tap();
    expect(await stackRoutes(page)).toEqual([HOME]);

    await deposit.tap();
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, DEPOSIT]);
    const pay = pageView(page, DEPOSIT);
    await expect(pay.getByText('类目：中西成药')).toBeVisible();
    await expect(pay.getByText('￥5000.00')).toBeVisible();
    expect(await topOptions(page)).toMatchObject({ shop_supplier_id: '12' });

    await doubleTap(pay.getByRole('button', { name: '立即支付' }));
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([HOME, DEPOSIT, CASHIER]);
    expect(sentTo(server, 'supplier.index/deposit', 'POST')).toHaveLength(1);
    const orderId = String(
      server.state.backoffice.deposits.orders[0]!.order_id,
    );
    expect(await topOptions(page)).toMatchObject({
      order_id: orderId,
      order_type: '20',
    });

    const cashier = pageView(page, CASHIER);
    await cashier.getByRole('button', { name: '立即支付' }).tap();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, DEPOSIT, HOME]);
    const after = pageView(page, HOME);
    await expect(after.locator('[data-test="my-shop-deposit"]')).toContainText(
      '已缴纳',
    );
    await expect(
      after.locator('[data-test="my-shop-products"]'),
    ).not.toContainText('未缴纳保证金');
  });

  test('a deposit that is leaving shows "申请退出" and opens nothing', async ({
    page,
    server,
  }) => {
    server.state.backoffice.shops['12']!.status = 10;
    server.state.backoffice.shops['12']!.is_recycle = 1;
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${HOME}`);
    const home = pageView(page, HOME);
    await expect(home.getByText('停止营业')).toBeVisible();
    const deposit = home.locator('[data-test="my-shop-deposit"]');
    await expect(deposit).toContainText('申请退出');
    await deposit.tap();
    await home.locator('[data-test="my-shop-products"]').tap();
    expect(await stackRoutes(page)).toEqual([HOME]);
  });
});

sweepFirstReads(
  'the back office when its first read goes wrong',
  [
    { path: HOME, route: 'supplier.index/tradeData', shows: '数据概况' },
    { path: DEPOSIT, route: 'supplier.index/deposit', shows: '立即支付' },
  ],
  { prepare: (page, server) => signInAs(page, server, 2012) },
);
