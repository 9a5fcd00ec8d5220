// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer } from '../test-harness';
import {
  addWaitingReport,
  evaluateReport,
  findReport,
} from '../model/ecg-reports.mjs';

const OPERATOR = 'orvelle-demo-session-1001';
/**
 * Signed in but owning no reports, so it gives empty lists and refusals rather than a lost login.
 */
const OTHER = 'ecg-other-1004';
const server = useFixtureServer({
  sessions: [{ token: OTHER, user_id: 1004 }],
});

/**
 * Passing an empty token makes the call one without a login, which the first test uses to get code
 * -1.
 */
const call = (
  route: string,
  fields: Record<string, string | number> = {},
  token = OPERATOR,
) => callRoute(server, route, fields, { token, prefix: 'xindian' });

describe('ECG report routes', () => {
  it('lists the operator’s reports newest upload first, searched by name or mobile', async () => {
    const all = await call('report/allList', {
      keyword: '',
      page: 1,
      limit: 20,
    });
    const ids = all.data.list.map((r: { report_id: number }) => r.report_id);
    // 6007 leads because of its upload time; the order of the ids plays no part in the sorting.
    expect(ids[0]).toBe(6007);
    expect(all.data.total).toBe(7);
    // Seven digits are only part of a mobile number, so this covers matching by a piece of it.
    const found = await call('report/allList', {
      keyword: '1391234',
      page: 1,
      limit: 20,
    });
    expect(found.data.total).toBe(3);
    expect((await call('report/allList', {}, OTHER)).data.total).toBe(0);
    expect((await call('report/allList', {}, '')).code).toBe(-1);
  });

  it('pages a patient’s reports by status, with the patient', async () => {
    const done = await call('report/reportList', {
      patient_id: 3001,
      status: 'done',
      page: 1,
      limit: 1,
    });
    // With a limit of 1 the list holds one row while total still says 2, because the count is
    // taken before the page is cut.
    expect(done.data).toMatchObject({ total: 2, patient: { name: '王建国' } });
    expect(done.data.list).toHaveLength(1);
    const wait = await call('report/reportList', {
      patient_id: 3001,
      status: 'wait',
      page: 1,
      limit: 20,
    });
    expect(
      wait.data.list.map((r: { report_id: number }) => r.report_id),
    ).toEqual([6007]);
  });

  it('answers another operator’s report as unknown, and makes the share link absolute', async () => {
    // Code 0, not -1: the login is good and the report exists, but it belongs to someone else.
    expect((await call('report/detail', { report_id: 6001 }, OTHER)).code).toBe(
      0,
    );
    const { data } = await call('report/detail', { report_id: 6001 });
    // The stored link is only a path; the origin comes from the request's Host header, which here
    // is the fixture server's own address.
    expect(data.report.share_url).toBe(
      `${server.url}/index.php/xindian-report/6001`,
    );
    expect(data.interpret_list).toHaveLength(2);
    expect(data.report).not.toHaveProperty('operator_id');
  });

  it('a recording on the order of an unevaluable report becomes its retest, and evaluates', () => {
    const state = server.state;
    // the operator is the recorder's
    const retest = addWaitingReport(state, {
      device_no: 'ORV-ECG-1001',
      patient_id: 3002,
      order_id: 4904,
    });
    expect(retest.operator_id).toBe(1001);
    expect(retest.report_id).toBe(7001);
    // The link is kept on both sides: 6004 names its retest, and 7001 names the report it repeats.
    expect(findReport(state, 6004)).toMatchObject({ retest_report_id: 7001 });
    expect(retest.retest_of_report_id).toBe(6004);
    // Evaluation turns level 2 into its text and gives the report its share link, without which
    // the report page would not show it.
    expect(evaluateReport(state, 7001, { emergency: 2 })).toMatchObject({
      status: 'done',
      emergency_text: '紧急',
      share_url: '/index.php/xindian-report/7001',
    });
    // A report is evaluated once; the second call returns null.
    expect(evaluateReport(state, 7001)).toBeNull();
  });

  it('the review page evaluates a waiting report; the report page shows only evaluated ones', async () => {
    const before = await fetch(`${server.url}/index.php/xindian-report/6007`);
    expect(await before.text()).toContain('尚未生成');
    // Posts what the review form would send, level 3 for report 6007, so the same address changes
    // from "not yet made" to the level's text.
    await fetch(`${server.url}/index.php/xindian-review`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'report_id=6007&emergency=3',
    });
    const after = await fetch(`${server.url}/index.php/xindian-report/6007`);
    expect(await after.text()).toContain('危急');
  });
});
