/*
 * Fires the session-end event and checks that it empties the models held in `appModels`; the
 * permission list comes from a mocked request.
 */
import { expect, it, vi } from 'vitest';
import { ResultDataModel } from '../model/result_data_model';

vi.mock('../request/http', () => ({
  httpGet: async () => new ResultDataModel({ code: 0, data: ['team:coupon'] }),
}));

import { SessionEvents } from '../utils/session_events';
import { appModels } from './app_model_instances';

it('the end of a session resets the three app-wide models, and each notifies', async () => {
  // The chat and permission models stay silent when already empty, so they need content before the
  // reset can notify.
  const { notices, im, permission } = appModels;
  await permission.getPermission();
  notices.notices = [{ noticeId: 'n1', read: 0 }];
  im.unreadCount = 7;
  const seen: string[] = [];
  notices.addListener(() => seen.push('notices'));
  im.addListener(() => seen.push('im'));
  permission.addListener(() => seen.push('permission'));

  SessionEvents.emitSessionEnded();

  expect(permission.permission).toEqual([]);
  expect(notices.notices).toEqual([]);
  expect(notices.unReadNoticeCount).toBe(0);
  expect(im.unreadCount).toBe(0);
  // Sorted, so the order of the resets is free, but a second notification would fail.
  expect(seen.sort()).toEqual(['im', 'notices', 'permission']);
});
