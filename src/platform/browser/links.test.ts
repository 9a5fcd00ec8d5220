// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLinks } from './links';

/**
 * The device is told by words in this string: `Android` and `Mobile` occur here, and none of the
 * words looked for occurs in the desktop one.
 */
const PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';

function onDevice(userAgent: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // Replaced so that the test page does not navigate; the spy is returned for the tests to check.
  return vi.spyOn(window.location, 'assign').mockImplementation(() => {});
}

describe('openURL', () => {
  it('hands a messaging-app link to the phone', async () => {
    const assign = onDevice(PHONE);
    await expect(
      createBrowserLinks().openURL('weixin://dl/business/?t=abc'),
    ).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('weixin://dl/business/?t=abc');
  });

  // The first row has an accepted scheme and stops at the device check. The other three use the
  // phone, so their scheme alone turns them down.
  it.each([
    [
      'a messaging-app link on a desktop',
      DESKTOP,
      'weixin://dl/business/?t=abc',
    ],
    ['a script address', PHONE, 'javascript:alert(1)'],
    ['a scheme the app does not use', PHONE, 'alipays://platformapi/startapp'],
    ['a web address', PHONE, 'https://example.com'],
  ])('opens nothing for %s', async (_what, ua, url) => {
    const assign = onDevice(ua);
    await expect(createBrowserLinks().openURL(url)).resolves.toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });
});
