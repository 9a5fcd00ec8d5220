// Medians, ranges and ratios of the benchmark's samples, and the table it prints.

export function stat(values) {
  const list = values.filter(
    (v) => typeof v === 'number' && Number.isFinite(v),
  );
  if (list.length === 0) return null;
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), n: sorted.length };
}

const ratio = (a, b) =>
  a && b && b.median > 0 ? Number((a.median / b.median).toFixed(2)) : null;

const pick = (samples, key) => stat(samples.map((s) => s[key]));

/** The figures of one run of the benchmark, ready for the JSON file. */
export function summarise({ samples, sizes, profile, runs }) {
  const home = {};
  for (const key of ['lcp', 'card', 'cls', 'blocking', 'longestTask']) {
    const app = pick(samples.app, key);
    const page = pick(samples.static, key);
    home[key] = { app, static: page, ratio: ratio(app, page) };
  }
  const requests = {
    app: stat(samples.app.map((s) => s.requests.total)),
    static: stat(samples.static.map((s) => s.requests.total)),
    appByKind: samples.app.at(-1)?.requests ?? {},
  };
  requests.ratio = ratio(requests.app, requests.static);
  const lcpElements = [...new Set(samples.app.map((s) => s.lcpElement))];
  const shiftSources = [
    ...new Set(samples.app.flatMap((s) => s.shifts.flatMap((x) => x.sources))),
  ];
  const designer = {};
  for (const [blocks, list] of Object.entries(samples.designer)) {
    designer[blocks] = {
      blocking: pick(list, 'blocking'),
      longestTask: pick(list, 'longestTask'),
      restLongestTask: pick(list, 'restLongestTask'),
      drawnBlocks: pick(list, 'drawnBlocks'),
    };
  }
  const sizes10 = designer[10]?.blocking?.median ?? 0;
  const sizes200 = designer[200]?.blocking?.median ?? 0;
  const entry = {
    app: sizes.app,
    floor: sizes.floor,
    jsRatio: Number((sizes.app.js / sizes.floor.js).toFixed(2)),
  };
  const tap = stat(samples.taps);
  const budgets = {
    'home largest paint ≤ 2× static': (home.lcp.ratio ?? Infinity) <= 2,
    'first card ≤ 2× static': (home.card.ratio ?? Infinity) <= 2,
    'CLS ≤ 0.05': (home.cls.app?.median ?? Infinity) <= 0.05,
    'blocking time ≤ 100 ms': (home.blocking.app?.median ?? Infinity) <= 100,
    'entry JS ≤ 1.6× floor': entry.jsRatio <= 1.6,
    // the start-up tasks are the same at every size; the page's own are those after its first blocks
    'designer 200: no task over 50 ms after the first screen':
      (designer[200]?.restLongestTask?.max ?? Infinity) <= 50,
    'designer blocking grows at most linearly (10 → 200)':
      sizes200 <= Math.max(sizes10, 1) * 20,
    'tap "+" to repaint ≤ 50 ms': (tap?.median ?? Infinity) <= 50,
  };
  return {
    date: new Date().toISOString(),
    runs,
    profile,
    home,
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
const num = (s, digits = 3) =>
  s
    ? `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`
    : '–';
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function formatTable(r) {
  const rows = [
    ['', 'app', 'static page', 'ratio'],
    [
      'home: largest paint',
      ms(r.home.lcp.app),
      ms(r.home.lcp.static),
      r.home.lcp.ratio,
    ],
    [
      'home: first card drawn',
      ms(r.home.card.app),
      ms(r.home.card.static),
      r.home.card.ratio,
    ],
    [
      'home: layout shift (CLS)',
      num(r.home.cls.app),
      num(r.home.cls.static),
      '',
    ],
    [
      'home: blocking time',
      ms(r.home.blocking.app),
      ms(r.home.blocking.static),
      '',
    ],
    [
      'home: longest task',
      ms(r.home.longestTask.app),
      ms(r.home.longestTask.static),
      '',
    ],
    [
      'home: requests',
      num(r.requests.app, 0),
      num(r.requests.static, 0),
      r.requests.ratio,
    ],
    [
      'entry JS (gzip)',
      kb(r.entry.app.js),
      `${kb(r.entry.floor.js)} floor`,
      r.entry.jsRatio,
    ],
    [
      'entry CSS (gzip)',
      kb(r.entry.app.css),
      `${kb(r.entry.floor.css)} floor`,
      '',
    ],
  ];
  for (const [blocks, d] of Object.entries(r.designer)) {
    rows.push([
      `designer ${blocks} blocks: blocking / longest / longest after first screen`,
      `${ms(d.blocking)} / ${ms(d.longestTask)} / ${ms(d.restLongestTask)}`,
      '',
      '',
    ]);
  }
  rows.push(['tap "+" to repaint (client)', ms(r.tap), '', '']);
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
  if (r.shiftSources.length)
    lines.push(`shifted: ${r.shiftSources.slice(0, 8).join(', ')}`);
  lines.push('');
  for (const [name, met] of Object.entries(r.budgets))
    lines.push(`${met ? 'met    ' : 'not met'}  ${name}`);
  return lines.join('\n');
}
