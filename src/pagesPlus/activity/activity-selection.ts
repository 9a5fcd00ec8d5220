// The activity option selector's rules: one design for the four kinds, their differences as one
// table of data (start quantity, minimum and step, "+" and "−", the quantity after a complete
// choice, the checks of 确认 and the hand-off). Plain rules, no Vue.
import { linkTo, type RouteLink } from '@/runtime/link';
import type {
  ActivityDetailSku,
  ActivityProductDetail,
} from '@/types/api/activities';
import type { Loose, SpecData, SpecSku } from '@/types/api/product';
import { listOf, recordOf, textOf, toNumber } from '@/utils/loose';
import {
  closeSummary,
  KIND_NAMES,
  kindSkus,
  type ActivityKind,
  type ActivityLoad,
} from './activity-detail';

/** The figures of the current choice; the kind's price, stock and SKU id go by the kind's names. */
export interface ActivityShowSku {
  sku_image: string;
  line_price: unknown;
  product_sku_id: Loose;
  /** The quantity: a whole number, or the text the buyer is typing. */
  sum: number | string;
  assemble_bill_id?: Loose;
  [kindField: string]: unknown;
}

export type OpeningType = 'order' | 'card';

/** The model a detail page builds each time it opens the selector. */
export interface ActivityModel {
  specData: SpecData | null;
  detail: ActivityProductDetail;
  productSpecArr: (Loose | null)[];
  show_sku: ActivityShowSku;
  productSku: number[][];
  type: OpeningType;
}

/** What the choice rules read of a model: the groups and the chosen item id of each. */
export type ChoiceForm = Pick<ActivityModel, 'specData' | 'productSpecArr'>;

/** The selector's working state. */
export interface ActivitySelection {
  kind: ActivityKind;
  form: ActivityModel;
  /** The stock the quantity may not pass. */
  stock: number;
}

// ---- the table of the four kinds ---------------------------------------------------------------

type Amount = 'one' | 'recordLow' | 'productLow' | 'productStep';

export interface SelectorKind {
  start: Amount;
  minimum: Amount;
  step: Amount;
  /** "+": `limited` stops at the stock and at `limit_num`, `stepped` at the stock only. */
  plus: 'limited' | 'stepped';
  /** The message at `limit_num`. */
  limitMessage: string;
  /** "−": `minimum` stops at the minimum, `stepped` below it, `atLeastOne` under 2. */
  minus: 'minimum' | 'stepped' | 'atLeastOne';
  /** The quantity at or below which "−" looks off. */
  minusOffAt: 'minimum' | 'one';
  /** After a complete choice: `clamp` to the stock, or the special price's minimum rule. */
  afterChoice: 'clamp' | 'minimumFirst';
  /** The header shows the struck-through price. */
  struckPrice: boolean;
  /** The kind's SKU id in the base figures. */
  baseSkuId: 'keep' | 'zero' | 'firstSku';
  checks: readonly ('allChosen' | 'skuChosen' | 'minimum' | 'multiple')[];
  handOff: 'order' | 'cartOrOrder' | 'task';
  /** The hand-off to order confirmation sends `confirm` first. */
  confirmFirst: boolean;
  /** The opening's `assemble_bill_id` is taken at every opening and handed on. */
  takesBill: boolean;
}

