// What the cards of the product block show, and the paging rule of its endless feed.
import type { ProductCard } from '@/types/product';
import { linkTo } from '@/runtime/link';
import type { RequestBody } from '@/types/api';
import {
  isNumberOrText,
  isSet,
  recordOf,
  stringOrEmpty,
  textOf,
} from '@/utils/loose';

export type CardForm =
  'one-column' | 'grid-unlimited' | 'grid-record' | 'slide';

export const DEFAULT_SHOW_NUM = 20;
export const DEFAULT_CAROUSEL_SECONDS = 3;
const LOGIN_TO_SEE = '登录可见';
const LOGIN_TO_SEE_PRICE = '请登录后查看价格';
const APPLY_TEXT = '申请采购';
const DETAIL_ROUTE = 'pages/product/detail/detail';

export interface CarouselEntry {
  image?: string | null;
  link?: string | null;
}

/** An automatic list whose `unlimitedMode` is exactly false is fetched page by page. */
export function isUnlimitedMode(
  params: Record<string, unknown> | null | undefined,
): boolean {
  const p = params ?? {};
  return p.source === 'auto' && recordOf(p.auto).unlimitedMode === false;
}

export function showNumOf(
  params: Record<string, unknown> | null | undefined,
): number {
  const n = Number(recordOf(params?.auto).showNum);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_SHOW_NUM;
}

/** The query of one page of the endless feed. */
export function feedQuery(
  params: Record<string, unknown> | null | undefined,
  page: number,
): RequestBody<'product.product/lists'> {
  const auto = recordOf(params?.auto);
  const query: RequestBody<'product.product/lists'> = {
    page,
    list_rows: showNumOf(params),
  };
  const categories = auto.category;
  const category: unknown = Array.isArray(categories)
    ? categories[0]
    : undefined;
  if (isNumberOrText(category)) query.category_id = category;
  if (
    auto.sortType !== undefined &&
    auto.sortType !== null &&
    auto.sortType !== ''
  )
    query.sortType = textOf(auto.sortType);
  return query;
}

export function cardFormOf(
  style: Record<string, unknown> | null | undefined,
  unlimited: boolean,
): CardForm {
  const s = style ?? {};
  if (s.display !== 'list') return 'slide';
  if (Number(s.column) === 1) return 'one-column';
  return unlimited ? 'grid-unlimited' : 'grid-record';
}

/** The title, price and line-price switches: 1 shows, 0 hides; the one-column card takes any true value. */
export function switchOn(form: CardForm, value: unknown): boolean {
  return form === 'one-column' ? isSet(value) : Number(value) === 1;
}

function appliesFirst(card: Pick<ProductCard, 'price_display'>): boolean {
  return isSet(card.price_display?.apply_required);
}

/** The tags in the cover's corner. */
export function coverTagsOf(
  card: Pick<ProductCard, 'price_display' | 'is_near_expire'>,
  priceShown: boolean,
  priceText: string,
): string[] {
  const tags: string[] = [];
  if (priceShown && appliesFirst(card)) tags.push(APPLY_TEXT);
  if (!priceShown) tags.push(priceText || LOGIN_TO_SEE);
  if (Number(card.is_near_expire) === 1) tags.push('临期');
  return tags;
}

export type PriceArea =
  | { kind: 'box'; text: string }
  | { kind: 'price'; price: string | null; linePrice: string | null };

/** The price area of a card: a highlighted box in place of the price, or the price as sent. */
export function priceAreaOf(
  card: Pick<
    ProductCard,
    | 'price_display'
    | 'price_range'
    | 'display_price'
    | 'product_price'
    | 'line_price'
  >,
  form: CardForm,
  visibility: { priceShown: boolean; priceText: string },
  switches: { productPrice: unknown; linePrice: unknown },
): PriceArea {
  if (!visibility.priceShown) {
    const fallback = form === 'one-column' ? LOGIN_TO_SEE : LOGIN_TO_SEE_PRICE;
    return { kind: 'box', text: visibility.priceText || fallback };
  }
  if (appliesFirst(card))
    return {
      kind: 'box',
      text: stringOrEmpty(card.price_display?.button_text) || APPLY_TEXT,
    };

  let price: string | null = null;
  if (switchOn(form, switches.productPrice)) {
    const range = card.price_range;
    if (range && isSet(range.has_range))
      price = `${stringOrEmpty(range.min)} ~ ${stringOrEmpty(range.max)}`;
    else
      price =
        stringOrEmpty(card.display_price) || stringOrEmpty(card.product_price);
  }
  const linePrice =
    switchOn(form, switches.linePrice) && Number(card.line_price) > 0
      ? stringOrEmpty(card.line_price)
      : null;
  return { kind: 'price', price, linePrice };
}

/** The registration lines of a card, each only when its value is set. */
export function registrationLinesOf(
  card: Pick<ProductCard, 'specs_data'>,
  form: CardForm,
  showSpecs: unknown,
): string[] {
  const specs = card.specs_data;
  if (!specs) return [];
  const line = (label: string, value: unknown) =>
    stringOrEmpty(value) !== '' ? `${label}${stringOrEmpty(value)}` : null;
  let lines: (string | null)[];
  if (form === 'one-column') {
    lines = [
      line('规格：', specs.package_spec),
      line('批准文号：', specs.approval_no),
      line('生产日期：', specs.product_date),
      line('有效期至：', specs.expiry_date),
    ];
  } else if (form === 'grid-record') {
    lines = [
      line('', specs.package_spec),
      line('', specs.approval_no),
      line('', specs.manufacturer_name),
      line('有效期至：', specs.expiry_date),
    ];
  } else {
    if (!showSpecs) return [];
    lines = [
      line('规格：', specs.package_spec),
      line('批准文号：', specs.approval_no),
      line('生产日期：', specs.product_date),
      line('有效期：', specs.expiry_date),
    ];
  }
  return lines.filter((l): l is string => l !== null);
}

/** The detail page with the card's batch; a card without one passes 0, so no batch is preselected. */
export function detailLinkOf(productId: unknown, batchId: unknown): string {
  const batch = stringOrEmpty(batchId) === '' ? '0' : stringOrEmpty(batchId);
  return linkTo(DETAIL_ROUTE, {
    product_id: stringOrEmpty(productId),
    batch_id: batch,
  });
}

/** Milliseconds between carousel turns; 0 stops them. */
export function carouselAutoplayMs(
  params: Record<string, unknown> | null | undefined,
): number {
  const p = params ?? {};
  if (p.carouselAutoplay === false) return 0;
  const seconds = Number(p.carouselInterval);
  return (
    (Number.isFinite(seconds) && seconds > 0
      ? seconds
      : DEFAULT_CAROUSEL_SECONDS) * 1000
  );
}

export function carouselEntriesOf(value: unknown): CarouselEntry[] {
  return Array.isArray(value)
    ? value.filter(
        (e): e is CarouselEntry => typeof e === 'object' && e !== null,
      )
    : [];
}
