// Flash sales: the day's sessions, a session's products (its recommended ones first) and a
// product's detail, and the order route that order confirmation prices and places through.
import { ok, refuse } from '../envelope.mjs';
import { activities, activityLine, nowSeconds } from '../model/activities.mjs';

function flashSales(state) {
  return activities(state).seckill;
}

/**
 * Compares as strings, so an id matches whether it arrives as a number or as text; productOf does
 * the same.
 */
function activityOf(state, id) {
  return flashSales(state).activities.find(
    (a) => String(a.seckill_activity_id) === String(id),
  );
}

function productOf(state, id) {
  return flashSales(state).products.find(
    (p) => String(p.seckill_product_id) === String(id),
  );
}

function active({ state }) {
  return ok({
    list: flashSales(state).activities.map((a) => ({
      seckill_activity_id: a.seckill_activity_id,
      title: a.title,
      day_start_time: a.day_start_time,
      day_end_time: a.day_end_time,
    })),
  });
}

function entryOf(p) {
  return {
    seckill_product_id: p.seckill_product_id,
    product_id: p.product_id,
    seckill_price: p.seckill_price,
    product_price: p.product.product_price,
    product_sales: p.product_sales,
    stock: p.stock,
    is_stimulant: p.is_stimulant,
    product: {
      product_name: p.product.product_name,
      file_path: p.product.image[0]?.file_path ?? '',
      border_img: p.product.border_img,
    },
  };
}

function products({ state, params }) {
  const activity = activityOf(state, params.seckill_activity_id);
  if (!activity) return refuse('活动不存在');
  const own = flashSales(state).products.filter(
    (p) =>
      String(p.seckill_activity_id) === String(activity.seckill_activity_id),
  );
  // Each product of the session goes into just one of the two lists, so the app has to show both
  // to show them all.
  return ok({
    list: own.filter((p) => !p.recommend).map(entryOf),
    recommend: own.filter((p) => p.recommend).map(entryOf),
    detail: {
      file_path: activity.file_path,
      start_time: activity.start_time,
      end_time: activity.end_time,
    },
  });
}

function detail({ state, params }) {
  const product = productOf(state, params.seckill_product_id);
  if (!product) return refuse('商品不存在或已下架');
  const activity = activityOf(state, product.seckill_activity_id);
  // Takes specData out to answer it beside the detail, and drops the recommend mark. spec_type is
  // lifted from the nested product to the top of the record.
  const { specData, recommend: _r, ...record } = product;
  return ok({
    active: { start_time: activity.start_time, end_time: activity.end_time },
    detail: { ...record, spec_type: product.product.spec_type },
    specData: specData ?? null,
  });
}

/**
 * The lines of a flash-sale order, or a refusal: the SKU at its flash price, while the session
 * runs, within the order limit and the stock.
 */
export function seckillOrder(state, record) {
  const product = productOf(state, record.seckill_product_id);
  if (!product) return { refusal: '商品不存在或已下架' };
  const activity = activityOf(state, product.seckill_activity_id);
  const now = nowSeconds();
  // Both ends count as running: an order in the very second of start_time or end_time is accepted.
  if (activity.start_time > now) return { refusal: '活动尚未开始' };
  if (activity.end_time < now) return { refusal: '活动已结束' };
  // A product with spec_type 20 needs a SKU id that matches. Any other falls back to its first
  // SKU, so an order without a SKU id still gets a price.
  const sku =
    product.seckillSku.find(
      (s) =>
        String(s.seckill_product_sku_id) ===
        String(record.seckill_product_sku_id),
    ) ?? (product.product.spec_type === 20 ? undefined : product.seckillSku[0]);
  if (!sku) return { refusal: '请选择规格' };
  const num = Number(record.product_num);
  // Turns away fractions and text that is not a number, since NaN is not an integer; '2' has
  // already become 2 and passes.
  if (!Number.isInteger(num) || num < 1) return { refusal: '购买数量有误' };
  // A missing or zero low_num counts as a minimum of 1.
  if (num < Number(product.low_num || 1))
    return { refusal: `最低${product.low_num}件起购` };
  if (num > Number(product.limit_num)) return { refusal: '超过限购数量' };
  if (num > Number(sku.seckill_stock)) return { refusal: '库存不足' };
  return {
    lines: [activityLine(product, sku.seckill_price, num)],
    // Pricing alone changes nothing; the caller runs this once the order is really placed. An
    // order of 2 then takes 2 from the SKU's stock and from the product's, which stops at 0, and
    // adds 2 to its sales.
    placed() {
      sku.seckill_stock = Number(sku.seckill_stock) - num;
      product.stock = Math.max(0, Number(product.stock) - num);
      product.product_sales = Number(product.product_sales) + num;
    },
  };
}

/**
 * Holds only the reading routes; seckillOrder is exported for the order code to call.
 */
export const routes = {
  'plus.seckill.product/active': active,
  'plus.seckill.product/product': products,
  'plus.seckill.product/detail': detail,
};
