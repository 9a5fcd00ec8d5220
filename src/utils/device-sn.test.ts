/*
 * Checks which source the device serial comes from and that it stays the same once stored. Each
 * test sets the system name, the device ids and the storage of a fake platform, calls
 * `genDeviceSn`, and compares the result with the value under `dsn`. The starting uuid does not
 * have the form of a random serial, so a match with `UUID_V4` shows that the random fallback was
 * taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { genDeviceSn, randomSerial } from './device-sn';

/**
 * The fixed 4 and the 8, 9, a or b come from the masks on bytes 6 and 8 in `randomSerial`: 0xff
 * becomes 0x4f in the first and 0xbf in the second.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.device.uuid = 'DEVICE-UUID-1';
});

describe('genDeviceSn', () => {
  it('takes the Android device id and keeps it ever after', async () => {
    fake.device.androidIdValue = 'a1b2c3d4e5f60718';
    expect(await genDeviceSn()).toBe('a1b2c3d4e5f60718');
    expect(fake.storage.get('dsn')).toBe('a1b2c3d4e5f60718');
    fake.device.androidIdValue = 'another';
    expect(await genDeviceSn()).toBe('a1b2c3d4e5f60718');
  });

  it.each([
    ['empty', ''],
    ['unreadable', null],
  ])(
    'falls back to the device uuid when the Android id is %s',
    async (_name, id) => {
      fake.device.androidIdValue = id;
      expect(await genDeviceSn()).toBe('DEVICE-UUID-1');
    },
  );

  it('makes a random serial when Android gives neither id', async () => {
    fake.device.uuid = '';
    const serial = await genDeviceSn();
    expect(serial).toMatch(UUID_V4);
    expect(fake.storage.get('dsn')).toBe(serial);
  });

  // A uuid is available here but is not used while `firstEnter` is unset. The random serial stored
  // meanwhile outlives the agreement, because a stored value is returned before any source is
  // looked at.
  it('uses a random serial on iOS before the privacy agreement, and keeps it after', async () => {
    fake.system.name = 'ios';
    const serial = await genDeviceSn();
    expect(serial).toMatch(UUID_V4);
    fake.storage.set('firstEnter', 1);
    expect(await genDeviceSn()).toBe(serial);
  });

  it('uses the device uuid on iOS once the user has agreed', async () => {
    fake.system.name = 'ios';
    fake.storage.set('firstEnter', 1);
    expect(await genDeviceSn()).toBe('DEVICE-UUID-1');
  });

  it('gives two calls at launch the same stored serial', async () => {
    fake.device.uuid = '';
    // Both calls start with nothing stored, so the second receives the promise that the first left
    // in `making`.
    const [a, b] = await Promise.all([genDeviceSn(), genDeviceSn()]);
    expect(a).toBe(b);
    expect(fake.storage.get('dsn')).toBe(a);
  });

  it('returns a stored serial without asking the device', async () => {
    fake.storage.set('dsn', 'kept-serial');
    fake.device.androidIdValue = 'a1b2';
    expect(await genDeviceSn()).toBe('kept-serial');
  });
});

describe('randomSerial', () => {
  it('has the form of a lower-case UUID of version 4, and differs each time', () => {
    const serials = new Set(Array.from({ length: 50 }, randomSerial));
    expect(serials.size).toBe(50);
    for (const serial of serials) expect(serial).toMatch(UUID_V4);
  });
});
