// Contacts: their entries of the route table.
import { contactIdText } from '../model/contact_record';
import { goPage, type Replace, type Json } from './go_page';

/**
 * Customer and contact ids travel as digit texts with their leading zeros dropped: a JS number
 * would round a 19-digit id onto another customer. Anything else opens the screen with "".
 */
function idText(v: string): string {
  return contactIdText(v) ?? '';
}

export const contactRoutes = {
  goContactListPage(custId: string, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/contact/contact_list_page').then((m) => (
          <m.ContactListPage custId={idText(custId)} />
        )),
      opts,
    );
  },

  goContactCreatePage(custId: string, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/contact/contact_create_page').then((m) => (
          <m.ContactCreatePage custId={idText(custId)} />
        )),
      opts,
    );
  },

  goContactDetailPage(id: string, custId: string, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/contact/contact_detail_page').then((m) => (
          <m.ContactDetailPage id={idText(id)} custId={idText(custId)} />
        )),
      opts,
    );
  },

  /** Resolves true once the contact was saved. */
  goContactEditPage(id: string, custId: string, info: Json, opts: Replace = {}) {
    return goPage<boolean>(
      () =>
        import('../pages/contact/contact_edit_page').then((m) => (
          <m.ContactEditPage id={idText(id)} custId={idText(custId)} info={info} />
        )),
      opts,
    );
  },
};
