// The exchange option sheet's rules: a copy of the model handed over, the choice of one item per
// group, the quantity by purchase steps between 1 and the exchange stock, the check before a hand-off
// and the cart body. Money in integer cents.
import type { ExchangeDetailRecord } from '@/types/api/exchange';
import type { SpecData } from '@/types/api/product';
import type { CartAddRequest } from '@/types/cart';
import { isRecord, textOf, toNumber } from '@/utils/loose';
import { amountCents, formatCents, toCents } from '@/utils/money';

export type ExchangeMode = 'card' | 'order';

export interface ExchangeModel {
  specData: SpecData | null;
  detail: ExchangeDetailRecord;
  type: ExchangeMode;
}

export interface ExchangeForm {
  /** A copy of the model: the choices are marked here, never in the page's own data. */
  form: ExchangeModel;
  quantity: number;
}

const UNLIMITED = 999;

function nonZero(value: unknown): boolean {
  const n = toNumber(value);
  return n !== undefined && n !== 0;
}

/** A fresh sheet for a model: nothing chosen beyond what the model marks, the minimum purchase. */
export function openForm(model: ExchangeModel): ExchangeForm {
  const form = JSON.parse(JSON.stringify(model)) as ExchangeModel;
  const low = toNumber(form.detail.product?.low_num) ?? 0;
  return { form, quantity: low > 0 ? Math.floor(low) : 1 };
}

/** The unit price: the exchange price when non-zero, else the product's, else 0. */
export function unitPrice(detail: ExchangeDetailRecord): string {
  if (nonZero(detail.exchange_price)) return textOf(detail.exchange_price);
  return textOf(detail.product?.product_price) || '0';
}

export function maxQuantity(detail: ExchangeDetailRecord): number {
  return nonZero(detail.exchange_stock)
    ? (toNumber(detail.exchange_stock) as number)
    : UNLIMITED;
}

export function purchaseStep(detail: ExchangeDetailRecord): number {
  const step = toNumber(detail.product?.purchase_step);
  return step !== undefined && step > 0 ? step : 1;
}

/** The subtotal, two decimals, worked out in cents. */
export function totalPrice(sheet: ExchangeForm): string {
  return formatCents(amountCents(unitPrice(sheet.form.detail), sheet.quantity));
}

/** One step up (+1) or down (-1); a step that would leave 1..max is not taken. */
export function changeQuantity(sheet: ExchangeForm, direction: 1 | -1): void {
  const candidate =
    sheet.quantity + direction * purchaseStep(sheet.form.detail);
  if (candidate >= 1 && candidate <= maxQuantity(sheet.form.detail))
    sheet.quantity = candidate;
}

/** The groups the sheet shows: only for a product of several specs. */
export function shownGroups(sheet: ExchangeForm): SpecData['spec_attr'] {
  const many = toNumber(sheet.form.detail.product?.spec_type) === 20;
  return many && sheet.form.specData ? sheet.form.specData.spec_attr : [];
}

/** The tapped item becomes the only chosen one of its group (a chosen item stays chosen). */
export function selectAttr(
  sheet: ExchangeForm,
  groupIndex: number,
  itemIndex: number,
): void {
  const group = sheet.form.specData?.spec_attr[groupIndex];
  if (!group || !group.spec_items[itemIndex]) return;
  group.spec_items.forEach((item, index) => {
    item.checked = index === itemIndex;
  });
}

/** Why the choice cannot go on (its toast), or null. */
export function validateSelection(sheet: ExchangeForm): string | null {
  for (const group of shownGroups(sheet))
    if (!group.spec_items.some((item) => item.checked))
      return `请选择${group.group_name}`;
  const max = maxQuantity(sheet.form.detail);
  if (sheet.quantity < 1 || sheet.quantity > max) return '请选择正确的购买数量';
  return null;
}

/** Each group's chosen value by the group's name; null without spec data. */
export function specsOf(
  specData: SpecData | null,
): Record<string, string> | null {
  if (!isRecord(specData)) return null;
  const specs: Record<string, string> = {};
  for (const group of specData.spec_attr) {
    const chosen = group.spec_items.find((item) => item.checked);
    if (chosen) specs[group.group_name] = chosen.spec_value;
  }
  return specs;
}

/** The body of "确认": the registration, its price and the chosen specs. */
export function cartBody(sheet: ExchangeForm): CartAddRequest {
  const { detail, specData } = sheet.form;
  const product = detail.product ?? {};
  const price = nonZero(toCents(detail.exchange_price))
    ? detail.exchange_price
    : product.product_price;
  return {
    product_id: (product.product_id ?? '') as number | string,
    batch_id:
      textOf(product.batch_id) !== ''
        ? (product.batch_id as number | string)
        : 0,
    total_num: sheet.quantity,
    spec_sku_id: 0,
    register_id: textOf(detail.register_id),
    activity_id: textOf(detail.activity_id),
    product_source: textOf(detail.activity_type),
    price: textOf(price),
    specs: specsOf(specData),
  };
}
