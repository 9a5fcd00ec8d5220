// What the payment page makes of the server's answers, and where a QR picture may be saved from.
import type { EcgBusyState } from '@/types/api/ecg';
import { isRecord, stringOrEmpty, toNumber } from '@/utils/loose';
import { defaultFee } from '../common/ecg-sdk';

export const BUSY_FALLBACK = '当前有就诊人正在使用设备，请稍候';

/** The fee of one test: the server's when it is a number other than 0, else the default. */
export function feeOf(value: unknown): number {
  const fee = toNumber(value);
  return fee !== undefined && fee !== 0 ? fee : defaultFee;
}

export interface BusyState {
  deviceBusy: number;
  busyText: string;
  unusedCount: number;
}

/** The busy state after an answer; the credit count stays when the answer does not carry it. */
export function nextBusyState(
  answer: EcgBusyState | null | undefined,
  current: BusyState,
): BusyState {
  const a = isRecord(answer) ? answer : {};
  const count = a.unused_count;
  return {
    deviceBusy: toNumber(a.device_busy) ?? 0,
    busyText: stringOrEmpty(a.busy_text),
    unusedCount:
      count === undefined || count === null
        ? current.unusedCount
        : (toNumber(count) ?? 0),
  };
}

// where a QR picture may be saved from, and which album failure is a refused permission
export {
  pictureDownloadUrl as qrDownloadUrl,
  isAlbumRefusal,
} from '../common/ecg-sdk/album';
