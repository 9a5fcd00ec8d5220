// A searched ECG list (the patient lists): the paged list of the ECG API (`createEcgPagedList` of
// ecg-sdk, which drops a reply to an older search or first page) with the trimmed keyword, the
// 300 ms search pause and the read state the failure view reads.
import { reactive } from 'vue';
import {
  createEcgPagedList,
  handleEcgError,
  type EcgPagedList,
} from './ecg-sdk';

/** The search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 300;

type ListPath = 'patient/patientList' | 'report/patientList';

export interface EcgSearchList<Row> {
  readonly list: Row[];
  /** The next page to ask for. */
  readonly page: number;
  readonly hasMore: boolean;
  /** A first page is on its way. */
  readonly loading: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** The last first page failed and nothing is shown. */
  readonly failed: boolean;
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

export function createEcgSearchList<Row extends object>(
  path: ListPath,
  page: unknown,
): EcgSearchList<Row> {
  let keyword = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  // bumped by each first page: a further page's end then leaves the state to it
  let firsts = 0;
  const paged: EcgPagedList<Row> = createEcgPagedList<ListPath, Row>(path, {
    query: () => ({ keyword }),
    onError: (failure) => {
      state.state = 'error';
      handleEcgError(page, failure);
    },
  });

  async function first(): Promise<void> {
    const mine = ++firsts;
    state.state = 'loading';
    const reply = await paged.fetchFirst();
    if (!reply || mine !== firsts) return;
    paged.applyFirst(reply);
    state.state = 'done';
  }

  const state: EcgSearchList<Row> = reactive({
    get list() {
      return paged.rows;
    },
    get page() {
      return paged.page;
    },
    get hasMore() {
      return paged.hasMore;
    },
    get loading() {
      return paged.loading;
    },
    get loadingMore() {
      return paged.loadingMore;
    },
    get failed() {
      return paged.failed;
    },
    state: 'idle',
    loadFirst(text: string) {
      clearTimeout(timer);
      keyword = text.trim();
      return first();
    },
    async loadMore() {
      if (!paged.hasMore || paged.loading || paged.loadingMore) return;
      const mine = firsts;
      state.state = 'loading';
      await paged.more();
      if (mine === firsts && state.state === 'loading') state.state = 'done';
    },
    retry() {
      return first();
    },
    search(text: string) {
      clearTimeout(timer);
      timer = setTimeout(() => void state.loadFirst(text), SEARCH_DELAY_MS);
    },
    stop() {
      clearTimeout(timer);
      paged.cancel();
    },
  }) as EcgSearchList<Row>;
  return state;
}
