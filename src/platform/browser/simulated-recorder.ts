// A recorder module and a Bluetooth stack played in memory, for the demo and the tests: the module
// sets up, answers `checkBle` with the state asked for, plays a recording as "data" events of
// recorded-like samples (one lead at 250 Hz) and then "closed", and uploads with "success"; each
// step can be told to fail, close without data or never answer.
import type {
  BluetoothAuthorization,
  BluetoothService,
  EcgRecorderService,
  PlatformName,
  RecorderModule,
  RecorderReply,
} from '../types';

export const SAMPLE_RATE = 250;

/** What the simulated recording does after `startCollect`. */
export type SimulatedCollect = 'data' | 'error' | 'closed-empty' | 'silent';
/** What the simulated upload answers. */
export type SimulatedUpload = 'success' | 'error' | 'silent';

export interface SimulatedRecorderCall {
  operation: keyof RecorderModule;
  input: unknown;
}

export interface SimulatedRecorder extends EcgRecorderService {
  /** The system the module is built for; '' plays a build without native modules. */
  system: PlatformName | '';
  /** false: the app has no recorder module. */
  installed: boolean;
  /** The `success` of a setup reply; null never answers. */
  setupSuccess: boolean | null;
  /** The states `checkBle` answers, in turn; the last one stays. */
  bleStates: string[];
  collect: SimulatedCollect;
  upload: SimulatedUpload;
  /** Seconds of signal each recording plays. */
  seconds: number;
  /** Milliseconds between the events of a recording. */
  stepMs: number;
  /** Every operation called, with its input. */
  calls: SimulatedRecorderCall[];
  /** Sends a native log line, as the module does while it works. */
  log(msg: string): void;
}

/** One lead of a resting heart at 72 beats a minute, in millivolts, `seconds` long. */
export function simulatedLead(seconds: number): number[] {
  const beat = 60 / 72;
  const wave = (t: number, at: number, width: number, height: number) =>
    height * Math.exp(-(((t - at) / width) ** 2));
  const samples: number[] = [];
  for (let i = 0; i < seconds * SAMPLE_RATE; i++) {
    const t = (i / SAMPLE_RATE) % beat;
    const mv =
      wave(t, 0.2, 0.025, 0.12) - // P
      wave(t, 0.37, 0.008, 0.1) + // Q
      wave(t, 0.4, 0.01, 1.1) - // R
      wave(t, 0.43, 0.008, 0.25) + // S
      wave(t, 0.62, 0.045, 0.3); // T
    samples.push(Math.round(mv * 1000) / 1000);
  }
  return samples;
}

let recordings = 0;

export function createSimulatedEcgRecorder(): SimulatedRecorder {
  const listeners = new Map<string, ((payload: unknown) => void)[]>();
  const later = (fn: () => void, ms = recorder.stepMs) => {
    setTimeout(fn, ms);
  };
  const answer = (
    callback: (reply: RecorderReply) => void,
    reply: RecorderReply,
    ms?: number,
  ) => later(() => callback(reply), ms);

  const module: RecorderModule = {
    setup(input, callback) {
      recorder.calls.push({ operation: 'setup', input: { ...input } });
      recorder.log('setup appId=' + input.appId);
      if (recorder.setupSuccess !== null)
        answer(callback, { success: recorder.setupSuccess }, 0);
    },
    checkBle(input, callback) {
      recorder.calls.push({ operation: 'checkBle', input: { ...input } });
      const state =
        recorder.bleStates.length > 1
          ? recorder.bleStates.shift()
          : recorder.bleStates[0];
      answer(callback, state === undefined ? {} : { state }, 0);
    },
    startCollect(input, callback) {
      recorder.calls.push({ operation: 'startCollect', input });
      recordings += 1;
      const ecgNo = 'SIM' + Date.now() + String(recordings);
      const ecgId = 'sim-ecg-' + String(recordings);
      switch (recorder.collect) {
        case 'silent':
          return;
        case 'error':
          answer(callback, { event: 'error', msg: '设备连接失败，请重试' });
          return;
        case 'closed-empty':
          answer(callback, { event: 'closed' });
          return;
        case 'data': {
          const lead = simulatedLead(recorder.seconds);
          const chunk = SAMPLE_RATE * 2;
          let at = 0;
          const next = () => {
            if (at >= lead.length) {
              callback({ event: 'closed', ecg_id: ecgId });
              return;
            }
            callback({
              event: 'data',
              data: {
                ecg_no: ecgNo,
                ecg_id: ecgId,
                sample_rate: SAMPLE_RATE,
                lead: 'II',
                offset: at,
                samples: lead.slice(at, at + chunk),
              },
            });
            at += chunk;
            later(next);
          };
          later(next);
        }
      }
    },
    uploadEcg(input, callback) {
      // the card goes to the analysis service only; it is never kept in the call record
      recorder.calls.push({
        operation: 'uploadEcg',
        input: { ecg_info: input.ecg_info },
      });
      if (recorder.upload === 'silent') return;
      answer(
        callback,
        recorder.upload === 'success'
          ? {
              event: 'success',
              data: { ecg_id: 'sim-up-' + String(input.ecg_info.ecg_no) },
            }
          : { event: 'fail', msg: '上传失败：网络异常' },
      );
    },
  };

  const recorder: SimulatedRecorder = {
    system: 'android',
    installed: true,
    setupSuccess: true,
    bleStates: ['granted'],
    collect: 'data',
    upload: 'success',
    seconds: 10,
    stepMs: 200,
    calls: [],
    os: () => recorder.system,
    requireModule(name) {
      if (!recorder.installed) return null;
      const wanted =
        recorder.system === 'ios'
          ? 'ORV-AIEcg'
          : recorder.system === 'android'
            ? 'ORV-AIEcg-Android'
            : null;
      return name === wanted ? module : null;
    },
    onNativeEvent(name, listener) {
      const list = listeners.get(name) ?? [];
      list.push(listener);
      listeners.set(name, list);
      return true;
    },
    log(msg) {
      for (const listener of listeners.get('ORVAIEcgLog') ?? [])
        listener({ msg });
    },
  };
  return recorder;
}

export interface SimulatedBluetooth extends BluetoothService {
  permission: BluetoothAuthorization | undefined;
  switchedOn: boolean | undefined;
  /** false: the settings page cannot be opened. */
  settingsOpen: boolean;
  /** How often the settings page was opened. */
  settingsOpened: number;
}

export function createSimulatedBluetooth(): SimulatedBluetooth {
  const bluetooth: SimulatedBluetooth = {
    permission: 'authorized',
    switchedOn: true,
    settingsOpen: true,
    settingsOpened: 0,
    authorization: async () => bluetooth.permission,
    enabled: async () => bluetooth.switchedOn,
    async openAppSettings() {
      if (!bluetooth.settingsOpen) return false;
      bluetooth.settingsOpened += 1;
      return true;
    },
  };
  return bluetooth;
}
