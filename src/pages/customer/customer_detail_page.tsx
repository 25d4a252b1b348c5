/*
 * Loads one customer's company profile and lists it as read-only rows of label and value. A change
 * of id starts a new load, and the loading flag swaps the rows for a spinner until the newest call
 * has ended. No toast is raised for a failure; the rows are drawn from whatever record the state
 * holds.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { latestCall } from '../../request/latest_call';
import type { JsonRecord } from '../../request/reply_reader';
import { useLatestReply } from '../../utils/use_latest_reply';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { formWidget } from '../../widgets/form_widget';
import { imageTextWidget } from '../../widgets/image_text_widget';
import { LoadingMoreWidget } from '../../widgets/loading_more_widget';
import { valueText } from '../../widgets/value_text';
import { customerTypeLabel, locationText, pictureOf } from './customer_profile';
import { fetchCustomerProfile } from './customer_api';
import './customer.css';

export interface CustomerDetailPageProps {
  /** The customer id; it names the profile to load. */
  id: string;
}

/**
 * Only null and undefined count as unknown; 0 and an empty string go on to valueText.
 */
const orUnknown = (v: unknown) => (v === null || v === undefined ? '未知' : valueText(v));

/** A photo row: a 50 × 50 thumbnail that opens full screen, nothing without an address. */
function photoRow(label: string, value: unknown, tag: string) {
  // The same address feeds the row and its thumbnail; without one the right side stays empty.
  const src = pictureOf(value);
  return formWidget(label, {
    imgUrl: src,
    hasRightWiget: true,
    rightWiget: src
      ? imageTextWidget({ src, width: 50, height: 50, tag, hasGap: false, hasText: false })
      : null,
  });
}

/** The company profile of one customer, read-only. */
export function CustomerDetailPage({ id }: CustomerDetailPageProps) {
  // An empty record instead of null lets every row read its field without a check; a missing field
  // is simply undefined.
  const [profile, setProfile] = useState<JsonRecord>({});
  const [loading, setLoading] = useState(true);
  const latest = useLatestReply();

  useEffect(() => {
    const _loadData = async () => {
      // Set again for each load, so after a change of id the spinner replaces the former
      // customer's rows.
      setLoading(true);
      const res = await latestCall(latest, 'profile', () => fetchCustomerProfile(id), {
        toastFailure: false,
      });
      // Null means a newer profile call has taken over. The flag must stay set here, because that
      // call is still running and clears it itself.
      if (!res) return;
      // A good reply may hold no record. Skipping null keeps the state an object, which the field
      // reads below rely on.
      if (res.ok && res.data) setProfile(res.data);
      // Reached after a failure too, so the spinner ends. If the first load fails, the profile is
      // still empty and the company name reads 未知.
      setLoading(false);
    };
    void _loadData();
  }, [id, latest]);

  const p = profile;
  return (
    <IonPage className="crm-customer-detail-page">
      <AppbarWidget title="客户详情" />
      <IonContent>
        <div className="crm-customer-detail-panel">
          {loading ? (
            <LoadingMoreWidget />
          ) : (
            <>
              {formWidget('企业名称', { value: orUnknown(p.mfctyName) })}
              {formWidget('客户类型', { value: customerTypeLabel(p.customerType) })}
              {formWidget('法人名称', { value: valueText(p.legalName) })}
              {photoRow('门头照片', p.facadePic, '1')}
              {formWidget('营业执照号', { value: valueText(p.busiLicenceNo) })}
              {photoRow('营业执照图', p.busiLicenceUrl, '2')}
              {formWidget('所在地', { value: locationText(p) })}
              {formWidget('详细地址', { value: valueText(p.address) })}
              {formWidget('业务电话', { value: valueText(p.cactTel) })}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
