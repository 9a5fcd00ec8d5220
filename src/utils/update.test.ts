// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEnvConfig } from '@/env/config';
import {
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { answerByRoute, ok, requestsTo } from '@/test-utils/fake-api';
import { mountApp, type MountedApp } from '@/test-utils/page';
import {
  PACKAGE_INFO_KEY,
  UPDATE_POPUP_RECORD_KEY,
  WGT_VERSION_KEY,
  buildUpdateInfo,
  checkAppUpdate,
  compareVersions,
  getPackageInfo,
  readUpdateInfo,
  recordWgtVersion,
  reportAppUpdate,
} from './update';

/**
 * 64 hex digits, the length of a SHA-256 digest. It serves both as the digest a record states and
 * as the one the fake reports for the downloaded file.
 */
const SHA = 'ab'.repeat(32);
const WGT_URL = 'https://cdn.example.com/orvelle-3.4.0.wgt';

let fake: FakePlatform;

beforeEach(() => {
  // A new fake for each case, so nothing stored or sent by one reaches the next. The native
  // package 3.3.0 with code 3000040 is the baseline; cases that need another replace these
  // properties before the call.
  fake = installFakePlatform();
  fake.update.properties = {
    version: '3.3.0',
    versionCode: 3000040,
    name: 'Orvelle',
  };
});

/** Answers the update check with `record` (in the envelope's data) and every other request with code 1. */
function serveUpdate(check: FakeHttpAnswer | (() => FakeHttpAnswer)): void {
  answerByRoute({ 'index/update': check });
}

function updateReply(record: Record<string, unknown>): FakeHttpAnswer {
  return ok(record);
}

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['3.3.0', '3.3.0', 0],
    ['2', '1.99.99', 1],
    ['1.x.5', '1.0.4', 1],
    ['1.a', '1.0', 0],
    ['', '1.0.0', 0],
    ['1.0.0', '', 0],
  ])('compareVersions(%j, %j) is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('getPackageInfo', () => {
  it('gives the native package when no resource package is recorded', async () => {
    expect(await getPackageInfo()).toEqual({
      version: '3.3.0',
      versionCode: 3000040,
      name: 'Orvelle',
      nativeVersion: '3.3.0',
    });
  });

  it('runs a recorded resource package newer than the native one, with its code', async () => {
    fake.storage.set(WGT_VERSION_KEY, {
      version: '3.4.1',
      versionCode: 3000050,
      timestamp: 1,
    });
    expect(await getPackageInfo()).toMatchObject({
      version: '3.4.1',
      versionCode: 3000050,
      nativeVersion: '3.3.0',
    });
  });

  it('falls back to the native code when the record has none', async () => {
    // An empty code is the form a record takes when the update stated none, as the silent install
    // below shows, so the native 3000040 must fill in.
    fake.storage.set(WGT_VERSION_KEY, {
      version: '3.4.1',
      versionCode: '',
      timestamp: 1,
    });
    expect(await getPackageInfo()).toMatchObject({
      version: '3.4.1',
      versionCode: 3000040,
    });
  });

  it('uses the native version again once a native update overtook the record', async () => {
    fake.update.properties = {
      version: '3.5.0',
      versionCode: 3000060,
      name: 'Orvelle',
    };
    // The record is still there, but 3.4.1 is below 3.5.0, so version and code both come from the
    // native package; mixing them would pair 3.5.0 with 3000050.
    fake.storage.set(WGT_VERSION_KEY, {
      version: '3.4.1',
      versionCode: 3000050,
      timestamp: 1,
    });
    expect(await getPackageInfo()).toMatchObject({
      version: '3.5.0',
      versionCode: 3000060,
    });
  });

  it('takes the runtime version code when the package gives none', async () => {
    // Code 0 counts as no code, and the system's 3000041 takes its place.
    fake.update.properties = {
      version: '3.3.0',
      versionCode: 0,
      name: 'Orvelle',
    };
    fake.system.version = { name: '3.3.0', code: 3000041 };
    expect((await getPackageInfo()).versionCode).toBe(3000041);
  });

  it('turns the prompt page record of an installed package into the resource record and removes it', async () => {
    fake.storage.set(UPDATE_POPUP_RECORD_KEY, {
      installed: true,
      version: '3.4.0',
    });
    // This call does the conversion, so the storage checks must follow it. The prompt page's
    // record has no code, hence the empty `versionCode` in the new one.
    expect((await getPackageInfo()).version).toBe('3.4.0');
    expect(fake.storage.get(UPDATE_POPUP_RECORD_KEY)).toBeUndefined();
    expect(fake.storage.get(WGT_VERSION_KEY)).toMatchObject({
      version: '3.4.0',
      versionCode: '',
    });
  });

  it('ignores resource records on iOS', async () => {
    fake.system.name = 'ios';
    fake.storage.set(WGT_VERSION_KEY, {
      version: '3.4.1',
      versionCode: 3000050,
      timestamp: 1,
    });
    fake.storage.set(UPDATE_POPUP_RECORD_KEY, {
      installed: true,
      version: '3.4.0',
    });
    expect((await getPackageInfo()).version).toBe('3.3.0');
    expect(fake.storage.get(UPDATE_POPUP_RECORD_KEY)).toEqual({
      installed: true,
      version: '3.4.0',
    });
  });

  it('fails with the platform message when the properties cannot be read', async () => {
    fake.update.propertyError = 'no package';
    await expect(getPackageInfo()).rejects.toThrow(
      'getProperty failed: no package',
    );
  });
});

