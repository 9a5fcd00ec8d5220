// The service side of the chat: a supplier's user and the platform's staff answer buyers from their
// lists and conversations, each on its own phone, live against the buyer's.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, signIn } from './app';
import { sweepFirstReads } from './faults';
import {
  STAFF_TOKEN,
  SUPPLIER_TOKEN,
  openServiceSessions,
  secondPhone,
} from './chat';

/**
 * Matches only a shell that is on screen, so a page lying under another one in the stack is left
 * out. A count of 0 therefore means gone from view, not necessarily removed from the stack.
 */
const view = (page: Page, route: string) =>
  page.locator(`.page-shell[data-route="${route}"]`).filter({ visible: true });
const messagesOf = (page: Page, route: string) =>
  view(page, route).locator('[data-test="chat-message"]');
const say = async (page: Page, route: string, text: string) => {
  await view(page, route).locator('[data-test="chat-input"]').fill(text);
  await view(page, route).locator('[data-test="chat-send"]').tap();
};

const CHAT = 'pagesPlus/chat/chat';
const SUPPLIER_LIST = 'pagesPlus/chat/supplier_chat_list';
const SUPPLIER_CHAT = 'pagesPlus/chat/supplier_chat';
const STAFF_LIST = 'pagesPlus/chat/notice_list';
const STAFF_CHAT = 'pagesPlus/chat/notice';

test.beforeEach(({ server }) => openServiceSessions(server));

test("the supplier sees the buyer's product card and answers live", async ({
  page,
  browser,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, '/#/pages/product/detail/detail?product_id=30002');
  await page.locator('[data-test="detail-service"]').tap();
  const buyerChat = view(page, CHAT);
  await buyerChat
    .locator('[data-test="chat-product-suggestion"]')
    .getByRole('button', { name: '发送商品' })
    .tap();
  await expect(
    messagesOf(page, CHAT).last().locator('[data-test="chat-product"]'),
  ).toBeVisible();

  // The second phone starts after the product card has shown on the buyer's side, so the list's
  // first load already has "[商品]" as its preview. The order matters: opened earlier, this would
  // test a live list update instead.
  const supplier = await secondPhone(browser, server, SUPPLIER_TOKEN, 2012);
  try {
    await openApp(supplier.page, `/#/${SUPPLIER_LIST}`);
    const row = view(supplier.page, SUPPLIER_LIST)
      .locator('[data-test="chat-row"]')
      .filter({ hasText: '仁心大药房' });
    await expect(row.locator('[data-test="chat-row-preview"]')).toHaveText(
      '[商品]',
    );
    await expect(row.locator('[data-test="chat-row-badge"]')).toBeVisible();
    await row.tap();
    // A locator looks the page up again at each assertion, so the same `conversation` serves for
    // the card now and for the buyer's thanks at the end.
    const conversation = messagesOf(supplier.page, SUPPLIER_CHAT);
    await expect(
      conversation.last().locator('[data-test="chat-product"]'),
    ).toContainText('￥12.50');
    // Each title carries the other side's presence. Both conversations have to be open at this
    // moment for the two "(在线)" checks to hold, which is why neither page is left before them.
    await expect(
      view(supplier.page, SUPPLIER_CHAT).locator('.page-shell__title'),
    ).toHaveText('仁心大药房(在线)');
    await expect(buyerChat.locator('.page-shell__title')).toHaveText(
      '九州通医药集团(在线)',
    );

    // Neither page is reloaded from here on: the answer and the thanks can reach the other phone
    // only over the open connection.
    await say(supplier.page, SUPPLIER_CHAT, '有货，今天发出');
    await expect(messagesOf(page, CHAT).last()).toContainText('有货，今天发出');
    await say(page, CHAT, '好的谢谢');
    await expect(conversation.last()).toContainText('好的谢谢');
  } finally {
    await supplier.context.close();
  }
});

