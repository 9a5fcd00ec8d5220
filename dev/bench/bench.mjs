// `npm run bench [-- --runs 7 --port 4310 --out dev/bench/results/latest.json]`: builds the app and
// the floor (Vue with one Vant button and a toast), serves the build compressed from the fixture
// server (on `--port` or BENCH_PORT, else a free one), and measures the first screen in Chromium on
// a phone profile against a static copy of the same screen, interleaved: cold (a first visit) and
// warm (the second and third visit in the same browser context, the files from its HTTP cache and
// the API still over the profile's link).
// `--trace /tmp/traces` writes, instead of the figures, one Chromium performance trace of each case.
// A benchmark, not a test: it prints figures and writes them to a JSON file, and fails nothing.
import { mkdir, readFile, writeFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { createFixtureServer } from '../server/index.mjs';
import {
  armTapProbe,
  filesBefore,
  installProbe,
  readProbe,
  replyEnd,
  staticCopy,
} from './probe.mjs';
import { chromiumPath } from './chromium.mjs';
import { summarise, formatTable } from './stats.mjs';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const OUT = path.join(ROOT, 'dev/bench/.out');
const APP_DIR = path.join(OUT, 'app');
const FLOOR_DIR = path.join(OUT, 'floor');
const STATIC_PAGE = 'bench-static.html';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    out: { type: 'string', default: 'dev/bench/results/latest.json' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '0' },
    'no-build': { type: 'boolean', default: false },
    // a directory: instead of the figures, one traced visit of each case (Chromium's performance
    // trace, for DevTools' performance panel) is written there
    trace: { type: 'string' },
  },
});
const RUNS = Math.max(1, Number(args.runs) || 7);
const PORT = Number(args.port) || 0;

/** The phone profile: 4× CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const PROFILE = {
  cpuRate: 4,
  latencyMs: 150,
  downBytesPerSec: (1.6 * 1024 * 1024) / 8,
  upBytesPerSec: (750 * 1024) / 8,
};
const DESIGNER_SIZES = [10, 50, 200];
const HOME = '/';
const CARD = '.product-card';
const AD = '.ad-popup';
const BLOCK = '.diy-page .diy > *';
const TAPS_PER_RUN = 3;
// visits per browser context: the first is the cold one, the others find the files in its cache
const VISITS = 3;
const DESIGNER_RECORD = 'index/diy';
const SETTLE_QUIET_MS = 1000;
const SETTLE_MAX_MS = 30_000;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

// ---- build ------------------------------------------------------------------------------------

async function buildAll() {
  await rm(OUT, { recursive: true, force: true });
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    // a traced build keeps its names, so that the trace's profile can be read
    build: { outDir: APP_DIR, emptyOutDir: true, minify: !args.trace },
  });
  await build({
    root: path.join(ROOT, 'dev/bench/floor'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: FLOOR_DIR, emptyOutDir: true, target: 'es2020' },
  });
}

const compressedSizes = new Map();

/** The gzip and brotli sizes of a built file, as the fixture server sends it. */
async function sizesOf(dir, file) {
  const key = path.join(dir, file);
  if (!compressedSizes.has(key)) {
    const body = await readFile(key);
    compressedSizes.set(key, {
      gzip: gzipSync(body, { level: 9 }).length,
      brotli: brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      }).length,
    });
  }
  return compressedSizes.get(key);
}

async function totalOf(dir, files) {
  const total = { gzip: 0, brotli: 0, files: 0 };
  for (const file of new Set(files)) {
    const size = await sizesOf(dir, file);
    total.gzip += size.gzip;
    total.brotli += size.brotli;
    total.files++;
  }
  return total;
}

/**
 * The sizes of the entry: the module script index.html runs and what it imports (the preloads the
 * build writes for it), and the render-blocking styles. What index.html preloads for the first
 * screen (marked `data-first-screen`) is fetched beside the entry but is not the entry.
 */
