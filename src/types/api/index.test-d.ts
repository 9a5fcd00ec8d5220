// Checked by the type check only (never run): a route's reply type reaches the page's callback and
// `request()`'s result, and a reply field, a body field or a route the map does not have fails to
// compile.
import { defineComponent } from 'vue';
import { expectTypeOf } from 'vitest';
import type { HomeReply } from '@/types/page-block';
import type { ReplyEnvelope } from '@/types/reply';
import { _get, _post, request } from '@/utils/request';
import type { ReplyData, RequestBody } from '.';
import type { CartListReply } from './cart';
import type { NavSettings } from './shell';

expectTypeOf<ReplyEnvelope['data']>().toBeUnknown();
expectTypeOf<ReplyData<'index/index'>>().toEqualTypeOf<HomeReply | null>();

export function callsOfAPlainModule(page: unknown): void {
  _get('index/index', {}, (res) => {
    expectTypeOf(res.data).toEqualTypeOf<HomeReply | null>();
    // @ts-expect-error the home reply has no such field
    void res.data?.cart_total_num;
  });

  _get.call(page, 'order.cart/lists', {}, (res) => {
    expectTypeOf(res.data).toEqualTypeOf<CartListReply | null>();
    // @ts-expect-error the cart list tells the total as `totalNum`
    void res.data?.cart_total_num;
  });

  // @ts-expect-error a route the map does not have
  _post('order.cart/no_such_route', {});

  _post('order.cart/delete', { cart_id: 3 });
  // @ts-expect-error the delete names its lines `cart_id`
  _post('order.cart/delete', { cart_ids: 3 });
  // @ts-expect-error the cart list takes no fields of its own
  _get('order.cart/lists', { page: 1 });
}

export async function callsOfThePromiseForm(): Promise<void> {
  const result = await request('user.order/lists', { page: 1, list_rows: 15 });
  if (result.ok) {
    // @ts-expect-error the order list's reply has no such field
    void result.data?.order_list;
  } else {
    expectTypeOf(result.failure.kind).toEqualTypeOf<
      'transport' | 'http' | 'not-json' | 'code'
    >();
  }
  // @ts-expect-error the order list pages with `page`, not `page_no`
  void request('user.order/lists', { page_no: 1 });
}

export const PageOfTheApp = defineComponent({
  methods: {
    loadNav(): void {
      this._get('index/nav', {}, (res) => {
        expectTypeOf(res.data).toEqualTypeOf<NavSettings | null>();
        // @ts-expect-error the navigation settings have no such field
        void res.data?.tabbar;
      });
      // @ts-expect-error an order is named by `order_id`
      this._get('user.order/detail', { orderId: 5 });
    },
  },
});

/** A sample of routes whose bodies the map spells out field by field. */
type Sampled =
  | 'index/nav'
  | 'index/index'
  | 'product.product/lists'
  | 'activity.activity/list'
  | 'order.cart/info'
  | 'plus.superdiscount.zone/productList'
  | 'supplier.index/list'
  | 'user.useropen/sub_user'
  | 'user.useropen/smslogin'
  | 'user.register/getRegisterProgress'
  | 'file.upload/image'
  | 'user.businessScope/edit'
  | 'product.PurchaseApply/submit'
  | 'order.order/buy'
  | 'supplier.index/pay'
  | 'user.order/offlinePayment'
  | 'plus.advance.Order/cancelFront'
  | 'user.refund/audit'
  | 'user.refund/delivery'
  | 'user.comment/order'
  | 'product.product/detail';

type SampleBodies = { [R in Sampled]: RequestBody<R> };

