import { isJsonObject } from '../../model/json_object';
import { resultOf, type ApiResult } from '../../request/api_result';
import { httpGet } from '../../request/http';
import type { NoticeRecord } from '../../providers/notices_model';

const NOTICE_LIST = '/ncrm/biz/notice/list';

/** The announcements of a list reply, the rows that are records; null when the reply holds no list. */
export function noticesOf(data: unknown): NoticeRecord[] | null {
  return Array.isArray(data) ? data.filter(isJsonObject) : null;
}

/** Every announcement of the user with its read mark (the home page and the announcement list). */
export async function fetchNotices(): Promise<ApiResult<NoticeRecord[] | null>> {
  return resultOf(await httpGet(NOTICE_LIST), noticesOf);
}
