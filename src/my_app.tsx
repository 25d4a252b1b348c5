import { IonApp, IonNav } from '@ionic/react';
import { RootNavigator } from './routes/root_navigator';
import { OverlayHost } from './widgets/overlay_host';
import { WelcomePage } from './pages/other/welcome_page';

/** The application root: the one navigator, whose first screen is the welcome screen. */
export function MyApp() {
  return (
    <IonApp>
      <IonNav ref={RootNavigator.attach} root={() => <WelcomePage />} swipeGesture />
      <OverlayHost />
    </IonApp>
  );
}
