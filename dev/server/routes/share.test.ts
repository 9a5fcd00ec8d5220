/*
 * Fetches `settings/appShare` by its plain URL, without the `callRoute` helper, and checks the
 * reply's code, the fields of the share settings and the form of its links.
 */
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../test-harness';

const server = useFixtureServer({ reset: false });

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
    // Sorting both sides makes field order irrelevant, while an extra or a missing field still
    // fails.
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
