import { WebPlugin } from '@capacitor/core';
import type { ChannelArguments } from '../method_channel';
import { pluginLogEntry, recordCall } from './call_log';

const NAME = 'zemoim';

/**
 * The IM plug-in of the browser build: there is no chat in a browser, so it records what it is asked and
 * answers the unread count it holds. `window.__crmPlugins.zemoim.raiseBadge(n)` sets that count and
 * sends it to the app as the native side's "refreshSessionBadge" would.
 */
export class ZemoimWeb extends WebPlugin {
  private unreadCount = 0;

  constructor() {
    super();
    pluginLogEntry(NAME, {
      raiseBadge: (count: unknown) => {
        if (typeof count === 'number') this.unreadCount = count;
        this.notifyListeners('refreshSessionBadge', { value: count });
      },
    });
  }

  private record(method: string, args: ChannelArguments): void {
    recordCall(NAME, method, args);
  }

  async setupZemoIM(args: ChannelArguments): Promise<void> {
    this.record('setupZemoIM', args);
  }

  async login(args: ChannelArguments): Promise<void> {
    this.record('login', args);
  }

  async pushToSession(args: ChannelArguments): Promise<void> {
    this.record('pushToSession', args);
  }

  async allUnreadCount(args: ChannelArguments): Promise<{ value: number }> {
    this.record('allUnreadCount', args);
    return { value: this.unreadCount };
  }

  async distributeToQueryList(args: ChannelArguments): Promise<void> {
    this.record('distributeToQueryList', args);
  }

  async logout(args: ChannelArguments): Promise<void> {
    this.record('logout', args);
  }
}
