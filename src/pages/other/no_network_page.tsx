/*
 * Static offline notice: a bar with a title above a picture and a line of text, centred in the
 * page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ScreenFit } from '../../utils/screen_fit';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { CRMColors } from '../../config/crm_colors';

/** Tells the user that the device is offline; the next request tries the network again. */
export function NoNetworkPage() {
  // IonContent takes its colour through the --background custom property, as its inner parts sit
  // in a shadow root. The picture's empty alt keeps screen readers to the text below it.
  return (
    <IonPage data-testid="no-network-page">
      <AppbarWidget
        title="无网络"
        backgroundColor={CRMColors.white}
        textColor={CRMColors.text}
        elevation={0}
      />
      <IonContent style={{ '--background': CRMColors.white }}>
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="assets/images/no_network.gif" alt="" style={{ width: ScreenFit.width(300) }} />
          <div style={{ fontSize: 14, lineHeight: 1.2, color: CRMColors.secondary }}>无网络访问</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
