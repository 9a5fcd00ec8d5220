/*
 * Checks how long a remembered login counts as valid and where its record may live. A fake
 * platform is installed before each test, so records do not carry over and both storages can be
 * inspected. The tests pass the current time in, save or plant a record in the secure storage,
 * load it, and look at what is left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import {
  isRememberedLoginValid,
  loadRememberedLogin,
  removeRememberedLogin,
  REMEMBER_FOR_MS,
  SAVED_LOGIN_KEY,
  saveRememberedLogin,
} from './remembered-login';

/**
 * A fixed time handed in as `now`, which makes record ages exact to the millisecond.
 */
const NOW = 1_750_000_000_000;
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('validity', () => {
  // The limit is strict: a timestamp equal to NOW - REMEMBER_FOR_MS has expired, while one
  // 3,600,000 ms (an hour) later is still valid. A timestamp as text fails the type check, however
  // recent it is.
  it.each([
    [
      'saved six days and 23 hours ago',
      NOW - REMEMBER_FOR_MS + 3_600_000,
      true,
    ],
    ['saved a moment ago', NOW - 1, true],
    ['exactly seven days old', NOW - REMEMBER_FOR_MS, false],
    ['older than seven days', NOW - REMEMBER_FOR_MS - 1, false],
    ['without a timestamp', undefined, false],
    ['with a timestamp as text', String(NOW), false],
  ])('a record %s is valid: %s', (_what, timestamp, valid) => {
    expect(isRememberedLoginValid({ timestamp }, NOW)).toBe(valid);
  });
});

describe('remembered login', () => {
  it('saves to the secure storage only, never to the plain storage', async () => {
    await saveRememberedLogin('13800001234', 'pa$$word', NOW);
    expect(JSON.parse(fake.secureStorage.dump()[SAVED_LOGIN_KEY]!)).toEqual({
      mobile: '13800001234',
      password: 'pa$$word',
      timestamp: NOW,
    });
    expect(fake.storage.keys()).toEqual([]);
  });

  it('loads a valid record and leaves it in place', async () => {
    await saveRememberedLogin('13800001234', 'pw', NOW - 1000);
    expect(await loadRememberedLogin(NOW)).toEqual({
      mobile: '13800001234',
      password: 'pw',
      timestamp: NOW - 1000,
    });
    expect(fake.secureStorage.dump()).toHaveProperty(SAVED_LOGIN_KEY);
  });

  // Each row fails at another point: the age, the type of the timestamp, and JSON parsing. All
  // three lead to the same removal.
  it.each([
    [
      'an expired record',
      JSON.stringify({
        mobile: '1',
        password: 'p',
        timestamp: NOW - REMEMBER_FOR_MS,
      }),
    ],
    [
      'a record without a timestamp',
      JSON.stringify({ mobile: '1', password: 'p' }),
    ],
    ['unreadable text', '{not json'],
  ])('deletes %s and gives nothing', async (_what, text) => {
    await fake.secureStorage.set(SAVED_LOGIN_KEY, text);
    expect(await loadRememberedLogin(NOW)).toBeNull();
    expect(fake.secureStorage.dump()).toEqual({});
  });

  it('gives an empty mobile for a record without one', async () => {
    // Only the timestamp decides validity, so a record lacking `mobile` still loads, with '' in
    // its place.
    await fake.secureStorage.set(
      SAVED_LOGIN_KEY,
      JSON.stringify({ password: 'pw', timestamp: NOW }),
    );
    expect(await loadRememberedLogin(NOW)).toMatchObject({
      mobile: '',
      password: 'pw',
    });
  });

  it('a later save replaces the record and removal deletes it', async () => {
    await saveRememberedLogin('13800001234', 'old', NOW - 5000);
    await saveRememberedLogin('13900005678', 'new', NOW);
    expect(await loadRememberedLogin(NOW)).toMatchObject({
      mobile: '13900005678',
      password: 'new',
      timestamp: NOW,
    });
    await removeRememberedLogin();
    expect(await loadRememberedLogin(NOW)).toBeNull();
  });

  it('without secure storage remembers nothing, keeps nothing in the clear and logs no secret', async () => {
    // Reading and saving now fail inside the fake. Both functions catch that, so the calls below
    // resolve instead of rejecting.
    fake.secureStorage.unavailable = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveRememberedLogin('13800001234', 'top-secret', NOW);
    expect(fake.storage.keys()).toEqual([]);
    expect(await loadRememberedLogin(NOW)).toBeNull();
    // Joins the arguments of both spies into one text, so a secret nested inside an argument would
    // be found too.
    const logged = JSON.stringify([...warn.mock.calls, ...log.mock.calls]);
    expect(logged).not.toContain('top-secret');
    expect(logged).not.toContain('13800001234');
  });
});
