// What the shop home reads of its query and of `supplier.index/index_new`: the flags it hands the
// header, and the shop record with its blocks and decoration attached.
import type { PageOptions } from '@/runtime/page-types';
import { linkTo, type RouteLink } from '@/runtime/link';
import { isRecord, recordOf, textOf } from '@/utils/loose';
import { shareQuery } from '@/utils/helpers';

export interface ShopQuery {
  shop_supplier_id: string;
  show_all: string;
  show_checkout: string;
  coupon_id: string;
  nav: string;
}

export function shopQuery(options: PageOptions | undefined): ShopQuery {
  const o = options ?? {};
  return {
    shop_supplier_id: textOf(o.shop_supplier_id),
    show_all: textOf(o.show_all),
    show_checkout: textOf(o.show_checkout),
    coupon_id: textOf(o.coupon_id),
    nav: textOf(o.nav),
  };
}

/** The shop record the header draws, with the shop's block record and decoration attached. */
export interface ShopInfo extends Record<string, unknown> {
  shop_items: unknown;
  page?: { style?: unknown; params?: unknown } | null;
}

/** Before the first reply: an empty card, the default colours and no blocks. */
export function emptyShop(): ShopInfo {
  return { shop_items: '' };
}

/** The reply as the header takes it; null (a failure) when it holds no shop record. */
export function shopInfoOf(data: unknown): ShopInfo | null {
  if (!isRecord(data) || !isRecord(data.detail)) return null;
  const page = isRecord(data.page) ? data.page : null;
  return {
    ...data.detail,
    shop_items: data.item ?? '',
    page,
  };
}

export interface ShopShare {
  title: string;
  path: RouteLink;
  imageUrl: string;
}

/** The shop home's share: its decoration's title and picture, else the shop's name and logo. */
export function shopShare(shopId: string, shop: ShopInfo): ShopShare {
  const params = recordOf(recordOf(shop.page).params);
  return {
    title: textOf(params.share_title) || textOf(shop.store_name),
    path: linkTo('pages/shop/shop', shareQuery({ shop_supplier_id: shopId })),
    imageUrl: textOf(params.share_img) || textOf(shop.logos),
  };
}
