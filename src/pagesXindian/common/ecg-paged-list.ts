// A paged ECG list (20 rows a page, `list` and `total`) with its search: a first page replaces the
// rows, a further one is appended, and a reply to an older search or first page is dropped.
import { reactive } from 'vue';
import { listOf, toNumber } from '@/utils/loose';
import { createEcgRead, handleEcgError } from './ecg-sdk';

export const ECG_PAGE_ROWS = 20;
/** The search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 300;

type ListPath = 'patient/patientList' | 'report/patientList';

export interface EcgPagedList<Row> {
  list: Row[];
  /** The next page to ask for. */
  page: number;
  hasMore: boolean;
  /** A first page is on its way. */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The last first page failed and nothing is shown. */
  failed: boolean;
  /** The state of the last request, as the failure view reads it. */
  state: 'idle' | 'loading' | 'done' | 'error';
  /** Asks for the first page with the keyword (trimmed). */
  loadFirst(keyword: string): Promise<void>;
  /** Asks for the next page, only while more rows exist and nothing is on its way. */
  loadMore(): Promise<void>;
  retry(): Promise<void>;
  /** The keyword changed: the first page is asked for once it rests for `SEARCH_DELAY_MS`. */
  search(keyword: string): void;
  /** Drops the search timer and any reply still on its way (the page goes). */
  stop(): void;
}

export function createEcgPagedList<Row extends object>(
  path: ListPath,
  page: unknown,
): EcgPagedList<Row> {
  const read = createEcgRead(path, { indicator: false });
  let keyword = '';
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function fetch(first: boolean): Promise<void> {
    if (first) {
      state.loading = true;
      state.loadingMore = false;
      state.page = 1;
      state.hasMore = true;
    } else {
      state.loadingMore = true;
    }
    state.state = 'loading';
    const settled = await read.run({
      keyword,
      page: state.page,
      limit: ECG_PAGE_ROWS,
    });
    // a newer first page took over: its marks are its own
    if (!settled) return;
    state.loading = false;
    state.loadingMore = false;
    if (read.state !== 'done' || !read.data) {
      state.failed = first && state.list.length === 0;
      state.state = 'error';
      handleEcgError(page, read.failure);
      return;
    }
    const rows = listOf<Row>(read.data.list);
    state.list = first ? rows : [...state.list, ...rows];
    state.hasMore = state.list.length < (toNumber(read.data.total) ?? 0);
    state.page += 1;
    state.failed = false;
    state.state = 'done';
  }

  const state: EcgPagedList<Row> = reactive({
    list: [],
    page: 1,
    hasMore: true,
    loading: false,
    loadingMore: false,
    failed: false,
    state: 'idle',
    loadFirst(text: string) {
      clearTimeout(timer);
      keyword = text.trim();
      return fetch(true);
    },
    async loadMore() {
      if (!state.hasMore || state.loading || state.loadingMore) return;
      await fetch(false);
    },
    retry() {
      return fetch(true);
    },
    search(text: string) {
      clearTimeout(timer);
      timer = setTimeout(() => void state.loadFirst(text), SEARCH_DELAY_MS);
    },
    stop() {
      clearTimeout(timer);
      read.cancel();
    },
  }) as EcgPagedList<Row>;
  return state;
}
