/*
 * Runs the card stepper against the real page rows of `STEPPER_FAMILY`, with recorders in place of
 * requests, toasts, the badge and storage. `rig` answers each request on the spot, so a test can
 * call add, "+" and "-" in a row and then read what was sent, counted and shown. The double-tap
 * and one-at-a-time tests build their own stepper instead, because they must hold a request open
 * while further taps arrive.
 */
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

/**
 * `reply` is laid over a default success with a total of 42 and no message, so a given `data`
 * replaces the default one whole; "fail" calls the failure callback instead.
 */
function rig(
  page: StepperPage,
  cards: StepperCard[],
  reply: Partial<StepperReply> | 'fail' = {},
) {
  // The stepper changes this same object in place, so tests read the count from it directly.
  const items: CartItems = {};
  const sent: Sent[] = [];
  const toasts: [string, string, number | undefined][] = [];
  const announced: unknown[] = [];
  const persisted: CartItems[] = [];
  const stepper = createCardStepper({
    member: STEPPER_FAMILY[page],
    items: () => items,
    cards: () => cards,
    post: (route, body, success, fail, ended) => {
      // The body is copied so that the record holds what was sent at that moment.
      sent.push({ route, body: { ...body } });
      if (reply === 'fail') fail();
      else success({ data: { cart_total_num: 42 }, msg: '', ...reply });
      // Runs after either outcome, as the stepper requires: without it the product would stay
      // marked as busy and later first adds would be dropped.
      ended?.();
    },
    // 7 differs from the add reply's 42, so the announced number tells which source the badge was
    // read from.
    readCart: (success) => success({ totalNum: 7 }),
    announce: (n) => announced.push(n),
    toast: (title, icon, duration) => toasts.push([title, icon, duration]),
    whileAdding: (add) => add(),
    // A copy, since the live map goes on changing after each write.
    persist: (map) => persisted.push({ ...map }),
  });
  return { stepper, items, sent, toasts, announced, persisted };
}

/**
 * The minimum of 10 and the step of 5 tell a first add from a "+", and each possible SKU and batch
 * source has its own value, so a sent body shows which one the page's row picked.
 */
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

/**
 * Null means that no toast appears at all, while an undefined duration means that the page passes
 * none.
 */
type Toast = [string, string, number | undefined] | null;

interface FamilyRow {
  page: StepperPage;
  source: unknown;
  sku: unknown;
  batch: unknown;
  /**
   * Whether every card of the product gets the new count, or only the first one found.
   */
  everyCard: boolean;
  firstAdd: Toast;
  plus: Toast;
  minus: Toast;
  /**
   * Shown for a failed first add only; a failed "+" stays silent.
   */
  failure: Toast;
  persists: boolean;
  /** The badge after the add, the "+" and the "-". */
  announced: unknown[];
}

// what differs between the pages that carry the stepper, one row per page
const FAMILY: FamilyRow[] = [
  {
    page: 'productList',
    source: 10,
    sku: 'pkg-sku',
    batch: 'default-batch',
    everyCard: false,
    firstAdd: ['加入购物车成功', 'success', 2000],
    plus: ['加入购物车成功', 'success', 2000],
    minus: null,
    failure: ['加入失败', 'none', 2000],
    persists: false,
    announced: [42, 42, 7],
  },
  {
    page: 'supplierActivity',
    source: 10,
    sku: 'pkg-sku',
    batch: 'default-batch',
    everyCard: false,
    firstAdd: ['加入购物车成功', 'success', 2000],
    plus: ['加入购物车成功', 'success', 2000],
    minus: null,
    failure: ['加入失败', 'none', 2000],
    persists: false,
    announced: [42, 42, 7],
  },
  {
    page: 'category',
    source: 10,
    sku: 'pkg-sku',
    batch: 'default-batch',
    everyCard: false,
    firstAdd: ['加入购物车成功', 'success', undefined],
    plus: ['数量增加成功', 'success', 1500],
    minus: ['数量减少成功', 'success', 1500],
    failure: ['加入购物车失败', 'none', undefined],
    persists: false,
    announced: [42, 42, 7],
  },
  {
    page: 'quickOrder',
    source: 100,
    sku: 'own-sku',
    batch: 'own-batch',
    everyCard: true,
    firstAdd: ['加入购物车成功', 'success', undefined],
    plus: ['数量增加成功', 'success', 1500],
    minus: ['数量减少成功', 'success', 1500],
    failure: ['加入购物车失败', 'none', undefined],
    persists: true,
    announced: [42, 42, 7],
  },
  {
    page: 'superDiscount',
    source: 10,
    sku: 0,
    batch: 0,
    everyCard: true,
    firstAdd: ['加入购物车成功', 'success', 1500],
    plus: ['数量增加成功', 'success', 1500],
    minus: ['数量减少成功', 'success', 1500],
    failure: ['加入购物车失败', 'none', 1500],
    persists: false,
    announced: [42, 42, 7],
  },
  {
    page: 'frequent',
    source: 100,
    sku: 'pkg-sku',
    batch: 'own-batch',
    everyCard: true,
    firstAdd: ['加入购物车成功', 'success', undefined],
    plus: null,
    minus: null,
    failure: ['加入购物车失败', 'none', undefined],
    persists: false,
    announced: [42, 42, 42],
  },
];

