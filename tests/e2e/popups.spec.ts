/*
 * Drives what can lie over the home page: the search overlay, the ads that follow one another, and
 * the coupon pack. Each test puts the wanted ads, pages or home settings into the fixture server's
 * state, or a search history into localStorage, before it opens the app, because the app picks
 * them up as it loads. Results are then read from three sides: what is on screen, which requests
 * the server received, and what the router's page stack or the storage holds. Tests of the overlay
 * and the coupon pack empty the ad list, so that no ad covers them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  ENTRY_PAGE,
  doubleTap,
  entryPageView,
  openApp,
  signIn,
  stackRoutes,
  stored,
} from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const LIST_ROUTE = 'pages/product/list/list';

/** Opens the home page and its search overlay as the header's search box does. */
async function openSearch(page: Page): Promise<void> {
  // The page instance is usable only after the home page has finished loading, so the loading
  // block has to be gone before the overlay is opened.
  await openApp(page);
  await expect(page.locator('[data-test="home-loading"]')).toHaveCount(0);
  await page.evaluate(() => {
    // Calls the home page's own method on the bottom entry of the router's stack. The optional
    // chaining makes a missing page do nothing here; the visibility check that follows then
    // reports it.
    const home = window.__orvelle.router.getCurrentPages()[0]?.$vm as
      { openSearch(show: unknown): void } | undefined;
    home?.openSearch(true);
  });
  await expect(page.locator('[data-test="search-overlay"]')).toBeVisible();
}

/**
 * Gives the keywords in the order they were sent, so a test can tell one request for the finished
 * word from one for each letter typed.
 */
function suggestRequests(server: FixtureServer): unknown[] {
  return server.requests
    .filter((r) => r.route === 'search.keyword/suggest')
    .map((r) => r.params.keyword);
}

test.describe('search overlay', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await signIn(page, server);
  });

  test('suggests once typing stops and keeps the search in the history', async ({
    page,
    server,
  }) => {
    // An init script runs before the page's own scripts, so it has to be registered before the app
    // is opened. The history is stored as JSON text.
    await page.addInitScript(() =>
      localStorage.setItem('search_list', JSON.stringify(['布洛芬', '感冒灵'])),
    );
    await openSearch(page);
    const input = page.locator('[data-test="search-input"] input');
    // At 50 ms between characters the typing never pauses long enough to count as finished. The
    // only keyword sent is therefore 阿莫, with no earlier request for 阿.
    await input.pressSequentially('阿莫', { delay: 50 });

    const rows = page.locator('[data-test="search-suggestion"]');
    await expect(rows).toHaveText(['阿莫西林胶囊', '阿莫西林克拉维酸钾片']);
    // Only the part that matches the typed text is marked, not the whole product name.
    await expect(rows.first().locator('.search-product__match')).toHaveText(
      '阿莫',
    );
    expect(suggestRequests(server)).toEqual(['阿莫']);

    // An emptied field takes the suggestions away and brings the history back.
    await input.fill('');
    await expect(rows).toHaveCount(0);
    await expect(page.getByText('最近搜索')).toBeVisible();
    // Two spaces count as no keyword: the search is refused, and the history checked next is still
    // the two entries set at the start.
    await input.fill('  ');
    await input.press('Enter');
    await expect(page.getByText('请输入搜索的关键字')).toBeVisible();

    await expect(page.locator('[data-test="search-history"]')).toHaveText([
      '布洛芬',
      '感冒灵',
    ]);
    // This keyword is already second in the history. Searching it again moves it to the front and
    // leaves two entries, with no duplicate.
    await input.fill('感冒灵');
    await input.press('Enter');
    await expect
      .poll(() => stored(page, 'search_list'))
      .toEqual(['感冒灵', '布洛芬']);
  });

  test('opens the product list with the keyword encoded', async ({ page }) => {
    await openSearch(page);

    // The text holds "&" and "=" on purpose. Put into the URL unencoded, it would be cut at 维C and
    // set category_id to 9; the check below expects category_id to remain 0.
    const text = '维C&category_id=9';
    await page.locator('[data-test="search-input"] input').fill(text);
    await page.locator('[data-test="search-input"] input').press('Enter');
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([ENTRY_PAGE, LIST_ROUTE]);
    // Reads the options from the top page of the stack, which is the product list. The search
    // value is still encoded there, so it is decoded before the comparison.
    const options = await page.evaluate(
      () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
    );
    expect(options).toMatchObject({ category_id: '0', sortType: 'all' });
    expect(decodeURIComponent(String(options?.search))).toBe(text);
  });
});

