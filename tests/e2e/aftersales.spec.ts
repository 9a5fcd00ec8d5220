// After-sales and evaluation as the buyer and the supplier use them: the application with pictures,
// the list, the supplier's audit and receipt, the buyer's return parcel, the evaluation, and the
// uploader when one upload of a pick is refused.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { openApp, signIn, stackRoutes } from './app';
import { sweepFirstReads } from './faults';

const APPLY = 'pages/order/refund/apply/apply';
const LIST = 'pages/order/refund/index/index';
const DETAIL = 'pages/order/refund/detail/detail';
const EVALUATE = 'pages/order/evaluate/evaluate';
/**
 * Playwright resolves relative paths against the working directory of the run, so these expect the
 * tests to be started from the project root.
 */
const PICTURES = ['tests/e2e/files/proof-1.png', 'tests/e2e/files/proof-2.png'];

const BUYER = { token: 'orvelle-demo-session-1001', user_id: 1001 };
const SUPPLIER = { token: 'aftersales-supplier-1003', user_id: 1003 };
type Who = typeof BUYER;

/**
 * Describes just the parts of the server state that these tests touch. The cast in aftersales is
 * not checked at run time, so a change to the state's shape must be repeated here by hand.
 */
interface AftersalesState {
  refunds: { order_refund_id: number; plate_status?: number }[];
  uploadSwitch: { refuseNth: number };
  evaluations: { submitted: { items: Record<string, unknown>[] }[] };
}

const aftersales = (server: FixtureServer) =>
  server.state.aftersales as AftersalesState;

/** Opens the app afresh at `path` signed in as `who`. */
async function openAs(page: Page, who: Who, path: string): Promise<void> {
  // localStorage belongs to an origin, so a page of that origin must be loaded before the session
  // can be written. A plain file does this without starting the app, which then finds the new user
  // at its first read. It also leaves the previous app page, so switching from buyer to supplier
  // in one test is a real load and not a mere change of hash.
  await page.goto('/static/none.png');
  await page.evaluate((w) => {
    // Values are stored as JSON, so the token keeps its quotation marks while user_id becomes the
    // bare text 1001.
    localStorage.setItem('token', JSON.stringify(w.token));
    localStorage.setItem('user_id', JSON.stringify(w.user_id));
  }, who);
  await openApp(page, `/#/${path}`);
}

function shell(page: Page, route: string) {
  // The visibility filter keeps a hidden page with the same route from matching, which would make
  // the locator ambiguous.
  return page.locator(`.page-shell[data-route="${route}"]`).filter({
    visible: true,
  });
}

function dialog(page: Page) {
  return page.locator('.van-dialog').filter({ visible: true });
}

function posts(server: FixtureServer, route: string) {
  // The method matters because a route can serve a page's first read as well as its submission:
  // user.refund/apply and user.comment/order are both swept as first reads at the end and counted
  // here as submissions.
  return server.requests.filter(
    (r) => r.route === route && r.method === 'POST',
  );
}

async function pickPictures(
  page: Page,
  tile: ReturnType<Page['locator']>,
  files: string[],
) {
  // The wait is started before the tap and awaited after it. Awaiting it first would block
  // forever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  await (await chooser).setFiles(files);
}

/** Chooses `option` in the bottom picker that is open. */
async function choosePicked(page: Page, option: string) {
  const picker = page.locator('.van-picker').filter({ visible: true });
  await picker.locator('.van-picker-column__item', { hasText: option }).tap();
  // Gives the column time to come to rest on the tapped option before the confirm button reads the
  // choice.
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').tap();
  // Waiting for the picker to close keeps the next lookup of a visible picker, or a tap beneath
  // it, from meeting this one.
  await expect(picker).toBeHidden();
}

