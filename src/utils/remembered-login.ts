// The mobile number and password of the last password login in the login popup, remembered for
// seven days. Kept only in the platform's secure storage, never in the plain key-value storage;
// nothing here ever logs the record or any of its fields.
import { platform } from '@/platform';
import { isRecord, stringOrEmpty } from '@/utils/loose';

export const SAVED_LOGIN_KEY = 'savedLoginInfo';
export const REMEMBER_FOR_MS = 604_800_000;

export interface SavedLoginInfo {
  mobile: string;
  password: string;
  /** When it was saved, ms since the epoch. */
  timestamp: number;
}

const LOG_SOURCE = '[remembered-login]';

/** Valid while saved less than seven days ago; a record exactly seven days old has expired. */
export function isRememberedLoginValid(
  record: { timestamp?: unknown },
  now: number,
): boolean {
  const { timestamp } = record;
  return (
    typeof timestamp === 'number' &&
    Number.isFinite(timestamp) &&
    timestamp > now - REMEMBER_FOR_MS
  );
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The remembered login while it is valid, else null. An expired or unreadable record is deleted on
 * the way.
 */
export async function loadRememberedLogin(
  now: number = Date.now(),
): Promise<SavedLoginInfo | null> {
  let text: string | null;
  try {
    text = await platform.secureStorage.get(SAVED_LOGIN_KEY);
  } catch (err) {
    console.warn(
      LOG_SOURCE,
      'could not read the remembered login',
      errMsgOf(err),
    );
    return null;
  }
  if (text === null) return null;

  const record = parse(text);
  if (!record || !isRememberedLoginValid(record, now)) {
    await removeRememberedLogin();
    return null;
  }
  return {
    mobile: stringOrEmpty(record.mobile),
    password: stringOrEmpty(record.password),
    timestamp: record.timestamp as number,
  };
}

/** Remembers this login for seven days from now, replacing any earlier one. */
export async function saveRememberedLogin(
  mobile: string,
  password: string,
  now: number = Date.now(),
): Promise<void> {
  const record: SavedLoginInfo = { mobile, password, timestamp: now };
  try {
    await platform.secureStorage.set(SAVED_LOGIN_KEY, JSON.stringify(record));
  } catch (err) {
    // no secure storage here: the login is simply not remembered, never kept in the clear instead
    console.warn(LOG_SOURCE, 'could not remember the login', errMsgOf(err));
  }
}

export async function removeRememberedLogin(): Promise<void> {
  try {
    await platform.secureStorage.remove(SAVED_LOGIN_KEY);
  } catch (err) {
    console.warn(
      LOG_SOURCE,
      'could not delete the remembered login',
      errMsgOf(err),
    );
  }
}

// only the error's text, so that nothing of the record can reach the log
function errMsgOf(err: unknown): string {
  if (typeof err === 'object' && err !== null && 'errMsg' in err)
    return String((err as { errMsg: unknown }).errMsg);
  return err instanceof Error ? err.message : 'unknown error';
}
