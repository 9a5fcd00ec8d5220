// The cart stepper of a product card: a first add by the minimum-purchase rule, then one step per
// "+" or "-", each sent as a change (never a total) and counted in the page's own `cartItems`.
// The page hands in its requests, toasts and cards; nothing here knows Vue or the platform.
import { ORDINARY_PRODUCT_SOURCE, type CartAddRequest } from '@/types/cart';
import type { ProductCard } from '@/types/product';
import {
  firstAddQuantity,
  stepQuantity,
  steppedCount,
} from '@/utils/cart-quantity';
import { isGiven, isRecord, recordOf, toNumber } from '@/utils/loose';
import type {
  LimitedCard,
  StepRoute,
  StepperMember,
  StepperToast,
} from './stepper-family';

export type CartItems = Record<string, number>;

export interface StepperCard extends ProductCard, LimitedCard {
  spec_sku_id?: number | string | null;
  default_batch?: { batch_id?: number | string | null } | null;
  product_attr?: unknown;
}

export interface StepperReply {
  data: unknown;
  msg: string;
}

export interface StepperDeps {
  member: StepperMember;
  /** The page's count per product; changed in place. */
  items: () => CartItems;
  /** Every card the page draws, in every list it has. */
  cards: () => StepperCard[];
  post: (
    route: StepRoute,
    body: CartAddRequest,
    success: (reply: StepperReply) => void,
    fail: () => void,
    /** Runs once the request has ended, however it ended (also when neither of the above ran). */
    ended?: () => void,
  ) => void;
  /** GET `order.cart/lists`; called back with the reply's `data`. */
  readCart: (success: (data: unknown) => void) => void;
  announce: (total: unknown) => void;
  toast: (title: string, icon: 'success' | 'none', duration?: number) => void;
  /** Runs a first add behind the "加入中" indicator, lowered once the add has ended. */
  whileAdding: (add: () => Promise<void>) => Promise<void>;
  /** Writes `cartItems` to local storage; called only for a member that `persists`. */
  persist?: (items: CartItems) => void;
  /** The page's own follow-up after a change. */
  afterChange?: () => void;
}

function idOr0(value: unknown): number | string {
  return isGiven(value) ? (value as number | string) : 0;
}

/** The change request of a card, as the page's row of the family builds it. */
export function buildCartParams(
  member: StepperMember,
  card: StepperCard,
  quantity = 1,
): CartAddRequest {
  const sku =
    member.sku === 'package'
      ? card.current_package?.product_sku_id
      : member.sku === 'own'
        ? card.spec_sku_id
        : 0;
  const batch =
    member.batch === 'default' || member.batch === 'defaultOnly'
      ? card.default_batch?.batch_id
      : member.batch === 'own'
        ? card.batch_id
        : 0;
  const activity = recordOf(card.activity_info).activity_type;
  const ownSource =
    member.productSource === 'activity' &&
    isGiven(activity) &&
    String(activity) !== '0';
  const source =
    typeof member.productSource === 'number'
      ? member.productSource
      : ownSource
        ? (activity as number | string)
        : ORDINARY_PRODUCT_SOURCE;
  const params: CartAddRequest = {
    product_id: card.product_id,
    spec_sku_id: idOr0(sku),
    batch_id: idOr0(batch),
    total_num: Math.abs(quantity) || 1,
  };
  if (member.productSource !== 'none') params.product_source = source;
  if (member.batch === 'defaultOnly' && !isRecord(card.default_batch))
    delete (params as Partial<CartAddRequest>).batch_id;
  if (member.sendsAttr) params.product_attr = card.product_attr;
  return member.extraParams
    ? { ...params, ...member.extraParams(card) }
    : params;
}

/** The key of a card in the page's count: its product id, or what the page's row names. */
export function stepperKey(member: StepperMember, card: StepperCard): string {
  return member.keyOf ? member.keyOf(card) : String(card.product_id);
}

/** A card's `cart_quantity` from the page's count (0 when it holds none). */
export function updateProductCartQuantity(
  member: StepperMember,
  cards: StepperCard[],
  items: CartItems,
  productId: unknown,
): void {
  const key = String(productId);
  const count = items[key] ?? 0;
  for (const card of cards) {
    if (stepperKey(member, card) !== key) continue;
    card.cart_quantity = count;
    if (member.updates === 'first') return;
  }
}

/** What a loaded card tells the page's count: a quantity above 0 is written in. */
export function countLoadedCards(
  cards: StepperCard[],
  items: CartItems,
  dropEmpty = false,
): void {
  for (const card of cards) {
    const n = Number(card.cart_quantity);
    const quantity = Number.isFinite(n) && n > 0 ? n : 0;
    card.cart_quantity = quantity;
    if (quantity > 0) items[String(card.product_id)] = quantity;
    else if (dropEmpty) delete items[String(card.product_id)];
  }
}

function toastText(reply: StepperReply, rule: StepperToast): string {
  return reply.msg !== '' && !rule.fixed ? reply.msg : rule.text;
}

function toastIcon(
  reply: StepperReply,
  rule: StepperToast,
): 'success' | 'none' {
  return reply.msg !== '' ? (rule.msgIcon ?? 'success') : 'success';
}

export interface CardStepper {
  addToCart(card: StepperCard): void;
  increaseQuantity(card: StepperCard): void;
  decreaseQuantity(card: StepperCard): void;
}

