// Promoting products as a distributor: the own list and the products open for promotion, paged
// and filtered, added, removed and shared; and the promotion poster, generated and saved.
import { readFileSync } from 'node:fs';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { expect, test } from './fixtures';
import { signIn, stackRoutes } from './app';
import { CENTRE, openFromCentre } from './agent';

const PRODUCTS = 'pages/agent/apply/productList';
const POSTER = 'pages/agent/qrcode/qrcode';
/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const PICTURE = readFileSync(
  new URL('../../public/static/agent/txmx.png', import.meta.url),
);

const sent = (server: FixtureServer, route: string) =>
  server.requests.filter((r) => r.route === route);

test.describe('promoted products', () => {
  test('paged, filtered, removed, added again and shared', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const view = await openFromCentre(page, '商品管理', PRODUCTS);
    const tabs = view.getByRole('tab');
    // The tab labels carry the totals. The own list's total moves with a removal or an addition,
    // which the steps below check.
    await expect(tabs).toHaveText(['我的推广(25)', '推广商品(30)']);
    const rows = view.locator('[data-test="promoted-row"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('赚￥');
    await expect(
      rows.first().getByRole('button', { name: '删除' }),
    ).toBeVisible();
    await view.locator('.load-more').scrollIntoViewIfNeeded();
    // The second page is appended to the first: 10 + 10 rows.
    await expect(rows).toHaveCount(20);

    // a category on the open products, then back to the own list: "全部" again
    await tabs.nth(1).tap();
    await expect(
      rows.first().getByRole('button', { name: '加入推广' }),
    ).toBeVisible();
    const cats = view.locator('[data-test="promoted-cat"]');
    await cats.nth(1).tap();
    await expect(cats.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // A function, because each poll has to look at the server's log anew.
    const list = () => sent(server, 'plus.agent.agent/productList');
    await expect.poll(() => list().at(-1)?.params.category_id).not.toBe('0');
    await tabs.first().tap();
    await expect(cats.first()).toHaveAttribute('aria-pressed', 'true');
    // The own list is asked for with type 2. Category and page are back at their starting values,
    // although a category was chosen on the other tab.
    await expect
      .poll(() => list().at(-1)?.params)
      .toMatchObject({
        type: '2',
        category_id: '0',
        page: '1',
      });

    const first = rows.first();
    // The name is read before the removal. `first` is looked up anew at each use and would point
    // to the next product afterwards.
    const name = (await first.locator('.promoted__name').textContent())!;
    await first.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByText('删除成功')).toBeVisible();
    // The total drops from 25 to 24 and returns to 25 once the product is added again.
    await expect(tabs.first()).toHaveText('我的推广(24)');
    await expect(rows.first()).not.toContainText(name);

    await tabs.nth(1).tap();
    // The removed product stands at the head of the open products, so the tap below adds that same
    // one back.
    await expect(rows.first()).toContainText(name);
    await rows.first().getByRole('button', { name: '加入推广' }).tap();
    await expect(page.getByText('加入成功')).toBeVisible();
    await expect(tabs.first()).toHaveText('我的推广(25)');
    expect(sent(server, 'plus.agent.agent/addProduct')).toHaveLength(1);

    await rows.first().getByRole('button', { name: '分享' }).tap();
    await expect(page.getByText('微信好友')).toBeVisible();
    // Opening the share panel reports a daily task of type product. The array of one entry also
    // rules out a second report.
    await expect
      .poll(() => sent(server, 'plus.task.Task/dayTask').map((r) => r.params))
      .toEqual([expect.objectContaining({ task_type: 'product' })]);
    await page.getByText('取消').tap();

    // the product itself opens its detail page
    await rows.first().locator('.promoted__product').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([CENTRE, PRODUCTS, 'pages/product/detail/detail']);
  });
});

