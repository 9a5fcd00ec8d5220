// The purchase road's first reads answered with every kind of server fault, and 10 s late: each page
// shows its failure view (never a blank page, a false empty state or a live buy or pay button), no
// spinner or mask stays, the read is not asked for in a loop, and "重新加载" brings the content back.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { signIn } from './app';
import { sweepFirstReads } from './faults';
import { PLACED_ORDER_ID, PLACED_ORDER_NO, placeOrder } from './placed-order';

async function buyer(page: Page, server: FixtureServer): Promise<void> {
  server.state.ads = { list: [] };
  await page.addInitScript(() => {
    localStorage.setItem('show_price', JSON.stringify(1));
    localStorage.setItem('price_text', JSON.stringify('登录可见'));
  });
  await signIn(page, server);
}

sweepFirstReads(
  'the purchase road under server faults',
  [
    {
      path: 'pages/index/index',
      route: 'index/index',
      shows: (view) => view.locator('.diy > *'),
    },
    {
      path: 'pages/product/detail/detail?product_id=30001',
      route: 'product.product/detail',
      shows: (view) => view.locator('[data-test="detail-name"]'),
    },
    {
      path: 'pages/quick-order/index',
      route: 'product.product/quickOrder',
      shows: (view) => view.locator('.quick-order__card'),
    },
    {
      path: 'pages/product/category-three-level',
      route: 'product.category/index',
      shows: (view) => view.locator('.three-level__left-item.active'),
    },
    {
      path: 'pages/cart/cart',
      route: 'order.cart/lists',
      shows: (view) => view.locator('[data-test="cart-group"]'),
      // the tab bar's badge, the page's read and its two retries after a failure on the wire
      asks: 4,
    },
    {
      path: 'pages/order/confirm-order?order_type=cart&cart_ids=5001,5002,5003',
      route: 'order.order/cart',
      shows: (view) => view.locator('.order-group'),
    },
    {
      path: 'pages/order/confirm-order?product_id=20011&product_num=2&product_sku_id=50000&batch_id=3000&order_type=buy&buy_type=10&package_type=0',
      route: 'order.order/buy',
      shows: (view) => view.locator('.order-group'),
    },
    {
      path: `pages/order/cashier?order_type=10&order_id=${PLACED_ORDER_ID}`,
      route: 'user.order/pay',
      shows: (view) => view.locator('.cashier__row'),
    },
    {
      path: `pages/order/payment-proof?order_id=${PLACED_ORDER_ID}`,
      route: 'user.order/detail',
      shows: `订单号：${PLACED_ORDER_NO}`,
    },
    {
      path: `pages/order/pay-success/pay-success?order_id=${PLACED_ORDER_ID}`,
      route: 'user.order/paySuccess',
      shows: (view) => view.locator('.pay-success__head'),
    },
    {
      path: `pages/order/pay-success/pay-success?order_id=${PLACED_ORDER_ID}`,
      route: 'user.order/order_status',
      shows: (view) => view.locator('.pay-success__head'),
    },
    {
      path: `pages/order/corporate-payment?order_id=${PLACED_ORDER_ID}&payment_type=40&order_type=10`,
      route: 'user.order/corporatePayInfo',
      shows: '收款账户信息',
    },
    {
      path: `pages/order/offline-payment?order_id=${PLACED_ORDER_ID}&payment_type=70&order_type=10`,
      route: 'user.order/offlinePayInfo',
      shows: '操作步骤',
    },
    {
      path: `pages/order/pay-h5/pay-h5?order_id=${PLACED_ORDER_ID}&order_type=10`,
      route: 'user.userweb/payH5',
      shows: `订单号：${PLACED_ORDER_NO}`,
    },
    {
      path: 'pages/user/qualification/qualification',
      route: 'user.cert/getCertList',
      shows: (view) => view.locator('.qualification__card'),
    },
  ],
  {
    prepare: async (page, server) => {
      placeOrder(server);
      await buyer(page, server);
    },
    slow: true,
  },
);
