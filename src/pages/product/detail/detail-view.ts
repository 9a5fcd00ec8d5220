// The product detail page's rules: who opened it, the sale mode, the captions, the ladder price,
// the price block, the bottom bar and the floating navigation. The page binds them to the screen.
import {
  emptyShowSku,
  type ConfirmType,
  type ProductModel,
} from '@/components/spec/purchase-options';
import type { CountdownConfig } from '@/components/countdown-act';
import type {
  ActivitySku,
  FileRecord,
  LadderPrice,
  Loose,
  ProductBatch,
  ProductDetail,
  ProductDetailData,
  SeckillSale,
  ServiceEntry,
  SpecData,
  SpecGroup,
  SpecItem,
} from '@/types/api/product';
import { isOn, isRecord, listOf, textOf, toNumber } from '@/utils/loose';
import { formatCents, moneyText, toCents } from '@/utils/money';

// ---- the query -------------------------------------------------------------------------------

/** The product of the link, else the `gid` of a launch or share scene. */
export function productIdOf(
  query: Record<string, unknown>,
  scene: Record<string, unknown>,
): string {
  return textOf(query.product_id) || textOf(scene.gid);
}

// A referrer id as the page keeps it: a positive whole number, else "". A link may carry anything,
// and the referrer decides who earns commission; the check is the one every referral link uses.
export { refereeIdOf } from '@/utils/referral';

// ---- sale mode -------------------------------------------------------------------------------

export type ActiveName = '' | 'preview' | 'advance' | 'secKill';

export interface SaleMode {
  is_preview: 0 | 1;
  /** An advance sale or a seckill. */
  ispresale: boolean;
  activeName: ActiveName;
  activeText: string;
  activePrice: string;
  skuName: string;
  specDisabled: boolean;
}

/**
 * The sale mode of a freshly read product, first match wins; marks the product as the banner and
 * the countdown read it (the preview period, the seckill's times).
 */
export function decideSaleMode(
  detail: ProductDetail,
  nowSeconds: number,
): SaleMode {
  const mode: SaleMode = {
    is_preview: 0,
    ispresale: false,
    activeName: '',
    activeText: '',
    activePrice: '',
    skuName: '',
    specDisabled: false,
  };
  const previewTime = toNumber(detail.preview_time) ?? 0;
  if (toNumber(detail.is_preview) === 1 && nowSeconds < previewTime) {
    detail.preview = { start_time: nowSeconds, end_time: previewTime };
    return {
      ...mode,
      is_preview: 1,
      activeName: 'preview',
      activeText: '预告',
      activePrice: 'preview_price',
      specDisabled: true,
    };
  }
  if (isRecord(detail.advance))
    return {
      ...mode,
      ispresale: true,
      activeName: 'advance',
      activeText: '预售',
      activePrice: 'advance_price',
      skuName: 'sku',
    };
  const seckill: SeckillSale | null | undefined = detail.secKill;
  if (seckill && typeof seckill === 'object' && !Array.isArray(seckill)) {
    seckill.start_time = seckill.active?.start_time ?? null;
    seckill.end_time = seckill.active?.end_time ?? null;
    return {
      ...mode,
      ispresale: true,
      activeName: 'secKill',
      activeText: '秒杀',
      activePrice: 'seckill_price',
      skuName: 'seckillSku',
    };
  }
  return mode;
}

/** The activity's picture goes first in the gallery (and so becomes the share picture). */
export function putActivityPictureFirst(detail: ProductDetail): void {
  const picture = textOf(detail.activity_info?.activity_image_url);
  if (!picture) return;
  const pictures = listOf<FileRecord>(detail.image);
  detail.image = [{ file_path: picture }, ...pictures];
}

/** The activity type as text ("" for none), for the rules that single out type 110. */
export function activityTypeText(detail: ProductDetail): string {
  return textOf(detail.activity_info?.activity_type);
}

// ---- captions --------------------------------------------------------------------------------

/** Clears every choice of freshly loaded spec data; the caption names the groups: "颜色 / 规格". */
export function initSpecCaption(specData: SpecData | null | undefined): string {
  if (!specData) return '';
  const groups = listOf<SpecGroup>(specData.spec_attr);
  for (const group of groups)
    for (const item of listOf<SpecItem>(group.spec_items)) item.checked = false;
  return groups.map((g) => textOf(g.group_name)).join(' / ');
}

/** The caption after the selector closed: "已选：红色 / 10片", or the unchosen groups' names. */
export function chosenCaption(specData: SpecData | null | undefined): string {
  const groups = listOf<SpecGroup>(specData?.spec_attr);
  const chosen: string[] = [];
  let missing = '';
  for (const group of groups) {
    const item = listOf<SpecItem>(group.spec_items).find(
      (i) => i.checked === true,
    );
    if (item) chosen.push(textOf(item.spec_value));
    else missing += textOf(group.group_name);
  }
  return missing ? missing : `已选：${chosen.join(' / ')}`;
}

