// The buyer's favourites: the followed products (type 20) and shops (type 10) over one paged read
// each, a followed product's quick add and its unfollow, and the shop row's price rule.
import { platform } from '@/platform';
import { appEvents } from '@/runtime/app-events';
import { createPagedRead } from '@/components/paged-list';
import type { ProductDetailData } from '@/types/api/product';
import type { FollowedProduct, FollowedShop } from '@/types/api/records';
import { isGiven, isRecord, listOf, textOf, toNumber } from '@/utils/loose';
import { plainMoney, toCents } from '@/utils/money';
import { request, type RequestFailure } from '@/utils/request';
import { underIndicator } from '@/utils/submit';

export const FAVOURITE_ROWS = 15;
export const PRODUCT_FAVOURITE = 20;
export const SHOP_FAVOURITE = 10;

export function followedProducts() {
  return createPagedRead<'user.Favorite/list', FollowedProduct>(
    'user.Favorite/list',
    {
      rows: FAVOURITE_ROWS,
      method: 'POST',
      query: () => ({ type: PRODUCT_FAVOURITE }),
    },
  );
}

export function followedShops() {
  return createPagedRead<'user.Favorite/list', FollowedShop>(
    'user.Favorite/list',
    {
      rows: FAVOURITE_ROWS,
      method: 'POST',
      query: () => ({ type: SHOP_FAVOURITE }),
    },
  );
}

/** What a quick add of a followed product sends: the minimum purchase (else 1) of the first batch. */
export function quickAddOf(detail: unknown): {
  total_num: number;
  batch_id: number | string;
} {
  const record = isRecord(detail) ? detail : {};
  const low = toNumber(record.low_num) ?? 0;
  const first = listOf<{ batch_id?: unknown }>(record.batch)[0];
  const batch = first?.batch_id;
  return {
    total_num: low > 0 ? low : 1,
    batch_id: isGiven(batch) && batch !== '' ? (batch as number | string) : 0,
  };
}

/** A shop product's price: above 1000 without trailing zeros, else as it was sent. */
export function shopPriceText(price: unknown): string {
  const cents = toCents(price);
  if (cents !== undefined && cents > 100_000) return plainMoney(price);
  return textOf(price);
}

/** After a failure the request layer has dealt with: tells `text` once its message has gone. */
async function tell(failure: RequestFailure | null, text: string) {
  if (failure?.kind === 'code') {
    if (failure.code !== 0) return; // a lost login: the login takes over
    await failure.messageGone;
  }
  platform.ui.showToast({ title: text, icon: 'none', duration: 2000 });
}

/**
 * Puts a followed product in the cart: its detail says the quantity and batch, then the add goes.
 * Resolves true when the product was added.
 */
export async function addFollowedToCart(productId: unknown): Promise<boolean> {
  return underIndicator(
    async () => {
      const read = await request('product.product/detail', {
        product_id: textOf(productId),
        visitcode: 'shoucang',
      });
      const detail = read.ok
        ? (read.data as ProductDetailData | null)?.detail
        : null;
      if (!isRecord(detail)) {
        platform.ui.hideLoading();
        await tell(read.ok ? null : read.failure, '获取商品信息失败');
        return false;
      }
      const added = await request(
        'order.cart/add',
        {
          product_id: textOf(productId),
          spec_sku_id: 0,
          ...quickAddOf(detail),
        },
        { method: 'POST' },
      );
      platform.ui.hideLoading();
      if (!added.ok) {
        await tell(added.failure, '加入购物车失败');
        return false;
      }
      const total = added.data?.cart_total_num;
      if (isGiven(total))
        appEvents.emit('cartNumChange', total as number | string);
      platform.ui.showToast({
        title: textOf(added.reply.msg) || '加入购物车成功',
        icon: 'success',
        duration: 2000,
      });
      return true;
    },
    { title: '加入中', mask: false },
  );
}
