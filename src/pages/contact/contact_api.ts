import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { httpGet, httpPost, httpPut } from '../../request/http';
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

export interface ContactPage {
  rows: ContactSummary[];
  total: number | null;
}

/** A page of contacts; null for a reply without its list, which counts as a failure. */
export function contactPageOf(data: unknown): ContactPage | null {
  const page = objectOf(data);
  if (!page || !Array.isArray(page.list)) return null;
  const { items, total } = pageOf(page);
  return {
    rows: items.map((o) => ({ id: o.id, cactName: textOf(o.cactName), cactTel: textOf(o.cactTel) })),
    total,
  };
}

/** The contact's record; {} when the reply holds none. */
export const contactOf = (data: unknown): JsonRecord => objectOf(data) ?? {};

/** One page of a customer's contacts whose name matches `name` (sent as typed). */
export async function fetchContactPage(
  custId: string,
  page: number,
  name: string,
): Promise<ApiResult<ContactPage | null>> {
  const res = await httpGet(CONTACT_PAGE, {
    queryParameters: { cactName: name, limit: CONTACT_PAGE_SIZE, custId, page },
    showLoading: true,
  });
  return resultOf(res, contactPageOf);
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
