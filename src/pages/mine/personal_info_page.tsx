/*
 * Shows four labelled rows about the signed-in user. The page starts with empty texts, asks for
 * the user information when it mounts and replaces all four values together when a successful
 * reply arrives. It holds its own copy and shares no state with the personal tab.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { latestCall } from '../../request/latest_call';
import { ScreenFit } from '../../utils/screen_fit';
import { useLatestReply } from '../../utils/use_latest_reply';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { fetchUserInfo } from './mine_api';
import type { PersonalInfo } from './personal_info';
import './personal_info_page.css';

function _buildBaseInfoItem({
  leading,
  title,
}: {
  leading: string;
  title: string;
  tapCallback?: () => void;
}) {
  return (
    <div className="crm-personal-info-row">
      <div className="crm-personal-info-cells">
        <span className="crm-personal-info-label" style={{ width: ScreenFit.width(180) }}>
          {leading}
        </span>
        <span className="crm-personal-info-value">{title}</span>
      </div>
      <div className="crm-personal-info-divider" />
    </div>
  );
}

/**
 * Lets the rows render before the reply arrives, with their labels in place and blank values; a
 * failed load leaves them that way.
 */
const EMPTY: PersonalInfo = { name: '', roles: '', phone: '', email: '' };

/** The signed-in user's name, roles, phone and e-mail, read once when the page opens. */
export function PersonalInfoPage() {
  const latest = useLatestReply();
  const [info, setInfo] = useState<PersonalInfo>(EMPTY);

  // Effects cannot be async themselves, hence the inner function. The load would run again if
  // latest became a different object between renders.
  useEffect(() => {
    const _getPersonalInfo = async () => {
      // The failure toast is switched off for this call, unlike the same request on the personal
      // tab, which leaves that option out.
      const res = await latestCall(latest, 'info', () => fetchUserInfo({ showLoading: true }), {
        toastFailure: false,
      });
      if (res?.ok) setInfo(res.data);
    };
    void _getPersonalInfo();
  }, [latest]);

  return (
    <IonPage>
      <AppbarWidget title="个人信息" />
      <IonContent scrollY={false} className="crm-personal-info">
        {_buildBaseInfoItem({ leading: '姓名', title: info.name })}
        {_buildBaseInfoItem({ leading: '职位', title: info.roles })}
        {_buildBaseInfoItem({ leading: '联系方式', title: info.phone })}
        {_buildBaseInfoItem({ leading: '邮箱', title: info.email })}
      </IonContent>
    </IonPage>
  );
}
