// The pages that put a cart stepper on their product cards, and what each does its own way. The
// stepper itself (card-stepper.ts) is one; a page picks its row here.
import type { CartAddRequest } from '@/types/cart';
import { stepQuantity } from '@/utils/cart-quantity';
import { isOn, textOf, toNumber } from '@/utils/loose';
import type { StepperCard } from './card-stepper';

export type StepperPage =
  | 'productList'
  | 'supplierActivity'
  | 'category'
  | 'quickOrder'
  | 'superDiscount'
  | 'frequent'
  | 'special'
  | 'purchaseHistory'
  | 'exchange';

/** The routes a step can go to; all take the cart's change request. */
export type StepRoute =
  'order.cart/add' | 'order.cart/sub' | 'user.purchase/addToCart';

export interface StepperToast {
  /** Shown when the reply carries no `msg` (or always, for a failure). */
  text: string;
  /** ms; the toast's own default when absent. */
  duration?: number;
  /** The icon of the reply's own `msg` (the success icon when absent); `text` keeps the success icon. */
  msgIcon?: 'success' | 'none';
  /** `text` is shown whatever the reply's `msg`. */
  fixed?: boolean;
}

export interface StepperMember {
  /** `product_source`: always 10, the card's activity type (10 when none), this code, or none sent. */
  productSource: 'ordinary' | 'activity' | 'none' | number;
  /** A card takes no tap while a change of its product is on its way. */
  oneAtATime?: boolean;
  /** `spec_sku_id`: the current package's SKU, the card's own `spec_sku_id`, or always 0. */
  sku: 'package' | 'own' | 'none';
  /**
   * `batch_id`: the default batch's, the card's own, or always 0; `defaultOnly`: the default
   * batch's, left out when the card has none.
   */
  batch: 'default' | 'defaultOnly' | 'own' | 'none';
  /** Which cards take the new count: the first with the product id, or every card. */
  updates: 'first' | 'all';
  firstAddToast: StepperToast;
  /** null: a step up shows no toast. */
  addToast: StepperToast | null;
  /** null: a removal shows no toast. */
  subToast: StepperToast | null;
  /** null: a failed first add adds no word of its own. */
  firstAddFailure: StepperToast | null;
  /** The page keeps `cartItems` in local storage. */
  persists: boolean;
  /**
   * The badge after a step: after every change (a removal's total from the cart read again, or
   * from the reply's own), after a first add only, or after a first add and a removal (from the
   * cart read again).
   */
  subTotal: 'cart' | 'reply' | 'firstAddOnly' | 'cartOnRemoval';
  /** The key of a card in the page's count (default its product id). */
  keyOf?: (card: StepperCard) => string;
  /** Fields the page's row adds to every change request. */
  extraParams?: (card: StepperCard) => Partial<CartAddRequest>;
  /** A first add's quantity; the minimum-purchase rule of the lists when absent. */
  firstAdd?: (card: StepperCard) => number;
  /**
   * What a "+" or "-" counts from: the page's count (a removal without one changes nothing), or
   * the quantity the card shows (else the page's count, else 0).
   */
  stepFrom?: 'items' | 'card';
  /** The route of a step up (default the cart's own add). */
  increaseRoute?: StepRoute;
  /** The card's `product_attr` goes back with every request. */
  sendsAttr?: boolean;
  /** Why a first add or a step up of the card is refused (its toast), or null. */
  refusal?: (card: LimitedCard) => string | null;
  /** The most the count may reach: a first add is lowered to it, a step past it refused. */
  cap?: { of: (card: LimitedCard) => number; text: string };
  /** The steps of one product go one after the other, each seeing the count the last one left. */
  serial?: boolean;
}

/** The fields a limited card may carry beside its product card's. */
export interface LimitedCard {
  stock?: unknown;
  is_available?: unknown;
}

/** The most a purchase-history row may hold: its stock, never above 100 (100 without a stock). */
export function purchaseCap(card: LimitedCard): number {
  const stock = toNumber(card.stock);
  return stock === undefined ? HISTORY_CAP : Math.min(stock, HISTORY_CAP);
}

