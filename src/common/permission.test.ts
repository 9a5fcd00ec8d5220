/*
 * Checks the permission prompt as a sequence: a remembered grant skips everything, otherwise an
 * explanation is shown, and on consent the platform may be asked before the outcome reaches one of
 * three callbacks. The router and the shared dialog are mocked, so a test chooses where the
 * explanation appears by changing the open pages. The usual test calls prompt, presses a button
 * with answerPageDialog, then looks at the callbacks and at the memory in the fake storage. System
 * name and permission results must be set before the button is pressed, since the platform step
 * runs after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { showConfirmDialog } from '@/utils/helpers';
import {
  DECLARED_ANDROID_PERMISSIONS,
  LOCATION_PERMISSION_IDS,
  PERMISSION_TEXTS,
  isPermissionGranted,
  rememberPermissionGranted,
  requestPermissionWithPrompt,
  type PermissionPromptOptions,
} from './permission';

/**
 * The part of a dialog's options these tests read or press; tests play the user by calling
 * onConfirm or onCancel themselves.
 */
interface DialogOptions {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Vitest moves vi.mock calls above the imports, so state used by a mock factory has to be created
 * through vi.hoisted to exist by then.
 */
const router = vi.hoisted(() => ({
  pages: [] as { route: string; $vm: unknown }[],
}));

// The pages are read anew at each call, which lets a test replace router.pages after the module
// has been loaded.
vi.mock('@/runtime/router', () => ({ getCurrentPages: () => router.pages }));
vi.mock('@/utils/helpers', () => ({ showConfirmDialog: vi.fn() }));

/**
 * The cast gives the mock the option type above, so that the recorded options can be pressed
 * without a cast in each test.
 */
const sharedDialog = vi.mocked(showConfirmDialog) as unknown as ReturnType<
  typeof vi.fn<(options: DialogOptions) => void>
>;
/**
 * Belongs to the open page itself, as opposed to sharedDialog; keeping the two apart shows which
 * one the prompt chose.
 */
const pageDialog = vi.fn<(options: DialogOptions) => void>();

/**
 * Written out here rather than read from LOCATION_PERMISSION_IDS, so a changed id there makes the
 * Android tests fail.
 */
const LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // A reset drops recorded calls and also any implementation, so a dialog made to throw or reject
  // in one test does not reach the next.
  sharedDialog.mockReset();
  pageDialog.mockReset();
  // By default the open page brings its own dialog; tests for the shared dialog or the platform
  // modal replace this list.
  router.pages = [
    { route: 'pages/user/set/set', $vm: { showConfirmDialog: pageDialog } },
  ];
});

/**
 * Starts a request with the album text and returns its three callbacks as spies. Values in extra
 * are spread last and win; if extra brings its own onGranted, the returned spy of that name is not
 * the one being called.
 */
function prompt(extra: Partial<PermissionPromptOptions> = {}) {
  const calls = {
    onGranted: vi.fn(),
    onDenied: vi.fn(),
    onCancel: vi.fn(),
  };
  requestPermissionWithPrompt({
    ...PERMISSION_TEXTS.saveToAlbum,
    ...calls,
    ...extra,
  });
  return calls;
}

/** Presses a button of the explanation the open page showed last. */
async function answerPageDialog(
  button: 'onConfirm' | 'onCancel',
): Promise<void> {
  // Only the latest explanation is pressed. If none was shown, the expectation on the next line
  // fails here, rather than later in some check of the callbacks.
  const options = pageDialog.mock.lastCall?.[0];
  expect(options).toBeDefined();
  options?.[button]();
  // Pressing the button merely starts the rest: the platform step and the callbacks may follow in
  // later promise turns.
  await flushPromises();
}

describe('permission memory', () => {
  // The second key must be added beside the first. Storing a new object for each key would lose
  // the earlier grant.
  it('remembers keys next to each other under permission_granted', () => {
    expect(isPermissionGranted('storage')).toBe(false);
    rememberPermissionGranted('storage');
    rememberPermissionGranted('location');
    expect(isPermissionGranted('storage')).toBe(true);
    expect(fake.storage.dump()).toMatchObject({
      permission_granted: { storage: true, location: true },
    });
  });

  // Only the boolean true under an own key counts, so the text 'true' and the number 1 do not. A
  // stored string or array is no usable memory either, and remembering a key afterwards must still
  // work from each of these values.
  it.each([
    ['granted'],
    [['storage']],
    [{ storage: 'true' }],
    [{ constructor: true, storage: 1 }],
  ])('treats the stored value %j as no memory of storage', (stored) => {
    fake.storage.set('permission_granted', stored);
    expect(isPermissionGranted('storage')).toBe(false);
    rememberPermissionGranted('storage');
    expect(isPermissionGranted('storage')).toBe(true);
  });
});

