// Shared set-up for the demo server's route tests: one fixture server per file,
// reset before each test, and one way to call its routes.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createFixtureServer, type FixtureServer } from './index.mjs';

/** Reply bodies are read field by field, as loosely as JSON itself. */
export type Loose = ReturnType<typeof JSON.parse>;
export interface Reply<D = Loose> {
  code: number;
  msg: string;
  data: D;
}

export interface HarnessOptions {
  /** Sessions signed in again after every reset. */
  sessions?: { token: string; user_id: number }[];
  /** Reset the state before each test (default true). */
  reset?: boolean;
  /** Passed to `createFixtureServer`. */
  server?: Parameters<typeof createFixtureServer>[0];
}

/**
 * Starts a fixture server for the test file (closed after it) and returns a
 * stand-in that forwards to it, so tests can use `server.url`/`server.state`
 * at module level before the server is up.
 */
export function useFixtureServer(options: HarnessOptions = {}): FixtureServer {
  let current: FixtureServer | undefined;
  beforeAll(async () => {
    current = await createFixtureServer(options.server);
  });
  afterAll(async () => {
    await current?.close();
  });
  if (options.reset !== false)
    beforeEach(() => {
      const server = started();
      server.reset();
      server.state.accounts.sessions.push(
        ...(options.sessions ?? []).map((s) => ({ ...s })),
      );
    });
  function started(): FixtureServer {
    if (!current) throw new Error('the fixture server is not started yet');
    return current;
  }
  return new Proxy({} as FixtureServer, {
    get(_, key) {
      const server = started();
      const value: unknown = Reflect.get(server, key);
      return typeof value === 'function' ? value.bind(server) : value;
    },
  });
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** Sent as the `token` header when given (an empty one included). */
  token?: string;
  /** The path under `/index.php/` (default `api`). */
  prefix?: string;
  /** Query added to the address, for a POST too. */
  query?: Record<string, string>;
}

/**
 * Calls `route`: a GET carries `fields` as its query, a POST as its JSON body.
 */
export async function callRoute<D = Loose>(
  server: FixtureServer,
  route: string,
  fields: Record<string, unknown> = {},
  { method = 'GET', token, prefix = 'api', query = {} }: CallOptions = {},
): Promise<Reply<D>> {
  const search = new URLSearchParams(query);
  if (method === 'GET')
    for (const [key, value] of Object.entries(fields))
      search.append(key, String(value));
  const address = `${server.url}/index.php/${prefix}/${route}${String(search) ? `?${search}` : ''}`;
  const auth: Record<string, string> = token === undefined ? {} : { token };
  const res =
    method === 'GET'
      ? await fetch(address, { headers: auth })
      : await fetch(address, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...auth },
          body: JSON.stringify(fields),
        });
  return (await res.json()) as Reply<D>;
}

/**
 * `callRoute` bound to a server and defaults (a token, a prefix); the third
 * argument is the method or options that override the defaults.
 */
export function caller(server: FixtureServer, defaults: CallOptions = {}) {
  return <D = Loose>(
    route: string,
    fields: Record<string, unknown> = {},
    options: CallOptions | CallOptions['method'] = {},
  ): Promise<Reply<D>> =>
    callRoute<D>(server, route, fields, {
      ...defaults,
      ...(typeof options === 'string' ? { method: options } : options),
    });
}
