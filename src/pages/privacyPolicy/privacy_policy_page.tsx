import { IonContent, IonPage } from '@ionic/react';
import { BuildSettings } from '../../config/build_settings';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { CRMWebView } from '../../widgets/crm_web_view';
import { CRMColors } from '../../config/crm_colors';

/** The app's privacy policy, a page hosted on the static host; no session values go with it. */
export function PrivacyPolicyPage() {
  return (
    <IonPage>
      <AppbarWidget
        title="隐私政策"
        backgroundColor={CRMColors.white}
        textColor={CRMColors.text}
        elevation={0}
      />
      <IonContent scrollY={false} style={{ '--background': CRMColors.white }}>
        <CRMWebView url={BuildSettings.privacyPolicyUrl} addTokenAndCookies={false} />
      </IonContent>
    </IonPage>
  );
}
