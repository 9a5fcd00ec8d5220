// Coupons handed out from the page blocks, the cart and its sheet, the coupon centre and the coupon
// detail: a signed-in buyer receives a coupon once, and owns it from then on (model/coupons.mjs)
// until an order uses it or it expires; my coupons lists what the buyer owns.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { productOf } from '../model/catalogue.mjs';
import { hasReceived, ownedOfKind, receive as own } from '../model/coupons.mjs';
import { supplierOf } from '../model/suppliers.mjs';

const CATEGORY_PAGE_ROWS = 10;

/** The issuer of a coupon of `scope`: a supplier record, or null for the platform's own. */
function issuerOf(state, scope) {
  if (scope === undefined || scope === 'platform') return null;
  const name = supplierOf(state, scope).name;
  return name ? { shop_supplier_id: scope, name } : null;
}

/** A template as a coupon card reads it, without the demo's own bookkeeping. */
function cardOf(state, template) {
  const {
    scope,
    retired: _retired,
    product_ids: _products,
    category_id: _category,
    total_num: _total,
    receive_num: _received,
    ...card
  } = template;
  return { ...card, supplier: issuerOf(state, scope) };
}

function productCard(product) {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_image: product.image ?? '',
    product_sales: product.sales ?? 0,
    product_price: product.product_price,
    line_price: product.line_price ?? '',
  };
}

/** The coupon centre: the coupons on offer, each with whether the buyer may still receive it. */
function centre({ state, params, user }) {
  const rows = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  const offered = (state.coupons.list ?? []).filter(
    (c) => c.scope !== undefined && !c.retired,
  );
  const list = offered.slice((page - 1) * rows, page * rows).map((c) => {
    const card = cardOf(state, c);
    if (user && hasReceived(state, user, c.coupon_id))
      return { ...card, state: { value: 0, text: '已领取' } };
    if (c.receive_num >= c.total_num)
      return { ...card, state: { value: 0, text: '已抢光' } };
    return { ...card, state: { value: 1, text: '领取' } };
  });
  return ok({ list });
}

/** One coupon with its goods: the designated products, or a category's first page. */
function detail({ state, params, user }) {
  const id = Number(params.coupon_id);
  const template = (state.coupons.list ?? []).find((c) => c.coupon_id === id);
  if (!template) return refuse('优惠券不存在');
  const model = {
    ...cardOf(state, template),
    is_get: user && hasReceived(state, user, id) ? 1 : 0,
  };
  const reply = { model };
  if (Number(template.apply_range) === 20)
    model.product = (template.product_ids ?? [])
      .map((pid) => productOf(state, pid))
      .filter(Boolean)
      .map(productCard);
  if (Number(template.apply_range) === 30) {
    const goods = state.products.catalogue.filter(
      (p) => String(p.category_id) === String(template.category_id),
    );
    reply.product_list = {
      data: goods.slice(0, CATEGORY_PAGE_ROWS).map(productCard),
      last_page: Math.max(1, Math.ceil(goods.length / CATEGORY_PAGE_ROWS)),
      current_page: 1,
    };
  }
  return ok(reply);
}

/** My coupons of one kind, as the buyer holds them; a discount in tenths (95 for 9.5折). */
function mine({ state, params, user }) {
  if (!user) return lostLogin();
  const list = ownedOfKind(state, user, String(params.data_type ?? '')).map(
    (c) => {
      const { user_id: _u, scope, order_ids: _o, ...shown } = c;
      return {
        ...shown,
        discount: Math.round(Number(c.discount || 0) * 10),
        is_use: c.is_use ? 1 : 0,
        is_expire: c.is_expire ? 1 : 0,
        coupon: { is_new_user_only: c.coupon?.is_new_user_only ? 1 : 0 },
        supplier: issuerOf(state, scope),
      };
    },
  );
  return ok({ list });
}

function receive({ state, params, user }) {
  if (!user) return lostLogin();
  const id = Number(params.coupon_id);
  const coupon = state.coupons?.list?.find((c) => c.coupon_id === id);
  if (!coupon) return refuse('优惠券不存在');
  if (hasReceived(state, user, id)) return refuse('您已领取过该优惠券');
  if (coupon.receive_num >= coupon.total_num) return refuse('优惠券已被领完');
  coupon.receive_num += 1;
  own(state, user, coupon);
  return ok({}, '领取成功');
}

function withClaim(state, user, coupon) {
  return {
    ...coupon,
    is_get: hasReceived(state, user, coupon.coupon_id) ? 1 : 0,
  };
}

/** The cart's coupon sheet: the platform's coupons and one supplier's (or every supplier's, by supplier). */
function combinedLists({ state, params, user }) {
  if (!user) return lostLogin();
  const list = (state.coupons.list ?? []).filter((c) => c.scope !== undefined);
  const supplier = Number(params.shop_supplier_id) || 0;
  const shop = list.filter((c) => c.scope !== 'platform');
  const merchant_coupons =
    supplier > 0
      ? shop
          .filter((c) => c.scope === supplier)
          .map((c) => withClaim(state, user, c))
      : Object.fromEntries(
          [...new Set(shop.map((c) => c.scope))].map((id) => [
            id,
            {
              coupons: shop
                .filter((c) => c.scope === id)
                .map((c) => withClaim(state, user, c)),
            },
          ]),
        );
  return ok({
    platform_coupons: list
      .filter((c) => c.scope === 'platform')
      .map((c) => withClaim(state, user, c)),
    merchant_coupons,
  });
}

export const routes = {
  'user.coupon/receive': receive,
  'user.coupon/lists': mine,
  'coupon.coupon/lists': centre,
  'coupon.coupon/detail': detail,
  'coupon.coupon/combinedLists': combinedLists,
};
