// The points mall: its goods page by page with the buyer's points, a product's detail, and the
// order route that order confirmation prices and places through. A placed order takes its points
// from the buyer's points record (model/wallet.mjs), the one the points log reads.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { activityLine } from '../model/activities.mjs';
import { paged } from '../model/paging.mjs';
import { movePoints, pointsOf } from '../model/wallet.mjs';

function productOf(state, id) {
  return state['points-mall'].products.find(
    (p) => String(p.point_product_id) === String(id),
  );
}

function entryOf(p) {
  return {
    point_product_id: p.point_product_id,
    product_image: p.product_image,
    product: { product_name: p.product.product_name },
    stock: p.stock,
    sku: p.sku.map(({ point_num, point_money }) => ({
      point_num,
      point_money,
    })),
  };
}

function index({ state, params, user }) {
  if (!user) return lostLogin();
  return ok({
    list: paged(state['points-mall'].products.map(entryOf), params, 10),
    points: pointsOf(state, user),
  });
}

function detail({ state, params }) {
  const product = productOf(state, params.point_product_id);
  if (!product) return refuse('商品不存在或已下架');
  const { specData, service_type, product_image: _i, ...record } = product;
  return ok({
    detail: record,
    specData: specData ?? null,
    mp_service: { service_type },
  });
}

/**
 * The lines of a points order, or a refusal: the SKU's money part as the line's price, within the
 * order limit, the SKU's stock and the buyer's points.
 */
export function pointsOrder(state, record, user) {
  const product = productOf(state, record.point_product_id);
  if (!product) return { refusal: '商品不存在或已下架' };
  const sku =
    product.sku.find(
      (s) =>
        String(s.point_product_sku_id) === String(record.point_product_sku_id),
    ) ?? (Number(product.spec_type) === 20 ? undefined : product.sku[0]);
  if (!sku) return { refusal: '请选择规格' };
  const num = Number(record.product_num);
  if (!Number.isInteger(num) || num < 1) return { refusal: '购买数量有误' };
  if (Number(product.limit_num) > 0 && num > Number(product.limit_num))
    return { refusal: '超过限购数量' };
  if (num > Number(sku.point_stock)) return { refusal: '库存不足' };
  const points = Number(sku.point_num) * num;
  if (points > pointsOf(state, user)) return { refusal: '积分不足' };
  return {
    lines: [activityLine(product, sku.point_money, num)],
    placed() {
      sku.point_stock = Number(sku.point_stock) - num;
      product.stock = Math.max(0, Number(product.stock) - num);
      movePoints(state, user.user_id, -points, '积分商城兑换');
    },
  };
}

export const routes = {
  'plus.points.product/index': index,
  'plus.points.product/detail': detail,
};
