// Announcements shown to every account. Picture paths are served by the pictures module.

import { timeText } from './dates.js';

export interface SeedNotice {
  noticeId: string;
  title: string;
  /** Path of the pop-up picture on this server. */
  popPicPath: string;
  /** Read mark before the user has opened it (0 unread, 1 read). */
  read: 0 | 1;
  pop: 0 | 1;
  createTime: string;
}

export const NOTICES: readonly SeedNotice[] = [
  {
    noticeId: 'n1',
    title: '春季促销活动开启',
    popPicPath: '/static/img/notice1.png',
    read: 0,
    pop: 1,
    createTime: timeText(0, 1, '09:00:00'),
  },
  {
    noticeId: 'n2',
    title: '系统升级维护通知',
    popPicPath: '/static/img/p1.png',
    read: 1,
    pop: 0,
    createTime: timeText(1, 20, '18:30:00'),
  },
  {
    noticeId: 'n3',
    title: '新版报价规则说明',
    popPicPath: '/static/img/broken.png',
    read: 0,
    pop: 0,
    createTime: timeText(1, 10, '14:15:00'),
  },
];
