// The product list and its two configurations (an activity's products, a supplier's activity): what
// each sends, how each reply is read, where the search box leads, how a card is drawn, and the sort
// row. The pages hold the state; everything here is plain data in, plain data out.
import { activityTagLookups, shownActivityType } from '@/utils/activity-tags';
import { linkTo } from '@/runtime/link';
import { colour } from '@/runtime/colour';
import {
  isGiven,
  isRecord,
  isSet,
  listOf,
  recordOf,
  stringOrEmpty,
  textOf,
  toNumber,
} from '@/utils/loose';
import { formatCents, toCents } from '@/utils/money';
import type { StepperPage } from '@/components/card-stepper/stepper-family';
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import type { SortState } from './list-sort';

export { litArrow, tapSort, type SortState } from './list-sort';
import type { ApiRoute, RequestBody } from '@/types/api';

export type ListKind = 'product' | 'activity' | 'supplierActivity';
export type Layout = 'list' | 'grid';

export const LIST_ROWS = 10;
export const SEARCH_PAGE = 'pages/product/search/search';

export interface ListConfig {
  route: Extract<
    ApiRoute,
    | 'product.product/lists'
    | 'product.activityProduct/list'
    | 'activity.activity/list'
  >;
  stepper: StepperPage;
  /** Cards show their activity tag before the name. */
  activityTag: boolean;
  /** Cards lay the server's frame picture over their image. */
  frame: boolean;
  /** A guest reply raises the login popup once, and a login reloads the list. */
  followsLogin: boolean;
  /** The cart badge is read again each time the page shows. */
  badgeOnShow: boolean;
  /** The coupon checkout bar can be asked for. */
  checkoutBar: boolean;
}

export const LIST_CONFIGS: Readonly<Record<ListKind, ListConfig>> = {
  product: {
    route: 'product.product/lists',
    stepper: 'productList',
    activityTag: true,
    frame: false,
    followsLogin: true,
    badgeOnShow: false,
    checkoutBar: true,
  },
  activity: {
    route: 'product.activityProduct/list',
    stepper: 'productList',
    activityTag: false,
    frame: false,
    followsLogin: false,
    badgeOnShow: false,
    checkoutBar: true,
  },
  supplierActivity: {
    route: 'activity.activity/list',
    stepper: 'supplierActivity',
    activityTag: false,
    frame: true,
    followsLogin: false,
    badgeOnShow: true,
    checkoutBar: false,
  },
};

type Options = Record<string, string | undefined>;

/** The filters taken from the page's link, once, at load. */
export interface ListQuery {
  search: string;
  sortType: string;
  sortPrice: number | string;
  category_id: number | string;
  shop_supplier_id: number | string;
  self_zone: number | string;
  expire_zone: number | string;
  /** `expire_zone` came with the link (so the search page gets it too). */
  zoneGiven: boolean;
  /** Sent only when the link gave them. */
  exact: Record<string, string>;
  activity_id: number | string;
  type: string;
  only_id: string;
  supplier_id: number | string;
  coupon_id: string;
  showCheckout: boolean;
}

const EXACT_FIELDS = [
  'product_name',
  'name_type',
  'manufacturer_id',
  'manufacturer_name',
  'package_spec',
  'approval_no',
] as const;

function given(options: Options, key: string): string | undefined {
  const value = options[key];
  return value === undefined || value === '' ? undefined : value;
}

export function listQuery(kind: ListKind, options: Options): ListQuery {
  const exact: Record<string, string> = {};
  if (kind === 'product')
    for (const field of EXACT_FIELDS) {
      const value = given(options, field);
      if (value !== undefined) exact[field] = value;
    }
  const coupon = kind === 'supplierActivity' ? '' : textOf(options.coupon_id);
  return {
    search: textOf(
      kind === 'supplierActivity' ? options.keywords : options.search,
    ),
    sortType: textOf(options.sortType),
    sortPrice: given(options, 'sortPrice') ?? 0,
    category_id: given(options, 'category_id') ?? 0,
    shop_supplier_id: given(options, 'supplier_id') ?? 0,
    self_zone: given(options, 'self_zone') ?? 0,
    expire_zone: given(options, 'expire_zone') ?? 3,
    zoneGiven: given(options, 'expire_zone') !== undefined,
    exact,
    activity_id: given(options, 'activity_id') ?? 0,
    type: textOf(options.type),
    only_id: textOf(options.only_id),
    supplier_id: given(options, 'supplier_id') ?? 0,
    coupon_id: coupon,
    showCheckout:
      kind !== 'supplierActivity' &&
      (coupon !== '' || given(options, 'show_checkout') !== undefined),
  };
}

export function sortStateOf(query: ListQuery): SortState {
  return {
    type_active: 0,
    price_top: false,
    sortType: query.sortType,
    sortPrice: query.sortPrice,
  };
}

