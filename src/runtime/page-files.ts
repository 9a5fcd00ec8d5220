// The table of every page file, with the code and preloads of each: a file of its own, loaded by the
// first navigation to a page other than the start page (page-loader.ts), so that the first screen
// does not wait for the list of all the app's pages.
import type { Component } from 'vue';

// every page is its own chunk: route `pages/cart/cart` is src/pages/cart/cart.vue. The parts of
// pages (named in PascalCase) are left out, so that the table carries no loader, and no list of
// preloads, for files that are never opened as a page. A route whose own name starts with a
// capital is listed by name. The ECG collect page is a debug page: development builds only.
const modules = {
  ...import.meta.glob<{ default: Component }>([
    '../pages*/**/*.vue',
    '!../pages*/**/[A-Z]*.vue',
    '!../pagesXindian/collect/collect.vue',
  ]),
  ...(import.meta.env.DEV
    ? import.meta.glob<{ default: Component }>(
        '../pagesXindian/collect/collect.vue',
      )
    : {}),
  ...import.meta.glob<{ default: Component }>(
    '../pagesPlus/lottery/WinningRecord.vue',
  ),
};

/** The routes that have a page file (tests check them against the route table). */
export const PAGE_FILE_ROUTES: readonly string[] = Object.keys(modules).map(
  (key) => key.replace(/^\.\.\//, '').replace(/\.vue$/, ''),
);

function moduleKey(route: string): string {
  return `../${route}.vue`;
}

export function hasPageFile(route: string): boolean {
  return Object.prototype.hasOwnProperty.call(modules, moduleKey(route));
}

export async function loadPageFile(route: string): Promise<Component> {
  const load = modules[moduleKey(route)];
  if (!load) throw new Error(`no page file for ${route}`);
  return (await load()).default;
}
