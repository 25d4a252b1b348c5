import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { AppUpdaterWeb } from './web/app_updater_web';

/** One progress report of a download: the percentage downloaded. */
export interface UpdateProgress {
  progress: number;
}

export interface UpdateOptions {
  /** The published version. */
  version: string;
  /** Android: the package address; iOS: the store page, which the plug-in opens. */
  url: string;
  /** Expected MD5 digest of the package; '' when none is known. */
  md5: string;
}

/**
 * The native updater ("app_updater"). `update` settles once the update is handed over: on Android
 * when the package is downloaded and its installer started, on iOS when the store page is open.
 * While it downloads it emits "progress" events.
 */
export interface AppUpdaterPlugin {
  update(options: UpdateOptions): Promise<void>;
  addListener(
    eventName: 'progress',
    listener: (report: UpdateProgress) => void,
  ): Promise<PluginListenerHandle>;
}

let instance: AppUpdaterWeb | null = null;

const plugin = registerPlugin<AppUpdaterPlugin>('app_updater', {
  web: () => (instance ??= new AppUpdaterWeb()),
});

/** Updates the app through the native updater. */
export class AppUpdater {
  static async update({
    version,
    url,
    md5,
    onProgress,
  }: UpdateOptions & { onProgress?: (report: UpdateProgress) => void }): Promise<void> {
    const handle = onProgress ? await plugin.addListener('progress', onProgress) : null;
    try {
      await plugin.update({ version, url, md5 });
    } finally {
      await handle?.remove();
    }
  }
}
