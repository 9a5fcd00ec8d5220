import type { HttpError, HttpResponse } from '@/platform/types';

/**
 * The body of every reply of the main API.
 * `code`: 1 success; 0 a refusal whose text is `msg`; -1 the login is no longer valid;
 * -2 an error after which the read helper drops the stored token; anything else passes as success.
 * `data` is the route's payload (its type is in the route map, `@/types/api`).
 */
export interface ReplyEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/**
 * What a failure callback receives: the whole HTTP reply (status, body, headers; the envelope sits
 * in `data`, so there is no `msg` at the top level), or the transport's error record when no reply came.
 */
export type RawReply = HttpResponse<unknown> | HttpError;

/** One page of a paged list (requests send `page` and `list_rows`). */
export interface PagedList<T> {
  data?: T[] | null;
  total?: number | string;
  per_page?: number | string;
  current_page?: number | string;
  last_page?: number | string;
}

/** The data of a reply that carries nothing the app reads (the server sends an empty record). */
export type NoData = Record<never, never>;
