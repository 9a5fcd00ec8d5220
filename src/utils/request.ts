// The request helpers every page calls (`this._get(route, data, success, fail, complete)`), their
// promise form `request(route, body)`, the reply handling both share, and the login and
// qualification prompts they lead to. Pages call the helpers as `this._get(…)`; modules import them
// (or `request`) and call them as plain functions.
//
// Callback order: the success callback, or the failure callback of a transport failure or of a
// `_post_raw` refusal, runs before the completion. When a business error is shown first (the
// "友情提示" modal or `showError`), the completion runs at once, while the message is still up, and
// the failure callback runs later, when the message has gone. The completion therefore runs exactly
// once for every request, even when the message is never dismissed.
import { platform } from '@/platform';
import type { HttpError, HttpMethod, HttpResponse } from '@/platform/types';
import { appEvents } from '@/runtime/app-events';
import { getCurrentPages, navigateTo } from '@/runtime/router';
import { routeHas } from '@/runtime/routes-start';
import { showError } from '@/utils/helpers';
import type { ApiRoute, ReplyData, RequestBody } from '@/types/api';
import type { RawReply, ReplyEnvelope } from '@/types/reply';
import { isOn, isRecord, stringOrEmpty } from '@/utils/loose';
import { session } from '@/utils/session';
import {
  apiUrl,
  getRequestOptions,
  transportOptions,
  type RequestData,
} from '@/utils/request-options';

export type { RequestData };
export { apiUrl, getRequestOptions };
/** Receives the envelope of a reply passed on as a success, its `data` typed by the route map. */
export type SuccessCallback<R extends ApiRoute> = (
  res: ReplyEnvelope<ReplyData<R>>,
) => void;
export type FailCallback = (raw: RawReply) => void;
/** Receives the transport's result: the HTTP reply, or the error record when none came. */
export type CompleteCallback = (result: RawReply) => void;

/**
 * A request helper: `route` comes from the route map (`@/types/api`), which gives the success
 * callback its reply's type. `call` names the calling page, whose loading flags a lost login clears.
 */
export interface RequestHelper {
  <R extends ApiRoute>(
    this: unknown,
    route: R,
    data?: RequestBody<R>,
    success?: SuccessCallback<R>,
    fail?: FailCallback,
    complete?: CompleteCallback,
  ): void;
  // declared again so that `helper.call(page, route, …)` keeps the route's reply type
  call<R extends ApiRoute>(
    caller: unknown,
    route: R,
    data?: RequestBody<R>,
    success?: SuccessCallback<R>,
    fail?: FailCallback,
    complete?: CompleteCallback,
  ): void;
}

/** A success callback of any route: the reply's body is only typed by the route that asked for it. */
type AnySuccess = (res: ReplyEnvelope<never>) => void;

type ReplyHandling =
  /** every code, with the login and qualification cases */
  | 'full'
  /** only code 0 is a refusal; every other code is a success */
  | 'refusal-only'
  /** no code handling: any object body is a success */
  | 'none';

interface HelperMode {
  method: HttpMethod;
  withToken: boolean;
  keepLoading: boolean;
  handling: ReplyHandling;
}

export const QUALIFICATION_PAGE = '/pages/user/qualification/qualification';
const QUALIFICATION_UPDATE_HINT = '更新资质';

function isHttpResponse(raw: RawReply): raw is HttpResponse<unknown> {
  return 'statusCode' in raw;
}

/** Runs a page callback so that a throwing one cannot stop the rest of the handling. */
function runCallback<A>(
  route: string,
  which: string,
  callback: ((arg: A) => void) | undefined,
  arg: A,
): void {
  if (!callback) return;
  try {
    callback(arg);
  } catch (err) {
    console.error(
      '[request] ' + which + ' callback of ' + route + ' failed',
      err,
    );
  }
}

function toHttpError(err: unknown): HttpError {
  if (isRecord(err) && typeof err.errMsg === 'string')
    return err as unknown as HttpError;
  const message = err instanceof Error ? err.message : stringOrEmpty(err);
  return { errMsg: 'request:fail ' + message };
}

export function envelopeOf(raw: RawReply): Record<string, unknown> {
  return isHttpResponse(raw) && isRecord(raw.data) ? raw.data : {};
}

/** The one-button refusal dialog of the reads; `then` runs once it is closed or could not be shown. */
function showPlainModal(msg: string, then: () => void): void {
  Promise.resolve()
    .then(() =>
      platform.ui.showModal({
        title: '友情提示',
        content: msg,
        showCancel: false,
      }),
    )
    .then(then, then);
}

