/*
 * Lists one customer's contacts page by page, with a name search, a pull to reload and a way to
 * create a contact. usePagedList holds the rows and asks fetchContactPage for each page;
 * submitting a search or pulling restarts it. Ids pass through contactIdText before they are used
 * for navigation, and stay text throughout, as a 19-digit id would lose digits as a JavaScript
 * number.
 */
import { memo, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, callOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { CRMBorder } from '../../config/crm_style';
import { contactIdText } from '../../model/contact_record';
import { pageReplyOf } from '../../request/page_reply';
import { textOf } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { usePagedList } from '../../utils/use_paged_list';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { callPhoneWithConfirm } from '../../widgets/message_box/call_with_confirm';
import { PagedListView } from '../../widgets/paged_list_view';
import { SearchCardWidget } from '../../widgets/search_card_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { CONTACT_PAGE_SIZE, fetchContactPage, type ContactSummary } from './contact_api';
import './contact.css';

/** One contact: the name opens the detail; the number, when there is one, offers a call. */
const ContactRow = memo(function ContactRow({ record, custId }: { record: ContactSummary; custId: string }) {
  // An empty number gets an 18-pixel spacer in place of the call area; any other text is offered
  // for a call exactly as written, even "无".
  const tel = textOf(record.cactTel);
  const openDetail = () => {
    // An id that is not a digit text yields null: a tap on a row with id "12a" does nothing, while
    // "7300000000000000001" opens the detail.
    const id = contactIdText(record.id);
    if (id === null || custId === '') return;
    void CRMNavigator.goContactDetailPage(id, custId);
  };
  return (
    <div>
      <div className="crm-contact-row">
        <div className="crm-contact-row-name" onClick={openDetail}>
          {textOf(record.cactName)}
        </div>
        {tel !== '' ? (
          <div className="crm-contact-row-tel" onClick={() => void callPhoneWithConfirm(tel)}>
            <span>{tel}</span>
            <IonIcon icon={callOutline} aria-label="拨打电话" style={{ fontSize: 18 }} />
          </div>
        ) : (
          <div style={{ height: 18 }} />
        )}
      </div>
      {CRMBorder.dividerDp1}
    </div>
  );
});

/** "联系人": the contacts of one customer, 20 at a time, searchable by name. */
export function ContactListPage({ custId }: { custId: string }) {
  // Normalised once for the request and for navigation: "001234567890123456789" becomes
  // "1234567890123456789". An unusable id becomes the empty text, which blocks both the detail and
  // the create form.
  const cust = contactIdText(custId) ?? '';
  const [controller] = useState(() => new TextEditingController());
  // The first request carries an empty name. fetchPage ignores the size it is given because
  // fetchContactPage sends CONTACT_PAGE_SIZE itself, so size must stay that same constant.
  const list = usePagedList<ContactSummary, string>({
    query: '',
    size: CONTACT_PAGE_SIZE,
    // Failures stay silent: the rows stay and the same page is asked again.
    fetchPage: async (page, _size, name) => pageReplyOf(await fetchContactPage(cust, page, name)),
    endBy: 'total',
  });

  // The search text goes out as typed, blanks included.
  const _handleSearch = (text: string) => void list.restart(text);
  const _onRefresh = () => void list.restart();

  // Checked here as well, since a contact form without a customer id could never be saved.
  const _goCreate = () => {
    if (cust !== '') void CRMNavigator.goContactCreatePage(cust);
  };

  return (
    <IonPage style={{ background: CRMColors.white }}>
      <AppbarWidget
        title="联系人"
        actions={[
          <button
            key="add"
            type="button"
            className="crm-appbar-icon-button"
            aria-label="创建联系人"
            onClick={_goCreate}
          >
            <IonIcon aria-hidden="true" icon={addCircleOutline} />
          </button>,
        ]}
      />
      <SearchCardWidget
        textEditingController={controller}
        hintText="请输入联系人名称"
        onSubmitted={_handleSearch}
      />
      <PagedListView
        list={list}
        emptyWhileLoading="empty"
        onRefresh={_onRefresh}
        itemBuilder={(row) => <ContactRow record={row} custId={cust} />}
      />
    </IonPage>
  );
}
