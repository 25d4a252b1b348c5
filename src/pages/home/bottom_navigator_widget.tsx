import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { documentText, documentTextOutline, home, homeOutline, person, personOutline } from 'ionicons/icons';
import { CRMColors } from '../../config/crm_colors';
import { currentEnv } from '../../config/env';
import { Zemoim } from '../../plugins/zemoim';
import { useAppModels } from '../../providers/app_models';
import type { ImModel } from '../../providers/im_model';
import { CheckUpdateUtil } from '../../utils/check_update_util';
import { LocalStorage } from '../../utils/local_storage';
import { Logger } from '../../utils/logger';
import { ScreenFit } from '../../utils/screen_fit';
import { SessionEvents } from '../../utils/session_events';
import { Utils } from '../../utils/utils';
import { BackHomeWidget } from '../../widgets/back_home_widget';
import { KeepAlivePageView } from '../../widgets/keep_alive_page_view';
import { DocumentaryPage } from '../documentary/documentary_page';
import { MinePage } from '../mine/mine_page';
import { fetchImAccount } from './home_api';
import { HomePage } from './home_page';
import './bottom_navigator_widget.css';

/** The tab table: analytics key, label, and the glyphs of the app's icon font (off / on). */
const TABS = [
  // glyphs 0xE650 / 0xE652
  { key: 'Home_page', name: '首页', icon: homeOutline, iconOn: home },
  // glyphs 0xE649 / 0xE667
  { key: 'documentary', name: '跟单', icon: documentTextOutline, iconOn: documentText },
  // glyphs 0xE655 / 0xE656
  { key: 'personal_center', name: '我的', icon: personOutline, iconOn: person },
] as const;

/** Whether the shell is still open and its login still the current one. */
type Alive = () => boolean;

/**
 * Signs the session's customer-service account in: stores it as "imInfo", starts the plug-in and
 * feeds its unread count to the model. Nothing is stored or started once the shell closed or the
 * login ended; errors of the plug-in itself go to the app's handler of uncaught errors.
 */
async function initZemoIm(im: ImModel, alive: Alive): Promise<void> {
  const res = await fetchImAccount();
  if (!alive() || !res.ok) return;
  const account = res.data;
  if (account.kind === 'none') {
    void Utils.showToast('当前账户无泽默客服帐号');
    void LocalStorage.save('imInfo', '');
    return;
  }
  if (account.kind === 'unreadable') {
    Logger.debug('the IM account reply holds no account');
    return;
  }
  const { accId, token } = account;
  void LocalStorage.save('imInfo', `${accId}::${token}`);
  const listener = (count: number) => {
    if (alive()) im.unreadCount = count;
  };
  await Zemoim.init(currentEnv.zemoHost, accId, token);
  if (!alive()) return;
  const count = await Zemoim.allUnreadCount(listener);
  listener(count);
}

/** The signed-in home: the three kept-alive tab pages above the bottom tab bar. */
export function BottomNavigatorWidget({ onLoginSucces = null }: { onLoginSucces?: (() => void) | null }) {
  const { im, permission } = useAppModels();
  const [currentIndex, setCurrentIndex] = useState(0);
  const pages = useMemo(
    () => [<HomePage key="home" />, <DocumentaryPage key="documentary" />, <MinePage key="mine" />],
    [],
  );

  useEffect(() => {
    let open = true;
    const stopListening = SessionEvents.onSessionEnded(() => {
      open = false;
    });
    const alive = () => open;
    const timer = onLoginSucces ? setTimeout(() => alive() && onLoginSucces(), 2000) : null;
    void initZemoIm(im, alive);
    void CheckUpdateUtil.checkUpdates({ silence: true });
    return () => {
      open = false;
      stopListening();
      if (timer) clearTimeout(timer);
    };
    // Runs once, when the shell opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = useCallback(
    (index: number) => {
      void permission.getPermission();
      setCurrentIndex(index);
    },
    [permission],
  );

  const onTap = (i: number) => {
    Utils.trackEvent(TABS[i].key);
    setCurrentIndex(i);
  };

  const barItems = TABS.map((tab, i) => {
    const selected = i === currentIndex;
    return (
      <button
        key={tab.key}
        type="button"
        className="crm-tab-bar-item"
        aria-selected={selected}
        role="tab"
        onClick={() => onTap(i)}
        style={{ color: selected ? CRMColors.primary : CRMColors.secondary }}
      >
        <IonIcon
          aria-hidden="true"
          icon={selected ? tab.iconOn : tab.icon}
          style={{
            fontSize: selected ? 24 : ScreenFit.width(46),
            color: selected ? CRMColors.primary : CRMColors.secondary,
          }}
        />
        <span>{tab.name}</span>
      </button>
    );
  });

  return (
    <IonPage data-testid="shell">
      <BackHomeWidget
        child={
          <div className="crm-shell">
            <KeepAlivePageView
              className="crm-shell-pages"
              pages={pages}
              index={currentIndex}
              onPageChanged={onPageChanged}
            />
            <nav className="crm-tab-bar" aria-label="主导航">
              <div className="crm-tab-bar-list" role="tablist">
                {barItems}
              </div>
            </nav>
          </div>
        }
      />
    </IonPage>
  );
}
