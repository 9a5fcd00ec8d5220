// The held-scope record pages: the records of a reply, the licence expiry colour, the times shown and
// the status choices of the edit page.
import { isRecord, listOf, textOf, toNumber } from '@/utils/loose';
import type { UserScope, UserScopesData } from '@/types/api/register';
import { filterScopes, type ScopeEntry } from './scope-selection';

export const PAGE_SIZE = 15;
const DAY_MS = 86_400_000;
const EXPIRING_DAYS = 30;

/** The records of a user.businessScope/userScopes reply: the paged-list form, else `scopes`. */
export function userScopesOf(data: UserScopesData | null): UserScope[] {
  if (!isRecord(data)) return [];
  const paged = isRecord(data.list) ? data.list.data : undefined;
  const list = Array.isArray(paged) ? paged : listOf<UserScope>(data.scopes);
  return list.filter(isRecord);
}

/** A page of fewer than 15 records is the last. */
export function isLastPage(records: readonly unknown[]): boolean {
  return records.length < PAGE_SIZE;
}

/** The catalogue entries not held yet, then those matching the search. */
export function offerableScopes<T extends ScopeEntry>(
  catalogue: readonly T[],
  heldIds: readonly unknown[],
  keyword: string,
): T[] {
  const held = new Set(heldIds.map(textOf));
  return filterScopes(
    catalogue.filter((scope) => !held.has(textOf(scope.id))),
    keyword,
  );
}

/** A local date from "YYYY-MM-DD" (a time after it is ignored), or null. */
function localDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return null;
  const date = new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
  );
  return Number.isNaN(date.getTime()) ? null : date;
}

export type ExpiryClass = 'expired' | 'expiring' | 'valid';

export const EXPIRY_COLOURS: Record<ExpiryClass, string> = {
  expired: '#ff3b30',
  expiring: '#ff9500',
  valid: '#4cd964',
};

/** From the days left until the start of the expiry date (local time), not rounded. */
export function expiryClass(
  licenseExpire: string | undefined,
  now: number,
): ExpiryClass | null {
  if (!licenseExpire) return null;
  const date = localDate(licenseExpire);
  if (!date) return null;
  const daysLeft = (date.getTime() - now) / DAY_MS;
  if (daysLeft < 0) return 'expired';
  if (daysLeft < EXPIRING_DAYS) return 'expiring';
  return 'valid';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" in local time from a server time (text or seconds); other text as it came. */
export function formatTime(value: unknown): string {
  const seconds = toNumber(value);
  let date: Date | null = null;
  if (seconds !== undefined && seconds > 1e8) date = new Date(seconds * 1000);
  else {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?/.exec(
      textOf(value).trim(),
    );
    if (match)
      date = new Date(
        Number(match[1]),
        Number(match[2]) - 1,
        Number(match[3]),
        Number(match[4] ?? 0),
        Number(match[5] ?? 0),
      );
  }
  if (!date || Number.isNaN(date.getTime())) return textOf(value);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The edit page's status choices, in this order. */
export const STATUS_CHOICES = [
  { value: 1, text: '有效' },
  { value: 0, text: '无效' },
] as const;

/** The choice whose value is the record's status, else the first. */
export function statusChoiceIndex(status: unknown): number {
  const index = STATUS_CHOICES.findIndex(
    (choice) => choice.value === toNumber(status),
  );
  return index < 0 ? 0 : index;
}

/** The date picker's parts of "YYYY-MM-DD", or of `fallback` when the text is no date. */
export function datePickerValue(text: string, fallback: Date): string[] {
  const date = localDate(text) ?? fallback;
  return [
    String(date.getFullYear()),
    two(date.getMonth() + 1),
    two(date.getDate()),
  ];
}

export function dateText(parts: readonly string[]): string {
  return parts.slice(0, 3).join('-');
}
