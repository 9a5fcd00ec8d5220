/*
 * Drives the selling blocks of the designer page and the home page in a browser and checks which
 * price text a member or a guest sees and which cart requests the steppers send. Signed-in tests
 * call signIn before the app opens, and on the designer page chooseFrequentTab must run before a
 * frequent card can be found. Outcomes are read from the drawn cards, from the server's request
 * log through cartRequests, and from the tab bar badge. Expected badge totals start from
 * SEEDED_CART_TOTAL and BANLANGEN, so these constants have to agree with the fixture data.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes, stored } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

/**
 * Kept without a leading slash because stackRoutes reports routes in that form; the slash is added
 * only for navigateTo.
 */
const BLOCKS_PAGE = 'pages/diy-page/diy-page';
// 板蓝根颗粒: minimum purchase 20, step 10, not in the cart yet
const BANLANGEN = { id: 20601, name: '板蓝根颗粒 10g*20袋', low: 20, step: 10 };
// lines of user 1001 in data/carts.json
const SEEDED_CART_TOTAL = 13;

/** Opens the home page, waits for the price settings of the navigation reply, then the designer page. */
async function openBlocksPage(page: Page, showPrice: number): Promise<void> {
  await openApp(page);
  // The signed-in tests expect 1 and the guest test 0, so a wrong login state fails here and not
  // later in a price assertion.
  await expect.poll(() => stored(page, 'show_price')).toBe(showPrice);
  // Members and guests wait for the same text; only show_price tells them apart.
  await expect.poll(() => stored(page, 'price_text')).toBe('登录可见');
  expect(await navigateTo(page, `/${BLOCKS_PAGE}?page_id=blocks`)).toBe(true);
  await expect.poll(() => stackRoutes(page)).toContain(BLOCKS_PAGE);
}

/**
 * Chooses a "frequent_search" tab on the designer page's renderer, as a category-tab header does
 * with `setIndex`, so that the frequent-products block is drawn in the tab area.
 */
async function chooseFrequentTab(page: Page): Promise<void> {
  // The callback is serialised and runs in the browser, so find has to be defined inside it; a
  // helper at module level would not exist there.
  await page.evaluate(() => {
    // Only the parts of Vue's internal vnode that the search reads. They are not public API, so a
    // Vue upgrade can break this lookup.
    type Node = {
      component?: Inner | null;
      children?: unknown;
      suspense?: { activeBranch?: Node | null } | null;
    };
    type Inner = { type: { name?: string }; proxy: unknown; subTree: Node };
    // Depth-first search that returns the first component instance named "diy", or null when the
    // tree holds none.
    const find = (node: Node | null | undefined): Inner | null => {
      // Lets the recursion accept whatever a children array holds, null and plain strings
      // included.
      if (!node || typeof node !== 'object') return null;
      // A component vnode keeps slots, not vnodes, in its children, so the search continues in
      // what the component rendered, its subTree.
      if (node.component) {
        if (node.component.type.name === 'diy') return node.component;
        return find(node.component.subTree);
      }
      // Follows the branch Suspense has made active; content still pending is not searched.
      if (node.suspense?.activeBranch) return find(node.suspense.activeBranch);
      if (Array.isArray(node.children)) {
        for (const child of node.children as Node[]) {
          const hit = find(child);
          if (hit) return hit;
        }
      }
      return null;
    };
    const top = window.__orvelle.router.getCurrentPages().at(-1) as unknown as {
      $vm: { $: { subTree: Node } };
    };
    const diy = find(top.$vm.$.subTree);
    // Rejects the evaluate call, so the test stops here with a clear reason and not later on a
    // card that never appears.
    if (!diy) throw new Error('no block renderer on the page');
    (
      diy.proxy as { setIndex(i: number, c: unknown, t: string): void }
    ).setIndex(1, '', 'frequent_search');
  });
}

/**
 * Resolves with the router's answer. The stack is polled afterwards by the caller, as the answer
 * alone does not show which page is on top.
 */
function navigateBack(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__orvelle.router.navigateBack());
}

/**
 * Keeps the order of arrival and reduces each request to three fields, so one toEqual checks the
 * number, order and amounts of cart changes while other parameters are ignored.
 */
function cartRequests(
  server: FixtureServer,
): { route: string; total_num: unknown; product_id: unknown }[] {
  return server.requests
    .filter((r) => r.route === 'order.cart/add' || r.route === 'order.cart/sub')
    .map((r) => ({
      route: r.route,
      total_num: r.params.total_num,
      product_id: r.params.product_id,
    }));
}

