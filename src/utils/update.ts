// The update check of the Android app: a silent resource package is downloaded, verified and installed
// in the background; every other update goes to the update prompt page.
import { platform } from '@/platform';
import { linkTo } from '@/runtime/link';
import type { HttpResponse } from '@/platform/types';
import { appEnvConfig } from '@/env/config';
import { navigateTo } from '@/runtime/router';
import { UPDATE_POPUP_ROUTE } from '@/runtime/routes-start';
import { isRecord, positiveInteger, textOf, truthOf } from '@/utils/loose';
import { replySummary } from '@/utils/log-safe';
import { storedDeviceSn } from '@/utils/device-sn';
import { session } from '@/utils/session';

/** The version the app runs and reports. */
export interface PackageInfo {
  /** The recorded resource-package version when newer than the native one, else the native version. */
  version: string;
  versionCode: number;
  name: string;
  nativeVersion: string;
}

/** An update made ready for the app, and handed to the prompt page under `__package_info__`. */
export interface UpdateInfo {
  code: 1;
  message: string;
  version: string;
  title: string;
  contents: string;
  url: string;
  type: 'wgt' | 'native_app';
  platform: string[];
  is_mandatory: boolean;
  is_silently: boolean;
  store_list: unknown[] | null;
  update_id: number | string;
  /** The stated SHA-256 (lower-case hex) of the package at `url`; '' when the reply states none. */
  sha256: string;
  prevVersion?: string;
}

export interface UpdateReport {
  app_id: number;
  device_sn: string;
  platform: string;
  from_version: string;
  to_version: string;
  update_type: string;
  user_id: string;
  update_id: number | string;
}

export const PACKAGE_INFO_KEY = '__package_info__';
export const WGT_VERSION_KEY = '__wgt_version__';
/** The prompt page's own record of a package it installed. */
export const UPDATE_POPUP_RECORD_KEY = '__update_popup_record__';

const CHECK_TIMEOUT = 8000;
const REPORT_TIMEOUT = 5000;
const DEFAULT_TITLE = '发现新版本';
const DEFAULT_CONTENTS = '优化了一些已知问题，建议更新';

type UpdateRecord = Record<string, unknown>;

function errorText(err: unknown): string {
  if (isRecord(err))
    return textOf(err.errMsg) || textOf(err.message) || JSON.stringify(err);
  return err instanceof Error ? err.message : String(err);
}

