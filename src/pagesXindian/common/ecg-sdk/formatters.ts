// The small texts the ECG pages share.
import { moneyText } from '@/utils/money';
import { stringOrEmpty, toNumber } from '@/utils/loose';

/** The test fee shown until the server has told the real one. */
export const defaultFee = 9999;

export function formatSex(sex: unknown): string {
  const code = toNumber(sex);
  if (code === 1) return '男';
  if (code === 2) return '女';
  return '未知';
}

/** An 11-digit mobile as "138****1234"; other texts unchanged, an empty one "无手机号". */
export function maskMobile(mobile: unknown): string {
  const text = stringOrEmpty(mobile);
  if (text === '') return '无手机号';
  if (/^\d{11}$/.test(text)) return text.slice(0, 3) + '****' + text.slice(7);
  return text;
}

const AVATAR_COLOURS = [
  { background: '#ffd9c2', color: '#ff5a00' },
  { background: '#c7e8f0', color: '#2b6cb0' },
  { background: '#e8dff5', color: '#6b46c1' },
  { background: '#ffe9b8', color: '#b45309' },
] as const;

/** The colours of a name-initial avatar at a list position. */
export function getAvatarStyle(index: number): {
  background: string;
  color: string;
} {
  const i = ((Math.trunc(index) % 4) + 4) % 4;
  return { ...AVATAR_COLOURS[Number.isFinite(i) ? i : 0]! };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local order number: the date and time to the second, then three random digits (17 digits). */
export function makeOrderNo(
  now: Date = new Date(),
  random: () => number = Math.random,
): string {
  const tail = 100 + Math.floor(random() * 900);
  return (
    String(now.getFullYear()) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds()) +
    String(Math.min(tail, 999))
  );
}

/** A money value with exactly two decimals; an empty or unusable value is 0.00. */
export function formatMoney(value: unknown): string {
  return moneyText(value, '0.00');
}
