// One read of a page or block: the request, its state for the template, the loading indicator and
// the rule that a reply for an older run is dropped. A page keeps the read in its data and binds
// `LoadFailed` to it:
//
//   data: () => ({ detail: createRead('user.order/detail') }),
//   onLoad(o) { void this.detail.run({ order_id: o.order_id }); },
//   <LoadFailed :read="detail" />   <template v-if="detail.state === 'done'">…{{ detail.data }}</template>
import { reactive } from 'vue';
import { platform } from '@/platform';
import type { ApiRoute, ReplyData, RequestBody } from '@/types/api';
import type { ReplyEnvelope } from '@/types/reply';
import {
  request,
  type RequestFailure,
  type RequestOptions,
} from '@/utils/request';

export type ReadState = 'idle' | 'loading' | 'done' | 'error';

/** A reply passed on as a success that still gives the page nothing to draw. */
export interface EmptyReply {
  kind: 'empty';
}

export type ReadFailure = RequestFailure | EmptyReply;

/** The loading indicator of a read: its text and whether it blocks taps; `false` for none. */
export type ReadIndicator = { title?: string; mask?: boolean } | false;

/** A read still running this long raises the loading indicator. */
export const READ_INDICATOR_DELAY = 300;
const INDICATOR_TEXT = '加载中';

export interface ReadOptions<R extends ApiRoute, T> extends Pick<
  RequestOptions,
  'method' | 'signedIn'
> {
  /**
   * What the page keeps of a reply; `null` when it has nothing to draw (the read then fails).
   * Without it the reply's `data` is kept as it came.
   */
  accept?: (data: ReplyData<R>, reply: ReplyEnvelope<ReplyData<R>>) => T | null;
  /** The indicator of a slow read (default "加载中" without a mask). */
  indicator?: ReadIndicator;
  /** Runs with what was kept, once a current run is done. */
  onDone?: (data: T) => void;
  /** Runs when a current run fails. */
  onError?: (failure: ReadFailure) => void;
  /**
   * Pauses before asking again when a run gets no usable reply (no reply, an error page, no JSON);
   * the read stays loading meanwhile and fails once the pauses are used up. None by default.
   */
  retryDelays?: readonly number[];
}

export interface Read<R extends ApiRoute, T> {
  state: ReadState;
  /** What the last successful run kept; left as it was while a new run is on its way or failed. */
  data: T | null;
  /** The envelope of the last reply passed on as a success (its `msg`, its `data` as it came). */
  reply: ReplyEnvelope<ReplyData<R>> | null;
  failure: ReadFailure | null;
  /**
   * Sends the read with `body`; an earlier run still on its way is dropped when it answers. `quiet`
   * raises no indicator (a refresh of what the page already shows). Resolves true when this run
   * settled the read, false when a later `run()` or `cancel()` dropped it.
   */
  run(body?: RequestBody<R>, how?: { quiet?: boolean }): Promise<boolean>;
  /** Sends the last run's body again. */
  retry(): Promise<boolean>;
  /** Drops any run on its way, as if none had been sent. */
  cancel(): void;
}

/** A failure on the wire, which asking again may mend; a refusal or a lost login it would not. */
function isWireFailure(failure: RequestFailure): boolean {
  return failure.kind !== 'code';
}

/** What a read's source answers: what it kept of a reply, or why there was none. */
export type SourceResult<D, Reply, F> =
  { ok: true; data: D; reply: Reply } | { ok: false; failure: F };

export interface SourceReadOptions<D, Reply, T, F> {
  accept?: (data: D, reply: Reply) => T | null;
  indicator?: ReadIndicator;
  onDone?: (data: T) => void;
  onError?: (failure: F | EmptyReply) => void;
  retryDelays?: readonly number[];
  /** Which failures asking again may mend (with `retryDelays`); none by default. */
  isWireFailure?: (failure: F) => boolean;
}

