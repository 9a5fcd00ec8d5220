/*
 * Checks what a purchase application shows: its status look, the filter of each tab, the validity
 * text and the times. Records are built from a bare apply_id plus the fields a case needs.
 * Expected times are made and formatted by the same local clock, so the cases hold in whatever
 * time zone they run.
 */
import { describe, expect, it } from 'vitest';
import type { PurchaseApplicationRecord } from '@/types/api/records';
import {
  auditTimeText,
  companyText,
  formatTime,
  statusLook,
  tabFilter,
  validityText,
} from './applications';

const record = (
  fields: Partial<PurchaseApplicationRecord> = {},
): PurchaseApplicationRecord => ({ apply_id: 1, ...fields });
/**
 * The cast lets a case pass a code as text or leave it undefined, beyond what the record type
 * allows.
 */
const status = (value: unknown) => ({
  apply_status: { value: value as number },
});

/** Unix seconds of a moment of the phone's own clock. */
const localSeconds = (...parts: [number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4]).getTime() /
  1000;

describe('the application status table', () => {
  // The text '10' finds the same entry as the number 10. Code 0 is a real status, so it must not
  // be mistaken for a missing one; 40 and undefined both fall back to the unknown look.
  it.each([
    [
      0,
      'pending',
      'icon-shijian',
      '您的采购申请正在审核中，请耐心等待',
      true,
      false,
    ],
    [
      '10',
      'approved',
      'icon-chenggong',
      '恭喜！您的采购申请已通过审核',
      false,
      true,
    ],
    [
      20,
      'rejected',
      'icon-shibai',
      '很抱歉，您的采购申请未通过审核',
      false,
      false,
    ],
    [30, 'cancelled', 'icon-quxiao', '您已撤销该采购申请', false, false],
    [40, '', 'icon-wenhao', '', false, false],
    [undefined, '', 'icon-wenhao', '', false, false],
  ])('status %s', (value, style, icon, description, withdraw, buy) => {
    expect(statusLook(record(status(value)))).toMatchObject({
      style,
      icon,
      description,
      withdraw,
      buy,
    });
  });

  it('draws an unknown status icon in the pending style', () => {
    expect(statusLook(record(status(99))).iconStyle).toBe('pending');
  });

  // The first tab's status is an empty text, not a number, so no filter is sent. The second tab's
  // 0 is a number and has to be sent.
  it.each([
    [0, {}],
    [1, { apply_status: 0 }],
    [2, { apply_status: 10 }],
    [3, { apply_status: 20 }],
  ])('tab %i sends %o', (tab, filter) => {
    expect(tabFilter(tab)).toEqual(filter);
  });
});

describe('the validity of a granted right', () => {
  const dated = localSeconds(2028, 1, 1, 0, 0);
  // Zero depends on its type: the number 0 counts as not set and gives null, while '0' gets past
  // that test, is not above 0 and so reads as permanent. The status is tested first, so a rejected
  // application gives null even with -1.
  it.each<[string, Partial<PurchaseApplicationRecord>, string | null]>([
    ['a moment', { ...status(10), expire_time: dated }, '2028-01-01 00:00'],
    [
      'a moment as text',
      { ...status(10), expire_time: String(dated) },
      '2028-01-01 00:00',
    ],
    ['-1', { ...status(10), expire_time: -1 }, '永久有效'],
    ['0 as text', { ...status(10), expire_time: '0' }, '永久有效'],
    ['the number 0', { ...status(10), expire_time: 0 }, null],
    ['empty', { ...status(10), expire_time: '' }, null],
    ['absent', status(10), null],
    ['pending', { ...status(0), expire_time: dated }, null],
    ['rejected', { ...status(20), expire_time: -1 }, null],
    ['withdrawn', { ...status(30), expire_time: dated }, null],
  ])('%s', (_name, fields, text) => {
    expect(validityText(record(fields))).toBe(text);
  });
});

describe('times in the phone’s own time zone', () => {
  // Single digits are padded to two, as in 08:05. Empty text, null and words give an empty text
  // rather than a broken date.
  it.each([
    [localSeconds(2025, 1, 1, 8, 5), '2025-01-01 08:05'],
    [localSeconds(2026, 12, 31, 23, 59), '2026-12-31 23:59'],
    [String(localSeconds(2026, 3, 9, 0, 0)), '2026-03-09 00:00'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('%s → "%s"', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('shows the audit time only once audited, the company or "未填写"', () => {
    // An audit time of 0 means not audited; formatted as a time, it would show a date around the
    // start of 1970.
    expect(auditTimeText(record({ audit_time: 0 }))).toBe('');
    expect(auditTimeText(record({}))).toBe('');
    expect(
      auditTimeText(record({ audit_time: localSeconds(2026, 5, 6, 7, 8) })),
    ).toBe('2026-05-06 07:08');
    expect(companyText(record({ company_name: '' }))).toBe('未填写');
    expect(companyText(record({ company_name: '仁心' }))).toBe('仁心');
  });
});
