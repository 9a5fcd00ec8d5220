/*
 * Checks the helpers that pages call for identity, prices, theme, pictures, dialogs and the tab
 * bar. Before each test a fake platform is installed and the store is initialised; a test then
 * writes storage or commits to the store, calls the helper, and reads either its result or what
 * the fake recorded in `ui`. Dialog tests either answer the last modal by hand or set `autoAnswer`
 * beforehand, and toast continuations are driven with fake timers. Promise continuations need
 * `flushPromises` before they can be observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { appEnvConfig } from '@/env/config';
import { initStore, store } from '@/store';
import type { TabBarDefinition } from '@/types/tabbar';
import {
  THEME_COLORS,
  _toast,
  convertTwo,
  getAppId,
  getPlatform,
  getShareUrlParams,
  getThemeColor,
  getUserId,
  getVisitcode,
  points_name,
  setTabBarLinks,
  showConfirmDialog,
  showError,
  showSuccess,
  subMessage,
  subPrice,
  theme,
  yulan,
} from './helpers';

let fake: FakePlatform;

// The fake is installed anew for each test, which the cases that read `previews[0]` or expect no
// previews at all depend on.
beforeEach(() => {
  fake = installFakePlatform();
  initStore();
});

/**
 * Returns a new object on each call, so a test can store one copy and change another without the
 * two sharing a `list`.
 */
function definition(): TabBarDefinition {
  return {
    backgroundColor: '#FFFFFF',
    is_auto: '1',
    textColor: '#000000',
    textHoverColor: '#ff5704',
    type: '0',
    list: [
      {
        text: '首页',
        link_url: '/pages/index/index',
        iconPath: 'a.png',
        selectedIconPath: 'b.png',
      },
    ],
  };
}

describe('identity and share links', () => {
  it('gives the configured app id', () => {
    // A different id is stored so that the result shows the configured one being tried first;
    // storage counts only when the configuration gives no positive number.
    fake.storage.set('app_id', 555);
    expect(getAppId()).toBe(appEnvConfig.app_id);
  });

  it('gives the stored user id as text, and the empty text for nobody', () => {
    expect(getUserId()).toBe('');
    fake.storage.set('user_id', 12);
    expect(getUserId()).toBe('12');
  });

  it('builds the share query from the user id and the app id', () => {
    fake.storage.set('user_id', 12);
    expect(getShareUrlParams()).toBe(
      `referee_id=12&app_id=${appEnvConfig.app_id}`,
    );
  });

  it('lets a referee_id of the caller win over the user id, and adds the other fields', () => {
    fake.storage.set('user_id', 12);
    // The caller's fields are spread last, so 99 replaces 12. An overwritten key keeps its place
    // in the object, which is why `referee_id` still comes first in the text.
    expect(getShareUrlParams({ referee_id: 99, product_id: 7 })).toBe(
      `referee_id=99&app_id=${appEnvConfig.app_id}&product_id=7`,
    );
  });
});

describe('convertTwo', () => {
  // Only single digits are padded, and they become text; other values come back with their type
  // unchanged, so 12 stays a number. '07' already has two digits and is not padded again.
  it.each([
    [7, '07'],
    [0, '00'],
    [12, 12],
    [10, 10],
    ['5', '05'],
    ['07', '07'],
  ])('turns %j into %j', (n, expected) => {
    expect(convertTwo(n)).toBe(expected);
  });
});

describe('subPrice', () => {
  // The price is cut at the dot as text and never rounded. '12.5' leaves '5', filled on the right
  // to '50', while '.5' has an empty whole part that becomes '0'. A part other than 1 or 2 gives
  // the empty text.
  it.each([
    ['12.50', '1', '12'],
    ['12.50', '2', '50'],
    ['12.5', '2', '50'],
    ['12', '1', '12'],
    ['12', '2', '00'],
    ['0.08', '1', '0'],
    ['0.08', '2', '08'],
    ['.5', '1', '0'],
    [99.9, '2', '90'],
    [null, '1', '0'],
    ['12.50', '3', ''],
  ])('splits %j part %s into %j', (price, part, expected) => {
    expect(subPrice(price, part)).toBe(expected);
  });
});

describe('theme', () => {
  it.each([0, 3, 6])('names the class and colour of theme %i', (index) => {
    // The commit changes the shared theme index, which both `theme` and `getThemeColor` read at
    // the time of the call.
    store.commit('changeTheme', index);
    expect(theme()).toBe(`theme${index}`);
    expect(getThemeColor()).toBe(THEME_COLORS[index]);
  });

  // The theme index is a position in this list, so moving an entry would give existing themes
  // another colour.
  it('holds the seven colours in index order', () => {
    expect(THEME_COLORS).toEqual([
      '#ff5704',
      '#19ad57',
      '#ffcc00',
      '#33a7ff',
      '#e4e4e4',
      '#c8ba97',
      '#623ceb',
    ]);
  });
});

describe('yulan', () => {
  it('previews the file_path of upload records', () => {
    // The first item decides how the list is read: if it has a text `file_path`, the whole list is
    // treated as upload records, otherwise as addresses.
    yulan(
      [
        { file_path: 'https://cdn.test/a.png' },
        { file_path: 'https://cdn.test/b.png' },
      ],
      0,
    );
    expect(fake.ui.previews[0]).toEqual({
      urls: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
      current: 0,
    });
  });

  it('opens a list of addresses at an index written as text', () => {
    // The index goes through `Number`, so '1' opens the second picture; a value that is not an
    // integer would open the first.
    yulan(['https://cdn.test/a.png', 'https://cdn.test/b.png'], '1');
    expect(fake.ui.previews[0]).toMatchObject({ current: 1 });
  });

  it('previews a single address as a list of one', () => {
    yulan('https://cdn.test/a.png', 0);
    expect(fake.ui.previews[0]?.urls).toEqual(['https://cdn.test/a.png']);
  });

  it('previews nothing for an empty list', () => {
    yulan([], 0);
    expect(fake.ui.previews).toHaveLength(0);
  });
});

