// Checked by the type check only (never run): a route outside the table fails to compile, wherever
// a link is built or a navigation asked for.
import { expectTypeOf } from 'vitest';
import { linkTo, type RouteLink } from './link';
import { navigateTo, reLaunch } from './router';
import type { RoutePath } from './routes';

expectTypeOf<'pages/cart/cart'>().toExtend<RoutePath>();
expectTypeOf(linkTo('pages/cart/cart', { a: 1 })).toEqualTypeOf<RouteLink>();

export function misspeltRoutes(id: string): void {
  // @ts-expect-error no route "pages/cart/carts" in the table
  linkTo('pages/cart/carts', { id });
  // @ts-expect-error no route "pages/product/detail" in the table
  void navigateTo({ url: '/pages/product/detail' });
  // @ts-expect-error a query built by hand is no link
  void navigateTo({ url: `/pages/product/detail/detail?product_id=${id}` });
  void navigateTo({
    url: linkTo('pages/product/detail/detail', { product_id: id }),
  });
  void reLaunch({ url: '/pages/index/index' });
}
