/*
 * Runs reportAppLaunch against a fake platform and checks what it sends, stores and logs. Before
 * each test a fake is installed and the clock is set to a fixed morning. A test then sets the
 * storage, system name, package error or HTTP answer it needs, awaits the call, and reads the
 * recorded requests, the stored mark or a console spy. That mark of day and version carries over
 * between calls within a test, so the order of the calls decides what is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appEnvConfig } from '@/env/config';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';
import { requestsTo } from '@/test-utils/fake-api';
import { LAUNCH_REPORT_KEY, reportAppLaunch } from './launch-report';
import { WGT_VERSION_KEY } from './update';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.device.androidIdValue = 'android-7f3a';
  // Only Date is faked, so real timers keep running. The time is built from local parts, as
  // localDay reads them, so the day is 2026-03-09 in whatever time zone the tests run; month index
  // 2 is March.
  vi.useFakeTimers({ now: new Date(2026, 2, 9, 9, 30), toFake: ['Date'] });
});

function reports(): HttpRequestOptions[] {
  return requestsTo('index/launchReport');
}

describe('reportAppLaunch', () => {
  it('posts the launch report without the request headers, within 5000 ms', async () => {
    fake.storage.set('token', 'tk');
    fake.storage.set('user_id', 1001);
    await reportAppLaunch();
    // The whole request is compared, so an extra defined field, such as headers, would fail here.
    expect(reports()).toEqual([
      {
        url: `${appEnvConfig.app_url}/api/index/launchReport`,
        method: 'POST',
        data: {
          app_id: 10001,
          device_sn: 'android-7f3a',
          platform: 'android',
          brand: 'Orvelle',
          model: 'Test Phone',
          version: '3.3.0',
          version_code: 3000040,
          native_version: '3.3.0',
          user_id: 1001,
        },
        timeout: 5000,
      },
    ]);
    expect(fake.storage.get(LAUNCH_REPORT_KEY)).toEqual({
      date: '2026-03-09',
      version: '3.3.0',
    });
  });

  it('reports user 0 without a token, even with a user id left behind', async () => {
    fake.storage.set('user_id', 1001);
    await reportAppLaunch();
    // The token decides: without it reportedUserId gives 0 and never reads the stored 1001.
    expect(reports()[0]?.data).toMatchObject({ user_id: 0 });
  });

  it('reports once a day per version', async () => {
    await reportAppLaunch();
    // Same day and same version as the stored mark, so this call returns before it reaches the
    // request.
    await reportAppLaunch();
    expect(reports()).toHaveLength(1);

    // a silent resource package installed today: its version is reported the same day
    fake.storage.set(WGT_VERSION_KEY, {
      version: '3.4.0',
      versionCode: '',
      timestamp: Date.now(),
    });
    // The mark still says 3.3.0 while the package now gives 3.4.0, so the report is due again. The
    // package's empty versionCode leaves 3000040 in place, and native_version stays 3.3.0.
    await reportAppLaunch();
    expect(reports()).toHaveLength(2);
    expect(reports()[1]?.data).toMatchObject({
      version: '3.4.0',
      version_code: 3000040,
      native_version: '3.3.0',
    });

    // Only 14 hours 35 minutes later, but past local midnight: the calendar day counts, not 24
    // elapsed hours.
    vi.setSystemTime(new Date(2026, 2, 10, 0, 5));
    await reportAppLaunch();
    expect(reports()).toHaveLength(3);
  });

  it('does not send a failed report again the same day, and only warns of it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error');
    fake.http.reply(() => ({ errMsg: 'request:fail timeout' }));
    await reportAppLaunch();
    expect(warn).toHaveBeenCalledWith(
      '[appLaunchReport] 上报请求失败',
      'request:fail timeout',
    );
    expect(errors).not.toHaveBeenCalled();
    // The mark was written before the failed request, so this second call finds it and stops.
    await reportAppLaunch();
    expect(reports()).toHaveLength(1);
  });

  // The 500 carries a text body, not a record, so replySummary finds neither code nor message: "-"
  // stands for the code and nothing follows the colon but the space.
  it.each([
    [
      'a refusal',
      { statusCode: 200, data: { code: 0, msg: 'no' } },
      [200, 'code 0: no'],
    ],
    ['an HTTP 500', { statusCode: 500, data: 'oops' }, [500, 'code -: ']],
  ])('warns on %s with its status and code', async (_name, answer, told) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.http.reply(() => answer);
    await reportAppLaunch();
    expect(warn).toHaveBeenCalledWith('[appLaunchReport] 上报失败', ...told);
  });

  it('logs success with the version', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.http.replyJson({ code: 1, msg: '', data: {} });
    await reportAppLaunch();
    expect(log).toHaveBeenCalledWith('[appLaunchReport] 上报成功', '3.3.0');
  });

  it.each([
    [
      'success',
      () => ({ statusCode: 200, data: { code: 1, msg: '', data: {} } }),
    ],
    // a server that echoes what it got back must not bring the serial into a log either
    [
      'a refusal that echoes the report',
      () => ({
        statusCode: 200,
        data: { code: 0, msg: '重复上报', data: { device_sn: 'android-7f3a' } },
      }),
    ],
    ['no reply', () => ({ errMsg: 'request:fail timeout' })],
    [
      'a throwing transport',
      () => {
        throw new Error('offline');
      },
    ],
  ])('never logs the device serial, on %s', async (_name, answer) => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => {
        lines.push(args);
      });
    fake.http.reply(answer);
    await reportAppLaunch();
    // Without a logged line the next check would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain('android-7f3a');
  });

  it('skips other platforms', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The platform name is tested first, so no request at all goes out, not just no launch report.
    fake.system.name = 'ios';
    await reportAppLaunch();
    expect(log).toHaveBeenCalledWith(
      '[appLaunchReport] 非 Android 设备，跳过本次上报',
    );
    expect(fake.http.requests).toEqual([]);
  });

  // A failed package read becomes null inside reportAppLaunch, which then returns before writing
  // the mark. A later launch on the same day can therefore still report.
  it('sends nothing when the version cannot be read, and never fails', async () => {
    fake.update.propertyError = 'no package';
    await expect(reportAppLaunch()).resolves.toBeUndefined();
    expect(reports()).toEqual([]);
    expect(fake.storage.get(LAUNCH_REPORT_KEY)).toBeUndefined();
  });
});
