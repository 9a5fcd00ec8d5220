/*
 * Drives the qualification page in a browser against the fixture server, checking uploads that
 * succeed, one the server refuses, the reply shapes the page accepts and the empty list. The tests
 * go through openPage, which signs in before it opens the app and moves to the page. They then act
 * on a card found by its type id, and compare what the page shows with the requests and state the
 * server holds.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const QUALIFICATION = 'pages/user/qualification/qualification';
const SAMPLE = readFileSync(
  new URL('../../dev/server/files/permit-sample.png', import.meta.url),
);

function screen(page: Page): Locator {
  return page.locator(`[data-route="${QUALIFICATION}"] .qualification`);
}

function card(page: Page, typeId: number): Locator {
  return screen(page).locator(`.qualification__card[data-type-id="${typeId}"]`);
}

/**
 * The visible filter leaves out dialogs that are in the document but not shown, so a text check
 * cannot match one that has been closed.
 */
function dialog(page: Page): Locator {
  return page.locator('.van-dialog').filter({ visible: true });
}

/**
 * The cast only gives a type to the server's own state object. Nothing is copied here, so setting
 * replyShape on the result changes what the server holds.
 */
function qualification(server: FixtureServer) {
  return server.state.qualification as {
    replyShape: string;
    accounts: Record<string, { pictures: Record<string, unknown[]> }>;
  };
}

async function openPage(page: Page, server: FixtureServer): Promise<void> {
  await signIn(page, server);
  await openApp(page);
  await navigateTo(page, `/${QUALIFICATION}`);
}

/**
 * The wait for the chooser starts before the tap, because the event could otherwise fire with
 * nobody listening. This helper suits only a tap that leads straight to the chooser; with the
 * permission dialog in between it would wait in vain.
 */
async function pick(page: Page, box: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await box.tap();
  await (
    await chooser
  ).setFiles({ name: '委托书.png', mimeType: 'image/png', buffer: SAMPLE });
}

test.describe('qualification documents', () => {
  test('uploads one picture for a kind after the permission prompt', async ({
    page,
    server,
  }) => {
    await openPage(page, server);
    await expect(screen(page)).toContainText(
      '请根据下方资质类型上传对应资料文件',
    );
    await expect(screen(page)).toContainText(
      '当前状态：药品经营许可证将于30天内到期，请及时更新',
    );
    await expect(card(page, 11).locator('.van-uploader__preview')).toHaveCount(
      1,
    );
    await expect(card(page, 11).getByText('新增上传')).toBeHidden();
    await expect(card(page, 17)).toContainText('资质类型');

    // The steps of pick are spelled out here because the permission dialog must be answered
    // between the tap and the chooser.
    const chooser = page.waitForEvent('filechooser');
    await card(page, 16).getByText('新增上传').tap();
    await expect(dialog(page)).toContainText('为了上传相关资料');
    await dialog(page).getByRole('button', { name: '允许' }).tap();
    await (
      await chooser
    ).setFiles({ name: '委托书.png', mimeType: 'image/png', buffer: SAMPLE });

    await expect(card(page, 16).locator('.van-uploader__preview')).toHaveCount(
      1,
    );
    await expect(card(page, 16).locator('.qualification__message')).toHaveText(
      '上传成功',
    );
    const upload = server.requests.find(
      (r) => r.route === 'user.cert/uploadCert',
    )!;
    expect(upload.params).toMatchObject({ type_id: '16', app_id: '10001' });
    expect(qualification(server).accounts['1001']!.pictures['16']).toHaveLength(
      1,
    );
  });

  test('shows the refusal of an upload and keeps no picture for it', async ({
    page,
    server,
  }) => {
    // The stored grant must exist before the app's scripts run, so it is set in an init script.
    // With it the tap opens the chooser with no dialog, as pick needs.
    await page.addInitScript(() =>
      localStorage.setItem(
        'permission_granted',
        JSON.stringify({ storage: true }),
      ),
    );
    // The delay holds the reply back for 600 ms, so that the uploading toast is on screen long
    // enough to be checked.
    server.script('user.cert/uploadCert', {
      code: 0,
      msg: '证件已过期',
      delayMs: 600,
    });
    await openPage(page, server);
    await pick(page, card(page, 13).getByText('新增上传'));
    await expect(
      page.locator('.van-toast').filter({ visible: true }),
    ).toContainText('上传中…');

    await expect(card(page, 13).locator('.qualification__message')).toHaveText(
      '证件已过期',
    );
    await expect(card(page, 13).locator('.van-uploader__preview')).toHaveCount(
      0,
    );
    await expect(card(page, 13).getByText('新增上传')).toBeVisible();
  });

  for (const shape of ['data', 'list', 'data.data']) {
    test(`reads the kinds when they come as ${shape}`, async ({
      page,
      server,
    }) => {
      qualification(server).replyShape = shape;
      await openPage(page, server);
      await expect(screen(page).locator('.qualification__card')).toHaveCount(5);
      await expect(card(page, 12)).toContainText('药品经营许可证');
    });
  }

  test('says when there is nothing to upload', async ({ page, server }) => {
    // The reply is a success with an empty cert object, so this covers the empty state and not the
    // error path.
    server.script('user.cert/getCertList', { code: 1, data: { cert: {} } });
    await openPage(page, server);
    await expect(screen(page)).toContainText('暂无需要上传的资质');
  });
});
