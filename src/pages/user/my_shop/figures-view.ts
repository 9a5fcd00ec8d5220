// The figure groups of the shop's figures screen and the amounts of one settlement, in their order.
import type { DayFigure, SettlementRecord } from '@/types/api/backoffice';
import { recordOf, textOf } from '@/utils/loose';

export const ORDER_FIGURES: readonly [label: string, field: string][] = [
  ['成交额', 'order_total_price'],
  ['客单价', 'order_per_price'],
  ['付款订单', 'order_total'],
  ['付款人数', 'order_user_total'],
  ['成功退款金额', 'order_refund_money'],
  ['退款订单', 'order_refund_total'],
];

export const VISIT_FIGURES: readonly [label: string, field: string][] = [
  ['商户收藏', 'fav_store'],
  ['商品收藏', 'fav_product'],
  ['访客数', 'visit_user'],
  ['访问量', 'visit_total'],
];

/** Today's values of a group, as the server sent them. */
export function dayFigures(
  group: Record<string, DayFigure> | null | undefined,
  table: readonly [string, string][],
): { label: string; value: string }[] {
  return table.map(([label, field]) => ({
    label,
    value: textOf(recordOf(group?.[field]).today),
  }));
}

export const SETTLEMENT_AMOUNTS: readonly [string, keyof SettlementRecord][] = [
  ['订单结算金额', 'order_money'],
  ['支付金额', 'pay_money'],
  ['运费金额', 'express_money'],
  ['商户收入金额', 'real_supplier_money'],
  ['商户结算总金额', 'supplier_money'],
  ['商户退款金额', 'refund_money'],
  ['分销佣金', 'agent_money'],
  ['平台抽成金额', 'sys_money'],
  ['平台结算总抽成', 'real_sys_money'],
  ['平台退款抽成', 'refund_sys_money'],
];

/** What an order line of a settlement shows besides its picture and name. */
export function settledLine(line: Record<string, unknown>): {
  attr: string;
  refund: string | null;
} {
  return {
    attr: textOf(line.product_attr),
    refund: line.refund
      ? textOf(recordOf(line.refund).refund_money) || '0'
      : null,
  };
}
