// Reads multipart/form-data bodies: the text fields, and of each file its field, name, type and size.

export interface UploadedFile {
  /** The form field the file was sent under. */
  field: string;
  /** The file name the client gave ("" when it gave an empty one). */
  name: string;
  /** The part's Content-Type as sent ("" when absent). */
  type: string;
  /** Size of the file's content in bytes. */
  size: number;
  /**
   * The file's bytes, for modules that look into an upload. Not enumerable: the request log and
   * its summaries keep only name, type and size.
   */
  readonly content?: Buffer;
}

export interface MultipartForm {
  /** Text fields by name (a repeated name keeps its last value). */
  fields: Record<string, string>;
  files: UploadedFile[];
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The parameters of a header value such as `form-data; name="a"; filename="b.png"`, names lower case. */
export function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  const re = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const m of value.matchAll(re)) {
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
    params.set(m[1].toLowerCase(), raw);
  }
  return params;
}

export function isMultipart(contentType: string | undefined): boolean {
  return contentType !== undefined && /^\s*multipart\/form-data\s*(;|$)/i.test(contentType);
}

/** The boundary of a multipart Content-Type, or null when it has none or an unusable one. */
export function boundaryOf(contentType: string): string | null {
  const boundary = headerParams(contentType).get('boundary');
  return boundary && boundary.length <= 200 && !/[\r\n]/.test(boundary) ? boundary : null;
}

/** Browsers write `"`, CR and LF of a quoted name as %22, %0D and %0A; nothing else is escaped. */
function unescapeQuoted(text: string): string {
  return text.replace(/%(22|0D|0A)/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** A `filename*=UTF-8''…` value decoded, or null when it is not one. */
function extendedValue(text: string | undefined): string | null {
  const m = text === undefined ? null : /^utf-8'[^']*'(.*)$/i.exec(text);
  if (!m) return null;
  try {
    return decodeURIComponent(m[1]);
  } catch {
    return null;
  }
}

function partHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    if (!line) continue;
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError(`malformed part header "${line.slice(0, 80)}"`);
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function readPart(part: Buffer, fields: Map<string, string>, files: UploadedFile[]): void {
  let headerBlock: string;
  let content: Buffer;
  if (part.subarray(0, 2).equals(CRLF)) {
    headerBlock = '';
    content = part.subarray(2);
  } else {
    const end = part.indexOf(HEADER_END);
    if (end < 0) throw new MultipartError('a part has no end of headers');
    headerBlock = part.subarray(0, end).toString('utf8');
    content = part.subarray(end + HEADER_END.length);
  }
  const headers = partHeaders(headerBlock);
  const disposition = headers.get('content-disposition');
  if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) {
    throw new MultipartError('a part has no "form-data" Content-Disposition');
  }
  const params = headerParams(disposition);
  const field = params.get('name');
  if (field === undefined) throw new MultipartError('a part has no field name');
  const name = extendedValue(params.get('filename*')) ?? params.get('filename');
  if (name === undefined) {
    fields.set(unescapeQuoted(field), content.toString('utf8'));
    return;
  }
  const file: UploadedFile = {
    field: unescapeQuoted(field),
    name: unescapeQuoted(name),
    type: headers.get('content-type') ?? '',
    size: content.length,
  };
  Object.defineProperty(file, 'content', { value: content, enumerable: false });
  files.push(file);
}

/** Splits a multipart/form-data body at its boundary; throws a MultipartError when it is malformed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const fields = new Map<string, string>();
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const opening = delimiter.subarray(2);
  // The first delimiter may open the body without the line break before it, or follow a preamble.
  let at: number;
  if (body.subarray(0, opening.length).equals(opening)) at = opening.length;
  else {
    const first = body.indexOf(delimiter);
    if (first < 0) throw new MultipartError('the body does not contain its boundary');
    at = first + delimiter.length;
  }
  for (;;) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') {
      return { fields: Object.fromEntries(fields), files };
    }
    // Transport padding may follow a delimiter before its line break.
    while (body[at] === 0x20 || body[at] === 0x09) at++;
    if (!body.subarray(at, at + 2).equals(CRLF)) {
      throw new MultipartError('a boundary is not followed by a line break');
    }
    const start = at + 2;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new MultipartError('the body ends before its closing boundary');
    readPart(body.subarray(start, next), fields, files);
    at = next + delimiter.length;
  }
}

/** One line of text that stands for a multipart body in the request log. */
export function formSummary(form: MultipartForm): string {
  return JSON.stringify({ fields: form.fields, files: form.files });
}
