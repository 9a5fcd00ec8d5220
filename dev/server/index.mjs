// The fixture server: a small stand-in for the platform's HTTP server, for `npm start` and the
// end-to-end tests. State lives in memory, seeded from data/*.json; handlers live in routes/.
import { createServer } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sessionUser } from './envelope.mjs';
import { serveStatic } from './static.mjs';
import { compress, MIN_COMPRESS_BYTES, pickEncoding } from './compress.mjs';
import {
  MAX_UPLOAD_BYTES,
  isMultipart,
  queryRoute,
  readMultipart,
  serveFile,
} from './uploads.mjs';
import { routes as shellRoutes } from './routes/shell.mjs';
import { routes as policyRoutes } from './routes/policy.mjs';
import { routes as shareRoutes } from './routes/share.mjs';
import { routes as signinRoutes } from './routes/signin.mjs';
import { routes as signinPageRoutes } from './routes/signin-pages.mjs';
import { routes as updateRoutes } from './routes/update.mjs';
import { routes as homeRoutes } from './routes/home.mjs';
import { routes as productsRoutes } from './routes/products.mjs';
import { routes as cartRoutes } from './routes/cart.mjs';
import { routes as activityRoutes } from './routes/activity.mjs';
import { routes as popupsRoutes } from './routes/popups.mjs';
import { routes as searchRoutes } from './routes/search.mjs';
import { routes as blocksRoutes } from './routes/blocks.mjs';
import { routes as couponsRoutes } from './routes/coupons.mjs';
import { routes as merchantsRoutes } from './routes/merchants.mjs';
import { routes as userBlocksRoutes } from './routes/user-blocks.mjs';
import { routes as promotionsRoutes } from './routes/promotions.mjs';
import { routes as registerRoutes } from './routes/register.mjs';
import { routes as businessScopeRoutes } from './routes/business-scope.mjs';
import { routes as qualificationRoutes } from './routes/qualification.mjs';
import { routes as productDetailRoutes } from './routes/product-detail.mjs';
import { routes as catalogueRoutes } from './routes/catalogue.mjs';
import { routes as recommendRoutes } from './routes/recommend.mjs';
import { routes as checkoutRoutes } from './routes/checkout.mjs';
import { routes as uploadRoutes } from './routes/uploads.mjs';
import { routes as orderRoutes } from './routes/orders.mjs';
import { routes as aftersalesRoutes } from './routes/aftersales.mjs';
import { routes as listsRoutes } from './routes/lists.mjs';
import { routes as storesRoutes } from './routes/stores.mjs';
import { routes as settingsRoutes } from './routes/settings.mjs';
import { routes as addressRoutes } from './routes/addresses.mjs';
import { routes as walletRoutes } from './routes/wallet.mjs';
import { routes as shopHomeRoutes } from './routes/shop-home.mjs';
import { routes as assembleRoutes } from './routes/assemble.mjs';
import { routes as bargainRoutes } from './routes/bargain.mjs';
import { routes as seckillRoutes } from './routes/seckill.mjs';
import { routes as specialRoutes } from './routes/special.mjs';
import { routes as exchangeRoutes } from './routes/exchange.mjs';
import { routes as chatRoutes } from './routes/chat.mjs';
import { createChatHub } from './model/chat.mjs';
import { routes as agentRoutes } from './routes/agent.mjs';
import { routes as loyaltyRoutes } from './routes/loyalty.mjs';
import { routes as articleRoutes } from './routes/articles.mjs';
import { routes as recordRoutes } from './routes/records.mjs';
import { routes as shopInfoRoutes } from './routes/shop-info.mjs';
import { routes as backofficeRoutes } from './routes/backoffice.mjs';
import { routes as pointsMallRoutes } from './routes/points-mall.mjs';
import { routes as ecgRoutes, servePayPage } from './routes/ecg.mjs';
import {
  routes as ecgReportRoutes,
  serveReportPages,
} from './routes/ecg-reports.mjs';
import { routes as ecgCollectRoutes } from './routes/ecg-collect.mjs';

const DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url));
/**
 * Both prefixes lead to the same names: /index.php/api/index/nav and /api/index/nav are both the
 * route index/nav.
 */
const API_PREFIXES = ['/index.php/api/', '/api/'];
// the ECG section's own API; its routes are named `xindian/<route>`
const ECG_PREFIX = '/index.php/xindian/';
/**
 * Bounds form and JSON bodies; a multipart body is read under MAX_UPLOAD_BYTES instead.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Without its leading slash this is also the key looked up in ROUTES, so the path and the route
 * name have to change together.
 */