export function createCardStepper(deps: StepperDeps): CardStepper {
  const { member } = deps;

  const keyOf = (card: StepperCard) => stepperKey(member, card);

  function changed(productId: unknown): void {
    updateProductCartQuantity(member, deps.cards(), deps.items(), productId);
    if (member.persists) deps.persist?.(deps.items());
  }

  function announceReply(reply: StepperReply): void {
    if (isRecord(reply.data) && isGiven(reply.data.cart_total_num))
      deps.announce(reply.data.cart_total_num);
  }

  /** What a "+" or "-" of this card counts from; undefined: nothing to take from. */
  function stepBase(card: StepperCard): number | undefined {
    if (member.stepFrom === 'card') {
      const shown = toNumber(card.cart_quantity);
      if (shown !== undefined) return shown;
    }
    return deps.items()[keyOf(card)];
  }

  function added(
    card: StepperCard,
    quantity: number,
    reply: StepperReply,
    base: number,
    first: boolean,
  ) {
    const items = deps.items();
    items[keyOf(card)] = steppedCount(base, quantity, 'add');
    changed(keyOf(card));
    if (first || member.subTotal === 'cart' || member.subTotal === 'reply')
      announceReply(reply);
    deps.afterChange?.();
  }

  // a card's first add on its way: a second tap on its "+" (a double tap) sends nothing more
  const firstAdds = new Set<string>();
  // for a member that takes one change at a time: the products with a change on its way
  const pending = new Set<string>();

  /** Sends a step of `card` unless its product is busy; `ended` frees it again. */
  function stepOnce(card: StepperCard, send: (ended: () => void) => void) {
    if (!member.oneAtATime) {
      send(() => {});
      return;
    }
    const key = keyOf(card);
    if (pending.has(key) || firstAdds.has(key)) return;
    pending.add(key);
    send(() => pending.delete(key));
  }

  // the steps of a product still to go, for a member whose steps go one after the other
  const queues = new Map<string, Promise<void>>();
  function inTurn(key: string, step: () => Promise<void>): void {
    if (!member.serial) {
      void step();
      return;
    }
    const before = queues.get(key) ?? Promise.resolve();
    const mine = before.then(step);
    queues.set(key, mine);
    void mine.finally(() => {
      if (queues.get(key) === mine) queues.delete(key);
    });
  }

  /** A step of `card`: dropped while the product is busy (`oneAtATime`), else in its turn (`serial`). */
  function sendStep(card: StepperCard, send: (ended: () => void) => void) {
    stepOnce(card, (freed) =>
      inTurn(
        keyOf(card),
        () =>
          new Promise<void>((done) =>
            send(() => {
              freed();
              done();
            }),
          ),
      ),
    );
  }

  function refused(card: StepperCard): boolean {
    const reason = member.refusal?.(card);
    if (!reason) return false;
    deps.toast(reason, 'none');
    return true;
  }

  return {
    addToCart(card) {
      const key = keyOf(card);
      if (firstAdds.has(key) || pending.has(key) || refused(card)) return;
      let quantity = (member.firstAdd ?? firstAddQuantity)(card);
      if (member.cap && quantity > member.cap.of(card)) {
        quantity = member.cap.of(card);
        deps.toast(member.cap.text, 'none');
      }
      firstAdds.add(key);
      void deps.whileAdding(
        () =>
          new Promise<void>((ended) => {
            deps.post(
              'order.cart/add',
              buildCartParams(member, card, quantity),
              (reply) => {
                added(card, quantity, reply, deps.items()[key] ?? 0, true);
                const rule = member.firstAddToast;
                deps.toast(toastText(reply, rule), 'success', rule.duration);
              },
              () => {
                const rule = member.firstAddFailure;
                if (rule) deps.toast(rule.text, 'none', rule.duration);
              },
              // an error page calls neither of the above: the card must take a tap again
              () => {
                firstAdds.delete(key);
                ended();
              },
            );
          }),
      );
    },
    increaseQuantity(card) {
      if (refused(card)) return;
      const step = stepQuantity(card);
      sendStep(card, (ended) => {
        const cap = member.cap;
        if (cap && (stepBase(card) ?? 0) + step > cap.of(card)) {
          deps.toast(cap.text, 'none');
          ended();
          return;
        }
        deps.post(
          member.increaseRoute ?? 'order.cart/add',
          buildCartParams(member, card, step),
          (reply) => {
            added(card, step, reply, stepBase(card) ?? 0, false);
            const rule = member.addToast;
            if (rule)
              deps.toast(
                toastText(reply, rule),
                toastIcon(reply, rule),
                rule.duration,
              );
          },
          () => {},
          ended,
        );
      });
    },
    decreaseQuantity(card) {
      const step = stepQuantity(card);
      sendStep(card, (ended) =>
        deps.post(
          'order.cart/sub',
          buildCartParams(member, card, step),
          (reply) => {
            const items = deps.items();
            const key = keyOf(card);
            const base = stepBase(card) ?? 0;
            // a removal whose count is already gone (taps in flight) changes nothing
            if (member.stepFrom !== 'card' && !(base > 0)) return;
            const left = steppedCount(base, step, 'sub');
            if (left > 0) items[key] = left;
            else delete items[key];
            changed(key);
            if (member.subTotal === 'reply') announceReply(reply);
            else if (
              member.subTotal === 'cart' ||
              member.subTotal === 'cartOnRemoval'
            )
              deps.readCart((data) => {
                if (isRecord(data) && isGiven(data.totalNum))
                  deps.announce(data.totalNum);
              });
            deps.afterChange?.();
            const rule = member.subToast;
            if (rule)
              deps.toast(toastText(reply, rule), 'success', rule.duration);
          },
          () => {},
          ended,
        ),
      );
    },
  };
}
