/*
 * Drives the coupon routes over HTTP against one server that is started before the tests and
 * closed after them. Every test begins with a reset state and a newly issued token, so a coupon
 * issued or withdrawn in one test is not seen by the next. Writes go through call, and coupons
 * reads a rule's list back to show their effect. Success and refusal are told apart by the code in
 * the JSON body, where 0 means done; the HTTP status is not looked at.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../app.js';
import { SLASH_COUPON_ID, STOPPED_RULE_ID } from '../seed/coupon.js';

let server: RunningServer;
let base: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // runs.
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  token = server.state.issueToken('13800000001').token;
});

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(base + path, {
    method,
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The raw text is kept beside the parsed reply because JSON.parse turns 2500.0 into 2500 and
  // loses the written form.
  const text = await res.text();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
  return { text, json: JSON.parse(text) as { code: number; msg: string; data: any } };
}

/**
 * Reads a single page of 50, so comparing lengths works only while the rule has fewer coupons than
 * that.
 */
const coupons = async (ruleId: number) =>
  (await call('GET', `/ncrm/team/coupon/list?ruleId=${ruleId}&page=1&limit=50`)).json.data.list as {
    couponId: string;
    status: number;
  }[];

describe('coupon stand-in', () => {
  it('issues a status-0 coupon under an active rule, and refuses stopped or unknown rules and shops', async () => {
    const before = (await coupons(102)).length;
    const good = { orgId: '3102', ruleId: 102, ruleDetailId: 5102 };
    expect((await call('POST', '/ncrm/team/coupon', good)).json.code).toBe(0);
    const after = await coupons(102);
    expect(after).toHaveLength(before + 1);
    expect(after[0].status).toBe(0);

    // Each case spoils the good body in one respect. The stopped rule gets its matching detail id,
    // following 102 and 5102, so only its being stopped is left to refuse. The last case sends the
    // right shop as a number instead of a text.
    for (const bad of [
      { ...good, ruleId: STOPPED_RULE_ID, ruleDetailId: 5000 + STOPPED_RULE_ID },
      { ...good, ruleId: 999 },
      { ...good, orgId: '0' },
      { ...good, orgId: 3102 },
    ]) {
      const { json } = await call('POST', '/ncrm/team/coupon', bad);
      expect(json.code).not.toBe(0);
      expect(json.msg).toBeTruthy();
    }
  });

  it('withdraws by the decoded segment, only a status-0 coupon, and a reset brings it back', async () => {
    // Encoding turns a slash in the id into %2F, which keeps the id within one path segment.
    const path = `/ncrm/team/coupon/${encodeURIComponent(SLASH_COUPON_ID)}`;
    expect((await call('DELETE', path)).json.code).toBe(0);
    expect((await coupons(101)).find((c) => c.couponId === SLASH_COUPON_ID)?.status).toBe(2);
    // The first call moved the coupon from status 0 to 2, so the same request is now refused.
    expect((await call('DELETE', path)).json.code).toBe(1);
    server.state.reset();
    token = server.state.issueToken('13800000001').token;
    expect((await coupons(101)).find((c) => c.couponId === SLASH_COUPON_ID)?.status).toBe(0);
  });

  it('writes the figures with their number forms', async () => {
    const { text } = await call('GET', '/ncrm/team/coupon/rule/statistics');
    expect(text).toContain('"tradeAmount":2500.0');
    // The comma is part of the check: 180.0 would not match.
    expect(text).toContain('"couponAmount":180,');
    expect(text).toContain('"feeRate":7.25');
  });

  it('checks a new rule as the editor does and lists it first', async () => {
    const rule = { couponType: 1, quota: '0100', money: '050', discount: 0, bizModes: [1, 6] };
    // With a quota of 100, a reduction of 100 is refused; the 050 of the base rule is below it and
    // passes.
    expect((await call('POST', '/ncrm/team/coupon/rule', { ...rule, money: '100' })).json.code).toBe(1);
    expect((await call('POST', '/ncrm/team/coupon/rule', { ...rule, bizModes: [] })).json.code).toBe(1);
    const saved = await call('POST', '/ncrm/team/coupon/rule', rule);
    expect(saved.json).toMatchObject({ code: 0, data: '新增优惠券规则成功' });
    const list = await call('GET', '/ncrm/team/coupon/rule/list?couponType=1&ruleName=&page=1&limit=12');
    // Leading zeros are gone from the name: 0100 and 050 become 100 and 50.
    expect(list.json.data[0]).toMatchObject({ ruleName: '满100减50', isStop: 2, bizModesName: '自营，专供' });
  });
});
