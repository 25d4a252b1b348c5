import { ChangeNotifier } from './change_notifier';
import { PERMISSIONS_PATH } from './permission_api';

// The request road (and its HTTP client) is loaded with the first request, not at start; one
// promise, so overlapping loads send their requests in the order they were asked.
let requestRoad: Promise<typeof import('../request/http')> | null = null;
const loadRequestRoad = () => (requestRoad ??= import('../request/http'));

/** The permission codes of the signed-in user. */
export class PermissionModel extends ChangeNotifier {
  private _permission: readonly string[] = [];
  /** Counts resets: a reply to a request made before the last reset belongs to the last user. */
  private _session = 0;
  /** Counts requests: only the reply to the newest one sets the list. */
  private _asked = 0;

  get permission(): readonly string[] {
    return this._permission;
  }

  has(code: string): boolean {
    return this._permission.includes(code);
  }

  async getPermission(): Promise<void> {
    const session = this._session;
    const asked = ++this._asked;
    const { httpGet } = await loadRequestRoad();
    const res = await httpGet(PERMISSIONS_PATH, { showLoading: true });
    if (session !== this._session || asked !== this._asked) return;
    // A reply that is not a list keeps the codes the screens already show.
    if (res.code === 0 && Array.isArray(res.data)) {
      this._permission = res.data.filter((c): c is string => typeof c === 'string');
      this.notifyListeners();
    }
  }

  /** The next user sees nothing of the last one's rights. */
  reset(): void {
    this._session++;
    if (this._permission.length === 0) return;
    this._permission = [];
    this.notifyListeners();
  }
}
