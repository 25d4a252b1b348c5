import { WebPlugin } from '@capacitor/core';
import type { ChannelArguments } from '../method_channel';
import { recordCall } from './call_log';

/** The WeChat plug-in of the browser build: records the calls, shares nothing. */
export class WechatWeb extends WebPlugin {
  async registerApp(args: ChannelArguments): Promise<void> {
    recordCall('wechat', 'registerApp', args);
  }

  async shareWebPage(args: ChannelArguments): Promise<void> {
    recordCall('wechat', 'shareWebPage', args);
  }
}
