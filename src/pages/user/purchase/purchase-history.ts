// The purchase history: the list by purchase time or count (another page while the server says
// `has_more`), what a row shows, and the row as the card stepper's card (its minimum purchase, step,
// SKU and batch under the stepper's names).
import { createPagedRead } from '@/components/paged-list';
import { hasMore } from '@/components/page-shapes';
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import type { PurchaseRecord, PurchaseTag } from '@/types/api/records';
import { colour } from '@/runtime/colour';
import { isGiven, isOn, listOf, textOf, toNumber } from '@/utils/loose';

export type SortType = 'time' | 'count';

export const SORTS: readonly { type: SortType; title: string }[] = [
  { type: 'time', title: '购买时间' },
  { type: 'count', title: '购买数量' },
];

export function purchaseHistory() {
  return createPagedRead<'user.purchase/lists', HistoryRow>(
    'user.purchase/lists',
    {
      rows: 0,
      rowsField: null,
      method: 'POST',
      ...hasMore<HistoryRow>(),
    },
  );
}

/** A row of the history, also the card its stepper counts on. */
export type HistoryRow = PurchaseRecord & StepperCard;

const positive = (value: unknown): number => {
  const n = toNumber(value) ?? 0;
  return n > 0 ? n : 0;
};

/**
 * Gives a row the stepper's fields: the minimum purchase as `low_num`, the step (1 when none),
 * the SKU bought, and the cart quantity as a number (0 when none).
 */
export function asHistoryRow(record: PurchaseRecord): HistoryRow {
  const row = record as HistoryRow;
  row.low_num = positive(record.min_purchase_num);
  row.purchase_step = positive(record.purchase_step) || 1;
  const sku = record.product_sku?.spec_sku_id;
  row.spec_sku_id = isGiven(sku) ? (sku as number | string) : 0;
  row.batch_id = isGiven(record.batch_id) ? record.batch_id : 0;
  row.cart_quantity = positive(record.cart_quantity);
  return row;
}

export function hasTraceCode(row: PurchaseRecord): boolean {
  return Number(row.product_sku?.trace_code) === 1;
}

export interface TagView {
  key: string;
  name: string;
  style: { color?: string; backgroundColor?: string };
}

/** The tags in their own colours, each colour only when it is a plain colour. */
export function tagsOf(row: PurchaseRecord): TagView[] {
  return listOf<PurchaseTag>(row.tags).map((tag, index) => {
    const color = colour(tag.tag?.tag_color);
    const backgroundColor = colour(tag.tag?.tag_bg_color);
    return {
      key: `${textOf(tag.tag_id)}-${index}`,
      name: textOf(tag.tag?.tag_name),
      style: {
        ...(color ? { color } : {}),
        ...(backgroundColor ? { backgroundColor } : {}),
      },
    };
  });
}

export type StockLine =
  | { kind: 'stock'; text: string; low: boolean }
  | { kind: 'soldOut'; text: string }
  | { kind: 'none'; text: string };

export function stockLine(row: PurchaseRecord): StockLine {
  const stock = toNumber(row.stock) ?? 0;
  if (stock > 0)
    return { kind: 'stock', text: `库存: ${stock}`, low: stock < 10 };
  if (stock === 0 && isOn(row.is_available))
    return { kind: 'soldOut', text: '已售罄' };
  return { kind: 'none', text: '缺货' };
}

/** How the add button is drawn: greyed for a product not for sale, greyed and sold out at 0. */
export function addButtonLook(row: PurchaseRecord): {
  greyed: boolean;
  soldOut: boolean;
} {
  const available = isOn(row.is_available);
  const soldOut = available && (toNumber(row.stock) ?? 0) === 0;
  return { greyed: !available || soldOut, soldOut };
}

export function purchaseCount(row: PurchaseRecord): number {
  return toNumber(row.purchase_count) ?? 0;
}

export function amountText(row: PurchaseRecord): string {
  return isGiven(row.total_purchase_amount)
    ? textOf(row.total_purchase_amount)
    : '0';
}

/** The shop a row's supplier line opens: `shop_id`, else `supplier_id`; none when both are empty. */
export function shopIdOf(row: PurchaseRecord): string {
  for (const id of [row.shop_id, row.supplier_id]) {
    const text = textOf(id);
    if (text !== '' && text !== '0') return text;
  }
  return '';
}