describe('requestPermissionWithPrompt explanation', () => {
  it('explains first, and on "允许" remembers the key and does the work', async () => {
    const first = prompt();
    expect(pageDialog).toHaveBeenCalledTimes(1);
    expect(pageDialog.mock.lastCall?.[0]).toMatchObject({
      title: '温馨提示',
      content:
        '为了将图片保存到您的手机相册，需要获取您的【存储权限】，是否允许？',
      confirmText: '允许',
      cancelText: '禁止',
    });
    // Showing the explanation is not consent: the work has to wait for the button.
    expect(first.onGranted).not.toHaveBeenCalled();

    await answerPageDialog('onConfirm');
    expect(first.onGranted).toHaveBeenCalledTimes(1);
    expect(isPermissionGranted('storage')).toBe(true);

    // The memory goes by permission key and not by text, so a different explanation for the same
    // key is skipped as well.
    const second = prompt({
      content: PERMISSION_TEXTS.uploadDocuments.content,
    });
    // Checked without a flush: with a remembered key the work runs before the request returns.
    expect(second.onGranted).toHaveBeenCalledTimes(1);
    expect(pageDialog).toHaveBeenCalledTimes(1);
    // The dialog count of one above and this empty list together rule out a second explanation by
    // either route.
    expect(fake.ui.modals).toEqual([]);
  });

  it('on "禁止" runs onCancel, remembers nothing and asks again next time', async () => {
    const first = prompt();
    await answerPageDialog('onCancel');
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(first.onGranted).not.toHaveBeenCalled();
    expect(first.onDenied).not.toHaveBeenCalled();
    // A refusal leaves no entry at all, not even a false one, which is why the next request
    // explains again.
    expect(fake.storage.dump()).not.toHaveProperty('permission_granted');

    prompt();
    expect(pageDialog).toHaveBeenCalledTimes(2);
  });

  it('gives the buttons "允许" and "禁止" when the caller names none', () => {
    // Called directly because prompt would mix in an entry of PERMISSION_TEXTS, which may carry
    // button texts and hide the defaults.
    requestPermissionWithPrompt({
      permissionKey: 'storage',
      title: '温馨提示',
      content: '说明',
      onGranted: vi.fn(),
    });
    expect(pageDialog.mock.lastCall?.[0]).toMatchObject({
      confirmText: '允许',
      cancelText: '禁止',
    });
  });

  it('passes other button texts on', () => {
    prompt({ confirmText: '好的', cancelText: '以后再说' });
    expect(pageDialog.mock.lastCall?.[0]).toMatchObject({
      confirmText: '好的',
      cancelText: '以后再说',
    });
  });

  // The first answer settles the request. Without that rule a double tap would do the work twice,
  // and a late cancel would report a refusal after the grant.
  it('answers once even when the dialog calls back twice', async () => {
    const calls = prompt();
    const options = pageDialog.mock.lastCall?.[0];
    options?.onConfirm();
    options?.onConfirm();
    options?.onCancel();
    await flushPromises();
    expect(calls.onGranted).toHaveBeenCalledTimes(1);
    expect(calls.onCancel).not.toHaveBeenCalled();
  });

  it('uses the shared confirm dialog when the open page has none of its own', async () => {
    // An open page without an instance is treated like one that has no dialog of its own: the
    // request still counts a page as open and does not go to the platform modal.
    router.pages = [{ route: 'pages/index/index', $vm: null }];
    const calls = prompt();
    expect(sharedDialog).toHaveBeenCalledTimes(1);
    sharedDialog.mock.lastCall?.[0].onConfirm();
    await flushPromises();
    expect(calls.onGranted).toHaveBeenCalledTimes(1);
  });

  // A dialog may fail at once or through its promise, and both must end in onDenied with the
  // original error. The check that onCancel stays silent keeps a broken dialog apart from a user
  // who said no.
  it.each([
    ['rejects', () => Promise.reject(new Error('no dialog host'))],
    [
      'throws',
      () => {
        throw new Error('no dialog host');
      },
    ],
  ])('reports a page dialog that %s as a denial', async (_title, dialog) => {
    // The cast is needed because one row returns a promise where the mock's type expects nothing
    // back.
    pageDialog.mockImplementation(dialog as () => void);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const calls = prompt();
    await flushPromises();
    expect(calls.onDenied).toHaveBeenCalledWith(new Error('no dialog host'));
    expect(calls.onGranted).not.toHaveBeenCalled();
    expect(calls.onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['confirm', 'onGranted'],
    ['cancel', 'onCancel'],
  ] as const)(
    'uses a platform modal while no page is open (%s)',
    async (answer, expected) => {
      // With an empty page stack there is no page to host a dialog, so the explanation has to come
      // from the platform.
      router.pages = [];
      fake.ui.autoAnswer = answer;
      const calls = prompt();
      await flushPromises();
      expect(pageDialog).not.toHaveBeenCalled();
      expect(sharedDialog).not.toHaveBeenCalled();
      expect(fake.ui.lastModal()?.options).toMatchObject({
        title: '温馨提示',
        content: PERMISSION_TEXTS.saveToAlbum.content,
        confirmText: '允许',
        cancelText: '禁止',
      });
      expect(calls[expected]).toHaveBeenCalledTimes(1);
      expect(isPermissionGranted('storage')).toBe(answer === 'confirm');
    },
  );

  // Without a page and without a working modal the user was never asked, yet the caller still
  // needs one final callback.
  it('reports an explanation that cannot be shown as a denial', async () => {
    router.pages = [];
    fake.ui.autoAnswer = 'fail';
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const calls = prompt();
    await flushPromises();
    expect(calls.onDenied).toHaveBeenCalledTimes(1);
    expect(calls.onGranted).not.toHaveBeenCalled();
    expect(calls.onCancel).not.toHaveBeenCalled();
  });
});

describe('requestPermissionWithPrompt platform step', () => {
  // Joins the location text with the ids of both platforms, so the same request can be run as
  // Android or as iOS by changing the system name.
  const nearby = {
    ...PERMISSION_TEXTS.nearbyStores,
    ...LOCATION_PERMISSION_IDS,
  };

  // The lists are ranked: a permanent denial gives -1 even beside a grant, a denial for this time
  // gives 0 over a grant, and only a grant alone gives 1. Three empty lists prove no grant and
  // count as 0.
  it.each([
    [
      'granted',
      { granted: [LOCATION], deniedPresent: [], deniedAlways: [] },
      1,
    ],
    [
      'denied this time',
      { granted: [], deniedPresent: [LOCATION], deniedAlways: [] },
      0,
    ],
    [
      'denied for good',
      { granted: [], deniedPresent: [], deniedAlways: [LOCATION] },
      -1,
    ],
    [
      'granted, then denied this time',
      { granted: [LOCATION], deniedPresent: [LOCATION], deniedAlways: [] },
      0,
    ],
    [
      'granted, then denied for good',
      { granted: [LOCATION], deniedPresent: [], deniedAlways: [LOCATION] },
      -1,
    ],
    ['no list filled', { granted: [], deniedPresent: [], deniedAlways: [] }, 0],
  ])(
    'on Android, a location request %s gives the outcome %s',
    async (_title, result, outcome) => {
      fake.system.name = 'android';
      fake.permissions.androidResult = result;
      vi.spyOn(console, 'info').mockImplementation(() => {});
      const calls = prompt(nearby);
      await answerPageDialog('onConfirm');

      // The nested array means one request holding one permission; two requests, or one request
      // with an extra id, would both fail here.
      expect(fake.permissions.androidRequests).toEqual([[LOCATION]]);
      expect(fake.permissions.iosChecks).toEqual([]);
      if (outcome === 1) {
        expect(calls.onGranted).toHaveBeenCalledTimes(1);
        expect(calls.onDenied).not.toHaveBeenCalled();
      } else {
        // The caller receives the number itself, so it can tell a denial for now from one for
        // good.
        expect(calls.onDenied).toHaveBeenCalledWith(outcome);
        expect(calls.onGranted).not.toHaveBeenCalled();
      }
      // Consent to the explanation alone must not be remembered once the system has said no, or
      // later requests would skip both steps.
      expect(isPermissionGranted('location')).toBe(outcome === 1);
    },
  );

  it('logs each permission of the three lists with its text', async () => {
    fake.system.name = 'android';
    fake.permissions.androidResult = {
      granted: ['a'],
      deniedPresent: ['b'],
      deniedAlways: ['c'],
    };
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    prompt(nearby);
    await answerPageDialog('onConfirm');
    // Arguments are joined first, so the check holds however a log call splits its text into
    // parts.
    const lines = info.mock.calls.map((args) => args.join(' '));
    // Comparing the whole array fixes the order as well: granted, then denied this time, then
    // denied for good, with nothing else logged.
    expect(lines).toEqual([
      expect.stringContaining('已获取的权限：a'),
      expect.stringContaining('拒绝本次申请的权限：b'),
      expect.stringContaining('永久拒绝申请的权限：c'),
    ]);
  });

  it('hands a failed Android request on as its error record, and logs it', async () => {
    fake.system.name = 'android';
    // A failed request answers with a code and a message in place of the three lists, so the
    // result has to be told apart by its shape.
    fake.permissions.androidResult = {
      code: 12,
      message: 'request refused by system',
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const calls = prompt(nearby);
    await answerPageDialog('onConfirm');
    expect(calls.onDenied).toHaveBeenCalledWith({
      code: 12,
      message: 'request refused by system',
    });
    expect(warn.mock.calls.map((args) => args.join(' '))).toContainEqual(
      expect.stringContaining('申请权限错误：12 = request refused by system'),
    );
    // An error is no grant, although the user agreed to the explanation.
    expect(isPermissionGranted('location')).toBe(false);
  });

  // The declared list is consulted before the system is asked. An id outside it ends with -2, a
  // value apart from the 0 and -1 of a real denial.
  it('never requests an Android permission the app does not declare', async () => {
    fake.system.name = 'android';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const calls = prompt({
      androidPermissionId: 'android.permission.READ_CONTACTS',
    });
    await answerPageDialog('onConfirm');
    expect(fake.permissions.androidRequests).toEqual([]);
    expect(calls.onDenied).toHaveBeenCalledWith(-2);
    expect(warn.mock.calls.map((args) => args.join(' '))).toContainEqual(
      expect.stringContaining(
        '权限未声明，跳过请求：android.permission.READ_CONTACTS',
      ),
    );
    // Guards the sample itself: this test means something only as long as the contacts permission
    // stays undeclared.
    expect(DECLARED_ANDROID_PERMISSIONS).not.toContain(
      'android.permission.READ_CONTACTS',
    );
  });

  it.each([
    [true, 'onGranted'],
    [false, 'onDenied'],
  ] as const)(
    'on iOS checks the location permission instead (granted: %s)',
    async (granted, expected) => {
      fake.system.name = 'ios';
      fake.permissions.iosGranted = { location: granted };
      const calls = prompt(nearby);
      await answerPageDialog('onConfirm');
      expect(fake.permissions.iosChecks).toEqual(['location']);
      expect(fake.permissions.androidRequests).toEqual([]);
      expect(calls[expected]).toHaveBeenCalledTimes(1);
      // On iOS the denial carries the boolean false, not one of the Android numbers, so a caller
      // that compares with 0 has to allow for both.
      if (!granted) expect(calls.onDenied).toHaveBeenCalledWith(false);
      expect(isPermissionGranted('location')).toBe(granted);
    },
  );

  // An id meant for the other system counts as no id. There is nothing to ask the platform then,
  // so consent to the explanation is the whole answer and is remembered like a real grant.
  it.each([
    ['android', { iosPermissionId: 'location' }],
    ['ios', { androidPermissionId: LOCATION }],
    ['android', {}],
  ] as const)(
    'on %s without an id for it, grants at once after the explanation',
    async (system, ids) => {
      fake.system.name = system;
      // The key is replaced too, since the album text used by prompt would store the grant under
      // "storage".
      const calls = prompt({ permissionKey: 'location', ...ids });
      await answerPageDialog('onConfirm');
      expect(fake.permissions.androidRequests).toEqual([]);
      expect(fake.permissions.iosChecks).toEqual([]);
      expect(calls.onGranted).toHaveBeenCalledTimes(1);
      expect(isPermissionGranted('location')).toBe(true);
    },
  );

  it('does not report a failure of the granted work as a denial', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls = prompt({
      // This function takes the place of the spy in calls, so the test looks at the denial, the
      // memory and the log instead.
      onGranted: () => {
        throw new Error('save failed');
      },
    });
    await answerPageDialog('onConfirm');
    expect(calls.onDenied).not.toHaveBeenCalled();
    // The permission was given before the work failed, so the grant stays remembered and a retry
    // does not ask again.
    expect(isPermissionGranted('storage')).toBe(true);
    // The exception is not swallowed: it goes to the error log, as the caller gets no callback for
    // it.
    expect(error).toHaveBeenCalled();
  });

  it('hands an error met on the way to onDenied', async () => {
    fake.system.name = 'ios';
    const error = new Error('permission service gone');
    // Rejecting here puts the failure after the user's consent, in the middle of the platform
    // step. The same error object must arrive at onDenied, and no grant may be left in the memory.
    vi.spyOn(fake.permissions, 'checkIos').mockRejectedValue(error);
    const calls = prompt(nearby);
    await answerPageDialog('onConfirm');
    expect(calls.onDenied).toHaveBeenCalledWith(error);
    expect(calls.onGranted).not.toHaveBeenCalled();
    expect(isPermissionGranted('location')).toBe(false);
  });
});
