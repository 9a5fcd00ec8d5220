// The first reads of the distribution programme's pages under every kind of server fault.
import { signIn, signInAs } from './app';
import { sweepFirstReads } from './faults';

// Each entry pairs a page with the API route of its first read and with `shows`, the sign that its
// content is there. The path may carry a query, as the shop's does.
sweepFirstReads(
  "a distributor's pages when their first read goes wrong",
  [
    {
      path: 'pages/agent/index/index',
      route: 'user.agent/center',
      shows: '可提现佣金',
    },
    {
      path: 'pages/agent/apply/productList',
      route: 'plus.agent.agent/productList',
      // Where no fixed text marks the content, a function picks the element from the page's view.
      shows: (view) => view.locator('[data-test="promoted-row"]'),
    },
    {
      path: 'pages/agent/qrcode/qrcode',
      route: 'plus.agent.qrcode/list',
      shows: (view) => view.locator('[data-test="poster-template"]'),
    },
    {
      path: 'pages/agent/index/store?referee_id=1001',
      route: 'user.agent/store',
      // The shop is opened for a given distributor, so its path has to name one in referee_id.
      shows: (view) => view.locator('[data-test="store-product"]'),
    },
    {
      path: 'pages/agent/index/grade',
      route: 'plus.agent.agent/gradeList',
      shows: (view) => view.locator('[data-test="grade-card"]'),
    },
    {
      path: 'pages/agent/cash/apply/apply',
      route: 'user.agent/cash',
      shows: '提交申请',
    },
    {
      path: 'pages/agent/cash/list/list',
      route: 'plus.agent.cash/lists',
      shows: (view) => view.locator('[data-test="commission-record"]'),
    },
    {
      path: 'pages/agent/order/order',
      route: 'plus.agent.order/lists',
      shows: (view) => view.locator('[data-test="agent-order"]'),
    },
    {
      path: 'pages/agent/team/team',
      route: 'plus.agent.team/lists',
      shows: (view) => view.locator('[data-test="team-member"]'),
    },
  ],
  { prepare: (page, server) => signIn(page, server), slow: true },
);

// The account is chosen by `prepare`, which serves a whole sweep. The application pages are opened
// as account 1004 and so need a sweep apart from the distributor's.
sweepFirstReads(
  "an applicant's pages when their first read goes wrong",
  [
    {
      path: 'pages/agent/apply/newApply',
      route: 'plus.agent.apply/product',
      shows: (view) => view.locator('[data-test="apply-product"]'),
      // a reply without products leaves the conditions unmet
      instead: (view) => view.getByRole('button', { name: '尚未达到申请条件' }),
    },
    {
      path: 'pages/agent/apply/apply',
      route: 'user.agent/apply',
      shows: '请填写申请信息',
    },
    {
      path: 'pages/agent/apply/license',
      route: 'user.agent/apply',
      // This page and the application form read the same route, so each needs a marker of its own:
      // the form its prompt text, this one the licence element.
      shows: (view) => view.locator('[data-test="license"]'),
    },
  ],
  { prepare: (page, server) => signInAs(page, server, 1004), slow: true },
);
