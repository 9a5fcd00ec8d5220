// The first page of a start is drawn a task after the app's shell: the app's launch hooks and the
// shell come in one task, the page (its setup, its first reads, its blocks) in the next, so that
// neither makes one long task of the start. Off unless the app asks for it (tests draw at once).

type Later = (then: () => void) => void;

let holdWith: Later | null = null;

/** The next first page (a page on an empty stack) is drawn in `later`'s callback. */
export function holdStartPage(later: Later): void {
  holdWith = later;
}

/** Takes the hold asked for, once: the way to put the first page off, or null to draw it now. */
export function takeStartHold(): Later | null {
  const later = holdWith;
  holdWith = null;
  return later;
}
