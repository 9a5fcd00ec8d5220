/*
 * Checks the shop's cart stepper from the inside out: the first-add quantity and request body as
 * plain functions, then taps on a stepper wired to a fake platform and canned route answers. `rig`
 * builds one card, its count object and a stepper over both; `cartAnswers` must be set before a
 * tap, and `settle` awaited after it, because the reply changes the card later. The last blocks
 * cover which cards show a stepper and how the two places fill their counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { buildCartParams } from '@/components/card-stepper/card-stepper';
import {
  answerByRoute,
  fault,
  ok,
  refusal,
  sent,
  type FaultKind,
  type RouteAnswer,
} from '@/test-utils/fake-api';
import { session } from '@/utils/session';
import {
  createShopStepper,
  fillFromCards,
  readCartItems,
  SHOP_STEPPERS,
  shopFirstAddQuantity,
  stepperShown,
  type CartItems,
  type ShopStepperPlace,
  type StepperCard,
} from './shop-stepper';

let fake: FakePlatform;
// Each test gets a fresh fake platform, so toasts, modals and requests start from nothing. Modals
// are confirmed automatically, which lets code that waits for a message to close carry on without
// a tap.
beforeEach(() => {
  fake = installFakePlatform();
  fake.ui.autoAnswer = 'confirm';
});

/**
 * A zero timer fires after the promise callbacks already queued, so one wait lets a faked reply
 * reach the card.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the first add', () => {
  // The minimum wins only if the card shows 0, has a step key and that step is below the minimum.
  // A null step still has its key and counts as 0, so 0 < 5 gives 5; without the key the same card
  // falls to `stepQuantity` and gives 1. A missing or null quantity is not a shown 0, so minimum 4
  // and step 3 give 3.
  it.each([
    [
      'minimum above the step',
      { cart_quantity: 0, low_num: 5, purchase_step: 2 },
      5,
    ],
    [
      'step above the minimum',
      { cart_quantity: 0, low_num: 2, purchase_step: 5 },
      5,
    ],
    [
      'step equal to the minimum',
      { cart_quantity: 0, low_num: 5, purchase_step: 5 },
      5,
    ],
    ['step 0', { cart_quantity: 0, low_num: 5, purchase_step: 0 }, 5],
    ['step null', { cart_quantity: 0, low_num: 5, purchase_step: null }, 5],
    ['step empty', { cart_quantity: 0, low_num: 5, purchase_step: '' }, 5],
    ['no step field', { cart_quantity: 0, low_num: 5 }, 1],
    ['no minimum', { cart_quantity: 0, low_num: 0, purchase_step: 3 }, 3],
    ['neither', { cart_quantity: 0 }, 1],
    [
      'quantity as empty text',
      { cart_quantity: '', low_num: 4, purchase_step: 3 },
      4,
    ],
    [
      'quantity as text "0"',
      { cart_quantity: '0', low_num: 4, purchase_step: 3 },
      4,
    ],
    ['no quantity field', { low_num: 4, purchase_step: 3 }, 3],
    ['quantity null', { cart_quantity: null, low_num: 4, purchase_step: 3 }, 3],
    [
      'numbers as text',
      { cart_quantity: 0, low_num: '4', purchase_step: '3' },
      4,
    ],
  ])('%s', (_name, fields, quantity) => {
    expect(shopFirstAddQuantity(fields as StepperCard)).toBe(quantity);
  });
});

describe('the request', () => {
  // The card carries two different batches, 31 and 41, so the result tells which one each place
  // reads.
  const card: StepperCard = {
    product_id: 7,
    batch_id: 31,
    current_package: { product_sku_id: 88 },
    default_batch: { batch_id: 41 },
    activity_info: { activity_type: 100 },
  };
  it('names the zone card’s batch, the grid card’s default batch, the package, source 10', () => {
    // The sign does not reach the body: -3 is sent as 3, and the direction lies in the route, add
    // or sub.
    expect(buildCartParams(SHOP_STEPPERS.zone, card, -3)).toEqual({
      product_id: 7,
      spec_sku_id: 88,
      batch_id: 31,
      total_num: 3,
      product_source: 10,
    });
    expect(buildCartParams(SHOP_STEPPERS.grid, card, 2)).toMatchObject({
      batch_id: 41,
      product_source: 10,
    });
  });
  it('leaves the batch out of a grid card without a default batch, and the SKU at 0', () => {
    const params = buildCartParams(SHOP_STEPPERS.grid, { product_id: 7 }, 1);
    // `toEqual` treats a key holding undefined as absent, so this pins that no batch value is
    // sent, while the SKU is sent as 0.
    expect(params).toEqual({
      product_id: 7,
      spec_sku_id: 0,
      total_num: 1,
      product_source: 10,
    });
  });
});

/**
 * Minimum 4 and step 3 differ on purpose: a request for 4 can only be a first add by the minimum,
 * and one for 3 is an ordinary step. The stepper writes to the returned `card` and `items`
 * themselves, so tests read results straight off them.
 */
