// Trade-up exchanges (data/exchange.json → state.exchange): each activity registers main products at
// an exchange price under a condition, and offers gifts. The buyer's main products are cart lines of
// product source 70 (carrying their `register_id`), a chosen gift a line of source 71 tied to its
// main line by `main_cart_id`, the main line's product id, as the cart ticks them together.
import { cents } from './money.mjs';

export const MAIN_SOURCE = 70;
export const GIFT_SOURCE = 71;

const AMOUNT = new Set([1, 10]);
const COUNT = new Set([2, 20]);

export function exchangeActivities(state) {
  return state.exchange?.activities ?? [];
}

export function activityOf(state, id) {
  return exchangeActivities(state).find(
    (a) => String(a.activity_id) === String(id),
  );
}

/** The registration of a main product, with its activity. */
export function registerOf(state, registerId) {
  for (const activity of exchangeActivities(state)) {
    const register = activity.registers.find(
      (r) => String(r.register_id) === String(registerId),
    );
    if (register) return { activity, register };
  }
  return null;
}

/** The registration of a gift, with its activity. */
export function giftOf(state, registerId) {
  for (const activity of exchangeActivities(state)) {
    const gift = activity.gifts.find(
      (g) => String(g.register_id) === String(registerId),
    );
    if (gift) return { activity, gift };
  }
  return null;
}

function sourceOf(line) {
  return Number(line.product_source);
}

/** The quantity of a registration's main product in the cart. */
export function registerQuantity(lines, register) {
  return lines
    .filter(
      (l) =>
        sourceOf(l) === MAIN_SOURCE &&
        String(l.register_id) === String(register.register_id),
    )
    .reduce((sum, l) => sum + Number(l.total_num), 0);
}

/**
 * How many gifts the activity's main products in the cart pay for: the amount (in cents) or the
 * count over the condition value, floored; named products give one gift once any is in the cart.
 */
export function availableGifts(activity, lines, condition) {
  let amount = 0;
  let count = 0;
  for (const register of activity.registers) {
    const q = registerQuantity(lines, register);
    count += q;
    amount += q * cents(register.exchange_price);
  }
  const type = Number(condition.condition_type);
  if (AMOUNT.has(type)) {
    const value = cents(condition.condition_value);
    return value > 0 ? Math.floor(amount / value) : 0;
  }
  if (COUNT.has(type)) {
    const value = Number(condition.condition_value) || 0;
    return value > 0 ? Math.floor(count / value) : 0;
  }
  return count > 0 ? 1 : 0;
}

/** The activity's main line the gifts go under: the product's own when asked, else the first. */
export function mainLineOf(activity, lines, productId) {
  const mains = lines.filter(
    (l) =>
      sourceOf(l) === MAIN_SOURCE &&
      String(l.activity_id) === String(activity.activity_id),
  );
  return (
    mains.find((l) => String(l.product_id) === String(productId ?? '')) ??
    mains[0]
  );
}

/** The gift the cart holds under the activity, or null. */
export function chosenGift(activity, lines) {
  const mains = new Set(
    lines
      .filter(
        (l) =>
          sourceOf(l) === MAIN_SOURCE &&
          String(l.activity_id) === String(activity.activity_id),
      )
      .map((l) => String(l.product_id)),
  );
  const gift = lines.find(
    (l) => sourceOf(l) === GIFT_SOURCE && mains.has(String(l.main_cart_id)),
  );
  return gift
    ? { product_id: gift.product_id, total_num: Number(gift.total_num) }
    : null;
}

/**
 * A gift taken into the cart: it replaces the gift chosen before under the same main line, goes in
 * just below that line, and is refused beyond what the condition pays for.
 */
export function placeGift(state, lines, params, product, nextId) {
  const data = params.exchange_data ?? {};
  const found = giftOf(state, data.register_id);
  if (!found) return { refused: '换购商品不存在' };
  const { activity, gift } = found;
  const main = lines.find(
    (l) =>
      sourceOf(l) === MAIN_SOURCE &&
      String(l.product_id) === String(data.main_cart_id),
  );
  if (!main) return { refused: '请先将换购主商品加入购物车' };
  const condition = activity.registers.at(-1) ?? {};
  const allowed = availableGifts(activity, lines, condition);
  const count = Number(params.total_num);
  if (allowed < 1) return { refused: '未达到换购条件' };
  if (count > allowed) return { refused: `最多可换购${allowed}件` };
  for (let i = lines.length - 1; i >= 0; i--)
    if (
      sourceOf(lines[i]) === GIFT_SOURCE &&
      String(lines[i].main_cart_id) === String(main.product_id)
    )
      lines.splice(i, 1);
  const line = {
    cart_id: nextId,
    product_id: product.product_id,
    product_name: product.product_name,
    spec_sku_id: String(params.spec_sku_id ?? product.sku_id ?? 0),
    batch_id: String(params.batch_id ?? product.batch_id ?? 0),
    product_source: GIFT_SOURCE,
    main_cart_id: main.product_id,
    activity_id: activity.activity_id,
    register_id: gift.register_id,
    exchange_price: gift.exchange_price,
    total_num: count,
    is_selected: main.is_selected ?? 0,
  };
  lines.splice(lines.indexOf(main) + 1, 0, line);
  return { line };
}
