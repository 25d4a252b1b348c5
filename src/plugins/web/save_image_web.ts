import { WebPlugin } from '@capacitor/core';
import type { ChannelArguments } from '../method_channel';
import { recordCall } from './call_log';

/** The gallery saver of the browser build: records the address and says "true" for an http(s) one. */
export class SaveImageWeb extends WebPlugin {
  async saveImage(args: ChannelArguments): Promise<{ value: string }> {
    recordCall('save_image', 'saveImage', args);
    const url = typeof args.imageUrl === 'string' ? args.imageUrl : '';
    return { value: /^https?:\/\//i.test(url) ? 'true' : 'false' };
  }
}