const HISTORY_CAP = 100;

/** A purchase-history row that cannot be bought now, or is sold out. */
export function purchaseRefusal(card: LimitedCard): string | null {
  if (!isOn(card.is_available)) return '商品暂时无法购买';
  const stock = toNumber(card.stock);
  if (stock !== undefined && stock <= 0) return '商品已售罄';
  return null;
}

const LIST_TOAST: StepperToast = { text: '加入购物车成功', duration: 2000 };
const LIST_FAILURE: StepperToast = { text: '加入失败', duration: 2000 };

const LIST_MEMBER: StepperMember = {
  productSource: 'ordinary',
  sku: 'package',
  batch: 'default',
  updates: 'first',
  firstAddToast: LIST_TOAST,
  addToast: LIST_TOAST,
  subToast: null,
  firstAddFailure: LIST_FAILURE,
  persists: false,
  subTotal: 'cart',
};

const CATEGORY_MEMBER: StepperMember = {
  ...LIST_MEMBER,
  firstAddToast: { text: '加入购物车成功' },
  addToast: { text: '数量增加成功', duration: 1500 },
  subToast: { text: '数量减少成功', duration: 1500 },
  firstAddFailure: { text: '加入购物车失败' },
};

export const STEPPER_FAMILY: Readonly<Record<StepperPage, StepperMember>> = {
  productList: LIST_MEMBER,
  supplierActivity: LIST_MEMBER,
  category: CATEGORY_MEMBER,
  quickOrder: {
    ...CATEGORY_MEMBER,
    productSource: 'activity',
    sku: 'own',
    batch: 'own',
    updates: 'all',
    persists: true,
  },
  superDiscount: {
    ...CATEGORY_MEMBER,
    sku: 'none',
    batch: 'none',
    updates: 'all',
    firstAddToast: { text: '加入购物车成功', duration: 1500 },
    firstAddFailure: { text: '加入购物车失败', duration: 1500 },
  },
  // the buyer's purchase history: its own step-up route, no product source, the stock's cap; only
  // a first add moves the badge
  purchaseHistory: {
    ...CATEGORY_MEMBER,
    productSource: 'none',
    sku: 'own',
    batch: 'own',
    firstAddToast: { text: '加入购物车成功' },
    firstAddFailure: { text: '加入购物车失败' },
    addToast: null,
    subToast: null,
    subTotal: 'firstAddOnly',
    increaseRoute: 'user.purchase/addToCart',
    sendsAttr: true,
    refusal: purchaseRefusal,
    cap: { of: purchaseCap, text: '已达到最大购买数量' },
    serial: true,
  },
  // the home page's frequent-products block: only the first add speaks
  frequent: {
    ...CATEGORY_MEMBER,
    productSource: 'activity',
    batch: 'own',
    updates: 'all',
    addToast: null,
    subToast: null,
    subTotal: 'reply',
  },
  // the special-price list: one step even at the first add, product source 100, one change of a
  // product at a time
  special: {
    ...LIST_MEMBER,
    productSource: 100,
    firstAdd: stepQuantity,
    oneAtATime: true,
    firstAddToast: { text: '加入购物车成功', duration: 2000 },
    addToast: { text: '加入购物车成功', duration: 2000, msgIcon: 'none' },
    firstAddFailure: null,
  },
  // the exchange list: cards by registration, trade-up source 70 with the registration beside it;
  // only a first add speaks, a removal reads the cart's total again
  exchange: {
    ...LIST_MEMBER,
    productSource: 70,
    sku: 'own',
    batch: 'own',
    firstAddToast: { text: '已加入换购', duration: 1200, fixed: true },
    addToast: null,
    firstAddFailure: { text: '加入失败' },
    subTotal: 'cartOnRemoval',
    keyOf: (card) => textOf((card as { register_id?: unknown }).register_id),
    extraParams: (card) => ({
      activity_source_id: textOf(
        (card as { register_id?: unknown }).register_id,
      ),
    }),
  },
};
