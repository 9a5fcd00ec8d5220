// The task centre's rules: which tasks show, what their button says and where "去完成" leads.
import type { TaskEntry } from '@/types/api/loyalty';
import { isSet, textOf, toNumber } from '@/utils/loose';

export type { TaskEntry };

export type TaskSection = 'grow' | 'day';

/** The invitation page is not one of the app's pages yet: `gotoPage` opens nothing for it. */
const INVITE_ROUTE = '/pages/user/invite/invite';

const TASK_PAGES: Record<string, string> = {
  product: '/pages/product/list/list',
  order: '/pages/product/list/list',
  article: '/pages/article/list/list',
  sign: '/pagesPlus/signin/signin',
  image: '/pages/user/set/set',
  nickName: '/pages/user/set/set',
  base: '/pages/user/set/set',
};

/** Daily tasks of these types carry no reward line. */
const DAY_WITHOUT_REWARD = ['order', 'sign', 'invite'];

export const shownTasks = (tasks: TaskEntry[]): TaskEntry[] =>
  tasks.filter((t) => toNumber(t.is_open) === 1);

export const isDone = (task: TaskEntry): boolean => toNumber(task.status) !== 0;

export function buttonText(task: TaskEntry, section: TaskSection): string {
  if (!isDone(task)) return '去完成';
  return section === 'day' ? '今日已完成' : '已完成';
}

export function showsReward(task: TaskEntry, section: TaskSection): boolean {
  return (
    section === 'grow' || !DAY_WITHOUT_REWARD.includes(textOf(task.task_type))
  );
}

/** Where an open task is carried out; null for a done task or a type without a page. */
export function taskLink(
  task: TaskEntry,
  invitationId: unknown,
): string | null {
  if (isDone(task)) return null;
  const type = textOf(task.task_type);
  if (type === 'invite') {
    const query = new URLSearchParams({
      invitation_gift_id: isSet(invitationId) ? textOf(invitationId) : '0',
    });
    return `${INVITE_ROUTE}?${query}`;
  }
  return TASK_PAGES[type] ?? null;
}
