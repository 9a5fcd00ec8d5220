// A form (or a code request) sent from a tap: the promise form `request()` as a POST, behind the
// masked loading indicator from the tap until the reply, which the request layer takes down. The
// caller keeps its own send-once lock; this only sends.
import { platform } from '@/platform';
import type { ApiRoute, RequestBody } from '@/types/api';
import {
  request,
  type RequestFailure,
  type RequestResult,
} from '@/utils/request';

export interface SubmitOptions {
  /** The indicator's text ("提交中..."). */
  indicator: string;
  /** The page the request is for: a lost login clears its loading flags. */
  caller?: unknown;
}

export function submit<R extends ApiRoute>(
  route: R,
  body: RequestBody<R>,
  options: SubmitOptions,
): Promise<RequestResult<R>> {
  platform.ui.showLoading({ title: options.indicator, mask: true });
  return request(route, body, { method: 'POST', caller: options.caller });
}

/**
 * Whether the callback helpers would run their failure callback for `failure`, and when: at once
 * for a request that got no reply, once its message has gone for a refusal (code 0); never for the
 * replies the request layer settles by itself (a lost login, an error page).
 */
export function refusedOrLost(failure: RequestFailure): Promise<boolean> {
  if (failure.kind === 'transport') return Promise.resolve(true);
  if (failure.kind === 'code' && failure.code === 0)
    return failure.messageGone.then(() => true);
  return Promise.resolve(false);
}

/** A page's submits, each under a send-once lock of its own name against a double tap. */
export interface Submitter<Name extends string> {
  /** Sends under the lock `name`; null, sending nothing, while that lock is held. */
  send<R extends ApiRoute>(
    name: Name,
    route: R,
    body: RequestBody<R>,
    indicator: string,
  ): Promise<RequestResult<R> | null>;
}

export function createSubmitter<Name extends string>(
  caller: unknown,
): Submitter<Name> {
  const sending = new Set<Name>();
  return {
    async send(name, route, body, indicator) {
      if (sending.has(name)) return null;
      sending.add(name);
      try {
        return await submit(route, body, { indicator, caller });
      } finally {
        sending.delete(name);
      }
    },
  };
}
