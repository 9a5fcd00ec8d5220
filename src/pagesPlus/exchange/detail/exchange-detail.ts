// The exchange detail's rules: what a reply gives the page, the texts of its sections (condition,
// reductions, points back, parameters, the spec row), the section tabs by scroll offset, the shop
// card and the share content.
import { linkTo } from '@/runtime/link';
import type {
  ExchangeDetailRecord,
  ExchangeDetailReply,
  ExchangeReduceRule,
  ExchangeSupplier,
} from '@/types/api/exchange';
import type { SpecData } from '@/types/api/product';
import { isRecord, listOf, recordOf, textOf, toNumber } from '@/utils/loose';
import { format_content } from '@/utils/rich-text';

export interface ExchangeLoad {
  detail: ExchangeDetailRecord;
  endTime: number;
  specData: SpecData | null;
  serviceType: number;
  serviceOpen: boolean;
  cartTotal: number;
  discount: {
    product_coupon: unknown[];
    product_reduce: ExchangeReduceRule[];
    give_points: unknown;
  };
  contentHtml: string;
  manualHtml: string;
}

/** What a reply gives the page; a reply without its product record is a failure. */
export function loadExchange(
  data: ExchangeDetailReply | null,
): ExchangeLoad | null {
  if (!isRecord(data) || !isRecord(data.detail)) return null;
  const detail = data.detail;
  const product = recordOf(detail.product);
  const many = toNumber(product.spec_type) === 20;
  const discount = recordOf(data.discount);
  return {
    detail,
    endTime: toNumber(recordOf(data.active).end_time) ?? 0,
    specData: many && isRecord(data.specData) ? unchosen(data.specData) : null,
    serviceType: toNumber(recordOf(data.mp_service).service_type) ?? 10,
    serviceOpen: (toNumber(data.service_open) ?? 0) !== 0,
    cartTotal: toNumber(data.cart_total_num) ?? 0,
    discount: {
      product_coupon: listOf(discount.product_coupon),
      product_reduce: listOf<ExchangeReduceRule>(discount.product_reduce),
      give_points: discount.give_points ?? '',
    },
    contentHtml: format_content(textOf(product.content)),
    manualHtml: format_content(textOf(product.instruction_book)),
  };
}

/** Every item of every group unchosen. */
function unchosen(specData: SpecData): SpecData {
  return {
    ...specData,
    spec_attr: listOf<SpecData['spec_attr'][number]>(specData.spec_attr).map(
      (group) => ({
        ...group,
        spec_items: listOf<SpecData['spec_attr'][number]['spec_items'][number]>(
          group.spec_items,
        ).map((item) => ({ ...item, checked: false })),
      }),
    ),
  };
}

/** The spec row before any choice: the group names joined by " / ". */
export function specRowStart(specData: SpecData | null): string {
  return specData
    ? specData.spec_attr.map((g) => g.group_name).join(' / ')
    : '';
}

/** The spec row after the sheet handed its choice back. */
export function specRowChosen(specData: SpecData): string {
  const chosen = specData.spec_attr.map(
    (g) => g.spec_items.find((item) => item.checked)?.spec_value,
  );
  if (chosen.every((value) => value !== undefined))
    return `已选：${chosen.join(' / ')}`;
  return specData.spec_attr
    .filter((_g, index) => chosen[index] === undefined)
    .map((g) => g.group_name)
    .join('');
}

/** A reduction rule's chip, piece by piece, each piece with a blank around it. */
export function reduceText(rule: ExchangeReduceRule): string {
  const full = toNumber(rule.full_type);
  const reduce = toNumber(rule.reduce_type);
  const discount = (100 - (toNumber(rule.reduce_value) ?? 0)) / 10;
  let text = '';
  if (full === 1) text += ` 满${textOf(rule.full_value)}元 `;
  if (full === 2) text += ` 满${textOf(rule.full_value)}件 ${discount}折 `;
  if (reduce === 1) text += ` 减${textOf(rule.reduce_value)}元 `;
  if (reduce === 2) text += `${discount}折 `;
  return text;
}

/** The points-back line, or '' when nothing is given back. */
export function pointsBack(givePoints: unknown, pointsName: string): string {
  if (!((toNumber(givePoints) ?? 0) > 0)) return '';
  return ` 商城购物返${pointsName}，订单完成后最高返${textOf(givePoints)}${pointsName}`;
}

/** The parameter rows that have a value. */
export function paramRows(detail: ExchangeDetailRecord): [string, string][] {
  const product = recordOf(detail.product);
  const sku = recordOf(listOf(product.sku)[0]);
  const rows: [string, unknown][] = [
    ['批准文号：', sku.approval_no],
    ['规格：', sku.package_spec],
    ['生产日期：', sku.product_date],
    ['有效期至：', sku.expiry_date],
    ['厂家：', product.manufacturer_name],
    ['品牌：', product.brand_name],
  ];
  return rows
    .map(([label, value]): [string, string] => [label, textOf(value)])
    .filter(([, value]) => value !== '');
}

export type SectionTab = 'goods' | 'comment' | 'content';

/** The section bar: shown from 100 px down; the tab of the section the offset (plus 1) is in. */
export function sectionTab(
  offset: number,
  commentTop: number,
  contentTop: number,
): { open: boolean; active: SectionTab } {
  const at = offset + 1;
  const active: SectionTab =
    at < commentTop ? 'goods' : at > contentTop ? 'content' : 'comment';
  return { open: offset >= 100, active };
}

export interface ShopCard {
  id: string;
  logo: string;
  name: string;
  category: string;
  sales: string;
  score: string;
  ownShop: boolean;
}

export function shopCard(
  supplier: ExchangeSupplier | null | undefined,
): ShopCard | null {
  if (!isRecord(supplier)) return null;
  return {
    id: textOf(supplier.shop_supplier_id),
    logo: textOf(supplier.logos) || textOf(recordOf(supplier.logo).file_path),
    name: textOf(supplier.shop_name) || textOf(supplier.name),
    category: textOf(supplier.category_name) || '暂无',
    sales: textOf(supplier.product_sales) || '0',
    score: textOf(supplier.server_score) || '5.0',
    ownShop: toNumber(supplier.store_type) === 20,
  };
}

/** "客服" is offered when the service is open and the buyer is not the supplier itself. */
export function offersService(load: ExchangeLoad, userId: string): boolean {
  return (
    load.serviceOpen &&
    textOf(recordOf(load.detail.supplier).user_id) !== userId
  );
}

/** The share content of the page. */
export function shareContent(
  detail: ExchangeDetailRecord,
  query: { product_id: string; register_id: string; activity_id: string },
  share: (extra: Record<string, string>) => Record<string, unknown>,
  userId: string,
): { title: string; path: string; imageUrl: string } {
  const product = recordOf(detail.product);
  return {
    title: textOf(product.product_name) || '超值换购商品',
    path: linkTo(
      'pagesPlus/exchange/detail/detail',
      share({ ...query, referee_id: userId }) as never,
    ),
    imageUrl: textOf(recordOf(listOf(product.image)[0]).file_path),
  };
}

/** The list of the activity, where a failed check leads. */
export function activityList(activityId: string) {
  return linkTo('pagesPlus/exchange/list/list', { activity_id: activityId });
}
