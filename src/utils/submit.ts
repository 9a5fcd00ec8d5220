// One write of a page (a form sent, a coupon taken, a picture uploaded): its loading indicator and
// the rule that a second tap while it is on its way sends nothing. A page keeps the submit in its
// data and binds the button to it:
//
//   data: () => ({ save: createSubmit() }),
//   async saveAddress() {
//     const result = await this.save.send('user.address/add', body, { indicator: { title: '保存中' } });
//     if (!result?.ok) return;     // null: a tap while the last one was on its way
//     …
//   }
//   <van-button :loading="save.busy" @click="saveAddress">保存</van-button>
import { reactive } from 'vue';
import { platform } from '@/platform';
import type { ApiRoute, RequestBody } from '@/types/api';
import {
  request,
  type RequestFailure,
  type RequestOptions,
  type RequestResult,
} from '@/utils/request';

/** The indicator while a write is on its way: its text, masked unless `mask` is false. */
export type SubmitIndicator = { title: string; mask?: boolean } | false;

export interface SubmitOptions extends Pick<
  RequestOptions,
  'signedIn' | 'caller'
> {
  /** GET or POST (the default: a write). */
  method?: RequestOptions['method'];
  /** Default "正在提交", masked; `false` for none. */
  indicator?: SubmitIndicator;
  /** An accepted write leaves the submit busy for good: the page is done with it (it leaves). */
  once?: boolean;
}

export interface Submit {
  /** A write is on its way. */
  busy: boolean;
  /**
   * Sends `body` to `route` behind the indicator. Resolves to the request's result, or to null when
   * a write of this submit was still on its way (nothing is sent then). Never rejects.
   */
  send<R extends ApiRoute>(
    route: R,
    body?: RequestBody<R>,
    options?: SubmitOptions,
  ): Promise<RequestResult<R> | null>;
  /**
   * Runs a write that is not a plain request (an upload, a download) under the same rule: resolves
   * to its result, or to null when another was on its way. A rejection is passed on, with the
   * indicator lowered and the submit free again.
   */
  run<T>(
    task: () => Promise<T>,
    indicator?: SubmitIndicator,
  ): Promise<T | null>;
}

const DEFAULT_TEXT = '正在提交';

function raise(indicator: SubmitIndicator | undefined): boolean {
  if (indicator === false) return false;
  platform.ui.showLoading({
    title: indicator?.title ?? DEFAULT_TEXT,
    mask: indicator?.mask ?? true,
  });
  return true;
}

/**
 * Runs `task` behind the indicator (default "正在提交", masked) and lowers it however the task
 * ends: for a module's write that has no button of its own to keep busy.
 */
export async function underIndicator<T>(
  task: () => Promise<T>,
  indicator?: SubmitIndicator,
): Promise<T> {
  const raised = raise(indicator);
  try {
    return await task();
  } finally {
    if (raised) platform.ui.hideLoading();
  }
}

/** Creates a submit; keep one per button (or per form whose buttons must not overlap). */
export function createSubmit(): Submit {
  const submit: Submit = reactive({
    busy: false,
    async send<R extends ApiRoute>(
      route: R,
      body?: RequestBody<R>,
      options: SubmitOptions = {},
    ): Promise<RequestResult<R> | null> {
      if (submit.busy) return null;
      submit.busy = true;
      raise(options.indicator);
      // the request layer lowers the indicator as the reply comes; it never rejects
      const result = await request(route, body, {
        method: options.method ?? 'POST',
        signedIn: options.signedIn,
        caller: options.caller,
      });
      if (!(options.once && result.ok)) submit.busy = false;
      return result;
    },
    async run<T>(
      task: () => Promise<T>,
      indicator?: SubmitIndicator,
    ): Promise<T | null> {
      if (submit.busy) return null;
      submit.busy = true;
      try {
        return await underIndicator(task, indicator);
      } finally {
        submit.busy = false;
      }
    },
  }) as Submit;
  return submit;
}

/**
 * Whether the page adds its own word after a failed write, at the moment the callback helpers run
 * their failure callback: at once when no reply came, once the refusal's message is gone for code
 * 0. An error page, a reply that is not JSON and a lost login resolve false: the request layer has
 * dealt with those.
 */
export async function failureToTell(failure: RequestFailure): Promise<boolean> {
  if (failure.kind === 'transport') return true;
  if (failure.kind === 'code' && failure.code === 0) {
    await failure.messageGone;
    return true;
  }
  return false;
}
