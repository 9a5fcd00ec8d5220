/*
 * Runs history rows, as `asHistoryRow` builds them, through the real card stepper, then checks the
 * row helpers one by one. `record` makes a row, and `rig` puts it into a stepper whose cart,
 * requests and toasts are plain objects a test can read. A tap becomes a request in `sent`; its
 * answer comes at once, or when the test gives it if the rig is held. Let the rig settle after
 * taps and answers, before reading counts or toasts. The later tables need no rig, since those
 * helpers depend on the row alone.
 */
import { describe, expect, it } from 'vitest';
import {
  createCardStepper,
  type CartItems,
  type StepperReply,
} from '@/components/card-stepper/card-stepper';
import { STEPPER_FAMILY } from '@/components/card-stepper/stepper-family';
import type { PurchaseRecord } from '@/types/api/records';
import {
  addButtonLook,
  asHistoryRow,
  shopIdOf,
  stockLine,
  tagsOf,
  type HistoryRow,
} from './purchase-history';

/**
 * `fields` is spread last, so an override replaces its default even when it is undefined: `{
 * stock: undefined }` gives a row without a usable stock, not one of 500.
 */
const record = (fields: Partial<PurchaseRecord> = {}): HistoryRow =>
  asHistoryRow({
    product_id: 7,
    product_sku: { spec_sku_id: 31, product_price: '9.90' },
    batch_id: 4,
    product_attr: '10片/盒',
    stock: 500,
    is_available: 1,
    ...fields,
  });

interface Pending {
  route: string;
  body: Record<string, unknown>;
  answer: (ok: boolean) => void;
}

/** The history's stepper over `rows`; each request waits until the test answers it. */
function rig(rows: HistoryRow[], { held = false } = {}) {
  // The cart's counts, keyed by product id as text. The stepper gets this same object, so a test
  // starting from a filled cart writes `items['7']` as well as the row's `cart_quantity` to keep
  // the two in step.
  const items: CartItems = {};
  const pending: Pending[] = [];
  const sent: Pending[] = [];
  const toasts: string[] = [];
  const announced: unknown[] = [];
  const stepper = createCardStepper({
    member: STEPPER_FAMILY.purchaseHistory,
    items: () => items,
    cards: () => rows,
    post: (route, body, success, fail, ended) => {
      const request: Pending = {
        route,
        body: { ...body },
        // Calls `success` or `fail` first and `ended` after either, the order a real request would
        // follow. The 42 in the reply is the cart total that `announced` is later checked for.
        answer: (ok) => {
          const reply: StepperReply = { data: { cart_total_num: 42 }, msg: '' };
          if (ok) success(reply);
          else fail();
          ended?.();
        },
      };
      // `sent` logs each request, held or not, so shifting one off `pending` to answer it loses
      // nothing from the log.
      sent.push(request);
      if (held) pending.push(request);
      else request.answer(true);
    },
    readCart: () => {},
    announce: (n) => announced.push(n),
    toast: (title) => toasts.push(title),
    whileAdding: (add) => add(),
  });
  // A zero timeout fires after the promise callbacks already queued, so steps the stepper chains
  // on promises have run by then.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { stepper, items, pending, sent, toasts, announced, settle };
}

