// Where the detail page's controls lead, and what the favourite toggle does with the answer.
import { linkTo, type RouteLink } from '@/runtime/link';
import type { ProductDetail } from '@/types/api/product';
import { shareQuery } from '@/utils/helpers';
import { textOf, toNumber } from '@/utils/loose';

export const DETAIL_PAGE = 'pages/product/detail/detail';

export const FAVOURED_TEXT = '收藏成功，请到"我的->我的收藏"查看和管理哦';
export const UNFAVOURED_TEXT = '取消成功';

/** The page after the favourite route answered, by what it knew before; null: it leaves all as it was. */
export function favouriteOutcome(
  isfollowBefore: unknown,
): { is_fav: boolean; isfollow: 0 | 1; toast: string } | null {
  if (isfollowBefore === '' || toNumber(isfollowBefore) === 0)
    return { is_fav: true, isfollow: 1, toast: FAVOURED_TEXT };
  if (toNumber(isfollowBefore) === 1)
    return { is_fav: false, isfollow: 0, toast: UNFAVOURED_TEXT };
  return null;
}

/** The chat with the supplier, its query in the order the chat page reads it. */
export function chatLink(detail: ProductDetail, productId: string): RouteLink {
  return linkTo('pagesPlus/chat/chat', {
    chat_user_id: detail.chat_user_id,
    product_id: productId,
    shop_supplier_id: detail.supplier?.shop_supplier_id,
    nickName: detail.supplier?.name,
  });
}

/** The product's page as a share link: the sharer (or `refereeId`) earns from it. */
export function sharedDetailLink(
  productId: string,
  refereeId?: string,
): RouteLink {
  const extra =
    refereeId === undefined
      ? { product_id: productId }
      : { product_id: productId, referee_id: refereeId };
  return linkTo(DETAIL_PAGE, shareQuery(extra));
}

export function certificatesLink(productId: string): RouteLink {
  return linkTo(
    'pages/product/certificates/certificates',
    shareQuery({ product_id: productId }),
  );
}

export function evaluationsLink(productId: unknown): RouteLink {
  return linkTo('pages/product/detail/look-evaluate/look-evaluate', {
    product_id: textOf(productId),
  });
}

export function shopLink(shopSupplierId: unknown): RouteLink {
  return linkTo('pages/shop/shop', {
    shop_supplier_id: textOf(shopSupplierId),
  });
}

export function applyLink(productId: string): RouteLink {
  return linkTo('pages/product/apply/apply', { product_id: productId });
}
