// Money worked out on the phone: read from the server's decimal text (or a number) into integer
// cents, added and compared as integers, and written back with two decimals. Floating-point
// arithmetic never touches a price, so 1.15 stays 1.15.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A money value in whole cents, rounded half up from the third decimal; undefined when the value is
 * not a number or numeric text.
 */
export function toCents(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
    // the shortest text of a double is the decimal the server meant, except in exponent form
    if (/e/i.test(text)) return Math.round(value * 100);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const digits = fraction.padEnd(3, '0');
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Whole cents as a price text with two decimals: 115 → "1.15", -250 → "-2.50". */
export function centsText(cents: number): string {
  const whole = Math.round(cents);
  const abs = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A money value with two decimals ("12.5" → "12.50"); `fallback` when it is not money. */
export function moneyText(value: unknown, fallback = ''): string {
  const cents = toCents(value);
  return cents === undefined ? fallback : centsText(cents);
}

/** A money value without trailing zeros ("10.00" → "10", "8.50" → "8.5"); "" when it is not money. */
export function plainMoney(value: unknown): string {
  const cents = toCents(value);
  if (cents === undefined) return '';
  return centsText(cents).replace(/\.?0+$/, '');
}

/** The sum of money values in cents, each missing one counting as 0. */
export function sumCents(...values: unknown[]): number {
  return values.reduce<number>((sum, v) => sum + (toCents(v) ?? 0), 0);
}
