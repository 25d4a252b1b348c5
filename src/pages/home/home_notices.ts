import { httpGet } from '../../request/http';
import type { NoticeRecord, NoticesModel } from '../../providers/notices_model';
import { MessageBox } from '../../widgets/message_box_widget';

/**
 * The home page's announcement load: keeps the list in the model and shows the first unread
 * pop-up notice; only a tap on its picture marks it read, so any other answer shows it again at
 * the next load.
 */
export async function _getNoticeList(notices: NoticesModel, isShown: () => boolean): Promise<void> {
  const res = await httpGet('/ncrm/biz/notice/list');
  if (res.code !== 0 || !isShown() || !Array.isArray(res.data)) return;
  const list = res.data as NoticeRecord[];
  notices.notices = list;
  const index = list.findIndex((n) => n.pop === 1 && n.read === 0);
  if (index < 0) return;
  const record = list[index];
  const answer = await MessageBox.notice(record.popPic ?? '', 0, record.noticeId);
  if (answer === true) notices.setNoticeRead(index);
}
