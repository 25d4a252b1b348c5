/*
 * Maps a request's detail record onto the customer info widget, passing absent texts as null where
 * shown alone would give "".
 */
import type { JsonRecord } from '../../../request/reply_reader';
import { CustomerInfoWidget } from '../../../widgets/customer_info_widget';
import { shown } from '../after_sale_detail';

/** The customer header; until the customer id is known a tap opens nothing. */
export function AfterSaleCustomerHeader({
  detail,
  customerId,
}: {
  detail: JsonRecord;
  customerId: string | null;
}) {
  const text = (v: unknown) => (v === null || v === undefined ? null : shown(v));
  // Handed on in its raw number or text form; any other type becomes null, as it does while
  // customerId is null.
  const orgId = detail.orgId;
  return (
    <CustomerInfoWidget
      contact={text(detail.contactPerson)}
      orgId={customerId !== null && (typeof orgId === 'number' || typeof orgId === 'string') ? orgId : null}
      customerId={customerId}
      orgName={text(detail.orgName)}
      phone={text(detail.contactMobile)}
    />
  );
}
