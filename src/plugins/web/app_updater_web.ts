import { WebPlugin } from '@capacitor/core';
import type { UpdateOptions } from '../app_updater';
import { recordCall } from './call_log';

/** Progress steps the browser build reports, and the time between two of them. */
const STEPS = [0, 25, 50, 75, 100];
const STEP_MS = 150;

/** The updater of the browser build: records the call and reports a download from 0 to 100 %. */
export class AppUpdaterWeb extends WebPlugin {
  async update(options: UpdateOptions): Promise<void> {
    recordCall('app_updater', 'update', { ...options });
    for (const progress of STEPS) {
      await new Promise((resolve) => setTimeout(resolve, STEP_MS));
      this.notifyListeners('progress', { progress });
    }
  }
}
