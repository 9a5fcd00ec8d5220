// Sheets the back key closes: while a popup, sheet or picker is open, the phone's back key closes it
// instead of leaving the page, as a phone's own sheets do. A popup's host registers how it closes.
import { onBeforeUnmount, type ComponentInternalInstance } from 'vue';
import { pageEntryOf, topEntry, type StackEntry } from './stack';

interface OpenSheet {
  /** The page the sheet is drawn on; none for one drawn over every page. */
  page: StackEntry | undefined;
  close: () => void;
  /** Asked to close already: a sheet still open after that does not hold the back key again. */
  asked: boolean;
}

// in the order they opened: the last one is on top
const open: OpenSheet[] = [];

/** Marks a sheet open until the returned removal is called. */
export function openSheet(
  page: StackEntry | undefined,
  close: () => void,
): () => void {
  const sheet: OpenSheet = { page, close, asked: false };
  open.push(sheet);
  return () => {
    const at = open.indexOf(sheet);
    if (at >= 0) open.splice(at, 1);
  };
}

/**
 * Closes the sheet opened last on the page on top (or over every page); false when none is open.
 * Sheets left open on pages below stay as they are, for when their page is back on top.
 */
export function closeTopSheet(): boolean {
  const top = topEntry();
  for (let i = open.length - 1; i >= 0; i--) {
    const sheet = open[i]!;
    if (sheet.asked || (sheet.page !== undefined && sheet.page !== top))
      continue;
    // it leaves the list once its host says it is closed
    sheet.asked = true;
    sheet.close();
    return true;
  }
  return false;
}

/**
 * The host of a popup says when it is open and how it closes; from then on the back key closes it
 * while it is open on the page on top. Call from `created()` (or `setup()`) of the host.
 */
export function closeOnBack(
  vm: { $: ComponentInternalInstance },
  isOpen: () => boolean,
  close: () => void,
): void {
  const host = vm.$.proxy;
  if (!host) return;
  let remove: (() => void) | null = null;
  const settle = (shown: boolean) => {
    if (shown && !remove) remove = openSheet(pageEntryOf(host), close);
    else if (!shown && remove) {
      remove();
      remove = null;
    }
  };
  host.$watch(isOpen, settle, { immediate: true });
  onBeforeUnmount(() => settle(false), vm.$);
}

/** Forgets every open sheet (tests). */
export function resetSheets(): void {
  open.splice(0);
}
