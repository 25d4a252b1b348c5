import { type MethodChannel, pluginChannel } from './method_channel';
import { WechatWeb } from './web/wechat_web';

/** Where a shared page goes: the chat with one friend, or the user's Moments. */
export const WechatScene = { session: 'session', timeline: 'timeline' } as const;
export type WechatScene = (typeof WechatScene)[keyof typeof WechatScene];

/** A web page handed to WeChat. */
export interface WechatWebPage {
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail: string;
  scene: WechatScene;
  /** Tag that WeChat hands back with its answer to the share. */
  transaction: string;
}

/**
 * The bridge to the native WeChat plug-in (channel "wechat"). Neither call waits for WeChat or
 * reports its answer: a missing WeChat, or a user cancelling inside it, shows nothing here.
 */
export class Wechat {
  private static _channelInstance: MethodChannel | null = null;

  private static get _channel(): MethodChannel {
    Wechat._channelInstance ??= pluginChannel('wechat', () => new WechatWeb());
    return Wechat._channelInstance;
  }

  /** Registers the app's WeChat application id with WeChat. */
  static register(appId: string): void {
    Wechat._channel.invokeMethod('registerApp', { appId }).catch(() => undefined);
  }

  /** Shares a web page to the page's scene. */
  static shareWebPage(page: WechatWebPage): void {
    Wechat._channel.invokeMethod('shareWebPage', { ...page }).catch(() => undefined);
  }
}
