import { ChangeNotifier } from './change_notifier';

/** The customer-service chat's unread count, as the IM plug-in last reported it. */
export class ImModel extends ChangeNotifier {
  private _unreadCount = 0;

  get unreadCount(): number {
    return this._unreadCount;
  }

  set unreadCount(count: number) {
    if (count === this._unreadCount) return;
    this._unreadCount = count;
    this.notifyListeners();
  }

  reset(): void {
    this.unreadCount = 0;
  }
}
