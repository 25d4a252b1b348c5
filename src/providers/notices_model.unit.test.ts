/*
 * Checks when `NoticesModel` notifies, which `read` values count as unread, and how marking a
 * notice read treats good and bad indexes.
 */
import { describe, expect, it } from 'vitest';
import { NoticesModel, type NoticeRecord } from './notices_model';

/**
 * The listener is added after the list is set, so `seen.count` starts at 0 and leaves out that
 * first notification.
 */
function watched(list: NoticeRecord[] = []) {
  const model = new NoticesModel();
  model.notices = list;
  const seen = { count: 0 };
  model.addListener(() => seen.count++);
  return { model, seen };
}

describe('NoticesModel', () => {
  it('notifies when a different list is set, and not when the very list held is set again', () => {
    const list: NoticeRecord[] = [{ noticeId: 'a', read: 0 }];
    const { model, seen } = watched();
    model.notices = list;
    model.notices = list;
    expect(seen.count).toBe(1);
    // An equal list that is another object counts as new.
    model.notices = [{ noticeId: 'a', read: 0 }];
    expect(seen.count).toBe(2);
  });

  // The count compares with `=== 0`, so a missing mark, the text "0" and null are not unread.
  it.each<[string, NoticeRecord[], number]>([
    ['0, 1, 0', [{ read: 0 }, { read: 1 }, { read: 0 }], 2],
    ['missing, text "0", null', [{}, { read: '0' }, { read: null }], 0],
    ['0.0 is the number 0', [{ read: 0.0 }, { read: 2 }], 1],
  ])('unReadNoticeCount counts only the number 0 (%s)', (_name, list, expected) => {
    expect(watched(list).model.unReadNoticeCount).toBe(expected);
  });

  // The marks start as 0, 1, 0. Marking index 0 leaves one unread; marking index 1 changes no
  // value but still notifies.
  it('setNoticeRead marks the notice read and notifies once, also when it already was', () => {
    const { model, seen } = watched([{ noticeId: 'a', read: 0 }, { read: 1 }, { read: 0 }]);
    model.setNoticeRead(0);
    expect(model.unReadNoticeCount).toBe(1);
    expect(model.notices[0]).toEqual({ noticeId: 'a', read: 1 });
    expect(seen.count).toBe(1);
    model.setNoticeRead(1);
    expect(seen.count).toBe(2);
    expect(model.notices.map((n) => n.read)).toEqual([1, 1, 0]);
  });

  // 3 is the first index past the end; 1.5 lies within the range but is not an integer.
  it.each([5, 3, -1, 1.5, Number.NaN])('setNoticeRead(%s) on three notices changes nothing', (index) => {
    const list: NoticeRecord[] = [{ read: 0 }, { read: 0 }, { read: 0 }];
    const { model, seen } = watched(list);
    model.setNoticeRead(index);
    expect(seen.count).toBe(0);
    // `toBe` checks identity: a refused index returns before the list is copied.
    expect(model.notices).toBe(list);
    expect(model.unReadNoticeCount).toBe(3);
  });
});
