import { textOf } from '@/utils/loose';

/** Length in characters (code points), so an emoji or a rare CJK character counts as one. */
export function charLength(text: string): number {
  return Array.from(text).length;
}

// ---- queries ---------------------------------------------------------------------------------

export type SceneData = Record<string, string> & { uid?: string; gid?: string };

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The fields of a launch or share scene (`scene` of the query, URI-encoded once). Pairs of
 * `key=value` may be joined by "&" or by ",", as both forms reach the app.
 */
export function getSceneData(
  query: Record<string, unknown> | null | undefined,
): SceneData {
  const scene = query?.scene;
  const data: SceneData = {};
  if (typeof scene !== 'string' && typeof scene !== 'number') return data;
  for (const piece of decode(String(scene)).split(/[&,]/)) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    const key = piece.slice(0, eq).trim();
    if (key === '__proto__') continue;
    data[key] = piece.slice(eq + 1).trim();
  }
  return data;
}

/** A query text of `key=value` pieces joined by "&", keys and values encoded; absent values are left out. */
export function urlEncode(
  record: Record<string, unknown> | null | undefined,
): string {
  if (!record) return '';
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

// ---- form validators -------------------------------------------------------------------------

/** A mainland mobile number: 1, a digit 3 to 9, nine more digits. */
export function isPoneAvailable(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(textOf(value));
}

/** A landline (area code, optional "-", number, optional "-" extension) or a mobile number. */
export function isTelAvailable(value: unknown): boolean {
  const text = textOf(value);
  return (
    /^0\d{2,3}-?[1-9]\d{6,7}(-\d{1,6})?$/.test(text) || isPoneAvailable(text)
  );
}

export function isMail(value: unknown): boolean {
  return /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(
    textOf(value),
  );
}

/** An integer or a decimal, with an optional sign. */
export function isNum(value: unknown): boolean {
  return /^[+-]?(\d+(\.\d+)?|\.\d+)$/.test(textOf(value));
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

/** A resident identity card number: 18 characters with a valid check character, or the old 15 digits. */
export function isVail(value: unknown): boolean {
  const text = textOf(value).toUpperCase();
  if (/^[1-9]\d{14}$/.test(text)) {
    return isCalendarDate(
      1900 + Number(text.slice(6, 8)),
      Number(text.slice(8, 10)),
      Number(text.slice(10, 12)),
    );
  }
  if (!/^[1-9]\d{16}[\dX]$/.test(text)) return false;
  if (
    !isCalendarDate(
      Number(text.slice(6, 10)),
      Number(text.slice(10, 12)),
      Number(text.slice(12, 14)),
    )
  ) {
    return false;
  }
  const sum = ID_WEIGHTS.reduce(
    (acc, weight, i) => acc + weight * Number(text[i]),
    0,
  );
  return ID_CHECK_CHARS[sum % 11] === text[17];
}
