// Announcements, with the read marks of the signed-in account.
import { ok } from '../reply.js';
import type { Route } from '../route.js';
import { NOTICES } from '../seed/notices.js';

export const noticeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/biz/notice/list',
    // A notice counts as read if the seed marks it so, which holds for every account, or if this
    // account has its own mark. The picture path is joined to the request's origin.
    handle: ({ account, state, origin }) =>
      ok(
        NOTICES.map((n) => ({
          noticeId: n.noticeId,
          title: n.title,
          popPic: origin + n.popPicPath,
          read: n.read === 1 || state.hasRead(account.username, n.noticeId) ? 1 : 0,
          pop: n.pop,
          createTime: n.createTime,
        })),
      ),
  },
];
