/*
 * Runs firstFailure over a form that passes and over variations of it. A case names only the
 * fields it changes; they are spread over a fresh passing form, so the expected message comes from
 * that change alone, and null means nothing failed. The closing case breaks several fields at once
 * and so fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from './product-checks';
import { newProductForm, type ProductForm } from './product-form';

/** A form that passes every check; each case changes it. */
function passing(): ProductForm {
  // The defaults alone would fail: name and pictures are empty, the category is 0 and the sku
  // figures are blank. The other defaults pass as they are, for example limit_num 0 counts as
  // given. spec_type stays 10, which switches the five sku checks on, so every figure needs a text
  // here.
  return {
    ...newProductForm(),
    product_name: '维生素C片',
    image: [{ file_id: 1, file_path: 'https://x/a.png' }],
    category_id: 3,
    sku: {
      product_no: 'A1',
      product_price: '9.9',
      line_price: '12',
      stock_num: '5',
      product_weight: '0.2',
    },
  };
}

describe('firstFailure', () => {
  // The spread is shallow, so a case that changes sku has to give the whole record. Sort and limit
  // treat empty text differently: '' as a sort reads as 0 and passes, but as a limit it counts as
  // missing. A sort of 'x' becomes NaN, and NaN >= 0 is false, so it fails.
  it.each<[string, Partial<ProductForm>, string | null]>([
    ['a full form', {}, null],
    ['a name of spaces', { product_name: '  ' }, null],
    ['no name', { product_name: '' }, '请输入商品名称'],
    ['no picture', { image: [] }, '请上传商品主图'],
    ['a video without cover', { video_id: 4 }, '请上传商品视频封面'],
    ['a video with cover', { video_id: 4, poster_id: 5 }, null],
    ['a cover without video', { poster_id: 5 }, null],
    ['no category', { category_id: 0 }, '请选择商品分类'],
    ['a cleared limit', { limit_num: '' }, '请输入限购数量'],
    ['a limit of "0"', { limit_num: '0' }, null],
    ['a negative sort', { product_sort: '-1' }, '请输入商品排序'],
    ['a sort that is no number', { product_sort: 'x' }, '请输入商品排序'],
    ['an emptied sort', { product_sort: '' }, null],
    ['virtual without content', { is_virtual: 1 }, '请输入虚拟内容'],
    [
      'points cap no number',
      { is_points_discount: 1, max_points_discount: 'a' },
      '请输入最大抵扣积分数量',
    ],
    [
      'points cap -1 (general setting)',
      { is_points_discount: 1, max_points_discount: '-1' },
      null,
    ],
    [
      'points cap -2',
      { is_points_discount: 1, max_points_discount: '-2' },
      '请输入最大抵扣积分数量',
    ],
    [
      'points cap empty',
      { is_points_discount: 1, max_points_discount: '' },
      null,
    ],
    [
      'points cap off',
      { is_points_discount: 0, max_points_discount: 'a' },
      null,
    ],
    [
      'template chosen, none picked',
      { is_delivery_free: 1, delivery_id: 0 },
      '请选择运费模板',
    ],
    ['template picked', { is_delivery_free: 1, delivery_id: 2 }, null],
    [
      'virtual goods need no template',
      { is_virtual: 1, virtual_content: 'k', is_delivery_free: 1 },
      null,
    ],
    [
      'no weight',
      {
        sku: {
          product_no: 'A',
          product_price: '1',
          line_price: '1',
          stock_num: '1',
          product_weight: '',
        },
      },
      '请输入商品重量',
    ],
    [
      'no code',
      {
        sku: {
          product_no: '',
          product_price: '',
          line_price: '',
          stock_num: '',
          product_weight: '',
        },
      },
      '请输入产品编码',
    ],
    [
      'a price that is no number',
      {
        sku: {
          product_no: 'A',
          product_price: 'abc',
          line_price: '1',
          stock_num: '1',
          product_weight: '1',
        },
      },
      null,
    ],
    [
      'many specs skip the sku',
      {
        spec_type: 20,
        sku: {
          product_no: '',
          product_price: '',
          line_price: '',
          stock_num: '',
          product_weight: '',
        },
      },
      null,
    ],
  ])('%s', (_name, change, expected) => {
    expect(firstFailure({ ...passing(), ...change })).toBe(expected);
  });

  it('reports only the first failure', () => {
    // The name, picture and category checks would each fail here; the name comes first in
    // PRODUCT_CHECKS, and find stops there.
    expect(
      firstFailure({
        ...passing(),
        product_name: '',
        image: [],
        category_id: 0,
      }),
    ).toBe('请输入商品名称');
  });
});