describe('the first quantity and the cap', () => {
  // The expected quantity is the larger of minimum and step, cut to the stock and to 100. Minimum
  // 2 with step 5 gives 5; minimum 50 with stock 30 gives 30; a missing stock leaves just the 100.
  // With both at 0 the step has become 1 in `asHistoryRow`, hence 1.
  it.each([
    // min, step, stock, first quantity sent, toast
    [10, 2, 500, 10, []],
    [2, 5, 500, 5, []],
    [5, 0, 500, 5, []],
    [0, 0, 500, 1, []],
    [0, 3, 500, 3, []],
    [50, 1, 30, 30, ['已达到最大购买数量']],
    [120, 1, 500, 100, ['已达到最大购买数量']],
    [150, 1, undefined, 100, ['已达到最大购买数量']],
  ])(
    'minimum %s, step %s, stock %s: the first add sends %s',
    async (min, step, stock, first, toasts) => {
      const row = record({
        min_purchase_num: min,
        purchase_step: step,
        ...(stock === undefined ? { stock: undefined } : { stock }),
      });
      const r = rig([row]);
      r.stepper.addToCart(row);
      await r.settle();
      expect(r.sent.map((s) => [s.route, s.body.total_num])).toEqual([
        ['order.cart/add', first],
      ]);
      // A capped add still goes through: the cap's toast comes first, then the success toast.
      expect(r.toasts).toEqual([...toasts, '加入购物车成功']);
      expect(row.cart_quantity).toBe(first);
    },
  );

  // From an empty cart the add sets 10, "+" makes it 12 and "-" brings it back to 10, each by a
  // different route.
  it('steps with its own routes and no product source, announcing only the first add', async () => {
    const row = record({ min_purchase_num: 10, purchase_step: 2 });
    const r = rig([row]);
    r.stepper.addToCart(row);
    r.stepper.increaseQuantity(row);
    await r.settle();
    expect(row.cart_quantity).toBe(12);
    r.stepper.decreaseQuantity(row);
    await r.settle();
    expect(row.cart_quantity).toBe(10);
    expect(r.sent.map((s) => s.route)).toEqual([
      'order.cart/add',
      'user.purchase/addToCart',
      'order.cart/sub',
    ]);
    for (const { body } of r.sent) {
      expect(body).toMatchObject({
        product_id: 7,
        spec_sku_id: 31,
        batch_id: 4,
        product_attr: '10片/盒',
      });
      // `toMatchObject` lets extra keys pass, so the fields this list must not send need checks of
      // their own.
      expect(body).not.toHaveProperty('product_source');
      expect(body).not.toHaveProperty('buy_type');
    }
    // The replies to "+" and "-" carry a total of 42 too, yet just one announcement is expected.
    expect(r.announced).toEqual([42]);
  });

  // The request carries the full step of 5 while the count stops at 0 instead of falling to -4,
  // and the product's entry leaves the cart.
  it('a count of 1 with step 5 goes back to the add button after one "-"', async () => {
    const row = record({ cart_quantity: 1, purchase_step: 5 });
    const r = rig([row]);
    r.items['7'] = 1;
    r.stepper.decreaseQuantity(row);
    await r.settle();
    expect(r.sent[0]?.body.total_num).toBe(5);
    expect(row.cart_quantity).toBe(0);
    expect(r.items).toEqual({});
  });

  // The first "+" goes from 99 to 100 and is sent. The second is refused before any request, which
  // is why `sent` stays at one.
  it('a stock of 500 caps at 100: the "+" past it is refused', async () => {
    const row = record({ cart_quantity: 99 });
    const r = rig([row]);
    r.items['7'] = 99;
    r.stepper.increaseQuantity(row);
    await r.settle();
    r.stepper.increaseQuantity(row);
    await r.settle();
    expect(row.cart_quantity).toBe(100);
    expect(r.sent).toHaveLength(1);
    expect(r.toasts).toEqual(['已达到最大购买数量']);
  });

  // From 2 in steps of 2 with a stock of 6, four taps should give 4, 6 and two refusals. Were each
  // tap judged at once against the shown count of 2, all four would pass.
  it('quick "+" taps go one after the other, so the cap holds while replies are on their way', async () => {
    const row = record({ stock: 6, purchase_step: 2, cart_quantity: 2 });
    const r = rig([row], { held: true });
    r.items['7'] = 2;
    for (let i = 0; i < 4; i++) r.stepper.increaseQuantity(row);
    await r.settle();
    expect(r.pending).toHaveLength(1);
    r.pending.shift()!.answer(true);
    await r.settle();
    // The first answer made the count 4 and let the second tap send its request; the other two
    // still wait.
    expect(r.pending).toHaveLength(1);
    r.pending.shift()!.answer(true);
    await r.settle();
    // At 6 the last two taps end in toasts without a request, so nothing is left to answer.
    expect(r.pending).toHaveLength(0);
    expect(row.cart_quantity).toBe(6);
    expect(r.toasts).toEqual(['已达到最大购买数量', '已达到最大购买数量']);
  });

  // The second tap is worked out after the first has failed, so it goes from 4 to 5 and not to 6.
  it('a failed "+" leaves the count, and the next tap goes on from it', async () => {
    const row = record({ cart_quantity: 4 });
    const r = rig([row], { held: true });
    r.items['7'] = 4;
    r.stepper.increaseQuantity(row);
    r.stepper.increaseQuantity(row);
    await r.settle();
    r.pending.shift()!.answer(false);
    await r.settle();
    r.pending.shift()!.answer(true);
    await r.settle();
    expect(row.cart_quantity).toBe(5);
  });

  // The unavailable row has 40 in stock and the sold-out row keeps `is_available` at 1, so each
  // refusal has a single cause. The two equal toasts come from the add and the "+".
  it.each([
    ['not available', { is_available: 0, stock: 40 }, '商品暂时无法购买'],
    ['sold out', { stock: 0 }, '商品已售罄'],
  ])(
    'a product %s refuses the add and "+", but "-" still goes',
    async (_n, fields, toast) => {
      const row = record({ ...fields, cart_quantity: 2 });
      const r = rig([row]);
      r.items['7'] = 2;
      r.stepper.addToCart(row);
      r.stepper.increaseQuantity(row);
      r.stepper.decreaseQuantity(row);
      await r.settle();
      expect(r.toasts).toEqual([toast, toast]);
      expect(r.sent.map((s) => s.route)).toEqual(['order.cart/sub']);
    },
  );
});

