import { useEffect } from 'react';
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonNav,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { RootNavigator } from './routes/root_navigator';
import { OverlayHost } from './widgets/overlay_host';
import { ErrorBoundary } from './widgets/error_boundary';
import { WelcomePage } from './pages/other/welcome_page';

export const APP_TITLE = '固联坊CRM';
/** Language "zh", country "CH". */
export const APP_LOCALE = 'zh-CH';

/** What a page that failed to render shows: an empty page the user can leave. */
function _BrokenPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="#" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

// A render error stays inside its page; the other pages go on running.
RootNavigator.setPageFrame((page) => <ErrorBoundary fallback={<_BrokenPage />}>{page}</ErrorBoundary>);

const welcome = () => (
  <ErrorBoundary fallback={<_BrokenPage />}>
    <WelcomePage />
  </ErrorBoundary>
);

/**
 * The application root: the one navigator, whose first screen is the welcome screen, with the
 * overlay host of the loading overlay and the controller-made sheets beside it.
 */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);
  return (
    <IonApp>
      <IonNav ref={RootNavigator.attach} root={welcome} swipeGesture />
      <OverlayHost />
    </IonApp>
  );
}
