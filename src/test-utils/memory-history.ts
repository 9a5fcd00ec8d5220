import type { RuntimePorts } from '@/runtime/browser-ports';
import { isGuardEntry } from '@/runtime/history-sync';

interface Entry {
  url: string;
  state: unknown;
  /** Another document: arriving there means the app was left. */
  outside: boolean;
}

/**
 * A browser window in memory: history entries, the address, popstate and document visibility.
 * Its history reports `go()` asynchronously (on a microtask), as a browser does on a later task.
 */
export class MemoryWindow {
  readonly entries: Entry[];
  index: number;
  /** True once the history went back past the app's first entry. */
  left = false;
  private hiddenNow = false;
  private popListeners = new Set<(state: unknown) => void>();
  private visibilityListeners = new Set<() => void>();

  /** `hash`: the address the app is opened at ("#/pages/cart/cart?x=1"), empty for none. */
  constructor(hash = '') {
    this.entries = [
      { url: 'https://elsewhere.example/', state: null, outside: true },
      { url: `/${hash}`, state: null, outside: false },
    ];
    this.index = 1;
  }

  get current(): Entry {
    return this.entries[this.index]!;
  }

  get hash(): string {
    const url = this.current.url;
    const at = url.indexOf('#');
    return at < 0 ? '' : url.slice(at);
  }

  /** The addresses of the app's page entries (not its guard entry), oldest first. */
  get appUrls(): string[] {
    return this.entries
      .filter((e) => !e.outside && !isGuardEntry(e.state))
      .map((e) => e.url);
  }

  readonly history: RuntimePorts['history'] = createHistory(this);

  /** The user presses the browser's back button. */
  back(): void {
    this.history.go(-1);
  }

  forward(): void {
    this.history.go(1);
  }

  setHidden(hidden: boolean): void {
    this.hiddenNow = hidden;
    for (const listener of [...this.visibilityListeners]) listener();
  }

  ports(): RuntimePorts {
    const location = { hash: '' };
    Object.defineProperty(location, 'hash', { get: () => this.hash });
    return {
      history: this.history,
      location,
      onPopState: (listener) => {
        this.popListeners.add(listener);
        return () => this.popListeners.delete(listener);
      },
      visibility: {
        hidden: () => this.hiddenNow,
        onChange: (listener) => {
          this.visibilityListeners.add(listener);
          return () => this.visibilityListeners.delete(listener);
        },
      },
    };
  }

  /** @internal */
  resolve(url: string | null | undefined): string {
    if (url == null) return this.current.url;
    if (url.startsWith('#'))
      return `${this.current.url.split('#', 1)[0]}${url}`;
    return url;
  }

  /** @internal */
  travel(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (this.current.outside) {
      this.left = true;
      return;
    }
    const state = structuredClone(this.current.state);
    for (const listener of [...this.popListeners]) listener(state);
  }
}

function createHistory(win: MemoryWindow): RuntimePorts['history'] {
  return {
    get state(): unknown {
      return win.current.state;
    },
    pushState(state, _unused, url) {
      win.entries.splice(win.index + 1);
      win.entries.push({
        url: win.resolve(url),
        state: structuredClone(state),
        outside: false,
      });
      win.index += 1;
    },
    replaceState(state, _unused, url) {
      win.entries[win.index] = {
        url: win.resolve(url),
        state: structuredClone(state),
        outside: false,
      };
    },
    go(delta) {
      void Promise.resolve().then(() => win.travel(delta));
    },
  };
}