describe('showError', () => {
  it('shows the message and runs the continuation once, only after the dialog is dismissed', async () => {
    const then = vi.fn();
    showError('请选择收件地址', then);
    await flushPromises();
    expect(fake.ui.lastModal().options).toMatchObject({
      content: '请选择收件地址',
      showCancel: false,
    });
    // The dialog is open but unanswered, so its promise is still pending and the continuation must
    // wait.
    expect(then).not.toHaveBeenCalled();
    fake.ui.lastModal().confirm();
    await flushPromises();
    expect(then).toHaveBeenCalledTimes(1);
  });

  // The same one-time function handles both success and failure of the dialog promise, so a caller
  // that relies on the continuation is not left hanging.
  it('still runs the continuation once when the dialog cannot be shown', async () => {
    fake.ui.autoAnswer = 'fail';
    const then = vi.fn();
    showError('次数不足', then);
    await flushPromises();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('works without a continuation', async () => {
    fake.ui.autoAnswer = 'confirm';
    expect(() => showError('暂无回放')).not.toThrow();
    await flushPromises();
  });
});

describe('showSuccess', () => {
  it('shows a success toast and runs the continuation once after it has been visible', () => {
    // The continuation waits on a timer as long as the toast's 1500 ms, so the test moves the
    // clock: not yet run at 1499, run at 1500, and not run again in the 5000 after that.
    vi.useFakeTimers();
    const then = vi.fn();
    showSuccess('提交成功', then, 'meaningless', 3);
    expect(fake.ui.lastToast()).toMatchObject({
      title: '提交成功',
      icon: 'success',
    });
    vi.advanceTimersByTime(1499);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('ignores a continuation that is not a function', () => {
    vi.useFakeTimers();
    expect(() => {
      // The cast gets a wrong value past the type check; `showSuccess` tests for a function at run
      // time and sets no timer.
      showSuccess('操作成功', 'not a function' as unknown as () => void);
      vi.runAllTimers();
    }).not.toThrow();
  });
});

describe('showConfirmDialog', () => {
  it('shows the texts with two buttons and runs onConfirm once for the confirm button', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // The promise is kept instead of awaited here, since it settles only after the modal is
    // answered further down. Awaiting it at once would block the test.
    const done = showConfirmDialog({
      title: '温馨提示',
      content: '是否允许？',
      confirmText: '允许',
      cancelText: '禁止',
      onConfirm,
      onCancel,
    });
    expect(fake.ui.lastModal().options).toEqual({
      title: '温馨提示',
      content: '是否允许？',
      confirmText: '允许',
      cancelText: '禁止',
      showCancel: true,
    });
    fake.ui.lastModal().confirm();
    await done;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('runs onCancel for the cancel button', async () => {
    fake.ui.autoAnswer = 'cancel';
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await showConfirmDialog({ onConfirm, onCancel });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Unlike `showError`, a failed dialog counts as no answer: the awaited call throws before either
  // callback is reached, and the caller has to handle the rejection.
  it('runs neither and rejects when the dialog cannot be shown', async () => {
    fake.ui.autoAnswer = 'fail';
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await expect(
      showConfirmDialog({ onConfirm, onCancel }),
    ).rejects.toBeDefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('small helpers', () => {
  it.each(['android', 'ios'] as const)(
    'reports the platform word %s',
    (name) => {
      fake.system.name = name;
      expect(getPlatform()).toBe(name);
    },
  );

  it('makes the visitor code once and keeps it', () => {
    const code = getVisitcode();
    // The code is the time in milliseconds in base 36, eight digits for present-day dates,
    // followed by random digits, hence lower-case letters and digits with a length of at least
    // eight.
    expect(code).toMatch(/^[0-9a-z]{8,}$/);
    expect(getVisitcode()).toBe(code);
    expect(fake.storage.get('visitcode')).toBe(code);
  });

  it('gives the points name of the store without an argument, the description as it is with one', () => {
    expect(points_name()).toBe('积分');
    // The name is read from the state on each call, so a change in the store shows without a
    // reload.
    store.changePoints('金币');
    expect(points_name()).toBe('金币');
    expect(points_name('签到奖励')).toBe('签到奖励');
  });

  it('shows a plain toast without an icon', () => {
    _toast('库存不足');
    expect(fake.ui.lastToast()).toEqual({ title: '库存不足', icon: 'none' });
  });

  it('runs the subscription continuation at once', () => {
    const cb = vi.fn();
    subMessage(['t1'], cb);
    // No flush or timer comes before this check: the callback runs inside `subMessage` itself, and
    // the template ids play no part.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('tab bar helpers', () => {
  it('empties the item list in memory only', () => {
    fake.storage.set('TabBar', definition());
    // A second object stands for the one on screen; emptying its list must leave the stored
    // definition with its one item.
    const shown = definition();
    setTabBarLinks(shown, 0);
    expect(shown.list).toEqual([]);
    expect((fake.storage.get('TabBar') as TabBarDefinition).list).toHaveLength(
      1,
    );
  });
});
