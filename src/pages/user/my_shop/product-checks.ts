// The checks a product form passes before it is sent, in order; the first that fails names the
// message the screen shows. Presence and sign only: the server checks the rest.
import type { ProductForm } from './product-form';
import type { SkuForm } from './spec-sku';

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '';
const isEmptyOrZero = (value: unknown): boolean =>
  isEmpty(value) || Number(value) === 0;
/** Typed text as a number: empty reads as 0, anything else that is no number as NaN. */
const asNumber = (value: unknown): number =>
  isEmpty(value)
    ? 0
    : typeof value === 'number'
      ? value
      : Number(String(value));
const is = (value: unknown, code: number): boolean => Number(value) === code;
const skuOf = (form: ProductForm): Partial<SkuForm> =>
  Array.isArray(form.sku) ? {} : form.sku;
const singleSpec = (form: ProductForm): boolean => is(form.spec_type, 10);

/** -1 stands for the general setting; other negatives and non-numbers are refused. */
function pointsCapFails(value: unknown): boolean {
  const n = asNumber(value);
  return Number.isNaN(n) || (n < 0 && n !== -1);
}

export const PRODUCT_CHECKS: readonly {
  message: string;
  fails: (form: ProductForm) => boolean;
}[] = [
  { message: '请输入商品名称', fails: (f) => isEmpty(f.product_name) },
  {
    message: '请上传商品主图',
    fails: (f) => !Array.isArray(f.image) || f.image.length === 0,
  },
  {
    message: '请上传商品视频封面',
    fails: (f) => asNumber(f.video_id) > 0 && isEmptyOrZero(f.poster_id),
  },
  { message: '请选择商品分类', fails: (f) => isEmptyOrZero(f.category_id) },
  { message: '请输入限购数量', fails: (f) => isEmpty(f.limit_num) },
  {
    message: '请输入商品排序',
    fails: (f) => !(asNumber(f.product_sort) >= 0),
  },
  {
    message: '请输入虚拟内容',
    fails: (f) => is(f.is_virtual, 1) && isEmpty(f.virtual_content),
  },
  {
    message: '请输入最大抵扣积分数量',
    fails: (f) =>
      is(f.is_points_discount, 1) && pointsCapFails(f.max_points_discount),
  },
  {
    message: '请选择运费模板',
    fails: (f) =>
      is(f.is_virtual, 0) &&
      is(f.is_delivery_free, 1) &&
      !(asNumber(f.delivery_id) > 0),
  },
  {
    message: '请输入产品编码',
    fails: (f) => singleSpec(f) && isEmpty(skuOf(f).product_no),
  },
  {
    message: '请输入产品价格',
    fails: (f) => singleSpec(f) && isEmpty(skuOf(f).product_price),
  },
  {
    message: '请输入产品划线价',
    fails: (f) => singleSpec(f) && isEmpty(skuOf(f).line_price),
  },
  {
    message: '请输入库存数量',
    fails: (f) => singleSpec(f) && isEmpty(skuOf(f).stock_num),
  },
  {
    message: '请输入商品重量',
    fails: (f) => singleSpec(f) && isEmpty(skuOf(f).product_weight),
  },
];

/** The message of the first failing check, or null when the form may be sent. */
export function firstFailure(form: ProductForm): string | null {
  return PRODUCT_CHECKS.find((check) => check.fails(form))?.message ?? null;
}