/** The same read state over a source of its own (another API than the main one). */
export interface SourceRead<B, T, Reply, F> {
  state: ReadState;
  data: T | null;
  reply: Reply | null;
  failure: F | EmptyReply | null;
  run(body?: B, how?: { quiet?: boolean }): Promise<boolean>;
  retry(): Promise<boolean>;
  cancel(): void;
}

/** Creates the read of `route`; nothing is sent until `run()`. */
export function createRead<R extends ApiRoute, T = ReplyData<R>>(
  route: R,
  options: ReadOptions<R, T> = {},
): Read<R, T> {
  return createSourceRead<
    RequestBody<R>,
    ReplyData<R>,
    ReplyEnvelope<ReplyData<R>>,
    T,
    RequestFailure
  >(
    (body) =>
      request(route, body, {
        method: options.method,
        signedIn: options.signedIn,
      }),
    { ...options, isWireFailure },
  ) as Read<R, T>;
}

/**
 * A read whose request is `ask`: the states, the indicator of a slow read, the bounded retries and
 * the rule that a reply for an older run is dropped are those of `createRead`.
 */
export function createSourceRead<B, D, Reply, T = D, F = unknown>(
  ask: (body: B | undefined) => Promise<SourceResult<D, Reply, F>>,
  options: SourceReadOptions<D, Reply, T, F> = {},
): SourceRead<B, T, Reply, F> {
  let generation = 0;
  let lastBody: B | undefined;
  let pause: ReturnType<typeof setTimeout> | undefined;
  /** Ends a pause at once: the run waiting it out finds itself dropped. */
  let wake: (() => void) | undefined;
  const retryDelays = options.retryDelays ?? [];
  const indicator = options.indicator ?? {};
  const mendable = options.isWireFailure ?? (() => false);

  const read: SourceRead<B, T, Reply, F> = reactive({
    state: 'idle',
    data: null,
    reply: null,
    failure: null,
    async run(body?: B, how: { quiet?: boolean } = {}): Promise<boolean> {
      const mine = ++generation;
      stopPause();
      lastBody = body;
      read.state = 'loading';
      read.failure = null;
      const timer =
        indicator === false || how.quiet
          ? undefined
          : setTimeout(() => {
              if (mine !== generation || read.state !== 'loading') return;
              platform.ui.showLoading({
                title: indicator.title ?? INDICATOR_TEXT,
                mask: indicator.mask,
              });
            }, READ_INDICATOR_DELAY);

      let result = await ask(body);
      // the request layer hides the indicator as the reply comes
      clearTimeout(timer);
      for (const delay of retryDelays) {
        if (mine !== generation) return false;
        if (result.ok || !mendable(result.failure)) break;
        await new Promise<void>((done) => {
          wake = done;
          pause = setTimeout(done, delay);
        });
        if (mine !== generation) return false;
        result = await ask(body);
      }
      if (mine !== generation) return false;

      if (result.ok) {
        read.reply = result.reply as never;
        const kept = options.accept
          ? options.accept(result.data, result.reply)
          : (result.data as unknown as T | null);
        if (kept !== null && kept !== undefined) {
          read.data = kept as never;
          read.state = 'done';
          options.onDone?.(kept);
          return true;
        }
        fail({ kind: 'empty' });
        return true;
      }
      fail(result.failure);
      return true;
    },
    retry(): Promise<boolean> {
      return read.run(lastBody);
    },
    cancel(): void {
      generation += 1;
      stopPause();
      if (read.state === 'loading') read.state = read.data ? 'done' : 'idle';
    },
  }) as SourceRead<B, T, Reply, F>;

  function stopPause(): void {
    clearTimeout(pause);
    wake?.();
    wake = undefined;
  }

  function fail(failure: F | EmptyReply): void {
    read.failure = failure as never;
    read.state = 'error';
    options.onError?.(failure);
  }

  return read;
}
