/*
 * Checks the fixture server from outside, over real HTTP, while reaching into its live `state` and
 * `requests` to arrange and verify. A temporary directory is filled first and served as the app,
 * then the shared server starts on it, and is closed before the directory is deleted. Most calls
 * go through `envelope`, which insists on an HTTP 200 JSON reply, or through `api` when the status
 * or raw text matters. Several tests count on a freshly reset server, for example those expecting
 * exactly one recorded request or one launch report.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useFixtureServer } from './test-harness';

/**
 * 24 bytes repeated 200 times, 4800 in all: big enough for the server to compress, which the
 * encoding tests need.
 */
const BIG_SCRIPT = 'console.log("orvelle");\n'.repeat(200);
/**
 * Made while the module loads, not in beforeAll, because useFixtureServer below is handed the path
 * before any hook has run.
 */
const staticDir = mkdtempSync(path.join(tmpdir(), 'orvelle-static-'));
/**
 * Token of a session in the seed data; its user's cart is `state.carts['1001']`.
 */
const DEMO_TOKEN = 'orvelle-demo-session-1001';

beforeAll(() => {
  writeFileSync(
    path.join(staticDir, 'index.html'),
    '<!doctype html><title>Orvelle</title>',
  );
  mkdirSync(path.join(staticDir, 'assets'));
  writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  // `recursive` creates both levels, as `static` does not exist yet.
  mkdirSync(path.join(staticDir, 'static', 'home'), { recursive: true });
  writeFileSync(path.join(staticDir, 'static', 'home', 'logo.svg'), '<svg/>');
  // The hash-like part of the name is what sets this file apart from app.js: the tests expect it
  // to be cached for good, and app.js to be revalidated.
  writeFileSync(
    path.join(staticDir, 'assets', 'index-Ab3_x-9Z.js'),
    BIG_SCRIPT,
  );
});

afterAll(() => {
  rmSync(staticDir, { recursive: true, force: true });
});

// registered after the files are written, so the server starts on them and is
// closed before they go
const server = useFixtureServer({ server: { staticDir } });

/**
 * Fetches through node:http, which leaves a compressed body as it came, so tests can check
 * content-encoding and decompress the bytes themselves.
 */
