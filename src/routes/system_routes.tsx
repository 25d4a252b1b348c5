// Sign-in, system pages, the web page and the chat hand-over: their entries of the route table.
import type { ZemoQueryModel } from '../model/zemo_query_model';
import { LocalStorage } from '../utils/local_storage';
import { Utils } from '../utils/utils';
import { Zemoim } from '../plugins/zemoim';
import { RootNavigator } from './root_navigator';
import { SizeRoute } from './size_route';
import { goPage, type Replace, type Callback } from './go_page';

export const systemRoutes = {
  /** The login screen as the only route, in the size transition. */
  goUserLoginPage({ onLoginSucces = null }: { onLoginSucces?: Callback } = {}): Promise<void> {
    // Asked for at once: whatever was asked before it and has not started yet is dropped.
    return RootNavigator.setOnly<void>(
      () =>
        import('../pages/login/user_login_page').then((m) => (
          <m.UserLoginPage onLoginSucces={onLoginSucces} />
        )),
      { animation: SizeRoute },
    ).then(() => undefined);
  },

  goNoNetworkPage(opts: Replace = {}) {
    return goPage(() => import('../pages/other/no_network_page').then((m) => <m.NoNetworkPage />), opts);
  },

  goPrivacyPolicyPage(opts: Replace = {}) {
    return goPage(
      () => import('../pages/privacyPolicy/privacy_policy_page').then((m) => <m.PrivacyPolicyPage />),
      opts,
    );
  },

  goWebViewPage(fullPath: string, opts: Replace = {}) {
    return goPage(
      () => import('../pages/zemo/webView_page').then((m) => <m.WebViewPage fullPath={fullPath} />),
      opts,
    );
  },

  /** Hands a chat request to the IM plug-in; opens no page. `replace` is accepted and ignored. */
  async goZemoPage(query: ZemoQueryModel, _opts: Replace = {}): Promise<void> {
    const imInfo = await LocalStorage.get('imInfo');
    if (!imInfo) {
      void Utils.showToast('当前账户无泽默客服帐号');
      return;
    }
    if (query.toPage === 'session') void Zemoim.pushToSession().catch(() => undefined);
    else void Zemoim.distributeToQueryList(JSON.stringify(query.toJson())).catch(() => undefined);
  },

  goAnnouncementDetailsPage(read: unknown, id: unknown, opts: Replace = {}) {
    const queryParameters = { read: String(read), id };
    return goPage(
      () =>
        import('../pages/announcement/announcement_details_page').then((m) => (
          <m.AnnouncementDetailsPage queryParameters={queryParameters} />
        )),
      opts,
    );
  },
};