async function entrySizes(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  // whole tags, so that a mark after the address is seen too
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !tag.includes('data-first-screen'));
  const refs = (kind, attr) =>
    tags
      .filter((tag) => kind.test(tag))
      .map((tag) => new RegExp(`${attr}="([^"]+)"`).exec(tag)?.[1] ?? '')
      .map((ref) => ref.replace(/^\.?\//, ''))
      .filter(Boolean);
  const js = [
    ...refs(/^<script[^>]+type="module"/, 'src'),
    ...refs(/^<link[^>]+rel="modulepreload"/, 'href'),
  ];
  const css = refs(/^<link[^>]+rel="stylesheet"/, 'href');
  const jsSizes = await totalOf(dir, js);
  const cssSizes = await totalOf(dir, css);
  return {
    js: jsSizes.gzip,
    jsBrotli: jsSizes.brotli,
    css: cssSizes.gzip,
    cssBrotli: cssSizes.brotli,
    jsFiles: js.length,
  };
}

/** Brotli sizes of the script and style files of the app that had arrived before the first card. */
async function beforeCardSizes(paths) {
  const files = paths
    .map((p) => p.replace(/^\//, ''))
    .filter((p) => p.startsWith('assets/'));
  const js = await totalOf(
    APP_DIR,
    files.filter((f) => f.endsWith('.js')),
  );
  const css = await totalOf(
    APP_DIR,
    files.filter((f) => f.endsWith('.css')),
  );
  return { js: js.brotli, css: css.brotli, jsFiles: js.files };
}

// ---- browser ----------------------------------------------------------------------------------

async function newPhoneContext(
  browser,
  server,
  { blockSelector = null, blocksExpected = 0 } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
      'Chrome/156.0.0.0 Mobile Safari/537.36',
  });
  const session = server.state.accounts.sessions[0];
  // a signed-in buyer: no login prompt covers the first screen
  await context.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('user_id', JSON.stringify(userId));
    },
    [session.token, session.user_id],
  );
  await context.addInitScript(installProbe, {
    cardSelector: CARD,
    adSelector: AD,
    // only the designer runs watch for blocks: the watch looks at every frame until one shows
    blockSelector,
    blocksExpected,
  });
  return context;
}

/** A new tab of `context` on the phone profile, with its requests counted. */
async function newPhoneTab(context, { throttled = true, traceTo = null } = {}) {
  const page = await context.newPage();
  if (traceTo)
    await context
      .browser()
      .startTracing(page, { path: traceTo, categories: TRACE_CATEGORIES });
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downBytesPerSec,
      uploadThroughput: PROFILE.upBytesPerSec,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuRate });
  }
  const requests = [];
  page.on('request', (req) =>
    requests.push({ url: req.url(), type: req.resourceType(), at: Date.now() }),
  );
  let inFlight = 0;
  let lastActivity = Date.now();
  const touch = () => (lastActivity = Date.now());
  page.on('request', () => (inFlight++, touch()));
  page.on('requestfinished', () => (inFlight--, touch()));
  page.on('requestfailed', () => (inFlight--, touch()));
  const settled = async (ready) => {
    const start = Date.now();
    while (Date.now() - start < SETTLE_MAX_MS) {
      await page.waitForTimeout(100);
      if (inFlight > 0 || Date.now() - lastActivity < SETTLE_QUIET_MS) continue;
      if (!ready || (await ready())) return true;
    }
    return false;
  };
  return { page, requests, settled };
}

async function newPhonePage(browser, server, options = {}) {
  const context = await newPhoneContext(browser, server, options);
  return { context, ...(await newPhoneTab(context, options)) };
}

function countRequests(requests, origin) {
  // what the first screen needs: everything asked for before the ads
  const adAt = requests.find((r) => r.url.includes('ads.ads/home'))?.at;
  const before = requests.filter((r) => adAt === undefined || r.at < adAt);
  const kind = (r) => {
    if (r.url.includes('/index.php/api/') || r.url.includes('/api/'))
      return 'api';
    if (r.type === 'script') return 'js';
    if (r.type === 'stylesheet') return 'css';
    if (r.type === 'image') return 'img';
    return r.type;
  };
  const counts = { total: 0 };
  for (const r of before) {
    if (!r.url.startsWith(origin)) continue;
    counts.total++;
    counts[kind(r)] = (counts[kind(r)] ?? 0) + 1;
  }
  return counts;
}

/**
 * Visits `url` VISITS times in one browser context, each in a new tab: the first visit is cold,
 * the later ones find the files in the context's HTTP cache. The figures of each visit.
 */
async function measureHomeVisits(
  browser,
  server,
  url,
  { visits: count = VISITS, traceTo = null } = {},
) {
  const context = await newPhoneContext(browser, server);
  const visits = [];
  try {
    for (let visit = 0; visit < count; visit++) {
      server.reset();
      const { page, requests, settled } = await newPhoneTab(context, {
        traceTo: visit === count - 1 ? traceTo : null,
      });
      await page.goto(server.url + url, { waitUntil: 'load' });
      await settled(() =>
        page.evaluate(() => window.__bench.card !== null).catch(() => false),
      );
      const figures = await page.evaluate(readProbe, { until: null });
      const before = await page.evaluate(filesBefore, { until: figures.card });
      visits.push({
        ...figures,
        beforeCard: await beforeCardSizes(before),
        requests: countRequests(requests, server.url),
      });
      if (traceTo && visit === count - 1) await browser.stopTracing();
      await page.close();
    }
  } finally {
    await context.close();
  }
  return visits;
}

