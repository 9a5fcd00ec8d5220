// The merchant list's rules: its sorts, the fields of a page request, what a card shows and where
// it leads, and the guard that lets one pull-down refresh run at a time.
import { linkTo } from '@/runtime/link';
import type { SupplierProduct, SupplierRecord } from '@/types/api/supplier';
import { isGiven } from '@/utils/loose';
import { mediaUrl } from '@/utils/media-url';
import { pictureUrl } from '@/components/diy/merchant/merchant-card';

export const SHOP_LIST_ROUTE = 'supplier.index/list';
export const SHOP_LIST_ROWS = 10;
export const SHOP_DEFAULT_LOGO = '/static/shop-default.png';
export const SEARCH_PLACEHOLDER = '请输入商户搜索';
/** A pull-down within this time of the last one is ignored. */
export const REFRESH_GUARD_MS = 2000;

export type ShopSort = 'all' | 'sales' | 'score';

export const SHOP_SORTS: readonly { key: ShopSort; label: string }[] = [
  { key: 'all', label: '综合' },
  { key: 'sales', label: '销量' },
  { key: 'score', label: '评分' },
];

/** The fields of a page request beside `page` and `list_rows`. */
export function listFilters(
  sort: ShopSort,
  keyword: string,
): { sortType: ShopSort; name: string } {
  return { sortType: sort, name: keyword };
}

/** The keyword a search puts in force: the field's text (an empty field lists every shop). */
export function keywordOf(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** The followers line beside the stars. */
export function followersText(shop: SupplierRecord): string {
  const count = isGiven(shop.fav_count) ? String(shop.fav_count) : '0';
  return `${count}人关注 `;
}

export function shopLink(shop: SupplierRecord): string {
  return linkTo('pages/shop/shop', {
    shop_supplier_id: String(shop.shop_supplier_id ?? ''),
  });
}

/** A showcase product as the card's row draws it. */
export interface Showcase {
  key: string;
  image: string;
  frame: string;
  link: string;
}

/** The shop's logo; a server path takes the server's `base` address. */
export function shopLogo(shop: SupplierRecord, base: string): string {
  return pictureUrl(shop.logos, base);
}

/** The card's showcase row; empty when the shop sent none. */
export function showcaseOf(shop: SupplierRecord, base: string): Showcase[] {
  const products: SupplierProduct[] = Array.isArray(shop.productList)
    ? shop.productList
    : [];
  return products
    .filter((p) => isGiven(p.product_id))
    .map((p, index) => ({
      key: `${index}-${String(p.product_id)}`,
      image: pictureUrl(
        Array.isArray(p.image) ? p.image[0]?.file_path : '',
        base,
      ),
      frame: mediaUrl(p.border_img) ? pictureUrl(p.border_img, base) : '',
      link: linkTo('pages/product/detail/detail', {
        product_id: String(p.product_id),
      }),
    }));
}

/** One refresh at a time: `take()` is false while a refresh taken less than `ms` ago is guarded. */
export function createRefreshGuard(ms = REFRESH_GUARD_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    take(): boolean {
      if (timer !== undefined) return false;
      timer = setTimeout(() => {
        timer = undefined;
      }, ms);
      return true;
    },
    /** The page closes: no timer outlives it. */
    stop(): void {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
