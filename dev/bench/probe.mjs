// What the benchmark runs inside the page. `installProbe` goes in before any script of the page
// (an init script) and collects paint, shift and long-task entries from the first moment; the
// other functions are evaluated later on the same page.

/**
 * Init script: records into `window.__bench`. `cardSelector` names a product card,
 * `blockSelector` a designer block.
 */
export function installProbe({
  cardSelector,
  adSelector,
  blockSelector,
  blocksExpected = 0,
}) {
  const bench = {
    fcp: null,
    lcp: [],
    shifts: [],
    longTasks: [],
    card: null,
    firstBlock: null,
    allBlocks: null,
  };
  window.__bench = bench;
  const describe = (node) => {
    const el = node && node.nodeType === 1 ? node : node?.parentElement;
    if (!el) return '';
    const cls = typeof el.className === 'string' ? el.className : '';
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls.trim().split(/\s+/).join('.') : ''}`;
  };
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) =>
        list.getEntries().forEach(take),
      ).observe({ type, buffered: true });
    } catch {
      // an entry type this browser lacks stays empty
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) =>
    bench.lcp.push({
      t: e.startTime,
      size: e.size,
      inAd: !!e.element?.closest?.(adSelector),
      element: describe(e.element),
    }),
  );
  observe('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    bench.shifts.push({
      t: e.startTime,
      value: e.value,
      sources: (e.sources ?? []).map((s) => describe(s.node)),
    });
  });
  observe('longtask', (e) =>
    bench.longTasks.push({ t: e.startTime, d: e.duration }),
  );
  // a card counts as drawn in the first frame that lays it out
  const watchCard = () => {
    const card = document.querySelector(cardSelector);
    if (card && card.getBoundingClientRect().height > 0) {
      bench.card = performance.now();
      return;
    }
    requestAnimationFrame(watchCard);
  };
  requestAnimationFrame(watchCard);
  // the first frame that lays out a designer block: what comes after it is the rest of the page
  const watchBlock = () => {
    const block = blockSelector && document.querySelector(blockSelector);
    if (block && block.getBoundingClientRect().height > 0) {
      bench.firstBlock = performance.now();
      return;
    }
    requestAnimationFrame(watchBlock);
  };
  if (blockSelector) requestAnimationFrame(watchBlock);
  // the moment the last of `blocksExpected` blocks is in the page (noted on the mutation, not
  // polled per frame, so that the watch adds no work to the frames it measures)
  if (blockSelector && blocksExpected > 0) {
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(blockSelector).length < blocksExpected)
        return;
      observer.disconnect();
      bench.allBlocks = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  }
}

/**
 * Evaluated after a load: the script and style files that had fully arrived before `until` (the
 * first card), as paths of the server's files.
 */
export function filesBefore({ until }) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => until !== null && e.responseEnd <= until)
    .map((e) => new URL(e.name).pathname)
    .filter((p) => /\.(js|css)$/.test(p));
}

/** Evaluated after a load: when the reply of `route` had arrived, or null. */
export function replyEnd({ route }) {
  const entry = performance
    .getEntriesByType('resource')
    .find((e) => e.name.includes(route));
  return entry ? entry.responseEnd : null;
}

/**
 * Evaluated before a tap: notes the tap and the paint of the first frame in which the count of
 * `quantitySelector` inside `scopeSelector` is no longer `before`. Read `window.__tap` afterwards;
 * `server` is the time the reply of `route` spent on the network and the server.
 */
export function armTapProbe({
  scopeSelector,
  quantitySelector,
  before,
  route,
}) {
  const tap = { start: null, painted: null, server: 0 };
  window.__tap = tap;
  const scope = document.querySelector(scopeSelector);
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (tap.start === null) tap.start = event.timeStamp;
    },
    { capture: true, once: true },
  );
  // the count is an input's value (its `aria-valuenow` attribute changes with it) or a text
  const changed = () => {
    const shown = scope?.querySelector(quantitySelector);
    const text = (
      shown instanceof HTMLInputElement ? shown.value : shown?.textContent
    )?.trim();
    return (text ?? null) !== before;
  };
  const observer = new MutationObserver(() => {
    if (!changed()) return;
    observer.disconnect();
    // after the frame's animation callbacks the browser paints, then the posted message runs
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        tap.painted = performance.now();
        tap.server = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(route) && e.startTime >= tap.start)
          .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0);
      };
      channel.port2.postMessage(null);
    });
  });
  if (scope)
    observer.observe(scope, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
}

/** Evaluated after a load: the figures of `window.__bench`. */
export function readProbe({ until }) {
  const bench = window.__bench;
  const end = until ?? performance.now();
  const fcp = bench.fcp ?? 0;
  const tasks = bench.longTasks.filter((t) => t.t < end);
  const blocking = tasks
    .filter((t) => t.t >= fcp)
    .reduce((sum, t) => sum + Math.max(0, t.d - 50), 0);
  // layout shift as the browsers report it: the largest burst of shifts (gaps under 1 s, at most 5 s)
  let cls = 0;
  let windowSum = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const s of bench.shifts) {
    if (s.t - last > 1000 || s.t - windowStart > 5000) {
      windowSum = 0;
      windowStart = s.t;
    }
    windowSum += s.value;
    last = s.t;
    cls = Math.max(cls, windowSum);
  }
  const lcpBeforeAd = bench.lcp.filter((e) => !e.inAd).at(-1) ?? null;
  return {
    fcp: bench.fcp,
    lcp: lcpBeforeAd?.t ?? null,
    lcpElement: lcpBeforeAd?.element ?? '',
    card: bench.card,
    cls,
    blocking,
    longestTask: tasks.reduce((max, t) => Math.max(max, t.d), 0),
    longTasks: tasks.length,
    shifts: bench.shifts.filter((s) => s.value > 0),
  };
}

/**
 * Evaluated on a settled first screen: the same screen as a page of its own, without scripts. The
 * style sheets are inlined; fonts inlined as data addresses are left out (the copy shows no icons).
 */
export function staticCopy() {
  const css = [];
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) {
        if (
          rule.type === CSSRule.FONT_FACE_RULE &&
          rule.cssText.includes('data:')
        )
          continue;
        css.push(rule.cssText);
      }
    } catch {
      // a sheet of another origin: none here
    }
  }
  const root = document.documentElement.cloneNode(true);
  root
    .querySelectorAll(
      'script, link[rel="stylesheet"], link[rel="modulepreload"], style',
    )
    .forEach((el) => el.remove());
  root.querySelectorAll('.app-splash').forEach((el) => el.remove());
  const style = document.createElement('style');
  style.textContent = css.join('\n');
  root.querySelector('head').appendChild(style);
  return '<!doctype html>\n' + root.outerHTML;
}
