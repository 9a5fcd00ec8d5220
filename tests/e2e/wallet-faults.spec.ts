// The first reads of the money pages under every kind of server fault: the wallet, its log, the
// top-up page, the withdrawal application and records, and the points page.
import { signIn } from './app';
import { sweepFirstReads } from './faults';

sweepFirstReads(
  'the money pages when their first read goes wrong',
  [
    {
      path: 'pages/user/my-wallet/my-wallet',
      route: 'balance.log/index',
      shows: '账户余额(元)',
    },
    {
      path: 'pages/user/my-wallet/my-balance?type=all',
      route: 'balance.log/lists',
      shows: (view) => view.locator('[data-test="balance-row"]'),
    },
    {
      path: 'pages/order/recharge',
      route: 'balance.plan/index',
      shows: '请选择充值金额:',
    },
    {
      path: 'pages/user/cash/apply',
      route: 'user.cash/index',
      shows: '提交申请',
    },
    {
      path: 'pages/user/cash/list',
      route: 'user.cash/lists',
      shows: (view) => view.locator('[data-test="cash-record"]'),
    },
    {
      path: 'pages/user/points/points',
      route: 'points.log/index',
      shows: (view) => view.locator('[data-test="points-row"]'),
    },
  ],
  { prepare: (page, server) => signIn(page, server), slow: true },
);
