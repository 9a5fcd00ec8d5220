// The product detail road: a buyer opens a product, chooses spec, package and quantity in the option
// selector, adds to the cart or buys at once; and the pages it opens (evaluations, purchase
// application). Prices come as the server sends them; quantities as the buyer types them.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes, stored } from './app';

/**
 * Holds the fragment prefix as well, so it is an address for openApp. navigateTo takes the plain
 * path without "/#".
 */
const DETAIL = '/#/pages/product/detail/detail';
const MULTI_SPEC = 30001;
const SECKILL = 30003;
const APPLY_ONLY = 30006;

/** A returning buyer: the navigation settings of an earlier start are already stored. */
async function knownPrices(page: Page, shown: 0 | 1): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the value is
  // handed over as an argument. Both settings are written as JSON, which puts the text in quotes.
  // With 0, the text stands where the price would be.
  await page.addInitScript((show) => {
    localStorage.setItem('show_price', JSON.stringify(show));
    localStorage.setItem('price_text', JSON.stringify('登录可见'));
  }, shown);
}

/**
 * Waits for the product's name, so it only suits a product that loads. The test of a refused read
 * opens the page through openApp instead.
 */
async function openDetail(page: Page, query: string): Promise<void> {
  await openApp(page, `${DETAIL}?${query}`);
  await expect(page.locator('[data-test="detail-name"]')).toBeVisible();
}

/**
 * Only a visible popup counts, so toHaveCount(0) holds both for a popup removed from the page and
 * for one merely hidden.
 */
const selector = (page: Page) =>
  page.locator('[data-test="spec-popup"]').filter({ visible: true });
/**
 * Several toasts can be in the page with only one showing; the filter keeps the text checks on
 * that one.
 */
const visibleToast = (page: Page) =>
  page.locator('.van-toast').filter({ visible: true });
const visibleDialog = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true });

