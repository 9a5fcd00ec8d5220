// The application: the kinds a line may ask for, and the four fields of the request.
import type { RefundApplyLine } from '@/types/api/aftersales';
import type { UploadedFile } from '@/components/upload/upload';
import { textOf } from '@/utils/loose';
import { REFUND_TYPE } from '../refund-rules';

const NO_SHIPMENT = '30';

/** The order ships nothing (delivery type 30): only a refund can be asked for. */
export function deliversNothing(line: RefundApplyLine | null): boolean {
  return textOf(line?.orderM?.delivery_type?.value) === NO_SHIPMENT;
}

export interface ApplyKind {
  type: number;
  label: string;
}

/** The kinds offered, in their order on the page. */
export function applyKinds(line: RefundApplyLine | null): ApplyKind[] {
  const ships = !deliversNothing(line);
  const kinds: ApplyKind[] = [];
  if (ships) kinds.push({ type: REFUND_TYPE.RETURN, label: '退货退款' });
  if (ships && textOf(line?.is_order_exchange) === '1')
    kinds.push({ type: REFUND_TYPE.EXCHANGE, label: '换货' });
  kinds.push({ type: REFUND_TYPE.REFUND_ONLY, label: '仅退款' });
  return kinds;
}

/** Exactly the four fields; the pictures go whole, as JSON text. */
export function applyFields(form: {
  type: number;
  content: string;
  order_product_id: string;
  images: readonly UploadedFile[];
}): {
  type: number;
  content: string;
  order_product_id: string;
  images: string;
} {
  return {
    type: form.type,
    content: form.content,
    order_product_id: form.order_product_id,
    images: JSON.stringify(form.images),
  };
}
