import { type MethodChannel, pluginChannel } from './method_channel';
import { MtaWeb } from './web/mta_web';

/** The bridge to the native analytics plug-in (channel "mta"). Screens go through `Utils.trackEvent`. */
export class Mta {
  private static _channelInstance: MethodChannel | null = null;

  private static get _channel(): MethodChannel {
    Mta._channelInstance ??= pluginChannel('mta', () => new MtaWeb());
    return Mta._channelInstance;
  }

  static register(appKey: string): Promise<unknown> {
    return Mta._channel.invokeMethod('register', { appkey: appKey });
  }

  static trackEvent(event: string): Promise<unknown> {
    return Mta._channel.invokeMethod('trackEvent', { event });
  }
}