export const SELECTOR_KINDS: Record<ActivityKind, SelectorKind> = {
  seckill: {
    start: 'one',
    minimum: 'recordLow',
    step: 'one',
    plus: 'limited',
    limitMessage: 'max',
    minus: 'minimum',
    minusOffAt: 'minimum',
    afterChoice: 'clamp',
    struckPrice: true,
    baseSkuId: 'keep',
    checks: ['allChosen'],
    handOff: 'order',
    confirmFirst: true,
    takesBill: false,
  },
  special: {
    start: 'productLow',
    minimum: 'productLow',
    step: 'productStep',
    plus: 'stepped',
    limitMessage: 'max',
    minus: 'stepped',
    minusOffAt: 'minimum',
    afterChoice: 'minimumFirst',
    struckPrice: false,
    baseSkuId: 'keep',
    checks: ['skuChosen', 'minimum', 'multiple'],
    handOff: 'cartOrOrder',
    confirmFirst: false,
    takesBill: false,
  },
  assemble: {
    start: 'one',
    minimum: 'one',
    step: 'one',
    plus: 'limited',
    limitMessage: '数量超过了限购数量',
    minus: 'atLeastOne',
    minusOffAt: 'one',
    afterChoice: 'clamp',
    struckPrice: true,
    baseSkuId: 'zero',
    checks: ['allChosen'],
    handOff: 'order',
    confirmFirst: true,
    takesBill: true,
  },
  bargain: {
    start: 'one',
    minimum: 'recordLow',
    step: 'one',
    plus: 'limited',
    limitMessage: 'max',
    minus: 'minimum',
    minusOffAt: 'one',
    afterChoice: 'clamp',
    struckPrice: true,
    baseSkuId: 'firstSku',
    checks: ['allChosen'],
    handOff: 'task',
    confirmFirst: false,
    takesBill: false,
  },
};

// ---- figures -----------------------------------------------------------------------------------

function whole(value: unknown): number {
  return toNumber(value) ?? 0;
}

function above0(value: unknown): number | undefined {
  const n = toNumber(value);
  return n !== undefined && n > 0 ? n : undefined;
}

function amount(sel: ActivitySelection, which: Amount): number {
  const detail = sel.form.detail;
  const product = recordOf(detail.product);
  switch (which) {
    case 'recordLow':
      return above0(detail.low_num) ?? 1;
    case 'productLow':
      return above0(product.low_num) ?? 1;
    case 'productStep':
      return above0(product.purchase_step) ?? 1;
    default:
      return 1;
  }
}

export function minimumOf(sel: ActivitySelection): number {
  return amount(sel, SELECTOR_KINDS[sel.kind].minimum);
}

export function stepOf(sel: ActivitySelection): number {
  return amount(sel, SELECTOR_KINDS[sel.kind].step);
}

export function startQuantity(sel: ActivitySelection): number {
  return amount(sel, SELECTOR_KINDS[sel.kind].start);
}

/** The `low_num` the minimum messages name: the record's, or the product's for the special price. */
function namedLow(sel: ActivitySelection): number {
  const source =
    sel.kind === 'special'
      ? recordOf(sel.form.detail.product)
      : sel.form.detail;
  return above0(source.low_num) ?? 0;
}

function lowMessage(sel: ActivitySelection): string {
  const low = namedLow(sel);
  return low > 0 ? `最低${low}件起购` : '商品数量至少为1';
}

/** The quantity as a whole number; NaN while the typed text is no whole number. */
export function quantityOf(sum: unknown): number {
  const n = toNumber(sum);
  return n !== undefined && Number.isInteger(n) ? n : Number.NaN;
}

function firstPicture(detail: ActivityProductDetail): string {
  const images = listOf<{ file_path?: unknown }>(
    recordOf(detail.product).image,
  );
  return textOf(images[0]?.file_path);
}

/** The selector model of an opening (`openPopup`). */
export function openingModel(
  kind: ActivityKind,
  load: Pick<ActivityLoad, 'detail' | 'specData' | 'productSku'>,
  type: OpeningType,
  billId?: Loose,
): ActivityModel {
  const names = KIND_NAMES[kind];
  const show_sku: ActivityShowSku = {
    sku_image: '',
    [names.price]: 0,
    product_sku_id: 0,
    line_price: 0,
    [names.stock]: 0,
    [names.skuId]: 0,
    sum: 1,
  };
  if (kind === 'assemble') show_sku.assemble_bill_id = billId ?? 0;
  return {
    specData: load.specData,
    detail: load.detail,
    productSpecArr: load.specData
      ? load.specData.spec_attr.map(() => null)
      : [],
    show_sku,
    productSku: load.productSku,
    type,
  };
}

