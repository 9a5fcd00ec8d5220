// The points option popup's rules: the shown SKU before and after a complete choice, "+" and "−"
// with their limits, and the hand-off to order confirmation. The choice itself (marks, the choice
// text) is the activity selector's. Plain rules, no Vue.
import {
  allChosen,
  markItem,
  type ChoiceForm,
} from '@/pagesPlus/activity/activity-selection';
import { linkTo, type RouteLink } from '@/runtime/link';
import type { PointsProductDetail, PointsSku } from '@/types/api/points-mall';
import type { FileRecord, Loose, SpecData, SpecSku } from '@/types/api/product';
import { listOf, recordOf, textOf, toNumber } from '@/utils/loose';
import type { PointsLoad } from './points-detail';

/** The figures the popup shows; `sum` is the quantity, or the text the buyer is typing. */
export interface PointsShowSku {
  sku_image: string;
  point_num: unknown;
  point_money: unknown;
  point_stock: unknown;
  /** The chosen items' ids joined by "_", 0 before a complete choice. */
  product_sku_id: Loose;
  point_product_sku_id: Loose;
  sum: number | string;
}

export interface PointsSelection extends ChoiceForm {
  detail: PointsProductDetail;
  specData: SpecData | null;
  productSku: number[][];
  show_sku: PointsShowSku;
  /** The stock the quantity may not pass. */
  stock: number;
}

export const STOCK_MESSAGE = '数量超过了库存';
export const LIMIT_MESSAGE = '数量超过了限购数量';
export const AT_LEAST_ONE = '商品数量至少为1';
export const CHOOSE_SPEC = '请选择规格';

function whole(value: unknown): number {
  return toNumber(value) ?? 0;
}

/** `limit_num` when one is set (0 or none: no limit). */
function limitOf(detail: PointsProductDetail): number | undefined {
  const n = toNumber(detail.limit_num);
  return n !== undefined && n > 0 ? n : undefined;
}

function firstPicture(detail: PointsProductDetail): string {
  return textOf(listOf<FileRecord>(detail.product?.image)[0]?.file_path);
}

/** The popup's model when it first opens: nothing chosen, quantity 1. */
export function openingSelection(load: PointsLoad): PointsSelection {
  return {
    detail: load.detail,
    specData: load.specData,
    productSku: load.productSku,
    productSpecArr: load.specData
      ? load.specData.spec_attr.map(() => null)
      : [],
    show_sku: {
      sku_image: '',
      point_num: 0,
      point_money: 0,
      point_stock: 0,
      product_sku_id: 0,
      point_product_sku_id: 0,
      sum: 1,
    },
    stock: 0,
  };
}

/** The product's own figures: its first SKU's prices, the offer's stock, no SKU. */
export function setBaseFigures(sel: PointsSelection): void {
  const first = listOf<PointsSku>(sel.detail.sku)[0] ?? {};
  const sku = sel.show_sku;
  sku.sku_image = firstPicture(sel.detail);
  sku.point_num = first.point_num;
  sku.point_money = first.point_money;
  sku.point_stock = sel.detail.stock;
  sku.product_sku_id = 0;
  sku.point_product_sku_id = 0;
  sel.stock = whole(sel.detail.stock);
}

/**
 * The SKU of a complete choice, looked up by the chosen ids joined by "_". A choice no SKU has
 * shows the product's figures, so an earlier SKU is never kept under another choice.
 */
export function setChoiceFigures(sel: PointsSelection): void {
  const key = sel.productSpecArr.map((slot) => textOf(slot)).join('_');
  const spec = listOf<SpecSku & { product_sku_id?: Loose }>(
    sel.specData?.spec_list,
  ).find((s) => textOf(s.spec_sku_id) === key);
  const skuId = textOf(spec?.product_sku_id);
  const points = listOf<PointsSku>(sel.detail.sku).find(
    (s) => skuId !== '' && textOf(s.product_sku_id) === skuId,
  );
  if (!spec || !points) {
    setBaseFigures(sel);
    return;
  }
  sel.stock = whole(points.point_stock);
  const sku = sel.show_sku;
  const sum = toNumber(sku.sum);
  if (sum !== undefined && sum > sel.stock)
    sku.sum = sel.stock > 0 ? sel.stock : 1;
  const form = recordOf(spec.spec_form);
  sku.product_sku_id = key;
  sku.point_product_sku_id = points.point_product_sku_id ?? 0;
  sku.point_num = points.point_num;
  sku.point_money = points.point_money;
  sku.point_stock = points.point_stock;
  sku.sku_image =
    whole(form.image_id) > 0
      ? textOf(form.image_path)
      : firstPicture(sel.detail);
}