describe('the card stepper family', () => {
  it.each(FAMILY)('on $page', (row) => {
    // Two cards of the same product, to tell pages that update every match from those that stop at
    // the first.
    const cards = [card(), card()];
    const r = rig(row.page, cards, { msg: '' });
    r.stepper.addToCart(cards[0]!);
    r.stepper.increaseQuantity(cards[0]!);
    r.stepper.decreaseQuantity(cards[0]!);
    expect(r.sent.map((s) => s.route)).toEqual([
      'order.cart/add',
      'order.cart/add',
      'order.cart/sub',
    ]);
    // Requests carry the change, not the new count: the count runs 10, 15, 10 while the totals
    // sent are 10, 5, 5.
    for (const [sent, total] of r.sent.map((s, i) => [s, [10, 5, 5][i]]))
      expect(sent).toMatchObject({
        body: {
          product_id: 9,
          spec_sku_id: row.sku,
          batch_id: row.batch,
          total_num: total,
          product_source: row.source,
        },
      });
    expect(cards.map((c) => c.cart_quantity)).toEqual(
      row.everyCard ? [10, 10] : [10, 0],
    );
    expect(r.toasts).toEqual(
      [row.firstAdd, row.plus, row.minus].filter((t) => t !== null),
    );
    expect(r.announced).toEqual(row.announced);
    expect(r.persisted.length > 0).toBe(row.persists);
    expect(STEPPER_FAMILY[row.page].persists).toBe(row.persists);

    // The "+" fails as well, yet one toast is expected, and neither the count nor the badge may
    // move.
    const bad = rig(row.page, [card()], 'fail');
    bad.stepper.addToCart(card());
    bad.stepper.increaseQuantity(card());
    expect(bad.toasts).toEqual([row.failure]);
    expect(bad.items).toEqual({});
    expect(bad.announced).toEqual([]);
  });

  // Only the text gives way to the reply's message; the duration still comes from the page's row.
  it("shows the reply's own message in place of the page's text", () => {
    const r = rig('category', [card()], { msg: '已加入' });
    r.stepper.addToCart(card());
    expect(r.toasts).toEqual([['已加入', 'success', undefined]]);
  });

  // The count runs 10, 15, 10, 5, 0: removals go below the minimum of 10 one step at a time
  // instead of dropping straight to nothing.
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
    // At 0 the entry is deleted rather than stored as 0, and the card shows 0 because a missing
    // entry is read as 0.
    expect(r.items).toEqual({});
    // adds announce the add reply's total, removals the cart list's
    expect(r.announced).toEqual([42, 42, 7, 7, 7]);
  });

  it('an add reply without a total leaves the badge alone', () => {
    const r = rig('category', [card()], { data: {} });
    r.stepper.increaseQuantity(card());
    expect(r.announced).toEqual([]);
  });

  // Without activity details the quick-order page falls back to the ordinary source, 10. The
  // quantity is sent without its sign, so -3 becomes 3.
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

