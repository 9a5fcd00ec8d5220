// A finger on the purchase road: a double tap buys once, the back key closes a sheet before it
// leaves the page, and every small mark has a hit area a finger can find.
import type { Locator, Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import {
  doubleTap,
  navigateTo,
  openApp,
  reLaunch,
  signIn,
  stackRoutes,
} from './app';

/**
 * Browser tests that drive the app by touch and judge it in two ways: by what reached the fixture
 * server and the page stack, and by how large an area of the screen answers a tap. The size tests
 * all go through expectFingerSized, which has hitBox probe each target inside the page and then
 * compares the results with overlap. The signed-in tests share a beforeEach that empties the ad
 * list and signs in before a page opens, while the guest test goes without it because it needs the
 * popups.
 */
const DETAIL = 'pages/product/detail/detail';
/**
 * The product openSelector puts in the detail page's address. Its sheet must offer at least three
 * spec items, since positions 0 and 2 are tapped.
 */
const MULTI_SPEC = 30001;
/**
 * Smallest accepted width and height, in CSS pixels, the unit hitBox counts in.
 */
const FINGER = 44;

/**
 * Counts visible sheets only, so toHaveCount(0) holds both when the sheet is removed and when it
 * stays in the DOM hidden.
 */
const selector = (page: Page) =>
  page.locator('[data-test="spec-popup"]').filter({ visible: true });
const visible = (page: Page, css: string) =>
  page.locator(css).filter({ visible: true });

/**
 * A rectangle in viewport pixels with x and y at its top left corner. For a target it holds the
 * area found by probing, for a neighbour the plain drawn box.
 */
interface HitBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Every point of the box sampled lands on the target. */
  whole: boolean;
}

/**
 * Where a finger lands on `target`: from the middle of its drawing, as far along each axis as a tap
 * still reaches it (the topmost element there is the target or inside it). Another target drawn
 * over it takes its part away, so the box is the target's own.
 */
async function hitBox(target: Locator): Promise<HitBox> {
  // The callback runs in the browser, so it can use nothing from this file's scope, and its result
  // is serialised on the way back and must stay plain data.
  return target.evaluate((el) => {
    // in the middle of the screen, clear of the bars fixed at its edges
    el.scrollIntoView({ block: 'center' });
    // Read after the scroll: the rectangle is relative to the viewport, so one taken earlier would
    // point at the old position.
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // elementFromPoint gives null outside the viewport, so a point off the screen is a miss. A hit
    // on a child counts, and a pseudo-element reports its owner, so an area widened that way
    // counts too.
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      // Samples pixel centres outward from the middle and stops at the first miss. With cx at 100
      // and a target 44 wide, 100.5 to 121.5 land and 122.5 misses, which gives 22 for that side.
      // The cap of 80 ends the walk on large targets, so no box exceeds 160 on an axis.
      while (n < 80 && lands(cx + dx * (n + 0.5), cy + dy * (n + 0.5))) n++;
      return n;
    };
    const left = reach(-1, 0);
    const right = reach(1, 0);
    const up = reach(0, -1);
    const down = reach(0, 1);
    // Built from the four walks and not from the drawing, so it may be larger or off centre: left
    // 30 and right 22 around cx 100 give x 70 and width 52. If something else covers the middle,
    // the box is 0 by 0 and fails the size check.
    const box = {
      x: cx - left,
      y: cy - up,
      width: left + right,
      height: up + down,
    };
    // The walks only prove a cross through the middle; these nine points test the corners as well.
    // A circle 44 across passes the walks but fails here: its corner samples lie 19.8 off on both
    // axes, about 28 from the centre, beyond the radius of 22.
    const at = [0.05, 0.5, 0.95];
    const whole = at.every((fx) =>
      at.every((fy) => lands(box.x + fx * box.width, box.y + fy * box.height)),
    );
    return { ...box, whole };
  });
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 to 44 and
 * another starting at 44 pass.
 */
