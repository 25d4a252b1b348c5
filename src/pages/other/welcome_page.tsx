import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../../config/build_settings';
import { Mta } from '../../plugins/mta';
import { useAppModels } from '../../providers/app_models';
import { CRMNavigator } from '../../routes/crm_navigator';
import { RootNavigator } from '../../routes/root_navigator';
import { LocalStorage } from '../../utils/local_storage';
import { ScreenFit } from '../../utils/screen_fit';

/** iOS waits 1 ms; Android, and the browser build with it, 2 s. */
export function welcomeDelayMs(platform: string): number {
  return platform === 'ios' ? 1 : 2000;
}

let registered = false;
let started = false;

export function WelcomePage() {
  const { permission } = useAppModels();
  ScreenFit.init();

  useEffect(() => {
    const platform = Capacitor.getPlatform();
    if (!registered) {
      registered = true;
      const key = platform === 'ios' ? BuildSettings.mtaAppKeyIos : BuildSettings.mtaAppKeyAndroid;
      void Mta.register(key).catch(() => undefined);
    }
    const t = setTimeout(async () => {
      if (started) return;
      started = true;
      const cookies = await LocalStorage.get('Cookies');
      const token = await LocalStorage.get('Authorization');
      if (cookies === null || token === null) {
        void CRMNavigator.goUserLoginPage();
      } else {
        // The permission load shows the loading overlay, which a route change closes: start it
        // once the shell has taken this screen's place, not while its page is still loading.
        const off = RootNavigator.onChange(() => {
          off();
          void permission.getPermission();
        });
        void CRMNavigator.goHomePage({ replace: true });
      }
    }, welcomeDelayMs(platform));
    return () => clearTimeout(t);
  }, [permission]);

  return (
    <IonPage>
      <IonContent style={{ '--background': '#ffffff' }}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src="assets/images/welcome.png" alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
