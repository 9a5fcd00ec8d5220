// The points product record: what the detail page keeps of its one read (pruned spec groups, the
// "选择" and "保障" rows, the supplier, the description, how the supplier is reached). Plain rules.
import type { ActivityDetailSku } from '@/types/api/activities';
import type {
  PointsDetailReply,
  PointsProductDetail,
  PointsSku,
} from '@/types/api/points-mall';
import type { DetailSupplier, SpecData } from '@/types/api/product';
import {
  firstSummary,
  pruneSpecData,
  serverNames,
  skuIdLists,
} from '@/pagesPlus/activity/activity-detail';
import { isRecord, listOf, recordOf, textOf, toNumber } from '@/utils/loose';
import { toCents } from '@/utils/money';
import { format_content } from '@/utils/rich-text';

export interface PointsLoad {
  detail: PointsProductDetail;
  /** The pruned spec groups, or null for a one-spec product. */
  specData: SpecData | null;
  /** For each points SKU, the item ids of its `spec_sku_id`. */
  productSku: number[][];
  alreadyChioce: string;
  serverList: string;
  shop_info: DetailSupplier;
  /** The description, through the rich-text allow-list. */
  content: string;
  /** 10 the contact popup, 20 the supplier's chat when it has one. */
  serviceType: number;
}

/** The page's state from a reply, or null when the reply has no product to draw. */
export function loadPoints(
  data: PointsDetailReply | null | undefined,
): PointsLoad | null {
  if (!isRecord(data) || !isRecord(data.detail)) return null;
  const detail = data.detail;
  if (!isRecord(detail.product)) return null;
  // the server may name a several-spec product on the record or on its product: either counts
  const several =
    toNumber(detail.product.spec_type) === 20 ||
    toNumber(detail.spec_type) === 20;
  const hasGroups =
    several &&
    isRecord(data.specData) &&
    Array.isArray(data.specData.spec_attr) &&
    data.specData.spec_attr.length > 0;
  const productSku = hasGroups
    ? skuIdLists(listOf<ActivityDetailSku>(detail.sku))
    : [];
  const specData = hasGroups
    ? pruneSpecData(data.specData as SpecData, productSku)
    : null;
  return {
    detail,
    specData,
    productSku,
    alreadyChioce: firstSummary(specData),
    serverList: serverNames(detail.server),
    shop_info: recordOf(detail.supplier) as DetailSupplier,
    content: format_content(textOf(detail.product.content)),
    serviceType: isRecord(data.mp_service)
      ? (toNumber(data.mp_service.service_type) ?? 10)
      : 10,
  };
}

/** The first SKU of a product, whose prices the card and the page show. */
export function firstSku(record: { sku?: PointsSku[] | null }): PointsSku {
  return listOf<PointsSku>(record.sku)[0] ?? {};
}

/** The money asked on top of the points, when there is some. */
export function moneyAsked(sku: PointsSku): string | null {
  return (toCents(sku.point_money) ?? 0) > 0 ? textOf(sku.point_money) : null;
}