/** Sorts a reply that came; runs at most one of the page's success and failure callbacks. */
function handleReply(
  caller: unknown,
  mode: HelperMode,
  route: string,
  res: HttpResponse<unknown>,
  success: AnySuccess | undefined,
  fail: FailCallback | undefined,
): void {
  const body = res.data;
  const usable = res.statusCode === 200 && isRecord(body);
  // where the server's JSON takes its route's type; every field of it is still read as loose
  const envelope = body as unknown as ReplyEnvelope<never>;

  if (mode.handling === 'none') {
    if (usable) runCallback(route, 'success', success, envelope);
    else runCallback<RawReply>(route, 'failure', fail, res);
    return;
  }
  // an error page or a proxy's reply: nothing the page could act on
  if (!usable) return;

  const code = body.code;
  const msg = stringOrEmpty(body.msg);
  const isRead = mode.method === 'GET';
  let failed = false;
  const failLater = () => {
    if (failed) return;
    failed = true;
    runCallback<RawReply>(route, 'failure', fail, res);
  };

  if (mode.handling === 'full') {
    if (code === -2 && isRead) {
      showError(msg, () => session.dropToken());
      return;
    }
    if (code === -1) {
      console.log('登录态失效, 重新登录');
      doLogin.call(caller);
      return;
    }
    if (code === 0) {
      const data = isRecord(body.data) ? body.data : {};
      if (isOn(data.is_jump)) {
        void showQualificationInternalPage(res, fail);
        return;
      }
      if (msg.includes(QUALIFICATION_UPDATE_HINT)) {
        void showQualificationUpdateModal(res, fail);
        return;
      }
    }
  }

  if (code === 0) {
    if (isRead) showPlainModal(msg, failLater);
    else showError(msg, failLater);
    return;
  }
  runCallback(route, 'success', success, envelope);
}

function send(
  caller: unknown,
  mode: HelperMode,
  route: string,
  data: RequestData | undefined,
  success: AnySuccess | undefined,
  fail: FailCallback | undefined,
  complete: CompleteCallback | undefined,
): void {
  const finish = (result: RawReply): void => {
    if (!mode.keepLoading) {
      try {
        platform.ui.hideLoading();
      } catch (err) {
        console.error('[request] hiding the loading indicator failed', err);
      }
    }
    runCallback(route, 'completion', complete, result);
  };

  let pending: Promise<HttpResponse<unknown>>;
  try {
    pending = platform.http.request<unknown>(
      transportOptions(mode, route, data),
    );
  } catch (err) {
    // handled as a request that got no reply, so the completion still runs
    pending = Promise.reject(err);
  }

  pending.then(
    (res) => {
      try {
        handleReply(caller, mode, route, res, success, fail);
      } catch (err) {
        console.error(
          '[request] handling the reply of ' + route + ' failed',
          err,
        );
      } finally {
        finish(res);
      }
    },
    (err: unknown) => {
      const error = toHttpError(err);
      console.warn('[request] ' + route + ' failed', error.errMsg);
      runCallback<RawReply>(route, 'failure', fail, error);
      finish(error);
    },
  );
}

/** Why a request gave no usable reply. `raw` is what the transport handed on. */
export type RequestFailure =
  /** no reply came (network, time-out, a cut connection) */
  | { kind: 'transport'; message: string; raw: RawReply }
  /** a reply other than HTTP 200 */
  | { kind: 'http'; status: number; raw: RawReply }
  /** HTTP 200 whose body is not a JSON record */
  | { kind: 'not-json'; raw: RawReply }
  /**
   * a refusal (0), a lost login (-1) or an error that drops the token (-2), already handled;
   * `messageGone` settles once a refusal's message has been dismissed (never for -1 and -2)
   */
  | {
      kind: 'code';
      code: 0 | -1 | -2;
      msg: string;
      raw: RawReply;
      messageGone: Promise<void>;
    };

export type RequestResult<R extends ApiRoute> =
  | { ok: true; data: ReplyData<R>; reply: ReplyEnvelope<ReplyData<R>> }
  | { ok: false; failure: RequestFailure };

export interface RequestOptions {
  /** GET (the default) or POST. */
  method?: HttpMethod;
  /** Sends the login token (the default); without it only code 0 is a refusal. */
  signedIn?: boolean;
  /** The page the request is for: a lost login clears its loading flags. */
  caller?: unknown;
}

/** What a reply that reached no success callback was. */
function failureOf(raw: RawReply, messageGone: Promise<void>): RequestFailure {
  if (!isHttpResponse(raw))
    return { kind: 'transport', message: raw.errMsg, raw };
  if (raw.statusCode !== 200)
    return { kind: 'http', status: raw.statusCode, raw };
  if (!isRecord(raw.data)) return { kind: 'not-json', raw };
  const code = raw.data.code;
  return {
    kind: 'code',
    code: code === -1 || code === -2 ? code : 0,
    msg: stringOrEmpty(raw.data.msg),
    raw,
    messageGone,
  };
}

/**
 * The promise form of the helpers: the same request, reply handling and messages as `_get` (or
 * `_post`, `_get_no_auth`, `_post_no_auth` by the options), settled as soon as the helpers' completion
 * runs (a refusal's message may still be up). Never rejects.
 */
