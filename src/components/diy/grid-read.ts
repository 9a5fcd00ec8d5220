// The read of a category tab's grid. No first screen shows a grid: this comes with the grid's code,
// when a tab first asks for it or once the page has been up a while.
import { createPagedRead } from '@/components/paged-list';
import { GRID_ROUTE, GRID_ROWS, type GridRow } from './diy-tabs';

/** The tab grid: a paged read of the chosen category, each page complete once its last is in. */
export function createGrid() {
  return createPagedRead<typeof GRID_ROUTE, GridRow>(GRID_ROUTE, {
    rows: GRID_ROWS,
    completeAtLastPage: true,
  });
}

export type Grid = ReturnType<typeof createGrid>;