export function serviceNames(
  server: ServiceEntry[] | null | undefined,
): string {
  return listOf<ServiceEntry>(server)
    .map((s) => textOf(s.name))
    .join('·');
}

/** The cart badge: nothing at 0, "99+" above 99. */
export function cartBadge(count: unknown): string {
  const n = toNumber(count) ?? 0;
  if (n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}

// ---- ladder price ----------------------------------------------------------------------------

/** The quantity the price block prices: the selector's last one, else its sum, else 1. */
export function currentQuantityOf(
  currentQuantity: unknown,
  sum: unknown,
): number {
  const current = toNumber(currentQuantity) ?? 0;
  if (current > 0) return current;
  const fromSum = toNumber(sum) ?? 0;
  return fromSum > 0 ? fromSum : 1;
}

/** A quantity lies in a tier from its start up to its end (an end of 0 or none is open). */
export function tierHolds(tier: LadderPrice, quantity: number): boolean {
  const start = toNumber(tier.start_qty) ?? 0;
  const end = toNumber(tier.end_qty) ?? 0;
  return quantity >= start && (end === 0 || quantity <= end);
}

/** The price block's ladder price; the product price when no tier holds or the tier has none. */
export function pageLadderPrice(
  quantity: number,
  tiers: readonly LadderPrice[],
  productPrice: unknown,
): string {
  const fallback = textOf(productPrice);
  if (!tiers.length || quantity === 0) return fallback;
  const tier = [...tiers]
    .sort((a, b) => (toNumber(b.start_qty) ?? 0) - (toNumber(a.start_qty) ?? 0))
    .find((t) => tierHolds(t, quantity));
  const cents = toCents(tier?.ladder_price);
  return cents ? formatCents(cents) : fallback;
}

/** The ladder tiers the page prices by, and the price of the current quantity among them. */
export interface LadderView {
  tiers: LadderPrice[];
  price: string;
}

/** Only the ordinary mode is priced by ladder tiers; null in an activity or without tiers. */
export function ladderOf(
  mode: Pick<SaleMode, 'ispresale' | 'activeName'>,
  tiers: LadderPrice[],
  quantity: number,
  productPrice: unknown,
): LadderView | null {
  if (mode.ispresale || mode.activeName !== '' || tiers.length === 0)
    return null;
  return { tiers, price: pageLadderPrice(quantity, tiers, productPrice) };
}

/** "1-9件", or "50+件" for a tier without an end. */
export function tierRangeText(tier: LadderPrice): string {
  const end = toNumber(tier.end_qty) ?? 0;
  return end > 0
    ? `${textOf(tier.start_qty)}-${textOf(tier.end_qty)}件`
    : `${textOf(tier.start_qty)}+件`;
}

// ---- the price block -------------------------------------------------------------------------

export type PriceRow =
  | { kind: 'tip'; text: string }
  | { kind: 'special'; price: string; original: string; saved: string }
  | { kind: 'plain'; memberTag: boolean; price: string };

export interface PriceRowInput {
  detail: ProductDetail;
  pricesShown: boolean;
  priceText: string;
  ladderPrice: string | null;
}

export function priceRowOf({
  detail,
  pricesShown,
  priceText,
  ladderPrice,
}: PriceRowInput): PriceRow {
  if (!pricesShown) return { kind: 'tip', text: priceText };
  if (isOn(detail.price_display?.apply_required))
    return {
      kind: 'tip',
      text: textOf(detail.price_display?.button_text) || '申请采购',
    };
  if (isOn(detail.is_user_special_price)) {
    const saved =
      (toCents(detail.original_price) ?? 0) -
      (toCents(detail.user_special_price) ?? 0);
    return {
      kind: 'special',
      price: textOf(detail.user_special_price),
      original: textOf(detail.original_price),
      saved: formatCents(saved),
    };
  }
  const memberTag = isOn(detail.is_user_grade);
  if (ladderPrice !== null)
    return { kind: 'plain', memberTag, price: ladderPrice };
  const range = detail.batch_price_range;
  if (range && isOn(range.has_range))
    return {
      kind: 'plain',
      memberTag,
      price: `${textOf(range.min)} ~ ${textOf(range.max)}`,
    };
  let price = textOf(detail.display_price) || textOf(detail.product_price);
  const sku = detail.product_sku;
  if (
    textOf(detail.spec_type) === '20' &&
    textOf(sku?.is_batch) !== '1' &&
    textOf(sku?.product_price) !== textOf(detail.product_max_price)
  )
    price += ` - ${textOf(detail.product_max_price)}`;
  return { kind: 'plain', memberTag, price };
}

/** The struck line price beside "已售": only with prices shown and above 0. */
export function linePriceOf(
  detail: ProductDetail,
  pricesShown: boolean,
): string {
  if (!pricesShown || isOn(detail.price_display?.apply_required)) return '';
  const line = detail.product_sku?.line_price;
  return (toCents(line) ?? 0) > 0 ? textOf(line) : '';
}

/** The advance sale's figures: deposit, balance reduction, estimated price and balance. */
export interface AdvanceFigures {
  price: string;
  estimate: string;
  money: string;
  reduction: string;
  balance: string;
}

export function advanceFigures(detail: ProductDetail): AdvanceFigures | null {
  const sku = listOf(detail.advance?.sku)[0];
  if (!isRecord(sku)) return null;
  const price = toCents(sku.product_price) ?? 0;
  const reduction = toCents(sku.advance_price) ?? 0;
  const money = toCents(detail.advance?.money) ?? 0;
  return {
    price: textOf(sku.product_price),
    estimate: formatCents(price - reduction + money),
    money: textOf(detail.advance?.money),
    reduction: textOf(sku.advance_price),
    balance: formatCents(price - reduction),
  };
}

/** The seckill price of the first seckill SKU. */
export function seckillPrice(detail: ProductDetail): string {
  const sku = listOf(detail.secKill?.seckillSku)[0];
  return isRecord(sku) ? textOf(sku.seckill_price) : '';
}

/** The split price drawn large with small decimals: "12" and "50". */
export function splitPrice(price: unknown): {
  whole: string;
  decimals: string;
} {
  const text = moneyText(price, textOf(price));
  const dot = text.indexOf('.');
  return dot < 0
    ? { whole: text, decimals: '00' }
    : { whole: text.slice(0, dot), decimals: text.slice(dot + 1) };
}

// ---- the bottom bar --------------------------------------------------------------------------

export interface BottomBarInput {
  detail: ProductDetail;
  pricesShown: boolean;
  priceText: string;
  roomId: string;
  mode: SaleMode;
}

export type BottomBar =
  | {
      kind: 'tip';
      text: string;
      className: 'login-required' | 'apply-required';
    }
  | {
      kind: 'buy';
      addCartLive: boolean;
      buyType: 'order' | 'deposit';
      buyText: string;
      /** The deposit under "支付定金". */
      deposit: string;
      wide: boolean;
    };

export function bottomBarOf({
  detail,
  pricesShown,
  priceText,
  roomId,
  mode,
}: BottomBarInput): BottomBar {
  if (!pricesShown)
    return { kind: 'tip', text: priceText, className: 'login-required' };
  if (isOn(detail.price_display?.apply_required))
    return {
      kind: 'tip',
      text: textOf(detail.price_display?.button_text),
      className: 'apply-required',
    };
  const type110 = activityTypeText(detail) === '110';
  const addCartLive = !(
    roomId !== '' ||
    isOn(detail.is_virtual) ||
    mode.ispresale ||
    (detail.custom_form !== undefined &&
      detail.custom_form !== null &&
      detail.custom_form !== '' &&
      detail.custom_form !== 0) ||
    type110
  );
  if (mode.ispresale || type110) {
    const advance = mode.activeName === 'advance';
    return {
      kind: 'buy',
      addCartLive,
      buyType: 'deposit',
      buyText: advance ? '支付定金' : '立即购买',
      deposit: advance ? textOf(detail.advance?.money) : '',
      wide: type110,
    };
  }
  return {
    kind: 'buy',
    addCartLive,
    buyType: 'order',
    buyText: '立即购买',
    deposit: '',
    wide: false,
  };
}

// ---- floating navigation ---------------------------------------------------------------------

export type NavTab = 'goods' | 'comment' | 'content';

/** Shown from 100 px down; the tab of the section the page is scrolled to. */
export function floatingNav(
  scrollId: number,
  commentTop: number,
  contentTop: number,
): { open: boolean; active: NavTab } {
  let active: NavTab = 'goods';
  if (scrollId >= contentTop - 100) active = 'content';
  else if (scrollId >= commentTop) active = 'comment';
  return { open: scrollId >= 100, active };
}

/** The offsets are measured below the fixed top bar. */
export function sectionOffset(
  top: number,
  topBarHeight: number,
  statusBar: number,
): number {
  const correction = topBarHeight ? topBarHeight + statusBar + 50 : 50;
  return top - correction;
}

// ---- the selector's input --------------------------------------------------------------------

/** The record handed to the option selector for one opening, by the control that opened it. */
export function buildProductModel(
  detail: ProductDetail,
  specData: SpecData | null,
  ladderPrices: LadderPrice[],
  mode: SaleMode,
  type: ConfirmType,
): ProductModel {
  const model: ProductModel = {
    specData,
    detail,
    productSpecArr: specData ? listOf(specData.spec_attr).map(() => null) : [],
    show_sku: emptyShowSku(),
    plus_sku: null,
    plus_name: '',
    type,
    ladder_prices: ladderPrices,
  };
  if (mode.activeName === 'advance') {
    model.plus_sku = listOf<ActivitySku>(detail.advance?.sku);
    model.plus_name = 'advance';
  } else if (mode.activeName === 'secKill') {
    model.plus_sku = listOf<ActivitySku>(detail.secKill?.seckillSku);
    model.plus_name = 'seckill';
  } else if (mode.activeName === 'preview') {
    model.plus_name = 'preview';
  }
  return model;
}

/** Chat with the supplier when the product names a chat partner; else the contact popup. */
export function serviceRoute(
  serviceType: unknown,
  detail: ProductDetail,
): 'popup' | 'chat' | 'none' {
  const type = textOf(serviceType);
  if (type === '10') return 'popup';
  if (type !== '20') return 'none';
  const chatUser = textOf(detail.chat_user_id);
  return chatUser === '' || chatUser === '0' ? 'popup' : 'chat';
}

// ---- reading the product ---------------------------------------------------------------------

/** What the page keeps of a product reply (the rich texts aside, which the page sanitises). */
export interface LoadedProduct {
  detail: ProductDetail;
  specData: SpecData | null;
  ladder_prices: LadderPrice[];
  discount: ProductDetailData['discount'];
  full_free?: { is_open?: unknown; money?: unknown };
  service_type: unknown;
  mode: SaleMode;
  /** The countdown of the advance sale or seckill, built once per load. */
  presaleConfig: CountdownConfig | null;
  shop_supplier_id: Loose;
  isfollow: unknown;
  is_fav: boolean;
  service_open: boolean;
  is_virtual: unknown;
  cart_total_num: unknown;
  alreadyChioce?: string;
  batch_list: ProductBatch[];
  showBulkPackageOrder: boolean;
  serverList: string;
}

/** The countdown's period: the advance sale's, or the seckill's copied from its `active` record. */
function countdownConfigOf(
  detail: ProductDetail,
  mode: SaleMode,
): CountdownConfig | null {
  if (mode.activeName === 'advance')
    return {
      startstamp: detail.advance?.start_time,
      endstamp: detail.advance?.end_time,
    };
  if (mode.activeName === 'secKill')
    return {
      startstamp: detail.secKill?.start_time,
      endstamp: detail.secKill?.end_time,
    };
  return null;
}

/**
 * Spec data the selector can walk: groups whose items are a list, and a list of SKUs; null when
 * the reply's `specData` has no list of groups.
 */
export function specDataOf(value: unknown): SpecData | null {
  if (!isRecord(value) || !Array.isArray(value.spec_attr)) return null;
  return {
    ...value,
    spec_attr: listOf<SpecGroup>(value.spec_attr).map((group) => ({
      ...group,
      spec_items: listOf<SpecItem>(group.spec_items),
    })),
    spec_list: listOf<SpecData['spec_list'][number]>(value.spec_list),
  };
}

/** A product reply as the page keeps it; marks the product as the sale mode needs. */
export function readProductReply(
  data: ProductDetailData,
  nowSeconds: number,
): LoadedProduct {
  const detail = data.detail;
  putActivityPictureFirst(detail);
  const mode = decideSaleMode(detail, nowSeconds);
  const specData = specDataOf(data.specData);
  const loaded: LoadedProduct = {
    detail,
    specData,
    ladder_prices: listOf<LadderPrice>(data.ladder_prices),
    discount: data.discount ?? null,
    service_type: data.mp_service ? data.mp_service.service_type : 10,
    mode,
    presaleConfig: countdownConfigOf(detail, mode),
    shop_supplier_id: detail.supplier?.shop_supplier_id ?? '',
    isfollow: detail.isfollow,
    is_fav: toNumber(detail.isfollow) === 1,
    service_open: isOn(data.service_open),
    is_virtual: detail.is_virtual,
    cart_total_num: data.cart_total_num ?? 0,
    batch_list: listOf<ProductBatch>(data.batch_list),
    showBulkPackageOrder:
      isOn(detail.product_sku?.support_bulk_order) ||
      isOn(detail.product_sku?.support_package_order),
    serverList: serviceNames(detail.server),
  };
  if (data.full_free) loaded.full_free = data.full_free;
  // a seckill names its own spec groups, or none; the selector still gets the product's
  if (mode.activeName === 'secKill')
    loaded.alreadyChioce = initSpecCaption(detail.secKill?.specData);
  else if (textOf(detail.spec_type) === '20')
    loaded.alreadyChioce = initSpecCaption(specData);
  return loaded;
}
