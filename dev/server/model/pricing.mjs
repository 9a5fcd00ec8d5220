// The one pricing of the demo platform, in integer cents. A line costs its unit price
// (model/catalogue.mjs), in the cart as everywhere; order confirmation's figures (`order.order/buy`,
// `order.order/cart` and the activity routes) and the orders a submit places all come from
// `priceOrder`, so what the buyer confirms is what the orders and the cashier ask for.
//
// Per supplier group: goods (the lines at their unit prices) less the supplier's coupon; then the
// platform coupon, judged on all the goods and shared over the groups by what each still owes; then the
// points, shared in the groups' order; then the group's shipping by the supplier's rules.
import { productOf, unitCents, batchInfo } from './catalogue.mjs';
import { couponCut, ownedCoupons, reaches } from './coupons.mjs';
import { shippingCents, supplierOf } from './suppliers.mjs';
import { cents, money, shares } from './money.mjs';

/** A line to price: the product, how many and the purchase form it was chosen with. */
export function pricedLine(product, num, form = {}) {
  const unit = unitCents(product, form);
  return { product, num, form, unit, amount: unit * num };
}

/** The cart lines `ids` of `user`, as lines to price. */
export function cartLines(state, user, ids) {
  const wanted = new Set(ids.map(String));
  return (state.carts[String(user.user_id)] ?? [])
    .filter((l) => wanted.has(String(l.cart_id)))
    .map((l) => {
      const product = productOf(state, l.product_id);
      return product
        ? { ...pricedLine(product, Number(l.total_num), l), cart_id: l.cart_id }
        : null;
    })
    .filter(Boolean);
}

function storeOf(state, id) {
  return state.checkout.stores.find((s) => String(s.store_id) === String(id));
}

/**
 * Prices `lines` for `user` with the buyer's choices: `settings` by supplier id ({ coupon_id,
 * delivery, store_id, remark }), the platform coupon `couponId` (-1: the first one offered) and
 * whether points are used.
 */
export function priceOrder(
  state,
  user,
  lines,
  { settings = {}, couponId = -1, usePoints = false } = {},
) {
  const bySupplier = new Map();
  for (const line of lines) {
    const id = String(line.product.supplier?.shop_supplier_id ?? 0);
    if (!bySupplier.has(id)) bySupplier.set(id, []);
    bySupplier.get(id).push(line);
  }
  const groups = [...bySupplier].map(([supplierId, groupLines]) => {
    const own = settings[supplierId] ?? {};
    const rules = supplierOf(state, supplierId);
    const offeredKinds = rules.deliverySetting.map(String);
    const delivery = offeredKinds.includes(String(own.delivery ?? ''))
      ? Number(own.delivery)
      : Number(offeredKinds[0] ?? 10);
    const goods = groupLines.reduce((s, l) => s + l.amount, 0);
    const coupons = ownedCoupons(state, user, supplierId).filter((c) =>
      reaches(c, goods),
    );
    const coupon =
      coupons.find((c) => String(c.user_coupon_id) === String(own.coupon_id)) ??
      null;
    const couponMoney = couponCut(coupon, goods);
    return {
      supplierId,
      name: rules.name || groupLines[0].product.supplier?.name || '',
      account: rules.user_id,
      lines: groupLines,
      delivery,
      deliverySetting: offeredKinds,
      store: delivery === 20 ? (storeOf(state, own.store_id) ?? null) : null,
      remark: String(own.remark ?? ''),
      goods,
      coupons,
      coupon,
      couponMoney,
      express: shippingCents(state, supplierId, goods, delivery),
    };
  });

  const goods = groups.reduce((s, g) => s + g.goods, 0);
  const platformOffered = ownedCoupons(state, user, 'platform').filter((c) =>
    reaches(c, goods),
  );
  const asked = String(couponId);
  const platformCoupon =
    asked === '-1'
      ? (platformOffered[0] ?? null)
      : (platformOffered.find((c) => String(c.user_coupon_id) === asked) ??
        null);
  const afterOwn = groups.map((g) => g.goods - g.couponMoney);
  const sysTotal = couponCut(
    platformCoupon,
    goods,
    afterOwn.reduce((s, n) => s + n, 0),
  );
  const sysShares = shares(sysTotal, afterOwn);
  let pointsLeft = usePoints ? cents(state.checkout.points.money) : 0;
  for (const [i, g] of groups.entries()) {
    g.sysMoney = sysShares[i];
    g.points = Math.min(pointsLeft, afterOwn[i] - g.sysMoney);
    pointsLeft -= g.points;
    g.pay = afterOwn[i] - g.sysMoney - g.points + g.express;
  }
  return {
    groups,
    goods,
    express: groups.reduce((s, g) => s + g.express, 0),
    sysMoney: sysTotal,
    points: groups.reduce((s, g) => s + g.points, 0),
    pay: groups.reduce((s, g) => s + g.pay, 0),
    platformCoupon,
    platformOffered,
  };
}

/** The figures of one line inside its group, for the order it goes into. */
export function lineFigures(group, line) {
  const goodsShare = shares(
    group.goods - group.couponMoney - group.sysMoney - group.points,
    group.lines.map((l) => l.amount),
  )[group.lines.indexOf(line)];
  return {
    total_price: money(line.amount),
    total_pay_price: money(goodsShare),
    ...batchInfo(line.product, line.form),
  };
}
