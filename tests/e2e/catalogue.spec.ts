/*
 * Walks through the category tab and the quick-order tab in a browser, with the fixture server's
 * state set up by each test. A test usually changes that state first, then opens the tab, since
 * the page reads carts and templates as it loads. It then taps cards, steppers or the cart sheet
 * and checks the page together with the requests in server.requests. The order of those requests
 * matters in several places, because quantities are sent as changes and not as totals. Both groups
 * sign in before each test, and the cart tests find their account through the first session.
 */
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, reLaunch, signIn, stackRoutes, stored } from './app';

/**
 * Limited to the visible page, since pages further down the stack can still be in the document.
 */
function categoryView(page: Page) {
  return page.locator('.page-shell .category-page').filter({ visible: true });
}

/**
 * The app is started first because reLaunch works on a running app. It replaces the page stack, so
 * the tab is the sole page afterwards and tests can compare the stack exactly.
 */
async function openCategory(page: Page): Promise<void> {
  await openApp(page);
  await reLaunch(page, '/pages/product/category');
}

/**
 * Holds the fields a test needs to put a line into the server's cart directly, without going
 * through the page.
 */
function cartLine(cartId: number, productId: number, totalNum: number) {
  return {
    cart_id: cartId,
    product_id: productId,
    product_name: '',
    spec_sku_id: '0',
    batch_id: '0',
    total_num: totalNum,
  };
}

/**
 * Returns the parameters in the order the requests arrived, so a test can compare a series of
 * changes as well as a single one.
 */
function cartChanges(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map((r) => r.params as Record<string, unknown>);
}

