// The daily launch report of the Android app: which version runs on which device.
import { platform } from '@/platform';
import { session } from '@/utils/session';
import type { HttpResponse } from '@/platform/types';
import { appEnvConfig } from '@/env/config';
import { genDeviceSn } from './device-sn';
import { getPackageInfo, type PackageInfo } from './update';
import { isRecord, textOf } from '@/utils/loose';
import { replySummary } from '@/utils/log-safe';

export interface LaunchReport {
  app_id: number;
  device_sn: string;
  platform: string;
  brand: string;
  model: string;
  version: string;
  version_code: number;
  native_version: string;
  user_id: number | string;
}

export const LAUNCH_REPORT_KEY = '__launch_report__';
const REPORT_TIMEOUT = 5000;

/** The local calendar day, "YYYY-MM-DD". */
export function localDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

async function deviceModel(): Promise<{ brand: string; model: string }> {
  try {
    const info = await platform.device.info();
    return { brand: textOf(info.brand), model: textOf(info.model) };
  } catch {
    return { brand: '', model: '' };
  }
}

function reportedUserId(): number | string {
  // a user id left behind without a token is no signed-in user
  return session.isSignedIn() ? session.storedUserId() : 0;
}

/** Sends the launch report when due: once per local day and version, on Android only. Never fails. */
export async function reportAppLaunch(): Promise<void> {
  try {
    const name = platform.system.platform();
    if (name !== 'android') {
      console.log('[appLaunchReport] 非 Android 设备，跳过本次上报');
      return;
    }
    const [serial, info] = await Promise.all([
      genDeviceSn(),
      getPackageInfo().catch((): PackageInfo | null => null),
    ]);
    if (!serial || !info?.version) return;

    const today = localDay(new Date());
    const last = platform.storage.get(LAUNCH_REPORT_KEY);
    if (isRecord(last) && last.date === today && last.version === info.version)
      return;
    // written before sending: a report that fails is not sent again today
    platform.storage.set(LAUNCH_REPORT_KEY, {
      date: today,
      version: info.version,
    });

    const { brand, model } = await deviceModel();
    const report: LaunchReport = {
      app_id: appEnvConfig.app_id,
      device_sn: serial,
      platform: name,
      brand,
      model,
      version: info.version,
      version_code: info.versionCode || 0,
      native_version: info.nativeVersion || '',
      user_id: reportedUserId(),
    };

    let reply: HttpResponse<unknown>;
    try {
      reply = await platform.http.request({
        url: `${appEnvConfig.app_url}/api/index/launchReport`,
        method: 'POST',
        data: { ...report },
        timeout: REPORT_TIMEOUT,
      });
    } catch (err) {
      const text = isRecord(err) ? textOf(err.errMsg) : String(err);
      // a report is background work: its failure is worth a warning, not an error
      console.warn('[appLaunchReport] 上报请求失败', text);
      return;
    }
    if (
      reply.statusCode === 200 &&
      isRecord(reply.data) &&
      Number(reply.data.code) === 1
    ) {
      // the device serial identifies the phone: never in a log line
      console.log('[appLaunchReport] 上报成功', info.version);
    } else {
      console.warn('[appLaunchReport] 上报失败', ...replySummary(reply));
    }
  } catch (err) {
    console.warn('[appLaunchReport] 上报异常', err);
  }
}
