// What a card of the points mall shows and where it leads. Plain rules, no Vue.
import { linkTo, type RouteLink } from '@/runtime/link';
import type { PointsProduct } from '@/types/api/points-mall';
import { textOf } from '@/utils/loose';
import { firstSku, moneyAsked } from '../detail/points-detail';

export interface PointsCard {
  key: string;
  image: string;
  name: string;
  /** "限量" + stock + "件". */
  stock: string;
  /** "¥" + money + "+" when the first SKU asks money on top; else "". */
  money: string;
  /** The first SKU's points. */
  points: string;
  link: RouteLink;
}

export function pointsCard(row: PointsProduct, index: number): PointsCard {
  const sku = firstSku(row);
  const money = moneyAsked(sku);
  const id = textOf(row.point_product_id);
  return {
    key: `${index}-${id}`,
    image: textOf(row.product_image),
    name: textOf(row.product?.product_name),
    stock: `限量${textOf(row.stock)}件`,
    money: money === null ? '' : `¥${money}+`,
    points: textOf(sku.point_num),
    link: linkTo('pagesPlus/points/detail/detail', { point_product_id: id }),
  };
}