function rawGet(
  urlPath: string,
  headers: Record<string, string>,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    httpGet(server.url + urlPath, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Calls a route and returns the body as text, since a scripted reply may be HTML. `query` is
 * appended as it stands, so it has to bring its own question mark.
 */
async function api(route: string, init: RequestInit & { query?: string } = {}) {
  const res = await fetch(
    `${server.url}/index.php/api/${route}${init.query ?? ''}`,
    init,
  );
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    body: await res.text(),
  };
}

// the tests read reply bodies field by field, as loosely as JSON itself
type Loose = ReturnType<typeof JSON.parse>;

/**
 * For replies that arrive as HTTP 200, which includes refusals such as code -1. Calls expected to
 * end in 400, 404 or 500 use `api`, because the status check here would fail them.
 */
async function envelope(
  route: string,
  init: RequestInit & { query?: string } = {},
) {
  const reply = await api(route, init);
  expect(reply.status).toBe(200);
  expect(reply.type).toMatch(/^application\/json/);
  return JSON.parse(reply.body) as { code: number; msg: string; data: Loose };
}

describe('start-up settings', () => {
  it.each(['Index/loginSetting', 'index/loginSetting'])(
    'answers %s with the login settings, the in-app registration switch included',
    async (route) => {
      const reply = await envelope(route, { query: '?app_id=10001' });
      expect(reply.code).toBe(1);
      // Both lists are sorted, so key order does not matter, but a setting added or removed does
      // fail the test.
      expect(Object.keys(reply.data.setting).sort()).toEqual(
        [
          'amap_key',
          'common_register_app_id',
          'common_register_app_path',
          'h5_sms_open',
          'is_dovra',
          'is_login_show',
          'is_old_register',
          'mp_open',
          'wx_open',
          'wx_phone',
        ].sort(),
      );
    },
  );

  it('matches other routes case-sensitively', async () => {
    expect((await api('Index/nav')).status).toBe(404);
  });

  it('answers index/nav with the tab bar, theme and price settings', async () => {
    const { data } = await envelope('index/nav', {
      query: '?app_id=10001&token=',
    });
    expect(data.vars.data.is_auto).toBe('1');
    expect(
      data.vars.data.list.map((item: { text: string }) => item.text),
    ).toEqual(['首页', '分类', '商户', '购物车', '我的']);
    expect(data.vars.data.list[2].link_url).toBe('/pages/shop/shop_list');
    expect(data.theme).toEqual({ theme: 3 });
    expect(data.points_name).toBe('积分');
    expect(data.price_text).toBe('登录可见');
  });

  // Each row holds a label, the request options and the expected `show_price`. The two signed-in
  // rows show that a token counts the same from the header as from the query.
  it.each([
    ['a guest', {}, 0],
    ['the signed-in user (header)', { headers: { token: DEMO_TOKEN } }, 1],
    ['the signed-in user (query)', { query: `?token=${DEMO_TOKEN}` }, 1],
  ])('shows prices to %s as configured', async (_who, init, shown) => {
    expect((await envelope('index/nav', init)).data.show_price).toBe(shown);
  });
});

describe('order.cart/lists', () => {
  // No token means a guest with an empty cart, while an unknown token is refused with code -1 and
  // no total, still as HTTP 200.
  it.each([
    ['no token', undefined, { code: 1, totalNum: 0 }],
    ['the demo token', DEMO_TOKEN, { code: 1, totalNum: 13 }],
    ['an unknown token', 'stale-token', { code: -1, totalNum: undefined }],
  ])('with %s answers %o', async (_what, token, expected) => {
    const reply = await envelope(
      'order.cart/lists',
      token ? { headers: { token } } : {},
    );
    expect({ code: reply.code, totalNum: reply.data.totalNum }).toEqual(
      expected,
    );
  });

  it('counts the cart from the live state', async () => {
    // Changes the object the handlers read, with no request involved. One line of 4 pieces takes
    // the total from 13 to 17, so pieces are counted, not lines.
    server.state.carts['1001']!.push({
      cart_id: 1,
      product_id: 1,
      product_name: '维生素C片',
      spec_sku_id: '0',
      total_num: 4,
    });
    expect(
      (await envelope('order.cart/lists', { headers: { token: DEMO_TOKEN } }))
        .data.totalNum,
    ).toBe(17);
  });
});

describe('launch reports', () => {
  it('takes a JSON body on /api/ without /index.php and keeps it in the state', async () => {
    const res = await fetch(`${server.url}/api/index/launchReport`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        app_id: 10001,
        device_sn: 'abc',
        version: '3.3.0',
      }),
    });
    expect(await res.json()).toMatchObject({ code: 1 });
    // An exact match: one report only, with `app_id` still a number because JSON values are not
    // turned into strings.
    expect(server.state.shell.launchReports).toEqual([
      { app_id: 10001, device_sn: 'abc', version: '3.3.0' },
    ]);
  });

  it('refuses a body that is not JSON with a 400 envelope', async () => {
    // The parse error carries status 400, and the server still wraps it in an envelope with code
    // 0.
    const reply = await api('index/launchReport', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toMatchObject({ code: 0 });
  });

  it('answers the update check with no update', async () => {
    expect(
      (
        await (
          await fetch(`${server.url}/api/index/update?app_id=10001`)
        ).json()
      ).data,
    ).toEqual({ update: false });
  });
});

