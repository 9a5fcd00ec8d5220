// Checked by the type check only (never run): a route's reply type reaches the page's callback and
// `request()`'s result, and a reply field, a body field or a route the map does not have fails to
// compile.
import { defineComponent } from 'vue';
import { expectTypeOf } from 'vitest';
import type { HomeReply } from '@/types/page-block';
import type { ReplyEnvelope } from '@/types/reply';
import { _get, _post, request } from '@/utils/request';
import type { ReplyData } from '.';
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