const REPORT_PATH = '/open.report_pub/pdf';
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'token, appid, device_sn, content-type',
  'access-control-max-age': '600',
};
// the headers a test may want to check; the token is kept in memory only, never logged
const RECORDED_HEADERS = ['token', 'appid', 'device_sn', 'content-type'];
// read for the links a reply carries, not recorded
const ADDRESS_HEADERS = ['origin', 'host'];

/**
 * Joins the route tables into one and throws on a repeated name. The merge runs while the module
 * loads, so a clash stops the server from starting instead of letting the later table silently
 * replace a handler.
 */
function mergeRoutes(...tables) {
  const merged = {};
  for (const table of tables) {
    for (const [route, handler] of Object.entries(table)) {
      if (route in merged) throw new Error(`route ${route} is defined twice`);
      merged[route] = handler;
    }
  }
  return merged;
}

/**
 * Built once and shared by every server in the process, which is why handlers are given their
 * state with each call. Lookup is by exact, case-sensitive name.
 */
const ROUTES = mergeRoutes(
  shellRoutes,
  policyRoutes,
  shareRoutes,
  signinRoutes,
  signinPageRoutes,
  updateRoutes,
  homeRoutes,
  productsRoutes,
  cartRoutes,
  activityRoutes,
  popupsRoutes,
  searchRoutes,
  blocksRoutes,
  couponsRoutes,
  merchantsRoutes,
  userBlocksRoutes,
  promotionsRoutes,
  registerRoutes,
  businessScopeRoutes,
  qualificationRoutes,
  productDetailRoutes,
  catalogueRoutes,
  recommendRoutes,
  checkoutRoutes,
  uploadRoutes,
  orderRoutes,
  aftersalesRoutes,
  listsRoutes,
  storesRoutes,
  settingsRoutes,
  addressRoutes,
  walletRoutes,
  shopHomeRoutes,
  assembleRoutes,
  bargainRoutes,
  seckillRoutes,
  specialRoutes,
  exchangeRoutes,
  chatRoutes,
  agentRoutes,
  loyaltyRoutes,
  articleRoutes,
  recordRoutes,
  shopInfoRoutes,
  backofficeRoutes,
  pointsMallRoutes,
  ecgRoutes,
  ecgReportRoutes,
  ecgCollectRoutes,
);

/** Every data/<name>.json file becomes `state[name]`. */
function readSeed() {
  const seed = {};
  for (const file of readdirSync(DATA_DIR)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    // The file name without its extension becomes the key, so activities.json is read by the
    // models as state.activities.
    seed[path.basename(file, '.json')] = JSON.parse(
      readFileSync(path.join(DATA_DIR, file), 'utf8'),
    );
  }
  return seed;
}

/**
 * Turns a path into a route name, or null when it is not an API path or holds a malformed escape
 * such as %zz, which makes decodeURIComponent throw. A bare /api/ gives an empty name, not null,
 * so it still gets the JSON 404 of an unknown route.
 */
function apiRoute(pathname) {
  if (pathname.startsWith(ECG_PREFIX)) {
    try {
      return 'xindian/' + decodeURIComponent(pathname.slice(ECG_PREFIX.length));
    } catch {
      return null;
    }
  }
  const prefix = API_PREFIXES.find((p) => pathname.startsWith(p));
  if (!prefix) return null;
  try {
    return decodeURIComponent(pathname.slice(prefix.length));
  } catch {
    return null;
  }
}

/**
 * Collects a request body in memory, counting bytes as they arrive rather than relying on
 * content-length. A body of exactly the limit passes; one byte more rejects with status 413, which
 * answerApi reads from the error, and stops the upload.
 */
function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives handlers a plain object whatever was sent: an empty body, or JSON that is an array, a
 * number or null, becomes {}. Form fields arrive as strings, and the last of a repeated field
 * wins; JSON values keep their types. Broken JSON throws with status 400.
 */
function parseBody(text, contentType) {
  if (!text) return {};
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? parsed
      : {};
  } catch {
    throw Object.assign(new Error('body is not JSON'), { status: 400 });
  }
}

