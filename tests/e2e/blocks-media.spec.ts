/*
 * Checks the picture, text and coupon blocks of the designer page as a visitor sees and touches
 * them. Each test starts from a sign-in and an opened page, then reads what is drawn, or acts on
 * it and looks at the result in the page, in the route stack or in the requests the fixture server
 * recorded. The banner and strip tests measure movement in real time, so their timeouts and bounds
 * are part of what they prove.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { doubleTap, openApp, signIn, stackRoutes, tapSteady } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';
const MEDIA_BLOCKS = [
  '.diy-banner',
  '.diy-nav',
  '.notice',
  '.diy-special',
  '.diy-title',
  '.diy-coupon',
  '.diy-window',
  '.diy-image-single',
  '.diy-guide',
  '.diy-article',
  '.diy-video',
  '.rich-text',
  '.diy-blank',
];

/**
 * `complete` is also true for a picture that failed, so the natural width decides: it stays 0 for
 * a broken file. The list is taken once and may be empty, in which case nothing is checked.
 */
async function expectPicturesLoaded(blocks: Locator): Promise<void> {
  for (const img of await blocks.locator('img').all()) {
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth),
      )
      .toBeGreaterThan(0);
  }
}

/**
 * Gives the zero-based place of the active mark, or -1 while none is active, so a poll can go on
 * until the expected slide comes up.
 */
function activeMark(page: Page): Promise<number> {
  return page
    .locator('.diy-banner .diy-banner__mark')
    .evaluateAll((marks) =>
      marks.findIndex((mark) =>
        mark.classList.contains('diy-banner__mark--active'),
      ),
    );
}

function receives(server: FixtureServer) {
  return server.requests.filter((r) => r.route === 'user.coupon/receive');
}

