// The membership grade card as a buyer walks it: it opens on the grade held, a swipe or a tap on
// the bar changes the card and the task panel, and a task leads to its page.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const CARD = 'pagesPlus/card/index';

/** A finger swipes `target` from right to left. */
async function swipeLeft(target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the card must be on screen
  // before the swipe.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // On `touchend` no finger is left on the glass, so `touches` is empty and the last position is
  // told by `changedTouches` alone.
  const touch = (type: string, x: number) =>
    target.dispatchEvent(type, {
      touches:
        type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y }],
      changedTouches: [{ identifier: 1, clientX: x, clientY: y }],
    });
  // Starts at 80% of the width and moves left six times by 40px. For a card at x 0 that is 300px
  // wide, the finger goes 240, 200, 160 and so on to 0.
  const start = box.x + box.width * 0.8;
  await touch('touchstart', start);
  for (let step = 1; step <= 6; step++)
    await touch('touchmove', start - step * 40);
  // Lifts at the point of the last move (6 × 40 = 240), so the lift adds no distance of its own.
  await touch('touchend', start - 240);
}

async function openCard(page: Page) {
  await openApp(page);
  await navigateTo(page, `/${CARD}`);
  const view = pageView(page, CARD);
  // Waits for the three cards, so that callers can pick cards and bar steps by index and measure
  // them at once.
  await expect(view.locator('[data-test="grade-card"]')).toHaveCount(3);
  return view;
}

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

// Walks the three grades in the order held, next, first. Each move has to change both the pressed
// step on the bar and the text of the task panel.
test('opens on the grade held, and a swipe changes the task panel', async ({
  page,
}) => {
  const view = await openCard(page);
  const steps = view.locator('[data-test="grade-step"]');
  const tasks = view.locator('[data-test="grade-task"]');
  // Index 1 is the grade held. Nothing has been tapped yet, so the page must have chosen it by
  // itself.
  await expect(steps.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(view.locator('[data-test="grade-tasks"]')).toContainText(
    '消费满1000元即可升级',
  );
  await expect(tasks.first()).toContainText('3 / 10');
  // The bar follows the count beside it: 3 of 10 gives 30%.
  await expect(
    tasks.first().locator('[data-test="task-fill"]'),
  ).toHaveAttribute('style', /width: 30%/);
  await expect(tasks.nth(1).getByRole('button')).toHaveText('已完成');
  // three grades stand at the ends and the middle of the bar
  for (const [i, left] of [
    [0, '0%'],
    [1, '50%'],
    [2, '100%'],
  ] as const)
    await expect(steps.nth(i)).toHaveAttribute(
      'style',
      new RegExp(`left: ${left}`),
    );

  // The middle card is the one in view, and a swipe to the left brings up the one after it, index
  // 2.
  await swipeLeft(view.locator('[data-test="grade-card"]').nth(1));
  await expect(steps.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(view.locator('[data-test="grade-tasks"]')).toContainText(
    '消费满5000元即可升级',
  );
  // a task that asks for nothing fills nothing
  await expect(tasks.nth(1).locator('[data-test="task-fill"]')).toHaveAttribute(
    'style',
    /width: 0%/,
  );

  // The bar is the other way to change grade, here a jump over two from the last to the first.
  await steps.nth(0).tap();
  await expect(view.locator('[data-test="grade-tasks"]')).toContainText(
    '注册即可获得',
  );
  await expect(view.getByText('会员权益')).toBeVisible();
  await expect(view.getByText('会员精选')).toBeVisible();
});

// Takes the first task of two grades, because the task under the held grade has a page of its own
// and the one under the last grade has none.
test('a task leads to its page, or home without one', async ({ page }) => {
  const view = await openCard(page);
  await view
    .locator('[data-test="grade-task"]')
    .first()
    .getByRole('button', { name: '去完成' })
    .tap();
  await expect
    .poll(() => stackRoutes(page))
    .toContain('pagesPlus/signin/signin');
  await page.goBack();
  // Coming back, the held grade is still the pressed one, which fixes the starting point for the
  // next tap.
  await expect(view.locator('[data-test="grade-step"]').nth(1)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await view.locator('[data-test="grade-step"]').nth(2).tap();
  await view
    .locator('[data-test="grade-task"]')
    .first()
    .getByRole('button', { name: '去完成' })
    .tap();
  // Compared as a whole stack and not with `toContain`: home lies under the card page from the
  // start, so finding it there would prove nothing.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
});

// Signs in first, since the card page shows the buyer's own grade. The last option names what to
// look for in the failed state, where the strip is still drawn.
sweepFirstReads(
  'the grade card when its first read goes wrong',
  [
    {
      path: CARD,
      route: 'user.user/gradeList',
      shows: '快速升级技巧',
      // the strip under the grades stays
      instead: (view) => view.getByText('会员精选'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
