/*
 * Drives the recorder bridge against the simulated recorder, Bluetooth and HTTP. A start passes
 * through the module lookup, the settings fetch and the module's setup before the recording or
 * upload call, and its events come back through the callback. The bridge and the settings are
 * module-level state that outlives a case, so both are reset before each one. Cases about time
 * limits use fake timers; others wait for the promise chain to finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakeHttp, FakeUi } from '@/platform/testing';
import type {
  SimulatedBluetooth,
  SimulatedRecorder,
} from '@/platform/browser/simulated-recorder';
import { session } from '@/utils/session';
import { resetSdkConfig } from './sdk-config';
import {
  MODULE_ANSWER_LIMIT_MS,
  SETUP_FAILED,
  buildCollectInfo,
  buildUploadInfo,
  checkBluetooth,
  makeEcgNo,
  openBluetoothSettings,
  pickEcgNo,
  resetBridge,
  startEcgCollect,
  startEcgUpload,
} from './recorder-bridge';

const recorder = () => platform.ecgRecorder as SimulatedRecorder;
const bluetooth = () => platform.bluetooth as SimulatedBluetooth;
const http = () => platform.http as FakeHttp;
/**
 * There is no `sdk_mode` here, so the setup must fall back to '0'. Each secret has at least four
 * characters, since `maskSecrets` skips shorter ones.
 */
const CONFIG = {
  code: 1,
  data: {
    app_id: 'APP',
    app_secret: 'SECRET-1',
    ecg_card_no: 'CARD-NO',
    ecg_card_key: 'CARD-KEY',
  },
};

beforeEach(() => {
  // Called without an argument this also turns debug on, which the log masking case needs.
  resetBridge();
  resetSdkConfig();
  session.signIn({ token: 'tk', user_id: 1 });
  recorder().stepMs = 0;
  recorder().seconds = 2;
  http().replyJson(CONFIG);
});

describe('checkBluetooth', () => {
  // With a module its answer alone decides, and one outside the known states counts as denied.
  // Without a module, Android is unsupported whatever the permission says, while the other systems
  // are judged by permission first and switch second. An unknown permission or switch does not
  // block: only an explicit false gives 'bluetooth_off'.
  it.each([
    // module, system, module's answer, permission, switch → state
    [true, 'android', 'granted', 'authorized', true, 'granted'],
    [true, 'ios', 'bluetooth_off', 'authorized', true, 'bluetooth_off'],
    [true, 'android', 'weird', 'authorized', true, 'denied'],
    [true, 'android', undefined, 'authorized', true, 'denied'],
    [false, 'android', 'granted', 'denied', true, 'unsupported'],
    [false, 'ios', 'granted', 'denied', true, 'denied'],
    [false, 'ios', 'granted', 'config error', true, 'config_error'],
    [false, 'ios', 'granted', 'not determined', true, 'not_determined'],
    [false, 'ios', 'granted', 'authorized', false, 'bluetooth_off'],
    [false, '', 'granted', undefined, undefined, 'granted'],
    [false, '', 'granted', undefined, false, 'bluetooth_off'],
  ] as const)(
    'module %s on %s answering %s, permission %s, switch %s → %s',
    async (installed, system, answer, permission, switchedOn, state) => {
      Object.assign(recorder(), {
        installed,
        system,
        bleStates: answer ? [answer] : [],
      });
      Object.assign(bluetooth(), { permission, switchedOn });
      expect(await checkBluetooth()).toEqual({ state, os: system });
    },
  );

  it('a module that never answers counts as refused after the limit, and its setup as failed', async () => {
    vi.useFakeTimers();
    Object.assign(recorder(), { bleStates: [], setupSuccess: null });
    // Swaps the check for one that never calls back, leaving the time limit as the only way to an
    // answer.
    recorder().requireModule('ORV-AIEcg-Android')!.checkBle = () => {};
    const check = checkBluetooth();
    // Stops one millisecond short of the limit, to show that the check is still open at that
    // point.
    await vi.advanceTimersByTimeAsync(MODULE_ANSWER_LIMIT_MS - 1);
    let settled = false;
    void check.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run, so `settled` would already be true had
    // the check resolved early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await check).toEqual({ state: 'denied', os: 'android' });
    const events: string[] = [];
    startEcgCollect({}, (e) => events.push(e));
    // The setup stays silent too, as `setupSuccess` is null; its own limit then yields false,
    // which `whenReady` reports as "error".
    await vi.advanceTimersByTimeAsync(MODULE_ANSWER_LIMIT_MS);
    expect(events).toEqual(['error']);
  });

  it('without a settings page says where to go', async () => {
    bluetooth().settingsOpen = false;
    await openBluetoothSettings();
    expect((platform.ui as FakeUi).toasts.map((t) => t.title)).toEqual([
      '请到系统设置中开启蓝牙权限',
    ]);
  });
});

