/*
 * Checks the category tab's pure logic: the template for a style pair, the three-level tree, the
 * left-column selection, the cart totals and the tap throttle. Loose server data goes in as
 * numbers, text, missing lists or junk, and exact results are expected. Only the throttle depends
 * on time, and it runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildThreeLevelTree,
  cartSummaryOf,
  createTapThrottle,
  selectionOf,
  templateOf,
} from './category-tree';

describe('the category templates', () => {
  // Style 30 is paired with 7, which no table row has, to show that its wind style is ignored. The
  // pair given as text finds its template just as numbers do, because both keys are compared as
  // text.
  it.each([
    [10, 1, 'none', 'grid', false, false],
    [10, 2, 'categories', 'cards', true, false],
    [10, 3, 'none', 'grid2', false, false],
    ['10', '4', 'categories', 'cards', true, true],
    [20, 1, 'categories', 'childGrid', false, false],
    [20, 2, 'categories', 'stripCards', true, false],
    [20, 3, 'categories', 'stripCards', true, true],
    [20, 4, 'none', 'nothing', false, false],
    [30, 7, 'tree', 'sections', false, false],
  ])(
    '(%j, %j) draws %s and %s; products %j, quick-buy %j',
    (style, wind, left, main, loads, quick) => {
      expect(templateOf(style, wind)).toEqual({
        left,
        main,
        loadsProducts: loads,
        quickBuy: quick,
      });
    },
  );

  // These miss in different ways: 3 is no known style, 5 is no wind style of row 10, and
  // "constructor" is a name every plain object inherits. A bare index would return the inherited
  // function for the last one, so the lookup has to check own keys.
  it.each([
    [3, 1],
    [10, 5],
    [10, 'constructor'],
  ])('(%j, %j) draws nothing', (style, wind) => {
    expect(templateOf(style, wind)).toBeNull();
  });
});

describe('the three-level tree', () => {
  it('keeps three levels and fills the missing ones with the category itself', () => {
    // Category 12 lacks a third level and repeats itself once; 2 and 3 lack both lower levels and
    // repeat themselves twice. An empty `child` and a missing one give the same result, and the
    // text entry yields no node.
    const tree = buildThreeLevelTree([
      {
        category_id: 1,
        name: '中西成药',
        child: [
          {
            category_id: 11,
            name: '抗感染',
            child: [
              {
                category_id: 111,
                name: '青霉素类',
                images: { file_path: '/a.png' },
              },
            ],
          },
          { category_id: 12, name: '解热镇痛', child: [] },
        ],
      },
      { category_id: 2, name: '医疗器械', child: [] },
      { category_id: 3, name: '保健品' },
      'junk',
    ]);
    expect(tree).toEqual([
      {
        name: '中西成药',
        category_id: 1,
        children: [
          {
            name: '抗感染',
            category_id: 11,
            children: [
              {
                name: '青霉素类',
                category_id: 111,
                images: { file_path: '/a.png' },
              },
            ],
          },
          {
            name: '解热镇痛',
            category_id: 12,
            children: [{ name: '解热镇痛', category_id: 12, images: null }],
          },
        ],
      },
      {
        name: '医疗器械',
        category_id: 2,
        children: [
          {
            name: '医疗器械',
            category_id: 2,
            children: [{ name: '医疗器械', category_id: 2, images: null }],
          },
        ],
      },
      {
        name: '保健品',
        category_id: 3,
        children: [
          {
            name: '保健品',
            category_id: 3,
            children: [{ name: '保健品', category_id: 3, images: null }],
          },
        ],
      },
    ]);
  });

  it('is empty for a missing list', () => {
    expect(buildThreeLevelTree(null)).toEqual([]);
  });
});

describe('a left-column selection', () => {
  const withChildren = {
    category_id: 1,
    child: [{ category_id: 11 }, { category_id: 12 }],
  };
  // Template 10 keeps the tapped category even though it has children. Template 20 moves on to the
  // first child, 11, and hands over both children; without any, it falls back to the category
  // itself.
  it.each([
    [10, withChildren, 1, 0],
    [20, withChildren, 11, 2],
    [20, { category_id: 2, child: [] }, 2, 0],
    [20, { category_id: 3 }, 3, 0],
  ])(
    'in template %j of %j lists %j with %j children',
    (style, category, id, children) => {
      const chosen = selectionOf(style, category);
      expect(chosen.categoryId).toBe(id);
      expect(chosen.childlist).toHaveLength(children);
    },
  );
});

describe('the cart summary', () => {
  it('counts and sums every line of every supplier in cents', () => {
    // Quantities and prices come both as numbers and as text. The text "10" must be converted
    // before adding, or the count would turn into joined text instead of 3 + 10 + 1 = 14.
    const summary = cartSummaryOf([
      {
        productList: [
          { cart_id: 1, product_id: 5, total_num: 3, product_price: '0.10' },
        ],
      },
      {
        productList: [
          {
            cart_id: 2,
            product_id: 6,
            total_num: '10',
            product_price: '12.35',
          },
          { cart_id: 3, product_id: 7, total_num: 1, product_price: 0.2 },
        ],
      },
    ]);
    expect(summary.lines.map((l) => l.cart_id)).toEqual([1, 2, 3]);
    expect(summary.count).toBe(14);
    // 0.30 + 123.50 + 0.20 with no float drift
    expect(summary.price).toBe('124.00');
  });

  it('is empty for no groups', () => {
    // The price is still "0.00" rather than empty, so the bar has an amount to draw for an empty
    // cart.
    expect(cartSummaryOf([])).toEqual({ lines: [], count: 0, price: '0.00' });
  });
});

describe('the left-column throttle', () => {
  afterEach(() => {
    // Without this, the fake clock would stay in place for whatever test runs next.
    vi.useRealTimers();
  });

  it('takes one tap per 500 ms and drops the ones between', () => {
    vi.useFakeTimers();
    // The timer is passed in by the caller; here `setTimeout` is the fake one, so the gate opens
    // only when the test advances the clock.
    const throttle = createTapThrottle(500, (run, ms) => setTimeout(run, ms));
    const taps: string[] = [];
    throttle(() => taps.push('a'));
    vi.advanceTimersByTime(300);
    throttle(() => taps.push('b'));
    // The clock now stands at 300 + 200 = 500 ms, just when the gate opens again, so "c" runs. If
    // the dropped tap at 300 ms restarted the wait, the gate would stay shut until 800 and "c"
    // would be lost.
    vi.advanceTimersByTime(200);
    throttle(() => taps.push('c'));
    expect(taps).toEqual(['a', 'c']);
  });
});
