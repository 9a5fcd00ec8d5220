// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import {
  answerByRoute,
  fault,
  held,
  ok,
  type RouteTable,
} from '@/test-utils/fake-api';
import { mountHelpedPage, type MountedPage } from '@/test-utils/page';
import SuperDiscount from './index.vue';

/**
 * Vitest moves vi.mock above the imports, so the factory it uses must be loaded earlier still.
 * vi.hoisted does that, and the await makes sure it is there before the mock is registered.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

/**
 * Both zones come without products of their own, so each name on the page stems from a productList
 * request.
 */
const ZONES = ok({
  list: [
    { zone_id: 1, zone_name: '一区', recommend_products: [] },
    { zone_id: 2, zone_name: '二区', recommend_products: [] },
  ],
});

/**
 * The quantity is 0 in every reply, however much was added before; the last case of the zones
 * relies on this.
 */
function products(...ids: number[]) {
  return ids.map((id) => ({
    product_id: id,
    product_name: `商品${id}`,
    activity_price: '1.00',
    cart_quantity: 0,
  }));
}

let mounted: MountedPage | null = null;

/**
 * Answers must be registered before the mount, because the page asks for its zones as soon as it
 * opens.
 */
async function open(table: RouteTable) {
  answerByRoute(table);
  mounted = await mountHelpedPage(SuperDiscount, {
    route: 'pages/super-discount/index',
  });
  await flushPromises();
  return mounted.page;
}

function names(): string[] {
  return mounted!.wrapper
    .findAll('.super-discount__name')
    .map((el) => el.text());
}

beforeEach(() => {
  installFakePlatform().storage.set('token', 'session-token');
  // Keeps warnings logged during the failing cases out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('the super-discount zones', () => {
  it('drop the late products of a zone no longer chosen', async () => {
    // Holds back the products of zone 1, so that zone 2 can be chosen and filled first.
    const first = held();
    const vm = await open({
      'plus.superdiscount.zone/index': ZONES,
      'plus.superdiscount.zone/productList': (request) =>
        String(request.data?.zone_id) === '1'
          ? first.answer
          : ok({ products: products(21, 22) }),
    });
    // selectZone takes a position in the list, not an id: 1 is the second zone, with zone_id 2.
    vm.selectZone(1);
    await flushPromises();
    // The answer for zone 1 arrives last. Had the page taken it, 商品11 would replace the two
    // products of zone 2.
    first.resolve(ok({ products: products(11) }));
    await flushPromises();
    expect(names()).toEqual(['商品21', '商品22']);
  });

  it.each(['http500', 'reset', 'malformed', 'code0'] as const)(
    'end the spinner after %s on the zone list and offer a retry',
    async (kind) => {
      // The table entry is a function and runs for each request, so changing this flag turns the
      // next answer from a fault into the zones.
      let failing = true;
      await open({
        'plus.superdiscount.zone/index': () => (failing ? fault(kind) : ZONES),
        'plus.superdiscount.zone/productList': ok({ products: products(1) }),
      });
      expect(mounted!.wrapper.find('[data-test="zone-loading"]').exists()).toBe(
        false,
      );
      failing = false;
      await mounted!.wrapper
        .find('[data-test="load-failed-retry"]')
        .trigger('click');
      await flushPromises();
      // One retry must bring both the zones and the products of the first one.
      expect(names()).toEqual(['商品1']);
    },
  );

  it("keep the spinner until the first zone's products come, and only until then", async () => {
    const first = held();
    await open({
      'plus.superdiscount.zone/index': ZONES,
      'plus.superdiscount.zone/productList': () => first.answer,
    });
    const spinning = () =>
      mounted!.wrapper.find('[data-test="zone-loading"]').exists();
    // The zones have arrived by now, but the spinner has to wait for the products too.
    expect(spinning()).toBe(true);
    first.resolve(ok({ products: products(1) }));
    await flushPromises();
    expect(spinning()).toBe(false);
    expect(names()).toEqual(['商品1']);
  });

  // In both cases no product will ever come, so the spinner must not wait for one.
  it.each([
    ['no zones at all', ok({ list: [] }), ok({ products: products(1) })],
    ["the first zone's products failing", ZONES, fault('http500')],
  ])('end the spinner with %s', async (_case, zones, list) => {
    await open({
      'plus.superdiscount.zone/index': zones,
      'plus.superdiscount.zone/productList': list,
    });
    expect(mounted!.wrapper.find('[data-test="zone-loading"]').exists()).toBe(
      false,
    );
    expect(names()).toEqual([]);
  });

  it('keep the count of a product added here when it comes back with 0', async () => {
    const vm = await open({
      'plus.superdiscount.zone/index': ZONES,
      'plus.superdiscount.zone/productList': ok({ products: products(1, 2) }),
      'order.cart/add': ok({ cart_total_num: 4 }),
    });
    // Adds one piece of product 1. The reply's 4 is the total of the cart and must not end up as
    // this product's count.
    await mounted!.wrapper
      .find('.card-stepper .van-stepper__plus')
      .trigger('click');
    await flushPromises();
    // Choosing the first zone again loads its products anew, with a quantity of 0 for each.
    vm.selectZone(0);
    await flushPromises();
    // Product 2 is still at 0 and shows no input, so the single visible one belongs to product 1
    // and has kept its 1.
    expect(
      mounted!.wrapper
        .findAll('.card-stepper .van-stepper__input')
        .filter((el) => el.isVisible())
        .map((el) => (el.element as HTMLInputElement).value),
    ).toEqual(['1']);
  });
});

describe('zone prices', () => {
  // With show_price 1 the activity price of 1.00 is drawn. With 0 the stored price_text stands in
  // its place, and with nothing stored the page asks for a login.
  it.each([
    [{ show_price: 1 }, '¥1.00'],
    [{ show_price: 0, price_text: '认证后可见' }, '认证后可见'],
    [{}, '登录可见'],
  ])('follow the stored price settings %j', async (stored, shown) => {
    const storage = installFakePlatform().storage;
    // The settings have to be stored before open(), since the page is mounted there.
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    await open({
      'plus.superdiscount.zone/index': ZONES,
      'plus.superdiscount.zone/productList': ok({ products: products(1) }),
    });
    expect(mounted!.wrapper.find('[data-test="zone-price"]').text()).toBe(
      shown,
    );
  });
});
