// The paged-list convention: ask for one page at a time, append it, ask for the next at the bottom,
// and derive the footer state from the flags. `createPagedRead` puts it on a read (`utils/read.ts`):
// the requests, the generation rule (a sort, a tab, a search, a login or a pull-down starts over, and
// a page asked for before that is dropped), the `load-more` footer and the pull-down.
import { reactive } from 'vue';
import type { ApiRoute, ReplyData, RequestBody } from '@/types/api';
import type { RawReply } from '@/types/reply';
import { isRecord } from '@/utils/loose';
import {
  createRead,
  type ReadFailure,
  type ReadIndicator,
  type ReadState,
} from '@/utils/read';
import { stopPullDownRefresh } from '@/runtime/router';

export type LoadingType = 0 | 1 | 2;

export interface PagedListState<T> {
  rows: T[];
  /** The page last asked for, counted from 1. */
  page: number;
  last_page: number;
  /** The list is complete. */
  no_more: boolean;
  /** A page is being fetched; on at the start, since the first page is fetched as the page opens. */
  loading: boolean;
}

export function createPagedList<T>(): PagedListState<T> {
  return { rows: [], page: 1, last_page: 0, no_more: false, loading: true };
}

/** The fields a paged request sends beside the list's own filters. */
export function pageQuery(
  state: Pick<PagedListState<unknown>, 'page'>,
  listRows: number,
): { page: number; list_rows: number } {
  return { page: state.page, list_rows: listRows };
}

const PAGE_FIELDS = [
  'list',
  'product_list',
  'productList',
  'ordersettle',
] as const;

/** The page object of a reply's `data` (under `list`, or one of the other names a few routes use). */
export function pageOf<T>(
  data: unknown,
): { rows: T[]; last_page: number } | null {
  if (typeof data !== 'object' || data === null) return null;
  for (const field of PAGE_FIELDS) {
    const page = (data as Record<string, unknown>)[field];
    if (isRecord(page)) {
      const { data: rows, last_page } = page as {
        data?: unknown;
        last_page?: unknown;
      };
      return {
        rows: Array.isArray(rows) ? (rows as T[]) : [],
        last_page: Number(last_page) || 0,
      };
    }
  }
  return null;
}

/** A page arrived: append its rows and keep the last page number. */
export function applyPage<T>(
  state: PagedListState<T>,
  page: { rows: T[]; last_page: number },
): void {
  state.rows = [...state.rows, ...page.rows];
  state.last_page = page.last_page;
  state.loading = false;
  if (state.last_page <= 1) state.no_more = true;
}

/**
 * The bottom was reached. Returns true when the caller is to load `state.page` (already moved on);
 * false when the list is complete or a page is on its way.
 */
export function nextPage<T>(state: PagedListState<T>): boolean {
  if (state.no_more || state.loading) return false;
  state.page += 1;
  if (state.page <= state.last_page) {
    state.loading = true;
    return true;
  }
  state.no_more = true;
  return false;
}

/** A change of tab, filter, sort or search: back to an empty first page, which the caller loads. */
export function startOver<T>(state: PagedListState<T>): void {
  state.rows = [];
  state.page = 1;
  state.no_more = false;
  state.loading = true;
}

/** The footer state: 1 while loading, 2 when complete with rows, else 0. */
export function loadingTypeOf(
  state: Pick<PagedListState<unknown>, 'loading' | 'no_more' | 'rows'>,
): LoadingType {
  if (state.loading) return 1;
  return state.rows.length > 0 && state.no_more ? 2 : 0;
}

/** The footer stands below the rows while there are rows or a page is loading; else the empty state. */
export function showsFooter(
  state: Pick<PagedListState<unknown>, 'loading' | 'rows'>,
): boolean {
  return state.rows.length > 0 || state.loading;
}

/**
 * The reply side of one page read, for a list that shows its failure view while it has no rows.
 * `current` turns false once the list has started over since the read was asked for; `showFailed`
 * is told whether the failure view is due whenever a read ends without a page.
 */
export function pageRead<T>(
  state: PagedListState<T>,
  current: () => boolean,
  showFailed: (failed: boolean) => void,
) {
  const asked = state.page;
  const ended = () => {
    state.loading = false;
    showFailed(state.rows.length === 0);
  };
  return {
    /** The page that was asked for. */
    asked,
    current,
    /** A reply passed on as a success: its page appended, or null when it had none. */
    arrived(data: unknown): { rows: T[]; last_page: number } | null {
      const page = pageOf<T>(data);
      if (page) applyPage(state, page);
      else ended();
      return page;
    },
    /** The failure callback; the same page is asked for again next time. True when it applied. */
    failed(): boolean {
      if (!current()) return false;
      if (asked > 1) state.page = asked - 1;
      ended();
      return true;
    },
    /** The completion: a reply that called neither callback must not leave the footer spinning. */
    completed(raw: RawReply): void {
      if (!current() || !state.loading) return;
      if ('errMsg' in raw) return;
      ended();
    },
  };
}

export const EMPTY_LIST_TEXT = '亲，暂无相关记录哦';