/** A tap on an item: the marks, then the product's figures or the chosen SKU's. */
export function chooseItem(
  sel: PointsSelection,
  groupIndex: number,
  itemIndex: number,
): void {
  if (!markItem(sel, groupIndex, itemIndex)) return;
  if (allChosen(sel)) setChoiceFigures(sel);
  else setBaseFigures(sel);
}

/** The first opening: the product's figures, then the first item of every group, as if tapped in turn. */
export function firstOpening(sel: PointsSelection): void {
  setBaseFigures(sel);
  sel.specData?.spec_attr.forEach((group, index) => {
    if (group.spec_items.length > 0) chooseItem(sel, index, 0);
  });
}

/** The quantity read as a whole number: typed text that is no number counts as 1. */
export function wholeQuantity(value: unknown): number {
  const n = toNumber(typeof value === 'string' ? value.trim() : value);
  return n === undefined ? 1 : Math.floor(n);
}

/** The quantity that may go to order confirmation: a whole number in 1..min(stock, limit). */
export function clampQuantity(
  value: unknown,
  stock: number,
  limit: number | undefined,
): number {
  const most = Math.min(stock, limit ?? stock);
  return Math.max(1, Math.min(wholeQuantity(value), most));
}

/** "+": one more, or the message of the limit it reached (nothing at all without stock). */
export function plus(sel: PointsSelection): string | undefined {
  if (sel.stock <= 0) return undefined;
  const sum = wholeQuantity(sel.show_sku.sum);
  const limit = limitOf(sel.detail);
  if (sum >= sel.stock) return STOCK_MESSAGE;
  if (limit !== undefined && sum >= limit) return LIMIT_MESSAGE;
  sel.show_sku.sum = Math.max(1, sum + 1);
  return undefined;
}

/** "−": one less, or the message at 1 (nothing at all without stock). */
export function minus(sel: PointsSelection): string | undefined {
  if (sel.stock <= 0) return undefined;
  const sum = wholeQuantity(sel.show_sku.sum);
  if (sum < 2) return AT_LEAST_ONE;
  sel.show_sku.sum = sum - 1;
  return undefined;
}

export function plusLooksOff(sel: PointsSelection): boolean {
  const sum = wholeQuantity(sel.show_sku.sum);
  const limit = limitOf(sel.detail);
  return sum >= sel.stock || (limit !== undefined && sum >= limit);
}

export function minusLooksOff(sel: PointsSelection): boolean {
  return !(wholeQuantity(sel.show_sku.sum) > 1);
}

/**
 * "确认": the refusal while a group is open, else order confirmation with the quantity made a
 * whole number within the stock and the limit (the popup shows the quantity that goes).
 */
export function confirmChoice(
  sel: PointsSelection,
): { refusal: string } | { link: RouteLink } {
  // every group chosen, yet no SKU of the product has that choice
  const noSku =
    sel.specData !== null && textOf(sel.show_sku.product_sku_id) === '0';
  if (!allChosen(sel) || noSku) return { refusal: CHOOSE_SPEC };
  const num = clampQuantity(sel.show_sku.sum, sel.stock, limitOf(sel.detail));
  sel.show_sku.sum = num;
  return {
    link: linkTo('pages/order/confirm-order', {
      product_num: num,
      point_product_id: textOf(sel.detail.point_product_id),
      product_sku_id: sel.show_sku.product_sku_id,
      point_product_sku_id: sel.show_sku.point_product_sku_id,
      order_type: 'points',
    }),
  };
}
