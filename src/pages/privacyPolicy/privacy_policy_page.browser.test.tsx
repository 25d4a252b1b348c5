import { beforeEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, IonNav } from '@ionic/react';
import { Env, setCurrentEnv } from '../../config/env';
import { ZemoHost } from '../../plugins/zemo_host';
import { appModels } from '../../providers/app_model_instances';
import { AppModelsProvider } from '../../providers/app_models';
import { RootNavigator } from '../../routes/root_navigator';
import { ionicDrawn } from '../../test/ionic_drawn';
import { LocalStorage, memoryBackend } from '../../utils/local_storage';
import { PrivacyPolicyPage } from './privacy_policy_page';

/** A page of the CRM server's own origin: even there no session value may be added. */
const POLICY = `${location.origin}/crm/privacy.html?lang=zh`;

vi.mock('../../config/build_settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../config/build_settings')>();
  return {
    BuildSettings: { ...real.BuildSettings, privacyPolicyUrl: `${location.origin}/crm/privacy.html?lang=zh` },
  };
});

beforeEach(() => {
  setCurrentEnv(new Env('测试', location.origin, `${location.origin}/x`, ZemoHost.KVNZemoIMHostDocker33));
});

it.each([
  ['with a stored session', { Authorization: 'tk1', Cookies: 'crm-token=c1' }],
  ['without one', {}],
])('loads the hosted policy at its address unchanged, %s', async (_name, session) => {
  LocalStorage.useBackendsForTest({ preferences: memoryBackend(), protected: memoryBackend(session) });
  await render(
    <AppModelsProvider models={appModels}>
      <IonApp>
        <IonNav ref={RootNavigator.attach} root={() => <PrivacyPolicyPage />} />
      </IonApp>
    </AppModelsProvider>,
  );
  await expect.element(page.getByText('隐私政策', { exact: true })).toBeVisible();
  const frame = await vi.waitFor(() => {
    const f = document.querySelector('iframe');
    if (!f) throw new Error('no frame');
    return f;
  });
  expect(frame.getAttribute('src')).toBe(POLICY);
  // The frame's box is the content area's, which Ionic lays out at its first render.
  await ionicDrawn(frame.closest('.ion-page')!);
  const box = frame.getBoundingClientRect();
  expect(box.width).toBe(window.innerWidth);
  expect(box.height).toBeGreaterThan(window.innerHeight - 100);
});
