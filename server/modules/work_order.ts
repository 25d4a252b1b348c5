// Work orders: list, detail, handling log, service groups, create, update and picture uploads.
import { randomBytes } from 'node:crypto';
import type { UploadedFile } from '../multipart.js';
import { bytes, fail, ok, type Reply } from '../reply.js';
import type { Route, SessionContext } from '../route.js';
import {
  OWNER,
  SEED_GROUPS,
  SEED_WORK_ORDERS,
  seedArchives,
  type SeedAttachment,
  type SeedWorkOrder,
} from '../seed/work_order.js';

const BASE = '/ncrm/biz/dizere';
/**
 * Equals 10485760. A file of exactly this size passes, since the check refuses larger ones.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * Compared with the string length, which counts UTF-16 units: 200 passes and 201 is refused.
 */
const CONTENT_LIMIT = 200;

interface Stored {
  bytes: Buffer;
  type: string;
}

interface WorkOrderState {
  orders: SeedWorkOrder[];
  /**
   * The id the next attachment gets. It only grows, so ids given out from one state do not repeat.
   */
  nextAttachment: number;
  /** Uploaded pictures by their generated file name. */
  uploads: Map<string, Stored>;
}

/**
 * Keeps the module's data under one key, and callers rely on getting the same object back, since
 * they change it in place. The seed orders are cloned so that those changes do not reach
 * SEED_WORK_ORDERS. The parameter asks for no more than a state, which lets the public picture
 * route use it without a session.
 */
function stateOf(ctx: { state: SessionContext['state'] }): WorkOrderState {
  return ctx.state.moduleState<WorkOrderState>('work_orders', () => ({
    orders: structuredClone([...SEED_WORK_ORDERS]),
    nextAttachment: 100,
    uploads: new Map(),
  }));
}

/**
 * The owner gets the live array, not a copy, so a pushed or edited order stays. Other accounts get
 * a fresh empty array, and the create route tells the two apart by identity.
 */
function ordersOf(ctx: SessionContext): SeedWorkOrder[] {
  return ctx.account.username === OWNER ? stateOf(ctx).orders : [];
}

function groupName(jid: string | undefined): string {
  return SEED_GROUPS.find((g) => g.workgroupName === jid)?.displayName ?? '';
}

/**
 * A path such as /static/img/p1.png gets the origin in front, while the full address of an
 * uploaded picture passes unchanged.
 */
function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path;
}

/**
 * Builds the form of an order that clients see. Optional values are left out when undefined, but
 * workgroupName is present even for an unknown group, as an empty string.
 */
function recordOf(o: SeedWorkOrder, origin: string) {
  return {
    orderNo: o.orderNo,
    status: o.status,
    subject: o.subject,
    description: o.description,
    workgroupName: groupName(o.acceptWkgroupJID),
    ...(o.agentName === undefined ? {} : { agentName: o.agentName }),
    createTime: o.createTime,
    updateTime: o.updateTime,
    ...(o.acceptWkgroupJID === undefined ? {} : { acceptWkgroupJID: o.acceptWkgroupJID }),
    ...(o.files === undefined
      ? {}
      : {
          files: o.files.map((f) => ({
            id: f.id,
            attachName: f.attachName,
            attachURL: absolute(origin, f.attachPath),
          })),
        }),
  };
}

/** Newest first. */
function byUpdate(a: SeedWorkOrder, b: SeedWorkOrder): number {
  // Compares times as text, which matches time order as long as they share the year-first,
  // fixed-width form that now() writes. On equal times the higher orderNo comes first.
  return a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : b.orderNo - a.orderNo;
}

/**
 * Compares as text because the number arrives as a string from a query and as a number from an
 * update body. A missing query parameter turns into the text null and finds nothing.
 */
function findOrder(ctx: SessionContext, orderNo: unknown): SeedWorkOrder | undefined {
  return ordersOf(ctx).find((o) => String(o.orderNo) === String(orderNo));
}

/**
 * UTC time, cut after 19 characters, which ends it at the seconds.
 */
function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

interface Fields {
  subject: string;
  content: string;
  group: string;
  files: { fileName: string; fileUrl: string }[];
}

