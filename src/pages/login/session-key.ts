// The messaging app's session key is a server secret that the binding page only holds for the life
// of the page: never in storage, never in a log line, never in a serialised copy of the page.
const HIDDEN = '[session key hidden]';

export class SessionKeyHolder {
  #key = '';

  /** Takes the key from a `user.user/getSession` reply's data; anything but a text is ignored. */
  take(data: unknown): void {
    const key = (data as { session_key?: unknown } | null | undefined)
      ?.session_key;
    if (typeof key === 'string' && key !== '') this.#key = key;
  }

  has(): boolean {
    return this.#key !== '';
  }

  /** The key itself, for the one request that needs it. */
  reveal(): string {
    return this.#key;
  }

  clear(): void {
    this.#key = '';
  }

  toString(): string {
    return HIDDEN;
  }

  toJSON(): string {
    return HIDDEN;
  }
}
