// Helpers of the supplier's specs: signing in as one of the fixture accounts.
import type { Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';

/** Signs in as the fixture account `userId` with a session of its own. */
export async function signInAs(
  page: Page,
  server: FixtureServer,
  userId: number,
) {
  const token = `supplier-session-${userId}`;
  server.state.accounts.sessions.push({ token, user_id: userId });
  await page.addInitScript(
    ([t, id]) => {
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('user_id', JSON.stringify(id));
    },
    [token, userId] as const,
  );
}
