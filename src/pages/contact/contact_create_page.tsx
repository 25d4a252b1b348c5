import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { CREATE_FORM_MESSAGE, createBodyText, validateContactForm } from '../../model/contact_record';
import { httpPost } from '../../request/http';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { ContactFormRows, useContactForm } from './contact_form';
import './contact.css';

/** "创建联系人": a new contact of one customer; after a save a fresh contact list takes its place. */
export function ContactCreatePage({ custId }: { custId: string }) {
  const form = useContactForm();
  const latest = useLatestReply();
  // Read and set within one tap: a second tap before the reply sends nothing.
  const saving = useRef(false);

  const _saveCreateContact = async () => {
    // Without a checked customer id there is nothing to save to.
    if (saving.current || custId === '') return;
    const values = form.values();
    if (!validateContactForm(values)) {
      void Utils.showToast(CREATE_FORM_MESSAGE);
      return;
    }
    saving.current = true;
    const ticket = latest.begin('save');
    const res = await httpPost('/ncrm/team/customercontact', { data: createBodyText(values, custId) });
    if (!ticket.isCurrent()) return;
    saving.current = false;
    // A refusal stays silent; the form keeps what was typed.
    if (res.code !== 0) return;
    void Utils.showToast('创建成功');
    void CRMNavigator.goContactListPage(custId, { replace: true });
  };

  return (
    <IonPage>
      <AppbarWidget
        title="创建联系人"
        actions={[
          <button
            key="save"
            type="button"
            className="crm-contact-appbar-text"
            onClick={() => void _saveCreateContact()}
          >
            保存
          </button>,
        ]}
      />
      <ContactFormRows form={form} />
    </IonPage>
  );
}
