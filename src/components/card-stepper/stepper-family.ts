// The pages that put a cart stepper on their product cards, and what each does its own way. The
// stepper itself (card-stepper.ts) is one; a page picks its row here.
import { stepQuantity } from '@/utils/cart-quantity';
import type { StepperCard } from './card-stepper';

export type StepperPage =
  | 'productList'
  | 'supplierActivity'
  | 'category'
  | 'quickOrder'
  | 'superDiscount'
  | 'frequent'
  | 'special';

export interface StepperToast {
  /** Shown when the reply carries no `msg` (or always, for a failure). */
  text: string;
  /** ms; the toast's own default when absent. */
  duration?: number;
  /** The icon of the reply's own `msg` (the success icon when absent); `text` keeps the success icon. */
  msgIcon?: 'success' | 'none';
}

export interface StepperMember {
  /** `product_source`: always 10, the card's activity type (10 when none), or this code. */
  productSource: 'ordinary' | 'activity' | number;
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
   * from the reply's own), or after a first add only.
   */
  subTotal: 'cart' | 'reply' | 'firstAddOnly';
  /** A first add's quantity; the minimum-purchase rule of the lists when absent. */
  firstAdd?: (card: StepperCard) => number;
  /**
   * What a "+" or "-" counts from: the page's count (a removal without one changes nothing), or
   * the quantity the card shows (else the page's count, else 0).
   */
  stepFrom?: 'items' | 'card';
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
};
