// Money worked out on the phone, the one place that turns prices into integer cents and back. A
// price is read as decimal text (a number through its shortest text, which is the decimal the server
// meant), so no float is ever multiplied: "1.005" and 1.005 are the same 100.5 cents on every page,
// and the rounding a figure needs is named by its caller.
import { toNumber } from './loose';

/**
 * How a third decimal and beyond become whole cents: `halfUp` rounds half away from zero (the cart's
 * sums, the usual "two decimals"); `cut` drops them (the confirmation's two computed figures).
 */
export type Rounding = 'halfUp' | 'cut';

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Beyond this many whole digits a figure is no amount of money cents can hold exactly. */
const MAX_WHOLE_DIGITS = 13;

/**
 * A money value (number or decimal text) in whole cents, by `rounding`; undefined when it is not a
 * number, or is too large to be counted exactly in cents.
 */
export function toCents(
  value: unknown,
  rounding: Rounding = 'halfUp',
): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const raw = whole + fraction;
  const zeros = /^0*/.exec(raw)?.[0].length ?? 0;
  if (zeros === raw.length) return 0;
  // the significant digits and where the decimal point stands among them, exponent applied
  const digits = raw.slice(zeros);
  const point = whole.length + Number(exponent) - zeros;
  if (point > MAX_WHOLE_DIGITS) return undefined;
  if (point < -3) return 0;
  const wholeDigits =
    point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  const rest = point >= 0 ? digits.slice(point) : '0'.repeat(-point) + digits;
  const cut = Number(wholeDigits + rest.slice(0, 2).padEnd(2, '0'));
  const cents =
    rounding === 'halfUp' && (rest[2] ?? '0') >= '5' ? cut + 1 : cut;
  if (!Number.isSafeInteger(cents)) return undefined;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Whole cents as a price text with two decimals: 115 → "1.15", -250 → "-2.50". */
export function formatCents(cents: number): string {
  const whole = Math.round(cents);
  const abs = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A money value with two decimals by `rounding` ("12.5" → "12.50"); `fallback` when it is not money. */
export function moneyText(
  value: unknown,
  fallback = '',
  rounding: Rounding = 'halfUp',
): string {
  const cents = toCents(value, rounding);
  return cents === undefined ? fallback : formatCents(cents);
}

/** A money value without trailing zeros ("10.00" → "10", "8.50" → "8.5"); "" when it is not money. */
export function plainMoney(value: unknown): string {
  const cents = toCents(value);
  if (cents === undefined) return '';
  return formatCents(cents).replace(/\.?0+$/, '');
}

/** The sum of money values in cents, each one that is not money counting as 0. */
export function sumCents(...values: unknown[]): number {
  return values.reduce<number>((sum, v) => sum + (toCents(v) ?? 0), 0);
}

/** `quantity` × `price`, in cents; 0 when either is not a number. */
export function amountCents(price: unknown, quantity: unknown): number {
  return (toCents(price) ?? 0) * (toNumber(quantity) ?? 0);
}

/**
 * What an amount field keeps of the typed text: digits with one decimal point and at most two
 * decimals ("12.345" → "12.34", "1a2" → "12", ".5" → "0.5", "007" → "7").
 */
export function typedAmount(text: unknown): string {
  const raw = String(text ?? '').replace(/[^\d.]/g, '');
  const dot = raw.indexOf('.');
  const whole = (dot < 0 ? raw : raw.slice(0, dot)).replace(/^0+(?=\d)/, '');
  if (dot < 0) return whole;
  const decimals = raw
    .slice(dot + 1)
    .replace(/\./g, '')
    .slice(0, 2);
  return `${whole || '0'}.${decimals}`;
}

/**
 * A double as a text with two decimals, judged on the double's exact binary value with an exact
 * half rounding up: 0.125 → "0.13", while 1.115 (held as 1.11499…) → "1.11". This is the rule of
 * figures worked out in double precision on purpose; money read from decimal text uses `toCents`.
 */
export function exactDoubleText(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  return value.toFixed(2);
}