function rig(place: ShopStepperPlace, fields: Partial<StepperCard> = {}) {
  const card: StepperCard = {
    product_id: 7,
    cart_quantity: 0,
    low_num: 4,
    purchase_step: 3,
    product_stock: 100,
    ...fields,
  };
  const items: CartItems = {};
  const announced: unknown[] = [];
  appEvents.on('cartNumChange', (n) => announced.push(n));
  let changes = 0;
  const stepper = createShopStepper(place, {
    items: () => items,
    cards: () => [card],
    afterChange: () => changes++,
  });
  // `changes` is handed out as a function because returning the number would freeze it at 0.
  return { card, items, announced, stepper, changes: () => changes };
}

function cartAnswers(add: RouteAnswer, sub: RouteAnswer = add) {
  answerByRoute({ 'order.cart/add': add, 'order.cart/sub': sub });
}

describe.each(['zone', 'grid'] as const)('the %s stepper', (place) => {
  it('adds the minimum, then a step, takes steps off, and starts over at 0', async () => {
    cartAnswers(ok({ cart_total_num: 12 }, ''));
    const { card, items, announced, stepper } = rig(place);
    stepper.addToCart(card);
    await settle();
    expect(card.cart_quantity).toBe(4);
    expect(announced).toEqual([12]);
    expect(fake.ui.lastToast()).toMatchObject({
      title: '加入购物车成功',
      icon: 'success',
      duration: 1500,
    });
    expect(fake.ui.loading.shows.at(-1)?.title).toBe('加入中');

    stepper.increaseQuantity(card);
    await settle();
    expect(card.cart_quantity).toBe(7);
    expect(fake.ui.lastToast().title).toBe('数量增加成功');

    // Three steps off 7 show 4, 1 and then 0: the last tap still sends 3, but the count stops at 0
    // instead of going to -2.
    for (const shown of [4, 1, 0]) {
      stepper.decreaseQuantity(card);
      await settle();
      expect(card.cart_quantity).toBe(shown);
    }
    expect(fake.ui.lastToast().title).toBe('数量减少成功');
    // Reaching 0 takes the product out of the count instead of leaving a 0 behind.
    expect(items).toEqual({});
    // the badge follows the first add only
    expect(announced).toEqual([12]);
    expect(sent('order.cart/add').map((b) => b.total_num)).toEqual([4, 3]);
    expect(sent('order.cart/sub').map((b) => b.total_num)).toEqual([3, 3, 3]);

    // Back at 0 the card counts as not in the cart, so the minimum of 4 applies again and not the
    // step of 3.
    stepper.addToCart(card);
    await settle();
    expect(sent('order.cart/add').at(-1)?.total_num).toBe(4);
  });

  it('shows the server’s message as the success word, and broadcasts no total it lacks', async () => {
    cartAnswers(ok({}, '已加入'));
    const { card, announced, stepper } = rig(place);
    stepper.addToCart(card);
    await settle();
    expect(fake.ui.lastToast().title).toBe('已加入');
    expect(announced).toEqual([]);
  });

  // A lost login is left out of these kinds because `postCountingCode1` returns without calling
  // the failure callback for it; it has its own test below.
  const failures: [string, RouteAnswer][] = [
    ...(
      ['http500', 'malformed', 'reset', 'code0', 'code-2'] as FaultKind[]
    ).map((kind): [string, RouteAnswer] => [kind, fault(kind)]),
    [
      'another code',
      { statusCode: 200, data: { code: 2, msg: '库存不足', data: {} } },
    ],
  ];

  it.each(failures)('changes no quantity on %s', async (_kind, answer) => {
    cartAnswers(answer);
    const { card, items, announced, stepper, changes } = rig(place, {
      cart_quantity: 6,
    });
    // The count is seeded along with the card because the grid steps from `items`; with the card
    // alone its decrease would change nothing even on success, and the test would prove less.
    items['7'] = 6;
    stepper.increaseQuantity(card);
    await settle();
    stepper.decreaseQuantity(card);
    await settle();
    expect(card.cart_quantity).toBe(6);
    expect(items).toEqual({ 7: 6 });
    expect(announced).toEqual([]);
    expect(changes()).toBe(0);
    expect(fake.ui.toasts.filter((t) => t.icon === 'success')).toEqual([]);
  });

  it.each(failures)('a first add on %s', async (_kind, answer) => {
    cartAnswers(answer);
    const { card, items, announced, stepper } = rig(place);
    stepper.addToCart(card);
    await settle();
    // The failure callback may run only after an awaited message, so a second turn is given before
    // the toasts are read.
    await settle();
    expect(card.cart_quantity).toBe(0);
    expect(items).toEqual({});
    expect(announced).toEqual([]);
    expect(fake.ui.toasts.filter((t) => t.icon === 'success')).toEqual([]);
    // Only the grid's member has a first-add failure text; the zone's is null, so it adds no toast
    // of its own.
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(
      place === 'grid' ? ['加入失败'] : [],
    );
    expect(fake.ui.loading.visible).toBe(false);
  });
});

