// A work order (support ticket): its status table, the editor's checks and request bodies, and the
// picture entries it carries.

/** Status codes as the server sends them in `status`. */
export const workOrderStatusLabels: Readonly<Record<number, string>> = Object.freeze({
  2: '待受理',
  3: '受理中',
  4: '已解决',
  5: '已关闭',
});

export const workOrderStatusColors: Readonly<Record<number, string>> = Object.freeze({
  2: '#FEA622',
  3: '#3D7EFF',
  4: '#33CC55',
  5: '#F22222',
});

/** Colour of a status without an entry. */
export const UNKNOWN_STATUS_COLOR = '#555555';

/** The list's tabs and the status each one filters by (none for "全部"). */
export const workOrderTabs: readonly { label: string; status: number | null }[] = Object.freeze([
  { label: '全部', status: null },
  { label: '待受理', status: 2 },
  { label: '受理中', status: 3 },
  { label: '已解决', status: 4 },
  { label: '已关闭', status: 5 },
]);

function statusCode(v: unknown): number | null {
  return typeof v === 'number' && Object.hasOwn(workOrderStatusLabels, v) ? v : null;
}

/** The label and colour of a status; an unknown code has no label and the default colour. */
export function workOrderStatus(v: unknown): { label: string; color: string } {
  const code = statusCode(v);
  if (code === null) return { label: '', color: UNKNOWN_STATUS_COLOR };
  return { label: workOrderStatusLabels[code], color: workOrderStatusColors[code] };
}

/** A pending or handled work order can still be changed. */
export function isEditableStatus(v: unknown): boolean {
  return v === 2 || v === 3;
}

/** A picture attached to a work order, as the editor holds and sends it. */
export interface PictureEntry {
  fileName: string;
  fileUrl: string;
}

export const MAX_PICTURES = 4;
export const CONTENT_LIMIT = 200;

/** The editor's checks in their order; the message of the first failing one, or null. */
export function workOrderCheck({
  subject,
  workgroup,
  content,
}: {
  subject: string;
  workgroup: string;
  content: string;
}): string | null {
  if (subject.trim() === '') return '请输入主题';
  if (workgroup === '') return '请输入受理客服组';
  if (content.trim() === '') return '请输入内容';
  if (content.length > CONTENT_LIMIT) return '内容不能超过200字';
  return null;
}

export interface WorkOrderFields {
  subject: string;
  content: string;
  workgroup: string;
  files: readonly PictureEntry[];
}

function jsonPart(f: WorkOrderFields) {
  return {
    extendFieldMap: {
      AGNET: '',
      CONTENT: f.content,
      PRIORITY: 1,
      SUBJECT: f.subject,
      WORKGROUP: f.workgroup,
    },
    operator: '',
    file: f.files.map((p) => ({ fileName: p.fileName, fileUrl: p.fileUrl })),
  };
}

export function createWorkOrderBody(f: WorkOrderFields) {
  return { json: jsonPart(f) };
}

export function updateWorkOrderBody(orderNo: number, f: WorkOrderFields) {
  return { orderNo, json: jsonPart(f) };
}

/** The record's attachments as picture entries (a record without a list has none). */
export function picturesOfRecord(files: unknown): PictureEntry[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
    .map((f) => ({ fileName: textOrEmpty(f.attachName), fileUrl: textOrEmpty(f.attachURL) }));
}

/** The upload reply's entries as picture entries; null when `data` is not a list. */
export function picturesOfUpload(data: unknown): PictureEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
    .map((f) => ({ fileName: textOrEmpty(f.fileName), fileUrl: textOrEmpty(f.remoteURL) }));
}

function textOrEmpty(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** File extensions by picture type, for a name that has none left. */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The name a picked picture is uploaded under: the last part of its path, with control characters
 * removed and no "." or ".." left; `image<i>.<ext>` when nothing usable remains.
 */
export function uploadFileName(path: string, index: number, type = ''): string {
  // eslint-disable-next-line no-control-regex
  const clean = path.replace(/[\u0000-\u001f\u007f]/g, '');
  const base = clean.split(/[/\\]/).pop() ?? '';
  if (base !== '' && !/^\.+$/.test(base)) return base;
  return `image${index}.${EXTENSIONS[type.toLowerCase()] ?? 'jpg'}`;
}
