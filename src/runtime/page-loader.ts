import type { Component } from 'vue';
import { HOME_ROUTE } from './routes-start';

/**
 * Finds the component of a route; `has` answers before any page code loads, so a missing page
 * fails before any loading (at once, or once the table of page files is in).
 */
export interface PageLoader {
  has(route: string): boolean | Promise<boolean>;
  load(route: string): Promise<Component>;
}

// The start page is found without the table of all pages (page-files.ts), which comes with the
// first navigation elsewhere: the first screen waits for neither its bytes nor its evaluation.
const START_PAGES: Readonly<
  Record<string, () => Promise<{ default: Component }>>
> = {
  [HOME_ROUTE]: () => import('../pages/index/index.vue'),
};

let pageFiles: Promise<typeof import('./page-files')> | null = null;

/** The table of page files; loaded once, on first need. */
export function loadPageFiles(): Promise<typeof import('./page-files')> {
  return (pageFiles ??= import('./page-files').catch((err: unknown) => {
    // asked again next time: a lost connection is no reason to lose every page
    pageFiles = null;
    throw err;
  }));
}

function startPage(route: string) {
  return Object.prototype.hasOwnProperty.call(START_PAGES, route)
    ? START_PAGES[route]
    : undefined;
}

export const builtPages: PageLoader = {
  has: (route) =>
    startPage(route)
      ? true
      : loadPageFiles().then(
          (files) => files.hasPageFile(route),
          () => true, // found or not, the load says so
        ),
  async load(route) {
    const start = startPage(route);
    if (start) return (await start()).default;
    return (await loadPageFiles()).loadPageFile(route);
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
