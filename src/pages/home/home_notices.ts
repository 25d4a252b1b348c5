import type { ApiResult } from '../../request/api_result';
import type { NoticesModel, NoticeRecord } from '../../providers/notices_model';
import { SessionEvents } from '../../utils/session_events';
import { MessageBox } from '../../widgets/message_box_widget';

/**
 * The home page's announcement load: keeps the list in the model and shows the first unread
 * pop-up notice; only a tap on its picture marks it read, so any other answer shows it again at
 * the next load. `load` resolves null for a reply that is no longer the latest.
 */
export async function _getNoticeList(
  notices: NoticesModel,
  load: () => Promise<ApiResult<NoticeRecord[] | null> | null>,
): Promise<void> {
  const session = SessionEvents.count();
  const res = await load();
  // A reply that lands after the session ended belongs to the last user: it opens nothing.
  if (session !== SessionEvents.count()) return;
  if (!res?.ok || !res.data) return;
  const list = res.data;
  notices.notices = list;
  const index = list.findIndex((n) => n.pop === 1 && n.read === 0);
  if (index < 0) return;
  const record = list[index];
  const answer = await MessageBox.notice(record.popPic ?? '', 0, record.noticeId);
  if (answer === true && session === SessionEvents.count()) notices.setNoticeRead(index);
}