describe('recordWgtVersion', () => {
  // 0.0.0 is what buildUpdateInfo fills in when the server states no version, so it names no real
  // package; 340 has no dots.
  it.each(['', '0.0.0', '340'])('ignores the version %j', (version) => {
    recordWgtVersion(version);
    expect(fake.storage.get(WGT_VERSION_KEY)).toBeUndefined();
  });

  it('stores version, code and time on Android only', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    recordWgtVersion('3.4.0', 3000050);
    expect(fake.storage.get(WGT_VERSION_KEY)).toEqual({
      version: '3.4.0',
      versionCode: 3000050,
      timestamp: 1_700_000_000_000,
    });
    // Without this removal the Android record would still be found, and the iOS check below would
    // fail.
    fake.storage.remove(WGT_VERSION_KEY);
    fake.system.name = 'ios';
    recordWgtVersion('3.4.0', 3000050);
    expect(fake.storage.get(WGT_VERSION_KEY)).toBeUndefined();
  });
});

describe('buildUpdateInfo', () => {
  // The address is all that is given besides `update`. A `pkgUrl` without a type makes a native
  // package for the one platform passed in, the version falls back to 0.0.0 and the digest to the
  // empty text.
  it('fills the defaults of a bare native package', () => {
    expect(
      buildUpdateInfo(
        { update: true, pkgUrl: 'https://cdn.example.com/a.apk' },
        'android',
      ),
    ).toEqual({
      code: 1,
      message: '有新版本可用',
      version: '0.0.0',
      title: '发现新版本',
      contents: '优化了一些已知问题，建议更新',
      url: 'https://cdn.example.com/a.apk',
      type: 'native_app',
      platform: ['Android'],
      is_mandatory: false,
      is_silently: false,
      store_list: null,
      update_id: 0,
      sha256: '',
    });
  });

  // A stated type wins over the kind of address: `both` with just a `pkgUrl` is still a resource
  // package. With an empty type, the `wgtUrl` makes it one.
  it.each([
    [{ type: '', wgtUrl: WGT_URL }, 'wgt'],
    [{ type: 'both', pkgUrl: 'https://cdn.example.com/a.apk' }, 'wgt'],
    [{ type: 'wgt' }, 'wgt'],
    [{ type: 'native', pkgUrl: 'https://cdn.example.com/a.apk' }, 'native_app'],
  ])('%j is a %s package', (record, type) => {
    expect(buildUpdateInfo(record, 'android').type).toBe(type);
  });

  it('prefers the resource address and its digest, and lists both platforms', () => {
    // Address and digest must belong to the same package: with both addresses present, `wgtUrl`
    // goes with `wgt_sha256`, and the native digest "x" is not taken. The upper-case digest comes
    // out in lower case.
    const info = buildUpdateInfo(
      {
        type: 'both',
        wgtUrl: WGT_URL,
        pkgUrl: 'https://cdn.example.com/a.apk',
        wgt_sha256: SHA.toUpperCase(),
        pkg_sha256: 'x',
      },
      'android',
    );
    expect(info).toMatchObject({
      url: WGT_URL,
      sha256: SHA,
      platform: ['Android', 'iOS'],
    });
  });

  it('takes the note when there are no contents, and the flags as truth values', () => {
    // The text "1" becomes true for `is_mandatory`, whereas `is_silently` comes out false although
    // 1 was given. This is a native package, and the prompt page case below shows the same on
    // Android.
    const info = buildUpdateInfo(
      {
        pkgUrl: 'https://x.example/a.apk',
        note: '修复问题',
        is_mandatory: '1',
        is_silently: 1,
        update_id: 9,
      },
      'ios',
    );
    expect(info).toMatchObject({
      contents: '修复问题',
      is_mandatory: true,
      is_silently: false,
      update_id: 9,
      platform: ['iOS'],
    });
  });
});

