// The top-up page's rules: what a plan tile reads, which plan and amount a submit sends, and what
// the page keeps of the plans reply. Plain functions.
import type { TopUpPlan, TopUpReply } from '@/types/api/wallet';
import { isRecord, listOf, textOf, toNumber } from '@/utils/loose';

export interface PlanTile {
  planId: string;
  money: string;
  /** "送" and the bonus, or empty without one. */
  bonus: string;
}

export function planTile(plan: TopUpPlan): PlanTile {
  const give = toNumber(plan.give_money);
  return {
    planId: textOf(plan.plan_id),
    money: textOf(plan.money),
    bonus:
      give !== undefined && give > 0 ? `送${textOf(plan.give_money)}元` : '',
  };
}

export interface TopUpPage {
  tiles: PlanTile[];
  /** The custom amount is offered. */
  custom: boolean;
  minMoney: string;
  describe: string;
}

/** What the page keeps of `balance.plan/index`; null without a plan list and settings. */
export function topUpPageOf(data: TopUpReply | null): TopUpPage | null {
  if (!isRecord(data) || !Array.isArray(data.list) || !isRecord(data.settings))
    return null;
  const settings = data.settings;
  return {
    tiles: listOf<TopUpPlan>(data.list).map(planTile),
    custom: textOf(settings.is_plan) === '1',
    minMoney: textOf(settings.min_money),
    describe: textOf(settings.describe),
  };
}

export const NOTHING_CHOSEN = '请选择充值套餐或输入要充值的金额';

/**
 * The body of "确认支付": the selected tile's plan with no amount, or plan 0 with the typed amount;
 * null when neither is given (nothing is sent).
 */
export function topUpBody(
  tiles: readonly PlanTile[],
  active: number,
  userMoney: string,
): { plan_id: string | number; user_money: string } | null {
  const tile = active >= 0 ? tiles[active] : undefined;
  if (tile) return { plan_id: tile.planId, user_money: '' };
  if (userMoney === '') return null;
  return { plan_id: 0, user_money: userMoney };
}
