// The device serial the server tells devices apart by: made once, kept under `dsn`.
import { platform } from '@/platform';
import { textOf } from '@/utils/loose';

const DSN_KEY = 'dsn';

let making: Promise<string> | null = null;

function storedSerial(): string {
  return textOf(platform.storage.get(DSN_KEY)).trim();
}

/** The serial as kept; the empty text before one is made. */
export function storedDeviceSn(): string {
  return storedSerial();
}

/** "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" in lower case: a random UUID of version 4. */
export function randomSerial(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function deviceUuid(): Promise<string> {
  return textOf((await platform.device.info()).uuid);
}

/** The platform's own id of this device, or '' when it gives none (or may not be read yet). */
async function platformSerial(): Promise<string> {
  try {
    if (platform.system.platform() === 'android') {
      let id = '';
      try {
        id = textOf(await platform.device.androidId());
      } catch {
        id = '';
      }
      return id || (await deviceUuid());
    }
    // on iOS the device id may be used only once the user has agreed to the privacy terms
    const agreed = platform.storage.get('firstEnter');
    return agreed !== undefined && agreed !== null && agreed !== ''
      ? await deviceUuid()
      : '';
  } catch {
    return '';
  }
}

async function makeSerial(): Promise<string> {
  const serial = (await platformSerial()) || randomSerial();
  // whoever stored one first wins; the serial never changes once stored
  const stored = storedSerial();
  if (stored) return stored;
  try {
    platform.storage.set(DSN_KEY, serial);
  } catch (err) {
    console.warn('[genDeviceSn] serial not stored', err);
  }
  return serial;
}

/** The device serial, made and stored when none is stored yet. Never fails. */
export function genDeviceSn(): Promise<string> {
  const stored = storedSerial();
  if (stored) return Promise.resolve(stored);
  // calls while one is being made share it, so both get the same serial
  making ??= makeSerial().finally(() => {
    making = null;
  });
  return making;
}