describe('checkAppUpdate, silent resource package', () => {
  // A record that installs without a prompt: a resource package newer than 3.3.0, marked silent,
  // at an https address and with a digest. The cases that install nothing start from it and change
  // the digest or the address.
  const silent = {
    update: true,
    type: 'wgt',
    wgtUrl: WGT_URL,
    version: '3.4.0',
    is_silently: 1,
    update_id: 12,
    wgt_sha256: SHA,
  };

  it('asks the server with the running version and the stored serial, within 8000 ms', async () => {
    fake.storage.set('dsn', 'sn-1');
    fake.storage.set('user_id', 1001);
    serveUpdate(updateReply({ update: false }));
    await checkAppUpdate();
    const [check] = requestsTo('index/update');
    expect(check).toEqual({
      url: `${appEnvConfig.app_url}/api/index/update`,
      method: 'GET',
      data: {
        app_id: 10001,
        name: 'Orvelle',
        version: '3.3.0',
        versionCode: 3000040,
        platform: 'android',
        device_sn: 'sn-1',
        user_id: '1001',
      },
      timeout: 8000,
    });
    expect(check?.header).toBeUndefined();
  });

  it('sends an empty serial and user 0 before either exists', async () => {
    serveUpdate(updateReply({ update: false }));
    await checkAppUpdate();
    // Without a stored user the check sends the number 0, while the report of an install sends an
    // empty text.
    expect(requestsTo('index/update')[0]?.data).toMatchObject({
      device_sn: '',
      user_id: 0,
    });
  });

  it('downloads, verifies and installs the package, records it and reports it once', async () => {
    fake.storage.set('dsn', 'sn-1');
    // Here the record sits under `result` inside the data; the cases around it put the record
    // straight in the data, and both forms are read.
    serveUpdate(updateReply({ result: silent }));
    // The digest is keyed by the path the fake gives to its first download, the same path the
    // install is expected to receive.
    fake.update.digests['blob:fake/download-1'] = SHA;

    await checkAppUpdate();

    expect(fake.http.downloads.map((d) => d.url)).toEqual([WGT_URL]);
    expect(fake.update.installs).toEqual([
      { filePath: 'blob:fake/download-1', force: false },
    ]);
    expect(fake.storage.get(WGT_VERSION_KEY)).toMatchObject({
      version: '3.4.0',
      versionCode: '',
    });
    expect(fake.storage.get(PACKAGE_INFO_KEY)).toBeUndefined();
    const reports = requestsTo('index/reportUpdate');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      url: `${appEnvConfig.app_url}/api/index/reportUpdate`,
      method: 'POST',
      timeout: 5000,
    });
    expect(reports[0]?.data).toEqual({
      app_id: 10001,
      device_sn: 'sn-1',
      platform: 'android',
      from_version: '3.3.0',
      to_version: '3.4.0',
      update_type: 'wgt',
      user_id: '',
      update_id: 12,
    });
    // the next start runs the new version
    expect((await getPackageInfo()).version).toBe('3.4.0');
  });

  // The last column is the number of downloads. A wrong digest shows once the file is fetched,
  // hence 1; a missing digest or a plain http address is known from the record and stops before
  // any download, hence 0.
  it.each([
    [
      'a package whose digest differs',
      { ...silent, wgt_sha256: 'cd'.repeat(32) },
      1,
    ],
    ['a package without a stated digest', { ...silent, wgt_sha256: '' }, 0],
    [
      'a package over plain http',
      { ...silent, wgtUrl: 'http://cdn.example.com/a.wgt' },
      0,
    ],
  ])('installs nothing for %s', async (_name, record, downloads) => {
    serveUpdate(updateReply(record));
    fake.update.digests['blob:fake/download-1'] = SHA;
    await checkAppUpdate();
    expect(fake.http.downloads).toHaveLength(downloads);
    expect(fake.update.installs).toEqual([]);
    expect(fake.storage.get(WGT_VERSION_KEY)).toBeUndefined();
    expect(requestsTo('index/reportUpdate')).toEqual([]);
    expect(fake.ui.toasts).toEqual([]);
  });

  it('stays silent when the download or the install fails', async () => {
    serveUpdate(updateReply(silent));
    fake.http.replyDownload(() => ({ statusCode: 404, tempFilePath: '' }));
    await checkAppUpdate();
    expect(fake.update.installs).toEqual([]);

    // Now the download and the digest check pass, which leaves the install as the step that fails.
    fake.http.replyDownload(() => ({
      statusCode: 200,
      tempFilePath: 'blob:fake/x',
    }));
    fake.update.digests['blob:fake/x'] = SHA;
    fake.update.installError = 'installPackage:fail';
    await checkAppUpdate();
    // The record must follow a successful install: written earlier, it would make the next start
    // take 3.4.0 as the running version although 3.3.0 still runs.
    expect(fake.storage.get(WGT_VERSION_KEY)).toBeUndefined();
    expect(requestsTo('index/reportUpdate')).toEqual([]);
    expect(fake.ui.toasts).toEqual([]);
    expect(fake.ui.modals).toEqual([]);
  });
});