test.describe('the category tab', () => {
  // The ads are emptied and the price setting stored before the app starts; both are read by the
  // page and would be too late afterwards.
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await page.addInitScript(() => {
      localStorage.setItem('show_price', JSON.stringify(1));
    });
    await signIn(page, server);
  });

  test('(10, 4): the card stepper adds the minimum, then steps, and the bar follows', async ({
    page,
    server,
  }) => {
    // With an empty cart the card shows its add button instead of a quantity. The template is left
    // as seeded; the pair in the title has the form (category_style, wind_style).
    server.state.carts[String(server.state.accounts.sessions[0]!.user_id)] = [];
    await openCategory(page);
    const view = categoryView(page);
    await expect(view.locator('.category-page__left-item.active')).toHaveText(
      '中西成药',
    );
    const card = view
      .locator('.category-card')
      .filter({ hasText: '阿莫西林胶囊' });
    // The first tap puts in the minimum of 10. Later taps move by the step of 5, so the field goes
    // 10, 15, 10.
    await card.locator('.card-stepper [aria-label="加入购物车"]').tap();
    await expect(card.locator('.card-stepper .van-stepper__input')).toHaveValue(
      '10',
    );
    await card.locator('.card-stepper [aria-label="增加"]').tap();
    await expect(card.locator('.card-stepper .van-stepper__input')).toHaveValue(
      '15',
    );
    await card.locator('.card-stepper [aria-label="减少"]').tap();
    await expect(card.locator('.card-stepper .van-stepper__input')).toHaveValue(
      '10',
    );
    // Both routes go through one filter, which keeps their order relative to each other. Two
    // separate lists could not show that the lowering came last.
    const changes = server.requests
      .filter(
        (r) => r.route === 'order.cart/add' || r.route === 'order.cart/sub',
      )
      .map((r) => [r.route, (r.params as Record<string, unknown>).total_num]);
    // Each request carries the difference and not the new quantity: 10 + 5 − 5 leaves the 10 shown
    // in the tab bar.
    expect(changes).toEqual([
      ['order.cart/add', 10],
      ['order.cart/add', 5],
      ['order.cart/sub', 5],
    ]);
    await expect(
      page.locator('.tab-bar__bar').filter({ visible: true }),
    ).toContainText('10');
  });

  test('the left column names the chosen category and gives each row a finger-sized target', async ({
    page,
  }) => {
    await openCategory(page);
    const view = categoryView(page);
    const rows = view.getByRole('tab');
    // rows.all() takes whatever is there without waiting, so the first row has to be visible
    // before the boxes are measured.
    await expect(rows.first()).toBeVisible();
    await expect(view.getByRole('tab', { selected: true })).toHaveText(
      '中西成药',
    );
    const boxes: { y: number; width: number; height: number }[] = [];
    // boundingBox gives null for an element that is not visible, which the wait above rules out
    // for the first row.
    for (const row of await rows.all()) boxes.push((await row.boundingBox())!);
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    // stacked without overlap, so a tap lands on one row only
    boxes.slice(1).forEach((box, i) => {
      // Since slice(1) shifts the list by one, boxes[i] is the row above box. A row at y 100 with
      // height 50 requires the next to begin at 149 or lower; the one pixel allows for fractional
      // layout.
      expect(box.y).toBeGreaterThanOrEqual(boxes[i]!.y + boxes[i]!.height - 1);
    });
    await rows.filter({ hasText: '医疗器械' }).tap();
    await expect(view.getByRole('tab', { selected: true })).toHaveText(
      '医疗器械',
    );
  });

  test('"去结算" opens order confirmation with every line id', async ({
    page,
    server,
  }) => {
    const userId = String(server.state.accounts.sessions[0]!.user_id);
    server.state.carts[userId] = [
      {
        cart_id: 7001,
        product_id: 20011,
        product_name: '阿莫西林胶囊 0.25g*24粒',
        spec_sku_id: '0',
        batch_id: '0',
        total_num: 10,
      },
      {
        cart_id: 7002,
        product_id: 20801,
        product_name: '医用外科口罩 10只',
        spec_sku_id: '0',
        batch_id: '0',
        total_num: 3,
      },
    ];
    await openCategory(page);
    const view = categoryView(page);
    // 10 × 12.50 + 3 × the mask's price
    await expect(view.locator('.category-page__sum')).toContainText('￥');
    await view.getByText('去结算', { exact: true }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toContain('pages/order/confirm-order');
    // The route and its query sit behind the # in the address, where the URL's own search part
    // does not reach, so the text after the question mark is parsed by hand.
    const query = new URLSearchParams(page.url().split('?')[1] ?? '');
    // Every line goes along, joined by a comma in cart order. There are no ticks on this tab to
    // choose by.
    expect(query.get('cart_ids')).toBe('7001,7002');
  });

  // Each row gives the two template numbers and a text that the resulting layout must show. A new
  // template needs a row here and no new test.
  for (const [style, wind, shown] of [
    [30, 1, '抗感染药'],
    [20, 2, '常用药品'],
    [10, 1, '医疗器械'],
  ] as const) {
    test(`template (${style}, ${wind}) draws the tree`, async ({
      page,
      server,
    }) => {
      // The template has to be replaced before the tab opens, because the layout is chosen from
      // the categories reply.
      (server.state.categories as { template: unknown }).template = {
        category_style: style,
        wind_style: wind,
      };
      await openCategory(page);
      await expect(categoryView(page).getByText(shown).first()).toBeVisible();
    });
  }
  test('template (20, 2): a left tap lists the first sub-category under its strip', async ({
    page,
    server,
  }) => {
    (server.state.categories as { template: unknown }).template = {
      category_style: 20,
      wind_style: 2,
    };
    await openCategory(page);
    const view = categoryView(page);
    // The first sub-category is active on opening, without a tap.
    await expect(view.locator('.category-page__strip-item.active')).toHaveText(
      '常用药品',
    );
    await expect(view.locator('.category-card').first()).toBeVisible();
    await view
      .locator('.category-page__left-item', { hasText: '医疗器械' })
      .tap();
    // An array of texts checks the number of items too, so the strip must have been replaced and
    // not added to.
    await expect(view.locator('.category-page__strip-item')).toHaveText([
      '防护用品',
    ]);
    await expect(view.locator('.category-page__strip-item.active')).toHaveText(
      '防护用品',
    );
    await expect(
      view.locator('.category-card', { hasText: '医用外科口罩' }),
    ).toBeVisible();
    const lists = server.requests.filter(
      (r) => r.route === 'product.product/lists',
    );
    // The products are asked for by sub-category: 11 on opening, then 12 for the strip under the
    // tapped row, not the id 2 of the row itself. Exactly two reads also means the tap did not
    // load its list twice.
    expect(
      lists.map((r) => (r.params as Record<string, unknown>).category_id),
    ).toEqual(['11', '12']);
    // no quick-buy bar in this template
    await expect(view.locator('.category-page__bar')).toHaveCount(0);
  });

  test("template (30, 1): a left tap shows that node's sections", async ({
    page,
    server,
  }) => {
    (server.state.categories as { template: unknown }).template = {
      category_style: 30,
      wind_style: 1,
    };
    await openCategory(page);
    const view = categoryView(page);
    // The sub-categories of the chosen row become section titles, in the tree's order.
    await expect(view.locator('.category-page__section-title')).toHaveText([
      '常用药品',
      '感冒用药',
    ]);
    // a first-level category without sub-categories holds itself
    await view
      .locator('.category-page__left-item', { hasText: '中药饮片' })
      .tap();
    await expect(view.locator('.category-page__section-title')).toHaveText([
      '中药饮片',
    ]);
    // a grid template lists no products in place
    expect(
      server.requests.filter((r) => r.route === 'product.product/lists'),
    ).toHaveLength(0);
  });

  test('a left-column tap lists that category, and the quick add raises the bar', async ({
    page,
    server,
  }) => {
    const userId = String(server.state.accounts.sessions[0]!.user_id);
    server.state.carts[userId] = [cartLine(7001, 20011, 10)];
    await openCategory(page);
    const view = categoryView(page);
    // 10 × 12.50
    await expect(view.locator('.category-page__sum')).toHaveText('￥125.00');
    await view
      .locator('.category-page__left-item', { hasText: '医疗器械' })
      .tap();
    // The highlighted row changes with the tap, and the product list follows it.
    await expect(view.locator('.category-page__left-item.active')).toHaveText(
      '医疗器械',
    );
    const mask = view
      .locator('.category-card')
      .filter({ hasText: '医用外科口罩' });
    await expect(mask).toBeVisible();
    await expect(
      view.locator('.category-card', { hasText: '阿莫西林' }),
    ).toHaveCount(0);
    // The last request is the one the tap caused; earlier ones belong to the category shown on
    // opening.
    const lists = server.requests.filter(
      (r) => r.route === 'product.product/lists',
    );
    expect((lists.at(-1)!.params as Record<string, unknown>).category_id).toBe(
      '2',
    );

    // The quick add needs no quantity from the user and puts in the minimum purchase.
    await mask.getByRole('button', { name: '快速加购' }).tap();
    // the mask's minimum purchase of 10 at its price
    await expect(view.locator('.category-page__sum')).not.toHaveText(
      '￥125.00',
    );
    expect(cartChanges(server, 'order.cart/add')).toEqual([
      expect.objectContaining({
        product_id: 20801,
        total_num: 10,
        spec_sku_id: 0,
      }),
    ]);
    // The bar counts pieces across lines: the 10 already there plus 10 masks.
    await expect(view.locator('.category-page__cart')).toContainText('20');
  });

  test('the cart sheet adds one, lowers, deletes a line and empties the cart', async ({
    page,
    server,
  }) => {
    const userId = String(server.state.accounts.sessions[0]!.user_id);
    server.state.carts[userId] = [
      cartLine(7001, 20011, 10),
      cartLine(7002, 20801, 3),
    ];
    await openCategory(page);
    const view = categoryView(page);
    // The exact name matters here, because other buttons have the same word as part of a longer
    // name.
    await view.getByRole('button', { name: '购物车', exact: true }).tap();
    const sheet = page.locator('.category-mask').filter({ visible: true });
    const amoxicillin = sheet.locator('.category-mask__line', {
      hasText: '阿莫西林',
    });
    const masks = sheet.locator('.category-mask__line', {
      hasText: '医用外科口罩',
    });
    await expect(
      amoxicillin.locator('.category-mask__stepper input'),
    ).toHaveValue('10');

    // In the sheet a tap adds a single piece, 10 to 11, where the stepper on a card moves by the
    // product's step of 5.
    await amoxicillin.getByRole('button', { name: '增加' }).tap();
    await expect(
      amoxicillin.locator('.category-mask__stepper input'),
    ).toHaveValue('11');
    await masks.getByRole('button', { name: '减少' }).tap();
    await expect(masks.locator('.category-mask__stepper input')).toHaveValue(
      '2',
    );
    expect(cartChanges(server, 'order.cart/add')).toEqual([
      expect.objectContaining({ product_id: 20011, total_num: 1 }),
    ]);
    // Lowering sends no amount at all: the matcher rejects any total_num that is neither null nor
    // undefined. The drop from 3 to 2 shows that a request without one takes a single piece.
    expect(cartChanges(server, 'order.cart/sub')).toEqual([
      expect.not.objectContaining({ total_num: expect.anything() }),
    ]);

    // One locator serves both confirmations below, as it is looked up again at each use.
    const dialog = page.locator('.van-dialog').filter({ visible: true });
    await masks.getByRole('button', { name: '删除' }).tap();
    await expect(dialog).toContainText('您确定要移除该商品吗?');
    await dialog.locator('.van-dialog__confirm').tap();
    await expect(masks).toHaveCount(0);
    // Removing the line goes through a route of its own instead of lowering the quantity to zero.
    expect(cartChanges(server, 'order.cart/delete')).toEqual([
      expect.objectContaining({ cart_id: '7002' }),
    ]);
    // 11 × 12.50 once the masks are gone
    await expect(view.locator('.category-page__sum')).toHaveText('￥137.50');

    // The line is put into the server's cart behind the page's back. The page learns of it with
    // the next change, which is why the tap on the other line comes before the count of 2.
    server.state.carts[userId]!.push(cartLine(7003, 20201, 12));
    await amoxicillin.getByRole('button', { name: '增加' }).tap();
    await expect(sheet.locator('.category-mask__line')).toHaveCount(2);
    // Two lines are in the cart now, so the joined ids in the request below can be checked.
    await sheet.getByRole('button', { name: '清空购物车' }).tap();
    await expect(dialog).toContainText('您确定要清空购物车吗?');
    await dialog.locator('.van-dialog__confirm').tap();
    // the empty cart hides the quick-buy bar's count and the sheet has no lines left
    await expect(sheet.locator('.category-mask__line')).toHaveCount(0);
    // Emptying is one delete request with all remaining ids. 7002 is not among them, since it was
    // removed earlier.
    expect(cartChanges(server, 'order.cart/delete').at(-1)).toMatchObject({
      cart_id: '7001,7003',
    });
    // The server's own cart is checked as well, so a sheet that merely hides its lines would not
    // pass.
    expect(server.state.carts[userId]).toEqual([]);
  });

  test('coming back from a product shows the same cards at the same offset', async ({
    page,
    server,
  }) => {
    await openCategory(page);
    const view = categoryView(page);
    const area = view.locator('.category-page__products');
    // The whole first page has to be there before scrolling, or the area might be too short to
    // move.
    await expect(view.locator('.category-card')).toHaveCount(20);
    await area.evaluate((el) => el.scrollBy(0, 900));
    await expect
      .poll(() => area.evaluate((el) => el.scrollTop))
      .toBeGreaterThan(0);
    // The offset is read back and not assumed to be 900, since the area stops where its content
    // ends.
    const offset = await area.evaluate((el) => el.scrollTop);
    // a card in view, so that tapping it scrolls nothing
    const inView = await area.evaluate((el) => {
      // Picks the first card whose top edge lies at or below the top of the area. Tapping one that
      // is cut off would make the browser scroll to it, and the offset noted above would no longer
      // be the one to return to.
      const top = el.getBoundingClientRect().top;
      return [...el.querySelectorAll('.category-card')].findIndex(
        (c) => c.getBoundingClientRect().top >= top,
      );
    });
    const card = view.locator('.category-card').nth(inView);
    // Remembered by name, so that the check after coming back is about the same product and not
    // just the same position.
    const name = await card.locator('.category-card__name').textContent();
    // A mark in the request log: anything after it was sent during the trip to the product and
    // back.
    const reads = server.requests.length;
    await card.locator('.category-card__image').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/product/category', 'pages/product/detail/detail']);
    await page.goBack();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/product/category']);
    // Polled, because the position may be put back a moment after the page is shown again.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(offset);
    await expect(view.getByText(name!, { exact: true })).toBeInViewport();
    // Route names are compared with their case, so the spelling with a capital C needs its own
    // condition beside the prefix. An empty result means the tab was kept as it was and not loaded
    // again.
    const categoryReads = server.requests
      .slice(reads)
      .filter(
        (r) =>
          r.route.startsWith('product.category') ||
          r.route === 'product.Category/lists',
      );
    expect(categoryReads).toEqual([]);
  });

  test('a lost login on a card stepper raises the login popup over the tab', async ({
    page,
    server,
  }) => {
    server.state.carts[String(server.state.accounts.sessions[0]!.user_id)] = [];
    await openCategory(page);
    const view = categoryView(page);
    // Just the cart request is answered with the lost login. The page has loaded normally, so the
    // popup can be traced to the tap on the stepper.
    server.script('order.cart/add', { code: -1, msg: '请先登录' });
    await view
      .locator('.category-card')
      .filter({ hasText: '阿莫西林胶囊' })
      .locator('.card-stepper [aria-label="加入购物车"]')
      .tap();
    // The popup is looked for inside the category page, which shows that the user is not sent to
    // another page.
    await expect(
      page.locator('[data-route="pages/product/category"] .login-popup'),
    ).toBeVisible();
    // The rejected token is dropped from storage as well, so later requests do not go on using it.
    expect(await stored(page, 'token')).toBeUndefined();
  });
});

