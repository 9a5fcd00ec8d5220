// Reading loose server values: replies and stored settings carry numbers as text, flags as 1/"1",
// and records where a list was expected. Every page reads them through these.

/** A plain record (an object that is not an array); a typed value keeps its type. */
export function isRecord<T>(value: T): value is T & Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a plain record, else an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * The entries of a list that are objects, taken as `T`; an empty list when the value is not a list.
 * The entries' fields are still loose and are read with the readers here.
 */
export function listOf<T extends object = Record<string, unknown>>(
  value: unknown,
): T[] {
  return Array.isArray(value)
    ? value.filter(
        (item): item is T => typeof item === 'object' && item !== null,
      )
    : [];
}

/** The value when it is a list (of anything), else an empty list. */
export function arrayOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A number or a text, as a request field carries it. */
export function isNumberOrText(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string';
}

/** Present: anything but undefined, null and the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Text or a finite number as text; anything else (null, records, NaN) is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Any value as `String()` writes it, except that undefined and null are "". */
export function stringOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A finite number from a number or numeric text; undefined otherwise. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number above 0 from a number or numeric text; undefined otherwise. */
export function positiveInteger(value: unknown): number | undefined {
  const n = toNumber(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** A switch: true, 1 or "1" (also "true") is on; anything else is off. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A flag that is set unless it is absent, false, 0, "" or "0" (any other value, records too, is set). */
export function isSet(value: unknown): boolean {
  return isGiven(value) && value !== false && value !== 0 && value !== '0';
}

/** A truth value: true, a number other than 0, or text other than "", "0" and "false" (any case). */
export function truthOf(value: unknown): boolean {
  if (typeof value === 'string')
    return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return typeof value === 'number'
    ? value !== 0 && !Number.isNaN(value)
    : value === true;
}
