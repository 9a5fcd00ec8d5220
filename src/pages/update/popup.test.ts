// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { mountApp, type MountedApp } from '@/test-utils/page';
import {
  PACKAGE_INFO_KEY,
  UPDATE_POPUP_RECORD_KEY,
  buildUpdateInfo,
  getPackageInfo,
} from '@/utils/update';
import UpdatePopup from './popup.vue';

const ROUTE = 'pages/update/popup';
/**
 * 64 hex digits, the length of a SHA-256 digest in text form.
 */
const SHA = 'ab'.repeat(32);
const WGT_URL = 'https://cdn.example.com/orvelle-3.4.0.wgt';

let fake: FakePlatform;
let app: MountedApp;

// A new fake for each test keeps storage, downloads, installs and toasts from leaking into the
// next one.
beforeEach(() => {
  fake = installFakePlatform();
});

// Runs after every test, so each test has to mount an app, through openPrompt or by itself.
afterEach(() => app.unmount());

/**
 * Opens the prompt the way the app hands an update over: the record goes into storage first, then
 * the page is opened with the storage key in its query. The stored record has to be there before
 * the page loads.
 */
async function openPrompt(
  record: Record<string, unknown>,
): Promise<HTMLElement> {
  fake.storage.set(PACKAGE_INFO_KEY, {
    ...buildUpdateInfo(record, 'android'),
    prevVersion: '3.3.0',
  });
  app = await mountApp({ pages: { [ROUTE]: UpdatePopup } });
  await app.open(`/${ROUTE}?local_storage_key=${PACKAGE_INFO_KEY}`);
  return app.shell(ROUTE);
}

/**
 * Matches the whole trimmed label, and gives undefined when no button has it, which the mandatory
 * case relies on to show that a button is absent.
 */
function button(
  root: HTMLElement,
  text: string,
): HTMLButtonElement | undefined {
  return [...root.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  );
}

/**
 * The page stack from the bottom up, so the index page comes first and an open prompt last.
 */
function routes(): string[] {
  return getCurrentPages().map((p) => p.route);
}

describe('update prompt page', () => {
  it('shows the update as plain text and can be put off', async () => {
    const root = await openPrompt({
      wgtUrl: WGT_URL,
      version: '3.4.0',
      title: '<b>新版本</b>',
      contents: '修复问题',
      wgt_sha256: SHA,
    });
    // The tags are expected back as literal characters; had the title been rendered as HTML,
    // textContent would read only the words between them.
    expect(root.querySelector('.update-popup__title')?.textContent).toBe(
      '<b>新版本</b>',
    );
    expect(root.querySelector('.update-popup__version')?.textContent).toBe(
      'v3.4.0',
    );
    expect(root.querySelector('.update-popup__contents')?.textContent).toBe(
      '修复问题',
    );

    button(root, '以后再说')!.click();
    await app.flush();
    expect(routes()).toEqual(['pages/index/index']);
    // Putting the update off also uses up the hand-off record.
    expect(fake.storage.get(PACKAGE_INFO_KEY)).toBeUndefined();
  });

  it('installs a verified resource package and leaves its record for the next start', async () => {
    // Sets the digest the fake reports for the first downloaded file. It is keyed by the file's
    // path, so it must match the path the download gets.
    fake.update.digests['blob:fake/download-1'] = SHA;
    const root = await openPrompt({
      wgtUrl: WGT_URL,
      version: '3.4.0',
      wgt_sha256: SHA,
    });
    button(root, '立即更新')!.click();
    await app.flush();

    expect(fake.update.installs).toEqual([
      { filePath: 'blob:fake/download-1', force: false },
    ]);
    // This second record, under its own key, is what remains after the install; the version in it
    // is the new one, not the 3.3.0 of prevVersion.
    expect(fake.storage.get(UPDATE_POPUP_RECORD_KEY)).toEqual({
      installed: true,
      version: '3.4.0',
    });
    expect(fake.ui.toasts.at(-1)?.title).toBe('更新完成，重启后生效');
    expect(routes()).toEqual(['pages/index/index']);
    expect((await getPackageInfo()).version).toBe('3.4.0');
  });

  // The last column is the number of downloads expected. A wrong digest can only be found once the
  // file is there, hence 1, while a missing digest or an http address is refused before anything
  // is fetched, hence 0.
  it.each([
    ['a digest that differs', { wgt_sha256: 'cd'.repeat(32) }, 1],
    ['no stated digest', { wgt_sha256: '' }, 0],
    ['a plain http address', { wgtUrl: 'http://cdn.example.com/a.wgt' }, 0],
  ])('refuses a package with %s', async (_name, change, downloads) => {
    fake.update.digests['blob:fake/download-1'] = SHA;
    const root = await openPrompt({
      wgtUrl: WGT_URL,
      version: '3.4.0',
      wgt_sha256: SHA,
      ...change,
    });
    button(root, '立即更新')!.click();
    await app.flush();
    expect(fake.http.downloads).toHaveLength(downloads);
    expect(fake.update.installs).toEqual([]);
    expect(fake.storage.get(UPDATE_POPUP_RECORD_KEY)).toBeUndefined();
    expect(fake.ui.toasts.at(-1)?.title).toBe('安装包校验失败');
    // After a refusal the prompt stays on the stack, unlike after an install or a postponement.
    expect(routes()).toEqual(['pages/index/index', ROUTE]);
  });

  it('says so when the installer cannot install', async () => {
    // The digest matches, so the package passes the check and the failure comes from the installer
    // alone; the toast differs from the one for a failed check.
    fake.update.digests['blob:fake/download-1'] = SHA;
    fake.update.installError = 'installPackage:fail not supported in a browser';
    const root = await openPrompt({
      pkgUrl: 'https://cdn.example.com/a.apk',
      version: '4.0.0',
      pkg_sha256: SHA,
    });
    button(root, '立即更新')!.click();
    await app.flush();
    expect(fake.ui.toasts.at(-1)?.title).toBe('安装失败，请稍后重试');
    expect(fake.storage.get(UPDATE_POPUP_RECORD_KEY)).toBeUndefined();
  });

  it('offers no way out of a mandatory update, not even the back key', async () => {
    const root = await openPrompt({
      wgtUrl: WGT_URL,
      version: '3.4.0',
      is_mandatory: 1,
      wgt_sha256: SHA,
    });
    expect(button(root, '以后再说')).toBeUndefined();
    // The browser's back is tried as well as the button, since leaving by history does not depend
    // on what the page draws.
    app.browser.back();
    await app.flush();
    expect(routes()).toEqual(['pages/index/index', ROUTE]);
  });

  it('reads no storage key but the hand-off key, and leaves', async () => {
    fake.storage.set('token', 'tk-1001');
    // A usable update is waiting under the proper key, so leaving without a download shows that
    // the page does not fall back to it when the query names another key.
    fake.storage.set(
      PACKAGE_INFO_KEY,
      buildUpdateInfo({ wgtUrl: WGT_URL, version: '3.4.0' }, 'android'),
    );
    app = await mountApp({ pages: { [ROUTE]: UpdatePopup } });
    await app.open(`/${ROUTE}?local_storage_key=token`);
    await app.flush();
    expect(routes()).toEqual(['pages/index/index']);
    expect(fake.storage.get('token')).toBe('tk-1001');
    expect(fake.http.downloads).toEqual([]);
  });
});