describe('a row of the history', () => {
  // A stock below 10 counts as low, so 6 is and 30 is not. At 0 the availability decides between
  // the two texts, while -1 reads as out of stock even for an available product.
  it.each([
    [
      { stock: 30, is_available: 1 },
      { kind: 'stock', text: '库存: 30', low: false },
    ],
    [
      { stock: 6, is_available: 1 },
      { kind: 'stock', text: '库存: 6', low: true },
    ],
    [
      { stock: 0, is_available: 1 },
      { kind: 'soldOut', text: '已售罄' },
    ],
    [
      { stock: 0, is_available: 0 },
      { kind: 'none', text: '缺货' },
    ],
    [
      { stock: -1, is_available: 1 },
      { kind: 'none', text: '缺货' },
    ],
  ])('stock line of %o', (fields, line) => {
    expect(stockLine(record(fields))).toEqual(line);
  });

  it.each([
    [
      { is_available: 1, stock: 3 },
      { greyed: false, soldOut: false },
    ],
    [
      { is_available: 0, stock: 3 },
      { greyed: true, soldOut: false },
    ],
    [
      { is_available: 1, stock: 0 },
      { greyed: true, soldOut: true },
    ],
  ])('add button of %o', (fields, look) => {
    expect(addButtonLook(record(fields))).toEqual(look);
  });

  // A value holding more than a colour, or a `var()` reference, is dropped from the style. The
  // second tag loses both colours that way but keeps its name.
  it('keeps only plain colours of the tags', () => {
    const row = record({
      tags: [
        {
          tag_id: 1,
          tag: {
            tag_name: '医保',
            tag_color: '#fff',
            tag_bg_color: 'rgb(25, 137, 250)',
          },
        },
        {
          tag_id: 2,
          tag: {
            tag_name: '器械',
            tag_color: 'red;background:url(https://x.example/t.png)',
            tag_bg_color: 'var(--x)',
          },
        },
      ],
    });
    expect(tagsOf(row).map((t) => [t.name, t.style])).toEqual([
      ['医保', { color: '#fff', backgroundColor: 'rgb(25, 137, 250)' }],
      ['器械', {}],
    ]);
  });

  // An empty text and a 0 both count as no id, so the supplier's id is used next; the result is
  // text even for a numeric id.
  it.each([
    [{ shop_id: 12, supplier_id: 15 }, '12'],
    [{ shop_id: '', supplier_id: 15 }, '15'],
    [{ shop_id: 0, supplier_id: 0 }, ''],
    [{}, ''],
  ])('the shop of %o', (fields, id) => {
    expect(shopIdOf(record(fields))).toBe(id);
  });
});
