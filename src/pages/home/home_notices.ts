import { httpGet } from '../../request/http';
import type { NoticeRecord, NoticesModel } from '../../providers/notices_model';
import { SessionEvents } from '../../utils/session_events';
import { MessageBox } from '../../widgets/message_box_widget';

/**
 * The home page's announcement load: keeps the list in the model and shows the first unread
 * pop-up notice; only a tap on its picture marks it read, so any other answer shows it again at
 * the next load.
 */
export async function _getNoticeList(notices: NoticesModel, isShown: () => boolean): Promise<void> {
  const session = SessionEvents.count();
  const res = await httpGet('/ncrm/biz/notice/list');
  // A reply that lands after the session ended belongs to the last user: it opens nothing.
  if (session !== SessionEvents.count()) return;
  if (res.code !== 0 || !isShown() || !Array.isArray(res.data)) return;
  const list = res.data as NoticeRecord[];
  notices.notices = list;
  const index = list.findIndex((n) => n.pop === 1 && n.read === 0);
  if (index < 0) return;
  const record = list[index];
  const answer = await MessageBox.notice(record.popPic ?? '', 0, record.noticeId);
  if (answer === true && session === SessionEvents.count()) notices.setNoticeRead(index);
}
