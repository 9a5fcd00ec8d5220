/*
 * Opens the designer page of blocks and compares it with the DRAWN table in both directions. The
 * selectors in the table must be attached in the page, and the kinds in the server's reply must
 * equal the table's keys, so neither a row without a block nor a block without a row can pass. The
 * scroll at the end makes late content load before the test closes.
 */
import { test, expect } from './fixtures';
import { openApp, signIn } from './app';

// The designer page "blocks" holds one block of each kind the renderer knows.
const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';

// block type → the element it draws
const DRAWN: Record<string, string> = {
  search: '.diy-search',
  keyword: '.keyword',
  option: '.diy-option',
  topMerge: '.top-merge',
  product: '.diy-product',
  activityProduct: '.activity-product',
  banner: '.diy-banner',
  navBar: '.diy-nav',
  notice: '.notice',
  special: '.diy-special',
  title: '.diy-title',
  coupon: '.diy-coupon',
  window: '.diy-window',
  imageSingle: '.diy-image-single',
  guide: '.diy-guide',
  article: '.diy-article',
  video: '.diy-video',
  richText: '.rich-text',
  blank: '.diy-blank',
  sideAd: '.diy-side-ad',
  store: '.diy-store',
  merchant: '.diy-merchant',
  base: '.diy-base',
  order: '.diy-order',
  live: '.diy-live',
  service: '.diy-service',
  seckillProduct: '.promotion--seckill',
  assembleProduct: '.promotion--assemble',
  bargainProduct: '.promotion--bargain',
  previewProduct: '.promotion--preview',
  specialProduct: '.special-product',
  custom: '.custom-product',
  exchangeProduct: '.exchange-product',
};

test('the designer page draws one block of every kind, with no console error', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, BLOCKS_PAGE);

  const diy = page.locator('[data-route="pages/diy-page/diy-page"] .diy');
  for (const [type, selector] of Object.entries(DRAWN)) {
    // A selector may match several elements, which a strict locator refuses, hence `first()`.
    await expect(diy.locator(selector).first(), `block ${type}`).toBeAttached();
  }
  // every kind in the seed is one the table above names
  const seeded = await page.evaluate(async () => {
    const reply = await fetch('/index.php/api/index/diy?page_id=blocks&url=');
    const body = (await reply.json()) as {
      data: {
        items: Record<
          string,
          { type: string; params?: { showActivityProducts?: unknown } }
        >;
      };
    };
    // A block with `showActivityProducts` set counts as activityProduct whatever its own type is.
    return Object.values(body.data.items).map((b) =>
      b.params?.showActivityProducts ? 'activityProduct' : b.type,
    );
  });
  // Sets drop order and repeats, so two blocks of one kind count once.
  expect(new Set(seeded)).toEqual(new Set(Object.keys(DRAWN)));

  // scroll through so that every lazy picture and late block loads while the error watch is on
  await page.evaluate(async () => {
    const scroller =
      document.querySelector(
        '[data-route="pages/diy-page/diy-page"] .page-shell__body',
      ) ?? document.scrollingElement;
    // 20 steps of 600 px reach 12000 px down; scrolling past the end does nothing.
    for (let y = 0; y < 20; y++) {
      scroller?.scrollBy(0, 600);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  // Without this wait the test could end while requests started by the last steps are still
  // running.
  await page.waitForLoadState('networkidle');
});
