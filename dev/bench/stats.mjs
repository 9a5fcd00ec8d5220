// Medians, ranges and ratios of the benchmark's samples, and the table it prints.

export function stat(values) {
  // Null, undefined, NaN and infinite samples drop out here, so a visit whose card was never drawn
  // lowers `n` instead of counting as 0 ms.
  const list = values.filter(
    (v) => typeof v === 'number' && Number.isFinite(v),
  );
  // No usable sample gives null, not a zero, so that a missing figure cannot pass for a very fast
  // one; `ratio` and the formatters below test for it.
  if (list.length === 0) return null;
  // The comparator is needed because the default sort compares as text, which would put 1000
  // before 90.
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An odd count takes the middle value, an even one the mean of the two around the middle: 90,
  // 120, 300 gives 120, and 90, 120, 300, 400 gives (120 + 300) / 2 = 210.
  const median =
    sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), n: sorted.length };
}

/**
 * Takes two results of `stat`, not plain numbers. A static median of 0, possible for layout shift
 * or blocking, gives null instead of Infinity or NaN. The budgets compare the rounded value: 2304
 * ms against 1000 ms is kept as 2.3.
 */
const ratio = (a, b) =>
  a && b && b.median > 0 ? Number((a.median / b.median).toFixed(2)) : null;

const pick = (samples, key) => stat(samples.map((s) => s[key]));

/** The figures of one run of the benchmark, ready for the JSON file. */
const HOME_KEYS = ['lcp', 'card', 'cls', 'blocking', 'longestTask'];

/**
 * `page` holds the static copy's samples. The ratio divides the two medians; runs are not paired
 * with each other.
 */
function homeFigures(app, page) {
  const figures = {};
  for (const key of HOME_KEYS) {
    const a = pick(app, key);
    const b = pick(page, key);
    figures[key] = { app: a, static: b, ratio: ratio(a, b) };
  }
  return figures;
}

/**
 * Works on samples pooled over all runs. A run adds one cold visit and two warm ones per page, so
 * 7 runs give up to `n` = 7 cold and 14 warm.
 */
export function summarise({ samples, sizes, profile, runs }) {
  const home = homeFigures(samples.app, samples.static);
  const warm = homeFigures(samples.appWarm, samples.staticWarm);
  // what had to arrive before the first card, on a cold visit
  const beforeCard = {
    js: stat(samples.app.map((s) => s.beforeCard.js)),
    css: stat(samples.app.map((s) => s.beforeCard.css)),
    jsFiles: stat(samples.app.map((s) => s.beforeCard.jsFiles)),
  };
  // `appByKind` is the raw count of the last cold app visit, not a median, so its total can differ
  // from `app.median`.
  const requests = {
    app: stat(samples.app.map((s) => s.requests.total)),
    static: stat(samples.static.map((s) => s.requests.total)),
    appByKind: samples.app.at(-1)?.requests ?? {},
  };
  requests.ratio = ratio(requests.app, requests.static);
  const lcpElements = [...new Set(samples.app.map((s) => s.lcpElement))];
  // Shifts of the static copy are left out; the cold and warm app visits are merged, each source
  // named once.
  const shiftSources = [
    ...new Set(
      [...samples.app, ...samples.appWarm].flatMap((s) =>
        s.shifts.flatMap((x) => x.sources),
      ),
    ),
  ];
  const designer = {};
  for (const [blocks, list] of Object.entries(samples.designer)) {
    designer[blocks] = {
      blocking: pick(list, 'blocking'),
      longestTask: pick(list, 'longestTask'),
      restLongestTask: pick(list, 'restLongestTask'),
      fullyDrawn: pick(list, 'fullyDrawn'),
      drawnBlocks: pick(list, 'drawnBlocks'),
    };
  }
  // The growth budget below allows 20 times the 10-block median, taken as at least 1 ms: 30 ms
  // allows 600 ms at 200 blocks, and 0 ms still allows 20 ms.
  const sizes10 = designer[10]?.blocking?.median ?? 0;
  const sizes200 = designer[200]?.blocking?.median ?? 0;
  // `jsRatio` compares gzip sizes: `entrySizes` keeps those under `js` and the brotli ones under
  // `jsBrotli`.
  const entry = {
    app: sizes.app,
    floor: sizes.floor,
    jsRatio: Number((sizes.app.js / sizes.floor.js).toFixed(2)),
  };
  const tap = { add: stat(samples.taps.add), step: stat(samples.taps.step) };
  // `?? Infinity` makes a missing figure miss its budget; a bare null would compare as 0 and meet
  // it. Budgets on `max` are missed by a single bad sample, those on `median` are not. The keys
  // are the printed labels, so a changed limit has to change in both places.
  const budgets = {
    'cold: largest paint ≤ 2.3× static': (home.lcp.ratio ?? Infinity) <= 2.3,
    'cold: first card ≤ 2.5× static': (home.card.ratio ?? Infinity) <= 2.5,
    'warm: largest paint ≤ 1.4× static': (warm.lcp.ratio ?? Infinity) <= 1.4,
    'warm: first card ≤ 2.0× static': (warm.card.ratio ?? Infinity) <= 2,
    'CLS 0 (cold and warm)':
      (home.cls.app?.max ?? Infinity) === 0 &&
      (warm.cls.app?.max ?? Infinity) === 0,
    'entry JS ≤ 55 kB gzip': entry.app.js <= 55_000,
    'JS before the first card ≤ 80 kB brotli':
      (beforeCard.js?.median ?? Infinity) <= 80_000,
    'longest start-up task ≤ 100 ms':
      (home.longestTask.app?.median ?? Infinity) <= 100,
    'designer 200: fully drawn ≤ 3 s after the record':
      (designer[200]?.fullyDrawn?.median ?? Infinity) <= 3000,
    // the start-up tasks are the same at every size; the page's own are those after its first blocks
    'designer 200: no task over 50 ms after the first screen':
      (designer[200]?.restLongestTask?.max ?? Infinity) <= 50,
    'designer blocking grows at most linearly (10 → 200)':
      sizes200 <= Math.max(sizes10, 1) * 20,
    'tap: first "+" (add) ≤ 50 ms': (tap.add?.median ?? Infinity) <= 50,
    'tap: "+" (step) ≤ 50 ms': (tap.step?.median ?? Infinity) <= 50,
  };
  // This object is both the content of the JSON file and the input of `formatTable`, so a renamed
  // key must change there too.
  return {
    date: new Date().toISOString(),
    runs,
    profile,
    home,
    warm,
    beforeCard,
    requests,
    lcpElements,
    shiftSources,
    designer,
    tap,
    entry,
    budgets,
  };
}