export function request<R extends ApiRoute>(
  route: R,
  body?: RequestBody<R>,
  options: RequestOptions = {},
): Promise<RequestResult<R>> {
  const method = options.method ?? 'GET';
  const signedIn = options.signedIn ?? true;
  const mode: HelperMode = {
    method,
    withToken: signedIn,
    keepLoading: false,
    handling: signedIn ? 'full' : 'refusal-only',
  };
  return new Promise((resolve) => {
    let arrived: ReplyEnvelope<ReplyData<R>> | null = null;
    let gone!: () => void;
    const messageGone = new Promise<void>((done) => (gone = done));
    send(
      options.caller,
      mode,
      route,
      // the route map has checked the fields; the sender only adds the app id
      body as RequestData | undefined,
      (res) => {
        arrived = res as ReplyEnvelope<ReplyData<R>>;
      },
      () => gone(),
      (raw) => {
        const reply: ReplyEnvelope<ReplyData<R>> | null = arrived;
        resolve(
          reply
            ? { ok: true, data: reply.data, reply }
            : { ok: false, failure: failureOf(raw, messageGone) },
        );
      },
    );
  });
}

function helper(mode: HelperMode): RequestHelper {
  return function (
    this: unknown,
    route: ApiRoute,
    data?: RequestData,
    success?: AnySuccess,
    fail?: FailCallback,
    complete?: CompleteCallback,
  ) {
    send(this, mode, route, data, success, fail, complete);
  } as RequestHelper;
}

const GET_MODE: HelperMode = {
  method: 'GET',
  withToken: true,
  keepLoading: false,
  handling: 'full',
};

/** GET with the login; full reply handling, code -2 drops the stored token. */
export const _get: RequestHelper = helper(GET_MODE);
/** POST with the login; full reply handling, code -2 counts as success. */
export const _post: RequestHelper = helper({
  method: 'POST',
  withToken: true,
  keepLoading: false,
  handling: 'full',
});
/** As `_post`, but leaves the loading indicator up for the page to hide. */
export const _post2: RequestHelper = helper({
  method: 'POST',
  withToken: true,
  keepLoading: true,
  handling: 'full',
});
/** GET without the login; only code 0 is a refusal. */
export const _get_no_auth: RequestHelper = helper({
  method: 'GET',
  withToken: false,
  keepLoading: false,
  handling: 'refusal-only',
});
/** POST without the login; only code 0 is a refusal. */
export const _post_no_auth: RequestHelper = helper({
  method: 'POST',
  withToken: false,
  keepLoading: false,
  handling: 'refusal-only',
});
/** POST with the login; the page reads the code itself. */
export const _post_raw: RequestHelper = helper({
  method: 'POST',
  withToken: true,
  keepLoading: false,
  handling: 'none',
});

/** Drops the login, remembers the page to come back to, and brings up the login popup. */
export function doLogin(this: unknown): void {
  const storage = platform.storage;
  session.signOut();

  const top = getCurrentPages().at(-1);
  if (top) {
    const route = top.route.replace(/^\/+/, '');
    if (!routeHas(route, 'loginPage')) {
      storage.set('currentPage', route);
      storage.set('currentPageOptions', { ...top.options });
    }
  }

  // pages bind their loading overlay to one of these; it must go when the popup comes
  if (typeof this === 'object' && this !== null) {
    const page = this as Record<string, unknown>;
    for (const flag of ['isloadding', 'loadding']) {
      try {
        page[flag] = false;
      } catch (err) {
        console.error(
          '[request] could not clear ' + flag + ' on the calling page',
          err,
        );
      }
    }
  }

  showPopupLogin();
}

/** Asks for the login popup; the flag lets a popup that mounts a moment later still open. */
export function showPopupLogin(): void {
  platform.storage.set('showPopupLogin', true);
  appEvents.emit('showPopupLogin');
  setTimeout(() => appEvents.emit('showPopupLogin'), 100);
  console.log('弹层登录显示状态已设置');
}

// The qualification prompts come up for few buyers and rarely: their code loads when one does.
const prompts = () => import('./qualification-prompts');

/**
 * The reply asks the user to update qualifications inside the app. The page's failure callback is
 * not run. Resolves when the prompt is done; never rejects.
 */
export function showQualificationInternalPage(
  raw: RawReply,
  fail?: FailCallback,
): Promise<void> {
  return prompts().then(
    (m) => m.showQualificationInternalPage(raw, fail),
    (err: unknown) =>
      console.error('[request] qualification prompt failed', err),
  );
}

/**
 * The reply asks the user to update qualifications in the companion mini program. The page's failure
 * callback is not run. Resolves when the prompt is done; never rejects.
 */
export function showQualificationUpdateModal(
  raw: RawReply,
  fail?: FailCallback,
): Promise<void> {
  return prompts().then(
    (m) => m.showQualificationUpdateModal(raw, fail),
    (err: unknown) =>
      console.error('[request] qualification update prompt failed', err),
  );
}

/** Opens the in-app qualification page on top of the current page. */
export function _goQualificationInternalPage(): Promise<boolean> {
  return navigateTo({ url: QUALIFICATION_PAGE });
}
