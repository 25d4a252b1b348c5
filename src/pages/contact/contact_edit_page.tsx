import { useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { EDIT_FORM_MESSAGE, editBodyText, validateContactForm } from '../../model/contact_record';
import { httpPut } from '../../request/http';
import { textOf, type JsonRecord } from '../../request/reply_reader';
import { RootNavigator } from '../../routes/root_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { ContactFormRows, useContactForm } from './contact_form';
import './contact.css';

export interface ContactEditPageProps {
  /** The contact id; the request takes the id from the record. */
  id: string;
  custId: string;
  /** The record the detail screen loaded. */
  info: JsonRecord;
}

/** "编辑联系人": changes one contact; closes with true after a save, so the detail reloads. */
export function ContactEditPage({ custId, info }: ContactEditPageProps) {
  const form = useContactForm(info);
  const [contactId] = useState(() => textOf(info.id));
  const latest = useLatestReply();
  const saving = useRef(false);

  const _saveCreateContact = async () => {
    if (saving.current || custId === '') return;
    const values = form.values();
    if (!validateContactForm(values)) {
      void Utils.showToast(EDIT_FORM_MESSAGE);
      return;
    }
    saving.current = true;
    const ticket = latest.begin('save');
    const res = await httpPut('/ncrm/team/customercontact', {
      data: editBodyText(values, contactId, custId),
    });
    if (!ticket.isCurrent()) return;
    saving.current = false;
    if (res.code !== 0) return;
    void Utils.showToast('编辑成功');
    void RootNavigator.pop(true);
  };

  return (
    <IonPage>
      <AppbarWidget
        title="编辑联系人"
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
