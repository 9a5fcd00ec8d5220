import type { HttpError, SecureStorageService, StorageService } from '../types';

/** A working key-value storage in memory; like the browser's, values go through JSON. */
export class FakeStorage implements StorageService {
  private entries = new Map<string, string>();

  get = <T = unknown>(key: string): T | undefined => {
    const text = this.entries.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  };

  set = (key: string, value: unknown): void => {
    const text = JSON.stringify(value);
    if (text === undefined) this.entries.delete(key);
    else this.entries.set(key, text);
  };

  remove = (key: string): void => {
    this.entries.delete(key);
  };

  clear = (): void => {
    this.entries.clear();
  };

  keys = (): string[] => [...this.entries.keys()];

  /** Stores text as something other than the app would have written it (not JSON-encoded). */
  setRaw(key: string, text: string): void {
    this.entries.set(key, text);
  }

  dump(): Record<string, unknown> {
    return Object.fromEntries(this.keys().map((key) => [key, this.get(key)]));
  }
}

export class FakeSecureStorage implements SecureStorageService {
  private entries = new Map<string, string>();
  /** true: behave as a browser without Web Crypto or IndexedDB (`set` rejects, `get` finds nothing). */
  unavailable = false;

  get = async (key: string): Promise<string | null> =>
    this.unavailable ? null : (this.entries.get(key) ?? null);

  set = async (key: string, value: string): Promise<void> => {
    if (this.unavailable)
      throw { errMsg: 'secureStorage:fail unavailable' } satisfies HttpError;
    this.entries.set(key, value);
  };

  remove = async (key: string): Promise<void> => {
    this.entries.delete(key);
  };

  dump(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