describe('checkAppUpdate, up to date', () => {
  // 3.3 equals the running 3.3.0, since the missing part counts as 0. In the failed check the data
  // promises 9.0.0, but code 0 in the envelope keeps it from being used.
  it.each<[string, FakeHttpAnswer]>([
    ['update false and no addresses', updateReply({ update: false })],
    [
      'the same version written shorter',
      updateReply({
        update: true,
        pkgUrl: 'https://x.example/a.apk',
        version: '3.3',
      }),
    ],
    [
      'an older version',
      updateReply({
        update: true,
        pkgUrl: 'https://x.example/a.apk',
        version: '3.2.9',
      }),
    ],
    [
      'a failed check',
      {
        statusCode: 200,
        data: { code: 0, msg: 'no', data: { update: true, version: '9.0.0' } },
      },
    ],
    ['an HTTP 500', { statusCode: 500, data: '<html>500</html>' }],
    ['no reply', { errMsg: 'request:fail timeout' }],
  ])('does nothing on %s', async (_name, answer) => {
    serveUpdate(answer);
    await checkAppUpdate();
    expect(fake.storage.get(PACKAGE_INFO_KEY)).toBeUndefined();
    expect(fake.http.downloads).toEqual([]);
    expect(fake.ui.toasts).toEqual([]);
  });

  it('sends nothing on iOS', async () => {
    fake.system.name = 'ios';
    await checkAppUpdate();
    expect(fake.http.requests).toEqual([]);
  });

  it('ends quietly when the package cannot be read', async () => {
    fake.update.propertyError = 'no package';
    // getPackageInfo rejects under this error, as shown above; the check must absorb that, and
    // without a version it has nothing to ask the server.
    await expect(checkAppUpdate()).resolves.toBeUndefined();
    expect(fake.http.requests).toEqual([]);
  });
});

