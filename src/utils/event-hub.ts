type Callback = (...args: unknown[]) => void;

interface Subscription {
  callback: Callback;
  once: boolean;
}

/**
 * The pages' own event hub (`$fire`), separate from the app-wide events. Callbacks run synchronously
 * in the order they subscribed.
 */
export class EventHub {
  private subscriptions = new Map<string, Subscription[]>();

  on<A extends unknown[]>(
    name: string,
    callback: (...args: A) => void,
    once = false,
  ): void {
    const list = this.subscriptions.get(name) ?? [];
    list.push({ callback: callback as Callback, once });
    this.subscriptions.set(name, list);
  }

  once<A extends unknown[]>(
    name: string,
    callback: (...args: A) => void,
  ): void {
    this.on(name, callback, true);
  }

  fire(name: string, ...args: unknown[]): void {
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
        console.error(`[event-hub] subscriber of "${name}" failed`, err);
      }
    }
  }

  emit(name: string, ...args: unknown[]): void {
    this.fire(name, ...args);
  }

  /** No name: every subscription goes; a name: all of that name; a name and a callback: each of them with that callback. */
  off<A extends unknown[]>(
    name?: string,
    callback?: (...args: A) => void,
  ): void {
    if (name === undefined) {
      this.subscriptions.clear();
    } else if (callback === undefined) {
      this.subscriptions.delete(name);
    } else {
      this.remove(name, (s) => s.callback === (callback as Callback));
    }
  }

  private remove(name: string, match: (s: Subscription) => boolean): void {
    const list = this.subscriptions.get(name);
    if (!list) return;
    const kept = list.filter((s) => !match(s));
    if (kept.length) this.subscriptions.set(name, kept);
    else this.subscriptions.delete(name);
  }
}
