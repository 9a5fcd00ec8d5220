/*
 * Checks the home record kept in storage from three sides: whose copy it is, when it may be drawn
 * again, and which blocks are drawn while prices are held. keepHomeCopy writes a copy under a key
 * made of page address, location and asker, and takeHomeCopy gives it back only for an equal key
 * and within the age limit. The time is passed in as a number, so no clock is faked. A new fake
 * platform before each test keeps one test's copy from reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { session } from '@/utils/session';
import type { HomeReply, PageBlock, PageItems } from '@/types/page-block';
import {
  HOME_COPY_MAX_AGE_MS,
  currentAsker,
  heldItems,
  homeCopyKey,
  keepHomeCopy,
  takeHomeCopy,
} from './home-copy';
import { emptyLocation, type HomeLocation } from './home-load';

let fake: FakePlatform;

const NOW = 1_800_000_000_000;
const record = (name = '首页'): HomeReply => ({
  page: { params: { name } },
  items: { '0': { type: 'banner', data: [] } },
  is_youke: 0,
});
/**
 * Differs from the empty location in addr_code alone, so the case of another location turns on
 * that single field.
 */
const here: HomeLocation = { ...emptyLocation(), addr_code: '330100' };

beforeEach(() => {
  fake = installFakePlatform();
});

describe('who a copy is for', () => {
  // The user id names the asker only while a token is stored with it. An id left behind alone
  // gives guest, so a copy kept under that account is not matched.
  it.each<[string, Record<string, unknown>, string]>([
    ['nobody signed in', {}, 'guest'],
    ['a user id left without a token', { user_id: 1001 }, 'guest'],
    ['a signed-in account', { token: 'tk-secret', user_id: 1001 }, 'user:1001'],
  ])('%s', (_what, stored, who) => {
    // The cast only satisfies the typed storage keys; the user id is stored as the number it is.
    for (const [key, value] of Object.entries(stored))
      fake.storage.set(key as 'token', value as string);
    expect(currentAsker()).toBe(who);
  });

  it('keeps no token with the copy', () => {
    // Signs in before the key is made, since no asker is passed to it here. The copy is then
    // searched as JSON text, so a token in any of its fields would be found.
    session.signIn({ token: 'tk-secret', user_id: 1001 });
    keepHomeCopy(homeCopyKey('', here), record(), NOW);
    expect(JSON.stringify(fake.storage.get('home_copy'))).not.toContain(
      'tk-secret',
    );
  });
});

