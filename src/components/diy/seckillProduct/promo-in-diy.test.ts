// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import type { PageItems } from '@/types/page-block';
import Diy from '../Diy.vue';
import { mountComponent } from '@/test-utils/page';

let fake: FakePlatform;

const product = {
  product_name: '连花清瘟胶囊',
  file_path: '/static/promo/box-lianhua.svg',
};
/**
 * The shape of data differs by type: previewProduct has a bare array, custom an array of arrays,
 * and the others an object with product_list. The title block at the end needs no data and shows
 * the guest test that drawing has happened.
 */
const ITEMS: PageItems = {
  '0': {
    type: 'seckillProduct',
    style: { titleType: 1 },
    params: {},
    data: {
      start_time: 0,
      end_time: 0,
      product_list: [{ product_id: 1, product }],
    },
  },
  '1': {
    type: 'assembleProduct',
    style: {},
    params: {},
    data: { product_list: [{ assemble_product_id: 2, product }] },
  },
  '2': {
    type: 'bargainProduct',
    style: {},
    params: {},
    data: { product_list: [{ bargain_product_id: 3, product }] },
  },
  '3': {
    type: 'previewProduct',
    style: {},
    params: {},
    data: [{ product_id: 4, product_image: '/static/promo/box-lianhua.svg' }],
  },
  '4': {
    type: 'specialProduct',
    style: {},
    params: {},
    data: { product_list: [{ product }] },
  },
  '5': {
    type: 'custom',
    style: {},
    params: {},
    data: [[{ title: '感冒用药' }]],
  },
  '6': {
    type: 'exchangeProduct',
    style: {},
    params: {},
    data: { product_list: [{ product_name: '开塞露' }] },
  },
  '7': { type: 'title', style: {}, params: {} },
};
/**
 * Follows the keys '0' to '6' of ITEMS. The comparison is exact, so the title block under '7' must
 * not add a data-block entry.
 */
const DRAWN = [
  'seckillProduct',
  'assembleProduct',
  'bargainProduct',
  'previewProduct',
  'specialProduct',
  'custom',
  'exchangeProduct',
];

function drawnBlocks(wrapper: VueWrapper): string[] {
  // findAll returns elements in document order, so comparing this array checks the order of the
  // blocks as well as their presence.
  return wrapper
    .findAll('[data-block]')
    .map((el) => el.attributes('data-block') ?? '');
}

beforeEach(() => {
  fake = installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// the blocks load lazily, which can take a few seconds while the whole suite runs
describe('promotion blocks in the renderer', { timeout: 20_000 }, () => {
  it('are drawn, in order, for a signed-in user', async () => {
    // The sign-in values are stored before mounting. The guest test mounts the same items without
    // them, so they alone account for the different result.
    fake.storage.set('token', 'tok');
    fake.storage.set('user_id', 1001);
    const wrapper = mountComponent(Diy, { props: { diyItems: ITEMS } });
    // Retries until the list matches, as blocks appear one by one. Its limit is below the suite's
    // 20 seconds, so a failure reports the differing list instead of a bare test timeout.
    await vi.waitFor(() => expect(drawnBlocks(wrapper)).toEqual(DRAWN), {
      timeout: 10_000,
    });
  });

  it('are not drawn for a guest', async () => {
    const wrapper = mountComponent(Diy, { props: { diyItems: ITEMS } });
    // An empty list would also match before anything was drawn. Waiting for the title, which
    // guests do see, keeps the check below from passing too early.
    await vi.waitFor(
      () => expect(wrapper.find('.diy-title').exists()).toBe(true),
      { timeout: 10_000 },
    );
    await flushPromises();
    expect(drawnBlocks(wrapper)).toEqual([]);
  });
});