describe('a double tap on the first "+"', () => {
  it.each([
    ['answered', 'success', { 9: 10 }],
    ['refused', 'fail', {}],
    // an error page reaches neither callback: the card takes a tap again all the same
    ['given an error page', 'neither', {}],
  ] as const)(
    'sends one add while the first is on its way, and the next once it is %s',
    async (_, outcome, counts) => {
      // Requests are held here unanswered, so the test decides when and how each one ends.
      const requests: {
        success: (reply: StepperReply) => void;
        fail: () => void;
        ended?: () => void;
      }[] = [];
      const items: CartItems = {};
      const cards = [card()];
      let lowered = 0;
      // This page's row persists its count, but no `persist` is given: the stepper treats that
      // service as optional.
      const stepper = createCardStepper({
        member: STEPPER_FAMILY.quickOrder,
        items: () => items,
        cards: () => cards,
        post: (_route, _body, success, fail, ended) => {
          requests.push({ success, fail, ended });
        },
        readCart: () => {},
        announce: () => {},
        toast: () => {},
        // Counts how often the indicator comes down, which needs the add's promise to resolve
        // whatever the outcome.
        whileAdding: (add) => add().then(() => void lowered++),
      });
      stepper.addToCart(cards[0]!);
      stepper.addToCart(cards[0]!);
      // The request goes out synchronously within the first tap, so the second already finds the
      // product marked and sends nothing.
      expect(requests).toHaveLength(1);
      const first = requests[0]!;
      if (outcome === 'success') first.success({ data: {}, msg: '' });
      if (outcome === 'fail') first.fail();
      // The only callback that runs in the "neither" case; it alone frees the card and resolves
      // the add.
      first.ended?.();
      // The follow-up that raises `lowered` runs as a microtask, so the test has to yield before
      // reading it.
      await Promise.resolve();
      await Promise.resolve();
      expect(items).toEqual(counts);
      expect(lowered).toBe(1);
      stepper.addToCart(cards[0]!);
      expect(requests).toHaveLength(2);
    },
  );
});

describe('the special-price row', () => {
  // The first add is one step, 5, where the other pages send the minimum of 10. The second card
  // stays at 0 because this row updates only the first match.
  it('adds one step at the first add, with source 100, and speaks as the list does', () => {
    const cards = [card(), card()];
    const r = rig('special', cards, { msg: '' });
    r.stepper.addToCart(cards[0]!);
    expect(r.sent[0]!.body).toMatchObject({
      total_num: 5,
      product_source: 100,
      spec_sku_id: 'pkg-sku',
      batch_id: 'default-batch',
    });
    expect(cards.map((c) => c.cart_quantity)).toEqual([5, 0]);
    // With a message from the server, a "+" on this row shows the icon "none"; with its own text
    // it shows "success".
    const withMsg = rig('special', [card()], { msg: '已加入' });
    withMsg.stepper.increaseQuantity(card());
    r.stepper.increaseQuantity(cards[0]!);
    expect(r.toasts).toEqual([
      ['加入购物车成功', 'success', 2000],
      ['加入购物车成功', 'success', 2000],
    ]);
    expect(withMsg.toasts).toEqual([['已加入', 'none', 2000]]);
  });

  // This row has no failure toast for a first add, so the stepper stays silent.
  it('a failed first add says nothing more', () => {
    const r = rig('special', [card()], 'fail');
    r.stepper.addToCart(card());
    expect(r.toasts).toEqual([]);
  });

  it('takes one change of a product at a time', () => {
    // Each entry answers one held request, in the order they were sent.
    const waiting: (() => void)[] = [];
    const items: CartItems = { '9': 5 };
    const sent: string[] = [];
    const stepper = createCardStepper({
      member: STEPPER_FAMILY.special,
      items: () => items,
      cards: () => [],
      post: (route, body, success, _fail, ended) => {
        sent.push(`${route}:${String(body.product_id)}`);
        waiting.push(() => {
          success({ data: {}, msg: '' });
          ended?.();
        });
      },
      readCart: () => {},
      announce: () => {},
      toast: () => {},
      whileAdding: (add) => add(),
    });
    stepper.increaseQuantity(card());
    stepper.decreaseQuantity(card());
    stepper.addToCart(card());
    stepper.increaseQuantity(card({ product_id: 10 }));
    // The "-" and the first add of product 9 are dropped, not queued, while its "+" is on its way;
    // product 10 has its own key and goes out at once.
    expect(sent).toEqual(['order.cart/add:9', 'order.cart/add:10']);
    // Answers product 9 only, which frees it for the next tap.
    waiting.shift()!();
    stepper.decreaseQuantity(card());
    expect(sent.at(-1)).toBe('order.cart/sub:9');
    // 5 + 5 from the answered "+"; the "-" has been sent but not answered, so it is not counted
    // yet. The base is the map's 5, not the 0 on the freshly made card.
    expect(items['9']).toBe(10);
  });
});
