/*
 * Runs the settings module against a fake platform: HTTP replies are scripted by route, and the
 * tests read back the recorded requests, the storage and the store. The module keeps its pending
 * or finished replies in module-level promises shared by all readers, so the setup before each
 * test has to drop them as well as renew the platform and the store. Several tests depend on the
 * order in which requests go out and replies arrive, since that order decides which reply is
 * stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appEnvConfig } from '@/env/config';
import {
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';
import { initStore, store } from '@/store';
import type { TabBarDefinition } from '@/types/tabbar';
import {
  getTabBarLinks,
  loginSettings,
  navSettings,
  navSettingsSettled,
  reloadNavSettings,
  resetSettings,
  storeNavSettings,
} from './settings';

const DEFINITION = {
  is_auto: '1',
  list: [{ text: '首页', link_url: '/pages/index/index' }],
};

let fake: FakePlatform;

/**
 * The module ignores `code`: a status of 200 and a record as the body are enough, so a reply with
 * code -1 fails only for what its `data` lacks.
 */
function envelope(data: unknown, code = 1): FakeHttpAnswer {
  return { statusCode: 200, data: { code, msg: '', data } };
}

function sent(route: string): HttpRequestOptions[] {
  return fake.http.requests.filter((r) =>
    r.url.endsWith(`/index.php/api/${route}`),
  );
}

