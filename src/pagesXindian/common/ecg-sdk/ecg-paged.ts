// A paged list of the ECG API (`page` from 1, `limit` 20, replies of `list` and `total`) on the
// one read state: a first page (a show, a search) replaces the rows and is asked for at once, a
// further page only while nothing is on its way, and a reply to a page asked for before the
// latest first page is dropped.
import { reactive } from 'vue';
import type { EcgBody, EcgPath } from '@/types/api/ecg';
import { listOf, recordOf, toNumber } from '@/utils/loose';
import { createEcgRead } from './ecg-read';
import type { EcgApiError } from './ecg-request';

export const ECG_PAGE_SIZE = 20;

export interface EcgPage<T> {
  rows: T[];
  total: number;
}

type Filters<P extends EcgPath> = Omit<EcgBody<P>, 'page' | 'limit'>;

export interface EcgPagedList<T> {
  rows: T[];
  total: number;
  /** The next page to ask for. */
  page: number;
  hasMore: boolean;
  /** A first page is on its way. */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The `data` of the last reply applied, for the fields beside the list. */
  reply: unknown;
  /** The first page failed and there are no rows: the page shows its failure view. */
  failed: boolean;
  /** Asks for the first page; resolves with it, or null when it failed or was dropped. */
  fetchFirst(): Promise<EcgPage<T> | null>;
  /** Puts a first page in place of the rows. */
  applyFirst(page: EcgPage<T>): void;
  /** Asks for the first page and puts it in place. */
  first(): Promise<void>;
  /** Asks for the next page, when there is one and nothing is on its way. */
  more(): Promise<void>;
  cancel(): void;
}

function pageOf<T>(data: unknown): EcgPage<T> {
  const reply = recordOf(data);
  return { rows: listOf(reply.list) as T[], total: toNumber(reply.total) ?? 0 };
}

export function createEcgPagedList<P extends EcgPath, T>(
  path: P,
  options: {
    query: () => Filters<P>;
    /** A failure of a page still wanted (not dropped). */
    onError: (error: EcgApiError | { kind: 'empty' } | null) => void;
  },
): EcgPagedList<T> {
  const read = createEcgRead(path, { indicator: false });
  let lastData: unknown = null;

  async function ask(page: number): Promise<EcgPage<T> | null> {
    const body = {
      ...options.query(),
      page,
      limit: ECG_PAGE_SIZE,
    } as unknown as EcgBody<P>;
    if (!(await read.run(body))) return null; // a later page was asked for
    if (read.state !== 'done') {
      if (page === 1 && list.rows.length === 0) list.failed = true;
      options.onError(read.failure as EcgApiError | null);
      return null;
    }
    lastData = read.data;
    return pageOf<T>(read.data);
  }

  const list: EcgPagedList<T> = reactive({
    rows: [] as T[],
    total: 0,
    page: 1,
    hasMore: true,
    loading: false,
    loadingMore: false,
    failed: false,
    reply: null as unknown,
    async fetchFirst() {
      list.loading = true;
      list.loadingMore = false;
      list.page = 1;
      list.hasMore = true;
      const mine = ++firsts;
      try {
        return await ask(1);
      } finally {
        if (mine === firsts) list.loading = false;
      }
    },
    applyFirst(page: EcgPage<T>) {
      list.failed = false;
      list.rows = page.rows;
      list.total = page.total;
      list.page = 2;
      list.hasMore = list.rows.length < page.total;
      list.reply = lastData;
    },
    async first() {
      const page = await list.fetchFirst();
      if (page) list.applyFirst(page);
    },
    async more() {
      if (!list.hasMore || list.loading || list.loadingMore) return;
      list.loadingMore = true;
      const asked = list.page;
      const mine = firsts;
      const page = await ask(asked);
      if (mine !== firsts) return; // a first page was asked for since
      list.loadingMore = false;
      if (!page) return;
      list.rows = [...list.rows, ...page.rows];
      list.total = page.total;
      list.page = asked + 1;
      list.hasMore = list.rows.length < page.total;
      list.reply = lastData;
    },
    cancel() {
      read.cancel();
      firsts++;
      list.loading = false;
      list.loadingMore = false;
    },
  }) as EcgPagedList<T>;
  let firsts = 0;
  return list;
}