/** The fields of one page's request. */
export function requestFields(
  kind: ListKind,
  query: ListQuery,
  sort: SortState,
  page: number,
): RequestBody<ListConfig['route']> {
  const paging = { page: page || 1, list_rows: LIST_ROWS };
  if (kind === 'supplierActivity')
    return {
      page: paging.page,
      keywords: query.search,
      sortType: sort.sortType,
      sortPrice: sort.sortPrice,
      list_rows: LIST_ROWS,
      only_id: query.only_id,
      supplier_id: query.supplier_id,
    };
  if (kind === 'activity')
    return {
      page: paging.page,
      search: query.search,
      sortType: sort.sortType,
      sortPrice: sort.sortPrice,
      list_rows: LIST_ROWS,
      activity_id: query.activity_id,
      type: query.type,
      shop_supplier_id: query.shop_supplier_id,
    };
  return {
    page: paging.page,
    category_id: query.category_id,
    search: query.search,
    sortType: sort.sortType,
    sortPrice: sort.sortPrice,
    list_rows: LIST_ROWS,
    shop_supplier_id: query.shop_supplier_id,
    self_zone: query.self_zone,
    expire_zone: query.expire_zone,
    ...query.exact,
  };
}

export interface ListPage {
  rows: StepperCard[];
  last_page: number;
  guest: boolean;
}

/** One page of a reply; null when it brings no cards at all (nothing is appended). */
export function readListPage(kind: ListKind, data: unknown): ListPage | null {
  const record = recordOf(data);
  const page = kind === 'supplierActivity' ? record : recordOf(record.list);
  if (!Array.isArray(page.data)) return null;
  const last = toNumber(page.last_page);
  return {
    rows: listOf<StepperCard>(page.data),
    // a supplier's activity without a page count is one page
    last_page: last ?? (kind === 'supplierActivity' ? 1 : 0),
    guest: kind === 'product' && Number(record.is_youke) === 1,
  };
}

/** Where focusing the search box leads (the list page is replaced by it). */
export function searchLink(kind: ListKind, query: ListQuery): string {
  if (kind === 'supplierActivity')
    return linkTo(SEARCH_PAGE, {
      source: 'supplier_activity',
      only_id: query.only_id,
      supplier_id: String(query.supplier_id),
    });
  if (kind === 'activity') return linkTo(SEARCH_PAGE, { auto_focus: true });
  return linkTo(SEARCH_PAGE, {
    auto_focus: true,
    category_id:
      Number(query.category_id) > 0 ? String(query.category_id) : undefined,
    supplier_id: isSet(query.shop_supplier_id)
      ? String(query.shop_supplier_id)
      : undefined,
    expire_zone: query.zoneGiven ? String(query.expire_zone) : undefined,
  });
}

/** The share card's title and path (the product list adds the share parameters itself). */
export function shareOf(
  kind: ListKind,
  query: ListQuery,
  shareParams: () => string,
): { title: string; path: string } {
  if (kind === 'activity')
    return {
      title: '活动商品',
      path: linkTo('pages/product/activity-list', {
        activity_id: String(query.activity_id),
        type: query.type,
      }),
    };
  if (kind === 'supplierActivity')
    return {
      title: '活动商品',
      path: linkTo('pages/product/supplier-activity-list', {
        only_id: query.only_id,
        supplier_id: String(query.supplier_id),
      }),
    };
  return {
    title: '全部分类',
    path: `/pages/product/category?${shareParams()}`,
  };
}

/** The checkout bar's figures, as the cart summary left them. */
export interface CheckoutFigures {
  totalAmount: number;
  /** Text with two decimals. */
  needAmount: string;
  reduce_price: number | string;
}

export function emptyCheckout(): CheckoutFigures {
  return { totalAmount: 0, needAmount: '0', reduce_price: 0 };
}

/** A summary reply with code 1; a field it lacks keeps its value. */
export function applyCartInfo(
  figures: CheckoutFigures,
  data: unknown,
): CheckoutFigures {
  const d = recordOf(data);
  const next = { ...figures };
  const total = toNumber(d.totalAmount);
  if (total !== undefined) next.totalAmount = total;
  if (isGiven(d.needAmount)) {
    const need = toCents(d.needAmount);
    if (need !== undefined) next.needAmount = formatCents(need);
  }
  const coupon = d.userCoupon;
  if (isRecord(coupon) && isGiven(coupon.reduce_price))
    next.reduce_price = coupon.reduce_price as number | string;
  return next;
}

export interface CheckoutTexts {
  total: string;
  /** "再买 … 元 减 …" while something is missing; null otherwise. */
  need: { amount: string; reduce: string | null } | null;
  /** The threshold is met. */
  met: boolean;
}