// the fields as the pages send them pass ...
export const rightlySpelt: SampleBodies = {
  'index/nav': {},
  'index/index': { url: '', visitcode: 'v', latitude: '', longitude: '' },
  'product.product/lists': { page: 1, category_id: 3, sortType: 'all' },
  'activity.activity/list': { page: 1, only_id: 'a', keywords: '' },
  'order.cart/info': { coupon_id: 5 },
  'plus.superdiscount.zone/productList': { zone_id: 1, sort_order: 'asc' },
  'supplier.index/list': { page: 1, business_scopes: '2,3' },
  'user.useropen/sub_user': { mobile: '13800001234', password: '' },
  'user.useropen/smslogin': { mobile: '13800001234', code: '1234' },
  'user.register/getRegisterProgress': {
    version: 1,
    enterprise_name: '康泰',
    account: '13800001234',
  },
  'file.upload/image': { file_type: 'video' },
  'user.businessScope/edit': { id: 4, status: 0 },
  'product.PurchaseApply/submit': {
    product_id: 1,
    apply_quantity: 2,
    contact_name: '王',
    contact_phone: '13800001234',
    company_name: '',
    apply_reason: '补货',
  },
  'order.order/buy': { params: '{}' },
  'supplier.index/pay': { order_id: 7, payType: 10, order_type: 20 },
  'user.order/offlinePayment': {
    order_id: 7,
    payment_method: 70,
    payment_proof: [],
  },
  'plus.advance.Order/cancelFront': { order_id: 9 },
  'user.refund/audit': { order_refund_id: 3, is_agree: 20, refuse_desc: '' },
  'user.refund/delivery': {
    order_refund_id: 3,
    express_no: 'SF1',
    express_id: 0,
  },
  'user.comment/order': { order_id: 2, formData: '[]' },
  'product.product/detail': { product_id: 1, batch_id: 4, referee_id: '' },
};

// ... and one misspelt field fails each of them
export const misspelt: SampleBodies = {
  // @ts-expect-error the navigation settings take no fields of their own
  'index/nav': { theme: 1 },
  // @ts-expect-error `visitcode`
  'index/index': { visit_code: 'v' },
  // @ts-expect-error `sortType`
  'product.product/lists': { page: 1, sort_type: 'all' },
  // @ts-expect-error a supplier's activity is searched with `keywords`
  'activity.activity/list': { page: 1, only_id: 'a', keyword: '' },
  // @ts-expect-error `coupon_id`
  'order.cart/info': { couponId: 5 },
  // @ts-expect-error `sort_field`
  'plus.superdiscount.zone/productList': { zone_id: 1, sortField: 0 },
  // @ts-expect-error `business_scopes`
  'supplier.index/list': { page: 1, business_scope: '2' },
  // @ts-expect-error `mobile`
  'user.useropen/sub_user': { mobile: '1', phone: '1' },
  // @ts-expect-error the code goes as `code`
  'user.useropen/smslogin': { mobile: '1', sms_code: '1' },
  'user.register/getRegisterProgress': {
    version: 1,
    enterprise_name: '康泰',
    account: '1',
    // @ts-expect-error `only_success`
    success_only: true,
  },
  // @ts-expect-error `file_type`
  'file.upload/image': { file_type: 'image', fileType: 'image' },
  // @ts-expect-error `license_expire`
  'user.businessScope/edit': { id: 4, status: 1, license_expiry: '' },
  'product.PurchaseApply/submit': {
    product_id: 1,
    apply_quantity: 2,
    contact_name: '王',
    contact_phone: '1',
    company_name: '',
    apply_reason: '',
    // @ts-expect-error `contact_phone`
    phone: '1',
  },
  // @ts-expect-error the record goes whole as `params`
  'order.order/buy': { params: '{}', product_id: 1 },
  // @ts-expect-error the method is sent as `payType`
  'supplier.index/pay': { order_id: 7, pay_type: 10 },
  'user.order/offlinePayment': {
    order_id: 7,
    payment_method: 70,
    payment_proof: [],
    // @ts-expect-error `payment_proof`
    payment_proofs: [],
  },
  // @ts-expect-error the presale's id goes as `order_id` alone
  'plus.advance.Order/cancelFront': { order_id: 9, order_advance_id: 9 },
  // @ts-expect-error `refuse_desc`
  'user.refund/audit': { order_refund_id: 3, is_agree: 20, refuse_reason: '' },
  'user.refund/delivery': {
    order_refund_id: 3,
    express_no: 'SF1',
    // @ts-expect-error `express_no`
    express_num: 'SF1',
    express_id: 0,
  },
  // @ts-expect-error the evaluations go as `formData`
  'user.comment/order': { order_id: 2, form_data: '[]' },
  // @ts-expect-error `batch_id`
  'product.product/detail': { product_id: 1, batchId: 4 },
};

export function recordsBuiltElsewhere(fields: Record<string, unknown>): void {
  // @ts-expect-error a record of any fields names no refund
  _post('user.refund/audit', fields);
  // @ts-expect-error nor the product of a purchase application
  _post('product.PurchaseApply/submit', fields);
}
