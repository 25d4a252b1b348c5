/*
 * Checks details, audits and rates over HTTP against one shared server. Audits change the stored
 * details and lists, so the state is reset before each test and cases may reuse a request id.
 * Replies are read as raw text where the spelling of a number matters. Audit bodies are sent as
 * hand-built JSON text, because the routes check the order of the keys.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.js';
import { monthText } from '../seed/dates.js';

let server: RunningServer;
const base = () => `http://127.0.0.1:${server.port}`;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
// Without this, request 2001 could be audited only once, and the later exchange cases would be
// refused as already audited.
beforeEach(() => server.state.reset());
afterAll(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
type Loose = { code: number; data: any; msg: string };

/**
 * The default also covers get called without a user, since an undefined argument takes it.
 */
const token = (user = '13800000001') => server.state.issueToken(user).token;

async function get(path: string, query: Record<string, string> = {}, user?: string) {
  const res = await fetch(`${base()}${path}?${new URLSearchParams(query)}`, {
    headers: { token: token(user) },
  });
  const text = await res.text();
  return { text, reply: JSON.parse(text) as Loose };
}

/**
 * Takes finished JSON text, not an object, so a case controls key order and can write an amount as
 * 100.0.
 */
async function post(path: string, body: string) {
  const res = await fetch(`${base()}${path}`, {
    method: 'POST',
    headers: { token: token(), 'Content-Type': 'application/json' },
    body,
  });
  return (await res.json()) as Loose;
}

const RETURN = '/ncrm/afterSaleCheck/returnGoods/';
const EXCHANGE = '/ncrm/afterSaleCheck/exchangeGoods/';
/**
 * Keys stand in the order the route demands. The rate is quoted and the amount is not, because the
 * handler expects text for one and a number for the other.
 */
const returnBody = (rate: string, amount: string, result = 2, id = 1001) =>
  `{"returnId":${id},"damageRate":"${rate}","damageAmount":${amount},"remark":"","auditResult":${result}}`;
/**
 * haveGoods is inserted as raw JSON: '""' sends an empty string and '1' a number. The detail id is
 * derived from the request id, 2001 giving 20012.
 */
const exchangeBody = (id: number, result: number, haveGoods: string) =>
  `{"returnId":${id},"returnDetailId":${id * 10 + 2},"remark":"","auditResult":${result},"haveGoods":${haveGoods}}`;

describe('details', () => {
  it('writes reals and long ids as the server does', async () => {
    const { text, reply } = await get(`${RETURN}detail`, { returnId: '1001' });
    expect(reply.code).toBe(0);
    // Checked in the text, since parsing would turn 120.0 into 120.
    expect(text).toContain('"salePrice":120.0');
    expect(text).toContain('"unitPrice":2.01');
    // Ids this long exceed what a JavaScript number holds exactly, so they must travel as quoted
    // text.
    expect(text).toContain('"supplierId":"9223372036854775807"');
    const lookup = await get('/ncrm/team/customer/statisticsOrg/502');
    expect(lookup.text).toContain('"customerId":"1234567890123456789"');
  });

  it('answers unknown requests and organisations with a refusal', async () => {
    expect((await get(`${RETURN}detail`, { returnId: '9' })).reply.code).toBe(1);
    expect((await get(`${EXCHANGE}detail`, { returnId: 'x' })).reply.code).toBe(1);
    expect((await get('/ncrm/team/customer/statisticsOrg/777')).reply.code).toBe(1);
  });
});

