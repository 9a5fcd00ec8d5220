// The activity detail record: what each of the four activity detail pages loads once, and the
// state they derive from it (countdown stamps, description, pruned spec groups, choice summary,
// service names, supplier). Plain rules, no Vue.
import type {
  ActivityDetailReply,
  ActivityDetailSku,
  ActivityKind,
  ActivityProduct,
  ActivityProductDetail,
  ActivityRoutes,
} from '@/types/api/activities';
import type {
  DetailSupplier,
  FileRecord,
  ServiceEntry,
  SpecData,
  SpecGroup,
} from '@/types/api/product';
import {
  arrayOf,
  isGiven,
  isRecord,
  listOf,
  recordOf,
  textOf,
  toNumber,
} from '@/utils/loose';
import { toCents } from '@/utils/money';
import { format_content } from '@/utils/rich-text';

export type { ActivityKind };

/** The names each kind gives its route, its product id, price, stock, SKU list and SKU id. */
export interface KindNames {
  route: Extract<keyof ActivityRoutes, `${string}.product/detail`>;
  id: string;
  price: string;
  stock: string;
  skuList: string;
  skuId: string;
}

export const KIND_NAMES: Record<ActivityKind, KindNames> = {
  seckill: {
    route: 'plus.seckill.product/detail',
    id: 'seckill_product_id',
    price: 'seckill_price',
    stock: 'seckill_stock',
    skuList: 'seckillSku',
    skuId: 'seckill_product_sku_id',
  },
  special: {
    route: 'plus.special.product/detail',
    id: 'special_product_id',
    price: 'special_price',
    stock: 'special_stock',
    skuList: 'specialSku',
    skuId: 'special_product_sku_id',
  },
  assemble: {
    route: 'plus.assemble.product/detail',
    id: 'assemble_product_id',
    price: 'assemble_price',
    stock: 'assemble_stock',
    skuList: 'assembleSku',
    skuId: 'assemble_product_sku_id',
  },
  bargain: {
    route: 'plus.bargain.product/detail',
    id: 'bargain_product_id',
    price: 'bargain_price',
    stock: 'bargain_stock',
    skuList: 'bargainSku',
    skuId: 'bargain_product_sku_id',
  },
};

/** The load request's fields: the id from the route query (the bargain also sends an empty `url`). */
export function detailBody(
  kind: ActivityKind,
  id: string | number,
): Record<string, string | number> {
  const body: Record<string, string | number> = { [KIND_NAMES[kind].id]: id };
  if (kind === 'bargain') body.url = '';
  return body;
}

export interface CountdownStamps {
  startstamp: number;
  endstamp: number;
}

/** What a detail page keeps of its loaded record. */
export interface ActivityLoad {
  kind: ActivityKind;
  detail: ActivityProductDetail;
  product: ActivityProduct;
  /** The pruned spec groups, or null when the product has none. */
  specData: SpecData | null;
  /** For each activity SKU, the item ids of its `spec_sku_id`. */
  productSku: number[][];
  alreadyChioce: string;
  serverList: string;
  shop_info: DetailSupplier;
  countdown: CountdownStamps;
  /** The description, already through the rich-text allow-list. */
  content: string;
  /** 10, or 20 when the supplier is reached by chat. */
  serviceType: 10 | 20;
  active: Record<string, unknown>;
  bill: unknown[];
  setting: Record<string, unknown>;
}

/** The kind's SKU list of a record. */
export function kindSkus(
  kind: ActivityKind,
  detail: ActivityProductDetail,
): ActivityDetailSku[] {
  return listOf<ActivityDetailSku>(detail[KIND_NAMES[kind].skuList]);
}

/** Item ids of each activity SKU's `spec_sku_id`, as numbers, in list order. */
export function skuIdLists(skus: readonly ActivityDetailSku[]): number[][] {
  return skus
    .filter((sku) => isRecord(sku.productSku))
    .map((sku) =>
      textOf(sku.productSku?.spec_sku_id)
        .split('_')
        .map((piece) => Number(piece)),
    );
}

/** Some activity SKU has item `itemId` at group `position` (by value: 7 and "7" match). */
export function hasSpec(
  lists: readonly number[][],
  itemId: unknown,
  position: number,
): boolean {
  const wanted = toNumber(itemId);
  if (wanted === undefined) return false;
  return lists.some((ids) => ids[position] === wanted);
}

