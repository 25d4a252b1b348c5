import { useEffect, useRef } from 'react';
import { Capacitor } from '@capacitor/core';
import { CRMColors } from '../../config/crm_colors';
import { BuildSettings } from '../../config/build_settings';
import { Mta } from '../../plugins/mta';
import { useAppModels } from '../../providers/app_models';
import { CRMNavigator } from '../../routes/crm_navigator';
import { RootNavigator } from '../../routes/root_navigator';
import { CoreContent, CorePage } from '../../routes/ionic_shell';
import { LocalStorage } from '../../utils/local_storage';
import { ScreenFit } from '../../utils/screen_fit';

/** iOS waits 1 ms; Android, and the browser build with it, 2 s. */
export function welcomeDelayMs(platform: string): number {
  return platform === 'ios' ? 1 : 2000;
}

let registered = false;
let started = false;
let handedOver = false;

/**
 * index.html draws this screen before any script runs. It is removed once this page's own picture is
 * on screen in the same place, so the hand-over shows no change; when this page is gone before that,
 * or after 3 s, it is removed anyway, so it never covers the app.
 */
function handOverStaticWelcome(picture: { readonly current: HTMLImageElement | null }): void {
  const drawn = document.getElementById('static-welcome');
  if (handedOver || !drawn) return;
  handedOver = true;
  const until = performance.now() + 3000;
  let seen = false;
  const remove = () => requestAnimationFrame(() => drawn.remove());
  const step = () => {
    const img = picture.current;
    if (img?.isConnected) seen = true;
    const page = img?.closest('.ion-page');
    const onScreen =
      !!img?.isConnected && img.complete && !!page && !page.classList.contains('ion-page-invisible');
    if (onScreen)
      void img
        .decode()
        .catch(() => undefined)
        .then(remove);
    else if ((seen && !img?.isConnected) || performance.now() > until) remove();
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function WelcomePage() {
  const { permission } = useAppModels();
  const picture = useRef<HTMLImageElement>(null);
  ScreenFit.init();

  useEffect(() => handOverStaticWelcome(picture), []);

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
    <CorePage>
      <CoreContent style={{ '--background': CRMColors.white }}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img
            ref={picture}
            src="assets/images/welcome.webp"
            alt=""
            style={{ maxWidth: '100%', maxHeight: '100%' }}
          />
        </div>
      </CoreContent>
    </CorePage>
  );
}
