import type { LatestReply } from '../utils/use_latest_reply';
import { Utils } from '../utils/utils';
import type { ApiResult } from './api_result';

export interface LatestCallOptions {
  /** Toast the message of a failure that is still the latest: true by default. */
  toastFailure?: boolean;
}

/**
 * Calls a data module function as the newest request of `kind`. A result that is no longer the
 * latest when it arrives (the screen closed, or a newer request of the same kind began) resolves
 * as null and shows nothing, its failure toast included; a current failure is toasted here, after
 * that check.
 *
 * ```ts
 * const res = await latestCall(latest, 'detail', () => fetchStatement(month));
 * if (res?.ok) setStatement(res.data);
 * ```
 */
export async function latestCall<T>(
  latest: LatestReply,
  kind: string,
  call: () => Promise<ApiResult<T>>,
  { toastFailure = true }: LatestCallOptions = {},
): Promise<ApiResult<T> | null> {
  const ticket = latest.begin(kind);
  const res = await call();
  if (!ticket.isCurrent()) return null;
  if (!res.ok && toastFailure) void Utils.showToast(res.msg);
  return res;
}
