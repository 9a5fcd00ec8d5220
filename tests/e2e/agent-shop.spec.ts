// A distributor's shop as a visitor opens its shared link, and the grades page as the distributor
// walks it: the current grade selected, the level bar, the tasks and where they lead.
import { expect, test } from './fixtures';
import { openApp, signIn, signInAs, stackRoutes, stored } from './app';
import { pageView } from './faults';
import { CENTRE, openFromCentre } from './agent';

const STORE = 'pages/agent/index/store';
const GRADE = 'pages/agent/index/grade';

test.describe("the distributor's shop", () => {
  test('a shared link makes its owner the referrer; pages replace each other and come back as they were', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 1004);
    // A different referrer is stored before the app starts, so finding 1001 afterwards shows that
    // the link replaced an existing value, not just filled an empty one.
    await page.addInitScript(() =>
      localStorage.setItem('referee_id', JSON.stringify('1002')),
    );
    await openApp(
      page,
      `/#/${STORE}?referee_id=1001&user_id=1001&app_id=10001`,
    );
    expect(await stored(page, 'referee_id')).toBe('1001');
    const view = pageView(page, STORE);
    await expect(view.getByText('会员ID:1001')).toBeVisible();
    const products = view.locator('[data-test="store-product"]');
    await expect(products).toHaveCount(20);
    // Counts the shop's reads. The steps below rely on their order: index 0 is page 1, index 1 is
    // page 2, and index 2 is the read after coming back.
    const asked = () =>
      server.requests.filter((r) => r.route === 'user.agent/store');
    expect(asked()[0]!.params).toMatchObject({
      referee_id: '1001',
      page: '1',
      list_rows: '20',
    });
    const footer = view.locator('.load-more');
    await expect(footer).toHaveText('上拉显示更多');
    await footer.scrollIntoViewIfNeeded();
    // The next page takes the place of the one before. Appending it would give 20 + 5 = 25 rows
    // here.
    await expect(products).toHaveCount(5);
    await expect(footer).toHaveText('已经到底了');
    await footer.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    // Two requests for two pages: the further scroll at the end of the list sent none.
    expect(asked()).toHaveLength(2);

    await products.first().getByRole('button', { name: '查看商品' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([STORE, 'pages/product/detail/detail']);
    await page.goBack();
    // Being shown again makes the shop read once more. It asks for page 2, the page it was left
    // on, and so keeps its five products.
    await expect.poll(() => asked().length).toBe(3);
    expect(asked()[2]!.params.page).toBe('2');
    await expect(products).toHaveCount(5);

    await view.getByRole('button', { name: '返回首页' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });

  test('a distributor opening its own shop does not become its own referrer', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, `/#/${STORE}?referee_id=1001`);
    await expect(
      pageView(page, STORE).locator('[data-test="store-product"]'),
    ).toHaveCount(20);
    // `stored` gives undefined for a missing key. The products are awaited first, so the page has
    // had its chance to store a referrer.
    expect(await stored(page, 'referee_id')).toBeUndefined();
  });
});

test.describe('the grades', () => {
  test('open on the current grade; another grade shows its tasks, which lead to their pages', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const view = await openFromCentre(page, '等级说明', GRADE);
    const dots = view.locator('[data-test="grade-dot"]');
    await expect(dots).toHaveText(['普通分销商', '银牌分销商', '金牌分销商']);
    await expect(dots.first()).toHaveAttribute('aria-pressed', 'true');
    // Three grades spread evenly over the bar: the second is one step of two along, at 50%, and
    // the third at 100%.
    await expect(dots.nth(1)).toHaveAttribute('style', /left: 50%/);
    await expect(dots.nth(2)).toHaveAttribute('style', /left: 100%/);
    await expect(
      view.locator('[data-test="grade-card"]').first(),
    ).toContainText('当前等级');
    // The current grade has nothing to unlock. The card is awaited first, so the missing tasks are
    // not those of a page still loading.
    await expect(view.locator('[data-test="upgrade-task"]')).toHaveCount(0);

    await dots.nth(1).tap();
    await expect(dots.nth(1)).toHaveAttribute('aria-pressed', 'true');
    const tasks = view.locator('[data-test="upgrade-task"]');
    await expect(tasks).toHaveCount(3);
    await expect(
      tasks.first().locator('[data-test="task-figures"]'),
    ).toHaveText('3 / 10');
    await expect(
      tasks.first().locator('[data-test="task-bar"]'),
    ).toHaveAttribute('style', /width: 30%/);
    // done: "已完成" leads nowhere
    await tasks.nth(1).getByRole('button', { name: '已完成' }).tap();
    await page.waitForTimeout(300);
    // The pause lets a wrong navigation happen before the unchanged stack is read.
    expect(await stackRoutes(page)).toEqual([CENTRE, GRADE]);
    await tasks.first().getByRole('button', { name: '去完成' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([CENTRE, GRADE, 'pages/agent/apply/productList']);
    // back on the grades, the reply names the current grade again
    await page.goBack();
    // The second grade was selected on leaving, so the first one pressed shows that the selection
    // was set anew.
    await expect(dots.first()).toHaveAttribute('aria-pressed', 'true');

    // a task that leads to another site opens the home page instead
    await dots.nth(2).tap();
    // `tasks` belongs to the view and not to a grade, so it now finds the tasks of the third one.
    await tasks.first().getByRole('button', { name: '去完成' }).tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });

  test('a programme of one grade stands it at the left end; none at all says so and opens the centre', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 2012);
    await openApp(page, `/#/${GRADE}`);
    const dots = pageView(page, GRADE).locator('[data-test="grade-dot"]');
    await expect(dots).toHaveCount(1);
    // An even spread would divide by the number of grades minus one, which is zero here, so a lone
    // grade needs a position of its own.
    await expect(dots.first()).toHaveAttribute('style', /left: 0%/);

    // The page has already read its grades, so the emptied list takes effect with the reload. The
    // sign-in script runs again on that load and keeps the account signed in.
    server.state.agent.grades = [];
    await page.reload();
    const notice = page.getByRole('dialog').filter({ hasText: '暂无等级' });
    await notice.getByRole('button').tap();
    // The centre only has to be on the stack; what else stands there is left open.
    await expect.poll(() => stackRoutes(page)).toContain(CENTRE);
  });
});
