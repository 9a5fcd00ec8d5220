// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { callHook } from '@/runtime/hooks';
import { answerByRoute, ok, sent } from '@/test-utils/fake-api';
import { mountPage } from '@/test-utils/page';
import StoreListPage from './address.vue';

let fake: FakePlatform;
/**
 * The platform reports the position as numbers, while the request carries it as texts. Without a
 * position both fields are still sent, but empty.
 */
const HERE = { longitude: '114.2235', latitude: '30.5512' };
const NOWHERE = { longitude: '', latitude: '' };

beforeEach(() => {
  fake = installFakePlatform();
  fake.location.position = { longitude: 114.2235, latitude: 30.5512 };
  answerByRoute({
    'store.store/lists': ok({ list: [{ store_id: 3101, store_name: '汉阳' }] }),
  });
});

async function openList() {
  const mounted = await mountPage(StoreListPage, {
    route: 'pages/store/address/address',
  });
  await flushPromises();
  return mounted.page;
}

describe('the store list and the position', () => {
  it('a failed position read tells the user and asks for the list without one', async () => {
    // With the permission already noted as granted, the page reads the position without asking
    // first, hence no modal below.
    fake.storage.set('permission_granted', { location: true });
    fake.location.failWith = 'getLocation:fail timeout';
    await openList();
    expect(fake.ui.modals).toHaveLength(0);
    expect(fake.ui.toasts.map((t) => t.title)).toContain(
      '获取定位失败，请点击右下角按钮打开定位权限',
    );
    // A failed read must not block the list: exactly one request goes out, with empty coordinates.
    expect(sent('store.store/lists')).toEqual([
      expect.objectContaining(NOWHERE),
    ]);
  });

  it('the location control, allowed before, reads the position and asks again with it', async () => {
    fake.storage.set('permission_granted', { location: true });
    const page = await openList();
    page.onAuthorize();
    await flushPromises();
    // The position is read once on opening and once for the control. The second read is a fresh
    // one, and each is followed by its own list request.
    expect(fake.location.asked).toBe(2);
    expect(sent('store.store/lists')).toEqual([
      expect.objectContaining(HERE),
      expect.objectContaining(HERE),
    ]);
  });

  it('"禁止" on the control opens the settings; back with location on, the list comes with the position', async () => {
    // Every modal is now answered with "cancel", so the page opens without a position.
    fake.ui.autoAnswer = 'cancel';
    const page = await openList();
    expect(sent('store.store/lists')).toEqual([
      expect.objectContaining(NOWHERE),
    ]);
    page.onAuthorize();
    await flushPromises();
    expect(fake.system.settingsOpened).toBe(true);
    expect(fake.ui.modals.at(-1)!.options.content).toBe(
      '需要获取您的【定位权限】以获取附近门店，是否允许？',
    );

    // Stands for the user's return from the settings. The page then requests the system permission
    // itself and, once it has the position, loads the list again.
    callHook(page, 'onShow');
    await flushPromises();
    expect(fake.permissions.androidRequests).toEqual([
      ['android.permission.ACCESS_COARSE_LOCATION'],
    ]);
    expect(sent('store.store/lists').at(-1)).toEqual(
      expect.objectContaining(HERE),
    );
    // a later show is no return from the settings
    callHook(page, 'onShow');
    await flushPromises();
    // The count stays at two, the empty request and the one with the position, so the second show
    // neither read nor loaded anything.
    expect(sent('store.store/lists')).toHaveLength(2);
  });
});
