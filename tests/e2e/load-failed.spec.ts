/*
 * Checks that a page filled by a single read offers a reload when that read fails, and recovers
 * once the server answers properly again. The fault tests share one path: put a fault on the
 * route, open the page, wait for the failure text, lift the fault, tap the reload button and look
 * for real content. They are generated in loops over fault names, so each fault reports as a test
 * of its own. The last test delays the read instead of breaking it and expects the loading text
 * first.
 */
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { test, expect } from './fixtures';
import { entryPageView, openApp, signIn } from './app';
import {
  FAULTS,
  FAULT_NAMES,
  TRANSPORT_ERROR,
  clearInterruptions,
  type FaultName,
} from './faults';

const DESIGNER = 'pages/diy-page/diy-page';
const POLICY = 'pages/webview/ue';

/**
 * Scoped to one route's shell, so the same failure text or button in another page's shell cannot
 * satisfy a check.
 */
function shellOf(page: Page, route: string) {
  return page.locator(`.page-shell[data-route="${route}"]`);
}

/** A small designer page "spring" with one title block. */
function seedDesignerPage(server: FixtureServer): void {
  const media = server.state['diy-blocks-media'] as {
    items: { type: string }[];
  };
  // Replaces the whole map, so "spring" is the one designer page known to the server; its key must
  // match the page_id in the address.
  server.state.diyPages = {
    spring: {
      page: { params: { name: '春季健康节' }, style: {} },
      items: media.items.filter((block) => block.type === 'title'),
    },
  };
}

test.describe('a page whose content comes from one read', () => {
  for (const fault of FAULT_NAMES) {
    test(`the designer page offers to load again after ${fault}`, async ({
      page,
      server,
      allowConsoleError,
    }) => {
      allowConsoleError(TRANSPORT_ERROR);
      seedDesignerPage(server);
      await signIn(page, server);
      // Must be set before the page opens, because opening triggers the read; set later, the page
      // could load normally and never show the failure text.
      server.fault('index/diy', FAULTS[fault]);
      await openApp(page, `/#/${DESIGNER}?page_id=spring`);

      const shell = shellOf(page, DESIGNER);
      await expect(shell.getByText('页面加载失败')).toBeVisible();
      // Lifted before the tap, or the reload would run into the same fault again.
      server.fault('index/diy', null);
      await clearInterruptions(page, fault);
      await shell.getByRole('button', { name: '重新加载' }).tap();
      await expect(shell.locator('.diy-title')).toBeVisible();
      await expect(shell.getByText('页面加载失败')).toHaveCount(0);
    });
  }

  for (const fault of FAULT_NAMES) {
    test(`the privacy policy offers to load again after ${fault}`, async ({
      page,
      server,
      allowConsoleError,
    }) => {
      allowConsoleError(TRANSPORT_ERROR);
      await signIn(page, server);
      server.fault('user.userapple/policy', FAULTS[fault]);
      await openApp(page, `/#/${POLICY}?type=privacy`);

      const shell = shellOf(page, POLICY);
      await expect(shell.getByText('页面加载失败')).toBeVisible();
      server.fault('user.userapple/policy', null);
      await clearInterruptions(page, fault);
      await shell.getByRole('button', { name: '重新加载' }).tap();
      await expect(shell.locator('.policy-page__content')).toContainText(
        '隐私政策',
      );
    });
  }

  // Replies that report success but bring nothing usable. The FaultName type turns a misspelt
  // entry into a compile error.
  const EMPTY_REPLIES: FaultName[] = [
    'code 1, data null',
    'code 1, data {}',
    'code 1, data of wrong types',
  ];
  for (const fault of EMPTY_REPLIES) {
    test(`the home tab offers to load again after ${fault}`, async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      server.fault('index/index', FAULTS[fault]);
      await openApp(page);

      const home = entryPageView(page);
      await expect(home.getByText('页面加载失败')).toBeVisible();
      // the tab bar stays, so the other tabs are still within reach
      await expect(home.locator('.tab-bar')).toBeVisible();
      server.fault('index/index', null);
      await home.getByRole('button', { name: '重新加载' }).tap();
      await expect(home.locator('.diy-banner')).toBeVisible();
    });
  }

  test('the designer page shows that it is loading while the read is slow', async ({
    page,
    server,
  }) => {
    seedDesignerPage(server);
    // The delay of 1500 ms leaves a window in which the loading text can be seen before the title
    // block arrives.
    server.script('index/diy', { delayMs: 1500 });
    await openApp(page, `/#/${DESIGNER}?page_id=spring`);
    const shell = shellOf(page, DESIGNER);
    await expect(shell.getByText('加载中...')).toBeVisible();
    await expect(shell.locator('.diy-title')).toBeVisible();
  });
});