test.describe('after-sales', () => {
  test.beforeEach(({ server }) => {
    // A copy is pushed so that nothing the server does to its session list can alter the shared
    // constant.
    server.state.accounts.sessions.push({ ...SUPPLIER });
  });

  // One refund is carried through four stages by its id, with the user changed by openAs between
  // them. Each stage depends on the state the one before left on the server, so the blocks cannot
  // be reordered or run alone.
  test('a return goes from the application through audit, return parcel and receipt', async ({
    page,
    server,
  }) => {
    // the buyer applies with two pictures
    await openAs(page, BUYER, `${APPLY}?order_product_id=7001`);
    const apply = shell(page, APPLY);
    // The test never taps a type: the preselected return with refund is what puts type 10 in the
    // request below.
    await expect(
      apply.getByRole('radio', { name: '退货退款' }),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(apply.getByRole('radio', { name: '换货' })).toBeVisible();
    await apply.getByPlaceholder('请详细填写申请原因').fill('外包装破损');
    await pickPictures(
      page,
      apply.getByRole('button', { name: '上传图片' }),
      PICTURES,
    );
    await expect(apply.locator('[data-test="apply-picture"]')).toHaveCount(2);
    await apply.getByRole('button', { name: '确认提交' }).tap();

    await expect(
      shell(page, LIST).locator('[data-test="refund-card"]').first(),
    ).toContainText('阿莫西林胶囊');
    const [sent] = posts(server, 'user.refund/apply');
    const { app_id: _appId, ...fields } = sent!.params;
    // Keys are sorted so that their order does not matter, and the exact list makes an extra or
    // missing field fail. The looser toMatchObject below then checks the values.
    expect(Object.keys(fields).sort()).toEqual([
      'content',
      'images',
      'order_product_id',
      'type',
    ]);
    expect(fields).toMatchObject({
      type: 10,
      content: '外包装破损',
      order_product_id: '7001',
    });
    // The pictures travel as JSON text inside one field, so they have to be parsed before they can
    // be counted.
    expect(typeof fields.images).toBe('string');
    const images = JSON.parse(String(fields.images)) as Record<
      string,
      unknown
    >[];
    expect(images).toHaveLength(2);
    for (const image of images) {
      expect(image).toHaveProperty('file_id');
      expect(String(image.file_path)).toContain('/index.php/uploads/');
    }
    // the filled application gave way to the list: going back cannot send it again
    expect(await stackRoutes(page)).not.toContain(APPLY);
    await expect(
      shell(page, LIST).locator('[data-test="refund-card"]').first(),
    ).toContainText('等待商家审核');
    // New refunds are appended, so the last one is the application just sent. Reading it is sound
    // here because the list has already shown its card.
    const id = aftersales(server).refunds.at(-1)!.order_refund_id;

    // the supplier audits: an address is needed first
    await openAs(
      page,
      SUPPLIER,
      `${DETAIL}?source=supplier&order_refund_id=${id}`,
    );
    const detail = shell(page, DETAIL);
    const auditBlock = detail.locator('[data-test="audit-block"]');
    await expect(
      auditBlock.getByRole('radio', { name: '同意' }),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(auditBlock).toContainText('请选择退货地址');
    await auditBlock.getByRole('button', { name: '确认审核' }).tap();
    await expect(dialog(page)).toContainText('请选择退货地址');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // The page itself stops the audit when no address is chosen, so the request must not have left
    // at all.
    expect(posts(server, 'user.refund/audit')).toHaveLength(0);
    await auditBlock.getByText('请选择退货地址').tap();
    await choosePicked(page, '解放大道1001号');
    await auditBlock.getByRole('button', { name: '确认审核' }).tap();
    await expect(detail.locator('[data-test="audit-block"]')).toHaveCount(0);
    await expect(detail.locator('.refund-detail__state')).toHaveText(
      '等待买家退货',
    );
    // The outer array demands exactly one audit, while objectContaining lets it carry further
    // fields. is_agree 10 comes from the preselected approval.
    expect(posts(server, 'user.refund/audit').map((r) => r.params)).toEqual([
      expect.objectContaining({
        is_agree: 10,
        address_id: 51,
        refuse_desc: '',
      }),
    ]);

    // the buyer ships the goods back; the page with the filled form is replaced
    await openAs(page, BUYER, `${DETAIL}?order_refund_id=${id}`);
    const form = shell(page, DETAIL).locator('[data-test="parcel-form"]');
    await expect(
      shell(page, DETAIL).locator('[data-test="return-address"]'),
    ).toContainText('周仓管');
    await form.getByText('请选择物流公司').tap();
    await choosePicked(page, '中通快递');
    await form.getByPlaceholder('请填写物流单号').fill('ZT2026123101');
    await form.getByRole('button', { name: '确认发货' }).tap();
    await expect(
      shell(page, DETAIL).locator('[data-test="return-address"]'),
    ).toContainText('ZT2026123101');
    // The form is looked up afresh from the visible page, since the page that held it has been
    // replaced.
    await expect(
      shell(page, DETAIL).locator('[data-test="parcel-form"]'),
    ).toHaveCount(0);
    expect(posts(server, 'user.refund/delivery').map((r) => r.params)).toEqual([
      expect.objectContaining({
        express_no: 'ZT2026123101',
        express_id: 2,
        order_refund_id: String(id),
      }),
    ]);
    // If the page had been pushed instead of replaced, the stack would hold the detail route twice
    // and going back would reopen the filled form.
    expect((await stackRoutes(page)).filter((r) => r === DETAIL)).toHaveLength(
      1,
    );

    // the supplier confirms receipt: more than the highest is refused, then a valid amount refunds
    await openAs(
      page,
      SUPPLIER,
      `${DETAIL}?source=supplier&order_refund_id=${id}`,
    );
    const receipt = shell(page, DETAIL).locator('[data-test="receipt-block"]');
    await expect(receipt).toContainText('最多99.50元');
    // 100 is above the limit of 99.50 and must be refused without a request. 99.5 is within it and
    // is sent as the text 99.50, so the amount is brought to two decimals on the way.
    await receipt.getByPlaceholder('请输入退款金额').fill('100');
    await receipt.getByRole('button', { name: '确认审核' }).tap();
    await expect(dialog(page)).toContainText('退款金额超过最大值');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    expect(posts(server, 'user.refund/receipt')).toHaveLength(0);
    await receipt.getByPlaceholder('请输入退款金额').fill('99.5');
    await receipt.getByRole('button', { name: '确认审核' }).tap();
    await expect(
      shell(page, DETAIL).locator('.refund-detail__state'),
    ).toHaveText('已退款');
    await expect(shell(page, DETAIL)).toContainText('已退款金额：￥99.50');
    expect(posts(server, 'user.refund/receipt').map((r) => r.params)).toEqual([
      expect.objectContaining({
        refund_money: '99.50',
        order_refund_id: String(id),
      }),
    ]);
  });

  test('the list pages by tab, sums a presale payment and puts a refund before the platform', async ({
    page,
    server,
  }) => {
    await openAs(page, BUYER, LIST);
    const list = shell(page, LIST);
    const cards = list.locator('[data-test="refund-card"]');
    // A page holds five refunds. Scrolling to the last card brings the count to ten, and the
    // reload after the intervention brings it back to five.
    await expect(cards).toHaveCount(5);
    await expect(list.getByText('上拉显示更多')).toBeVisible();
    // the presale refund: balance 80 plus deposit 20.5
    await expect(cards.first()).toContainText('订单实付金额：¥100.50');
    // the agent line offers no intervention; the one before the platform says so
    await expect(cards.nth(1)).toContainText('维生素C片');
    await expect(
      cards.nth(1).getByRole('button', { name: '平台介入' }),
    ).toHaveCount(0);
    await expect(cards.nth(3)).toContainText('平台介入处理中');

    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(10);
    await list.locator('.load-more').scrollIntoViewIfNeeded();
    await expect(list.getByText('已经到底了')).toBeVisible();
    const apply = list.getByRole('button', { name: '平台介入' });
    // Among the ten loaded cards a single one still offers the intervention, so the tap below
    // needs no index; it belongs to refund 5001.
    await expect(apply).toHaveCount(1);
    await apply.tap();
    await expect(
      page.locator('.van-toast').filter({ hasText: '申请平台介入成功' }),
    ).toBeVisible();
    await expect(cards).toHaveCount(5);
    expect(
      aftersales(server).refunds.find((r) => r.order_refund_id === 5001),
    ).toMatchObject({ plate_status: 10 });

    await list.getByRole('tab', { name: '待处理' }).tap();
    await expect(cards.first()).toContainText('维生素C片');
    await expect(cards).toHaveCount(5);
    // The log tells the story of the scrolling: pages 1 and 2 of the full list, page 1 again after
    // the intervention, then page 1 of the pending tab with state 0. No page 3 appears, so
    // reaching the footer at the end of the list asks for nothing more.
    const reads = server.requests
      .filter((r) => r.route === 'user.refund/lists')
      .map((r) => [r.params.state, r.params.page, r.params.type]);
    expect(reads).toEqual([
      ['-1', '1', '1'],
      ['-1', '2', '1'],
      ['-1', '1', '1'],
      ['0', '1', '1'],
    ]);

    await list.getByRole('button', { name: '查看详情' }).first().tap();
    // The list stays beneath the detail, so the buyer can go back to it.
    await expect.poll(() => stackRoutes(page)).toEqual([LIST, DETAIL]);
    await expect(shell(page, DETAIL)).toContainText('申请退货信息');
  });

  test('a link asking for the supplier view grants nothing when the server does not', async ({
    page,
    server,
  }) => {
    await openAs(page, BUYER, `${DETAIL}?source=supplier&order_refund_id=5001`);
    await expect(dialog(page)).toContainText('无权查看该售后单');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(shell(page, DETAIL).getByText('页面加载失败')).toBeVisible();
    await expect(page.locator('[data-test="audit-block"]')).toHaveCount(0);
    expect(
      server.requests.filter((r) => r.route === 'user.refund/audit'),
    ).toHaveLength(0);
  });

  test('a pick whose second upload is refused keeps the other two and says why once', async ({
    page,
    server,
  }) => {
    // Has to be set before the pick. The server then refuses the second of the three uploads.
    aftersales(server).uploadSwitch.refuseNth = 2;
    await openAs(page, BUYER, `${APPLY}?order_product_id=7001`);
    const apply = shell(page, APPLY);
    await pickPictures(page, apply.getByRole('button', { name: '上传图片' }), [
      ...PICTURES,
      'tests/e2e/files/proof-1.png',
    ]);
    await expect(apply.locator('[data-test="apply-picture"]')).toHaveCount(2);
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('图片不清晰，请重新上传');
    const uploads = server.requests.filter(
      (r) => r.route === 'file.upload/image',
    );
    // Three requests with two pictures kept mean that the refusal did not stop the third upload.
    expect(uploads).toHaveLength(3);
    for (const upload of uploads) {
      expect(upload.params).toMatchObject({
        token: BUYER.token,
        file_type: 'image',
        app_id: '10001',
      });
      // The file part must bear this exact name in the multipart body.
      expect(upload.files?.[0]?.field).toBe('iFile');
    }
  });

  test('the evaluation sends every product with star keys only where a row was tapped', async ({
    page,
    server,
  }) => {
    await openAs(page, BUYER, `${EVALUATE}?order_id=90001`);
    const products = shell(page, EVALUATE).locator(
      '[data-test="evaluate-product"]',
    );
    await expect(products).toHaveCount(2);
    const first = products.nth(0);
    const service = first.locator(
      '[data-test="stars-server_score"] .van-rate__item',
    );
    // Indexes start at zero, so this gives four stars and the next tap lowers it to two. The
    // second choice must replace the first, and server_score is sent as 2.
    await service.nth(3).tap();
    await service.nth(1).tap();
    await expect(
      first.locator('[data-test="stars-server_score"] [aria-checked="true"]'),
    ).toHaveCount(2);
    await first.getByPlaceholder('请输入评价内容').fill('包装完好，发货快');
    // The middle rating turns into score 20, while the untouched first product keeps 10. No star
    // row is tapped here, so its item must have no server_score key.
    await products.nth(1).getByRole('radio', { name: '中评' }).tap();
    await doubleTapSubmit(page);

    await expect(dialog(page)).toContainText('评价成功');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stackRoutes(page)).not.toContain(EVALUATE);

    const sent = posts(server, 'user.comment/order');
    // The submit button was tapped twice, so a single request shows that the second tap was
    // ignored.
    expect(sent).toHaveLength(1);
    const items = JSON.parse(String(sent[0]!.params.formData)) as Record<
      string,
      unknown
    >[];
    expect(items).toEqual([
      {
        order_product_id: 7001,
        product_id: 101,
        score: 10,
        image_list: [],
        content: '包装完好，发货快',
        server_score: 2,
      },
      {
        order_product_id: 7006,
        product_id: 102,
        score: 20,
        image_list: [],
        content: '',
      },
    ]);
  });
});

/** Two quick taps on "确认提交": one evaluation goes. */
async function doubleTapSubmit(page: Page) {
  const button = shell(page, EVALUATE).getByRole('button', {
    name: '确认提交',
  });
  // The position is taken once and both taps go to its centre as raw touches. A locator tap would
  // first wait for the button to be ready, which could delay the second tap or hold it back
  // altogether. boundingBox gives null for an element that is not visible, hence the explicit
  // error.
  const box = await button.boundingBox();
  if (!box) throw new Error('the submit button is not on the screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// Each entry ties a page to the route of its first read and to a text that the loaded page shows.
// The query supplies the id the page needs, so path, route and text have to be changed together.
sweepFirstReads(
  'after-sales pages when their first read goes wrong',
  [
    {
      path: `${APPLY}?order_product_id=7001`,
      route: 'user.refund/apply',
      shows: '确认提交',
    },
    { path: LIST, route: 'user.refund/lists', shows: '查看详情' },
    {
      path: `${DETAIL}?order_refund_id=5002`,
      route: 'user.refund/detail',
      shows: '申请退货信息',
    },
    {
      path: `${EVALUATE}?order_id=90001`,
      route: 'user.comment/order',
      shows: '确认提交',
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
