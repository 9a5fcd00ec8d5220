/*
 * Checks the home ads, the coupon pack and the search suggestions over the fixture server. The
 * local call helper picks the HTTP method from the presence of a body and passes query and token
 * through to the route.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { callRoute, useFixtureServer } from '../test-harness';

const server = useFixtureServer();

/**
 * Without a body the request is a GET, with one it is a POST, even if the body is empty. An empty
 * token counts as no token, which makes the call a guest's.
 */
const call = (
  route: string,
  init: { query?: Record<string, string>; body?: unknown; token?: string } = {},
) =>
  callRoute<Record<string, unknown>>(
    server,
    route,
    (init.body ?? {}) as Record<string, unknown>,
    {
      method: init.body === undefined ? 'GET' : 'POST',
      token: init.token || undefined,
      query: init.query,
    },
  );

describe('home ads and coupon pack', () => {
  it('lists the ads with pictures that are shipped', async () => {
    const reply = await call('ads.ads/home', { body: { channel: 'android' } });
    const list = reply.data.list as { pic_url: string; href_url: string }[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const ad of list) {
      // The address of a picture is resolved against the public folder, so an ad naming a file
      // that is not there fails here.
      expect(
        existsSync(
          fileURLToPath(
            new URL(`../../../public${ad.pic_url}`, import.meta.url),
          ),
        ),
      ).toBe(true);
    }
  });

  it('gives a signed-in buyer a pack once', async () => {
    const token = server.state.accounts.sessions[0]!.token;
    const query = { coupon_ids: '[802,801]' };
    // The same query is sent three times: as a guest it answers -1, the first signed-in call
    // receives the pack, and the second finds the stored key of user and ids and is refused.
    expect((await call('user.coupon/receiveList', { query })).code).toBe(-1);
    expect((await call('user.coupon/receiveList', { query, token })).code).toBe(
      1,
    );
    expect(
      await call('user.coupon/receiveList', { query, token }),
    ).toMatchObject({ code: 0, msg: '您已领取过该礼包' });
  });
});

describe('search suggestions', () => {
  it('marks the typed text and keeps to the limit', async () => {
    const reply = await call('search.keyword/suggest', {
      query: { keyword: '感冒', limit: '2' },
    });
    expect(reply.data.suggestions).toEqual([
      expect.objectContaining({
        keyword: '复方感冒灵颗粒',
        highlight: '复方<em>感冒</em>灵颗粒',
      }),
      expect.objectContaining({
        keyword: '感冒灵颗粒',
        highlight: '<em>感冒</em>灵颗粒',
      }),
    ]);
    // A keyword of blanks must give an empty list, not every entry.
    expect(
      (await call('search.keyword/suggest', { query: { keyword: ' ' } })).data
        .suggestions,
    ).toEqual([]);
  });
});
