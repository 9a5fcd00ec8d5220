// Draws the tab bar icons (public/static/tabbar/*.png): each icon plain (grey) and in the colour of
// every theme (<name>_<index>.png), plus no.png, the blank icon of the platform's own tab list.
// The shapes are simple line drawings made here as SVG and rasterised by Debian's chromium.
//
//   node dev/tools/tabbar-icons.mjs          (CHROMIUM_PATH overrides the chromium on PATH)
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT_DIR = fileURLToPath(
  new URL('../../public/static/tabbar/', import.meta.url),
);
const SIZE = 64;
const PLAIN_COLOUR = '#999999';
// the accent colour of each theme index, as the app's theme table has it
const THEME_COLOURS = [
  '#ff5704',
  '#19ad57',
  '#ffcc00',
  '#33a7ff',
  '#e4e4e4',
  '#c8ba97',
  '#623ceb',
];

// drawn on a 24-unit grid, stroked with the icon's colour
const SHAPES = {
  home: `
    <path d="M3.5 11 12 4l8.5 7"/>
    <path d="M5.5 9.5V20h13V9.5"/>
    <path d="M10 20v-5.5h4V20"/>`,
  category: `
    <rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/>
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/>
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/>
    <circle cx="16.75" cy="16.75" r="3.25"/>`,
  shop: `
    <path d="M4 9.5 5.5 4.5h13L20 9.5"/>
    <path d="M4 9.5c0 1.6 1.3 2.5 2.7 2.5s2.6-.9 2.6-2.5c0 1.6 1.3 2.5 2.7 2.5s2.7-.9 2.7-2.5c0 1.6 1.2 2.5 2.6 2.5S20 11.1 20 9.5"/>
    <path d="M5.5 12v8h13v-8"/>
    <path d="M10 20v-4.5h4V20"/>`,
  cart: `
    <path d="M2.5 4h2.5l2.2 10.5h10.6L20 7.5H6"/>
    <circle cx="9" cy="18.5" r="1.5"/>
    <circle cx="17" cy="18.5" r="1.5"/>`,
  user: `
    <circle cx="12" cy="8.5" r="4"/>
    <path d="M4.5 20.5c.6-3.9 3.7-6.5 7.5-6.5s6.9 2.6 7.5 6.5"/>`,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], {
    encoding: 'utf8',
  }).trim();
}

function svg(shape, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" style="display:block" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24"
    fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`;
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: SIZE, height: SIZE },
      deviceScaleFactor: 1,
    });
    const shoot = async (markup, file) => {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
      );
      await page
        .locator('body > *')
        .first()
        .screenshot({ path: OUT_DIR + file, omitBackground: true });
    };

    for (const [name, shape] of Object.entries(SHAPES)) {
      await shoot(svg(shape, PLAIN_COLOUR), `${name}.png`);
      for (const [index, colour] of THEME_COLOURS.entries())
        await shoot(svg(shape, colour), `${name}_${index}.png`);
    }
    await shoot('<div style="width:1px;height:1px"></div>', 'no.png');
  } finally {
    await browser.close();
  }
  console.log(`tab bar icons written to ${OUT_DIR}`);
}

await main();
