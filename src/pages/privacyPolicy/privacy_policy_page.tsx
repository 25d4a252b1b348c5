import { IonContent, IonPage } from '@ionic/react';
import { BuildSettings } from '../../config/build_settings';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { CRMWebView } from '../../widgets/crm_web_view';

/** The app's privacy policy, a page hosted on the static host; no session values go with it. */
export function PrivacyPolicyPage() {
  return (
    <IonPage>
      <AppbarWidget title="隐私政策" backgroundColor="#FFFFFF" textColor="#555555" elevation={0} />
      <IonContent scrollY={false} style={{ '--background': '#FFFFFF' }}>
        <CRMWebView url={BuildSettings.privacyPolicyUrl} addTokenAndCookies={false} />
      </IonContent>
    </IonPage>
  );
}
