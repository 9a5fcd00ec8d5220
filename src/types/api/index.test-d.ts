// Checked by the type check only (never run): a route's reply type reaches the page's callback, and a
// field or route the map does not have fails to compile.
import { defineComponent } from 'vue';
import { expectTypeOf } from 'vitest';
import type { HomeReply } from '@/types/page-block';
import type { ReplyEnvelope } from '@/types/reply';
import { _get, _post } from '@/utils/request';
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
}

export const PageOfTheApp = defineComponent({
  methods: {
    loadNav(): void {
      this._get('index/nav', {}, (res) => {
        expectTypeOf(res.data).toEqualTypeOf<NavSettings | null>();
        // @ts-expect-error the navigation settings have no such field
        void res.data?.tabbar;
      });
    },
  },
});