test.describe('media blocks on the designer page', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
    await openApp(page, BLOCKS_PAGE);
    // Later steps such as `all()` and `evaluateAll()` read the page at once without waiting, so
    // the blocks have to be drawn first.
    await expect(page.locator('.diy-banner')).toBeVisible();
  });

  test('draw with their pictures, video and texts', async ({ page }) => {
    for (const block of MEDIA_BLOCKS)
      await expect(page.locator(block).first()).toBeAttached();
    await expect(page.locator('.diy-nav')).toHaveCount(2);
    await expect(page.locator('.diy-side-ad')).toBeVisible();

    await expect(page.locator('.diy-special__title')).toHaveText([
      '国家医保药品目录调整：新增抗肿瘤、罕见病用药多个品种',
      '冬季流感高发，药房如何做好感冒用药储备',
      '处方药网络销售新规解读',
    ]);
    const rows = page.locator('.diy-article__row');
    await expect(rows).toHaveCount(3);
    // The first two rows show both ways of writing a count: 2.50万 stands for about 25000 in units
    // of ten thousand, while 10000 itself is still written in full.
    await expect(rows.nth(0)).toContainText('浏览量: 2.50万次');
    await expect(rows.nth(1)).toContainText('浏览量: 10000次');
    await expect(rows.nth(1)).toContainText('日期: 2026-12-18');
    await expect(rows.nth(2).locator('img')).toHaveCount(0);
    await expect(page.locator('.diy-window__box')).toHaveCount(4);
    await expect(page.locator('.diy-title')).toContainText('领券中心');

    const video = page.locator('.diy-video video');
    await expect(video).toHaveAttribute('playsinline', '');
    await video.scrollIntoViewIfNeeded();
    // A `readyState` above 0 means the video's metadata has arrived; a missing file would leave it
    // at 0.
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState))
      .toBeGreaterThan(0);

    await expectPicturesLoaded(
      page.locator([...MEDIA_BLOCKS, '.diy-side-ad'].join(', ')),
    );
    // the coupon card picture
    const card = page.locator('.diy-coupon__card').first();
    // This picture is a CSS background, which `expectPicturesLoaded` can't see because it looks at
    // img elements only, so its path and file are checked by hand. The content type would expose
    // an HTML page answered in its place.
    const image = await card.evaluate(
      (el) => getComputedStyle(el).backgroundImage,
    );
    expect(image).toContain('/static/imgs/diy-coupon.png');
    const res = await page.request.get('/static/imgs/diy-coupon.png');
    expect(res.headers()['content-type']).toBe('image/png');
  });

  test('the side ad floats at its place over the page and "×" hides it without opening it', async ({
    page,
  }) => {
    const ad = page.locator('.diy-side-ad');
    // offsetTop 420 and previewWidth 40 are drawn doubled in rpx: 420 px down, 40 px square, 10 px from the right
    const place = async () => {
      const box = (await ad.boundingBox())!;
      return [
        Math.round(box.y),
        Math.round(box.x + box.width),
        Math.round(box.width),
        Math.round(box.height),
      ];
    };
    // 365 is the right edge: 375 px of screen width less the 10 px gap.
    expect(await place()).toEqual([420, 365, 40, 40]);
    await page.locator('.diy-video').scrollIntoViewIfNeeded();
    // The box is measured against the viewport, so equal numbers after the scroll show that the ad
    // does not move with the page.
    expect(await place()).toEqual([420, 365, 40, 40]);

    await ad.locator('.diy-side-ad__close').tap();
    await expect(ad).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual(['pages/diy-page/diy-page']);
  });

  test('the banner turns every 2000 ms and runs back to the first slide', async ({
    page,
  }) => {
    await expect.poll(() => activeMark(page)).toBe(0);
    // 3000 ms has room for one 2000 ms turn but not for two, so a skipped slide fails. Going from
    // 2 straight to 0 also shows that there are three slides.
    await expect.poll(() => activeMark(page), { timeout: 3000 }).toBe(1);
    await expect.poll(() => activeMark(page), { timeout: 3000 }).toBe(2);
    await expect.poll(() => activeMark(page), { timeout: 3000 }).toBe(0);
  });

  test('a coupon is received once and then reads "已领取"', async ({
    page,
    server,
  }) => {
    const card = page.locator('.diy-coupon__card').first();
    await expect(card.locator('.diy-coupon__amount')).toHaveText('￥20');
    await expect(card.locator('.diy-coupon__threshold')).toHaveText(
      '满199元可用',
    );
    await expect(page.locator('.diy-coupon__card').nth(1)).toContainText(
      '9.5折',
    );
    await expect(
      page.locator('.diy-coupon__card').nth(2).locator('.diy-coupon__lower'),
    ).toHaveText('已抢光');
    // the label stands in the button's place with the button's look
    const look = (el: Element) => {
      const css = getComputedStyle(el);
      return [
        css.opacity,
        css.backgroundColor,
        css.color,
        css.borderRadius,
        css.fontSize,
      ];
    };
    const buttonLook = await card.locator('.diy-coupon__button').evaluate(look);
    const labelLook = await page
      .locator('.diy-coupon__card')
      .nth(2)
      .locator('.diy-coupon__button--label')
      .evaluate(look);
    expect(labelLook).toEqual(buttonLook);

    // The delay keeps the first request open while the second tap lands; one recorded request then
    // shows that the repeat was held back.
    server.script('user.coupon/receive', { delayMs: 400 });
    const button = card.getByRole('button', { name: '立即领取' });
    await button.scrollIntoViewIfNeeded();
    await doubleTap(button);
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(card.locator('.diy-coupon__lower')).toHaveText('已领取');
    expect(receives(server)).toHaveLength(1);
    expect(receives(server)[0]!.params.coupon_id).toBe(801);

    // once the toast has gone, a tap on the label sends nothing
    await expect(page.getByText('领取成功')).toBeHidden({ timeout: 4000 });
    await card.locator('.diy-coupon__lower').tap();
    // No event marks a request that is not sent, so a fixed pause gives a wrong one time to
    // arrive.
    await page.waitForTimeout(300);
    expect(receives(server)).toHaveLength(1);
  });

  test('the navigation strip scrolls by itself', async ({ page }) => {
    const strip = page.locator('.diy-nav__strip');
    await strip.scrollIntoViewIfNeeded();
    await expect
      .poll(() => strip.evaluate((el) => el.scrollLeft), { timeout: 5000 })
      .toBeGreaterThan(5);
    // its own moves do not count as a finger: it keeps its pace (16000 × 5 px / 3000 ms ≈ 26.7 px/s)
    // 30 px take about 1.1 s at that pace; the old bounds (30 to 50 px in 1.5 s) allow 0.9 to 1.5 s
    const from = await strip.evaluate((el) => el.scrollLeft);
    const started = Date.now();
    // Polling every 25 ms keeps the reading error small; Playwright's default steps grow to a
    // second and would swamp a measurement of about 1.1 s.
    await expect
      .poll(() => strip.evaluate((el) => el.scrollLeft), {
        intervals: [25],
        timeout: 5000,
      })
      .toBeGreaterThanOrEqual(from + 30);
    const took = Date.now() - started;
    expect(took).toBeGreaterThan(850);
    expect(took).toBeLessThan(1600);
  });

  test('a navigation icon opens its page', async ({ page }) => {
    const icon = page
      .locator('.diy-nav__grid .diy-nav__cell')
      .filter({ hasText: '分类' });
    await tapSteady(icon);
    // The category page stands alone in the stack: it replaces the designer page and is not put on
    // top of it.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/product/category']);
    await expect(page.locator('.category-page')).toBeVisible();
  });
});