test.describe('a signed-in buyer', () => {
  // The price setting goes in through an init script, so it is in storage before the page a test
  // opens runs its own code.
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
    await knownPrices(page, 1);
  });

  test('reads the product with the referrer of the link', async ({
    page,
    server,
  }) => {
    // The referrer has to reach two places: the detail request and the storage, where it stays as
    // the string "3".
    await openDetail(page, `product_id=${MULTI_SPEC}&referee_id=3`);
    const read = server.requests.find(
      (r) => r.route === 'product.product/detail',
    );
    expect(read?.params).toMatchObject({
      product_id: String(MULTI_SPEC),
      referee_id: '3',
      url: '',
    });
    expect(await stored(page, 'referee_id')).toBe('3');
  });

  test('prices quantity 1 at the first ladder tier and 10 at the next', async ({
    page,
  }) => {
    await openDetail(page, `product_id=${MULTI_SPEC}`);
    const price = page.locator('[data-test="detail-price"]');
    // A fresh page counts as quantity 1, which falls in the tier of 1 to 9 pieces at 14.80.
    await expect(price).toHaveText('¥14.80');
    await expect(page.locator('[data-test="ladder-tier"].active')).toHaveText(
      /1-9件/,
    );

    await page.locator('[data-test="detail-add"]').tap();
    const quantity = selector(page).locator('[data-test="quantity"] input');
    // Ten is the lowest quantity of the tier from 10 to 49, so the price drops to 13.90 in the
    // selector straight away.
    await quantity.fill('10');
    await expect(selector(page).locator('[data-test="spec-price"]')).toHaveText(
      /¥13\.90/,
    );
    // Closing the selector without confirming still hands the quantity to the page, whose price
    // and active tier follow it.
    await selector(page).locator('[data-test="spec-close"]').tap();
    await expect(price).toHaveText('¥13.90');
    await expect(page.locator('[data-test="ladder-tier"].active')).toHaveText(
      /10-49件/,
    );
  });

  test('adds the chosen spec and package to the cart, then buys the same choice at once', async ({
    page,
    server,
  }) => {
    // from the home tab, whose tab bar hears the page announce the cart's count
    await openApp(page);
    await navigateTo(
      page,
      `/pages/product/detail/detail?product_id=${MULTI_SPEC}`,
    );
    await expect(page.locator('[data-test="detail-name"]')).toBeVisible();
    await page.locator('[data-test="detail-add"]').tap();
    const header = selector(page).locator('[data-test="spec-header-text"]');
    await expect(header).toHaveText('请选择: 规格 包装');

    const items = selector(page).locator('[data-test="spec-item"]');
    // The items of both groups form one list: index 0 picks 0.35g*24粒 and index 2 picks 单盒. Both
    // groups need a choice before the header changes from asking to showing.
    await items.nth(0).tap();
    await items.nth(2).tap();
    await expect(header).toHaveText('已选: "0.35g*24粒" "单盒"');
    // The package is a choice of its own beside spec and packaging, and brings its own price of
    // 142.00.
    await selector(page)
      .locator('[data-test="spec-package"]', { hasText: '中包装' })
      .tap();
    await expect(selector(page).locator('[data-test="spec-price"]')).toHaveText(
      /¥142\.00/,
    );

    await selector(page).locator('[data-test="spec-confirm"]').tap();
    await expect(visibleToast(page)).toContainText('加入购物车成功');
    const add = server.requests.filter((r) => r.route === 'order.cart/add');
    expect(add).toHaveLength(1);
    // total_num counts packages: one middle package is 1, whatever it contains. The ids of product
    // and package go out as numbers here, while the detail read above sends its product id as a
    // string.
    expect(add[0]!.params).toMatchObject({
      product_id: MULTI_SPEC,
      spec_sku_id: '101_201',
      buy_type: 30,
      package_id: 902,
      unit_name: '中包',
      total_num: 1,
    });
    await expect(selector(page)).toHaveCount(0);
    // the seeded cart held 13
    await expect(page.locator('[data-test="detail-cart"]')).toContainText('14');
    // 13 + 1 = 14. The count is kept in storage as a number, and the home tab's badge has to show
    // the same figure at the end of this test.
    await expect.poll(() => stored(page, 'cartNum')).toBe(14);
    await page.locator('[data-test="detail-buy"]').tap();
    // The selector opens for buying with the choice made for the cart, so nothing has to be picked
    // again before confirming.
    await expect(
      selector(page).locator('[data-test="spec-package"].btn-checked'),
    ).toContainText('中包装');
    await selector(page).locator('[data-test="spec-confirm"]').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([
        'pages/index/index',
        'pages/product/detail/detail',
        'pages/order/confirm-order',
      ]);
    // Takes the raw text after the "?" in the fragment, so both the order of the parameters and
    // the encoding of the unit name 中包 are compared, not just the decoded values.
    const query = new URL(page.url()).hash.split('?')[1];
    expect(query).toBe(
      'product_id=30001&product_num=1&product_sku_id=101_201&batch_id=4101&order_type=buy' +
        '&buy_type=30&package_type=3&package_id=902&unit_name=%E4%B8%AD%E5%8C%85',
    );

    // Three steps back follow: the first leaves order confirmation, the second only closes the
    // selector, and the third leaves the detail for the home tab.
    await page.goBack();
    // back on the detail the selector is still open: the back key closes it first
    await expect(selector(page)).toBeVisible();
    await page.goBack();
    await expect(selector(page)).toHaveCount(0);
    await page.goBack();
    await expect(
      page
        .locator('.tab-bar__bar')
        .filter({ visible: true })
        .locator('.tab-bar__item', { hasText: '购物车' })
        .locator('.tab-bar__badge'),
    ).toHaveText('14');
  });

  test('sends one add however often "确认" is tapped while it runs, and keeps the choice when refused', async ({
    page,
    server,
  }) => {
    await openDetail(page, `product_id=${MULTI_SPEC}`);
    await page.locator('[data-test="detail-add"]').tap();
    const items = selector(page).locator('[data-test="spec-item"]');
    await items.nth(0).tap();
    await items.nth(2).tap();
    // The refusal is held for half a second, so that both taps come before the answer. Scripting
    // it before the first tap is what lets it meet the add request.
    server.script('order.cart/add', {
      code: 0,
      msg: '商品库存不足',
      delayMs: 500,
    });
    const confirm = selector(page).locator('[data-test="spec-confirm"]');
    await confirm.tap();
    await confirm.tap();
    await expect(visibleDialog(page)).toContainText('商品库存不足');
    // Counted when the dialog is up, which means the answer to the first request has arrived.
    expect(
      server.requests.filter((r) => r.route === 'order.cart/add'),
    ).toHaveLength(1);
    // Dismissing the dialog must leave the selector open with spec and packaging as chosen, so the
    // buyer can change the quantity and try again.
    await visibleDialog(page).getByRole('button').first().tap();
    await expect(selector(page)).toBeVisible();
    await expect(
      selector(page).locator('[data-test="spec-header-text"]'),
    ).toHaveText('已选: "0.35g*24粒" "单盒"');
  });

  test('favours the product and takes it back', async ({ page }) => {
    await openDetail(page, `product_id=${MULTI_SPEC}`);
    const star = page.locator('[data-test="detail-favorite"]');
    // The img_gray class marks a product that is not a favourite; it goes with the first tap and
    // returns with the second.
    await expect(star).toHaveClass(/img_gray/);
    await star.tap();
    // longer than a toast holds, so it comes as a dialog
    await expect(visibleDialog(page)).toContainText(
      '收藏成功，请到"我的->我的收藏"查看和管理哦',
    );
    // The dialog has to be closed first, since the star is tapped again right after.
    await visibleDialog(page).getByRole('button', { name: '知道了' }).tap();
    await expect(star).not.toHaveClass(/img_gray/);
    await star.tap();
    await expect(visibleToast(page)).toHaveText('取消成功');
    await expect(star).toHaveClass(/img_gray/);
  });

  test('opens the supplier contacts and claims a coupon once', async ({
    page,
  }) => {
    await openDetail(page, `product_id=${MULTI_SPEC}`);
    await page.locator('[data-test="detail-service"]').tap();
    const contacts = page.locator('[data-test="mpservice"]');
    await expect(
      contacts.locator('[data-test="mpservice-phone"]'),
    ).toContainText('400-820-1234');
    await expect(contacts).toContainText('官方QQ');
    await expect(contacts).toContainText('官方微信');
    // A tap goes to the middle of an element by default, where the popup's content may lie over
    // the mask. The position near the corner lands on the mask itself.
    await page
      .locator('.popup__mask')
      .filter({ visible: true })
      .tap({ position: { x: 10, y: 10 } });
    await expect(contacts).toHaveCount(0);

    await page.locator('[data-test="detail-coupon"]').tap();
    const coupons = page.locator('[data-test="coupon-popup"]');
    await expect(coupons.locator('[data-test="coupon-card"]')).toHaveCount(2);
    await expect(coupons).toContainText('满500元减30元');
    // Of the two coupons only the first is claimed.
    await coupons.locator('[data-test="coupon-receive"]').first().tap();
    await expect(visibleToast(page)).toHaveText('领取成功');
    await expect(
      coupons.locator('[data-test="coupon-card"]').first(),
    ).toContainText('已领取');
    // The claimed card loses its button and shows 已领取 instead, so one button is left for the other
    // coupon and the first cannot be claimed twice.
    await expect(coupons.locator('[data-test="coupon-receive"]')).toHaveCount(
      1,
    );
  });

  test('shows a seckill with a countdown that keeps ticking while the page scrolls', async ({
    page,
  }) => {
    await openDetail(page, `product_id=${SECKILL}`);
    const block = page.locator('[data-test="presale-block"]');
    await expect(block).toContainText('秒杀');
    await expect(block).toContainText('9.90');
    // For a seckill the cart button is still drawn but carries the class of a disabled one.
    await expect(page.locator('[data-test="detail-add"]')).toHaveClass(
      /add-cart-no/,
    );
    const countdown = block.locator('[data-test="countdown-presale"]');
    // The pattern fixes the day and leaves the time open, since the remaining hours, minutes and
    // seconds depend on when the test reads them.
    await expect(countdown).toHaveText(/^距截止还剩 1天\d+:\d\d:\d\d$/);
    const first = await countdown.textContent();

    const scroller = page.locator('[data-test="detail-scroll"]');
    // Scrolls through the offsets 0, 30, 60, 90 and 120 five times over. With 25 pauses of 100 ms
    // this lasts at least 2.5 seconds, so a running countdown must have moved on by a second or
    // more.
    for (let i = 0; i < 25; i++) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), (i % 5) * 30);
      await page.waitForTimeout(100);
    }
    // Compared with the text read before the scrolling. textContent may be null by its type, hence
    // the fallback.
    await expect(countdown).not.toHaveText(first ?? '');
    await expect(countdown).toHaveText(/^距截止还剩 1天\d+:\d\d:\d\d$/);
  });

  // Makes one test for each product, so a failure names the product. "as const" keeps each id a
  // literal type, which the comparisons inside the test use.
  for (const [id, modeText, buyText] of [
    [30005, '预告', '立即购买'],
    [30004, '尾款立减¥5.00', '支付定金'],
    [30007, '预售，3-7天内发货', '立即购买'],
  ] as const) {
    test(`draws product ${id} in its sale mode with a grey "加入购物车"`, async ({
      page,
    }) => {
      await openDetail(page, `product_id=${id}`);
      await expect(page.locator('[data-test="detail-scroll"]')).toContainText(
        modeText,
      );
      await expect(page.locator('[data-test="detail-buy"]')).toContainText(
        buyText,
      );
      // The product that is only announced has a banner counting down to its start, and its bottom
      // bar says that the sale has not begun.
      if (id === 30005) {
        await expect(
          page.locator('[data-test="preview-banner"]'),
        ).toContainText('距开始仅剩');
        await expect(
          page.locator('[data-test="detail-bottom-bar"]'),
        ).toContainText('暂未开始售卖');
        // The buy button still opens the selector before the sale; it is the confirm button in
        // there that carries the notice.
        await page.locator('[data-test="detail-buy"]').tap();
        await expect(
          selector(page).locator('[data-test="spec-confirm"]'),
        ).toHaveText('暂未开始售卖');
      } else {
        await expect(page.locator('[data-test="detail-add"]')).toHaveClass(
          /add-cart-no/,
        );
      }
      // Only the product with a deposit shows a period in its sale block.
      if (id === 30004)
        await expect(page.locator('[data-test="presale-block"]')).toContainText(
          '(2026-07-01-2026-07-10)',
        );
    });
  }

  test('switches the evaluation tabs with their score types', async ({
    page,
    server,
  }) => {
    await openDetail(page, `product_id=${MULTI_SPEC}`);
    await page.locator('[data-test="detail-comments-all"]').tap();
    // Checks only that the page is in the stack, whatever lies beneath it.
    await expect
      .poll(() => stackRoutes(page))
      .toContain('pages/product/detail/look-evaluate/look-evaluate');
    const tabs = page.locator('[data-test="evaluate-tabs"]');
    await expect(tabs).toContainText('全部(24)');
    await expect(tabs).toContainText('好评(20)');
    await expect(tabs).toContainText('中评(3)');
    await expect(tabs).toContainText('差评(1)');
    // A function and not a value, so that each call reads the requests sent up to that moment.
    const lists = () =>
      server.requests
        .filter((r) => r.route === 'product.comment/lists')
        .map((r) => r.params.scoreType);
    expect(lists()).toEqual(['-1']);
    // The first load shows 15 of the 24 evaluations, while the tab carries the full total.
    await expect(page.locator('[data-test="evaluation"]')).toHaveCount(15);

    // Score type 20 is the tab 中评, whose total of 3 fits in one load.
    await page.locator('[data-test="evaluate-tab-20"]').tap();
    await expect(page.locator('[data-test="evaluation"]')).toHaveCount(3);
    await expect(
      page.locator('[data-test="evaluation"]').first(),
    ).toContainText('中评');
    // Going back to the first tab asks the server again. The count of 15 shows that the list was
    // replaced, since adding to the 3 already there would give 18.
    await page.locator('[data-test="evaluate-tab--1"]').tap();
    await expect(page.locator('[data-test="evaluation"]')).toHaveCount(15);
    expect(lists()).toEqual(['-1', '20', '-1']);
  });

  test('checks the purchase application in order and sends it once on a double tap', async ({
    page,
    server,
  }) => {
    await openDetail(page, `product_id=${APPLY_ONLY}`);
    const buy = page.locator('[data-test="detail-buy"]');
    await expect(buy).toHaveText('申请采购');
    await buy.tap();
    await expect
      .poll(() => stackRoutes(page))
      .toContain('pages/product/apply/apply');
    await expect(page.locator('[data-test="apply-product"]')).toContainText(
      '人血白蛋白',
    );
    // One earlier application is already listed; the count has to be 2 once the new one is sent.
    await expect(page.locator('[data-test="apply-record"]')).toHaveCount(1);

    // Finds the control inside a field's wrapper, whether it is a single-line input or the
    // textarea.
    const field = (key: string) =>
      page.locator(`[data-test="apply-${key}"]`).locator('input, textarea');
    const submit = page.locator('[data-test="apply-submit"]');
    // Submits and expects exactly one complaint. The form reports the first field that fails, in
    // the order quantity, name, phone, reason, so each call relies on the earlier fields being
    // filled in already.
    const expectToast = async (text: string) => {
      await submit.tap();
      await expect(visibleToast(page)).toHaveText(text);
    };
    // The quantity is emptied on purpose, so that the first complaint is about it.
    await field('apply_quantity').fill('');
    await expectToast('请输入有效的申请数量');
    await field('apply_quantity').fill('3');
    await expectToast('请输入联系人姓名');
    await field('contact_name').fill('陈晓梅');
    await expectToast('请输入联系电话');
    await field('contact_phone').fill('13800001234');
    await expectToast('请输入申请理由');
    await field('apply_reason').fill('门诊手术备用，需冷链配送');
    // The counter counts characters: the reason typed above has 12 with its comma, out of 500
    // allowed.
    await expect(page.locator('.van-field__word-limit')).toHaveText('12/500');

    // Keeps the submission running for 400 ms, so the button is still locked when the second tap
    // arrives.
    server.script('product.PurchaseApply/submit', { delayMs: 400 });
    await submit.tap();
    // the second tap of a double tap lands on the button while it is locked
    await submit.tap({ force: true });
    await expect(visibleToast(page)).toHaveText('申请提交成功');
    expect(
      server.requests.filter((r) => r.route === 'product.PurchaseApply/submit'),
    ).toHaveLength(1);
    await expect(page.locator('[data-test="apply-record"]')).toHaveCount(2);
    // After a success the reason is cleared and the quantity goes back to 1, while the contact's
    // name stays for the next application.
    await expect(field('apply_reason')).toHaveValue('');
    await expect(field('apply_quantity')).toHaveValue('1');
    await expect(field('contact_name')).toHaveValue('陈晓梅');
  });
});

