// The product read of the detail page and what its failures show: a refused read names its reason
// ("商品已下架"), which the page shows as a toast once the request layer's own dialog has gone, and
// in place of the product.
import type { RequestBody } from '@/types/api';
import type { ProductDetailData } from '@/types/api/product';
import { isRecord, textOf } from '@/utils/loose';
import { createRead, type ReadFailure } from '@/utils/read';

export const DETAIL_ROUTE = 'product.product/detail';

/** What the page asks for: the product, its batch when the link names one, the visit and the referrer. */
export function detailFields(input: {
  productId: string;
  batchId: string;
  visitcode: string;
  refereeId: string;
}): RequestBody<typeof DETAIL_ROUTE> {
  const fields: RequestBody<typeof DETAIL_ROUTE> = {
    product_id: input.productId,
    url: '',
    visitcode: input.visitcode,
    referee_id: input.refereeId,
  };
  if (input.batchId !== '') fields.batch_id = input.batchId;
  return fields;
}

/** The product read: a reply without a product record gives the page nothing to draw. */
export function createDetailRead() {
  return createRead(DETAIL_ROUTE, {
    accept: (data): ProductDetailData | null =>
      isRecord(data) && isRecord(data.detail) ? data : null,
  });
}

/**
 * The reason a refused read gives, once its dialog is dismissed; null for every other failure
 * (no reply, an error page, a lost login, a reply without a product), which names none.
 */
export function refusalReason(
  failure: ReadFailure | null,
): Promise<string> | null {
  if (failure?.kind !== 'code' || failure.code !== 0) return null;
  const msg = textOf(failure.msg);
  if (!msg) return null;
  return failure.messageGone.then(() => msg);
}
