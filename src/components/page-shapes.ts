// How a route's reply tells its page and the list's end, for the routes that do not give the usual
// `list.data` with `list.last_page`. Each shape is spread into the options of `createPagedRead`
// (components/paged-list.ts), which keeps the requests, the start-over rule (a page asked for before
// a tab, sort or reload is dropped) and the footer:
//
//   createPagedRead('user.purchase/lists', { rows: 0, rowsField: null, ...hasMore() })
//
// A reply without its list is no page: the read fails (never an empty list).
import { isRecord, toNumber, truthOf } from '@/utils/loose';

export interface PageOfReply<T> {
  rows: T[];
  last_page: number;
}

export interface PageShape<T> {
  pageOf: (data: unknown, asked: number) => PageOfReply<T> | null;
  completeAtLastPage?: boolean;
}

function rowsIn<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/** `list.data`, with the number of pages in `lastPage` beside `list` (0 or none: one page). */
export function lastPageBeside<T>(): PageShape<T> {
  return {
    pageOf(data) {
      if (!isRecord(data) || !isRecord(data.list)) return null;
      const rows = rowsIn<T>(data.list.data);
      if (!rows) return null;
      return { rows, last_page: toNumber(data.lastPage) ?? 0 };
    },
  };
}

/** `list.data` alone: a page shorter than `size` rows is the last one. */
export function countedRows<T>(size: number): PageShape<T> {
  return {
    completeAtLastPage: true,
    pageOf(data, asked) {
      if (!isRecord(data) || !isRecord(data.list)) return null;
      const rows = rowsIn<T>(data.list.data);
      if (!rows) return null;
      return { rows, last_page: rows.length < size ? asked : asked + 1 };
    },
  };
}

/** A plain list in `list`, with `has_more` saying whether another page follows. */
export function hasMore<T>(): PageShape<T> {
  return {
    completeAtLastPage: true,
    pageOf(data, asked) {
      if (!isRecord(data)) return null;
      const rows = rowsIn<T>(data.list);
      if (!rows) return null;
      return { rows, last_page: truthOf(data.has_more) ? asked + 1 : asked };
    },
  };
}

/** A plain list in `list`: the whole list at once, never a further page. */
export function plainList<T>(): PageShape<T> {
  return {
    completeAtLastPage: true,
    pageOf(data) {
      if (!isRecord(data)) return null;
      const rows = rowsIn<T>(data.list);
      return rows ? { rows, last_page: 1 } : null;
    },
  };
}