function overlap(a: HitBox, b: HitBox): boolean {
  return (
    a.x < b.x + b.width &&
    b.x < a.x + a.width &&
    a.y < b.y + b.height &&
    b.y < a.y + a.height
  );
}

/**
 * Each target has a finger-sized hit area of its own; no two of them share a point, and none
 * covers the drawing of a neighbouring target.
 */
async function expectFingerSized(
  targets: Locator[],
  neighbours: Locator[] = [],
): Promise<void> {
  const drawn: HitBox[] = [];
  for (const neighbour of neighbours) {
    // Waits for the neighbour and fails if the locator matches several. One that is in the DOM but
    // not displayed has no bounding box and is left out below.
    await expect(neighbour).toHaveCount(1);
    const box = await neighbour.boundingBox();
    // The flag only completes the type here, overlap does not read it.
    if (box) drawn.push({ ...box, whole: true });
  }
  const boxes: HitBox[] = [];
  for (const target of targets) {
    const box = await hitBox(target);
    expect(box.width, 'hit area width').toBeGreaterThanOrEqual(FINGER);
    expect(box.height, 'hit area height').toBeGreaterThanOrEqual(FINGER);
    expect(box.whole, 'the whole hit area lands on the target').toBe(true);
    boxes.push(box);
  }
  // Starting at i + 1 takes each pair once and never a box with itself: three targets give 0-1,
  // 0-2 and 1-2.
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) expect(overlap(a, b)).toBe(false);
    for (const b of drawn) expect(overlap(a, b)).toBe(false);
  });
}

/** Puts an order of the signed-in buyer first in the demo platform's order list. */
function placeOrder(server: FixtureServer, fields: Record<string, unknown>) {
  // The owner is read from the first session, which must exist by now. Spreading fields last
  // replaces whole values, so a pay_status passed in must bring its own value along with its text.
  server.state.orders.orders.unshift({
    order_id: 80001,
    user_id: server.state.accounts.sessions[0]!.user_id,
    order_no: '202680001',
    pay_price: '25.00',
    order_status: { value: 10 },
    pay_status: { value: 10 },
    delivery_status: { value: 10 },
    product: [],
    ...fields,
  });
}

