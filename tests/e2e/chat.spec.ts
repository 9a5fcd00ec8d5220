// The buyer's chat road: from a product's or an order's "客服" into the conversation with the
// supplier's service, the history, the cards, pictures, the live answer and a lost connection;
// the buyer's conversation list; and the pages' first reads under faults.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, signIn, stackRoutes } from './app';
import { sweepFirstReads } from './faults';
import { kept, openServiceSessions, supplierSocket } from './chat';

const CHAT = 'pagesPlus/chat/chat';
const AMOXICILLIN = 30002;
const PROOF = 'tests/e2e/files/proof-1.png';

const chatView = (page: Page) =>
  page.locator(`.page-shell[data-route="${CHAT}"]`).filter({ visible: true });
const title = (page: Page) => chatView(page).locator('.page-shell__title');
const messages = (page: Page) =>
  chatView(page).locator('[data-test="chat-message"]');

/**
 * Returns only once a message is drawn, not just the page shell. Tests that take a message count
 * straight afterwards rely on this, as an empty conversation would give them a wrong starting
 * number.
 */
async function openFromProduct(page: Page): Promise<void> {
  await openApp(
    page,
    `/#/pages/product/detail/detail?product_id=${AMOXICILLIN}`,
  );
  await page.locator('[data-test="detail-service"]').tap();
  await expect(chatView(page)).toBeVisible();
  await expect(messages(page).first()).toBeVisible();
}

async function say(page: Page, text: string): Promise<void> {
  await chatView(page).locator('[data-test="chat-input"]').fill(text);
  await chatView(page).locator('[data-test="chat-send"]').tap();
}

