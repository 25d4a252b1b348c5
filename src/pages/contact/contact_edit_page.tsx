import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { EDIT_FORM_MESSAGE, editBodyText } from '../../model/contact_record';
import { textOf, type JsonRecord } from '../../request/reply_reader';
import { RootNavigator } from '../../routes/root_navigator';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { updateContact } from './contact_api';
import { ContactFormRows, saveAction, useContactForm, useContactSave } from './contact_form';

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
  const _saveCreateContact = useContactSave(form, {
    custId,
    message: EDIT_FORM_MESSAGE,
    send: (values) => updateContact(editBodyText(values, contactId, custId)),
    onSaved: () => {
      void Utils.showToast('编辑成功');
      void RootNavigator.pop(true);
    },
  });

  return (
    <IonPage>
      <AppbarWidget title="编辑联系人" actions={saveAction(_saveCreateContact)} />
      <ContactFormRows form={form} />
    </IonPage>
  );
}