async function measureDesigner(browser, server, blocks, traceTo = null) {
  const { context, page, settled } = await newPhonePage(browser, server, {
    blockSelector: BLOCK,
    blocksExpected: blocks,
    traceTo,
  });
  try {
    await page.goto(
      `${server.url}/#/pages/diy-page/diy-page?page_id=bench-${blocks}`,
    );
    // the whole page drawn: the later blocks come in slices after the first screen, and the
    // figures of the rest are only whole once the last of them is in
    await settled(() =>
      page
        .evaluate(
          ([selector, n]) => document.querySelectorAll(selector).length >= n,
          [BLOCK, blocks],
        )
        .catch(() => false),
    );
    const figures = await page.evaluate(readProbe, { until: null });
    // the tasks once the first blocks are on screen: those that draw the rest of the page
    const rest = await page.evaluate(() => {
      const { firstBlock, longTasks } = window.__bench;
      return longTasks.filter((t) => firstBlock !== null && t.t > firstBlock);
    });
    const recordAt = await page.evaluate(replyEnd, { route: DESIGNER_RECORD });
    const allBlocks = await page.evaluate(() => window.__bench.allBlocks);
    if (traceTo) await browser.stopTracing();
    return {
      blocking: figures.blocking,
      longestTask: figures.longestTask,
      restLongestTask: rest.reduce((max, t) => Math.max(max, t.d), 0),
      longTasks: figures.longTasks,
      // from the page record's arrival to the last block in the page
      fullyDrawn:
        recordAt !== null && allBlocks !== null ? allBlocks - recordAt : null,
      drawnBlocks: await page.evaluate(
        (selector) => document.querySelectorAll(selector).length,
        BLOCK,
      ),
    };
  } finally {
    await context.close();
  }
}

// the card's stepper: a single "+" while it holds none, then "-", the count (an input) and "+"
const TAP_ADD = '.frequent-card__cart [aria-label="加入购物车"]';
const TAP_PLUS = '.frequent-card__cart [aria-label="增加"]';
const TAP_QUANTITY = '.frequent-card__cart .van-stepper__input';

/**
 * Taps "+" on a frequent-products card of the home tab area: the first tap adds the card's
 * minimum (0 → minimum), the later ones step. Client time of each tap, by kind.
 */
async function measureTaps(browser, server, traceTo = null) {
  server.reset();
  // no ad covers the tab area
  server.script('ads.ads/home', { code: 1, msg: '', data: { list: [] } });
  const { context, page, settled } = await newPhonePage(browser, server, {
    traceTo,
  });
  const times = { add: [], step: [] };
  try {
    await page.goto(server.url + HOME);
    await settled(() =>
      page.evaluate(() => window.__bench.card !== null).catch(() => false),
    );
    await page
      .locator('.diy-option__nav')
      .getByText('常购清单', { exact: true })
      .first()
      .tap();
    await page.locator(TAP_ADD).first().waitFor();
    await settled();
    await page
      .locator('.frequent-card')
      .filter({ has: page.locator(TAP_ADD) })
      .first()
      .evaluate((el) => el.setAttribute('data-bench-target', ''));
    const target = page.locator('[data-bench-target]');
    for (let i = 0; i < TAPS_PER_RUN; i++) {
      const quantity = target.locator(TAP_QUANTITY);
      // the count's input is there, hidden, while the card holds none
      const before = (await quantity.inputValue()).trim();
      await page.evaluate(armTapProbe, {
        scopeSelector: '[data-bench-target]',
        quantitySelector: TAP_QUANTITY,
        before,
        route: 'order.cart/add',
      });
      await target.locator(i === 0 ? TAP_ADD : TAP_PLUS).tap();
      // the probe notes the paint itself; polled by interval, not every frame, so that the
      // harness adds no work of its own to the frames it measures
      await page.waitForFunction(() => window.__tap?.painted !== null, null, {
        timeout: 15_000,
        polling: 100,
      });
      const tap = await page.evaluate(() => window.__tap);
      times[i === 0 ? 'add' : 'step'].push(
        tap.painted - tap.start - tap.server,
      );
      await settled();
    }
    if (traceTo) await browser.stopTracing();
  } finally {
    await context.close();
  }
  return times;
}

