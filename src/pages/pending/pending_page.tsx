import { IonContent, IonPage } from '@ionic/react';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { CRMColors } from '../../config/crm_colors';

/**
 * Stands in for a screen whose feature is not in the app yet: the screen's own title over an
 * empty page. The route table opens it for every destination still to come.
 */
export function PendingPage({ title }: { title: string; args?: Record<string, unknown> }) {
  return (
    <IonPage>
      <AppbarWidget title={title} />
      <IonContent className="ion-padding">
        <p style={{ color: CRMColors.hint, textAlign: 'center', marginTop: 120 }}>「{title}」即将开放</p>
      </IonContent>
    </IonPage>
  );
}
