/*
 * Exercises the store against a fake platform whose storage and system values the tests can set
 * and read back. The store is a single shared object, so tests seed the fake first and then call
 * `initStore` to load its state anew. Changes go through `commit` or the methods of the same name,
 * and are checked in the state, the getters or the storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { initStore, store } from './index';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('store', () => {
  it('starts from the stored theme and the status bar height', () => {
    // Has to come before `initStore`, which copies the stored values once; a later write to
    // storage would not reach the state.
    fake.storage.set('theme', 5);
    fake.system.statusBar = 44;
    initStore();
    expect(store.state.theme).toBe(5);
    expect(store.state.statusBarHeight).toBe(44);
  });

  // The undefined row leaves the key unset; the others store a text that is no number, an index
  // too high and a negative one.
  it.each([[undefined], ['x'], [9], [-1]])(
    'starts on theme 0 when the stored theme is %j',
    (stored) => {
      if (stored !== undefined) fake.storage.set('theme', stored);
      initStore();
      expect(store.state.theme).toBe(0);
    },
  );

  // The text '3' has to end up as the number 3, since `toBe` would not accept the string.
  it('changes the theme through commit and through the method, also from a text index', () => {
    initStore();
    store.commit('changeTheme', '3');
    expect(store.state.theme).toBe(3);
    expect(store.getters.getTheme).toBe('theme3');
    store.changeTheme(6);
    expect(store.getters.getTheme).toBe('theme6');
  });

  it('keeps the points name, the active tab and the user record', () => {
    initStore();
    expect(store.state.points_name).toBe('积分');
    store.commit('changePoints', '金币');
    store.changefootTab('购物车');
    store.setUserInfo({ nickName: '李药师', mobile: '13812345678' });
    expect(store.state.points_name).toBe('金币');
    expect(store.state.footTab).toBe('购物车');
    expect(store.getters.userInfo).toEqual({
      nickName: '李药师',
      mobile: '13812345678',
    });
  });

  it('gives an empty user record before anyone signed in', () => {
    initStore();
    expect(store.getters.userInfo).toEqual({});
  });

  // The text '0' hides prices just as the number does, and so does a missing value. The price text
  // is loaded either way.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [1, true],
  ])(
    'starts from a stored show_price of %j with prices shown: %s',
    (stored, shown) => {
      if (stored !== undefined) fake.storage.set('show_price', stored);
      fake.storage.set('price_text', '认证后可见');
      initStore();
      expect(store.state.prices).toEqual({ shown, text: '认证后可见' });
    },
  );

  it('keeps new price settings for the next start as well', () => {
    store.setPriceSettings({ show_price: '0', price_text: '' });
    expect(store.state.prices).toEqual({ shown: false, text: '' });
    // Without a `price_text` key the stored text is left alone, and the state is read back from
    // storage, so the empty text set above remains.
    store.setPriceSettings({ show_price: 1 });
    expect(store.state.prices).toEqual({ shown: true, text: '' });
    // `show_price` is stored as it was given, the number 1, and turned into a boolean only when
    // read.
    expect([
      fake.storage.get('show_price'),
      fake.storage.get('price_text'),
    ]).toEqual([1, '']);
  });
});
