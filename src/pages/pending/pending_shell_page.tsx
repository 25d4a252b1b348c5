import { useEffect } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useAppModels } from '../../providers/app_models';
import { _getNoticeList } from '../home/home_notices';

/**
 * Stands in for the signed-in shell until it is built: it already runs the login callback
 * 2 s after it opens, which a web page's re-login relies on, and loads the announcements with
 * their start-up pop-up as the home page does.
 */
export function PendingShellPage({ onLoginSucces }: { onLoginSucces?: (() => void) | null }) {
  const { notices } = useAppModels();
  useEffect(() => {
    let shown = true;
    void _getNoticeList(notices, () => shown);
    return () => {
      shown = false;
    };
  }, [notices]);
  useEffect(() => {
    if (!onLoginSucces) return;
    const t = setTimeout(onLoginSucces, 2000);
    return () => clearTimeout(t);
  }, [onLoginSucces]);
  return (
    <IonPage data-testid="shell">
      <IonHeader>
        <IonToolbar>
          <IonTitle>首页</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p style={{ color: '#9B9B9B', textAlign: 'center', marginTop: 120 }}>「首页」即将开放</p>
      </IonContent>
    </IonPage>
  );
}
