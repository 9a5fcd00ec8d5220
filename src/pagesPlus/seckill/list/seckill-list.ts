// The flash-sale list's rules: the products in their order, the sold bar and the button that
// follows the countdown's status.
import type {
  SeckillProductEntry,
  SeckillProductsReply,
} from '@/types/api/activities';
import { isRecord, listOf, toNumber } from '@/utils/loose';
import type { CountdownStatus } from '@/components/countdown/countdown-rules';

/** The recommended products first, then the activity's own. */
export function productsOf(data: SeckillProductsReply): SeckillProductEntry[] {
  return [
    ...listOf<SeckillProductEntry>(data.recommend),
    ...listOf<SeckillProductEntry>(data.list),
  ];
}

/** A reply counts when it carries its list and its activity. */
export function acceptProducts(
  data: SeckillProductsReply | null,
): SeckillProductsReply | null {
  return isRecord(data) && Array.isArray(data.list) && isRecord(data.detail)
    ? data
    : null;
}

/** The share of the sold bar, 0 to 100. */
export function soldPercent(entry: SeckillProductEntry): number {
  const sold = Math.max(0, toNumber(entry.product_sales) ?? 0);
  const left = Math.max(0, toNumber(entry.stock) ?? 0);
  const PERCENT = 100;
  return sold + left === 0 ? 0 : (sold / (sold + left)) * PERCENT;
}

export interface SeckillButton {
  text: '马上抢' | '未开始' | '已结束' | '已抢光';
  /** Only "马上抢" takes a tap. */
  live: boolean;
}

export function buttonOf(
  entry: SeckillProductEntry,
  status: CountdownStatus,
): SeckillButton {
  if (!((toNumber(entry.stock) ?? 0) > 0))
    return { text: '已抢光', live: false };
  if (status === 1) return { text: '未开始', live: false };
  if (status === 2) return { text: '已结束', live: false };
  return { text: '马上抢', live: true };
}
