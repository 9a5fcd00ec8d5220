// Keeps the browser's history in step with the page stack, so that the browser's back button
// works as the phone's back key. Knows nothing of Vue or of the DOM: the history is handed in.

export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

/**
 * What the stack did about a back press: it popped the pages; a page kept itself ("stay": the
 * history entry is restored); or the app is left (a root page, or the only page).
 */
export type BackDecision = 'popped' | 'stay' | 'leave';

export interface HistorySyncOptions {
  history: HistoryPort;
  /** The user went back `count` entries of ours. */
  onBack(count: number): BackDecision;
  /** How long to wait for the browser to report a `go()` before carrying on without it. */
  settleTimeout?: number;
}

const MARK = 'orvelle';

interface EntryState {
  [MARK]: 1;
  depth: number;
}

/** The depth of an entry of ours: 1 for the first page, 0 for the guard below it. */
function entryDepth(state: unknown): number | null {
  if (!state || typeof state !== 'object') return null;
  const record = state as Partial<EntryState>;
  return record[MARK] === 1 &&
    typeof record.depth === 'number' &&
    record.depth >= 0
    ? record.depth
    : null;
}

/** The depth of a page's entry; null for the guard and for entries not ours. */
export function depthOf(state: unknown): number | null {
  const depth = entryDepth(state);
  return depth !== null && depth >= 1 ? depth : null;
}

/** The entry under the app's first page, so that a back press there still reaches the app. */
export function isGuardEntry(state: unknown): boolean {
  return entryDepth(state) === 0;
}

/** The address of a page: "#/route?query". */
export function hashOf(fullPath: string): string {
  return `#${fullPath.startsWith('/') ? fullPath : `/${fullPath}`}`;
}

// The fields are set in the constructor (`declare`d): a class field would cost the entry the
// build's helper for it.
export class HistorySync {
  /** The depth of the history entry we stand on; it equals the stack's length when in step. */
  declare private depth: number;
  declare private travelling: ReturnType<typeof setTimeout> | null;
  // Writes asked for while a go() is on its way; the browser would apply them to the wrong entry.
  declare private deferred: (() => void)[];
  declare private afterTravel: (() => void) | null;
  declare private readonly options: HistorySyncOptions;

  constructor(options: HistorySyncOptions) {
    this.depth = 0;
    this.travelling = null;
    this.deferred = [];
    this.afterTravel = null;
    this.options = options;
  }

  get currentDepth(): number {
    return this.depth;
  }

  /**
   * Marks the app's entry, over a guard entry: without one, a back press on the first page would
   * leave the app before the page (or a sheet open on it) was asked. After a reload deep in the
   * stack, first returns to the app's first entry, whose guard is still there.
   */
  start(fullPath: string): void {
    const previous = depthOf(this.options.history.state);
    this.depth = 1;
    if (previous === null) {
      this.options.history.replaceState(
        { [MARK]: 1, depth: 0 } satisfies EntryState,
        '',
        hashOf(fullPath),
      );
      this.write('push', fullPath);
    } else if (previous > 1)
      this.travel(-(previous - 1), () => this.write('replace', fullPath));
    else this.write('replace', fullPath);
  }

  push(fullPath: string): void {
    this.whenSettled(() => {
      this.depth += 1;
      this.write('push', fullPath);
    });
  }

  replace(fullPath: string): void {
    this.whenSettled(() => this.write('replace', fullPath));
  }

  /** Collapses our entries back to one, which then shows the new page. */
  relaunch(fullPath: string): void {
    this.whenSettled(() => {
      const steps = this.depth - 1;
      this.depth = 1;
      if (steps > 0) this.travel(-steps, () => this.write('replace', fullPath));
      else this.write('replace', fullPath);
    });
  }

  /** The stack went back `count` pages by itself (navigateBack): follow it. */
  back(count: number): void {
    this.whenSettled(() => {
      const steps = Math.min(count, this.depth - 1);
      if (steps <= 0) return;
      this.depth -= steps;
      this.travel(-steps);
    });
  }

  handlePopState(state: unknown): void {
    if (this.travelling !== null) {
      this.settle();
      return;
    }
    const target = entryDepth(state);
    if (target === null) {
      // not an entry of ours: a hash typed by hand (step back onto ours) or one left behind
      // before the app's entry while leaving (keep going)
      this.options.history.go(-1);
      return;
    }
    if (target > this.depth) {
      // forward onto a page that is gone
      this.travel(this.depth - target);
      return;
    }
    if (target === this.depth) return;
    const count = this.depth - target;
    const decision = this.options.onBack(count);
    if (decision === 'stay') {
      this.travel(count);
    } else if (decision === 'leave' || target === 0) {
      // past the guard below the app's first entry: the browser leaves the app
      this.depth = Math.max(target, 1);
      this.options.history.go(-(target + 1));
    } else {
      this.depth = target;
    }
  }

  private write(kind: 'push' | 'replace', fullPath: string): void {
    const state: EntryState = { [MARK]: 1, depth: this.depth };
    if (kind === 'push')
      this.options.history.pushState(state, '', hashOf(fullPath));
    else this.options.history.replaceState(state, '', hashOf(fullPath));
  }

  /** `then` runs once the browser has arrived, before any write asked for meanwhile. */
  private travel(delta: number, then?: () => void): void {
    this.afterTravel = then ?? null;
    this.travelling = setTimeout(
      () => this.settle(),
      this.options.settleTimeout ?? 1000,
    );
    this.options.history.go(delta);
  }

  private settle(): void {
    if (this.travelling !== null) clearTimeout(this.travelling);
    this.travelling = null;
    const then = this.afterTravel;
    this.afterTravel = null;
    then?.();
    while (this.travelling === null && this.deferred.length)
      this.deferred.shift()!();
  }

  /** Runs `write` now, or once the browser has arrived where the runtime sent it. */
  whenSettled(write: () => void): void {
    if (this.travelling === null) write();
    else this.deferred.push(write);
  }
}
