import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../config/build_settings';
import { type MethodChannel, pluginChannel, valueOf } from './method_channel';
import { ZemoimWeb } from './web/zemoim_web';
import type { ZemoHost } from './zemo_host';

/** The bridge to the native customer-service chat plug-in (channel "zemoim"). */
export class Zemoim {
  private static _channelInstance: MethodChannel | null = null;

  /** The IM account id and token of the last `init`; every later call carries them. */
  static _account: string | null = null;
  static _token: string | null = null;
  /** The unread-count listener of the last `allUnreadCount`. */
  static _listener: ((count: number) => void) | null = null;

  static get _channel(): MethodChannel {
    if (!Zemoim._channelInstance) {
      const channel = pluginChannel('zemoim', () => new ZemoimWeb());
      channel.setMethodCallHandler(['refreshSessionBadge'], Zemoim._handler);
      Zemoim._channelInstance = channel;
    }
    return Zemoim._channelInstance;
  }

  /** Calls from the plug-in. A badge that comes before any listener is dropped. */
  static _handler(this: void, method: string, args: unknown): null {
    if (method === 'refreshSessionBadge') {
      const count = valueOf(args);
      if (typeof count !== 'number' || !Number.isInteger(count)) {
        throw new TypeError('refreshSessionBadge: the unread count is not an int');
      }
      Zemoim._listener?.(count);
    }
    return null;
  }

  private static session(): { account: string | null; token: string | null } {
    return { account: Zemoim._account, token: Zemoim._token };
  }

  static async init(host: ZemoHost, account: string | null, token: string | null): Promise<void> {
    Zemoim._account = account;
    Zemoim._token = token;
    if (Capacitor.getPlatform() === 'ios') {
      await Zemoim._channel.invokeMethod('setupZemoIM', { host, reqChannel: 1 });
    } else {
      // Android, and the browser build, which follows Android.
      await Zemoim._channel.invokeMethod('login', {
        host: BuildSettings.zemoImAddresses[host] ?? '',
        appKey: BuildSettings.zemoImAppKeys[host] ?? '',
        reqChannel: 2,
        account,
        token,
      });
    }
  }

  /** Opens the plug-in's list of chat sessions. */
  static async pushToSession(): Promise<void> {
    await Zemoim._channel.invokeMethod('pushToSession', Zemoim.session());
  }

  /** Remembers `listener` for later badge changes, then asks for the number of unread messages. */
  static async allUnreadCount(listener: (count: number) => void): Promise<number> {
    Zemoim._listener = listener;
    return (await Zemoim._channel.invokeMethod<number>('allUnreadCount', Zemoim.session())) as number;
  }

  /** Opens the chat that `body` (the JSON text of a `ZemoQueryModel`) routes to. */
  static async distributeToQueryList(body: string): Promise<void> {
    await Zemoim._channel.invokeMethod('distributeToQueryList', { ...Zemoim.session(), body });
  }

  /** Leaves `_account`, `_token` and `_listener` as they are: the next shell start replaces them. */
  static async logout(): Promise<void> {
    await Zemoim._channel.invokeMethod('logout');
  }
}
