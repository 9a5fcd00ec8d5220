/*
 * Runs the task centre's rules over plain task records. The same `status` drives both the link and
 * the button text, while the section ('grow' or 'day') changes the wording and whether a reward
 * shows. Statuses and flags appear as numbers and as text because the rules convert them before
 * comparing.
 */
import { describe, expect, it } from 'vitest';
import { buttonText, showsReward, shownTasks, taskLink } from './task-rules';

describe('task centre rules', () => {
  it.each([
    ['product', '/pages/product/list/list'],
    ['order', '/pages/product/list/list'],
    ['article', '/pages/article/list/list'],
    ['sign', '/pagesPlus/signin/signin'],
    ['image', '/pages/user/set/set'],
    ['nickName', '/pages/user/set/set'],
    ['base', '/pages/user/set/set'],
    ['invite', '/pages/user/invite/invite?invitation_gift_id=7'],
    ['lottery', null],
  ])('an open %s task leads to %s', (task_type, link) => {
    expect(taskLink({ task_type, status: 0 }, 7)).toBe(link);
  });

  // Being done is tested before the type, so a finished 'sign' task gives null although that type
  // has a page.
  it('a done task leads nowhere; the invitation before any reply carries 0', () => {
    expect(taskLink({ task_type: 'sign', status: '1' }, 7)).toBeNull();
    expect(taskLink({ task_type: 'invite', status: '0' }, 0)).toBe(
      '/pages/user/invite/invite?invitation_gift_id=0',
    );
  });

  it.each([
    ['grow', 0, '去完成'],
    ['grow', 1, '已完成'],
    ['day', '0', '去完成'],
    ['day', '1', '今日已完成'],
  ] as const)('a %s task of status %j reads %s', (section, status, text) => {
    expect(buttonText({ status }, section)).toBe(text);
  });

  // The type matters only in the 'day' section: 'sign' shows its reward under 'grow' but not under
  // 'day'.
  it.each([
    ['grow', 'sign', true],
    ['day', 'sign', false],
    ['day', 'order', false],
    ['day', 'invite', false],
    ['day', 'product', true],
  ] as const)(
    'a %s task of type %s shows its reward: %s',
    (section, task_type, shown) => {
      expect(showsReward({ task_type }, section)).toBe(shown);
    },
  );

  // Both 1 and '1' count as open; 0 and a missing flag hide the task, which leaves two of four.
  it('shows only the open tasks', () => {
    expect(
      shownTasks([{ is_open: 1 }, { is_open: '1' }, { is_open: 0 }, {}]),
    ).toHaveLength(2);
  });
});
