// What the special-price detail page shows of its record: the price and the medicine parameters.
import type { ActivityLoad } from '@/pagesPlus/activity/activity-detail';
import { isGiven, listOf, recordOf, textOf } from '@/utils/loose';
import { toCents } from '@/utils/money';

/** The special price when set and not zero, else the activity price, else the product's price. */
export function shownPrice(load: ActivityLoad): string {
  const special = load.detail.special_price;
  if (isGiven(special) && (toCents(special) ?? 0) !== 0) return textOf(special);
  const activity = recordOf(load.detail.activity_info).activity_price;
  if (isGiven(activity)) return textOf(activity);
  return textOf(load.product.product_price);
}

function setAndNotZero(value: unknown): boolean {
  return isGiven(value) && textOf(value) !== '0';
}

/** The rows of "商品参数", each only when its value is set. */
export function parameterRows(load: ActivityLoad): [string, string][] {
  const sku = recordOf(load.product.product_sku);
  const batch = recordOf(listOf(load.product.batch)[0]);
  const goods = recordOf(load.detail.goods);
  const rows: [string, unknown, boolean?][] = [
    ['批准文号：', sku.approval_no],
    ['规格：', sku.package_spec],
    ['生产日期：', batch.product_date],
    ['有效期至：', batch.expiry_date],
    ['厂家：', sku.manufacturer],
    ['中包：', goods.mid_package, true],
    ['整件：', goods.whole_package, true],
  ];
  return rows
    .filter(([, value, notZero]) =>
      notZero ? setAndNotZero(value) : isGiven(value),
    )
    .map(([label, value]) => [label, textOf(value)]);
}
