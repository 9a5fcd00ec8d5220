// The server's API in unit tests: replies by route on the fake platform's http service, the usual
// replies and the ways a reply goes wrong, and what was sent where.
//
//   const replies = answerByRoute({ 'index/index': ok(HOME), 'ads.ads/home': fault('http500') });
//   replies['index/index'] = (request) => ok({ page: request.data?.page });   // read per request
//   expect(sent('order.cart/add')).toEqual([{ product_id: 7, total_num: 1 }]);
//
// Everything here works on the fake platform the test set-up installs before each test (or the one
// the test installed itself since).
import { rawService } from '@/platform';
import { FakeHttp, type FakeHttpAnswer } from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';

/** What a route answers: a reply, or a function of the request that gives one, now or later. */
export type RouteAnswer =
  | FakeHttpAnswer
  | ((request: HttpRequestOptions) => FakeHttpAnswer | Promise<FakeHttpAnswer>);

export type RouteTable = Record<string, RouteAnswer>;

/** The fake http service in place now. */
export function fakeHttp(): FakeHttp {
  const http = rawService('http');
  if (!(http instanceof FakeHttp))
    throw new Error('fake api: the fake platform is not installed');
  return http;
}

/**
 * The route a request went to: `index/index` for `…/index.php/api/index/index`, also for the routes
 * served under `/api/` alone; empty for any other address.
 */
export function routeOf(request: HttpRequestOptions | string): string {
  const url = typeof request === 'string' ? request : request.url;
  return /\/(?:index\.php\/)?api\/([^?#]*)/.exec(url)?.[1] ?? '';
}

/** The server's success: HTTP 200 with `{ code: 1, msg, data }` (some routes send records in `msg`). */
export function ok(data: unknown = {}, msg: unknown = ''): FakeHttpAnswer {
  return { statusCode: 200, data: { code: 1, msg, data } };
}

/** HTTP 200 with another code: 0 a refusal whose `msg` is shown, -1 a lost login, -2 a forced sign-out. */
export function refusal(
  code: 0 | -1 | -2,
  msg = '',
  data: unknown = {},
): FakeHttpAnswer {
  return { statusCode: 200, data: { code, msg, data } };
}

/** The ways a reply goes wrong, each as the browser's http service hands it on. */
const FAULTS = {
  /** an error page instead of the API's reply */
  http500: () => ({
    statusCode: 500,
    data: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    header: { 'content-type': 'text/html' },
  }),
  /** the connection was cut: no reply came */
  reset: () => ({ errMsg: 'request:fail Failed to fetch' }),
  timeout: () => ({ errMsg: 'request:fail timeout' }),
  /** a cut-off body: text that is no JSON comes through as text */
  malformed: () => ({
    statusCode: 200,
    data: '{"code":1,"msg":"","data":{"li',
  }),
  code0: () => refusal(0, '服务器繁忙，请稍后再试'),
  'code-1': () => refusal(-1, '登录已失效'),
  'code-2': () => refusal(-2, '账号已在其他设备登录'),
  emptyData: () => ok({}),
  nullData: () => ok(null),
} satisfies Record<string, () => FakeHttpAnswer>;

export type FaultKind = keyof typeof FAULTS;

/** Every fault kind, for tables of failure tests (`it.each(FAULT_KINDS)`). */
export const FAULT_KINDS = Object.keys(FAULTS) as FaultKind[];

/** A reply gone wrong in the way `kind` names. */
export function fault(kind: FaultKind): FakeHttpAnswer {
  return FAULTS[kind]();
}

/**
 * Answers the fake platform's requests by route from `table`, looked up at each request, so a test
 * may change an entry later; a route not in the table gets `fallback` (code 1 with empty data).
 * Returns the table.
 */
export function answerByRoute(
  table: RouteTable,
  fallback: RouteAnswer = ok(),
): RouteTable {
  fakeHttp().reply((request) => {
    const answer = table[routeOf(request)] ?? fallback;
    return typeof answer === 'function' ? answer(request) : answer;
  });
  return table;
}

/** A reply that comes when the test says so: the route answers `answer`, `resolve` sends it. */
export function held(): {
  answer: Promise<FakeHttpAnswer>;
  resolve: (answer: FakeHttpAnswer) => void;
} {
  let resolve!: (answer: FakeHttpAnswer) => void;
  const answer = new Promise<FakeHttpAnswer>((r) => (resolve = r));
  return { answer, resolve };
}

/** The requests sent to `route`, oldest first. */
export function requestsTo(route: string): HttpRequestOptions[] {
  return fakeHttp().requests.filter((r) => routeOf(r) === route);
}

/** The fields sent to `route`, one record per request, oldest first. */
export function sent(route: string): Record<string, unknown>[] {
  return requestsTo(route).map((r) => r.data ?? {});
}
