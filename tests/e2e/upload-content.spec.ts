// Uploads are taken by what the file holds, not by its name or type: a script dressed as a picture
// is never sent, and a file the server keeps never runs as a page of the app's origin.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn } from './app';

const QUALIFICATION = 'pages/user/qualification/qualification';
const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="localStorage.setItem(\'pwned\', \'1\')">' +
  "<script>localStorage.setItem('pwned', '1')</script></svg>";

function card(page: Page, typeId: number): Locator {
  return page.locator(
    `[data-route="${QUALIFICATION}"] .qualification__card[data-type-id="${typeId}"]`,
  );
}

test.describe('upload content', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem(
        'permission_granted',
        JSON.stringify({ storage: true }),
      ),
    );
  });

  for (const [name, file] of [
    [
      'an SVG named as a PNG',
      {
        name: '执照.png',
        mimeType: 'image/png',
        buffer: Buffer.from(SCRIPTED_SVG),
      },
    ],
    [
      'a GIF named as a JPEG',
      {
        name: '执照.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('GIF89a\x01\x00\x01\x00\x80\x00\x00', 'latin1'),
      },
    ],
  ] as const) {
    test(`never sends ${name}`, async ({ page, server }) => {
      await signIn(page, server);
      await openApp(page);
      await navigateTo(page, `/${QUALIFICATION}`);
      const chooser = page.waitForEvent('filechooser');
      await card(page, 16).getByText('新增上传').tap();
      await (await chooser).setFiles(file);

      // the pick reads the file's first bytes before it hands anything on
      await page.waitForTimeout(500);
      expect(
        server.requests.filter((r) => r.route === 'user.cert/uploadCert'),
      ).toEqual([]);
      await expect(
        card(page, 16).locator('.van-uploader__preview'),
      ).toHaveCount(0);
    });
  }

  test('a kept file never runs script on the origin of the app', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // a file already on the server (one the upload would now refuse), served as it was kept
    server.state.uploadedFiles = {
      nextId: 9101,
      files: {
        '9100.svg': {
          type: 'image/svg+xml',
          bytes: Buffer.from(SCRIPTED_SVG),
        },
      },
    };
    allowConsoleError(/Blocked script execution|sandboxed/);
    await openApp(page);
    await page.goto('/index.php/uploads/9100.svg');
    await page.goto('/');
    expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBe(null);
  });
});
