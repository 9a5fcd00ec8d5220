/*
 * Tables for the decisions a report row depends on: whether it can be shared, whether a free
 * retest is offered, which report its retest link opens, and how patient and fallback path are
 * written. Each row is a plain object with just the fields that the rule needs.
 */
import { describe, expect, it } from 'vitest';
import {
  canShare,
  needRetest,
  patientMeta,
  reportFallbackPath,
  retestTarget,
} from './report-rules';

describe('report rules', () => {
  it.each([
    // status, level, retest id → share, retest offered
    ['done', 1, 0, true, false],
    ['done', 3, 0, true, false],
    ['done', '4', 0, false, true],
    ['done', 4, 7001, false, false],
    ['done', 4, undefined, false, true],
    ['wait', 4, 0, false, false],
    ['wait', 1, 0, false, false],
    [undefined, 1, 0, false, false],
  ])(
    '%s at level %o with retest %o: share %o, free retest %o',
    (status, emergency, retest, share, offer) => {
      // Sharing needs a finished report below level 4. A finished level 4, given as number or
      // string, offers a retest instead until a retest id such as 7001 exists; then neither
      // applies.
      const report = { status, emergency, retest_report_id: retest };
      expect(canShare(report)).toBe(share);
      expect(needRetest(report)).toBe(offer);
    },
  );

  // The later retest wins over the report it came from. An id equal to the report's own gives 0,
  // as does none, so a report does not link to itself.
  it.each([
    [{ report_id: 1, retest_report_id: 2, retest_of_report_id: 3 }, 2],
    [{ report_id: 1, retest_report_id: 0, retest_of_report_id: 3 }, 3],
    [{ report_id: 1, retest_report_id: 1 }, 0],
    [{ report_id: 1 }, 0],
  ])('the retest link of %o opens %o', (report, target) =>
    expect(retestTarget(report)).toBe(target),
  );

  // An age of 0 counts as unknown, just like a missing one.
  it.each([
    [1, 62, '男 · 62 岁'],
    [2, 0, '女 · 年龄未知'],
    [0, undefined, '未知 · 年龄未知'],
  ])('sex %o, age %o: %o', (sex, age, line) =>
    expect(patientMeta(sex, age)).toBe(line),
  );

  it('a share request without a report falls back on the bare report view', () => {
    expect(reportFallbackPath(0)).toBe('/pagesXindian/report/view?report_id=');
    expect(reportFallbackPath(6001)).toBe(
      '/pagesXindian/report/view?report_id=6001',
    );
  });
});