describe('where the two differ', () => {
  it('the server’s refusal is told first, and the token goes on -2', async () => {
    cartAnswers(refusal(-2, '账号已在其他设备登录'));
    // Signing in first gives the session a token to lose, so the last check can show that -2
    // dropped it.
    session.signIn({ token: 't', user_id: 5 });
    const { card, stepper } = rig('grid');
    stepper.addToCart(card);
    await settle();
    expect(fake.ui.modals[0]?.options.content).toBe('账号已在其他设备登录');
    expect(session.token()).toBe('');
  });

  it('a lost login raises the login, and no failure word', async () => {
    cartAnswers(fault('code-1'));
    const { card, stepper } = rig('grid');
    stepper.addToCart(card);
    await settle();
    expect(fake.ui.toasts).toEqual([]);
  });

  it('the zone counts "+" and "-" from what its card shows; the grid from what it learnt', async () => {
    cartAnswers(ok({}));
    const zone = rig('zone', { cart_quantity: 5 });
    zone.stepper.increaseQuantity(zone.card);
    await settle();
    expect(zone.card.cart_quantity).toBe(8);

    const grid = rig('grid', { cart_quantity: 5 });
    grid.stepper.decreaseQuantity(grid.card);
    await settle();
    // the grid knew of no count: the reply changes nothing
    expect(grid.card.cart_quantity).toBe(5);
    // The one toast is the zone's; the grid's decrease, with nothing in `items`, adds none.
    expect(fake.ui.toasts).toHaveLength(1);
    grid.stepper.increaseQuantity(grid.card);
    await settle();
    // The grid starts from its own count of 0 and adds the step of 3, so the 5 on the card is
    // overwritten by 3, not raised to 8.
    expect(grid.card.cart_quantity).toBe(3);
    expect(grid.changes()).toBe(1);
  });
});

describe('what a stepper shows on', () => {
  const base: StepperCard = { product_id: 1, product_stock: 3 };
  // After the card come the prices flag, then the expected answer for the zone and for the grid.
  // Only the purchase application separates the two places.
  it.each([
    ['an ordinary card', base, true, true, true],
    ['prices hidden', base, false, false, false],
    ['out of stock', { ...base, product_stock: 0 }, true, false, false],
    [
      'a presale',
      { ...base, activity_info: { activity_type: 110 } },
      true,
      false,
      false,
    ],
    [
      'a purchase application',
      { ...base, price_display: { apply_required: 1 } },
      true,
      true,
      false,
    ],
  ])('%s', (_name, card, prices, zone, grid) => {
    expect(stepperShown('zone', card, prices)).toBe(zone);
    expect(stepperShown('grid', card, prices)).toBe(grid);
  });
});

describe('filling the count', () => {
  it('the zone takes the cart’s lines, a later line of a product replacing an earlier one', async () => {
    const lists = ok({
      list: [
        { product_id: 7, total_num: 3 },
        { product_id: 7, total_num: 4 },
        { product_id: 8 },
      ],
    });
    answerByRoute({ 'order.cart/lists': lists });
    // Product 99 is in the old count but not in the reply: the fill clears the count first, so its
    // card drops to 0. Product 7 ends at 4, its later line, not at the sum 7, and a line without a
    // total counts as 0.
    const items: CartItems = { 99: 2 };
    const cards: StepperCard[] = [
      { product_id: 7, cart_quantity: 1 },
      { product_id: 99, cart_quantity: 2 },
    ];
    await readCartItems(items, () => cards);
    expect(items).toEqual({ 7: 4, 8: 0 });
    expect(cards.map((c) => c.cart_quantity)).toEqual([4, 0]);
    expect(fake.http.requests[0]?.method).toBe('POST');
  });

  it.each([
    ['no list', ok({})],
    [
      'another code',
      { statusCode: 200, data: { code: 2, msg: '', data: { list: [] } } },
    ],
    ['an error page', fault('http500')],
  ] as [string, RouteAnswer][])(
    'the zone keeps its count on %s',
    async (_n, answer) => {
      // The row with another code does carry a list, an empty one, so it is the code check that
      // keeps it from wiping the count.
      answerByRoute({ 'order.cart/lists': answer });
      const items: CartItems = { 7: 2 };
      const cards: StepperCard[] = [{ product_id: 7, cart_quantity: 2 }];
      await readCartItems(items, () => cards);
      expect(items).toEqual({ 7: 2 });
      expect(cards[0]?.cart_quantity).toBe(2);
    },
  );

  it('the grid takes each card that says its quantity, 0 included', () => {
    // The old 9 shows that a stated 0 overwrites instead of being skipped. A card without the
    // quantity key adds no entry, and the text "2" is stored as a number.
    const items: CartItems = { 5: 9 };
    fillFromCards(items, [
      { product_id: 5, cart_quantity: 0 },
      { product_id: 6, cart_quantity: '2' },
      { product_id: 7 },
    ]);
    expect(items).toEqual({ 5: 0, 6: 2 });
  });
});
