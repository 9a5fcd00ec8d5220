// What the wallet and its log draw of the server's records: the signed amounts, the switches and
// the links to the log, the withdrawal pages and the top-up page.
import { linkTo, type RouteUrl } from '@/runtime/link';
import type { BalanceMovement, WalletReply } from '@/types/api/wallet';
import { isRecord, listOf, textOf, toNumber, truthOf } from '@/utils/loose';

/** The amount of a movement or a points change: "+" before a gain, a use or a zero as sent. */
export function signedAmount(money: unknown): string {
  const text = textOf(money);
  const value = toNumber(money);
  return value !== undefined && value > 0 ? `+${text}` : text;
}

export interface MovementView {
  title: string;
  amount: string;
  time: string;
}

export function movementView(movement: BalanceMovement): MovementView {
  return {
    title: textOf(movement.scene?.text),
    amount: signedAmount(movement.money),
    time: textOf(movement.create_time),
  };
}

export interface Wallet {
  balance: string;
  balanceOpen: boolean;
  cashOpen: boolean;
  list: MovementView[];
}

/** What the wallet keeps of its reply; null without a balance or a list to draw. */
export function walletOf(data: WalletReply | null): Wallet | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  const balance = textOf(data.balance);
  if (balance === '') return null;
  return {
    balance,
    // a switch the server leaves out counts as on
    balanceOpen: data.balance_open === undefined || truthOf(data.balance_open),
    cashOpen: data.cash_open === undefined || truthOf(data.cash_open),
    list: listOf<BalanceMovement>(data.list).map(movementView),
  };
}

export type LogType = 'all' | 'rechange';

export const WALLET_LINKS = {
  cash: '/pages/user/cash/apply',
  cashList: '/pages/user/cash/list',
  topUp: '/pages/order/recharge',
} as const satisfies Record<string, RouteUrl>;

export function logLink(type: LogType): RouteUrl {
  return linkTo('pages/user/my-wallet/my-balance', { type });
}

/** The log's `type` from the page's query: "rechange" or every movement. */
export function logTypeOf(query: unknown): LogType {
  return query === 'rechange' ? 'rechange' : 'all';
}