// replies are compressed as a production server would send them; raw (scripted fault) replies
// stay exactly as a test wrote them
function sendJson(req, res, status, body) {
  // Encoded to bytes first, because the size threshold and content-length count bytes, not
  // characters: 登录 is two characters but six bytes.
  const text = Buffer.from(JSON.stringify(body));
  const encoding =
    text.length >= MIN_COMPRESS_BYTES
      ? pickEncoding(req.headers['accept-encoding'])
      : null;
  const sent = encoding ? compress(text, encoding) : text;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': sent.length,
    'cache-control': 'no-store',
    vary: 'accept-encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  res.end(sent);
}

/**
 * Sends a scripted reply with its own status. A string or missing body goes out as HTML, anything
 * else as JSON. The reply's headers may override the defaults, but content-length is set last so
 * that it matches the body actually sent.
 */
function sendRaw(res, reply) {
  const isText = typeof reply.body === 'string' || reply.body === undefined;
  const text = isText ? (reply.body ?? '') : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'content-type': isText
      ? 'text/html; charset=utf-8'
      : 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...reply.headers,
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts a fixture server. `staticDir` (optional) is served as the app itself, `log` receives one
 * line per API request.
 */
export async function createFixtureServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  log,
} = {}) {
  // Kept untouched as the master copy; each reset clones it, so changes made by handlers or tests
  // do not reach it.
  const seed = readSeed();
  // The one object that handlers, the chat hub and tests all hold. It is emptied and refilled in
  // place, never replaced, or those references would go stale.
  const state = {};
  const requests = [];
  // One-time replies, as a queue per route; `faults` below holds a standing reply per route that
  // stays until it is removed.
  const scripts = new Map();
  const faults = new Map();
  const staticRoot = staticDir ? path.resolve(staticDir) : null;
  const chat = createChatHub(state);

  function reset() {
    chat.reset();
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, structuredClone(seed));
    scripts.clear();
    faults.clear();
    requests.length = 0;
  }
  reset();

  // Queues a reply for one coming call of the route. Its fields select the effect: `drop`,
  // `status` for a raw reply, or `code` for an envelope; `delayMs` can go with any of them or
  // stand alone.
  function script(route, reply) {
    if (!scripts.has(route)) scripts.set(route, []);
    scripts.get(route).push(reply);
  }

  function fault(route, reply) {
    if (reply) faults.set(route, reply);
    else faults.delete(route);
  }

  // A standing fault wins and leaves the queue alone, so queued replies are still there once the
  // fault ends. Gives undefined when nothing is set for the route.
  function nextScripted(route) {
    if (faults.has(route)) return faults.get(route);
    const queue = scripts.get(route);
    const reply = queue?.shift();
    if (queue && queue.length === 0) scripts.delete(route);
    return reply;
  }

  // Answers one API call: reads the parameters, records the request, then lets a scripted reply or
  // the route's handler answer. Each way out sets `outcome`, which the finally block logs, so
  // dropped and failed calls are logged too.
  async function answerApi(req, res, route, url) {
    const method = req.method ?? 'GET';
    const headers = Object.fromEntries(
      RECORDED_HEADERS.filter((h) => typeof req.headers[h] === 'string').map(
        (h) => [h, req.headers[h]],
      ),
    );
    let outcome = '';
    try {
      const query = Object.fromEntries(url.searchParams);
      // Removed so that `s` from the query is neither recorded nor passed to the handler as a
      // parameter.
      delete query.s;
      const contentType = headers['content-type'] ?? '';
      let body = {};
      let files = {};
      // Tested before the plain POST case, since parseBody would take a multipart body for broken
      // JSON and refuse it.
      if (method === 'POST' && isMultipart(contentType)) {
        const bytes = await readBody(req, MAX_UPLOAD_BYTES);
        ({ params: body, files } = await readMultipart(bytes, contentType));
      } else if (method === 'POST') {
        body = parseBody((await readBody(req)).toString('utf8'), contentType);
      }
      // The body wins over the query: ?app_id=1 with a body of {"app_id":2} gives 2.
      const params = { ...query, ...body };
      const sentFiles = Object.entries(files).map(([field, f]) => ({
        field,
        name: f.name,
        type: f.type,
        size: f.size,
      }));
      // Recorded before any reply is chosen, so tests also see calls that are dropped, faulted or
      // unknown. A call whose body could not be read is not recorded.
      requests.push({
        method,
        route,
        params,
        headers,
        ...(sentFiles.length ? { files: sentFiles } : {}),
      });

      const scripted = nextScripted(route);
      // A reply holding only `delayMs` matches none of the checks below and falls through to the
      // real handler, which makes a slow but genuine answer.
      if (scripted?.delayMs) await delay(scripted.delayMs);
      if (scripted?.drop) {
        outcome = 'dropped';
        // Closing the socket without a response makes the client see a network failure, not an
        // HTTP error.
        req.socket.destroy();
        return;
      }
      if (scripted && 'status' in scripted) {
        outcome = String(scripted.status);
        sendRaw(res, scripted);
        return;
      }
      if (scripted && 'code' in scripted) {
        outcome = `code ${scripted.code}`;
        // Application errors travel as HTTP 200 with the failure in `code`; a script that needs
        // another HTTP status uses `status`.
        sendJson(req, res, 200, {
          code: scripted.code,
          msg: scripted.msg ?? '',
          // a fault may ask for `data: null` on purpose; only a missing one becomes {}
          data: 'data' in scripted ? scripted.data : {},
        });
        return;
      }

      // Looked up only after the scripts, so a test can script a route that has no handler.
      const handler = ROUTES[route];
      if (!handler) {
        outcome = '404';
        sendJson(req, res, 404, {
          code: 0,
          msg: `no such route: ${route}`,
          data: {},
        });
        return;
      }
      // The header comes first, then a token in the query or body. The type check is needed
      // because a JSON body can hold any value under that name.
      const token =
        headers.token || (typeof params.token === 'string' ? params.token : '');
      const envelope = await handler({
        state,
        route,
        method,
        params,
        files,
        headers: {
          ...headers,
          ...Object.fromEntries(
            ADDRESS_HEADERS.filter(
              (h) => typeof req.headers[h] === 'string',
            ).map((h) => [h, req.headers[h]]),
          ),
        },
        token,
        user: sessionUser(state, token),
        chat,
      });
      outcome = `code ${envelope.code}`;
      sendJson(req, res, 200, envelope);
    } catch (err) {
      // Errors that carry a status, such as 400 or 413, are expected replies; only a 500 is
      // printed with its stack.
      const status = err?.status ?? 500;
      outcome = String(status);
      if (status === 500)
        console.error(`[fixture] ${method} ${route} failed`, err);
      // Once the headers are out a second writeHead would throw, so a late failure is only logged.
      if (!res.headersSent)
        sendJson(req, res, status, {
          code: 0,
          msg: err?.message ?? 'server error',
          data: {},
        });
    } finally {
      log?.(`${method} ${route} ${outcome}`);
    }
  }

  const server = createServer(async (req, res) => {
    // The base only lets URL parse a relative request path; its host is not used for routing.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Preflights are answered before routing, whatever the path, and do not appear in `requests`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // the inspection-report service answers on its own path, outside the API
    const route =
      apiRoute(url.pathname) ??
      queryRoute(url) ??
      (url.pathname === REPORT_PATH ? REPORT_PATH.slice(1) : null);
    if (route !== null) {
      await answerApi(req, res, route, url);
      return;
    }
    // This and the next steps each report whether they have answered the request; a false result
    // passes it on to the next, so their order decides who gets a path.
    if (servePayPage(state, req, url, res)) return;
    if (await serveReportPages(state, req, url, res)) return;
    if (req.method === 'GET' && (await serveFile(state, url.pathname, res)))
      return;
    if (
      staticRoot &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      (await serveStatic(staticRoot, req, res))
    ) {
      return;
    }
    // Comes after the static files, so an icon in `staticDir` would be served instead.
    if (url.pathname === '/favicon.ico') {
      // the browser asks for it by itself; a 404 would show up as a console error in the tests
      res.writeHead(204, { 'cache-control': 'no-store' });
      res.end();
      return;
    }
    res.writeHead(404, {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.end('not found');
  });

  // Attached before listening starts, so the hub is in place for the first connection.
  chat.attach(server);

  // A failure to listen, such as a port in use, rejects the start. The listener is taken off
  // afterwards, as a later server error would otherwise vanish into a promise already settled.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // With port 0 the system picks a free port, so the real one has to be read back from the server.
  const actualPort =
    typeof address === 'object' && address ? address.port : port;

  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    state,
    requests,
    reset,
    script,
    fault,
    chat,
    // server.close waits for open connections, and idle keep-alive ones could hold it up; closing
    // them all right after lets the promise resolve.
    close() {
      chat.close();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
