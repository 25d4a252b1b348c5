import { pathSegment } from '../../request/path_segment';
import { orgIdOf } from '../../utils/org_id';
import { valueText } from '../../widgets/value_text';

export const CUSTOMER_PAGE_SIZE = 20;

/** Only the exact text "new" lists this month's new customers; anything else all of them. */
export function isNewType(type: string): boolean {
  return type === 'new';
}

/**
 * One page of the customer list: "limit", "mfctyName" (the search text as typed), "page",
 * "queryNewCustomer", then "mfctyIds" as the caller passed it — left out only for the new
 * customers without ids.
 */
export function customerListQuery(
  type: string,
  mfctyIds: string,
  search: string,
  page: number,
): Record<string, unknown> {
  const fresh = isNewType(type);
  return {
    limit: CUSTOMER_PAGE_SIZE,
    mfctyName: search,
    page,
    queryNewCustomer: fresh,
    ...(fresh && mfctyIds === '' ? {} : { mfctyIds }),
  };
}

/** What a row opens: its customer id as text and its organisation id, or null when that is no whole number. */
export function customerRowTarget(row: {
  readonly id?: unknown;
  readonly mfctyId?: unknown;
}): { customerId: string; orgId: number } | null {
  const orgId = orgIdOf(row.mfctyId);
  return orgId === null ? null : { customerId: valueText(row.id), orgId };
}

/**
 * The request path of one customer's record under `base`, the id as one path segment; null for an
 * id that names no record ("", ".", ".."), which would ask another endpoint.
 */
export function customerPath(base: string, customerId: string): string | null {
  if (customerId === '' || customerId === '.' || customerId === '..') return null;
  return `${base}/${pathSegment(customerId)}`;
}
