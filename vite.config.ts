import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { vantEarlyVars, vantStyles } from './dev/build/vant-styles';

// `npm start` hands the fixture server's address in through ORVELLE_API_PROXY so that the
// dev server can forward API calls to it; a real deployment sets VITE_APP_URL instead.
const apiProxy = process.env.ORVELLE_API_PROXY;

// The blocks at the top of a usual home record (with the ticker the search bar turns on) and the
// home page itself (a category tab's grid, which no first screen shows, is a file of its own). The blocks a home record usually holds further
// down (promotions, guides, activities) are files of their own, which the renderer asks for once
// the blocks on screen are drawn: they are not needed for the first card and would share the line
// with what is.
const HOME_FILES =
  /\/src\/(components\/(diy\/(search|keyword|option|banner|product)\/|diy\/block-frame\.ts|diy\/product-card-look\.ts|diy\/ticker\.ts|TabBar\.vue|tab-bar\.ts)|pages\/index\/)/;

// What finds the pictures at the top of a page record: asked for at start, beside the record, so
// that those pictures are asked for the moment the record is in
// The light blocks of designer pages (titles, notices, picture windows, articles…): one file, so
// that a long page waits one round trip for their code instead of one for each kind over the few
// connections a browser keeps, which its pictures share. The notice bar's widget goes with them: left
// in a file of its own it would import the blocks' file while that file imports it, and the block
// would find no widget when it is first drawn
const DESIGNER_BLOCK_FILES =
  /\/src\/components\/diy\/(title|notice|window|navBar|imageSingle|article|special|guide|richText|blank|video|coupon|store|service)\/|\/node_modules\/vant\/es\/notice-bar\//;

const FIRST_PICTURE_FILES =
  /\/src\/(components\/diy\/(first-pictures|block-table|diy-blocks|page-record|draw-slices)|utils\/media-url)\.ts/;

// Vant's base and the widgets the first screen draws, with the small helpers the home page shares
// with other pages: with the home files, one file (and one style sheet) instead of some forty of a
// few hundred bytes each, which over the six connections a browser keeps to a server queued behind
// one another and held up the first screen by round trips. Only the Vant parts the first screen draws
// with (the banner's swipe, the spinner): the button, the popups' composables, the field and the
// tabs (the home's search bar and tab strip are drawn without them), the icon (the shell loads it on
// first use) go with the pages that use them
const FIRST_SCREEN_SHARED =
  /\/node_modules\/(@vant\/|vant\/es\/(utils\/(?!mount-component)|composables\/(use-(expose|touch)|on-popup-reopen)\.|(locale|style|loading|swipe|swipe-item)\/))|\/src\/(components\/GuestTipBar\.vue|components\/diy\/(sticky-top|block-loader|block-drawing|diy-tabs)\.ts|components\/diy\/Diy\.vue|utils\/(price-visibility|product-tags|log-safe|read|login-flags|server-time)\.ts|styles\/rpx\.ts)/;

// The Vant widgets and composables that many pages and the login popup share but no first screen
// draws: one file after the first screen instead of a handful of a few hundred bytes each
const VANT_SHARED =
  /\/node_modules\/vant\/es\/((button|cell|field|icon|badge|config-provider)\/|composables\/use-(route|id|scope-id|placeholder|height|lock-scroll|lazy-render|sync-prop-ref|global-z-index)\.|utils\/mount-component\.)/;

const FONT_DIR = fileURLToPath(
  new URL('./node_modules/.cache/vant-icon-font/', import.meta.url),
);

/**
 * Vant's icon stylesheet carries its font inline (base64, most of the render-blocking CSS) with an
 * outside copy as fallback. This serves the inline font as a file of its own, fetched only when a
 * glyph is drawn and shown with `font-display: swap`, and drops the outside address.
 */