describe('scripted replies', () => {
  it('answers the next call only with a scripted envelope', async () => {
    server.script('order.cart/lists', { code: -1, msg: '登录已过期' });
    // The script gives no `data`, so the server fills in {}. The second call finds the queue empty
    // and gets the route's own guest reply, code 1.
    expect(await envelope('order.cart/lists')).toEqual({
      code: -1,
      msg: '登录已过期',
      data: {},
    });
    expect((await envelope('order.cart/lists')).code).toBe(1);
  });

  it('queues several replies in order', async () => {
    server.script('index/nav', { code: 0, msg: 'first' });
    server.script('index/nav', { code: 0, msg: 'second' });
    expect((await envelope('index/nav')).msg).toBe('first');
    expect((await envelope('index/nav')).msg).toBe('second');
  });

  it('sends a raw HTTP reply', async () => {
    server.script('index/nav', {
      status: 500,
      body: '<html><body>Internal Server Error</body></html>',
    });
    // Uses `api` because `envelope` would reject both the 500 and the HTML type that a string body
    // gets.
    const reply = await api('index/nav');
    expect(reply).toMatchObject({
      status: 500,
      type: 'text/html; charset=utf-8',
    });
    expect(reply.body).toContain('Internal Server Error');
  });

  it('delays the route’s own reply', async () => {
    // Only a delay is scripted, so the real handler still answers, here with a guest's total of 0.
    // The check allows 140 ms for a 150 ms delay to leave room for timer rounding.
    server.script('order.cart/lists', { delayMs: 150 });
    const started = Date.now();
    expect((await envelope('order.cart/lists')).data.totalNum).toBe(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('scripts a route the server does not have', async () => {
    // Works without a handler because scripts are consulted before the route table.
    server.script('user.index/detail', { code: 1, data: { nickName: 'x' } });
    expect((await envelope('user.index/detail')).data).toEqual({
      nickName: 'x',
    });
  });

  it('cuts the connection for a dropped reply', async () => {
    server.script('index/nav', { drop: true });
    await expect(
      fetch(`${server.url}/index.php/api/index/nav`),
    ).rejects.toThrow();
  });

  it('sends a null data when the script asks for one', async () => {
    // Null has to survive as null; only a script with no `data` key gets {}.
    server.script('index/index', { code: 1, data: null });
    expect((await envelope('index/index')).data).toBeNull();
  });

  it('answers every call with a fault until it is ended or the server is reset', async () => {
    server.fault('index/nav', { code: -1, msg: '请先登录' });
    // Queued while the fault is active and not used up by the two calls that meet it, so it
    // answers as soon as the fault is lifted.
    server.script('index/nav', { code: 0, msg: 'scripted' });
    expect((await envelope('index/nav')).code).toBe(-1);
    expect((await envelope('index/nav')).code).toBe(-1);
    server.fault('index/nav', null);
    expect((await envelope('index/nav')).msg).toBe('scripted');

    // This time the fault is left in place, to show that reset clears it.
    server.fault('index/nav', { status: 500, body: 'down' });
    server.reset();
    expect((await envelope('index/nav')).code).toBe(1);
  });

  it('forgets scripts and restores the seed on reset, keeping the same state object', async () => {
    const state = server.state;
    server.script('index/nav', { code: 0, msg: 'scripted' });
    // Emptying the list in the live state must not touch the seed: reset brings the session back,
    // and the reference taken earlier sees it.
    state.accounts.sessions.length = 0;
    server.reset();
    expect(server.state).toBe(state);
    expect(state.accounts.sessions).toHaveLength(1);
    expect((await envelope('index/nav')).code).toBe(1);
  });
});

describe('requests', () => {
  it('records method, route, parameters and the identifying headers', async () => {
    await api('order.cart/lists', {
      query: '?app_id=10001',
      headers: { token: DEMO_TOKEN, appid: '10001', device_sn: 'sn-1' },
    });
    // Exact equality also proves what is left out: other headers that fetch sends are not
    // recorded, and there is no `files` key without an upload.
    expect(server.requests).toEqual([
      {
        method: 'GET',
        route: 'order.cart/lists',
        params: { app_id: '10001' },
        headers: { token: DEMO_TOKEN, appid: '10001', device_sn: 'sn-1' },
      },
    ]);
  });

  it('answers a cross-origin preflight for the app headers', async () => {
    const res = await fetch(`${server.url}/index.php/api/order.cart/lists`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A browser refuses to send a custom header that is missing from this list, so a new app
    // header has to be added here and in the server's CORS_HEADERS.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'token, appid, device_sn, content-type',
    );
  });

  it('answers an unknown route with a 404 envelope', async () => {
    const reply = await api('nope/nothing');
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body)).toMatchObject({ code: 0 });
  });
});

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'Orvelle'],
    ['/index.html', 'text/html; charset=utf-8', 'Orvelle'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log'],
  ])(
    'serves %s as %s, revalidated on each use',
    async (urlPath, type, content) => {
      const res = await fetch(server.url + urlPath);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
      // `no-cache` lets the browser keep a copy but makes it ask the server before each use.
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toContain(content);
    },
  );

  it("keeps the app's pictures for a day, so a warm visit does not ask for them again", async () => {
    const res = await fetch(server.url + '/static/home/logo.svg');
    expect(res.status).toBe(200);
    // 86400 seconds is 24 hours.
    expect(res.headers.get('cache-control')).toBe('public, max-age=86400');
  });

  it('caches a hashed asset for good and answers a known ETag with 304', async () => {
    const res = await fetch(server.url + '/assets/index-Ab3_x-9Z.js');
    // 31536000 seconds is 365 days; `immutable` tells the browser not to revalidate even on
    // reload.
    expect(res.headers.get('cache-control')).toBe(
      'public, max-age=31536000, immutable',
    );
    const again = await fetch(server.url + '/assets/index-Ab3_x-9Z.js', {
      headers: { 'if-none-match': res.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  // Pairs of accept-encoding and the expected encoding. `gzip;q=0` forbids gzip, so br is chosen,
  // and `identity` leaves the file plain.
  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['identity', null],
  ])(
    'sends a large text file for "%s" encoded as %s',
    async (accept, encoding) => {
      // fetch would decode the body itself: read the raw reply
      const { headers, body } = await rawGet('/assets/index-Ab3_x-9Z.js', {
        'accept-encoding': accept,
      });
      expect(headers['content-encoding']).toBe(encoding ?? undefined);
      // Expected on the plain reply too, so that a cache does not hand one client's encoding to
      // another.
      expect(headers.vary).toBe('accept-encoding');
      const plain =
        encoding === 'br'
          ? brotliDecompressSync(body)
          : encoding === 'gzip'
            ? gunzipSync(body)
            : body;
      expect(plain.toString()).toBe(BIG_SCRIPT);
    },
  );

  it('compresses a large API reply but not a small one', async () => {
    const big = await rawGet('/index.php/api/index/diy?page_id=bench-50', {
      'accept-encoding': 'gzip',
    });
    expect(big.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(big.body).toString())).toMatchObject({
      code: 1,
    });
    // The 404 envelope for this route is 56 bytes of JSON, under the size from which the server
    // compresses.
    const small = await rawGet('/index.php/api/nope/nothing', {
      'accept-encoding': 'gzip',
    });
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  it("answers the browser's own favicon request with no content, not a 404", async () => {
    // The temporary directory has no icon, so this reaches the server's own 204 answer.
    expect((await fetch(server.url + '/favicon.ico')).status).toBe(204);
  });

  // The slashes are escaped as %2f so that URL parsing does not resolve the dots away and the path
  // reaches the server as written. The last row asks for a directory, which is not listed.
  it.each(['/missing.js', '/..%2f..%2fetc%2fpasswd', '/assets'])(
    'answers %s with 404',
    async (urlPath) => {
      expect((await fetch(server.url + urlPath)).status).toBe(404);
    },
  );
});
