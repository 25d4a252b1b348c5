import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Capacitor } from '@capacitor/core';
import { CRMColors } from '../config/crm_colors';
import { currentEnv } from '../config/env';
import { SaveImage } from '../plugins/save_image';
import { type JavascriptChannel, AutoMediaPlaybackPolicy, JavascriptMode } from '../plugins/webview/records';
import { WebView } from '../plugins/webview/web_view';
import type { WebViewController } from '../plugins/webview/web_view_controller';
import { CRMNavigator } from '../routes/crm_navigator';
import { RootNavigator } from '../routes/root_navigator';
import { LocalStorage } from '../utils/local_storage';
import {
  BRIDGE_CHANNEL,
  type BridgeFunction,
  buildFnMap,
  handleBridgeMessage,
  initialAddress,
  isHtmlText,
} from './crm_web_view_bridge';
import { LoadingMoreWidget } from './loading_more_widget';

export interface CRMWebViewProps {
  /** The page address, or HTML text when it does not start with "http". */
  url: string;
  /** Hand the stored session values to a page of the CRM server; nothing is shown before both are known. */
  addTokenAndCookies: boolean;
}

let _fnMap: ReadonlyMap<string, BridgeFunction> | null = null;

/** The bridge's functions, made on first use and kept for the life of the app. */
function fnMap(): ReadonlyMap<string, BridgeFunction> {
  _fnMap ??= buildFnMap(
    {
      back: () => RootNavigator.pop(),
      login: (onLoginSucces) => CRMNavigator.goUserLoginPage({ onLoginSucces }),
      openWebViewPage: (url) => CRMNavigator.goWebViewPage(url),
      saveImage: (imageUrl) => SaveImage.saveImage(imageUrl),
    },
    () => currentEnv.apiAddr,
  );
  return _fnMap;
}

/** HTML text runs its scripts in an opaque origin of its own: no app data, no navigation of the app. */
const HTML_SANDBOX = 'allow-scripts';

const fill = { width: '100%', height: '100%' } as const;

/**
 * One web page, or a piece of HTML text, inside a screen. With `addTokenAndCookies` a page of the CRM
 * server gets the session values in its address, and the page's scripts reach the app on the channel
 * "CRMJSBridge" (close, login and return, save a picture). HTML text gets no channel.
 */
export function CRMWebView({ url, addTokenAndCookies }: CRMWebViewProps): ReactElement {
  const [session, setSession] = useState({ token: '', cookies: '' });
  const webViewController = useRef<WebViewController | null>(null);

  useEffect(() => {
    if (addTokenAndCookies !== true) return;
    let shown = true;
    Promise.all([LocalStorage.get('Authorization'), LocalStorage.get('Cookies')])
      .then(([token, cookies]) => {
        if (shown) setSession({ token: token ?? '', cookies: cookies ?? '' });
      })
      // A store that cannot be read leaves the view waiting, as a missing value does.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
    // The values are read once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const address = initialAddress(url, {
    addTokenAndCookies,
    serverAddr: currentEnv.apiAddr,
    session: { ...session, platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android' },
  });
  const html = isHtmlText(url);

  // The page on screen as the view last reported it; where the platform does not tell the sender of a
  // message, the bridge goes by it.
  const pageAddress = useRef(address);
  const [channels] = useState<JavascriptChannel[]>(() => [
    {
      name: BRIDGE_CHANNEL,
      onMessageReceived: (message) =>
        handleBridgeMessage(message, {
          pageAddress: pageAddress.current,
          serverAddr: currentEnv.apiAddr,
          fnMap: fnMap(),
        }),
    },
  ]);

  if (addTokenAndCookies === true && (session.token === '' || session.cookies === '')) {
    return (
      <div
        data-testid="crm-web-view-waiting"
        style={{
          ...fill,
          background: CRMColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingMoreWidget />
      </div>
    );
  }

  return (
    <div data-testid="crm-web-view" style={fill}>
      <WebView
        initialUrl={address}
        javascriptMode={JavascriptMode.unrestricted}
        javascriptChannels={html ? [] : channels}
        navigationDelegate={null}
        gestureRecognizers={null}
        debuggingEnabled={false}
        autoMediaPlaybackPolicy={AutoMediaPlaybackPolicy.require_user_action_for_all_media_types}
        sandbox={html ? HTML_SANDBOX : undefined}
        onWebViewCreated={(controller) => {
          webViewController.current ??= controller;
        }}
        onPageFinished={(finished) => {
          // Never logged: the address can carry the session values.
          pageAddress.current = finished;
        }}
      />
    </div>
  );
}