test.describe('a guest', () => {
  test('sees the price text on both buttons and opens nothing', async ({
    page,
  }) => {
    // The stored setting withholds the prices, so the price and both buttons carry the stored text
    // in their place.
    await knownPrices(page, 0);
    await openDetail(page, `product_id=${MULTI_SPEC}`);
    // nobody is signed in, so the app offers the login first
    const close = page.locator('.login-popup__close');
    // The login popup lies over the page, so it has to be closed before the buttons can be tapped.
    await close.tap();
    await expect(page.locator('[data-test="detail-price"]')).toHaveText(
      '登录可见',
    );
    const add = page.locator('[data-test="detail-add"]');
    const buy = page.locator('[data-test="detail-buy"]');
    await expect(add).toHaveText('登录可见');
    await expect(buy).toHaveText('登录可见');
    // Three ways lead to the selector: both buttons and the row for choosing. All are tried before
    // the check that nothing opened.
    await add.tap();
    await buy.tap();
    await page.locator('[data-test="detail-choose"]').tap();
    // Gives a selector or a new page time to appear, since their absence would otherwise be
    // checked too early.
    await page.waitForTimeout(400);
    await expect(selector(page)).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual(['pages/product/detail/detail']);
  });
});

test.describe('a read that fails', () => {
  test('shows the refusal in place of the product and sells nothing', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await knownPrices(page, 1);
    // Scripted before the page opens, so that the detail's own read gets the refusal.
    server.script('product.product/detail', { code: 0, msg: '商品已下架' });
    await openApp(page, `${DETAIL}?product_id=${MULTI_SPEC}`);
    await expect(visibleDialog(page)).toContainText('商品已下架');
    // The same message appears three times: first as a dialog, then as a toast once that is
    // dismissed, and finally as lasting text where the product would be.
    await visibleDialog(page).getByRole('button').first().tap();
    await expect(visibleToast(page)).toHaveText('商品已下架');
    await expect(page.locator('[data-test="detail-name"]')).toHaveCount(0);
    await expect(page.locator('[data-test="load-failed"]')).toContainText(
      '商品已下架',
    );
    // The purchase buttons are absent, not just disabled, because there is no product to sell.
    await expect(page.locator('[data-test="detail-add"]')).toHaveCount(0);
    await expect(page.locator('[data-test="detail-buy"]')).toHaveCount(0);
    // The detail was opened directly and has no page beneath it, so its back button leads to the
    // home page.
    await page.locator('[data-test="detail-back"]').tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });
});
