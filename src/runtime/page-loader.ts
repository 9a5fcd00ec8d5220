import type { Component } from 'vue';

/** Finds the component of a route; `has` answers at once, so a missing page fails before any loading. */
export interface PageLoader {
  has(route: string): boolean;
  load(route: string): Promise<Component>;
}

// every page is its own chunk: route `pages/cart/cart` is src/pages/cart/cart.vue. The parts of
// pages (named in PascalCase) are left out, so that the entry carries no
// loader, and no list of preloads, for files that are never opened as a page. A route whose own
// name starts with a capital is listed by name.
// The ECG collect page is a debug page: development builds only.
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

export const builtPages: PageLoader = {
  has: (route) =>
    Object.prototype.hasOwnProperty.call(modules, moduleKey(route)),
  async load(route) {
    const load = modules[moduleKey(route)];
    if (!load) throw new Error(`no page file for ${route}`);
    return (await load()).default;
  },
};

let active: PageLoader = builtPages;

/** Tests hand in their own pages; without an argument the built pages come back. */
export function setPageLoader(loader?: PageLoader): void {
  active = loader ?? builtPages;
}

export function pageLoader(): PageLoader {
  return active;
}
