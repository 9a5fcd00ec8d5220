// The app's side of the native recorder module: which module on which system, its log lines, its
// setup once per run with the server's settings, the Bluetooth check and the recording and upload
// calls with their events. The card number and key, and the records carrying them, are never logged.
import { platform } from '@/platform';
import type {
  PlatformName,
  RecorderModule,
  RecorderReply,
} from '@/platform/types';
import { isRecord, stringOrEmpty } from '@/utils/loose';
import { heldSdkConfig, loadSdkConfig } from './sdk-config';

export const SETUP_FAILED = '心电服务初始化失败，请检查 SDK 配置';
export const SETTINGS_UNAVAILABLE = '请到系统设置中开启蓝牙权限';
const LOG_EVENT = 'ORVAIEcgLog';
const MODULE_NAMES: Record<PlatformName, string> = {
  ios: 'ORV-AIEcg',
  android: 'ORV-AIEcg-Android',
};

export const BLE_STATES = [
  'granted',
  'denied',
  'not_determined',
  'bluetooth_off',
  'config_error',
  'unsupported',
] as const;
export type BleState = (typeof BLE_STATES)[number];

export interface BleCheckResult {
  state: BleState;
  os: PlatformName | '';
}

export type RecorderEventCallback = (
  event: string,
  reply: RecorderReply,
) => void;

/** How long the module may take to answer a Bluetooth check or its setup before it counts as no answer. */
export const MODULE_ANSWER_LIMIT_MS = 10_000;

/** The module's one answer, or `fallback` once the limit has passed without one. */
function answerWithin<T>(
  ask: (answer: (value: T) => void) => void,
  fallback: T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), MODULE_ANSWER_LIMIT_MS);
    const answer = (value: T) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      ask(answer);
    } catch {
      answer(fallback);
    }
  });
}

const bridge = {
  logForwarding: false,
  sdkReady: false,
  /** Native log lines reach the console only in a debug build. */
  debug: import.meta.env.DEV,
  /** Card numbers handed to an upload in this run, masked in log lines too. */
  secrets: new Set<string>(),
};

/** A log line with every secret known to the bridge cut out. */
export function maskSecrets(line: string): string {
  const config = heldSdkConfig();
  const secrets = [
    config?.appSecret,
    config?.cardKey,
    config?.cardNo,
    ...bridge.secrets,
  ].filter((s): s is string => typeof s === 'string' && s.length >= 4);
  let masked = line;
  for (const secret of secrets) masked = masked.split(secret).join('***');
  return masked;
}

function forwardLogs(): void {
  if (bridge.logForwarding) return;
  try {
    bridge.logForwarding = platform.ecgRecorder.onNativeEvent(
      LOG_EVENT,
      (payload) => {
        if (!bridge.debug) return;
        const msg = isRecord(payload) ? stringOrEmpty(payload.msg) : '';
        console.log('[AIEcg][native] ' + maskSecrets(msg));
      },
    );
  } catch {
    // the next call tries again
  }
}

/** The native recorder module of the system, or null. */
export function getEcgModule(
  os: PlatformName | '' = currentOs(),
): RecorderModule | null {
  forwardLogs();
  if (os === '') return null;
  try {
    return platform.ecgRecorder.requireModule(MODULE_NAMES[os]) ?? null;
  } catch {
    return null;
  }
}

function currentOs(): PlatformName | '' {
  try {
    return platform.ecgRecorder.os();
  } catch {
    return '';
  }
}

function isBleState(value: unknown): value is BleState {
  return (BLE_STATES as readonly unknown[]).includes(value);
}

/** The state from the system's own settings: the app's permission, then the switch. */
export async function systemBleState(): Promise<BleState> {
  const authorization = await platform.bluetooth
    .authorization()
    .catch(() => undefined);
  if (authorization === 'denied') return 'denied';
  if (authorization === 'config error') return 'config_error';
  if (authorization === 'not determined') return 'not_determined';
  const enabled = await platform.bluetooth.enabled().catch(() => undefined);
  if (enabled === false) return 'bluetooth_off';
  return 'granted';
}

/** Whether Bluetooth is ready for the recorder. Never rejects. */
export async function checkBluetooth(): Promise<BleCheckResult> {
  const os = currentOs();
  const module = getEcgModule(os);
  if (module) {
    const state = await answerWithin<BleState>(
      (answer) =>
        module.checkBle({}, (reply) => {
          const answered = isRecord(reply) ? reply.state : undefined;
          answer(isBleState(answered) ? answered : 'denied');
        }),
      'denied',
    );
    return { state, os };
  }
  if (os === 'android') return { state: 'unsupported', os };
  return { state: await systemBleState(), os };
}

/** Opens the system's permission settings of the app, or says where to find them. */
export async function openBluetoothSettings(): Promise<void> {
  const opened = await platform.bluetooth.openAppSettings().catch(() => false);
  if (!opened)
    platform.ui.showToast({ title: SETTINGS_UNAVAILABLE, icon: 'none' });
}

/** Sets the module up with the server's settings; true once it is ready. */
export async function ensureSdkSetup(): Promise<boolean> {
  const module = getEcgModule();
  if (!module) return false;
  const config = await loadSdkConfig();
  if (!config || !config.appId) return false;
  const ready = await answerWithin<boolean>(
    (answer) =>
      module.setup(
        {
          appId: config.appId,
          appSecret: config.appSecret,
          sdkMode: config.sdkMode || '0',
        },
        (reply) => answer(isRecord(reply) && reply.success === true),
      ),
    false,
  );
  bridge.sdkReady = ready;
  return ready;
}

