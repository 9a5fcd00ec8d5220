// The record the product form edits, its choice lists, how an edit load is merged into it and what
// a send carries. Plain functions; the screen keeps the record and calls these.
import type { UploadedFile } from '@/types/upload';
import {
  isGiven,
  isRecord,
  listOf,
  recordOf,
  stringOrEmpty,
  toNumber,
} from '@/utils/loose';
import { emptySkuForm, type SkuForm, type SpecMany } from './spec-sku';

/** An uploaded file, or the empty record while there is none. */
export type FileOrNone = UploadedFile | Record<string, never>;

export interface ProductForm {
  product_name: string;
  image: UploadedFile[];
  video: FileOrNone;
  video_id: number | string;
  poster: FileOrNone;
  poster_id: number | string;
  selling_point: string;
  product_status: number | string;
  audit_status: number | string;
  category_id: number | string;
  is_virtual: number | string;
  product_sort: number | string;
  limit_num: number | string;
  virtual_auto: number | string;
  virtual_content: string;
  is_delivery_free: number | string;
  delivery_id: number | string;
  is_points_gift: number | string;
  is_points_discount: number | string;
  max_points_discount: number | string;
  is_agent: number | string;
  is_picture: number | string;
  contentImage: UploadedFile[];
  deduct_stock_type: number | string;
  spec_type: number | string;
  /** One SKU's figures; a product loaded with many specs keeps the server's list here. */
  sku: SkuForm | unknown[];
  spec_many: SpecMany;
  [field: string]: unknown;
}

export interface CategoryOption {
  name: string;
  category_id: number | string;
}

export interface DeliveryOption {
  delivery_id: number | string;
  name: string;
}

export function newProductForm(): ProductForm {
  return {
    product_name: '',
    image: [],
    video: {},
    video_id: 0,
    poster: {},
    poster_id: 0,
    selling_point: '',
    product_status: 10,
    audit_status: 0,
    category_id: 0,
    is_virtual: 0,
    product_sort: 0,
    limit_num: 0,
    virtual_auto: 0,
    virtual_content: '',
    is_delivery_free: 0,
    delivery_id: 0,
    is_points_gift: 0,
    is_points_discount: 0,
    max_points_discount: '',
    is_agent: 0,
    is_picture: 1,
    contentImage: [],
    deduct_stock_type: 10,
    spec_type: 10,
    sku: emptySkuForm(),
    spec_many: { spec_attr: [], spec_list: [] },
  };
}

/** Two levels of categories as one picker: each parent, then its children as "parent—child". */
export function flattenCategories(category: unknown): CategoryOption[] {
  const options: CategoryOption[] = [];
  for (const parent of listOf(category)) {
    const name = stringOrEmpty(parent.name);
    options.push({ name, category_id: idOf(parent.category_id) });
    for (const child of listOf(parent.child))
      options.push({
        name: `${name}\u2014${stringOrEmpty(child.name)}`,
        category_id: idOf(child.category_id),
      });
  }
  return options;
}

export function deliveryOptions(delivery: unknown): DeliveryOption[] {
  return listOf(delivery).map((d) => ({
    delivery_id: idOf(d.delivery_id),
    name: stringOrEmpty(d.name),
  }));
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** Ids compared as values: 12 matches "12". */
export function sameId(a: unknown, b: unknown): boolean {
  return isGiven(a) && isGiven(b) && String(a) === String(b);
}

/** The last position whose id matches, or -1. */
export function lastIndexById<T>(
  list: readonly T[],
  id: unknown,
  idOfEntry: (entry: T) => unknown,
): number {
  let found = -1;
  list.forEach((entry, i) => {
    if (sameId(idOfEntry(entry), id)) found = i;
  });
  return found;
}

export interface EditLoad {
  form: ProductForm;
  categoryIndex: number;
  deliveryIndex: number;
}

/** An edit reply merged over a fresh form, in the order the form expects. */
export function mergeEditReply(
  reply: unknown,
  categories: readonly CategoryOption[],
  deliveries: readonly DeliveryOption[],
): EditLoad {
  const data = recordOf(reply);
  const model = recordOf(data.model);
  const form: ProductForm = { ...newProductForm(), ...model } as ProductForm;
  form.product_status = idOf(recordOf(model.product_status).value) || 10;
  if (isRecord(data.specData)) {
    form.spec_many = {
      spec_attr: listOf(data.specData.spec_attr) as SpecMany['spec_attr'],
      spec_list: listOf(data.specData.spec_list) as SpecMany['spec_list'],
    };
  } else {
    form.spec_many = { spec_attr: [], spec_list: [] };
    const first = listOf(model.sku)[0];
    form.sku = first
      ? ({ ...emptySkuForm(), ...first } as SkuForm)
      : emptySkuForm();
  }
  form.is_delivery_free = (toNumber(form.delivery_id) ?? 0) === 0 ? 0 : 1;
  if (String(recordOf(data.audit_setting).edit_audit) === '1')
    form.audit_status = 0;
  return {
    form,
    categoryIndex: lastIndexById(
      categories,
      form.category_id,
      (c) => c.category_id,
    ),
    deliveryIndex: lastIndexById(
      deliveries,
      form.delivery_id,
      (d) => d.delivery_id,
    ),
  };
}

/** The form as one JSON text, with the category of the picker written in. */
export function sendParams(
  form: ProductForm,
  category: CategoryOption,
): string {
  return JSON.stringify({ ...form, category_id: category.category_id });
}
