// The cart's lines and groups as the page keeps them, and the readers every cart rule shares.
import type { CartAddOn, CartLine, SupplierCartGroup } from '@/types/api/cart';
import { isOn, isRecord, stringOrEmpty, toNumber } from '@/utils/loose';
import { amountCents } from '@/utils/money';

export const SOURCE_TRADE_UP_MAIN = 70;
export const SOURCE_TRADE_UP_GOOD = 71;
export const SOURCE_FLASH_SALE = 100;

/** A line with the buyer's tick. */
export interface CartLineState extends CartLine {
  checked: boolean;
}

/** A supplier's group; its own tick and "全选" follow from the lines' ticks. */
export interface CartGroupState extends Omit<SupplierCartGroup, 'productList'> {
  productList: CartLineState[];
}

/** The id of a line as the check memory holds it. */
export function idOf(line: Pick<CartLine, 'cart_id'>): string {
  return stringOrEmpty(line.cart_id);
}

export function sourceOf(line: Pick<CartLine, 'product_source'>): number {
  return toNumber(line.product_source) ?? 0;
}

/** A changed line cannot be ticked nor have its quantity changed; it can only be removed. */
export function isChanged(line: Pick<CartLine, 'is_change'>): boolean {
  return isOn(line.is_change);
}

export function isFlashSale(line: Pick<CartLine, 'product_source'>): boolean {
  return sourceOf(line) === SOURCE_FLASH_SALE;
}

function activityIdOf(item: { activity_info?: unknown }): string {
  const info = item.activity_info;
  return isRecord(info) ? stringOrEmpty(info.activity_id) : '';
}

/** The add-ons of a group that come with `line`: those of the same activity. */
export function addOnsOf(
  group: { buyProduct?: CartAddOn[] },
  line: CartLine,
): CartAddOn[] {
  const activity = activityIdOf(line);
  if (activity === '') return [];
  return (group.buyProduct ?? []).filter(
    (addOn) => activityIdOf(addOn) === activity,
  );
}

/** The line's amount with its add-ons, in cents. */
export function lineAmountCents(
  group: { buyProduct?: CartAddOn[] },
  line: CartLine,
): number {
  return addOnsOf(group, line).reduce(
    (sum, addOn) => sum + amountCents(addOn.product_price, addOn.total_num),
    amountCents(line.product_price, line.total_num),
  );
}

/** The group's ticked amount in cents: ticked lines with the add-ons that come with them. */
export function tickedAmountCents(
  group: Pick<CartGroupState, 'productList' | 'buyProduct'>,
): number {
  return group.productList
    .filter((line) => line.checked)
    .reduce((sum, line) => sum + lineAmountCents(group, line), 0);
}

/** Every ticked line of the cart, in table order. */
export function tickedLines(groups: CartGroupState[]): CartLineState[] {
  return groups.flatMap((group) =>
    group.productList.filter((line) => line.checked),
  );
}

/** The cart's ticked total in cents. */
export function cartTotalCents(groups: CartGroupState[]): number {
  return groups.reduce((sum, group) => sum + tickedAmountCents(group), 0);
}

/** A supplier's box is ticked exactly when all its lines are. */
export function groupTicked(
  group: Pick<CartGroupState, 'productList'>,
): boolean {
  return (
    group.productList.length > 0 && group.productList.every((l) => l.checked)
  );
}

/**
 * "全选" is ticked when every line that can be ticked is: a changed line never can, so it does not
 * keep the box off.
 */
export function allTicked(
  groups: Pick<CartGroupState, 'productList'>[],
): boolean {
  const tickable = groups
    .flatMap((group) => group.productList)
    .filter((line) => !isChanged(line));
  return tickable.length > 0 && tickable.every((line) => line.checked);
}

const PACKAGE_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '1': '拆零',
  '2': '基础包装',
  '3': '中包装',
  '4': '整件',
  retail: '拆零',
  original: '整盒',
  bulk: '中包装',
});

/** The name of a package type; a value the table lacks is shown as it came. */
export function packageTypeName(type: unknown): string {
  const key = stringOrEmpty(type);
  return PACKAGE_TYPE_NAMES[key] ?? key;
}
