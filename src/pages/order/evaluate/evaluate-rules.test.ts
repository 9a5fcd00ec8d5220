/*
 * Covers how the filled forms of an order turn into the entries to send. Forms start from
 * `newForm`, are edited directly as a buyer would, and go through `evaluationItems` together. The
 * cases watch that values stay with their own product and that untouched star rows leave no key
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { evaluationItems, newForm } from './evaluate-rules';

describe('the evaluation items', () => {
  it('keeps the products in order, each with its own grade, text and pictures, and star keys only once tapped', () => {
    const first = newForm({ order_product_id: 1, product_id: 11 });
    const second = newForm({ order_product_id: 2, product_id: 22 });
    // The two forms get different star rows, so a `stars` object shared between forms would show
    // up as extra keys or a lost score.
    first.stars = { server_score: 2 };
    first.content = '很好';
    first.image_list = [
      { file_id: 9, file_path: '/p/9.png', extension: 'png' },
    ];
    second.score = 30;
    second.stars = { describe_score: 5, express_score: 1 };

    expect(evaluationItems([first, second])).toEqual([
      {
        order_product_id: 1,
        product_id: 11,
        score: 10,
        image_list: [{ file_id: 9, file_path: '/p/9.png', extension: 'png' }],
        content: '很好',
        server_score: 2,
      },
      {
        order_product_id: 2,
        product_id: 22,
        score: 30,
        image_list: [],
        content: '',
        describe_score: 5,
        express_score: 1,
      },
    ]);
  });

  it('an untouched product goes as a good grade without any star key', () => {
    const [item] = evaluationItems([
      newForm({ order_product_id: 3, product_id: 33 }),
    ]);
    // The key names are compared because `toEqual` treats a key holding undefined as missing;
    // sorting makes the order of insertion irrelevant.
    expect(Object.keys(item!).sort()).toEqual([
      'content',
      'image_list',
      'order_product_id',
      'product_id',
      'score',
    ]);
    expect(item!.score).toBe(10);
  });
});