/** The fields of a create or update body, or the reply that refuses it. */
function fieldsOf(body: unknown): Fields | Reply {
  // A null body or a missing json gives undefined here instead of throwing, and the map check then
  // refuses it.
  const json = (body as { json?: unknown } | null)?.json as Record<string, unknown> | undefined;
  const map = json?.extendFieldMap as Record<string, unknown> | undefined;
  if (!map || typeof map !== 'object') return fail(1, '参数错误');
  const { SUBJECT, CONTENT, WORKGROUP } = map;
  // The blank test trims, but the value is kept untrimmed; the same holds for CONTENT, whose outer
  // spaces count toward the limit.
  if (typeof SUBJECT !== 'string' || SUBJECT.trim() === '') return fail(1, '主题不能为空');
  if (typeof WORKGROUP !== 'string' || !SEED_GROUPS.some((g) => g.workgroupName === WORKGROUP)) {
    return fail(1, '受理客服组不存在');
  }
  if (typeof CONTENT !== 'string' || CONTENT.trim() === '') return fail(1, '内容不能为空');
  if (CONTENT.length > CONTENT_LIMIT) return fail(1, '内容不能超过200字');
  // A missing or null list means no attachments.
  const rawFiles = json?.file ?? [];
  if (!Array.isArray(rawFiles)) return fail(1, '参数错误');
  const files: Fields['files'] = [];
  for (const f of rawFiles) {
    // A null entry becomes an empty object, so it fails the type test below instead of throwing
    // here.
    const { fileName, fileUrl } = (f ?? {}) as Record<string, unknown>;
    if (typeof fileName !== 'string' || typeof fileUrl !== 'string') return fail(1, '参数错误');
    files.push({ fileName, fileUrl });
  }
  return { subject: SUBJECT, content: CONTENT, group: WORKGROUP, files };
}

/**
 * Tells the two results of fieldsOf apart: Fields has neither a status nor a type.
 */
function isReply(v: unknown): v is Reply {
  return typeof (v as Reply).status === 'number' && typeof (v as Reply).type === 'string';
}

/**
 * Advances the counter in the state: at 100, two files get the ids 100 and 101 and leave it at
 * 102.
 */
function attachmentsOf(state: WorkOrderState, files: Fields['files']): SeedAttachment[] {
  return files.map((f) => ({ id: state.nextAttachment++, attachName: f.fileName, attachPath: f.fileUrl }));
}

