// The one event bus of the app, typed by an event map (name → the arguments of its listeners). It
// carries the app-wide events, the pages' hand-backs (`$fire`) and each navigation's event channel,
// one instance each.

/** An event map: every name maps to the argument list its listeners receive. */
export type EventMap<E> = { [K in keyof E]: unknown[] };

type Callback = (...args: unknown[]) => void;

interface Subscription {
  callback: Callback;
  once: boolean;
}

/** Callbacks run synchronously in the order they subscribed. */
// The fields are set in the constructors (`declare`d): a class field would cost the entry the
// build's helper for it.
export class EventHub<E extends EventMap<E>> {
  declare private readonly subscriptions: Map<keyof E, Subscription[]>;
  declare private readonly source: string;

  /** `source` names the bus in the log when a listener fails. */
  constructor(source = 'event-hub') {
    this.subscriptions = new Map();
    this.source = source;
  }

  on<K extends keyof E>(
    name: K,
    callback: (...args: E[K]) => void,
    once = false,
  ): void {
    const list = this.subscriptions.get(name) ?? [];
    list.push({ callback: callback as Callback, once });
    this.subscriptions.set(name, list);
  }

  once<K extends keyof E>(name: K, callback: (...args: E[K]) => void): void {
    this.on(name, callback, true);
  }

  fire<K extends keyof E>(name: K, ...args: E[K]): void {
    // Walk the live list so that a subscription added by a callback is still reached in this fire,
    // and one removed by a callback before its turn is skipped.
    const called = new Set<Subscription>();
    for (;;) {
      const next = this.subscriptions.get(name)?.find((s) => !called.has(s));
      if (!next) return;
      called.add(next);
      // taken out before the call so that a nested fire of the same name cannot run it again
      if (next.once) this.remove(name, (s) => s === next);
      try {
        next.callback(...args);
      } catch (err) {
        console.error(
          `[${this.source}] listener of "${String(name)}" failed`,
          err,
        );
      }
    }
  }

  emit<K extends keyof E>(name: K, ...args: E[K]): void {
    this.fire(name, ...args);
  }

  /** No name: every subscription goes; a name: all of that name; a name and a callback: each of them with that callback. */
  off<K extends keyof E>(name?: K, callback?: (...args: E[K]) => void): void {
    if (name === undefined) {
      this.subscriptions.clear();
    } else if (callback === undefined) {
      this.subscriptions.delete(name);
    } else {
      this.remove(name, (s) => s.callback === (callback as Callback));
    }
  }

  listenerCount(name: keyof E): number {
    return this.subscriptions.get(name)?.length ?? 0;
  }

  private remove(name: keyof E, match: (s: Subscription) => boolean): void {
    const list = this.subscriptions.get(name);
    if (!list) return;
    const kept = list.filter((s) => !match(s));
    if (kept.length) this.subscriptions.set(name, kept);
    else this.subscriptions.delete(name);
  }
}