describe('checkAppUpdate, hand-off to the prompt page', () => {
  let app: MountedApp;

  afterEach(() => app.unmount());

  it('opens the prompt page over the current one with the update stored under its key', async () => {
    app = await mountApp();
    // 3.10.0 is newer than 3.3.0 by number, though lower as plain text. Being a native package, it
    // goes to the prompt page even with `is_silently` set.
    serveUpdate(
      updateReply({
        update: true,
        pkgUrl: 'https://cdn.example.com/a.apk',
        version: '3.10.0',
        is_silently: true,
        title: '新版本',
      }),
    );
    await checkAppUpdate();
    await app.flush();

    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/update/popup',
    ]);
    // The page receives the storage key, not the update itself; `prevVersion` in the stored record
    // holds the version that was running.
    expect(app.top()?.options).toEqual({ local_storage_key: PACKAGE_INFO_KEY });
    expect(fake.storage.get(PACKAGE_INFO_KEY)).toMatchObject({
      version: '3.10.0',
      title: '新版本',
      type: 'native_app',
      is_silently: false,
      prevVersion: '3.3.0',
    });
    expect(fake.http.downloads).toEqual([]);
  });

  it('removes the stored update when the page cannot be opened', async () => {
    // Just the index page is registered and missing pages are not stubbed, so opening the prompt
    // page fails.
    app = await mountApp({
      stubMissing: false,
      pages: { 'pages/index/index': { render: () => null } },
    });
    serveUpdate(
      updateReply({ update: true, wgtUrl: WGT_URL, version: '3.4.0' }),
    );
    await checkAppUpdate();
    await app.flush();
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
    ]);
    expect(fake.storage.get(PACKAGE_INFO_KEY)).toBeUndefined();
  });
});

describe('reportAppUpdate', () => {
  // No change of version, or one side unknown, leaves nothing to report.
  it.each([
    ['3.3.0', '3.3.0'],
    ['', '3.4.0'],
    ['3.3.0', ''],
  ])('sends nothing from %j to %j', async (from, to) => {
    await reportAppUpdate(from, to, 'wgt');
    expect(fake.http.requests).toEqual([]);
  });

  it('takes the system platform and update id 0 when the caller gives none', async () => {
    fake.storage.set('user_id', 7);
    await reportAppUpdate('3.3.0', '3.4.0', 'wgt');
    expect(fake.http.lastRequest().data).toMatchObject({
      platform: 'android',
      update_id: 0,
      user_id: '7',
      device_sn: '',
    });
  });

  it('warns of a transport failure and does not retry', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.http.reply(() => ({ errMsg: 'request:fail' }));
    await reportAppUpdate('3.3.0', '3.4.0', 'wgt');
    expect(fake.http.requests).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(
      '[reportAppUpdate] 上报请求失败:',
      'request:fail',
      '3.3.0',
      '3.4.0',
    );
  });
});

describe('readUpdateInfo', () => {
  it('reads only the hand-off key', () => {
    const info = buildUpdateInfo(
      { wgtUrl: WGT_URL, version: '3.4.0', wgt_sha256: SHA },
      'android',
    );
    fake.storage.set(PACKAGE_INFO_KEY, info);
    // The same record lies under another key, so the null for `token` comes from the key and not
    // from the content.
    fake.storage.set('token', info);
    expect(readUpdateInfo(PACKAGE_INFO_KEY)).toMatchObject({
      version: '3.4.0',
      url: WGT_URL,
      sha256: SHA,
    });
    expect(readUpdateInfo('token')).toBeNull();
    expect(readUpdateInfo('')).toBeNull();
  });
});