const ms = (s) =>
  s
    ? `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})`
    : '–';
/**
 * Three digits suit layout shift, which is a small fraction; request counts pass 0.
 */
const num = (s, digits = 3) =>
  s
    ? `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`
    : '–';
// kB of 1000 bytes, as the budgets are set
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const kbStat = (s) => (s ? `${kb(s.median)} (${kb(s.min)}–${kb(s.max)})` : '–');

/**
 * Rows need the header's four cells, as the widths follow the header. Ratios left blank here are
 * still in the JSON file.
 */
function homeRows(name, figures) {
  return [
    [
      `${name}: largest paint`,
      ms(figures.lcp.app),
      ms(figures.lcp.static),
      figures.lcp.ratio,
    ],
    [
      `${name}: first card drawn`,
      ms(figures.card.app),
      ms(figures.card.static),
      figures.card.ratio,
    ],
    [
      `${name}: layout shift (CLS)`,
      num(figures.cls.app),
      num(figures.cls.static),
      '',
    ],
    [
      `${name}: blocking time`,
      ms(figures.blocking.app),
      ms(figures.blocking.static),
      '',
    ],
    [
      `${name}: longest task`,
      ms(figures.longestTask.app),
      ms(figures.longestTask.static),
      '',
    ],
  ];
}

export function formatTable(r) {
  const rows = [
    ['', 'app', 'static page', 'ratio'],
    ...homeRows('cold', r.home),
    ...homeRows('warm', r.warm),
    [
      'home: requests',
      num(r.requests.app, 0),
      num(r.requests.static, 0),
      r.requests.ratio,
    ],
    [
      'entry JS gzip (brotli)',
      `${kb(r.entry.app.js)} (${kb(r.entry.app.jsBrotli)})`,
      `${kb(r.entry.floor.js)} (${kb(r.entry.floor.jsBrotli)}) floor: Vant button + toast`,
      r.entry.jsRatio,
    ],
    [
      'entry CSS gzip (brotli)',
      `${kb(r.entry.app.css)} (${kb(r.entry.app.cssBrotli)})`,
      `${kb(r.entry.floor.css)} (${kb(r.entry.floor.cssBrotli)}) floor`,
      '',
    ],
    ['JS before the first card (brotli)', kbStat(r.beforeCard.js), '', ''],
    ['CSS before the first card (brotli)', kbStat(r.beforeCard.css), '', ''],
  ];
  // The designer pages have no static counterpart, so four figures share the app column.
  for (const [blocks, d] of Object.entries(r.designer)) {
    rows.push([
      `designer ${blocks}: blocking / longest / longest after 1st screen / drawn after record`,
      `${ms(d.blocking)} / ${ms(d.longestTask)} / ${ms(d.restLongestTask)} / ${ms(d.fullyDrawn)}`,
      '',
      '',
    ]);
  }
  rows.push(['tap first "+", 0 → minimum (client)', ms(r.tap.add), '', '']);
  rows.push(['tap "+", a step (client)', ms(r.tap.step), '', '']);
  // Widths are taken once all rows are in, or a later long cell would break the alignment. A null
  // ratio measures and prints as an empty cell.
  const widths = rows[0].map((_, i) =>
    Math.max(...rows.map((row) => String(row[i] ?? '').length)),
  );
  const lines = rows.map((row) =>
    row.map((cell, i) => String(cell ?? '').padEnd(widths[i])).join('  '),
  );
  lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
  lines.push('');
  lines.push(
    `requests by kind (last app run): ${JSON.stringify(r.requests.appByKind)}`,
  );
  lines.push(`largest paint element: ${r.lcpElements.join(', ')}`);
  // Only the first eight sources are printed; the JSON file keeps them all.
  if (r.shiftSources.length)
    lines.push(`shifted: ${r.shiftSources.slice(0, 8).join(', ')}`);
  lines.push('');
  for (const [name, met] of Object.entries(r.budgets))
    lines.push(`${met ? 'met    ' : 'not met'}  ${name}`);
  return lines.join('\n');
}
