// What the option selector does with a choice: the quantity stepper and its messages, the checks
// before a purchase, the add-to-cart request and the buy-now link to order confirmation.
import type { CartAddRequest } from '@/types/cart';
import { linkTo } from '@/runtime/link';
import type { ActivitySku, Loose } from '@/types/api/product';
import { isRecord, listOf, textOf, toNumber } from '@/utils/loose';
import { isSetValue, sameLooseId, type ShowSku } from './purchase-options';
import {
  currentBulkConfig,
  currentPackage,
  getCurrentSpecBatches,
  minPurchaseQuantity,
  type Selection,
} from './selection';

export const CONFIRM_ROUTE = 'pages/order/confirm-order';

/** What a stepper tap did: the quantity changed, or a message explains why not. */
export interface StepResult {
  changed: boolean;
  message?: string;
}

function quantityOf(show: ShowSku): number {
  return toNumber(show.sum) ?? 0;
}

/** The quantity step: the product's `purchase_step` when above 0, else 1. */
export function purchaseStep(sel: Selection): number {
  const step = toNumber(sel.model.detail.purchase_step) ?? 0;
  return step > 0 ? step : 1;
}

/** The minimum message of the minus button. */
function minimumMessage(sel: Selection): string {
  const pkg = currentPackage(sel);
  if (pkg) {
    const min = toNumber(pkg.min_purchase) ?? 0;
    return min > 1
      ? `${textOf(pkg.package_name)}最低${min}件起购`
      : '商品数量至少为1';
  }
  const low = toNumber(sel.model.detail.low_num) ?? 0;
  return low > 0 ? `最低${low}件起购` : '商品数量至少为1';
}

/** Plus: one step more, or exactly one step from below it; never past the stock or the limit. */
export function stepAdd(sel: Selection): StepResult {
  const { state, model } = sel;
  if (state.stock <= 0) return { changed: false };
  const step = purchaseStep(sel);
  const quantity = quantityOf(model.show_sku);
  const next = quantity < step ? step : quantity + step;
  if (next > state.stock) return { changed: false, message: '数量超过了库存' };
  const limit = toNumber(model.detail.limit_num) ?? 0;
  if (limit > 0 && next > limit)
    return { changed: false, message: `最多购买${limit}件` };
  model.show_sku.sum = next;
  return { changed: true };
}

/** Minus: one step less, never below the minimum purchase. */
export function stepSub(sel: Selection): StepResult {
  const { state, model } = sel;
  if (state.stock <= 0) return { changed: false };
  const next = quantityOf(model.show_sku) - purchaseStep(sel);
  if (next < minPurchaseQuantity(sel))
    return { changed: false, message: minimumMessage(sel) };
  model.show_sku.sum = next;
  return { changed: true };
}

/** A typed quantity is taken at once, without bounds (the server judges it). */
export function typeQuantity(sel: Selection, typed: unknown): void {
  const n = toNumber(typed);
  sel.model.show_sku.sum = n ?? textOf(typed);
}

/** The minus button is grey while the quantity is at the minimum, the plus button at a limit. */
export function stepperLimits(sel: Selection): {
  issub: boolean;
  isadd: boolean;
} {
  const quantity = quantityOf(sel.model.show_sku);
  const limit = toNumber(sel.model.detail.limit_num) ?? 0;
  const belowLimits =
    quantity < sel.state.stock && (limit <= 0 || quantity < limit);
  return {
    issub: quantity <= minPurchaseQuantity(sel),
    isadd: !belowLimits,
  };
}

// ---- confirm ---------------------------------------------------------------------------------

export type ConfirmOutcome =
  | { action: 'login' }
  | { action: 'refuse'; message: string }
  | { action: 'add' }
  | { action: 'buy' };

/** The checks of "确认", in order; neither the stock nor `limit_num` is checked here. */
export function checkConfirm(
  sel: Selection,
  signedIn: boolean,
): ConfirmOutcome {
  const { model, state } = sel;
  if (!signedIn) return { action: 'login' };
  const groups = listOf(model.specData?.spec_attr);
  const unchosen = groups.some(
    (g) =>
      !isRecord(g) ||
      !listOf(g.spec_items).some((i) => isRecord(i) && i.checked === true),
  );
  if (model.specData && unchosen)
    return { action: 'refuse', message: '请选择规格' };
  if (state.purchaseType === 'bulk') {
    if (!(state.bulkQuantity > 0))
      return { action: 'refuse', message: '请输入有效的散装数量' };
  } else {
    const min = minPurchaseQuantity(sel);
    if (quantityOf(model.show_sku) < min) {
      const pkg = currentPackage(sel);
      const name = pkg ? textOf(pkg.package_name) : '';
      return { action: 'refuse', message: `${name}最低${min}件起购` };
    }
  }
  return { action: model.type === 'card' ? 'add' : 'buy' };
}

/** The activity type a purchase is sent under: only the two special-offer zones are. */
function zoneActivityType(sel: Selection): 120 | 130 | null {
  const type = textOf(sel.model.detail.activity_info?.activity_type);
  if (type === '120') return 120;
  if (type === '130') return 130;
  return null;
}

function packageUnit(sel: Selection): string {
  const pkg = currentPackage(sel);
  if (!pkg) return '';
  return textOf(pkg.unit_name) || textOf(pkg.unit);
}

/**
 * The product's chosen batch; else the batch the list shows as chosen, which a package can make
 * current without writing it into the product.
 */