test.describe('the buyer chat', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server);
    openServiceSessions(server);
  });

  test('sends the suggested product and a text, and sees the answer live', async ({
    page,
    server,
  }) => {
    // The socket is bound before the buyer opens the page, so the supplier is already present and
    // the title can be checked for "(在线)" at once. It also collects the frames that are read
    // below.
    const supplier = await supplierSocket(server, 1001);
    await openFromProduct(page);
    await expect(title(page)).toHaveText('九州通医药集团(在线)');
    await expect(
      chatView(page).locator('[data-test="chat-store"]'),
    ).toContainText('九州通医药集团');
    // the last history page, the newest row at the end
    await expect(messages(page)).toHaveCount(15);
    await expect(messages(page).last()).toContainText(
      '请问第15批什么时候发货？',
    );

    const suggestion = chatView(page).locator(
      '[data-test="chat-product-suggestion"]',
    );
    await expect(suggestion).toContainText('阿莫西林胶囊 0.25g*24粒');
    await suggestion.getByRole('button', { name: '发送商品' }).tap();
    // Sending uses the suggestion up: it must go, or the buyer could send the same card twice.
    await expect(suggestion).toHaveCount(0);
    await expect(
      messages(page).last().locator('[data-test="chat-product"]'),
    ).toContainText('￥12.50');
    // Filtered by type because the socket's list also holds other frames, the `init` one first of
    // all. It is polled since the frame arrives independently of the buyer's screen.
    await expect
      .poll(() => supplier.frames.filter((f) => f.type === 2).length)
      .toBe(1);
    // The card travels as a JSON string inside the frame's `content`, so it needs a second parse.
    // The price in it is the bare "12.50"; the "￥" seen on screen is not part of it.
    const card = JSON.parse(
      String(supplier.frames.find((f) => f.type === 2)!.content),
    );
    expect(card).toMatchObject({
      product_name: '阿莫西林胶囊 0.25g*24粒',
      product_price: '12.50',
    });

    // The tags have to come out as typed characters. Were the text drawn as markup, `<b>` would
    // vanish from the row's text and the match would fail.
    await say(page, '<b>这批</b>有效期到什么时候？');
    await expect(messages(page).last()).toHaveText(
      /<b>这批<\/b>有效期到什么时候？/,
    );
    await expect(
      chatView(page).locator('[data-test="chat-input"]'),
    ).toHaveValue('');
    // `kept` compares whole contents, so 1 says two things: the text was stored unescaped, and it
    // was stored once.
    await expect
      .poll(() => kept(server, '<b>这批</b>有效期到什么时候？'))
      .toBe(1);
    // the keyboard's send key sends too
    const input = chatView(page).locator('[data-test="chat-input"]');
    await input.fill('回车发送');
    await input.press('Enter');
    await expect(messages(page).last()).toContainText('回车发送');
    await expect(input).toHaveValue('');

    supplier.say('有效期到2028年1月。');
    await expect(messages(page).last()).toContainText('有效期到2028年1月。');
    // The text alone would match a row of either side; the writer attribute shows that the row was
    // not drawn as the buyer's own.
    await expect(messages(page).last()).toHaveAttribute('data-writer', '1');
    // Closing the supplier's socket is all that happens here, so the title's change to "(离线)" must
    // come to the open page by itself.
    supplier.close();
    await expect(title(page)).toHaveText('九州通医药集团(离线)');
  });

  test('an empty text is not sent', async ({ page, server }) => {
    await openFromProduct(page);
    // Taken before the tap and compared after the toast, when the refusal has already been
    // handled, so a row added by mistake would be counted.
    const before = await messages(page).count();
    await chatView(page).locator('[data-test="chat-send"]').tap();
    await expect(
      page.locator('.van-toast').filter({ visible: true }),
    ).toHaveText('发送内容不能为空！');
    await expect(messages(page)).toHaveCount(before);
    expect(kept(server, '')).toBe(0);
  });

  test('sends a picture through the uploader', async ({ page, server }) => {
    await openFromProduct(page);
    // The wait is started before the tap and awaited after it. Awaiting it here would hang, and
    // starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await chatView(page).locator('[data-test="chat-picture"]').tap();
    await (await chooser).setFiles(PROOF);
    const picture = messages(page).last().locator('[data-test="chat-image"]');
    await expect(picture).toBeVisible();
    // The address must be one on the local server, with its port, and not a `blob:` or `data:`
    // preview. The same string is then looked up as the message's content, which shows that the
    // picture is sent as its uploaded address.
    const src = await picture.getAttribute('src');
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await expect.poll(() => kept(server, src!)).toBe(1);
  });

  test('sends the order from the order detail, whose card opens the order', async ({
    page,
  }) => {
    await openApp(page, '/#/pages/order/order-detail?order_id=90001');
    await page.locator('[data-test="contact"]').tap();
    await expect(chatView(page)).toBeVisible();
    const suggestion = chatView(page).locator(
      '[data-test="chat-order-suggestion"]',
    );
    await expect(suggestion).toContainText('你可能想咨询该订单');
    await suggestion.getByRole('button', { name: '发送订单' }).tap();
    const card = messages(page).last().locator('[data-test="chat-order"]');
    await expect(card).toContainText('订单号202690001');
    // The card opens a new order detail on top of the chat and doesn't go back to the one below,
    // so the route appears twice in the stack.
    await card.getByRole('button', { name: '查看' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/order/order-detail', CHAT, 'pages/order/order-detail']);
  });

  test('reaching the top loads the older history and keeps the message in view', async ({
    page,
  }) => {
    await openFromProduct(page);
    // The page of 15 that opens first starts at batch 1 and ends at batch 15. Batch 1 is the row
    // that must stay in view once older ones are put above it.
    const first = messages(page).first();
    await expect(first).toContainText('请问第1批什么时候发货？');
    const view = chatView(page).locator('[data-test="chat-view"]');
    // the conversation opened at its end
    await expect
      .poll(() => view.evaluate((el) => el.scrollTop))
      .toBeGreaterThan(0);
    // the finger pulls the view down to its top (again, should the opening's own scroll to the end
    // have come after it on a slow phone)
    await expect
      .poll(async () => {
        // The count is read before the scroll, so a scroll's effect is seen on the next round: 15
        // rows scroll and return 15, later 20 return without scrolling. Leaving the view alone at
        // 20 matters, because another jump to the top would undo the position that is checked
        // below.
        const shown = await messages(page).count();
        if (shown < 20) await view.evaluate((el) => el.scrollTo({ top: 0 }));
        return shown;
      })
      .toBe(20);
    await expect(messages(page).first()).toContainText(
      '你好，想咨询一下阿莫西林的库存',
    );
    // the row that was at the top is still on screen
    await expect(
      chatView(page).getByText('请问第1批什么时候发货？'),
    ).toBeInViewport();
    // the history's own product card, order card and picture draw too
    await expect(
      chatView(page).locator('[data-test="chat-order"]'),
    ).toHaveCount(1);
    await expect(
      chatView(page).locator('[data-test="chat-product"]'),
    ).toHaveCount(1);
  });

  test('after a lost connection it comes back and a message sent meanwhile arrives once', async ({
    page,
    server,
  }) => {
    await openFromProduct(page);
    // Waits until the buyer's connection is bound, not merely open. Dropping earlier could hit a
    // connection still being set up, and the test would no longer be about losing a working one.
    await expect
      .poll(
        () =>
          server.chat.clients().filter((c) => c.binding?.side === 'buyer')
            .length,
      )
      .toBe(1);
    server.chat.dropAll();
    await say(page, '断线时发的');
    // The row is drawn at once, with a waiting mark, although there is no connection to carry it.
    await expect(
      messages(page).last().locator('[data-test="chat-waiting"]'),
    ).toBeVisible();
    // The longer limit leaves time for the reconnect, the new bind and the sending, which all have
    // to happen before the mark goes.
    await expect(
      messages(page).last().locator('[data-test="chat-waiting"]'),
    ).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => kept(server, '断线时发的')).toBe(1);
    // The first count of 1 could still be followed by a repeat. After the pause a second sending
    // would show as 2.
    await page.waitForTimeout(1500);
    expect(kept(server, '断线时发的')).toBe(1);
  });

  test('a message that cannot go out shows failed, and goes out once on a retry', async ({
    page,
    server,
  }) => {
    // The clock has to be installed before the app loads, so that the timers the page sets are
    // ones the test can move forward.
    await page.clock.install();
    await openFromProduct(page);
    await expect
      .poll(() =>
        server.chat.clients().some((c) => c.binding?.side === 'buyer'),
      )
      .toBe(true);
    // The fault is in place before the drop, so the first bind, made on opening, succeeded and the
    // one after the reconnect is refused.
    server.fault('plus.chat.chat/bindClient', { code: 0, msg: '连接失败' });
    server.chat.dropAll();
    // Jumps past the reconnect delay instead of waiting it out. The count of 2 below is the bind
    // on opening plus the refused one.
    await page.clock.fastForward(1500);
    await expect
      .poll(
        () =>
          server.requests.filter((r) => r.route === 'plus.chat.chat/bindClient')
            .length,
      )
      .toBe(2);
    // the refusal is told
    const refusal = page.locator('.van-dialog').filter({ visible: true });
    await expect(refusal).toContainText('连接失败');
    // The dialog is closed first because it lies over the conversation and the input has to be
    // reachable.
    await refusal.getByRole('button', { name: '确定' }).tap();
    await say(page, '重试的消息');
    const last = messages(page).last();
    await expect(last.locator('[data-test="chat-waiting"]')).toBeVisible();
    // Brings the waiting message past the time after which the page gives up on it. Nothing may
    // have been stored by then, or the retry would make a duplicate.
    await page.clock.fastForward(16_000);
    await expect(last.locator('[data-test="chat-failed"]')).toBeVisible();
    expect(kept(server, '重试的消息')).toBe(0);

    // Clearing the fault comes before the tap, since the retry needs a bind that succeeds.
    server.fault('plus.chat.chat/bindClient', null);
    await last.locator('[data-test="chat-failed"]').tap();
    await expect(last.locator('[data-test="chat-failed"]')).toHaveCount(0);
    await expect(last.locator('[data-test="chat-waiting"]')).toHaveCount(0);
    await expect.poll(() => kept(server, '重试的消息')).toBe(1);
  });

  test('a frame of another conversation shows nowhere', async ({
    page,
    server,
  }) => {
    await openFromProduct(page);
    await expect
      .poll(() =>
        server.chat.clients().some((c) => c.binding?.side === 'buyer'),
      )
      .toBe(true);
    // Counted after the bind and before the pushes, so that the one expected addition can be told
    // from the history.
    const before = await messages(page).count();
    // The right buyer but another service account, 3000, while this conversation is with 3012.
    server.chat.pushToBuyer(1001, {
      user_id: 1001,
      chat_user_id: 3000,
      type: 0,
      content: '平台客服的消息',
    });
    // Another user's frame, delivered to this buyer's connection all the same; the page itself has
    // to turn it away.
    server.chat.pushToBuyer(1001, {
      user_id: 1002,
      type: 0,
      content: '别人的消息',
    });
    // The matching frame goes last on purpose. Once it shows, the two before it have been through
    // the page as well, so a count of exactly one more proves that they were dropped and not just
    // late.
    server.chat.pushToBuyer(1001, {
      user_id: 1001,
      chat_user_id: 3012,
      type: 0,
      content: '本会话的消息',
    });
    await expect(messages(page).last()).toContainText('本会话的消息');
    await expect(messages(page)).toHaveCount(before + 1);
  });

  test('leaving sends one close frame and nothing reconnects', async ({
    page,
    server,
  }) => {
    await openFromProduct(page);
    await expect.poll(() => server.chat.clients().length).toBe(1);
    await page.locator('.page-shell__back').filter({ visible: true }).tap();
    await expect(chatView(page)).toHaveCount(0);
    await expect.poll(() => server.chat.clients().length).toBe(0);
    // Longer than the 1500 ms that bring on a reconnect in the retry test, so an attempt made
    // after leaving would have shown up by now.
    await page.waitForTimeout(2500);
    expect(server.chat.clients()).toHaveLength(0);
    // A page that closes twice, or just lets the connection fall, would give 2 or 0 here.
    expect(
      server.chat.frames.filter((f) => f.frame.type === 'close'),
    ).toHaveLength(1);
  });
});

