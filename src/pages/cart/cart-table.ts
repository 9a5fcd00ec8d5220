// The cart's table as the page keeps it: the groups of a reply with the buyer's ticks on their
// lines, and the tick rules that reach past one line (trade-up goods, a supplier, edit mode).
import type { CartListReply } from '@/types/api/cart';
import { isGiven, isRecord, listOf, stringOrEmpty } from '@/utils/loose';
import { amountCents, formatCents } from '@/utils/money';
import {
  SOURCE_TRADE_UP_GOOD,
  SOURCE_TRADE_UP_MAIN,
  isChanged,
  sourceOf,
  type CartGroupState,
  type CartLineState,
} from './cart-lines';
import type { ExchangeActivity } from './cart-offers';
import { restoredTick, saveTicks, type SavedTicks } from './cart-ticks';

/** A cart is its lines, or at least its count (a guest's and an empty one carry no lines). */
export function cartOf(data: CartListReply | null): CartListReply | null {
  return isRecord(data) &&
    (Array.isArray(data.productList) || isGiven(data.totalNum))
    ? data
    : null;
}

/** The groups of a reply, every line unticked. */
export function tableOf(reply: CartListReply | null): CartGroupState[] {
  return listOf<NonNullable<CartListReply['productList']>[number]>(
    reply?.productList,
  ).map((group) => ({
    ...group,
    productList: listOf<CartLineState>(group.productList).map((line) => ({
      ...line,
      checked: false,
    })),
  }));
}

export function linesOf(groups: CartGroupState[]): CartLineState[] {
  return groups.flatMap((group) => group.productList);
}

/** Ticking a trade-up good ticks its main product too. */
export function tickMainsOf(
  groups: CartGroupState[],
  good: CartLineState,
): void {
  for (const main of linesOf(groups))
    if (
      sourceOf(main) === SOURCE_TRADE_UP_MAIN &&
      stringOrEmpty(main.product_id) === stringOrEmpty(good.main_cart_id)
    )
      main.checked = true;
}

/** The goods taken under a main product (by its product id) get ticked once they are in the cart. */
export function tickGoodsOf(groups: CartGroupState[], mainId: unknown): void {
  for (const good of linesOf(groups))
    if (
      sourceOf(good) === SOURCE_TRADE_UP_GOOD &&
      stringOrEmpty(good.main_cart_id) === stringOrEmpty(mainId)
    )
      good.checked = true;
}

/** Unticks the ticked lines of a supplier (its id compared strictly); returns them. */
export function untickSupplier(
  groups: CartGroupState[],
  supplierId: number | string,
): CartLineState[] {
  const unticked = groups
    .filter((group) => group.supplier?.shop_supplier_id === supplierId)
    .flatMap((group) => group.productList.filter((line) => line.checked));
  for (const line of unticked) line.checked = false;
  return unticked;
}

/** Entering edit mode: the ticks are kept and every line but a changed one is unticked. */
export function enterEdit(groups: CartGroupState[]): SavedTicks {
  const lines = linesOf(groups);
  const saved = saveTicks(lines, (l) => (l as CartLineState).checked);
  for (const line of lines) if (!isChanged(line)) line.checked = false;
  return saved;
}

/** Leaving edit mode: the kept ticks come back by cart id. */
export function leaveEdit(
  groups: CartGroupState[],
  saved: SavedTicks | null,
): void {
  for (const line of linesOf(groups))
    line.checked = restoredTick(saved ?? new Map(), line);
}

/** What the trade-up offer request sends: the ticked lines of the whole cart, in table order. */
export function offerProducts(groups: CartGroupState[]) {
  return groups.flatMap((group) =>
    group.productList
      .filter((line) => line.checked)
      .map((line) => ({
        product_source: line.product_source,
        activity_id: line.activity_id,
        register_id: line.register_id,
        product_id: line.product_id,
        total_num: line.total_num,
        total_price: formatCents(
          amountCents(line.product_price, line.total_num),
        ),
        shop_supplier_id: group.supplier?.shop_supplier_id,
      })),
  );
}

/** The offers a group shows: those of its supplier (ids compared loosely). */
export function offersFor(
  offers: ExchangeActivity[],
  group: CartGroupState,
): ExchangeActivity[] {
  const supplier = stringOrEmpty(group.supplier?.shop_supplier_id);
  return offers.filter((o) => stringOrEmpty(o.shop_supplier_id) === supplier);
}