test.describe('a signed-in buyer', () => {
  test.beforeEach(async ({ page, server }) => {
    server.state.ads = { list: [] };
    await signIn(page, server);
  });

  // Leaves the sheet open with two items picked and nothing confirmed. The detail page is pushed
  // on top of the home page, which is what the back key test later expects to find beneath it.
  async function openSelector(page: Page): Promise<void> {
    await openApp(page);
    await navigateTo(page, `/${DETAIL}?product_id=${MULTI_SPEC}`);
    await expect(page.locator('[data-test="detail-name"]')).toBeVisible();
    await page.locator('[data-test="detail-add"]').tap();
    const items = selector(page).locator('[data-test="spec-item"]');
    await items.nth(0).tap();
    await items.nth(2).tap();
  }

  test('a double tap on "确认" adds to the cart once', async ({
    page,
    server,
  }) => {
    await openSelector(page);
    await doubleTap(selector(page).locator('[data-test="spec-confirm"]'));
    await expect(selector(page)).toHaveCount(0);
    // a second add would have been sent by now: the reply comes at once
    await page.waitForTimeout(500);
    expect(
      server.requests.filter((r) => r.route === 'order.cart/add'),
    ).toHaveLength(1);
    // the selector opened again adds again
    await page.locator('[data-test="detail-add"]').tap();
    // No item is picked again. A total of 2 shows that the single add above did not come from a
    // button that stopped working after its first use.
    await selector(page).locator('[data-test="spec-confirm"]').tap();
    await expect
      .poll(
        () =>
          server.requests.filter((r) => r.route === 'order.cart/add').length,
      )
      .toBe(2);
  });

  test('a double tap on "提交订单" places one order', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await navigateTo(
      page,
      '/pages/order/confirm-order?order_type=cart&cart_ids=5001,5002,5003',
    );
    const form = page.locator('.custom-form');
    await form.getByPlaceholder('请填写身份证号').fill('420102199003078888');
    await form.getByPlaceholder('请填写用药人姓名').fill('李晓梅');
    await doubleTap(page.getByRole('button', { name: '提交订单' }));
    // The exact stack shows that the cashier took the place of the confirmation page, and that no
    // second cashier was opened.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/index/index', 'pages/order/cashier']);
    await page.waitForTimeout(500);
    expect(
      server.requests.filter(
        (r) => r.route === 'order.order/cart' && r.method === 'POST',
      ),
    ).toHaveLength(1);
  });

  test('the back key closes the selector and keeps the page', async ({
    page,
  }) => {
    await openSelector(page);
    await page.goBack();
    await expect(selector(page)).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual(['pages/index/index', DETAIL]);
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}`));
    // With the sheet gone, back is a page step again. A history entry left over from the sheet
    // would use up this press and keep the detail page open.
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });

  test('the back key on the cart tab closes the coupon sheet instead of leaving', async ({
    page,
  }) => {
    // Opened by its own address, so no other page lies under the cart for a back press to return
    // to.
    await openApp(page, '/#/pages/cart/cart');
    await visible(page, '.cart-group__coupon').first().tap();
    const sheet = visible(page, '[data-test="coupon-sheet"]');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/cart/cart']);
    expect(page.url()).toContain('#/pages/cart/cart');
  });

  test('cart ticks, order buttons and the quick-order "+" have a finger-sized hit area', async ({
    page,
    server,
  }) => {
    await openApp(page, '/#/pages/cart/cart');
    const cart = visible(page, '.cart-page');
    await expect(cart.locator('[data-test="line-box"]').first()).toBeVisible();
    // A loading layer over the page would be the topmost element at the sampled points and shrink
    // the measured areas.
    await expect(visible(page, '.request-loading__centre')).toHaveCount(0);
    // The three ticks go in one call so that they are also compared with each other; the name and
    // pictures show that the widened areas leave their surroundings alone.
    await expectFingerSized(
      [
        cart.locator('[data-test="group-box"]').first(),
        cart.locator('[data-test="line-box"]').nth(0),
        cart.locator('[data-test="line-box"]').nth(1),
      ],
      [
        cart.locator('.cart-group__name').first(),
        cart.locator('.cart-line__picture').nth(0),
        cart.locator('.cart-line__picture').nth(1),
      ],
    );
    await expectFingerSized([visible(page, '[data-test="all-box"]')]);

    await reLaunch(page, '/pages/order/myorder');
    const order = visible(page, '.order-card').first();
    await expect(order.locator('.order-card__button').first()).toBeVisible();
    await expect(visible(page, '.request-loading__centre')).toHaveCount(0);
    // all() takes the buttons present at that moment without waiting, so the first one is awaited
    // above.
    await expectFingerSized(await order.locator('.order-card__button').all(), [
      order.locator('[data-test="order-lines"]'),
    ]);

    const userId = String(server.state.accounts.sessions[0]!.user_id);
    // Emptied before the page loads, because the test needs a card that still offers "加入购物车"; the
    // tap on it later brings up "减少" and "增加".
    server.state.carts[userId] = [];
    await reLaunch(page, '/pages/quick-order/index');
    const add = visible(
      page,
      '.quick-order__card .card-stepper [aria-label="加入购物车"]',
    );
    await expect(add.first()).toBeVisible();
    await expect(visible(page, '.request-loading__centre')).toHaveCount(0);
    // The name pins the card down. Locators are evaluated anew at each use, so one that filters by
    // the add button would move to another card once that button has given way to the stepper.
    const name = await visible(page, '.quick-order__card')
      .filter({ has: page.locator('.card-stepper [aria-label="加入购物车"]') })
      .first()
      .locator('.quick-order__name')
      .textContent();
    const card = visible(page, '.quick-order__card').filter({
      hasText: name!.trim(),
    });
    await expectFingerSized([
      card.locator('.card-stepper [aria-label="加入购物车"]'),
    ]);
    await card.locator('.card-stepper [aria-label="加入购物车"]').tap();
    await expect(
      card.locator('.card-stepper .van-stepper__input'),
    ).toBeVisible();
    await expect(visible(page, '.van-toast')).toHaveCount(0);
    await expectFingerSized([
      card.locator('.card-stepper [aria-label="减少"]'),
      card.locator('.card-stepper [aria-label="增加"]'),
    ]);
  });

  test('the delete marks on proof pictures have a finger-sized hit area', async ({
    page,
    server,
  }) => {
    // an unpaid order of the buyer's, as order confirmation leaves it
    placeOrder(server, { pay_status: { value: 10, text: '待付款' } });
    await openApp(page, '/#/pages/order/offline-payment?order_id=80001');
    // Set up before the tap and not awaited yet, since a listener added after the tap could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传凭证' }).tap();
    await (
      await chooser
    ).setFiles(['tests/e2e/files/proof-1.png', 'tests/e2e/files/proof-2.png']);
    await expect(page.locator('.proof__thumb')).toHaveCount(2);
    await expect(visible(page, '.van-toast')).toHaveCount(0);
    // each mark's area lies over its own picture, short of the next tile
    await expectFingerSized(
      [page.locator('.proof__delete').nth(0)],
      [page.locator('.proof__thumb').nth(1)],
    );
    // No picture follows the last one, so its neighbour is the add tile.
    await expectFingerSized(
      [page.locator('.proof__delete').nth(1)],
      [page.locator('.proof__add')],
    );
  });

  test('the delete marks of a proof under audit have a finger-sized hit area', async ({
    page,
    server,
  }) => {
    // The pictures come with the order itself, so the delete marks can be measured without an
    // upload.
    placeOrder(server, {
      state_text: '待审核',
      pay_status: { value: 15, text: '待审核' },
      payment_proof_images: [
        { image_id: '7001', image_url: '' },
        { image_id: '7002', image_url: '' },
      ],
    });
    await openApp(page, '/#/pages/order/payment-proof?order_id=80001');
    const marks = page.locator('.payment-proof__delete');
    await expect(marks).toHaveCount(2);
    await expect(visible(page, '.request-loading__centre')).toHaveCount(0);
    await expectFingerSized(
      [marks.nth(0)],
      [page.locator('.payment-proof__thumb').nth(1)],
    );
    await expectFingerSized(
      [marks.nth(1)],
      [page.locator('.payment-proof__add')],
    );
  });
});

test.describe('a guest', () => {
  test('the ad close and the guest bar\'s "登录" have a finger-sized hit area', async ({
    page,
  }) => {
    await openApp(page);
    // the login popup a guest gets at start comes first, the ads wait for it
    const closeLogin = page
      .getByRole('dialog')
      .getByRole('button', { name: '关闭' })
      .filter({ visible: true });
    await closeLogin.tap();
    const close = page.locator('[data-test="ad-popup-close"]');
    await expect(page.locator('[data-test="ad-popup-image"]')).toBeVisible({
      timeout: 8000,
    });
    await expectFingerSized([close]);
    await close.tap();
    await expect(page.locator('[data-test="ad-popup"]')).toHaveCount(0);
    // Two more ads follow the one just closed. Each has to go, because a popup left open could
    // cover the bar's button measured next.
    for (let i = 0; i < 2; i++) {
      await expect(page.locator('[data-test="ad-popup-image"]')).toBeVisible();
      await page.locator('[data-test="ad-popup-close"]').tap();
    }

    const login = visible(page, '.guest-tip-bar__login');
    await expect(login).toBeVisible();
    await expectFingerSized([login]);
  });
});
