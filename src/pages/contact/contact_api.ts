import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { httpGet, httpPost, httpPut } from '../../request/http';
import { pageRowsOf, type PageRows } from '../../request/page_reply';
import { pathSegment } from '../../request/path_segment';
import { objectOf, pageOf, textOf, type JsonRecord } from '../../request/reply_reader';

const CONTACT = '/ncrm/team/customercontact';
const CONTACT_PAGE = '/ncrm/team/customercontact/page';
export const CONTACT_PAGE_SIZE = 20;

/** A row of the contact list: the id it opens, the name and the number in their text form. */
export interface ContactSummary {
  id: unknown;
  cactName: string;
  cactTel: string;
}

/** A page of contacts; null for a reply without its list, which counts as a failure. */
export function contactPageOf(data: unknown): PageRows<ContactSummary> | null {
  const page = objectOf(data);
  if (!page || !Array.isArray(page.list)) return null;
  return pageRowsOf(pageOf(page), (o) => ({
    id: o.id,
    cactName: textOf(o.cactName),
    cactTel: textOf(o.cactTel),
  }));
}

/** The contact's record; {} when the reply holds none. */
export const contactOf = (data: unknown): JsonRecord => objectOf(data) ?? {};

/**
 * One page of a customer's contacts whose name matches `name` (sent as typed); a reply without its
 * list is a failure without a message.
 */
export async function fetchContactPage(
  custId: string,
  page: number,
  name: string,
): Promise<ApiResult<PageRows<ContactSummary>>> {
  const res = await httpGet(CONTACT_PAGE, {
    queryParameters: { cactName: name, limit: CONTACT_PAGE_SIZE, custId, page },
    showLoading: true,
  });
  const read = resultOf(res, contactPageOf);
  if (!read.ok) return read;
  return read.data ? { ok: true, data: read.data } : { ok: false, msg: '' };
}

/** One contact; an empty id is not asked for (a failure without a message). */
export async function fetchContact(id: string): Promise<ApiResult<JsonRecord>> {
  if (id === '') return { ok: false, msg: '' };
  return resultOf(await httpGet(`${CONTACT}/${pathSegment(id)}`, { showLoading: true }), contactOf);
}

/** Saves a new contact, `body` the form's JSON text. */
export async function createContact(body: string): Promise<ApiResult<null>> {
  return resultOf(await httpPost(CONTACT, { data: body }), nothing);
}

/** Saves a changed contact, `body` the form's JSON text. */
export async function updateContact(body: string): Promise<ApiResult<null>> {
  return resultOf(await httpPut(CONTACT, { data: body }), nothing);
}