test.describe('home ads', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
  });

  test('come one after another and are gone after the last', async ({
    page,
    server,
  }) => {
    await openApp(page);
    const popup = page.locator('[data-test="ad-popup"]');
    const picture = popup.locator('[data-test="ad-popup-image"]');

    // The first ad is given up to 8 seconds to appear; the later ones follow from a tap and use
    // the ordinary timeout.
    await expect(picture).toHaveAttribute('src', '/static/ads/ad-spring.svg', {
      timeout: 8000,
    });
    await expect(popup).not.toContainText('加载中...');
    expect(
      server.requests.find((r) => r.route === 'ads.ads/home')?.params,
    ).toMatchObject({ channel: 'android' });

    // the mask of a home ad does nothing
    await page
      .locator('[data-test="ad-popup-mask"]')
      .tap({ position: { x: 10, y: 10 } });
    // That nothing happens cannot be waited for, so the test allows 400 ms in which a wrongly
    // closed ad would have changed the picture.
    await page.waitForTimeout(400);
    await expect(picture).toHaveAttribute('src', '/static/ads/ad-spring.svg');

    // Closing takes the popup off the page before the next ad comes. The test sees that gap first
    // and then the second picture.
    await popup.locator('[data-test="ad-popup-close"]').tap();
    await expect(popup).toHaveCount(0);
    await expect(picture).toHaveAttribute('src', '/static/ads/ad-chronic.svg');

    // a picture without a link brings the next ad in place
    await picture.tap();
    await expect(picture).toHaveAttribute('src', '/static/ads/ad-herbal.svg');

    // The third ad is the last, so this time the popup stays away, and none of the ads has opened
    // a page.
    await popup.locator('[data-test="ad-popup-close"]').tap();
    await expect(popup).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual([ENTRY_PAGE]);
  });

  test('a linked ad opens its page on the stack, and the next ad waits on the home page', async ({
    page,
    server,
  }) => {
    // a page with nothing to open where the finger lands: a second tap that comes after the page
    // is there would otherwise open a product under it
    const media = server.state['diy-blocks-media'] as {
      items: { type: string }[];
    };
    // Both ads below link to this page. It is given title blocks only, taken from the media
    // fixture.
    server.state.diyPages = {
      spring: {
        page: { params: { name: '春季采购节' }, style: {} },
        items: media.items.filter((block) => block.type === 'title'),
      },
    };
    // One link begins with a slash and the other does not. Only the first is followed in this
    // test; the second ad serves to show when the next one appears.
    server.state.ads = {
      list: [
        {
          id: 1,
          title: '春季采购节',
          pic_url: '/static/ads/ad-spring.svg',
          href_url: '/pages/diy-page/diy-page?page_id=spring',
        },
        {
          id: 2,
          title: '慢病用药专区',
          pic_url: '/static/ads/ad-chronic.svg',
          href_url: 'pages/diy-page/diy-page?page_id=spring',
        },
      ],
    };
    await openApp(page);
    // The ad is looked up inside the home page's view, so the same locator keeps meaning the home
    // page while the linked page lies on top of it.
    const home = entryPageView(page);
    const picture = home.locator('[data-test="ad-popup-image"]');
    await expect(picture).toHaveAttribute('src', '/static/ads/ad-spring.svg', {
      timeout: 8000,
    });

    // a double tap opens the page once
    await doubleTap(picture);
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([ENTRY_PAGE, 'pages/diy-page/diy-page']);
    // The poll above ends at the first match, and a second opening could come just after it. The
    // pause and the repeated check catch a page pushed twice.
    await page.waitForTimeout(300);
    expect(await stackRoutes(page)).toEqual([
      ENTRY_PAGE,
      'pages/diy-page/diy-page',
    ]);
    const options = await page.evaluate(
      () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
    );
    expect(options).toMatchObject({ page_id: 'spring' });

    // the next ad is held until the home page is on top again
    await page.evaluate(() =>
      window.__orvelle.router.navigateBack({ delta: 1 }),
    );
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE]);
    // An attribute can match on a hidden element too, so the popup's visibility is checked
    // separately.
    await expect(picture).toHaveAttribute('src', '/static/ads/ad-chronic.svg');
    await expect(home.locator('[data-test="ad-popup"]')).toBeVisible();
  });
});

test.describe('home push', () => {
  test('a coupon pack is received once and does not come back', async ({
    page,
    server,
  }) => {
    server.state.ads = { list: [] };
    const home = server.state.home as {
      setting: { homepush: Record<string, unknown> };
    };
    // Replaces the whole setting before sign-in and start. The name matters beyond display: it is
    // what ends up in storage once the pack is received.
    home.setting.homepush = {
      is_open: 1,
      name: 'newcomer-pack-2027',
      type: 3,
      file_path: '/static/ads/push-coupons.svg',
      coupon: [
        { coupon_id: 802, name: '中药饮片9.5折', type: '折扣券' },
        { coupon_id: 801, name: '全场满199减20', type: '满减券' },
      ],
    };
    await signIn(page, server);
    await openApp(page);

    const push = page.locator('[data-test="homepush"]');
    // Each entry's text is the coupon's name directly followed by its type, in the order of the
    // setting.
    await expect(push.locator('[data-test="homepush-coupon"]')).toHaveText([
      '中药饮片9.5折折扣券',
      '全场满199减20满减券',
    ]);
    await push.locator('[data-test="homepush-receive"]').tap();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(push).toBeHidden();
    // The whole pack goes out in one request, with the ids as a JSON array in text form and in the
    // order of the setting.
    expect(
      server.requests
        .filter((r) => r.route === 'user.coupon/receiveList')
        .map((r) => r.params.coupon_ids),
    ).toEqual(['[802,801]']);
    expect(await stored(page, 'homepush_name')).toBe('newcomer-pack-2027');

    // The server still offers the same pack after the reload, while its name is now in storage;
    // the popup must stay away all the same.
    await page.reload();
    await expect(page.locator('[data-test="home-loading"]')).toHaveCount(0);
    // the popup's code loads on first use: give it the time to come
    await page.waitForTimeout(500);
    await expect(push).toHaveCount(0);
  });
});
