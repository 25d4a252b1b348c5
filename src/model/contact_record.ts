// A contact of a customer company: the record's code tables, how a screen finds a code's label,
// the form check and the request bodies of the two contact forms.

/** One entry of a code table; every entry's key equals its position. */
export interface CodeOption {
  key: number;
  value: string;
}

function table(labels: readonly string[]): readonly CodeOption[] {
  return Object.freeze(labels.map((value, key) => Object.freeze({ key, value })));
}

/** Position ("jobType"). */
export const jobTypeOptions = table(['未知', '老板', '厂长', '采购员', '仓管', '维修工', '前台', '财务']);
/** Age band ("ageScope"). */
export const ageScopeOptions = table(['未知', '30岁以下', '30-40岁', '40岁以上']);
/** Attitude to the internet ("internetAttitude"). */
export const internetAttitudeOptions = table(['未知', '认可', '不认可', '说不清']);

/** A code is a JSON whole number; "3", 3.5, true or a missing value is not one. */
function codeOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * The label the detail screen shows: the entry whose code (1 and up) equals the record's code;
 * anything else — 0, a code outside the table, a text, a missing value — reads "未知".
 */
export function detailLabel(options: readonly CodeOption[], v: unknown): string {
  const code = codeOf(v);
  const found = options.find((o) => o.key !== 0 && o.key === code);
  return found ? found.value : '未知';
}

/** The code and label the edit form starts with; null when the table has no row for the code. */
export function prefillChoice(options: readonly CodeOption[], v: unknown): CodeOption | null {
  const code = codeOf(v);
  if (code === null || code < 0 || code >= options.length) return null;
  return options[code];
}

/** Mobile numbers: an optional leading zero, then 1, a second digit 3 to 9 and nine more digits. */
export const MOBILE_PATTERN = /^0?1[3-9][0-9]{9}$/;
export const LANDLINE_PATTERN = /^(\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,8}$/;
export const EMAIL_PATTERN = /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/;

/** What the two contact forms hold: the inputs as typed and the three chosen codes. */
export interface ContactForm {
  cactName: string;
  cactTel: string;
  email: string;
  remark: string;
  jobType: number | null;
  ageScope: number | null;
  internetAttitude: number | null;
}

export const CREATE_FORM_MESSAGE = '请填写完整正确的信息';
export const EDIT_FORM_MESSAGE = '请填写完整的正确的信息';

/** Whether the form may be saved. Nothing is trimmed: the inputs are checked as typed. */
export function validateContactForm(f: ContactForm): boolean {
  const phoneOk = f.cactTel === '' || MOBILE_PATTERN.test(f.cactTel) || LANDLINE_PATTERN.test(f.cactTel);
  const emailOk = f.email === '' || EMAIL_PATTERN.test(f.email);
  return (
    f.cactName !== '' &&
    f.internetAttitude !== null &&
    f.jobType !== null &&
    f.ageScope !== null &&
    phoneOk &&
    emailOk
  );
}

/**
 * A customer or contact id as a decimal digit text with its leading zeros dropped ("0" stays), or
 * null when it is not one. A text is never passed through a JS number: a 19-digit id stays exact.
 */
export function contactIdText(v: unknown): string | null {
  let text: string;
  if (typeof v === 'string') text = v;
  else if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) text = String(v);
  else return null;
  if (!/^\d+$/.test(text)) return null;
  return text.replace(/^0+(?=\d)/, '');
}

/** A bare number token can only be a digit text: anything else would change what the body says. */
function idToken(custId: string): string {
  if (!/^\d+$/.test(custId)) throw new TypeError('a customer id must be a digit text');
  return custId;
}

function bodyText(entries: [string, string][]): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
}

function code(v: number | null): string {
  return JSON.stringify(v);
}

/**
 * The create body as JSON text, keys in the server's order; `custId` (a checked digit text) goes
 * in as a bare number token, so a 19-digit id reaches the server with every digit.
 */
export function createBodyText(f: ContactForm, custId: string): string {
  return bodyText([
    ['ageScope', code(f.ageScope)],
    ['cactName', JSON.stringify(f.cactName)],
    ['cactTel', JSON.stringify(f.cactTel)],
    ['custId', idToken(custId)],
    ['email', JSON.stringify(f.email)],
    ['internetAttitude', code(f.internetAttitude)],
    ['jobType', code(f.jobType)],
    ['remark', JSON.stringify(f.remark)],
  ]);
}

/** The edit body as JSON text: the record's own "id" text first, then `custId` bare, then the fields. */
export function editBodyText(f: ContactForm, id: string, custId: string): string {
  return bodyText([
    ['id', JSON.stringify(id)],
    ['custId', idToken(custId)],
    ['ageScope', code(f.ageScope)],
    ['cactName', JSON.stringify(f.cactName)],
    ['cactTel', JSON.stringify(f.cactTel)],
    ['email', JSON.stringify(f.email)],
    ['internetAttitude', code(f.internetAttitude)],
    ['jobType', code(f.jobType)],
    ['remark', JSON.stringify(f.remark)],
  ]);
}
