// The rules of a shop's information pages: the profile, the qualifications and delivery, and the
// reviews. Pure functions over the replies' loose fields.
import { arrayOf, isRecord, textOf, toNumber } from '@/utils/loose';
import type { ShopCertificate } from '@/types/api/supplier';

export const DEFAULT_LOGO = '/static/shop-default.png';
export const DEFAULT_CERTIFICATE = '/static/images/default-certificate.png';
export const NO_SCOPE = ' 暂无经营范围数据 ';
export const NO_CERTIFICATE = ' 暂无证书数据 ';

/**
 * The follow state after a follow reply: 0 (or false, or the empty text) becomes 1, 1 (or true)
 * becomes 0; any other value stays as it is.
 */
export function flippedFollow(value: unknown): unknown {
  if (value === 0 || value === '0' || value === false || value === '') return 1;
  if (value === 1 || value === '1' || value === true) return 0;
  return value;
}

export function isFollowing(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The security deposit: paid only with status 0. */
export function depositText(status: unknown): string {
  return toNumber(status) === 0 && textOf(status) !== '' ? '已缴纳' : '未缴纳';
}

/** The certificates in rows of three, each named ("许可证" when it has no name). */
export function certificateRows(
  certificates: unknown,
): { picture: string; name: string }[][] {
  const tiles = arrayOf(certificates)
    .filter(isRecord)
    .map((c: ShopCertificate) => ({
      picture: textOf(c.litpic),
      name: textOf(c.zhengjian_name) || '许可证',
    }));
  const rows: { picture: string; name: string }[][] = [];
  for (let i = 0; i < tiles.length; i += 3) rows.push(tiles.slice(i, i + 3));
  return rows;
}

/** The business scopes as texts; none when the reply has no list. */
export function scopeNames(list: unknown): string[] {
  return arrayOf(list)
    .map((name) => textOf(name))
    .filter(Boolean);
}

/** "服务态度" of a review's service score: none at 0 or below. */
export function serviceWording(score: unknown): string {
  const n = toNumber(score);
  if (n === undefined || n <= 0) return '';
  if (n >= 4) return '非常好';
  if (n >= 3) return '还可以';
  return '差';
}

/** "物流" of a review's delivery score: none at 0 or below. */
export function expressWording(score: unknown): string {
  const n = toNumber(score);
  if (n === undefined || n <= 0) return '';
  if (n >= 4) return '速度快';
  if (n >= 3) return '还可以';
  return '很慢';
}

/** The date part of a review's time (up to the first blank). */
export function reviewDate(time: unknown): string {
  return textOf(time).split(' ', 1)[0] ?? '';
}

/** Whether star n (1 to 5) of a review's product score is full. */
export function starFull(n: number, score: unknown): boolean {
  return n <= (toNumber(score) ?? 0);
}

/** A percentage of the totals as a number from 0 to 100; a missing figure counts as 0. */
export function percent(value: unknown): number {
  const n = toNumber(value) ?? 0;
  return Math.min(100, Math.max(0, n));
}