test.describe('the promotion poster', () => {
  // The poster's host is answered from a local picture, so no test here depends on the network.
  // The header that allows other origins lets the app's scripts read the picture as well as
  // display it.
  test.beforeEach(async ({ page }) => {
    await page.route('https://posters.orvelle.example/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
        body: PICTURE,
      }),
    );
  });

  test('generated from a template, saved, and with the album refused sends to the settings', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const warnings: string[] = [];
    // Attached before the app opens, so that no console message is missed.
    page.on('console', (m) => warnings.push(m.text()));
    const view = await openFromCentre(page, '推广二维码', POSTER);
    await expect(view.locator('[data-test="poster-template"]')).toHaveCount(3);
    await view.getByRole('button', { name: '生成图片分享' }).tap();
    const poster = view.locator('[data-test="poster-view"]');
    await expect(poster.getByRole('img', { name: '推广海报' })).toHaveAttribute(
      'src',
      'https://posters.orvelle.example/poster-1001-1.png',
    );
    expect(sent(server, 'plus.agent.qrcode/poster')[0]!.params.poster_id).toBe(
      '1',
    );

    // "禁止" downloads nothing
    const fetched: string[] = [];
    // The listener is added after the poster has been displayed, so loading it for display is not
    // counted as a download.
    page.on('request', (r) => {
      if (r.url().startsWith('https://posters.')) fetched.push(r.url());
    });
    await poster.getByRole('button', { name: '保存图片' }).tap();
    // This locator serves both prompts: the one answered with a refusal and the one that the next
    // tap on save brings up.
    const prompt = page.getByRole('dialog').filter({ hasText: '温馨提示' });
    await prompt.getByRole('button', { name: '禁止' }).tap();
    await page.waitForTimeout(300);
    // The baseline is taken after the refused save, so the growth checked below comes from the
    // allowed one.
    const before = fetched.length;

    await poster.getByRole('button', { name: '保存图片' }).tap();
    await prompt.getByRole('button', { name: '允许' }).tap();
    await expect(page.getByText('保存成功')).toBeVisible();
    expect(fetched.length).toBeGreaterThan(before);

    // The permission was granted a step earlier, so this save meets no prompt and runs straight
    // into the refusing album.
    await page.evaluate(() => window.__orvelle.simulateAlbumRefusal());
    await poster.getByRole('button', { name: '保存图片' }).tap();
    await expect(page.getByText('请允许访问相册后重试')).toBeVisible();
    // The message comes first and the settings later. The order of these two checks matters: right
    // after the message nothing has been opened yet, and the poll then waits until it has.
    expect(warnings.some((w) => w.includes('openAppSettings'))).toBe(false);
    await expect
      .poll(() => warnings.some((w) => w.includes('openAppSettings')))
      .toBe(true);

    await poster.getByRole('button', { name: '关闭' }).tap();
    await expect(view.locator('[data-test="poster-picker"]')).toBeVisible();
  });

  test('a refused album left at once: the settings never open', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const warnings: string[] = [];
    page.on('console', (m) => warnings.push(m.text()));
    // With the storage permission granted beforehand, in the JSON form the app stores values in,
    // the save skips the prompt.
    await page.addInitScript(() =>
      localStorage.setItem(
        'permission_granted',
        JSON.stringify({ storage: true }),
      ),
    );
    const view = await openFromCentre(page, '推广二维码', POSTER);
    await view.getByRole('button', { name: '生成图片分享' }).tap();
    // The switch lives on the handle of the running app, so it can be used once the page has
    // loaded, and must be set before the save.
    await page.evaluate(() => window.__orvelle.simulateAlbumRefusal());
    await view.getByRole('button', { name: '保存图片' }).tap();
    await expect(page.getByText('请允许访问相册后重试')).toBeVisible();
    // Leaving right after the message falls into the gap before the settings would open.
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([CENTRE]);
    // The pause gives an opening that was still pending time to show up in the console.
    await page.waitForTimeout(1500);
    expect(warnings.some((w) => w.includes('openAppSettings'))).toBe(false);
  });

  test('without templates: the notice, then back', async ({ page, server }) => {
    await signIn(page, server);
    // The templates are emptied before the page opens, because it reads them on opening.
    server.state.agent.templates = [];
    await openFromCentre(page, '推广二维码', POSTER);
    const notice = page
      .getByRole('dialog')
      .filter({ hasText: '请联系管理员添加海报' });
    await notice.getByRole('button').tap();
    // Acknowledging the notice closes the poster page, which leaves the centre alone on the stack.
    await expect.poll(() => stackRoutes(page)).toEqual([CENTRE]);
  });
});
