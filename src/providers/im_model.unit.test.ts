/*
 * Checks that setting the unread count to the value already held is silent, both at the initial 0
 * and at 3.
 */
import { expect, it } from 'vitest';
import { ImModel } from './im_model';

it('ImModel notifies only when the unread count changes', () => {
  const model = new ImModel();
  let count = 0;
  model.addListener(() => count++);
  model.unreadCount = 0;
  expect(count).toBe(0);
  model.unreadCount = 3;
  model.unreadCount = 3;
  expect(count).toBe(1);
  expect(model.unreadCount).toBe(3);
  model.unreadCount = 0;
  expect(count).toBe(2);
});
