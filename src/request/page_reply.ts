import type { PageReply } from '../utils/use_paged_list';
import type { ApiResult } from './api_result';

/** The rows of one page as a data module reads them; `total` when the reply counts the records. */
export interface PageRows<T> {
  items: T[];
  total?: number;
}

/**
 * What a paged list's `fetchPage` hands back for a data module's result: its rows, or a failure
 * (also a stale result, null) whose rows the list ignores.
 */
export function pageReplyOf<T>(res: ApiResult<PageRows<T>> | null): PageReply<T> {
  return res?.ok ? { ok: true, ...res.data } : { ok: false, items: [] };
}
