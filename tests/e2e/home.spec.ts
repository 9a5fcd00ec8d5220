/*
 * Drives the home tab in a browser against the fixture server and compares what is drawn with what
 * was asked for. Replies are scripted or state is set first, then the buyer is signed in where
 * prices matter, then the app is opened, because opening it sends the first reads. Scripted
 * replies for a route are used up in the order they were queued, so the queue order decides which
 * page of a feed gets which rows. The helpers measure the drawn page or read the server's request
 * log, and most checks pair the two.
 */
import type { Locator, Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { entryPageView, openApp, signIn, stackRoutes, untilQuiet } from './app';

/**
 * The endless feed and the category grids both read this route. Their requests differ in
 * list_rows: the feed asks for 6 rows, the grid for 20.
 */
const FEED_ROUTE = 'product.product/lists';

/**
 * The locator is resolved again at each use, so it still finds the blocks after a reply has
 * redrawn them.
 */
function home(page: Page) {
  return entryPageView(page).locator('.diy');
}

/** The drawn blocks, top first, by the class of each block's root element. */
function blockOrder(page: Page): Promise<string[]> {
  // Takes direct children alone and drops those without height, since an empty block left in the
  // DOM would shift the indexes compared later. Sorting by the top edge gives the order the buyer
  // sees, even where styles move a block away from its DOM position.
  return home(page).evaluate((diy) =>
    [...diy.children]
      .filter((el) => (el as HTMLElement).offsetHeight > 0)
      .sort(
        (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
      )
      .map((el) => el.classList[0] ?? el.tagName),
  );
}

/** How far (px) the tab strip's underline is from the middle of the tab captioned `caption`. */
function markOffset(strip: Locator, caption: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the caption is
  // handed over as an argument.
  return strip.evaluate((el, text) => {
    const tab = [...el.querySelectorAll('[role="tab"]')].find(
      (t) => t.textContent?.trim() === text,
    );
    const mark = el.querySelector('.scroll-nav__line');
    // Infinity fails a "less than" check without throwing, so a poll around this helper keeps
    // trying until both the tab and the underline are drawn.
    if (!tab || !mark) return Infinity;
    const middle = (r: DOMRect) => r.left + r.width / 2;
    // Compares middles, as the two differ in width: a tab at left 100, width 60 and a line at left
    // 120, width 20 both have their middle at 130, which gives 0.
    return Math.abs(
      middle(mark.getBoundingClientRect()) -
        middle(tab.getBoundingClientRect()),
    );
  }, caption);
}

/** Scrolls the home page's own scroll container to its top or its bottom. */
async function scrollHome(page: Page, to: 'top' | 'bottom'): Promise<void> {
  await entryPageView(page).evaluate((view, end) => {
    const body = view.closest<HTMLElement>('.page-shell__body');
    // scrollHeight is more than the largest reachable scrollTop; the browser clamps it to the end.
    if (body) body.scrollTop = end === 'top' ? 0 : body.scrollHeight;
  }, to);
}

/**
 * A feed row carries its prices on the row itself, while the category grid's rows below nest them
 * in product_sku.
 */
function feedRow(id: number, name: string, price: string) {
  return {
    product_id: id,
    product_name: name,
    image: '/static/home/med-5.svg',
    product_price: price,
    line_price: '0',
    specs_data: {
      package_spec: '10片',
      approval_no: '国药准字H20000001',
      expiry_date: '2028-12-31',
    },
  };
}

/**
 * Kept in order of arrival, with query values as strings, hence '2' and not 2 in the checks.
 */
function feedRequests(server: FixtureServer) {
  return server.requests
    .filter((r) => r.route === FEED_ROUTE)
    .map((r) => r.params);
}

test.describe('home tab', () => {
  // the ad sequence starts 3 s after the load; keep it out of the way of these roads
  test.beforeEach(({ server }) => {
    server.script('ads.ads/home', { code: 1, data: { list: [] } });
  });

  test("draws the server's blocks in order, header blocks on top", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page);
    // blockOrder reads the page once without retrying, so the last block must be there before it
    // runs.
    await expect(home(page).locator('.diy-guide')).toHaveCount(1);

    const order = await blockOrder(page);
    // the search bar (key 0), the keyword tags (key 2) and the tab row (key 3) stand above the banner (key 1)
    expect(order.slice(0, 3)).toEqual(['diy-search', 'keyword', 'diy-option']);
    expect(order.slice(3, 6)).toEqual([
      'diy-banner',
      'diy-product',
      'diy-product',
    ]);
    // An index above 5 puts the block after the six checked so far; a missing block gives -1 and
    // fails too.
    expect(order.indexOf('activity-product')).toBeGreaterThan(5);
    expect(order.slice(-2)).toEqual(['diy-product', 'diy-guide']);
    await expect(home(page).getByText('限时秒杀')).toBeVisible();
    await expect(home(page).locator('[data-test="keyword-tag"]')).toHaveText([
      '连花清瘟',
      '阿莫西林',
      '感冒灵',
      '秒杀专区',
      '每日签到',
      '任务中心',
      '幸运大转盘',
      '会员等级',
      '预售',
    ]);
    // the search box rotates the server's guesses
    await expect(home(page).locator('.diy-search__box input')).toHaveAttribute(
      'placeholder',
      '连花清瘟胶囊',
    );
  });

  test('a tap on the search bar opens the search page with the shown keyword, no keyboard', async ({
    page,
  }) => {
    await openApp(page);
    const box = home(page).locator('[data-test="diy-search-box"]');
    await expect(box.locator('input')).toHaveAttribute(
      'placeholder',
      '连花清瘟胶囊',
    );
    // its icon is Vant's search glyph, drawn from the styles the app loads first
    await expect(box.locator('.van-icon-search')).toHaveCSS(
      'font-family',
      /vant-icon/,
    );
    // the bar takes no typing: it only leads to the search page
    await expect(box.locator('input')).toHaveAttribute('readonly', '');
    await box.tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/index/index', 'pages/product/search/search']);
    // The last entry of the stack is the page just opened. Its options must hold the keyword and
    // nothing else that is defined, so an extra parameter would fail here.
    const query = await page.evaluate(
      () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
    );
    expect(query).toEqual({ keyword: '连花清瘟胶囊' });
  });

  test('the endless feed pages on scrolling and ends', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // Two replies are queued, one for page 2 and one for page 3; last_page 3 makes the second the
    // end of the feed.
    server.script(FEED_ROUTE, {
      code: 1,
      data: {
        list: {
          data: [
            feedRow(30001, '奥美拉唑肠溶胶囊 20mg*14粒', '15.60'),
            feedRow(30002, '头孢克肟分散片 0.1g*6片', '23.40'),
          ],
          last_page: 3,
        },
      },
    });
    server.script(FEED_ROUTE, {
      code: 1,
      data: {
        list: {
          data: [feedRow(30003, '蒙脱石散 3g*10袋', '13.90')],
          last_page: 3,
        },
      },
    });
    await openApp(page);
    const feed = home(page).locator('.diy-product').last();
    await expect(feed.getByText('维生素C片 0.1g*100片')).toBeVisible();
    // The feed's first rows are on screen without any request to this route, which is why the
    // first one asks for page 2.
    expect(feedRequests(server)).toEqual([]);

    await scrollHome(page, 'bottom');
    await expect(feed.getByText('头孢克肟分散片 0.1g*6片')).toBeVisible();
    expect(feedRequests(server)[0]).toMatchObject({
      page: '2',
      list_rows: '6',
      category_id: '11',
      sortType: 'all',
    });

    // Scrolls again after the rows of page 2 are drawn; before that, the bottom would still be the
    // old one.
    await scrollHome(page, 'bottom');
    await expect(feed.getByText('蒙脱石散 3g*10袋')).toBeVisible();
    await expect(feed.getByText('没有更多了')).toBeVisible();
    expect(feedRequests(server).map((q) => q.page)).toEqual(['2', '3']);

    await scrollHome(page, 'bottom');
    // The count below is taken once, so a surplus request must get its chance to arrive first.
    await untilQuiet(server);
    expect(feedRequests(server)).toHaveLength(2);
  });

  test('a category tab shows its grid below the header blocks and "已经到底了" at its end', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    server.script(FEED_ROUTE, {
      code: 1,
      data: {
        list: {
          data: [
            {
              product_id: 30011,
              product_name: '硝苯地平控释片 30mg*7片',
              product_image: '/static/home/med-6.svg',
              product_sku: {
                spec_sku_id: '',
                product_price: '32.50',
                line_price: '36.00',
              },
            },
            {
              product_id: 30012,
              product_name: '阿托伐他汀钙片 20mg*7片',
              product_image: '/static/home/med-7.svg',
              product_sku: {
                spec_sku_id: '',
                product_price: '28.00',
                line_price: '0',
              },
            },
          ],
          last_page: 1,
        },
      },
    });
    await openApp(page);
    // The banner has to be seen here, or its absence after the tap would prove nothing.
    await expect(home(page).locator('.diy-banner')).toHaveCount(1);

    await home(page)
      .locator('.diy-option')
      .getByText('中西成药', { exact: true })
      .tap();
    await expect(home(page).locator('[data-test="diy-grid-card"]')).toHaveCount(
      2,
    );
    await expect(home(page).getByText('已经到底了')).toBeVisible();
    // The grid writes the full-width ￥, unlike the ¥ of the other blocks, and the text must match
    // that sign.
    await expect(home(page).getByText('￥32.50')).toBeVisible();
    await expect(home(page).locator('.diy-search')).toBeVisible();
    await expect(home(page).locator('.diy-banner')).toHaveCount(0);
    // the strip marks the chosen tab, its underline slid under it
    const strip = home(page).locator('.diy-option');
    await expect(
      strip.locator('[role="tab"][aria-selected="true"]'),
    ).toHaveText('中西成药');
    // Polled because the underline moves over time; it counts as arrived when the middles are less
    // than 1 px apart.
    await expect
      .poll(() => markOffset(strip, '中西成药'), { timeout: 2000 })
      .toBeLessThan(1);
    expect(feedRequests(server)).toEqual([
      expect.objectContaining({
        page: '1',
        category_id: '11',
        list_rows: '20',
      }),
    ]);

    await scrollHome(page, 'bottom');
    // Nothing should happen after the single page, so there is no event to wait for; the pause
    // gives a wrong second request time to show.
    await page.waitForTimeout(400);
    expect(feedRequests(server)).toHaveLength(1);
  });

  test('a long category feed keeps only the pages near the screen drawn and draws the first again on the way up', async ({
    page,
    server,
  }) => {
    const PAGES = 5;
    // Queues the pages in order with running numbers: n = 2, i = 4 gives id 70044 and the name
    // ending in 45, so the last card of page 3 ends in 60.
    for (let n = 0; n < PAGES; n++)
      server.script(FEED_ROUTE, {
        code: 1,
        data: {
          list: {
            data: Array.from({ length: 20 }, (_, i) => ({
              product_id: 70000 + n * 20 + i,
              product_name: `长列表药品 ${n * 20 + i + 1}`,
              product_image: '/static/home/med-3.svg',
              product_sku: {
                spec_sku_id: '',
                product_price: '9.90',
                line_price: '0',
              },
            })),
            last_page: PAGES,
          },
        },
      });
    // signed in: a guest's login prompt would open a second after the start and take the taps
    await signIn(page, server);
    await openApp(page);
    await home(page)
      .locator('.diy-option')
      .getByText('中西成药', { exact: true })
      .tap();
    const cards = home(page).locator('[data-test="diy-grid-card"]');
    // Without the exact match, "1" would also find 10 to 19 and 100.
    const first = home(page).getByText('长列表药品 1', { exact: true });
    await expect(first).toBeVisible();
    // Starts at 2 because the tap loaded page 1. Each round waits for the last card of its page,
    // so the next scroll goes to the new bottom.
    for (let n = 2; n <= PAGES; n++) {
      await scrollHome(page, 'bottom');
      await expect(
        home(page).getByText(`长列表药品 ${n * 20}`, { exact: true }),
      ).toBeAttached();
    }
    await expect(home(page).getByText('已经到底了')).toBeVisible();
    expect(feedRequests(server)).toHaveLength(PAGES);
    // a hundred cards came; the pages far above the screen hold none
    await expect(first).toHaveCount(0);
    // Sixty cards are three pages of 20 out of the five that were loaded.
    await expect.poll(() => cards.count()).toBeLessThanOrEqual(60);

    const feedHeight = () =>
      entryPageView(page).evaluate(
        (view) => view.closest('.page-shell__body')?.scrollHeight ?? 0,
      );
    // Measured at the bottom, while the first page is not drawn. The same height after going up
    // shows that a page taken out leaves a gap of its own size, so the scroll position does not
    // jump.
    const before = await feedHeight();
    expect(before).toBeGreaterThan(5000);
    await scrollHome(page, 'top');
    await expect(first).toBeVisible();
    // the parked pages kept their place: the feed is as long as it was
    expect(await feedHeight()).toBe(before);
  });

  test('a guest sees the price texts instead of prices', async ({ page }) => {
    await openApp(page);
    // A count of 0 also holds on an empty page, so a product block must be visible before prices
    // are checked to be absent.
    await expect(home(page).locator('.diy-product').first()).toBeVisible();

    await expect(home(page).getByText('登录可见').first()).toBeVisible();
    await expect(home(page).getByText('¥12.50')).toHaveCount(0);
    await expect(home(page).getByText('¥14.80')).toHaveCount(0);
    // flash sales are for signed-in buyers only
    await expect(home(page).getByText('限时秒杀')).toHaveCount(0);
    await expect(entryPageView(page).locator('.guest-tip-bar')).toBeVisible();
  });

  test('a signed-in buyer sees the prices', async ({ page, server }) => {
    await signIn(page, server);
    await openApp(page);
    await expect(home(page).getByText('¥12.50').first()).toBeVisible();
    await expect(
      home(page).locator('.diy-product').first().getByText('登录可见'),
    ).toHaveCount(0);
    await expect(entryPageView(page).locator('.guest-tip-bar')).toHaveCount(0);
  });
});