/** The base figures: the record's price and stock, no SKU, the start quantity. */
export function setBaseFigures(sel: ActivitySelection): void {
  const { detail, show_sku } = sel.form;
  const names = KIND_NAMES[sel.kind];
  show_sku.sku_image = firstPicture(detail);
  show_sku[names.price] = detail[names.price];
  show_sku.product_sku_id = 0;
  show_sku.line_price = detail.line_price;
  show_sku[names.stock] = detail.stock;
  show_sku.sum = startQuantity(sel);
  sel.stock = whole(detail.stock);
  const rule = SELECTOR_KINDS[sel.kind].baseSkuId;
  if (rule === 'zero') show_sku[names.skuId] = 0;
  if (rule === 'firstSku')
    show_sku[names.skuId] = kindSkus(sel.kind, detail)[0]?.[names.skuId] ?? 0;
}

/** Every group has a chosen item (also true without spec groups). */
export function allChosen(form: ChoiceForm): boolean {
  if (!form.specData) return true;
  return form.productSpecArr.every((slot) => slot !== null && slot !== '');
}

/** The line under the stock: what is chosen, or which groups still need a choice. */
export function selectionLine(form: ChoiceForm): string {
  const spec = form.specData;
  if (!spec) return '';
  if (allChosen(form)) {
    return `已选: ${spec.spec_attr
      .map((group) => {
        const item = group.spec_items.find((i) => i.checked);
        return `"${textOf(item?.spec_value)}" `;
      })
      .join('')}`;
  }
  return `请选择: ${spec.spec_attr
    .filter((_g, index) => {
      const slot = form.productSpecArr[index];
      return slot === null || slot === '' || slot === undefined;
    })
    .map((g) => `${textOf(g.group_name)} `)
    .join('')}`;
}

/** The quantity after a complete choice, with the message it calls for. */
function quantityAfterChoice(sel: ActivitySelection): string | undefined {
  const sku = sel.form.show_sku;
  const sum = quantityOf(sku.sum);
  const limit = sel.stock;
  if (SELECTOR_KINDS[sel.kind].afterChoice === 'clamp') {
    if (sum > limit) sku.sum = limit > 0 ? limit : 1;
    return undefined;
  }
  const min = minimumOf(sel);
  if (sum < min) {
    const next = Math.min(min, limit);
    sku.sum = next;
    return next < min ? `该规格库存不足${min}件` : undefined;
  }
  if (sum > limit) sku.sum = Math.max(min, limit);
  return undefined;
}

/** Looks up the figures of a complete choice; a message when the quantity had to change. */
export function setChoiceFigures(sel: ActivitySelection): string | undefined {
  const { form } = sel;
  const key = form.productSpecArr.map((slot) => textOf(slot)).join('_');
  const productSku = listOf<SpecSku>(form.specData?.spec_list).find(
    (s) => textOf(s.spec_sku_id) === key,
  );
  if (!productSku) return undefined;
  const names = KIND_NAMES[sel.kind];
  const productSkuId = textOf(
    (productSku as SpecSku & { product_sku_id?: Loose }).product_sku_id,
  );
  const activitySku = kindSkus(sel.kind, form.detail).find(
    (s: ActivityDetailSku) =>
      productSkuId !== '' && textOf(s.product_sku_id) === productSkuId,
  );
  if (!activitySku) return undefined;
  sel.stock = whole(activitySku[names.stock]);
  const message = quantityAfterChoice(sel);
  const specForm = recordOf(productSku.spec_form);
  const sku = form.show_sku;
  sku.line_price = specForm.product_price;
  sku.product_sku_id = productSku.spec_sku_id;
  sku[names.price] = activitySku[names.price];
  sku[names.skuId] = activitySku[names.skuId];
  sku[names.stock] = activitySku[names.stock];
  sku.sku_image =
    whole(specForm.image_id) > 0
      ? textOf(specForm.image_path)
      : firstPicture(form.detail);
  return message;
}

