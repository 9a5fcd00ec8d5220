// What the distribution programme's end-to-end tests share.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openApp, stackRoutes } from './app';
import { pageView } from './faults';

export const CENTRE = 'pages/agent/index/index';

/** Opens the distribution centre and taps its entry `entry`, which opens `route` on top. */
export async function openFromCentre(
  page: Page,
  entry: string,
  route: string,
): Promise<Locator> {
  await openApp(page, `/#/${CENTRE}`);
  await pageView(page, CENTRE)
    .locator('[data-test="agent-entry"]')
    .filter({ hasText: entry })
    .tap();
  await expect.poll(() => stackRoutes(page)).toEqual([CENTRE, route]);
  return pageView(page, route);
}
