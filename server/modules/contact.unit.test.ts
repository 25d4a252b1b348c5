/*
 * Checks the contact routes over real HTTP against a server started for these tests, and
 * custIdToken directly. One session, issued straight from the server's state, signs every call.
 * Bodies are written as JSON text so that long customer ids reach the server with every digit. The
 * tests share the server's records: the last one adds a contact to the big customer, so the list
 * test, which counts 23, has to run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.js';
import { BIG_CUSTOMER_ID } from '../seed/contact.js';
import { custIdToken } from './contact.js';

let server: RunningServer;
let token: string;
/**
 * A function, because server is not set until beforeAll has run.
 */
const base = () => `http://127.0.0.1:${server.port}`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which base() then reads from the running server.
  server = await startServer({ port: 0 });
  token = server.state.issueToken('13800000001').token;
});
afterAll(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
type Loose = { code: number; data: any; msg: string };

/**
 * Takes the body as text, not as an object: a 19-digit id held as a number would be rounded before
 * it was sent.
 */
async function call(method: string, path: string, body?: string): Promise<Loose> {
  const res = await fetch(base() + path, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body,
  });
  return res.json();
}

/**
 * The fields the create bodies have in common, without braces, to be spliced in before the closing
 * one.
 */
const FIELDS = '"email":"","internetAttitude":0,"jobType":0,"remark":""';

describe('customer id of a body', () => {
  it.each([
    ['{"custId":1234567890123456789,"a":1}', '1234567890123456789'],
    ['{"a":1, "custId" : 0042 }', '42'],
    ['{"custId":"1001"}', null],
    ['{"custId":1.5}', null],
    ['{"custId":-3}', null],
    ['', null],
  ])('%s → %j', (raw, id) => {
    expect(custIdToken(raw)).toBe(id);
  });
});

describe('contacts', () => {
  it('lists 20 of the big customer, then the last 3; a name matches as plain text', async () => {
    const q = (page: number, name = '') =>
      `/ncrm/team/customercontact/page?cactName=${encodeURIComponent(name)}&limit=20&custId=${BIG_CUSTOMER_ID}&page=${page}`;
    const first = await call('GET', q(1));
    const second = await call('GET', q(2));
    expect([first.data.total, first.data.list.length, second.data.list.length]).toEqual([23, 20, 3]);
    // As a regular expression ".*" would match all 23 names; 0 shows that it is taken literally.
    expect((await call('GET', q(1, '.*'))).data.total).toBe(0);
  });

  it("refuses another account's customer and a rounded id", async () => {
    const other = await call('GET', '/ncrm/team/customercontact/page?cactName=&limit=20&custId=2001&page=1');
    expect(other).toMatchObject({ code: 1, msg: '客户不存在' });
    // The id is well formed, so the refusal comes from the ownership check: rounding has made it a
    // customer nobody here owns.
    const rounded = await call(
      'POST',
      '/ncrm/team/customercontact',
      `{"ageScope":0,"cactName":"a","cactTel":"","custId":1234567890123456800,${FIELDS}}`,
    );
    expect(rounded).toMatchObject({ code: 1, msg: '客户不存在' });
  });

  it('keeps a created contact under the exact id and an edit of it', async () => {
    const created = await call(
      'POST',
      '/ncrm/team/customercontact',
      `{"ageScope":1,"cactName":"新人","cactTel":"15012345678","custId":${BIG_CUSTOMER_ID},${FIELDS}}`,
    );
    expect(created.code).toBe(0);
    const id = created.data as string;
    const edited = await call(
      'PUT',
      '/ncrm/team/customercontact',
      `{"id":"${id}","custId":${BIG_CUSTOMER_ID},"ageScope":2,"cactName":"新人","cactTel":"","email":"","internetAttitude":1,"jobType":3,"remark":"改过"}`,
    );
    expect(edited.code).toBe(0);
    const detail = await call('GET', `/ncrm/team/customercontact/${id}`);
    // Reads the contact back through the detail route, to show that the edit was stored and not
    // merely accepted.
    expect(detail.data).toMatchObject({ custId: BIG_CUSTOMER_ID, ageScope: 2, jobType: 3, remark: '改过' });
  });
});
