// The checks of the forms' phone numbers, mail addresses, numbers and identity card numbers.
import { textOf } from '@/utils/loose';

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