describe('taking the kept copy', () => {
  // Names the guest outright because this line runs while the tests are being collected, before
  // beforeEach has installed a platform to read an asker from.
  const guestKey = homeCopyKey('', here, 'guest');

  it('gives the record kept for the same asker and request values', () => {
    keepHomeCopy(guestKey, record('昨天'), NOW);
    expect(takeHomeCopy(guestKey, NOW + 1000)?.page?.params?.name).toBe('昨天');
    // taking does not use it up: the next start may draw it again
    expect(takeHomeCopy(guestKey, NOW + 2000)).not.toBeNull();
  });

  // each of these is dropped from storage, not only passed over
  it.each<[string, () => void, ReturnType<typeof homeCopyKey>, number]>([
    [
      'of a signed-in account, for a guest (after sign-out)',
      () => keepHomeCopy(homeCopyKey('', here, 'user:1001'), record(), NOW),
      guestKey,
      NOW,
    ],
    [
      'of another account',
      () => keepHomeCopy(homeCopyKey('', here, 'user:1001'), record(), NOW),
      homeCopyKey('', here, 'user:1002'),
      NOW,
    ],
    [
      'of a guest, for a signed-in account',
      () => keepHomeCopy(guestKey, record(), NOW),
      homeCopyKey('', here, 'user:1001'),
      NOW,
    ],
    [
      'for another location',
      () =>
        keepHomeCopy(homeCopyKey('', emptyLocation(), 'guest'), record(), NOW),
      guestKey,
      NOW,
    ],
    [
      'for another page address',
      () => keepHomeCopy(homeCopyKey('/p', here, 'guest'), record(), NOW),
      guestKey,
      NOW,
    ],
    [
      'older than the limit',
      () => keepHomeCopy(guestKey, record(), NOW),
      guestKey,
      NOW + HOME_COPY_MAX_AGE_MS + 1,
    ],
    [
      'dated in the future',
      () => keepHomeCopy(guestKey, record(), NOW + 60_000),
      guestKey,
      NOW,
    ],
    [
      'that is no JSON',
      () => fake.storage.setRaw('home_copy', '{"form":1,'),
      guestKey,
      NOW,
    ],
    [
      'of another form',
      () =>
        fake.storage.set('home_copy', {
          form: 0,
          ...guestKey,
          savedAt: NOW,
          reply: record(),
        }),
      guestKey,
      NOW,
    ],
    [
      'without a page to draw',
      () =>
        fake.storage.set('home_copy', {
          form: 1,
          ...guestKey,
          savedAt: NOW,
          reply: { page: {}, items: 'blocks' },
        }),
      guestKey,
      NOW,
    ],
  ])('ignores and removes a copy %s', (_what, keep, key, now) => {
    // Runs here and not in the table, so that it writes to the platform beforeEach has just
    // installed.
    keep();
    expect(takeHomeCopy(key, now)).toBeNull();
    // The null above would also come from a copy that was merely passed over, so the storage
    // itself is read to see that the entry is gone.
    expect(fake.storage.get('home_copy')).toBeUndefined();
  });

  it('takes a copy just inside the limit', () => {
    keepHomeCopy(guestKey, record(), NOW);
    // The limit is inclusive: a copy of exactly this age is taken, while one a millisecond older
    // is dropped in the table above.
    expect(takeHomeCopy(guestKey, NOW + HOME_COPY_MAX_AGE_MS)).not.toBeNull();
  });

  it('keeps no old copy when the storage is full', () => {
    keepHomeCopy(guestKey, record('旧'), NOW);
    const set = fake.storage.set;
    // Fails only for the home copy; other keys still reach the original set.
    fake.storage.set = (key: string, value: unknown) => {
      if (key === 'home_copy')
        throw new DOMException('full', 'QuotaExceededError');
      set(key, value);
    };
    expect(() => keepHomeCopy(guestKey, record('新'), NOW)).not.toThrow();
    // Key and time are those of the first copy, so it would be returned if the failed write had
    // left it in place. Null shows that the outdated record was removed.
    expect(takeHomeCopy(guestKey, NOW)).toBeNull();
  });
});

describe('the record drawn while prices are held', () => {
  const block = (type: string, extra: Partial<PageBlock> = {}): PageBlock => ({
    type,
    data: [],
    ...extra,
  });
  const types = (items: PageItems) => Object.values(items).map((b) => b.type);

  // A withheld block keeps its place under the type 'withheld', so the result is as long as the
  // input. In the second row banner is drawn, seckillProduct cannot wait, and it and the two after
  // it are withheld, although product alone could hold its prices. For a guest the same
  // seckillProduct makes no cut.
  it.each<[string, PageBlock[], boolean, string[]]>([
    [
      'draws every block when all of them can hold their prices',
      [block('search'), block('banner'), block('product'), block('guide')],
      true,
      ['search', 'banner', 'product', 'guide'],
    ],
    [
      'stops at the first block whose prices cannot wait',
      [
        block('banner'),
        block('seckillProduct'),
        block('product'),
        block('title'),
      ],
      true,
      ['banner', 'withheld', 'withheld', 'withheld'],
    ],
    [
      'stops at an activity waterfall',
      [
        block('product'),
        block('product', { params: { showActivityProducts: 1 } }),
        block('notice'),
      ],
      true,
      ['product', 'withheld', 'withheld'],
    ],
    [
      'passes over a block a guest is not shown anyway',
      [block('seckillProduct'), block('product')],
      false,
      ['seckillProduct', 'product'],
    ],
    [
      'keeps the header blocks after the cut',
      [block('coupon'), block('keyword'), block('banner')],
      true,
      ['withheld', 'keyword', 'withheld'],
    ],
  ])('%s', (_what, blocks, signedIn, drawn) => {
    // The same blocks go through twice, first as a list and then keyed by position, because a
    // record may carry its items in either form.
    const asList = heldItems(blocks, signedIn);
    expect(types(asList)).toEqual(drawn);
    // a record keyed by position keeps its keys, so the blocks above stay the same blocks
    const byKey = Object.fromEntries(blocks.map((b, i) => [String(i), b]));
    const held = heldItems(byKey, signedIn) as Record<string, PageBlock>;
    expect(Object.keys(held)).toEqual(Object.keys(byKey));
    // Integer-like keys are listed in ascending order, so the types of the keyed form line up with
    // the same expected list.
    expect(types(held)).toEqual(drawn);
  });
});
