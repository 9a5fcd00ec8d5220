import { test, expect } from './fixtures';
import { openApp, signIn } from './app';

const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';
const PICTURE = /\.(png|jpe?g|gif|svg|webp|mp4)(\?.*)?$/i;
const PAYLOADS = [
  'javascript:window.__mediaRan=1//.png',
  ' JaVa\tScRiPt:window.__mediaRan=1',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.__mediaRan=1"/>',
  'data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19tZWRpYVJhbj0xPC9zY3JpcHQ+',
];

/** Replaces every picture or video address in `value` by a payload, in turn; returns how many. */
function poison(value: unknown, count = { n: 0 }): number {
  if (Array.isArray(value) || (typeof value === 'object' && value !== null)) {
    const record = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(record)) {
      if (typeof field === 'string' && PICTURE.test(field)) {
        record[key] = PAYLOADS[count.n % PAYLOADS.length];
        count.n += 1;
      } else poison(field, count);
    }
  }
  return count.n;
}

test('no block places a script or data address as a picture or video', async ({
  page,
  server,
}) => {
  let poisoned = 0;
  for (const [name, seed] of Object.entries(server.state)) {
    // the tab bar's own icons are not server pictures of a page
    if (name !== 'shell') poisoned += poison(seed);
  }
  expect(poisoned).toBeGreaterThan(50);

  await signIn(page, server);
  await openApp(page, BLOCKS_PAGE);
  const shell = page.locator('[data-route="pages/diy-page/diy-page"]');
  await expect(shell.locator('.diy-banner').first()).toBeAttached();
  // scroll through so that every lazy picture and late block is drawn
  await shell.evaluate(async (el) => {
    const body = el.querySelector('.page-shell__body');
    for (let y = 0; y < 20; y++) {
      body?.scrollBy(0, 600);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  await page.waitForLoadState('networkidle');

  const placed = await page.evaluate(() =>
    [...document.querySelectorAll('[src], [poster]')]
      .flatMap((el) => [el.getAttribute('src'), el.getAttribute('poster')])
      .filter((v): v is string => v !== null)
      // the browser drops whitespace and control characters before it reads the scheme
      .map((v) => v.replace(/\s/g, '').toLowerCase())
      .filter((v) => v.startsWith('javascript:') || v.startsWith('data:')),
  );
  expect(placed).toEqual([]);
  expect(
    await page.evaluate(
      () => (window as { __mediaRan?: number }).__mediaRan ?? 0,
    ),
  ).toBe(0);
});
