// Customers: their entries of the route table.
import { goPage, type Replace } from './go_page';

/**
 * None of these entries names a result type, so callers get unknown from the promise and must
 * check a value before using it.
 */
export const customerRoutes = {
  // mfctyIds is one string, for example '101,205'; it reaches the page unsplit and unchecked.
  goCustomerListPage(type: string, mfctyIds: string, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/customer/customer_list_page').then((m) => (
          <m.CustomerListPage type={type} mfctyIds={mfctyIds} />
        )),
      opts,
    );
  },

  goCustomerInfoPage(customerId: string, orgId: number, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/customer/customer_info_page').then((m) => (
          <m.CustomerInfoPage customerId={customerId} orgId={orgId} />
        )),
      opts,
    );
  },

  // Takes only the id, so the page has to obtain everything else itself.
  goCustomerDetailPage(id: string, opts: Replace = {}) {
    return goPage(
      () => import('../pages/customer/customer_detail_page').then((m) => <m.CustomerDetailPage id={id} />),
      opts,
    );
  },
};