describe('return audit', () => {
  // Request 1001 has a unit price of 2.01. Half of it is 1.005, which the server rounds to 1.01,
  // so the unrounded amount is refused. "-5" and "100.5" fail on the rate before the amount is
  // looked at. The last case sends a matching fee, so that the refund rule is what stops it.
  it.each<[string, string, string | number]>([
    [
      'a fee the rate does not give (unrounded 0.125 style)',
      returnBody('50', '1.005'),
      '折损费与折损比率不符',
    ],
    ['a negative rate', returnBody('-5', '-0.1'), '请填写正确的折损比率'],
    ['a rate above 100', returnBody('100.5', '2.02'), '请填写正确的折损比率'],
    [
      'keys out of order',
      '{"damageRate":"50","returnId":1001,"damageAmount":1.01,"remark":"","auditResult":2}',
      '参数错误',
    ],
    ['a pass with a refund of 0 or less', returnBody('100', '100.0', 2, 1002), '预计退款需要大于0'],
  ])('refuses %s', async (_, body, msg) => {
    const reply = await post(`${RETURN}submitAudit`, body);
    expect([reply.code, reply.msg]).toEqual([1, msg]);
    // 16 is the open state: a refusal must leave the audit of 1001 as it was.
    expect(
      (await get(`${RETURN}detail`, { returnId: '1001' })).reply.data.returnGoodsAuditMoneyDTO.auditResult,
    ).toBe(16);
  });

  it('keeps a pass: the detail is read-only with the fee it computed, the list moves it, a second audit is refused', async () => {
    expect((await post(`${RETURN}submitAudit`, returnBody('50', '1.01'))).code).toBe(0);
    const { text, reply } = await get(`${RETURN}detail`, { returnId: '1001' });
    expect(reply.data.returnGoodsAuditMoneyDTO.auditResult).toBe(2);
    // The rate was sent as "50" and comes back as 50.0, next to the fee in yuan and cents.
    expect(text).toContain('"damageRate":50.0,"damageAmount":1.01');
    // The detail and the list row are stored apart, so the list needs its own check; a page of 20
    // holds all waiting returns.
    const waiting = await get(`${RETURN}checkList`, { status: '1', pageIndex: '1', pageSize: '20' });
    expect(waiting.reply.data.map((r: { returnId: number }) => r.returnId)).not.toContain(1001);
    expect((await post(`${RETURN}submitAudit`, returnBody('50', '1.01'))).msg).toBe('该退货单已审核');
    // The audit lives only in the server state: after a reset the request is open again.
    server.state.reset();
    expect(
      (await get(`${RETURN}detail`, { returnId: '1001' })).reply.data.returnGoodsAuditMoneyDTO.auditResult,
    ).toBe(16);
  });
});

describe('exchange audit', () => {
  // The first and third cases differ only in the verdict: an empty stock answer blocks a pass but
  // not a rejection. Request 2002 is stopped by its purchase price, whose check comes after the
  // stock check.
  it.each<[string, string, number, string]>([
    ['a front-warehouse pass without stock', exchangeBody(2001, 2, '""'), 1, '请选择前置仓库存'],
    ['a pass above the original price', exchangeBody(2002, 2, '""'), 1, '新采购单价高于原采购价，不可换货'],
    ['a front-warehouse reject without stock', exchangeBody(2001, 3, '""'), 0, '操作成功'],
    ['a front-warehouse pass with stock', exchangeBody(2001, 2, '1'), 0, '操作成功'],
  ])('%s', async (_, body, code, msg) => {
    const reply = await post(`${EXCHANGE}submitAudit`, body);
    expect([reply.code, reply.msg]).toEqual([code, msg]);
  });
});

describe('rates', () => {
  it('lists the sub-teams of a month, none for another, and refuses an account without the right', async () => {
    expect(
      (await get('/ncrm/afterSaleCheck/statistics/querySubTeamStatistics', { date: monthText(0) })).reply
        .data,
    ).toHaveLength(2);
    // A month without figures must succeed with an empty list, unlike the missing right below,
    // which gives code 1.
    expect(
      (await get('/ncrm/afterSaleCheck/statistics/querySubTeamStatistics', { date: '2025-01' })).reply.data,
    ).toEqual([]);
    const other = await get(
      '/ncrm/afterSaleCheck/statistics/querySubTeamStatistics',
      { date: monthText(0) },
      '13800000002',
    );
    expect(other.reply.code).toBe(1);
  });

  // T100 and T102 are among the user's teams, and T999 is not. "1.5" fails the whole-number
  // pattern even though its team is allowed.
  it.each<[string, Record<string, string>, number]>([
    ['the own team', { subTeamId: 'T100', type: '1', date: '2026-06' }, 0],
    ['a sub-team', { subTeamId: 'T102', type: '2', date: '2026-06' }, 0],
    ['another team', { subTeamId: 'T999', type: '1', date: '2026-06' }, 1],
    ['a type that is no integer', { subTeamId: 'T100', type: '1.5', date: '2026-06' }, 1],
  ])('organisation rates of %s', async (_, query, code) => {
    expect((await get('/ncrm/afterSaleCheck/statistics/queryOrgStatistics', query)).reply.code).toBe(code);
  });
});