/** The picture type its first bytes show, or null for anything that is not PNG, JPEG, GIF or WebP. */
export function pictureTypeOf(head: Buffer): { type: string; ext: string } | null {
  // Taking a slice of a short or empty buffer does not throw; it compares unequal and falls
  // through to null.
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  // Latin-1 turns one byte into one character, so string positions below equal byte offsets.
  const ascii = head.subarray(0, 12).toString('latin1');
  if (ascii.startsWith('GIF87a') || ascii.startsWith('GIF89a')) return { type: 'image/gif', ext: 'gif' };
  // Other formats also start with RIFF, so the name in bytes 8 to 11 decides.
  if (ascii.startsWith('RIFF') && ascii.slice(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

/**
 * Works in two passes: all files are checked before the first is stored, so one bad picture
 * refuses the request and leaves nothing behind.
 */
function upload(ctx: SessionContext): Reply {
  const files: UploadedFile[] = ctx.form?.files ?? [];
  if (files.length === 0) return fail(1, '请选择要上传的图片');
  const checked: { file: UploadedFile; bytes: Buffer; ext: string; type: string }[] = [];
  for (const file of files) {
    if (file.size > MAX_UPLOAD_BYTES) return fail(1, '图片不能超过10M');
    // Missing content becomes an empty buffer, which has no picture signature and is refused
    // below.
    const content = file.content ?? Buffer.alloc(0);
    const kind = pictureTypeOf(content);
    if (!kind) return fail(1, `${file.name || file.field}不是图片`);
    checked.push({ file, bytes: content, ...kind });
  }
  const state = stateOf(ctx);
  const data = checked.map(({ file, bytes: content, ext, type }) => {
    // Eight random bytes give 16 hex digits, and the extension comes from the content, not from
    // the client's name. The download route's pattern accepts this form, so change both together.
    const stored = `${randomBytes(8).toString('hex')}.${ext}`;
    // Copied because parseMultipart hands out content as a view of the whole request body, which
    // the map would otherwise keep in memory.
    state.uploads.set(stored, { bytes: Buffer.from(content), type });
    return { fileName: file.name, remoteURL: `${ctx.origin}/static/upload/${stored}` };
  });
  return ok(data);
}

export const workOrderRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/order/list`,
    handle: (ctx) => {
      const { query } = ctx;
      const page = query.get('page') ?? '';
      const size = query.get('pageSize') ?? '';
      // Pages count from 0. A missing parameter has become an empty string and fails here.
      if (!/^\d{1,6}$/.test(page) || !/^\d{1,3}$/.test(size) || Number(size) === 0)
        return fail(1, '参数错误');
      const status = query.get('status');
      if (status !== null && !/^\d{1,2}$/.test(status)) return fail(1, '参数错误');
      // The filter makes a new array, so sorting does not reorder the stored orders.
      const rows = ordersOf(ctx)
        .filter((o) => status === null || o.status === Number(status))
        .sort(byUpdate);
      // Page 1 of size 10 starts at index 10. A start past the end gives an empty list, not an
      // error.
      const start = Number(page) * Number(size);
      return ok({ orderList: rows.slice(start, start + Number(size)).map((o) => recordOf(o, ctx.origin)) });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/order/detail`,
    handle: (ctx) => {
      const found = findOrder(ctx, ctx.query.get('orderNo'));
      return found ? ok({ order: recordOf(found, ctx.origin) }) : fail(1, '工单不存在');
    },
  },
  {
    method: 'GET',
    path: `${BASE}/order/remark`,
    handle: (ctx) => {
      const found = findOrder(ctx, ctx.query.get('orderNo'));
      return found ? ok({ archives: seedArchives(found.orderNo) }) : fail(1, '工单不存在');
    },
  },
  {
    method: 'GET',
    path: `${BASE}/workGroupList`,
    handle: () => ok({ workgroups: SEED_GROUPS.map((g) => ({ ...g })) }),
  },
  {
    method: 'POST',
    path: `${BASE}/order`,
    handle: (ctx) => {
      const fields = fieldsOf(ctx.body);
      if (isReply(fields)) return fields;
      const state = stateOf(ctx);
      const orders = ordersOf(ctx);
      // For accounts other than the owner the array is a throwaway one, and an order pushed to it
      // would be lost.
      if (orders !== state.orders) return fail(1, '无权创建工单');
      // The extra 0 makes the first number 1 when the list is empty, where Math.max alone would
      // give -Infinity.
      const orderNo = Math.max(0, ...orders.map((o) => o.orderNo)) + 1;
      const at = now();
      orders.push({
        orderNo,
        status: 2,
        subject: fields.subject,
        description: fields.content,
        acceptWkgroupJID: fields.group,
        createTime: at,
        updateTime: at,
        files: attachmentsOf(state, fields.files),
      });
      return ok({ receipt: { orderNo } });
    },
  },
  {
    method: 'PUT',
    path: `${BASE}/order`,
    // The status is checked before the fields, so a solved order is refused for that reason even
    // when its fields are wrong too. The order is not touched until all checks have passed.
    handle: (ctx) => {
      const orderNo = (ctx.body as { orderNo?: unknown } | null)?.orderNo;
      if (!Number.isInteger(orderNo)) return fail(1, '参数错误');
      const found = findOrder(ctx, orderNo);
      if (!found) return fail(1, '工单不存在');
      if (found.status !== 2 && found.status !== 3) return fail(1, '工单已解决或已关闭，不能修改');
      const fields = fieldsOf(ctx.body);
      if (isReply(fields)) return fields;
      // Edits the stored order in place. The attachments are replaced as a whole and get new ids,
      // so an update without files leaves the order with none.
      Object.assign(found, {
        subject: fields.subject,
        description: fields.content,
        acceptWkgroupJID: fields.group,
        files: attachmentsOf(stateOf(ctx), fields.files),
        updateTime: now(),
      });
      return ok(null);
    },
  },
  { method: 'POST', path: `${BASE}/file`, handle: upload },
  {
    method: 'GET',
    path: /^\/static\/upload\/([0-9a-f]{16}\.(?:png|jpg|gif|webp))$/,
    public: true,
    // The parameter is the file name captured by the pattern. A well-formed name that was never
    // stored gets a real 404, not the usual failed envelope.
    handle: (ctx) => {
      const stored = stateOf(ctx).uploads.get(ctx.params[0]);
      return stored ? bytes(stored.bytes, stored.type) : bytes('not found', 'text/plain; charset=utf-8', 404);
    },
  },
];
