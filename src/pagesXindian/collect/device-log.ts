// The collect page's device log: one line per entry, newest first, at most 60. Mobile and ID-card
// numbers are masked and the recorder's card is never written, on the screen and in the console.
import { isRecord } from '@/utils/loose';

export const LOG_LIMIT = 60;
export const VALUE_LIMIT = 2000;
export const CUT_NOTE = '...(完整内容见控制台)';

const SECRET_KEYS = new Set([
  'ecg_card_no',
  'ecg_card_key',
  'appSecret',
  'app_secret',
]);
const ID_CARD = /(?<![\dA-Za-z])(\d{4})\d{10}(\d{3}[\dXx])(?![\dA-Za-z])/g;
const MOBILE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** A text with every mobile number as "138****1234" and every ID-card number as "1101**********123X". */
export function maskPersonal(text: string): string {
  return text.replace(ID_CARD, '$1**********$2').replace(MOBILE, '$1****$2');
}

/** A value as the log writes it: a text unchanged, anything else as JSON (its plain text when it cannot be). */
export function logValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value, (key, v: unknown) =>
      SECRET_KEYS.has(key) ? undefined : v,
    );
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

/** A device record as the log may show it: without the card number and key. */
export function withoutCard(device: unknown): Record<string, unknown> {
  if (!isRecord(device)) return {};
  const { ecg_card_no: _no, ecg_card_key: _key, ...rest } = device;
  return rest;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "[09:05:07][label] value", the value masked and cut to 2000 characters. */
export function logEntry(
  label: string,
  value: unknown,
  now: Date = new Date(),
): string {
  let text = maskPersonal(logValueText(value));
  if (text.length > VALUE_LIMIT) text = text.slice(0, VALUE_LIMIT) + CUT_NOTE;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `[${time}][${label}] ${text}`;
}

/** The log with a new entry on top; beyond 60 the oldest goes. */
export function pushLog(logs: readonly string[], entry: string): string[] {
  return [entry, ...logs].slice(0, LOG_LIMIT);
}

/** What goes to the console beside the screen's line: the whole value, masked as well. */
export function consoleLine(label: string, value: unknown): string {
  return `[AIEcg][${label}] ${maskPersonal(logValueText(value))}`;
}