/** A copy of the spec data keeping only the items some activity SKU has, their flags cleared. */
export function pruneSpecData(
  specData: SpecData,
  lists: readonly number[][],
): SpecData {
  const groups: SpecGroup[] = listOf<SpecGroup>(specData.spec_attr).map(
    (group, position) => ({
      ...group,
      spec_items: listOf<SpecGroup['spec_items'][number]>(group.spec_items)
        .filter((item) => hasSpec(lists, item.item_id, position))
        .map((item) => ({ ...item, checked: false })),
    }),
  );
  return {
    ...specData,
    spec_attr: groups,
    spec_list: listOf(specData.spec_list),
  };
}

/** The first choice summary: the group names joined by " / ". */
export function firstSummary(specData: SpecData | null): string {
  if (!specData) return '';
  return specData.spec_attr.map((g) => textOf(g.group_name)).join(' / ');
}

/** The summary after the selector closes: the chosen values, or the names of unchosen groups. */
export function closeSummary(specData: SpecData | null | undefined): string {
  if (!specData || specData.spec_attr.length === 0) return '';
  let chosen = '已选：';
  let missing = '';
  for (const group of specData.spec_attr) {
    const item = group.spec_items.find((i) => i.checked);
    if (item) chosen += `${textOf(item.spec_value)} / `;
    else missing += textOf(group.group_name);
  }
  return missing !== '' ? missing : chosen.replace(/ \/ $/, '');
}

/** The service names joined by "·". */
export function serverNames(server: unknown): string {
  return listOf<ServiceEntry>(server)
    .map((s) => textOf(s.name))
    .join('·');
}

function stampsOf(period: unknown): CountdownStamps | null {
  const p = recordOf(period);
  const start = toNumber(p.start_time);
  const end = toNumber(p.end_time);
  if (start === undefined || end === undefined) return null;
  return { startstamp: start, endstamp: end };
}

/** A money value that is missing, empty or zero. */
function noPrice(value: unknown): boolean {
  return !isGiven(value) || (toCents(value) ?? 0) === 0;
}

/** The special price's record with its gaps filled and its activity picture first. */
export function fillSpecialGaps(raw: unknown): ActivityProductDetail {
  const detail: ActivityProductDetail = { ...recordOf(raw) };
  const product: ActivityProduct = { ...recordOf(detail.product) };
  const images = listOf<FileRecord>(product.image);
  const activityImage = textOf(
    recordOf(detail.activity_info).activity_image_url,
  );
  product.image = activityImage
    ? [{ file_path: activityImage }, ...images]
    : images;
  product.product_sku = recordOf(product.product_sku);
  detail.product = product;
  if (noPrice(detail.special_price)) detail.special_price = '0.00';
  if (detail.line_price === undefined || detail.line_price === null)
    detail.line_price = '';
  if (!isGiven(detail.product_sales)) detail.product_sales = 0;
  return detail;
}

/**
 * The page's state from a reply, or null when the reply lacks what the page draws (the activity's
 * stamps or the product; the special price fills its gaps instead).
 */
export function loadActivity(
  kind: ActivityKind,
  data: ActivityDetailReply | null | undefined,
): ActivityLoad | null {
  if (!isRecord(data)) return null;
  let detail: ActivityProductDetail;
  let stamps: CountdownStamps | null;
  if (kind === 'special') {
    // its gaps are filled, but a reply without the product record at all draws nothing
    if (!isRecord(data.detail)) return null;
    detail = fillSpecialGaps(data.detail);
    stamps = stampsOf(detail.active) ?? { startstamp: 0, endstamp: 0 };
  } else {
    if (!isRecord(data.detail) || !isRecord(data.detail.product)) return null;
    detail = data.detail;
    stamps = stampsOf(data.active);
    if (!stamps) return null;
  }
  const product = recordOf(detail.product) as ActivityProduct;
  const hasGroups =
    toNumber(product.spec_type) === 20 &&
    isRecord(data.specData) &&
    Array.isArray(data.specData.spec_attr);
  const productSku = hasGroups ? skuIdLists(kindSkus(kind, detail)) : [];
  const specData = hasGroups
    ? pruneSpecData(data.specData as SpecData, productSku)
    : null;
  const serviceType =
    toNumber(recordOf(data.mp_service).service_type) === 20 ? 20 : 10;
  return {
    kind,
    detail,
    product,
    specData,
    productSku,
    alreadyChioce: firstSummary(specData),
    serverList: serverNames(detail.server),
    shop_info: recordOf(detail.supplier) as DetailSupplier,
    countdown: stamps,
    content: format_content(textOf(product.content)),
    serviceType,
    active: recordOf(data.active),
    bill: arrayOf(data.bill),
    setting: recordOf(data.setting),
  };
}
