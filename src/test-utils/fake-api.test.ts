/*
 * Checks the fake API helpers from two sides. The first group stubs the global fetch, sends a
 * request through the real browser http service and compares the outcome with the canned fault of
 * the same kind, so the two cannot drift apart. The second group leaves fetch alone and sends
 * requests through the fake platform, where answerByRoute picks the reply and sent reads back what
 * was recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { createBrowserHttp } from '@/platform/browser/http';
import {
  answerByRoute,
  fault,
  FAULT_KINDS,
  ok,
  routeOf,
  sent,
  type FaultKind,
} from './fake-api';

afterEach(() => {
  // Puts the real fetch back, or the stub of one fault would still answer in the next test.
  vi.unstubAllGlobals();
});

describe('fault kinds', () => {
  /** What the browser's fetch meets when the server behaves so. */
  const served: Record<FaultKind, () => Promise<Response>> = {
    // An error status still resolves, because fetch rejects only when no response came.
    http500: async () =>
      new Response(
        '<html><body><h1>500 Internal Server Error</h1></body></html>',
        { status: 500, headers: { 'content-type': 'text/html' } },
      ),
    reset: () => Promise.reject(new TypeError('Failed to fetch')),
    // never answers, but gives up once aborted, as fetch does
    timeout: () => new Promise<Response>(() => {}),
    // The body breaks off inside a key, so it cannot be parsed and the raw text is expected back
    // as data.
    malformed: async () => new Response('{"code":1,"msg":"","data":{"li'),
    code0: async () =>
      Response.json({ code: 0, msg: '服务器繁忙，请稍后再试', data: {} }),
    'code-1': async () =>
      Response.json({ code: -1, msg: '登录已失效', data: {} }),
    'code-2': async () =>
      Response.json({ code: -2, msg: '账号已在其他设备登录', data: {} }),
    emptyData: async () => Response.json({ code: 1, msg: '', data: {} }),
    nullData: async () => Response.json({ code: 1, msg: '', data: null }),
  };

  it.each(FAULT_KINDS)(
    '%s is what the browser hands on for it',
    async (kind) => {
      vi.stubGlobal('fetch', vi.fn(served[kind]));
      // Reply and rejection are folded into one value, so a single comparison serves both. The
      // short timeout ends the kind whose fetch never settles.
      const outcome = await createBrowserHttp()
        .request({ url: 'https://h/index.php/api/index/index', timeout: 20 })
        .then(
          (res) => ({ statusCode: res.statusCode, data: res.data }),
          (err: unknown) => err,
        );
      const answer = fault(kind);
      // Only reset and timeout carry errMsg. The others are compared by status and data, which
      // leaves out the header of http500.
      expect(outcome).toEqual(
        'errMsg' in answer
          ? answer
          : { statusCode: answer.statusCode, data: answer.data },
      );
    },
  );
});

describe('answers by route', () => {
  // The second address loses its query. In the third, the host does not match, because "api" must
  // be followed by a slash there.
  it.each([
    ['https://h/index.php/api/order.cart/add', 'order.cart/add'],
    ['/index.php/api/index/index?page=2', 'index/index'],
    ['https://api.example.com/api/index/update', 'index/update'],
    ['https://h/index.php/xindian/report', ''],
  ])('takes the route of %s as "%s"', (url, route) => {
    expect(routeOf(url)).toBe(route);
  });

  it('looks the table up at each request and answers other routes with the fallback', async () => {
    const replies = answerByRoute({ 'index/index': ok({ n: 1 }) });
    const get = (route: string) =>
      platform.http.request({
        url: `https://h/index.php/api/${route}`,
        data: { route },
      });
    await expect(get('index/index')).resolves.toMatchObject({
      data: { data: { n: 1 } },
    });
    // Writes into the very object the responder reads, so the next request sees it without a
    // second answerByRoute.
    replies['index/index'] = (request) => ok({ asked: request.data?.route });
    await expect(get('index/index')).resolves.toMatchObject({
      data: { data: { asked: 'index/index' } },
    });
    await expect(get('index/nav')).resolves.toMatchObject({
      statusCode: 200,
      data: { code: 1, msg: '', data: {} },
    });
    // Two records for two requests; the one to index/nav is filtered out by its route.
    expect(sent('index/index')).toEqual([
      { route: 'index/index' },
      { route: 'index/index' },
    ]);
  });
});