function vantIconFont(): Plugin {
  const inline =
    /@font-face\{([^}]*?)font-display:auto;src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^}]*\}/;
  return {
    name: 'orvelle:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id)) return null;
      const found = inline.exec(code);
      if (!found) return null;
      mkdirSync(FONT_DIR, { recursive: true });
      const file = path.join(FONT_DIR, 'vant-icon.woff2');
      writeFileSync(file, Buffer.from(found[2]!, 'base64'));
      const url = path
        .relative(path.dirname(id), file)
        .split(path.sep)
        .join('/');
      return code.replace(
        found[0],
        `@font-face{${found[1]}font-display:swap;src:url(${url}) format("woff2")}`,
      );
    },
  };
}

/** The files index.html names beside the entry: what the first screen loads as soon as it runs. */
const FIRST_SCREEN_CHUNKS = ['first-screen', 'first-pictures'];
/** The app's own code, which the entry loads once it has sent the first reads: named beside it. */
const BOOT_CHUNK = 'boot';

/** The origin of an absolute http(s) address, or null. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:'
      ? url.origin
      : null;
  } catch {
    return null;
  }
}

/**
 * The first screen's files travel with the entry instead of after it: index.html preloads the
 * first-screen script (and the small file that finds the top pictures) and its style sheet, so
 * that they arrive while the entry does rather than once it has run. The links are marked
 * `data-first-screen` (the bench counts them apart from the entry). With the API on a server of
 * its own (VITE_APP_URL), the page also opens the connection to it at once.
 */
function firstScreenPreloads(): Plugin {
  let base = '/';
  let apiOrigin: string | null = null;
  return {
    name: 'orvelle:first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      apiOrigin = originOf(config.env.VITE_APP_URL as string | undefined);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        // the reads are sent with their own headers, so without credentials: a connection of
        // that kind is the one to open
        if (apiOrigin)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preconnect', href: apiOrigin, crossorigin: true },
            injectTo: 'head',
          });
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk') continue;
          // part of the entry, which only comes in two files so that the reads go out first
          if (chunk.name === BOOT_CHUNK && !chunk.isEntry)
            tags.push({
              tag: 'link',
              attrs: {
                rel: 'modulepreload',
                crossorigin: true,
                href: base + chunk.fileName,
              },
              injectTo: 'head',
            });
          if (!FIRST_SCREEN_CHUNKS.includes(chunk.name)) continue;
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'modulepreload',
              crossorigin: true,
              href: base + chunk.fileName,
              'data-first-screen': true,
            },
            injectTo: 'head',
          });
          // as the page loader's own link asks for it (crossorigin), so the two are one fetch
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'style',
                crossorigin: true,
                href: base + css,
                'data-first-screen': true,
              },
              injectTo: 'head',
            });
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [
    vantIconFont(),
    vantEarlyVars(),
    firstScreenPreloads(),
    vue(),
    vantStyles(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    proxy: apiProxy
      ? { '/index.php': { target: apiProxy, changeOrigin: true, ws: true } }
      : undefined,
  },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2021',
    chunkSizeWarningLimit: 800,
    // every browser the app runs in knows module preload
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // the home page and the blocks of a usual home record come in one file (and one style
        // sheet) with Vant's base, fetched beside the record instead of one round trip per block
        // after it; what they share with the rest of the app stays where it was
        codeSplitting: {
          groups: [
            // what the entry loads stays one file, as without groups
            { name: 'app', tags: ['$initial'] },
            // the app itself (Vue, the page runtime, the shell), which the entry loads once it has
            // sent the first reads: one file with all it needs, named in index.html beside the entry
            { name: 'boot', test: /\/src\/app\/boot\.ts$/ },
            {
              name: 'first-pictures',
              test: FIRST_PICTURE_FILES,
              includeDependenciesRecursively: false,
            },
            {
              name: 'designer-blocks',
              test: DESIGNER_BLOCK_FILES,
              includeDependenciesRecursively: false,
            },
            {
              name: 'vant-shared',
              test: VANT_SHARED,
              includeDependenciesRecursively: false,
            },
            {
              name: 'first-screen',
              test: (id: string) =>
                FIRST_SCREEN_SHARED.test(id) || HOME_FILES.test(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
