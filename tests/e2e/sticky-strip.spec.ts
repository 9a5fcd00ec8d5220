/*
 * Measures where the category strip comes to rest after scrolling and how well its captions stand
 * out from the ring around them. Both measures are taken from the rendered page: the gap in pixels
 * from element boxes, the contrast from computed styles. Each test runs with an empty reply for
 * the home advertisements, scripted before the app opens, and signs in first.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { entryPageView, openApp, signIn } from './app';

const BLOCKS_PAGE = '/#/pages/diy-page/diy-page?page_id=blocks';

/** Scrolls the page's body by `by` px; returns how far the strip rests below the body's top. */
async function stripGapAfterScroll(view: Locator, by: number): Promise<number> {
  return view.evaluate(async (el, dy) => {
    const body = el
      .closest('.page-shell')!
      .querySelector<HTMLElement>('.page-shell__body')!;
    body.scrollTop += dy;
    // The first frame lets scroll handlers run and the second lets their changes take effect;
    // measuring at once could give the position from before the scroll.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const strip = el.querySelector('.diy-option')!.getBoundingClientRect();
    // Both boxes are measured from the viewport, so the difference does not depend on where the
    // body sits. 0 means the strip touches the body's top.
    return strip.top - body.getBoundingClientRect().top;
  }, by);
}

function luminance(rgb: number[]): number {
  // Turns each channel from 0-255 into linear light before weighting. For example 102 gives 0.4
  // and then about 0.133.
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** Contrast of each tab caption against the colour of the ring drawn around it (1 when none). */
async function captionContrasts(page: Page, strip: Locator): Promise<number[]> {
  const pairs = await strip.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const style = getComputedStyle(tab);
      return [style.color, style.textShadow];
    }),
  );
  // Reads the first rgb() or rgba() in the text, which also finds the colour inside a text-shadow
  // value, and drops the alpha.
  const rgb = (text: string) =>
    (/rgba?\(([^)]+)\)/.exec(text)?.[1] ?? '')
      .split(',')
      .slice(0, 3)
      .map(Number);
  return pairs.map(([color, shadow]) => {
    // 1 is the lowest ratio there is, so a caption without a ring fails the 4.5 limit.
    if (!shadow || shadow === 'none') return 1;
    // The lighter colour goes first, which keeps the ratio at 1 or more; white against black gives
    // 1.05 / 0.05 = 21.
    const [a, b] = [luminance(rgb(color!)), luminance(rgb(shadow))].sort(
      (x, y) => y - x,
    );
    return (a! + 0.05) / (b! + 0.05);
  });
}

test.describe('the sticky category strip', () => {
  test.beforeEach(({ server }) => {
    server.script('ads.ads/home', { code: 1, data: { list: [] } });
  });

  test('rests at the top of the home tab once the search header has scrolled away', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page);
    const view = entryPageView(page);
    await expect(view.locator('.diy-option')).toBeVisible();
    expect(await stripGapAfterScroll(view, 600)).toBe(0);
  });

  test('rests at the top of the designer page, below its title bar', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page, BLOCKS_PAGE);
    const view = page.locator('[data-route="pages/diy-page/diy-page"] .diy');
    await expect(view.locator('.diy-option')).toBeVisible();
    expect(await stripGapAfterScroll(view, 900)).toBe(0);
  });

  test('rests below the fixed search bar of a merged header while that shows', async ({
    page,
    server,
  }) => {
    const header = server.state['diy-blocks-header'] as {
      items: { type: string }[];
    };
    const home = server.state.home as { items: unknown[] };
    // The merged header is put first in the home blocks, before the app opens and reads them.
    home.items.unshift(header.items.find((b) => b.type === 'topMerge'));
    await signIn(page, server);
    await openApp(page);
    const view = entryPageView(page);
    await expect(view.locator('.diy-option')).toBeVisible();
    const gap = await stripGapAfterScroll(view, 900);
    const bar = view.locator('[data-test="top-merge-fixed"]');
    await expect(bar).toBeVisible();
    // Equal to the pixel: a smaller gap would put the strip under the bar, a larger one would let
    // content show between them.
    expect(gap).toBe((await bar.boundingBox())!.height);
  });

  test('keeps its captions at 4.5:1 or more over its background picture', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openApp(page);
    const strip = entryPageView(page).locator('.diy-option');
    await expect(strip.locator('.diy-option__backdrop')).toBeAttached();
    const contrasts = await captionContrasts(page, strip);
    // The count comes first, since the loop would pass on an empty list.
    expect(contrasts).toHaveLength(5);
    for (const ratio of contrasts) expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