export interface PagedReadOptions<R extends ApiRoute, T> {
  /** `list_rows` of every page; 0 sends none (the server's own page size). */
  rows: number;
  /** The field that carries `rows` (default `list_rows`); null for a route that takes none. */
  rowsField?: string | null;
  /** The route takes neither `page` nor `rows`: one request gives the whole list. */
  unpaged?: boolean;
  /** The list's own filters, read at every page (or given to `reload`). */
  query?: () => Filters<R>;
  /** The page object of a reply (default `pageOf`: `list`, `product_list`…); `asked` is its number. */
  pageOf?: (
    data: ReplyData<R>,
    asked: number,
  ) => { rows: T[]; last_page: number } | null;
  /** Runs with each page that arrived, and its reply's data (for fields beside the list). */
  onPage?: (page: { rows: T[]; last_page: number }, data: ReplyData<R>) => void;
  /** The list is complete as soon as its last page is in (by default at the next bottom). */
  completeAtLastPage?: boolean;
  /** The indicator of a slow first page (default none); later pages spin in the footer. */
  indicator?: ReadIndicator;
  /** GET (the default) or POST. */
  method?: 'GET' | 'POST';
}

/** The fields of a paged route's body beside `page` and `list_rows`. */
export type Filters<R extends ApiRoute> = Omit<
  RequestBody<R>,
  'page' | 'list_rows'
>;

export interface PagedRead<
  T,
  F = Record<string, unknown>,
  D = unknown,
> extends PagedListState<T> {
  /** The `data` of the last page's reply, for the fields beside the list. */
  readonly lastData: D | null;
  /** Why the last page asked for did not come. */
  readonly failure: ReadFailure | null;
  /** The state of the last page asked for. */
  state: ReadState;
  /** The first page failed and there are no rows: the page shows `LoadFailed`. */
  readonly failed: boolean;
  /** The `load-more` footer's state. */
  readonly loadingType: LoadingType;
  /** The footer stands below the rows; else the empty state. */
  readonly footer: boolean;
  /**
   * Back to the first page, which is asked for; `filters` are kept for the pages after it. The rows
   * go at once, or with `keepRows` only when the first page comes (they stay if it fails).
   */
  reload(filters?: F, how?: { keepRows?: boolean }): Promise<void>;
  /** The bottom was reached: asks for the next page, unless the list is complete or one is on its way. */
  more(): Promise<void>;
  /**
   * The pull-down: starts over, keeping the rows until the first page comes, and ends the pull-down
   * once it has come or failed.
   */
  refresh(): Promise<void>;
  /** Asks for the page that failed again (`LoadFailed`, or a tap on the footer). */
  retry(): Promise<void>;
}

/** A paged list of `route` on a read; nothing is sent until `reload()`. */
export function createPagedRead<R extends ApiRoute, T>(
  route: R,
  options: PagedReadOptions<R, T>,
): PagedRead<T, Filters<R>, ReplyData<R>> {
  let asking = 1;
  let filters: Filters<R> | undefined;
  const read = createRead(route, {
    indicator: options.indicator ?? false,
    method: options.method,
    accept: (data) =>
      options.pageOf ? options.pageOf(data, asking) : pageOf<T>(data),
  });

  let fetches = 0;
  const fetch = async (): Promise<void> => {
    const mine = ++fetches;
    const asked = list.page;
    asking = asked;
    const rowsField =
      options.rowsField === undefined ? 'list_rows' : options.rowsField;
    const body = {
      ...(filters ?? options.query?.()),
      ...(options.unpaged ? {} : { page: list.page }),
      // a field of its own, or none (`rowsField` null, or rows 0: the server's own page size)
      ...(options.unpaged || rowsField === null || !(options.rows > 0)
        ? {}
        : { [rowsField]: options.rows }),
    } as unknown as RequestBody<R>;
    await read.run(body, { quiet: asked > 1 });
    if (mine !== fetches) return; // the list started over since
    if (read.state === 'done' && read.data) {
      if (asked === 1) list.rows = [];
      applyPage(list, read.data);
      if (options.completeAtLastPage && list.page >= list.last_page)
        list.no_more = true;
      options.onPage?.(read.data, read.reply?.data ?? null);
      return;
    }
    // the same page is asked for again next time
    if (asked > 1) list.page = asked - 1;
    list.loading = false;
  };

  const list: PagedRead<T, Filters<R>, ReplyData<R>> = reactive({
    ...createPagedList<T>(),
    get failure(): ReadFailure | null {
      return read.failure;
    },
    get lastData(): ReplyData<R> | null {
      return read.reply?.data ?? null;
    },
    get state(): ReadState {
      return read.state;
    },
    get failed(): boolean {
      return read.state === 'error' && list.rows.length === 0;
    },
    get loadingType(): LoadingType {
      return loadingTypeOf(list);
    },
    get footer(): boolean {
      return showsFooter(list);
    },
    reload(
      given?: Filters<R>,
      how: { keepRows?: boolean } = {},
    ): Promise<void> {
      if (given) filters = given;
      const rows = list.rows;
      startOver(list);
      if (how.keepRows) list.rows = rows;
      return fetch();
    },
    more(): Promise<void> {
      // the first page has not come yet (it failed): ask for it again
      if (read.state === 'error' && list.rows.length === 0 && !list.loading)
        return list.reload();
      return nextPage(list) ? fetch() : Promise.resolve();
    },
    async refresh(): Promise<void> {
      await list.reload(undefined, { keepRows: true });
      void stopPullDownRefresh();
    },
    retry(): Promise<void> {
      if (list.rows.length === 0) return list.reload();
      return list.more();
    },
  }) as PagedRead<T, Filters<R>, ReplyData<R>>;

  return list;
}
