/*
 * Checks how server replies become the product form's data and how the form is turned back into
 * text for sending. The category and delivery lists are built once with the real list functions
 * and shared by the merge cases, so the expected picker positions depend on the order of the
 * entries here. The merge cases feed one model through with small changes, then compare the form's
 * fields and both positions.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveryOptions,
  flattenCategories,
  mergeEditReply,
  newProductForm,
  sendParams,
} from './product-form';

/**
 * Flattening gives five entries, with the ids 1, 11, 12, 2 and '12' at positions 0 to 4. Id 12
 * thus occurs twice, once as a number and once as text.
 */
const categories = flattenCategories([
  {
    category_id: 1,
    name: '药品',
    child: [
      { category_id: 11, name: '感冒' },
      { category_id: 12, name: '维生素' },
    ],
  },
  { category_id: 2, name: '器械' },
  { category_id: '12', name: '重复' },
]);
/**
 * Template 6 sits at position 1; the ids 0 and 77 used below match no entry.
 */
const deliveries = deliveryOptions([
  { delivery_id: 5, name: '全国包运' },
  { delivery_id: 6, name: '江浙沪' },
]);

describe('flattenCategories', () => {
  it('puts each parent before its children, named parent—child', () => {
    expect(categories).toEqual([
      { name: '药品', category_id: 1 },
      { name: '药品\u2014感冒', category_id: 11 },
      { name: '药品\u2014维生素', category_id: 12 },
      { name: '器械', category_id: 2 },
      { name: '重复', category_id: '12' },
    ]);
    expect(flattenCategories(undefined)).toEqual([]);
  });
});

describe('mergeEditReply', () => {
  // The status arrives as a record and is unwrapped to its value, 20. is_delivery_free is 0 beside
  // delivery_id 6, yet the merge works the flag out from the id and gives 1.
  const model = {
    product_name: '感冒灵',
    product_status: { value: 20, text: '仓库' },
    category_id: '12',
    delivery_id: 6,
    is_delivery_free: 0,
    audit_status: 10,
    sku: [
      {
        product_no: 'K1',
        product_price: '5',
        line_price: '8',
        stock_num: '9',
        product_weight: '1',
        product_sku_id: 3,
      },
    ],
    extra_field: 'kept',
  };

  // Each row holds a title, the reply, the fields to find and the two positions. Category '12'
  // matches positions 2 and 4, and the last match wins, hence 4. Template 77 is not in the list,
  // so its position is -1, but being nonzero it still sets is_delivery_free to 1.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, number, number]
  >([
    [
      'one spec, charged freight, audit again',
      { model, audit_setting: { edit_audit: 1 } },
      {
        product_status: 20,
        is_delivery_free: 1,
        audit_status: 0,
        extra_field: 'kept',
        sku: model.sku[0],
      },
      4,
      1,
    ],
    [
      'free shipping when no template, audit kept',
      {
        model: { ...model, delivery_id: 0, is_delivery_free: 1 },
        audit_setting: { edit_audit: 0 },
      },
      { is_delivery_free: 0, audit_status: 10 },
      4,
      -1,
    ],
    [
      'unknown category and template',
      { model: { ...model, category_id: 99, delivery_id: 77, sku: [] } },
      {
        delivery_id: 77,
        is_delivery_free: 1,
        sku: {
          product_no: '',
          product_price: '',
          line_price: '',
          stock_num: '',
          product_weight: '',
        },
      },
      -1,
      -1,
    ],
  ])('%s', (_name, reply, fields, categoryIndex, deliveryIndex) => {
    const load = mergeEditReply(reply, categories, deliveries);
    // Only the fields named by the case are compared; the rest of the merged form may hold
    // anything.
    expect(load.form).toMatchObject(fields);
    expect([load.categoryIndex, load.deliveryIndex]).toEqual([
      categoryIndex,
      deliveryIndex,
    ]);
  });

  it('takes spec data whole and keeps the server sku list beside it', () => {
    const specData = {
      spec_attr: [{ group_id: 1, group_name: '色', spec_items: [] }],
      spec_list: [{ spec_sku_id: '7' }],
    };
    // A specData record takes the other branch of the merge, which leaves sku as the model's array
    // instead of reducing it to its first entry.
    const load = mergeEditReply({ model, specData }, categories, deliveries);
    expect(load.form.spec_many).toEqual(specData);
    expect(load.form.sku).toEqual(model.sku);
  });
});

describe('sendParams', () => {
  // The form's own category_id is still 0, so the 2 in the result can only come from the picked
  // category.
  it('sends the whole form with the picked category', () => {
    const form = { ...newProductForm(), product_name: 'n', spec_type: 20 };
    expect(
      JSON.parse(sendParams(form, { name: '器械', category_id: 2 })),
    ).toEqual({ ...form, category_id: 2 });
  });
});
