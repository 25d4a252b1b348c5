import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CRMWebView } from '../../widgets/crm_web_view';
import { CRMColors } from '../../config/crm_colors';

/**
 * One web page over the whole screen, without a top bar, with the session values handed to it. Its
 * content stays inside the safe area; the page closes through its own script ("close" with "back") or
 * the platform's back key and gesture.
 */
export function WebViewPage({ fullPath }: { fullPath: string }) {
  return (
    <IonPage>
      <IonContent scrollY={false} style={{ '--background': CRMColors.white } as CSSProperties}>
        <div
          data-testid="web-view-page-body"
          style={{
            boxSizing: 'border-box',
            height: '100%',
            paddingTop: 'var(--ion-safe-area-top, env(safe-area-inset-top, 0px))',
            paddingRight: 'var(--ion-safe-area-right, env(safe-area-inset-right, 0px))',
            paddingBottom: 'var(--ion-safe-area-bottom, env(safe-area-inset-bottom, 0px))',
            paddingLeft: 'var(--ion-safe-area-left, env(safe-area-inset-left, 0px))',
          }}
        >
          <CRMWebView url={fullPath} addTokenAndCookies />
        </div>
      </IonContent>
    </IonPage>
  );
}