export function checkoutTexts(figures: CheckoutFigures): CheckoutTexts {
  const need = toCents(figures.needAmount) ?? 0;
  const reduce = toCents(figures.reduce_price) ?? 0;
  return {
    total: formatCents(toCents(figures.totalAmount) ?? 0),
    need:
      need > 0
        ? {
            amount: formatCents(need),
            reduce: reduce > 0 ? stringOrEmpty(figures.reduce_price) : null,
          }
        : null,
    met: need === 0,
  };
}

export interface PriceView {
  kind: 'hidden' | 'apply' | 'special' | 'range' | 'plain';
  text: string;
  original?: string;
  max?: string;
}

export interface CardView {
  image: string;
  frame: string;
  soldOut: boolean;
  nearExpire: boolean;
  applyTag: boolean;
  hiddenTag: string;
  tag: { text: string; className: string } | null;
  warning: boolean;
  name: string;
  maker: string;
  expiry: string;
  chips: { text: string; color: string; background: string }[];
  price: PriceView;
  stepper: boolean;
  supplier: { name: string; id: string } | null;
}

export interface PriceSettings {
  shown: boolean;
  text: string;
}

const productTags = activityTagLookups('productList');

function firstGiven(...values: unknown[]): string {
  for (const value of values) if (isGiven(value)) return stringOrEmpty(value);
  return '';
}

function priceOf(
  card: StepperCard,
  layout: Layout,
  prices: PriceSettings,
): PriceView {
  if (!prices.shown)
    return { kind: 'hidden', text: prices.text || '请登录后查看价格' };
  const display = recordOf(card.price_display);
  if (layout === 'list' && isSet(display.apply_required))
    return {
      kind: 'apply',
      text: textOf(display.button_text) || '申请采购',
    };
  if (isSet(card.is_user_special_price))
    return {
      kind: 'special',
      text: stringOrEmpty(card.user_special_price),
      original: stringOrEmpty(card.original_price),
    };
  const range = recordOf(card.price_range);
  if (isSet(range.has_range))
    return {
      kind: 'range',
      text: stringOrEmpty(range.min),
      max: stringOrEmpty(range.max),
    };
  const activity = recordOf(card.activity_info);
  return {
    kind: 'plain',
    text:
      layout === 'list'
        ? firstGiven(
            activity.activity_price,
            card.display_price,
            card.product_price,
          )
        : firstGiven(card.display_price, card.product_price),
  };
}

/** How one card is drawn on a list of `kind` in `layout`. */
export function cardView(
  kind: ListKind,
  card: StepperCard,
  layout: Layout,
  prices: PriceSettings,
): CardView {
  const config = LIST_CONFIGS[kind];
  const activity = recordOf(card.activity_info);
  const activityType = shownActivityType(card);
  const stock = toNumber(card.product_stock) ?? 0;
  const batch = recordOf(card.default_batch);
  const expiryDate = textOf(batch.expiry_date);
  const showsExpiry =
    expiryDate !== '' && (layout === 'grid' || activityType !== '110');
  // the product list's grid keeps the product's own picture (and so does the activity list's)
  const activityImage =
    layout === 'list' || kind === 'supplierActivity'
      ? textOf(activity.activity_image_url)
      : '';
  const supplier = recordOf(card.supplier);
  const chips = listOf<Record<string, unknown>>(card.product_tags).map(
    (tag) => ({
      text: textOf(tag.tag_name),
      color: colour(tag.tag_color) ?? '',
      background: colour(tag.tag_bg_color) ?? '',
    }),
  );
  const stepper =
    prices.shown &&
    stock > 0 &&
    (layout === 'grid' ||
      (activityType !== '110' &&
        isGiven(card.is_presale) &&
        Number(card.is_presale) === 0));
  return {
    image: activityImage || textOf(card.product_image),
    frame: config.frame ? textOf(card.border_img) : '',
    soldOut: stock <= 0,
    nearExpire: isSet(card.is_near_expire) || Number(card.expire_zone) === 1,
    applyTag:
      prices.shown && isSet(recordOf(card.price_display).apply_required),
    hiddenTag: prices.shown ? '' : prices.text || '登录可见',
    tag:
      config.activityTag && activityType !== null
        ? {
            text: productTags.getActivityTagText(activityType),
            className: productTags.getActivityTagClass(activityType),
          }
        : null,
    warning: layout === 'list' && isSet(card.is_stimulant),
    name: textOf(card.product_name),
    maker: textOf(card.manufacturer_name),
    expiry: showsExpiry ? expiryDate : '',
    chips,
    price: priceOf(card, layout, prices),
    stepper,
    supplier: isRecord(card.supplier)
      ? {
          name: textOf(supplier.name),
          id: stringOrEmpty(supplier.shop_supplier_id),
        }
      : null,
  };
}

/** Where a tap on a card leads: the activity's own page when the server gave one, else the detail. */
export function cardLink(card: StepperCard): string {
  const url = textOf(recordOf(card.activity_info).activity_url);
  if (url !== '') return url;
  return linkTo('pages/product/detail/detail', {
    product_id: stringOrEmpty(card.product_id),
  });
}
