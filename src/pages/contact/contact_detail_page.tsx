/*
 * Loads one contact by id and shows it as read-only rows. The load runs on mount and again after a
 * saved edit, both through _loadContractInfo, which fills the contact state. That one record feeds
 * the rows, the call button and the edit form, so the form starts from what the screen shows.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { callOutline, createOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import {
  ageScopeOptions,
  detailLabel,
  internetAttitudeOptions,
  jobTypeOptions,
} from '../../model/contact_record';
import { latestCall } from '../../request/latest_call';
import { textOf, type JsonRecord } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { formWidget } from '../../widgets/form_widget';
import { LoadingMoreWidget } from '../../widgets/loading_more_widget';
import { callPhoneWithConfirm } from '../../widgets/message_box/call_with_confirm';
import { fetchContact } from './contact_api';
import './contact.css';

export interface ContactDetailPageProps {
  /** The contact id, a digit text. */
  id: string;
  /** The customer id, a digit text; handed on to the edit form. */
  custId: string;
}

/** "联系人详情": one contact in seven rows, with a call button and the edit form behind the top bar. */
export function ContactDetailPage({ id, custId }: ContactDetailPageProps) {
  const latest = useLatestReply();
  // Starts true and is only ever cleared, so the loading view belongs to the first load; a reload
  // after an edit keeps the old rows on screen until the new record arrives.
  const [loading, setLoading] = useState(true);
  // null until a record has been loaded: the edit button waits for it.
  const [contact, setContact] = useState<JsonRecord | null>(null);

  const _loadContractInfo = useCallback(async () => {
    const res = await latestCall(latest, 'detail', () => fetchContact(id), { toastFailure: false });
    // Without a result no state is touched, not even the loading flag.
    if (!res) return;
    // Cleared before the outcome is looked at, so a failed load also ends the loading view. A
    // failed reload keeps the record that was loaded earlier.
    setLoading(false);
    // Failures stay silent.
    if (res.ok) setContact(res.data);
  }, [id, latest]);

  // The callback changes identity only with id or latest, so this loads once per contact and not
  // on every render.
  useEffect(() => {
    void _loadContractInfo();
  }, [_loadContractInfo]);

  // The loaded record goes along to the edit form, which fills its inputs from it. Leaving that
  // form without saving gives a falsy result and causes no request.
  const _goEdit = async () => {
    if (!contact) return;
    // A saved edit comes back true: the rows then show what was saved.
    if (await CRMNavigator.goContactEditPage(id, custId, contact)) void _loadContractInfo();
  };

  // After a failed first load the rows are drawn from an empty record: the text rows are blank and
  // the three coded rows read "未知".
  const record = contact ?? {};
  // A number sent as a numeric value becomes text here. The same text is shown, decides whether
  // the call button exists, and is handed to the confirmation.
  const tel = textOf(record.cactTel);
  return (
    <IonPage>
      <AppbarWidget
        title="联系人详情"
        actions={[
          <button
            key="edit"
            type="button"
            className="crm-appbar-icon-button"
            aria-label="编辑联系人"
            onClick={() => void _goEdit()}
          >
            <IonIcon aria-hidden="true" icon={createOutline} />
          </button>,
        ]}
      />
      <IonContent style={{ '--background': CRMColors.white }}>
        <div className="crm-contact-panel">
          {loading ? (
            <LoadingMoreWidget />
          ) : (
            <>
              {formWidget('姓名', { value: textOf(record.cactName) })}
              {formWidget('岗位', { value: detailLabel(jobTypeOptions, record.jobType) })}
              {formWidget('联系电话', {
                value: tel,
                hasRightWiget: true,
                rightWiget:
                  tel !== '' ? (
                    <button
                      type="button"
                      className="crm-contact-call crm-hit"
                      aria-label="拨打电话"
                      onClick={() => void callPhoneWithConfirm(tel)}
                    >
                      <IonIcon aria-hidden="true" icon={callOutline} style={{ fontSize: 20 }} />
                    </button>
                  ) : null,
              })}
              {formWidget('邮箱', { value: textOf(record.email) })}
              {formWidget('年龄段', { value: detailLabel(ageScopeOptions, record.ageScope) })}
              {formWidget('对互联网的态度', {
                value: detailLabel(internetAttitudeOptions, record.internetAttitude),
              })}
              {formWidget('备注', { value: textOf(record.remark) })}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
