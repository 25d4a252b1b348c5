/*
 * Ties the empty contact form to the create request: useContactSave checks the typed values,
 * passes them to send, and calls onSaved only after a successful reply.
 */
import { IonPage } from '@ionic/react';
import { CREATE_FORM_MESSAGE, createBodyText } from '../../model/contact_record';
import { CRMNavigator } from '../../routes/crm_navigator';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { createContact } from './contact_api';
import { ContactFormRows, saveAction, useContactForm, useContactSave } from './contact_form';

/** "创建联系人": a new contact of one customer; after a save a fresh contact list takes its place. */
export function ContactCreatePage({ custId }: { custId: string }) {
  const form = useContactForm();
  const _saveCreateContact = useContactSave(form, {
    custId,
    message: CREATE_FORM_MESSAGE,
    // The customer id is needed twice: the save hook sends nothing when it is empty, and the body
    // text is built with it.
    send: (values) => createContact(createBodyText(values, custId)),
    onSaved: () => {
      void Utils.showToast('创建成功');
      void CRMNavigator.goContactListPage(custId, { replace: true });
    },
  });

  return (
    <IonPage>
      <AppbarWidget title="创建联系人" actions={saveAction(_saveCreateContact)} />
      <ContactFormRows form={form} />
    </IonPage>
  );
}
