/**
 * Settings of the build (Vite `VITE_…` variables). Nothing here has a real value in code:
 * development and test builds get the placeholders of `.env.example`, a release build its own `.env`.
 */
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string): string {
  return (env[name] ?? '').trim();
}
function list(name: string): string[] {
  return text(name)
    .split(',')
    .map((s) => s.trim());
}

/** Only development and test builds may point every environment at a local server. */
const localApiOrigin =
  import.meta.env.MODE === 'release' ? '' : text('VITE_CRM_API_ORIGIN').replace(/\/+$/, '');

/** The privacy page of the stand-in server, served at the hosted page's path. */
const LOCAL_PRIVACY_POLICY_PATH = '/static/crm/privacy.html';

/** The privacy policy's address: a local build's server serves its own, other builds the hosted one. */
function privacyPolicyAddress(localOrigin: string, hosted: string): string {
  return localOrigin ? `${localOrigin}${LOCAL_PRIVACY_POLICY_PATH}` : hosted;
}

export const BuildSettings = {
  /** Host name of the CRM server under the public domain (production and pre-release). */
  crmPublicDomain: text('VITE_CRM_PUBLIC_DOMAIN'),
  /** Host name of the CRM server under the internal domain (test and docker stages). */
  crmInternalDomain: text('VITE_CRM_INTERNAL_DOMAIN'),
  /** Local builds: the origin that replaces every environment's server address ('' = none). */
  localApiOrigin,
  mtaAppKeyAndroid: text('VITE_MTA_APPKEY_ANDROID'),
  mtaAppKeyIos: text('VITE_MTA_APPKEY_IOS'),
  /** IM server addresses by IM host index (0 online, 1 pre42, 2 pre, 3 docker33). */
  zemoImAddresses: list('VITE_ZEMO_IM_ADDRESSES'),
  /** IM app keys by IM host index. */
  zemoImAppKeys: list('VITE_ZEMO_IM_APPKEYS'),
  sentryDsn: text('VITE_SENTRY_DSN'),
  staticHost: text('VITE_STATIC_HOST'),
  privacyPolicyUrl: privacyPolicyAddress(localApiOrigin, text('VITE_PRIVACY_POLICY_URL')),
  appStoreLookupHost: text('VITE_APPSTORE_LOOKUP_HOST'),
  appStoreHost: text('VITE_APPSTORE_HOST'),
  appStoreId: text('VITE_APPSTORE_ID'),
  wechatAppId: text('VITE_WECHAT_APP_ID'),
  registerWebAddr: text('VITE_REGISTER_WEB_ADDR'),
  webViewTypeAndroid: text('VITE_WEBVIEW_VIEW_TYPE_ANDROID'),
  webViewTypeIos: text('VITE_WEBVIEW_VIEW_TYPE_IOS'),
} as const;