/** Replies by route, in turn; a route without replies left gets its last one again. */
function answer(replies: Record<string, FakeHttpAnswer[]>): void {
  fake.http.reply((options) => {
    const route = options.url.split('/index.php/api/')[1] ?? '';
    // A route without scripted replies gets an empty `data` record, which counts as a reply but
    // carries no settings to store.
    const list = replies[route] ?? [envelope({})];
    return list.length > 1 ? list.shift()! : list[0]!;
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  initStore();
  // Also moves the run counter on, so a reply still pending from an earlier test counts as stale
  // and is not stored.
  resetSettings();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the settings of a start', () => {
  it('are asked for once, however many read them', async () => {
    fake.storage.set('token', 'tk-1');
    answer({
      'Index/loginSetting': [envelope({ setting: { h5_sms_open: 1 } })],
      'index/nav': [
        envelope({ vars: { data: DEFINITION }, theme: { theme: 3 } }),
      ],
    });
    // All four calls are made before any reply is in, so they have to share the pending promise;
    // the later call after them shares the finished one.
    const readers = await Promise.all([
      loginSettings(),
      navSettings(),
      loginSettings(),
      navSettings(),
    ]);
    await navSettings();
    expect(readers[0]).toEqual({ h5_sms_open: 1 });
    expect(readers[3]).toMatchObject({ vars: { data: DEFINITION } });
    // The whole request is compared, so a header added to the login settings request would fail
    // here.
    expect(sent('Index/loginSetting')).toEqual([
      {
        url: `${appEnvConfig.app_url}/index.php/api/Index/loginSetting`,
        method: 'GET',
        data: { app_id: 10001 },
        timeout: 60000,
      },
    ]);
    expect(sent('index/nav')).toHaveLength(1);
    expect(sent('index/nav')[0]?.header).toEqual({ token: 'tk-1' });
  });

  it.each<[string, FakeHttpAnswer]>([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['an error page', { statusCode: 500, data: '<html>500</html>' }],
    ['a reply without the record', envelope({}, -1)],
  ])(
    'leave the login settings of an earlier start in place on %s',
    async (_what, reply) => {
      // A stored 0 must survive the fallback: only `undefined` counts as not stored. The value
      // returns under its reply field, so `smsOpen` 0 is read back as `h5_sms_open` 0.
      fake.storage.set('smsOpen', 0);
      fake.storage.set('common_register_app_id', 'gh_old');
      answer({ 'Index/loginSetting': [reply] });
      expect(await loginSettings()).toEqual({
        h5_sms_open: 0,
        common_register_app_id: 'gh_old',
      });
      expect(fake.storage.get('smsOpen')).toBe(0);
    },
  );

  it('give no navigation settings when no usable reply came', async () => {
    answer({ 'index/nav': [{ statusCode: 502, data: 'Bad Gateway' }] });
    expect(await navSettings()).toBeNull();
    expect(fake.storage.keys()).toEqual([]);
  });
});

describe('storing the navigation settings', () => {
  it('stores the theme, the points name and the tab bar as received', () => {
    storeNavSettings({
      vars: { data: DEFINITION },
      theme: { theme: 3 },
      points_name: '金币',
    });
    expect(store.state.theme).toBe(3);
    expect(store.state.points_name).toBe('金币');
    // The stored definition still has its items because the tab bar helper is given a shallow
    // copy, whose list it may replace without touching this one.
    expect(fake.storage.get('TabBar')).toEqual(DEFINITION);
    // This is the definition's `is_auto`, stored under another key.
    expect(fake.storage.get('tabInited')).toBe('1');
  });

  it.each([
    ['both', { show_price: 0, price_text: '登录可见' }, [0, '登录可见']],
    ['both, empty text', { show_price: 1, price_text: '' }, [1, '']],
    ['only show_price', { show_price: 0 }, [1, '请登录']],
    ['only price_text', { price_text: '登录可见' }, [1, '请登录']],
  ])(
    'takes the price settings only when the reply holds both (%s)',
    (_what, data, expected) => {
      // Known values go in first, so a partial reply shows up if it is stored: `show_price` 0 on
      // its own must leave the 1 in place. An empty text still counts as present, because the
      // check is for the key and not for its value.
      store.setPriceSettings({ show_price: 1 });
      store.setPriceSettings({ price_text: '请登录' });
      storeNavSettings(data);
      expect([
        fake.storage.get('show_price'),
        fake.storage.get('price_text'),
      ]).toEqual(expected);
    },
  );
});

describe('after a sign-in', () => {
  it("asks for the navigation settings again with the new token, and keeps the newer reply's prices", async () => {
    // Keeps the resolver of the guest's request, which lets the test hold that reply back until
    // the newer one has been stored.
    let answerGuest!: (reply: FakeHttpAnswer) => void;
    fake.http.reply((options) => {
      // With no token stored the header carries an empty string, which tells the guest's request
      // from the one after the sign-in.
      if (options.header?.token === '')
        return new Promise<FakeHttpAnswer>((r) => (answerGuest = r));
      return envelope({ show_price: 1, price_text: '登录可见' });
    });
    const guest = navSettings();
    fake.storage.set('token', 'tk-new');
    expect(await reloadNavSettings()).toMatchObject({ show_price: 1 });
    // the guest's reply comes last and must not hide the prices again
    answerGuest(envelope({ show_price: 0, price_text: '登录可见' }));
    await guest;
    // The guest's promise does resolve with its own data, but its run number is no longer the
    // latest, so its `show_price` 0 is not stored.
    expect(fake.storage.get('show_price')).toBe(1);
    expect(await navSettings()).toMatchObject({ show_price: 1 });
    expect(sent('index/nav').map((r) => r.header?.token)).toEqual([
      '',
      'tk-new',
    ]);
  });

  it('goes on without the settings when they take too long', async () => {
    vi.useFakeTimers();
    // This request never settles, so only the timer can end the wait.
    fake.http.reply(() => new Promise<FakeHttpAnswer>(() => undefined));
    const settled = vi.fn();
    void reloadNavSettings();
    // Joins the request that the reload has just started instead of sending another.
    void navSettingsSettled(3000).then(settled);
    // One millisecond short of the limit nothing may have resolved; the next one reaches 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('getTabBarLinks', () => {
  const stored = (): TabBarDefinition =>
    fake.storage.get<TabBarDefinition>('TabBar')!;

  it('uses the stored definition without asking the server when one is stored with tabInited', async () => {
    fake.storage.set('TabBar', DEFINITION);
    fake.storage.set('tabInited', '1');
    await getTabBarLinks();
    expect(fake.http.requests).toHaveLength(0);
    expect(stored().list).toHaveLength(1);
  });

  it("otherwise takes the start's navigation settings, asking nothing more", async () => {
    // Without `tabInited` the stored definition is passed over, and the promise from the start's
    // request is awaited instead.
    fake.storage.set('TabBar', DEFINITION);
    answer({
      'index/nav': [
        envelope({ theme: { theme: 3 }, vars: { data: DEFINITION } }),
      ],
    });
    await navSettings();
    await getTabBarLinks();
    expect(sent('index/nav')).toHaveLength(1);
    expect(store.state.theme).toBe(3);
    expect(fake.storage.get('tabInited')).toBe('1');
  });

  it.each<[string, FakeHttpAnswer]>([
    ['no reply', { errMsg: 'request:fail' }],
    ['a reply without the settings', envelope({})],
    ['a server error', { statusCode: 500, data: 'oops' }],
  ])('changes nothing on %s', async (_what, reply) => {
    answer({ 'index/nav': [reply] });
    await getTabBarLinks();
    // An empty `data` record does pass as a reply, but it has no definition, theme or prices, so
    // no key is written.
    expect(fake.storage.keys()).toEqual([]);
    expect(store.state.theme).toBe(0);
  });
});
