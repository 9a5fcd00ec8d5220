// The coupon detail: what its read keeps and the products of its goods section.
import type {
  CouponDetailModel,
  CouponDetailReply,
  CouponProduct,
} from '@/types/api/coupons';
import { isRecord, listOf, recordOf, textOf, toNumber } from '@/utils/loose';

export const DEFAULT_PRODUCT_PICTURE = '/static/imgs/default-product.png';

/** A reply counts only with the coupon's record. */
export function acceptDetail(
  data: CouponDetailReply | null,
): CouponDetailReply | null {
  return isRecord(data) && isRecord(data.model) ? data : null;
}

/**
 * The products shown for the range of the query: all designated products (20), or the first page
 * of the category's (30); none for any other range.
 */
export function productsOf(
  reply: CouponDetailReply | null,
  range: string,
): CouponProduct[] {
  if (!reply) return [];
  if (range === '20')
    return listOf<CouponProduct>(recordOf(reply.model).product);
  if (range === '30')
    return listOf<CouponProduct>(recordOf(reply.product_list).data);
  return [];
}

/** The head: the issuing supplier, or the platform. */
export function issuerName(model: CouponDetailModel | null): string {
  const name = textOf(recordOf(model?.supplier).name);
  return isRecord(model?.supplier) && name !== '' ? name : '平台通用';
}

/** A crossed-out price is shown only when there is one above 0. */
export function showsLinePrice(product: CouponProduct): boolean {
  return (toNumber(product.line_price) ?? 0) > 0;
}
