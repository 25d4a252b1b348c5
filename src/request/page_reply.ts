import type { PageReply } from '../utils/use_paged_list';
import type { ApiResult } from './api_result';
import type { JsonRecord, PageData } from './reply_reader';

/**
 * The rows of one page as a data module reads them; `total` when the reply counts the records,
 * `clear` when the reply says the list is empty (the rows shown so far go too).
 */
export interface PageRows<T> {
  items: T[];
  total?: number;
  clear?: boolean;
}

/** The rows of a page the reply readers read, each built by `toRow`; a total that is no number is left out. */
export function pageRowsOf<T>({ items, total }: PageData, toRow: (row: JsonRecord) => T): PageRows<T> {
  return { items: items.map(toRow), total: total ?? undefined };
}

/** A page whose reply says the list is empty. */
export const emptiedPage = <T>(): PageRows<T> => ({ items: [], clear: true });

/**
 * What a paged list's `fetchPage` hands back for a data module's result: its rows, or a failure
 * (also a stale result, null) whose rows the list ignores.
 */
export function pageReplyOf<T>(res: ApiResult<PageRows<T>> | null): PageReply<T> {
  return res?.ok ? { ok: true, ...res.data } : { ok: false, items: [] };
}
