// What the after-sales list card works out on the phone.
import type { RefundRecord } from '@/types/api/aftersales';
import { textOf } from '@/utils/loose';
import { formatCents, sumCents } from '@/utils/money';

const PRESALE_ORDER = '70';

/** The amount paid: a presale order's balance plus its deposit, in cents; else the line's paid amount as sent. */
export function paidText(record: RefundRecord): string {
  const order = record.order_master;
  if (order && textOf(order.order_source) === PRESALE_ORDER)
    return formatCents(sumCents(order.pay_price, order.advance?.pay_price));
  return textOf(record.orderproduct?.total_pay_price);
}
