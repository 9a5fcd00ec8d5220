// What the recommended-products strip reads from its reply and where a product opens.
import type {
  RecommendProductReply,
  RecommendedProduct,
} from '@/types/api/cart';
import { linkTo } from '@/runtime/link';
import { isOn, isRecord, listOf, stringOrEmpty } from '@/utils/loose';

/**
 * In what stripOf returns, isShow is false exactly when listData is empty. showName may still be
 * filled then.
 */
export interface RecommendStrip {
  isShow: boolean;
  showName: string;
  listData: RecommendedProduct[];
}

/** The strip shows only when the server says so and has products for it. */
export function stripOf(data: RecommendProductReply | null): RecommendStrip {
  // The check for a record comes first because the reply may be null. With the flag off the result
  // has an empty list, even if the server sent products.
  if (!isRecord(data) || !isOn(data.is_recommend))
    return { isShow: false, showName: '', listData: [] };
  const list = listOf<RecommendedProduct>(data.list);
  // The flag is on at this point, so the list alone decides: an empty one gives isShow false.
  return {
    isShow: list.length > 0,
    showName: stringOrEmpty(data.recommend?.name),
    listData: list,
  };
}

export function recommendLinkOf(product: RecommendedProduct): string {
  const url = product.activity_info?.activity_url;
  // An activity's link is used just as it came. Otherwise the id goes into the detail link: 7
  // gives /pages/product/detail/detail?product_id=7.
  return typeof url === 'string' && url !== ''
    ? url
    : linkTo('pages/product/detail/detail', {
        product_id: stringOrEmpty(product.product_id),
      });
}

export function recommendPriceOf(product: RecommendedProduct): string {
  const display = stringOrEmpty(product.display_price);
  // The comparison is with '' because stringOrEmpty has already turned its input into a string, so
  // ?? would never fall back.
  return display !== '' ? display : stringOrEmpty(product.product_price);
}

export function recommendCoverOf(product: RecommendedProduct): string {
  const activityImage = stringOrEmpty(
    product.activity_info?.activity_image_url,
  );
  // The result can still be '' when neither picture is given; no default picture is filled in
  // here.
  return activityImage !== ''
    ? activityImage
    : stringOrEmpty(product.product_image);
}
