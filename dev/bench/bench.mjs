// `npm run bench [-- --runs 7 --out dev/bench/results/latest.json]`: builds the app and the bare
// Vue + Vant floor, serves the build compressed from the fixture server, and measures the first
// screen in Chromium on a phone profile against a static copy of the same screen, interleaved.
// A benchmark, not a test: it prints figures and writes them to a JSON file, and fails nothing.
import { mkdir, readFile, writeFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { createFixtureServer } from '../server/index.mjs';
import { armTapProbe, installProbe, readProbe, staticCopy } from './probe.mjs';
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
    'no-build': { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(1, Number(args.runs) || 7);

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
const SETTLE_QUIET_MS = 1000;
const SETTLE_MAX_MS = 30_000;

// ---- build ------------------------------------------------------------------------------------

async function buildAll() {
  await rm(OUT, { recursive: true, force: true });
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: APP_DIR, emptyOutDir: true },
  });
  await build({
    root: path.join(ROOT, 'dev/bench/floor'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: FLOOR_DIR, emptyOutDir: true, target: 'es2020' },
  });
}

/** The gzip size of what index.html loads before anything runs: its script, preloads and styles. */
async function entrySizes(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const refs = (pattern) =>
    [...html.matchAll(pattern)].map((m) => m[1]).filter(Boolean);
  const js = [
    ...refs(/<script[^>]+type="module"[^>]*src="([^"]+)"/g),
    ...refs(/<link[^>]+rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  const css = refs(/<link[^>]+rel="stylesheet"[^>]*href="([^"]+)"/g);
  const gz = async (files) => {
    let total = 0;
    for (const file of new Set(files))
      total += gzipSync(await readFile(path.join(dir, file))).length;
    return total;
  };
  return { js: await gz(js), css: await gz(css), jsFiles: js.length };
}

// ---- browser ----------------------------------------------------------------------------------

async function newPhonePage(
  browser,
  server,
  { throttled = true, blockSelector = null } = {},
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
  });
  const page = await context.newPage();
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
  return { context, page, requests, settled };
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

async function measureHome(browser, server, url) {
  const { context, page, requests, settled } = await newPhonePage(
    browser,
    server,
  );
  try {
    await page.goto(server.url + url, { waitUntil: 'load' });
    await settled(() =>
      page.evaluate(() => window.__bench.card !== null).catch(() => false),
    );
    const figures = await page.evaluate(readProbe, { until: null });
    return { ...figures, requests: countRequests(requests, server.url) };
  } finally {
    await context.close();
  }
}

async function measureDesigner(browser, server, blocks) {
  const { context, page, settled } = await newPhonePage(browser, server, {
    blockSelector: BLOCK,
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
    return {
      blocking: figures.blocking,
      longestTask: figures.longestTask,
      restLongestTask: rest.reduce((max, t) => Math.max(max, t.d), 0),
      longTasks: figures.longTasks,
      drawnBlocks: await page.evaluate(
        (selector) => document.querySelectorAll(selector).length,
        BLOCK,
      ),
    };
  } finally {
    await context.close();
  }
}

/** Taps "+" on a frequent-products card of the home tab area; client time of each tap. */
async function measureTaps(browser, server) {
  server.reset();
  // no ad covers the tab area
  server.script('ads.ads/home', { code: 1, msg: '', data: { list: [] } });
  const { context, page, settled } = await newPhonePage(browser, server);
  const times = [];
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
    await page.locator('.frequent-card__add').first().waitFor();
    await settled();
    await page
      .locator('.frequent-card')
      .filter({ has: page.locator('.frequent-card__add') })
      .first()
      .evaluate((el) => el.setAttribute('data-bench-target', ''));
    const target = page.locator('[data-bench-target]');
    for (let i = 0; i < TAPS_PER_RUN; i++) {
      const quantity = target.locator('.frequent-card__quantity');
      const before =
        i === 0 ? null : ((await quantity.textContent()) ?? '').trim();
      await page.evaluate(armTapProbe, {
        scopeSelector: '[data-bench-target]',
        quantitySelector: '.frequent-card__quantity',
        before,
        route: 'order.cart/add',
      });
      await target
        .locator(i === 0 ? '.frequent-card__add' : '.frequent-card__plus')
        .tap();
      // the probe notes the paint itself; polled by interval, not every frame, so that the
      // harness adds no work of its own to the frames it measures
      await page.waitForFunction(() => window.__tap?.painted !== null, null, {
        timeout: 15_000,
        polling: 100,
      });
      const tap = await page.evaluate(() => window.__tap);
      times.push(tap.painted - tap.start - tap.server);
      await settled();
    }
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

  const server = await createFixtureServer({ port: 0, staticDir: APP_DIR });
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
    designer: Object.fromEntries(DESIGNER_SIZES.map((n) => [n, []])),
    taps: [],
  };
  try {
    await writeStaticCopy(browser, server);
    for (let run = 0; run < RUNS; run++) {
      process.stdout.write(`run ${run + 1}/${RUNS}… `);
      server.reset();
      // alternate which goes first, so that a drifting machine favours neither
      const order = run % 2 === 0 ? ['app', 'static'] : ['static', 'app'];
      for (const which of order) {
        server.reset();
        samples[which].push(
          await measureHome(
            browser,
            server,
            which === 'app' ? HOME : `/${STATIC_PAGE}`,
          ),
        );
      }
      for (const n of DESIGNER_SIZES) {
        server.reset();
        samples.designer[n].push(await measureDesigner(browser, server, n));
      }
      samples.taps.push(...(await measureTaps(browser, server)));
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
