type Listener = (...args: unknown[]) => void;

/**
 * The app-wide events (`cartNumChange`, `loginSuccess`, `showPopupLogin`, …), heard by every mounted
 * page and component. Separate from the pages' own event hub `$fire`.
 */
class AppEvents {
  private listeners = new Map<
    string,
    { callback: Listener; once: boolean }[]
  >();

  on(name: string, callback: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ callback, once: false });
    this.listeners.set(name, list);
  }

  once(name: string, callback: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ callback, once: true });
    this.listeners.set(name, list);
  }

  /** Without a callback, removes every listener of the name. */
  off(name: string, callback?: Listener): void {
    if (!callback) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    if (!list) return;
    this.listeners.set(
      name,
      list.filter((l) => l.callback !== callback),
    );
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // a listener may remove itself or others while we call them
    for (const entry of [...list]) {
      if (entry.once) this.off(name, entry.callback);
      try {
        entry.callback(...args);
      } catch (err) {
        console.error(`[app-events] listener of "${name}" failed`, err);
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const appEvents = new AppEvents();