test('the staff answers a buyer from the list of the own service account', async ({
  page,
  browser,
  server,
}) => {
  // The staff's phone goes first here, so its conversation is already open when the buyer writes
  // and the message has to arrive live.
  const staff = await secondPhone(browser, server, STAFF_TOKEN, 1006);
  try {
    await openApp(staff.page, `/#/${STAFF_LIST}`);
    const rows = view(staff.page, STAFF_LIST).locator('[data-test="chat-row"]');
    await expect(rows).toHaveCount(2);
    // The first row previews a picture, while the pharmacy's conversation, opened next, ends in a
    // text. The answer showing in the first row at the end thus also checks that the list was
    // reordered.
    await expect(rows.first()).toContainText('[图片]');
    await rows.filter({ hasText: '仁心大药房' }).tap();
    const conversation = messagesOf(staff.page, STAFF_CHAT);
    await expect(conversation.last()).toContainText('一般1到2个工作日。');

    await signIn(page, server);
    await openApp(
      page,
      `/#/${CHAT}?chat_user_id=3000&nickName=${encodeURIComponent('平台客服')}`,
    );
    await expect(view(page, CHAT).locator('.page-shell__title')).toHaveText(
      '平台客服(在线)',
    );
    await say(page, CHAT, '资质已经上传了');
    await expect(conversation.last()).toContainText('资质已经上传了');
    await say(staff.page, STAFF_CHAT, '收到，马上审核');
    await expect(messagesOf(page, CHAT).last()).toContainText('收到，马上审核');
    // the list, under the conversation, reloaded on the buyer's message
    await staff.page
      .locator('.page-shell__back')
      .filter({ visible: true })
      .tap();
    await expect(rows.first()).toContainText('收到，马上审核');
  } finally {
    await staff.context.close();
  }
});

test('a user without a service account is told so and leaves', async ({
  page,
  server,
}) => {
  // The ordinary buyer is signed in here, not one of the two service sessions, so the staff list
  // finds no service account to work for.
  await signIn(page, server);
  await openApp(page, `/#/${STAFF_LIST}`);
  const dialog = page.locator('.van-dialog').filter({ visible: true });
  await expect(dialog).toContainText('暂未设置客服');
  await dialog.getByRole('button', { name: '退出' }).tap();
  await expect(view(page, STAFF_LIST)).toHaveCount(0);
});

test('a staff link naming another account binds and reads nothing', async ({
  browser,
  server,
}) => {
  const staff = await secondPhone(browser, server, STAFF_TOKEN, 1006);
  try {
    await openApp(
      staff.page,
      `/#/${STAFF_CHAT}?user_id=1001&chat_user_id=3012&nickName=x`,
    );
    const dialog = staff.page.locator('.van-dialog').filter({ visible: true });
    await expect(dialog).toContainText('无权查看该客服的消息');
    // An absence can't be polled for, since it holds from the start. The pause gives a late bind
    // or read time to happen before the two checks look for it.
    await staff.page.waitForTimeout(500);
    expect(server.chat.clients()).toHaveLength(0);
    // The prefix takes in the bind as well as the history and list reads. Other requests, such as
    // the account's own `user.index/detail`, stay allowed.
    expect(
      server.requests.filter((r) => r.route.startsWith('plus.chat.')),
    ).toEqual([]);
  } finally {
    await staff.context.close();
  }
});

/**
 * The init script runs before the page's own scripts on every load, so the first request already
 * has the token. The token goes in as an argument because the function is run in the browser and
 * can't reach this module's constants; the values are stored as JSON, as `secondPhone` does.
 */
const asSupplier = async (page: Page) =>
  page.addInitScript((token) => {
    localStorage.setItem('token', JSON.stringify(token));
    localStorage.setItem('user_id', JSON.stringify(2012));
  }, SUPPLIER_TOKEN);
const asStaff = async (page: Page) =>
  page.addInitScript((token) => {
    localStorage.setItem('token', JSON.stringify(token));
    localStorage.setItem('user_id', JSON.stringify(1006));
  }, STAFF_TOKEN);

sweepFirstReads(
  'the supplier chat under faults',
  [
    {
      path: SUPPLIER_LIST,
      route: 'plus.chat.supplierChat/index',
      shows: (v) => v.locator('[data-test="chat-row"]').first(),
    },
    {
      path: `${SUPPLIER_CHAT}?user_id=1001&nickName=x`,
      route: 'plus.chat.supplierChat/message',
      shows: (v) => v.locator('[data-test="chat-message"]').first(),
    },
  ],
  {
    // The session must be on the server before the page presents its token, or the read would fail
    // for want of a login and not because of the fault.
    prepare: async (page, server) => {
      openServiceSessions(server);
      await asSupplier(page);
    },
  },
);

sweepFirstReads(
  'the staff chat under faults',
  [
    {
      path: STAFF_LIST,
      route: 'user.index/detail',
      // The route named is the account read, not a `plus.chat.` one, yet what has to appear is a
      // chat row.
      shows: (v) => v.locator('[data-test="chat-row"]').first(),
    },
    {
      path: `${STAFF_CHAT}?user_id=1001&chat_user_id=3000&nickName=x`,
      route: 'plus.chat.chat/record',
      // The link names service account 3000, the one the staff's user answers from above. With
      // 3012 the page refuses the link and reads no history at all.
      shows: (v) => v.locator('[data-test="chat-message"]').first(),
    },
  ],
  {
    prepare: async (page, server) => {
      openServiceSessions(server);
      await asStaff(page);
    },
  },
);