describe('recording and upload', () => {
  it('the first recording sets up with the server settings, the second starts at once', async () => {
    vi.useFakeTimers();
    const events: string[] = [];
    // True only says that a module was found; setup and recording have not run yet.
    expect(
      startEcgCollect({ deviceSnList: ['D1'] }, (e) => events.push(e)),
    ).toBe(true);
    await vi.runAllTimersAsync();
    expect(recorder().calls.map((c) => c.operation)).toEqual([
      'setup',
      'startCollect',
    ]);
    expect(recorder().calls[0]!.input).toEqual({
      appId: 'APP',
      appSecret: 'SECRET-1',
      sdkMode: '0',
    });
    expect(events.at(-1)).toBe('closed');
    expect(events.filter((e) => e === 'data')).toHaveLength(1);
    // A device list that is not an array is sent as an empty one, and the numeric mode becomes
    // text.
    startEcgCollect({ deviceSnList: 'D1', ecgMode: 2 }, () => {});
    await vi.runAllTimersAsync();
    // No second 'setup' appears, because the bridge remembers that the module is ready.
    expect(recorder().calls.map((c) => c.operation)).toEqual([
      'setup',
      'startCollect',
      'startCollect',
    ]);
    expect(recorder().calls[2]!.input).toMatchObject({
      device_sn_list: [],
      ecg_mode: '2',
    });
    expect(http().requests).toHaveLength(1);
  });

  it('a failed settings fetch reports "error", and the next start asks again', async () => {
    // The HTTP 500 makes the settings load give null, so the start ends before the module's setup
    // is called.
    http().reply(() => ({ statusCode: 500, data: '' }));
    const events: [string, unknown][] = [];
    startEcgCollect({}, (e, r) => events.push([e, r]));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual(['error', { event: 'error', msg: SETUP_FAILED }]);
    startEcgCollect({}, () => {});
    // The failed start left the bridge not ready and no settings held, so the next one has to
    // fetch again.
    await vi.waitFor(() => expect(http().requests).toHaveLength(2));
    expect(recorder().calls).toEqual([]);
  });

  it('without a module nothing starts', () => {
    // The missing module is noticed before any setup is tried, so false is returned directly.
    recorder().installed = false;
    expect(startEcgCollect({}, () => {})).toBe(false);
    expect(startEcgUpload({}, () => {})).toBe(false);
  });

  it('an upload without the device card takes the server card, and no log line shows a secret', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const events: string[] = [];
    // No card is given, so the card of the settings loaded during setup is used.
    startEcgUpload({ ecgInfo: { ecg_no: 'N1' } }, (e) => events.push(e));
    await vi.waitFor(() => expect(events).toEqual(['success']));
    // Sends a native line holding all three secrets through the log listener that the start
    // registered.
    recorder().log('upload card=CARD-NO key=CARD-KEY secret=SECRET-1');
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.at(-1)).toBe(
      '[AIEcg][native] upload card=*** key=*** secret=***',
    );
    // Covers all the captured lines, not just the last one.
    expect(lines.join('\n')).not.toMatch(/SECRET-1|CARD-KEY|CARD-NO/);
    expect(JSON.stringify(recorder().calls)).not.toMatch(/CARD-KEY/);
  });

  it('native log lines stay out of the console outside debug builds', () => {
    // Resets once more with debug off; the listener is still registered, but it drops each line.
    resetBridge(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    startEcgCollect({}, () => {});
    recorder().log('hello');
    // Filters on the bridge's own prefix, so other console output cannot fail the case.
    expect(
      log.mock.calls.filter((c) => String(c[0]).startsWith('[AIEcg]')),
    ).toEqual([]);
  });
});

describe('patient records', () => {
  // Compares the whole record, which fixes the defaults for the fields without an override,
  // including `custom_par` as the JSON text '{}'.
  it('the recording record takes the own mobile as the emergency phone and sex 0 as "1"', () => {
    expect(
      buildCollectInfo({ id: 12, name: '张三', sex: 0, mobile: '138' }),
    ).toEqual({
      user_id: '12',
      user_name: '张三',
      phone_number: '138',
      sex: '1',
      birthday: '',
      id_card: '',
      ecg_mode: '0',
      phys_sign: '',
      pacemaker_ind: '-1',
      sound_flag: '0',
      urgen_phone: '138',
      doctor: '',
      hospital: '',
      department: '',
      med_history: '',
      custom_par: '{}',
    });
  });

  // The patient has `phone` but no `mobile`, so the second choice is used. The empty ECG number
  // counts as not given.
  it('the upload record takes the given emergency phone and makes an ECG number when none is given', () => {
    const info = buildUploadInfo(
      { patient_id: 5, sex: 2, phone: '139' },
      '',
      '110',
    );
    expect(info).toMatchObject({
      app_ecg_id: '5',
      user_id: '5',
      sex: '2',
      phone_number: '139',
      urgen_phone: '110',
    });
    // Thirteen digits of milliseconds, then the patient id 5.
    expect(info.ecg_no).toMatch(/^ORV\d{13}5$/);
  });

  // The time is passed in to make the result exact; without an id the number ends after the time.
  it.each([
    [12, 1700000000000, 'ORV170000000000012'],
    [undefined, 1700000000000, 'ORV1700000000000'],
  ])('makeEcgNo(%o)', (id, now, no) => expect(makeEcgNo(id, now)).toBe(no));

  // `ecg_no` wins over `ecg_id`. Of a list only the first item is read, so 'X' in the second is
  // ignored and the number 7 comes back as text.
  it.each([
    [{ ecg_no: 'A', ecg_id: 'B' }, 'A'],
    [[{ ecgId: 7 }, { ecg_no: 'X' }], '7'],
    [{}, ''],
    [undefined, ''],
  ])('pickEcgNo(%o) = %s', (data, no) => expect(pickEcgNo(data)).toBe(no));
});