function isAndroid(): boolean {
  return platform.system.platform() === 'android';
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** 1 when `a` is newer, -1 when older, 0 when equal or when either is empty. */
export function compareVersions(a: unknown, b: unknown): number {
  const left = textOf(a);
  const right = textOf(b);
  if (left === '' || right === '') return 0;
  const pa = left.split('.');
  const pb = right.split('.');
  const part = (parts: string[], i: number): number => {
    const piece = parts[i]?.trim() ?? '';
    return /^\d+$/.test(piece) ? Number(piece) : 0;
  };
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = part(pa, i);
    const y = part(pb, i);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** Records an installed resource package; it becomes the running version from the next start. */
export function recordWgtVersion(
  version: string,
  versionCode?: number | string,
): void {
  if (!version || version === '0.0.0' || !version.includes('.')) return;
  if (!isAndroid()) return;
  platform.storage.set(WGT_VERSION_KEY, {
    version,
    versionCode: versionCode ?? '',
    timestamp: Date.now(),
  });
}

/** Takes over a package the prompt page installed, so that it counts from now on. */
function adoptPromptPageInstall(): void {
  try {
    const record = platform.storage.get(UPDATE_POPUP_RECORD_KEY);
    if (!isRecord(record) || !record.installed) return;
    const version = textOf(record.version);
    if (!version) return;
    recordWgtVersion(version);
    platform.storage.remove(UPDATE_POPUP_RECORD_KEY);
  } catch {
    // a record we cannot read is left for the next start
  }
}

export async function getPackageInfo(): Promise<PackageInfo> {
  const android = isAndroid();
  if (android) adoptPromptPageInstall();

  let properties: Awaited<ReturnType<typeof platform.update.getProperty>>;
  try {
    properties = await platform.update.getProperty();
  } catch (err) {
    throw new Error('getProperty failed: ' + errorText(err));
  }
  const nativeVersion = textOf(properties.version);
  const nativeCode =
    positiveInteger(properties.versionCode) ??
    platform.system.appVersion().code;
  const info: PackageInfo = {
    version: nativeVersion,
    versionCode: nativeCode,
    name: textOf(properties.name),
    nativeVersion,
  };
  if (!android) return info;

  const wgt = platform.storage.get(WGT_VERSION_KEY);
  if (isRecord(wgt) && compareVersions(wgt.version, nativeVersion) > 0) {
    info.version = textOf(wgt.version);
    info.versionCode = positiveInteger(wgt.versionCode) ?? nativeCode;
  }
  return info;
}

export function isResourcePackage(record: UpdateRecord): boolean {
  return (
    record.type === 'wgt' || record.type === 'both' || !!textOf(record.wgtUrl)
  );
}

function digestOf(value: unknown): string {
  return textOf(value).trim().toLowerCase();
}

export function buildUpdateInfo(
  record: UpdateRecord,
  systemPlatform: string,
): UpdateInfo {
  const wgt = isResourcePackage(record);
  // each address has its own digest: `wgt_sha256` for wgtUrl, `pkg_sha256` for pkgUrl
  const fromWgtUrl = wgt && textOf(record.wgtUrl) !== '';
  const updateId = record.update_id;
  return {
    code: 1,
    message: '有新版本可用',
    version: textOf(record.version) || '0.0.0',
    title: textOf(record.title) || DEFAULT_TITLE,
    contents:
      textOf(record.contents) || textOf(record.note) || DEFAULT_CONTENTS,
    url: fromWgtUrl ? textOf(record.wgtUrl) : textOf(record.pkgUrl),
    type: wgt ? 'wgt' : 'native_app',
    platform: wgt
      ? ['Android', 'iOS']
      : [systemPlatform === 'ios' ? 'iOS' : 'Android'],
    is_mandatory: truthOf(record.is_mandatory),
    is_silently: wgt && truthOf(record.is_silently),
    store_list: Array.isArray(record.store_list) ? record.store_list : null,
    update_id:
      typeof updateId === 'number' ||
      (typeof updateId === 'string' && updateId !== '')
        ? updateId
        : 0,
    sha256: digestOf(fromWgtUrl ? record.wgt_sha256 : record.pkg_sha256),
  };
}

/** Why a package was not installed. */
export type PackageFailure =
  'insecure' | 'unverifiable' | 'download' | 'mismatch' | 'install';

export type PackageOutcome =
  | { ok: true; filePath: string }
  | { ok: false; failure: PackageFailure; detail: string };

const SHA256_HEX = /^[0-9a-f]{64}$/;

function failed(failure: PackageFailure, detail: string): PackageOutcome {
  return { ok: false, failure, detail };
}

/**
 * Downloads a package and checks it against its stated SHA-256. Only https addresses are fetched,
 * and a package without a stated digest is refused: it is code that would run in the app.
 */
export async function downloadVerifiedPackage(
  url: string,
  expectedSha256: string,
): Promise<PackageOutcome> {
  if (!isHttps(url)) return failed('insecure', 'not an https address');
  const expected = expectedSha256.trim().toLowerCase();
  if (!SHA256_HEX.test(expected))
    return failed('unverifiable', 'no package digest stated');
  let filePath: string;
  try {
    const download = await platform.http.downloadFile({ url });
    if (download.statusCode !== 200)
      return failed('download', `status ${download.statusCode}`);
    filePath = download.tempFilePath;
  } catch (err) {
    return failed('download', errorText(err));
  }
  let actual: string;
  try {
    actual = (await platform.update.sha256(filePath)).trim().toLowerCase();
  } catch (err) {
    return failed('mismatch', 'digest not readable: ' + errorText(err));
  }
  if (actual !== expected) return failed('mismatch', 'digest mismatch');
  return { ok: true, filePath };
}

/** Downloads, verifies and installs a package without forcing (a resource package runs from the next start). */
export async function installVerifiedPackage(
  info: Pick<UpdateInfo, 'url' | 'sha256'>,
): Promise<PackageOutcome> {
  const download = await downloadVerifiedPackage(info.url, info.sha256);
  if (!download.ok) return download;
  try {
    await platform.update.installPackage(download.filePath, { force: false });
  } catch (err) {
    return failed('install', errorText(err));
  }
  return download;
}

/** What the prompt page writes once it has installed a resource package; taken over at the next start. */
export function recordPromptPageInstall(version: string): void {
  platform.storage.set(UPDATE_POPUP_RECORD_KEY, { installed: true, version });
}

async function installSilently(
  info: UpdateInfo,
  running: PackageInfo,
): Promise<void> {
  const installed = await installVerifiedPackage(info);
  if (!installed.ok) {
    console.warn(
      '[checkAppUpdate] silent package not installed:',
      installed.failure,
      installed.detail,
    );
    return;
  }
  recordWgtVersion(info.version);
  await reportAppUpdate(
    running.version,
    info.version,
    'wgt',
    platform.system.platform(),
    info.update_id,
  );
}

async function handToPromptPage(
  info: UpdateInfo,
  running: PackageInfo,
): Promise<void> {
  platform.storage.set(PACKAGE_INFO_KEY, {
    ...info,
    prevVersion: running.version,
  });
  const opened = await navigateTo({
    url: linkTo(UPDATE_POPUP_ROUTE, { local_storage_key: PACKAGE_INFO_KEY }),
  });
  if (!opened) platform.storage.remove(PACKAGE_INFO_KEY);
}

function updateRecordOf(reply: HttpResponse<unknown>): UpdateRecord | null {
  if (
    reply.statusCode !== 200 ||
    !isRecord(reply.data) ||
    Number(reply.data.code) !== 1
  )
    return null;
  const data = reply.data.data;
  if (!isRecord(data)) return null;
  return isRecord(data.result) ? data.result : data;
}

/** Asks the server for a newer version (Android only) and acts on the answer. Never fails. */
export async function checkAppUpdate(): Promise<void> {
  try {
    if (!isAndroid()) return;
    const running = await getPackageInfo();
    const reply = await platform.http.request({
      url: `${appEnvConfig.app_url}/api/index/update`,
      method: 'GET',
      data: {
        app_id: appEnvConfig.app_id,
        name: running.name,
        version: running.version,
        versionCode: running.versionCode,
        platform: platform.system.platform(),
        device_sn: storedDeviceSn(),
        user_id: session.userId() || 0,
      },
      timeout: CHECK_TIMEOUT,
    });
    const record = updateRecordOf(reply);
    if (
      !record ||
      !(
        truthOf(record.update) ||
        textOf(record.wgtUrl) ||
        textOf(record.pkgUrl)
      )
    )
      return;
    const info = buildUpdateInfo(record, platform.system.platform());
    if (compareVersions(info.version, running.version) <= 0) return;
    if (info.is_silently && info.type === 'wgt')
      await installSilently(info, running);
    else await handToPromptPage(info, running);
  } catch (err) {
    console.warn('[checkAppUpdate] check ended:', errorText(err));
  }
}

/** Tells the server about an installed update; sent only when both versions are given and differ. */
export async function reportAppUpdate(
  fromVersion: string,
  toVersion: string,
  updateType: string,
  platformName?: string,
  updateId?: number | string,
): Promise<void> {
  try {
    if (!fromVersion || !toVersion || fromVersion === toVersion) return;
    const body: UpdateReport = {
      app_id: appEnvConfig.app_id,
      device_sn: storedDeviceSn(),
      platform: platformName || platform.system.platform(),
      from_version: fromVersion,
      to_version: toVersion,
      update_type: updateType,
      user_id: session.userId(),
      update_id: updateId || 0,
    };
    let reply: HttpResponse<unknown>;
    try {
      reply = await platform.http.request({
        url: `${appEnvConfig.app_url}/api/index/reportUpdate`,
        method: 'POST',
        data: { ...body },
        timeout: REPORT_TIMEOUT,
      });
    } catch (err) {
      console.warn(
        '[reportAppUpdate] 上报请求失败:',
        errorText(err),
        fromVersion,
        toVersion,
      );
      return;
    }
    if (
      reply.statusCode === 200 &&
      isRecord(reply.data) &&
      Number(reply.data.code) === 1
    ) {
      console.log(
        '[reportAppUpdate] 上报成功',
        fromVersion,
        toVersion,
        reply.statusCode,
      );
    } else {
      console.warn('[reportAppUpdate] 上报失败', ...replySummary(reply));
    }
  } catch (err) {
    console.warn('[reportAppUpdate] 上报异常', err);
  }
}

/**
 * The update record handed to the prompt page under `key`, or null when none usable is stored there.
 * The key comes from the page's address, so only the hand-off key is read: a link must not make the
 * page read, and later remove, any other stored value.
 */
export function readUpdateInfo(key: string): UpdateInfo | null {
  if (key !== PACKAGE_INFO_KEY) return null;
  const stored = platform.storage.get(key);
  if (
    !isRecord(stored) ||
    (stored.type !== 'wgt' && stored.type !== 'native_app')
  )
    return null;
  if (typeof stored.url !== 'string' || typeof stored.version !== 'string')
    return null;
  const updateId = stored.update_id;
  return {
    code: 1,
    message: textOf(stored.message) || '有新版本可用',
    version: stored.version,
    title: textOf(stored.title) || DEFAULT_TITLE,
    contents: textOf(stored.contents) || DEFAULT_CONTENTS,
    url: stored.url,
    type: stored.type,
    platform: Array.isArray(stored.platform) ? stored.platform.map(textOf) : [],
    is_mandatory: stored.is_mandatory === true,
    is_silently: stored.is_silently === true,
    store_list: Array.isArray(stored.store_list) ? stored.store_list : null,
    update_id:
      typeof updateId === 'number' || typeof updateId === 'string'
        ? updateId
        : 0,
    sha256: textOf(stored.sha256),
    prevVersion: textOf(stored.prevVersion),
  };
}
