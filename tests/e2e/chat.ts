// The chat's end-to-end helpers: a service side played from the test itself (a socket bound
// through the API, as the supplier's page binds it), and the sign-in of another account.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import WebSocket from 'ws';
import type { FixtureServer } from '../../dev/server/index.mjs';

export const SUPPLIER_TOKEN = 'e2e-chat-supplier-2012';
export const STAFF_TOKEN = 'e2e-chat-staff-1006';

/** Opens sessions for the supplier's user 2012 and the platform's staff user 1006. */
export function openServiceSessions(server: FixtureServer): void {
  server.state.accounts.sessions.push(
    { token: SUPPLIER_TOKEN, user_id: 2012 },
    { token: STAFF_TOKEN, user_id: 1006 },
  );
}

/** A supplier's socket on the conversation with `buyerId`, bound as the supplier's page binds it. */
export async function supplierSocket(server: FixtureServer, buyerId: number) {
  const ws = new WebSocket(
    `${server.url.replace(/^http/, 'ws')}/socket?user_id=${buyerId}&usertype=supplier`,
  );
  const frames: Record<string, unknown>[] = [];
  const clientId = await new Promise<string>((resolve, reject) => {
    ws.on('error', reject);
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Record<string, unknown>;
      frames.push(frame);
      if (frame.type === 'init') resolve(String(frame.client_id));
    });
  });
  await fetch(`${server.url}/index.php/api/plus.chat.supplierChat/bindClient`, {
    method: 'POST',
    headers: { token: SUPPLIER_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: clientId, user_id: buyerId }),
  });
  return {
    frames,
    say(content: string) {
      ws.send(
        JSON.stringify({
          user_id: buyerId,
          shop_supplier_id: 12,
          supplier_user_id: 2012,
          msg_type: 1,
          type: 0,
          content,
          app_id: 10001,
        }),
      );
    },
    close: () => ws.close(),
  };
}

/** A second phone, signed in with `token` as `userId`. */
export async function secondPhone(
  browser: Browser,
  server: FixtureServer,
  token: string,
  userId: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(
    ([t, id]) => {
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('user_id', JSON.stringify(id));
    },
    [token, userId] as const,
  );
  return { context, page: await context.newPage() };
}

/** The messages of the service side kept for `content` in the conversation of 1001 with 3012. */
export function kept(server: FixtureServer, content: string): number {
  const chat = server.state.chat as { messages: { content: string }[] };
  return chat.messages.filter((m) => m.content === content).length;
}