/**
 * The marks of a tap on an item: the chosen item of its group is un-chosen (its place emptied),
 * another one is chosen alone in its group. False when there is no such item.
 */
export function markItem(
  form: ChoiceForm,
  groupIndex: number,
  itemIndex: number,
): boolean {
  const group = form.specData?.spec_attr[groupIndex];
  const item = group?.spec_items[itemIndex];
  if (!group || !item) return false;
  if (item.checked) {
    item.checked = false;
    form.productSpecArr[groupIndex] = null;
  } else {
    group.spec_items.forEach((i) => (i.checked = false));
    item.checked = true;
    form.productSpecArr[groupIndex] = item.item_id;
  }
  return true;
}

/** A tap on item `itemIndex` of group `groupIndex`; a message when the quantity had to change. */
export function chooseItem(
  sel: ActivitySelection,
  groupIndex: number,
  itemIndex: number,
): string | undefined {
  if (!markItem(sel.form, groupIndex, itemIndex)) return undefined;
  if (!allChosen(sel.form)) {
    setBaseFigures(sel);
    return undefined;
  }
  return setChoiceFigures(sel);
}

/** The first opening: base figures, then the first item of each group, as if tapped in turn. */
export function firstOpening(sel: ActivitySelection): string | undefined {
  setBaseFigures(sel);
  let message: string | undefined;
  sel.form.specData?.spec_attr.forEach((group, index) => {
    if (group.spec_items.length > 0)
      message = chooseItem(sel, index, 0) ?? message;
  });
  return message;
}

// ---- quantity ----------------------------------------------------------------------------------

/** "+": the new quantity is set; a message when it is refused. */
export function plus(sel: ActivitySelection): string | undefined {
  const rules = SELECTOR_KINDS[sel.kind];
  const sku = sel.form.show_sku;
  if (sel.stock <= 0) return undefined;
  const sum = quantityOf(sku.sum);
  if (Number.isNaN(sum)) {
    sku.sum = startQuantity(sel);
    return undefined;
  }
  if (rules.plus === 'stepped') {
    const next = sum + stepOf(sel);
    if (next > sel.stock) return '数量超过了库存';
    sku.sum = next;
    return undefined;
  }
  const limitNum = above0(sel.form.detail.limit_num);
  if (sum >= sel.stock) return '数量超过了库存';
  if (limitNum !== undefined && sum >= limitNum)
    return rules.limitMessage === 'max'
      ? `最大购买${limitNum}件`
      : rules.limitMessage;
  sku.sum = sum + 1;
  return undefined;
}

/** "−": the new quantity is set; a message when it is refused. */
export function minus(sel: ActivitySelection): string | undefined {
  const rules = SELECTOR_KINDS[sel.kind];
  const sku = sel.form.show_sku;
  const sum = quantityOf(sku.sum);
  if (rules.minus === 'minimum' && sel.stock <= 0) return undefined;
  if (Number.isNaN(sum)) {
    sku.sum = startQuantity(sel);
    return undefined;
  }
  if (rules.minus === 'atLeastOne') {
    if (sum < 2) return '商品数量至少为1';
    sku.sum = sum - 1;
    return undefined;
  }
  if (rules.minus === 'stepped') {
    const next = sum - stepOf(sel);
    if (next < minimumOf(sel)) return lowMessage(sel);
    sku.sum = next;
    return undefined;
  }
  if (sum <= minimumOf(sel)) return lowMessage(sel);
  sku.sum = sum - 1;
  return undefined;
}

/** Text typed in the quantity box: a whole number becomes the quantity, anything else is kept as typed. */
export function typeQuantity(sel: ActivitySelection, text: string): void {
  const n = quantityOf(text.trim());
  sel.form.show_sku.sum = Number.isNaN(n) ? text : n;
}

export function minusLooksOff(sel: ActivitySelection): boolean {
  const rules = SELECTOR_KINDS[sel.kind];
  const floor = rules.minusOffAt === 'one' ? 1 : minimumOf(sel);
  return !(quantityOf(sel.form.show_sku.sum) > floor);
}

