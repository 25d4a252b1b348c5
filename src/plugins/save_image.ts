import { type MethodChannel, pluginChannel } from './method_channel';
import { SaveImageWeb } from './web/save_image_web';

/** The bridge to the native gallery saver (channel "save_image"). */
export class SaveImage {
  private static _channelInstance: MethodChannel | null = null;

  private static get _channel(): MethodChannel {
    SaveImage._channelInstance ??= pluginChannel('save_image', () => new SaveImageWeb());
    return SaveImage._channelInstance;
  }

  /** Saves the picture at `imageUrl` to the gallery; true only when the plug-in answers the text "true". */
  static async saveImage(imageUrl: string): Promise<boolean> {
    const answer = await SaveImage._channel.invokeMethod('saveImage', { imageUrl });
    return answer === 'true';
  }
}
