// The recorder bound to the signed-in operator, as the ECG home last heard it from the server. It
// carries the upload card's key, so it lives in the encrypted storage only.
import { platform } from '@/platform';
import type { BoundDevice } from '@/types/api/ecg';
import { isRecord, stringOrEmpty } from '@/utils/loose';

export type { BoundDevice };

const KEY = 'xindian_device';

/** The stored device when it has a device number, else null. */
export async function getBoundDevice(): Promise<BoundDevice | null> {
  let text: string | null;
  try {
    text = await platform.secureStorage.get(KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || stringOrEmpty(value.device_no) === '') return null;
  return value as BoundDevice;
}

/** Stores the server's device record whole (an empty record when none is given). */
export async function saveBoundDevice(device?: unknown): Promise<void> {
  try {
    await platform.secureStorage.set(
      KEY,
      JSON.stringify(isRecord(device) ? device : {}),
    );
  } catch {
    // without encrypted storage the device is read from the server on every show instead
  }
}

export async function clearBoundDevice(): Promise<void> {
  try {
    await platform.secureStorage.remove(KEY);
  } catch {
    // nothing was stored
  }
}
