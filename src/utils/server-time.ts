// The server writes its times as local date-time text ("2025-09-23 10:00", "2025/09/23 10:00:05",
// "2025-09-23T10:00") or as Unix time. Browsers disagree on such text (Safari refuses the blank
// form), so every page reads server times here.

const WRITTEN =
  /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** The moment in ms of a server time, or undefined when the value is no time. */
export function parseServerTime(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) && value > 0
      ? value < 1e11
        ? value * 1000
        : value
      : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return parseServerTime(Number(text));
  const m = WRITTEN.exec(text);
  if (!m) return undefined;
  const part = (i: number): number => Number(m[i] ?? 0);
  const [year, month, day] = [part(1), part(2), part(3)];
  const [hour, minute, second] = [part(4), part(5), part(6)];
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2025-02-30 is no day
  if (
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return undefined;
  return date.getTime();
}
