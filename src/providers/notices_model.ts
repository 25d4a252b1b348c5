import { ChangeNotifier } from './change_notifier';

/** One announcement as the server sends it, read by key. */
export type NoticeRecord = Record<string, unknown> & {
  noticeId?: unknown;
  title?: unknown;
  popPic?: unknown;
  read?: unknown;
  pop?: unknown;
};

/** The announcements of the home page and their read marks. */
export class NoticesModel extends ChangeNotifier {
  private _notices: NoticeRecord[] = [];

  get notices(): NoticeRecord[] {
    return this._notices;
  }

  set notices(list: NoticeRecord[]) {
    if (list === this._notices) return;
    this._notices = list;
    this.notifyListeners();
  }

  get unReadNoticeCount(): number {
    return this._notices.filter((n) => n.read === 0).length;
  }

  setNoticeRead(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._notices.length) return;
    this._notices[index] = { ...this._notices[index], read: 1 };
    this._notices = [...this._notices];
    this.notifyListeners();
  }

  reset(): void {
    this.notices = [];
  }
}
