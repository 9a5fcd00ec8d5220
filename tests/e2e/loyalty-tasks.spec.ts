// The task centre as a buyer walks it: the open tasks of each section, the sign-in task carried out
// and done on coming back, and the tasks whose page the app does not have.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const TASKS = 'pagesPlus/task/index';

/**
 * Opens the task centre by its address and waits for the heading of the first section.
 */
async function openTasks(page: Page) {
  await openApp(page);
  await navigateTo(page, `/${TASKS}`);
  const view = pageView(page, TASKS);
  await expect(view.getByText('成长任务')).toBeVisible();
  return view;
}

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test('the home page leads to the task centre, whose sign-in task reads "今日已完成" once signed', async ({
  page,
}) => {
  // Does not use `openTasks`, because the way in from the home page's own tag is part of what is
  // tested.
  await openApp(page);
  await page
    .locator('[data-test="keyword-tag"]')
    .filter({ hasText: '任务中心' })
    .tap();
  const view = pageView(page, TASKS);
  await expect(view.getByText('成长任务')).toBeVisible();
  const grow = view.locator('[data-test="task-grow"]');
  const day = view.locator('[data-test="task-day"]');
  // the growth task that is not open takes no row
  await expect(grow).toHaveCount(5);
  await expect(day).toHaveCount(5);
  // A growth task shows its points beside it, while the daily sign-in below must not show the same
  // "+5".
  await expect(grow.filter({ hasText: '首次签到' })).toContainText('+5');
  await expect(
    grow.filter({ hasText: '首次签到' }).getByRole('button'),
  ).toHaveText('已完成');
  // Found by its text and resolved at each use, so the same locator reads the row again after the
  // trip to the sign-in page.
  const sign = day.filter({ hasText: '每日签到' });
  await expect(sign).not.toContainText('+5');

  // The task is really carried out: the button leads to the sign-in page, and the signing there is
  // what the task centre must learn of.
  await sign.getByRole('button', { name: '去完成' }).tap();
  const signin = pageView(page, 'pagesPlus/signin/signin');
  await signin.getByRole('button', { name: '立即签到' }).tap();
  await page
    .locator('[data-test="sign-success"]')
    .getByRole('button', { name: '知道了' })
    .tap();
  await page.goBack();
  // Coming back, the row must have its new state without a reload by the test.
  await expect(sign.getByRole('button')).toHaveText('今日已完成');
  await sign.getByRole('button').tap();
  // There is no event to wait for when nothing opens, so the test gives a wrong navigation time to
  // show up before it reads the stack.
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual(['pages/index/index', TASKS]);
});

test('the order task opens the product list; the invitation and unknown tasks open nothing', async ({
  page,
}) => {
  const view = await openTasks(page);
  const day = view.locator('[data-test="task-day"]');
  const grow = view.locator('[data-test="task-grow"]');
  // Both taps are made from the same page, one after the other. If the first opened something, the
  // second could not find its button in view.
  await grow
    .filter({ hasText: '邀请好友' })
    .getByRole('button', { name: '去完成' })
    .tap();
  await day
    .filter({ hasText: '参与抽奖' })
    .getByRole('button', { name: '去完成' })
    .tap();
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual(['pages/index/index', TASKS]);
  // The counterpart from the same section: a task with a page does open it, so the still stack
  // above is not due to dead buttons.
  await day
    .filter({ hasText: '每日下单' })
    .getByRole('button', { name: '去完成' })
    .tap();
  await expect
    .poll(() => stackRoutes(page))
    .toContain('pages/product/list/list');
});

// Looks for the heading of the second section, a text that the opening helper does not wait for.
sweepFirstReads(
  'the task centre when its first read goes wrong',
  [{ path: TASKS, route: 'plus.task.Task/index', shows: '日常任务' }],
  { prepare: (page, server) => signIn(page, server) },
);
