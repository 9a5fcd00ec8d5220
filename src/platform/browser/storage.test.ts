// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { StorageKey } from '../storage-schema';
import { createBrowserStorage } from './storage';

describe('browser storage', () => {
  // One instance serves all the tests: it holds no values itself and looks up `localStorage` on
  // each call, so clearing that is enough of a reset.
  const storage = createBrowserStorage();
  beforeEach(() => window.localStorage.clear());

  it.each([
    ['a number', 'cartNum', 12],
    ['zero', 'cartNum', 0],
    ['a boolean', 'showPopupLogin', true],
    ['false', 'showPopupLogin', false],
    ['text', 'token', 'ab"c'],
    ['text that looks like a number', 'user_id', '10086'],
    [
      'a record',
      'TabBar',
      { list: [{ text: '首页', link_url: '/pages/index/index' }], num: 2 },
    ],
    ['a list', 'search_list', ['感冒灵', '布洛芬']],
    ['null', 'currentPageOptions', null],
  ])('gives back %s as it went in', (_what, key, value) => {
    // The casts let one table mix keys whose value types differ. The text '10086' is stored with
    // its JSON quotes, which is why it comes back as text and not as the number 10086.
    storage.set(key as StorageKey, value as never);
    expect(storage.get(key as StorageKey)).toEqual(value);
  });

  it('keeps the exact key names in localStorage', () => {
    storage.set('is_youke', 1);
    // A number's JSON form has no quotes, so 1 is stored as the bare text '1'.
    expect(window.localStorage.getItem('is_youke')).toBe('1');
    expect(storage.keys()).toEqual(['is_youke']);
  });

  it('answers undefined for an absent key', () => {
    expect(storage.get('token')).toBeUndefined();
  });

  it('gives back a value written by something else as its raw text', () => {
    // Written past the service on purpose: `JSON.parse` throws on this text, and `get` then falls
    // back to the raw string.
    window.localStorage.setItem('foreign', 'plain text, not JSON');
    expect(storage.get('foreign' as StorageKey)).toBe('plain text, not JSON');
  });

  it('treats storing undefined as removing the key', () => {
    storage.set('token', 'abc');
    // `JSON.stringify(undefined)` gives undefined rather than text, which sends `set` down its
    // removal branch.
    storage.set('token', undefined);
    expect(storage.get('token')).toBeUndefined();
    expect(storage.keys()).toEqual([]);
  });

  it('removes one key, and clears all', () => {
    storage.set('cartNum', 1);
    storage.set('is_youke', 2);
    storage.remove('cartNum');
    expect(storage.keys()).toEqual(['is_youke']);
    storage.clear();
    expect(storage.keys()).toEqual([]);
  });
});