export function plusLooksOff(sel: ActivitySelection): boolean {
  const sum = quantityOf(sel.form.show_sku.sum);
  const limitNum = above0(sel.form.detail.limit_num);
  if (sum >= sel.stock) return true;
  return (
    SELECTOR_KINDS[sel.kind].plus === 'limited' &&
    limitNum !== undefined &&
    sum >= limitNum
  );
}

// ---- 确认 and the hand-off ----------------------------------------------------------------------

/** The checks of 确认 in the kind's order; the first message, or null when it may go on. */
export function confirmCheck(sel: ActivitySelection): string | null {
  const rules = SELECTOR_KINDS[sel.kind];
  const { form } = sel;
  for (const check of rules.checks) {
    if (check === 'allChosen' && !allChosen(form)) return '请选择规格';
    if (
      check === 'skuChosen' &&
      toNumber(form.detail.spec_type) === 20 &&
      textOf(form.show_sku.product_sku_id) === '0'
    )
      return '请选择属性';
    const sum = quantityOf(form.show_sku.sum);
    if (check === 'minimum' && !(sum >= minimumOf(sel)))
      return `最低${minimumOf(sel)}件起购`;
    if (check === 'multiple' && (sum - minimumOf(sel)) % stepOf(sel) !== 0)
      return `购买数量必须以${stepOf(sel)}件为单位增加`;
  }
  // the quantity goes on only as a whole number of at least one
  if (rules.handOff !== 'task' && !(quantityOf(form.show_sku.sum) >= 1))
    return lowMessage(sel);
  return null;
}

/** Order confirmation with the kind's query, in its order. */
export function orderLink(sel: ActivitySelection): RouteLink {
  const names = KIND_NAMES[sel.kind];
  const { detail, show_sku } = sel.form;
  const query: Record<string, Loose | undefined> = {
    product_num: quantityOf(show_sku.sum),
    [names.id]: detail[names.id] as Loose | undefined,
    product_sku_id: show_sku.product_sku_id,
    [names.skuId]: show_sku[names.skuId] as Loose | undefined,
  };
  if (SELECTOR_KINDS[sel.kind].takesBill)
    query.assemble_bill_id = show_sku.assemble_bill_id;
  query.order_type = sel.kind;
  return linkTo('pages/order/confirm-order', query);
}

/** The special price's cart add. */
export function cartAddBody(sel: ActivitySelection) {
  const { detail, show_sku } = sel.form;
  const batches = listOf<{ batch_id?: Loose }>(recordOf(detail.product).batch);
  return {
    product_id: detail.product_id as Loose,
    total_num: quantityOf(show_sku.sum),
    spec_sku_id: show_sku.product_sku_id,
    batch_id: batches[0]?.batch_id ?? 0,
    product_source: 100,
  };
}

/** The bargain task request (no quantity). */
export function taskBody(sel: ActivitySelection) {
  const { detail, show_sku } = sel.form;
  return {
    bargain_activity_id: detail.bargain_activity_id as Loose,
    bargain_product_id: detail.bargain_product_id as Loose,
    bargain_product_sku_id: show_sku.bargain_product_sku_id as Loose,
    product_sku_id: show_sku.product_sku_id,
  };
}

/** The bargain task page of a created task. */
export function taskLink(taskId: Loose): RouteLink {
  return linkTo('pagesPlus/bargain/haggle/haggle', {
    bargain_task_id: taskId,
    order_type: 'bargain',
  });
}

/**
 * What a detail page takes from the selector's `close(specData, count)`: the choice summary to
 * show when the product has groups, and the cart count when one came.
 */
export function closedSelector(
  specData: SpecData | null | undefined,
  count: unknown,
): { summary?: string; cartCount?: number } {
  const out: { summary?: string; cartCount?: number } = {};
  if (specData && specData.spec_attr.length > 0)
    out.summary = closeSummary(specData);
  const n = toNumber(count);
  if (n !== undefined) out.cartCount = n;
  return out;
}
