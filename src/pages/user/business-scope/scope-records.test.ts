/*
 * Checks the held-scope helpers as pure functions: expiry classes, shown times, the reading of
 * replies and the edit page's choices. Dates are built and read in local time throughout, so the
 * results do not depend on the machine's time zone. The current time is passed in, never read from
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import type { UserScopesData } from '@/types/api/register';
import {
  datePickerValue,
  dateText,
  expiryClass,
  formatTime,
  isLastPage,
  offerableScopes,
  statusChoiceIndex,
  userScopesOf,
} from './scope-records';

// 2025-06-15 09:30 local time
const NOW = new Date(2025, 5, 15, 9, 30).getTime();

// Days count to the start of the expiry date. At 09:30 on 15 June that day's midnight is already
// past, so it is expired; 15 July is about 29.6 days off, under the limit of 30, and 16 July about
// 30.6.
describe('expiryClass', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['不是日期', null],
    ['2025-06-14', 'expired'],
    ['2025-06-15', 'expired'],
    ['2025-06-16', 'expiring'],
    ['2025-06-25', 'expiring'],
    ['2025-07-15 00:00:00', 'expiring'],
    ['2025-07-16', 'valid'],
    ['2025-07-25', 'valid'],
  ])('a licence to %s is %s', (expire, cls) => {
    expect(expiryClass(expire, NOW)).toBe(cls);
  });
});

describe('formatTime', () => {
  it.each([
    ['2025-03-01 08:05:09', '2025-03-01 08:05'],
    ['2025-3-1', '2025-03-01 00:00'],
    [new Date(2024, 11, 31, 23, 59).getTime() / 1000, '2024-12-31 23:59'],
    ['刚刚', '刚刚'],
  ])('shows %s as %s', (value, shown) => {
    expect(formatTime(value)).toBe(shown);
  });
});

describe('records of a reply', () => {
  const record = { id: 1, scope_id: 5, name: '中成药' };
  // An empty page is still an array, so the third row gives no records and does not turn to
  // `scopes`.
  it.each([
    [{ list: { data: [record], last_page: 1 } }, [record]],
    [{ scopes: [record] }, [record]],
    [{ list: { data: [] }, scopes: [record] }, []],
    [{ list: [] }, []],
    [null, []],
  ])('reads %o', (data, records) => {
    // the server sends an empty record as [], which the type does not allow
    expect(userScopesOf(data as UserScopesData)).toEqual(records);
  });

  it.each([
    [14, true],
    [15, false],
  ])('a page of %i records is the last: %s', (count, last) => {
    expect(isLastPage(Array.from({ length: count }))).toBe(last);
  });

  it('offers what is not held yet, then what matches the search', () => {
    const catalogue = [
      { id: 1, name: '化学药制剂', code: 'YP-01' },
      { id: 2, name: '中成药', code: 'YP-02' },
      { id: 3, name: '中药饮片', code: 'YP-03' },
    ];
    // The held id is the text '2' and the catalogue's is a number; both are compared as text.
    expect(offerableScopes(catalogue, ['2'], '').map((s) => s.id)).toEqual([
      1, 3,
    ]);
    expect(offerableScopes(catalogue, [2], 'YP-03').map((s) => s.id)).toEqual([
      3,
    ]);
  });
});

describe('edit page choices', () => {
  // Choice 0 has the value 1 and choice 1 the value 0, so the text '0' lands on 1. A missing or
  // unknown status takes the first choice.
  it.each([
    [1, 0],
    ['0', 1],
    [undefined, 0],
    [7, 0],
  ])('status %s starts at choice %i', (status, index) => {
    expect(statusChoiceIndex(status)).toBe(index);
  });

  it('gives the date picker the parts of a date, or of the fallback', () => {
    expect(datePickerValue('2026-01-09', new Date(NOW))).toEqual([
      '2026',
      '01',
      '09',
    ]);
    expect(datePickerValue('', new Date(NOW))).toEqual(['2025', '06', '15']);
    expect(dateText(['2026', '01', '09'])).toBe('2026-01-09');
  });
});
