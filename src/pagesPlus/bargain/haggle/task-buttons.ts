// What the bargain task page offers its viewer: one table from the task's flags to the buttons, in
// the order they stand. Plain rules, no Vue.
import type { BargainTaskReply } from '@/types/api/group-buy';
import { isRecord, toNumber, truthOf } from '@/utils/loose';

export type TaskAction = 'cut' | 'invite' | 'buy' | 'bought' | 'join';

export interface TaskButton {
  action: TaskAction;
  text: string;
}

/** The buttons of a task, for the viewer the reply was read for. */
export function taskButtons(reply: BargainTaskReply): TaskButton[] {
  const task = reply.task ?? {};
  const status = toNumber(task.status);
  if (status !== 0 && status !== 1) return [];
  const owner = truthOf(reply.is_creater);
  const cut = truthOf(reply.is_cut);
  const floor = toNumber(task.is_floor) === 1;
  const bought = toNumber(task.is_buy) === 1;
  const active = isRecord(reply.active) ? reply.active : null;
  const conditions = toNumber(active?.conditions);
  const buttons: TaskButton[] = [];
  if (!cut)
    buttons.push({ action: 'cut', text: owner ? '我要砍价' : '帮好友砍一刀' });
  if (cut && !floor && !bought)
    buttons.push({ action: 'invite', text: '邀请好友帮忙砍价' });
  if (owner && active && !bought) {
    if (conditions === 0)
      buttons.push({
        action: 'buy',
        text: floor ? '砍价成功 立即购买' : '当前价购买',
      });
    else if (conditions === 1 && floor)
      buttons.push({ action: 'buy', text: '砍价成功 立即购买' });
  }
  if (owner && active && bought)
    buttons.push({ action: 'bought', text: '砍价成功，已购买' });
  if (!owner) buttons.push({ action: 'join', text: '我要参与' });
  return buttons;
}
