import type { HttpError, HttpResponse } from '@/platform/types';

/**
 * The body of every reply of the main API.
 * `code`: 1 success; 0 a refusal whose text is `msg`; -1 the login is no longer valid;
 * -2 an error after which the read helper drops the stored token; anything else passes as success.
 */
// `data` defaults to `any` because each route carries its own payload and pages read it directly
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ReplyEnvelope<T = any> {
  code: number;
  msg: string;
  data: T;
}

/**
 * What a failure callback receives: the whole HTTP reply (status, body, headers; the envelope sits
 * in `data`, so there is no `msg` at the top level), or the transport's error record when no reply came.
 */
export type RawReply = HttpResponse<unknown> | HttpError;
