import type { ResultDataModel } from '../model/result_data_model';

/**
 * What a call of a data module (`src/pages/<feature>/<feature>_api.ts`) hands its page: the typed
 * record of a success, or the message of a failure. Pages never see the envelope, its `code` or a
 * path.
 */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; msg: string };

/**
 * The result of a request road envelope: success (`code == 0`) carries `read(data)`, anything else
 * the server's message ('' when it sent none).
 */
export function resultOf<T>(res: ResultDataModel, read: (data: unknown) => T): ApiResult<T> {
  return res.code === 0 ? { ok: true, data: read(res.data) } : { ok: false, msg: res.msg ?? '' };
}

/** For calls whose success carries nothing the page uses (a save, a confirmation). */
export const nothing = (): null => null;
