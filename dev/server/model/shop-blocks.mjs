// A shop's home blocks (data/shop-blocks.json, by shop id). A product zone that the server fills
// by rule is given the rule's first page at the time it is read, from the same list its further
// pages come from, so its cards carry the buyer's cart quantities of the moment.
import { routes as productRoutes } from '../routes/products.mjs';
import { hasReceived } from './coupons.mjs';
import { localTime as localText } from './clock.mjs';

/** A slide's window, kept in the data as seconds from the moment of reading. */
function timedSlide(slide, now) {
  const { startsIn, endsIn, ...shown } = slide;
  if (startsIn !== undefined)
    shown.startTime = localText(now + startsIn * 1000);
  if (endsIn !== undefined) shown.endTime = localText(now + endsIn * 1000);
  return shown;
}

/** A coupon block's coupons (kept as ids) as the buyer sees them: `is_get` once received. */
function shopCoupons(context, ids) {
  const list = context.state.coupons?.list ?? [];
  return ids.flatMap((id) => {
    const coupon = list.find((c) => c.coupon_id === id);
    if (!coupon) return [];
    const held = context.user
      ? hasReceived(context.state, context.user, id)
      : false;
    return [
      {
        coupon_id: coupon.coupon_id,
        name: coupon.name,
        coupon_type: coupon.coupon_type,
        reduce_price: coupon.reduce_price ?? '0.00',
        discount: coupon.discount ?? '0.0',
        min_price: coupon.min_price ?? '0.00',
        apply_range: coupon.apply_range ?? 10,
        is_get: held ? 1 : 0,
        state: held ? { value: 0, text: '已领取' } : { value: 1, text: '' },
      },
    ];
  });
}

function firstPage(context, shopId, params) {
  const auto = params?.auto ?? {};
  const category = Array.isArray(auto.category) ? auto.category[0] : undefined;
  const reply = productRoutes['product.product/lists']({
    ...context,
    params: {
      shop_supplier_id: shopId,
      page: 1,
      list_rows: auto.showNum || 20,
      ...(category !== undefined ? { category_id: category } : {}),
      ...(auto.sortType ? { sortType: auto.sortType } : {}),
    },
  });
  return reply?.data?.list?.data ?? [];
}

/**
 * The block record of shop `shopId` as the shop home answers it; the empty text, as the server
 * sends it, for a shop without blocks.
 */
export function shopItems(context, shopId) {
  const template = context.state['shop-blocks']?.[String(shopId)];
  if (!template) return '';
  const items = structuredClone(template);
  const now = Date.now();
  for (const block of Object.values(items)) {
    if (block?.type === 'productZone' && block.data?.firstPage)
      block.data = firstPage(context, shopId, block.params);
    else if (block?.type === 'banner' && Array.isArray(block.data))
      block.data = block.data.map((slide) => timedSlide(slide, now));
    else if (block?.type === 'coupon' && Array.isArray(block.data?.coupons))
      block.data = shopCoupons(context, block.data.coupons);
  }
  return items;
}