/** Loads the first screen once, unthrottled, and keeps it as a static page beside the build. */
async function writeStaticCopy(browser, server) {
  const { context, page, settled } = await newPhonePage(browser, server, {
    throttled: false,
  });
  try {
    await page.goto(server.url + HOME);
    await settled(() =>
      page.evaluate(() => window.__bench.card !== null).catch(() => false),
    );
    // pictures in view are in; one that is never drawn (out of view, lazy) is not waited for
    await page.evaluate(() =>
      Promise.race([
        Promise.all(
          [...document.images].map((img) =>
            img.complete ? null : img.decode().catch(() => null),
          ),
        ),
        new Promise((resolve) => setTimeout(resolve, 2000)),
      ]),
    );
    const html = await page.evaluate(staticCopy);
    await writeFile(path.join(APP_DIR, STATIC_PAGE), html);
  } finally {
    await context.close();
  }
}

/**
 * One traced visit of each case, into `dir`: the home page cold and warm (its third visit), the
 * 200-block designer page and the taps. The figures of a traced visit are not kept: the trace slows
 * the page down.
 */
async function writeTraces(browser, server, dir) {
  await mkdir(dir, { recursive: true });
  const traces = {
    'home-cold.json': () =>
      measureHomeVisits(browser, server, HOME, {
        visits: 1,
        traceTo: path.join(dir, 'home-cold.json'),
      }),
    'home-warm.json': () =>
      measureHomeVisits(browser, server, HOME, {
        traceTo: path.join(dir, 'home-warm.json'),
      }),
    'designer-200.json': () => {
      server.reset();
      return measureDesigner(
        browser,
        server,
        200,
        path.join(dir, 'designer-200.json'),
      );
    },
    'taps.json': () =>
      measureTaps(browser, server, path.join(dir, 'taps.json')),
  };
  for (const [name, trace] of Object.entries(traces)) {
    server.reset();
    const figures = await trace();
    console.log(`${name}: ${JSON.stringify(figures).slice(0, 300)}`);
  }
  console.log(`traces written to ${dir}`);
}

// ---- run --------------------------------------------------------------------------------------

async function main() {
  const started = Date.now();
  if (!args['no-build']) {
    console.log('building the app and the floor…');
    await buildAll();
  }
  const sizes = {
    app: await entrySizes(APP_DIR),
    floor: await entrySizes(FLOOR_DIR),
  };

  const server = await createFixtureServer({ port: PORT, staticDir: APP_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  const samples = {
    app: [],
    static: [],
    appWarm: [],
    staticWarm: [],
    designer: Object.fromEntries(DESIGNER_SIZES.map((n) => [n, []])),
    taps: { add: [], step: [] },
  };
  try {
    if (args.trace) {
      await writeTraces(browser, server, path.resolve(args.trace));
      return;
    }
    await writeStaticCopy(browser, server);
    for (let run = 0; run < RUNS; run++) {
      process.stdout.write(`run ${run + 1}/${RUNS}… `);
      server.reset();
      // alternate which goes first, so that a drifting machine favours neither
      const order = run % 2 === 0 ? ['app', 'static'] : ['static', 'app'];
      for (const which of order) {
        const [cold, ...warm] = await measureHomeVisits(
          browser,
          server,
          which === 'app' ? HOME : `/${STATIC_PAGE}`,
        );
        samples[which].push(cold);
        samples[`${which}Warm`].push(...warm);
      }
      for (const n of DESIGNER_SIZES) {
        server.reset();
        samples.designer[n].push(await measureDesigner(browser, server, n));
      }
      const taps = await measureTaps(browser, server);
      samples.taps.add.push(...taps.add);
      samples.taps.step.push(...taps.step);
      console.log('done');
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const result = summarise({ samples, sizes, profile: PROFILE, runs: RUNS });
  result.seconds = Math.round((Date.now() - started) / 1000);
  console.log('');
  console.log(formatTable(result));
  const out = path.resolve(ROOT, args.out);
  await mkdir(path.dirname(out), { recursive: true });
  await writeFile(out, JSON.stringify(result, null, 2) + '\n');
  console.log(`\nwritten to ${path.relative(ROOT, out)} (${result.seconds} s)`);
}

main().catch((err) => {
  // a benchmark reports and ends; it never fails a build
  console.error('bench could not finish:', err);
  process.exitCode = 0;
});
