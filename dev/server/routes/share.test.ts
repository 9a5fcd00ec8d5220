import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../index.mjs';

let server: FixtureServer;

beforeAll(async () => {
  server = await createFixtureServer();
});

afterAll(async () => {
  await server.close();
});

describe('share settings', () => {
  it('answers settings/appShare with the share settings and the logo', async () => {
    const res = await fetch(
      `${server.url}/index.php/api/settings/appShare?app_id=10001`,
    );
    const reply = (await res.json()) as {
      code: number;
      data: { appshare: Record<string, unknown>; logo: string };
    };
    expect(reply.code).toBe(1);
    expect(Object.keys(reply.data.appshare).sort()).toEqual(
      ['bind_type', 'down_url', 'gh_id', 'open_site', 'type', 'web_url'].sort(),
    );
    expect([1, 2, 3]).toContain(reply.data.appshare.type);
    for (const link of [
      reply.data.appshare.down_url,
      reply.data.appshare.web_url,
      reply.data.logo,
    ]) {
      expect(link).toMatch(/^https:\/\//);
    }
  });
});
