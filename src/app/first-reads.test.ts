/*
 * Runs the early reads against a fake platform and then makes the same requests the way the launch
 * and the home page do. An early reply is taken only when method, address, data and headers agree,
 * so a request built differently in the two places would show up as a fourth one sent. The two
 * storage setups cover a visitor with nothing stored and a buyer whose token, visitcode and
 * location are already there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { routeOf } from '@/test-utils/fake-api';
import { request } from '@/utils/request';
import { getVisitcode } from '@/utils/helpers';
import { storedLocation } from '@/utils/home-memory';
import {
  emptyLocation,
  HOME_ROUTE,
  homeQuery,
  nextLocation,
} from '@/pages/index/home-load';
import { loginSettingsRequest, navSettingsRequest } from './settings';
import { startFirstReads } from './first-reads';

// the pictures' finder is no part of these reads
vi.mock('@/components/diy/first-pictures', () => ({
  preloadFirstPictures: () => undefined,
}));

/**
 * Takes the http wrapper off again after each test, so that early replies left over are not handed
 * to the next one.
 */
let remove: (() => void) | null = null;
afterEach(() => {
  remove?.();
  remove = null;
});

function store(fake: FakePlatform, values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values))
    fake.storage.set(key, value);
}

describe('the first reads', () => {
  it.each([
    ['a first visit', {}],
    [
      'a signed-in buyer with a serial and a stored position',
      {
        token: 'tk-1',
        user_id: 1009,
        dsn: 'a1b2c3d4-0000-4000-8000-000000000000',
        visitcode: 'v-earlier',
        user_location: {
          type: 'gps',
          latitude: 30.27,
          longitude: 120.15,
          rectangle: 'r1',
        },
      },
    ],
  ])(
    'are the very reads the home page and the launch then make, for %s',
    async (_who, values) => {
      const fake = installFakePlatform();
      // Filled before the reads start, because startFirstReads builds its requests, the stored
      // location included, at the moment it is called.
      store(fake, values);
      remove = startFirstReads('');
      // An empty hash opens the entry page, so the home read joins the two settings reads, as the
      // last one.
      expect(fake.http.requests.map(routeOf)).toEqual([
        'Index/loginSetting',
        'index/nav',
        HOME_ROUTE,
      ]);

      // as the launch and the home page ask, through the request layer
      await Promise.all([
        platform.http.request(loginSettingsRequest()),
        platform.http.request(navSettingsRequest()),
        request(
          HOME_ROUTE,
          homeQuery(
            '',
            getVisitcode(),
            nextLocation(emptyLocation(), storedLocation()),
          ),
        ),
      ]);
      // each took the reply already on its way: nothing went out a second time
      expect(fake.http.requests).toHaveLength(3);
    },
  );

  it('sends no home read when the app opens at another page', () => {
    const fake = installFakePlatform();
    // The hash gives the route pages/cart/cart, which is not the entry page, so only the two
    // settings reads go out.
    remove = startFirstReads('#/pages/cart/cart');
    expect(fake.http.requests.map(routeOf)).toEqual([
      'Index/loginSetting',
      'index/nav',
    ]);
  });
});
