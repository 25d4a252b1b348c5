/*
 * Runs `PermissionModel` against a mocked `httpGet` whose replies are queued and can be held back.
 * That makes it possible to choose the order in which overlapping replies arrive, and to let one
 * arrive after a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultDataModel } from '../model/result_data_model';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const http = vi.hoisted(() => ({
  replies: [] as { code: number; msg?: string; data?: unknown }[],
  calls: [] as { path: string; opts: unknown }[],
  /** Each call takes the next gate, if any, and answers only once it opens. */
  gates: [] as Promise<void>[],
}));

vi.mock('../request/http', () => ({
  httpGet: async (path: string, opts: unknown) => {
    http.calls.push({ path, opts });
    // The reply is taken before the wait at the gate, so replies belong to calls in the order they
    // were made, whichever gate opens first.
    const reply = http.replies.shift() ?? { code: 0, data: [] };
    const gate = http.gates.shift();
    if (gate) await gate;
    return new ResultDataModel(reply);
  },
}));

import { PermissionModel } from './permission_model';

function watched() {
  const model = new PermissionModel();
  const seen = { count: 0 };
  model.addListener(() => seen.count++);
  return { model, seen };
}

beforeEach(() => {
  http.replies = [];
  http.calls = [];
  http.gates = [];
});

/**
 * Queues a gate for the next call that has none and returns the function that opens it. A promise
 * runs its executor at once, so `open` is set before the return.
 */
function gate(): () => void {
  let open!: () => void;
  http.gates.push(new Promise<void>((r) => (open = r)));
  return open;
}

describe('PermissionModel.getPermission', () => {
  it('asks for the list with the loading overlay and takes the codes of a successful reply', async () => {
    const { model, seen } = watched();
    expect(model.permission).toEqual([]);
    http.replies.push({ code: 0, data: ['team:coupon', 'inquiry:quote:update'] });
    await model.getPermission();
    expect(http.calls).toEqual([{ path: '/ncrm/sys/menu/apppermissions', opts: { showLoading: true } }]);
    expect(model.permission).toEqual(['team:coupon', 'inquiry:quote:update']);
    expect(model.has('team:coupon')).toBe(true);
    expect(model.has('home:invite:code:info')).toBe(false);
    expect(seen.count).toBe(1);
  });

  it('an empty list hides every entry and notifies', async () => {
    const { model, seen } = watched();
    http.replies.push({ code: 0, data: ['team:coupon'] }, { code: 0, data: [] });
    await model.getPermission();
    await model.getPermission();
    expect(model.permission).toEqual([]);
    expect(seen.count).toBe(2);
  });

  it.each<[string, { code: number; msg?: string; data?: unknown }]>([
    ['a failure envelope', { code: 500, msg: '服务器错误' }],
    ['a session end', { code: 401, msg: 'token失效' }],
    ['a failed exchange', { code: -1, msg: '请求出错了，请稍后重试' }],
    ['data that is a map', { code: 0, data: { codes: ['x'] } }],
    ['data that is a text', { code: 0, data: 'team:coupon' }],
    ['no data', { code: 0 }],
  ])('keeps the codes it had on %s, without notifying', async (_name, reply) => {
    // The first load fills the list and accounts for the single notification; the second gets the
    // reply under test.
    const { model, seen } = watched();
    http.replies.push({ code: 0, data: ['team:coupon'] }, reply);
    await model.getPermission();
    await model.getPermission();
    expect(model.permission).toEqual(['team:coupon']);
    expect(seen.count).toBe(1);
  });

  it('of two overlapping loads only the newer one sets the codes, in either order of arrival', async () => {
    for (const order of [
      ['first', 'second'],
      ['second', 'first'],
    ] as const) {
      const { model } = watched();
      const gates = { first: gate(), second: gate() };
      http.replies.push({ code: 0, data: ['first'] }, { code: 0, data: ['second'] });
      // Both calls take their number before either reply arrives: the first holds 1, the second 2.
      // The first reply then finds 2 as the newest and is dropped, whether it comes early or late.
      const loads = { first: model.getPermission(), second: model.getPermission() };
      for (const name of order) {
        gates[name]();
        await loads[name];
      }
      expect(model.permission).toEqual(['second']);
    }
  });
});

describe('PermissionModel.reset', () => {
  it('empties the codes, and a reply to a request of the ended session is dropped', async () => {
    const { model, seen } = watched();
    http.replies.push({ code: 0, data: ['team:coupon'] });
    await model.getPermission();

    const open = gate();
    http.replies.push({ code: 0, data: ['team:coupon', 'biz:achievement:info'] });
    const late = model.getPermission();
    // The request noted session 0 when it started and the reset moves the model to 1, so the reply
    // let through afterwards no longer matches.
    model.reset();
    open();
    await late;
    expect(model.permission).toEqual([]);
    // One notification from the first load and one from the reset; the dropped reply adds none.
    expect(seen.count).toBe(2);

    // A load started after the reset notes the new session, so its codes are accepted.
    http.replies.push({ code: 0, data: ['mine:appeal:info'] });
    await model.getPermission();
    expect(model.permission).toEqual(['mine:appeal:info']);
  });
});
