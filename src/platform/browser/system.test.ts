// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserStorage } from './storage';
import { createBrowserSystem, platformFromUserAgent } from './system';

/**
 * The Mac string appears in two rows below, since only the touch points decide what it stands for.
 */
const UA = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
};

describe('platform name', () => {
  // The Mac row with 5 touch points passes the `> 1` check and counts as an iPad; with 0 it falls
  // through. Whatever is not recognised as iOS is 'android', Windows included.
  it.each([
    [UA.iphone, 0, 'ios'],
    [UA.ipad, 5, 'ios'],
    [UA.mac, 5, 'ios'],
    [UA.mac, 0, 'android'],
    [UA.android, 5, 'android'],
    [UA.windows, 0, 'android'],
  ])('%s with %i touch points is %s', (ua, touch, name) => {
    expect(platformFromUserAgent(ua, touch)).toBe(name);
  });
});

describe('system', () => {
  // The system reads its version record through this same storage, so what a test sets here is
  // what `appVersion` finds.
  const storage = createBrowserStorage();
  const system = createBrowserSystem(storage);

  it('reports no status bar or bottom inset on a desktop', () => {
    // A padding that does not parse as a number counts as 0. The insets are measured once and then
    // kept for the life of the module.
    expect(system.statusBarHeight()).toBe(0);
    expect(system.safeAreaBottom()).toBe(0);
  });

  // A record counts only if its name is above 3.3.0, compared part by part: 3.3.2 wins on its
  // third part, while 3.3.0 ties and is ignored along with its code 3000099. A newer name without
  // a usable code, such as 3.4.0, keeps the built-in 3000040.
  it.each([
    ['nothing recorded', undefined, { name: '3.3.0', code: 3000040 }],
    [
      'a newer resource package',
      { version: '3.3.2', versionCode: 3000042, timestamp: 1 },
      { name: '3.3.2', code: 3000042 },
    ],
    [
      'a newer one without a code',
      { version: '3.4.0', timestamp: 1 },
      { name: '3.4.0', code: 3000040 },
    ],
    [
      'one given as name and code',
      { name: '3.3.1', code: 3000041 },
      { name: '3.3.1', code: 3000041 },
    ],
    [
      'an older one',
      { version: '3.2.9', versionCode: 3000039 },
      { name: '3.3.0', code: 3000040 },
    ],
    [
      'the same version',
      { version: '3.3.0', versionCode: 3000099 },
      { name: '3.3.0', code: 3000040 },
    ],
    [
      'something that is not a record',
      'garbage',
      { name: '3.3.0', code: 3000040 },
    ],
  ])('runs as the right version with %s', (_what, recorded, expected) => {
    // Without this the first row, which stores nothing, could read a record left from elsewhere.
    window.localStorage.clear();
    if (recorded !== undefined)
      storage.set('__wgt_version__', recorded as object);
    expect(system.appVersion()).toEqual(expected);
  });

  it('leaves for a blank page when the window cannot close itself', () => {
    // The mock leaves `window.closed` false, the condition on which `exitApp` goes on to replace
    // the page.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const replace = vi
      .spyOn(window.location, 'replace')
      .mockImplementation(() => {});
    system.exitApp();
    expect(close).toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('about:blank');
  });
});
