/*
 * Drives the environment switcher by real taps and checks its effect on the request address and
 * the stored session. Storage is rebuilt before each case, but the current environment and
 * `Http.apiAddr` are module state that carries over from case to case until the final hook resets
 * them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, IonNav, IonPage } from '@ionic/react';
import { currentEnv, envs, isProduction, setCurrentEnv } from '../config/env';
import { Http } from '../request/http';
import { RootNavigator } from '../routes/root_navigator';
import { LocalStorage, memoryBackend } from '../utils/local_storage';
import { EnvSwitcher } from './env_switcher';
import { OverlayHost } from './overlay_host';
import { dismissAllModals } from '../test/render_app';

/**
 * Kept outside the hook so that cases can read which session keys are left.
 */
let secure: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  secure = memoryBackend({ Authorization: 't', Cookies: 'crm-token=o', imInfo: 'im::1' });
  LocalStorage.useBackendsForTest({
    preferences: memoryBackend({ phone: '13800000001' }),
    protected: secure,
  });
  await render(
    <IonApp>
      <IonNav
        ref={RootNavigator.attach}
        root={() => (
          <IonPage>
            <EnvSwitcher />
          </IonPage>
        )}
      />
      <OverlayHost />
    </IonApp>,
  );
});

afterEach(async () => {
  await dismissAllModals();
});

afterAll(() => {
  // The environment and the request address are set separately, so both are put back to agree.
  setCurrentEnv(envs[0]);
  Http.apiAddr = envs[0].apiAddr;
});

const title = () => page.getByText('请选择环境', { exact: true });

async function tap(times: number) {
  for (let i = 0; i < times; i++) await userEvent.click(page.getByTestId('env-switcher'));
}

async function choose(name: string) {
  // Seven taps open the list; the exact name below keeps 'test0' from matching a longer label.
  await tap(7);
  await expect.element(title()).toBeVisible();
  await userEvent.click(page.getByRole('button', { name, exact: true }));
  await expect.element(title()).not.toBeInTheDocument();
}

describe('EnvSwitcher', () => {
  it('is an empty 80 × 80 area that opens the list at the seventh tap', async () => {
    const area = page.getByTestId('env-switcher').element().getBoundingClientRect();
    expect([area.width, area.height]).toEqual([80, 80]);
    await tap(6);
    // Gives a dialog opened too early time to appear; checked at once, its absence would prove
    // little.
    await new Promise((r) => setTimeout(r, 200));
    expect(title().query()).toBeNull();
    await tap(1);
    await expect.element(title()).toBeVisible();
    expect(document.querySelectorAll('.crm-env-row')).toHaveLength(17);
    await expect.element(page.getByRole('button', { name: '生产环境', pressed: true })).toBeVisible();
  });

  it('a choice points the request layer at the new server and drops the stored session', async () => {
    await choose('test0');
    // The choice applies once the stored session is gone, a moment after the dialog closed.
    await vi.waitFor(() => expect(currentEnv.name).toBe('test0'));
    expect(isProduction()).toBe(false);
    // Relies on 'test0' being the fourth entry of `envs`.
    expect(Http.apiAddr).toBe(envs[3].apiAddr);
    expect(Http.getPath('/ncrm/judgeUser').startsWith(envs[3].apiAddr)).toBe(true);
    expect([...secure.values.keys()]).toEqual([]);

    // Seven fresh taps are needed again, so the count restarts after the list has opened.
    await tap(7);
    await expect.element(page.getByRole('button', { name: 'test0', pressed: true })).toBeVisible();
  });

  it('choosing the environment already in use keeps the session', async () => {
    // Reads the name at run time, because the previous case may have left 'test0' in use.
    await choose(currentEnv.name);
    expect([...secure.values.keys()].sort()).toEqual(['Authorization', 'Cookies', 'imInfo']);
  });
});