function batchIdOf(sel: Selection): Loose {
  const id = sel.model.detail.batch_id;
  if (isSetValue(id)) return id as Loose;
  const current = sel.state.currentBatchId;
  const shown = getCurrentSpecBatches(sel).some((b) => b.batch_id === current);
  return isSetValue(current) && shown ? current : 0;
}

/** The add-to-cart request; a multi-spec product without an applied SKU gets a message instead. */
export function buildCartRequest(
  sel: Selection,
): { request: CartAddRequest } | { message: string } {
  const { model, state } = sel;
  const { detail, show_sku: show } = model;
  if (textOf(detail.spec_type) === '20' && !isSetValue(show.spec_sku_id))
    return { message: '请选择属性' };
  const request: CartAddRequest = {
    product_id: detail.product_id,
    total_num: toNumber(show.sum) ?? 0,
    spec_sku_id: show.spec_sku_id,
    batch_id: batchIdOf(sel),
  };
  const pkg = currentPackage(sel);
  if (state.purchaseType === 'package' && pkg) {
    request.buy_type = 30;
    request.package_id = pkg.package_id;
    request.unit_name = packageUnit(sel);
  }
  if (state.purchaseType === 'bulk' && detail.is_bulk === 1) {
    const config = currentBulkConfig(sel);
    request.buy_type = 20;
    request.is_bulk_purchase = 1;
    request.unit_quantity = state.bulkQuantity;
    request.purchase_unit =
      textOf(config?.unit_code) || textOf(config?.unit_name);
  }
  const zone = zoneActivityType(sel);
  if (zone !== null) request.product_source = zone;
  return { request };
}

// ---- buy at once -----------------------------------------------------------------------------

type QueryPair = readonly [string, unknown];

function queryOf(pairs: readonly QueryPair[]): Record<string, string> {
  return Object.fromEntries(pairs.map(([key, value]) => [key, textOf(value)]));
}

/** The activity SKU of the applied spec; a single-spec product takes the only one there is. */
function activitySkuOf(
  list: ActivitySku[] | null | undefined,
  sel: Selection,
): ActivitySku | undefined {
  const skus = listOf<ActivitySku>(list);
  const spec = sel.model.show_sku.spec_sku_id;
  const match = skus.find((s) => sameLooseId(s.productSku?.spec_sku_id, spec));
  if (match) return match;
  return textOf(sel.model.detail.spec_type) === '20' ? undefined : skus[0];
}

/** A live-room id counts when it is given and not 0. */
function roomIdOf(roomId: unknown): string {
  const text = textOf(roomId);
  return text === '' || text === '0' ? '' : text;
}

/** The order confirmation link of "立即购买", its parameters in the order the page reads them. */
export function buildBuyLink(sel: Selection, roomId?: unknown): string {
  const { model, state } = sel;
  const { detail, show_sku: show } = model;
  const pkg = currentPackage(sel);
  const asPackage = state.purchaseType === 'package' && pkg !== undefined;
  let buyType = 10;
  if (asPackage) buyType = 30;
  else if (state.purchaseType === 'bulk' && detail.is_bulk === 1) buyType = 20;
  const packageType = pkg ? state.currentPackageType : 0;
  const batchId = batchIdOf(sel);

  let pairs: QueryPair[] = [
    ['product_id', detail.product_id],
    ['product_num', show.sum],
    ['product_sku_id', show.spec_sku_id],
    ['batch_id', batchId],
    ['order_type', 'buy'],
  ];
  const room = roomIdOf(roomId);
  if (room) pairs.push(['room_id', room]);
  pairs.push(['buy_type', buyType], ['package_type', packageType]);

  const zone = zoneActivityType(sel);
  if (zone !== null) {
    pairs = [
      [
        zone === 120 ? 'sd_product_id' : 'sdr_product_id',
        detail.activity_info?.activity_product_id,
      ],
      ['product_id', detail.product_id],
      ['product_sku_id', show.spec_sku_id],
      ['product_num', show.sum],
      ['batch_id', batchId],
      ['order_type', zone === 120 ? 'superdiscount' : 'superdiscount_zone'],
      ['buy_type', buyType],
      ['package_type', packageType],
    ];
  }

  if (model.type === 'deposit' && model.plus_name === 'advance') {
    const sku = activitySkuOf(detail.advance?.sku, sel);
    if (sku)
      pairs = [
        ['product_id', detail.product_id],
        ['product_num', show.sum],
        ['product_sku_id', show.spec_sku_id],
        ['advance_product_sku_id', sku.advance_product_sku_id],
        ['advance_product_id', sku.advance_product_id],
        ['order_type', 'deposit'],
      ];
  } else if (model.type === 'deposit' && model.plus_name === 'seckill') {
    const sku = activitySkuOf(detail.secKill?.seckillSku, sel);
    if (sku)
      pairs = [
        ['seckill_product_id', sku.seckill_product_id],
        ['product_num', show.sum],
        ['product_sku_id', sku.productSku?.spec_sku_id ?? show.spec_sku_id],
        ['seckill_product_sku_id', sku.seckill_product_sku_id],
        ['order_type', 'seckill'],
      ];
  }

  if (asPackage && (toNumber(pkg.package_id) ?? 0) > 0) {
    pairs.push(['package_id', pkg.package_id]);
    const unit = packageUnit(sel);
    if (unit) pairs.push(['unit_name', unit]);
  }
  return linkTo(CONFIRM_ROUTE, queryOf(pairs));
}
