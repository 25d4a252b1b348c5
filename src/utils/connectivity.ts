import { Network } from '@capacitor/network';

/** The platform's connectivity check: only "no connection at all" matters to the app. */
export class Connectivity {
  static async isOffline(): Promise<boolean> {
    const status = await Network.getStatus();
    return !status.connected || status.connectionType === 'none';
  }
}
