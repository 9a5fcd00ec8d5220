/*
 * Tests the matching and ageing of early replies, and how a hash is read as a start route. Two
 * fakes keep the traffic apart: the early read goes out through one of its own, while whatever the
 * wrapper passes on reaches the platform's http service. Counting the requests on each shows
 * whether a reply was reused or asked for again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { FakeHttp } from '@/platform/testing/http';
import type { HttpRequestOptions } from '@/platform/types';
import {
  EARLY_READ_TTL_MS,
  readKey,
  startEarlyReads,
  startRouteOf,
} from './first-screen';

const HOME: HttpRequestOptions = {
  url: 'https://h/index.php/api/index/index',
  method: 'GET',
  data: { url: '', visitcode: 'v1', app_id: 10001 },
  header: { token: 't1', appid: '10001' },
};

let remove: (() => void) | null = null;
afterEach(() => {
  remove?.();
  remove = null;
});

/**
 * The clock is an object so that a test can move the time on after the read has been sent; the
 * wrapper asks for the time again at each matching request.
 */
function start(clock = { now: 0 }) {
  const raw = new FakeHttp();
  remove = startEarlyReads([HOME], raw, () => clock.now);
  return { raw, clock };
}

describe('early reads', () => {
  it('hands the early reply to the same request, once, without asking again', async () => {
    // Taken before start(), since the wrapper put in front there has no `requests` list to count.
    const inner = platform.http as FakeHttp;
    const { raw } = start();
    expect(raw.requests).toHaveLength(1);
    // the same read, its fields in another order
    const same = {
      ...HOME,
      data: { app_id: 10001, visitcode: 'v1', url: '' },
    };
    await expect(platform.http.request(same)).resolves.toMatchObject({
      statusCode: 200,
    });
    expect(raw.requests).toHaveLength(1);
    expect(inner.requests).toHaveLength(0);
    // asked for again, it is a read of its own
    await platform.http.request(same);
    // The first match removed the entry from the early replies, so this second ask falls through
    // to the platform's service.
    expect(inner.requests).toHaveLength(1);
  });

  it.each([
    ['another token', { ...HOME, header: { ...HOME.header, token: 't2' } }],
    ['other data', { ...HOME, data: { ...HOME.data, visitcode: 'v2' } }],
    ['another method', { ...HOME, method: 'POST' as const }],
  ])('does not hand it to a request with %s', (_, options) => {
    // Comparing the keys is enough, as the wrapper looks replies up by this key alone.
    expect(readKey(options)).not.toBe(readKey(HOME));
  });

  it('lets an early reply go stale', async () => {
    const inner = platform.http;
    const { raw, clock } = start();
    // The read was sent at 0 and the limit is inclusive: at 15000 ms the reply would still be
    // handed out, at 15001 it is not.
    clock.now = EARLY_READ_TTL_MS + 1;
    const sentBefore = (inner as FakeHttp).requests.length;
    await platform.http.request(HOME);
    expect(raw.requests).toHaveLength(1);
    expect((inner as FakeHttp).requests.length).toBe(sentBefore + 1);
  });
});

describe('startRouteOf', () => {
  // '#/' counts as no route because nothing follows the slash, '#nothing' because it lacks the
  // slash; a query is cut off at the question mark.
  it.each([
    ['', 'pages/index/index'],
    ['#/', 'pages/index/index'],
    ['#/pages/cart/cart?from=1', 'pages/cart/cart'],
    ['#nothing', 'pages/index/index'],
  ])('reads %j as %s', (hash, route) => {
    expect(startRouteOf(hash)).toBe(route);
  });
});
