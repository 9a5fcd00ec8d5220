// Routes of the buyer's money in the account: the wallet and its log, top-up, withdrawal and points.
import type { Field, NoBody, Route } from './route';
import type { NoData } from '@/types/reply';

/** A movement of the balance, as the wallet and its log list them. */
export interface BalanceMovement {
  scene?: { text?: string; value?: Field } | null;
  /** The signed amount, as text or number. */
  money?: Field;
  create_time?: string;
}

export interface WalletReply {
  list?: BalanceMovement[] | null;
  balance?: Field;
  balance_open?: unknown;
  cash_open?: unknown;
}

export interface PagedReply<T> {
  list?: { data?: T[] | null; last_page?: Field } | null;
}

export interface TopUpPlan {
  plan_id?: Field;
  money?: Field;
  give_money?: Field;
}

export interface TopUpSettings {
  is_plan?: Field;
  min_money?: Field;
  describe?: string;
}

export interface TopUpReply {
  list?: TopUpPlan[] | null;
  settings?: TopUpSettings | null;
}

export interface CashSettingsReply {
  balance?: Field;
  cash_ratio?: Field;
  real_name?: string | null;
  pay_type?: Field[] | null;
}

export interface CashRecord {
  create_time?: string;
  apply_status?: { text?: string; value?: Field } | null;
  money?: Field;
}

export interface PointsRecord {
  describe?: string;
  create_time?: string;
  value?: Field;
}

export interface PointsReply extends PagedReply<PointsRecord> {
  points?: Field;
  discount_ratio?: Field;
  is_open?: unknown;
  is_trans_balance?: unknown;
}

type Page = { page: Field; list_rows: Field };

export interface WalletRoutes {
  'balance.log/index': Route<NoBody, WalletReply>;
  /** `type` "all" or "rechange" (top-ups only). */
  'balance.log/lists': Route<
    Page & { type: string },
    PagedReply<BalanceMovement>
  >;
  'balance.plan/index': Route<{ pay_source: string }, TopUpReply>;
  'balance.plan/submit': Route<
    { plan_id: Field; user_money: string },
    { order_id?: Field }
  >;
  'user.cash/index': Route<{ platform: string }, CashSettingsReply>;
  /** `data` is the application as one JSON text. */
  'user.cash/submit': Route<{ data: string }, NoData>;
  /** `status` -1 lists every state. */
  'user.cash/lists': Route<
    Page & { status: Field; source: string },
    PagedReply<CashRecord>
  >;
  'points.log/index': Route<Page, PointsReply>;
  /** A GET that changes the account: sent once per tap, never asked again by itself. */
  'user.User/transPoints': Route<{ points: string }, NoData>;
}
