// Checkout against each supplier's minimum order amount and free-shipping amount, compared in cents.
import type { CartLine } from '@/types/api/cart';
import { linkTo } from '@/runtime/link';
import { isGiven, isRecord, stringOrEmpty } from '@/utils/loose';
import { toCents } from '@/utils/money';
import {
  idOf,
  tickedAmountCents,
  tickedLines,
  type CartGroupState,
} from './cart-lines';

export interface ThresholdMerchant {
  name: string;
  shop_supplier_id: number | string;
  /** All amounts in cents. */
  currentAmount: number;
  minOrderMoney: number;
  minFullFree: number;
  /** M and F as the server sent them, for the sheet's texts. */
  minOrderText: string;
  minFullFreeText: string;
  needAmount: number;
  needFreeAmount: number;
}

export interface ThresholdLists {
  noMinOrder: ThresholdMerchant[];
  noFreeShipping: ThresholdMerchant[];
}

export type Classification = 'noMinOrder' | 'noFreeShipping' | null;

interface Thresholds {
  min: number;
  free: number;
}

function thresholdsOf(group: CartGroupState): Thresholds | null {
  const info = group.free_shipping_info;
  if (!isRecord(info)) return null;
  return {
    min: Math.max(0, toCents(info.min_order_money) ?? 0),
    free: Math.max(0, toCents(info.min_full_free) ?? 0),
  };
}

/** Where a group stands: below its minimum, below free shipping, or neither (also when it takes no part). */
export function classifyGroup(group: CartGroupState): Classification {
  const limits = thresholdsOf(group);
  if (!limits || !group.productList.some((line) => line.checked)) return null;
  const amount = tickedAmountCents(group);
  if (limits.min > 0 && amount < limits.min) return 'noMinOrder';
  if (limits.free > 0 && amount < limits.free) return 'noFreeShipping';
  return null;
}

/** The supplier row's text: "100元起配 , 300元包邮" and the like; empty without thresholds. */
export function thresholdText(group: CartGroupState): string {
  const info = group.free_shipping_info;
  if (!isRecord(info)) return '';
  const limits = thresholdsOf(group)!;
  const parts: string[] = [];
  if (limits.min > 0)
    parts.push(`${stringOrEmpty(info.min_order_money)}元起配`);
  if (limits.min > 0 && limits.free > 0) parts.push(',');
  if (limits.free > 0) parts.push(`${stringOrEmpty(info.min_full_free)}元包邮`);
  return parts.join(' ');
}

/** Whether the row shows "去凑单": a group with thresholds meets them only with ticked lines reaching both. */
export function showsTopUp(group: CartGroupState): boolean {
  const limits = thresholdsOf(group);
  if (!limits) return false;
  if (!group.productList.some((line) => line.checked)) return true;
  return classifyGroup(group) !== null;
}

/** The sheet's two lists, in table order. */
export function thresholdLists(groups: CartGroupState[]): ThresholdLists {
  const lists: ThresholdLists = { noMinOrder: [], noFreeShipping: [] };
  for (const group of groups) {
    const kind = classifyGroup(group);
    if (kind === null) continue;
    const limits = thresholdsOf(group)!;
    const amount = tickedAmountCents(group);
    lists[kind].push({
      name: stringOrEmpty(group.supplier?.name),
      shop_supplier_id: group.supplier?.shop_supplier_id ?? 0,
      currentAmount: amount,
      minOrderMoney: limits.min,
      minFullFree: limits.free,
      minOrderText: stringOrEmpty(group.free_shipping_info?.min_order_money),
      minFullFreeText: stringOrEmpty(group.free_shipping_info?.min_full_free),
      needAmount: Math.max(0, limits.min - amount),
      needFreeAmount: Math.max(0, limits.free - amount),
    });
  }
  return lists;
}

function batchIdOf(line: CartLine): string | null {
  if (isGiven(line.batch_id)) return String(line.batch_id);
  const info = line.batch_info;
  if (isRecord(info) && isGiven(info.batch_id)) return String(info.batch_id);
  return null;
}

/** The order confirmation route for the ticked lines. */
export function confirmOrderUrl(groups: CartGroupState[]): string {
  const lines = tickedLines(groups);
  const batches = lines
    .map(batchIdOf)
    .filter((id): id is string => id !== null);
  return linkTo('pages/order/confirm-order', {
    order_type: 'cart',
    cart_ids: lines.map(idOf).join(','),
    batch_ids: batches.length > 0 ? batches.join(',') : undefined,
  });
}

export function topUpUrl(supplierId: unknown): string {
  return linkTo('pages/shop/shop', {
    shop_supplier_id: stringOrEmpty(supplierId),
    show_all: '1',
    show_checkout: '1',
  });
}
