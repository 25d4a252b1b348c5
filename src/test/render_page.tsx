// One frame for the component test of a screen: the root navigator with the screen on top of a
// root page, the overlay host, fresh app-wide models, in-memory storage, an optional session.
import { StrictMode, useEffect, type ReactElement } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { AppModelsProvider, type AppModels } from '../providers/app_models';
import { ImModel } from '../providers/im_model';
import { NoticesModel } from '../providers/notices_model';
import { PermissionModel } from '../providers/permission_model';
import { RootNavigator } from '../routes/root_navigator';
import { rootNavigatorKey } from '../utils/globalKey_util';
import { LocalStorage, memoryBackend } from '../utils/local_storage';
import { OverlayHost } from '../widgets/overlay_host';

export interface RenderPageOptions {
  /** Signed in: "Authorization", "Cookies" and "phone" are stored as a login leaves them. */
  session?: boolean | { token?: string; phone?: string };
  /** Permission codes the signed-in account holds. */
  permissions?: string[];
  /** Further stored values: protected ("Authorization", "imInfo" …) and preferences. */
  secure?: Record<string, string>;
  prefs?: Record<string, string>;
  /** Renders under `<StrictMode>`, as a development build does: every effect runs, cleans up, runs again. */
  strict?: boolean;
}

export interface RenderedPage {
  models: AppModels;
  secure: ReturnType<typeof memoryBackend>;
  prefs: ReturnType<typeof memoryBackend>;
  /** Number of routes on the navigator (the root page counts). */
  stackLength(): Promise<number>;
  /**
   * Resolves once the screen has unmounted and its clean-up has run. The navigator takes a closed
   * screen's elements out at once; React unmounts the screen a moment later.
   */
  unmounted(): Promise<void>;
}

/**
 * Renders a screen as the navigator shows it: pushed over a root page, so its back button and
 * `RootNavigator.pop(value)` work as in the app.
 *
 * ```tsx
 * const replies = fakeReplies().on('GET', '/ncrm/x', { code: 0, data });
 * await renderPage(<XPage id="7" />, { session: true });
 * await expect.element(page.getByText('…')).toBeVisible();
 * ```
 */
export async function renderPage(
  screen: ReactElement,
  options: RenderPageOptions = {},
): Promise<RenderedPage> {
  const { session = false, permissions = [], secure = {}, prefs = {}, strict = false } = options;
  const signedIn = session === true ? {} : session || null;
  const secureStore = memoryBackend({
    ...(signedIn
      ? { Authorization: signedIn.token ?? 'test-token', Cookies: 'crm-token=test-old-token' }
      : {}),
    ...secure,
  });
  const prefsStore = memoryBackend({
    ...(signedIn ? { phone: signedIn.phone ?? '13800000001' } : {}),
    ...prefs,
  });
  const storage = LocalStorage;
  storage.useBackendsForTest({ preferences: prefsStore, protected: secureStore });

  const permission = new PermissionModel();
  (permission as unknown as { _permission: readonly string[] })._permission = permissions;
  const models: AppModels = { notices: new NoticesModel(), im: new ImModel(), permission };

  const app = (
    <AppModelsProvider models={models}>
      <IonApp>
        <IonNav
          ref={RootNavigator.attach}
          root={() => (
            <IonPage>
              <IonContent>根页面</IonContent>
            </IonPage>
          )}
        />
        <OverlayHost />
      </IonApp>
    </AppModelsProvider>
  );
  await render(strict ? <StrictMode>{app}</StrictMode> : app);
  await expect.poll(() => rootNavigatorKey.current?.getLength()).toBe(1);
  let gone = () => undefined as void;
  const unmounted = new Promise<void>((r) => (gone = r));
  function UnmountProbe() {
    // Last of the screen's siblings: its clean-up runs after every clean-up of the screen.
    useEffect(() => () => gone(), []);
    return null;
  }
  void RootNavigator.push(
    <>
      {screen}
      <UnmountProbe />
    </>,
  ).catch(() => undefined);
  await expect.poll(() => rootNavigatorKey.current?.getLength()).toBe(2);
  return {
    models,
    secure: secureStore,
    prefs: prefsStore,
    stackLength: async () => (await rootNavigatorKey.current?.getLength()) ?? 0,
    unmounted: () => unmounted,
  };
}
