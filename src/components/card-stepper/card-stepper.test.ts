import { describe, expect, it } from 'vitest';
import { STEPPER_FAMILY, type StepperPage } from './stepper-family';
import {
  buildCartParams,
  createCardStepper,
  type CartItems,
  type StepperCard,
  type StepperReply,
} from './card-stepper';

interface Sent {
  route: string;
  body: Record<string, unknown>;
}

function rig(
  page: StepperPage,
  cards: StepperCard[],
  reply: Partial<StepperReply> | 'fail' = {},
) {
  const items: CartItems = {};
  const sent: Sent[] = [];
  const toasts: [string, string, number | undefined][] = [];
  const announced: unknown[] = [];
  const persisted: CartItems[] = [];
  const stepper = createCardStepper({
    member: STEPPER_FAMILY[page],
    items: () => items,
    cards: () => cards,
    post: (route, body, success, fail) => {
      sent.push({ route, body: { ...body } });
      if (reply === 'fail') fail();
      else success({ data: { cart_total_num: 42 }, msg: '', ...reply });
    },
    readCart: (success) => success({ totalNum: 7 }),
    announce: (n) => announced.push(n),
    toast: (title, icon, duration) => toasts.push([title, icon, duration]),
    showLoading: () => {},
    hideLoading: () => {},
    persist: (map) => persisted.push({ ...map }),
  });
  return { stepper, items, sent, toasts, announced, persisted };
}

const card = (fields: Partial<StepperCard> = {}): StepperCard => ({
  product_id: 9,
  cart_quantity: 0,
  low_num: 10,
  purchase_step: 5,
  spec_sku_id: 'own-sku',
  batch_id: 'own-batch',
  current_package: { product_sku_id: 'pkg-sku' },
  default_batch: { batch_id: 'default-batch' },
  activity_info: { activity_type: 100 },
  ...fields,
});

describe('the card stepper family', () => {
  it.each<[StepperPage, unknown, unknown, unknown, boolean]>([
    ['productList', 10, 'pkg-sku', 'default-batch', false],
    ['supplierActivity', 10, 'pkg-sku', 'default-batch', false],
    ['category', 10, 'pkg-sku', 'default-batch', false],
    ['quickOrder', 100, 'own-sku', 'own-batch', true],
    ['superDiscount', 10, 0, 0, true],
  ])(
    'on %s sends source %j, sku %j, batch %j; every card updated: %j',
    (page, source, sku, batch, everyCard) => {
      const cards = [card(), card()];
      const { stepper, sent } = rig(page, cards);
      stepper.addToCart(cards[0]!);
      expect(sent[0]).toEqual({
        route: 'order.cart/add',
        body: {
          product_id: 9,
          spec_sku_id: sku,
          batch_id: batch,
          total_num: 10,
          product_source: source,
        },
      });
      expect(cards.map((c) => c.cart_quantity)).toEqual(
        everyCard ? [10, 10] : [10, 0],
      );
    },
  );

  it.each<[StepperPage, unknown[], unknown[]]>([
    [
      'productList',
      ['加入购物车成功', 'success', 2000],
      ['加入失败', 'none', 2000],
    ],
    [
      'category',
      ['加入购物车成功', 'success', undefined],
      ['加入购物车失败', 'none', undefined],
    ],
    [
      'superDiscount',
      ['加入购物车成功', 'success', 1500],
      ['加入购物车失败', 'none', 1500],
    ],
  ])(
    'on %s toasts a first add with %j and its failure with %j',
    (page, ok, failed) => {
      const good = rig(page, [card()]);
      good.stepper.addToCart(card());
      expect(good.toasts).toEqual([ok]);
      const bad = rig(page, [card()], 'fail');
      bad.stepper.addToCart(card());
      expect(bad.toasts).toEqual([failed]);
      expect(bad.items).toEqual({});
      expect(bad.announced).toEqual([]);
    },
  );

  it.each<[StepperPage, unknown[] | null]>([
    ['productList', null],
    ['category', ['数量减少成功', 'success', 1500]],
  ])('on %s a removal toasts %j', (page, toast) => {
    const c = card({ cart_quantity: 10 });
    const r = rig(page, [c]);
    r.items['9'] = 10;
    r.stepper.decreaseQuantity(c);
    expect(r.toasts).toEqual(toast ? [toast] : []);
  });

  it('adds the minimum, then one step, and takes a step away down to the single "+"', () => {
    const c = card();
    const r = rig('category', [c]);
    r.stepper.addToCart(c);
    r.stepper.increaseQuantity(c);
    r.stepper.decreaseQuantity(c);
    r.stepper.decreaseQuantity(c);
    r.stepper.decreaseQuantity(c);
    expect(r.sent.map((s) => [s.route, s.body.total_num])).toEqual([
      ['order.cart/add', 10],
      ['order.cart/add', 5],
      ['order.cart/sub', 5],
      ['order.cart/sub', 5],
      ['order.cart/sub', 5],
    ]);
    expect(c.cart_quantity).toBe(0);
    expect(r.items).toEqual({});
    // adds announce the add reply's total, removals the cart list's
    expect(r.announced).toEqual([42, 42, 7, 7, 7]);
  });

  it('keeps the count in storage only on the quick-order tab', () => {
    const quick = rig('quickOrder', [card()]);
    quick.stepper.addToCart(card());
    expect(quick.persisted).toEqual([{ '9': 10 }]);
    expect(STEPPER_FAMILY.category.persists).toBe(false);
  });

  it('an add reply without a total leaves the badge alone', () => {
    const r = rig('category', [card()], { data: {} });
    r.stepper.increaseQuantity(card());
    expect(r.announced).toEqual([]);
  });

  it('takes the card activity type only where the page says so', () => {
    const plain = card({ activity_info: null });
    expect(
      buildCartParams(STEPPER_FAMILY.quickOrder, plain, -3).product_source,
    ).toBe(10);
    expect(
      buildCartParams(STEPPER_FAMILY.quickOrder, plain, -3).total_num,
    ).toBe(3);
  });
});
