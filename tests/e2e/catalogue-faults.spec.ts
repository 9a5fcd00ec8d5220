// The catalogue tabs' start-up reads answered with every kind of server fault: the tab shows
// something (its content, its empty state or the failure view), no spinner stays, and the page does
// not ask again in a loop.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, reLaunch, signIn } from './app';
import { FAULTS, FAULT_NAMES, TRANSPORT_ERROR } from './faults';

interface StartRead {
  tab: string;
  route: string;
  /** What the tab shows after the fault. */
  shows: (view: ReturnType<Page['locator']>) => ReturnType<Page['locator']>;
}

const CATEGORY = 'pages/product/category';
const QUICK_ORDER = 'pages/quick-order/index';

const START_READS: StartRead[] = [
  {
    tab: CATEGORY,
    route: 'product.category/index',
    shows: (view) => view.getByText('页面加载失败'),
  },
  {
    tab: CATEGORY,
    route: 'product.product/lists',
    // the categories stay, and the product area offers to load again
    shows: (view) => view.locator('.category-page__left-item.active'),
  },
  {
    tab: CATEGORY,
    route: 'product.Category/lists',
    shows: (view) => view.locator('.category-card').first(),
  },
  {
    tab: QUICK_ORDER,
    route: 'product.product/quickOrder',
    shows: (view) => view.getByText('亲，暂无商品哦'),
  },
];

/** Closes what a fault brings up over the page: a refusal's message or the login popup. */
async function clearInterruptions(page: Page): Promise<void> {
  const message = page.locator('.van-dialog').filter({ visible: true });
  const close = page
    .getByRole('dialog')
    .getByRole('button', { name: '关闭' })
    .filter({ visible: true });
  for (let round = 0; round < 4; round++) {
    await page.waitForTimeout(300);
    // a dialog may be on its way out when it is found: a tap that finds nothing is no failure
    if ((await message.count()) > 0)
      await message
        .getByRole('button', { name: '确定' })
        .first()
        .tap({ timeout: 2000 })
        .catch(() => {});
    else if ((await close.count()) > 0)
      await close
        .first()
        .tap({ timeout: 2000 })
        .catch(() => {});
    else return;
  }
}

function asked(server: FixtureServer, route: string): number {
  return server.requests.filter((r) => r.route === route).length;
}

test.describe('the catalogue tabs under server faults', () => {
  for (const read of START_READS) {
    for (const fault of FAULT_NAMES) {
      test(`${read.tab} after ${read.route} answers ${fault}`, async ({
        page,
        server,
        allowConsoleError,
      }) => {
        allowConsoleError(TRANSPORT_ERROR);
        server.state.ads = { list: [] };
        await page.addInitScript(() => {
          localStorage.setItem('show_price', JSON.stringify(1));
        });
        await signIn(page, server);
        await openApp(page);
        server.fault(read.route, FAULTS[fault]);
        await reLaunch(page, `/${read.tab}`);
        await page.waitForTimeout(1500);
        await clearInterruptions(page);
        const view = page
          .locator(`.page-shell[data-route="${read.tab}"]`)
          .filter({ visible: true });
        await expect(read.shows(view)).toBeVisible();
        await expect(view.getByText('正在加载...')).toHaveCount(0);
        // at most one more ask, and none after the screen settled; the browser itself sends a
        // request again, up to three times, when its connection is cut
        const now = asked(server, read.route);
        expect(now).toBeLessThanOrEqual(fault === 'connection reset' ? 8 : 2);
        await page.waitForTimeout(1000);
        expect(asked(server, read.route)).toBe(now);
      });
    }
  }
});
