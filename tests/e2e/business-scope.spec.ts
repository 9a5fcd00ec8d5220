/*
 * Checks the business-scope pages: choosing scopes, listing records, viewing one and adding one.
 * Each test enters through `open`, acts in the page, and compares the result with the fixture
 * server's state or request log. Those are read once without waiting, so a toast, a changed text
 * or a changed route stack is awaited first as the sign that the server has answered.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const SELECTION = 'pages/user/business-scope/index';
const LIST = 'pages/user/business-scope/list';
const DETAIL = 'pages/user/business-scope/detail';
const ADD = 'pages/user/business-scope/add';

/**
 * `status` is 0 for a disabled record. The licence fields are optional, as the add form lets both
 * be left empty.
 */
interface ScopeRecord {
  id: number;
  user_id: number;
  scope_id: number;
  status: number;
  license_number?: string;
  license_expire?: string;
}

/**
 * The cast is not checked at run time, so the shape written here has to follow the fixture
 * server's state.
 */
function scopes(server: FixtureServer) {
  return server.state.businessScopes as {
    selection: Record<string, { scope_ids: number[] }>;
    records: ScopeRecord[];
  };
}

/**
 * Limits a search to the page of one route, so equal text on another page of the stack can't
 * match.
 */
function view(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

function toast(page: Page): Locator {
  return page.locator('.van-toast').filter({ visible: true });
}

function dialog(page: Page): Locator {
  return page.locator('.van-dialog').filter({ visible: true });
}

/**
 * Loads the app at its entry page and goes to `url` from inside it, so the entry page stays below
 * in the stack.
 */
async function open(page: Page, server: FixtureServer, url: string) {
  await signIn(page, server);
  await openApp(page);
  await navigateTo(page, url);
}

test.describe('business-scope selection', () => {
  test('edits with a search, discards through the modal and saves', async ({
    page,
    server,
  }) => {
    await open(page, server, `/${SELECTION}`);
    const screen = view(page, SELECTION);
    await expect(screen.locator('.business-scope__badge')).toHaveText('正常');
    await expect(screen.locator('.business-scope__number')).toHaveText('5 项');
    await expect(screen.locator('.business-scope__row')).toHaveCount(24);

    await screen.getByText('编辑', { exact: true }).tap();
    await screen.getByPlaceholder('搜索经营范围').fill('医疗器械');
    await expect(screen.locator('.business-scope__row')).toHaveText([
      /第一类医疗器械/,
      /第二类医疗器械\s*已选/,
      /第三类医疗器械/,
    ]);
    await screen.getByText('第三类医疗器械').tap();
    await expect(screen.locator('.business-scope__number')).toHaveText('6 项');
    await expect(
      screen.getByRole('button', { name: '保存更改' }),
    ).toBeVisible();

    // Leaving edit mode with a change pending asks first. Declining restores the 5 saved scopes
    // and clears the search, so all 24 rows are back.
    await screen.getByText('完成', { exact: true }).tap();
    await expect(dialog(page)).toContainText('您有未保存的更改，是否保存？');
    await dialog(page).getByRole('button', { name: '不保存' }).tap();
    await expect(screen.locator('.business-scope__number')).toHaveText('5 项');
    await expect(screen.getByText('编辑', { exact: true })).toBeVisible();
    await expect(screen.locator('.business-scope__row')).toHaveCount(24);

    await screen.getByText('编辑', { exact: true }).tap();
    await screen.getByText('化妆品', { exact: true }).tap();
    await screen.getByText('中药饮片').tap();
    await screen.getByRole('button', { name: '保存更改' }).tap();
    await expect(toast(page)).toHaveText('保存成功');
    // Five ids before and five after two taps: 化妆品 (22) was added, and 中药饮片, already held, was
    // removed.
    expect(scopes(server).selection['1001']!.scope_ids).toEqual([
      1, 2, 11, 13, 22,
    ]);
    await expect(screen.getByText('编辑', { exact: true })).toBeVisible();
  });
});

test.describe('business-scope records', () => {
  test('lists the records fifteen at a time and asks again after a failed page', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 500/);
    // Scripted replies are used up in order: this one lets page 1 through unchanged, so the
    // failure below falls on page 2 and the retry gets the normal reply.
    server.script('user.businessScope/userScopes', { delayMs: 0 });
    server.script('user.businessScope/userScopes', {
      status: 500,
      body: '<h1>500</h1>',
    });
    await open(page, server, `/${LIST}`);
    const screen = view(page, LIST);
    await expect(screen.locator('.van-cell')).toHaveCount(15);

    await screen.locator('.van-cell').last().scrollIntoViewIfNeeded();
    const retry = screen.getByText('加载失败，点击重试');
    await expect(retry).toBeVisible();
    await retry.tap();
    await expect(screen.locator('.van-cell')).toHaveCount(18);
    await expect(screen.getByText('~~加载完成~~')).toBeVisible();
    const pages = server.requests
      .filter((r) => r.route === 'user.businessScope/userScopes')
      .map((r) => r.params.page);
    // The retry asks for the failed page 2 again and not for page 3; its 3 records join the 15
    // already shown.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('colours the licence expiry and asks before disabling', async ({
    page,
    server,
  }) => {
    // the seed's second record expires 10 days from today
    await open(page, server, `/${DETAIL}?id=302`);
    const screen = view(page, DETAIL);
    await expect(screen.getByText('该经营范围当前处于有效状态')).toBeVisible();
    await expect(screen.locator('.scope-detail__expiry')).toHaveCSS(
      'color',
      'rgb(255, 149, 0)',
    );

    await screen.getByRole('button', { name: '禁用范围' }).tap();
    await expect(dialog(page)).toContainText('确定要禁用该经营范围吗？');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(screen.getByText('该经营范围当前处于无效状态')).toBeVisible();
    // Disabling sets the status to 0 and keeps the record itself.
    expect(scopes(server).records.find((r) => r.id === 302)!.status).toBe(0);
    await expect(
      screen.getByRole('button', { name: '启用范围' }),
    ).toBeVisible();
  });

  test('adds a scope not held yet, with its licence and expiry date', async ({
    page,
    server,
  }) => {
    // The list is opened first so that the add page has it to return to.
    await open(page, server, `/${LIST}`);
    await navigateTo(page, `/${ADD}`);
    const screen = view(page, ADD);
    const rows = screen.locator('.scope-add__row');
    // Of the 24 scopes 18 are already on record, which leaves 6 to offer.
    await expect(rows).toHaveCount(6);
    await screen.getByPlaceholder('搜索经营范围名称或编码').fill('QT-02');
    await expect(rows).toHaveCount(1);
    await screen.getByText('化妆品', { exact: true }).tap();

    const form = dialog(page);
    await expect(form).toContainText('编码：QT-02');
    await form
      .getByPlaceholder('请输入许可证号（可选）')
      .fill('浙妆备20250088');
    await form.getByPlaceholder('请选择有效期（可选）').tap();
    const picker = page.locator('.van-picker').filter({ visible: true });
    await expect(picker).toContainText('选择有效期');
    // The picker is confirmed on whatever date it opens with, so the checks look at the form of
    // the date and not at a particular day.
    await picker.getByRole('button', { name: '确认' }).tap();
    await expect(form.getByPlaceholder('请选择有效期（可选）')).toHaveValue(
      /^\d{4}-\d{2}-\d{2}$/,
    );
    await form.getByRole('button', { name: '确认添加' }).tap();

    // A successful add closes the add page and returns to the list; waiting for that also makes
    // sure the record is stored before the state is read.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['pages/index/index', LIST]);
    const added = scopes(server).records.find((r) => r.scope_id === 22)!;
    expect(added.license_number).toBe('浙妆备20250088');
    expect(added.license_expire).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