function blocksPage(page: Page) {
  return page.locator('.diy-page');
}

// a frequent card's stepper: a single "+" while the card holds none, then "-", the count and "+"
const STEPPER = {
  add: '.frequent-card__cart [aria-label="加入购物车"]',
  plus: '.frequent-card__cart [aria-label="增加"]',
  minus: '.frequent-card__cart [aria-label="减少"]',
  quantity: '.frequent-card__cart .van-stepper__input',
} as const;

/**
 * hasText matches part of a card's text, so pass a name that fits one card only; the steppers are
 * tapped under strict locators.
 */
function frequentCard(page: Page, name: string) {
  return blocksPage(page).locator('.frequent-card').filter({ hasText: name });
}

test.describe('selling blocks', () => {
  test('a member sees prices on every card form', async ({ page, server }) => {
    await signIn(page, server);
    await openBlocksPage(page, 1);

    for (const form of [
      'one-column',
      'grid-record',
      'slide',
      'grid-unlimited',
    ]) {
      // Waiting for a grid-unlimited card also matters further down: the look at server.requests
      // does not retry and needs the list request to have been made by then.
      await expect(
        blocksPage(page).locator(`.product-card--${form}`).first(),
      ).toBeVisible();
    }
    await expect(
      blocksPage(page)
        .locator('.product-card--one-column')
        .first()
        .locator('.product-card__price'),
    ).toHaveText('¥24.80 ~ 26.50');
    // This locator has no first(), so exactly one one-column card may contain the word. Even a
    // member sees a purchase request text there and no price.
    await expect(
      blocksPage(page)
        .locator('.product-card--one-column')
        .filter({ hasText: '注射器' })
        .locator('.product-card__box'),
    ).toHaveText('申请采购');
    // the endless block fetched its first page itself
    expect(
      server.requests.some(
        (r) =>
          r.route === 'product.product/lists' && String(r.params.page) === '1',
      ),
    ).toBe(true);
    await expect(
      blocksPage(page).locator('.product-card--grid-unlimited'),
    ).toHaveCount(6);
  });

  test('a card\'s "+" follows the quantity rule and the tab bar badge follows', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openBlocksPage(page, 1);
    await chooseFrequentTab(page);

    const card = frequentCard(page, BANLANGEN.name);
    await expect(card.locator('.frequent-card__price')).toHaveText('¥14.80');

    // the first add sends the minimum purchase, as it exceeds the step
    await card.locator(STEPPER.add).tap();
    // Each tap waits for the new count before the next one. Without that, taps could meet a
    // pending request and the list of requests below would no longer be predictable.
    await expect(card.locator(STEPPER.quantity)).toHaveValue(
      String(BANLANGEN.low),
    );
    await card.locator(STEPPER.plus).tap();
    await expect(card.locator(STEPPER.quantity)).toHaveValue(
      String(BANLANGEN.low + BANLANGEN.step),
    );
    await card.locator(STEPPER.minus).tap();
    await expect(card.locator(STEPPER.quantity)).toHaveValue(
      String(BANLANGEN.low),
    );
    // The minimum binds the first add only: from 20, "-" goes down by the step to 10.
    await card.locator(STEPPER.minus).tap();
    await expect(card.locator(STEPPER.quantity)).toHaveValue(
      String(BANLANGEN.low - BANLANGEN.step),
    );
    // total_num carries the change, not the new count: the counts 20, 30, 20, 10 come from
    // requests of 20, 10, 10 and 10.
    expect(cartRequests(server)).toEqual([
      {
        route: 'order.cart/add',
        total_num: BANLANGEN.low,
        product_id: BANLANGEN.id,
      },
      {
        route: 'order.cart/add',
        total_num: BANLANGEN.step,
        product_id: BANLANGEN.id,
      },
      {
        route: 'order.cart/sub',
        total_num: BANLANGEN.step,
        product_id: BANLANGEN.id,
      },
      {
        route: 'order.cart/sub',
        total_num: BANLANGEN.step,
        product_id: BANLANGEN.id,
      },
    ]);
    // every change announced the cart's total: the home page's tab bar keeps it and shows it
    await expect
      .poll(() => stored(page, 'cartNum'))
      .toBe(SEEDED_CART_TOTAL + BANLANGEN.low - BANLANGEN.step);
    await navigateBack(page);
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
    const badge = page
      .locator('.tab-bar__bar')
      .filter({ visible: true })
      .locator('.tab-bar__badge');
    // 13 seeded + 20 + 10 - 10 - 10 = 23.
    await expect(badge).toHaveText(
      String(SEEDED_CART_TOTAL + BANLANGEN.low - BANLANGEN.step),
    );
  });

  test('"+" sends one first add while the request is on its way', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openBlocksPage(page, 1);
    await chooseFrequentTab(page);
    // Scripted after the cards are drawn and before the first tap, which leaves a second in which
    // the add is still unanswered.
    server.script('order.cart/add', { delayMs: 1000 });

    const card = frequentCard(page, BANLANGEN.name);
    await card.locator(STEPPER.add).tap();
    // The second tap has to land within the delay, hence the 500 ms limit. force skips the checks
    // for a usable button, and the catch accepts a button that can no longer be tapped.
    await card
      .locator(STEPPER.add)
      .tap({ force: true, timeout: 500 })
      .catch(() => undefined);
    await expect(card.locator(STEPPER.quantity)).toHaveValue(
      String(BANLANGEN.low),
    );
    // Read only after the count shows 20, when the reply has been handled; a second add let
    // through would show as another entry.
    expect(cartRequests(server)).toEqual([
      {
        route: 'order.cart/add',
        total_num: BANLANGEN.low,
        product_id: BANLANGEN.id,
      },
    ]);
  });

  test('a guest sees the price texts instead of prices', async ({ page }) => {
    await openBlocksPage(page, 0);

    // count() below does not retry, so the six cards of the endless block must be in place first.
    await expect(
      blocksPage(page).locator('.product-card--grid-unlimited'),
    ).toHaveCount(6);
    const boxes = blocksPage(page).locator('.diy-product .product-card__box');
    const count = await boxes.count();
    expect(count).toBeGreaterThanOrEqual(4 + 6);
    // An array makes toHaveText compare the number of boxes as well as each text, so every box has
    // to show the login hint.
    await expect(boxes).toHaveText(Array<string>(count).fill('登录可见'));
    await expect(
      blocksPage(page).locator('.diy-product .product-card__price'),
    ).toHaveCount(0);
    // Catches a price drawn anywhere else in the block, outside the price element checked above.
    await expect(
      blocksPage(page).locator('.diy-product').first(),
    ).not.toContainText('¥');
    // The one-element array also requires that the slide card has a single tag.
    await expect(
      blocksPage(page)
        .locator('.product-card--slide')
        .first()
        .locator('.product-card__tag'),
    ).toHaveText(['登录可见']);
  });

  test('on the home page, the "常购清单" tab\'s "+" adds the minimum and the tab bar badge follows', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page);
    const home = page.locator('.index-page');
    await home
      .locator('.diy-option')
      .getByText('常购清单', { exact: true })
      .tap();

    const card = home
      .locator('.frequent-card')
      .filter({ hasText: BANLANGEN.name });
    await card.locator(STEPPER.add).tap();
    await expect(card.locator(STEPPER.quantity)).toHaveValue(
      String(BANLANGEN.low),
    );
    const badge = page
      .locator('.tab-bar__bar')
      .filter({ visible: true })
      .locator('.tab-bar__badge');
    // The home page stays on top here, so the badge is checked without going back: 13 + 20 = 33,
    // then 43 after "+".
    await expect(badge).toHaveText(String(SEEDED_CART_TOTAL + BANLANGEN.low));
    await card.locator(STEPPER.plus).tap();
    await expect(card.locator(STEPPER.quantity)).toHaveValue(
      String(BANLANGEN.low + BANLANGEN.step),
    );
    await expect(badge).toHaveText(
      String(SEEDED_CART_TOTAL + BANLANGEN.low + BANLANGEN.step),
    );
    // Compared before the second card is touched, so the list holds just the two adds.
    expect(cartRequests(server).map((r) => r.total_num)).toEqual([
      BANLANGEN.low,
      BANLANGEN.step,
    ]);

    // a card with 2 in the cart (from the server) and a step of 5: "-" takes the step, the count stops at 0
    const amoxicillin = home
      .locator('.frequent-card')
      .filter({ hasText: '阿莫西林胶囊 0.25g*24粒' });
    await expect(amoxicillin.locator(STEPPER.quantity)).toHaveValue('2');
    await amoxicillin.locator(STEPPER.minus).tap();
    // The lone "+" is drawn only while a card holds none, so seeing it proves the count reached 0.
    await expect(amoxicillin.locator(STEPPER.add)).toBeVisible();
    // The total drops by the 2 that were held, not by the step of 5: 43 - 2 = 41.
    await expect(badge).toHaveText(
      String(SEEDED_CART_TOTAL + BANLANGEN.low + BANLANGEN.step - 2),
    );
  });
});
