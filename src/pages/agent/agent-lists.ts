// The programme's read-only lists: the tabs of the withdrawal records and of the orders, labelled
// from the server's texts, and the commission the user earns on an order at its own levels.
import type { AgentOrder } from '@/types/api/agent';
import { textOf } from '@/utils/loose';
import { wordOf } from './agent-words';

export interface AgentTab {
  value: number;
  label: string;
}

const RECORD_TABS: readonly [number, string][] = [
  [-1, 'all'],
  [10, 'apply_10'],
  [20, 'apply_20'],
  [40, 'apply_40'],
  [30, 'apply_30'],
];

const ORDER_TABS: readonly [number, string][] = [
  [-1, 'all'],
  [0, 'unsettled'],
  [1, 'settled'],
];

function tabsOf(
  words: unknown,
  section: string,
  tabs: readonly [number, string][],
): AgentTab[] {
  return tabs.map(([value, key]) => ({
    value,
    label: wordOf(words, section, key),
  }));
}

/** The records' tabs: all, then 10, 20, 40 and 30, from `cash_list`. */
export function recordTabs(words: unknown): AgentTab[] {
  return tabsOf(words, 'cash_list', RECORD_TABS);
}

/** The orders' tabs: all, not settled, settled, from `order`. */
export function orderTabs(words: unknown): AgentTab[] {
  return tabsOf(words, 'order', ORDER_TABS);
}

const LEVELS = [
  ['first_user_id', 'first_money'],
  ['second_user_id', 'second_money'],
  ['third_user_id', 'third_money'],
] as const;

/** The commission of each level of `order` at which `ownId` stands (ids compared as text). */
export function ownCommission(order: AgentOrder, ownId: unknown): string[] {
  const own = textOf(ownId).trim();
  if (own === '') return [];
  return LEVELS.filter(([id]) => textOf(order[id]).trim() === own).map(
    ([, money]) => textOf(order[money]),
  );
}
