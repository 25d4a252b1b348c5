/*
 * Drives the work order and picture routes over real HTTP against one server that is started for
 * the whole run. Before each test the state is reset and a new token issued, which call() sends as
 * a header. The create and update tests share the nested body that body() builds, while the upload
 * tests send form data. Refusals are read from the reply's code and message, not from the HTTP
 * status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.js';
import { solidPng } from '../png.js';
import { PICTURE_ORDER_NO } from '../seed/work_order.js';
import { MAX_UPLOAD_BYTES } from './work_order.js';

let server: RunningServer;
let token: string;
/**
 * A function, because the port is not known until the server has started.
 */
const base = () => `http://127.0.0.1:${server.port}`;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so runs do not collide on a fixed one.
  server = await startServer({ port: 0 });
});
beforeEach(() => {
  server.state.reset();
  // Issued after the reset, so that the token belongs to the state the test runs on.
  token = server.state.issueToken('13800000001').token;
});
afterAll(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
type Loose = { code: number; data: any; msg: string };

async function call(method: string, path: string, body?: unknown): Promise<Loose> {
  // Form data goes out without a Content-Type from here, because fetch has to write that header
  // itself with the boundary it picked.
  const json = body !== undefined && !(body instanceof FormData);
  const res = await fetch(base() + path, {
    method,
    headers: { token, ...(json ? { 'Content-Type': 'application/json' } : {}) },
    body: json ? JSON.stringify(body) : (body as FormData | undefined),
  });
  return res.json();
}

/**
 * With the default group and a fitting content this passes fieldsOf, so a test can break one rule
 * at a time. Updates put orderNo beside json, not inside it.
 */
function body(content: string, group = 'wg_parts') {
  return {
    json: {
      extendFieldMap: { AGNET: '', CONTENT: content, PRIORITY: 1, SUBJECT: 'S', WORKGROUP: group },
      operator: '',
      file: [],
    },
  };
}

describe('work orders', () => {
  it('lists newest first in pages of the asked size, by status when asked', async () => {
    const all = await call('GET', '/ncrm/biz/dizere/order/list?page=0&pageSize=10');
    const rest = await call('GET', '/ncrm/biz/dizere/order/list?page=1&pageSize=10');
    // Counts on 13 seeded orders: ten fill page 0 and three are left for page 1.
    expect([all.data.orderList.length, rest.data.orderList.length]).toEqual([10, 3]);
    // Text comparison, as in byUpdate; equal times are allowed.
    expect(all.data.orderList[0].updateTime >= all.data.orderList[1].updateTime).toBe(true);
    const solved = await call('GET', '/ncrm/biz/dizere/order/list?page=0&pageSize=10&status=4');
    expect(solved.data.orderList.map((o: { status: number }) => o.status)).toEqual([4, 4, 4]);
  });

  // The long row keeps a known group because the group is checked before the length.
  it.each([
    ['an unknown group', body('c', 'nope'), '受理客服组不存在'],
    ['201 characters', body('字'.repeat(201)), '内容不能超过200字'],
  ])('refuses a create with %s', async (_name, b, msg) => {
    expect(await call('POST', '/ncrm/biz/dizere/order', b)).toMatchObject({ code: 1, msg });
  });

  it('creates at status 2; changes only pending or handled ones', async () => {
    // Content of 200 characters is the longest accepted, the counterpart of the refused 201 above.
    const created = await call('POST', '/ncrm/biz/dizere/order', body('字'.repeat(200)));
    const orderNo = created.data.receipt.orderNo as number;
    const detail = await call('GET', `/ncrm/biz/dizere/order/detail?orderNo=${orderNo}`);
    expect(detail.data.order).toMatchObject({ status: 2, workgroupName: '配件客服组' });
    expect((await call('PUT', '/ncrm/biz/dizere/order', { orderNo, ...body('改') })).code).toBe(0);
    const solved = 202612003; // status 4
    // The fields are valid, so the refusal comes from the status alone.
    expect((await call('PUT', '/ncrm/biz/dizere/order', { orderNo: solved, ...body('改') })).code).not.toBe(
      0,
    );
  });

  it('the record with pictures carries them on this server', async () => {
    const detail = await call('GET', `/ncrm/biz/dizere/order/detail?orderNo=${PICTURE_ORDER_NO}`);
    // The expected addresses start with this server's own base, which absolute() puts in front of
    // stored paths.
    expect(detail.data.order.files.map((f: { attachURL: string }) => f.attachURL)).toEqual([
      `${base()}/static/img/p1.png`,
      `${base()}/static/img/p2.png`,
    ]);
  });
});

describe('picture uploads', () => {
  const png = solidPng(4, 4, [1, 2, 3]);

  it('stores pictures under new names and serves them', async () => {
    const form = new FormData();
    // Declared as a plain byte stream, to show that the type is found from the content.
    form.append('file0', new Blob([new Uint8Array(png)], { type: 'application/octet-stream' }), 'a.png');
    // Three bytes are enough to be taken for a JPEG; the rest is filler.
    form.append('file1', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0])]), 'b.jpg');
    const reply = await call('POST', '/ncrm/biz/dizere/file', form);
    expect(reply.code).toBe(0);
    expect(reply.data.map((d: { fileName: string }) => d.fileName)).toEqual(['a.png', 'b.jpg']);
    const url = reply.data[0].remoteURL as string;
    // The name must be a generated one, with the extension that fits the content.
    expect(url).toMatch(new RegExp(`^${base()}/static/upload/[0-9a-f]{16}\\.png$`));
    const served = await fetch(url);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  // The second row starts with a valid PNG and exceeds the limit by that picture's length, so its
  // size is the one reason to refuse it.
  it.each([
    ['a text file', Buffer.from('hello, not a picture'), /不是图片/],
    ['a picture over 10 MB', Buffer.concat([png, Buffer.alloc(MAX_UPLOAD_BYTES)]), /图片不能超过10M/],
  ])('refuses %s', async (_name, bytes, msg) => {
    const form = new FormData();
    // A good picture goes first, so the refusal has to cover the whole request even though one
    // file passed its checks.
    form.append('file0', new Blob([new Uint8Array(png)]), 'ok.png');
    form.append('file1', new Blob([new Uint8Array(bytes)]), 'x.png');
    const reply = await call('POST', '/ncrm/biz/dizere/file', form);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toMatch(msg);
  });
});
