/*
 * Drives the address pages in a browser against a fixture server and checks both what the buyer
 * sees and what the pages send. The buyer is signed in first; a test then opens a page, taps
 * through it, waits for the page stack and the screen to change, and finally compares the recorded
 * requests with an exact list. The server object links the two sides: its state can be altered
 * before a page opens, and its request log is read afterwards. Reading the log before the screen
 * has settled could miss a request still on its way.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import { sweepFirstReads } from './faults';
import type { FixtureServer } from '../../dev/server/index.mjs';

const CONFIRMATION =
  '/pages/order/confirm-order?order_type=cart&cart_ids=5001,5002,5003';
/**
 * These have no leading slash because they are compared with the entries of stackRoutes;
 * navigateTo is given the same route with a slash put in front.
 */
const LIST = 'pages/user/address/address';
const EDIT = 'pages/user/address/edit/edit';
const ADD = 'pages/user/address/add/add';

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text });
}

function sent(server: FixtureServer, route: string) {
  return server.requests
    .filter((r) => r.route === route)
    .map(({ params }) => {
      // app_id is dropped so that the exact comparisons in the tests list just the fields that
      // belong to the form.
      const { app_id: _, ...fields } = params;
      return fields;
    });
}

async function openConfirmation(page: Page) {
  await openApp(page);
  await navigateTo(page, CONFIRMATION);
  await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();
}

test('order confirmation sends the buyer to the book, and the chosen default comes back', async ({
  page,
  server,
}) => {
  await openConfirmation(page);
  const block = page.locator('.order-address');
  await expect(block).toContainText('李晓梅');
  await block.tap();

  const entries = page.locator('[data-test="address-item"]');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(1)).toContainText('浙江省杭州市西湖区文三路90号');
  await entries.nth(1).getByText('浙江省杭州市西湖区').tap();

  await expect.poll(() => stackRoutes(page)).not.toContain(LIST);
  await expect(block).toContainText('陈晓梅');
  expect(sent(server, 'user.address/setDefault')).toEqual([
    { address_id: '3002' },
  ]);
});

test('an account without an address adds one from order confirmation, checked in the order the form is read', async ({
  page,
  server,
}) => {
  // The book has to be emptied before the confirmation opens, otherwise the page would load the
  // existing address and the prompt tapped below would not be there.
  server.state.addressBook.books['1001'] = { default_id: 0, list: [] };
  await openConfirmation(page);
  await page.getByText('请添加收货地址').tap();
  await expect.poll(() => stackRoutes(page)).toContain(ADD);

  const save = page.getByRole('button', { name: '保存' });
  await save.tap();
  await expect(toast(page, '请输入收货人姓名')).toBeVisible();
  await page.getByPlaceholder('请输入收货人姓名').fill('王药师');
  await page.getByPlaceholder('请输入收货人手机号').fill('13912345678');
  await save.tap();
  // The street detail is still empty too, so this message shows that the region is checked before
  // the detail.
  await expect(toast(page, '请选择完整省市区')).toBeVisible();

  const region = page.locator('[data-test="address-region"]');
  await expect(region.locator('input')).toHaveValue('选择省,市,区');
  await region.tap();
  // Confirming without moving a column takes the options the picker opens on, which gives 420000,
  // 420100 and 420102 in the request below.
  await page.locator('.van-picker__confirm').tap();
  await expect(region.locator('input')).toHaveValue('湖北省,武汉市,江岸区');
  await page.getByPlaceholder('请输入街道小区楼牌号等').fill('沿江大道1号');
  await save.tap();

  await expect.poll(() => stackRoutes(page)).not.toContain(ADD);
  await expect(page.locator('.order-address')).toContainText('王药师');
  await expect(page.locator('.order-address')).toContainText('沿江大道1号');
  expect(sent(server, 'user.address/add')).toEqual([
    {
      name: '王药师',
      phone: '13912345678',
      detail: '沿江大道1号',
      province_id: 420000,
      city_id: 420100,
      region_id: 420102,
      is_default: 0,
    },
  ]);
});

test('an address without a number is completed on the edit page, the rest sent as loaded', async ({
  page,
  server,
}) => {
  await openApp(page);
  await navigateTo(page, `/${LIST}`);
  const entries = page.locator('[data-test="address-item"]');
  await expect(entries).toHaveCount(2);
  // The first entry offers no edit button. The second does until its phone number is saved, and
  // the end of the test checks that the button has then gone.
  await expect(entries.nth(0).getByText('编辑')).toHaveCount(0);
  await entries.nth(1).getByText('编辑').tap();
  await expect.poll(() => stackRoutes(page)).toContain(EDIT);

  await expect(page.locator('[data-test="address-name"] input')).toHaveValue(
    '陈晓梅',
  );
  await expect(
    page.locator('[data-test="address-name"] input'),
  ).toHaveAttribute('readonly');
  await expect(page.locator('[data-test="address-region"] input')).toHaveValue(
    '浙江省杭州市西湖区',
  );
  const save = page.getByRole('button', { name: '保存' });
  await save.tap();
  await expect(toast(page, '请输入手机号码')).toBeVisible();
  await page.getByPlaceholder('请输入收货人手机号').fill('13700001111');
  await save.tap();

  await expect.poll(() => stackRoutes(page)).not.toContain(EDIT);
  await expect(entries.nth(1)).toContainText('13700001111');
  await expect(entries.nth(1).getByText('编辑')).toHaveCount(0);
  // Just the phone was typed. The codes, the detail and the region array must survive the round
  // trip through the form unchanged.
  expect(sent(server, 'user.address/edit')).toEqual([
    {
      address_id: '3002',
      name: '陈晓梅',
      phone: '13700001111',
      detail: '文三路90号东部软件园2号楼',
      province_id: 330000,
      city_id: 330100,
      region_id: 330106,
      region: ['浙江省', '杭州市', '西湖区'],
      is_default: 0,
    },
  ]);
});

sweepFirstReads(
  'address book pages when their first read goes wrong',
  [
    { path: LIST, route: 'user.address/lists', shows: '默认地址' },
    {
      path: `${EDIT}?address_id=3002`,
      route: 'user.address/detail',
      shows: '联系方式',
    },
    { path: `${ADD}?delta=1`, route: 'settings/getRegion', shows: '所在地区' },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