/** Runs `start` once the module is ready; a setup that fails reports "error" instead. */
function whenReady(onEvent: RecorderEventCallback, start: () => void): void {
  if (bridge.sdkReady) {
    start();
    return;
  }
  void ensureSdkSetup().then((ready) => {
    if (ready) start();
    else onEvent('error', { event: 'error', msg: SETUP_FAILED });
  });
}

function passOn(onEvent: RecorderEventCallback) {
  return (reply: RecorderReply) => {
    if (!isRecord(reply) || Object.keys(reply).length === 0) return;
    onEvent(stringOrEmpty(reply.event), reply);
  };
}

export interface CollectOptions {
  deviceSnList?: unknown;
  ecgMode?: unknown;
  ecgInfo?: Record<string, string>;
}

/** Starts a recording; false at once without a recorder module. Events come later. */
export function startEcgCollect(
  options: CollectOptions,
  onEvent: RecorderEventCallback,
): boolean {
  const module = getEcgModule();
  if (!module) return false;
  const input = {
    device_sn_list: Array.isArray(options.deviceSnList)
      ? options.deviceSnList.map((sn) => stringOrEmpty(sn))
      : [],
    ecg_mode:
      options.ecgMode === undefined ? '0' : stringOrEmpty(options.ecgMode),
    ecg_info: options.ecgInfo ?? {},
  };
  whenReady(onEvent, () => module.startCollect(input, passOn(onEvent)));
  return true;
}

export interface UploadOptions {
  ecgCardNo?: string;
  ecgCardKey?: string;
  ecgInfo?: Record<string, string>;
}

/** Uploads a recording; false at once without a recorder module. The result comes later. */
export function startEcgUpload(
  options: UploadOptions,
  onEvent: RecorderEventCallback,
): boolean {
  const module = getEcgModule();
  if (!module) return false;
  whenReady(onEvent, () => {
    // the server's card is read now, when the upload goes, not when it was asked for
    const config = heldSdkConfig();
    const cardNo = options.ecgCardNo || config?.cardNo || '';
    const cardKey = options.ecgCardKey || config?.cardKey || '';
    for (const secret of [cardNo, cardKey])
      if (secret) bridge.secrets.add(secret);
    module.uploadEcg(
      {
        ecg_card_no: cardNo,
        ecg_card_key: cardKey,
        ecg_info: options.ecgInfo ?? {},
      },
      passOn(onEvent),
    );
  });
  return true;
}

// ---- the patient records the module is handed

type Loose = Record<string, unknown>;

const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    const text = stringOrEmpty(value);
    if (text !== '') return text;
  }
  return '';
};

function patientIdOf(patient: Loose): string {
  return firstText(patient.patient_id, patient.id);
}

/** The recorder's sex code: the patient's, "1" when it is 0 or missing. */
function sexOf(patient: Loose): string {
  const sex = stringOrEmpty(patient.sex);
  return sex === '' || sex === '0' ? '1' : sex;
}

export interface CollectOverrides {
  ecg_mode?: string;
  phys_sign?: string;
  pacemaker_ind?: string;
  sound_flag?: string;
  urgen_phone?: string;
  doctor?: string;
  hospital?: string;
  department?: string;
  med_history?: string;
  custom_par?: Record<string, unknown>;
}

export function buildCollectInfo(
  patient: unknown,
  overrides: CollectOverrides = {},
): Record<string, string> {
  const p = isRecord(patient) ? patient : {};
  const phone = firstText(p.mobile, p.phone);
  return {
    user_id: patientIdOf(p),
    user_name: firstText(p.name),
    phone_number: phone,
    sex: sexOf(p),
    birthday: firstText(p.birthday),
    id_card: firstText(p.id_card),
    ecg_mode: overrides.ecg_mode ?? '0',
    phys_sign: overrides.phys_sign ?? '',
    pacemaker_ind: overrides.pacemaker_ind ?? '-1',
    sound_flag: overrides.sound_flag ?? '0',
    urgen_phone: overrides.urgen_phone ?? phone,
    doctor: overrides.doctor ?? '',
    hospital: overrides.hospital ?? '',
    department: overrides.department ?? '',
    med_history: overrides.med_history ?? '',
    custom_par: JSON.stringify(overrides.custom_par ?? {}),
  };
}

/** "ORV", the time in milliseconds, then the patient id. */
export function makeEcgNo(
  patientId?: unknown,
  now: number = Date.now(),
): string {
  return 'ORV' + String(now) + stringOrEmpty(patientId);
}

export function buildUploadInfo(
  patient: unknown,
  ecgNo?: string,
  emergencyPhone?: string,
): Record<string, string> {
  const p = isRecord(patient) ? patient : {};
  const id = patientIdOf(p);
  const phone = firstText(p.mobile, p.phone);
  return {
    app_ecg_id: id,
    ecg_no: ecgNo || makeEcgNo(id),
    user_id: id,
    user_name: firstText(p.name),
    sex: sexOf(p),
    birthday: firstText(p.birthday),
    phone_number: phone,
    id_card: firstText(p.id_card),
    pacemaker_ind: '-1',
    phys_sign: '',
    urgen_phone: emergencyPhone || phone,
  };
}

/** The ECG number of a recorded item (the first, of a list); '' without one. */
export function pickEcgNo(data: unknown): string {
  const item = Array.isArray(data) ? (data[0] as unknown) : data;
  if (!isRecord(item)) return '';
  return firstText(item.ecg_no, item.ecgNo, item.ecg_id, item.ecgId);
}

/** Forgets the run's setup and log forwarding (tests). */
export function resetBridge(debug = true): void {
  bridge.logForwarding = false;
  bridge.sdkReady = false;
  bridge.debug = debug;
  bridge.secrets.clear();
}
