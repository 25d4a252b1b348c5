import { WebPlugin } from '@capacitor/core';
import type { ChannelArguments } from '../method_channel';
import { recordCall } from './call_log';

/** The analytics plug-in of the browser build: records the calls, sends nothing. */
export class MtaWeb extends WebPlugin {
  async register(args: ChannelArguments): Promise<void> {
    recordCall('mta', 'register', args);
  }

  async trackEvent(args: ChannelArguments): Promise<void> {
    recordCall('mta', 'trackEvent', args);
  }
}