test.describe('the buyer conversation list', () => {
  const LIST = 'pagesPlus/chat/chat_list';
  const listView = (page: Page) =>
    page.locator(`.page-shell[data-route="${LIST}"]`).filter({ visible: true });

  test('reloads on a new message and opens the conversation', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    openServiceSessions(server);
    await openApp(page, `/#/${LIST}`);
    const rows = listView(page).locator('[data-test="chat-row"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('平台客服');
    await expect(rows.first()).toContainText('一般1到2个工作日。');
    const supplierRow = rows.filter({ hasText: '九州通医药集团' });
    await expect(
      supplierRow.locator('[data-test="chat-row-badge"]'),
    ).toHaveText('1');

    // The supplier may speak only after the list's own connection is bound. A message sent sooner
    // could already be in the first load, or reach nobody, and the reload would go untested.
    await expect
      .poll(() => server.chat.clients().filter((c) => c.binding?.list).length)
      .toBe(1);
    const supplier = await supplierSocket(server, 1001);
    supplier.say('您要的货到了');
    // The supplier's row was below the platform's; the new message moves it to the top and takes
    // its badge from 1 to 2.
    await expect(rows.first()).toContainText('您要的货到了');
    await expect(
      rows.first().locator('[data-test="chat-row-badge"]'),
    ).toHaveText('2');
    supplier.close();

    await rows.first().tap();
    await expect(chatView(page)).toBeVisible();
    // The supplier's socket was closed just before, so the presence may be read either way. Only
    // the name and the form of the title are fixed.
    await expect(title(page)).toHaveText(/^九州通医药集团\((在线|离线)\)$/);
    await expect(messages(page).last()).toContainText('您要的货到了');
  });
});

sweepFirstReads(
  'the buyer chat under faults',
  [
    {
      path: `${CHAT}?chat_user_id=3012&shop_supplier_id=12&nickName=%E4%B9%9D%E5%B7%9E%E9%80%9A`,
      route: 'plus.chat.chat/record',
      // This read is the history, so the page counts as loaded when a message is drawn; the title
      // alone would come from the link's `nickName`.
      shows: (view) => view.locator('[data-test="chat-message"]').first(),
    },
    {
      path: 'pagesPlus/chat/chat_list',
      route: 'plus.chat.chat/index',
      shows: (view) => view.locator('[data-test="chat-row"]').first(),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
