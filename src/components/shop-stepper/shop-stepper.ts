// The cart stepper of a shop's product cards, in its two places: the product zone of the shop home
// and the goods grid. Both are rows of the one card stepper (`components/card-stepper/`); what is
// the shop's own is its first-add rule, its badge after a first add only, and that a write counts
// only when the server says code 1.
import {
  createCardStepper,
  type CartItems,
  type CardStepper,
  type StepperCard,
} from '@/components/card-stepper/card-stepper';
import { stepperServices } from '@/components/card-stepper/app-services';
import type {
  StepperMember,
  StepperToast,
} from '@/components/card-stepper/stepper-family';
import type { CartAddRequest } from '@/types/cart';
import { stepQuantity } from '@/utils/cart-quantity';
import { showError } from '@/utils/helpers';
import {
  isGiven,
  isRecord,
  isSet,
  recordOf,
  textOf,
  toNumber,
} from '@/utils/loose';
import { request } from '@/utils/request';
import { session } from '@/utils/session';
import { failureToTell } from '@/utils/submit';

export type { CardStepper, StepperCard };
export type { CartItems };
export type ShopStepperPlace = 'zone' | 'grid';

/**
 * A first add: the minimum purchase when the card shows 0 in the cart (0 or the empty text; a card
 * that does not say is not 0) and it has a step field below the minimum (no step, 0 or the empty
 * text counts as 0); otherwise one step.
 */
export function shopFirstAddQuantity(
  card: Pick<StepperCard, 'cart_quantity' | 'low_num' | 'purchase_step'>,
): number {
  const shown = card.cart_quantity;
  const showsZero = shown === '' || (isGiven(shown) && toNumber(shown) === 0);
  const lowNum = toNumber(card.low_num) ?? 0;
  const hasStep = Object.prototype.hasOwnProperty.call(card, 'purchase_step');
  const step = toNumber(card.purchase_step) ?? 0;
  if (showsZero && lowNum > 0 && hasStep && step < lowNum) return lowNum;
  return stepQuantity(card);
}

const TOAST_MS = 1500;
const added: StepperToast = { text: '加入购物车成功', duration: TOAST_MS };

const SHOP_MEMBER: StepperMember = {
  productSource: 'ordinary',
  sku: 'package',
  batch: 'own',
  updates: 'first',
  firstAddToast: added,
  addToast: { text: '数量增加成功', duration: TOAST_MS },
  subToast: { text: '数量减少成功', duration: TOAST_MS },
  firstAddFailure: null,
  persists: false,
  subTotal: 'firstAddOnly',
  firstAdd: shopFirstAddQuantity,
};

/**
 * The zone counts a step from the quantity its card shows (cards of later pages carry the server's
 * own); the grid from what it has learnt of the cart, and a removal it knows nothing of changes
 * nothing. Only the grid's first add says when it failed.
 */
export const SHOP_STEPPERS: Readonly<Record<ShopStepperPlace, StepperMember>> =
  {
    zone: { ...SHOP_MEMBER, stepFrom: 'card' },
    grid: {
      ...SHOP_MEMBER,
      batch: 'defaultOnly',
      stepFrom: 'items',
      firstAddFailure: { text: '加入失败' },
    },
  };

type Post = ReturnType<typeof stepperServices>['post'];

/**
 * A cart write that counts only on code 1. Any other code is told as the server's message (-2 also
 * drops the token, as a read does); a lost login is the login popup's; and whatever came, the
 * caller's failure runs once the message is gone (or at once when none was shown).
 */
export const postCountingCode1: Post = (route, body, success, fail, ended) => {
  void request(route, { ...body } as Partial<CartAddRequest>, {
    method: 'POST',
  }).then(async (result) => {
    ended?.();
    if (result.ok) {
      const { code } = result.reply;
      const msg = textOf(result.reply.msg);
      if (code === 1) {
        success({ data: result.data, msg });
        return;
      }
      if (code === -2) showError(msg, () => session.dropToken());
      else if (msg !== '') showError(msg);
      fail();
      return;
    }
    const { failure } = result;
    if (failure.kind === 'code' && failure.code === -1) return;
    if (failure.kind === 'code') await failureToTell(failure);
    fail();
  });
};

export interface ShopStepperHost {
  /** The instance's own count per product; changed in place. */
  items: () => CartItems;
  /** Every card the instance draws. */
  cards: () => StepperCard[];
  /** The grid's checkout figures, read again after every change. */
  afterChange?: () => void;
}

export function createShopStepper(
  place: ShopStepperPlace,
  host: ShopStepperHost,
): CardStepper {
  return createCardStepper({
    ...stepperServices(),
    post: postCountingCode1,
    member: SHOP_STEPPERS[place],
    items: host.items,
    cards: host.cards,
    afterChange: host.afterChange,
  });
}

/** The stepper shows on a card: prices shown, in stock, not a presale, and (grid) no application. */
export function stepperShown(
  place: ShopStepperPlace,
  card: StepperCard,
  pricesShown: boolean,
): boolean {
  if (!pricesShown) return false;
  if (!((toNumber(card.product_stock) ?? 0) > 0)) return false;
  if (String(recordOf(card.activity_info).activity_type) === '110')
    return false;
  if (place === 'grid' && isSet(recordOf(card.price_display).apply_required))
    return false;
  return true;
}

/** The quantity a card's stepper shows; 0 (the single "+") when it shows none. */
export function shownQuantity(
  card: Pick<StepperCard, 'cart_quantity'>,
): number {
  const n = toNumber(card.cart_quantity) ?? 0;
  return n > 0 ? n : 0;
}

/** Every card takes its product's count, or 0. */
export function updateAllProductCartQuantity(
  cards: StepperCard[],
  items: CartItems,
): void {
  for (const card of cards)
    card.cart_quantity = items[String(card.product_id)] ?? 0;
}

/**
 * The zone's count from the cart's lines: only a list fills it, each line of a product replacing
 * an earlier one. False, changing nothing, for a reply without a list.
 */
export function fillFromCartLines(items: CartItems, data: unknown): boolean {
  const lines = isRecord(data) ? data.list : undefined;
  if (!Array.isArray(lines)) return false;
  for (const key of Object.keys(items)) delete items[key];
  for (const line of lines) {
    if (!isRecord(line) || !isGiven(line.product_id)) continue;
    items[String(line.product_id)] = toNumber(line.total_num) ?? 0;
  }
  return true;
}

/** The zone's fill: the cart read, then every card from it; the cards stay as they were on a failure. */
export async function readCartItems(
  items: CartItems,
  cards: () => StepperCard[],
): Promise<void> {
  const result = await request('order.cart/lists', {}, { method: 'POST' });
  if (!result.ok || result.reply.code !== 1) return;
  if (fillFromCartLines(items, result.data))
    updateAllProductCartQuantity(cards(), items);
}

/** The grid's count from the cards it is given: each card that says its cart quantity. */
export function fillFromCards(items: CartItems, cards: StepperCard[]): void {
  for (const card of cards) {
    if (!isGiven(card.product_id) || !('cart_quantity' in card)) continue;
    items[String(card.product_id)] = toNumber(card.cart_quantity) ?? 0;
  }
}