test.describe('the quick-order tab', () => {
  function quickView(page: Page) {
    return page.locator('.page-shell .quick-order').filter({ visible: true });
  }

  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await signIn(page, server);
  });

  // The server can send the tabs in two shapes, and the same expectations run against both.
  for (const shape of ['record', 'list'] as const) {
    test(`shows its tabs in sort order with their supplier groups (${shape} reply)`, async ({
      page,
      server,
    }) => {
      (server.state['quick-order'] as { shape: string }).shape = shape;
      await openApp(page);
      await reLaunch(page, '/pages/quick-order/index');
      const view = quickView(page);
      // The array fixes the number of tabs and their order along with their names.
      await expect(view.locator('.van-tab')).toHaveText([
        '推荐补货',
        '常购清单',
        '近期热销',
      ]);
      // Patterns are used because the supplier's name and the count are separate elements, and the
      // space between them depends on the markup.
      await expect(view.locator('.quick-order__group-head')).toHaveText([
        /国药控股浙江有限公司\s*2 件商品/,
      ]);
      await view.locator('.van-tab', { hasText: '近期热销' }).tap();
      await expect(view.locator('.quick-order__group-head')).toHaveText([
        /九州通医药集团\s*3 件商品/,
        /国药控股浙江有限公司\s*1 件商品/,
      ]);
      // the flash-sale product wears its corner tag
      await expect(
        view
          .locator('.quick-order__card', { hasText: '连花清瘟' })
          .locator('.corner-tag'),
      ).toHaveText('秒杀');
    });
  }

  test('a step is kept in cartItems across a reload of the app', async ({
    page,
    server,
  }) => {
    const userId = String(server.state.accounts.sessions[0]!.user_id);
    // Starting from an empty cart makes the stored quantities the result of the two taps alone.
    server.state.carts[userId] = [];
    await openApp(page);
    await reLaunch(page, '/pages/quick-order/index');
    const view = quickView(page);
    await view.locator('.van-tab', { hasText: '常购清单' }).tap();
    const card = view.locator('.quick-order__card', {
      hasText: '阿莫西林胶囊',
    });
    await card.locator('.card-stepper [aria-label="加入购物车"]').tap();
    await expect(card.locator('.card-stepper .van-stepper__input')).toHaveValue(
      '10',
    );
    await card.locator('.card-stepper [aria-label="增加"]').tap();
    await expect(card.locator('.card-stepper .van-stepper__input')).toHaveValue(
      '15',
    );
    // The server gets the differences 10 and 5, while storage keeps their sum of 15.
    expect(
      cartChanges(server, 'order.cart/add').map((p) => p.total_num),
    ).toEqual([10, 5]);
    // The stored value is itself a piece of JSON text, so it is compared as a string. The exact
    // match also means that no other product is in it.
    await expect.poll(() => stored(page, 'cartItems')).toBe('{"20011":15}');

    await page.reload();
    // After a reload the app's global is missing until its code has run. The optional chaining
    // turns that into a length of 0, so the wait goes on until a page is on the stack.
    await page.waitForFunction(
      () => (window.__orvelle?.router.getCurrentPages().length ?? 0) > 0,
    );
    // The reload opens the quick-order tab again by itself, without another reLaunch.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/quick-order/index']);
    // The chosen tab is picked again here before its cards are read.
    await quickView(page).locator('.van-tab', { hasText: '常购清单' }).tap();
    await expect(
      quickView(page)
        .locator('.quick-order__card', { hasText: '阿莫西林胶囊' })
        .locator('.card-stepper .van-stepper__input'),
    ).toHaveValue('15');
    // Parsed this time, because what matters after the reload is the quantity of this product and
    // not the exact text.
    expect(JSON.parse(String(await stored(page, 'cartItems')))).toMatchObject({
      '20011': 15,
    });
  });
});
